/*
 * Checks the pupil list and the notification list of the association home in a running app. Each
 * test hands openAssoc a member and the replies to serve, reads the rendered rows back through
 * home(app), and closes its browser context at the end. app.sent returns the requests recorded for
 * an endpoint, so a test can check what was sent as well as what is shown. Where a list must stay
 * empty, the request is awaited first and then a fixed pause, because a count of zero would also
 * hold before the reply was drawn.
 */
import { describe, expect, it } from 'vitest';
import { useHarness } from './harness';
import { assocUser, GENERAL, home, listReply, openAssoc, PARENT, showTab, textOf } from './assoc-kit';

const h = useHarness({ edition: 'association' });

/**
 * The records differ in the fields that choose a row's lines, and amounts come both as numbers and
 * as strings. Pupil 32 owes '150000' and has no bank data, so the general payment sentence is
 * expected. Pupil 33 is also 'Terdaftar' but owes 0, so the registration number and school appear
 * instead. Pupil 34 waits with '0' due and gets no lines. Pupil 35 has bank data and a deadline,
 * and the sentence must quote total_bayar 150123, not nom_tagihan 150000.
 */
const PUPILS = [
  { id: '31', nama: 'Andi', pas_photo_23: 'https://example.org/a.jpg', status_daftar: 'Diterima', payment_status: 'PAID', nom_tagihan: 150000, nmr_pendaftaran: 'PPDB-31', nm_sekolah: 'SMK 1', nm_jurusan: 'TKJ' },
  { id: '32', nama: 'Bela', status_daftar: 'Terdaftar', nom_tagihan: '150000' },
  { id: '33', nama: 'Cici', status_daftar: 'Terdaftar', nom_tagihan: 0, nmr_pendaftaran: 'PPDB-33', nm_sekolah: 'SMK 2', nm_jurusan: 'AK' },
  { id: '34', nama: 'Dodi', status_daftar: 'Menunggu', payment_status: 'PENDING', nom_tagihan: '0' },
  {
    id: '35', nama: '<b>Siti</b>', status_daftar: 'Menunggu', payment_status: 'PENDING', nom_tagihan: '150000', total_bayar: 150123,
    dtbank: { name: 'BRI', norek: '0123456789' }, timelimit: '2021-06-08 14:30:00',
  },
];

describe('association home, registered pupils', () => {
  it('rows in their five states, each to its admission page; server texts stay text, the sentence\'s amounts are bold', async () => {
    const app = await openAssoc(h, { user: assocUser(PARENT), pupils: listReply('result', PUPILS) });
    const rows = home(app).locator('.pupil-row');
    await expect.poll(() => rows.count()).toBe(5);
    // textContent shows whether server text was escaped: '<b>Siti</b>' drawn as markup would read
    // back as plain 'Siti'. Runs of white space are collapsed so that the template's layout does
    // not matter.
    const seen = await rows.evaluateAll((els) => els.map((el) => ({
      href: el.getAttribute('href'),
      name: el.querySelector('.pupil-name')!.textContent,
      status: el.querySelector('.pupil-status')!.textContent,
      lines: Array.from(el.querySelectorAll('.pupil-lines > div')).map((d) => d.textContent!.replace(/\s+/g, ' ').trim()),
    })));
    expect(seen).toEqual([
      { href: '/info_pendaftaran_siswa/31', name: 'Andi', status: 'Diterima', lines: ['No. PPDB-31', 'SMK 1', 'TKJ'] },
      { href: '/info_pendaftaran_siswa/32', name: 'Bela', status: 'Terdaftar', lines: ['BELUM BAYAR', 'Silahkan melakukan pembayaran biaya pendaftaran untuk menyelesaikan proses pendaftaran.'] },
      { href: '/info_pendaftaran_siswa/33', name: 'Cici', status: 'Terdaftar', lines: ['No. PPDB-33', 'SMK 2', 'AK'] },
      { href: '/info_pendaftaran_siswa/34', name: 'Dodi', status: 'Menunggu', lines: [] },
      {
        href: '/info_pendaftaran_siswa/35', name: '<b>Siti</b>', status: 'Menunggu',
        lines: ['BELUM BAYAR', 'Silahkan melakukan pembayaran biaya pendaftaran Rp. 150.123, pada Bank BRI dengan nomor rekening 0123456789, sebelum 8 Juni 2021 pukul 14.30'],
      },
    ]);
    // Counterpart of the escaping check: the sentence's own <b> elements must exist, while the <b>
    // in the pupil's name must not have become one.
    expect(await rows.nth(4).locator('.pupil-waiting b').allTextContents()).toEqual(['Rp. 150.123', 'Bank BRI', '0123456789', '8 Juni 2021 pukul 14.30']);
    expect(await rows.nth(4).locator('.pupil-name b').count()).toBe(0);
    expect(await rows.nth(0).locator('img').getAttribute('src')).toBe('https://example.org/a.jpg');
    await app.context.close();
  });

  // Neither reply gives rows; the heading tells them apart. A successful empty list keeps it (1),
  // a failed status removes it (0).
  it.each([
    ['an empty list keeps the heading', listReply('result', []), 1],
    ['a refusal shows no list', { status: 'failed', message: 'x' }, 0],
  ])('%s', async (_label, pupils, headings) => {
    const app = await openAssoc(h, { user: assocUser(GENERAL), pupils });
    await expect.poll(() => app.sent('getsiswaterdaftar').length).toBe(1);
    // Gives the reply time to be drawn; without the pause the zero counts could pass too early.
    await app.page.waitForTimeout(300);
    expect(await home(app).locator('.assoc-pupils-title').count()).toBe(headings);
    expect(await home(app).locator('.pupil-row').count()).toBe(0);
    await app.context.close();
  });
});

describe('association home, notifications', () => {
  it('titles capitalised, bold while unread, with the long date; a tap on an unread one posts it read once; a read one sends nothing', async () => {
    // One unread and one read entry, so that the bold title and the POST can be tied to isread.
    // The markup in isi must come out as literal text.
    const notifikasi = listReply('results', [
      { id: 71, judul: 'tagihan spp juni', isi: 'Tagihan <b>SPP</b> bulan Juni', created_date: '2021-06-07 09:15:00', isread: false },
      { id: 72, judul: 'info sekolah', isi: 'Libur', created_date: '2021-05-01 07:00:00', isread: true },
    ]);
    const app = await openAssoc(h, { user: assocUser(PARENT), notifikasi });
    await showTab(app, 'tab-notif');
    const rows = home(app).locator('.notif-row');
    await expect.poll(() => rows.count()).toBe(2);
    expect(await textOf(app, '.notif-heading')).toBe('NOTIFIKASI');
    expect(await rows.locator('.notif-title').allTextContents()).toEqual(['Tagihan Spp Juni', 'Info Sekolah']);
    expect(await rows.locator('.notif-date').allTextContents()).toEqual(['7 Juni 2021 pukul 09.15', '1 Mei 2021 pukul 07.00']);
    expect(await rows.locator('.notif-unread').allTextContents()).toEqual(['Tagihan Spp Juni']);
    await rows.nth(0).locator('.item-link').click();
    // The list itself is requested under the same endpoint name, so the method has to be filtered
    // to count the read marks.
    await expect.poll(() => app.sent('notifikasi').filter((r) => r.method === 'POST').length).toBe(1);
    await expect.poll(() => rows.locator('.notif-unread').count()).toBe(0);
    expect(await rows.nth(0).locator('.notif-desc').textContent()).toBe('Tagihan <b>SPP</b> bulan Juni');
    // Both rows are read by now: the first through the tap above, the second from the start.
    // Neither tap may add a POST, and the pause lets a wrong one show up.
    await rows.nth(0).locator('.item-link').click();
    await rows.nth(1).locator('.item-link').click();
    await app.page.waitForTimeout(300);
    const posts = app.sent('notifikasi').filter((r) => r.method === 'POST');
    // Compares the whole list of posts, so it proves both that there was exactly one and that its
    // fields came in this order.
    expect(posts.map((r) => r.fields)).toEqual([[['idx', '71'], ['act', 'edit'], ['isread', 'true']]]);
    await app.context.close();
  });

  it('a refused list shows no rows', async () => {
    // The refusal still carries a results array, so this passes only if the status decides and not
    // the presence of entries.
    const app = await openAssoc(h, { user: assocUser(PARENT), notifikasi: { status: 'failed', message: 'x', results: [{ id: 1, judul: 'a' }] } });
    await showTab(app, 'tab-notif');
    await expect.poll(() => app.sent('notifikasi').length).toBe(1);
    await app.page.waitForTimeout(700);
    expect(await home(app).locator('.notif-row').count()).toBe(0);
    await app.context.close();
  });
});
