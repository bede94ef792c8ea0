// Sending the cooperative-member form: the checks in their order, the PIN
// asked again, the exact record, and the answers. The phone's clock stands
// in March 1990, so the birth-date picker opens on the birth month.
import { describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { alertSays, current, navigateTo, openApp, reply, useHarness, type AppSession } from './harness';
import { CAMERA, chooseCooperative, fillText, fillValid, form, givePin, kirim, KOPERASI, levelOptions, openLevel, pickBirthDate, picker, regions, SUB_KOMUNITAS, toOldAddress, VALID_TEXT } from './register-kit';

/**
 * Each test opens a fresh form, sets what the server will answer to the sendings, and then works
 * through the alerts and popups. The requests recorded on the way are compared in full with one
 * expected record, or with a copy in which single fields differ. Setting the answers comes before
 * the first sending that passes the checks, because each sending takes the next answer in the
 * list. The first test sets none, as nothing may be sent there.
 */
const h = useHarness();
const CLOCK = new Date(1990, 2, 20, 9, 0);
const BUSY = 'Mohon maaf, server kami sedang sibuk, mohon dicoba beberapa saat lagi.';
const KTP_LAMA = { status: 'failed', message: 'Nomor KTP tidak sesuai dengan alamat.', jenis: 'ktp_lama' };

/**
 * The three list answers are set before the page is opened, so they are ready whenever the form
 * asks for them. The last part of the address is arbitrary, and the page must open all the same.
 */
async function openForm(): Promise<AppSession> {
  const session = await openApp(h, { storage: { step: '0' }, waitFor: 'landing', initScript: CAMERA, clock: CLOCK });
  await reply(session, 'getdata/getlistwilayah', regions);
  await reply(session, 'getdata/getlistkoperasi', KOPERASI);
  await reply(session, 'getdata/getsubkomunitas', SUB_KOMUNITAS);
  await navigateTo(session, '/daftar_koperasi_ang/anything');
  await session.waitForPage('daftar_koperasi_ang');
  return session;
}

/** The record each `postdata/postdaftar` carried, as flat pairs. */
const posted = (session: AppSession) => session.sent('postdata/postdaftar').map((r) => r.fields);

/**
 * Pairs in a list rather than an object, so that a comparison covers the order of the fields and
 * fails on an extra or doubled one, such as a token. "nama" is built from the first and last name.
 * Regions below the one picked and the old-address ids travel as empty strings instead of being
 * left out.
 */
const RECORD: Array<[string, string]> = [
  ['vardata[id_koperasi]', '5'],
  ['vardata[id_sub_komunitas]', '0'],
  ['vardata[id_unit_sub_komunitas]', '0'],
  ['vardata[is_old]', '1'],
  ['vardata[no_hp]', '081299990000'],
  ['vardata[email]', ''],
  ['vardata[password]', 'rahasia1'],
  ['vardata[password_confirmation]', 'rahasia1'],
  ['vardata[pin]', '135790'],
  ['vardata[nama_depan]', 'Budi'],
  ['vardata[nama_belakang]', 'Santoso'],
  ['vardata[nama]', 'Budi Santoso'],
  ['vardata[no_ktp]', '3273010101900001'],
  ['vardata[jenis_kelamin]', 'L'],
  ['vardata[tanggal_lahir]', '1990-03-05'],
  ['vardata[pendidikan_terakhir]', ''],
  ['vardata[provinsi_id]', '32'],
  ['vardata[kabupaten_id]', '3273'],
  ['vardata[kecamatan_id]', ''],
  ['vardata[desa_id]', ''],
  ['vardata[alamat_di_ktp]', 'Jl. Dago 12'],
  ['vardata[alamat]', 'Jl. Dago 12'],
  ['vardata[gambar_ktp]', 'data:image/jpeg;base64,QUJD'],
  ['vardata[jenis_pengguna]', 'koperasi_ang'],
  ['vardata[ktp_provinsi_id]', ''],
  ['vardata[ktp_kabupaten_id]', ''],
  ['vardata[ktp_kecamatan_id]', ''],
];

/**
 * Returns a changed copy in the same order and leaves the given record as it was, so calls can be
 * nested. With "no_ktp" as the key, only the pair named "vardata[no_ktp]" gets the new value. A
 * key that is not in the record changes nothing.
 */
const withField = (record: Array<[string, string]>, key: string, value: string) =>
  record.map(([name, old]): [string, string] => [name, name === `vardata[${key}]` ? value : old]);

/** Answers `postdata/postdaftar` with these replies in turn ("abort": a transport failure). */
async function answers(session: AppSession, list: unknown[]): Promise<void> {
  // The route takes answers off the front of the caller's array, one per request, so the list
  // needs an entry for each sending the test makes.
  await session.page.route('**/postdata/postdaftar', async (route: Route) => {
    const next = list.shift();
    if (next === 'abort') await route.abort();
    else await route.fulfill({ contentType: 'application/json', body: JSON.stringify(next) });
  });
}

describe('sending the cooperative-member form', () => {
  it('checks in order, none of them sending: the cooperative, the form, the birth date, the passwords, the picture, the PIN', async () => {
    // From here each round mends only the fault just reported and sends again. The next alert
    // therefore shows which check follows, and a changed order would bring up a different text.
    const session = await openForm();
    await kirim(session);
    await alertSays(session, 'Koperasi belum dipilih.');
    await session.pressDialog('OK');
    await chooseCooperative(session);
    // Two faults at once: a KTP number of 15 digits instead of 16, and a confirmation that differs
    // from the password. The form alert must come first, and the password alert only after the
    // birth date is set.
    await fillText(session, { ...VALID_TEXT, no_ktp: '327301010190000', password_confirmation: 'rahasia2' });
    // The page is scrolled down first, as otherwise the later check for position 0 would hold even
    // if the form did not scroll back to the top.
    await current(session).locator('.page-content').evaluate((el) => el.scrollTo({ top: 600 }));
    await kirim(session);
    await alertSays(session, 'Masih ada kekurangan data...');
    // The message sits beside the input, so the lookup goes up to the parent element and down
    // again.
    expect(await form(session).locator('[name="no_ktp"]').locator('..').locator('.item-input-error-message').textContent()).toBe('Mohon diisi, atau ada kesalahan format.');
    await session.pressDialog('OK');
    await expect.poll(() => current(session).locator('.page-content').evaluate((el) => el.scrollTop)).toBe(0);
    await fillText(session, { no_ktp: VALID_TEXT.no_ktp });
    await kirim(session);
    await alertSays(session, 'Tanggal lahir belum diisi.');
    await session.pressDialog('OK');
    await pickBirthDate(session);
    await kirim(session);
    await alertSays(session, 'Konfirmasi password tidak sama.');
    await session.pressDialog('OK');
    await fillText(session, { password_confirmation: VALID_TEXT.password });
    await kirim(session);
    await alertSays(session, 'Mohon masukan photo KTP.');
    await session.pressDialog('OK');
    await current(session).locator('.getimg_galeri').click();
    await expect.poll(() => current(session).locator('#photo-ktp').getAttribute('src')).toBe('data:image/jpeg;base64,QUJD');
    await kirim(session);
    await alertSays(session, 'Masukan ulang PIN anda.');
    // The PIN must be masked while it is typed.
    expect(await session.page.locator('.dialog.modal-in .dialog-input').getAttribute('type')).toBe('password');
    // The correct PIN is typed and then cancelled, so a form that ignored the cancel would send
    // and fail the check at the end.
    await session.page.locator('.dialog.modal-in .dialog-input').fill(VALID_TEXT.pin);
    await session.pressDialog('Batal');
    await kirim(session);
    // Differs from 135790 in the last digit only.
    await givePin(session, '135799');
    await alertSays(session, 'PIN tidak sama.');
    await session.pressDialog('OK');
    // Enter in a field neither sends nor reloads
    await form(session).locator('[name="nama_depan"]').press('Enter');
    await session.page.waitForTimeout(300);
    // Covers the whole test: none of the attempts above, the cancelled and the wrong PIN included,
    // reached the server.
    expect(posted(session)).toEqual([]);
    expect(await session.pageName()).toBe('daftar_koperasi_ang');
    await session.context.close();
  });

  it('a valid form sends exactly its record as vardata, without the token; "success" alerts the message and OK opens the home page', async () => {
    const session = await openForm();
    // Taken before the sending and compared at the end, to show that registering writes nothing to
    // local storage.
    const before = await session.page.evaluate(() => JSON.stringify(localStorage));
    await answers(session, [{ status: 'success', message: 'Pendaftaran berhasil <b>!</b>' }]);
    await fillValid(session);
    await kirim(session);
    await givePin(session, VALID_TEXT.pin);
    await alertSays(session, 'Pendaftaran berhasil <b>!</b>');
    // One request in total, equal pair by pair to the expected record.
    expect(posted(session)).toEqual([RECORD]);
    await session.pressDialog('OK');
    // Path and page name are joined into one string, so the poll passes only when neither of them
    // still names the form.
    await expect.poll(() => session.page.evaluate(() => location.pathname + (document.querySelector('.view-main > .page-current')?.getAttribute('data-name') ?? ''))).not.toContain('daftar_koperasi_ang');
    expect(await session.page.evaluate(() => JSON.stringify(localStorage))).toBe(before);
    await session.context.close();
  });

  it('"ktp_lama": correcting the KTP rebuilds the record; the old address re-sends the kept record with its province; a second "ktp_lama" opens over the old address', async () => {
    const session = await openForm();
    await answers(session, [KTP_LAMA, KTP_LAMA, KTP_LAMA, KTP_LAMA]);
    await fillValid(session);
    // With no last name the joined name must be "Budi", without a trailing space.
    await fillText(session, { nama_belakang: '' });
    await kirim(session);
    await givePin(session, VALID_TEXT.pin);
    const mismatch = session.page.locator('.aksi-daftar-popup');
    await mismatch.and(session.page.locator('.modal-in')).waitFor();
    // The first refusal brings its message in the popup and not in an alert.
    expect(await session.page.locator('.dialog.modal-in').count()).toBe(0);
    expect(await mismatch.locator('.aksi-daftar-title').textContent()).toBe('Alamat KTP');
    expect(await mismatch.locator('.aksi-daftar-text p').allTextContents()).toEqual([
      'Nomor KTP tidak sesuai dengan alamat.',
      'Kemungkinan anda pernah pindah domisili atau salah input nomor KTP.',
      'Pilih koreksi nomor KTP atau isi form alamat lama.',
    ]);
    const first = withField(withField(RECORD, 'nama_belakang', ''), 'nama', 'Budi');
    expect(posted(session)).toEqual([first]);
    await session.page.waitForTimeout(400);

    await mismatch.locator('.tokoreksi').click();
    // Choosing the correction has to put the cursor in the KTP field.
    await expect.poll(() => session.page.evaluate(() => document.activeElement?.getAttribute('name'))).toBe('no_ktp');
    await session.page.waitForTimeout(400);
    await fillText(session, { no_ktp: '3273010101900002' });
    await kirim(session);
    await givePin(session, VALID_TEXT.pin);
    await mismatch.and(session.page.locator('.modal-in')).waitFor();
    const corrected = withField(first, 'no_ktp', '3273010101900002');
    // The number edited after the refusal travels, so a sending from the form reads the fields
    // afresh.
    expect(posted(session)[1]).toEqual(corrected);
    await session.page.waitForTimeout(400);

    await mismatch.locator('.lanjutform').click();
    const old = session.page.locator('.ktplama-popup');
    await old.and(session.page.locator('.modal-in')).waitFor();
    await session.page.waitForTimeout(400);
    expect(await old.locator('.navbar .title').textContent()).toBe('Alamat Sesuai KTP');
    // The old address is still empty, so this click must do nothing: no PIN question and no third
    // request.
    await old.locator('.post-daftar-tambahan').click();
    await session.page.waitForTimeout(300);
    expect(await session.page.locator('.dialog.modal-in').count()).toBe(0);
    expect(posted(session)).toHaveLength(2);

    // the old province list came with the one province request
    await openLevel(session, 0, true);
    expect(await levelOptions(session, 0, true)).toEqual(['-Pilih Provinsi-', 'JAWA BARAT', 'JAWA TENGAH']);
    await picker(session, 0, true).locator('.item-title', { hasText: 'JAWA TENGAH' }).click();
    await session.page.waitForTimeout(400);
    await old.locator('[name="ktp_alamat"]').fill('Jl. Lama');
    // a name edited since does not travel
    await fillText(session, { nama_depan: 'Bambang' });
    await old.locator('.post-daftar-tambahan').click();
    // A wrong PIN stops the re-sending too, but leaves the popup open for another try.
    await givePin(session, '000000');
    await alertSays(session, 'PIN tidak sama.');
    await session.pressDialog('OK');
    await old.locator('.post-daftar-tambahan').click();
    await givePin(session, VALID_TEXT.pin);
    await mismatch.and(session.page.locator('.modal-in')).waitFor();
    // Only the old province differs from the second sending: 33 for JAWA TENGAH. The first name is
    // still "Budi", since the popup sends the record kept from that sending and not the fields as
    // they are now.
    expect(posted(session)[2]).toEqual(withField(corrected, 'ktp_provinsi_id', '33'));
    // The address typed into the popup stays out of the record, and so does a village id.
    expect(posted(session)[2].some(([name]) => name.includes('ktp_desa_id') || name.includes('ktp_alamat'))).toBe(false);
    // "Alamat KTP" over the open "Alamat Sesuai KTP", once it has slid in
    await session.page.waitForTimeout(800);
    expect(await old.evaluate((el) => el.classList.contains('modal-in'))).toBe(true);
    // Both popups are open, so their classes cannot tell which one is in front. The element at the
    // centre of the button is looked up instead, and its enclosing popup must be the mismatch one.
    // If the old-address popup covered the button, that popup would be found.
    const onTop = await session.page.evaluate(() => {
      const box = document.querySelector('.aksi-daftar-popup .lanjutform')!.getBoundingClientRect();
      return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)?.closest('.popup')?.classList.contains('aksi-daftar-popup');
    });
    expect(onTop).toBe(true);
    await session.context.close();
  });

  it('a transport failure of the sending and of the re-sending says the server is busy', async () => {
    const session = await openForm();
    // The first sending fails, the second is refused so that the old-address popup can be reached,
    // and the re-sending from there fails.
    await answers(session, ['abort', KTP_LAMA, 'abort']);
    await fillValid(session);
    await kirim(session);
    await givePin(session, VALID_TEXT.pin);
    await alertSays(session, BUSY);
    await session.pressDialog('OK');
    // Nothing is filled in again, so the form must have kept its values through the failure.
    await kirim(session);
    await givePin(session, VALID_TEXT.pin);
    const old = await toOldAddress(session);
    await old.locator('[name="ktp_alamat"]').fill('Jl. Lama');
    await old.locator('.post-daftar-tambahan').click();
    await givePin(session, VALID_TEXT.pin);
    await alertSays(session, BUSY);
    // no address given: the old-address ids travel empty
    expect(posted(session)[2]).toEqual(RECORD);
    await session.context.close();
  });
});


