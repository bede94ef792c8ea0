// The school bill payment: the open instalment, fixed or free, paid from the
// balance after the PIN or by transfer to a bill bank.
import { describe, expect, it } from 'vitest';
import { alertSays, current, enterPin, navigateTo, reply, slowReply, token, useHarness, type AppSession } from './harness';
import { closePin, pinSheet } from './savings-kit';
import {
  BANKS,
  BNI_FIELDS,
  bayar,
  chooseBank,
  chooseMode,
  lines,
  oem,
  ok,
  openRow,
  PAID_ROW,
  payPage,
  pickerLabels,
  routeUrl,
  sentNothing,
  shows,
  texts,
  typeAmount,
} from './school-pay-kit';

/**
 * One harness serves the whole file. Each test closes the sessions it opened, also where it opens
 * two in turn.
 */
const h = useHarness();

/**
 * A free instalment: the payer types the amount, with 500000 as the stated minimum and 2000000 as
 * the most. The fee is added to what is paid but does not lower the rest: 750000 typed gives
 * 752500 to pay and leaves 1250000.
 */
const FREE = openRow({ jns_cicilan: 'Tidak Tetap', nominal: 2000000, min_bayar: 500000, biaya_admin: 2500 });

/** The payment page of bill 88 with these rows and balance, opened from its detail page. */
async function billPage(rows: unknown[], saldo: unknown = '2500000.00'): Promise<AppSession> {
  // The balance is passed on as given, since the tests use a decimal string, a plain number and a
  // text that is no number.
  return payPage(h, '/bayar_tagihan_hestra/88', 'bayar_tagihan_hestra', {
    [oem('detiltagihan')]: ok(rows),
    'api/getdata/getsaldo': ok({ saldo }),
    'api/getdata/getbankbayar': BANKS,
  });
}

describe('the school bill payment', () => {
  it('a free amount from the balance: the card, the lines, nothing sent while the field is empty or above the rest, then exactly the accepted amount with the fee and the PIN; OK back to the detail read afresh', async () => {
    // The detail page is opened first and the payment page on top of it, so that OK after paying
    // has a detail page to go back to.
    const session = await payPage(h, '/detil_tagihan/88', 'detil_tagihan', {
      [oem('detiltagihan')]: ok([PAID_ROW, FREE]),
      'api/getdata/getsaldo': ok({ saldo: '2500000.00' }),
      'api/getdata/getbankbayar': BANKS,
    });
    // Lets the detail page finish its own read first. Both pages ask the same path, and the checks
    // below take the last request to be the payment page's.
    await current(session).locator('.detil-bill').waitFor();
    await navigateTo(session, '/bayar_tagihan_hestra/88');
    await session.waitForPage('bayar_tagihan_hestra');
    const page = current(session);
    expect(await page.locator('.navbar .title').textContent()).toBe('Pembayaran');
    await page.locator('.pay-bill').waitFor();
    expect(session.sent('detiltagihan').at(-1)!.fields).toEqual([['idtagihan', '88']]);
    expect(session.sent('detiltagihan').at(-1)!.method).toBe('GET');
    // The paid row is passed over and the open one shown. The tags in the names must stand as
    // plain characters.
    expect(await lines(session, '.pay-bill')).toEqual([
      'Jenis Tagihan SPP',
      'Nama Tagihan SPP <b>2021</b>',
      'Tagihan ke 2',
      'Tahun Ajaran 2021/2022',
      'Atas Nama Rina <i>Putri</i>',
      'NIS 2021001',
      'Kelas X-A',
      'Jurusan TKJ',
      'Jumlah Tagihan Rp. 2.000.000',
      'Batas Bayar 30 Juni 2021 pukul 23.59',
    ]);
    await expect.poll(() => session.sent('getdata/getbankbayar').length).toBe(1);
    expect(session.fieldsOf('getdata/getbankbayar')).toEqual({ token: await token(session) });
    expect(await texts(session, '.pilih-mode')).toEqual(['Pilih Mode Bayar']);
    // There is no pay button until a mode has been chosen.
    expect(await page.locator('.bayar-tagihan').count()).toBe(0);
    expect(await pickerLabels(session, '.pilih-mode', '.mode-sheet')).toEqual(['--Pilih Mode Bayar--', 'Deposit', 'Transfer Bank']);

    await chooseMode(session, 'Deposit');
    expect(await texts(session, '.pilih-mode')).toEqual(['Deposit']);
    expect(await texts(session, '.pay-saldo')).toEqual(['Rp. 2.500.000,00']);
    await expect.poll(() => shows(session, '.pay-min')).toBe(true);
    expect(await texts(session, '.pay-min')).toEqual(['Minimal pembayaran Rp. 500.000']);
    await expect.poll(() => shows(session, '.pay-over')).toBe(false);
    // An empty field counts as 0: the total is the fee alone and the whole bill is left.
    expect(await lines(session, '.pay-confirm')).toEqual(['Total Tagihan Rp. 2.000.000', 'Administrasi Rp. 2.500', 'Total Bayar Rp. 2.500', 'Sisa Tagihan Rp. 2.000.000']);

    // nothing typed: no PIN sheet, nothing sent
    await bayar(session);
    await sentNothing(session, 'postbayartagihan');
    // The tap must stop before the PIN is asked for, not merely before the request.
    expect(await session.page.locator('.sheet-pin.modal-in').count()).toBe(0);

    // Breaks two limits at once: 2500000 is above the 2000000 owed, and with the fee the total of
    // 2502500 passes the balance by 2500.
    await typeAmount(session, '2500000');
    await expect.poll(() => shows(session, '.pay-over')).toBe(true);
    expect(await texts(session, '.pay-over')).toEqual(['Pembayaran melebihi total tagihan.']);
    await expect.poll(() => texts(session, '.pay-short')).toEqual(['Saldo deposit tidak mencukupi']);
    await bayar(session);
    await sentNothing(session, 'postbayartagihan');
    expect(await session.page.locator('.sheet-pin.modal-in').count()).toBe(0);

    // Below the minimum but within the bill and the balance, so only the minimum hint returns:
    // 302500 to pay, 1700000 left.
    await typeAmount(session, '300000');
    await expect.poll(() => shows(session, '.pay-min')).toBe(true);
    await expect.poll(() => shows(session, '.pay-over')).toBe(false);
    await expect.poll(() => lines(session, '.pay-confirm')).toEqual(['Total Tagihan Rp. 2.000.000', 'Administrasi Rp. 2.500', 'Total Bayar Rp. 302.500', 'Sisa Tagihan Rp. 1.700.000']);
    expect(await page.locator('.pay-short').count()).toBe(0);

    await typeAmount(session, '750000');
    await expect.poll(() => shows(session, '.pay-min')).toBe(false);
    expect(await page.locator('.pay-amount').inputValue()).toBe('750000');
    await expect.poll(() => lines(session, '.pay-confirm')).toEqual(['Total Tagihan Rp. 2.000.000', 'Administrasi Rp. 2.500', 'Total Bayar Rp. 752.500', 'Sisa Tagihan Rp. 1.250.000']);

    await reply(session, 'oem/postbayartagihan', ok(null, 'Pembayaran <b>berhasil</b>'));
    // Counted before paying, so that the one extra read after OK can only be the detail page
    // loading again.
    const detailReads = session.sent('detiltagihan').length;
    await bayar(session);
    await pinSheet(session);
    await enterPin(session, '975310');
    await alertSays(session, 'Pembayaran <b>berhasil</b>');
    const post = session.sent('postbayartagihan');
    expect(post).toHaveLength(1);
    expect(post[0].url).toContain('/oem/postbayartagihan');
    // The whole set of fields is compared, so an extra one, such as a bank, would fail. The amount
    // goes without the fee and the total with it, and idtagihan is the instalment's 803, not the
    // 88 of the address.
    expect(Object.fromEntries(post[0].fields)).toEqual({
      'vardata[jns_cicilan]': 'Tidak Tetap',
      'vardata[nominal]': '750000',
      'vardata[biaya_admin]': '2500',
      'vardata[total_bayar]': '752500',
      'vardata[jns_tagihan]': '2',
      'vardata[idtagihan]': '803',
      'vardata[modebayar]': 'deposit',
      'vardata[token]': await token(session),
      'vardata[pin]': '975310',
    });
    await session.pressDialog('OK');
    await session.waitForPage('detil_tagihan');
    expect(await routeUrl(session)).toBe('/detil_tagihan/88');
    await expect.poll(() => session.sent('detiltagihan').length).toBe(detailReads + 1);
    expect(session.sent('detiltagihan').at(-1)!.fields).toEqual([['idtagihan', '88']]);
    // the PIN is kept nowhere
    const stored = await session.page.evaluate(() => [...Object.values(localStorage), ...Object.values(sessionStorage), location.href]);
    // Looks for the PIN inside each stored value and the address, so it would also be found as
    // part of a longer text.
    expect(stored.filter((value) => value.includes('975310'))).toEqual([]);
    await session.context.close();
  });

  it('a fixed amount over the balance: the warning and the total with the fee, the PIN sheet still opens, and closing it sends nothing', async () => {
    // The total of 1002500 is above the balance of 900000, given here as a number.
    const session = await billPage([openRow()], 900000);
    await current(session).locator('.pay-bill').waitFor();
    await expect.poll(() => session.sent('getdata/getbankbayar').length).toBe(1);
    await chooseMode(session, 'Deposit');
    expect(await texts(session, '.pay-saldo')).toEqual(['Rp. 900.000,00']);
    // A fixed instalment has no field to type in, and its summary has no line for the rest.
    expect(await current(session).locator('.pay-amount').count()).toBe(0);
    expect(await lines(session, '.pay-confirm')).toEqual(['Total Tagihan Rp. 1.000.000', 'Administrasi Rp. 2.500', 'Total Bayar Rp. 1.002.500']);
    expect(await texts(session, '.pay-short')).toEqual(['Saldo deposit tidak mencukupi']);
    await bayar(session);
    // The balance warning only informs: the tap still opens the PIN sheet, unlike an amount above
    // the bill, which stops it.
    await pinSheet(session);
    // Three digits do not complete the PIN, so nothing may go out before the sheet is closed.
    await enterPin(session, '123');
    await closePin(session);
    await sentNothing(session, 'postbayartagihan');
    expect(await session.page.locator('.dialog.modal-in').count()).toBe(0);
    await session.context.close();
  });

  it('by transfer: the bank is cleared by another mode, none chosen alerts, the chosen bank shows and is sent whole without a PIN; a refusal keeps the choices', async () => {
    const session = await billPage([openRow()], 'bukan angka');
    await current(session).locator('.pay-bill').waitFor();
    await expect.poll(() => session.sent('getdata/getbankbayar').length).toBe(1);
    await chooseMode(session, 'Transfer Bank');
    expect(await texts(session, '.pilih-bank')).toEqual(['Pilih Bank']);
    expect(await pickerLabels(session, '.pilih-bank', '.bank-popup')).toEqual(['--Pilih Bank--', 'Saldo Deposit', 'BNI', 'BCA']);
    // Chosen only to be lost: going to Deposit and back must clear the bank, which the label and
    // the alert below confirm.
    await chooseBank(session, 'BCA');
    await chooseMode(session, 'Deposit');
    // a balance that is no number
    expect(await texts(session, '.pay-saldo')).toEqual(['Rp. 0,00']);
    await chooseMode(session, 'Transfer Bank');
    expect(await texts(session, '.pilih-bank')).toEqual(['Pilih Bank']);
    await bayar(session);
    await alertSays(session, 'Bank Transfer belum dipilih');
    await session.pressDialog('OK');
    await sentNothing(session, 'postbayartagihan');

    await chooseBank(session, 'BNI');
    expect(await texts(session, '.pilih-bank')).toEqual(['BNI No. Rek: 0223456789 Yayasan <i>Hestra</i> Jam Operasional 08:00 - 15:00 WIB']);
    expect(await current(session).locator('.pilih-bank img').getAttribute('src')).toBe('/assets/images/bank-bni.svg');
    // The balance reads as 0 in this session, yet a transfer does not draw on it, so no warning
    // may appear.
    expect(await current(session).locator('.pay-short').count()).toBe(0);
    await reply(session, 'oem/postbayartagihan', { status: 'failed', message: 'Masih ada <b>pembayaran</b> yang menunggu' });
    await bayar(session);
    await alertSays(session, 'Masih ada <b>pembayaran</b> yang menunggu');
    // The chosen bank's fields are sent along and there is no pin field, since a transfer asks for
    // none.
    expect(session.fieldsOf('postbayartagihan')).toEqual({
      'vardata[jns_cicilan]': 'Tetap',
      'vardata[nominal]': '1000000',
      'vardata[biaya_admin]': '2500',
      'vardata[total_bayar]': '1002500',
      'vardata[jns_tagihan]': '2',
      'vardata[idtagihan]': '803',
      'vardata[modebayar]': 'transfer',
      ...BNI_FIELDS,
      'vardata[token]': await token(session),
    });
    expect(session.sent('postbayartagihan')[0].headers['content-type']).toContain('application/x-www-form-urlencoded');
    await session.pressDialog('OK');
    // After a refusal the page stays open with mode and bank still set, so the payer can try again
    // at once.
    expect(await session.pageName()).toBe('bayar_tagihan_hestra');
    expect(await texts(session, '.pilih-mode')).toEqual(['Transfer Bank']);
    expect(await texts(session, '.bank-name')).toEqual(['BNI']);
    await session.context.close();
  });

  it('two unpaid rows pay the last; a double tap sends one request under the busy indicator; a lost connection is told', async () => {
    // An unpaid instalment ahead of the usual one. The page must pick the last open row, 803, and
    // not the first, 802.
    const earlier = openRow({ id_detiltagihan: 802, nmr_urut: 1, nominal: 500000 });
    const session = await billPage([PAID_ROW, earlier, openRow()]);
    await current(session).locator('.pay-bill').waitFor();
    expect(await lines(session, '.pay-bill')).toContain('Tagihan ke 2');
    await expect.poll(() => session.sent('getdata/getbankbayar').length).toBe(1);
    await chooseMode(session, 'Transfer Bank');
    await chooseBank(session, 'BNI');
    // The delay keeps the first request open while the second tap lands and leaves time to see the
    // busy indicator.
    await slowReply(session, 'oem/postbayartagihan', ok(null, 'Silahkan transfer'), 1200);
    await current(session).locator('.bayar-tagihan').dblclick();
    await session.page.locator('.preloader-backdrop.backdrop-in, .dialog-preloader.modal-in, .preloader-modal').first().waitFor();
    await alertSays(session, 'Silahkan transfer');
    // Counted after the answer has come, so a second request from the double tap would be in the
    // list by now.
    expect(session.sent('postbayartagihan')).toHaveLength(1);
    expect(session.fieldsOf('postbayartagihan')['vardata[idtagihan]']).toBe('803');
    await session.context.close();

    const cut = await billPage([openRow()]);
    await current(cut).locator('.pay-bill').waitFor();
    await expect.poll(() => cut.sent('getdata/getbankbayar').length).toBe(1);
    await chooseMode(cut, 'Transfer Bank');
    await chooseBank(cut, 'BCA');
    // Only the payment request is cut, and only once the page has its bill and banks, so the alert
    // can come from nothing but the payment.
    await cut.page.route('**/oem/postbayartagihan', (route) => route.abort());
    await bayar(cut);
    await alertSays(cut, 'Ganguan koneksi, cek koneksi internet.');
    await cut.context.close();
  });

  it('every row paid: back without a message; a refused bill: its message, then back', async () => {
    const paid = await payPage(h, '/bayar_tagihan_hestra/88', 'bayar_tagihan_hestra', { [oem('detiltagihan')]: ok([PAID_ROW]) });
    await paid.waitForPage('dashboard');
    expect(await paid.page.locator('.dialog.modal-in').count()).toBe(0);
    // With nothing left to pay the page turns back before it asks for the banks.
    expect(paid.sent('getdata/getbankbayar')).toHaveLength(0);
    await paid.context.close();

    const refused = await payPage(h, '/bayar_tagihan_hestra/88', 'bayar_tagihan_hestra', {
      [oem('detiltagihan')]: { status: 'failed', message: 'Tagihan <b>tidak</b> ditemukan' },
    });
    await alertSays(refused, 'Tagihan <b>tidak</b> ditemukan');
    await refused.pressDialog('OK');
    // The message comes first; the page goes back only after OK.
    await refused.waitForPage('dashboard');
    await refused.context.close();
  });
});
