// What both looks must show at both phone sizes: the PIN and code sheets'
// content below their bar, the home page's top-up button over nothing of the
// page, and controls that the keyboard reaches with a visible focus.
import { describe, expect, it } from 'vitest';
import type { AppSession } from './harness';
import { useHarness } from './harness';
import { SCREENS, SIZES, type Look } from './screens';

const h = useHarness();

const CASES = (['ios', 'md'] as Look[]).flatMap((look) => SIZES.map((size) => [look, `${size.width}x${size.height}`, size] as const));

type Box = { top: number; bottom: number; left: number; right: number };
const box = (app: AppSession, selector: string): Promise<Box> =>
  app.page.locator(selector).first().evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
  });
const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

describe('the shared sheet', () => {
  it.each(CASES)('%s %s: the six dots sit below the PIN sheet\'s bar', async (_look, _size, size) => {
    const { app } = await SCREENS['PIN sheet'](h, _look, size);
    const bar = await box(app, '.sheet-pin-navbar');
    expect(await app.page.locator('.sheet-pin .pin-dot').count()).toBe(6);
    expect((await box(app, '.sheet-pin .pin-dots')).top).toBeGreaterThanOrEqual(bar.bottom);
    expect((await box(app, '.sheet-pin .pin-keypad')).bottom).toBeLessThanOrEqual(size.height);
    await app.context.close();
  });

  it.each(CASES)('%s %s: the prompt and "Buka WA" sit below the code sheet\'s bar', async (_look, _size, size) => {
    const { app } = await SCREENS['code sheet'](h, _look, size);
    const bar = await box(app, '.sheet-pin-navbar');
    for (const selector of ['.sheet-pin .otp-prompt', '.sheet-pin .buka_wa', '.sheet-pin .otp-code']) {
      expect((await box(app, selector)).top, selector).toBeGreaterThanOrEqual(bar.bottom);
    }
    await app.context.close();
  });
});

describe('the home page', () => {
  it.each(CASES)('%s %s: "Isi Deposit" covers no tile, banner or row of its tabs', async (_look, _size, size) => {
    const { app } = await SCREENS['home tab'](h, _look, size);
    const fab = await box(app, '.page-current .fab-deposit');
    expect(await app.page.locator('.page-current .fab-deposit').textContent()).toBe('Isi\u00a0Deposit');
    const covered = async (selector: string) => {
      const boxes = await app.page.locator(selector).evaluateAll((els) =>
        els.map((el) => {
          const r = el.getBoundingClientRect();
          return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
        }),
      );
      return boxes.filter((b) => overlaps(fab, b));
    };
    const content = '.page-current .home-tile, .page-current .banner-link, .page-current .home-complaint, .page-current .dashboard-saldo, .page-current .dashboard-hi';
    expect(await covered(content)).toEqual([]);
    for (const tab of ['tab-notif', 'tab-transaksi']) {
      await app.page.locator(`.page-current .tab-link[data-for="${tab}"]`).click();
      await app.page.locator(`#${tab}.tab-active`).waitFor();
      expect(await covered(`#${tab} li`), tab).toEqual([]);
    }
    await app.context.close();
  });

  it.each(['ios', 'md'] as Look[])('%s: the keyboard reaches the tab bar, shows its focus and switches tabs', async (look) => {
    const { app } = await SCREENS['home tab'](h, look, SIZES[0]);
    const focused = () =>
      app.page.evaluate(() => {
        const el = document.activeElement as HTMLElement;
        const style = getComputedStyle(el);
        return { tab: el.getAttribute('data-for'), outline: style.outlineStyle, width: style.outlineWidth };
      });
    let seen: { tab: string | null } = { tab: null };
    for (let i = 0; i < 60 && seen.tab !== 'tab-profile'; i += 1) {
      await app.page.keyboard.press('Tab');
      seen = await focused();
    }
    expect(seen.tab).toBe('tab-profile');
    // the md look eases the link's styles in
    await expect.poll(async () => { const now = await focused(); return `${now.outline} ${now.width}`; }).toBe('solid 2px');
    await app.page.keyboard.press('Enter');
    await app.page.locator('#tab-profile.tab-active').waitFor();
    await app.context.close();
  });
});
