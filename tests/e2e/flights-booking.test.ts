// The flight booking form and its older configuration: the flights of the
// hand-over record, the passenger sheet, the orderer and the booking.
import { describe, expect, it } from 'vitest';
import { useHarness, current, alertSays, reply, navigateTo, type AppSession } from './harness';
import { askedFor, closed, homePage, opened, recordNavigation } from './flights-kit';

const h = useHarness();

const leg = { flightno: 'GA404', airlinecode: 'GA', fromcity: 'CGK', tocity: 'DPS', departdate: '2030-03-05', departtime: '06:00', arrivaldate: '2030-03-05', arrivetime: '08:50', classgroup: [{ code: 'Y', fare: 1000000, cabin: 'Economy' }], nm_maskapai: 'Garuda Indonesia', logo_maskapai: 'garudaindonesia.png' };
const unknownLeg = { ...leg, flightno: 'XX1', airlinecode: 'XX', nm_maskapai: 'XX', logo_maskapai: undefined };
const journey = (first: Record<string, unknown>) => ({ listflight: [first], awal: first, akhir: first, idt: 0, nm_maskapai: first.nm_maskapai, tothrg: 1000000, rp_tothrg: '1.000.000', jns_trip: 'Langsung' });
const SEARCH = { nm_fromcity: 'Jakarta', fromcity: 'CGK', nm_tocity: 'Denpasar', tocity: 'DPS', departdate: '05-Mar-2030', airline: [], adult: '1', child: '1', infant: '1', cabin: 'ECONOMY' };
const FARE = {
  trip_type: 'one way', departure_date: '2030-03-05', fromcity: 'CGK', tocity: 'DPS',
  departure: { airlinecode: 'GA', tripdate: '2030-03-05', item: { throughfare: [{ flightno: 'GA404', classcode: 'Y', fromcity: 'CGK', tocity: 'DPS', departdate: '2030-03-05', departtime: '06:00', arrivetime: '08:50' }] } },
  withinsurance: 'true', adultcount: '1', childcount: '1', infantcount: '1', totalfare: 1000000, total_bayar: '2.145.000',
};
const RECORD = { srcdata: SEARCH, dtpergi: journey(leg), dtpulang: null, dtfare: FARE };

async function bookingForm(address: string, record: unknown, name: string): Promise<AppSession> {
  const session = await homePage(h);
  await navigateTo(session, `/${address}/${encodeURIComponent(JSON.stringify(record))}`);
  await session.waitForPage(name);
  return session;
}

const sheet = (session: AppSession) => session.page.locator('.penumpang-sheet');
const form = (session: AppSession, kind: string) => sheet(session).locator(`.form-${kind}`);

/** Opens a passenger's sheet and, on the current form, waits for its fill. */
async function openPassenger(session: AppSession, row: number, waitForFill = true): Promise<void> {
  await current(session).locator('.penumpang-row').nth(row).click();
  await opened(session, '.penumpang-sheet');
  if (waitForFill) await session.page.waitForTimeout(800);
}

async function enter(session: AppSession, kind: string, entry: { title?: string; nama: string; tgllahir?: string; id?: string }): Promise<void> {
  const block = form(session, kind);
  if (entry.title) await block.locator('.title-option', { hasText: entry.title }).click();
  await block.locator('[name="nama"]').fill(entry.nama);
  if (entry.tgllahir !== undefined) await block.locator('[name="tgllahir"]').fill(entry.tgllahir);
  if (entry.id !== undefined) await block.locator('[name="id"]').fill(entry.id);
  await sheet(session).locator('.simpan').click();
  await closed(session, '.penumpang-sheet');
}

const bookings = (session: AppSession) => session.sent('postdata/flightbooking').map((request) => Object.fromEntries(request.fields));
const paxFields = (fields: Record<string, string>, n: number) =>
  Object.fromEntries(Object.entries(fields).filter(([key]) => key.startsWith(`vardata[pax][${n}]`)).map(([key, value]) => [key.slice(`vardata[pax][${n}]`.length), value]));

describe('the flight booking form', () => {
  it('names the three passengers, is refused, books on the second press and asks for the payment page', async () => {
    const session = await bookingForm('pesan_tiketpesawat', RECORD, 'pesan_tiketpesawat');
    await recordNavigation(session);
    const page = current(session);
    expect(await page.locator('.block-title').allTextContents()).toEqual(['Penerbangan Pergi', 'Data Pembayaran', 'Data Penumpang', 'Data Pemesan']);
    expect(await page.locator('.penumpang-row .item-header').allTextContents()).toEqual(['Dewasa #1', 'Anak #1', 'Bayi #1']);
    expect(await page.locator('.penumpang-row .item-after').allTextContents()).toEqual(['Ganti', 'Ganti', 'Ganti']);

    await openPassenger(session, 0);
    expect(await sheet(session).locator('.choice-sheet-title').textContent()).toBe('Data Penumpang');
    expect(await form(session, 'dewasa').isVisible()).toBe(true);
    expect(await form(session, 'anak').isVisible()).toBe(false);
    expect(await form(session, 'dewasa').locator('.title-option').allTextContents()).toEqual(['Tuan', 'Nyonya', 'Nona']);
    expect(await form(session, 'dewasa').locator('[name="tgllahir"]').getAttribute('type')).toBe('date');
    await enter(session, 'dewasa', { title: 'Nona', nama: '  Siti   Aminah Putri ', tgllahir: '1990-03-05', id: '3171012345' });
    await openPassenger(session, 1);
    expect(await form(session, 'anak').locator('.title-option').allTextContents()).toEqual(['Anak laki - laki', 'Anak perempuan']);
    await enter(session, 'anak', { title: 'Anak perempuan', nama: 'Sari', tgllahir: '2020-12-01' });
    await openPassenger(session, 2);
    expect(await form(session, 'bayi').locator('.title-option').count()).toBe(0);
    await enter(session, 'bayi', { nama: 'Dodi' });
    expect(await page.locator('.penumpang-name').allTextContents()).toEqual(['MRS Siti Aminah Putri', 'MISS Sari Sari', 'Dodi Dodi']);
    expect(await page.locator('.penumpang-row .item-footer').allTextContents()).toEqual(['3171012345', '01-Dec-2020', '']);

    // opened again, the adult's saved entries come back ("Nona" was saved as "MRS": "Nyonya")
    await openPassenger(session, 0);
    await expect.poll(() => form(session, 'dewasa').locator('[name="nama"]').inputValue()).toBe('Siti Aminah Putri');
    expect(await form(session, 'dewasa').locator('input[type="radio"]:checked').evaluate((radio) => radio.closest('label')!.textContent)).toBe('Nyonya');
    expect(await form(session, 'dewasa').locator('[name="tgllahir"]').inputValue()).toBe('1990-03-05');
    await sheet(session).locator('.penumpang-close').click();
    await closed(session, '.penumpang-sheet');

    await page.locator('[name="tlp_pemesan"]').fill('081299990000');
    await reply(session, 'postdata/flightbooking', { status: 'failed', message: 'Nama <b>penumpang</b> tidak valid' });
    await page.locator('.pesan-sekarang').click();
    await alertSays(session, 'Nama <b>penumpang</b> tidak valid');
    await session.pressDialog('OK');
    expect(await page.locator('.penumpang-name').allTextContents()).toEqual(['MRS Siti Aminah Putri', 'MISS Sari Sari', 'Dodi Dodi']);

    const [first] = bookings(session);
    expect(first.token).toBe('tok-demo');
    expect(paxFields(first, 0)).toEqual({
      '[idx]': '1', '[title]': 'MRS', '[firstname]': 'Siti', '[lastname]': 'Aminah Putri', '[type]': 'ADULT', '[id]': '3171012345', '[dob]': '05-Mar-1990', '[adultassoc]': '0',
      '[passport][no]': '', '[passport][nationality]': 'ID', '[passport][issuingcountry]': 'ID', '[passport][expiry]': '',
    });
    expect(paxFields(first, 1)).toEqual({
      '[idx]': '1', '[title]': 'MISS', '[firstname]': 'Sari', '[lastname]': 'Sari', '[type]': 'CHILD', '[id]': '', '[dob]': '01-Dec-2020', '[adultassoc]': '1',
      '[passport][no]': '', '[passport][nationality]': '', '[passport][issuingcountry]': '', '[passport][expiry]': '',
    });
    expect(paxFields(first, 2)).toEqual({
      '[idx]': '1', '[title]': '', '[firstname]': 'Dodi', '[lastname]': 'Dodi', '[type]': 'INFANT', '[id]': '', '[dob]': '', '[adultassoc]': '1',
      '[passport][no]': '', '[passport][nationality]': '', '[passport][issuingcountry]': '', '[passport][expiry]': '',
    });
    expect(first['vardata[rp_totalfare]']).toBe('1.000.000');
    expect(first['vardata[total_bayar]']).toBe('2.145.000');
    expect(first['vardata[departure][item][throughfare][0][flightno]']).toBe('GA404');
    expect(Object.entries(first).filter(([key]) => key.startsWith('vardata[paxcontact]'))).toEqual([
      ['vardata[paxcontact][firstname]', 'Budi'], ['vardata[paxcontact][lastname]', 'Santoso'], ['vardata[paxcontact][phone1]', '081299990000'],
      ['vardata[paxcontact][phone2]', ''], ['vardata[paxcontact][email]', 'budi@example.org'],
    ]);
    const order = Object.keys(first).map((key) => key.replace(/^vardata\[([^\]]+)\].*$/, '$1')).filter((key, i, all) => key !== 'token' && all.indexOf(key) === i);
    expect(order).toEqual(['trip_type', 'departure_date', 'fromcity', 'tocity', 'departure', 'withinsurance', 'adultcount', 'childcount', 'infantcount', 'totalfare', 'total_bayar', 'rp_totalfare', 'pax', 'paxcontact']);

    await session.page.unroute('**/postdata/flightbooking');
    await reply(session, 'postdata/flightbooking', { status: 'success', message: '', result: { id_booking: 'FB5101', total_transfer: 2145123, timelimit: '2030-03-05 13:00:00' } });
    await page.locator('.pesan-sekarang').click();
    await expect.poll(async () => (await askedFor(session)).length).toBe(1);
    const [address] = await askedFor(session);
    expect(address.startsWith('/bayar_tiket/pesawat/')).toBe(true);
    const handed = JSON.parse(decodeURIComponent(address.slice('/bayar_tiket/pesawat/'.length)));
    expect(handed.result).toEqual({ id_booking: 'FB5101', total_transfer: 2145123, timelimit: '2030-03-05 13:00:00' });
    expect(handed.vardata.srcdata.jenis).toBe('oneway');
    expect(handed.vardata.dtpulang).toBeNull();
    expect(handed.vardata.dtfare.pax).toHaveLength(3);
    const [, second] = bookings(session);
    expect(paxFields(second, 0)).toEqual(paxFields(first, 0));
    await session.context.close();
  });

  it('a second press while the booking is under way posts nothing more', async () => {
    const session = await bookingForm('pesan_tiketpesawat', { ...RECORD, dtfare: { ...FARE, childcount: 0, infantcount: 0 } }, 'pesan_tiketpesawat');
    await session.page.route('**/postdata/flightbooking', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1200));
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 'failed', message: 'Data penumpang belum lengkap' }) }).catch(() => undefined);
    });
    await current(session).locator('.pesan-sekarang').click();
    await current(session).locator('.pesan-sekarang').dispatchEvent('click');
    await alertSays(session, 'Data penumpang belum lengkap');
    expect(bookings(session)).toHaveLength(1);
    await session.context.close();
  });

  it('an airline without logo shows the blank picture; a record without total shows "Rp. "', async () => {
    const { total_bayar: _, ...withoutTotal } = FARE;
    const session = await bookingForm('pesan_tiketpesawat', { ...RECORD, dtpergi: journey(unknownLeg), dtfare: withoutTotal }, 'pesan_tiketpesawat');
    expect(await current(session).locator('.flight-pergi .flight-logo').getAttribute('src')).toMatch(/seatblank/);
    expect(await current(session).locator('.total-amount').textContent()).toBe('Rp. ');
    await session.context.close();
  });
});

describe('the older booking form', () => {
  it('no total; the sheet keeps what was typed last; adults go without passport; "Edit" on the rows', async () => {
    const record = { ...RECORD, dtfare: { ...FARE, adultcount: 2, childcount: 0, infantcount: 0 } };
    const session = await bookingForm('view_penerbangan', record, 'view_penerbangan');
    const page = current(session);
    expect(await page.locator('.navbar .title').textContent()).toBe('Pesan Tiket Pesawat');
    expect(await page.locator('.block-title').allTextContents()).toEqual(['Penerbangan Pergi', 'Data Penumpang', 'Data Pemesan']);
    expect(await page.locator('.flight-pergi .flight-route').textContent()).toBe('Jakarta (CGK) - Denpasar (DPS)');
    expect(await page.locator('.flight-pergi .flight-no').textContent()).toBe('GA404');
    expect(await page.locator('.flight-pergi .flight-time').textContent()).toBe('2030-03-05 | 06:00 - 08:50');
    expect(await page.locator('.flight-pergi .flight-name').textContent()).toBe('Garuda Indonesia, Economy (GA404)');
    expect(await page.locator('.flight-pergi .flight-logo').getAttribute('width')).toBe('80');
    expect(await page.locator('.penumpang-row .item-after').allTextContents()).toEqual(['Edit', 'Edit']);

    await openPassenger(session, 0, false);
    await enter(session, 'dewasa', { title: 'Tuan', nama: 'Budi Santoso', tgllahir: '1985-01-02', id: '3171' });
    await openPassenger(session, 1, false);
    await session.page.waitForTimeout(1100);
    expect(await form(session, 'dewasa').locator('[name="nama"]').inputValue()).toBe('Budi Santoso');
    expect(await form(session, 'dewasa').locator('[name="id"]').inputValue()).toBe('3171');
    await sheet(session).locator('.simpan').click();
    await closed(session, '.penumpang-sheet');
    expect(await page.locator('.penumpang-name').allTextContents()).toEqual(['MR Budi Santoso', 'MR Budi Santoso']);

    await reply(session, 'postdata/flightbooking', { status: 'failed', message: 'Kursi habis' });
    await page.locator('.pesan-sekarang').click();
    await alertSays(session, 'Kursi habis');
    const [fields] = bookings(session);
    expect(paxFields(fields, 1)).toMatchObject({ '[firstname]': 'Budi', '[id]': '3171', '[dob]': '02-Jan-1985', '[passport][nationality]': '', '[passport][issuingcountry]': '' });
    expect(Object.keys(fields)).not.toContain('vardata[rp_totalfare]');
    await session.context.close();
  });
});
