import { describe, expect, it } from 'vitest';
import { alertSays, current, openApp, useHarness, type AppSession } from './harness';
import { home } from './assoc-kit';
import { settled } from './password-kit';
import { fillValid, form, kirim, pickBirthDate, pickRegency, pickSchool } from './admission-kit';
// @ts-expect-error plain JavaScript module
import { ASSOCIATION_DEMO } from '../../standin/endpoints/40-password.js';

const h = useHarness({ edition: 'association' });

// a 1x1 JPEG, as the file chooser hands it over
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);

async function login(app: AppSession): Promise<void> {
  await home(app).locator('.assoc-masuk').click();
  await settled(app, '.demo-popup');
  await app.page.locator('.demo-popup input[name="nmr_email"]').fill(ASSOCIATION_DEMO.number);
  await app.page.locator('.demo-popup input[name="password"]').fill(ASSOCIATION_DEMO.password);
  const before = app.restarts();
  await app.page.locator('.demo-popup .post-login').click();
  await expect.poll(() => app.restarts()).toBe(before + 1);
  await app.waitForPage('dashboard');
}

describe('the admission stand-in', () => {
  it('the demo parent registers a pupil at a fee school with a picture from the file chooser and lands on the fee bill; the home lists the pupil unpaid; its status page leads to the fee payment and cancels it with the password; the password check answers JSON', async () => {
    const app = await openApp(h, { storage: { step: '0' }, waitFor: 'dashboard' });
    await login(app);
    await home(app).locator('a[href="/daftar_smk/"]').click();
    await app.waitForPage('daftar_smk');
    await expect.poll(() => form(app).locator('[name="pekerjaan_ayah"] option').count()).toBeGreaterThan(1);
    await pickRegency(app, 'kab_sekolah', 'Kab. Bandung');
    await pickSchool(app, 'SMKS Bakti Banjaran');
    expect(await form(app).locator('.smk-biaya-nominal').textContent()).toBe('Rp. 150.000');
    await fillValid(app);
    await form(app).locator('[name="nama"]').fill('Dimas Pratama');
    await pickBirthDate(app);
    const chooser = app.page.waitForEvent('filechooser');
    await form(app).locator('.smk-picture').first().locator('.getimg_galeri').click();
    await (await chooser).setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: JPEG });
    await expect.poll(() => form(app).locator('#img-pas_photo_23').getAttribute('src')).toMatch(/^data:image\/jpeg;base64,/);
    await kirim(app);
    await alertSays(app, 'Pendaftaran siswa berhasil.');
    await app.pressDialog('OK');
    // the new fee bill's detail in the form's place
    await app.waitForPage('detil_tagihan');
    await expect.poll(() => current(app).textContent()).toContain('Biaya Pendaftaran PPDB');
    await app.back();
    await app.waitForPage('dashboard');
    // the home shown before the registration lists the pupil once it loads again
    await app.page.reload();
    await app.waitForPage('dashboard');
    const row = home(app).locator('.pupil-row', { hasText: 'Dimas Pratama' });
    await row.waitFor();
    expect(await row.locator('.pupil-unpaid').textContent()).toBe('BELUM BAYAR');

    // its status page: the unpaid fee, then the cancellation with the password
    await app.page.waitForTimeout(400);
    await row.click();
    await app.waitForPage('info_pendaftaran_siswa');
    const page = current(app);
    await page.locator('.ppdb-fee').waitFor();
    expect(await page.locator('.ppdb-fee').textContent()).toContain('BELUM DIBAYAR');
    expect(await page.locator('.ppdb-data').textContent()).toContain('Dimas Pratama');
    // the fee payment of the new bill, in the status page's place
    await page.locator('.bayar-daftar').click();
    await app.waitForPage('bayar_tagihan_ppdb');
    await expect.poll(() => current(app).textContent()).toContain('Dimas Pratama');
    await app.back();
    await app.waitForPage('dashboard');
    await app.page.waitForTimeout(400);
    await row.click();
    await app.waitForPage('info_pendaftaran_siswa');
    await page.locator('.batal-daftar').waitFor();
    await app.page.waitForTimeout(300);
    await page.locator('.batal-daftar').click();
    await alertSays(app, 'Batalkan pendaftaran ?');
    await app.pressDialog('OK');
    await app.page.locator('.dialog.modal-in input[type="password"]').fill(ASSOCIATION_DEMO.password);
    await app.pressDialog('OK');
    await alertSays(app, 'Pendaftaran telah dibatalkan.');
    await app.pressDialog('OK');
    await app.waitForPage('dashboard');
    await expect.poll(() => home(app).locator('.pupil-row', { hasText: 'Dimas Pratama' }).count()).toBe(0);

    const token = await app.page.evaluate(() => localStorage.getItem('token') ?? '');
    const check = (password: string) =>
      app.page.evaluate(async ({ password, token }) => {
        const settings = (window as any).VANTRI_SETTINGS;
        const auth = 'Basic ' + btoa(`${settings.basic_user}:${settings.basic_password}`);
        const body = new URLSearchParams({ password, token }).toString();
        const res = await fetch(settings.hestraurl + 'api/check_password', { method: 'POST', headers: { Authorization: auth, 'Content-Type': 'application/x-www-form-urlencoded' }, body });
        return res.text();
      }, { password, token });
    expect(await check(ASSOCIATION_DEMO.password)).toBe('true');
    expect(await check('salah')).toBe('false');
  });
});
