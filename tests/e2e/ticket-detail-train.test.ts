// The ticket detail of a train: the id from the address, the expiry rule,
// the station names, the legs and the way to the seat change.
import { describe, expect, it } from 'vitest';
import { useHarness, reply, current, token, alertSays, navigateTo } from './harness';
import { recordNavigation, askedFor } from './flights-kit';
import { detail, home, ok, shown, trainBooking, trainPnr } from './ticket-detail-kit';

const h = useHarness();

/**
 * SBI stands first although the outbound leg starts at GMR. Names must be matched by code; taking
 * them by position would swap the two cities.
 */
const STATIONS = [
  { code: 'SBI', city: 'Surabaya' },
  { code: 'GMR', city: 'Jakarta' },
];

/**
 * Both PNRs carry the same two passengers, in row 1 on the way out and row 2 on the way back. The
 * change is spread last and can replace any field, the PNR list included.
 */
const roundTrip = (change: Record<string, unknown> = {}) =>
  trainBooking({
    trip_type: 'return',
    pnr: [trainPnr('P9', 'GMR', 'SBI', [['Budi Santoso', '1A'], ['Siti Aminah', '1B']]), trainPnr('P10', 'SBI', 'GMR', [['Budi Santoso', '2A'], ['Siti Aminah', '2B']])],
    ...change,
  });

describe('the ticket detail of a train', () => {
  it('a booking whose deadline is now: cancelled, one station look-up of the outbound ends, no buttons', async () => {
    const session = await home(h);
    // The station reply is set before the detail opens, because the page asks for the names as
    // soon as it has the booking.
    await reply(session, 'getdata/selectstatsiun', ok(STATIONS));
    // The deadline equals the clock to the second, and the booking already counts as expired: the
    // server's BOOKED is shown as CANCELED. The kit's usual 12:00:00 would leave two hours.
    await detail(session, 'kereta', '555', trainBooking({ id: 555, timelimit: '2030-03-05 10:00:00' }));
    expect(await current(session).locator(':scope > .navbar .title').textContent()).toBe('Detil Tiket Kereta Api');
    expect(session.fieldsOf('getdata/getdetiltiket')).toEqual({ token: await token(session), id_booking: '555', jenis: 'kereta' });
    // The names come from a second request after the booking's, so the route is polled. By the
    // time it matches, the look-up has been sent and its fields can be checked.
    await expect.poll(() => shown(session, '.detil-route')).toEqual(['Jakarta (GMR) - Surabaya (SBI)']);
    expect(session.fieldsOf('getdata/selectstatsiun')).toEqual({ 'dt[from1]': 'GMR', 'dt[to1]': 'SBI' });
    expect(await shown(session, '.detil-status')).toEqual(['Status Tiket : CANCELED']);
    expect(await shown(session, '.detil-canceled')).toEqual(['Tiket telah dibatalkan']);
    expect(await current(session).locator('.detil-buttons, .ganti-kursi, .info-transfer, .batal-tiket').count()).toBe(0);
    expect(await shown(session, '.block-title')).toEqual(['Keberangkatan', 'PENUMPANG', 'KONTAK PEMESAN', 'PEMBAYARAN']);
    expect(await shown(session, '.detil-leg')).toEqual(['Jakarta (GMR) - Surabaya (SBI) No. 7 2030-03-06 | 08:00 - 16:00 Argo Bromo, Eksekutif (A)']);
    // a train shows its amount as the server sent it
    expect(await shown(session, '.detil-pay-row')).toContain('Total Transfer 450007');
    await session.context.close();
  });

  it('an id that is no JSON number is sent as it stands', async () => {
    const session = await home(h);
    await reply(session, 'getdata/selectstatsiun', ok([]));
    await detail(session, 'kereta', 'KB-77', trainBooking());
    expect(session.fieldsOf('getdata/getdetiltiket').id_booking).toBe('KB-77');
    await session.context.close();
  });

  // A deadline that cannot be read counts as passed. Slashes and dots are accepted, so 2030/03/05
  // 12.00.00 is still two hours ahead and stays BOOKED. The rule leaves a TICKETED booking alone,
  // however old its deadline.
  it.each([
    ['an unreadable deadline', { timelimit: 'besok' }, 'CANCELED'],
    ['a day that does not exist', { timelimit: '2030-02-31 12:00:00' }, 'CANCELED'],
    ['a deadline written with other separators', { timelimit: '2030/03/05 12.00.00' }, 'BOOKED'],
    ['a ticketed booking past its deadline', { timelimit: '2020-01-01 00:00:00', status: 'TICKETED' }, 'TICKETED'],
  ])('%s', async (_name, change, status) => {
    const session = await home(h);
    await reply(session, 'getdata/selectstatsiun', ok([]));
    await detail(session, 'kereta', '77', trainBooking(change));
    expect(await shown(session, '.detil-status')).toEqual([`Status Tiket : ${status}`]);
    // No savekursi flag is stored here, so the status alone decides whether the seat button is
    // shown.
    expect(await current(session).locator('.ganti-kursi').count()).toBe(status === 'CANCELED' ? 0 : 1);
    await session.context.close();
  });

  it('a round trip: both legs named, the passengers once, "Ganti Kursi" opens the seat change with the booking shown', async () => {
    // Only the outbound leg is marked as saved. A round trip needs both flags before the seat
    // button goes away, so it can still be clicked below.
    const session = await home(h, { storage: { savekursi_P9: '1' } });
    await reply(session, 'getdata/selectstatsiun', ok(STATIONS));
    // Set before the click, since the seat page asks for its map on opening. The failure is what
    // later brings the alert, whose OK leads back to the detail.
    await reply(session, 'getdata/getpnrseat', { status: 'failed', message: 'Kursi tidak tersedia' });
    await detail(session, 'kereta', '77', roundTrip());
    await expect.poll(() => shown(session, '.detil-route')).toEqual(['Jakarta (GMR) - Surabaya (SBI)', 'Surabaya (SBI) - Jakarta (GMR)']);
    expect(session.fieldsOf('getdata/selectstatsiun')).toEqual({ 'dt[from1]': 'GMR', 'dt[to1]': 'SBI', 'dt[from2]': 'SBI', 'dt[to2]': 'GMR' });
    expect(await shown(session, '.block-title')).toEqual(['Keberangkatan', 'Kepulangan', 'PENUMPANG', 'KONTAK PEMESAN', 'PEMBAYARAN']);
    // Each PNR lists both travellers, yet they appear once. The number is the kit's 31710 followed
    // by the passenger's index, hence 317100 and 317101.
    expect(await shown(session, '.penumpang-list li')).toEqual(['MR Budi Santoso 317100', 'MR Siti Aminah 317101']);
    expect(await shown(session, '.detil-buttons .button')).toEqual(['Cetak Receipt', 'Kirim Receipt', 'Batalkan Tiket', 'Info Transfer']);

    // Recording has to start before the click, or the address that carries the booking would be
    // missed.
    await recordNavigation(session);
    await current(session).locator('.ganti-kursi').click();
    await session.waitForPage('pilih_kursi_kereta');
    const [address] = await askedFor(session);
    // The booking travels in the address itself, as URL-encoded JSON after the page's path, so the
    // prefix is cut off before decoding and parsing.
    const handed = JSON.parse(decodeURIComponent(address.slice('/pilih_kursi_kereta/'.length)));
    // the booking as the detail shows it: its status after the expiry rule, the transfer split
    expect(Object.keys(handed)).toEqual(['infotiket']);
    // The total 450007 is written with a thousands dot as 450.007 and split before its last digit,
    // giving 450.00 and 7.
    expect(handed.infotiket.booking).toMatchObject({ id: 'KB77', status: 'BOOKED', trip_type: 'return', transfer: { total_transfer: '450007', pre_digit: '450.00', last_digit: '7' } });
    expect(handed.infotiket.booking.pnr.map((pnr: { id: string }) => pnr.id)).toEqual(['P9', 'P10']);
    const request = session.fieldsOf('getdata/getpnrseat');
    // Only the outbound PNR's map is requested on opening, although both PNRs were handed over.
    expect(request).toEqual({ token: await token(session), pnrid: 'P9' });
    await alertSays(session, 'Kursi tidak tersedia');
    await session.pressDialog('OK');
    await session.waitForPage('vdetil_tiket');
    await session.context.close();
  });

  it.each([
    ['a round trip with both legs saved', { trip_type: 'return' }, ['P9', 'P10'], 0],
    ['a one-way trip whose first leg is saved', {}, ['P9'], 0],
    ['a round trip with one leg saved', { trip_type: 'return' }, ['P9'], 1],
  ])('the seat gate: %s', async (_name, change, saved, buttons) => {
    // Each saved id becomes a stored flag, so P9 gives savekursi_P9 with the value 1, in place
    // before the app starts.
    const session = await home(h, { storage: Object.fromEntries(saved.map((id) => [`savekursi_${id}`, '1'])) });
    await reply(session, 'getdata/selectstatsiun', ok([]));
    const booking = roundTrip(change);
    if (!('trip_type' in change)) booking.pnr = booking.pnr.slice(0, 1);
    await detail(session, 'kereta', '77', booking);
    expect(await current(session).locator('.ganti-kursi').count()).toBe(buttons);
    await session.context.close();
  });

  it('a refused booking is told in the app\'s alert; the page stays empty below its title', async () => {
    const session = await home(h);
    // The kit's detail helper does not fit here: it sets a successful reply and waits for the
    // detail's head, which a refused booking never shows.
    await reply(session, 'getdata/getdetiltiket', { status: 'failed', message: 'Booking <i>tidak</i> ditemukan' });
    await navigateTo(session, '/vdetil_tiket/kereta/9');
    await session.waitForPage('vdetil_tiket');
    // The tags are expected as literal text, so the server's message must not be rendered as
    // markup.
    await alertSays(session, 'Booking <i>tidak</i> ditemukan');
    expect(await current(session).locator(':scope > .page-content').innerText()).toBe('');
    // Without a booking there are no station codes to name, so the look-up must not be sent at
    // all.
    expect(session.sent('getdata/selectstatsiun')).toHaveLength(0);
    await session.context.close();
  });
});
