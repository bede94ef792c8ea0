/*
 * Checks the form with which a general member becomes a pupil (kind 6) or a parent (kind 5).
 * `openChange` opens the home, sets the school and major replies and only then follows the link,
 * so the form finds its data. The tests fill the fields, press send and compare the alerts with
 * the posts recorded by the session. A completed change leaves `step` at '0' in local storage and
 * restarts the app after the alert, while a refused first post leaves the member logged in.
 */
import { describe, expect, it } from 'vitest';
import { alertSays, navigateTo, reply, useHarness, type AppSession } from './harness';
import { assocUser, GENERAL, openAssoc } from './assoc-kit';
import { settled } from './password-kit';

const h = useHarness({ edition: 'association' });

/**
 * The second school's name contains tags, so the popup test also shows that names are printed as
 * text.
 */
const SCHOOLS = [
  { id: 7, nm_sekolah: 'SMK Negeri 1 Bandung', logo: 'https://example.org/smk1.png', akreditasi: 'A', alamat: 'Jl. Wastukencana 3' },
  { id: 8, nm_sekolah: 'SMK Harapan <b>Bangsa</b>', logo: '', akreditasi: 'B', alamat: 'Jl. Kaliurang 12' },
];
/**
 * Keyed by school id. An id without an entry gets a failed reply from the handler in `openChange`.
 */
const MAJORS: Record<string, unknown[]> = {
  7: [{ id: 71, nm_jurusan: 'Teknik Komputer dan Jaringan' }, { id: 72, nm_jurusan: 'Rekayasa Perangkat Lunak' }],
  8: [{ id: 81, nm_jurusan: 'Akuntansi' }],
};

/**
 * `.page-current` keeps the locators on the visible page, since the home can remain in the
 * document behind it.
 */
const page = (app: AppSession) => app.page.locator('.page-current[data-name="ganti_keanggotaan_hestra"]');

/** The association home of a general member, then the change page of `kind` by an in-app link. */
async function openChange(kind: '5' | '6', schools: unknown = { status: 'success', results: SCHOOLS }): Promise<AppSession> {
  const app = await openAssoc(h, { user: assocUser(GENERAL) });
  // Set before the navigation because the form asks for the schools when it opens; a later reply
  // would miss that request.
  await reply(app, 'getsekolah', schools);
  // The answer is worked out per request from the `id_sekolah` it carries: 8 gives 'Akuntansi'
  // alone, 7 gives two majors.
  await reply(app, 'getjurusansmk*', (fields: Record<string, string>) => (MAJORS[fields.id_sekolah] ? { status: 'success', results: MAJORS[fields.id_sekolah] } : { status: 'failed', message: 'x' }));
  await navigateTo(app, `/ganti_keanggotaan_hestra/${kind}/501`);
  await app.waitForPage('ganti_keanggotaan_hestra');
  return app;
}

async function pickSchool(app: AppSession, name: string): Promise<void> {
  await page(app).locator('.pilih-sekolah').click();
  await settled(app, '.sekolah-popup');
  await app.page.locator('.sekolah-popup .sekolah-row', { hasText: name }).click();
  // The popup must have lost `modal-in` before the caller goes on, or its next click could land on
  // the closing popup instead of the form.
  await app.page.waitForFunction(() => !document.querySelector('.sekolah-popup.modal-in'));
}

const send = (app: AppSession) => page(app).locator('.ganti-kirim').click();
const posts = (app: AppSession) => app.sent('postgantianggota');

describe('membership change, to a pupil', () => {
  it('checks the school, then the major; the popup searches; a school loads its majors; a short year is refused; then the change is sent and ends logged out', async () => {
    const app = await openChange('6');
    expect(await page(app).locator('.ganti-title').textContent()).toBe('Ganti Keanggotaan HESTRA');
    expect(await page(app).locator('.ganti-heading').textContent()).toBe('Siswa SMK');
    // Nothing is chosen yet, and the school is the first thing checked, so its message comes
    // before the one about the major.
    await send(app);
    await alertSays(app, 'Sekolah belum dipilih.');
    await app.pressDialog('OK');

    // the school popup: "Cari" with "Batal", rows with logo, "Pilih", "Akreditasi : "
    await page(app).locator('.pilih-sekolah').click();
    await settled(app, '.sekolah-popup');
    const popup = app.page.locator('.sekolah-popup');
    expect(await popup.locator('.title').textContent()).toBe('Pilih Sekolah');
    expect(await popup.locator('input[type="search"]').getAttribute('placeholder')).toBe('Cari');
    expect(await popup.locator('.searchbar-disable-button').textContent()).toBe('Batal');
    await expect.poll(() => popup.locator('.sekolah-row .item-title').allTextContents()).toEqual(['SMK Negeri 1 Bandung', 'SMK Harapan <b>Bangsa</b>']);
    expect(await popup.locator('.sekolah-row .item-after').allTextContents()).toEqual(['Pilih', 'Pilih']);
    expect(await popup.locator('.sekolah-row .item-text').allTextContents()).toEqual(['Akreditasi : A', 'Akreditasi : B']);
    expect(await popup.locator('.sekolah-row img').first().getAttribute('src')).toBe('https://example.org/smk1.png');
    // No school name contains 'zzz', so the list gives way to its empty notice. The search is
    // cleared again before closing, so the filter is not left behind for the picks that follow.
    await popup.locator('input[type="search"]').fill('zzz');
    await expect.poll(() => popup.locator('.list-popup-empty').isVisible()).toBe(true);
    expect(await popup.locator('.list-popup-empty-text').textContent()).toBe('Tidak ditemukan');
    await popup.locator('input[type="search"]').fill('');
    await popup.locator('.popup-close').click();
    await app.page.waitForFunction(() => !document.querySelector('.sekolah-popup.modal-in'));

    await pickSchool(app, 'Harapan');
    await expect.poll(() => page(app).locator('select[name="id_jurusan"] option').allTextContents()).toEqual(['--Pilih--', 'Akuntansi']);
    // Choosing a second school must replace the first one's majors, not add to them: 'Akuntansi'
    // is gone from the options checked below.
    await pickSchool(app, 'Negeri 1');
    // The requests come in the order of the picks, 8 and then 7, one for each. Refused sends and
    // opening the popup ask for nothing.
    expect(app.sent('getjurusansmk').map((r) => [r.method, r.fields])).toEqual([['GET', [['id_sekolah', '8']]], ['GET', [['id_sekolah', '7']]]]);
    await expect.poll(() => page(app).locator('select[name="id_jurusan"] option').allTextContents()).toEqual(['--Pilih--', 'Teknik Komputer dan Jaringan', 'Rekayasa Perangkat Lunak']);
    expect(await page(app).locator('.pilih-sekolah .sekolah-nama b').textContent()).toBe('SMK Negeri 1 Bandung');
    expect(await page(app).locator('.pilih-sekolah .sekolah-akreditasi').textContent()).toBe('Akreditasi : A');
    expect(await page(app).locator('.pilih-sekolah .sekolah-alamat').textContent()).toBe('Jl. Wastukencana 3');

    await send(app);
    await alertSays(app, 'Jurusan belum dipilih.');
    await app.pressDialog('OK');
    await page(app).locator('select[name="id_jurusan"]').selectOption('72');
    await page(app).locator('select[name="kelas_siswa"]').selectOption('XII');
    await page(app).locator('select[name="group_kelas_siswa"]').selectOption('C');
    await page(app).locator('input[name="nisn"]').fill('0051234567');
    // Three digits are too few for a year. The other fields are filled, so this one alone can
    // cause the refusal.
    await page(app).locator('input[name="thn_angkatan"]').fill('202');
    await send(app);
    await alertSays(app, 'Masih ada kekurangan data...');
    await app.pressDialog('OK');
    expect(await page(app).locator('input[name="thn_angkatan"]').evaluate((el) => el.closest('.item-input')!.querySelector('.item-input-error-message')?.textContent)).toBe('Mohon diisi.');
    // Covers all three refused attempts so far: no school, no major and the short year.
    expect(posts(app)).toEqual([]);

    // The promise's executor runs at once, so `release` is assigned before it is used; the `!`
    // tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((ok) => (release = ok));
    // The handler waits on `gate`, which keeps the first post unanswered for as long as the test
    // needs to try a second one.
    await app.page.route('**/postgantianggota', async (route) => {
      await gate;
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 'success', message: 'Keanggotaan berhasil diganti.' }) });
    });
    await page(app).locator('input[name="thn_angkatan"]').fill('2021');
    await send(app);
    // The second click counts only while the first post is under way, so the test waits until that
    // post is recorded.
    await expect.poll(() => posts(app).length).toBe(1);
    // one post at a time
    await page(app).locator('.ganti-kirim').evaluate((el) => (el as HTMLElement).click());
    // Releasing the reply earlier would end the first post before the second click, and the guard
    // against double sending would go untested.
    release();
    await alertSays(app, 'Keanggotaan berhasil diganti.');
    expect(posts(app)).toHaveLength(1);
    expect(posts(app)[0].method).toBe('POST');
    // The list is compared in order. The first six values come from the form; `jns_anggota` 6 and
    // `user_id` 501 come from the route.
    expect(posts(app)[0].fields).toEqual([
      ['vardata[id_sekolah]', '7'], ['vardata[id_jurusan]', '72'], ['vardata[kelas_siswa]', 'XII'], ['vardata[group_kelas_siswa]', 'C'],
      ['vardata[nisn]', '0051234567'], ['vardata[thn_angkatan]', '2021'], ['vardata[jns_anggota]', '6'], ['vardata[user_id]', '501'],
    ]);
    // The logout is already stored while the alert is open, but the restart waits for OK. Closing
    // the app at this point would therefore not keep the old login.
    expect(await app.page.evaluate(() => localStorage.getItem('step'))).toBe('0');
    expect(app.restarts()).toBe(0);
    await app.pressDialog('OK');
    await expect.poll(() => app.restarts()).toBe(1);
    await app.context.close();
  });

  it('a refused school list alerts its message; the change then stops at "Sekolah belum dipilih."', async () => {
    const app = await openChange('6', { status: 'failed', message: 'Data <i>sekolah</i> kosong' });
    await alertSays(app, 'Data <i>sekolah</i> kosong');
    await app.pressDialog('OK');
    // With the list refused there is no school to pick, so sending ends at the same check as an
    // untouched form.
    await send(app);
    await alertSays(app, 'Sekolah belum dipilih.');
    await app.context.close();
  });
});

describe('membership change, to a parent', () => {
  // Only the NIK is a parameter because it is the value the tests vary; the child's phone number
  // and NISN stay valid throughout.
  async function fillParent(app: AppSession, nik: string): Promise<void> {
    await page(app).locator('input[name="nmr_anak"]').fill('081377700003');
    await page(app).locator('input[name="nisn_anak"]').fill('0051234567');
    await page(app).locator('input[name="nik"]').fill(nik);
  }
  // These are the fields of the first post, in order, with the kind and user id taken from the
  // route /5/501. The later post must repeat them and add only the code.
  const FIELDS = [
    ['vardata[nmr_anak]', '081377700003'], ['vardata[nisn_anak]', '0051234567'], ['vardata[nik]', '3201010101900001'],
    ['vardata[jns_anggota]', '5'], ['vardata[user_id]', '501'],
  ];

  it('a 15-digit NIK is marked; then the first post, the code prompt ("Batal" sends nothing), and OK sends the code too and ends logged out', async () => {
    const app = await openChange('5');
    expect(await page(app).locator('.ganti-heading').textContent()).toBe('Orang Tua Siswa SMK');
    // '320101010190000' has 15 digits, one fewer than the accepted '3201010101900001'.
    await fillParent(app, '320101010190000');
    await send(app);
    await alertSays(app, 'Masih ada kekurangan data...');
    await app.pressDialog('OK');
    expect(await page(app).locator('input[name="nik"]').evaluate((el) => el.closest('.item-input')!.querySelector('.item-input-error-message')?.textContent)).toBe('Mohon diisi, atau ada kesalahan format.');
    expect(posts(app)).toEqual([]);

    // The presence of `vardata[kode]` tells the two steps apart: a post without it is told that a
    // code was sent, a post with it is told that the code is wrong.
    await reply(app, 'postgantianggota', (fields: Record<string, string>) => (fields['vardata[kode]'] === undefined
      ? { status: 'success', message: 'Kode verifikasi telah dikirim.' }
      : { status: 'failed', message: 'Kode verifikasi salah' }));
    await page(app).locator('input[name="nik"]').fill('3201010101900001');
    await send(app);
    await alertSays(app, 'Kode verifikasi telah dikirim.');
    await app.pressDialog('OK');
    await alertSays(app, 'Masukan kode verifikasi.');
    await app.pressDialog('Batal');
    // Gives a mistaken post after "Batal" time to appear before the count is taken.
    await app.page.waitForTimeout(300);
    expect(posts(app)).toHaveLength(1);
    expect(posts(app)[0].fields).toEqual(FIELDS);
    expect(await app.page.evaluate(() => localStorage.getItem('step'))).toBe('1');

    // Sending again starts from the beginning, with a post that has no code. The total is thus
    // three: the abandoned attempt, the repeated first post and the one with the code.
    await send(app);
    await alertSays(app, 'Kode verifikasi telah dikirim.');
    await app.pressDialog('OK');
    await alertSays(app, 'Masukan kode verifikasi.');
    await app.page.locator('.dialog.modal-in .dialog-input').fill('999999');
    await app.pressDialog('OK');
    // a wrong code too ends logged out, with the server's text and the restart
    await alertSays(app, 'Kode verifikasi salah');
    expect(posts(app)).toHaveLength(3);
    expect(posts(app)[2].fields).toEqual([...FIELDS, ['vardata[kode]', '999999']]);
    // A failed reply has different effects by step: after the code was sent it logs the member
    // out, while on the first post it keeps the login, as the next test shows.
    expect(await app.page.evaluate(() => localStorage.getItem('step'))).toBe('0');
    await app.pressDialog('OK');
    await expect.poll(() => app.restarts()).toBe(1);
    await app.context.close();
  });

  it('a refusal shows its message and keeps the form', async () => {
    const app = await openChange('5');
    await reply(app, 'postgantianggota', { status: 'failed', jenis: 'ktp_lama', message: 'Nomor KTP <b>sudah</b> terdaftar' });
    await fillParent(app, '3201010101900001');
    await send(app);
    await alertSays(app, 'Nomor KTP <b>sudah</b> terdaftar');
    await app.pressDialog('OK');
    // The entered NIK is still there, so the member can correct it without filling in the form
    // again.
    expect(await page(app).locator('input[name="nik"]').inputValue()).toBe('3201010101900001');
    expect(await app.page.evaluate(() => localStorage.getItem('step'))).toBe('1');
    await app.context.close();
  });
});
