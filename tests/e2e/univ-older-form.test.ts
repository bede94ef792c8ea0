// The older university payment form and the instalment page: the choices,
// the checks in order, the balance verdict, and exactly the request sent.
import { describe, expect, it } from 'vitest';
import { alertSays, current, enterPin, reply, token, useHarness, type AppSession } from './harness';
import { pinSheet } from './savings-kit';
import { ok, pick, rows, show, student, texts } from './univ-kit';
import { encodeRecord } from '../../www/shell/function/records';

const h = useHarness();
/**
 * Months count from 0, so 9 is October. The 31st is chosen with care: adding months to it reaches
 * months that have no such day, which the due dates below depend on.
 */
const CLOCK = new Date(2020, 9, 31, 10, 0);

/**
 * The three parts of 1.000.000 add up to the bill's 3.000.000. Raw amounts are decimal texts,
 * while rp_total and tgl_batas are already worded for display. The scheme holds no due dates; the
 * page works them out from jangka, the months between parts.
 */
const ENTRY = {
  id: 77, nama: 'UKK', nama_mahasiswa: 'RINA WATI', nim: '1801234', semester: 3, tahun_ajaran: '2020/2021', batas_waktu: '2020-11-30 23:59:59',
  total: '3000000.00', sisa_bayar: '3000000.00', setting: false, jns_tagih: 'baru', tgl_batas: '30 November 2020', rp_total: '3.000.000',
  skema_cicilan: { skema_cicilan: [{ nama: '3 x 1.000.000', skema: [1, 2, 3].map(() => ({ nilai: '1000000.00', jangka: 3 })) }] },
};
/**
 * The ids matter: the id of the Deposit entry is what the payment request later carries as
 * id_payment.
 */
const BANKS = [
  { id: '3', type: 'Deposit', name: 'Saldo Deposit', norek: '-', atas_nama: '-', image: '', start: '00:00', end: '23:59' },
  { id: '4', type: 'Transfer', name: 'BNI', norek: '0223456789', atas_nama: 'HESTRA JABAR', image: 'bank-bni.svg', start: '08:00', end: '15:00' },
];

/** The student on the older form of ENTRY, the clock at 31 October 2020, the banks and a balance given. */
async function form(saldo: string): Promise<AppSession> {
  const session = await student(h);
  // This pins what the page reads as the current date but leaves its timers running, so animations
  // and delayed work still finish.
  await session.page.clock.setFixedTime(CLOCK);
  // Both replies have to stand before the page is shown, because it asks for the banks by itself.
  // The balance is fetched later, when "Deposit" is chosen.
  await reply(session, 'getdata/getbankbayar', BANKS);
  await reply(session, 'getdata/getsaldo', ok({ saldo }));
  // The bill travels inside the address as an encoded record. The route ends in _v1, but the page
  // it opens bears the name without that ending, which is the name to wait for.
  await show(session, `/bayar_tagihan_mahasiswa_v1/${encodeRecord(ENTRY)}`, 'bayar_tagihan_mahasiswa');
  return session;
}

/**
 * The same click leads to a different outcome depending on the form: an alert while a choice is
 * missing or the balance is too low, otherwise the PIN sheet or the request.
 */
const bayar = (session: AppSession) => current(session).locator('.univ-bayar-tagihan').click();
/**
 * Pressing OK is part of the helper because an open dialog would cover the form and block the next
 * choice.
 */
async function alertOk(session: AppSession, text: string) {
  await alertSays(session, text);
  await session.pressDialog('OK');
}

describe('the older payment form', () => {
  it('"Dicicil" and a scheme of three every 3 months from 31 October: the checks in order, the due dates, the total; the balance pays it with the PIN and the summary replaces the form', async () => {
    const session = await form('2000000');
    const page = current(session);
    expect(await page.locator('.navbar .title').textContent()).toBe('Bayar Tagihan');
    await expect.poll(() => session.sent('getdata/getbankbayar').length).toBe(1);
    // An exact comparison: the bank request carries the token and nothing else.
    expect(session.fieldsOf('getdata/getbankbayar')).toEqual({ token: await token(session) });
    await expect.poll(() => rows(session, '.univ-bill')).toEqual([
      ['Untuk', 'UKK'], ['Semester', '3'], ['Tahun Ajaran', '2020/2021'], ['Jumlah Tagihan', 'Rp. 3.000.000'], ['Atas Nama', 'RINA WATI'], ['NIM', '1801234'], ['Batas Bayar', '30 November 2020'],
    ]);
    await expect.poll(() => texts(session, '.univ-picker')).toEqual(['Pilih Opsi', 'Pilih Mode Pembayaran']);
    // Until an option is chosen there is neither a payment summary nor a button, so the first
    // check that can fail is the one for the scheme.
    expect(await page.locator('.univ-bayar-tagihan, .univ-pembayaran').count()).toBe(0);

    // Position 0 is the prompt, 1 pays the whole bill and 2 is "Dicicil".
    await pick(session, 'option', 'univ-option-sheet', 2);
    await expect.poll(() => texts(session, '.univ-pick-option')).toEqual(['Dicicil']);
    await expect.poll(() => texts(session, '.univ-pembayaran .card-header')).toEqual(['Pembayaran']);
    await bayar(session);
    await alertOk(session, 'Jumlah cicilan belum dipilih.');

    await pick(session, 'scheme', 'univ-scheme-sheet', 1);
    // Due dates count from 31 October, not from the part before. Three months give 31 January; six
    // give 31 April, which does not exist and rolls over to 1 May; nine give 31 July. Counting on
    // from 1 May would have given 1 August instead.
    await expect.poll(() => texts(session, '.univ-instalment')).toEqual([
      'Cicilan ke 1 Rp. 1.000.000 Jatuh Tempo : 31 Januari 2021',
      'Cicilan ke 2 Rp. 1.000.000 Jatuh Tempo : 1 Mei 2021',
      'Cicilan ke 3 Rp. 1.000.000 Jatuh Tempo : 31 Juli 2021',
    ]);
    // What is due now is the first part with its fee: 1.000.000 + 5.000 = 1.005.000. The total
    // sits in an input, whose value is not part of the row's text, so that row yields its label
    // alone and the amount is read separately.
    await expect.poll(() => rows(session, '.univ-pembayaran')).toEqual([['Bayar UKK - Cicilan 1', 'Rp. 1.000.000'], ['Admin', 'Rp. 5.000'], ['Total Bayar']]);
    await expect.poll(() => page.locator('.univ-total-field').inputValue()).toBe('Rp. 1.005.000');
    await bayar(session);
    await alertOk(session, 'Metoda pembayaran belum dipilih.');

    // Transfer is chosen without a bank to reach the third check. The checks run in the order
    // scheme, mode, bank, and a later one shows up once the earlier choices are made.
    await pick(session, 'mode', 'univ-mode-sheet', 2);
    await bayar(session);
    await alertOk(session, 'Bank transfer belum dipilih.');

    // Changing over to "Deposit" removes the bank list again and brings the balance line.
    await pick(session, 'mode', 'univ-mode-sheet', 1);
    await expect.poll(() => texts(session, '.univ-saldo')).toEqual(['Saldo anda : Rp. 2.000.000,00']);
    expect(await page.locator('.univ-banks').count()).toBe(0);

    // Both answers are set before paying: the first for the payment itself, the second for the
    // bill summary that opens once the alert is confirmed. Its empty list is what makes the
    // "univ-empty" block appear there.
    await reply(session, 'postdata/postbuattagihan', ok(null, 'Pembayaran <b>berhasil</b>'));
    await reply(session, 'getdata/gettagihan_univ', ok({ tagihan: [], dtmahasiswa: { thn_angkatan: '2018' } }));
    await bayar(session);
    await pinSheet(session);
    await enterPin(session, '975310');
    await alertSays(session, 'Pembayaran <b>berhasil</b>');
    const fields = session.fieldsOf('postdata/postbuattagihan');
    const scheme = 'vardata[tagihan][skema_cicilan][skema_cicilan][0][skema]';
    // The nested record is sent as flat fields with bracketed names and text values. The PIN goes
    // twice, on its own and inside vardata. The bill comes back with what the page added to it,
    // such as the fee and a time_limit for the parts, and id_payment 3 is the Deposit entry of
    // BANKS.
    expect(fields).toMatchObject({
      pin: '975310',
      token: await token(session),
      'vardata[optbayar]': 'cicil',
      'vardata[optcicil][nama]': '3 x 1.000.000',
      'vardata[modebayar]': 'deposit',
      'vardata[id_tagihan]': '77',
      'vardata[pin]': '975310',
      'vardata[tagihan][admin]': '5000',
      'vardata[tagihan][rp_admin]': '5.000',
      [`${scheme}[0][time_limit]`]: '2021-01-31',
      [`${scheme}[1][time_limit]`]: '2021-05-01',
      [`${scheme}[2][time_limit]`]: '2021-07-31',
      [`${scheme}[2][nm_time_limit]`]: '31 Juli 2021',
      'vardata[dtbayar][opsibayar]': 'cicil',
      'vardata[dtbayar][nm_bayar]': 'Bayar UKK - Cicilan 1',
      'vardata[dtbayar][total_bayar]': '1005000',
      'vardata[dtbayar][id_payment]': '3',
    });
    // Transfer had been chosen for a moment earlier; nothing of a bank may remain in a payment
    // from the balance.
    expect(Object.keys(fields).filter((key) => key.startsWith('vardata[id_bank]'))).toEqual([]);
    await session.pressDialog('OK');
    await session.waitForPage('tagihan_mahasiswa');
    await current(session).locator('.univ-empty').waitFor();
    // the summary took the form's place: back leads past it
    await current(session).locator('.navbar .link.back').click();
    await session.waitForPage('dashboard');
    // the PIN is kept nowhere
    const stored = await session.page.evaluate(() => [...Object.values(localStorage), ...Object.values(sessionStorage), location.href]);
    expect(stored.filter((value) => value.includes('975310'))).toEqual([]);
    await session.context.close();
  });

  it('a balance of "1000000.00" does not cover 1.005.000: the red line with "Isi Saldo", and paying asks no PIN; the verdict stays until "Deposit" is chosen again', async () => {
    // The balance would cover the part of 1.000.000 but falls short by the fee of 5.000. It comes
    // as a decimal text, so it has to be compared as a number.
    const session = await form('1000000.00');
    const page = current(session);
    await pick(session, 'option', 'univ-option-sheet', 2);
    await pick(session, 'scheme', 'univ-scheme-sheet', 1);
    await pick(session, 'mode', 'univ-mode-sheet', 1);
    await expect.poll(() => texts(session, '.univ-saldo')).toEqual(['Saldo tidak mencukupi (Rp. 1.000.000,00)Isi Saldo']);
    expect(await page.locator('.univ-saldo-low').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(211, 47, 47)');
    expect(await page.locator('.univ-isi-saldo').getAttribute('href')).toBe('/request_topup/');
    await bayar(session);
    await alertOk(session, 'Saldo anda tidak mencukupi, silahkan isi saldo dulu.');
    // The balance is judged before the PIN is asked, so neither the sheet nor a request may
    // appear.
    expect(await session.page.locator('.sheet-pin.modal-in').count()).toBe(0);
    expect(session.sent('postdata/postbuattagihan')).toHaveLength(0);

    // a richer balance is only read when "Deposit" is chosen again
    await reply(session, 'getdata/getsaldo', ok({ saldo: '5000000.00' }));
    // Paying the whole bill raises the total to 3.000.000 + 5.000 = 3.005.000, which the new
    // balance of 5.000.000 would cover.
    await pick(session, 'option', 'univ-option-sheet', 1);
    await expect.poll(() => rows(session, '.univ-pembayaran')).toEqual([['UKK', 'Rp. 3.000.000'], ['Admin', 'Rp. 5.000'], ['Total Bayar']]);
    expect(await current(session).locator('.univ-total-field').inputValue()).toBe('Rp. 3.005.000');
    // The old figure stays on the page after the option changes, and the single balance request
    // counted next shows that nothing was fetched again.
    await expect.poll(() => texts(session, '.univ-saldo')).toEqual(['Saldo tidak mencukupi (Rp. 1.000.000,00)Isi Saldo']);
    expect(session.sent('getdata/getsaldo')).toHaveLength(1);
    // Choosing the mode that is already chosen still counts as a choice and fetches the balance
    // anew.
    await pick(session, 'mode', 'univ-mode-sheet', 1);
    await expect.poll(() => texts(session, '.univ-saldo')).toEqual(['Saldo anda : Rp. 5.000.000,00']);
    await session.context.close();
  });
});

describe('the instalment page', () => {
  // The shape the bill list puts into its addresses: the raw instalment, the fields of its bill,
  // its number in the series and the texts ready for display.
  const INSTALMENT = {
    id: 11, nominal: '1000000.00', batas_waktu: '2021-02-15 23:59:59', status: 'UNPAID', payment: null, jns_tagih: 'tagihan', nama: 'UKT', nama_mahasiswa: 'RINA WATI',
    nim: '1801234', semester: 3, tahun_ajaran: '2020/2021', cicilanke: 2, tgl_batas: '15 Februari 2021', rp_nominal: '1.000.000', nm_status: 'BELUM BAYAR',
  };

  it('its summary at once, no option: the balance pays "UKT Cicilan ke : 2" to postbayartagihan; a refusal keeps the page; a transport failure is told', async () => {
    const session = await student(h);
    await reply(session, 'getdata/getbankbayar', BANKS);
    await reply(session, 'getdata/getsaldo', ok({ saldo: '2000000' }));
    await show(session, `/bayar_cicilan_mahasiswa/${encodeRecord(INSTALMENT)}`, 'bayar_cicilan_mahasiswa');
    const page = current(session);
    // Compared with the form for a whole bill, a row with the instalment's number is added before
    // the deadline.
    await expect.poll(() => rows(session, '.univ-bill')).toEqual([
      ['Untuk', 'UKT'], ['Semester', '3'], ['Tahun Ajaran', '2020/2021'], ['Jumlah Tagihan', 'Rp. 1.000.000'], ['Atas Nama', 'RINA WATI'], ['NIM', '1801234'],
      ['Cicilan ke', '2'], ['Batas Bayar', '15 Februari 2021'],
    ]);
    expect(await page.locator('.univ-options').count()).toBe(0);
    // The summary is there without any choice made and names the bill alone; the number of the
    // instalment joins the name in the request, as "UKT Cicilan ke : 2".
    await expect.poll(() => rows(session, '.univ-pembayaran')).toEqual([['UKT', 'Rp. 1.000.000'], ['Admin', 'Rp. 5.000'], ['Total Bayar']]);
    await expect.poll(() => page.locator('.univ-total-field').inputValue()).toBe('Rp. 1.005.000');
    await bayar(session);
    await alertOk(session, 'Metoda pembayaran belum dipilih.');

    await pick(session, 'mode', 'univ-mode-sheet', 1);
    await expect.poll(() => texts(session, '.univ-saldo')).toEqual(['Saldo anda : Rp. 2.000.000,00']);
    // The refusal is an ordinary reply with status "failed". Its message is shown with the tags as
    // plain text, and the page stays so that the member can try again.
    await reply(session, 'postdata/postbayartagihan', { status: 'failed', message: 'PIN <b>salah</b>' });
    await bayar(session);
    await pinSheet(session);
    await enterPin(session, '111111');
    await alertOk(session, 'PIN <b>salah</b>');
    expect(await session.pageName()).toBe('bayar_cicilan_mahasiswa');
    const fields = session.fieldsOf('postdata/postbayartagihan');
    expect(fields).toMatchObject({ pin: '111111', 'vardata[pin]': '111111', 'vardata[modebayar]': 'deposit', 'vardata[id_tagihan]': '11', 'vardata[dtbayar][nm_bayar]': 'UKT Cicilan ke : 2', 'vardata[dtbayar][id_payment]': '3', 'vardata[tagihan][cicilanke]': '2' });
    // The option and scheme fields belong to the whole-bill form, and a bank id to a transfer, so
    // none of them may be sent here.
    expect(Object.keys(fields).filter((key) => /^vardata\[(optbayar|optcicil|id_bank)/.test(key))).toEqual([]);

    // The request is cut off before any answer comes, which the page must tell apart from a
    // refusal: it shows its own connection message.
    await session.page.route('**/postdata/postbayartagihan', (route) => route.abort('connectionreset'));
    await bayar(session);
    await pinSheet(session);
    // The PIN has to be entered anew for the second attempt; the refused one is not used again.
    await enterPin(session, '222222');
    await alertOk(session, 'Ganguan koneksi, cek koneksi internet.');
    expect(await session.pageName()).toBe('bayar_cicilan_mahasiswa');
    await session.context.close();
  });

  it('a route record that does not parse goes back', async () => {
    const session = await student(h);
    // The page may leave before its name is seen, which makes the wait inside show fail. That
    // failure is dropped because the return to the home page is what counts.
    await show(session, '/bayar_cicilan_mahasiswa/bukan-json', 'bayar_cicilan_mahasiswa').catch(() => undefined);
    await session.waitForPage('dashboard');
    // The record is read before the banks are asked for, so a broken one causes no request.
    expect(session.sent('getdata/getbankbayar')).toHaveLength(0);
    await session.context.close();
  });
});
