// The older flight result page (`/edit/:data`): its bar of mode buttons,
// airline picker and four orders, and its own failure rules.
import { describe, expect, it } from 'vitest';
import { useHarness, current, alertSays, reply, navigateTo, type AppSession } from './harness';
import { AIRLINES, GA404, GA405, JT010, ONE_WAY, ROUND_TRIP, closed, fareGroup, flightLeg, homePage, ok, opened } from './flights-kit';

const h = useHarness();

const QG700 = { listflight: [flightLeg('QG700', 'CGK', 'DPS', '13:15', '15:05', [fareGroup('Q', 1200000)])], durationhour: '1', durationminute: '50', meal: 'false', cashback: GA404.cashback };
/**
 * Swaps the two ends of each leg in place and moves it to the return date. The flight number
 * stays, so 'JT010' is expected in the departures and in the returns.
 */
const JT_BACK = { ...JT010, listflight: JT010.listflight.map((leg) => ({ ...leg, fromcity: leg.tocity, tocity: leg.fromcity, departdate: '2030-03-07' })), durationhour: '5' };

async function olderPage(search: Record<string, unknown>, answer: unknown): Promise<AppSession> {
  const session = await homePage(h, { storage: { dtmaskapai: JSON.stringify(AIRLINES) } });
  await reply(session, 'getdata/gettiketpesawat', answer);
  await navigateTo(session, `/edit/${encodeURIComponent(JSON.stringify(search))}`);
  // The route is /edit/, but the page carries the same name as the newer result list, so the name
  // alone does not tell the two apart.
  await session.waitForPage('list_tiketpesawat');
  return session;
}

/**
 * Reads the cards as they are at this moment without waiting; after a change of mode or airline
 * the tests therefore poll it until the list matches.
 */
const numbers = (session: AppSession, list = '.journeys-pergi') => current(session).locator(`${list} .journey-card .journey-flightno`).allTextContents();
const mode = (session: AppSession, label: string) => current(session).locator('.older-mode', { hasText: label }).click();

async function sortBy(session: AppSession, label: string): Promise<void> {
  await current(session).locator('.urutkan').click();
  await opened(session, '.urutkan-sheet');
  await session.page.locator('.urutkan-sheet label', { hasText: label }).click();
  await closed(session, '.urutkan-sheet');
}

describe('the older result page', () => {
  it('the bar from the start; "Transit" hides the direct cards of both lists; the price order reaches the departures only and the mode holds', async () => {
    const session = await olderPage(ROUND_TRIP, ok({ departure: [GA404, JT010, QG700], return: [JT_BACK, GA405] }));
    const page = current(session);
    expect(await page.locator('.older-bar a').allInnerTexts()).toEqual(['Semua', 'Langsung', 'Transit', 'Pesawat', 'Urutkan']);
    expect(await page.locator('.older-mode.chosen').innerText()).toBe('Semua');
    expect(await page.locator('.fltmaskapai').getAttribute('data-tooltip')).toBe('Maskapai');
    // Framework7 keeps the tooltip instance on the element itself. It is turned into a boolean in
    // the page because evaluate can only hand back serialisable values.
    expect(await page.locator('.urutkan').evaluate((el) => Boolean((el as any).f7Tooltip))).toBe(true);
    expect(await page.locator('.loading-text').count()).toBe(1);
    await page.locator('.journey-card').first().waitFor();
    // The cards open by ascending price, which agrees with the order found ticked in the sheet
    // further down.
    expect(await numbers(session)).toEqual(['GA404', 'JT010', 'QG700']);
    expect(await numbers(session, '.journeys-pulang')).toEqual(['GA405', 'JT010']);
    // the status bar is left alone
    expect(await session.page.evaluate(() => (window as any).__statusBar)).toEqual([]);

    await mode(session, 'Transit');
    await expect.poll(() => numbers(session)).toEqual(['JT010']);
    // One press of a mode button filters both lists: GA405, a direct flight, disappears from the
    // returns together with the direct departures.
    expect(await numbers(session, '.journeys-pulang')).toEqual(['JT010']);
    expect(await page.locator('.older-mode.chosen').innerText()).toBe('Transit');

    await mode(session, 'Semua');
    // The sheet is opened by hand instead of through sortBy, because its four titles and the
    // ticked default have to be read before a pick closes it.
    await current(session).locator('.urutkan').click();
    await opened(session, '.urutkan-sheet');
    expect(await session.page.locator('.urutkan-sheet .item-title').allTextContents()).toEqual(['Waktu Awal - Akhir', 'Waktu Akhir - Awal', 'Harga Terendah - Tertinggi', 'Harga Tertinggi - Terendah']);
    expect(await session.page.locator('.urutkan-sheet input:checked').evaluate((input) => input.closest('label')!.textContent)).toBe('Harga Terendah - Tertinggi');
    await session.page.locator('.urutkan-sheet label', { hasText: 'Harga Tertinggi - Terendah' }).click();
    await closed(session, '.urutkan-sheet');
    await expect.poll(() => numbers(session)).toEqual(['QG700', 'JT010', 'GA404']);
    // The returns keep GA405 before JT010 while the departures have just been turned round, so the
    // chosen order touches the departures only.
    expect(await numbers(session, '.journeys-pulang')).toEqual(['GA405', 'JT010']);

    await mode(session, 'Langsung');
    await sortBy(session, 'Waktu Akhir - Awal');
    // JT010 stays hidden after the new order: sorting works within the chosen mode and does not
    // bring the transit journeys back.
    await expect.poll(() => numbers(session)).toEqual(['GA404', 'QG700']);
    await session.context.close();
  });

  it('the airline picker: "Tampilkan Semua" at first, untaken by a pick; the cards follow the ticked airlines', async () => {
    const session = await olderPage(ONE_WAY, ok({ departure: [GA404, JT010, QG700] }));
    await current(session).locator('.journey-card').first().waitFor();
    await current(session).locator('.fltmaskapai').click();
    await opened(session, '.maskapai-sheet');
    const sheet = session.page.locator('.maskapai-sheet');
    expect(await sheet.locator('.choice-sheet-title').textContent()).toBe('Pilih Maskapai');
    expect(await sheet.locator('.item-title').allTextContents()).toEqual(['Tampilkan Semua', 'Garuda Indonesia', 'Lion Air', 'Citilink']);
    expect(await sheet.locator('input:checked').count()).toBe(1);
    await sheet.locator('label', { hasText: 'Lion Air' }).click();
    await sheet.locator('label', { hasText: 'Citilink' }).click();
    // The first pick removes the tick from "Tampilkan Semua" and the second adds to the first, so
    // several airlines can be chosen together.
    expect(await sheet.locator('input:checked').evaluateAll((boxes) => boxes.map((box) => box.closest('label')!.textContent))).toEqual(['Lion Air', 'Citilink']);
    // The sheet is still open here. Unlike the newer list's filter, a tick takes effect at once,
    // with no button to apply it.
    await expect.poll(() => numbers(session)).toEqual(['JT010', 'QG700']);
    await sheet.locator('label', { hasText: 'Tampilkan Semua' }).click();
    await expect.poll(() => numbers(session)).toEqual(['GA404', 'JT010', 'QG700']);
    await session.context.close();
  });

  it('a refused round-trip check alerts the server\'s message and both steps start again', async () => {
    const session = await olderPage(ROUND_TRIP, ok({ departure: [GA404], return: [GA405] }));
    // Registered after the search has been answered but before the picks, since choosing a
    // departure and then a return is what sends the fare check.
    await reply(session, 'getdata/getairfare', { status: 'failed', message: 'Kursi <i>habis</i>' });
    await current(session).locator('.journey-card').first().waitFor();
    // The reply holds one journey per direction, so ".pilih" matches a single button in each list;
    // Playwright refuses to click a locator that matches several.
    await current(session).locator('.journeys-pergi .pilih').click();
    await current(session).locator('.journeys-pulang .pilih').click();
    await alertSays(session, 'Kursi <i>habis</i>');
    await closed(session, '.pilihpesawat-pp');
    // The steps are reset while the alert is still open: OK is pressed only after the titles and
    // both lists have been checked.
    await expect.poll(() => current(session).locator('.step-title').allTextContents()).toEqual(['Pilih penerbangan berangkat', 'Pilih penerbangan pulang']);
    expect(await numbers(session)).toEqual(['GA404']);
    expect(await numbers(session, '.journeys-pulang')).toEqual(['GA405']);
    await session.pressDialog('OK');
    await session.context.close();
  });

  it('a refused search alerts its message and the page stays', async () => {
    const session = await olderPage(ONE_WAY, { status: 'failed', message: 'Rute tidak tersedia' });
    await alertSays(session, 'Rute tidak tersedia');
    await session.pressDialog('OK');
    // Leaves time for a navigation that should not come. A refused search on the newer list
    // returns to the form after OK, while this page stays, still showing its loading text.
    await session.page.waitForTimeout(500);
    expect(await session.pageName()).toBe('list_tiketpesawat');
    expect(await current(session).locator('.loading-text').count()).toBe(1);
    await session.context.close();
  });
});
