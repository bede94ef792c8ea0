/*
 * Drives the ticket payment page in a browser with scripted replies, checking what it shows, what
 * it posts and where it goes next. Most tests open it through paymentPage, which logs in, scripts
 * the bank list and the balance, and passes the booking record inside the address. From there a
 * test taps "Lanjut", enters a PIN when the balance is chosen, and inspects the recorded requests.
 * Replies have to be scripted before the step that triggers the request, and a test may replace
 * one halfway to change the outcome.
 */
import { describe, expect, it } from 'vitest';
import { openApp, reply, useHarness, loggedIn, navigateTo, current, token, alertSays, enterPin, type AppSession } from './harness';
import { CLOCK, ok, recordNavigation, askedFor } from './flights-kit';

const h = useHarness();
const DEMO = '081234567890';

/**
 * Only the BCA row should survive as a bank row: the first has type Deposit, and the last carries
 * id 3, the id a balance payment sends. Ids are mixed strings and numbers on purpose of coverage,
 * and the tags in atas_nama must appear as plain text.
 */
const BANKS = [
  { id: '1', type: 'Deposit', name: 'Saldo Deposit', norek: '-', atas_nama: '-', image: '', start: '00:00', end: '23:59' },
  { id: 5, type: 'Transfer', name: 'BCA', norek: '8730123456', atas_nama: 'PT <b>Vantri</b>', image: 'bank-bca.svg', start: '08:00', end: '21:00' },
  { id: '3', type: 'Transfer', name: 'Palsu', norek: '000', atas_nama: 'X', image: '', start: '00:00', end: '00:00' },
];
const FLIGHT = { result: { id_booking: 'FB123', total_transfer: 1500123, timelimit: '2030-03-05 13:00:00' }, vardata: { srcdata: { nm_fromcity: 'Jakarta' } } };
/**
 * Builds a train record whose booking id sits under infotiket.booking, unlike the flight's
 * result.id_booking. Without a second argument the srcdata key is absent altogether, which is a
 * case of its own for the page. train(['P1', 'P2']) gives pnr [{ id: 'P1' }, { id: 'P2' }].
 */
const train = (pnr: string[], srcdata?: unknown, trip_type = 'one way') => ({
  infotiket: { booking: { id: 'KB77', trip_type, pnr: pnr.map((id) => ({ id })) } },
  vardata: {},
  ...(srcdata === undefined ? {} : { srcdata }),
});

/**
 * Replies are set after the dashboard is up and before the navigation, because the payment page
 * asks for both as it opens. Extra storage entries are spread last and so win over the login
 * entries. It returns once the balance row exists, which does not mean that the balance itself has
 * arrived.
 */
async function paymentPage(record: unknown, jenis = 'pesawat', storage: Record<string, string> = {}, banks: unknown = BANKS): Promise<AppSession> {
  const session = await openApp(h, { storage: { ...loggedIn({}, h.store.issueToken(DEMO)), ...storage }, clock: CLOCK });
  await session.waitForPage('dashboard');
  await reply(session, 'getdata/getbankpay', banks);
  await reply(session, 'getdata/getsaldo', ok({ saldo: '2500000' }));
  await navigateTo(session, `/bayar_tiket/${jenis}/${encodeURIComponent(JSON.stringify(record))}`);
  await session.waitForPage('bayar_tiket');
  await current(session).locator('.saldo-row').waitFor();
  return session;
}

/**
 * One string per row, with line breaks and runs of blanks collapsed, so the expectations do not
 * depend on the layout.
 */
const rowTexts = (session: AppSession) =>
  current(session).locator('.bayartiket-list li').evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));

async function lanjut(session: AppSession): Promise<void> {
  await current(session).locator('.bayartiket-lanjut').click();
}
async function pinSheet(session: AppSession): Promise<void> {
  await session.page.locator('.sheet-pin.modal-in .pin-key').first().waitFor();
  await session.page.waitForTimeout(400);
}

describe('the ticket payment page', () => {
  it('lists the banks without the balance rows, then the preselected balance row; no seat change for a flight', async () => {
    const session = await paymentPage(FLIGHT);
    expect(await current(session).locator('.navbar .title').textContent()).toBe('Pilih Pembayaran');
    expect(await current(session).locator('.navbar .back').count()).toBe(0);
    expect(session.fieldsOf('getdata/getbankpay')).toEqual({ token: await token(session), jenis: 'pesawat' });
    const order = session.requests.map((r) => r.path).filter((p) => p === 'getdata/getbankpay' || p === 'getdata/getsaldo');
    // Only the last two matter, since the dashboard opened earlier may have asked for the balance
    // as well. The bank list must come first.
    expect(order.slice(-2)).toEqual(['getdata/getbankpay', 'getdata/getsaldo']);
    // Polled because the row is drawn before its amount is filled in: '2500000' becomes Rp.
    // 2.500.000,00.
    await expect.poll(() => current(session).locator('.sisa-saldo').textContent()).toBe('Rp. 2.500.000,00');
    expect(await rowTexts(session)).toEqual([
      'Transfer Bank BCA 8730123456 PT <b>Vantri</b> Jam Operasional 08:00 - 21:00 WIB',
      'Potong Deposit Sisa Saldo : Rp. 2.500.000,00 Saldo anda akan otomatis terpotong untuk pembayaran Tiket Pesawat',
    ]);
    expect(await current(session).locator('.bank-row img').getAttribute('src')).toMatch(/images\/bank-bca\.svg$/);
    expect(await current(session).locator('.saldo-row input').isChecked()).toBe(true);
    expect(await current(session).locator('.bayartiket-kursi').count()).toBe(0);
  });

  it('a balance payment: a closed PIN sheet sends nothing; a refusal leaves the page payable; success opens the result page with dtbayar', async () => {
    const session = await paymentPage(FLIGHT);
    await lanjut(session);
    await pinSheet(session);
    // Five digits, one fewer than the PINs sent elsewhere in these tests, so closing the sheet
    // abandons an unfinished entry.
    await enterPin(session, '12345');
    await session.page.locator('.sheet-pin.modal-in .sheet-pin-x').click();
    await session.page.waitForFunction(() => !document.querySelector('.sheet-pin.modal-in'));
    // The absence of a request cannot be awaited, so a late one gets half a second to show up
    // before the count is taken.
    await session.page.waitForTimeout(500);
    expect(session.sent('postdata/postbayartiket')).toHaveLength(0);
    expect(await session.page.locator('.dialog.modal-in').count()).toBe(0);

    let answer = 0;
    // The counter is raised before the comparison: the first payment sees 1 and is refused, each
    // later one succeeds with a null result.
    await reply(session, 'postdata/postbayartiket', () => (++answer === 1 ? { status: 'failed', message: 'Saldo anda tidak mencukupi' } : ok(null)));
    await reply(session, 'getdata/getdetiltiket', { status: 'failed', message: 'x' });
    await lanjut(session);
    await pinSheet(session);
    await enterPin(session, '123456');
    await alertSays(session, 'Saldo anda tidak mencukupi');
    // Compares the whole field set, so an extra field fails too. The balance goes out as payment
    // id 3.
    expect(session.fieldsOf('postdata/postbayartiket')).toEqual({
      token: await token(session), 'vardata[id_booking]': 'FB123', 'vardata[id_payment]': '3', 'vardata[pin]': '123456', jenis: 'pesawat',
    });
    await session.pressDialog('OK');
    expect(await session.pageName()).toBe('bayar_tiket');

    // Recording starts before the payment, so that the address the page asks for on success is
    // caught even if the result page soon moves on.
    await recordNavigation(session);
    await lanjut(session);
    await pinSheet(session);
    await enterPin(session, '975310');
    await expect.poll(() => askedFor(session)).toHaveLength(1);
    const address = (await askedFor(session))[0];
    expect(address.startsWith('/bayartiket_berhasil/pesawat/')).toBe(true);
    // The record is handed on unchanged, with the payment's null result added as dtbayar.
    expect(JSON.parse(decodeURIComponent(address.slice('/bayartiket_berhasil/pesawat/'.length)))).toEqual({ ...FLIGHT, dtbayar: null });
    expect(session.sent('postdata/postbayartiket')).toHaveLength(2);
    // A PIN different from the first one shows that the second request carries the new entry, and
    // gives the storage search below a distinctive value to look for.
    expect(session.sent('postdata/postbayartiket')[1].fields).toContainEqual(['vardata[pin]', '975310']);
    // the PIN is in no storage value, address or history record
    const stored = await session.page.evaluate(() => [...Object.values(localStorage), ...Object.values(sessionStorage), location.href, history.state ? JSON.stringify(history.state) : '']);
    // Comparing the matching values with an empty list makes a failure print the value that holds
    // the PIN.
    expect(stored.filter((value) => value.includes('975310'))).toEqual([]);
  });

  it('one payment per tap: a second "Lanjut" while the PIN sheet is open opens no second sheet', async () => {
    const session = await paymentPage(FLIGHT);
    await lanjut(session);
    await pinSheet(session);
    // A normal click would wait because the open sheet covers the button. Dispatching the event
    // reaches the page's handler directly, like a second tap that was already under way.
    await current(session).locator('.bayartiket-lanjut').dispatchEvent('click');
    expect(await session.page.locator('.sheet-pin.modal-in').count()).toBe(1);
  });

  it('a payment whose outcome is unknown: the connection message, and the same payment again asks first', async () => {
    const session = await paymentPage(FLIGHT);
    // An empty 502 tells the page neither that the payment was booked nor that it was refused,
    // which is why the repeat has to ask first.
    await session.page.route('**/postdata/postbayartiket', (route) => route.fulfill({ status: 502, body: '' }));
    await lanjut(session);
    await pinSheet(session);
    await enterPin(session, '123456');
    await alertSays(session, 'Ganguan koneksi, cek koneksi internet.');
    await session.pressDialog('OK');
    expect(await session.pageName()).toBe('bayar_tiket');
    await lanjut(session);
    await alertSays(session, 'Transaksi sebelumnya mungkin sudah diproses. Cek riwayat sebelum mengulang. Lanjutkan?');
    await session.pressDialog('Batal');
    await session.page.waitForTimeout(400);
    // Declining the question must end there: no sheet opens, and the request count below stays at
    // the one from the first attempt.
    expect(await session.page.locator('.sheet-pin.modal-in').count()).toBe(0);
    expect(session.sent('postdata/postbayartiket')).toHaveLength(1);
  });

  it('a bank row: no PIN sheet, an empty pin; a bank row with id 3 is dropped', async () => {
    const session = await paymentPage(FLIGHT);
    await reply(session, 'postdata/postbayartiket', { status: 'failed', message: 'Booking tidak ditemukan' });
    // Playwright refuses to click a locator that matches several elements, so this step also
    // relies on a single bank row being left.
    await current(session).locator('.bank-row label').click();
    await lanjut(session);
    await alertSays(session, 'Booking tidak ditemukan');
    expect(await session.page.locator('.sheet-pin.modal-in').count()).toBe(0);
    const fields = session.fieldsOf('postdata/postbayartiket');
    // The id is the number 5 in the list and arrives as form text.
    expect(fields['vardata[id_payment]']).toBe('5');
    expect(fields['vardata[pin]']).toBe('');
    expect(await current(session).locator('.bank-row').count()).toBe(1);
  });

  // Each row holds a name, the record, the storage marks and whether the seat-change button is
  // expected. A mark is the key savekursi_ plus the PNR id with value 1. The button goes away once
  // the needed PNRs are marked: for P1 and P2 on a round trip, marking P1 alone still shows it,
  // marking both hides it.
  it.each([
    ['one way, first PNR marked', train(['P1'], { jenis: 'oneway' }), { savekursi_P1: '1' }, false],
    ['round trip, one of two marked', train(['P1', 'P2'], { jenis: 'pp' }), { savekursi_P1: '1' }, true],
    ['round trip, both marked', train(['P1', 'P2'], { jenis: 'pp' }), { savekursi_P1: '1', savekursi_P2: '1' }, false],
    ['no srcdata, one way booking, unmarked', train(['P1']), {}, true],
  ])('the seat-change gate: %s', async (_name, record, storage, shown) => {
    const session = await paymentPage(record, 'kereta', storage, []);
    expect(await current(session).locator('.bayartiket-kursi').count()).toBe(shown ? 1 : 0);
    // With an empty bank list the balance row is the only one left.
    expect(await rowTexts(session)).toHaveLength(1);
  });

  it('a train record without srcdata pays with its booking id', async () => {
    const session = await paymentPage(train(['P1']), 'kereta', {}, []);
    await reply(session, 'postdata/postbayartiket', { status: 'failed', message: 'Gagal' });
    await lanjut(session);
    await pinSheet(session);
    await enterPin(session, '123456');
    await alertSays(session, 'Gagal');
    expect(session.fieldsOf('postdata/postbayartiket')['vardata[id_booking]']).toBe('KB77');
    expect(session.fieldsOf('postdata/postbayartiket').jenis).toBe('kereta');
  });

  it('a failed bank list leaves the placeholders; Back opens the home page', async () => {
    // Opened by hand because paymentPage waits for the balance row, while here the placeholder is
    // expected to stay.
    const session = await openApp(h, { storage: loggedIn({}, h.store.issueToken(DEMO)), clock: CLOCK });
    await session.waitForPage('dashboard');
    await reply(session, 'getdata/getbankpay', 'not json');
    await navigateTo(session, `/bayar_tiket/pesawat/${encodeURIComponent(JSON.stringify(FLIGHT))}`);
    await session.waitForPage('bayar_tiket');
    await session.page.waitForTimeout(500);
    expect(await current(session).locator('.skeleton-text').count()).toBe(1);
    expect(session.sent('getdata/getsaldo').length).toBeLessThanOrEqual(1);
    await session.back();
    await session.waitForPage('dashboard');
  });
});
