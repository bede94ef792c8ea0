// The demo parent pays against the stand-in: the open SPP instalment from the
// balance with the PIN, then the other bill by transfer.
import { describe, expect, it } from 'vitest';
import { alertSays, current, enterPin, loggedIn, navigateTo, openApp, useHarness, type AppSession } from './harness';
import { pinSheet } from './savings-kit';
import { bayar, chooseBank, chooseMode, texts, typeAmount } from './school-pay-kit';

const h = useHarness();
const PARENT = '081377700001';

async function detail(session: AppSession, id: string): Promise<void> {
  await navigateTo(session, `/detil_tagihan/${id}`);
  await session.waitForPage('detil_tagihan');
  await current(session).locator('.detil-due').first().waitFor({ timeout: 5000 });
}

async function payFromDetail(session: AppSession): Promise<void> {
  await current(session).locator('.detil-bayar').first().click();
  await session.waitForPage('bayar_tagihan_hestra');
  await current(session).locator('.pay-bill').waitFor({ timeout: 5000 });
  await expect.poll(() => session.sent('getdata/getbankbayar').length).toBeGreaterThan(0);
}

describe('the school payments against the stand-in', () => {
  it('the demo parent pays the open SPP instalment from the balance, then the practice bill by transfer, and a second payment of it is refused', async () => {
    const member = h.store.members.get(PARENT);
    const before = member.saldo;
    const session = await openApp(h, { storage: loggedIn(member.profile, h.store.issueToken(PARENT)) });
    await session.waitForPage('dashboard');

    await detail(session, '88');
    await payFromDetail(session);
    await chooseMode(session, 'Deposit');
    await typeAmount(session, '200000');
    await expect.poll(() => texts(session, '.pay-total')).toEqual(['Rp. 202.500']);
    await bayar(session);
    await pinSheet(session);
    await enterPin(session, member.pin);
    await alertSays(session, 'Pembayaran tagihan berhasil.');
    await session.pressDialog('OK');
    await session.waitForPage('detil_tagihan');
    await expect.poll(() => texts(session, '.detil-payment')).toEqual(expect.arrayContaining([expect.stringMatching(/^2\. .* Rp\. 202\.500$/)]));
    expect(member.saldo).toBe(before - 202500);

    await detail(session, '90');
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
    expect(String(waiting.unique_number)).toMatch(/^[1-9]\d\d$/);
    expect(Number(waiting.total_bayar)).toBe(602500 + waiting.unique_number);
    const shown = (602500 + waiting.unique_number).toLocaleString('de-DE');
    expect((await texts(session, '.detil-waiting'))[0]).toMatch(new RegExp(`^Total Transfer Rp\\. ${shown.replace('.', '\\.')} Bank BNI No\\. Rek 0223400088 Atas Nama Yayasan Hestra Pendidikan Batas Transfer `));

    await payFromDetail(session);
    await chooseMode(session, 'Transfer Bank');
    await chooseBank(session, 'Mandiri');
    await bayar(session);
    await alertSays(session, 'Masih ada pembayaran yang menunggu transfer');
    await session.context.close();
  });
});
