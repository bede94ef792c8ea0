// The ticket detail's documents: the receipt and the e-ticket downloaded with
// the PDF credential, or sent by the web host; the token only in the query.
import { describe, expect, it } from 'vitest';
import { useHarness, reply, current, alertSays } from './harness';
import { RECORD_DOWNLOADS } from './fakes';
import { AIRLINES, detail, flightBooking, home, ok, trainBooking } from './ticket-detail-kit';

const h = useHarness();

const PDF = '%PDF-1.4 test';
const links = (page: import('playwright-core').Page) => page.evaluate(() => (window as any).__links as Array<{ name: string; href: string }>);

describe('the documents of the ticket detail', () => {
  it('a flight: "Cetak Receipt" downloads with the PDF credential, "Kirim Receipt" alerts the web host\'s message, a failed download is told', async () => {
    const session = await home(h, { token: 'a b&c', initScript: RECORD_DOWNLOADS });
    await reply(session, 'getdata/getmaskapai', ok(AIRLINES));
    await reply(session, 'getdata/selectbandara', ok([]));
    let status = 200;
    await session.page.route('**/site/flight/unduh_receipt/**', (route) => route.fulfill({ status, contentType: 'application/pdf', body: PDF }));
    await reply(session, 'flight/kirim_receipt/**', { status: 'success', message: 'Receipt <b>telah</b> dikirim' });
    await detail(session, 'pesawat', encodeURIComponent(JSON.stringify({ id_booking: 'FB123' })), flightBooking());

    await current(session).locator('.cetak-receipt').click();
    await expect.poll(() => session.page.evaluate(() => (window as any).__opened.length)).toBe(1);
    const [get] = session.sent('flight/unduh_receipt/FB123');
    expect(get.method).toBe('GET');
    expect(new URL(get.url).search).toBe('?token=a%20b%26c');
    expect(get.headers.authorization).toBe('Basic cWFsdW5wZGY6cWFsdW5wZGYyMDIw');
    expect(await links(session.page)).toEqual([{ name: '[FB123] Bukti Pembelian Pesawat.pdf', href: expect.stringMatching(/^blob:/) }]);

    await current(session).locator('.kirim-receipt').click();
    await alertSays(session, 'Receipt <b>telah</b> dikirim');
    await session.pressDialog('OK');
    const [post] = session.sent('flight/kirim_receipt/FB123');
    expect(post.method).toBe('POST');
    expect(new URL(post.url).search).toBe('?token=a%20b%26c');
    expect(post.fields).toEqual([]);

    const alerts: string[] = [];
    session.page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.dismiss();
    });
    status = 500;
    await current(session).locator('.cetak-receipt').click();
    await expect.poll(() => alerts).toEqual(['HTTP 500']);
    // the token is in no address the app keeps or shows
    expect(await session.page.evaluate(() => location.href + JSON.stringify(history.state ?? ''))).not.toContain('a%20b%26c');
    await session.context.close();
  });

  it('a ticketed flight: "CETAK TIKET" and "KIRIM TIKET" ask for the e-ticket', async () => {
    const session = await home(h, { initScript: RECORD_DOWNLOADS });
    await reply(session, 'getdata/getmaskapai', ok(AIRLINES));
    await reply(session, 'getdata/selectbandara', ok([]));
    await session.page.route('**/site/flight/unduh_tiket/**', (route) => route.fulfill({ contentType: 'application/pdf', body: PDF }));
    await reply(session, 'flight/kirim_tiket/**', { status: 'success', message: 'E-tiket telah dikirim ke email anda' });
    await detail(session, 'pesawat', encodeURIComponent(JSON.stringify({ id_booking: 'FB123' })), flightBooking({ status: 'TICKETED', transfer: { status: 'PAID' } }));
    await current(session).locator('.cetak-tiket').click();
    await expect.poll(() => session.sent('flight/unduh_tiket/FB123').length).toBe(1);
    await expect.poll(() => links(session.page)).toEqual([{ name: '[FB123] Bukti Pembelian Pesawat.pdf', href: expect.stringMatching(/^blob:/) }]);
    await current(session).locator('.kirim-tiket').click();
    await alertSays(session, 'E-tiket telah dikirim ke email anda');
    expect(new URL(session.sent('flight/kirim_tiket/FB123')[0].url).search).toBe('?token=tok-detail');
    await session.context.close();
  });

  it('a train whose id holds a slash and a blank: percent-encoded in the path, dropped from the file name where a file name cannot hold it', async () => {
    const session = await home(h, { initScript: RECORD_DOWNLOADS });
    await reply(session, 'getdata/selectstatsiun', ok([]));
    await session.page.route('**/site/train/unduh_receipt/**', (route) => route.fulfill({ contentType: 'application/pdf', body: PDF }));
    await reply(session, 'train/kirim_receipt/**', { status: 'failed', message: 'Gagal kirim' });
    await detail(session, 'kereta', encodeURIComponent('KB 7/8:9'), trainBooking({ id: 'KB 7/8:9' }));
    expect(session.fieldsOf('getdata/getdetiltiket').id_booking).toBe('KB 7/8:9');
    await current(session).locator('.cetak-receipt').click();
    await expect.poll(() => links(session.page)).toEqual([{ name: '[KB 789] Bukti Pembelian Tiket Kereta.pdf', href: expect.stringMatching(/^blob:/) }]);
    expect(new URL(session.requests.find((r) => r.path.startsWith('train/unduh_receipt/'))!.url).pathname).toBe('/site/train/unduh_receipt/KB%207%2F8%3A9');
    await current(session).locator('.kirim-receipt').click();
    await alertSays(session, 'Gagal kirim');
    // a train has no e-ticket buttons
    expect(await current(session).locator('.cetak-tiket, .kirim-tiket').count()).toBe(0);
    await session.context.close();
  });
});
