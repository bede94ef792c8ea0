import { describe, expect, it } from 'vitest';
import { openApp, reply, useHarness, loggedIn, navigateTo, type AppSession, homeBundle } from './harness';

const h = useHarness();

const BUNDLE_PATH = 'getdata/getdtdashboard';

const NOTIFS = [
  { id: '10', date_created: '2024-08-17 10:00:00', object_type: 'TOP_UP_Saldo', description: 'Saldo masuk', isread: false },
  { id: '11', date_created: '2024-11-05 08:00:00', object_type: 'Promo', description: 'Diskon <b>besar</b>', isread: true },
  { id: '12', date_created: '2024-08-17 10:00:00', object_type: 'INFO_AKUN', description: 'Sama waktunya', isread: false },
];

function bundle(result: Record<string, unknown> = {}) {
  const base = homeBundle({ saldo: '1500000', notif: NOTIFS });
  return { ...base, result: { ...(base.result as Record<string, unknown>), ...result } };
}

interface HomeOptions {
  storage?: Record<string, string>;
  initScript?: string;
  replies?: Record<string, unknown>;
}

/**
 * Opens the home page with the bundle given before the page asks for it: the
 * app starts logged out, the replies are installed, then it restarts logged in.
 */
async function openHome(answer: unknown, options: HomeOptions = {}): Promise<AppSession> {
  const app = await openApp(h, { storage: { step: '0' }, waitFor: 'landing', initScript: options.initScript });
  await reply(app, BUNDLE_PATH, answer);
  for (const [path, value] of Object.entries(options.replies ?? {})) await reply(app, path, value);
  await app.page.evaluate((storage) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v);
  }, options.storage ?? loggedIn());
  app.requests.length = 0;
  await app.page.reload();
  await app.waitForPage('dashboard');
  return app;
}

const home = (app: AppSession) => app.page.locator('.page-current[data-name="dashboard"]');
const text = async (app: AppSession, selector: string) => ((await home(app).locator(selector).first().textContent()) ?? '').trim();

async function showTab(app: AppSession, tab: string): Promise<void> {
  await home(app).locator(`.tab-link[data-for="${tab}"]`).click();
  await home(app).locator(`#${tab}.tab-active`).waitFor();
}

const FAKES = `
  window.__opened = [];
  Object.assign(window.VANTRI_BRIDGE, {
    browsers: { openInApp: (u) => window.__opened.push(u), openSystem: (u) => window.__opened.push(u) },
    push: { getToken: async () => 'fcm-123', deviceId: () => 'dev-9' },
  });
`;

describe('home page', () => {
  it('asks for the bundle with the stored dtuser text, idapp, os and token; the balance shows at once and on the profile tab 2 s later', async () => {
    const storage = loggedIn();
    const app = await openHome(bundle(), { storage });
    expect(app.sent(BUNDLE_PATH)).toHaveLength(1);
    expect(app.sent(BUNDLE_PATH)[0].fields).toEqual([
      ['vardata', storage.dtuser],
      ['idapp', 'com.brevint.qalun'],
      ['os', 'md'],
      ['token', 'tok-demo'],
    ]);
    await expect.poll(() => text(app, '#home-saldo')).toBe('Rp. 1.500.000,00');
    expect(await text(app, '.saldo-label')).toBe('Saldo Deposit');
    expect(await text(app, '.dashboard-hi')).toBe('Hi, Budi Santoso');
    // the profile tab's text is rewritten only after 2000 ms
    expect(await text(app, '.user-saldo')).toBe('Rp. 0,00');
    await app.page.waitForTimeout(1500);
    expect(await text(app, '.user-saldo')).toBe('Rp. 0,00');
    await expect.poll(() => text(app, '.user-saldo'), { timeout: 2000 }).toBe('Rp. 1.500.000,00');
    // the same version asks nothing; the browser has no push token to register
    expect(await app.page.locator('.dialog.modal-in').count()).toBe(0);
    expect(app.sent('postdata/postfcmtoken')).toEqual([]);
    await app.context.close();
  });

  it('another version alerts the update question and the balance still shows', async () => {
    const app = await openHome(bundle({ versi: '1.3.0' }));
    await app.page.locator('.dialog.modal-in').waitFor();
    expect(await app.dialogText()).toBe('Tersedia pembaharuan aplikasi?');
    expect(await app.dialogTitle()).toBe('Vantri');
    await expect.poll(() => text(app, '#home-saldo')).toBe('Rp. 1.500.000,00');
    await app.pressDialog('OK');
    expect(await app.pageName()).toBe('dashboard');
    await app.context.close();
  });

  it('a token failure in the balance part alerts; the other parts still show; OK logs out into the login page', async () => {
    const app = await openHome(bundle({ saldo: { status: 'failed', message: 'Failed to authenticate token.' } }), {
      storage: { ...loggedIn(), favpln: '[]', localkontak: '[]' },
    });
    await app.page.locator('.dialog.modal-in').waitFor();
    expect(await app.dialogText()).toBe('Demi keamanan, silahkan login kembali untuk memperbaharui token...');
    await expect.poll(() => home(app).locator('.notif-row').count()).toBe(3);
    expect(await home(app).locator('.placeholder-blink').count()).toBe(2);
    await app.pressDialog('OK');
    await app.waitForPage('landing');
    const kept = await app.page.evaluate(() => ({ step: localStorage.getItem('step'), token: localStorage.getItem('token'), favpln: localStorage.getItem('favpln'), localkontak: localStorage.getItem('localkontak') }));
    expect(kept).toEqual({ step: '0', token: null, favpln: null, localkontak: '[]' });
    await app.context.close();
  });

  it('notifications: newest first, "DD MMM YYYY", readable kinds, unread in bold; a tap marks an unread one read, a read one sends nothing', async () => {
    const app = await openHome(bundle(), { replies: { notifikasi: { status: 'success', message: '' } } });
    await showTab(app, 'tab-notif');
    const rows = home(app).locator('.notif-row');
    await expect.poll(() => rows.count()).toBe(3);
    const shown = await rows.evaluateAll((els) => els.map((el) => [
      el.querySelector('.notif-title')!.textContent,
      el.querySelector('.notif-date')!.textContent,
      getComputedStyle(el.querySelector('.notif-title')!).fontWeight,
    ]));
    expect(shown).toEqual([
      ['Promo', '05 Nov 2024', '400'],
      ['Top Up Saldo', '17 Agt 2024', '700'],
      ['Info Akun', '17 Agt 2024', '700'],
    ]);
    // a read row: nothing is sent; its text opens as text
    await rows.nth(0).locator('.item-link').click();
    await expect.poll(() => rows.nth(0).locator('.notif-desc').isVisible()).toBe(true);
    expect(await rows.nth(0).locator('.notif-desc').textContent()).toBe('Diskon <b>besar</b>');
    expect(await rows.nth(0).locator('.notif-desc b').count()).toBe(0);
    await app.page.waitForTimeout(200);
    expect(app.sent('notifikasi')).toEqual([]);
    // an unread row is marked on the secondary API and loses its bold
    await rows.nth(1).locator('.item-link').click();
    await expect.poll(() => app.sent('notifikasi').length).toBe(1);
    expect(app.sent('notifikasi')[0].fields).toEqual([['idx', '10'], ['act', 'edit'], ['isread', 'true']]);
    expect(app.sent('notifikasi')[0].url).toContain('/oem/notifikasi');
    await expect.poll(() => rows.nth(1).locator('.notif-title').evaluate((el) => getComputedStyle(el).fontWeight)).toBe('400');
    await rows.nth(1).locator('.item-link').click();
    await app.page.waitForTimeout(200);
    expect(app.sent('notifikasi')).toHaveLength(1);
    await app.context.close();
  });

  it('a name and a notification holding markup are shown literally', async () => {
    const app = await openHome(
      bundle({ notif: { status: 'success', result: [{ id: '1', date_created: '2024-01-02 03:04:05', object_type: '<i>x</i>', description: '<img src=x onerror="window.__xss=1">', isread: false }] } }),
      { storage: loggedIn({ nama: '<b>Budi</b>' }) },
    );
    expect(await text(app, '.dashboard-hi')).toBe('Hi, <b>Budi</b>');
    await showTab(app, 'tab-notif');
    await expect.poll(() => home(app).locator('.notif-row').count()).toBe(1);
    expect(await text(app, '.notif-title')).toBe('<i>x</i>');
    expect(await home(app).locator('.notif-desc').textContent()).toBe('<img src=x onerror="window.__xss=1">');
    await showTab(app, 'tab-profile');
    expect(await text(app, '.user-nama')).toBe('<b>Budi</b>');
    expect(await home(app).locator('b, i, .notif-desc img').evaluateAll((els) => els.filter((el) => el.closest('.dashboard-hi, .user-nama, .notif-row')).length)).toBe(0);
    expect(await app.page.evaluate(() => (window as any).__xss)).toBeUndefined();
    await app.context.close();
  });

  it('registers the push token with the member number and the device id', async () => {
    const app = await openHome(bundle(), { initScript: FAKES, replies: { 'postdata/postfcmtoken': { status: 'success' } } });
    await expect.poll(() => app.sent('postdata/postfcmtoken').length).toBe(1);
    expect(app.sent('postdata/postfcmtoken')[0].fields).toEqual([
      ['token', 'tok-demo'],
      ['vardata[no_hp]', '081234567890'],
      ['vardata[fcmtoken]', 'fcm-123'],
      ['vardata[uuid]', 'dev-9'],
    ]);
    await app.context.close();
  });

  it('banners: the picture from the web host; one with content opens its ads page in the in-app browser, one without opens nothing; the carousel starts', async () => {
    const banners = [
      { id: '7', image: 'promo one.svg', content: 'ada' },
      { id: '8', image: 'promo-two.svg', content: '' },
    ];
    const app = await openHome(bundle({ banner: { status: 'success', result: banners } }), { initScript: FAKES });
    const slides = home(app).locator('.banner .banner-slide');
    await expect.poll(() => slides.count()).toBe(2);
    expect(await slides.locator('img').evaluateAll((els) => els.map((el) => new URL((el as HTMLImageElement).src).pathname))).toEqual([
      '/site/gambar/promo%20one.svg',
      '/site/gambar/promo-two.svg',
    ]);
    await expect.poll(() => home(app).locator('.banner').evaluate((el) => Boolean((el as any).swiper)), { timeout: 4000 }).toBe(true);
    await slides.nth(1).locator('a').click({ timeout: 3000 });
    await slides.nth(0).locator('a').click({ timeout: 3000 });
    const opened: string[] = await app.page.evaluate(() => (window as any).__opened);
    expect(opened.map((u) => new URL(u).pathname)).toEqual(['/site/ads/7']);
    await app.context.close();
  });

  it('"Keluar Akun" logs out without a question and removes the member\'s keys; device caches stay', async () => {
    const app = await openHome(bundle(), {
      storage: { ...loggedIn(), favpln: '[1]', listfavorit: '[2]', listnorek: '[3]', localkontak: '[4]', dtmaskapai: '[5]' },
    });
    await showTab(app, 'tab-profile');
    await home(app).locator('.keluar-akun', { hasText: 'Keluar Akun' }).click();
    await app.waitForPage('landing');
    const storage = await app.page.evaluate(() => Object.fromEntries(['step', 'dtuser', 'token', 'favpln', 'listfavorit', 'listnorek', 'localkontak', 'dtmaskapai'].map((k) => [k, localStorage.getItem(k)])));
    expect(storage).toEqual({ step: '0', dtuser: null, token: null, favpln: null, listfavorit: null, listnorek: null, localkontak: '[4]', dtmaskapai: '[5]' });
    await app.context.close();
  });

  it('the PIN change: the checks send nothing, then the code request, a refused code keeps the code step, success closes with the server text; the PIN is never stored', async () => {
    const app = await openHome(bundle(), {
      replies: {
        'postdata/postchangepin': (f: Record<string, string>) => (f.kode === '246810' ? { status: 'success', message: 'PIN berhasil diubah' } : { status: 'failed', message: 'Kode validasi salah' }),
      },
    });
    // the code request answers slowly, to prove "Kirim" cannot send twice
    await app.page.route('**/postdata/reqchangepin', async (route) => {
      await new Promise((ok) => setTimeout(ok, 400));
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 'success', message: 'Kode terkirim' }) });
    });
    await showTab(app, 'tab-profile');
    await home(app).locator('.gantipin').click();
    const popup = app.page.locator('.gantipin-popup.modal-in');
    await popup.waitFor();
    expect(await popup.locator('.dashboard-popup-title').textContent()).toBe('Ganti PIN');
    const pin = popup.locator('input[name="pin_baru"]');
    const code = popup.locator('input[name="code_validasi"]');
    const kirim = popup.locator('.gantipin-kirim');

    for (const [typed, message] of [['', 'PIN baru diperlukan.'], ['12345', 'PIN harus 6 digit.'], ['12a456', 'PIN harus angka.']]) {
      await pin.fill(typed);
      await kirim.click();
      await app.page.locator('.dialog.modal-in').waitFor();
      expect(await app.dialogText()).toBe(message);
      await app.pressDialog('OK');
    }
    expect(app.sent('postdata/reqchangepin')).toEqual([]);

    await pin.fill('135790');
    // two taps while the code request is under way
    await kirim.evaluate((el) => {
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });
    await expect.poll(() => code.isVisible()).toBe(true);
    expect(app.sent('postdata/reqchangepin').map((r) => r.fields)).toEqual([[['token', 'tok-demo']]]);
    expect(await pin.isVisible()).toBe(false);
    expect(await pin.inputValue()).toBe('');
    expect(await pin.evaluate((el) => (el as HTMLInputElement).readOnly)).toBe(true);
    await expect.poll(() => app.page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.name)).toBe('code_validasi');

    await kirim.click();
    await app.page.locator('.dialog.modal-in').waitFor();
    expect(await app.dialogText()).toBe('Kode validasi diperlukan.');
    await app.pressDialog('OK');

    await code.fill('111111');
    await kirim.click();
    await app.page.locator('.dialog.modal-in').waitFor();
    expect(await app.dialogText()).toBe('Kode validasi salah');
    await app.pressDialog('OK');
    expect(await code.isVisible()).toBe(true);

    await code.fill('246810');
    await kirim.click();
    await app.page.locator('.dialog.modal-in').waitFor();
    expect(await app.dialogText()).toBe('PIN berhasil diubah');
    await expect.poll(() => app.page.locator('.gantipin-popup.modal-in').count()).toBe(0);
    expect(app.sent('postdata/postchangepin').map((r) => r.fields)).toEqual([
      [['token', 'tok-demo'], ['kode', '111111'], ['pin', '135790']],
      [['token', 'tok-demo'], ['kode', '246810'], ['pin', '135790']],
    ]);
    const stored = await app.page.evaluate(() => JSON.stringify([{ ...localStorage }, { ...sessionStorage }]));
    expect(stored).not.toContain('135790');
    await app.pressDialog('OK');

    // the next opening starts again at the PIN step
    await home(app).locator('.gantipin').click();
    await popup.waitFor();
    expect(await pin.isVisible()).toBe(true);
    expect(await code.isVisible()).toBe(false);
    await app.context.close();
  });

  it('a pull on the home tab reloads the page 1000 ms later', async () => {
    const app = await openHome(bundle());
    await home(app).locator('#tab-home').evaluate((el) => el.dispatchEvent(new CustomEvent('ptr:refresh')));
    await app.page.waitForTimeout(700);
    expect(app.sent(BUNDLE_PATH)).toHaveLength(1);
    await expect.poll(() => app.sent(BUNDLE_PATH).length, { timeout: 3000 }).toBe(2);
    await app.waitForPage('dashboard');
    expect(await app.page.locator('.view-main > .page[data-name="dashboard"]').count()).toBe(1);
    await app.context.close();
  });

  it('offline at start the home page sends nothing and shows "Rp. 0,00"', async () => {
    const app = await openApp(h, { online: false, storage: loggedIn() });
    await app.page.locator('.startup-screen').waitFor();
    await navigateTo(app, '/');
    await app.waitForPage('dashboard');
    await app.page.waitForTimeout(300);
    expect(await text(app, '.saldo-label')).toBe('Saldo Deposit');
    expect(await text(app, '#home-saldo')).toBe('Rp. 0,00');
    expect(app.requests).toEqual([]);
    await app.context.close();
  });

  it('a stored step "9" stores an empty dtuser and replaces the home page with the welcome slides', async () => {
    const app = await openApp(h, { storage: { step: '9', dtuser: '{"nama":"x"}' } });
    await app.waitForPage('welcome');
    expect(await app.page.evaluate(() => localStorage.getItem('dtuser'))).toBe('');
    expect(app.sent(BUNDLE_PATH)).toEqual([]);
    await app.context.close();
  });

  it('Back on the home page forgets a pending code and asks "Keluar aplikasi ?"', async () => {
    const app = await openHome(bundle(), { storage: { ...loggedIn(), st_otp: 'Kode terkirim' } });
    await expect.poll(() => text(app, '#home-saldo')).toBe('Rp. 1.500.000,00');
    await app.back();
    await app.page.locator('.dialog.modal-in').waitFor();
    expect(await app.dialogText()).toBe('Keluar aplikasi ?');
    expect(await app.dialogTitle()).toBe('');
    expect(await app.page.evaluate(() => localStorage.getItem('st_otp'))).toBeNull();
    await app.pressDialog('OK');
    expect(await app.quitRequested()).toBe(true);
    await app.context.close();
  });
});
