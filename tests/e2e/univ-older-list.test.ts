// The older university bill list: new bills and open instalments, each with
// its way to pay.
import { describe, expect, it } from 'vitest';
import { alertSays, current, reply, token, useHarness } from './harness';
import { ok, rows, show, student, texts } from './univ-kit';

const h = useHarness();

/**
 * The id also sets the month of the deadline: 10 gives January, 11 February and 12 March. The
 * pattern yields valid months for ids from 10 to 18.
 */
const instalment = (id: number, status: string, payment: unknown = null) => ({ id, nominal: '1000000.00', batas_waktu: `2021-0${id - 9}-15 23:59:59`, status, payment });
/**
 * By default an open bill without instalments; the given fields come last and so replace the
 * defaults.
 */
const bill = (fields: Record<string, unknown>) => ({
  id: 7, nama: 'UKT', nama_mahasiswa: 'RINA WATI', nim: '1801234', semester: 3, tahun_ajaran: '2020/2021', batas_waktu: '2020-11-30 23:59:59',
  total: '3000000.00', sisa_bayar: '3000000.00', setting: false, skema_cicilan: { skema_cicilan: [] }, ...fields,
});
/**
 * In order: a bill with nothing left to pay although an instalment is marked open; a bill whose
 * instalments are out of order, with one paid and one awaiting a transfer; a bill with a single
 * instalment; and a bill not yet split. The amount left decides the first case, not the state of
 * its instalment.
 */
const ROWS = [
  bill({ id: 5, nama: 'UKT Lama', sisa_bayar: '0.00', setting: true, detil: { tagihan: [instalment(10, 'UNPAID')] } }),
  bill({ id: 6, setting: true, detil: { tagihan: [instalment(12, 'UNPAID', { id_payment: 4 }), instalment(10, 'PAID'), instalment(11, 'UNPAID')] } }),
  bill({ id: 8, nama: 'Praktikum', setting: true, detil: { tagihan: [instalment(10, 'UNPAID')] } }),
  bill({ id: 7 }),
];

describe('the older university bill list', () => {
  it('a settled bill adds nothing; instalments by id, numbered; one instalment "Sekaligus"; a waiting transfer; each entry opens its payment page whole', async () => {
    const session = await student(h);
    await reply(session, 'getdata/gettagihan_univ', ok(ROWS));
    await show(session, '/tagihan_mahasiswa_v1/', 'tagihan_mahasiswa');
    const page = current(session);
    await page.locator('.univ-entry').first().waitFor();
    // Exactly the token and the student's id are sent.
    expect(session.fieldsOf('getdata/gettagihan_univ')).toEqual({ token: await token(session), user_id: '601' });
    expect(await page.locator('.navbar .title').textContent()).toBe('Detail');
    expect(await rows(session, '.univ-student')).toEqual([
      ['NIM', '1801234'], ['No. HP', '081355500009'], ['Fakultas', 'Fakultas Teknik'], ['Jurusan', 'Teknik Informatika'], ['Sejak', '23 Desember 2020'],
    ]);
    const cards = await page.locator('.univ-entry').evaluateAll((els) =>
      els.map((el) => [...el.querySelectorAll('.univ-row')].map((row) => (row as HTMLElement).innerText.replace(/\s+/g, ' ').trim())),
    );
    const head = ['Untuk UKT', 'Semester 3', 'Tahun Ajaran 2020/2021', 'Jumlah Tagihan Rp. 1.000.000'];
    // Sorted by id, the instalments of bill 6 are 10, 11 and 12. The paid one is left out but
    // still counts as number 1, so the open ones are 2 and 3. A payment already attached turns the
    // status into "MENUNGGU TRANSFER". A single instalment gets no number but "Sekaligus", and the
    // unsplit bill shows its full amount.
    expect(cards).toEqual([
      [...head, 'Cicilan ke 2', 'Batas Bayar 15 Februari 2021', 'Status BELUM BAYAR'],
      [...head, 'Cicilan ke 3', 'Batas Bayar 15 Maret 2021', 'Status MENUNGGU TRANSFER'],
      ['Untuk Praktikum', 'Semester 3', 'Tahun Ajaran 2020/2021', 'Jumlah Tagihan Rp. 1.000.000', 'Opsi Bayar Sekaligus', 'Batas Bayar 15 Januari 2021', 'Status BELUM BAYAR'],
      ['Untuk UKT', 'Semester 3', 'Tahun Ajaran 2020/2021', 'Jumlah Tagihan Rp. 3.000.000', 'Atas Nama RINA WATI', 'NIM 1801234', 'Batas Bayar 30 November 2020'],
    ]);
    // The instalment that waits for its transfer keeps its button too.
    expect(await texts(session, '.univ-bayar-sekarang')).toEqual(['Bayar Sekarang', 'Bayar Sekarang', 'Bayar Sekarang', 'Bayar Sekarang']);

    const addresses = await page.locator('.univ-bayar-sekarang').evaluateAll((els) => els.map((el) => el.getAttribute('href') ?? ''));
    // The address begins with a slash, so part 0 is empty, part 1 is the route and part 2 the
    // record. The slash inside "2020/2021" is encoded and does not disturb the split.
    expect(addresses.map((a) => a.split('/')[1])).toEqual(['bayar_cicilan_mahasiswa', 'bayar_cicilan_mahasiswa', 'bayar_cicilan_mahasiswa', 'bayar_tagihan_mahasiswa_v1']);
    expect(JSON.parse(decodeURIComponent(addresses[1].split('/')[2]))).toMatchObject({ id: 12, jns_tagih: 'tagihan', cicilanke: 3, nm_status: 'MENUNGGU TRANSFER', payment: { id_payment: 4 } });
    // The bill must arrive whole and unchanged, with just three fields added: the kind of bill and
    // the two display texts.
    expect(JSON.parse(decodeURIComponent(addresses[3].split('/')[2]))).toEqual({ ...ROWS[3], jns_tagih: 'baru', tgl_batas: '30 November 2020', rp_total: '3.000.000' });

    await page.locator('.univ-bayar-sekarang').nth(3).click();
    await session.waitForPage('bayar_tagihan_mahasiswa');
    expect(await rows(session, '.univ-bill')).toContainEqual(['Jumlah Tagihan', 'Rp. 3.000.000']);
    await session.context.close();
  });

  // The first answer is an object where this page expects a list. In the second, one bill has the
  // number 0 left, which counts as settled just like the text "0.00", and the other still has an
  // amount left but its one instalment is paid.
  it.each([
    ['a result that is no list', ok({ tagihan: [], dtmahasiswa: {} })],
    ['every bill settled', ok([bill({ sisa_bayar: 0 }), bill({ setting: true, detil: { tagihan: [instalment(10, 'PAID')] } })])],
  ])('%s: "TIDAK ADA TAGIHAN"', async (_case, answer) => {
    const session = await student(h);
    await reply(session, 'getdata/gettagihan_univ', answer);
    await show(session, '/tagihan_mahasiswa_v1/', 'tagihan_mahasiswa');
    await current(session).locator('.univ-empty').waitFor();
    expect(await texts(session, '.univ-empty')).toEqual(['TIDAK ADA TAGIHAN']);
    expect(await current(session).locator('.univ-bayar-sekarang').count()).toBe(0);
    await session.context.close();
  });

  it('a refusal alerts its message and OK goes back', async () => {
    const session = await student(h);
    await reply(session, 'getdata/gettagihan_univ', { status: 'failed', message: 'Gagal <i>memuat</i>' });
    await show(session, '/tagihan_mahasiswa_v1/', 'tagihan_mahasiswa');
    // The tags in the server's message are shown as text, not turned into markup.
    await alertSays(session, 'Gagal <i>memuat</i>');
    await session.pressDialog('OK');
    // Going back leads to the home page, from which the list was opened.
    await session.waitForPage('dashboard');
    await session.context.close();
  });
});
