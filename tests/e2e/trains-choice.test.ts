/*
 * Drives the train result list in a browser, from the pick of a fare class to the booking form.
 * Each test opens its own session with a canned reply through resultList, presses "PILIH" through
 * pilih, and reads cards and sheets back as flattened text. On a round trip the confirmation sheet
 * waits for both sides, while on a one-way trip the first pick opens it. The tests that go on to
 * booking start recordNavigation before "Lanjut", then decode the JSON carried in the address and
 * compare it with the search and the picks. Each session's context is closed at the end of its
 * test.
 */
import { describe, expect, it } from 'vitest';
import { useHarness, current, type AppSession } from './harness';
import { recordNavigation, askedFor } from './flights-kit';
import { ARGO, ARGO_BACK, ONE_WAY, ROUND_TRIP, closed, ok, opened, resultList } from './trains-kit';

const h = useHarness();

/**
 * Narrowing by side, train number and class code leaves one button to click. A sold-out class has
 * no "PILIH", so aiming this at one would wait until the click times out.
 */
const pilih = (session: AppSession, list: 'pergi' | 'pulang', trainNo: string, code: string) =>
  current(session).locator(`.journeys-${list} .train-group[data-train="${trainNo}"] .train-class[data-class="${code}"] .pilih`).click();
/**
 * innerText breaks lines where the layout does, so runs of white space are folded into one space;
 * expected texts can then be written on one line.
 */
const flat = async (locator: ReturnType<AppSession['page']['locator']>) => (await locator.innerText()).replace(/\s+/g, ' ').trim();

/** Drags a sheet down by its top edge, as a finger would. */
async function swipeDown(session: AppSession, selector: string): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the sheet has to be open before
  // this is called.
  const box = (await session.page.locator(selector).boundingBox())!;
  const x = box.x + box.width / 2;
  await session.page.mouse.move(x, box.y + 10);
  await session.page.mouse.down();
  // The drag starts 10 pixels below the top edge and goes down in ten moves of 40 pixels, 400 in
  // all. Spreading it out gives the page a run of move events between press and release instead of
  // one jump.
  for (let step = 1; step <= 10; step += 1) await session.page.mouse.move(x, box.y + 10 + step * 40);
  await session.page.mouse.up();
}

describe('choosing trains', () => {
  it('a round trip, return first: the filter keeps both lists, the chosen cards, the totals; a swipe clears both steps', async () => {
    const session = await resultList(h, ROUND_TRIP, ok({ departure: { train: [ARGO] }, return: { train: [ARGO_BACK] } }));
    const page = current(session);
    await page.locator('.journeys-pulang .train-group').first().waitFor();
    expect(await page.locator('.trip-line').textContent()).toBe('Selasa, 05 Maret 2030 . 2 orang . Bolak Balik');
    expect(await flat(page.locator('.step-1'))).toBe('1 Pilih Perjalanan Berangkat Selasa, 05 Maret 2030 Jakarta (GMR) -> Bandung (BD)');
    expect(await flat(page.locator('.step-2'))).toBe('2 Pilih Perjalanan Pulang Kamis, 07 Maret 2030 Bandung (BD) -> Jakarta (GMR)');

    // "Terapkan" untouched keeps the outbound and the return train, each by its own number
    await page.locator('.filter').click();
    await opened(session, '.show-filter');
    expect(await session.page.locator('.show-filter .filter-airlines .item-title').allTextContents()).toEqual(['Argo Parahyangan (7001)', 'Argo Parahyangan (7002)']);
    await session.page.locator('.show-filter .terapkan').click();
    await closed(session, '.show-filter');
    expect(await page.locator('.train-group').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-train')))).toEqual(['7001', '7002']);
    // Two classes of the Argo, the sold-out one included, plus one of the return train make three.
    expect(await page.locator('.train-class').count()).toBe(3);

    // Starting with the return shows that the sides can be picked in either order.
    await pilih(session, 'pulang', '7002', 'EKS');
    await page.locator('.chosen-pulang').waitFor();
    expect(await flat(page.locator('.chosen-pulang .chosen-price'))).toBe('Total Harga Rp. 200.000');
    expect(await page.locator('.step-2 .step-title').textContent()).toBe('Perjalanan Pulang yang Dipilih');
    // Once a side is chosen its list gives way to the chosen card. The list may go a little later
    // than the card appears, hence the poll.
    await expect.poll(() => page.locator('.journeys-pulang').count()).toBe(0);
    // With one side still open the confirmation sheet must not show yet.
    expect(await session.page.locator('.pilihkereta-pp').count()).toBe(0);

    await pilih(session, 'pergi', '7001', 'EKS');
    await opened(session, '.pilihkereta-pp');
    // Fares in the reply cover all adults together, so the card shows 300.000 as it came and does
    // not multiply it by the two adults.
    expect(await flat(page.locator('.chosen-pergi .chosen-price'))).toBe('Total Harga Rp. 300.000');
    expect(await flat(page.locator('.chosen-pergi'))).toContain('Sisa : 10 Cashback : Umum : 1.000 Anggota : 1.500 Retail : 2.000 Ganti kereta');
    const sheet = session.page.locator('.pilihkereta-pp');
    expect(await sheet.locator('.pp-title').textContent()).toBe('Kereta Yang Dipilih');
    expect(await sheet.locator('.chosen-route').allTextContents()).toEqual(['Argo Parahyangan (7001) | Eksekutif', 'Argo Parahyangan (7002) | Eksekutif']);
    // 300.000 out and 200.000 back make 500.000; divided by the 2 adults, that is 250.000 per
    // person.
    expect(await flat(sheet.locator('.fare-total'))).toBe('Total Bayar : Rp. 500.000 Rp. 250.000/orang');
    expect(await sheet.locator('.lanjut').count()).toBe(1);

    await swipeDown(session, '.pilihkereta-pp');
    await closed(session, '.pilihkereta-pp');
    // Dismissing the sheet by a swipe drops both picks, not just the last one, so the two lists
    // and their original step titles must return with all three classes.
    await expect.poll(() => page.locator('.chosen-card').count()).toBe(0);
    expect(await page.locator('.step-title').allTextContents()).toEqual(['Pilih Perjalanan Berangkat', 'Pilih Perjalanan Pulang']);
    expect(await page.locator('.train-class').count()).toBe(3);
    await session.context.close();
  });

  it('"Ganti kereta" clears its side; a round trip hands both trains on without their search', async () => {
    const session = await resultList(h, ROUND_TRIP, ok({ departure: { train: [ARGO] }, return: { train: [ARGO_BACK] } }));
    const page = current(session);
    await page.locator('.journeys-pulang .train-group').first().waitFor();
    await pilih(session, 'pergi', '7001', 'EKS');
    await expect.poll(() => page.locator('.journeys-pergi').count()).toBe(0);
    await page.locator('.chosen-pergi .ganti-kereta').click();
    // The outbound list comes back whole: both Argo classes, with the sold-out one among them, and
    // no chosen card left.
    await expect.poll(() => page.locator('.journeys-pergi .train-class').count()).toBe(2);
    expect(await page.locator('.chosen-card').count()).toBe(0);
    await pilih(session, 'pergi', '7001', 'EKS');
    await pilih(session, 'pulang', '7002', 'EKS');
    await opened(session, '.pilihkereta-pp');
    // Recording has to start before "Lanjut" is pressed, or the address of the booking page would
    // be missed.
    await recordNavigation(session);
    await session.page.locator('.pilihkereta-pp .lanjut').click();
    await session.waitForPage('pesan_tiketkereta');
    const [address] = await askedFor(session);
    // The page's whole input travels in the address: cutting off the route prefix leaves
    // URL-encoded JSON.
    const handed = JSON.parse(decodeURIComponent(address.slice('/pesan_tiketkereta/'.length)));
    expect(handed.jenis).toBe('pp');
    // The search is handed on unchanged, so the counts stay the strings '2' and '0' that this
    // search was made with.
    expect(handed.srcdata).toEqual(ROUND_TRIP);
    // toMatchObject compares just the keys named here. The fare is present both as a number and as
    // formatted text, while the adult count keeps its string form.
    expect(handed.dtpilih.dtpilihpergi).toMatchObject({ trainNo: '7001', availSeat: { code: 'EKS', tot_dewasa: '2', tot_bayi: '0', hrg_dewasa: 300000, rp_hrg_dewasa: '300.000', hrg_bayi: 0 } });
    // This fare came in the reply as the string '200000' and must be handed on as a number.
    expect(handed.dtpilih.dtpilihpulang).toMatchObject({ trainNo: '7002', availSeat: { code: 'EKS', hrg_dewasa: 200000 } });
    // Needs its own check, because toMatchObject above would pass over an extra key. The search
    // belongs in srcdata once and not again inside each train.
    expect('vardata' in handed.dtpilih.dtpilihpergi || 'vardata' in handed.dtpilih.dtpilihpulang).toBe(false);
    const booking = current(session);
    expect(await booking.locator('.block-title').allTextContents()).toEqual(['Perjalanan Pergi', 'Perjalanan Pulang', 'Data Penumpang', 'Data Pemesan']);
    // The return block has to show the stations swapped and the return train's own date, not those
    // of the outbound trip.
    expect(await flat(booking.locator('.kereta-pulang'))).toBe('Bandung (BD) - Jakarta (GMR) 2030-03-07 | 10:00 - 13:00 | Eksekutif (EKS) Argo Parahyangan (7002)');
    await session.context.close();
  });

  it('one way: "PILIH" opens the sheet with the counts and the total; "Lanjut" opens the booking form with the trip and the rows', async () => {
    const session = await resultList(h, ONE_WAY, ok({ departure: { train: [ARGO] } }));
    const page = current(session);
    await page.locator('.train-group').first().waitFor();
    // With no return side to wait for, this one pick is enough to open the sheet.
    await pilih(session, 'pergi', '7001', 'EKS');
    await opened(session, '.pilihkereta-oneway');
    const sheet = session.page.locator('.pilihkereta-oneway');
    expect(await sheet.locator('.chosen-route').textContent()).toBe('Argo Parahyangan (7001) | Eksekutif');
    expect(await sheet.locator('.chosen-airline').textContent()).toBe('GMR 06:00 - BD 09:00');
    expect(await sheet.locator('.oneway-counts > div').allTextContents()).toEqual(['Dewasa : 2', 'Bayi : 1']);
    // The infant adds nothing: the total remains the 300.000 that the reply gave for the adults.
    expect(await flat(sheet.locator('.fare-total'))).toBe('Total Bayar: Rp. 300.000');
    await recordNavigation(session);
    await sheet.locator('.lanjut').click();
    await session.waitForPage('pesan_tiketkereta');
    // The sheet is looked up on the whole browser page, not inside the current view, so its
    // closing is checked separately from the change of page.
    await closed(session, '.pilihkereta-oneway');
    const [address] = await askedFor(session);
    const handed = JSON.parse(decodeURIComponent(address.slice('/pesan_tiketkereta/'.length)));
    expect(handed.jenis).toBe('oneway');
    // A one-way trip leaves the return key out altogether instead of sending it empty or null.
    expect(Object.keys(handed.dtpilih)).toEqual(['dtpilihpergi']);

    const booking = current(session);
    expect(await booking.locator('.navbar .title').textContent()).toBe('Pesan Tiket Kereta Api');
    expect(await booking.locator('.block-title').allTextContents()).toEqual(['Perjalanan Pergi', 'Data Penumpang', 'Data Pemesan']);
    expect(await booking.locator('.kereta-pergi .train-route').textContent()).toBe('Jakarta (GMR) - Bandung (BD)');
    expect(await booking.locator('.kereta-pergi .train-times').textContent()).toBe('2030-03-05 | 06:00 - 09:00 | Eksekutif (EKS)');
    expect(await booking.locator('.kereta-pergi .train-name').textContent()).toBe('Argo Parahyangan (7001)');
    // One row per traveller, numbered from 1 again within each kind: 2 adults and 1 infant give
    // three rows.
    expect(await booking.locator('.penumpang-row .item-header').allTextContents()).toEqual(['Dewasa #1', 'Dewasa #2', 'Bayi #1']);
    await session.context.close();
  });
});
