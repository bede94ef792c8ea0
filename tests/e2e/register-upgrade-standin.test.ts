// The membership upgrade against the stand-in: the demo member, a general
// member, upgrades to Koperasi Jaya Mitra with the KTP picture on file; a
// KTP of another province is refused first, the old address's province
// makes it pass, and the app restarts with the member as an unpaid
// cooperative member.
import { describe, expect, it } from 'vitest';
import { alertSays, current, loggedIn, navigateTo, openApp, useHarness } from './harness';
import { CAMERA, form, pickLevel, toOldAddress } from './register-kit';
// @ts-expect-error plain JavaScript module
import { DEMO } from '../../standin/store.js';

const h = useHarness();

describe('upgrading against the stand-in', () => {
  it('the demo member upgrades to a cooperative and restarts as its unpaid member', async () => {
    const token = h.store.issueToken(DEMO.number);
    const profile = h.store.members.get(DEMO.number).profile;
    const session = await openApp(h, { storage: loggedIn({ ...profile, tipe_pengguna: 'nonAnggota' }, token), initScript: CAMERA, waitFor: 'dashboard' });
    await navigateTo(session, '/upgradeuser/koperasi');
    await session.waitForPage('upgradeuser');
    // the stored record fills the form, its KTP picture from the asset server
    expect(await form(session).locator('[name="tanggal_lahir"]').inputValue()).toBe('1990-03-05');
    expect(await current(session).locator('#foto_ktp').getAttribute('src')).toBe('/assets/images/contoh-ktp.svg');
    await form(session).locator('.pilih-organisasi').click();
    const picker = session.page.locator('.tiket-popup.modal-in');
    await picker.waitFor();
    await session.page.waitForTimeout(400);
    await picker.locator('.organisation-row', { hasText: 'Koperasi Jaya Mitra' }).click();
    await expect.poll(() => form(session).locator('[name="id_sub_komunitas"] option').allTextContents()).toEqual(['UTAMA', 'Cabang Bandung', 'Cabang Semarang']);
    await session.page.waitForTimeout(400);
    await form(session).locator('[name="id_sub_komunitas"]').selectOption('51');
    await expect.poll(() => form(session).locator('[name="id_unit_sub_komunitas"] option').count()).toBe(3);
    await form(session).locator('[name="id_unit_sub_komunitas"]').selectOption('511');
    await pickLevel(session, 0, 'JAWA TENGAH');
    await form(session).locator('[name="alamat"]').fill('Jl. Pandanaran 5');
    await current(session).locator('.post-upgrade').click();
    // a KTP of province 32 with an address in 33: the old KTP region is asked for
    const old = await toOldAddress(session);
    await pickLevel(session, 0, 'JAWA BARAT', true);
    await pickLevel(session, 1, 'KOTA BANDUNG', true);
    await pickLevel(session, 2, 'SUKASARI', true);
    await pickLevel(session, 3, 'GEGERKALONG', true);
    await old.locator('[name="ktp_alamat"]').fill('Jl. Merdeka 1');
    await old.locator('.post-daftar-tambahan').click();
    await alertSays(session, 'Upgrade keanggotaan berhasil, silahkan bayar biaya pendaftaran.');
    await session.pressDialog('OK');
    await expect.poll(() => session.restarts()).toBe(1);
    await session.waitForPage('dashboard');
    const stored = await session.page.evaluate(() => ({ ...localStorage }));
    expect(stored.token).toBe(token);
    expect(stored.step).toBe('1');
    expect(JSON.parse(stored.dtuser)).toMatchObject({
      no_hp: DEMO.number, tipe_pengguna: 'anggotaKoperasi', nm_jnsanggota: 'Anggota Koperasi', status: 'UNPAID',
      id_koperasi: '5', nama_koperasi: 'Koperasi Jaya Mitra', alamat: 'Jl. Pandanaran 5', gambar_ktp: 'contoh-ktp.svg',
    });
    // fee 2500 + principal savings 125000 + a three-digit code
    expect(profile.total_transfer).toBeGreaterThanOrEqual(127600);
    expect(profile.total_transfer).toBeLessThanOrEqual(128499);
    await session.context.close();
  });
});
