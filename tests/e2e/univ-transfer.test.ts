// An older university payment by bank transfer and its transfer instruction.
import { describe, expect, it } from 'vitest';
import { alertSays, current, slowReply, token, useHarness } from './harness';
import { reply } from './harness';
import { ok, pick, show, student, texts } from './univ-kit';
import { encodeRecord } from '../../www/shell/function/records';

const h = useHarness();

/**
 * Both tests pass this bill record to a page inside the route address. The first uses it as it
 * stands, so the amount paid starts from the 1000000.00 left to pay. The second overrides the kind
 * of bill and adds a nominal of its own.
 */
const ENTRY = {
  id: 77, nama: 'UKK', nama_mahasiswa: 'RINA WATI', nim: '1801234', semester: 3, tahun_ajaran: '2020/2021', batas_waktu: '2020-11-30 23:59:59',
  total: '1000000.00', sisa_bayar: '1000000.00', setting: false, jns_tagih: 'baru', tgl_batas: '30 November 2020', rp_total: '1.000.000', skema_cicilan: { skema_cicilan: [] },
};
/**
 * Row order matters, because the tests choose a bank by position. The popup puts a placeholder in
 * front, so Saldo Deposit sits at index 1 and BNI at index 2.
 */
const BANKS = [
  { id: '3', type: 'Deposit', name: 'Saldo Deposit', norek: '-', atas_nama: '-', image: '', start: '00:00', end: '23:59' },
  { id: '4', type: 'Transfer', name: 'BNI', norek: '0223456789', atas_nama: 'HESTRA JABAR', image: 'bank-bni.svg', start: '08:00', end: '15:00' },
];
/**
 * The total is the posted amount plus the unique number: 1005000 + 123 = 1005123. The instruction
 * page is expected to mark exactly those last three digits.
 */
const RESULT = { total_transfer: 1005123, unique_number: 123, timelimit: '2020-11-01 10:00:00' };

describe('the transfer payment', () => {
  it('"Langsung" to BNI: one post while it waits, no PIN, the bank row whole; OK opens the instruction, whose back arrow opens home', async () => {
    const session = await student(h);
    // The reply has to be in place before the page is shown, because the page asks for the banks
    // on opening. The poll below also fixes that it asks just once.
    await reply(session, 'getdata/getbankbayar', BANKS);
    await show(session, `/bayar_tagihan_mahasiswa_v1/${encodeRecord(ENTRY)}`, 'bayar_tagihan_mahasiswa');
    const page = current(session);
    await expect.poll(() => session.sent('getdata/getbankbayar').length).toBe(1);
    await pick(session, 'option', 'univ-option-sheet', 1);
    await pick(session, 'mode', 'univ-mode-sheet', 2);
    // The bank picker must be the only picker left once option and mode are chosen, and polling
    // gives the page time to redraw after the second sheet.
    await expect.poll(() => texts(session, '.univ-banks .univ-picker')).toEqual(['Pilih Bank']);
    // the bank list keeps every row, the wallet's own too
    await current(session).locator('.univ-pick-bank').click();
    const popup = session.page.locator('.univ-bank-popup.modal-in');
    await popup.waitFor();
    // The modal-in class is already set while the popup is still sliding in, so the pause lets it
    // come to rest before its labels are read and clicked.
    await session.page.waitForTimeout(400);
    expect(await popup.locator('.item-title').allTextContents()).toEqual(['--Pilih Bank--', 'Saldo Deposit', 'BNI']);
    expect(await popup.locator('.navbar .title').textContent()).toBe('Pilih Bank');
    await popup.locator('label').nth(2).click();
    await expect.poll(() => texts(session, '.univ-bank-card')).toEqual(['BNI No. Rek: 0223456789 HESTRA JABAR Jam Operasional 08:00 - 15:00 WIB']);
    expect(await page.locator('.univ-bank-card img').getAttribute('src')).toBe('/assets/images/bank-bni.svg');

    // The 600 ms delay keeps the payment pending while the double click and the extra dispatched
    // click arrive. With an instant reply those clicks might land after the answer and prove
    // nothing about the waiting state.
    await slowReply(session, 'postdata/postbuattagihan', ok(RESULT, 'Silahkan <b>transfer</b>'), 600);
    await page.locator('.univ-bayar-tagihan').dblclick();
    // a tap that reaches the button past the busy indicator sends nothing either
    await page.locator('.univ-bayar-tagihan').dispatchEvent('click');
    await alertSays(session, 'Silahkan <b>transfer</b>');
    // Counted after the alert, when three clicks have reached the button: two from the double
    // click and one dispatched straight to the element.
    expect(session.sent('postdata/postbuattagihan')).toHaveLength(1);
    expect(await session.page.locator('.sheet-pin.modal-in').count()).toBe(0);
    const fields = session.fieldsOf('postdata/postbuattagihan');
    // Nested values arrive flattened into bracketed names, and the mode is the literal 'trasfer'.
    // The chosen bank travels as a nested row, and its id 4 is repeated as id_payment. The total
    // is 5000 above the bill: 1000000 + 5000 = 1005000.
    expect(fields).toMatchObject({
      pin: '',
      token: await token(session),
      'vardata[optbayar]': 'lunas',
      'vardata[optcicil]': '',
      'vardata[modebayar]': 'trasfer',
      'vardata[id_bank][id]': '4',
      'vardata[id_bank][name]': 'BNI',
      'vardata[id_bank][atas_nama]': 'HESTRA JABAR',
      'vardata[id_tagihan]': '77',
      'vardata[dtbayar][nm_bayar]': 'UKK',
      'vardata[dtbayar][skema_cicilan]': '',
      'vardata[dtbayar][total_bayar]': '1005000',
      'vardata[dtbayar][id_payment]': '4',
    });
    // toMatchObject ignores extra fields, so the absence of a PIN inside vardata needs its own
    // check. The PIN field exists at the top level only, and is empty for a transfer.
    expect(fields).not.toHaveProperty('vardata[pin]');

    await session.pressDialog('OK');
    await session.waitForPage('result_transfer_tagihan');
    const result = current(session);
    expect(await result.locator('.navbar .title').textContent()).toBe('Pembayaran Transfer');
    // innerText runs the account number and its button label together, hence '0223456789COPY'. The
    // deadline 2020-11-01 10:00:00 must come out in Indonesian long form.
    expect(await result.locator('.transfer-block').innerText()).toBe(
      ['Silahkan transfer dengan nominal', '1.005.123', 'ke nomor rekening dibawah ini', 'Transfer Bank BNI', '0223456789COPY', 'atas nama HESTRA JABAR', 'Batas Waktu Pembayaran', '1 November 2020 pukul 10.00'].join('\n'),
    );
    // The amount is split into a plain text node and a marked element: '1.005.' followed by '123'.
    // Reading the first child alone shows where the split falls.
    expect(await result.locator('.transfer-nominal').evaluate((el) => el.firstChild?.textContent)).toBe('1.005.');
    expect(await result.locator('.kode-unik').textContent()).toBe('123');
    expect(await result.locator('.kode-unik').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(229, 57, 53)');
    expect(await result.locator('.transfer-logo img').getAttribute('src')).toBe('/assets/images/bank-bni.svg');
    await result.locator('.copy-account').click();
    await session.page.locator('.toast.modal-in', { hasText: '0223456789 disalin..!' }).waitFor();
    // the record in the route: the request as sent with the reply's result, no PIN, no token
    const record = await session.page.evaluate(() => (document.querySelector('.view-main > .page-current') as any).f7Page.route.params.id);
    // Sorting makes the comparison independent of key order, and comparing the full list makes an
    // added key, such as a PIN, fail the test.
    expect(Object.keys(JSON.parse(record)).sort()).toEqual(['dtbayar', 'id_bank', 'id_tagihan', 'modebayar', 'optbayar', 'optcicil', 'result', 'tagihan']);
    expect(JSON.parse(record).result).toEqual(RESULT);
    // Searching the raw text also finds a token buried in a nested value, which the check of the
    // top-level keys would miss.
    expect(record).not.toContain(await token(session));

    await result.locator('.univ-result-home').click();
    await session.waitForPage('dashboard');
    await session.context.close();
  });

  it('a refused transfer keeps the page and its choices, and may be paid again; once taken, no second payment', async () => {
    const session = await student(h);
    await reply(session, 'getdata/getbankbayar', BANKS);
    // This route pays the nominal of 500000, not the 1000000.00 remaining on the bill, and posts
    // to postbayartagihan where the first test used postbuattagihan.
    await show(session, `/bayar_cicilan_mahasiswa/${encodeRecord({ ...ENTRY, jns_tagih: 'tagihan', nominal: '500000', cicilanke: null, rp_nominal: '500.000' })}`, 'bayar_cicilan_mahasiswa');
    await expect.poll(() => texts(session, '.univ-bill .univ-row')).toContain('Opsi Bayar Sekaligus');
    await pick(session, 'mode', 'univ-mode-sheet', 2);
    await expect.poll(() => current(session).locator('.univ-pick-bank').count()).toBe(1);
    await pick(session, 'bank', 'univ-bank-popup', 2);
    // This refusal stays in force for both attempts below, until the accepting reply replaces it.
    await reply(session, 'postdata/postbayartagihan', { status: 'failed', message: 'Bank <i>tutup</i>' });
    await current(session).locator('.univ-bayar-tagihan').click();
    await alertSays(session, 'Bank <i>tutup</i>');
    await session.pressDialog('OK');
    // The same 5000 is added here: 500000 + 5000 = 505000. The name sent is the bill's name with
    // 'Langsung' appended.
    expect(session.fieldsOf('postdata/postbayartagihan')).toMatchObject({ pin: '', 'vardata[dtbayar][nm_bayar]': 'UKK Langsung', 'vardata[dtbayar][total_bayar]': '505000' });
    // Nothing is picked again before this second click, so a second post shows both that the
    // choices survived the refusal and that the button was released.
    await current(session).locator('.univ-bayar-tagihan').click();
    await alertSays(session, 'Bank <i>tutup</i>');
    expect(session.sent('postdata/postbayartagihan')).toHaveLength(2);
    expect(await session.pageName()).toBe('bayar_cicilan_mahasiswa');
    await session.pressDialog('OK');

    // taken: the instruction opens, and the form, gone back to, sends no other
    await reply(session, 'postdata/postbayartagihan', ok(RESULT, 'OK'));
    await current(session).locator('.univ-bayar-tagihan').click();
    await alertSays(session, 'OK');
    await session.pressDialog('OK');
    await session.waitForPage('result_transfer_tagihan');
    await session.back();
    await session.waitForPage('bayar_cicilan_mahasiswa');
    await current(session).locator('.univ-bayar-tagihan').click();
    // A request that must not happen cannot be awaited, so the test allows 700 ms for a stray one
    // to appear before it counts.
    await session.page.waitForTimeout(700);
    // Two refused posts and the one that was taken; the click after going back adds none.
    expect(session.sent('postdata/postbayartagihan')).toHaveLength(3);
    expect(await session.page.locator('.dialog.modal-in').count()).toBe(0);
    await session.context.close();
  });
});
