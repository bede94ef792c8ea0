/*
 * Checks the school bill list, which the association edition opens at /tagihan_mahasiswa/, and
 * that the standard edition keeps that address for the university page. Most tests build rows with
 * bill and pass them to list, which sets the reply, opens the page and waits for loading to end;
 * the request, the cards and the links are then compared. The last test sets no replies and walks
 * from the home page through list, details and history on the test server's data.
 */
import { describe, expect, it } from 'vitest';
import { current, navigateTo, reply, useHarness, type AppSession } from './harness';
import { getFields, member, ok, open, PARENT, PARENT_NUMBER, PUPIL, texts } from './school-bills-kit';

const h = useHarness();

/**
 * Defaults to an unpaid bill with no payment under way: 1500000.00 less 500000.00 paid leaves Rp.
 * 1.000.000 open. Overrides come last and win.
 */
const bill = (over: Record<string, unknown>) => ({
  ...PUPIL, nm_tapel: '2021/2022', nm_jurusan: 'Akuntansi', nm_kelas: 'XI', group_kelas: 'A', total_nominal: '1500000.00', total_terbayar: '500000.00', status: 'UNPAID',
  payment_status: null, id_ppdb: null, id_detiltagihan: null, dtrespon: null, jml_batastempo: 3, jns_tagihan: 2, ...over,
});
const SPP_1 = bill({ id: 88, nama_tagihan: 'SPP Semester Ganjil', nm_jnstagihan: 'SPP' });
/**
 * Nothing is left to pay here, yet the status is UNPAID, so the card must read BELUM LUNAS beside
 * Rp. 0. Its kind, jns_tagihan 1, leads to the PPDB payment page under the bill's own id 89, not
 * under id_ppdb.
 */
const FEE = bill({ id: 89, nama_tagihan: 'Biaya PPDB', nm_jnstagihan: 'PPDB', jns_tagihan: 1, id_ppdb: '3101', total_nominal: '150000', total_terbayar: '150000', status: 'UNPAID', jml_batastempo: 0 });
/**
 * A payment is waiting, so the card's total is dtrespon.total, 400000, and neither total_nominal
 * nor total_transfer. It also has an id_ppdb, which must not turn its button into the PPDB one.
 */
const SPP_2 = bill({ id: 91, nama_tagihan: 'SPP Semester Genap', nm_jnstagihan: 'SPP', payment_status: 'WAIT TO PAY', id_ppdb: '3101', id_detiltagihan: 905, dtrespon: { total: 400000, total_transfer: 400123 }, total_terbayar: '0' });

/**
 * Waits for the placeholders to go rather than for a card, so the same helper serves rows, an
 * empty list and a refusal. The reply has to be set before the page opens and asks.
 */
async function list(session: AppSession, answer: unknown): Promise<void> {
  await reply(session, 'tagihan?**', answer);
  await open(session, '/tagihan_mahasiswa/', 'tagihan_mahasiswa');
  await session.page.waitForFunction(() => !document.querySelector('.view-main > .page-current .bill-placeholder'), null, { timeout: 5000 });
}

describe('the school bill list of the association edition', () => {
  it('asks for the child\'s bills; the head from the last bill; one card per kind name in first-appearance order; each bill\'s rows and button', async () => {
    const session = await member(h, PARENT, PARENT_NUMBER, 'association');
    await list(session, ok([SPP_1, FEE, SPP_2]));
    expect(getFields(session, 'tagihan')).toEqual({ method: 'GET', fields: { user_id: 'S900' } });
    expect(session.sent('tagihan')[0].url).toContain('/oem/tagihan?user_id=S900');
    expect(await current(session).locator('.navbar .title').textContent()).toBe('Daftar Tagihan');
    expect(await current(session).locator('.purchase-history').getAttribute('href')).toBe('/riwayat_tagihan_hestra/');
    expect(await texts(session, '.bill-head .bill-who')).toEqual(['SITI AMINAH NIS 2023110045 No. HP 081377700003 Sekolah SMK Harapan Bangsa Kab. Sleman']);
    // SPP comes first because its first bill does. The second SPP bill moves up beside it, so the
    // cards and links below run 88, 91, 89 and not in the reply's order.
    expect(await texts(session, '.tagihan-group > .bill-heading')).toEqual(['SPP', 'PPDB']);
    expect(await current(session).locator('.tagihan-group').first().locator('.bill-card-title').allTextContents()).toEqual(['SPP Semester Ganjil', 'SPP Semester Genap']);
    expect(await texts(session, '.tagihan-bill')).toEqual([
      'SPP Semester Ganjil Tahun Pelajaran 2021/2022 Jurusan Akuntansi Kelas XI-A Total Tagihan Rp. 1.500.000 Sudah Bayar Rp. 500.000 Belum Bayar Rp. 1.000.000 Status Tagihan BELUM LUNAS Jumlah Jatuh Tempo 3 Detil Tagihan',
      'SPP Semester Genap Tahun Pelajaran 2021/2022 Jurusan Akuntansi Kelas XI-A Total Tagihan Rp. 400.000 Sudah Bayar Rp. 0 Belum Bayar Rp. 400.000 Status Tagihan BELUM LUNAS Jumlah Jatuh Tempo 3 Info Transfer/Pembayaran',
      'Biaya PPDB Tahun Pelajaran 2021/2022 Jurusan Akuntansi Kelas XI-A Total Tagihan Rp. 150.000 Sudah Bayar Rp. 150.000 Belum Bayar Rp. 0 Status Tagihan BELUM LUNAS Jumlah Jatuh Tempo 0 Bayar',
    ]);
    // The waiting payment's link is built from its id_detiltagihan and jns_tagihan, 905 and 2; the
    // other two use the bill's id.
    expect(await current(session).locator('.tagihan-next').evaluateAll((links) => links.map((a) => a.getAttribute('href')))).toEqual([
      '/detil_tagihan/88', '/info_bayar_tagihan/905/2', '/bayar_tagihan_ppdb/89',
    ]);
    expect(await current(session).locator('.tagihan-bill .text-red').count()).toBe(3);
    await current(session).locator('.tagihan-next').first().click();
    await session.waitForPage('detil_tagihan');
    await session.context.close();
  });

  // The first column only fills in the test's title. Both answers must end in the same picture and
  // text.
  it.each([
    ['no bill', ok([])],
    ['a refusal, its message not shown', { status: 'failed', message: 'Gagal <b>memuat</b>' }],
  ])('%s: the picture alone over "TIDAK ADA TAGIHAN"', async (_name, answer) => {
    // This member has an idusersiswa too, but is of kind 6 and not 5, so the request must carry
    // its own id 504 instead of S901.
    const session = await member(h, { id_user: '504', hestra: { jns_anggota: 6, idusersiswa: 'S901' } }, PARENT_NUMBER, 'association');
    await list(session, answer);
    expect(getFields(session, 'tagihan').fields).toEqual({ user_id: '504' });
    expect(await current(session).locator('.bill-head .bill-pic').count()).toBe(1);
    expect(await current(session).locator('.bill-head .bill-who').count()).toBe(0);
    expect(await texts(session, '.bill-empty')).toEqual(['TIDAK ADA TAGIHAN']);
    expect(await session.page.locator('.dialog.modal-in').count()).toBe(0);
    await session.context.close();
  });

  it('a paid bill reads "LUNAS" in green', async () => {
    const session = await member(h, PARENT, PARENT_NUMBER, 'association');
    // The paid sum has no decimals while the total is 1500000.00, so the two are equal as numbers
    // but not as text.
    await list(session, ok([bill({ id: 92, nama_tagihan: 'Buku', nm_jnstagihan: 'Buku', status: 'PAID', total_terbayar: '1500000' })]));
    expect(await current(session).locator('.tagihan-bill .text-green').allTextContents()).toEqual(['LUNAS']);
    await session.context.close();
  });

  it('the standard edition keeps /tagihan_mahasiswa/ for its own page: the school list does not open', async () => {
    const session = await member(h);
    await navigateTo(session, '/tagihan_mahasiswa/');
    // Gives a wrongly opened school list time to send its request, which the check for no such
    // request further down would then catch.
    await session.page.waitForTimeout(600);
    // the university bill summary, which asks the university bills
    await session.waitForPage('tagihan_mahasiswa');
    // Both editions use the same page name, so the name alone cannot tell the pages apart; the
    // univ-page class does.
    expect(await session.page.locator('.view-main > .page-current.univ-page').count()).toBe(1);
    await expect.poll(() => session.sent('getdata/gettagihan_univ').length).toBe(1);
    expect(session.sent('tagihan')).toEqual([]);
    await session.context.close();
  });
});

describe('the demo parent against the stand-in', () => {
  it('the home\'s "Tagihan" opens the child\'s bills, then the SPP\'s due dates and the card of a paid one, and the history\'s receipts', async () => {
    // Takes the member's record from the store, so that the ids in it match the bills the server
    // holds for this parent.
    const parent = h.store.members.get(PARENT_NUMBER).profile;
    const session = await member(h, parent, PARENT_NUMBER, 'association');
    await current(session).locator('.home-tile', { hasText: 'Tagihan' }).first().click();
    await session.waitForPage('tagihan_mahasiswa');
    await current(session).locator('.tagihan-bill').first().waitFor({ timeout: 5000 });
    expect(await texts(session, '.tagihan-group > .bill-heading')).toEqual(['SPP', 'Praktik', 'PPDB']);
    expect(await current(session).locator('.tagihan-next').allTextContents()).toEqual(['Detil Tagihan', 'Detil Tagihan', 'Bayar']);
    await current(session).locator('.tagihan-next').first().click();
    await session.waitForPage('detil_tagihan');
    await current(session).locator('.detil-due').first().waitFor({ timeout: 5000 });
    // Looks at the first bill only, and at part of its text, so other lines on the card may change
    // without failing here.
    expect((await texts(session, '.detil-bill'))[0]).toContain('1. 10 Feb 2021 Rp. 3.000.000 Belum Bayar Rp. 2.000.000 Status BELUM LUNAS Batas Bayar 31 Des 2021');
    expect(await current(session).locator('.detil-due .bill-strong').allTextContents()).toEqual(['LUNAS', 'LUNAS', 'BELUM LUNAS']);
    await current(session).locator('.detil-lihat').first().click();
    // Waits for the picture inside the popup, not just the popup, hence the longer limit.
    await session.page.locator('.kartu-popup.modal-in .kartu-picture').waitFor({ timeout: 15000 });
    await session.page.locator('.kartu-popup .popup-close').click();
    // The popup must be gone before the next tap, or it would still lie over the history link.
    await session.page.waitForFunction(() => !document.querySelector('.kartu-popup.modal-in'));
    await current(session).locator('.purchase-history').click();
    await session.waitForPage('riwayat_tagihan_hestra');
    await current(session).locator('.receipt-block').first().waitFor({ timeout: 5000 });
    expect(await texts(session, '.riwayat-group > .bill-heading')).toEqual(['SPP Tahun Pelajaran 2021/2022', 'Biaya Pendaftaran PPDB 2021']);
    expect(await current(session).locator('.receipt-block .text-green').allTextContents()).toEqual(['LUNAS', 'LUNAS']);
    await session.context.close();
  });
});
