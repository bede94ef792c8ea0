/*
 * Drives the school and the university payment history pages in a browser. A test logs a member
 * in, as a rule sets the canned reply before the page opens, since the page asks for its rows on
 * opening, and then checks the request sent and the text drawn. The sharing tests go on to tap a
 * badge and a button of the grid, and read what reached the fake bridge from a list kept on the
 * browser's window. Sessions are not shared between tests, so that list starts afresh in each one.
 */
import { describe, expect, it } from 'vitest';
import { alertSays, current, reply, token, useHarness, type AppSession } from './harness';
import { getFields, member, ok, open, PUPIL, texts } from './school-bills-kit';

const h = useHarness();

/**
 * One paid instalment of the pupil. The overrides are spread last, so they win over both the
 * pupil's identity and the defaults here, and a test names only what differs.
 */
const paid = (over: Record<string, unknown>) => ({
  ...PUPIL, nm_tagihan: 'SPP 2021/2022', nm_dtltagihan: 'SPP Angsuran', nmr_urut: '1', nominal: '1500000', total_bayar: '1500000', modebayar: 'deposit',
  tgl_bayar: '2021-02-10 09:12:00', status: 'PAID', jns_tagihan: 2, ...over,
});
/**
 * Differs from the default row in kind, payer and payment mode, and its receipt takes other lines:
 * phone, NIK, registration number and invoice instead of NIS, class and school. Its own nm_tagihan
 * puts it in a second group, and the empty tgl_bayar must leave the payment date blank.
 */
const FEE = paid({ nm_tagihan: 'PPDB 2021', nm_dtltagihan: 'Pendaftaran', jns_tagihan: 1, jns_anggota: 5, nik: '3404010101800001', nm_siswa: 'Rina Wulandari', nmr_pendaftaran: 'PPDB-0031', nmr_invoice: 'INV/0031', modebayar: 'transfer', tgl_bayar: '' });

/** The picture is the block alone: its size, to the rounding of a pixel. */
function expectBlockPicture(picture: { width: number; height: number; blockWidth: number; blockHeight: number }): void {
  // Block sizes may be fractional while a picture has whole pixels: 301 against 300.4 passes, 302
  // against 300.4 does not.
  expect(Math.abs(picture.width - picture.blockWidth)).toBeLessThanOrEqual(1);
  expect(Math.abs(picture.height - picture.blockHeight)).toBeLessThanOrEqual(1);
}

/**
 * Gives a copy of the list as it stands at the moment of the call, so a caller waiting for a share
 * has to call it again rather than watch an earlier result.
 */
const shared = (session: AppSession) => session.page.evaluate(() => (window as any).__shared);

/** Taps a badge and the grid's button; returns what the bridge was handed. */
async function share(session: AppSession, badge: string, index: number, block: string, button: string): Promise<void> {
  // The selector is passed as an argument because the function runs in the browser and cannot see
  // this scope. It is stored before the tap, so it is in place when the share is made, and is
  // limited to the current page so that a block of another page still in the DOM cannot match.
  await session.page.evaluate((selector) => {
    (window as any).__receipt = `.view-main > .page-current ${selector}`;
  }, block);
  // The index counts badges over the whole page, not within a group.
  await current(session).locator(badge).nth(index).click();
  const grid = session.page.locator('.actions-modal.share-grid.modal-in');
  await grid.waitFor({ timeout: 10000 });
  // The wait above ends once the grid is visible, which can be while it is still sliding in; the
  // pause lets that movement run out before a button is tapped.
  await session.page.waitForTimeout(400);
  await grid.locator('.actions-button', { hasText: button }).click();
}

describe('the school payment history', () => {
  it('asks for the child\'s paid rows, groups them by bill, shows each receipt by kind and shares the second group\'s block alone', async () => {
    const session = await member(h);
    // The two SPP rows are kept apart by the PPDB row, so the grouping has to gather rows that are
    // not neighbours. The null date on the last one tests a missing payment time next to the empty
    // string in the fee row.
    await reply(session, 'detiltagihan?**', ok([paid({}), FEE, paid({ nmr_urut: '2', total_bayar: '1000000', tgl_bayar: null })]));
    await open(session, '/riwayat_tagihan_hestra/', 'riwayat_tagihan_hestra');
    await current(session).locator('.receipt-block').first().waitFor({ timeout: 5000 });
    // S900 is the child's id from the parent's hestra record, not the parent's own 502.
    expect(getFields(session, 'detiltagihan')).toEqual({ method: 'GET', fields: { user_id: 'S900', statusdetiltagihan: 'PAID' } });
    expect(await current(session).locator('.navbar .title').textContent()).toBe('Riwayat Pembayaran');
    expect(await texts(session, '.riwayat-group > .bill-heading')).toEqual(['SPP 2021/2022', 'PPDB 2021']);
    // The blocks come in group order, so the reply's third row is second here. It has paid
    // 1.000.000 of 1.500.000 and still reads LUNAS, because the status field decides and not the
    // amounts.
    expect(await texts(session, '.riwayat-group .receipt-block')).toEqual([
      'Nama Siti Aminah NIS 2023110045 Kelas XI-A Jurusan Akuntansi Sekolah SMK Harapan Bangsa Kab. Sleman Nama Tagihan SPP Angsuran Pembayaran ke 1 Jumlah Tagihan Rp. 1.500.000 Jumlah Bayar Rp. 1.500.000 Mode Bayar DEPOSIT Tgl Pembayaran 10 Februari 2021 pukul 09.12 Status : LUNAS',
      'Nama Siti Aminah NIS 2023110045 Kelas XI-A Jurusan Akuntansi Sekolah SMK Harapan Bangsa Kab. Sleman Nama Tagihan SPP Angsuran Pembayaran ke 2 Jumlah Tagihan Rp. 1.500.000 Jumlah Bayar Rp. 1.000.000 Mode Bayar DEPOSIT Tgl Pembayaran Status : LUNAS',
      'Nama Siti Aminah Nomor HP 081377700003 NIK 3404010101800001 Nama Siswa Rina Wulandari Nmr Pendaftaran PPDB-0031 Nama Tagihan Pendaftaran Pembayaran ke 1 Jumlah Tagihan Rp. 1.500.000 Jumlah Bayar Rp. 1.500.000 Mode Bayar TRANSFER Nomor Invoice INV/0031 Tgl Pembayaran Status : LUNAS',
    ]);
    expect(await current(session).locator('.receipt-block .receipt-logo').count()).toBe(3);
    expect(await current(session).locator('.bagikan-struk').allTextContents()).toEqual(['BAGIKAN', 'BAGIKAN', 'BAGIKAN']);

    // Badges 0 and 1 belong to the two SPP rows, so badge 2 is the PPDB row, whose block is
    // struk_1_0: group 1, row 0.
    await share(session, '.bagikan-struk', 2, '#struk_1_0', 'Instagram');
    const grid = session.page.locator('.actions-modal.share-grid');
    expect(await grid.locator('.actions-button-text').allTextContents()).toEqual(['WhatsApp', 'Instagram', 'Lainnya']);
    expect(await grid.locator('img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).width))).toEqual([48, 48, 48]);
    // The picture is made after the tap has returned, so the list is polled until the share
    // arrives.
    await expect.poll(async () => (await shared(session)).length).toBe(1);
    const [picture] = await shared(session);
    expect(picture).toMatchObject({ target: 'instagram', prefix: 'data:image/png;base64,' });
    expectBlockPicture(picture);
    await session.context.close();
  });

  // "Lainnya" is handed on as the email target, and its alert names no app.
  it.each([
    ['WhatsApp', 'whatsapp', 'Gagal buka aplikasi WhatsApp'],
    ['Lainnya', 'email', 'Gagal buka aplikasi'],
  ])('a share through "%s" that cannot open its app alerts its text', async (button, target, says) => {
    const session = await member(h);
    // The flag has to be set before the tap. It lives on the window, so a full page reload after
    // this point would lose it.
    await session.page.evaluate(() => {
      (window as any).__shareFails = true;
    });
    await reply(session, 'detiltagihan?**', ok([paid({})]));
    await open(session, '/riwayat_tagihan_hestra/', 'riwayat_tagihan_hestra');
    await current(session).locator('.receipt-block').first().waitFor({ timeout: 5000 });
    await share(session, '.bagikan-struk', 0, '#struk_0_0', button);
    await alertSays(session, says);
    // The failed attempt is still recorded, once, which shows that the alert came after a real try
    // with the right target.
    expect((await shared(session)).map((s: { target: string }) => s.target)).toEqual([target]);
    await session.context.close();
  });

  it('a member without the hestra record asks under its own id; an empty history shows nothing', async () => {
    const session = await member(h, { id_user: '504' });
    await reply(session, 'detiltagihan?**', ok([]));
    await open(session, '/riwayat_tagihan_hestra/', 'riwayat_tagihan_hestra');
    // No receipt will ever appear to wait for, so the end of loading is read from the placeholders
    // going away. The null is the function's unused argument; the options must come third.
    await session.page.waitForFunction(() => !document.querySelector('.view-main > .page-current .bill-placeholder'), null, { timeout: 5000 });
    expect(getFields(session, 'detiltagihan').fields).toEqual({ user_id: '504', statusdetiltagihan: 'PAID' });
    expect(await current(session).locator('.page-content').innerText()).toBe('');
    await session.context.close();
  });

  it('a refusal alerts its message and goes back; leaving destroys the grid', async () => {
    const session = await member(h);
    // The tags in the message must appear as typed characters in the alert, not as bold text.
    await reply(session, 'detiltagihan?**', { status: 'failed', message: 'Data <b>tidak</b> ditemukan' });
    await open(session, '/riwayat_tagihan_hestra/', 'riwayat_tagihan_hestra');
    await alertSays(session, 'Data <b>tidak</b> ditemukan');
    await session.pressDialog('OK');
    await session.waitForPage('dashboard');
    // Counts the grid in the DOM, hidden or not, so a grid merely closed but left behind would
    // fail.
    await expect.poll(() => session.page.locator('.share-grid').count()).toBe(0);
    await session.context.close();
  });
});

const STUDENT = { id_user: '601', nama: 'Andi Saputra', universitas: 'RANOKA', nim: '2019410023', fakultas: 'Fakultas Ekonomi', jurusan: 'Manajemen' };
/**
 * Both dates are present whatever the status, so the status alone must choose the line: PAID shows
 * payment_date, UNPAID shows batas_waktu.
 */
const ukt = (over: Record<string, unknown>) => ({
  nama: 'UKT Ganjil 2020/2021', nm_mahasiswa: 'Andi Saputra', nim: '2019410023', nm_fakultas: 'Fakultas Ekonomi', nm_jurusan: 'Manajemen', thn_angkatan: '2019',
  tot_bayar: '4500000.00', status: 'PAID', payment_date: '2020-09-01 09:05:07', batas_waktu: '2020-09-15 23:59:59', ...over,
});

describe('the university payment history', () => {
  it('posts the token and the member\'s id, shows the rows 2000 ms after the reply, and shares a block without its badge', async () => {
    const session = await member(h, STUDENT, '081355500001');
    await reply(session, 'getdata/getriwayatbayarukk', ok([ukt({}), ukt({ nama: 'UKT Genap 2020/2021', status: 'UNPAID', payment_date: '2021-02-01 10:00:00', batas_waktu: '2021-02-10 23:59:59' })]));
    await open(session, '/riwayat_tagihan_mahasiswa/', 'riwayat_tagihan_mahasiswa');
    expect(session.fieldsOf('getdata/getriwayatbayarukk')).toEqual({ token: await token(session), user_id: '601' });
    expect(session.sent('getdata/getriwayatbayarukk')[0].url).toContain('/api/getdata/getriwayatbayarukk');
    // Read before the rows are drawn: the two placeholders still stand although the request has
    // gone out.
    expect(await current(session).locator('.bill-placeholder').count()).toBe(2);
    const replied = Date.now();
    await current(session).locator('.receipt-block').first().waitFor({ timeout: 5000 });
    // The bound is looser than the 2000 ms in the title because the clock starts after the checks
    // above. If those took 500 ms, about 1500 are left, which still passes, while rows drawn at
    // once would fail.
    expect(Date.now() - replied).toBeGreaterThan(1200);
    expect(await texts(session, '.receipt-block')).toEqual([
      'UKT Ganjil 2020/2021 Nama Andi Saputra NPM 2019410023 Fakultas Fakultas Ekonomi Prodi Manajemen Angkatan 2019 Jumlah Tagihan Rp. 4.500.000 Tgl Pembayaran 1 Sep 2020 09:05:07 Status : LUNAS',
      'UKT Genap 2020/2021 Nama Andi Saputra NPM 2019410023 Fakultas Fakultas Ekonomi Prodi Manajemen Angkatan 2019 Jumlah Tagihan Rp. 4.500.000 Batas Pembayaran 10 Feb 2021 23:59:59 Status : BELUM LUNAS',
    ]);
    // An unpaid bill has both its due date and its status in red; the paid one colours only its
    // status, in green.
    expect(await current(session).locator('.receipt-block .text-red').allTextContents()).toEqual(['10 Feb 2021 23:59:59', 'BELUM LUNAS']);
    expect(await current(session).locator('.receipt-block .text-green').allTextContents()).toEqual(['LUNAS']);
    expect(await current(session).locator('.receipt-block .receipt-logo').count()).toBe(2);

    // This page has no groups, so a block's id carries a single index.
    await share(session, '.kirim-struk', 1, '#struk_1', 'Email');
    expect(await session.page.locator('.share-grid .actions-button-text').allTextContents()).toEqual(['WhatsApp', 'Facebook', 'Email']);
    await expect.poll(async () => (await shared(session)).length).toBe(1);
    const [picture] = await shared(session);
    expect(picture).toMatchObject({ target: 'email', prefix: 'data:image/png;base64,' });
    expectBlockPicture(picture);
    // The badge lies outside the block, which keeps it out of the shared picture.
    expect(await current(session).locator('.receipt-block .kirim-struk').count()).toBe(0);
    await session.context.close();
  });

  it('an empty list shows no text and no badge', async () => {
    const session = await member(h, STUDENT, '081355500001');
    await reply(session, 'getdata/getriwayatbayarukk', ok([]));
    await open(session, '/riwayat_tagihan_mahasiswa/', 'riwayat_tagihan_mahasiswa');
    await session.page.waitForFunction(() => !document.querySelector('.view-main > .page-current .bill-placeholder'), null, { timeout: 5000 });
    expect(await current(session).locator('.page-content').innerText()).toBe('');
    expect(await current(session).locator('.kirim-struk').count()).toBe(0);
    await session.context.close();
  });

  it('a refusal alerts its message and goes back', async () => {
    const session = await member(h, STUDENT, '081355500001');
    await reply(session, 'getdata/getriwayatbayarukk', { status: 'failed', message: 'Data tidak ditemukan' });
    await open(session, '/riwayat_tagihan_mahasiswa/', 'riwayat_tagihan_mahasiswa');
    await alertSays(session, 'Data tidak ditemukan');
    await session.pressDialog('OK');
    await session.waitForPage('dashboard');
    await session.context.close();
  });

  it('against the stand-in: the demo student\'s paid and unpaid bills', async () => {
    // No reply is set here, so the rows are the test server's own for member 3001.
    const session = await member(h, { ...STUDENT, id_user: '3001' }, '081355500001');
    await open(session, '/riwayat_tagihan_mahasiswa/', 'riwayat_tagihan_mahasiswa');
    await current(session).locator('.receipt-block').first().waitFor({ timeout: 5000 });
    expect(await texts(session, '.receipt-status')).toEqual(['Status : LUNAS', 'Status : BELUM LUNAS']);
    await session.context.close();
  });
});
