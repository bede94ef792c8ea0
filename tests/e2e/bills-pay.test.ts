import { describe, expect, it } from 'vitest';
import { openApp, reply, useHarness, loggedIn, navigateTo, current, token, alertSays, type AppSession } from './harness';

const h = useHarness();
const DEMO = '081234567890';

const ok = (result: unknown, message = '') => ({ status: 'success', message, result });
const balance = (saldo: string) => ok({ saldo });

/**
 * The amount to pay follows from these numbers: 10000 + 2500 - 0 = 12500. The null cashback counts
 * as zero and is shown as 'Rp. 0,00'; the tags in the name must appear as text.
 */
const PLN_BILL = { id_pelanggan: '530000123456', nama: 'AHMAD <b>DAHLAN</b>', bl_th: 'APR24', total_lembar: '1', tagihan_pln: 10000, admin_bank: 2500, cashback: null };
/**
 * The detail is one string of KEY:value pairs parted by '|'. Its second part holds three of them,
 * NAMA, BL/TH and STAND METER, parted by nothing but spaces, and the receipt must still show them
 * as separate rows.
 */
const PLN_PAID = {
  date_created: '2024-05-02 09:05:00',
  detail: 'IDPEL:530000123456|NAMA:AHMAD DAHLAN BL/TH:APR24 STAND METER:0001-0002|TARIFDAYA:R1/900VA|RPTAGPLN:Rp. 10.000|ADMINBANK:Rp. 2.500|TOTALBAYAR:Rp. 12.500|NOREF:ABC123',
};

async function home(): Promise<AppSession> {
  const session = await openApp(h, { storage: loggedIn({}, h.store.issueToken(DEMO)) });
  await session.waitForPage('dashboard');
  return session;
}

/** The bill page of a kind and record, the bill and balance replies given. */
async function billPage(session: AppSession, jenis: string, record: Record<string, string>, bill: unknown, saldo: unknown): Promise<void> {
  await reply(session, 'getdata/gettagihan', bill);
  await reply(session, 'getdata/getsaldo', saldo);
  // The record travels as JSON inside one path segment, so it is encoded; an unencoded '/', '?' or
  // '#' in a value would change the route.
  await navigateTo(session, `/bayar_tagihan/${jenis}/${encodeURIComponent(JSON.stringify(record))}`);
  await session.waitForPage('bayar_tagihan');
}

/**
 * innerText puts line breaks between label and value, so white space is collapsed to give one
 * 'label value' string per row.
 */
const rows = (session: AppSession, selector: string) => current(session).locator(selector).evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));

/**
 * Opens the PIN sheet and taps the digits. No confirming tap follows, so the callers expect the
 * last digit to send the payment.
 */
async function pay(session: AppSession, pin = '123456'): Promise<void> {
  await current(session).locator('.bayar-tagihan').click();
  await session.page.locator('.sheet-pin.modal-in .pin-key').first().waitFor();
  // Lets the sheet finish sliding in, since its keys can be found while it is still moving.
  await session.page.waitForTimeout(400);
  for (const digit of pin) await session.page.locator(`.sheet-pin .pin-key[data-key="${digit}"]`).click();
}

describe('paying a postpaid bill', () => {
  it('a PLN bill: the rows, the amount to pay, the payment and its receipt; then no "Bayar"', async () => {
    const session = await home();
    // The balance equals the amount to pay exactly, so this also fixes the boundary: 12500 against
    // 12500 is enough.
    await billPage(session, 'invoice_pln', { nomor: '530000123456' }, ok(PLN_BILL), balance('12500'));
    await current(session).locator('.bayar-tagihan').waitFor();
    expect(await current(session).locator('.navbar .title').textContent()).toBe('Tagihan Listrik PLN');
    expect(session.fieldsOf('getdata/gettagihan')).toEqual({ jenis: 'invoice_pln', idpelanggan: '530000123456', token: await token(session) });
    expect(await rows(session, '.tagihan-row')).toEqual([
      'Nama Pelanggan AHMAD <b>DAHLAN</b>', 'ID Pelanggan 530000123456', 'Periode Bayar APR24', 'Total Lembar 1',
      'Jumlah Tagihan Rp. 10.000,00', 'Admin Bank Rp. 2.500,00', 'Cashback Rp. 0,00', 'Jumlah bayar Rp. 12.500,00',
    ]);
    expect(await current(session).locator('.tagihan-method').innerText()).toBe('Saldo\nRp 12.500,00');

    // The reply is a function called per request, so the first payment is refused and the second
    // one succeeds.
    let answer = 0;
    await reply(session, 'postdata/postppob', () => (++answer === 1 ? { status: 'failed', message: 'PIN <i>salah</i>' } : ok(PLN_PAID, 'Pembayaran <b>berhasil</b>')));
    await pay(session, '111111');
    await alertSays(session, 'PIN <i>salah</i>');
    await session.pressDialog('OK');
    // A refusal leaves the member on the bill, which lets the test pay again without reopening it.
    expect(await session.pageName()).toBe('bayar_tagihan');

    // Taken before the successful payment, so the check near the end counts the balance request
    // that follows it and not the earlier ones.
    const balanceAsks = session.sent('getdata/getsaldo').length;
    await pay(session);
    await alertSays(session, 'Pembayaran <b>berhasil</b>');
    const posts = session.sent('postdata/postppob');
    expect(posts).toHaveLength(2);
    // Compared as an ordered list of pairs, so both the names and the order of the fields are
    // fixed. There is no nama_riwayat, because the record has no nmfav.
    expect(posts[1].fields).toEqual([['token', await token(session)], ['vardata[jenis]', 'invoice_pln'], ['vardata[no_pelanggan]', '530000123456'], ['vardata[pin]', '123456']]);
    const popup = session.page.locator('.struk-popup');
    expect(await popup.locator('.title').textContent()).toBe('Struk Tagihan Listrik PLN');
    expect(await popup.locator('.struk-row').evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText.replace(/\s+/g, ' ').trim()))).toEqual([
      'Status Pembayaran BERHASIL', 'Tanggal 2 Mei 2024 pukul 09.05', 'No. Referensi ABC123', 'ID Pelanggan 530000123456', 'Atas Nama AHMAD DAHLAN',
      'Periode APR24', 'Stand Meter 0001-0002', 'Tarif Daya R1/900VA', 'Jumlah Tagihan Rp. 10.000', 'Admin Bank Rp. 2.500', 'Total Bayar Rp. 12.500',
    ]);
    // The alert lies over the receipt: OK removes the alert alone, and the receipt stays until it
    // is closed itself.
    await session.pressDialog('OK');
    expect(await session.page.locator('.struk-popup.modal-in').count()).toBe(1);
    await popup.locator('.popup-close').click();
    await session.page.waitForFunction(() => !document.querySelector('.struk-popup.modal-in'));
    // With the button gone, a paid bill cannot be paid a second time from this page.
    expect(await current(session).locator('.bayar-tagihan').count()).toBe(0);
    expect(await current(session).locator('.batal-tagihan').count()).toBe(1);
    await expect.poll(() => session.sent('getdata/getsaldo').length).toBe(balanceAsks + 1);
    await session.context.close();
  });

  it.each([
    ['one rupiah short', balance('12499')],
    ['a failed balance', { status: 'failed', message: 'x' }],
  ])('%s: "Saldo tidak mencukupi" and "Batal" alone', async (_name, saldo) => {
    const session = await home();
    await billPage(session, 'invoice_pln', { nomor: '530000123456' }, ok(PLN_BILL), saldo);
    await current(session).locator('.ket-saldo').waitFor();
    // Allows for late drawing, so that a "Bayar" button appearing after the message would still be
    // noticed.
    await session.page.waitForTimeout(300);
    expect(await current(session).locator('.ket-saldo').textContent()).toBe('Saldo tidak mencukupi');
    expect(await current(session).locator('.tagihan-buttons .button').allTextContents()).toEqual(['Batal']);
    await session.context.close();
  });

  it('a Telkom bill saved under a name: its total grouped by ",", its 24-hour date, the name sent with the payment', async () => {
    const session = await home();
    // Cashback is a string here and lowers the amount to pay: 10000 + 2500 - 500 = 12000. The row
    // has to show that, not total_tagihan.
    const bill = { no_pelanggan: '0218765432', nama: 'AHMAD', jumlah_tagihan: '1 BULAN', tagihan: 10000, total_tagihan: 12500, admin_bank: 2500, cashback: '500' };
    await billPage(session, 'invoice_telkom', { nomor: '0218765432', nmfav: 'Rumah & Kantor' }, ok(bill), balance('20000'));
    await current(session).locator('.bayar-tagihan').waitFor();
    expect(await rows(session, '.tagihan-row')).toEqual([
      'Nama Pelanggan AHMAD', 'ID Pelanggan 0218765432', 'Periode Tagihan 1 BULAN',
      'Jumlah Tagihan Rp. 10.000,00', 'Admin Bank Rp. 2.500,00', 'Cashback Rp. 500,00', 'Jumlah bayar Rp. 12.000,00',
    ]);
    // The detail says TOTALBAYAR 'Rp. 1' while nominal is 12500. The receipt is expected to show
    // 'Rp. 12,500', so for this kind the total comes from nominal, just as the reference comes
    // from ref_num.
    await reply(session, 'postdata/postppob', ok({ date_created: '2024-05-02 14:30:05', detail: 'IDPELANGGAN:0218765432|NAMA:AHMAD|TAGIHAN1:Rp. 10.000|ADMINBANK:Rp. 2.500|TOTALBAYAR:Rp. 1', nominal: 12500, ref_num: 'TLK9' }, 'OK'));
    await pay(session);
    await alertSays(session, 'OK');
    // The saved name is posted as nama_riwayat. Its '&' and spaces have passed through the route
    // and the form body, so a slip in encoding would cut or alter it.
    expect(session.fieldsOf('postdata/postppob')).toEqual({
      token: await token(session), 'vardata[jenis]': 'invoice_telkom', 'vardata[no_pelanggan]': '0218765432', 'vardata[pin]': '123456', 'vardata[nama_riwayat]': 'Rumah & Kantor',
    });
    const texts = await session.page.locator('.struk-popup .struk-row').allInnerTexts();
    expect(texts.map((t) => t.replace(/\s+/g, ' '))).toEqual([
      'Status Pembayaran BERHASIL', 'Tanggal 02-05-2024 14:30:05', 'No. Referensi TLK9', 'ID Pelanggan 0218765432', 'Atas Nama AHMAD',
      'Jumlah Tagihan Rp. 10.000', 'Admin Bank Rp. 2.500', 'Total Bayar Rp. 12,500',
    ]);
    await session.context.close();
  });

  it('a gas bill: "Nilai Tagihan", and the receipt keys read without their "."', async () => {
    const session = await home();
    const bill = { no_pelanggan: '0110', nama: 'AHMAD', periode: 'APR 2024', stand_awal: '1200', stand_akhir: '1232', volume_pemakaian: '32', tagihan: 10000, total_bayar: 12500, admin_bank: 2500 };
    await billPage(session, 'invoice_gas_negara', { nomor: '0110' }, ok(bill), balance('12500'));
    await current(session).locator('.bayar-tagihan').waitFor();
    // The seventh row; six rows of customer and meter data are expected before the amount.
    expect((await rows(session, '.tagihan-row'))[6]).toBe('Nilai Tagihan Rp. 10.000,00');
    // The keys contain '.' and spaces, as in 'AJ.REF' and 'JML.TAGIHAN'. The rows below are found
    // only if the reader handles both.
    await reply(session, 'postdata/postppob', ok({ date_created: '2024-05-02 09:05:00', detail: 'AJ.REF:PG1|ID PELANGGAN:0110|NAMA:AHMAD|JML.TAGIHAN:Rp. 10.000|TOTAL BAYAR:Rp. 12.500' }, 'OK'));
    await pay(session);
    await alertSays(session, 'OK');
    const texts = (await session.page.locator('.struk-popup .struk-row').allInnerTexts()).map((t) => t.replace(/\s+/g, ' '));
    expect(texts).toContain('No. Referensi PG1');
    expect(texts).toContain('Jumlah Tagihan Rp. 10.000');
    expect(texts).toContain('Total Bayar Rp. 12.500');
    // The detail has no usage entry, so the row is expected with its label and no value.
    expect(texts).toContain('Pemakaian');
    await session.context.close();
  });

  it('a refused bill alerts its message and goes back; a payment that fails in transport alerts the connection text', async () => {
    const session = await home();
    await billPage(session, 'invoice_pln', { nomor: '1' }, { status: 'failed', message: 'ID <b>salah</b>' }, balance('0'));
    // The bill's refusal is what the member is told, and confirming it leaves the page, so there
    // is never an empty bill to pay.
    await alertSays(session, 'ID <b>salah</b>');
    await session.pressDialog('OK');
    await session.waitForPage('dashboard');

    // Same session, new replies: this replaces the refused bill set above before the page is
    // opened again.
    await billPage(session, 'invoice_pln', { nomor: '530000123456' }, ok(PLN_BILL), balance('50000'));
    await current(session).locator('.bayar-tagihan').waitFor();
    // Breaks the request itself, so no JSON answer exists and the app has to fall back on its own
    // connection message.
    await session.page.route('**/postdata/postppob', (route) => route.abort('connectionreset'));
    await pay(session);
    await alertSays(session, 'Ganguan koneksi, cek koneksi internet.');
    await session.pressDialog('OK');
    // The button must survive a transport failure, so that the payment can be tried again.
    expect(await current(session).locator('.bayar-tagihan').count()).toBe(1);
    await session.context.close();
  });
});

describe('the bill with the stand-in', () => {
  it('the demo member pays the demo PLN bill, the balance drops, and the bill is listed under "Listrik Pascabayar"', async () => {
    const member = h.store.members.get(DEMO);
    member.saldo = 100000;
    const session = await home();
    await navigateTo(session, `/bayar_tagihan/invoice_pln/${encodeURIComponent(JSON.stringify({ nomor: '530000123456' }))}`);
    await session.waitForPage('bayar_tagihan');
    await current(session).locator('.bayar-tagihan').waitFor();
    await pay(session);
    await alertSays(session, 'Pembayaran tagihan berhasil');
    // 100000 - 12500 = 87500, so the admin fee is taken along with the bill.
    expect(member.saldo).toBe(87500);
    expect(await session.page.locator('.struk-popup .struk-value').first().textContent()).toBe('BERHASIL');
    await session.pressDialog('OK');
    await session.page.locator('.struk-popup .popup-close').click();
    // The alert and then the receipt are closed first, because both lie over the page's back link.
    await current(session).locator('.navbar .link.back').click();
    await session.waitForPage('dashboard');
    await navigateTo(session, '/pesanan/pascabayar');
    await session.waitForPage('pesanan');
    await current(session).locator('.riwayat-bill').first().waitFor({ timeout: 5000 });
    expect(await current(session).locator('.bill-name').first().textContent()).toBe('AHMAD DAHLAN');
    // The history row gives the bill amount of 10000, not the 12500 taken from the balance.
    expect(await current(session).locator('.bill-total').first().textContent()).toBe('Total Tagihan : Rp. 10.000');
    await session.context.close();
  });
});
