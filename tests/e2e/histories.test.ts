import { describe, expect, it } from 'vitest';
import { openApp, reply, useHarness, loggedIn, navigateTo, current, token, alertSays, type AppSession, texts } from './harness';
import { bridgeFakes } from './fakes';

const h = useHarness();
const DEMO = '081234567890';
const ok = (result: unknown, message = '') => ({ status: 'success', message, result });

// the clipboard, the share sheet and the document functions recorded
const FAKES = `${bridgeFakes('#struk_1')}
  window.__downloads = [];
  window.VANTRI_BRIDGE.files = {
    requestStoragePermission: () => Promise.resolve(true),
    download(url, headers, name) { window.__downloads.push({ url, headers, name }); return Promise.resolve({ url, name }); },
    open: () => Promise.resolve(),
  };
`;

async function home(): Promise<AppSession> {
  const session = await openApp(h, { storage: loggedIn({}, h.store.issueToken(DEMO)), initScript: FAKES });
  await session.waitForPage('dashboard');
  return session;
}

async function history(session: AppSession, jenis: string, answer: unknown): Promise<void> {
  await reply(session, 'getdata/getriwayat', answer);
  await navigateTo(session, `/riwayat_transaksi/${jenis}`);
  await session.waitForPage('riwayat_transaksi');
  await session.page.waitForFunction(() => !document.querySelector('.view-main > .page-current .skeleton-text'), null, { timeout: 5000 });
}

const cardTexts = (session: AppSession, selector = '.history-card') => texts(session, selector);

describe('the per-kind histories', () => {
  it.each([
    ['/belidana/', 'belidana', 'dana', 'Riwayat Top Up DANA'],
    ['/belipulsa/', 'belipulsa', 'pulsa', 'Riwayat Pembelian Pulsa'],
    ['/belipaketdata/', 'belipaketdata', 'paket_data', 'Riwayat Pembelian Paket Data'],
    ['/belitokenlistrik/', 'belitokenlistrik', 'pln', 'Riwayat Pembelian Token Listrik'],
    ['/pascabayar/', 'pascabayar', 'pascabayar', 'Riwayat PLN Pascabayar'],
    ['/telkom/', 'telkom', 'telkom', 'Riwayat Pembayaran Telkom'],
    ['/gasnegara/', 'gasnegara', 'gasnegara', 'Riwayat Pembayaran PGN'],
    ['/pencairan_saldo/', 'pencairan_saldo', 'claim_saldo', 'Riwayat Pencairan Saldo'],
  ])('the history icon of %s opens "%s"', async (address, page, jenis, title) => {
    const session = await home();
    await reply(session, 'getdata/getriwayat', ok([]));
    await navigateTo(session, address);
    await session.waitForPage(page);
    await current(session).locator('.purchase-history').click();
    await session.waitForPage('riwayat_transaksi');
    expect(await current(session).locator('.navbar .title').textContent()).toBe(title);
    expect(session.fieldsOf('getdata/getriwayat')).toEqual({ jenis, token: await token(session) });
    await session.context.close();
  });

  it('product purchases: the page\'s history icon, only the kind\'s rows with a transaction, no day headings', async () => {
    const session = await home();
    const row = (id: string, type: string, transaction: unknown) => ({ id, product_type: type, product_description: 'DANA 20.000', created_at: '2024-05-02 14:05:09', total: '21500', cashback: '200', status: 'success', transaction });
    await reply(session, 'getdata/getriwayat', ok([row('1', 'dana', { serialnumber: 'SN1', nomor: '0812' }), row('2', 'ovo', { serialnumber: 'SN2' }), row('3', 'dana', null)]));
    await navigateTo(session, '/belidana/');
    await session.waitForPage('belidana');
    await current(session).locator('.purchase-history').click();
    await session.waitForPage('riwayat_transaksi');
    await current(session).locator('.history-card:not(.skeleton-text)').first().waitFor({ timeout: 5000 });
    expect(await current(session).locator('.navbar .title').textContent()).toBe('Riwayat Top Up DANA');
    expect(session.fieldsOf('getdata/getriwayat')).toEqual({ jenis: 'dana', token: await token(session) });
    expect(await cardTexts(session)).toEqual(['Rp. 21.300,00 2024-05-02 14:05:09 Status SUCCESS ID Transaksi 1 Nomor Seri SN1 No. Handphone 0812 Produk DANA 20.000 Metoda Pembayaran Saldo Anda Cashback Rp. 200,00']);
    expect(await current(session).locator('.history-card .text-green').textContent()).toBe('SUCCESS');
    expect(await current(session).locator('.day-title').count()).toBe(0);
    await session.context.close();
  });

  it('a failed reply alerts its message and goes back on OK', async () => {
    const session = await home();
    await reply(session, 'getdata/getriwayat', { status: 'failed', message: 'Failed to authenticate <b>token</b>.' });
    await navigateTo(session, '/riwayat_transaksi/pulsa');
    await alertSays(session, 'Failed to authenticate <b>token</b>.');
    await session.pressDialog('OK');
    await session.waitForPage('dashboard');
    await session.context.close();
  });

  it('electricity receipts: each "COPY" copies its own token; "KIRIM" shares its receipt as a picture', async () => {
    const session = await home();
    const row = (id: string, value: string) => ({ id, product_type: 'pln', created_at: '2024-05-02 14:05:09', total: '22800', cashback: '300', status: 'success', transaction: { tanggal: '2024-05-02 14:05:10', idpel: '5300', msn: '3212', jmlkwh: '13,5', nama: 'AHMAD', nominal: '22500', admin: '2500', token: value } });
    await history(session, 'pln', ok([row('1', '1111-2222'), row('2', '3333-4444')]));
    expect((await cardTexts(session))[1]).toBe('Rp. 22.500,00 2024-05-02 14:05:10 ID Transaksi 2 ID Pelanggan 5300 Nomor Meteran 3212 Jumlah KWh 13,5 Atas Nama AHMAD Nominal 20.000 Token 3333-4444COPY Metoda Pembayaran Saldo Anda Cashback Rp. 300,00');
    expect(await current(session).locator('.history-card').evaluateAll((els) => els.map((el) => el.id))).toEqual(['struk_0', 'struk_1']);
    await current(session).locator('.copy-token').nth(1).click();
    await session.page.locator('.toast.modal-in', { hasText: '3333-4444 disalin..!' }).waitFor();
    expect(await session.page.evaluate(() => (window as any).__copied)).toEqual(['3333-4444']);

    // "KIRIM" shares the second receipt's block as a picture, its "COPY" hidden meanwhile
    await current(session).locator('.kirim-struk').nth(1).click();
    await expect.poll(() => session.page.evaluate(() => (window as any).__shared.length), { timeout: 10000 }).toBe(1);
    const [shared] = await session.page.evaluate(() => (window as any).__shared);
    expect(shared).toMatchObject({ subject: 'Slip Pembelian', prefix: 'data:image/png;base64,', blockCopiesVisible: 0, copiesVisible: 1 });
    expect([shared.width, shared.height]).toEqual([shared.blockWidth, shared.blockHeight]);
    await expect.poll(() => current(session).locator('#struk_1 .copy-token').evaluate((b) => b.checkVisibility({ visibilityProperty: true }))).toBe(true);
    await session.context.close();
  });

  it('a Telkom card: the total grouped by ",", the reference number, and "Unduh Struk" downloads its receipt', async () => {
    const session = await home();
    const bill = { id: '811', created_at: '2024-05-02 14:05:09', total: '152500', transaction: { status: 'success', result: { detail: 'IDPELANGGAN:0218|NAMA:BUDI|ADMINBANK:Rp. 2.500', nominal: 150000, ref_num: 'TLK1' } } };
    await history(session, 'telkom', ok([bill]));
    expect(await current(session).locator('.navbar .title').textContent()).toBe('Riwayat Pembayaran Telkom');
    expect(await current(session).locator('.day-title').allTextContents()).toEqual(['02 Mei 2024']);
    expect(await cardTexts(session)).toEqual(['02-05-2024 14:05:09 Rp. 150,000 ID Transaksi 811 ID Pelanggan 0218 No. Referensi TLK1 Atas Nama BUDI Biaya Admin Rp. 2.500 Metoda Pembayaran Saldo Anda Struk Pembayaran Unduh Struk']);
    await current(session).locator('.unduh-struk').click();
    await expect.poll(() => session.page.evaluate(() => (window as any).__downloads.length)).toBe(1);
    const [download] = await session.page.evaluate(() => (window as any).__downloads);
    expect(download.name).toBe('[811] Struk Pembayaran Telkom.pdf');
    expect(download.url).toBe(`/site/home/download_struk/telkom/811?akun=${DEMO}&token=${await token(session)}`);
    expect(download.headers).toEqual({ Authorization: 'Basic cWFsdW5wZGY6cWFsdW5wZGYyMDIw' });
    await session.context.close();
  });

  it('complaints: the labels, and "Lihat Gambar" shows the proof picture of the asset server', async () => {
    const session = await home();
    await history(session, 'pengaduan', ok([
      { id: '5001', date_created: '2024-05-01 16:20:30', tipe: 'kode_unik', layanan: 'invoice_pln', pesan: 'Saldo <b>belum</b> masuk', status: 'Diproses', gambar_1: 'contoh-bukti.svg' },
      { id: '5002', date_created: '2024-05-01 08:00:00', tipe: 'lain', layanan: 'lain', pesan: '-', status: 'Selesai', gambar_1: '' },
    ]));
    expect(await cardTexts(session)).toEqual([
      'Salah Kode Unik / Kadaluarsa 16:20:30 ID 5001 Layanan Pembayaran Tagihan PLN Pesan Saldo <b>belum</b> masuk Status Diproses Bukti Lihat Gambar',
      '08:00:00 ID 5002 Layanan Pesan - Status Selesai Bukti Lihat Gambar',
    ]);
    await current(session).locator('.lihat-gambar').first().click();
    const sheet = session.page.locator('.view-bukti.modal-in');
    await sheet.waitFor();
    expect(await sheet.locator('.view-bukti-title').textContent()).toBe('Photo Bukti');
    const picture = sheet.locator('.view-bukti-picture');
    expect(await picture.getAttribute('src')).toBe('/assets/images/contoh-bukti.svg');
    await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await session.context.close();
  });

  it('withdrawals: the cards, and "BATALKAN PENCAIRAN" asks, cancels and lists again', async () => {
    const session = await home();
    const rows = [
      { id: '3101', date_created: '2024-05-02 10:15:00', jumlah_saldo: '150000', transfer_date: '2024-05-03', status: 'hold', is_scheduled: 'scheduled', nama_bank: 'BANK BRI', no_rekening: '0123', nama_pemilik_rekening: 'Budi' },
      { id: '3100', date_created: '2024-04-28 09:00:00', jumlah_saldo: '50000', transfer_date: '2024-04-28', status: 'success', is_scheduled: 'immediately', nama_bank: 'BANK BCA', no_rekening: '8730', nama_pemilik_rekening: 'Budi' },
    ];
    await history(session, 'claim_saldo', ok(rows));
    expect(await current(session).locator('.navbar .title').textContent()).toBe('Riwayat Pencairan Saldo');
    expect(await cardTexts(session)).toEqual([
      'Rp. 150.000 02 Mei 2024 Status HOLD Pencairan Terjadwal Tanggal Pencairan 03 Mei 2024 Bank Tujuan BANK BRI No. Rekening 0123 Atas Nama Budi',
      'Rp. 50.000 28 April 2024 Status SUCCESS Pencairan Segera Tanggal Pencairan 28 April 2024 Bank Tujuan BANK BCA No. Rekening 8730 Atas Nama Budi',
    ]);
    expect(await current(session).locator('.text-green').allTextContents()).toEqual(['SUCCESS']);
    expect(await current(session).locator('.batal-pencairan').count()).toBe(1);

    await current(session).locator('.batal-pencairan').click();
    await alertSays(session, 'Batalkan pencairan ?');
    await session.pressDialog('Batal');
    expect(session.sent('postdata/batalpencairan')).toHaveLength(0);

    await reply(session, 'postdata/batalpencairan', ok(null, 'Pencairan <b>dibatalkan</b>'));
    await current(session).locator('.batal-pencairan').click();
    await session.pressDialog('OK');
    await alertSays(session, 'Pencairan <b>dibatalkan</b>');
    expect(session.fieldsOf('postdata/batalpencairan')).toEqual({ id: '3101', token: await token(session) });
    await session.pressDialog('OK');
    await expect.poll(() => session.sent('getdata/getriwayat').length).toBe(2);
    await session.context.close();
  });
});

describe('the cashback history', () => {
  it('one tab per group, the rows of each by day, an empty group\'s text', async () => {
    const session = await home();
    await navigateTo(session, '/cashback/');
    await session.waitForPage('cashback');
    await current(session).locator('.cashback-tabbar').waitFor({ timeout: 5000 });
    expect(session.sent('getdata/getriwayatcashback').map((r) => r.fields)).toEqual([[['token', await token(session)]]]);
    expect(await current(session).locator('.navbar .title').textContent()).toBe('Riwayat Penghematan');
    expect(await current(session).locator('.cashback-tabbar .tab-link').allTextContents()).toEqual(['Pulsa & Data', 'Token Listrik', 'Tiket Pesawat', 'Tiket Kereta']);
    const tab = (i: number) => current(session).locator(`#cashback-tab-${i}`);
    const items = (i: number) => tab(i).locator('.cashback-item').evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));
    expect(await tab(0).locator('.day-title').allTextContents()).toEqual(['02 Mei 2024']);
    expect(await items(0)).toEqual(['Telkomsel 20.000 081298765432 Anda berhemat Rp. 500,00 02 Mei 2024 00:15:00 Bayar Rp. 21.000,00 #71 Harga Akhir Rp. 20.500,00']);
    expect(await tab(0).locator('s.cb-paid').textContent()).toBe('Bayar Rp. 21.000,00');
    // the electricity row without the supplier's record sits under the earlier row's day, with its time
    expect(await tab(1).locator('.day-title').allTextContents()).toEqual(['01 Mei 2024']);
    expect(await items(1)).toEqual([
      'Listrik Prabayar 20000 530000123456 Anda berhemat Rp. 300,00 01 Mei 2024 19:20:00 Bayar Rp. 22.800,00 #81 Harga Akhir Rp. 22.500,00',
      'PLN 20.000 - Anda berhemat Rp. 300,00 01 Mei 2024 19:20:00 Bayar Rp. 22.800,00 #82 Harga Akhir Rp. 22.500,00',
    ]);
    expect(await items(2)).toEqual(['Tiket Pesawat CGK ke DPS P7001 Anda berhemat Rp. 15.000,00 20 Apr 2024 08:00:00 Bayar Rp. 1.250.000,00 #91 Harga Akhir Rp. 1.235.000,00']);
    expect((await tab(3).innerText()).trim()).toBe('Riwayat cashback tidak ditemukan');

    // a tab label shows its page
    await current(session).locator('.cashback-tabbar .tab-link').nth(2).click();
    await expect.poll(() => tab(2).evaluate((el) => el.classList.contains('tab-active'))).toBe(true);
    // the last label, beyond the bar's edge, is scrolled into view when its tab shows
    await current(session).locator('.cashback-tabbar .tab-link').nth(3).click();
    const inView = () =>
      current(session).locator('.cashback-tabbar').evaluate((bar) => {
        const label = bar.querySelector('.tab-link-active')!.getBoundingClientRect();
        const box = bar.getBoundingClientRect();
        return label.left >= box.left - 1 && label.right <= box.right + 1;
      });
    await expect.poll(inView).toBe(true);
    // a swipe of the tab pages marks its label
    await current(session).locator('swiper-container.cashback-tabs').evaluate((pages) => (pages as any).swiper.slideTo(1));
    await expect.poll(() => current(session).locator('.cashback-tabbar .tab-link-active').textContent()).toBe('Token Listrik');
    await session.context.close();
  });

  it.each([
    ['an envelope', { status: 'failed', message: 'Failed to authenticate token.' }],
    ['not JSON', '<html>502</html>'],
  ])('a reply that is %s leaves the placeholders', async (_name, answer) => {
    const session = await home();
    await reply(session, 'getdata/getriwayatcashback', answer);
    await navigateTo(session, '/cashback/');
    await session.waitForPage('cashback');
    await session.page.waitForTimeout(2500);
    expect(await current(session).locator('.skeleton-text').count()).toBeGreaterThan(0);
    expect(await session.page.locator('.dialog.modal-in').count()).toBe(0);
    await session.context.close();
  });
});
