import { describe, expect, it } from 'vitest';
import { openApp, reply, useHarness, loggedIn, navigateTo } from './harness';

const h = useHarness();

describe('start-up', () => {
  it('a first run shows the welcome slides and stores dtuser "" and koneksi "1"; the probe carries no Authorization', async () => {
    const app = await openApp(h, { waitFor: 'welcome' });
    const storage = await app.page.evaluate(() => ({ dtuser: localStorage.getItem('dtuser'), koneksi: localStorage.getItem('koneksi'), step: localStorage.getItem('step') }));
    expect(storage).toEqual({ dtuser: '', koneksi: '1', step: null });
    const probe = app.sent('cekserver.txt');
    expect(probe).toHaveLength(1);
    expect(probe[0].method).toBe('GET');
    expect(probe[0].headers.authorization).toBeUndefined();
    await app.context.close();
  });

  it.each([['ios'], ['md']])('in the %s look the loader shows the spinner while the probe waits, and the screen after it none', async (theme) => {
    const app = await openApp(h, { query: `?theme=${theme}`, waitFor: 'welcome' });
    // the probe of the next start is held until the spinner has been seen
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await app.page.route('**/probe/**', async (route) => {
      await held;
      await route.fulfill({ status: 200, contentType: 'text/plain', body: 'down' });
    });
    await app.page.reload();
    const spinner = app.page.locator('.view-main > .page-current[data-name="loader"] .preloader');
    await spinner.locator('.preloader-inner').waitFor({ state: 'visible' });
    // the framework's spinner of the look, in white on the splash background
    expect(await spinner.locator(theme === 'ios' ? '.preloader-inner-line' : 'circle').count()).toBe(theme === 'ios' ? 8 : 1);
    expect(await spinner.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
    // the brand stays where the splash showed it: centred, the spinner below it
    const [brandBox, spinnerBox] = [await app.page.locator('.page-current .splash-brand').boundingBox(), await spinner.boundingBox()];
    expect(Math.abs(brandBox!.y + brandBox!.height / 2 - 400)).toBeLessThan(2);
    expect(spinnerBox!.y).toBeGreaterThan(brandBox!.y + brandBox!.height);
    release();
    await app.page.locator('.startup-screen .coba-lagi').waitFor();
    expect(await app.page.locator('.view-main > .page-current .preloader').count()).toBe(0);
    await app.context.close();
  });

  it.each([
    ['an answer without "berhasil"', { text: '<html>Not here</html>' }],
    ['an empty file', { text: '' }],
    ['an HTTP error', { status: 500, text: 'berhasil' }],
  ])('%s shows the server-down screen, whose "Coba lagi" probes again', async (_label, probe) => {
    const app = await openApp(h, { probe });
    await app.page.locator('.startup-screen .coba-lagi').waitFor();
    expect(await app.page.locator('.startup-picture').getAttribute('alt')).toBe('Server sedang tidak dapat dihubungi');
    expect(await app.page.locator('.coba-lagi').textContent()).toBe('Coba lagi');
    expect(app.sent('cekserver.txt')).toHaveLength(1);
    await app.page.locator('.coba-lagi').click();
    await app.page.waitForFunction(() => document.querySelector('.startup-screen .coba-lagi'));
    await expect.poll(() => app.sent('cekserver.txt').length).toBe(2);
    expect(app.restarts()).toBe(1);
    await app.context.close();
  });

  it('offline at start shows the offline screen, stores koneksi "0" and sends nothing at all', async () => {
    const app = await openApp(h, { online: false, storage: loggedIn() });
    await app.page.locator('.startup-screen .coba-lagi').waitFor();
    expect(await app.page.locator('.startup-picture').getAttribute('alt')).toBe('Tidak ada koneksi internet');
    await app.page.waitForTimeout(300);
    expect(app.requests).toEqual([]);
    expect(await app.page.evaluate(() => localStorage.getItem('koneksi'))).toBe('0');
    await app.context.close();
  });

  it.each([
    ['0', 'landing'],
    ['1', 'dashboard'],
    ['9', 'dashboard'],
  ])('step "%s" opens %s by replacing the loader', async (step, page) => {
    const storage = step === '1' ? loggedIn() : { step };
    const app = await openApp(h, { storage });
    // the home page of step "9" goes on to the welcome slides
    if (step === '9') await app.waitForPage('welcome');
    else await app.waitForPage(page);
    const names = await app.page.evaluate(() => Array.from(document.querySelectorAll('.view-main > .page')).map((p) => p.getAttribute('data-name')));
    expect(names).not.toContain('loader');
    await app.context.close();
  });

  it('step "1" with a record that does not parse is treated as logged out', async () => {
    const app = await openApp(h, { storage: { step: '1', dtuser: '{broken', token: 'x' } });
    await app.waitForPage('landing');
    const storage = await app.page.evaluate(() => ({ step: localStorage.getItem('step'), dtuser: localStorage.getItem('dtuser'), token: localStorage.getItem('token') }));
    expect(storage).toEqual({ step: '0', dtuser: null, token: null });
    await app.context.close();
  });

  it('an address that matches no route opens nothing and the page stays', async () => {
    const app = await openApp(h, { storage: { step: '0' }, waitFor: 'landing' });
    await navigateTo(app, '/topup/data');
    await app.page.waitForTimeout(400);
    expect(await app.pageName()).toBe('landing');
    await app.context.close();
  });

  it('the theme= query sets the look: only "ios" and "md" count', async () => {
    for (const [query, cls] of [['?theme=ios', 'ios'], ['?theme=md', 'md'], ['?theme=%3Cb%3E', 'md']]) {
      const app = await openApp(h, { query, waitFor: 'welcome' });
      expect(await app.page.evaluate(() => document.documentElement.className)).toContain(cls);
      await app.context.close();
    }
  });
});

describe('welcome slides', () => {
  it('have the three slides and their texts exactly', async () => {
    const app = await openApp(h, { waitFor: 'welcome' });
    const slides = await app.page.locator('.welcome-slide').evaluateAll((els) =>
      els.map((el) => [el.querySelector('.welcome-title')!.textContent, (el.querySelector('.welcome-text') as HTMLElement).innerText]),
    );
    expect(slides).toEqual([
      ['Berjuang bersama komunitas', 'Bertransaksi sambil memberdayakan komunitas.'],
      ['Ramah di kantong', 'Harga aslinya diliatin.\nPasti lebih murah'],
      ['Mitra Happy banget', 'Tidak banyak biaya potongan  atau biaya tersembunyi'],
    ]);
    await app.context.close();
  });

  it('the arrow walks the three slides and on the last stores step "0" and replaces them with the login page', async () => {
    const app = await openApp(h, { waitFor: 'welcome' });
    const active = () => app.page.evaluate(() => (document.querySelector('swiper-container') as any).swiper.activeIndex);
    await app.page.locator('.fab-welcome').click();
    await expect.poll(active).toBe(1);
    await app.page.locator('.fab-welcome').click();
    await expect.poll(active).toBe(2);
    expect(await app.page.evaluate(() => localStorage.getItem('step'))).toBeNull();
    await app.page.locator('.fab-welcome').click();
    await app.waitForPage('landing');
    expect(await app.page.evaluate(() => localStorage.getItem('step'))).toBe('0');
    const names = await app.page.evaluate(() => Array.from(document.querySelectorAll('.view-main > .page')).map((p) => p.getAttribute('data-name')));
    expect(names).toEqual(['landing']);
    await app.context.close();
  });

  it('offline, "Lewati" opens the no-internet popup and the arrow on the last slide the offline screen', async () => {
    const app = await openApp(h, { waitFor: 'welcome' });
    await app.setOnline(false);
    await app.page.locator('.lewati').click();
    await app.page.locator('.popup.no-internet.modal-in').waitFor();
    expect(await app.page.locator('.no-internet-title').textContent()).toBe('Informasi');
    await app.page.locator('.no-internet-close').click();
    await app.page.locator('.popup.no-internet.modal-in').waitFor({ state: 'detached' }).catch(() => undefined);
    await app.page.evaluate(() => (document.querySelector('swiper-container') as any).swiper.slideTo(2, 0));
    await app.page.locator('.fab-welcome').click();
    await app.page.locator('.startup-screen .coba-lagi').waitFor();
    expect(await app.page.evaluate(() => localStorage.getItem('step'))).toBeNull();
    await app.context.close();
  });

  it('online, "Lewati" pushes the login page over the slides', async () => {
    const app = await openApp(h, { waitFor: 'welcome' });
    await app.page.locator('.lewati').click();
    await app.waitForPage('landing');
    const names = await app.page.evaluate(() => Array.from(document.querySelectorAll('.view-main > .page')).map((p) => p.getAttribute('data-name')));
    expect(names).toEqual(['welcome', 'landing']);
    await app.context.close();
  });
});

describe('hardware back button', () => {
  it.each([['welcome'], ['landing']])('on %s asks "Keluar aplikasi ?" without a title; Batal stays, OK quits', async (page) => {
    const app = await openApp(h, { storage: page === 'landing' ? { step: '0' } : {}, waitFor: page });
    await app.back();
    await app.page.locator('.dialog.modal-in').waitFor();
    expect(await app.dialogText()).toBe('Keluar aplikasi ?');
    expect(await app.dialogTitle()).toBe('');
    expect(await app.page.locator('.dialog.modal-in .dialog-button').allTextContents()).toEqual(['Batal', 'OK']);
    await app.pressDialog('Batal');
    expect(await app.quitRequested()).toBe(false);
    expect(await app.pageName()).toBe(page);
    await app.back();
    await app.page.locator('.dialog.modal-in').waitFor();
    await app.pressDialog('OK');
    expect(await app.quitRequested()).toBe(true);
    await app.context.close();
  });

  it('an open dialog blocks it; an open popup is closed first', async () => {
    const app = await openApp(h, { waitFor: 'welcome' });
    await app.setOnline(false);
    await app.page.locator('.lewati').click();
    await app.page.locator('.popup.no-internet.modal-in').waitFor();
    await app.back();
    await app.page.locator('.popup.no-internet.modal-in').waitFor({ state: 'hidden' });
    expect(await app.page.locator('.dialog.modal-in').count()).toBe(0);
    await app.back();
    await app.page.locator('.dialog.modal-in').waitFor();
    await app.back();
    await app.page.waitForTimeout(200);
    expect(await app.page.locator('.dialog.modal-in').count()).toBe(1);
    await app.context.close();
  });

  it('on the loader, offline or server-down screen nothing visible happens', async () => {
    const app = await openApp(h, { probe: { text: 'down' } });
    await app.page.locator('.startup-screen .coba-lagi').waitFor();
    await app.back();
    expect(await app.page.locator('.dialog.modal-in, .modal-in').count()).toBe(0);
    expect(await app.pageName()).toBe('loader');
    await app.context.close();
  });
});

describe('request defaults', () => {
  it('a request carries the Basic header and exactly its form fields', async () => {
    const app = await openApp(h, { storage: { step: '0' }, waitFor: 'landing' });
    await reply(app, 'postdata/get_otp', { status: 'failed', message: 'Coba lagi nanti' });
    await app.page.locator('input[name="input_wa"]').fill('0812 3456');
    await app.page.locator('.landing-lanjut').click();
    await app.page.locator('.dialog.modal-in').waitFor();
    const [request] = app.sent('postdata/get_otp');
    expect(request.method).toBe('POST');
    expect(request.headers.authorization).toBe('Basic ' + Buffer.from('qalunapp:qalun2020app').toString('base64'));
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    expect(request.fields).toEqual([['msisdn', '0812 3456'], ['appid', 'qalun'], ['os', 'android']]);
    await app.context.close();
  });

  it('a request made while offline is not sent: "Informasi" opens and the view goes back one page', async () => {
    const app = await openApp(h, { waitFor: 'welcome' });
    await app.page.locator('.lewati').click();
    await app.waitForPage('landing');
    await app.setOnline(false);
    await app.page.locator('input[name="input_wa"]').fill('081234567890');
    await app.page.locator('.landing-lanjut').click();
    await app.page.locator('.popup.no-internet.modal-in').waitFor();
    await app.waitForPage('welcome');
    expect(app.sent('postdata/get_otp')).toEqual([]);
    await app.context.close();
  });
});
