// The ticket detail against the stand-in's own replies: a flight booked on
// the stand-in, opened from the history tab, its receipt downloaded and the
// unpaid booking cancelled.
import { describe, expect, it } from 'vitest';
import { useHarness, current, openApp, loggedIn, alertSays, type AppSession } from './harness';
import { RECORD_DOWNLOADS } from './fakes';
import { encodeFields } from '../../www/shell/function/encode';
// @ts-expect-error plain JavaScript module
import { readSettings } from '../../standin/settings.js';

/**
 * One harness serves the whole file: post reaches the server through h.address, while the tests
 * read and change the same server's data directly through h.store. A booking made over HTTP can
 * therefore be checked in the store, and a record placed in the store shows up in the replies.
 */
const h = useHarness();
const DEMO = '081234567890';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, with the zero-based month raised by one, so 5 March 2030 gives
 * 2030-03-05. An ISO string would give the UTC day instead, which can differ from the local one
 * near midnight.
 */
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

const basic = () => {
  const settings = readSettings();
  return 'Basic ' + Buffer.from(`${settings.basic_user}:${settings.basic_password}`).toString('base64');
};

/** A main-API request to the stand-in, its reply read as JSON. */
async function post(path: string, fields: Record<string, any>): Promise<Record<string, any>> {
  // The path is joined straight after "api/", and h.address has to bring its own closing slash.
  // Fields may nest, as vardata and pgt do; encodeFields turns them into the form text.
  const response = await fetch(`${h.address}api/${path}`, {
    method: 'POST',
    headers: { Authorization: basic(), 'Content-Type': 'application/x-www-form-urlencoded' },
    body: encodeFields(fields),
  });
  // The HTTP status is not looked at. A refusal comes back as an ordinary object with status
  // 'failed', which the callers compare, while a body that is not JSON rejects here.
  return response.json();
}

/** Books GA404 from Jakarta to Denpasar tomorrow for the member of `token`, through the stand-in's booking endpoint. */
async function bookFlight(token: string): Promise<string> {
  // Counted from the real time, because fromHistory opens the app without the fixed clock that the
  // kit's home page uses. A written-out date would slip into the past one day.
  const tomorrow = new Date(Date.now() + 24 * 3600 * 1000);
  const leg = { flightno: 'GA404', classcode: 'Y', fromcity: 'CGK', tocity: 'DPS', departdate: dayText(tomorrow), departtime: '08:00', arrivetime: '09:50' };
  const vardata = {
    trip_type: 'one way', departure_date: dayText(tomorrow), fromcity: 'CGK', tocity: 'DPS',
    departure: { airlinecode: 'GA', tripdate: dayText(tomorrow), item: { sumlocal: [leg] } },
    withinsurance: 'true', adultcount: '1', childcount: '0', infantcount: '0', totalfare: '1000000',
    pax: [{ type: 'ADULT', title: 'MR', firstname: 'Budi', lastname: 'Santoso', dob: '05-Mar-1990', id: '3171012345678901' }],
    paxcontact: { firstname: 'Budi', lastname: 'Santoso', phone1: DEMO, phone2: '', email: 'budi@example.org' },
  };
  const reply = await post('postdata/flightbooking', { token, vardata });
  // Checked inside the helper, so a refused booking fails here with its status and not later as a
  // missing id in the history list.
  expect(reply.status).toBe('success');
  return reply.result.id_booking;
}

/** The member of `token` at home; the history tab's order list (by its line), then its first ticket's detail. */
async function fromHistory(token: string, line: string, initScript = ''): Promise<AppSession> {
  const session = await openApp(h, { storage: loggedIn({}, token), initScript });
  await session.waitForPage('dashboard');
  await current(session).locator('.tab-link[data-for="tab-transaksi"]').click();
  // The line is matched as part of the link's text, and the first ticket in the list behind it is
  // then opened. A caller therefore needs its own booking to stand first in that list.
  await current(session).locator('#tab-transaksi a', { hasText: line }).click();
  await session.waitForPage('pesanan');
  await current(session).locator('.ticket-link').first().click();
  await session.waitForPage('vdetil_tiket');
  return session;
}

describe('the ticket detail on the stand-in', () => {
  it('the demo member opens a booked flight from the history tab, downloads its receipt and cancels it', async () => {
    const token = h.store.issueToken(DEMO);
    // Booked before the app opens, so the order list already holds the flight when the history tab
    // leads to it.
    const id = await bookFlight(token);
    const session = await fromHistory(token, 'Pesan Tiket Penerbangan', RECORD_DOWNLOADS);
    // Polled because textContent waits for the element but not for its final wording. Once the
    // route names both cities, the checks below read the filled page a single time each.
    await expect.poll(() => current(session).locator('.detil-route').textContent()).toBe('Jakarta (CGK) - Denpasar (DPS)');
    expect(await current(session).locator('.detil-name').first().textContent()).toBe('Budi Santoso');
    expect(await current(session).locator('.detil-status').textContent()).toBe('Status Tiket : BOOKED');
    expect(await current(session).locator('.detil-carrier').textContent()).toBe('Garuda Indonesia (Y)');
    expect(await current(session).locator('.penumpang-list li').innerText()).toBe('MR Budi Santoso\n3171012345678901\n05-Mar-1990');

    // the receipt: a PDF of the web host, handed to the viewer as bytes
    await current(session).locator('.cetak-receipt').click();
    // The click returns before the receipt has arrived, so the count is polled; the next line
    // needs the first entry to be there.
    await expect.poll(() => session.page.evaluate(() => (window as any).__opened.length)).toBe(1);
    // Fetched inside the page, since an address such as a blob one can be resolved only by the
    // browser context that made it. The text is enough to recognise the PDF header.
    const bytes = await session.page.evaluate(() => fetch((window as any).__opened[0]).then((r) => r.text()));
    expect(bytes.startsWith('%PDF-1.4')).toBe(true);
    await current(session).locator('.kirim-receipt').click();
    await alertSays(session, 'Receipt telah dikirim ke email anda');
    await session.pressDialog('OK');

    await current(session).locator('.batal-tiket').click();
    // Two dialogs follow each other: this OK confirms the cancellation, the next one closes the
    // success message, and only then does the app go to the order list.
    await session.pressDialog('OK');
    await alertSays(session, 'Tiket berhasil dibatalkan');
    await session.pressDialog('OK');
    await session.waitForPage('pesanan');
    const member = h.store.members.get(DEMO);
    // The cancellation has to reach two records of the member: the booking itself, found by id,
    // and its history row, found by id_booking. Checking one would miss the other going stale.
    expect(member.flightBookings.find((row: { id: string }) => row.id === id).status).toBe('CANCELED');
    expect(member.riwayat.pesawat.find((row: { id_booking: string }) => row.id_booking === id).status).toBe('CANCELED');
    // the reloaded list shows the cancelled booking
    await expect.poll(() => current(session).locator('.riwayat-row').first().innerText(), { timeout: 6000 }).toContain('CANCELED');
    await session.context.close();
  });
});

/** Books the first train from Gambir to Bandung tomorrow for one adult, through the stand-in's booking endpoint. */
async function bookTrain(token: string): Promise<Record<string, any>> {
  const tomorrow = dayText(new Date(Date.now() + 24 * 3600 * 1000));
  const dtiket = {
    adult: '1', infant: '0',
    departure: { departDate: tomorrow, departure: 'GMR', arrival: 'BD', trainNo: '7001', departureTime: '06:00', chosenClass: 'EKS' },
    passenger: [{ type: 'ADULT', index: '1', title: 'MR', passengerName: 'Budi Santoso', personalIdNo: '3171012345678901' }],
    passengerContact: { name: 'Budi Santoso', email: 'budi@example.org', phoneNo: DEMO },
  };
  const reply = await post('postdata/trainbooking', { token, vardata: { dtiket } });
  expect(reply.status).toBe('success');
  // The whole booking is returned, not just its id, because the seat test also needs the id of the
  // first PNR to find the saved-seat key.
  return reply.result.booking;
}

describe('a train booked on the stand-in', () => {
  it('the demo member opens the booked train from the history tab and changes a seat', async () => {
    const token = h.store.issueToken(DEMO);
    const booked = await bookTrain(token);
    const session = await fromHistory(token, 'Pesan Tiket Kereta Api Indonesia');
    // The seat button appears with the loaded booking, so waiting for it lets the status be read
    // once.
    await current(session).locator('.ganti-kursi').waitFor();
    expect(await current(session).locator('.detil-status').textContent()).toBe('Status Tiket : BOOKED');
    // the legs carry station codes, which the station look-up names
    await expect.poll(() => current(session).locator('.detil-route').textContent()).toBe('Jakarta (GMR) - Bandung (BD)');
    expect(await current(session).locator('.penumpang-list li').innerText()).toBe('MR Budi Santoso\n3171012345678901');

    await current(session).locator('.ganti-kursi').click();
    await session.waitForPage('pilih_kursi_kereta');
    await current(session).locator('.seat-row').first().waitFor();
    expect(await current(session).locator('.kursi-wagon').textContent()).toBe('Gerbong EKS-1');
    expect(await current(session).locator('.kursi-pax').innerText()).toContain('Kursi : 1A | EKS-1');
    const free = current(session).locator('a.seat-card.seatfree').last();
    // Read before the click, because a locator is looked up anew at each use. Once the chosen seat
    // is no longer marked free, the same locator would point to another seat.
    const code = (await free.getAttribute('data-seat')) ?? '';
    await free.click();
    // The pending move must be on the page before the change is confirmed, otherwise the
    // confirming click could come before the choice is taken in.
    await expect.poll(() => current(session).locator('.kursi-pax-move').textContent()).toBe(`Pindah ke : ${code} | EKS-1`);
    await current(session).locator('.kursi-ganti').click();
    // unpaid, without a bank: on to the payment page, which no longer offers the seat choice
    await session.waitForPage('bayar_tiket');
    expect(await current(session).locator('.bayartiket-kursi').count()).toBe(0);
    const pnr = booked.pnr[0];
    // The flag is kept per PNR under savekursi_ and its id. The detail page's seat button depends
    // on the same keys.
    expect(await session.page.evaluate((id) => localStorage.getItem(`savekursi_${id}`), pnr.id)).toBe('1');
    const kept = h.store.members.get(DEMO).flightBookings.find((row: any) => row.id === booked.id);
    expect(kept.pnr[0].passenger[0]).toMatchObject({ wagon_no: 'EKS-1', seat: code });
    await session.context.close();
  });
});

describe('the stand-in\'s seat map', () => {
  /** A train booking as the stand-in keeps it, beside the flight bookings. */
  function placeTrain(number: string, id: string, pnrId: string, seats: string[]): void {
    // Writes straight to the store, so the member must already exist; only the booking list is
    // created when absent. Passengers are named by position: seats 1A and 1B give P0 in 1A and P1
    // in 1B, both in EKS-1.
    const member = h.store.members.get(number);
    member.flightBookings ??= [];
    member.flightBookings.push({
      id, status: 'BOOKED', trip_type: 'one way', transfer: { status: 'UNPAID' },
      pnr: [{ id: pnrId, detail: [{ train_no: '7', departure_date: '2030-03-06' }], passenger: seats.map((seat, index) => ({ passenger_name: `P${index}`, id_number: `31710${index}`, pnrid: pnrId, index, wagon_no: 'EKS-1', seat })) }],
    });
  }

  it('five-wide wagons with the PNR\'s and others\' seats booked; a change to free seats is kept, to a held one refused', async () => {
    placeTrain(DEMO, 'KB501', 'PK501', ['1A', '1B']);
    // A second member's booking on the same train and day. It supplies a seat held by somebody
    // else, 2A, and a PNR that the demo member's token must not reach.
    placeTrain('081355556666', 'KB502', 'PK502', ['2A']);
    const token = h.store.issueToken(DEMO);
    expect(await post('getdata/getpnrseat', { token, pnrid: 'PK502' })).toEqual({ status: 'failed', message: 'Booking tidak ditemukan' });
    const map = await post('getdata/getpnrseat', { token, pnrid: 'PK501' });
    expect(map.status).toBe('success');
    expect(map.result.seatsAssignedToPnr).toEqual({ seatCode: ['EKS-1 1A', 'EKS-1 1B'] });
    const wagons = map.result.listOfWagon;
    expect(wagons.map((w: any) => `${w.wagonCode}-${w.wagonNo}`)).toEqual(['EKS-1', 'EKS-2']);
    // Flattens the rows of the first wagon only, so the seat codes looked up below all belong to
    // EKS-1.
    const seats = wagons[0].listOfListSeats[0].listSeats.flatMap((row: any) => row.Seat);
    expect(Math.max(...seats.map((seat: any) => Number(seat.layoutColumn)))).toBe(5);
    const seat = (code: string) => seats.find((row: any) => row.seatCode === code);
    // The flags are the strings 'true' and 'false', not booleans. 1A is booked by the PNR's own
    // P0, 2A by the other member.
    expect([seat('1A').booked, seat('1A').assignedToPax, seat('2A').booked]).toEqual(['true', 'P0', 'true']);
    const free = seats.filter((row: any) => row.booked === 'false').map((row: any) => row.seatCode);
    expect(free.length).toBeGreaterThan(10);

    // Seats and wagons are comma lists matched by position, one entry for each passenger in the
    // PNR's order.
    const change = (pgt: Record<string, string>) => post('postdata/gantikursikereta', { token, pgt: { retrieveKey: 'PK501', ...pgt } });
    // One held seat refuses the whole request, although 1A belongs to this PNR.
    expect(await change({ seats: '1A,2A', wagonCode: 'EKS-1,EKS-1' })).toEqual({ status: 'failed', message: 'Kursi sudah terisi' });
    // The seat code is free in EKS-1, but EKS-9 is not among the listed wagons, and that gets the
    // same refusal.
    expect(await change({ seats: `1A,${free[0]}`, wagonCode: 'EKS-1,EKS-9' })).toEqual({ status: 'failed', message: 'Kursi sudah terisi' });
    // P0 moves to 1B while P1 leaves it for a free seat. Seats held by the PNR itself do not block
    // the change, so passengers can trade places in one request.
    expect((await change({ seats: `1B,${free[0]}`, wagonCode: 'EKS-1,EKS-1' })).status).toBe('success');
    const pnr = h.store.members.get(DEMO).flightBookings.find((row: any) => row.id === 'KB501').pnr[0];
    expect(pnr.passenger.map((pax: any) => `${pax.wagon_no} ${pax.seat}`)).toEqual(['EKS-1 1B', `EKS-1 ${free[0]}`]);
    expect((await post('postdata/gantikursikereta', { token, pgt: { retrieveKey: 'PK502', seats: '3A', wagonCode: 'EKS-1' } })).message).toBe('Booking tidak ditemukan');
  });
});
