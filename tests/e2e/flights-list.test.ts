/*
 * Drives the flight result list in a browser against scripted search replies and checks what it
 * shows, sorts, filters and does to the status bar. The sample journeys are fixed, so prices,
 * durations and kinds can be worked out by hand. resultList stores the airline names, registers
 * the reply and only then navigates, because the page searches on opening; shown then waits for
 * the first card. The sort and filter helpers wait for their sheet to open and close, so a list
 * read afterwards is settled. The last block covers refused and unreadable replies.
 */
import { describe, expect, it } from 'vitest';
import { useHarness, current, alertSays, reply, navigateTo, type AppSession } from './harness';
import { AIRLINES, closed, form, homePage, ok, opened, pickAirport, searchForm, send } from './flights-kit';

const h = useHarness();

const SEARCH = {
  nm_fromcity: 'Jakarta', fromcity: 'CGK', nm_tocity: 'Denpasar', tocity: 'DPS',
  departdate: '05-Mar-2030', airline: [], adult: 1, child: 0, infant: 0, cabin: 'ECONOMY',
};
/**
 * The passenger counts are strings here but numbers in SEARCH. The page must add them as numbers:
 * 2 + 1 + 1 has to read "4 orang", while joining the strings would give 211.
 */
const ROUND = { ...SEARCH, returndate: '07-Mar-2030', adult: '2', child: '1', infant: '1' };

const group = (fare: unknown, cabin = 'Economy', availcode = '9', baggagekilos = '20') => ({ code: 'Y', fare, cabin, availcode, baggagekilos });
/**
 * The airline code is the first two characters of the flight number ('JT010' gives 'JT'), so the
 * number also decides which stored airline name a card finds. arriveDay falls back to day; only an
 * overnight leg passes both.
 */
const leg = (flightno: string, from: string, to: string, depart: string, arrive: string, classgroup: unknown[], day = '2030-03-05', arriveDay = day) => ({
  flightno, airlinecode: flightno.slice(0, 2), fromcity: from, tocity: to, departdate: day, departtime: depart, arrivaldate: arriveDay, arrivetime: arrive, classgroup,
});
const cashback = (nonAnggota: unknown, koperasi: unknown = 4000, retail: unknown = 5000) => ({ nonAnggota, koperasi, retail });

/**
 * Two legs make this a transit, priced by adding a number and a numeric string: 600000 + '500000'
 * = 1.100.000. The 3 h 40 m run from 06:00 to 09:40, the stop in SUB included. The flags are
 * strings too, and 'false' is truthy in JavaScript.
 */
const LION = { listflight: [leg('JT010', 'CGK', 'SUB', '06:00', '07:30', [group(600000)]), leg('JT020', 'SUB', 'DPS', '08:30', '09:40', [group('500000')])], throughfare: 'false', durationhour: '3', durationminute: '40', meal: 'false', cashback: cashback(1000) };
/**
 * The Promo class has a fare of 0, yet the card is expected to show 1.000.000, so a zero fare must
 * not be taken as the cheapest.
 */
const GARUDA = { listflight: [leg('GA404', 'CGK', 'DPS', '08:00', '09:50', [group(1000000, 'Economy', '7', '20'), group(0, 'Promo', '2', '15')])], throughfare: 'false', durationhour: '1', durationminute: '50', meal: 'true', cashback: cashback(2500, 6000, 6000) };
/**
 * The empty classgroup is what makes the journey sold out: it leaves no fare to show or to
 * compare. The duration equals GARUDA's, so the two tie when ordered by length.
 */
const SOLD_OUT = { listflight: [leg('GA406', 'CGK', 'DPS', '17:30', '19:20', [])], durationhour: '1', durationminute: '50', meal: 'false', cashback: cashback(2500) };
/**
 * From 07:00 to 08:00 on the next day is 25 hours. An order that looked only at the clock times
 * would take this for one hour and put it first.
 */
const LONG = { listflight: [leg('GA500', 'CGK', 'DPS', '07:00', '08:00', [group(2000000)], '2030-03-05', '2030-03-06')], durationhour: '25', durationminute: '0', meal: 'false', cashback: cashback(3000) };

/** The result list of a search, opened from the home page, the airline list stored. */
async function resultList(search: Record<string, unknown>, answer: unknown, options: { ownStatusBar?: boolean } = {}): Promise<AppSession> {
  const session = await homePage(h, { storage: { dtmaskapai: JSON.stringify(AIRLINES) }, ownStatusBar: options.ownStatusBar });
  // The reply has to be in place before the navigation, since opening the page is what sends the
  // search. Registered later, it could miss the request.
  await reply(session, 'getdata/gettiketpesawat', answer);
  await navigateTo(session, `/list_tiketpesawat/${encodeURIComponent(JSON.stringify(search))}`);
  await session.waitForPage('list_tiketpesawat');
  return session;
}

const cards = (session: AppSession, list = '.journeys-pergi') => current(session).locator(`${list} .journey-card`);
/**
 * A journey yields one number however many legs it has: LION, with JT010 and JT020, appears as
 * 'JT010' alone.
 */
const flightNumbers = (session: AppSession, list?: string) => cards(session, list).locator('.journey-flightno').allTextContents();
const shown = async (session: AppSession) => {
  // Needs a reply with at least one journey; on an empty list this waits until it times out, so
  // the test with no departures leaves it out.
  await current(session).locator('.journey-card').first().waitFor();
};

async function sortBy(session: AppSession, label: string): Promise<void> {
  await current(session).locator('.urutkan').click();
  await opened(session, '.urutkan-sheet');
  // Picking a label is enough to close the sheet, there is no confirming button. The sheet is
  // looked up from the whole page, not from the current view.
  await session.page.locator('.urutkan-sheet label', { hasText: label }).click();
  await closed(session, '.urutkan-sheet');
}

async function openFilter(session: AppSession): Promise<void> {
  await current(session).locator('.filter').click();
  await opened(session, '.show-filter');
}

async function apply(session: AppSession): Promise<void> {
  await session.page.locator('.show-filter .terapkan').click();
  await closed(session, '.show-filter');
}

/**
 * A click toggles the box, so whether this ticks or unticks depends on the state the sheet kept
 * from its last use.
 */
const tick = (session: AppSession, name: string) => session.page.locator('.show-filter label', { hasText: name }).click();

describe('the flight result list', () => {
  it('shows the journeys 1000 ms after the reply: prices, logos, durations, kinds, cashback, the sold-out one faded and last', async () => {
    const session = await homePage(h, { storage: { dtmaskapai: JSON.stringify(AIRLINES) } });
    let answeredAt = 0;
    await session.page.route('**/getdata/gettiketpesawat', async (route) => {
      // Taken in the test process just before the reply goes out, on the same clock as the later
      // Date.now() calls, so the differences measure the page's own delay.
      answeredAt = Date.now();
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify(ok({ departure: [SOLD_OUT, LION, GARUDA] })) });
    });
    await navigateTo(session, `/list_tiketpesawat/${encodeURIComponent(JSON.stringify(SEARCH))}`);
    await session.waitForPage('list_tiketpesawat');
    const page = current(session);
    expect(await page.locator('.trip-from').innerText()).toBe('Jakarta\n(CGK)');
    expect(await page.locator('.trip-to').innerText()).toBe('Denpasar\n(DPS)');
    expect(await page.locator('.trip-line').textContent()).toBe('Selasa, 05 Maret 2030 . 1 orang . Sekali Jalan');
    await expect.poll(() => answeredAt).toBeGreaterThan(0);
    // still loading 700 ms after the reply
    await session.page.waitForTimeout(Math.max(0, answeredAt + 700 - Date.now()));
    expect(await page.locator('.loading-text').textContent()).toBe('Torvi sedang melakukan koneksi ke semua maskapai. Mohon tunggu beberapa saat..');
    expect(await cards(session).count()).toBe(0);
    await shown(session);
    // The delay under test is 1000 ms; asking for 900 leaves some slack for timers while still
    // ruling out a list drawn straight from the reply.
    expect(Date.now() - answeredAt).toBeGreaterThanOrEqual(900);
    expect(await page.locator('.flight-loading').count()).toBe(0);
    expect(await page.locator('.flight-tools .button').allTextContents()).toEqual(['Urutkan', 'Filter']);

    // The reply order was GA406, JT010, GA404. The list opens by ascending price, 1.000.000 before
    // 1.100.000, with the journey without a fare at the end.
    expect(await flightNumbers(session)).toEqual(['GA404', 'JT010', 'GA406']);
    const [garuda, lion, soldOut] = [cards(session).nth(0), cards(session).nth(1), cards(session).nth(2)];
    expect(await garuda.locator('.journey-fare').textContent()).toBe('Rp. 1.000.000/orang');
    expect(await garuda.locator('.journey-airline').textContent()).toBe('Garuda Indonesia');
    expect(await garuda.locator('.journey-logo').getAttribute('src')).toMatch(/\/garudaindonesia-[\w-]+\.png$/);
    // complete is also true for an image that failed to load, so the natural width is what proves
    // that the logo file was found.
    expect(await garuda.locator('.journey-logo').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(await garuda.locator('.journey-duration').textContent()).toBe('1j 50m');
    expect(await garuda.locator('.journey-kind').textContent()).toBe('Langsung');
    expect(await garuda.locator('.journey-arrive').innerText()).toBe('09:50\nDPS');
    // The reply's field names differ from the labels: nonAnggota is shown as "Umum", koperasi as
    // "Anggota", retail as "Retail". The amounts are printed without thousands separators, unlike
    // the fare.
    expect(await garuda.locator('.journey-cashback span').allTextContents()).toEqual(['Cashback :', 'Umum : 2500', 'Anggota : 6000', 'Retail : 6000']);
    expect(await garuda.locator('.journey-class').allInnerTexts()).toEqual(['Economy\nSisa : 7\n20kg\nMakan', 'Promo\nSisa : 2\n15kg\nMakan']);
    expect(await garuda.locator('.pilih').textContent()).toBe('PILIH');

    expect(await lion.locator('.journey-fare').textContent()).toBe('Rp. 1.100.000/orang');
    expect(await lion.locator('.journey-airline').textContent()).toBe('Lion Air');
    expect(await lion.locator('.journey-kind').textContent()).toBe('Transit');
    expect(await lion.locator('.journey-depart').innerText()).toBe('06:00\nCGK');
    // The card joins the ends of the trip: departure from the first leg, arrival from the last.
    // The stop in SUB appears only through the kind "Transit".
    expect(await lion.locator('.journey-arrive').innerText()).toBe('09:40\nDPS');
    expect(await lion.locator('.journey-cashback span').nth(1).textContent()).toBe('Umum : 1000');
    // Both legs carry an equal Economy group but the card lists it once. There is no "Makan" line,
    // so the string 'false' must be read as no meal.
    expect(await lion.locator('.journey-class').allInnerTexts()).toEqual(['Economy\nSisa : 9\n20kg']);

    expect(await soldOut.locator('.chip-habis').textContent()).toBe('H A B I S');
    expect(await soldOut.locator('.pilih').count()).toBe(0);
    expect(await soldOut.locator('.journey-fare').count()).toBe(0);
    expect(await soldOut.evaluate((el) => getComputedStyle(el).opacity)).toBe('0.2');
    await session.context.close();
  });

  it('orders by the picked key: the sold-out one last either way, the 25 h journey after the 3 h 40 m one', async () => {
    const session = await resultList(SEARCH, ok({ departure: [SOLD_OUT, LION, GARUDA, LONG] }));
    await shown(session);
    expect(await flightNumbers(session)).toEqual(['GA404', 'JT010', 'GA500', 'GA406']);
    await sortBy(session, 'Harga - Termahal');
    expect(await flightNumbers(session)).toEqual(['GA500', 'JT010', 'GA404', 'GA406']);
    await sortBy(session, 'Durasi - Terpendek');
    // GA404 and GA406 both take 1 h 50 m and keep the order they had on screen, although the reply
    // listed GA406 first. Then come 3 h 40 m and 25 h.
    expect(await flightNumbers(session)).toEqual(['GA404', 'GA406', 'JT010', 'GA500']);
    await sortBy(session, 'Keberangkatan - Terakhir');
    // Being sold out only matters for the price orders. By departure GA406 leads with 17:30,
    // before 08:00, 07:00 and 06:00.
    expect(await flightNumbers(session)).toEqual(['GA406', 'GA404', 'GA500', 'JT010']);
    await current(session).locator('.urutkan').click();
    await opened(session, '.urutkan-sheet');
    const sheet = session.page.locator('.urutkan-sheet');
    expect(await sheet.locator('.item-title').allTextContents()).toEqual([
      'Harga - Termurah', 'Harga - Termahal', 'Keberangkatan - Terawal', 'Keberangkatan - Terakhir', 'Kedatangan - Terawal', 'Kedatangan - Terakhir', 'Durasi - Terpendek',
    ]);
    expect(await sheet.locator('input:checked').evaluate((input) => input.closest('label')!.textContent)).toBe('Keberangkatan - Terakhir');
    await session.context.close();
  });

  it('filters by kind and airline from the first snapshot; every airline unticked shows nothing', async () => {
    const session = await resultList(SEARCH, ok({ departure: [SOLD_OUT, LION, GARUDA] }));
    await shown(session);
    await openFilter(session);
    const sheet = session.page.locator('.show-filter');
    expect(await sheet.locator('.filter-title').textContent()).toBe('FILTER');
    expect(await sheet.locator('.filter-mode').allTextContents()).toEqual(['Semua', 'Langsung', 'Transit']);
    expect(await sheet.locator('.filter-mode.button-fill').textContent()).toBe('Semua');
    // Only airlines that occur in the result are offered; Citilink is in the stored list but has
    // no journey here.
    expect(await sheet.locator('.filter-airlines .item-title').allTextContents()).toEqual(['Garuda Indonesia', 'Lion Air']);
    expect(await sheet.locator('.filter-airlines input:checked').count()).toBe(2);

    await sheet.locator('.filter-mode', { hasText: 'Transit' }).click();
    expect(await sheet.locator('.filter-mode.button-fill').textContent()).toBe('Transit');
    // nothing applies before "Terapkan"
    expect(await flightNumbers(session)).toEqual(['GA404', 'JT010', 'GA406']);
    await apply(session);
    expect(await flightNumbers(session)).toEqual(['JT010']);

    await openFilter(session);
    await sheet.locator('.filter-mode', { hasText: 'Semua' }).click();
    await tick(session, 'Lion Air');
    await apply(session);
    // The previous filter had left JT010 alone on screen. Both Garuda journeys return, so each
    // "Terapkan" filters the full result and not the cards still showing.
    expect(await flightNumbers(session)).toEqual(['GA404', 'GA406']);

    await openFilter(session);
    expect(await sheet.locator('.filter-airlines input:checked').count()).toBe(1);
    await tick(session, 'Garuda Indonesia');
    await apply(session);
    // No ticked airline means no journeys; an empty choice must not be treated as "no filter".
    expect(await cards(session).count()).toBe(0);

    // "Pilih Semua" ticks every airline; a sort lasts until the next "Terapkan", which brings back the first snapshot's order
    await openFilter(session);
    await sheet.locator('.pilih-semua').click();
    expect(await sheet.locator('.filter-airlines input:checked').count()).toBe(2);
    await apply(session);
    expect(await flightNumbers(session)).toEqual(['GA404', 'JT010', 'GA406']);
    await sortBy(session, 'Harga - Termahal');
    expect(await flightNumbers(session)).toEqual(['JT010', 'GA404', 'GA406']);
    await openFilter(session);
    await apply(session);
    expect(await flightNumbers(session)).toEqual(['GA404', 'JT010', 'GA406']);
    await session.context.close();
  });

  it('a round trip: the two steps, the returns by their hours read as numbers; the filter and sort reach both lists', async () => {
    // Overrides the hours and the single leg but keeps GARUDA's 50 minutes, so the returns differ
    // in length by hours alone. The fares are set so that price and duration give different
    // orders.
    const back = (flightno: string, hours: string, fare: number, airline = flightno) => ({ ...GARUDA, durationhour: hours, listflight: [leg(airline, 'DPS', 'CGK', '10:00', '11:00', [group(fare)], '2030-03-07')] });
    const session = await resultList(ROUND, ok({ departure: [LION, GARUDA], return: [back('GA10', '10', 100), back('QZ9', '9', 300), back('JT2', '2', 200)] }));
    await shown(session);
    const page = current(session);
    expect(await page.locator('.trip-line').textContent()).toBe('Selasa, 05 Maret 2030 . 4 orang . Bolak Balik');
    expect(await page.locator('.step-1').innerText()).toBe('1\nPilih penerbangan berangkat\nSelasa, 05 Maret 2030\nJakarta (CGK) -> Denpasar (DPS)');
    expect(await page.locator('.step-2').innerText()).toBe('2\nPilih penerbangan pulang\nKamis, 07 Maret 2030\nDenpasar (DPS) -> Jakarta (CGK)');
    expect(await flightNumbers(session)).toEqual(['GA404', 'JT010']);
    // The returns open by duration: 2, 9, 10. Compared as strings the hours would run '10', '2',
    // '9', and by price GA10 would come first.
    expect(await flightNumbers(session, '.journeys-pulang')).toEqual(['JT2', 'QZ9', 'GA10']);
    // an airline the stored list does not know: its code names it
    expect(await cards(session, '.journeys-pulang').nth(1).locator('.journey-airline').textContent()).toBe('QZ');
    expect(await cards(session, '.journeys-pulang').nth(1).locator('.journey-logo').getAttribute('src')).toMatch(/pesawat-kosong/);
    await sortBy(session, 'Harga - Termurah');
    expect(await flightNumbers(session, '.journeys-pulang')).toEqual(['GA10', 'JT2', 'QZ9']);
    await openFilter(session);
    // The names follow the reply, departures first and then returns, without repeats. Lion leads
    // although GA404 heads the list on screen.
    expect(await session.page.locator('.show-filter .filter-airlines .item-title').allTextContents()).toEqual(['Lion Air', 'Garuda Indonesia', 'QZ']);
    await tick(session, 'Garuda Indonesia');
    await apply(session);
    expect(await flightNumbers(session)).toEqual(['JT010']);
    expect(await flightNumbers(session, '.journeys-pulang')).toEqual(['JT2', 'QZ9']);
    await session.context.close();
  });

  it('while shown the status bar takes the travel colour without overlaying; leaving overlays it again and removes the filter sheet', async () => {
    const session = await resultList(SEARCH, ok({ departure: [GARUDA] }));
    await shown(session);
    expect(await session.page.evaluate(() => (window as any).__statusBar)).toEqual([['overlay', false], ['colour', '#FF155DAB']]);
    // The sheet is opened once so that its element exists; otherwise finding none after leaving
    // would prove nothing about its removal.
    await openFilter(session);
    await session.page.locator('.show-filter .filter-close').click();
    await closed(session, '.show-filter');
    await session.back();
    await session.waitForPage('dashboard');
    expect(await session.page.evaluate(() => (window as any).__statusBar)).toEqual([['overlay', false], ['colour', '#FF155DAB'], ['overlay', true]]);
    expect(await session.page.locator('.show-filter').count()).toBe(0);
    await session.context.close();
  });

  it('in a browser the status bar is the page\'s theme colour, its own colour back once the list is left', async () => {
    const themeColour = (session: AppSession) => session.page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content'));
    const session = await resultList(SEARCH, ok({ departure: [] }), { ownStatusBar: true });
    expect(await themeColour(session)).toBe('#155DAB');
    await session.back();
    await session.waitForPage('dashboard');
    // The two values are the same colour and differ only in letter case, which lets the test tell
    // the page's own value, put back on leaving, from the one the list had set.
    expect(await themeColour(session)).toBe('#155dab');
    await session.context.close();
  });
});

describe('a refused or failed search', () => {
  it('alerts the server\'s message; OK shows the search form as it was left', async () => {
    const session = await searchForm(h);
    await reply(session, 'getdata/gettiketpesawat', { status: 'failed', message: 'Rute <b>tidak</b> tersedia' });
    await pickAirport(session, 'asal', 'CGK');
    await pickAirport(session, 'tujuan', 'DPS');
    await send(session);
    await alertSays(session, 'Rute <b>tidak</b> tersedia');
    await session.pressDialog('OK');
    // Confirming the alert leads from the result list back to the form, where the airports picked
    // earlier must still be set.
    await session.waitForPage('tiketpesawat');
    expect(await form(session).locator('.end-asal').innerText()).toBe('CGK\nJakarta');
    expect(await form(session).locator('.end-tujuan').innerText()).toBe('DPS\nDenpasar');
    await session.context.close();
  });

  it('a reply that is not JSON keeps the loading view and shows nothing', async () => {
    const session = await resultList(SEARCH, '<html>502</html>');
    // Longer than the 1000 ms a good reply takes to appear, so the loading view found afterwards
    // is the lasting state and not just the usual wait.
    await session.page.waitForTimeout(1500);
    expect(await current(session).locator('.flight-loading').count()).toBe(1);
    expect(await session.page.locator('.dialog.modal-in').count()).toBe(0);
    await session.context.close();
  });
});
