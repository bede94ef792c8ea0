import { describe, expect, it } from 'vitest';
import { reply } from './harness';
import { byPage, home, openKind, current, typeNumber, closePopup, NUMBER, LONG_TASKS, now, longestSince, scrollToEnd } from './purchase-kit';

describe('long product and favourite lists', () => {
  it('"Pilih Produk" with 3,000 products opens and scrolls without long stalls; the search finds one deep down and it is chosen', async () => {
    const products = Array.from({ length: 3000 }, (_, i) => ({ code: `P${i}`, product: `Produk ${i}`, sell_price_hulu: String(1000 + i), sell_price: String(1100 + i), cashback: { anggotaRetail: '10' } }));
    const session = await home({ initScript: LONG_TASKS });
    await openKind(session, byPage('belipulsa'));
    await reply(session, 'getdata/getlistpulsa', { status: 'success', message: '', result: products });
    await typeNumber(session, NUMBER);
    const opening = await now(session);
    await current(session).locator('.pilih-produk').click();
    const popup = session.page.locator('.product-popup.modal-in');
    await popup.locator('.product-row').first().waitFor();
    const openLongest = await longestSince(session, opening);
    expect(await popup.locator('.product-row .item-title').first().textContent()).toBe('[P0] Produk 0');
    expect(await popup.locator('.product-row').count()).toBeLessThan(200);
    const scrolling = await now(session);
    await scrollToEnd(session, '.product-popup .page-content');
    await session.page.waitForTimeout(200);
    const scrollLongest = await longestSince(session, scrolling);
    expect(await popup.locator('.product-row .item-title').last().textContent()).toBe('[P2999] Produk 2999');
    console.log(`3,000 products: longest task opening ${Math.round(openLongest)} ms, scrolling to the end ${Math.round(scrollLongest)} ms`);
    expect(openLongest).toBeLessThan(1000);
    expect(scrollLongest).toBeLessThan(1000);

    await popup.locator('input[type="search"]').fill('produk 2718');
    await expect.poll(() => popup.locator('.product-row .item-title').allTextContents()).toEqual(['[P2718] Produk 2718']);
    await popup.locator('.product-row label').click();
    await closePopup(session, 'product-popup');
    expect(await current(session).locator('.pilih-produk').textContent()).toBe('Produk 2718');
    await session.context.close();
  });

  it('the favourites sheet with 2,000 entries opens and scrolls without long stalls; the last one is chosen', async () => {
    const favourites = Array.from({ length: 2000 }, (_, i) => ({ no_hp: `0813${String(i).padStart(6, '0')}`, nama: `Favorit ${i}` }));
    const session = await home({ initScript: LONG_TASKS });
    await openKind(session, byPage('belipulsa'));
    await reply(session, 'getdata/getfavorit', { status: 'success', message: '', result: favourites });
    await current(session).locator('.dari-fav').click();
    await current(session).locator('.fav-selector').waitFor();
    await session.page.waitForTimeout(300);
    const opening = await now(session);
    await current(session).locator('.fav-selector').click();
    const sheet = session.page.locator('.fav-sheet.modal-in');
    await sheet.locator('.item-title').first().waitFor();
    await session.page.waitForTimeout(500);
    const openLongest = await longestSince(session, opening);
    expect(await sheet.locator('.item-title').first().textContent()).toBe('--Pilih Kontak--');
    expect(await sheet.locator('.item-title').count()).toBeLessThan(200);
    const scrolling = await now(session);
    await scrollToEnd(session, '.fav-sheet .page-content');
    await session.page.waitForTimeout(200);
    const scrollLongest = await longestSince(session, scrolling);
    // (the figure includes the first styling of the page's hidden selector, one option per favourite)
    console.log(`2,000 favourites: longest task opening the sheet ${Math.round(openLongest)} ms, scrolling to the end ${Math.round(scrollLongest)} ms`);
    expect(openLongest).toBeLessThan(1000);
    expect(scrollLongest).toBeLessThan(1000);
    const last = sheet.locator('li', { hasText: 'Favorit 1999' });
    await last.locator('label').click();
    await session.page.waitForFunction(() => !document.querySelector('.fav-sheet.modal-in'));
    expect(await current(session).locator('.fav-label').textContent()).toBe('Favorit 1999');
    expect(await current(session).locator('.fav-number').textContent()).toBe('Nomor : 0813001999');
    await session.context.close();
  });
});
