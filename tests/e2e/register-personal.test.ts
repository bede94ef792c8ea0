// The personal registration form: one list, the first name as typed, the
// birth date day first, no PIN asked at the first sending, and a "ktp_lama"
// answer to the re-sending alerting and showing the old-address popup. The
// phone's clock stands in March 1990, where the birth-date picker opens.
import { describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { alertSays, current, useHarness } from './harness';
import { fieldsOfEach, fillText, givePin, kirim, openForm, pickBirthDate, pickLevel, toOldAddress, VALID_TEXT } from './register-kit';

/**
 * One browser session makes two sendings, both answered with the same refusal by a route that has
 * to be in place before the first one. The first answer leads through the mismatch popup to the
 * old-address popup, and the second sending starts from there. What the form sent is read back
 * from the requests the session recorded.
 */
const h = useHarness();
/**
 * Months count from zero, so 2 is March.
 */
const CLOCK = new Date(1990, 2, 20, 9, 0);
/**
 * The tags are expected back as plain characters in the alert, so a message rendered as markup
 * would fail the check.
 */
const KTP_LAMA = { status: 'failed', message: 'Alamat lama tidak <b>sesuai</b>.', jenis: 'ktp_lama' };

describe('the personal form', () => {
  it('sends at once without the PIN, the name as typed and the date day first; the re-sending asks the PIN, a second "ktp_lama" alerts and shows "Form alamat lama"', async () => {
    const session = await openForm(h, {}, '/daftar_umum/', CLOCK);
    await session.page.route('**/postdata/postdaftar', (route: Route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(KTP_LAMA) }));
    const { no_hp, password, password_confirmation, pin, nama_belakang, alamat_di_ktp } = VALID_TEXT;
    // "nama" is filled apart from "nama_belakang", and the record must later carry "Siti" alone,
    // not the two joined.
    await fillText(session, { no_hp, password, password_confirmation, pin, nama: 'Siti', nama_belakang, alamat_di_ktp, no_ktp: '3273' });
    await pickLevel(session, 0, 'JAWA BARAT');
    await pickBirthDate(session);
    await current(session).locator('.getimg_galeri').click();
    await expect.poll(() => current(session).locator('#photo-ktp').getAttribute('src')).toBe('data:image/jpeg;base64,QUJD');
    await kirim(session);
    const old = await toOldAddress(session);
    const [record] = fieldsOfEach(session, 'postdata/postdaftar');
    // 5 March 1990 travels as 05-03-1990 here, and a KTP number of four digits passes.
    expect(record).toMatchObject({ 'vardata[nama]': 'Siti', 'vardata[tanggal_lahir]': '05-03-1990', 'vardata[no_ktp]': '3273', 'vardata[jenis_pengguna]': 'umum' });
    // toMatchObject ignores extra keys, so absence is checked with "in", which also catches a key
    // sent with an empty value.
    for (const key of ['nama_depan', 'alamat', 'pendidikan_terakhir']) expect(`vardata[${key}]` in record).toBe(false);

    expect(await old.locator('.navbar .title').textContent()).toBe('Form alamat lama');
    expect(await old.locator('.ktplama-line').textContent()).toBe('Masukan alamat lama saat pembuatan e-KTP pertama kali dibuat.');
    await old.locator('[name="ktp_alamat"]').fill('Jl. Lama');
    await old.locator('.post-daftar-tambahan').click();
    await givePin(session, VALID_TEXT.pin);
    await alertSays(session, 'Alamat lama tidak <b>sesuai</b>.');
    await session.pressDialog('OK');
    // One request from the form and one from the popup.
    expect(fieldsOfEach(session, 'postdata/postdaftar')).toHaveLength(2);
    await expect.poll(() => old.evaluate((el) => el.classList.contains('modal-in'))).toBe(true);
    // The second refusal must not bring back the mismatch popup that the first one opened.
    expect(await session.page.locator('.aksi-daftar-popup.modal-in').count()).toBe(0);
    await session.context.close();
  });
});
