// The train seat change: the seat map of a leg, picking a passenger and a
// free seat, saving, the round trip's second leg, and where it ends.
import { describe, expect, it } from 'vitest';
import { useHarness, reply, navigateTo, current, token, alertSays, type AppSession } from './harness';
import { detail, home, ok, shown, trainBooking, trainPnr } from './ticket-detail-kit';

const h = useHarness();

/**
 * `column` is the seat's 1-based place across the wagon, so a number missing from a row leaves a
 * gap there. `booked` stays a string because the fixtures also use a value other than 'true' and
 * 'false'.
 */
type Seat = [code: string, column: number, booked: string];
/**
 * The seat's row number comes from its position in `rows`, so a seat in the second inner array
 * gets layoutRow '2'; both layout numbers are sent as strings. The name expected on the page and
 * in the save, EKS-1, is wagonCode and wagonNo joined by a hyphen, not stamformdetcode, which
 * would be EKS1.
 */
const wagon = (no: string, rows: Seat[][]) => ({
  wagonCode: 'EKS',
  wagonNo: no,
  stamformdetcode: `EKS${no}`,
  listOfListSeats: [{ listSeats: rows.map((row, r) => ({ Seat: row.map(([seatCode, column, booked]) => ({ seatCode, layoutColumn: String(column), layoutRow: String(r + 1), booked, assignedToPax: '' })) })) }],
});

/** The seat map of a PNR whose passengers sit at `places` ("EKS-1 1A"). */
const seatMap = (places: string[]) =>
  ok({
    seatsAssignedToPnr: { seatCode: places },
    listOfWagon: [
      wagon('1', [[['1A', 1, 'true'], ['1B', 2, 'false'], ['1C', 4, 'false'], ['1D', 5, 'true']]]),
      wagon('2', [[['1A', 1, 'false'], ['1B', 2, 'yes'], ['1C', 3, 'true'], ['1D', 4, 'false'], ['1E', 5, 'false']], [['2A', 1, 'false']]]),
    ],
  });

/**
 * P9 is the only PNR the default `maps` of `seatPage` answers for, so a test that passes this
 * record needs no map of its own.
 */
const ONE_WAY = { infotiket: { booking: trainBooking() }, vardata: {}, srcdata: { jenis: 'oneway' } };

/**
 * Opens the seat page from home with the whole booking record in the route. `maps` holds one seat
 * map per PNR id, and an id without an entry gets the failed reply. The replies are set before the
 * navigation so that they are in place when the page asks for its data.
 */
async function seatPage(record: unknown, maps: Record<string, unknown> = { P9: seatMap(['EKS-1 1A']) }): Promise<AppSession> {
  const session = await home(h);
  await reply(session, 'getdata/getpnrseat', (fields: Record<string, string>) => maps[fields.pnrid] ?? { status: 'failed', message: 'PNR tidak ditemukan' });
  await reply(session, 'getdata/getbankpay', []);
  await reply(session, 'getdata/getsaldo', ok({ saldo: '1500000' }));
  // The JSON holds braces, quotes and possibly slashes, so it must be encoded to stay a single
  // route segment.
  await navigateTo(session, `/pilih_kursi_kereta/${encodeURIComponent(JSON.stringify(record))}`);
  await session.waitForPage('pilih_kursi_kereta');
  // The page can be current before its map has arrived; a passenger row shows that there is
  // content to read, so the tests can assert right after this call.
  await current(session).locator('.kursi-pax').first().waitFor();
  return session;
}

/** The slots of the shown wagon's rows: each slot's state and label ("gang" for the aisle). */
const rows = (session: AppSession) =>
  current(session).locator('.seat-row').evaluateAll((els) =>
    els.map((row) => [...row.children].map((slot) => {
      // The first name in the list that the slot carries wins. A slot with none of them would read
      // 'undefined', which fails the comparison instead of passing unnoticed.
      const state = ['seatactive', 'seatbooked', 'seatfree', 'seatblank', 'seat-gang'].find((name) => slot.classList.contains(name));
      return `${state}${slot.textContent?.trim() ? ` ${slot.textContent.trim()}` : ''}`;
    })),
  );
/**
 * Cuts each image address down to the word before the hyphen, so a path ending in seatfree-x.svg
 * becomes 'seatfree'. An address of another form stays whole and shows up in the failure. Only
 * slots with an image count, so the result can be shorter than the row.
 */
const pictures = (session: AppSession) => current(session).locator('.seat-row img').evaluateAll((els) => els.map((el) => (el as HTMLImageElement).src.replace(/^.*\/(seat[a-z]+)-.*$/, '$1')));
/**
 * Seat codes repeat between wagons, 1A being in both, so the tap lands in whichever wagon is shown
 * at that moment.
 */
const tapSeat = (session: AppSession, code: string) => current(session).locator(`.seat-card[data-seat="${code}"]`).click();

describe('the train seat change', () => {
  it('the seat map of the first PNR: the wagon of the first passenger, its row with the aisle, the passenger, the wagon picker', async () => {
    const session = await seatPage(ONE_WAY);
    expect(await current(session).locator('.navbar .title').textContent()).toBe('Pilih Kursi');
    expect(session.fieldsOf('getdata/getpnrseat')).toEqual({ token: await token(session), pnrid: 'P9' });
    expect(await shown(session, '.kursi-legs .button')).toEqual(['Keberangkatan']);
    expect(await shown(session, '.kursi-legend span')).toEqual(['Aktif', 'Terisi', 'Kosong']);
    expect(await shown(session, '.kursi-clock')).toEqual(['Sisa Waktu 02:00:00']);
    expect(await shown(session, '.kursi-wagon')).toEqual(['Gerbong EKS-1']);
    // EKS-1 has four seats, of which 1A and 1D are booked, leaving 1B and 1C: two free.
    expect(await shown(session, '.kursi-sisa')).toEqual(['(Sisa kursi 2)']);
    // The map marks 1A as booked, yet it reads active because it is the current passenger's own
    // seat. No seat has column 3, so that slot becomes the aisle.
    expect(await rows(session)).toEqual([['seatactive 1A', 'seatfree 1B', 'seat-gang', 'seatfree 1C', 'seatbooked 1D']]);
    // Four pictures for five slots: the aisle has none.
    expect(await pictures(session)).toEqual(['seatactive', 'seatfree', 'seatfree', 'seatbooked']);
    expect(await shown(session, '.kursi-pax')).toEqual(['Budi Santoso Kursi : 1A | EKS-1 Tidak Pindah']);
    expect(await current(session).locator('.kursi-pax.current').count()).toBe(1);
    expect(await shown(session, '.pilih-gerbong')).toEqual(['GERBONG EKS-1']);
    expect(await current(session).locator('.page-content').innerText()).not.toMatch(/null|undefined/);

    // the picker: every wagon with its free seats; another wagon's map, a seat in column 3 where the aisle would be
    await current(session).locator('.pilih-gerbong').click();
    const sheet = session.page.locator('.gerbong-sheet.modal-in');
    await sheet.waitFor();
    // The sheet gets its open class before it has finished moving, so this pause lets it settle
    // before a label is clicked.
    await session.page.waitForTimeout(400);
    // EKS-2 counts 1A, 1B, 1D, 1E and 2A as free, which makes five. 1B carries 'yes', so only the
    // exact string 'true' takes a seat out of the count.
    expect(await sheet.locator('.item-title').allTextContents()).toEqual(['EKS-1 (sisa kursi 2)', 'EKS-2 (sisa kursi 5)']);
    expect(await sheet.locator('input:checked').count()).toBe(1);
    expect(await sheet.locator('label', { has: session.page.locator('input:checked') }).textContent()).toBe('EKS-1 (sisa kursi 2)');
    await sheet.locator('label').nth(1).click();
    await session.page.waitForFunction(() => !document.querySelector('.gerbong-sheet.modal-in'));
    expect(await shown(session, '.kursi-wagon')).toEqual(['Gerbong EKS-2']);
    // The aisle is decided per row: column 3 holds seat 1C in the first row but nothing in the
    // second, where it turns into the aisle. The other empty columns of the second row are blanks,
    // filling it up to the same five slots.
    expect(await rows(session)).toEqual([['seatfree 1A', 'seatfree 1B', 'seatbooked 1C', 'seatfree 1D', 'seatfree 1E'], ['seatfree 2A', 'seatblank', 'seat-gang', 'seatblank', 'seatblank']]);
    expect(await shown(session, '.pilih-gerbong')).toEqual(['GERBONG EKS-2']);
    await session.context.close();
  });

  it('"Ganti" with nothing picked; a pick refused by the server, then saved: the payment page without the seat choice', async () => {
    const session = await seatPage(ONE_WAY);
    await current(session).locator('.kursi-ganti').click();
    await alertSays(session, 'Tempat duduk belum diubah!');
    await session.pressDialog('OK');
    // The alert must stop the save before any request, not merely report afterwards.
    expect(session.sent('postdata/gantikursikereta')).toHaveLength(0);

    // the booked seat takes no tap
    await current(session).locator('.seat-card[data-seat="1D"]').click();
    expect(await shown(session, '.kursi-pax-move')).toEqual(['Tidak Pindah']);
    await tapSeat(session, '1C');
    // The row is redrawn some time after the tap, hence the poll. Once it passes, the pictures
    // below can be read directly.
    await expect.poll(() => shown(session, '.kursi-pax-move')).toEqual(['Pindah ke : 1C | EKS-1']);
    // The pick moves the active mark: 1A, the seat being left, shows as free although the map has
    // it booked, and 1C becomes active.
    expect(await pictures(session)).toEqual(['seatfree', 'seatfree', 'seatactive', 'seatbooked']);

    let answer = 0;
    // The counter refuses the first save and accepts the second, so one test covers both outcomes
    // with the same pick.
    await reply(session, 'postdata/gantikursikereta', () => (++answer === 1 ? { status: 'failed', message: 'Kursi sudah terisi' } : ok(null)));
    await current(session).locator('.kursi-ganti').click();
    await alertSays(session, 'Kursi sudah terisi');
    await session.pressDialog('OK');
    // `toEqual` pins the full set of fields, so an extra one would fail as well. The seat and its
    // wagon travel in separate fields.
    expect(Object.fromEntries(session.sent('postdata/gantikursikereta')[0].fields)).toEqual({ token: await token(session), 'pgt[retrieveKey]': 'P9', 'pgt[seats]': '1C', 'pgt[wagonCode]': 'EKS-1' });
    // The flag for this PNR is written only after an accepted save. A refusal leaves it unset and
    // keeps the pick, so the next press can send it again without a new tap.
    expect(await session.page.evaluate(() => localStorage.getItem('savekursi_P9'))).toBeNull();
    expect(await shown(session, '.kursi-pax-move')).toEqual(['Pindah ke : 1C | EKS-1']);

    await current(session).locator('.kursi-ganti').click();
    await session.waitForPage('bayar_tiket');
    expect(await session.page.evaluate(() => localStorage.getItem('savekursi_P9'))).toBe('1');
    expect(await current(session).locator('.navbar .title').textContent()).toBe('Pilih Pembayaran');
    // With the flag set, the payment page no longer offers the seat choice; the leg switch test
    // below shows the opposite case, where nothing was saved.
    expect(await current(session).locator('.bayartiket-kursi').count()).toBe(0);
    await session.context.close();
  });

  it('a round trip: every passenger sent, the moved one at the new place; the save loads the second PNR; a save there goes back when the booking names a bank', async () => {
    // Both PNRs list Budi before Siti, while the map given for P10 names 1B before 1A. The two
    // orders differ on purpose, to show which of them the second leg follows.
    const booking = trainBooking({
      trip_type: 'return',
      bank: { nama_bank: 'BCA', norek: '1', atas_nama: 'PT Vantri', image_bank: 'bank-bca.svg' },
      pnr: [trainPnr('P9', 'GMR', 'SBI', [['Budi Santoso', '1A'], ['Siti Aminah', '1B']]), trainPnr('P10', 'SBI', 'GMR', [['Budi Santoso', '1A'], ['Siti Aminah', '1B']])],
    });
    const session = await seatPage({ infotiket: { booking } }, { P9: seatMap(['EKS-1 1A', 'EKS-1 1B']), P10: seatMap(['EKS-1 1B', 'EKS-1 1A']) });
    await reply(session, 'postdata/gantikursikereta', ok(null));
    expect(await shown(session, '.kursi-legs .button')).toEqual(['Keberangkatan', 'Kepulangan']);
    expect(await shown(session, '.kursi-pax')).toEqual(['Budi Santoso Kursi : 1A | EKS-1 Tidak Pindah', 'Siti Aminah Kursi : 1B | EKS-1 Tidak Pindah']);
    // A tap on a seat applies to the current passenger, so Siti must be made current first;
    // otherwise 1C would go to Budi.
    await current(session).locator('.kursi-pax').nth(1).click();
    await expect.poll(() => current(session).locator('.kursi-pax').nth(1).getAttribute('class')).toContain('current');
    await tapSeat(session, '1C');
    await expect.poll(() => shown(session, '.kursi-pax-move')).toEqual(['Tidak Pindah', 'Pindah ke : 1C | EKS-1']);
    await current(session).locator('.kursi-ganti').click();
    // The second map request is the sign that the accepted save moved on to the other leg instead
    // of leaving the page.
    await expect.poll(() => session.sent('getdata/getpnrseat').length).toBe(2);
    // Seats and wagons are two comma-separated lists in the order of the passenger rows. Budi did
    // not move, so his old seat 1A is sent along with Siti's new 1C, and the wagon is repeated for
    // each passenger.
    expect(Object.fromEntries(session.sent('postdata/gantikursikereta')[0].fields)).toMatchObject({ 'pgt[retrieveKey]': 'P9', 'pgt[seats]': '1A,1C', 'pgt[wagonCode]': 'EKS-1,EKS-1' });
    expect(Object.fromEntries(session.sent('getdata/getpnrseat')[1].fields).pnrid).toBe('P10');
    // the second leg lists its passengers in the order of its map's places, the first one's seat active
    await expect.poll(() => shown(session, '.kursi-pax')).toEqual(['Siti Aminah Kursi : 1B | EKS-1 Tidak Pindah', 'Budi Santoso Kursi : 1A | EKS-1 Tidak Pindah']);
    expect(await shown(session, '.kursi-legs .button-active')).toEqual(['Kepulangan']);
    // Siti is first here and therefore current, so her 1B is active, although the map calls it
    // free, and Budi's 1A shows as booked.
    expect(await rows(session)).toEqual([['seatbooked 1A', 'seatactive 1B', 'seat-gang', 'seatfree 1C', 'seatbooked 1D']]);

    await tapSeat(session, '1C');
    await expect.poll(() => shown(session, '.kursi-pax-move')).toEqual(['Pindah ke : 1C | EKS-1', 'Tidak Pindah']);
    await current(session).locator('.kursi-ganti').click();
    await session.waitForPage('dashboard');
    // The lists follow the rows of this leg: Siti's new 1C comes first, then Budi's unchanged 1A,
    // the reverse of the passenger order in the booking.
    expect(Object.fromEntries(session.sent('postdata/gantikursikereta')[1].fields)).toMatchObject({ 'pgt[retrieveKey]': 'P10', 'pgt[seats]': '1C,1A' });
    // Each PNR has its own flag, so saving one leg does not mark the other as done.
    expect(await session.page.evaluate(() => [localStorage.getItem('savekursi_P9'), localStorage.getItem('savekursi_P10')])).toEqual(['1', '1']);
    await session.context.close();
  });

  it('a leg switch drops a pick without asking; "Lanjut" with a pick asks, "Batal" continues unsaved to a payment page still offering the seat choice', async () => {
    const booking = trainBooking({ trip_type: 'return', pnr: [trainPnr('P9', 'GMR', 'SBI', [['Budi Santoso', '1A']]), trainPnr('P10', 'SBI', 'GMR', [['Budi Santoso', '1B']])] });
    const session = await seatPage({ infotiket: { booking }, vardata: {}, srcdata: { jenis: 'pp' } }, { P9: seatMap(['EKS-1 1A']), P10: seatMap(['EKS-1 1B']) });
    await tapSeat(session, '1C');
    await expect.poll(() => shown(session, '.kursi-pax-move')).toEqual(['Pindah ke : 1C | EKS-1']);
    await current(session).locator('.kursi-leg', { hasText: 'Kepulangan' }).click();
    await expect.poll(() => shown(session, '.kursi-pax')).toEqual(['Budi Santoso Kursi : 1B | EKS-1 Tidak Pindah']);
    // Checked once the other leg is on screen, so a dialog raised by the switch would have had its
    // chance to appear.
    expect(await session.page.locator('.dialog.modal-in').count()).toBe(0);

    // The earlier pick is gone, so a new one on this leg is needed for "Lanjut" to have something
    // to ask about.
    await tapSeat(session, '1C');
    await expect.poll(() => shown(session, '.kursi-pax-move')).toEqual(['Pindah ke : 1C | EKS-1']);
    await current(session).locator('.kursi-lanjut').click();
    await alertSays(session, 'Tempat duduk sudah diubah, simpan perubahan ?');
    await session.pressDialog('Batal');
    await session.waitForPage('bayar_tiket');
    expect(session.sent('postdata/gantikursikereta')).toHaveLength(0);
    // No save was sent, so the seat choice is still on offer.
    expect(await current(session).locator('.bayartiket-kursi').count()).toBe(1);
    await session.context.close();
  });

  it('a paid booking without a bank, from the detail: after the save, the detail again', async () => {
    const session = await home(h);
    await reply(session, 'getdata/selectstatsiun', ok([]));
    // A fixed reply instead of one chosen by PNR id is enough here, since the test stays on a
    // single leg.
    await reply(session, 'getdata/getpnrseat', seatMap(['EKS-1 1A']));
    await reply(session, 'postdata/gantikursikereta', ok(null));
    await detail(session, 'kereta', '77', trainBooking({ transfer: { status: 'PAID', total: '1', unique_number: '1', total_transfer: '1' } }));
    await current(session).locator('.ganti-kursi').click();
    await session.waitForPage('pilih_kursi_kereta');
    await current(session).locator('.kursi-pax').first().waitFor();
    await tapSeat(session, '1B');
    await expect.poll(() => shown(session, '.kursi-pax-move')).toEqual(['Pindah ke : 1B | EKS-1']);
    await current(session).locator('.kursi-lanjut').click();
    await alertSays(session, 'Tempat duduk sudah diubah, simpan perubahan ?');
    // "OK" sends the save itself, so "Ganti" is not needed before leaving.
    await session.pressDialog('OK');
    await session.waitForPage('vdetil_tiket');
    expect(session.sent('postdata/gantikursikereta')).toHaveLength(1);
    // The bank list was not requested at any point, which shows that the route back did not pass
    // through loading it.
    expect(session.sent('getdata/getbankpay')).toHaveLength(0);
    await session.context.close();
  });
});
