/*
 * Checks the page shown after a ticket purchase, for flights and trains paid from the balance or
 * by transfer. Each test opens the home page, scripts the replies and then goes straight to the
 * result address with a record in it; the last one arrives through a real payment instead. The
 * page combines that record with the booking it fetches, so the sample data gives the two sources
 * different values wherever it matters which one is shown. Text is read once through `shown`, so
 * tests wait for the history button first when booking details are expected.
 */
import { describe, expect, it } from 'vitest';
import { openApp, reply, useHarness, loggedIn, navigateTo, current, token, alertSays, enterPin, type AppSession } from './harness';
import { CLOCK, ok, AIRLINES } from './flights-kit';

const h = useHarness();
const DEMO = '081234567890';

/**
 * The leg holds airport codes only; the city names come from srcdata in the record below.
 */
const GA404 = {
  awal: { nm_maskapai: 'Garuda Indonesia', flightno: 'GA404', fromcity: 'CGK', tocity: 'DPS', departdate: '05-Mar-2030', departtime: '06:00', arrivetime: '08:50', classgroup: [{ cabin: 'Economy' }] },
};
const FLIGHT = {
  result: { id_booking: 'FB123', total_transfer: 1500123, timelimit: '2030-03-05 13:00:00' },
  vardata: { srcdata: { nm_fromcity: 'Jakarta', nm_tocity: 'Denpasar' }, dtpergi: GA404 },
};
const FLIGHT_BOOKING = {
  id: 'FB123', status: 'TICKETED', timelimit: '2030-03-05 13:00:00',
  transfer: { status: 'PAID', total: 1500000, unique_number: 123 },
  pnr: [{ id: 'P1', passenger: [{ title: 'MRS', firstname: 'Siti Aminah', lastname: 'Putri', dob: '01-May-1990' }] }],
};
/**
 * It has no time limit of its own, so the deadline on the page has to come from the record's
 * dtbayar. Its total and unique number are strings, unlike the flight's.
 */
const TRAIN_BOOKING = {
  id: 'KB77', status: 'BOOKED', trip_type: 'one way',
  bank: { name: 'BCA', norek: '8730123456', atas_nama: 'PT Vantri', image_bank: 'bank-bca.svg' },
  transfer: { status: 'UNPAID', total: '350000', unique_number: '123', total_transfer: 350123 },
  pnr: [{
    id: 'P1',
    detail: [{ departure_city: 'Bandung', arrival_city: 'Gambir', departure_date: '2030-03-06', departure_time: '05:00', arrival_time: '08:10', train_name: 'Argo Parahyangan', train_no: '7001', class_code: 'A', choosen_class: 'Eksekutif' }],
    passenger: [{ title: 'Tn', passenger_name: 'Budi Santoso', id_number: '3201' }],
  }],
};
/**
 * The chosen train with city names and station codes. Its destination reads Jakarta where the
 * booking's leg says Gambir, which tells the two sources apart on the page.
 */
const HAND_OVER = {
  jenis: 'oneway',
  srcdata: { nm_fromcity: 'Bandung', departure: 'BD', nm_tocity: 'Jakarta', arrival: 'GMR' },
  dtpilih: { dtpilihpergi: { trainName: 'Argo Parahyangan', trainNo: '7001', departureDate: '2030-03-06', departureTime: '05:00', arrivalTime: '08:10', availSeat: { code: 'A', classCategory: 'Eksekutif' } } },
};
/**
 * When srcdata is not given its key is left out, so the page has to fall back on the fetched
 * booking for the journey.
 */
const trainRecord = (srcdata?: unknown) => ({
  infotiket: { booking: { id: 'KB77', trip_type: 'one way', pnr: [{ id: 'P1' }] } },
  vardata: {},
  ...(srcdata === undefined ? {} : { srcdata }),
  dtbayar: { timelimit: '2030-03-06 01:00:00', total_transfer: 350123, unique_number: 123 },
});

async function home(): Promise<AppSession> {
  const session = await openApp(h, { storage: loggedIn({}, h.store.issueToken(DEMO)), clock: CLOCK });
  await session.waitForPage('dashboard');
  return session;
}
async function resultPage(session: AppSession, jenis: string, record: unknown): Promise<void> {
  await navigateTo(session, `/bayartiket_berhasil/${jenis}/${encodeURIComponent(JSON.stringify(record))}`);
  await session.waitForPage('bayartiket_berhasil');
}
/**
 * Reads the text at once without waiting for content, with white space collapsed to single blanks.
 */
const shown = (session: AppSession) => current(session).locator('.page-content').innerText().then((t) => t.replace(/\s+/g, ' ').trim());

describe('the ticket purchase result page', () => {
  it('a flight paid from the balance: the booking afresh, the airline cache rewritten, no payment groups', async () => {
    const session = await home();
    // Plants an empty airline cache, so the later comparison proves that it was rewritten and not
    // merely found there.
    await session.page.evaluate(() => localStorage.setItem('dtmaskapai', '[]'));
    await reply(session, 'getdata/getdetiltiket', ok({ booking: FLIGHT_BOOKING }));
    await reply(session, 'getdata/getmaskapai', ok(AIRLINES));
    await resultPage(session, 'pesawat', { ...FLIGHT, dtbayar: null });
    await current(session).locator('.riwayat-tiket').waitFor();
    expect(await current(session).locator('.navbar .title').textContent()).toBe('Pembelian Berhasil');
    expect(session.fieldsOf('getdata/getdetiltiket')).toEqual({ token: await token(session), id_booking: 'FB123', jenis: 'pesawat' });
    // The airline list is requested after the booking, so its cache may be written when the page
    // is already readable; hence the poll.
    await expect.poll(() => session.page.evaluate(() => localStorage.getItem('dtmaskapai'))).toBe(JSON.stringify(AIRLINES));
    const paths = session.requests.map((r) => r.path);
    expect(paths.indexOf('getdata/getdetiltiket')).toBeLessThan(paths.indexOf('getdata/getmaskapai'));
    const text = await shown(session);
    // Names from srcdata are joined with codes from the leg: Jakarta with CGK, Denpasar with DPS.
    expect(text).toContain('Penerbangan Pergi Garuda Indonesia (GA404) Jakarta (CGK) - Denpasar (DPS) 05-Mar-2030 | 06:00 - 08:50 | Economy');
    expect(text).toContain('PENUMPANG MRS Siti Aminah Putri 01-May-1990');
    expect(text).not.toContain('METODE PEMBAYARAN');
    expect(text).not.toContain('Penerbangan Pulang');
    // dtbayar is null for a balance payment, and that value must not turn up as a word on the
    // page.
    expect(text).not.toMatch(/\bnull\b/);
    await current(session).locator('.riwayat-tiket').click();
    // The Framework7 view object hangs on its own DOM element; its router gives the address inside
    // the app, which is polled because the change is not immediate.
    await expect.poll(() => session.page.evaluate(() => (document.querySelector('.view-main') as any).f7View.router.currentRoute.url)).toBe('/pesanan/pesawat');
  });

  it('a flight paid by transfer shows the fetched amount and deadline, with the bank logo', async () => {
    const session = await home();
    // Keys after the spread replace those of the sample booking. The deadline is 12:00 here and
    // 13:00 in the record, and the amount is 1500000 + 321 = 1500321 against the record's 1500123,
    // so only the fetched values satisfy the test.
    const booking = { ...FLIGHT_BOOKING, timelimit: '2030-03-05 12:00:00', bank: { name: 'BCA', norek: '87', atas_nama: 'PT <i>Vantri</i>', image_bank: 'bank-bca.svg' }, transfer: { status: 'UNPAID', total: 1500000, unique_number: 321, total_transfer: 1500321 } };
    await reply(session, 'getdata/getdetiltiket', ok({ booking }));
    // A refused airline list must not keep the flight page from being shown.
    await reply(session, 'getdata/getmaskapai', { status: 'failed', message: '' });
    // The odd time limit is a decoy: for a flight the deadline comes from the fetched booking, so
    // this text must not take its place.
    await resultPage(session, 'pesawat', { ...FLIGHT, dtbayar: { timelimit: 'x' } });
    await current(session).locator('.riwayat-tiket').waitFor();
    const text = await shown(session);
    expect(text).toContain('METODE PEMBAYARAN BANK BCA Ganti ATAS NAMA PT <i>Vantri</i> NOMOR REKENING 87 TOTAL BAYAR Rp. 1.500.321 BATAS WAKTU 2030-03-05 12:00:00');
    expect(text).toContain('RINCIAN PEMBAYARAN Status UNPAID Total Bayar 1.500.000 Kode Unik 321');
    expect(await current(session).locator('.bayartiket-bank img').getAttribute('src')).toMatch(/images\/bank-bca\.svg$/);
  });

  // The same booking gives two cards. With srcdata the cities carry station codes, Bandung (BD) -
  // Jakarta (GMR); without it the leg of the booking supplies Bandung - Gambir and there are no
  // codes to add.
  it.each([
    ['with the chosen train', HAND_OVER, 'Keberangkatan Bandung (BD) - Jakarta (GMR) 2030-03-06 | 05:00 - 08:10 | Eksekutif (A) Argo Parahyangan (7001)'],
    ['without srcdata: the leg of the booking', undefined, 'Keberangkatan Bandung - Gambir 2030-03-06 | 05:00 - 08:10 | Eksekutif (A) Argo Parahyangan (7001)'],
  ])('a train paid by transfer, %s', async (_name, srcdata, card) => {
    const session = await home();
    await reply(session, 'getdata/getdetiltiket', ok({ booking: TRAIN_BOOKING }));
    await resultPage(session, 'kereta', trainRecord(srcdata));
    await current(session).locator('.riwayat-tiket').waitFor();
    const text = await shown(session);
    // Bank and account come from the fetched booking, the deadline from dtbayar. The amount is
    // 350000 + 123 = 350123.
    expect(text).toContain('METODE PEMBAYARAN BANK BCA Ganti ATAS NAMA PT Vantri NOMOR REKENING 8730123456 TOTAL BAYAR Rp. 350.123 BATAS WAKTU 2030-03-06 01:00:00 * Harap transfer jumlah yang tepat untuk memudahkan verifikasi pembayaran sesuai kode unik');
    expect(text).toContain('RINCIAN PEMBAYARAN Status UNPAID Total Bayar 350000 Kode Unik 123');
    expect(text).toContain(card);
    expect(text).toContain('PENUMPANG Tn Budi Santoso 3201');
    expect(text).not.toContain('Kepulangan');
    // The booking does name a bank image, yet the train page is expected to show none.
    expect(await current(session).locator('.bayartiket-bank img').count()).toBe(0);
    expect(session.sent('getdata/getmaskapai')).toHaveLength(0);
    expect(session.fieldsOf('getdata/getdetiltiket').id_booking).toBe('KB77');
  });

  it('a refused train detail asks to try again; OK loads the page anew', async () => {
    const session = await home();
    await reply(session, 'getdata/getdetiltiket', { status: 'failed', message: 'Data <b>tidak</b> ada' });
    await resultPage(session, 'kereta', trainRecord(HAND_OVER));
    // The server's message is put in front of the question, and its tags stay visible as text.
    await alertSays(session, 'Data <b>tidak</b> ada, Coba lagi..?');
    await session.pressDialog('OK');
    // A second detail request is the proof that OK loaded the page again.
    await expect.poll(() => session.sent('getdata/getdetiltiket').length).toBe(2);
  });

  it('another kind sends nothing and shows only its bar', async () => {
    const session = await home();
    await resultPage(session, 'simpananwajib', {});
    // Nothing will appear to wait for, so a short pause gives an unwanted request the chance to be
    // made.
    await session.page.waitForTimeout(300);
    expect(session.sent('getdata/getdetiltiket')).toHaveLength(0);
    expect(await shown(session)).toBe('');
  });

  // Takes the whole path from payment to result, because the step back depends on the history that
  // a real payment leaves. With no banks the preselected balance row is the only choice, and the
  // null result makes it a flight without transfer details.
  it('a refused flight detail after paying: the alert, and the step back lands home; Back on the result page opens home', async () => {
    const session = await home();
    await reply(session, 'getdata/getbankpay', []);
    await reply(session, 'getdata/getsaldo', ok({ saldo: '2500000' }));
    await reply(session, 'postdata/postbayartiket', ok(null));
    await reply(session, 'getdata/getdetiltiket', { status: 'failed', message: 'Booking tidak ditemukan' });
    await reply(session, 'getdata/getmaskapai', ok(AIRLINES));
    await navigateTo(session, `/bayar_tiket/pesawat/${encodeURIComponent(JSON.stringify(FLIGHT))}`);
    await session.waitForPage('bayar_tiket');
    await current(session).locator('.saldo-row').waitFor();
    await current(session).locator('.bayartiket-lanjut').click();
    await session.page.locator('.sheet-pin.modal-in .pin-key').first().waitFor();
    await session.page.waitForTimeout(400);
    await enterPin(session, '123456');
    await alertSays(session, 'Booking tidak ditemukan');
    await session.pressDialog('OK');
    // The step back must reach the dashboard and not the payment page of the booking that was just
    // paid.
    await session.waitForPage('dashboard');

    // Replaces the refusal for the second half, which opens the result page directly in the same
    // session.
    await reply(session, 'getdata/getdetiltiket', ok({ booking: FLIGHT_BOOKING }));
    await resultPage(session, 'pesawat', { ...FLIGHT, dtbayar: null });
    await session.back();
    await session.waitForPage('dashboard');
  });
});
