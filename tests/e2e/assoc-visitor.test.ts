/*
 * Follows a visitor and a member through the association edition: the logged-out home, the login
 * popup, the exits of the welcome slides, login and logout, and what happens at a member's start.
 * The visitor tests seed local storage and use openApp directly, while most member tests let
 * openAssoc prepare the user and the start-up bundle. Three signs are used to judge the outcome:
 * the text on the home, the stored step and token, and the number of app restarts. Tests that
 * expect no traffic filter the recorded requests down to server paths.
 */
import { describe, expect, it } from 'vitest';
import { alertSays, loggedIn, navigateTo, openApp, useHarness } from './harness';
import { assocBundle, assocUser, GENERAL, home, OPENED, openAssoc, opened, showTab, textOf } from './assoc-kit';
import { settled } from './password-kit';
// @ts-expect-error plain JavaScript module
import { ASSOCIATION_DEMO } from '../../standin/endpoints/40-password.js';

const h = useHarness({ edition: 'association' });

/**
 * Tested against the path alone, so the page's own scripts, styles and images do not count as
 * server requests.
 */
const SERVER_PATHS = /^\/(api|oem|hestra)\//;
const serverRequests = (app: Awaited<ReturnType<typeof openApp>>) => app.requests.filter((r) => SERVER_PATHS.test(new URL(r.url).pathname));

describe('the association edition, a visitor', () => {
  it('a logged-out start opens the home: "Selamat Datang,", the registration entry, no request; "Pulsa", a history row and "Masuk" open the login popup', async () => {
    const app = await openApp(h, { storage: { step: '0', dtuser: '' }, waitFor: 'dashboard', initScript: OPENED });
    expect(await textOf(app, '.assoc-welcome-title')).toBe('Selamat Datang,');
    expect(await textOf(app, '.assoc-daftar')).toBe('Belum punya akun? Ayo daftar di sini');
    expect(await home(app).locator('.assoc-daftar').getAttribute('href')).toBe('/daftar_koperasi_ang/');
    // One selector list covers three things a visitor must not see. The upgrade block is counted
    // only when visible, so a hidden copy in the page is allowed.
    expect(await home(app).locator('.assoc-member-card, .home-complaint, #upg-anggota:visible').count()).toBe(0);
    await home(app).locator('.home-tile', { hasText: 'Pulsa' }).click();
    await settled(app, '.demo-popup');
    expect(await app.page.locator('.demo-popup .password-popup-title').textContent()).toBe('Masuk');
    expect(await app.pageName()).toBe('dashboard');
    await app.page.locator('.demo-popup .popup-close').click();
    // The closing popup must be gone before the next tap, or the next settled call could find the
    // old popup and pass without a new one.
    await app.page.waitForFunction(() => !document.querySelector('.demo-popup.modal-in'));
    await showTab(app, 'tab-transaksi');
    await home(app).locator('.history-list a', { hasText: 'Top-Up OVO' }).click();
    await settled(app, '.demo-popup');
    await app.page.locator('.demo-popup .popup-close').click();
    await app.page.waitForFunction(() => !document.querySelector('.demo-popup.modal-in'));
    await showTab(app, 'tab-profile');
    expect(await home(app).locator('.assoc-howto li').count()).toBe(9);
    await home(app).locator('.assoc-masuk').click();
    await settled(app, '.demo-popup');
    // Placed last so that it covers the start, both tabs and all three openings of the popup.
    expect(serverRequests(app)).toEqual([]);
    await app.context.close();
  });

  it('offline, a visitor\'s tile opens the no-internet popup', async () => {
    const app = await openApp(h, { storage: { step: '0' }, waitFor: 'dashboard' });
    // Switched off after the dashboard has loaded, so it is the tap that meets the missing
    // connection and not the start.
    await app.setOnline(false);
    await home(app).locator('.home-tile', { hasText: 'Gopay' }).click();
    await settled(app, '.no-internet');
    // The connection is checked ahead of the login: offline, the login popup must not open as
    // well.
    expect(await app.page.locator('.demo-popup.modal-in').count()).toBe(0);
    await app.context.close();
  });

  it.each([
    ['"Lewati"', '.lewati'],
    ['the last slide\'s button', '.fab-welcome'],
  ])('the welcome slides\' exit %s opens the home with step "0"', async (_label, selector) => {
    const app = await openApp(h, { waitFor: 'welcome' });
    // The same button moves through the slides and leaves them at the last one, so it takes three
    // taps. The pause lets a slide change finish before the next tap. '.lewati' leaves with a
    // single tap.
    if (selector === '.fab-welcome') {
      for (let i = 0; i < 3; i++) {
        await app.page.locator(selector).click();
        await app.page.waitForTimeout(400);
      }
    } else {
      await app.page.locator(selector).click();
    }
    await app.waitForPage('dashboard');
    expect(await app.page.evaluate(() => localStorage.getItem('step'))).toBe('0');
    expect(await textOf(app, '.assoc-welcome-title')).toBe('Selamat Datang,');
    await app.context.close();
  });

  it('the demo member logs in with the password and lands on the member home; "Keluar Akun" returns to the visitor\'s home', async () => {
    const app = await openApp(h, { storage: { step: '0' }, waitFor: 'dashboard' });
    await home(app).locator('.assoc-masuk').click();
    await settled(app, '.demo-popup');
    await app.page.locator('.demo-popup input[name="nmr_email"]').fill(ASSOCIATION_DEMO.number);
    await app.page.locator('.demo-popup input[name="password"]').fill(ASSOCIATION_DEMO.password);
    await app.page.locator('.demo-popup .post-login').click();
    // The login restarts the app, so the dashboard already on screen is not yet the member's;
    // waiting for the page name alone would pass at once.
    await expect.poll(() => app.restarts()).toBe(1);
    await app.waitForPage('dashboard');
    await expect.poll(() => textOf(app, '.assoc-nama')).toBe('Sari Wulandari');
    // the stand-in's demo parent: the card, the pupils and the notifications
    expect(await textOf(app, '.assoc-card-title')).toBe('Orang Tua Siswa');
    expect(await textOf(app, '.assoc-card-child')).toBe('Rina Wulandari');
    await expect.poll(() => home(app).locator('.pupil-name').allTextContents()).toEqual(['Rina Wulandari', 'Raka Wulandari']);
    await showTab(app, 'tab-notif');
    await expect.poll(() => home(app).locator('.notif-title').allTextContents()).toEqual(['Tagihan Spp Juni', 'Libur Semester']);
    await showTab(app, 'tab-profile');
    await home(app).locator('.keluar-akun').click();
    await expect.poll(() => app.restarts()).toBe(2);
    await app.waitForPage('dashboard');
    expect(await textOf(app, '.assoc-welcome-title')).toBe('Selamat Datang,');
    // getItem gives null for a missing key, so token and dtuser must be removed at logout and not
    // just emptied, while step is kept as '0'.
    expect(await app.page.evaluate(() => [localStorage.getItem('step'), localStorage.getItem('token'), localStorage.getItem('dtuser')])).toEqual(['0', null, null]);
    await app.context.close();
  });
});

describe('the association edition, start-up of a member', () => {
  it('offline at start: "Rp. 0,00" and no request; the card still shows', async () => {
    // dtuser comes after the spread so that it replaces whatever loggedIn put there. The stored
    // user is the only source for the card, since no server request is expected.
    const storage = { ...loggedIn({}, 'tok-assoc'), dtuser: JSON.stringify(assocUser({ jns_anggota: 1, id_satker: 0 })) };
    const app = await openApp(h, { storage, online: false });
    // The offline start is first seen on the start-up screen; the test then moves to the home
    // itself.
    await app.page.locator('.startup-screen').waitFor();
    await navigateTo(app, '/');
    await app.waitForPage('dashboard');
    expect(await textOf(app, '.assoc-saldo-amount')).toBe('Rp. 0,00');
    expect(await textOf(app, '.assoc-card-title')).toBe('PENGELOLA/PENGURUS');
    // Leaves time for a late request, which the empty list below would otherwise miss.
    await app.page.waitForTimeout(300);
    expect(serverRequests(app)).toEqual([]);
    await app.context.close();
  });

  it('a newer version asks "Tersedia pembaharuan aplikasi?" with OK only, over the balance; OK opens the store page in the system browser and quits', async () => {
    // Raises only versi in the bundle; the balance in it must still be shown while the dialog is
    // open.
    const app = await openAssoc(h, { user: assocUser(GENERAL), bundle: assocBundle({ versi: '1.3.0' }) });
    await alertSays(app, 'Tersedia pembaharuan aplikasi?');
    // A single button means the member is offered no way to decline the update.
    expect(await app.page.locator('.dialog.modal-in .dialog-button').allTextContents()).toEqual(['OK']);
    await expect.poll(() => textOf(app, '.assoc-saldo-amount')).toBe('Rp. 1.500.000,00');
    await app.pressDialog('OK');
    // The recorded opening names its target first and then the address: 'system' is the browser
    // outside the app.
    expect(await opened(app)).toEqual([['system', 'https://example.org/store/com.brevint.qalun']]);
    expect(await app.quitRequested()).toBe(true);
    await app.context.close();
  });

  it('a token failure in the balance part: the alert, then step "0", no token, and the visitor\'s home', async () => {
    const bundle = assocBundle();
    // Only the balance part is made to fail, so this checks that a token error inside one part of
    // the bundle is enough to end the session.
    bundle.result.saldo = { status: 'failed', message: 'Failed to authenticate token.' };
    const app = await openAssoc(h, { user: assocUser(GENERAL), bundle });
    await alertSays(app, 'Demi keamanan, silahkan login kembali untuk memperbaharui token...');
    await app.pressDialog('OK');
    // The restart belongs to the OK tap; storage is read after it, when step and token have been
    // reset.
    await expect.poll(() => app.restarts()).toBe(1);
    await app.waitForPage('dashboard');
    expect(await app.page.evaluate(() => [localStorage.getItem('step'), localStorage.getItem('token')])).toEqual(['0', null]);
    expect(await textOf(app, '.assoc-welcome-title')).toBe('Selamat Datang,');
    await app.context.close();
  });

  it('the upgrade block for a general user: a badge opens its block and turns green, the other closes it; "Tutup" hides, "Lanjutkan" leads on', async () => {
    const app = await openAssoc(h, { user: assocUser(GENERAL, { tipe_pengguna: 'anggota' }) });
    const block = home(app).locator('#upg-anggota');
    await block.waitFor();
    expect(await block.locator('.upg-title').textContent()).toBe('Upgrade keanggotaan');
    const badge = (name: string) => block.locator('.upgrade-anggota', { hasText: name });
    // Titles of the blocks now visible. An empty array means that all are closed, and a single
    // title also proves that the other block is shut.
    const open = () => block.locator('.upg-block:visible .upg-block-title').allTextContents();
    // Gives the colours in the order Retail, Koperasi. 'orange' here just means that the class has
    // no color-green.
    const colours = async () => [await badge('Retail').getAttribute('class'), await badge('Koperasi').getAttribute('class')].map((c) => (c!.includes('color-green') ? 'green' : 'orange'));
    expect(await open()).toEqual([]);
    await badge('Retail').click();
    expect(await open()).toEqual(['Keuntungan menjadi Anggota Retail']);
    expect(await colours()).toEqual(['green', 'orange']);
    // Tapping the other badge swaps the blocks in one step, so title and colour must both move:
    // ['green', 'orange'] becomes ['orange', 'green'].
    await badge('Koperasi').click();
    expect(await open()).toEqual(['Keuntungan menjadi Anggota Koperasi']);
    expect(await colours()).toEqual(['orange', 'green']);
    // A second tap on the open badge closes its block and leaves both badges orange.
    await badge('Koperasi').click();
    expect(await open()).toEqual([]);
    expect(await colours()).toEqual(['orange', 'orange']);
    await badge('Retail').click();
    // Limited to the visible block, since the hidden one may hold a button of the same class.
    await block.locator('.upg-block:visible .upgrade-tutup').click();
    expect(await open()).toEqual([]);
    await badge('Koperasi').click();
    expect(await block.locator('.upg-block:visible a', { hasText: 'Lanjutkan' }).getAttribute('href')).toBe('/upgradeuser/koperasi');
    await app.context.close();
  });

  it('a member of a cooperative type sees no upgrade block', async () => {
    const app = await openAssoc(h, { user: assocUser(GENERAL, { tipe_pengguna: 'koperasi' }) });
    // The pupil request shows that the member home has started loading; checking for the missing
    // block earlier would prove little.
    await expect.poll(() => app.sent('getsiswaterdaftar').length).toBe(1);
    // isVisible is also false for an element that does not exist, so both a hidden and an absent
    // block pass.
    expect(await home(app).locator('#upg-anggota').isVisible()).toBe(false);
    await app.context.close();
  });
});



