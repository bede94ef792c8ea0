// The university bill summary and the virtual-account page.
import { describe, expect, it } from 'vitest';
import { alertSays, current, reply, token, useHarness } from './harness';
import { ok, rows, show, student, texts } from './univ-kit';

const h = useHarness();

/**
 * The semester may be a number or a text, because its type decides how the bills are sorted. The
 * amount with its fee comes to 1.500.000 + 5.000 = 1.505.000.
 */
const item = (semester: unknown, batas_waktu: string) => ({ nama: `UKT Semester ${semester}`, nominal: '1500000.00', biaya_admin: '5000.00', batas_waktu, semester });
/**
 * The bills stand in the reply with semester 3 ahead of 2, so the order on the page shows whether
 * they were sorted.
 */
const RECORD = {
  tagihan: [item(3, '2021-01-25 23:59:59'), item(2, '2021-02-10 23:59:59')],
  dtmahasiswa: { thn_angkatan: '2018', va_number: '1234567890123' },
};

describe('the university bill summary', () => {
  it('the student, the bills sorted by semester with their fees, the total and the last deadline; "Bayar" opens the virtual account, which copies the raw number', async () => {
    const session = await student(h);
    await reply(session, 'getdata/gettagihan_univ', ok(RECORD));
    await show(session, '/tagihan_mahasiswa/', 'tagihan_mahasiswa');
    const page = current(session);
    await page.locator('.univ-summary').waitFor();
    expect(session.fieldsOf('getdata/gettagihan_univ')).toEqual({ token: await token(session), user_id: '601' });
    expect(await page.locator('.navbar .title').textContent()).toBe('Detail');
    expect(await page.locator('.navbar .riwayat-link').getAttribute('href')).toBe('/riwayat_tagihan_mahasiswa/');
    expect(await texts(session, '.univ-name')).toEqual(['RINA WATI']);
    // The year comes from the reply; the other rows come from the stored record of the student.
    expect(await rows(session, '.univ-student')).toEqual([
      ['NIM', '1801234'], ['No. HP', '081355500009'], ['Fakultas', 'Fakultas Teknik'], ['Jurusan', 'Teknik Informatika'], ['Angkatan', '2018'],
    ]);
    // no picture of the member's own: the app's default one
    expect(await page.locator('.univ-picture').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(80);
    expect(await texts(session, '.univ-heading')).toEqual(['DAFTAR TAGIHAN']);
    // Semester 2 now stands before 3, and the total includes both fees: 2 x 1.505.000 = 3.010.000.
    expect(await rows(session, '.univ-summary')).toEqual([
      ['Jumlah tagihan', '2 tagihan'],
      ['UKT Semester 2', 'Rp. 1.505.000'],
      ['UKT Semester 3', 'Rp. 1.505.000'],
      ['Total Tagihan', 'Rp. 3.010.000'],
      ['Batas Bayar', '10 Februari 2021'],
    ]);
    expect(await page.locator('.univ-total .univ-value').evaluate((el) => getComputedStyle(el).fontWeight)).toBe('700');

    await page.locator('.univ-bayar').click();
    await session.waitForPage('bayar_tagihan_mahasiswa');
    const va = current(session);
    await va.locator('.univ-bank').waitFor();
    // The account page takes nothing over from the summary but asks for the bills again, for the
    // same student, and arrives at the same total.
    expect(session.sent('getdata/gettagihan_univ').map((r) => Object.fromEntries(r.fields).user_id)).toEqual(['601', '601']);
    expect(await va.locator('.navbar .title').textContent()).toBe('Pembayaran');
    expect(await texts(session, '.univ-jumlah')).toEqual(['Jumlah Tagihan Rp. 3.010.000']);
    // The number is grouped in fours from the right, so its 13 digits leave a single one in front.
    expect(await texts(session, '.univ-bank')).toEqual([
      'Bank Jabar Banten Nomor rekening : 1 2345 6789 0123 COPY Penting !. Pastikan mentransfer ke nomor rekening di atas.',
    ]);
    expect(await va.locator('.univ-bank-head img').getAttribute('src')).toBe('/assets/images/image-1608202566847.png');
    await va.locator('.univ-va-copy').click();
    // The toast is awaited first, since it tells that copying is done. What was copied must be the
    // number without the spaces shown on the page.
    await session.page.locator('.toast.modal-in', { hasText: '1234567890123 disalin..!' }).waitFor();
    expect(await session.page.evaluate(() => (window as any).__copied)).toEqual(['1234567890123']);

    expect(await texts(session, '.univ-channel .item-title')).toEqual(['Via ATM', 'Via Internet Banking (BJB NET)', 'Via Mobile (BJB DIGI)', 'Via SMS Banking (BJB)']);
    // The steps are counted in the elements themselves, so the closed panels need not be opened.
    // The counts follow the order of the channels above.
    expect(await va.locator('.univ-channel').evaluateAll((els) => els.map((el) => el.querySelectorAll('.univ-steps li').length))).toEqual([11, 10, 8, 5]);
    await va.locator('.univ-channel .item-link').nth(3).click();
    // Waiting for the opened panel lets the next selector pick out the steps of this one channel.
    await va.locator('.univ-channel.accordion-item-opened .univ-steps').waitFor();
    expect(await texts(session, '.univ-channel.accordion-item-opened .univ-steps li')).toEqual([
      'Pastikan Anda sudah terdaftar sebagai pengguna SMS Banking BJB.',
      'Buka aplikasi pesan (SMS) di ponsel Anda.',
      'Ketik "BYR RANOKA xxxxxxx".',
      'Kirim ke nomor "3373".',
      'Tunggu pemberitahuan dari Bank BJB.',
    ]);
    // the steps name the placeholder, never the member's number, and the bank's site from the settings
    expect(await va.locator('.univ-channels').innerText()).not.toContain('1234567890123');
    expect(await va.locator('.univ-channel').nth(1).locator('.univ-steps li').first().textContent()).toBe('Kunjungi situs bjb NET di https://example.org/bjbnet.');
    await session.context.close();
  });

  it('no bill: "TIDAK ADA TAGIHAN" without "Bayar"; a reply without the student gives the total Rp. 0 and an empty number; server texts stay text', async () => {
    // The name carries tags to show that they are displayed as text, and a picture of the
    // student's own replaces the empty one.
    const session = await student(h, { nama: '<b>Rina</b>', gambar_pengguna: 'rina.png' });
    await reply(session, 'getdata/gettagihan_univ', ok({ tagihan: [], dtmahasiswa: { thn_angkatan: '<i>2018</i>' } }));
    await show(session, '/tagihan_mahasiswa/', 'tagihan_mahasiswa');
    const page = current(session);
    await page.locator('.univ-empty').waitFor();
    expect(await texts(session, '.univ-empty')).toEqual(['TIDAK ADA TAGIHAN']);
    expect(await page.locator('.univ-bayar').count()).toBe(0);
    expect(await texts(session, '.univ-name')).toEqual(['<B>RINA</B>']);
    expect(await texts(session, '.univ-angkatan .univ-value')).toEqual(['<i>2018</i>']);
    expect(await page.locator('.univ-picture').getAttribute('src')).toBe('/assets/images/rina.png');

    // This reply lacks the student's data altogether and must be set before the account page
    // opens, because that page fetches for itself.
    await reply(session, 'getdata/gettagihan_univ', ok({ tagihan: [] }));
    await show(session, '/bayar_tagihan_mahasiswa/601', 'bayar_tagihan_mahasiswa');
    await current(session).locator('.univ-bank').waitFor();
    // With no bills the sum is 0, and the missing account number becomes an empty text rather than
    // an error.
    expect(await texts(session, '.univ-jumlah .univ-amount')).toEqual(['Rp. 0']);
    expect(await texts(session, '.univ-va-number')).toEqual(['']);
    await session.context.close();
  });

  it('semesters given as texts sort by character codes: "10" before "2"', async () => {
    const session = await student(h);
    await reply(session, 'getdata/gettagihan_univ', ok({ ...RECORD, tagihan: [item('2', '2021-02-10'), item('10', '2021-01-25')] }));
    await show(session, '/tagihan_mahasiswa/', 'tagihan_mahasiswa');
    await current(session).locator('.univ-summary').waitFor();
    // Texts are compared character by character: "1" comes before "2", so "10" goes first. As
    // numbers, 2 would come before 10.
    expect(await texts(session, '.univ-item .univ-label')).toEqual(['UKT Semester 10', 'UKT Semester 2']);
    // The deadline shown is not the latest date, which would be 10 February. It belongs to the
    // bill that is last in the reply and first after sorting.
    expect(await texts(session, '.univ-batas .univ-value')).toEqual(['25 Januari 2021']);
    await session.context.close();
  });

  it('a refusal alerts its message over the placeholders and OK goes back; on the virtual-account page over an empty page', async () => {
    const session = await student(h);
    await reply(session, 'getdata/gettagihan_univ', { status: 'failed', message: 'Data <b>mahasiswa</b> tidak ditemukan' });
    await show(session, '/tagihan_mahasiswa/', 'tagihan_mahasiswa');
    await alertSays(session, 'Data <b>mahasiswa</b> tidak ditemukan');
    // The placeholders stay under the alert, since no data came to replace them.
    expect(await current(session).locator('.univ-skeleton').count()).toBe(1);
    await session.pressDialog('OK');
    await session.waitForPage('dashboard');

    // The same refusal is still set and answers this page as well.
    await show(session, '/bayar_tagihan_mahasiswa/601', 'bayar_tagihan_mahasiswa');
    await alertSays(session, 'Data <b>mahasiswa</b> tidak ditemukan');
    // Unlike the summary, the account page shows no placeholders, so behind the alert there is
    // neither a skeleton nor a bank.
    expect(await current(session).locator('.univ-skeleton, .univ-bank').count()).toBe(0);
    await session.pressDialog('OK');
    await session.waitForPage('dashboard');
    await session.context.close();
  });
});
