// Ticket payments against the stand-in's own replies, on bookings placed in its store.
import { describe, expect, it } from 'vitest';
import { useHarness, current, openApp, loggedIn, alertSays, enterPin, navigateTo, type AppSession } from './harness';
import { CLOCK } from './flights-kit';

const h = useHarness();
const DEMO = '081234567890';
const SECOND = '081355556666';

/**
 * Keeps the first 19 characters of the ISO text and swaps the T for a blank, so
 * 2030-03-05T13:00:00.000Z becomes 2030-03-05 13:00:00. The digits are UTC; a caller that wants
 * local time has to shift the date first.
 */
const stamp = (date: Date) => date.toISOString().slice(0, 19).replace('T', ' ');

/** A booking of a member, as the stand-in keeps flight bookings; `hours` from now is its time limit. */
function placeBooking(number: string, id: string, hours = 3): Record<string, any> {
  const member = h.store.members.get(number);
  // getTimezoneOffset counts minutes from local time to UTC, so at UTC+7 it is -420 and
  // subtracting it adds seven hours. The UTC digits that stamp cuts out then read as local
  // wall-clock time. A negative `hours` gives a limit already past.
  const limit = new Date(Date.now() + hours * 3600 * 1000 - new Date().getTimezoneOffset() * 60000);
  const booking = {
    id, status: 'BOOKED', timelimit: stamp(limit), trip_type: 'one way',
    transfer: { status: 'UNPAID', total: 1015000, unique_number: 321, bank: '' },
    pnr: [{ kode: `PNR${id}`, detail: [], passenger: [{ title: 'MR', firstname: 'Budi', lastname: 'Santoso', dob: '05-Mar-1990' }] }],
  };
  // The member must already exist in the store; only the list is created on demand. The object
  // pushed is also the one returned, so a test can watch later changes to it.
  member.flightBookings ??= [];
  member.flightBookings.push(booking);
  return booking;
}

async function paymentPage(id: string): Promise<AppSession> {
  const session = await openApp(h, { storage: loggedIn({}, h.store.issueToken(DEMO)), clock: CLOCK });
  await session.waitForPage('dashboard');
  // The amount is the booking's total plus its unique number, 1015000 + 321 = 1015321. Only the id
  // varies between calls.
  const record = { result: { id_booking: id, total_transfer: 1015321 }, vardata: { srcdata: { nm_fromcity: 'Jakarta', nm_tocity: 'Denpasar' } } };
  await navigateTo(session, `/bayar_tiket/pesawat/${encodeURIComponent(JSON.stringify(record))}`);
  await session.waitForPage('bayar_tiket');
  await current(session).locator('.saldo-row').waitFor();
  return session;
}

async function payWithPin(session: AppSession, pin: string): Promise<void> {
  await current(session).locator('.saldo-row label').click();
  await current(session).locator('.bayartiket-lanjut').click();
  await session.page.locator('.sheet-pin.modal-in .pin-key').first().waitFor();
  // The first key can be visible while the sheet is still sliding in, so typing waits a moment
  // longer.
  await session.page.waitForTimeout(400);
  await enterPin(session, pin);
}

describe('ticket payments on the stand-in', () => {
  it('the banks; a wrong PIN, another member\'s booking and a lapsed one are refused; then the transfer details', async () => {
    // Owned by the other member while the session logs in as DEMO, so paying it must look like a
    // booking that does not exist.
    placeBooking(SECOND, 'FB9001');
    placeBooking(DEMO, 'FB9002', -1);
    const booking = placeBooking(DEMO, 'FB9003');
    const member = h.store.members.get(DEMO);
    // A copy of the number; `member` itself stays the live store object, so later reads of
    // member.saldo show what the payments did.
    const before = member.saldo;

    let session = await paymentPage('FB9001');
    expect(await current(session).locator('.bank-row .item-subtitle').allTextContents()).toEqual(['Transfer Bank BCA', 'Transfer Bank Mandiri', 'Transfer Bank BNI']);
    await payWithPin(session, '123456');
    await alertSays(session, 'Booking tidak ditemukan');
    await session.context.close();

    session = await paymentPage('FB9002');
    await payWithPin(session, '123456');
    await alertSays(session, 'Batas waktu pembayaran sudah lewat');
    await session.context.close();

    // This booking is payable, so the PIN is the only thing left to refuse. The page stays open
    // afterwards and the transfer below continues in the same session.
    session = await paymentPage('FB9003');
    await payWithPin(session, '111111');
    await alertSays(session, 'PIN yang anda masukan salah');
    await session.pressDialog('OK');
    expect(member.saldo).toBe(before);

    // Changes the choice from the balance to the first bank, BCA; this path goes to the result
    // page without a PIN.
    await current(session).locator('.bank-row label').first().click();
    await current(session).locator('.bayartiket-lanjut').click();
    await session.waitForPage('bayartiket_berhasil');
    await current(session).locator('.riwayat-tiket').waitFor();
    const text = (await current(session).locator('.page-content').innerText()).replace(/\s+/g, ' ');
    expect(text).toContain('BANK BCA Ganti ATAS NAMA PT Vantri NOMOR REKENING 8730123456 TOTAL BAYAR Rp. 1.015.321');
    expect(text).toContain('Status UNPAID Total Bayar 1.015.000 Kode Unik 321');
    // The booking was placed without a bank, so this one was written by the payment.
    expect(booking.bank).toMatchObject({ name: 'BCA', image_bank: 'bank-bca.svg' });
    expect(member.saldo).toBe(before);
    await session.context.close();
  });
});
