// The demo member books a flight against the stand-in's own replies.
import { describe, expect, it } from 'vitest';
import { useHarness, current, openApp, loggedIn, enterPin, type AppSession } from './harness';
import { CLOCK, askedFor, closed, opened, pickAirport, recordNavigation, send } from './flights-kit';

const h = useHarness();

const card = (session: AppSession, flightno: string) => current(session).locator('.journeys-pergi .journey-card', { has: session.page.locator('.journey-flightno', { hasText: flightno }) });

describe('booking a flight on the stand-in', () => {
  it('Jakarta to Denpasar: the confirmed total, one passenger booked and held in the order list', async () => {
    const number = '081234567890';
    const session = await openApp(h, { storage: { ...loggedIn({}, h.store.issueToken(number)) }, clock: CLOCK });
    await session.waitForPage('dashboard');
    await current(session).locator('a', { hasText: 'Pesawat' }).first().click();
    await session.waitForPage('tiketpesawat');
    await pickAirport(session, 'asal', 'CGK');
    await pickAirport(session, 'tujuan', 'DPS');
    await send(session);
    await session.waitForPage('list_tiketpesawat');
    await card(session, 'GA404').waitFor();

    // a transit is priced over both legs; a second pick checks again
    await card(session, 'JT010').locator('.pilih').click();
    await opened(session, '.pilihpesawat-oneway');
    await expect.poll(() => session.page.locator('.pilihpesawat-oneway .fare-amount').textContent()).toBe('Rp. 1.115.000');
    await card(session, 'GA404').locator('.pilih').click();
    await expect.poll(() => session.page.locator('.pilihpesawat-oneway .fare-amount').textContent()).toBe('Rp. 1.015.000');
    await session.page.locator('.pilihpesawat-oneway .lanjut').click();
    await session.waitForPage('pesan_tiketpesawat');
    await closed(session, '.pilihpesawat-oneway');
    await recordNavigation(session);

    await current(session).locator('.penumpang-row').first().click();
    await opened(session, '.penumpang-sheet');
    await session.page.waitForTimeout(800);
    const adult = session.page.locator('.penumpang-sheet .form-dewasa');
    await adult.locator('.title-option', { hasText: 'Tuan' }).click();
    await adult.locator('[name="nama"]').fill('Budi Santoso');
    await adult.locator('[name="tgllahir"]').fill('1990-03-05');
    await adult.locator('[name="id"]').fill('3171012345678901');
    await session.page.locator('.penumpang-sheet .simpan').click();
    await closed(session, '.penumpang-sheet');
    await current(session).locator('.pesan-sekarang').click();
    await expect.poll(async () => (await askedFor(session)).length).toBe(1);
    const [address] = await askedFor(session);
    const handed = JSON.parse(decodeURIComponent(address.slice('/bayar_tiket/pesawat/'.length)));
    expect(handed.result.id_booking).toMatch(/^FB\d+$/);
    expect(handed.result.total_transfer).toBeGreaterThanOrEqual(1015100);
    expect(handed.result.total_transfer).toBeLessThan(1016000);
    expect(handed.result.timelimit).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    const member = h.store.members.get(number);
    const booking = member.flightBookings.at(-1);
    expect(booking).toMatchObject({ id: handed.result.id_booking, status: 'BOOKED', transfer: { status: 'UNPAID', total: 1015000, bank: '' }, paxcontact: { firstname: 'Budi', lastname: 'Santoso' } });
    expect(booking.pnr).toHaveLength(1);
    expect(booking.pnr[0].passenger[0]).toMatchObject({ title: 'MR', firstname: 'Budi', lastname: 'Santoso', dob: '05-Mar-1990' });
    expect(member.riwayat.pesawat[0]).toMatchObject({ id_booking: booking.id, status: 'BOOKED', nm_fromcity: 'Jakarta', nm_tocity: 'Denpasar' });

    // paid from the balance with the PIN: the result page, then home with the balance lowered by the booking's total
    const before = member.saldo;
    await session.waitForPage('bayar_tiket');
    await expect.poll(() => current(session).locator('.sisa-saldo').textContent()).not.toBe('Rp. 0');
    await current(session).locator('.bayartiket-lanjut').click();
    await session.page.locator('.sheet-pin.modal-in .pin-key').first().waitFor();
    await session.page.waitForTimeout(400);
    await enterPin(session, '123456');
    await session.waitForPage('bayartiket_berhasil');
    await current(session).locator('.riwayat-tiket').waitFor();
    expect(await current(session).locator('.navbar .title').textContent()).toBe('Pembelian Berhasil');
    expect(await current(session).locator('.page-content').innerText()).toContain('MR Budi Santoso');
    expect(member.saldo).toBe(before - 1015000);
    expect(booking).toMatchObject({ status: 'TICKETED', transfer: { status: 'PAID' } });
    expect(member.riwayat.pesawat[0].status).toBe('TICKETED');
    await current(session).locator('.bayartiket-home').click();
    await session.waitForPage('dashboard');
    await expect.poll(() => current(session).locator('#home-saldo').textContent()).toBe(`Rp. ${(before - 1015000).toLocaleString('de-DE')},00`);
    await session.context.close();
  });
});
