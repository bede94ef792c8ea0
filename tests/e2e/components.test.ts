// Framework components that only some pages use arrive with the first page
// that lists them, once: one fetch, one style sheet, one installation, placed
// so the page's own styles still override the framework's.
import { describe, expect, it } from 'vitest';
import { openApp, reply, useHarness, loggedIn, navigateTo, type AppSession, homeBundle } from './harness';

const h = useHarness();

const DASHBOARD = homeBundle({ saldo: '1500000' });
const REFERRALS = { status: 'success', user: { nama: 'Budi', no_hp: '0812' }, child: [{ nama: 'Andi', no_hp: '0811', child: [{ nama: 'Citra', no_hp: '0813', child: [] }] }] };

const registered = (app: AppSession) => app.page.evaluate(() => Object.keys((document.getElementById('kivo') as any).f7.modules));
const sheets = (app: AppSession) => app.page.evaluate(() => [...document.querySelectorAll('style[data-component]')].map((s) => (s as HTMLElement).dataset.component));
/** The script chunks the page fetches from now on, in order. */
function fetchedChunks(app: AppSession): string[] {
  const paths: string[] = [];
  app.page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (/^\/bundle\/.+\.js$/.test(path)) paths.push(path);
  });
  return paths;
}
/** Chunks of one component (by file name): its module and its style sheet as text. */
const chunksOf = (paths: string[], name: string) => paths.filter((p) => p.startsWith(`/bundle/${name}-`));

describe('components loaded with their pages', () => {
  it('the login page loads no page component: the card it shares with the home page comes with the start', async () => {
    const app = await openApp(h, { storage: { step: '0' }, waitFor: 'landing' });
    const modules = await registered(app);
    expect(modules).toContain('card');
    for (const later of ['tabs', 'pullToRefresh', 'accordion', 'swiper', 'skeleton', 'checkbox', 'grid', 'calendar', 'picker']) expect(modules).not.toContain(later);
    // components nothing uses are not registered at all
    for (const unused of ['actions', 'popover', 'fab', 'typography', 'form']) expect(modules).not.toContain(unused);
    expect(await sheets(app)).toEqual([]);
    // the login page comes with the start page: its rules stand in the start
    // sheet, after the framework's card rules
    const order = await app.page.evaluate(() => {
      // the start page's one style sheet (shared with the older start page, so named after what both load)
      const link = document.querySelector('head > link[rel="stylesheet"][href*="/bundle/"]') as HTMLLinkElement | null;
      const rules = [...(link?.sheet?.cssRules ?? [])].map((rule) => (rule as CSSStyleRule).selectorText ?? '');
      return {
        separate: !!document.querySelector('link[rel="stylesheet"][href*="/bundle/landing-"]'),
        card: rules.findIndex((selector) => /(^|[\s,])\.card(\s*$|[\s,])/.test(selector)),
        landing: rules.findIndex((selector) => selector.includes('.landing-card')),
      };
    });
    expect(order.separate).toBe(false);
    expect(order.card).toBeGreaterThanOrEqual(0);
    expect(order.landing).toBeGreaterThan(order.card);
    // the page's rounder corners win over the framework card's
    expect(await app.page.locator('.landing-card').evaluate((el) => getComputedStyle(el).borderTopLeftRadius)).toBe('16px');
    await app.context.close();
  });

  it('a component a later page needs again is neither fetched nor installed a second time, and works there', async () => {
    const app = await openApp(h, { storage: loggedIn() });
    const chunks = fetchedChunks(app);
    await reply(app, 'getdata/getdtdashboard', DASHBOARD);
    await reply(app, 'getdata/getstrukturref', REFERRALS);
    await app.waitForPage('dashboard');
    const home = ['tabs', 'pullToRefresh', 'accordion', 'swiper'];
    expect((await sheets(app)).sort()).toEqual([...home].sort());
    const listeners = () => app.page.evaluate(() => ((document.getElementById('kivo') as any).f7.eventsListeners.pageInit ?? []).length);
    const before = await listeners();

    // the referral page lists the accordion (loaded with the home page) and the skeleton (new)
    for (let visit = 0; visit < 2; visit += 1) {
      await navigateTo(app, '/referal/1111');
      await app.waitForPage('referal');
      await app.back();
      await app.waitForPage('dashboard');
    }
    await navigateTo(app, '/referal/1111');
    await app.waitForPage('referal');
    expect((await sheets(app)).sort()).toEqual([...home, 'skeleton'].sort());
    expect(await listeners()).toBe(before);
    // each chunk once: the home page's components before the first visit, the skeleton's at it
    expect(chunks.length).toBe(new Set(chunks).size);
    for (const file of ['tabs', 'pull-to-refresh', 'accordion', 'swiper']) expect(chunksOf(chunks, file).length, file).toBeGreaterThan(0);
    expect(chunksOf(chunks, 'skeleton')).toHaveLength(2);

    // the accordion opens on the page that needs it
    const first = app.page.locator('.page-current[data-name="referal"] .referal-level-1 > ul > li').first();
    await first.locator(':scope > .item-content').click();
    await expect.poll(() => first.locator('.referal-level-2 > ul > li').first().isVisible()).toBe(true);
    await app.context.close();
  });
});
