/*
 * Exercises the train booking form from a handed-over choice of train to the payment page. The
 * form is opened with a record in its address, passengers are entered one at a time through a
 * sheet, and the resulting request is compared field by field. The first test looks at the request
 * and at a double tap, the second at a refusal followed by a booking in the same session.
 * Passengers must be saved before the booking button is tapped, because the request is built from
 * the saved rows.
 */
import { describe, expect, it } from 'vitest';
import { useHarness, current, navigateTo, reply, slowReply, alertSays, type AppSession } from './harness';
import { recordNavigation, askedFor } from './flights-kit';
import { ARGO, ONE_WAY, closed, homePage, ok, opened } from './trains-kit';

const h = useHarness();

/** The hand-over record of Argo Parahyangan's executive class, one way, 2 adults and 1 infant. */
const chosen = { ...ARGO, availSeat: { ...ARGO.availSeat[1], rp_fare_perorang: '150.000', ada: true, tampil: true, tot_dewasa: 2, tot_bayi: 1, hrg_dewasa: 300000, rp_hrg_dewasa: '300.000', hrg_bayi: 0 }, tampil: true };
/**
 * dtpilih holds an outward train only, which is why the request must carry no return part. The
 * fares agree with the head count: 2 adults at 150.000 make 300000, and the infant adds 0.
 */
const HAND_OVER = { jenis: 'oneway', srcdata: ONE_WAY, dtpilih: { dtpilihpergi: chosen } };

async function bookingForm(): Promise<AppSession> {
  const session = await homePage(h);
  // The record travels as JSON inside a single path segment; without the encoding, a slash or
  // question mark in a value would split the address.
  await navigateTo(session, `/pesan_tiketkereta/${encodeURIComponent(JSON.stringify(HAND_OVER))}`);
  await session.waitForPage('pesan_tiketkereta');
  return session;
}

/**
 * Opens one row's sheet, fills it and saves it. Rows count from zero: with 2 adults and 1 infant,
 * 0 and 1 are adults and 2 is the infant. Whether tgllahir is given, not what it holds, picks the
 * infant form, so an empty string still means an infant. An omitted title or id leaves that part
 * of the sheet as it was.
 */
async function savePassenger(session: AppSession, row: number, entries: { title?: string; nama: string; id?: string; tgllahir?: string }): Promise<void> {
  await current(session).locator('.penumpang-row').nth(row).click();
  await opened(session, '.penumpang-sheet');
  const sheet = session.page.locator('.penumpang-sheet');
  if (entries.title) await sheet.locator('.title-option', { hasText: entries.title }).click();
  const form = sheet.locator(entries.tgllahir === undefined ? '.form-dewasa' : '.form-bayi');
  await form.locator('[name="nama"]').fill(entries.nama);
  if (entries.id !== undefined) await form.locator('[name="id"]').fill(entries.id);
  if (entries.tgllahir !== undefined) await form.locator('[name="tgllahir"]').fill(entries.tgllahir);
  await sheet.locator('.simpan').click();
  // Waiting for the sheet to close keeps it from covering the row that the next call taps.
  await closed(session, '.penumpang-sheet');
}

/**
 * A row's title spans several lines, so runs of whitespace are folded into single spaces to allow
 * comparison with one string.
 */
const rowTexts = (session: AppSession) => current(session).locator('.penumpang-row .item-title').evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));

describe('the train booking form', () => {
  it('the passengers by the sheet, the orderer as typed: exactly the booking request, posted once while it waits', async () => {
    const session = await bookingForm();
    const page = current(session);
    // the sheet's texts: "Tuan" chosen at first, "Nona" among the titles; an infant has a native date field
    await page.locator('.penumpang-row').first().click();
    await opened(session, '.penumpang-sheet');
    const sheet = session.page.locator('.penumpang-sheet');
    expect(await sheet.locator('.choice-sheet-title').textContent()).toBe('Data Penumpang');
    expect(await sheet.locator('.form-dewasa .title-option').allTextContents()).toEqual(['Tuan', 'Nyonya', 'Nona']);
    // The value behind a title differs from its label: "Tuan" is sent as MR, and further down
    // "Nyonya" becomes MRS and "Nona" MS.
    expect(await sheet.locator('.form-dewasa .title-option input:checked').evaluate((radio) => (radio as HTMLInputElement).value)).toBe('MR');
    expect(await sheet.locator('.form-dewasa .item-label').allTextContents()).toEqual(['Title', 'Nama Lengkap', 'Nomor KTP']);
    await sheet.locator('.penumpang-close').click();
    await closed(session, '.penumpang-sheet');

    await savePassenger(session, 0, { nama: 'Budi Santoso', id: '3171012345678901' });
    await savePassenger(session, 1, { title: 'Nyonya', nama: 'Ani', id: '3171012345678902' });
    // The date field takes the native form 2029-03-05, while the row and the request show
    // 05-Mar-2029.
    await savePassenger(session, 2, { nama: 'Sari', tgllahir: '2029-03-05' });
    expect(await rowTexts(session)).toEqual(['Dewasa #1 MR Budi Santoso 3171012345678901', 'Dewasa #2 MRS Ani 3171012345678902', 'Bayi #1 Sari 05-Mar-2029']);
    expect(await page.locator('[name="nm_pemesan"]').inputValue()).toBe('Budi Santoso');
    expect(await page.locator('[name="email_pemesan"]').getAttribute('placeholder')).toBe('Alamat email');
    await page.locator('[name="tlp_pemesan"]').fill('081299998888');

    // The refusal is delayed by 400 ms so that the request is still pending when the second tap
    // arrives.
    await slowReply(session, 'postdata/trainbooking', { status: 'failed', message: 'Kursi <b>habis</b>' }, 400);
    // Both clicks run in one synchronous step inside the page, so no reply can come between them;
    // two separate Playwright clicks would not guarantee that.
    await page.locator('.pesan-sekarang').evaluate((button) => {
      (button as HTMLElement).click();
      (button as HTMLElement).click();
    });
    await alertSays(session, 'Kursi <b>habis</b>');
    expect(session.sent('postdata/trainbooking')).toHaveLength(1);
    const fields = session.sent('postdata/trainbooking')[0].fields;
    expect(fields[0]).toEqual(['token', 'tok-demo']);
    // Within a passenger, idx counts per type and index counts over all: the infant has idx 1 but
    // index 3. An infant carries dateOfBirth and parent where an adult carries personalIdNo, and
    // its title is MSTR although the sheet was given none. The list is compared in order, so a
    // moved field fails too.
    expect(fields.filter(([name]) => name.startsWith('vardata[dtiket]'))).toEqual([
      ['vardata[dtiket][booking_session]', ''],
      ['vardata[dtiket][departure][trainNo]', '7001'],
      ['vardata[dtiket][departure][chosenClass]', 'EKS'],
      ['vardata[dtiket][departure][departure]', 'GMR'],
      ['vardata[dtiket][departure][departDate]', '2030-03-05'],
      ['vardata[dtiket][departure][departureTime]', '06:00'],
      ['vardata[dtiket][departure][arrival]', 'BD'],
      ['vardata[dtiket][departure][arrivalDate]', '2030-03-05'],
      ['vardata[dtiket][departure][arrivalTime]', '09:00'],
      ['vardata[dtiket][passenger][0][idx]', '1'],
      ['vardata[dtiket][passenger][0][passengerName]', 'Budi Santoso'],
      ['vardata[dtiket][passenger][0][type]', 'ADULT'],
      ['vardata[dtiket][passenger][0][title]', 'MR'],
      ['vardata[dtiket][passenger][0][personalIdNo]', '3171012345678901'],
      ['vardata[dtiket][passenger][0][index]', '1'],
      ['vardata[dtiket][passenger][1][idx]', '2'],
      ['vardata[dtiket][passenger][1][passengerName]', 'Ani'],
      ['vardata[dtiket][passenger][1][type]', 'ADULT'],
      ['vardata[dtiket][passenger][1][title]', 'MRS'],
      ['vardata[dtiket][passenger][1][personalIdNo]', '3171012345678902'],
      ['vardata[dtiket][passenger][1][index]', '2'],
      ['vardata[dtiket][passenger][2][idx]', '1'],
      ['vardata[dtiket][passenger][2][passengerName]', 'Sari'],
      ['vardata[dtiket][passenger][2][type]', 'INFANT'],
      ['vardata[dtiket][passenger][2][title]', 'MSTR'],
      ['vardata[dtiket][passenger][2][dateOfBirth]', '05-Mar-2029'],
      ['vardata[dtiket][passenger][2][parent]', '1'],
      ['vardata[dtiket][passenger][2][index]', '3'],
      ['vardata[dtiket][adult]', '2'],
      ['vardata[dtiket][infant]', '1'],
      ['vardata[dtiket][passengerContact][name]', 'Budi Santoso'],
      ['vardata[dtiket][passengerContact][phoneNo]', '081299998888'],
      ['vardata[dtiket][passengerContact][email]', 'budi@example.org'],
    ]);
    const names = fields.map(([name]) => name);
    expect(Object.fromEntries(fields)['vardata[vardata][jenis]']).toBe('oneway');
    // The search data sends the departure date as 05-Mar-2030, while the ticket part above sends
    // the same day as 2030-03-05.
    expect(Object.fromEntries(fields)['vardata[vardata][srcdata][departDate]']).toBe('05-Mar-2030');
    expect(names.some((name) => name.startsWith('vardata[dtiket][return]'))).toBe(false);
    // The chosen train's own vardata must be left out of the copy that goes along in the request.
    expect(names.some((name) => name.startsWith('vardata[vardata][dtpilih][dtpilihpergi][vardata]'))).toBe(false);
    await session.context.close();
  });

  it('a refusal keeps every entry; a booking opens the payment page with the booking, the request and the hand-over record', async () => {
    const session = await bookingForm();
    const page = current(session);
    // Row 1 is left blank on purpose: the form posts all the same, and the refusal about a missing
    // name comes from the reply.
    await savePassenger(session, 0, { title: 'Nona', nama: 'Rina', id: '3171' });
    // an infant saved without a date goes with an empty date
    await savePassenger(session, 2, { nama: 'Sari', tgllahir: '' });
    await page.locator('[name="email_pemesan"]').fill('rina@example.org');
    await reply(session, 'postdata/trainbooking', { status: 'failed', message: 'Nama penumpang belum diisi' });
    await page.locator('.pesan-sekarang').click();
    await alertSays(session, 'Nama penumpang belum diisi');
    await session.pressDialog('OK');
    expect(await rowTexts(session)).toEqual(['Dewasa #1 MS Rina 3171', 'Dewasa #2', 'Bayi #1 Sari']);
    expect(await page.locator('[name="email_pemesan"]').inputValue()).toBe('rina@example.org');
    expect(Object.fromEntries(session.sent('postdata/trainbooking')[0].fields)['vardata[dtiket][passenger][2][dateOfBirth]']).toBe('');

    const booking = { id: 'KB3101', trip_type: 'one way', bank: { nama_bank: '' }, transfer: { status: 'UNPAID', total: 300000 }, pnr: [{ id: 'KB3101P1', passenger: [] }] };
    // The refusal's route is removed first, so the second post is answered by the booking alone.
    await session.page.unroute('**/postdata/trainbooking');
    await reply(session, 'postdata/trainbooking', ok({ booking }));
    // The payment page asks for banks and the balance, so both replies are set before the tap that
    // leads there.
    await reply(session, 'getdata/getbankpay', []);
    await reply(session, 'getdata/getsaldo', ok({ saldo: '1500000' }));
    // Recording starts just before the tap, so the first address it holds is that of the payment
    // page.
    await recordNavigation(session);
    await page.locator('.pesan-sekarang').click();
    await session.waitForPage('bayar_tiket');
    expect(await current(session).locator('.navbar .title').textContent()).toBe('Pilih Pembayaran');
    expect(await current(session).locator('.bayartiket-kursi').innerText()).toContain('Pilih Kursi');
    const [address] = await askedFor(session);
    expect(address.startsWith('/bayar_tiket/kereta/')).toBe(true);
    // What follows the prefix is one encoded JSON record, the same way of handing over that
    // bookingForm uses.
    const record = JSON.parse(decodeURIComponent(address.slice('/bayar_tiket/kereta/'.length)));
    expect(record.infotiket).toEqual({ booking });
    expect(record.srcdata).toEqual(HAND_OVER);
    // The orderer is still Budi Santoso although the first passenger is Rina, so saving a
    // passenger does not overwrite the contact. Only the changed email differs.
    expect(record.vardata.passengerContact).toEqual({ name: 'Budi Santoso', phoneNo: '081234567890', email: 'rina@example.org' });
    // The unfilled adult keeps a place with an empty name, so the passengers stay in row order.
    expect(record.vardata.passenger.map((pax: { passengerName: string }) => pax.passengerName)).toEqual(['Rina', '', 'Sari']);
    await session.context.close();
  });
});
