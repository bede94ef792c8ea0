// The demo member books a train against the stand-in's own replies and pays it from the balance.
import { describe, expect, it } from 'vitest';
import { useHarness, current, openApp, loggedIn, enterPin, type AppSession } from './harness';
import { CLOCK, closed, opened } from './flights-kit';

const h = useHarness();

const page = (session: AppSession) => current(session);

/**
 * The end names the field to click and the code is matched as part of a row's text, so a short
 * code such as BD may fit several rows and the first is taken. Waiting until the popup has closed
 * keeps it from covering the next click.
 */
async function pickStation(session: AppSession, end: 'asal' | 'tujuan', code: string): Promise<void> {
  await page(session).locator(`.end-${end}`).click();
  await opened(session, '.stasiun-popup');
  await session.page.locator('.stasiun-popup .stasiun-row', { hasText: code }).first().click();
  await closed(session, '.stasiun-popup');
}

/**
 * Rows count from 0. The title is the label shown in the form: "Tuan" ends up in the booking as MR
 * and "Nyonya" as MRS. The sheet must be gone before another row is clicked, so two calls have to
 * run one after the other.
 */
async function fillAdult(session: AppSession, row: number, title: string, name: string, ktp: string): Promise<void> {
  await page(session).locator('.penumpang-row').nth(row).click();
  await opened(session, '.penumpang-sheet');
  const adult = session.page.locator('.penumpang-sheet .form-dewasa');
  await adult.locator('.title-option', { hasText: title }).click();
  await adult.locator('[name="nama"]').fill(name);
  await adult.locator('[name="id"]').fill(ktp);
  await session.page.locator('.penumpang-sheet .simpan').click();
  await closed(session, '.penumpang-sheet');
}

describe('booking a train on the stand-in', () => {
  it('Gambir to Bandung for two: the classes, the booking kept with its seats, paid with the PIN, the lower balance at home', async () => {
    const number = '081234567890';
    const member = h.store.members.get(number);
    // The token is issued for the same number as the member read above, so what the pages book and
    // pay lands on the record the test inspects.
    const session = await openApp(h, { storage: loggedIn({ nama: 'Budi Santoso', email: 'budi@example.org', no_hp: number }, h.store.issueToken(number)), clock: CLOCK });
    await session.waitForPage('dashboard');
    await page(session).locator('a', { hasText: 'Kereta Api' }).first().click();
    await session.waitForPage('tiketkereta');
    await pickStation(session, 'asal', 'GMR');
    await pickStation(session, 'tujuan', 'BD');
    await page(session).locator('.penumpang').click();
    await opened(session, '.penumpang-popup');
    // One press is enough for two travellers, as the summary below reads "2 Dewasa".
    await session.page.locator('.penumpang-popup .jml-dewasa .stepper-button-plus').click();
    await session.page.locator('.penumpang-popup .set-penumpang').click();
    await closed(session, '.penumpang-popup');
    expect(await page(session).locator('.penumpang-summary').textContent()).toBe('2 Dewasa, 0 Bayi');
    await page(session).locator('.cari-tiket').click();

    await session.waitForPage('list_tiketkereta');
    const executive = page(session).locator('.train-group[data-train="7001"] .train-class[data-class="EKS"]');
    await executive.waitFor();
    // The price and the button are separate pieces of the card, so runs of whitespace become one
    // space before the text is compared.
    expect((await executive.innerText()).replace(/\s+/g, ' ')).toContain('Rp. 150.000/orang PILIH');
    expect(await page(session).locator('.train-group[data-train="7001"] .train-class[data-class="EKO"] .chip-habis').textContent()).toBe('H A B I S');
    await executive.locator('.pilih').click();
    await opened(session, '.pilihkereta-oneway');
    // Two adults at 150.000 make 300.000, the amount the booking must carry and the balance must
    // lose.
    expect(await session.page.locator('.pilihkereta-oneway .fare-amount').textContent()).toBe('Rp. 300.000');
    await session.page.locator('.pilihkereta-oneway .lanjut').click();

    await session.waitForPage('pesan_tiketkereta');
    await closed(session, '.pilihkereta-oneway');
    await fillAdult(session, 0, 'Tuan', 'Budi Santoso', '3171012345678901');
    await fillAdult(session, 1, 'Nyonya', 'Ani Santoso', '3171012345678902');
    // The number is copied before booking because the member object is live and its balance
    // changes with the payment.
    const before = member.saldo;
    await page(session).locator('.pesan-sekarang').click();

    await session.waitForPage('bayar_tiket');
    const booking = member.flightBookings.at(-1);
    expect(booking).toMatchObject({
      status: 'BOOKED', trip_type: 'one way', contact_name: 'Budi Santoso', contact_email: 'budi@example.org', contact_phone1: number,
      bank: { nama_bank: '' }, transfer: { status: 'UNPAID', total: 300000 },
    });
    expect(booking.id).toMatch(/^KB\d+$/);
    expect(booking.pnr).toHaveLength(1);
    expect(booking.pnr[0].detail[0]).toMatchObject({ departure_city: 'GMR', arrival_city: 'BD', train_no: '7001', train_name: 'Argo Parahyangan', choosen_class: 'Eksekutif', class_code: 'EKS' });
    // toEqual allows no further fields here. The pnrid ties both passengers to the one leg, the
    // index is text counting from 1, and the seats lie side by side in the same wagon.
    expect(booking.pnr[0].passenger).toEqual([
      { title: 'MR', passenger_name: 'Budi Santoso', id_number: '3171012345678901', pnrid: booking.pnr[0].id, index: '1', wagon_no: 'EKS-1', seat: '1A' },
      { title: 'MRS', passenger_name: 'Ani Santoso', id_number: '3171012345678902', pnrid: booking.pnr[0].id, index: '2', wagon_no: 'EKS-1', seat: '1B' },
    ]);
    expect(member.riwayat.kereta[0]).toMatchObject({ id_booking: booking.id, status: 'BOOKED', status_payment: 'UNPAID', nm_fromcity: 'Jakarta', nm_tocity: 'Bandung' });
    expect(await page(session).locator('.bayartiket-kursi').count()).toBe(1);

    // The balance arrives after the page is shown, so paying waits until the label has left "Rp.
    // 0".
    await expect.poll(() => page(session).locator('.sisa-saldo').textContent()).not.toBe('Rp. 0');
    await page(session).locator('.bayartiket-lanjut').click();
    await session.page.locator('.sheet-pin.modal-in .pin-key').first().waitFor();
    // The first key can be visible while the sheet is still moving; the pause lets it settle
    // before the PIN is typed.
    await session.page.waitForTimeout(400);
    await enterPin(session, '123456');
    await session.waitForPage('bayartiket_berhasil');
    await page(session).locator('.riwayat-tiket').waitFor();
    expect(await page(session).locator('.navbar .title').textContent()).toBe('Pembelian Berhasil');
    expect(await page(session).locator('.page-content').innerText()).toContain('MR Budi Santoso');
    // The fare alone is taken, with no fee on top.
    expect(member.saldo).toBe(before - 300000);
    expect(booking).toMatchObject({ status: 'TICKETED', transfer: { status: 'PAID' } });
    expect(member.riwayat.kereta[0]).toMatchObject({ status: 'TICKETED', status_payment: 'PAID' });
    await page(session).locator('.bayartiket-home').click();
    await session.waitForPage('dashboard');
    // The German locale puts dots between thousands, so 1700000 would read "1.700.000" before the
    // ",00" is added. The poll allows for the home page fetching the lower balance after it
    // appears.
    await expect.poll(() => page(session).locator('#home-saldo').textContent()).toBe(`Rp. ${(before - 300000).toLocaleString('de-DE')},00`);
    await session.context.close();
  });
});
