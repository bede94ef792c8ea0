/*
 * Opens the detail page of one school bill with prepared replies and compares the texts it draws,
 * then follows the due-date card from its request to the picture in a popup. The reply is a list
 * of rows that repeat the bill, each with one payment of it, and the page has to sort them into
 * history, waiting transfers and due dates. A helper sets the reply before the page opens and
 * waits until either a bill or the empty text stands. The card tests go on from there: a tap posts
 * the card request, the answer is an address, and the PDF behind it is loaded and drawn.
 */
import { describe, expect, it } from 'vitest';
import { current, reply, useHarness, type AppSession } from './harness';
import { getFields, member, ok, open, PUPIL, texts } from './school-bills-kit';

const h = useHarness();

/**
 * The due amounts are running totals of the 5000000, not separate instalments: 0.3 gives 1500000,
 * 0.6 gives 3000000 and 1 gives the whole. With 3000000 paid, the second due date is met to the
 * last rupiah, which tests the boundary.
 */
const BILL = {
  ...PUPIL, id: 88, nama_tagihan: 'SPP Tahun Pelajaran 2021/2022', total_nominal: '5000000.00', total_terbayar: '3000000.00', status: 'UNPAID', akhir_tagihan: '2021-12-31',
  id_sekolah: '8', id_anggotakelas: '4102',
  jthtempo: [
    { tgl_jatuhtempo: '2021-03-31', prosen: 0.3, nominal_tempo: '1500000', jenis: 'Kartu UTS', nm_singkat: 'Ujian Tengah Semester', id_targetkartu: 11 },
    { tgl_jatuhtempo: '2021-06-30', prosen: 0.6, nominal_tempo: '3000000', jenis: 'Kartu UAS', nm_singkat: 'Ujian Akhir Semester', id_targetkartu: 12 },
    { tgl_jatuhtempo: '2021-12-15', prosen: 1, nominal_tempo: '5000000', jenis: 'Kartu Kenaikan', nm_singkat: 'Kenaikan', id_targetkartu: 13 },
  ],
};
/**
 * `status` belongs to the bill and `st_detiltagihan` to the single payment, so a paid row can
 * stand in a bill that is still unpaid.
 */
const PAID_ROW = { ...BILL, st_detiltagihan: 'PAID', nmr_urut: '1', total_bayar: '3000000', tgl_bayar: '2021-02-10 09:12:00', payment_status: null };
const OPEN_ROW = { ...BILL, st_detiltagihan: 'UNPAID', nmr_urut: '2', total_bayar: '0', payment_status: null };

async function detail(session: AppSession, result: unknown, settle = '.detil-bill, .bill-empty'): Promise<void> {
  // The bill's id travels in the query, so the pattern leaves that part open. The default selector
  // accepts a drawn bill or the empty text, so the same helper serves good, empty and refused
  // replies.
  await reply(session, 'detiltagihan?**', result);
  await open(session, '/detil_tagihan/88', 'detil_tagihan');
  await current(session).locator(settle).first().waitFor({ timeout: 5000 });
}

describe('the bill detail', () => {
  it('asks for the bill by its id and shows the member, the bill, its payment and each due date by the rule', async () => {
    const session = await member(h);
    await detail(session, ok([PAID_ROW, OPEN_ROW]));
    expect(getFields(session, 'detiltagihan')).toEqual({ method: 'GET', fields: { idtagihan: '88' } });
    expect(await current(session).locator('.navbar .title').textContent()).toBe('Detail Tagihan');
    expect(await texts(session, '.bill-head .bill-who')).toEqual(['SITI AMINAH NIS 2023110045 No. HP 081377700003 Kelas XI-A Jurusan Akuntansi Sekolah SMK Harapan Bangsa Kab. Sleman']);
    expect(await texts(session, '.bill-heading')).toEqual(['TAGIHAN', 'SPP Tahun Pelajaran 2021/2022', 'PEMBAYARAN']);
    // What is left is the total less what was paid, 5.000.000 − 3.000.000 = 2.000.000. Only the
    // paid row is listed under the history; the open row adds nothing.
    expect(await texts(session, '.detil-bill')).toEqual([
      'Total Tagihan Rp. 5.000.000 Riwayat Pembayaran : 1. 10 Feb 2021 Rp. 3.000.000 Belum Bayar Rp. 2.000.000 Status BELUM LUNAS Batas Bayar 31 Des 2021',
    ]);
    // Each due date is measured against the whole 3.000.000 paid, and the paid amount shown stops
    // at its target: 1.500.000 for the first, 3.000.000 for the second, 2.000.000 missing for the
    // third. A met date offers "Lihat", the unmet one the payment link.
    expect(await texts(session, '.detil-due')).toEqual([
      'Batas Bayar ke-1 Tanggal 31 Mar 2021 Target Bayar Rp. 1.500.000 Sudah Bayar Rp. 1.500.000 Sisa Bayar Rp. 0 Status LUNAS Kartu UTS Ujian Tengah Semester Lihat',
      'Batas Bayar ke-2 Tanggal 30 Jun 2021 Target Bayar Rp. 3.000.000 Sudah Bayar Rp. 3.000.000 Sisa Bayar Rp. 0 Status LUNAS Kartu UAS Ujian Akhir Semester Lihat',
      'Batas Bayar ke-3 Tanggal 15 Des 2021 Target Bayar Rp. 5.000.000 Sudah Bayar Rp. 3.000.000 Sisa Bayar Rp. 2.000.000 Status BELUM LUNAS Kartu Kenaikan belum tersedia Bayar Tagihan',
    ]);
    expect(await current(session).locator('.detil-due .text-green').allTextContents()).toEqual(['LUNAS', 'LUNAS']);
    expect(await current(session).locator('.detil-due .text-red').allTextContents()).toEqual(['BELUM LUNAS']);
    // Only one due date is open. getAttribute would throw on several matches, so this line also
    // proves there is a single payment link.
    expect(await current(session).locator('.detil-bayar').getAttribute('href')).toBe('/bayar_tagihan_hestra/88');
    expect(await current(session).locator('.purchase-history').getAttribute('href')).toBe('/riwayat_tagihan_hestra/');
    await session.context.close();
  });

  it('lists under "MENUNGGU DITRANSFER" only the unpaid waiting row; a paid bill reads "LUNAS" without a deadline', async () => {
    const session = await member(h);
    const bank = { name: 'BNI', norek: '0987654321', atas_nama: 'SMK HARAPAN BANGSA' };
    // Both rows say WAIT TO PAY, but the first is already paid and must stay out of the waiting
    // list. Only st_detiltagihan tells them apart.
    await detail(session, ok([
      { ...PAID_ROW, status: 'PAID', payment_status: 'WAIT TO PAY', dtbank: bank, timelimit: '2021-06-01 10:00:00' },
      { ...OPEN_ROW, status: 'PAID', payment_status: 'WAIT TO PAY', total_bayar: '500123', dtbank: bank, timelimit: '2021-06-08 14:30:00' },
    ]));
    expect(await texts(session, '.bill-heading')).toEqual(['TAGIHAN', 'SPP Tahun Pelajaran 2021/2022', 'MENUNGGU DITRANSFER', 'PEMBAYARAN']);
    expect(await texts(session, '.detil-waiting')).toEqual(['Total Transfer Rp. 500.123 Bank BNI No. Rek 0987654321 Atas Nama SMK HARAPAN BANGSA Batas Transfer 8 Juni 2021 pukul 14.30']);
    expect(await current(session).locator('.detil-waiting .text-red').textContent()).toBe('8 Juni 2021 pukul 14.30');
    expect(await texts(session, '.detil-payment')).toEqual(['1. 10 Feb 2021 Rp. 3.000.000']);
    const bill = (await texts(session, '.detil-bill'))[0];
    // Just 3000000 of 5000000 is paid here, yet the bill reads LUNAS: the bill's own status
    // decides, not the sums.
    expect(bill).toContain('Status LUNAS');
    expect(bill).not.toContain('Batas Bayar');
    await session.context.close();
  });

  it.each([
    ['nothing paid', [{ ...OPEN_ROW, total_terbayar: '0' }], ['TAGIHAN', 'SPP Tahun Pelajaran 2021/2022', 'PEMBAYARAN'], 3, 'Belum ada pembayaran'],
    ['no due dates', [{ ...OPEN_ROW, jthtempo: null }], ['TAGIHAN', 'SPP Tahun Pelajaran 2021/2022', 'PEMBAYARAN'], 0, null],
    ['an empty result', [], ['TAGIHAN'], 0, 'TAGIHAN BELUM DIAKTIFKAN'],
  ])('%s', async (_name, rows, headings, dueCards, says) => {
    const session = await member(h);
    await detail(session, ok(rows));
    expect(await texts(session, '.bill-heading')).toEqual(headings);
    expect(await current(session).locator('.detil-due').count()).toBe(dueCards);
    // A null text means the case has nothing to look for. For the case with nothing paid, the next
    // line also checks that none of its three due dates counts as met.
    if (says) expect(await current(session).getByText(says, { exact: true }).count()).toBe(1);
    if (dueCards) expect(await current(session).locator('.detil-due .text-green').count()).toBe(0);
    await session.context.close();
  });

  it('a refused reply shows "TAGIHAN BELUM DIAKTIFKAN" and no message', async () => {
    const session = await member(h);
    // The message must not reach the screen: a refusal looks the same as an empty result, and no
    // dialog opens.
    await detail(session, { status: 'failed', message: 'Tagihan <b>tidak</b> ada' });
    expect(await texts(session, '.bill-empty')).toEqual(['TAGIHAN BELUM DIAKTIFKAN']);
    expect(await session.page.locator('.dialog.modal-in').count()).toBe(0);
    await session.context.close();
  });
});

describe('the due-date card', () => {
  // The first 22 characters are just the length of "data:image/png;base64,", enough to tell the
  // kind of picture without comparing its data. The length of the list gives the number of
  // pictures.
  const pictures = (session: AppSession) => session.page.locator('.kartu-popup .kartu-picture').evaluateAll((els) => els.map((el) => (el as HTMLImageElement).src.slice(0, 22)));

  it('posts the card request, draws the PDF page 1 as a picture, and a second "Lihat" replaces it', async () => {
    const session = await member(h);
    await detail(session, ok([PAID_ROW, OPEN_ROW]));
    // the stand-in's association server makes the card of due dates 11 and 12 (its demo bill has the same school and class)
    await reply(session, 'printpdf', (fields: Record<string, string>) => `${new URL(session.page.url()).origin}/hestra/kartu/${fields['vardata[idmkartu]']}.pdf`);
    await current(session).locator('.detil-lihat').first().click();
    const popup = session.page.locator('.kartu-popup.modal-in');
    await popup.waitFor();
    expect(await popup.locator('.navbar .title').textContent()).toBe('Info Kartu');
    await popup.locator('.kartu-picture').waitFor({ timeout: 15000 });
    // The request joins two sources: school and class come from the bill, while the card's kind
    // and its id, sent as idmkartu, come from the due date tapped.
    expect(session.sent('printpdf').map((r) => [r.method, r.fields])).toEqual([
      ['POST', [['jenis', 'Kartu UTS'], ['vardata[id_sekolah]', '8'], ['vardata[id_anggotakelas]', '4102'], ['vardata[idmkartu]', '11']]],
    ]);
    expect(await pictures(session)).toEqual(['data:image/png;base64,']);
    expect(await popup.getByText('Loading document ...').count()).toBe(0);
    const pdf = session.requests.filter((r) => r.path === 'kartu/11.pdf');
    // Needed before the next check, since `every` is true for an empty list and would pass if the
    // PDF had not been asked for at all.
    expect(pdf.length).toBeGreaterThan(0);
    // The PDF is fetched from a plain address, and the app's Authorization header must not go
    // along with it.
    expect(pdf.every((r) => r.headers.authorization === undefined)).toBe(true);
    const first = await popup.locator('.kartu-picture').getAttribute('src');
    const width = await popup.locator('.kartu-picture').evaluate((img) => (img as HTMLImageElement).naturalWidth);
    // naturalWidth is the width of the drawn picture itself, so the check does not depend on how
    // the popup scales it.
    expect(width).toBe(600);

    await popup.locator('.popup-close').click();
    await session.page.waitForFunction(() => !document.querySelector('.kartu-popup.modal-in'));
    await current(session).locator('.detil-lihat').nth(1).click();
    await popup.waitFor();
    // The function runs in the browser and cannot see the test's variables, so the first picture's
    // source is handed over. Waiting for any picture would not do, as the old one could still be
    // standing.
    await session.page.waitForFunction((src) => {
      const img = document.querySelector<HTMLImageElement>('.kartu-popup .kartu-picture');
      return !!img && img.src !== src;
    }, first, { timeout: 15000 });
    // Still a single entry: the second card takes the first one's place and is not added below it.
    expect(await pictures(session)).toEqual(['data:image/png;base64,']);
    expect(session.sent('printpdf').at(-1)!.fields.find(([k]) => k === 'vardata[idmkartu]')).toEqual(['vardata[idmkartu]', '12']);
    expect(await session.page.evaluate(() => (window as any).__plainAlerts)).toEqual([]);
    // the popup lives as long as the page
    await popup.locator('.popup-close').click();
    await session.page.waitForFunction(() => !document.querySelector('.kartu-popup.modal-in'));
    await session.back();
    await session.waitForPage('dashboard');
    // Closing only hides the popup. Its element has to leave the document with the page, or popups
    // would pile up from visit to visit.
    await expect.poll(() => session.page.locator('.kartu-popup').count()).toBe(0);
    await session.context.close();
  });

  it.each([
    ['a broken PDF: the plain alert, the loading text stays', 'broken.pdf', true],
    ['an address that is no web address: not loaded, the loading text stays', 'javascript:alert(1)', false],
  ])('%s', async (_name, address, alerted) => {
    const session = await member(h);
    await detail(session, ok([PAID_ROW, OPEN_ROW]));
    await session.page.route('**/broken.pdf', (route) => route.fulfill({ body: 'this is no PDF', contentType: 'application/pdf' }));
    // The broken file gets a full address on the app's own origin, so it is loaded and fails as a
    // PDF. The other address is passed on unchanged and must be turned down before any loading.
    await reply(session, 'printpdf', address === 'broken.pdf' ? `${new URL(session.page.url()).origin}/broken.pdf` : address);
    await current(session).locator('.detil-lihat').first().click();
    const popup = session.page.locator('.kartu-popup.modal-in');
    await popup.waitFor();
    // The plain alert can be waited for; its absence cannot, so the second case pauses and then
    // counts none.
    if (alerted) await session.page.waitForFunction(() => (window as any).__plainAlerts.length > 0, null, { timeout: 15000 });
    else await session.page.waitForTimeout(500);
    expect((await session.page.evaluate(() => (window as any).__plainAlerts)).length).toBe(alerted ? 1 : 0);
    expect(await popup.getByText('Loading document ...').count()).toBe(1);
    expect(await pictures(session)).toEqual([]);
    await session.context.close();
  });

  it('a failed card request opens nothing', async () => {
    const session = await member(h);
    await detail(session, ok([PAID_ROW, OPEN_ROW]));
    // The card request itself fails with status 500, so there is no address to load. The tap must
    // leave the page as it was, without popup or dialog.
    await reply(session, 'printpdf', 'Server error', 500);
    await current(session).locator('.detil-lihat').first().click();
    await session.page.waitForTimeout(600);
    expect(await session.page.locator('.kartu-popup.modal-in').count()).toBe(0);
    expect(await session.page.locator('.dialog.modal-in').count()).toBe(0);
    await session.context.close();
  });
});
