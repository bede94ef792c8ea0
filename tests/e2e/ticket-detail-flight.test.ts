// The ticket detail of a flight: opened from the order list, the look-ups,
// the transfer popup, the cancellation and the reload of the list beneath.
import { describe, expect, it } from 'vitest';
import { useHarness, reply, navigateTo, current, token, alertSays, type AppSession } from './harness';
import { AIRLINES, detail, flightBooking, home, ok, shown } from './ticket-detail-kit';

const h = useHarness();

const AIRPORTS = [
  { iata_code: 'DPS', city: 'Denpasar' },
  { iata_code: 'CGK', city: 'Jakarta' },
];
const ROW = { id_booking: 'FB123', date_created: '2030-03-05 09:00:00', timelimit: '2030-03-05 12:00:00', status: 'BOOKED', paxcontact: { firstname: 'Budi', lastname: 'Santoso', email: 'budi@example.org' }, fromcity: 'CGK', tocity: 'DPS', nm_fromcity: 'Jakarta', nm_tocity: 'Denpasar', trip_type: 'one way' };

async function fromOrderList(booking = flightBooking()): Promise<AppSession> {
  const session = await home(h);
  await reply(session, 'getdata/getriwayat', ok([ROW]));
  await reply(session, 'getdata/getdetiltiket', ok({ booking }));
  await reply(session, 'getdata/getmaskapai', ok(AIRLINES));
  await reply(session, 'getdata/selectbandara', ok(AIRPORTS));
  await navigateTo(session, '/pesanan/pesawat');
  await session.waitForPage('pesanan');
  await current(session).locator('.ticket-link').click();
  await session.waitForPage('vdetil_tiket');
  await current(session).locator('.detil-head').waitFor();
  await expect.poll(() => shown(session, '.detil-route')).toEqual(['Jakarta (CGK) - Denpasar (DPS)']);
  return session;
}

describe('the ticket detail of a flight', () => {
  it('a row of the order list: the booking, the airline and the airports, an unpaid booking\'s buttons', async () => {
    const session = await fromOrderList();
    expect(await current(session).locator(':scope > .navbar .title').textContent()).toBe('Detil Tiket Pesawat');
    expect(session.fieldsOf('getdata/getdetiltiket')).toEqual({ token: await token(session), id_booking: 'FB123', jenis: 'pesawat' });
    expect(session.sent('getdata/getmaskapai')).toHaveLength(1);
    expect(session.fieldsOf('getdata/selectbandara')).toEqual({ 'dt[from]': 'CGK', 'dt[to]': 'DPS' });
    expect(await shown(session, '.detil-head')).toEqual(['Budi Santoso Status Tiket : BOOKED Book : 2030-03-05 09:00:00 Perjalanan : one way Cetak Receipt Kirim Receipt']);
    expect(await shown(session, '.detil-leg')).toEqual(['Jakarta (CGK) - Denpasar (DPS) GA404 2030-03-06 | 08:00 - 09:50 Garuda Indonesia (Y)']);
    expect(await current(session).locator('.detil-airline').getAttribute('src')).toMatch(/garudaindonesia-.*\.png$/);
    expect(await shown(session, '.penumpang-list li')).toEqual(['MR Budi Santoso 3171012345678901 05-Mar-1990']);
    expect(await shown(session, '.detil-contact')).toEqual(['Budi Santoso budi@example.org 081234567890']);
    expect(await shown(session, '.detil-pay-row')).toEqual([
      'Status UNPAID', 'Pembayaran BCA - 8730123456', 'Batas Waktu 2030-03-05 12:00:00', 'Total 1015000', 'Cashback 0', 'Kode Unik 123', 'Total Transfer 1.015.123',
    ]);
    expect(await shown(session, '.detil-buttons .button')).toEqual(['Cetak Receipt', 'Kirim Receipt', 'Batalkan Tiket', 'Info Transfer']);
    expect(await current(session).getByText('CETAK TIKET').count()).toBe(0);
    expect(await current(session).locator('.ganti-kursi').count()).toBe(0);
    // a one-way flight shows no return card, and nothing absent is written out
    expect(await shown(session, '.block-title')).toEqual(['Penerbangan Pergi', 'PENUMPANG', 'KONTAK PEMESAN', 'PEMBAYARAN']);
    expect(await current(session).locator(':scope > .page-content').innerText()).not.toMatch(/null|undefined/);

    // "Info Transfer": the ticket form of the transfer instruction
    await current(session).locator('.info-transfer').click();
    const popup = session.page.locator('.popup.vdetil-transfer.modal-in');
    await popup.waitFor();
    expect(await popup.locator('.title').textContent()).toBe('Informasi Transfer');
    expect(await popup.locator('.transfer-opening').textContent()).toBe('Untuk mendapatkan tiket, silahkan lakukan pembayaran dengan transfer sebesar nominal dibawah ini (nominal harus sama)');
    expect(await popup.locator('.transfer-nominal').textContent()).toBe('Rp 1.015.123');
    expect(await popup.locator('.kode-unik').textContent()).toBe('123');
    expect(await popup.locator('.kode-unik').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(229, 57, 53)');
    expect(await popup.locator('.transfer-bank').textContent()).toBe('Transfer Bank BCA');
    expect(await popup.locator('.transfer-norek').textContent()).toBe('8730123456');
    expect(await popup.locator('.transfer-holder').textContent()).toBe('atas nama PT Vantri');
    expect(await popup.locator('.transfer-deadline-title').textContent()).toBe('Batas Waktu Pembayaran');
    expect(await popup.locator('.transfer-deadline').textContent()).toBe('2030-03-05 12:00:00');
    expect(await popup.locator('.transfer-logo img').getAttribute('src')).toMatch(/bank-bca-.*\.svg$/);
    expect(await popup.locator('.transfer-logo img').evaluate((el) => (el as HTMLImageElement).getBoundingClientRect().width)).toBe(150);
    expect(await popup.getByText('COPY').count()).toBe(0);
    await popup.locator('.popup-close').click();
    await session.page.waitForFunction(() => !document.querySelector('.popup.vdetil-transfer.modal-in'));
    await session.context.close();
  });

  it('server texts stay text; an unknown airline leaves name and logo empty; a bank logo the package lacks shows the placeholder', async () => {
    const session = await home(h);
    await reply(session, 'getdata/getmaskapai', ok(AIRLINES));
    await reply(session, 'getdata/selectbandara', { status: 'failed', message: 'x' });
    const booking = flightBooking({
      contact_firstname: '<b>Budi</b>',
      bank: { nama_bank: '<i>BCA</i>', norek: '1', atas_nama: 'X', image_bank: '../evil.svg' },
      transfer: { status: 'UNPAID', total: '5', cashback: '0', unique_number: 1234, total_transfer: 1015123 },
    });
    booking.pnr[0].detail[0].flightno = 'ZZ1';
    await detail(session, 'pesawat', encodeURIComponent(JSON.stringify({ id_booking: 'FB123' })), booking);
    expect(await shown(session, '.detil-name')).toEqual(['<b>Budi</b> Santoso', '<b>Budi</b> Santoso']);
    expect(await shown(session, '.detil-leg')).toEqual(['(CGK) - (DPS) ZZ1 2030-03-06 | 08:00 - 09:50 (Y)']);
    expect(await current(session).locator('.detil-airline').count()).toBe(0);
    await current(session).locator('.info-transfer').click();
    const popup = session.page.locator('.popup.vdetil-transfer.modal-in');
    await popup.waitFor();
    // a four-digit code marks four characters, the group mark among them
    expect(await popup.locator('.transfer-nominal').textContent()).toBe('Rp 1.015.123');
    expect(await popup.locator('.kode-unik').textContent()).toBe('.123');
    expect(await popup.locator('.transfer-bank').textContent()).toBe('Transfer Bank <i>BCA</i>');
    expect(await popup.locator('.transfer-logo img').getAttribute('src')).toMatch(/nologo-.*\.svg$/);
    await session.context.close();
  });

  it('a round trip: the return leg\'s airports are asked once the outbound ones have answered; its airline too', async () => {
    const session = await home(h);
    await reply(session, 'getdata/getmaskapai', ok(AIRLINES));
    let release: () => void = () => undefined;
    const outboundHeld = new Promise<void>((resolve) => (release = resolve));
    await session.page.route('**/getdata/selectbandara', async (route) => {
      const body = route.request().postData() ?? '';
      if (body.includes('dt%5Bfrom%5D=CGK')) await outboundHeld;
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify(ok(AIRPORTS)) });
    });
    const booking = flightBooking({ trip_type: 'return' });
    booking.pnr.push({ ...booking.pnr[0], id: 'PF2', detail: [{ flightno: 'JT11', fromcity: 'DPS', tocity: 'CGK', departdate: '2030-03-09', departtime: '18:00', arrivetime: '18:50', classcode: 'X' }] });
    await detail(session, 'pesawat', encodeURIComponent(JSON.stringify({ id_booking: 'FB123' })), booking);
    await session.page.waitForTimeout(300);
    expect(session.sent('getdata/selectbandara')).toHaveLength(1);
    expect(await shown(session, '.detil-leg')).toEqual(['(CGK) - (DPS) GA404 2030-03-06 | 08:00 - 09:50 Garuda Indonesia (Y)', '(DPS) - (CGK) JT11 2030-03-09 | 18:00 - 18:50 (X)']);
    release();
    await expect.poll(() => shown(session, '.detil-leg')).toEqual([
      'Jakarta (CGK) - Denpasar (DPS) GA404 2030-03-06 | 08:00 - 09:50 Garuda Indonesia (Y)',
      'Denpasar (DPS) - Jakarta (CGK) JT11 2030-03-09 | 18:00 - 18:50 Lion Air (X)',
    ]);
    expect(session.sent('getdata/selectbandara').map((r) => Object.fromEntries(r.fields))).toEqual([{ 'dt[from]': 'CGK', 'dt[to]': 'DPS' }, { 'dt[from]': 'DPS', 'dt[to]': 'CGK' }]);
    expect(await shown(session, '.block-title')).toEqual(['Penerbangan Pergi', 'Penerbangan Pulang', 'PENUMPANG', 'KONTAK PEMESAN', 'PEMBAYARAN']);
    // the passengers once, from the outbound PNR
    expect(await shown(session, '.penumpang-list li')).toHaveLength(1);
    await session.context.close();
  });

  it('"Batalkan Tiket": "Batal" sends nothing; "OK" cancels, and the order list is reloaded', async () => {
    const session = await fromOrderList();
    await current(session).locator('.batal-tiket').click();
    await alertSays(session, 'Batalkan pemesanan tiket?');
    await session.pressDialog('Batal');
    await session.page.waitForTimeout(300);
    expect(session.sent('postdata/bataltiket')).toHaveLength(0);

    let answer = 0;
    await reply(session, 'postdata/bataltiket', () => (++answer === 1 ? { status: 'failed', message: 'Tiket sudah dibayar' } : { status: 'success', message: 'Tiket <b>dibatalkan</b>' }));
    await current(session).locator('.batal-tiket').click();
    await session.pressDialog('OK');
    await alertSays(session, 'Tiket sudah dibayar');
    await session.pressDialog('OK');
    expect(await session.pageName()).toBe('vdetil_tiket');

    await current(session).locator('.batal-tiket').click();
    await session.pressDialog('OK');
    await alertSays(session, 'Tiket <b>dibatalkan</b>');
    const sent = session.sent('postdata/bataltiket');
    expect(sent).toHaveLength(2);
    expect(Object.fromEntries(sent[1].fields)).toEqual({ token: await token(session), id_booking: 'FB123', jenis: 'pesawat' });
    const lists = session.sent('getdata/getriwayat').length;
    await session.pressDialog('OK');
    const pressed = Date.now();
    await session.waitForPage('pesanan');
    expect(await current(session).locator('.navbar .title').textContent()).toBe('Tiket Pesawat');
    await expect.poll(() => session.sent('getdata/getriwayat').length, { timeout: 1500 }).toBe(lists + 1);
    expect(Date.now() - pressed).toBeLessThan(1500);
    expect(session.fieldsOf('getdata/getdetiltiket').id_booking).toBe('FB123');
    await session.context.close();
  });

  it('a page opened after the cancellation is not reloaded', async () => {
    const session = await fromOrderList();
    await reply(session, 'postdata/bataltiket', { status: 'success', message: 'Dibatalkan' });
    await reply(session, 'getdata/getwebcheckin', ok([]));
    await current(session).locator('.batal-tiket').click();
    await session.pressDialog('OK');
    await alertSays(session, 'Dibatalkan');
    const lists = session.sent('getdata/getriwayat').length;
    await session.pressDialog('OK');
    await session.waitForPage('pesanan');
    await navigateTo(session, '/webcheckin/');
    await session.waitForPage('webcheckin');
    await session.page.waitForTimeout(1300);
    expect(await session.pageName()).toBe('webcheckin');
    expect(session.sent('getdata/getriwayat')).toHaveLength(lists);
    expect(session.sent('getdata/getwebcheckin')).toHaveLength(1);
    await session.context.close();
  });

  it('a ticketed, paid flight offers the e-ticket and no cancellation; a refused load tells it in the plain alert box', async () => {
    const session = await home(h);
    await reply(session, 'getdata/getmaskapai', ok(AIRLINES));
    await reply(session, 'getdata/selectbandara', ok(AIRPORTS));
    await detail(session, 'pesawat', encodeURIComponent(JSON.stringify(ROW)), flightBooking({ status: 'TICKETED', timelimit: '2020-01-01 00:00:00', transfer: { status: 'PAID', total: '1', unique_number: 1, total_transfer: 1 } }));
    expect(await shown(session, '.detil-status')).toEqual(['Status Tiket : TICKETED']);
    expect(await shown(session, '.detil-buttons .button')).toEqual(['Cetak Receipt', 'Kirim Receipt', 'CETAK TIKET', 'KIRIM TIKET']);

    const alerts: string[] = [];
    session.page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.dismiss();
    });
    await current(session).locator('.back').click();
    await session.waitForPage('dashboard');
    await reply(session, 'getdata/getdetiltiket', { status: 'failed', message: 'Booking <b>tidak</b> ditemukan' });
    await navigateTo(session, `/vdetil_tiket/pesawat/${encodeURIComponent(JSON.stringify(ROW))}`);
    await session.waitForPage('vdetil_tiket');
    await expect.poll(() => alerts).toEqual(['Booking <b>tidak</b> ditemukan']);
    expect(await session.page.locator('.dialog.modal-in').count()).toBe(0);
    expect(await current(session).locator(':scope > .page-content').innerText()).toBe('');
    await session.context.close();
  });

  it('the airline list refused: nothing below the title', async () => {
    const session = await home(h);
    await reply(session, 'getdata/getmaskapai', { status: 'failed', message: 'x' });
    await detail(session, 'pesawat', encodeURIComponent(JSON.stringify(ROW)), flightBooking(), '');
    await expect.poll(() => session.sent('getdata/getmaskapai').length).toBe(1);
    await session.page.waitForTimeout(300);
    expect(await current(session).locator(':scope > .page-content').innerText()).toBe('');
    expect(session.sent('getdata/selectbandara')).toHaveLength(0);
    await session.context.close();
  });
});
