/*
 * Checks how the train result list loads, orders, filters and prices what the server answers, and
 * what it shows when there is nothing to list. Small readers pull train numbers and class codes
 * from the page in display order, so most expectations compare plain arrays. sortBy and filter
 * each open their sheet, act and wait for it to close, so that the next read does not meet a
 * half-open sheet. Within the long filter test, order, seat mode and ticks carry over from step to
 * step, so its steps cannot be rearranged freely.
 */
import { describe, expect, it } from 'vitest';
import { useHarness, current, reply, navigateTo, slowReply, type AppSession } from './harness';
import { ARGO, ONE_WAY, closed, homePage, ok, opened, resultList, seat, train } from './trains-kit';

const h = useHarness();

/** Serayu 7003 leaves before the Argo; the night train 7005 arrives the next day. */
const SERAYU = train('7003', 'Serayu', '05:00', '09:40', [seat('EKO', 'Ekonomi', 120000, 40), seat('BIS', 'Bisnis', 240000, 40), seat('PRE', 'Premium', 90000, 0)]);
/**
 * Leaves at 20:00 on 5 March and arrives at 21:10 on 6 March: 24 hours plus 1 hour 10 minutes,
 * shown as "25j 10m". Clock times alone would give 1 hour 10.
 */
const WILIS = train('7005', 'Argo Wilis', '20:00', '21:10', [seat('LUX', 'Luxury', 900000, 4)], 'GMR', 'BD', '2030-03-05', '2030-03-06');
/** the Argo with an economy class under the executive one */
const ARGO_THREE = { ...ARGO, availSeat: [...ARGO.availSeat, seat('EKO', 'Ekonomi', 100000, 5)] };

const groups = (session: AppSession) => current(session).locator('.journeys-pergi .train-group');
/**
 * evaluateAll reads what is on the page at that moment and does not wait, so a test first waits
 * for a group to appear or polls. The result follows display order, which is what the sorting
 * checks rely on.
 */
const trainNumbers = (session: AppSession) => groups(session).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-train')));
/**
 * Gives an empty array when the train is not listed, so a comparison with expected codes fails
 * instead of hanging.
 */
const classesOf = (session: AppSession, trainNo: string) =>
  current(session).locator(`.train-group[data-train="${trainNo}"] .train-class`).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-class')));
const card = (session: AppSession, trainNo: string, code: string) => current(session).locator(`.train-group[data-train="${trainNo}"] .train-class[data-class="${code}"]`);
const flat = async (session: AppSession, trainNo: string, code: string) => (await card(session, trainNo, code).innerText()).replace(/\s+/g, ' ').trim();

/**
 * Choosing a label applies the order and closes the sheet by itself; there is no apply button to
 * press here, unlike in the filter.
 */
async function sortBy(session: AppSession, label: string): Promise<void> {
  await current(session).locator('.urutkan').click();
  await opened(session, '.urutkan-sheet');
  await session.page.locator('.urutkan-sheet label', { hasText: label }).click();
  await closed(session, '.urutkan-sheet');
}

/**
 * The steps run while the sheet is open, so a test can both read its state and change it there.
 * Changes are then applied with "Terapkan", and the wait for closing comes before the list is
 * read.
 */
async function filter(session: AppSession, steps: (sheet: ReturnType<AppSession['page']['locator']>) => Promise<void>): Promise<void> {
  await current(session).locator('.filter').click();
  await opened(session, '.show-filter');
  const sheet = session.page.locator('.show-filter');
  await steps(sheet);
  await sheet.locator('.terapkan').click();
  await closed(session, '.show-filter');
}

describe('the train result list', () => {
  it('the header and loading view, then trains by name and classes by seats: prices per person, times, seats, cashback; the sold-out card', async () => {
    const session = await homePage(h);
    // The reply is held for 600 milliseconds to leave time to read the loading view, and it is set
    // up before the navigation that triggers the search. resultList is not used because it has no
    // such delay.
    await slowReply(session, 'getdata/gettiketkereta', ok({ departure: { train: [WILIS, ARGO] } }), 600);
    await navigateTo(session, `/list_tiketkereta/${encodeURIComponent(JSON.stringify(ONE_WAY))}`);
    await session.waitForPage('list_tiketkereta');
    const page = current(session);
    expect(await page.locator('.trip-from').innerText()).toBe('Jakarta\n(GMR)');
    expect(await page.locator('.trip-to').innerText()).toBe('Bandung\n(BD)');
    // The header counts every traveller, 2 adults and 1 infant, whereas prices per person are
    // divided by the adults alone.
    expect(await page.locator('.trip-line').textContent()).toBe('Selasa, 05 Maret 2030 . 3 orang . Sekali Jalan');
    expect(await page.locator('.loading-text').textContent()).toBe('Torvi sedang melakukan koneksi ke PT KAI. Mohon tunggu beberapa saat..');
    // There is nothing to sort while loading, so the button must be absent.
    expect(await page.locator('.urutkan').count()).toBe(0);
    await groups(session).first().waitFor();
    // Form fields are text: the null return date goes out as an empty string and the counts 2 and
    // 1 as '2' and '1'. toEqual also fails on an extra field.
    expect(Object.fromEntries(session.sent('getdata/gettiketkereta')[0].fields)).toEqual({
      'vardata[nm_fromcity]': 'Jakarta', 'vardata[departure]': 'GMR', 'vardata[st_departure]': 'Gambir', 'vardata[nm_tocity]': 'Bandung',
      'vardata[arrival]': 'BD', 'vardata[st_arrival]': 'Bandung', 'vardata[departDate]': '05-Mar-2030', 'vardata[returnDate]': '', 'vardata[adult]': '2', 'vardata[infant]': '1',
    });
    // The reply lists the Wilis first; the page orders by name, and "Argo Parahyangan" comes
    // before "Argo Wilis".
    expect(await trainNumbers(session)).toEqual(['7001', '7005']);
    expect(await page.locator('.train-group-title').allTextContents()).toEqual(['Argo Parahyangan', 'Argo Wilis']);
    // The reply has the business class first, but it has 0 seats against 10, so the executive
    // class leads.
    expect(await classesOf(session, '7001')).toEqual(['EKS', 'BIS']);
    // 300.000 for both adults is 150.000 per person, and 06:00 to 09:00 is "3j 0m".
    expect(await flat(session, '7001', 'EKS')).toBe('Argo Parahyangan No. 7001 Rp. 150.000/orang PILIH 06:00 GMR 3j 0m Eksekutif 09:00 BD Sisa : 10 Cashback : Umum : 1.000 Anggota : 1.500 Retail : 2.000');
    // A sold-out class still shows its price, 200.000 / 2 = 100.000, but has a label in place of
    // the button.
    expect(await flat(session, '7001', 'BIS')).toContain('Rp. 100.000/orang H A B I S');
    expect(await card(session, '7001', 'BIS').locator('.pilih').count()).toBe(0);
    expect(await card(session, '7001', 'BIS').evaluate((el) => getComputedStyle(el).opacity)).toBe('0.2');
    // whole days count in the travel time
    expect(await card(session, '7005', 'LUX').locator('.journey-duration').textContent()).toBe('25j 10m');
    expect(await session.page.evaluate(() => (window as any).__statusBar)).toEqual([['overlay', false], ['colour', '#FF155DAB']]);
    await session.context.close();
  });

  it('the filter by seats and by train, "Pilih Semua"; the price orders move classes only, the others move trains', async () => {
    const session = await resultList(h, ONE_WAY, ok({ departure: { train: [SERAYU, ARGO_THREE] } }));
    await groups(session).first().waitFor();
    // By name the Argo comes before Serayu, although the reply has them the other way round. The
    // filter sheet below keeps the reply's order.
    expect(await trainNumbers(session)).toEqual(['7001', '7003']);

    await filter(session, async (sheet) => {
      expect(await sheet.locator('.filter-title').textContent()).toBe('FILTER');
      expect(await sheet.locator('.filter-section > span').allTextContents()).toEqual(['Kursi', 'Kereta']);
      expect(await sheet.locator('.filter-mode').allTextContents()).toEqual(['Semua', 'Tersedia', 'Habis']);
      expect(await sheet.locator('.pilih-semua').textContent()).toBe('Pilih Semua');
      expect(await sheet.locator('.filter-airlines .item-title').allTextContents()).toEqual(['Serayu (7003)', 'Argo Parahyangan (7001)']);
      await sheet.locator('.filter-mode', { hasText: 'Habis' }).click();
    });
    // "Habis" leaves the classes with 0 seats: one in each of the two trains, so neither group
    // disappears.
    expect(await classesOf(session, '7001')).toEqual(['BIS']);
    expect(await classesOf(session, '7003')).toEqual(['PRE']);

    // the price order: in each train the classes with seats by fare, the sold-out one after; the trains stay
    await filter(session, async (sheet) => {
      await sheet.locator('.filter-mode', { hasText: 'Semua' }).click();
    });
    await sortBy(session, 'Harga - Termurah');
    // By fare alone the sold-out business class at 200.000 would stand between 100.000 and
    // 300.000; having no seats puts it last.
    await expect.poll(() => classesOf(session, '7001')).toEqual(['EKO', 'EKS', 'BIS']);
    // The premium class is the cheapest at 90.000, yet it comes last because it is sold out.
    expect(await classesOf(session, '7003')).toEqual(['EKO', 'BIS', 'PRE']);
    expect(await trainNumbers(session)).toEqual(['7001', '7003']);
    await sortBy(session, 'Harga - Termahal');
    // Only the classes with seats swap places; the sold-out one stays at the end in both
    // directions.
    await expect.poll(() => classesOf(session, '7001')).toEqual(['EKS', 'EKO', 'BIS']);
    expect(await trainNumbers(session)).toEqual(['7001', '7003']);
    await sortBy(session, 'Keberangkatan - Terawal');
    // Serayu leaves at 05:00 and the Argo at 06:00, so now the trains themselves change places.
    expect(await trainNumbers(session)).toEqual(['7003', '7001']);
    // Ordering the trains leaves the class order of the previous price sort in place.
    expect(await classesOf(session, '7001')).toEqual(['EKS', 'EKO', 'BIS']);

    // an unticked train's group hides on a one-way list; "Tersedia" keeps the classes with seats; "Pilih Semua" brings it back
    await filter(session, async (sheet) => {
      await sheet.locator('label', { hasText: 'Serayu (7003)' }).click();
      await sheet.locator('.filter-mode', { hasText: 'Tersedia' }).click();
    });
    expect(await trainNumbers(session)).toEqual(['7001']);
    expect(await classesOf(session, '7001')).toEqual(['EKS', 'EKO']);
    await filter(session, async (sheet) => {
      // The sheet remembers the mode applied last time, so it reopens with "Tersedia" highlighted.
      expect(await sheet.locator('.filter-mode.button-fill').textContent()).toBe('Tersedia');
      await sheet.locator('.pilih-semua').click();
      // Read before "Terapkan" is pressed: the button ticks the boxes in the sheet at once, and
      // the list follows when the filter is applied.
      expect(await sheet.locator('input[type="checkbox"]').evaluateAll((boxes) => boxes.map((box) => (box as HTMLInputElement).checked))).toEqual([true, true]);
    });
    expect(await trainNumbers(session)).toEqual(['7003', '7001']);
    // "Pilih Semua" resets the trains but not the seat mode, so the premium class stays hidden.
    // The dearest-first order holds too: 240.000 before 120.000.
    expect(await classesOf(session, '7003')).toEqual(['BIS', 'EKO']);

    // leaving: the status bar overlays again, the filter sheet is gone
    await session.back();
    await session.waitForPage('dashboard');
    // The log grows over the whole session: the first two calls come from entering the list, and
    // the third is added on leaving it.
    expect(await session.page.evaluate(() => (window as any).__statusBar)).toEqual([['overlay', false], ['colour', '#FF155DAB'], ['overlay', true]]);
    expect(await session.page.locator('.show-filter').count()).toBe(0);
    await session.context.close();
  });

  // Both answers must end in the same picture. The server's message for a refused search is not
  // shown in a dialog.
  it.each([
    ['a refused search', { status: 'failed', message: 'Jadwal <b>tidak</b> ada' }],
    ['an empty train list', ok({ departure: { train: [] } })],
  ])('%s shows the no-route picture and no message', async (_name, answer) => {
    const session = await resultList(h, ONE_WAY, answer);
    await current(session).locator('.no-route').waitFor();
    expect(await current(session).locator('.no-route').getAttribute('src')).toMatch(/no-rute-kereta/);
    expect(await current(session).locator('.train-group').count()).toBe(0);
    expect(await session.page.locator('.dialog.modal-in').count()).toBe(0);
    await session.context.close();
  });

  it('a reply that is not JSON leaves the loading view', async () => {
    const session = await resultList(h, ONE_WAY, 'Bad gateway');
    // Nothing new is expected to appear, so there is no event to wait for. The fixed pause gives
    // the page time to react to the reply before checking that the loading text is still there and
    // no dialog has opened.
    await session.page.waitForTimeout(500);
    expect(await current(session).locator('.loading-text').count()).toBe(1);
    expect(await session.page.locator('.dialog.modal-in').count()).toBe(0);
    await session.context.close();
  });
});
