// The theme colours come with the build: both looks take the brand colour for
// filled buttons and links, and the start-up neither ships nor runs the
// framework's palette derivation.
import { describe, expect, it } from 'vitest';
import { openApp, useHarness } from './harness';

const h = useHarness();
const BRAND = 'rgb(21, 93, 171)';

describe('theme colours', () => {
  it.each(['md', 'ios'])('%s look: the login page\'s filled button and link take the brand colour #155dab', async (theme) => {
    const app = await openApp(h, { storage: { step: '0' }, query: `?theme=${theme}`, waitFor: 'landing' });
    const page = app.page.locator('.page-current[data-name="landing"]');
    expect(await app.page.evaluate((t) => document.documentElement.classList.contains(t), theme)).toBe(true);
    expect(await page.locator('.landing-lanjut').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(BRAND);
    expect(await page.locator('.buat-akun').evaluate((el) => getComputedStyle(el).color)).toBe(BRAND);
    await app.context.close();
  });

  it('no colour sheet is written at start-up and no loaded script holds the palette derivation', async () => {
    const app = await openApp(h, { storage: { step: '0' }, query: '?theme=md', waitFor: 'landing' });
    const written = await app.page.evaluate(() => [...document.querySelectorAll('style')].filter((s) => s.textContent!.includes('--f7-md-primary')).length);
    expect(written).toBe(0);
    // every script the start page loaded, read back: the derivation names the
    // tones of its scheme, which nothing else in the app does
    const scripts = await app.page.evaluate(async () => {
      const urls = performance.getEntriesByType('resource').map((e) => e.name).filter((u) => u.endsWith('.js'));
      return Promise.all(urls.map(async (u) => ({ url: u, text: await (await fetch(u)).text() })));
    });
    expect(scripts.some((s) => s.url.includes('/bundle/index-'))).toBe(true);
    expect(scripts.filter((s) => s.text.includes('surface_container_highest')).map((s) => s.url)).toEqual([]);
    await app.context.close();
  });
});
