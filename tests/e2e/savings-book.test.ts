// The savings book: the bills as the server lists them, shown 3 s after the reply.
import { describe, expect, it } from 'vitest';
import { alertSays, current, enterPin, reply, token, useHarness } from './harness';
import { home, lanjut, ok, open, pinSheet, texts } from './savings-kit';

const h = useHarness();

/**
 * The rows mix the shapes to be handled: amounts as numbers and as strings, and a date with and
 * without a time. The principal bill has its amount in `fee_simpan_pokok` while its `total` is
 * "0". The "Lain" row is neither kind and must not be shown.
 */
const BILLS = [
  { id: 11, keterangan: 'Simpanan Pokok', fee_simpan_pokok: '125000', total: '0', date_created: '2020-10-01', status: 'UNPAID' },
  { id: 12, keterangan: 'Simpanan Wajib', total: 10000, date_created: '2020-11-05', status: 'PAID' },
  { id: 13, keterangan: 'Simpanan Wajib', total: '10000', date_created: '2020-12-05 08:00:00', status: 'UNPAID' },
  { id: 14, keterangan: 'Lain', total: '5000', date_created: '2020-12-05', status: 'UNPAID' },
];

describe('the savings book', () => {
  it('placeholders until 3 s after the reply; then the header, the principal bill and the mandatory bills, unpaid ones linked', async () => {
    const session = await home(h);
    // Set when the request is answered and read by the test itself, so the delay is measured from
    // the reply and not from the navigation.
    let answered = 0;
    await reply(session, 'getdata/getsimpanan', () => {
      answered = Date.now();
      return ok(BILLS);
    });
    await open(session, '/simpanan_anggota/', 'simpanan_anggota');
    const page = current(session);
    expect(await page.locator('.navbar .title').textContent()).toBe('Buku Simpanan Anggota');
    expect(await page.locator('.navbar .link.back').count()).toBe(1);
    expect(session.fieldsOf('getdata/getsimpanan')).toEqual({ token: await token(session) });
    // While `answered` is still 0 the sum below would be far in the past and the wait would shrink
    // to nothing.
    await expect.poll(() => answered).toBeGreaterThan(0);
    // Waits until 2.5 s after the reply, less the time already spent: if 300 ms have passed, 2200
    // ms remain. That is late enough to show the delay and early enough to still find the
    // placeholders.
    await session.page.waitForTimeout(Math.max(0, answered + 2500 - Date.now()));
    expect(await page.locator('.skeleton-text').count()).toBe(1);
    expect(await page.locator('.simpanan-pokok').count()).toBe(0);
    await page.locator('.simpanan-pokok').waitFor();
    // The bound is 2900 and not 3000, which leaves 100 ms for timers and clocks that do not agree
    // exactly.
    expect(Date.now() - answered).toBeGreaterThanOrEqual(2900);
    expect(await page.locator('.skeleton-text').count()).toBe(0);

    expect(await page.locator('.simpanan-header img').getAttribute('src')).toMatch(/\/images\/koperasi%20jaya\.svg$/);
    expect(await texts(session, '.simpanan-header')).toEqual(['Koperasi <i>Jaya</i> Mitra 2020-10-01']);
    // Unlike the organisation picker's amounts, these are formatted: "125000" becomes
    // "125.000,00".
    expect(await texts(session, '.simpanan-pokok')).toEqual(['Simpanan Pokok Anggota Jumlah Simpanan Pokok : Rp. 125.000,00 BELUM DIBAYAR Bayar']);
    expect(await page.locator('.simpanan-pokok a').getAttribute('href')).toBe('/bayarsimpanan/11');
    expect(await page.locator('.simpanan-pokok .simpanan-state').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(211, 47, 47)');
    expect(await texts(session, '.simpanan-wajib .card-header')).toEqual(['Simpanan Wajib Anggota Th. 2020 Th. 2019']);
    expect(await page.locator('.simpanan-tahun').inputValue()).toBe('2020');
    // Bill 12 has a number and bill 13 a string as its total, and both read "10.000,00". The time
    // in the second date does not disturb its month, and bill 14 is absent.
    expect(await texts(session, '.simpanan-wajib li')).toEqual([
      'Periode : November 2020 Tagihan : Rp. 10.000,00 SUDAH DIBAYAR',
      'Periode : Desember 2020 Tagihan : Rp. 10.000,00 BELUM DIBAYAR Bayar',
    ]);
    const rows = page.locator('.simpanan-wajib li');
    expect(await rows.nth(0).locator('a').count()).toBe(0);
    expect(await rows.nth(0).locator('.simpanan-state').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(26, 127, 53)');
    expect(await rows.nth(1).locator('a').getAttribute('href')).toBe('/bayarsimpanan/13');

    // the unpaid bill's row opens its payment; once paid, OK comes back to the book read afresh, whose way back is home
    await reply(session, 'postdata/postbayarsimpanan', ok(null, 'Pembayaran berhasil'));
    await rows.nth(1).locator('a').click();
    await session.waitForPage('bayarsimpanan');
    // The payment page has to show its balance row before the button is pressed.
    await current(session).locator('.saldo-row').waitFor();
    await lanjut(session);
    await pinSheet(session);
    await enterPin(session, '975310');
    await alertSays(session, 'Pembayaran berhasil');
    // The rest of the payment record is not checked here; what counts is that the id of the
    // clicked row, 13, reaches the server.
    expect(session.sent('postdata/postbayarsimpanan')[0].fields).toContainEqual(['vardata[id]', '13']);
    await session.pressDialog('OK');
    await session.waitForPage('simpanan_anggota');
    // The total for the whole session, the first opening of the book included.
    expect(session.sent('getdata/getsimpanan')).toHaveLength(3);
    // Two pages remain in the view, the book and the one behind it. The payment page must not be
    // among them, or the way back would lead to a bill already paid.
    expect(await session.page.locator('.view-main > .page').count()).toBe(2);
    // The fresh read shows its bills after the same 3 s, so the timeout leaves room for that.
    await current(session).locator('.simpanan-pokok').waitFor({ timeout: 6000 });
    await current(session).locator('.navbar .link.back').click();
    await session.waitForPage('dashboard');
    await session.context.close();
  });

  it('two principal bills show the later only; an unknown status shows a principal bill paid and a mandatory one payable', async () => {
    const session = await home(h);
    // The status "X" is neither known value and falls on opposite sides. A principal bill counts
    // as paid unless it says "UNPAID", so bill 23 has no link; a mandatory bill stays payable
    // unless it says "PAID", so bill 22 keeps one. Of the two principal bills the 50000 one wins
    // over the 100000 one.
    await reply(session, 'getdata/getsimpanan', ok([
      { id: 21, keterangan: 'Simpanan Pokok', fee_simpan_pokok: 100000, date_created: '2020-01-01', status: 'UNPAID' },
      { id: 22, keterangan: 'Simpanan Wajib', total: 7500, date_created: '2020-02-10', status: 'X' },
      { id: 23, keterangan: 'Simpanan Pokok', fee_simpan_pokok: 50000, date_created: '2020-03-01', status: 'X' },
    ]));
    await open(session, '/simpanan_anggota/', 'simpanan_anggota');
    await current(session).locator('.simpanan-pokok').waitFor({ timeout: 6000 });
    expect(await texts(session, '.simpanan-pokok li')).toEqual(['Jumlah Simpanan Pokok : Rp. 50.000,00 SUDAH DIBAYAR']);
    expect(await current(session).locator('.simpanan-pokok a').count()).toBe(0);
    expect(await texts(session, '.simpanan-wajib li')).toEqual(['Periode : Februari 2020 Tagihan : Rp. 7.500,00 BELUM DIBAYAR Bayar']);
    expect(await current(session).locator('.simpanan-wajib a').getAttribute('href')).toBe('/bayarsimpanan/22');
    await session.context.close();
  });

  it('a refusal alerts its message, and OK goes back; a reply that is not JSON leaves the placeholders', async () => {
    // Reassigned further down: each case gets a session of its own, so the first refusal cannot
    // affect the second.
    let session = await home(h);
    await reply(session, 'getdata/getsimpanan', { status: 'failed', message: 'Anda bukan <b>anggota</b> koperasi' });
    await open(session, '/simpanan_anggota/', 'simpanan_anggota');
    await alertSays(session, 'Anda bukan <b>anggota</b> koperasi');
    await session.pressDialog('OK');
    await session.waitForPage('dashboard');
    await session.context.close();

    session = await home(h);
    await reply(session, 'getdata/getsimpanan', '<html>Bad gateway</html>');
    await open(session, '/simpanan_anggota/', 'simpanan_anggota');
    // Runs past the 3 s delay, so placeholders found afterwards are there to stay and not just
    // waiting for the bills.
    await session.page.waitForTimeout(3500);
    expect(await current(session).locator('.skeleton-text').count()).toBe(1);
    // An unreadable reply is passed over in silence, whereas a refusal with a message alerts.
    expect(await session.page.locator('.dialog.modal-in').count()).toBe(0);
    await session.context.close();
  });
});
