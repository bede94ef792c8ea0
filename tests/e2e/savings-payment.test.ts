// The savings payment: one bill, paid from the balance after the PIN.
import { describe, expect, it } from 'vitest';
import { alertSays, current, enterPin, reply, token, useHarness, type AppSession } from './harness';
import { closePin, home, lanjut, ok, open, pinSheet, texts } from './savings-kit';

const h = useHarness();

/**
 * The two kinds keep their amount in different fields: the principal bill in fee_simpan_pokok with
 * total '0', the mandatory one in total. Reading the wrong field for bill 11 would show zero
 * instead of Rp. 125.000,00.
 */
const BILLS = [
  { id: 11, keterangan: 'Simpanan Pokok', fee_simpan_pokok: '125000', total: '0', date_created: '2020-10-01', status: 'UNPAID' },
  { id: 13, keterangan: 'Simpanan Wajib', total: '10000', date_created: '2020-12-05', status: 'UNPAID' },
];

/** The payment page of bill `id`, the bills and a balance of 250000 given. */
async function paymentPage(id: string): Promise<AppSession> {
  // The replies must be in place before the page opens, since it asks for the bills as it loads.
  // The placeholder goes away for an unknown id too, so this wait also serves the test with bill
  // 99; the balance may still be on its way afterwards.
  const session = await home(h);
  await reply(session, 'getdata/getsimpanan', ok(BILLS));
  await reply(session, 'getdata/getsaldo', ok({ saldo: '250000' }));
  await open(session, `/bayarsimpanan/${id}`, 'bayarsimpanan');
  await current(session).locator('.skeleton-text').waitFor({ state: 'detached' });
  return session;
}

describe('the savings payment', () => {
  it('a found bill: the notice and the one ticked choice with the balance and the amount; a closed PIN sheet sends nothing; the PIN sends exactly the bill', async () => {
    const session = await paymentPage('13');
    const page = current(session);
    expect(await page.locator('.navbar .title').textContent()).toBe('Pilih Metode Pembayaran');
    expect(await page.locator('.navbar .link.back').count()).toBe(1);
    // The bill's id is not sent. The page asks for the whole list with the token alone and finds
    // the bill of the route in it.
    expect(session.fieldsOf('getdata/getsimpanan')).toEqual({ token: await token(session) });
    // The balance comes as the text '250000' here and must format just as a number would.
    await expect.poll(() => page.locator('.sisa-saldo').textContent()).toBe('Rp. 250.000,00');
    expect(await texts(session, '.simpanan-notice')).toEqual(['Pembeyaran via transfer belum tersedia']);
    expect(await texts(session, '.bayartiket-list li')).toEqual([
      'Potong Deposit Sisa Saldo : Rp. 250.000,00 Dengan metode pembayaran ini maka saldo anda akan otomatis terpotong Rp. 10.000,00',
    ]);
    expect(await page.locator('.saldo-row input').isChecked()).toBe(true);

    await lanjut(session);
    await pinSheet(session);
    // Five digits, one short of the six the other cases enter, so the sheet is still open for
    // closePin to close.
    await enterPin(session, '12345');
    await closePin(session);
    // Nothing can be waited for when a request must not happen, so a fixed pause gives a stray one
    // time to show.
    await session.page.waitForTimeout(400);
    expect(session.sent('postdata/postbayarsimpanan')).toHaveLength(0);
    expect(await session.page.locator('.dialog.modal-in').count()).toBe(0);

    await reply(session, 'postdata/postbayarsimpanan', { status: 'failed', message: 'PIN <b>salah</b>' });
    await lanjut(session);
    // The sheet is opened anew after the abandoned try. Were the five earlier digits kept, the PIN
    // sent below would not be 975310.
    await pinSheet(session);
    await enterPin(session, '975310');
    await alertSays(session, 'PIN <b>salah</b>');
    // The whole field set is compared, so an extra field fails as well. Bill 13, with keterangan
    // 'Simpanan Wajib', goes out as 'simpananwajib'.
    expect(session.fieldsOf('postdata/postbayarsimpanan')).toEqual({
      token: await token(session), 'vardata[id]': '13', 'vardata[id_payment]': '3', 'vardata[jenis]': 'simpananwajib', 'vardata[pin]': '975310',
    });
    await session.pressDialog('OK');
    expect(await session.pageName()).toBe('bayarsimpanan');
    // the PIN is kept nowhere
    const stored = await session.page.evaluate(() => [...Object.values(localStorage), ...Object.values(sessionStorage), location.href]);
    // Looks for the digits inside each value, so a PIN within stored JSON or the page address is
    // found too, and a failure prints the entry that holds it.
    expect(stored.filter((value) => value.includes('975310'))).toEqual([]);
    await session.context.close();
  });

  it('a principal bill pays as simpananpokok; "success" alerts its message, and OK opens the book read afresh with the balance asked again', async () => {
    const session = await paymentPage('11');
    // Bill 11 has total '0', so the 125.000 must be read from fee_simpan_pokok.
    expect(await texts(session, '.saldo-row .item-text')).toEqual(['Dengan metode pembayaran ini maka saldo anda akan otomatis terpotong Rp. 125.000,00']);
    await reply(session, 'postdata/postbayarsimpanan', ok(null, 'Pembayaran <b>berhasil</b>'));
    // Both counts are taken before the payment, because opening the pages has already caused
    // requests; what follows is measured as one more than these.
    const listed = session.sent('getdata/getsimpanan').length;
    const balances = session.sent('getdata/getsaldo').length;
    await lanjut(session);
    await pinSheet(session);
    await enterPin(session, '654321');
    await alertSays(session, 'Pembayaran <b>berhasil</b>');
    expect(session.fieldsOf('postdata/postbayarsimpanan')['vardata[jenis]']).toBe('simpananpokok');
    expect(session.fieldsOf('postdata/postbayarsimpanan')['vardata[id]']).toBe('11');
    // Checked while the alert is still open: the balance is asked again on success itself and does
    // not wait for OK.
    await expect.poll(() => session.sent('getdata/getsaldo').length).toBe(balances + 1);
    await session.pressDialog('OK');
    await session.waitForPage('simpanan_anggota');
    // The list is asked once more when the book opens, so the book does not rely on the bills the
    // payment page had loaded before the payment.
    await expect.poll(() => session.sent('getdata/getsimpanan').length).toBe(listed + 1);
    // the book stands on the home page: its back link leads there
    await current(session).locator('.simpanan-pokok').waitFor({ timeout: 6000 });
    await current(session).locator('.navbar .link.back').click();
    await session.waitForPage('dashboard');
    await session.context.close();
  });

  it('an id that matches no bill: no notice, no choice, and "Lanjut" asks no PIN and sends nothing', async () => {
    // BILLS holds only 11 and 13, so the list loads well but the lookup finds nothing.
    const session = await paymentPage('99');
    await expect.poll(() => session.sent('getdata/getsaldo').length).toBeGreaterThan(0);
    expect(await current(session).locator('.simpanan-notice').count()).toBe(0);
    expect(await current(session).locator('.bayartiket-list').count()).toBe(0);
    // The button is there even without a bill. The tap must stop before the PIN sheet, as there is
    // no bill to pay.
    await lanjut(session);
    await session.page.waitForTimeout(600);
    expect(await session.page.locator('.sheet-pin.modal-in').count()).toBe(0);
    expect(session.sent('postdata/postbayarsimpanan')).toHaveLength(0);
    await session.context.close();
  });

  it('a refused bill list alerts its message, and OK goes back', async () => {
    // paymentPage is not used, for it would set a successful bill list. The payment page is opened
    // from the home page, so going back after OK ends there.
    const session = await home(h);
    await reply(session, 'getdata/getsimpanan', { status: 'failed', message: 'Data tidak ditemukan' });
    await open(session, '/bayarsimpanan/13', 'bayarsimpanan');
    await alertSays(session, 'Data tidak ditemukan');
    await session.pressDialog('OK');
    await session.waitForPage('dashboard');
    await session.context.close();
  });
});
