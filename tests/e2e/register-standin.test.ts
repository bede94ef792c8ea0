// A registration against the stand-in: a KTP issued in province 33 sent with
// province 32 is refused as "ktp_lama", the old address's province 33 makes
// it pass, and the new member logs in with the login code.
import { describe, expect, it } from 'vitest';
import { alertSays, current, navigateTo, openApp, useHarness } from './harness';
import { CAMERA, fillText, fillValid, givePin, kirim, pickLevel, toOldAddress, VALID_TEXT } from './register-kit';
// @ts-expect-error plain JavaScript module
import { DEMO } from '../../standin/store.js';

const h = useHarness();
const NUMBER = '081277788899';

describe('registering against the stand-in', () => {
  it('a KTP of province 33 with province 32 needs the old address; with old province 33 the member is created and logs in', async () => {
    const session = await openApp(h, { storage: { step: '0' }, waitFor: 'landing', initScript: CAMERA, clock: new Date(1990, 2, 20, 9, 0) });
    await navigateTo(session, '/daftar_koperasi_ang/');
    await session.waitForPage('daftar_koperasi_ang');
    await fillValid(session);
    await fillText(session, { no_hp: NUMBER, no_ktp: '3374010101900001' });
    await kirim(session);
    await givePin(session, VALID_TEXT.pin);
    const old = await toOldAddress(session);
    await pickLevel(session, 0, 'JAWA TENGAH', true);
    await pickLevel(session, 1, 'KOTA SEMARANG', true);
    await old.locator('[name="ktp_alamat"]').fill('Jl. Pandanaran 5');
    await old.locator('.post-daftar-tambahan').click();
    await givePin(session, VALID_TEXT.pin);
    await alertSays(session, 'Pendaftaran berhasil, silahkan login dengan nomor WhatsApp anda.');
    const member = h.store.members.get(NUMBER);
    expect(member.profile).toMatchObject({ nama: 'Budi Santoso', tipe_pengguna: 'koperasi', status: 'UNPAID', nama_koperasi: 'Koperasi Jaya Mitra', gambar_koperasi: 'koperasi-jaya-mitra.svg' });
    // fee 2500 + principal savings 125000 + a three-digit code
    expect(member.profile.total_transfer).toBeGreaterThanOrEqual(127600);
    expect(member.profile.total_transfer).toBeLessThanOrEqual(128499);
    // the principal savings is paid with that fee, not apart
    expect(member.principalInFee).toBe(true);
    await session.pressDialog('OK');
    await session.context.close();

    const login = await openApp(h, { storage: { step: '0' }, waitFor: 'landing' });
    await login.page.locator('input[name="input_wa"]').fill(NUMBER);
    await login.page.locator('.landing-lanjut').click();
    await login.page.locator('.sheet-pin.modal-in .otp-code').fill(DEMO.otp);
    await login.page.locator('.otp-lanjut').click();
    await login.waitForPage('dashboard');
    await expect.poll(() => login.page.evaluate(() => JSON.parse(localStorage.getItem('dtuser') ?? '{}').no_hp)).toBe(NUMBER);
    expect(await current(login).getAttribute('data-name')).toBe('dashboard');
    await login.context.close();
  });
});
