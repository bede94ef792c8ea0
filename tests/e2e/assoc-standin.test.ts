import { spawn } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { alertSays, openApp, useHarness, type AppSession } from './harness';
import { home, showTab, textOf } from './assoc-kit';
import { settled } from './password-kit';
// @ts-expect-error plain JavaScript module
import { GENERAL_DEMO } from '../../standin/endpoints/90-association.js';

const h = useHarness({ edition: 'association' });

/**
 * Logs in through the popup on the home and returns once the dashboard is back after the restart.
 */
async function login(app: AppSession, number: string, password: string): Promise<void> {
  await home(app).locator('.assoc-masuk').click();
  await settled(app, '.demo-popup');
  await app.page.locator('.demo-popup input[name="nmr_email"]').fill(number);
  await app.page.locator('.demo-popup input[name="password"]').fill(password);
  // Read before the tap, so the wait below is for one further restart whatever happened earlier in
  // the session; the second login of the test relies on this.
  const before = app.restarts();
  await app.page.locator('.demo-popup .post-login').click();
  await expect.poll(() => app.restarts()).toBe(before + 1);
  await app.waitForPage('dashboard');
}

describe('npm start', () => {
  it('prints both addresses; the second serves the same build with the edition "association"', async () => {
    // The port is passed as 0 and no fixed address is assumed; both addresses are taken from what
    // the process prints.
    const child = spawn(process.execPath, ['standin/server.js'], { env: { ...process.env, PORT: '0' } });
    try {
      const [main, association] = await new Promise<string[]>((resolve, reject) => {
        // Output can arrive cut at any point, so the chunks are joined and the pattern is tried on
        // the whole text each time.
        let out = '';
        child.stdout.on('data', (chunk) => {
          out += chunk;
          const found = /served at (http:\/\/\S+)\n[\s\S]*association edition is served at (http:\/\/\S+)/.exec(out);
          if (found) resolve([found[1], found[2]]);
        });
        // Fails at once with the collected output if the process ends before printing both
        // addresses. After a successful start the exit caused by kill changes nothing, because the
        // promise is already settled.
        child.on('exit', (code) => reject(new Error(`stand-in exited with ${code}: ${out}`)));
      });
      expect(association).not.toBe(main);
      const shipped = await (await fetch(main + 'settings.js')).text();
      const edition = await (await fetch(association + 'settings.js')).text();
      // The edition's settings must be the shipped file unchanged plus one assignment at its end,
      // so the rest after shipped.length is compared alone.
      expect(edition.startsWith(shipped)).toBe(true);
      expect(edition.slice(shipped.length).trim()).toBe('window.VANTRI_SETTINGS.edition = "association";');
      expect(await (await fetch(association)).text()).toBe(await (await fetch(main)).text());
    } finally {
      // Runs after a failed expectation too; otherwise the server would keep running after the
      // test.
      child.kill();
    }
  });
});

describe('the association stand-in', () => {
  it('the general member sees the savings and becomes a pupil; the next login shows the pupil\'s card', async () => {
    const app = await openApp(h, { storage: { step: '0' }, waitFor: 'dashboard' });
    await login(app, GENERAL_DEMO.number, GENERAL_DEMO.password);
    expect(await textOf(app, '.assoc-nama')).toBe('Agus Pratama');
    expect(await home(app).locator('.assoc-member-card').count()).toBe(0);
    await showTab(app, 'tab-profile');
    await expect.poll(() => textOf(app, '.assoc-simpanan')).toBe('Rp. 150.000,00');
    await home(app).locator('.assoc-ganti a', { hasText: 'Sebagai Siswa' }).click();
    await app.waitForPage('ganti_keanggotaan_hestra');
    const page = app.page.locator('.page-current[data-name="ganti_keanggotaan_hestra"]');
    await page.locator('.pilih-sekolah').click();
    await settled(app, '.sekolah-popup');
    await app.page.locator('.sekolah-popup .sekolah-row', { hasText: 'SMK Negeri 1 Bandung' }).click();
    // The options depend on the chosen school and may arrive later, so the count is polled before
    // one is selected by its label.
    await expect.poll(() => page.locator('select[name="id_jurusan"] option').count()).toBe(3);
    await page.locator('select[name="id_jurusan"]').selectOption({ label: 'Rekayasa Perangkat Lunak' });
    await page.locator('select[name="kelas_siswa"]').selectOption('XI');
    await page.locator('select[name="group_kelas_siswa"]').selectOption('B');
    await page.locator('input[name="nisn"]').fill('0059876543');
    await page.locator('input[name="thn_angkatan"]').fill('2022');
    await page.locator('.ganti-kirim').click();
    await alertSays(app, 'Keanggotaan berhasil diganti, silahkan login kembali.');
    await app.pressDialog('OK');
    // The count covers the whole session: one restart from the login, one from confirming the
    // change.
    await expect.poll(() => app.restarts()).toBe(2);
    await app.waitForPage('dashboard');
    expect(await textOf(app, '.assoc-welcome-title')).toBe('Selamat Datang,');

    await login(app, GENERAL_DEMO.number, GENERAL_DEMO.password);
    expect(await textOf(app, '.assoc-card-title')).toBe('Siswa');
    expect(await home(app).locator('.assoc-card-line').allTextContents()).toEqual(['SMK Negeri 1 Bandung', 'Kota Bandung']);
    // The class line joins the values chosen above: 'XI' and 'B' become 'XI-B'.
    expect(await textOf(app, '.assoc-card-class')).toBe('Rekayasa Perangkat Lunak Kelas : XI-B');
    await app.context.close();
  });
});
