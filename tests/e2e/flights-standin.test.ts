// The demo member's flight search against the stand-in's own replies.
import { describe, expect, it } from 'vitest';
import { useHarness, current, alertSays, openApp, loggedIn, type AppSession } from './harness';
import { CLOCK, closed, form, opened, pickAirport, send } from './flights-kit';

const h = useHarness();

const flightNumbers = (session: AppSession) => current(session).locator('.journeys-pergi .journey-card .journey-flightno').allTextContents();

describe('flights on the stand-in', () => {
  it('Jakarta to Denpasar and back: direct, transit and sold-out flights, ordered and filtered', async () => {
    const session = await openApp(h, { storage: { ...loggedIn({}, h.store.issueToken('081234567890')) }, clock: CLOCK });
    await session.waitForPage('dashboard');
    await current(session).locator('a', { hasText: 'Pesawat' }).first().click();
    await session.waitForPage('tiketpesawat');
    await expect.poll(() => session.page.evaluate(() => JSON.parse(localStorage.getItem('dtmaskapai') ?? '[]').length)).toBe(6);

    // the same airport at both ends: the stand-in refuses the route
    await pickAirport(session, 'asal', 'CGK');
    await pickAirport(session, 'tujuan', 'CGK');
    await send(session);
    await alertSays(session, 'Rute tidak tersedia');
    await session.pressDialog('OK');
    await session.waitForPage('tiketpesawat');

    await form(session).locator('.end-tujuan').click();
    await opened(session, '.bandara-popup');
    await session.page.locator('.bandara-popup input[type="search"]').pressSequentially('denpa');
    await expect.poll(() => session.page.locator('.bandara-popup .bandara-row .item-title').allTextContents()).toEqual(['Denpasar']);
    await session.page.locator('.bandara-popup .bandara-row').first().click();
    await closed(session, '.bandara-popup');
    await form(session).locator('label.toggle').click();
    await send(session);
    await session.waitForPage('list_tiketpesawat');
    await current(session).locator('.journey-card').first().waitFor();

    expect(await flightNumbers(session)).toEqual(['QZ7510', 'SJ230', 'GA404', 'QG700', 'JT010', 'ID6500', 'GA406']);
    expect(await current(session).locator('.journeys-pergi .journey-card.habis .journey-flightno').allTextContents()).toEqual(['GA406']);
    expect(await current(session).locator('.journeys-pulang .journey-card').count()).toBe(7);
    expect(await current(session).locator('.journeys-pergi .journey-card', { hasText: 'JT010' }).locator('.journey-fare').textContent()).toBe('Rp. 1.100.000/orang');

    await current(session).locator('.urutkan').click();
    await opened(session, '.urutkan-sheet');
    await session.page.locator('.urutkan-sheet label', { hasText: 'Keberangkatan - Terawal' }).click();
    await closed(session, '.urutkan-sheet');
    expect(await flightNumbers(session)).toEqual(['QZ7510', 'JT010', 'GA404', 'ID6500', 'QG700', 'GA406', 'SJ230']);

    await current(session).locator('.filter').click();
    await opened(session, '.show-filter');
    await session.page.locator('.show-filter .filter-mode', { hasText: 'Transit' }).click();
    await session.page.locator('.show-filter .terapkan').click();
    await closed(session, '.show-filter');
    expect(await flightNumbers(session)).toEqual(['JT010', 'ID6500']);
    await session.context.close();
  });
});
