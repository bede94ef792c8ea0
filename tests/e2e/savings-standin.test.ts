// The cooperative demo member against the stand-in's own replies: the fee by
// transfer and from the balance, then a savings bill from the balance.
import { describe, expect, it } from 'vitest';
import { alertSays, current, enterPin, loggedIn, openApp, useHarness } from './harness';
import { DEMO, lanjut, open, pinSheet, texts } from './savings-kit';
// @ts-expect-error plain JavaScript module
import { readSettings } from '../../standin/server.js';

const h = useHarness();
const MEMBER = '081366600001';

/** A main-API request to the stand-in, as the app sends it (form fields, the Basic header). */
async function post(path: string, fields: Record<string, string>): Promise<any> {
  const { basic_user, basic_password } = readSettings();
  const answer = await fetch(`${h.address}api/${path}`, {
    method: 'POST',
    headers: { Authorization: 'Basic ' + Buffer.from(`${basic_user}:${basic_password}`).toString('base64'), 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  // The HTTP status is not looked at: the tests judge by the status and message in the body. A
  // body that is not JSON rejects and fails the test.
  return answer.json();
}

describe('savings and the membership fee on the stand-in', () => {
  it('the seeded member gets the fee instruction, pays the fee and a mandatory savings bill from the balance; the book then shows it paid', async () => {
    // This is the live record, not a copy, so its saldo and profile.status can be read again after
    // each payment. The starting balance is a plain number and has to be kept before anything is
    // paid.
    const member = h.store.members.get(MEMBER);
    const before = member.saldo;
    const session = await openApp(h, {
      storage: loggedIn({ ...member.profile, tipe_pengguna: 'anggotaKoperasi', nm_jnsanggota: 'Anggota Koperasi' }, h.store.issueToken(MEMBER)),
    });
    await session.waitForPage('dashboard');

    await open(session, '/bayar_pendaftaran/anggotaKoperasi', 'bayar_pendaftaran');
    await current(session).locator('.saldo-row').waitFor();
    await expect.poll(() => current(session).locator('.sisa-saldo').textContent()).toBe('Rp. 500.000,00');
    expect(await texts(session, '.pendaftaran-total')).toEqual(['Rp. 2.623,00']);
    // allTextContents does not wait for elements, so the wait for the balance row above has to
    // come first.
    expect(await current(session).locator('.bank-row .item-subtitle').allTextContents()).toEqual(['Transfer Bank BCA', 'Transfer Bank BNI']);

    // by transfer: the instruction, and the fee stays unpaid
    await current(session).locator('.bank-row label').first().click();
    await lanjut(session);
    await alertSays(session, 'Silahkan lakukan transfer sesuai nominal.');
    await session.pressDialog('OK');
    await session.waitForPage('transfer_pendaftaran');
    // The same fee of 2623 reads "Rp. 2.623,00" on the fee page and "Rp. 2.623" here; its last
    // three digits with their dot, ".623", form the marked part.
    expect(await texts(session, '.transfer-nominal')).toEqual(['Rp. 2.623']);
    expect(await current(session).locator('.kode-unik').textContent()).toBe('.623');
    expect(await current(session).locator('.transfer-norek').textContent()).toBe('8730555001');
    await current(session).locator('.transfer-home').click();
    await session.waitForPage('dashboard');
    expect(member.profile.status).toBe('UNPAID');

    // from the balance: a wrong PIN, then the right one
    await open(session, '/bayar_pendaftaran/anggotaKoperasi', 'bayar_pendaftaran');
    await current(session).locator('.saldo-row').waitFor();
    // No row is ticked first: a freshly opened fee page starts on the balance, so this tap leads
    // to the PIN.
    await lanjut(session);
    await pinSheet(session);
    await enterPin(session, '111111');
    await alertSays(session, 'PIN salah');
    await session.pressDialog('OK');
    // A refused PIN leaves the member on the fee page with the sheet gone, so the second try
    // starts from "Lanjut" again.
    await lanjut(session);
    await pinSheet(session);
    await enterPin(session, '123456');
    await expect.poll(() => session.restarts()).toBe(1);
    await session.waitForPage('dashboard');
    // The browser's stored copy is checked here and the server's balance next: 500000 less 2623
    // leaves 497377. A wrong PIN must have cost nothing.
    expect(await session.page.evaluate(() => JSON.parse(localStorage.getItem('dtuser') ?? '{}').status)).toBe('PAID');
    expect(member.saldo).toBe(before - 2623);

    // the book: the principal bill and three months, the oldest paid; the latest is paid now
    await open(session, '/simpanan_anggota/', 'simpanan_anggota');
    await current(session).locator('.simpanan-pokok').waitFor({ timeout: 6000 });
    expect(await texts(session, '.simpanan-pokok li')).toEqual(['Jumlah Simpanan Pokok : Rp. 125.000,00 BELUM DIBAYAR Bayar']);
    // The states follow the order on the page, oldest month first, and only the first is paid.
    expect((await texts(session, '.simpanan-wajib .simpanan-state'))).toEqual(['SUDAH DIBAYAR', 'BELUM DIBAYAR', 'BELUM DIBAYAR']);
    // Only unpaid months carry a link. There are two now, and the last belongs to the latest
    // month.
    await current(session).locator('.simpanan-wajib a').last().click();
    await session.waitForPage('bayarsimpanan');
    await current(session).locator('.saldo-row').waitFor();
    expect(await texts(session, '.saldo-row .item-text')).toEqual(['Dengan metode pembayaran ini maka saldo anda akan otomatis terpotong Rp. 20.000,00']);
    await lanjut(session);
    await pinSheet(session);
    await enterPin(session, '123456');
    await alertSays(session, 'Pembayaran Simpanan Wajib berhasil.');
    await session.pressDialog('OK');
    await session.waitForPage('simpanan_anggota');
    await current(session).locator('.simpanan-wajib').waitFor({ timeout: 6000 });
    // The latest month changes and the middle one stays unpaid, which shows that the bill tapped
    // is the one paid and not simply the oldest open one. One link is left for it.
    expect((await texts(session, '.simpanan-wajib .simpanan-state'))).toEqual(['SUDAH DIBAYAR', 'BELUM DIBAYAR', 'SUDAH DIBAYAR']);
    expect(await current(session).locator('.simpanan-wajib a').count()).toBe(1);
    // Both payments together: 500000 less 2623 less 20000 leaves 477377.
    expect(member.saldo).toBe(before - 2623 - 20000);
    await session.context.close();
  });

  it('checks what it receives: the token, the bill (own, unpaid, of that kind), the channel; cooperative members get their bills, others none', async () => {
    expect(await post('getdata/getbankpaypendaftaran', { token: 'x', jenis: 'anggotaKoperasi' })).toEqual({ status: 'failed', message: 'Failed to authenticate token.' });
    const tokenText = h.store.issueToken(MEMBER);
    const bills = (await post('getdata/getsimpanan', { token: tokenText })).result;
    const pokok = bills.find((row: any) => row.keterangan === 'Simpanan Pokok');
    // The defaults describe a payment that fits the principal bill, and the override is spread
    // last. Each case below thus changes a single field, and the refusal can be put down to that
    // field.
    const pay = (fields: Record<string, string>) =>
      post('postdata/postbayarsimpanan', { token: tokenText, 'vardata[id]': pokok.id, 'vardata[id_payment]': '3', 'vardata[jenis]': 'simpananpokok', 'vardata[pin]': '123456', ...fields });
    expect((await pay({ 'vardata[jenis]': 'simpananwajib' })).message).toBe('Jenis simpanan tidak sesuai');
    expect((await pay({ 'vardata[id_payment]': '7' })).message).toBe('Pembayaran via transfer belum tersedia');
    expect((await pay({ 'vardata[id]': '1' })).message).toBe('Tagihan simpanan tidak ditemukan');
    // The demo member belongs to no cooperative. The answer is a success with an empty list, not a
    // failure.
    const demo = h.store.issueToken(DEMO);
    expect(await post('getdata/getsimpanan', { token: demo })).toEqual({ status: 'success', message: '', result: [] });
    // The id exists but is another member's. The message is the same as for the unknown id '1'
    // above, so the reply does not tell the two cases apart.
    expect((await post('postdata/postbayarsimpanan', { token: demo, 'vardata[id]': pokok.id, 'vardata[id_payment]': '3', 'vardata[jenis]': 'simpananpokok', 'vardata[pin]': '123456' })).message).toBe('Tagihan simpanan tidak ditemukan');
    // a member registered with a cooperative: the principal bill and this month's mandatory one, at its fees
    h.store.members.set('081399990000', { profile: { ...h.store.members.get(MEMBER).profile, no_hp: '081399990000', id_koperasi: '6', created_at: new Date().toISOString().slice(0, 10) }, pin: '222222', saldo: 0 });
    // The new member differs from the seeded one in cooperative and joining day. Joined today, he
    // has one mandatory bill instead of three, and cooperative '6' gives 50000 and 15000 where the
    // other gave 125000 and 20000.
    const fresh = (await post('getdata/getsimpanan', { token: h.store.issueToken('081399990000') })).result;
    // Number() lets the total come as text or as a number; what counts is the amount.
    expect(fresh.map((row: any) => [row.keterangan, Number(row.total), row.status])).toEqual([['Simpanan Pokok', 50000, 'UNPAID'], ['Simpanan Wajib', 15000, 'UNPAID']]);
  });
  it('a member whose registration fee carried the principal savings: that bill is not paid apart, and paying the fee pays it', async () => {
    const number = '081399990001';
    // The fee of 60123 is what the balance must lose in the end. The joining day is cut from the
    // ISO time, so it is the day in UTC.
    const profile = { ...h.store.members.get(MEMBER).profile, no_hp: number, id_koperasi: '6', status: 'UNPAID', total_transfer: 60123, created_at: new Date().toISOString().slice(0, 10) };
    // as a registration with a cooperative leaves the member
    h.store.members.set(number, { profile, pin: '222222', saldo: 100000, principalInFee: true });
    const tokenText = h.store.issueToken(number);
    // Asks for the list on each call, so the status is fresh both before and after the fee is
    // paid.
    const principal = async () => (await post('getdata/getsimpanan', { token: tokenText })).result.find((row: any) => row.keterangan === 'Simpanan Pokok');
    const bill = await principal();
    expect(bill.status).toBe('UNPAID');
    // The PIN is right and the balance of 100000 would cover the bill of 50000, so the refusal
    // comes from the principal being part of the fee and from nothing else.
    const apart = await post('postdata/postbayarsimpanan', { token: tokenText, 'vardata[id]': bill.id, 'vardata[id_payment]': '3', 'vardata[jenis]': 'simpananpokok', 'vardata[pin]': '222222' });
    expect(apart).toEqual({ status: 'failed', message: 'Simpanan pokok dibayar bersama biaya pendaftaran' });
    const fee = await post('postdata/postbayardaftar', { token: tokenText, jenis: 'anggotaKoperasi', 'vardata[id_payment]': '3', 'vardata[pin]': '222222' });
    expect(fee.status).toBe('success');
    expect((await principal()).status).toBe('PAID');
    // Only the fee is taken, 100000 less 60123 leaving 39877. The principal bill turns PAID
    // without a second charge.
    expect(h.store.members.get(number).saldo).toBe(100000 - 60123);
  });
});
