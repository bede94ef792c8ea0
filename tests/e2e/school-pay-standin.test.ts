// The demo parent pays against the stand-in: the open SPP instalment from the
// balance with the PIN, then the other bill by transfer.
import { describe, expect, it } from 'vitest';
import { alertSays, current, enterPin, loggedIn, navigateTo, openApp, useHarness, type AppSession } from './harness';
import { pinSheet } from './savings-kit';
import { bayar, chooseBank, chooseMode, texts, typeAmount } from './school-pay-kit';

const h = useHarness();
const PARENT = '081377700001';

/** The school bill list, opened afresh, and the next step of the bill named `name`. */
async function fromList(session: AppSession, name: string, page: string): Promise<void> {
  // Going through the list afresh makes its button reflect the bill's present state. For the same
  // bill it leads to `detil_tagihan` while an instalment is open and to `info_bayar_tagihan` once
  // a transfer is awaited, which is why the caller names the page it expects.
  await navigateTo(session, '/tagihan_mahasiswa/');
  await session.waitForPage('tagihan_mahasiswa');
  const bill = current(session).locator('.tagihan-bill', { hasText: name });
  await bill.waitFor({ timeout: 5000 });
  await bill.locator('.tagihan-next').click();
  await session.waitForPage(page);
}

async function detail(session: AppSession, name: string): Promise<void> {
  await fromList(session, name, 'detil_tagihan');
  // The due rows are waited for because `payFromDetail` taps the first pay button without checking
  // that the rows have arrived.
  await current(session).locator('.detil-due').first().waitFor({ timeout: 5000 });
}

async function payFromDetail(session: AppSession): Promise<void> {
  // Takes the first open instalment, so the order of the rows decides what is paid. The bill must
  // be shown before a payment mode can be chosen.
  await current(session).locator('.detil-bayar').first().click();
  await session.waitForPage('bayar_tagihan_hestra');
  await current(session).locator('.pay-bill').waitFor({ timeout: 5000 });
  await expect.poll(() => session.sent('getdata/getbankbayar').length).toBeGreaterThan(0);
}

describe('the school payments against the stand-in', () => {
  it('the demo parent pays the open SPP instalment from the balance, then the practice bill by transfer, finds its information on the list, and a second payment of it is refused', async () => {
    const member = h.store.members.get(PARENT);
    // The member is the store's live record, which the payment changes, so the balance is copied
    // out first to have something to compare with.
    const before = member.saldo;
    const session = await openApp(h, { storage: loggedIn(member.profile, h.store.issueToken(PARENT)), edition: 'association' });
    await session.waitForPage('dashboard');

    await detail(session, 'SPP');
    await payFromDetail(session);
    await chooseMode(session, 'Deposit');
    await typeAmount(session, '200000');
    // The typed 200.000 plus a fee of 2.500 makes 202.500. Waiting for the total also ensures the
    // typed amount has been taken in before "Bayar" is tapped.
    await expect.poll(() => texts(session, '.pay-total')).toEqual(['Rp. 202.500']);
    await bayar(session);
    await pinSheet(session);
    await enterPin(session, member.pin);
    await alertSays(session, 'Pembayaran tagihan berhasil.');
    await session.pressDialog('OK');
    await session.waitForPage('detil_tagihan');
    // The page reads its rows again after the payment, so the new one is polled for. It must be
    // number 2 and show the amount with the fee included.
    await expect.poll(() => texts(session, '.detil-payment')).toEqual(expect.arrayContaining([expect.stringMatching(/^2\. .* Rp\. 202\.500$/)]));
    // The store is checked as well as the screen: the balance falls by the total, fee included,
    // not by the 200.000 that was typed.
    expect(member.saldo).toBe(before - 202500);

    await detail(session, 'Uang Praktik');
    await payFromDetail(session);
    await chooseMode(session, 'Transfer Bank');
    await chooseBank(session, 'BNI');
    await bayar(session);
    await alertSays(session, 'Silahkan lakukan transfer sesuai nominal.');
    await session.pressDialog('OK');
    await session.waitForPage('detil_tagihan');
    await current(session).locator('.detil-waiting').waitFor({ timeout: 5000 });
    // the instalment, its fee and a three-digit code
    const waiting = [...h.store.schoolBills.values()].flat().flatMap((bill: any) => bill.rows).find((row: any) => row.payment_status === 'WAIT TO PAY');
    expect(waiting.id_detiltagihan).toBe('9001');
    // From 100 to 999: a leading zero would shorten the number and leave fewer than three
    // characters to mark.
    expect(String(waiting.unique_number)).toMatch(/^[1-9]\d\d$/);
    // The sum needs the code to be a number, since a string would be appended to 602500 instead of
    // added. A code of 123 gives 602623.
    expect(Number(waiting.total_bayar)).toBe(602500 + waiting.unique_number);
    // German grouping puts a dot between thousands as the page does, so 602623 becomes "602.623".
    const shown = (602500 + waiting.unique_number).toLocaleString('de-DE');
    // Replacing a single dot is enough, because the largest total, 602500 + 999 = 603499, has only
    // one. The pattern stays open at the end, as the deadline depends on when the test runs.
    expect((await texts(session, '.detil-waiting'))[0]).toMatch(new RegExp(`^Total Transfer Rp\\. ${shown.replace('.', '\\.')} Bank BNI No\\. Rek 0223456789 Atas Nama HESTRA JABAR Batas Transfer `));

    // the list names the waiting payment's information, which shows its amount and account
    await fromList(session, 'Uang Praktik', 'info_bayar_tagihan');
    await current(session).locator('.transfer-block').waitFor({ timeout: 5000 });
    expect(await texts(session, '.transfer-nominal')).toEqual([shown]);
    // the last three characters of the amount are red
    expect(await texts(session, '.kode-unik')).toEqual([shown.slice(-3)]);
    expect(await texts(session, '.transfer-norek')).toEqual(['0223456789']);

    // Opened by its address, because the list now leads to the information and no longer to a
    // payment form.
    await navigateTo(session, '/bayar_tagihan_hestra/90');
    await session.waitForPage('bayar_tagihan_hestra');
    await current(session).locator('.pay-bill').waitFor({ timeout: 5000 });
    // Requests add up over the session and the two earlier payment pages have asked already, so
    // the count must pass 2 before this page's own request is sure to be among them.
    await expect.poll(() => session.sent('getdata/getbankbayar').length).toBeGreaterThan(2);
    await chooseMode(session, 'Transfer Bank');
    // Another bank than the first time, which shows that the refusal concerns the bill and not a
    // repeated choice of account.
    await chooseBank(session, 'BCA');
    await bayar(session);
    await alertSays(session, 'Masih ada pembayaran yang menunggu transfer');
    await session.context.close();
  });
});
