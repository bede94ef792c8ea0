// The membership fee: from the balance after the PIN, or by transfer to a bank.
import { describe, expect, it } from 'vitest';
import { alertSays, current, enterPin, reply, slowReply, token, useHarness, type AppSession } from './harness';
import { COOPERATIVE, home, lanjut, ok, open, pinSheet, texts } from './savings-kit';

/**
 * One harness serves the whole file; each test opens its own session from it and closes that
 * session's browser context at the end.
 */
const h = useHarness();

/**
 * The Deposit row must not appear among the banks, since the balance has a row of its own. The ids
 * differ in kind, text '1' and number 7, and the image name holds a space, so that the page's
 * encoding of the address shows.
 */
const BANKS = [
  { id: '1', type: 'Deposit', name: 'Saldo Deposit', norek: '-', atas_nama: '-', image: '', start: '00:00', end: '23:59' },
  { id: 7, type: 'Transfer', name: 'BCA', norek: '1234567890', atas_nama: 'PT Qalun', image: 'bank bca.svg', start: '08:00', end: '16:00' },
];
/**
 * A complete instruction, bank included. The transfer page opens only for an answer of this shape,
 * while a bare total_transfer is refused in the first test.
 */
const INSTRUCTION = { total_transfer: 150123, unique_number: '123', bank: { name: 'BCA', norek: '1234567890', atas_nama: 'PT Qalun' }, timelimit: '2030-03-06 10:00:00' };
const TOKEN_FAILURE = { status: 'failed', message: 'Failed to authenticate token.' };

/** The fee page of a user type, with the bank list and the balance given. */
async function feePage(jenis: string, banks: unknown, user: Record<string, unknown> = COOPERATIVE, saldo: unknown = ok({ saldo: 50000 })): Promise<AppSession> {
  // `jenis` is written after the spread, so it wins over the type in `user`, and the same value
  // goes into the route. The two replies are set after the home page stands and before the fee
  // page opens, because that page asks for the banks and the balance as it loads.
  const session = await home(h, { ...user, tipe_pengguna: jenis });
  await reply(session, 'getdata/getbankpaypendaftaran', banks);
  await reply(session, 'getdata/getsaldo', saldo);
  await open(session, `/bayar_pendaftaran/${jenis}`, 'bayar_pendaftaran');
  return session;
}
/**
 * The balance row stands for a drawn list. The tests with a refused or unreadable bank list wait
 * for something else instead.
 */
const shown = (session: AppSession) => current(session).locator('.saldo-row').waitFor();

describe('the membership fee page', () => {
  it('a cooperative member: the fee block, the banks without the wallet row, the balance ticked; a bank pays without a PIN and opens its instruction', async () => {
    const session = await feePage('anggotaKoperasi', BANKS);
    await shown(session);
    const page = current(session);
    expect(await page.locator('.navbar .title').textContent()).toBe('Pilih Pembayaran');
    expect(session.fieldsOf('getdata/getbankpaypendaftaran')).toEqual({ token: await token(session), jenis: 'anggotaKoperasi' });
    // Polled, because the amount comes from a request of its own and may arrive after the row is
    // drawn. The number 50000 reads as "Rp. 50.000,00".
    await expect.poll(() => page.locator('.sisa-saldo').textContent()).toBe('Rp. 50.000,00');
    // No payment has been sent yet, so the total can only come from the stored record:
    // total_transfer '150123' becomes "Rp. 150.123,00".
    expect(await texts(session, '.pendaftaran-fee')).toEqual([
      'Hak sebagai Anggota akan berlaku setelah Anda melakukan pembayaran yang dilakukan 1x di awal dengan menyertakan kode unik di bawah ini, dengan total : Rp. 150.123,00 Silahkan pilih metode pembayaran di bawah ini.',
    ]);
    expect(await page.locator('.pendaftaran-fee img').getAttribute('src')).toMatch(/\/images\/koperasi%20jaya\.svg$/);
    // Two rows, but not the two of BANKS: the Deposit entry is dropped, the Transfer entry shows
    // its hours, and the balance row follows with the amount from getsaldo.
    expect(await texts(session, '.bayartiket-list li')).toEqual([
      'Transfer Bank BCA 1234567890 PT Qalun Jam Operasional 08:00 - 16:00 WIB',
      'Potong Deposit Sisa Saldo : Rp. 50.000,00 Saldo anda akan otomatis terpotong untuk pembayaran biaya pendaftaran',
    ]);
    expect(await page.locator('.bank-row img').getAttribute('src')).toMatch(/\/images\/bank%20bca\.svg$/);
    expect(await page.locator('.saldo-row input').isChecked()).toBe(true);

    // a "success" that carries no instruction is not taken for one
    let answer = 0;
    // The answer is worked out per request. The first call makes the counter 1 and gives a success
    // without a bank, which must end in the failure alert; the second gives the full instruction,
    // so one handler serves both taps.
    await reply(session, 'postdata/postbayardaftar', () => (++answer === 1 ? ok({ total_transfer: 150123 }, 'OK') : ok(INSTRUCTION, 'Silahkan <b>transfer</b>')));
    await page.locator('.bank-row label').click();
    await lanjut(session);
    await alertSays(session, 'Permintaan gagal, silahkan coba lagi.');
    expect(await session.page.locator('.sheet-pin.modal-in').count()).toBe(0);
    // The number 7 of the bank list arrives as the text '7', since form fields carry only text.
    expect(session.fieldsOf('postdata/postbayardaftar')).toEqual({ token: await token(session), 'vardata[id_payment]': '7', 'vardata[pin]': '', jenis: 'anggotaKoperasi' });
    await session.pressDialog('OK');
    expect(await session.pageName()).toBe('bayar_pendaftaran');

    // The bank is not ticked again. The choice has to survive the failed try, for with the balance
    // chosen this tap would ask for the PIN instead of opening the instruction.
    await lanjut(session);
    await alertSays(session, 'Silahkan <b>transfer</b>');
    await session.pressDialog('OK');
    await session.waitForPage('transfer_pendaftaran');
    expect(await current(session).locator('.navbar .title').textContent()).toBe('Transfer Bank');
    expect(await current(session).locator('.transfer-norek').textContent()).toBe('1234567890');
    await session.context.close();
  });

  it('another user type: no fee block; "Lanjut" untouched pays from the balance with the PIN, then the record is read again and the app restarts, no alert', async () => {
    // With an empty bank list the balance row is the only one left, and it is ticked from the
    // start, so "Lanjut" works without a choice.
    const session = await feePage('anggotaRetail', []);
    await shown(session);
    expect(await current(session).locator('.pendaftaran-fee').count()).toBe(0);
    expect(await texts(session, '.bayartiket-list li')).toHaveLength(1);
    await reply(session, 'postdata/postbayardaftar', ok(null, 'Pembayaran berhasil'));
    // Set before the tap, because the page reads the profile as soon as the payment succeeds. The
    // answer differs from what should be stored on purpose: its type is 'retail' and it carries a
    // PIN.
    await reply(session, 'postdata/get_profile', ok({ id_user: '1001', nama: 'Budi Santoso', no_hp: '081234567890', tipe_pengguna: 'retail', status: 'PAID', pin: '111111' }));
    // Read before paying, to be compared with the token after the restart: the login must outlive
    // it.
    const tokenText = await token(session);
    await lanjut(session);
    await pinSheet(session);
    await enterPin(session, '975310');
    await expect.poll(() => session.restarts()).toBe(1);
    // The id '3' stands for the balance. It cannot come from the bank list, which was empty here.
    expect(session.fieldsOf('postdata/postbayardaftar')).toEqual({ token: tokenText, 'vardata[id_payment]': '3', 'vardata[pin]': '975310', jenis: 'anggotaRetail' });
    expect(session.fieldsOf('postdata/get_profile')).toEqual({ token: tokenText });
    await session.waitForPage('dashboard');
    const stored = await session.page.evaluate(() => ({ user: JSON.parse(localStorage.getItem('dtuser') ?? '{}'), token: localStorage.getItem('token') }));
    expect(stored.token).toBe(tokenText);
    // The reply says 'retail' and has no nm_jnsanggota, and the record started as 'Anggota
    // Koperasi'. The stored record must therefore be adapted from the reply, with the app's own
    // type name and the label that goes with it.
    expect(stored.user).toMatchObject({ status: 'PAID', tipe_pengguna: 'anggotaRetail', nm_jnsanggota: 'Anggota Retail' });
    expect(stored.user.pin).toBeUndefined();
    expect(await session.page.locator('.dialog.modal-in').count()).toBe(0);
    await session.context.close();
  });

  it('a refused payment alerts and stays; one tap sends one payment; a profile that cannot be read opens the home page', async () => {
    const session = await feePage('anggotaKoperasi', BANKS);
    await shown(session);
    // The 600 ms hold the first payment open while the second tap of the double click lands; with
    // an instant answer the test would not show that a tap during a pending payment is ignored.
    await slowReply(session, 'postdata/postbayardaftar', { status: 'failed', message: 'Saldo anda tidak mencukupi' }, 600);
    await current(session).locator('.bank-row label').click();
    await current(session).locator('.bayartiket-lanjut').dblclick();
    await alertSays(session, 'Saldo anda tidak mencukupi');
    expect(session.sent('postdata/postbayardaftar')).toHaveLength(1);
    await session.pressDialog('OK');
    expect(await session.pageName()).toBe('bayar_pendaftaran');

    // Takes down the slow refusal before the same path gets its success. Playwright removes the
    // handlers registered under this same pattern.
    await session.page.unroute('**/postdata/postbayardaftar');
    await reply(session, 'postdata/postbayardaftar', ok(null, 'Pembayaran berhasil'));
    await reply(session, 'postdata/get_profile', { status: 'failed', message: 'x' });
    // The bank is still ticked from the refused try, so the balance has to be chosen again before
    // a PIN is asked.
    await current(session).locator('.saldo-row label').click();
    await lanjut(session);
    await pinSheet(session);
    await enterPin(session, '975310');
    await session.waitForPage('dashboard');
    expect(session.restarts()).toBe(0);
    // The record of requests runs through the whole session: index 0 is the refused bank payment,
    // index 1 this one from the balance.
    expect(session.sent('postdata/postbayardaftar')[1].fields).toContainEqual(['vardata[id_payment]', '3']);
    await session.context.close();
  });

  it('a bank list refused for the token counts as no bank: the balance is still asked, and its refusal logs out', async () => {
    const session = await feePage('anggotaKoperasi', TOKEN_FAILURE, COOPERATIVE, TOKEN_FAILURE);
    await alertSays(session, 'Demi keamanan, silahkan login kembali untuk memperbaharui token...');
    // The last request is taken, as earlier ones may belong to the home page. Comparing the whole
    // field list shows that the token is sent and nothing else.
    expect(session.sent('getdata/getsaldo').at(-1)?.fields).toEqual([['token', await token(session)]]);
    expect(await current(session).locator('.bank-row').count()).toBe(0);
    await session.context.close();
  });

  it('a bank list that is not JSON leaves the placeholders and asks no balance', async () => {
    const session = await feePage('anggotaKoperasi', '<html>Bad gateway</html>');
    // Counted from here, so that balance requests made before do not matter; only a further one
    // during the pause would fail the test.
    const before = session.sent('getdata/getsaldo').length;
    await session.page.waitForTimeout(600);
    expect(await current(session).locator('.skeleton-text').count()).toBe(1);
    expect(session.sent('getdata/getsaldo')).toHaveLength(before);
    await session.context.close();
  });
});
