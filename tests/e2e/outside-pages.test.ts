// Pages the app opens in a new window: an outside page gets no handle on the
// app's window and no referrer; the help page on the app's own origin keeps
// its handle so that its style can be injected.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { loggedIn, openApp, useHarness, type AppSession, homeBundle } from './harness';

const h = useHarness();

const DASHBOARD = homeBundle({ banner: [{ id: '7', image: 'promo.png', content: 'isi' }] });

const HELP_PAGE = '<html><head></head><body><div id="footer">kaki</div><div class="head-ppob"><a href="#">tautan</a></div></body></html>';

/** Referer of each request a new window sent, by address. */
const referers = new Map<string, string | undefined>();

async function home(): Promise<AppSession> {
  const app = await openApp(h, { storage: loggedIn(), replies: { 'getdata/getdtdashboard': DASHBOARD } });
  await app.waitForPage('dashboard');
  const served = (body: string) => async (route: any) => {
    referers.set(route.request().url(), (await route.request().allHeaders()).referer);
    await route.fulfill({ status: 200, contentType: 'text/html', body });
  };
  await app.context.route('**/site/vantri/bantuan**', served(HELP_PAGE));
  await app.context.route('**/site/ads/**', served('<html><body>iklan</body></html>'));
  await app.context.route('https://wa.me/**', served('<html><body>wa</body></html>'));
  return app;
}

/** The window opened by `tap`, once loaded, with the Referer its request carried. */
async function opened(app: AppSession, tap: () => Promise<void>): Promise<{ win: Page; referer: string | undefined }> {
  const [win] = await Promise.all([app.context.waitForEvent('page'), tap()]);
  await win.waitForLoadState('load');
  expect(referers.has(win.url())).toBe(true);
  return { win, referer: referers.get(win.url()) };
}

describe('windows the app opens', () => {
  it.each([
    ['a banner with a page of its own', '.banner-link.open-ext-link'],
    ['"Buka WA"', '.buka_wa'],
  ])('%s opens without a handle on the app and without a referrer', async (_label, selector) => {
    const app = await home();
    if (selector === '.buka_wa') {
      // the PIN-change popup carries a "Buka WA"
      await app.page.locator('.tab-link[data-for="tab-profile"]').click();
      await app.page.locator('.gantipin').click();
      await app.page.locator('.gantipin-popup.modal-in').waitFor();
      await app.page.evaluate(() => {
        const step = document.querySelector('.gantipin-step-code') as HTMLElement;
        step.style.display = '';
      });
    } else {
      await app.page.locator(selector).first().waitFor();
    }
    const { win, referer } = await opened(app, () => app.page.locator(selector).first().click());
    expect(await win.evaluate(() => window.opener === null)).toBe(true);
    expect(referer).toBeUndefined();
    await app.context.close();
  });

  it('the help page on the app\'s origin keeps its handle and gets the injected style', async () => {
    const app = await home();
    const { win } = await opened(app, () => app.page.locator('.tab-bantuan').click());
    expect(await win.evaluate(() => window.opener !== null)).toBe(true);
    await expect.poll(() => win.evaluate(() => getComputedStyle(document.getElementById('footer')!).display)).toBe('none');
    await app.context.close();
  });
});
