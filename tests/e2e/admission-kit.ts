// What the school-admission browser tests share: the secondary API's lists
// (regencies, occupations, schools, majors), opening the form or a
// registration's status page from the association home, and driving the
// form's pickers, birth date and pictures.
import { expect } from 'vitest';
import { navigateTo, reply, type AppSession, type Harness } from './harness';
import { assocUser, listReply, openAssoc, PARENT } from './assoc-kit';
import { regions } from './register-kit';
import { settled } from './password-kit';

/** The phone's clock: 7 June 2021, 10:00 local time. */
export const CLOCK = new Date(2021, 5, 7, 10, 0, 0);

export const REGENCIES = [{ id: '3204', nama: 'Kab. Bandung' }, { id: '3273', nama: 'Kota Bandung' }, { id: '3205', nama: 'Kab. Garut' }];
export const OCCUPATIONS = [{ id: '1', nm_pekerjaan: 'PNS' }, { id: '2', nm_pekerjaan: 'Wiraswasta' }];
export const SCHOOLS: Record<string, unknown[]> = {
  3204: [
    { id: '7', nm_sekolah: 'SMKS Bakti', logo: '', akreditasi: 'A', alamat: 'Jl. Raya Banjaran 5', nominal: '150000', tgl_selesai: '2021-07-15', nm_tgl_ditutup: '15 Juli 2021', id_setppdb: '41', id_tapel: '12', nm_tapel: '2021/2022' },
    { id: '8', nm_sekolah: 'SMKS Gratis <b>Mandiri</b>', logo: '', akreditasi: 'B', alamat: 'Jl. Soreang 2', nominal: 0, tgl_selesai: '2021-07-20', nm_tgl_ditutup: '20 Juli 2021', id_setppdb: '42', id_tapel: '12', nm_tapel: '2021/2022' },
  ],
  3273: [{ id: '9', nm_sekolah: 'SMKS Kota', logo: '', akreditasi: 'A', alamat: 'Jl. Asia Afrika 1', nominal: '50000', tgl_selesai: '2021-07-10', nm_tgl_ditutup: '10 Juli 2021', id_setppdb: '43', id_tapel: '12', nm_tapel: '2021/2022' }],
};
export const MAJORS: Record<string, unknown[]> = { 7: [{ id: '71', nm_jurusan: 'Akuntansi' }], 8: [{ id: '81', nm_jurusan: 'Multimedia' }], 9: [] };

/** The camera and the library give the JPEG "ABC"; every request is recorded. */
export const CAMERA = `
  window.__pictureRequests = [];
  Object.assign(window.VANTRI_BRIDGE, { camera: { getPicture: async (req) => (window.__pictureRequests.push(req), 'QUJD') } });
`;

export const form = (app: AppSession) => app.page.locator('.page-current[data-name="daftar_smk"]');

/** The list replies of the form, answered unless given otherwise. */
export async function listReplies(app: AppSession, given: Record<string, unknown> = {}): Promise<void> {
  const replies: Record<string, unknown> = {
    // the province request carries no `kode`
    'getdata/getlistwilayah': (f: Record<string, string>) => regions({ kode: '', ...f }),
    'getallkab*': listReply('results', REGENCIES),
    'refpekerjaan*': listReply('results', OCCUPATIONS),
    'getsekolahppdb*': (f: Record<string, string>) => listReply('results', SCHOOLS[f.id_kabupaten] ?? []),
    'refjurusansmk*': (f: Record<string, string>) => listReply('results', MAJORS[f.id_sekolah] ?? []),
    ...given,
  };
  for (const [path, answer] of Object.entries(replies)) await reply(app, path, answer);
}

/** The association home of the demo parent, then the form by an in-app link. */
export async function openForm(h: Harness, given: Record<string, unknown> = {}, clock = CLOCK, before?: (app: AppSession) => Promise<void>): Promise<AppSession> {
  const app = await openAssoc(h, { user: assocUser(PARENT), initScript: CAMERA, clock });
  await listReplies(app, given);
  await before?.(app);
  await navigateTo(app, '/daftar_smk/');
  await app.waitForPage('daftar_smk');
  return app;
}

/** Picks a row of one of the three regency popups. */
export async function pickRegency(app: AppSession, field: string, name: string): Promise<void> {
  await form(app).locator(`.pilih-${field}`).click();
  await settled(app, `.kab-popup-${field}`);
  await app.page.locator(`.kab-popup-${field} .kab-row`, { hasText: name }).first().click();
  await app.page.waitForFunction((f) => !document.querySelector(`.kab-popup-${f}.modal-in`), field);
  await app.page.waitForTimeout(300);
}

/** Opens the school popup and picks the school `name`. */
export async function pickSchool(app: AppSession, name: string): Promise<void> {
  await form(app).locator('.pilih-sekolah').click();
  await settled(app, '.sekolah-popup');
  await app.page.locator('.sekolah-popup .sekolah-row', { hasText: name }).click();
  await app.page.waitForFunction(() => !document.querySelector('.sekolah-popup.modal-in'));
  await app.page.waitForTimeout(300);
}

/** Picks 17 January 2013 on the birth-date picker, which opens on the current month. */
export async function pickBirthDate(app: AppSession): Promise<void> {
  await form(app).locator('[name="tgl_lahir"]').click();
  const calendar = app.page.locator('.calendar.modal-in');
  await calendar.waitFor();
  await app.page.waitForTimeout(400);
  const shown = calendar.locator('.calendar-month-current');
  const years = Number(await shown.getAttribute('data-year')) - 2013;
  const months = Number(await shown.getAttribute('data-month'));
  for (let i = 0; i < years; i += 1) await calendar.locator('.calendar-prev-year-button').click();
  for (let i = 0; i < months; i += 1) await calendar.locator('.calendar-prev-month-button').click();
  await app.page.waitForTimeout(400);
  await calendar.locator('.calendar-month-current .calendar-day[data-date="2013-0-17"]').click();
  await expect.poll(() => form(app).locator('[name="tgl_lahir"]').inputValue()).toBe('17 Januari 2013');
  await app.page.waitForTimeout(400);
}

/** The text fields of a complete form; "Alamat Siswa" (the first "alamat") apart. */
export const VALID = {
  nama: 'Rina Wulandari',
  nik_siswa: '3204015701130001',
  tlp_siswa: '081377700005',
  nm_orangtua: 'Sari Wulandari',
  nik_ayah: '3204011203800002',
  tlp_orangtua: '081377700001',
  nm_ibu: 'Sari Dewi',
  nik_ibu: '3204014504820003',
  thn_lulus: '2021',
  asal_sekolah: 'SMP Negeri 1 Banjaran',
  alamat_asal_sekolah: 'Jl. Pendidikan 3',
};

export const STUDENT_ADDRESS = 'Alamat siswa yang tidak dikirim';
export const HOME_ADDRESS = 'Jl. Melati 7, Banjaran';

export async function fillValid(app: AppSession): Promise<void> {
  for (const [name, value] of Object.entries(VALID)) await form(app).locator(`[name="${name}"]`).fill(value);
  await form(app).locator('[name="alamat"]').nth(0).fill(STUDENT_ADDRESS);
  await form(app).locator('[name="alamat"]').nth(1).fill(HOME_ADDRESS);
}

/** Takes the 2x3 photo from the library. */
export const takePhoto = (app: AppSession) => form(app).locator('.smk-picture').first().locator('.getimg_galeri').click();

export const kirim = (app: AppSession) => form(app).locator('.post-daftar').click();

/** The association home of the demo parent with one pupil row, then the status page of registration 31. */
export async function openStatus(h: Harness, record: Record<string, unknown> | unknown, extra: { initScript?: string } = {}): Promise<AppSession> {
  const app = await openAssoc(h, {
    user: assocUser(PARENT),
    clock: CLOCK,
    initScript: extra.initScript,
    pupils: listReply('result', [{ id: '31', nama: 'Rina Wulandari', pas_photo_23: '', status_daftar: 'TERDAFTAR', payment_status: null, nom_tagihan: 150000, total_bayar: 0 }]),
  });
  await reply(app, 'gettagihanppdb*', record && typeof record === 'object' && 'status' in (record as object) ? record : listReply('result', [record]));
  await navigateTo(app, '/info_pendaftaran_siswa/31');
  await app.waitForPage('info_pendaftaran_siswa');
  return app;
}

export const status = (app: AppSession) => app.page.locator('.page-current[data-name="info_pendaftaran_siswa"]');

/** Records every address the main view's router is asked to open, with its options (pages not built yet open nothing). */
export async function recordNavigation(app: AppSession): Promise<void> {
  await app.page.evaluate(() => {
    const router = (document.querySelector('.view-main') as any).f7View.router;
    const navigate = router.navigate.bind(router);
    (window as any).__asked = [];
    router.navigate = (url: string, options?: Record<string, unknown>) => {
      (window as any).__asked.push([url, options?.reloadCurrent === true]);
      return navigate(url, options);
    };
  });
}

/** The addresses asked for, each with whether it replaces the current page. */
export const askedFor = (app: AppSession): Promise<Array<[string, boolean]>> => app.page.evaluate(() => (window as any).__asked);
