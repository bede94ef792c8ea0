// Navigation asked for while a page change runs, and start addresses whose
// query or hash does not decode.
import { describe, expect, it } from 'vitest';
import { loggedIn, navigateTo, openApp, reply, useHarness, type AppSession, homeBundle } from './harness';

const h = useHarness();

const DASHBOARD = homeBundle();

const pagesInView = (app: AppSession) =>
  app.page.evaluate(() => Array.from(document.querySelectorAll('.view-main > .page')).map((p) => p.getAttribute('data-name')));

async function home(): Promise<AppSession> {
  const app = await openApp(h, { storage: loggedIn(), replies: { 'getdata/getdtdashboard': DASHBOARD } });
  await app.waitForPage('dashboard');
  return app;
}

async function noInternetShown(app: AppSession): Promise<void> {
  await app.page.locator('.popup.no-internet.modal-in').waitFor();
  expect(await app.page.locator('.popup.no-internet .no-internet-title').textContent()).toBe('Informasi');
}

describe('navigation during a page change', () => {
  it('offline, "Ubah Profil" from the profile tab: "Informasi", and the view back on the home page', async () => {
    const app = await home();
    await app.page.locator('.tab-link[data-for="tab-profile"]').click();
    await app.page.locator('#tab-profile.tab-active').waitFor();
    await app.setOnline(false);
    await app.page.locator('#tab-profile a[href="/profile/"]').click();
    await noInternetShown(app);
    await app.waitForPage('dashboard');
    await expect.poll(() => pagesInView(app)).toEqual(['dashboard']);
    expect(app.sent('getdata/getprofil')).toEqual([]);
    await app.context.close();
  });

  it('the view goes back once: a page pushed on two others returns to the one beneath it', async () => {
    const app = await home();
    await reply(app, 'getdata/getstrukturref', { status: 'success', parent: null, user: null, child: [] });
    await navigateTo(app, '/referal/1111');
    await app.waitForPage('referal');
    await app.setOnline(false);
    await navigateTo(app, '/profile/');
    await noInternetShown(app);
    await app.waitForPage('referal');
    // nothing further runs once the change has ended
    await app.page.waitForTimeout(400);
    expect(await app.pageName()).toBe('referal');
    expect(await pagesInView(app)).toEqual(['dashboard', 'referal']);
    await app.context.close();
  });

  it('the back button pressed while a page slides in goes back when it is in', async () => {
    const app = await home();
    await reply(app, 'getdata/getprofil', { status: 'success', result: { nama: 'Budi' } });
    await app.page.locator('.tab-link[data-for="tab-profile"]').click();
    await app.page.locator('#tab-profile.tab-active').waitFor();
    await app.page.locator('#tab-profile a[href="/profile/"]').click();
    await app.page.waitForFunction(() => document.querySelector('.view-main > .page[data-name="profile"]'));
    await app.back();
    await app.waitForPage('dashboard');
    await expect.poll(() => pagesInView(app)).toEqual(['dashboard']);
    await app.context.close();
  });
});

describe('start-up', () => {
  it("the first screen asked for while the loader's code is still arriving is shown once the loader is in", async () => {
    const app = await openApp(h, { storage: { step: '0' }, waitFor: 'landing' });
    let probeAnswered = false;
    app.page.on('requestfinished', (request) => {
      if (request.url().includes('/probe/')) probeAnswered = true;
    });
    await app.page.route('**/bundle/loader-*.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      expect(probeAnswered).toBe(true);
      await route.continue();
    });
    await app.page.reload();
    await app.waitForPage('landing');
    await app.page.waitForTimeout(800);
    expect(await pagesInView(app)).toEqual(['landing']);
    await app.context.close();
  });
});

describe('start addresses that do not decode', () => {
  it.each([
    ['?%', { step: '0' }, 'landing'],
    ['?%', loggedIn(), 'dashboard'],
    ['?x=%E0%A4%A', { step: '0' }, 'landing'],
  ])('"/%s" starts normally', async (query, storage, name) => {
    const app = await openApp(h, { storage, query, replies: { 'getdata/getdtdashboard': DASHBOARD } });
    const errors: string[] = [];
    app.page.on('pageerror', (error) => errors.push(error.message));
    await app.waitForPage(name);
    expect(errors).toEqual([]);
    await app.context.close();
  });

  it('a theme beside a part that does not decode still sets the look', async () => {
    const app = await openApp(h, { storage: { step: '0' }, query: '?theme=ios&q=%', waitFor: 'landing' });
    expect(await app.page.evaluate(() => document.documentElement.classList.contains('ios'))).toBe(true);
    await app.context.close();
  });
});
