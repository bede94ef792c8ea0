// What the registration form's browser tests share: the servers' region and
// cooperative replies, opening the form from the login page by an in-app
// link, and driving its pickers.
import { expect } from 'vitest';
import { alertSays, current, navigateTo, openApp, reply, type AppSession, type Harness } from './harness';

export const ok = (result: unknown) => ({ status: 'success', message: '', result });

/** A small region tree: two provinces, the regencies of 32, the districts of 3273 and 3204. */
export const REGION_REPLIES: Record<string, Record<string, unknown>> = {
  provinsi: { '': ok([{ id: '32', nama: 'JAWA BARAT' }, { id: '33', nama: 'JAWA TENGAH' }]) },
  kabupaten: {
    32: ok([{ id: '3273', nama: 'KOTA BANDUNG' }, { id: '3204', nama: 'KABUPATEN BANDUNG' }]),
    33: ok([{ id: '3374', nama: 'KOTA SEMARANG' }]),
  },
  kecamatan: {
    3273: ok([{ id: '327301', nama: 'SUKASARI' }]),
    3204: ok([{ id: '320401', nama: 'MARGAHAYU' }]),
    3374: ok([{ id: '337401', nama: 'SEMARANG TENGAH' }]),
  },
  desa: { 327301: ok([{ id: '3273011001', nama: 'GEGERKALONG' }]) },
};

export const regions = (fields: Record<string, string>) => REGION_REPLIES[fields.jenis]?.[fields.kode] ?? { status: 'failed', message: 'Data kosong' };

export const KOPERASI = ok([
  { id: '5', nama: 'Koperasi Jaya Mitra', image: 'kjm.png', fee_daftar: '2500', fee_simpan_pokok: 125000, fee_simpan_wajib: 20000 },
  { id: '6', nama: 'Mitra Abadi', image: 'ma.png', fee_daftar: 10000, fee_simpan_pokok: 'x', fee_simpan_wajib: '15000' },
]);
export const SUB_KOMUNITAS = ok([{ id: '51', nama: 'Cabang Bandung' }, { id: '52', nama: 'Cabang <b>Semarang</b>' }]);
export const UNITS = ok([{ id: '511', nama: 'Unit Dago' }]);

/** The camera and the photo library give the JPEG "ABC". */
export const CAMERA = `
  Object.assign(window.VANTRI_BRIDGE, { camera: { getPicture: async () => 'QUJD' } });
`;

/** The form on screen: a registration form or the membership upgrade's. */
export const form = (session: AppSession) => session.page.locator('.view-main > .page-current :is(#frm-daftar, #frm-upgrade-user)');

/**
 * A form opened from the login page by an in-app link, with these replies
 * (regions answered unless given); the page is the address's first segment.
 */
export async function openForm(h: Harness, replies: Record<string, unknown> = {}, address = '/daftar_koperasi_ang/', clock?: Date): Promise<AppSession> {
  const session = await openApp(h, { storage: { step: '0' }, waitFor: 'landing', initScript: CAMERA, clock });
  if (!('getdata/getlistwilayah' in replies)) await reply(session, 'getdata/getlistwilayah', regions);
  for (const [path, answer] of Object.entries(replies)) await reply(session, path, answer);
  await navigateTo(session, address);
  await session.waitForPage(address.split('/')[1]);
  return session;
}

const LABEL_CLASSES = ['val-prov', 'val-kab', 'val-kec', 'val-desa'];

/** The picker of one level (0 province to 3 village) of the main or the old-address cascade. */
export const picker = (session: AppSession, level: number, old = false) =>
  session.page.locator(`.wilayah-picker.${old ? 'ktp-' : ''}${LABEL_CLASSES[level]}-picker`);

/** Opens one level's picker and waits until it has opened. */
export async function openLevel(session: AppSession, level: number, old = false): Promise<void> {
  const scope = old ? session.page.locator('.ktplama-popup') : form(session);
  await scope.locator(`.${old ? 'ktp-' : ''}${LABEL_CLASSES[level]}`).click();
  await picker(session, level, old).and(session.page.locator('.modal-in')).waitFor();
  await session.page.waitForTimeout(400);
}

/** The labels a level's picker lists. */
export async function levelOptions(session: AppSession, level: number, old = false): Promise<string[]> {
  return picker(session, level, old).locator('.item-title').allTextContents();
}

/** Picks one option of a level; waits until the picker has closed. */
export async function pickLevel(session: AppSession, level: number, label: string, old = false): Promise<void> {
  await openLevel(session, level, old);
  await picker(session, level, old).locator('.item-title', { hasText: label }).first().click();
  await expect.poll(() => picker(session, level, old).evaluate((el) => el.classList.contains('modal-in'))).toBe(false);
  await session.page.waitForTimeout(350);
}

/** The label texts of the four levels. */
export async function levelLabels(session: AppSession, old = false): Promise<string[]> {
  const scope = old ? session.page.locator('.ktplama-popup') : form(session);
  const out: string[] = [];
  for (const cls of LABEL_CLASSES) out.push(((await scope.locator(`.${old ? 'ktp-' : ''}${cls}`).textContent()) ?? '').trim());
  return out;
}

/** The fields of each request to a path. */
export const fieldsOfEach = (session: AppSession, path: string) => session.sent(path).map((r) => Object.fromEntries(r.fields));

export const kirim = (session: AppSession) => current(session).locator('.post-daftar').click();

export async function chooseCooperative(session: AppSession): Promise<void> {
  await form(session).locator('.pilih-organisasi').click();
  const popup = session.page.locator('.tiket-popup.modal-in');
  await popup.locator('.organisation-row', { hasText: 'Koperasi Jaya Mitra' }).click();
  await expect.poll(() => form(session).locator('[name="id_koperasi"]').inputValue()).toBe('5');
  await session.page.waitForTimeout(400);
}

/** Picks 5 March 1990 (the phone's clock must stand in March 1990, where the picker opens). */
export async function pickBirthDate(session: AppSession): Promise<void> {
  await form(session).locator('#tgl_lahir').click();
  const day = session.page.locator('.calendar.modal-in .calendar-month-current .calendar-day[data-date="1990-2-5"]');
  await day.click();
  await expect.poll(() => form(session).locator('#tgl_lahir').inputValue()).toBe('05 Maret 1990');
  await session.page.waitForTimeout(400);
}

export async function fillText(session: AppSession, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await form(session).locator(`[name="${name}"]`).fill(value);
}

export const VALID_TEXT = {
  no_hp: '081299990000',
  password: 'rahasia1',
  password_confirmation: 'rahasia1',
  pin: '135790',
  nama_depan: 'Budi',
  nama_belakang: 'Santoso',
  no_ktp: '3273010101900001',
  alamat_di_ktp: 'Jl. Dago 12',
  alamat: 'Jl. Dago 12',
};

/** Everything a valid form holds: the cooperative, the texts, province 32 and regency 3273, the birth date and the picture. */
export async function fillValid(session: AppSession): Promise<void> {
  await chooseCooperative(session);
  await fillText(session, VALID_TEXT);
  await pickLevel(session, 0, 'JAWA BARAT');
  await pickLevel(session, 1, 'KOTA BANDUNG');
  await pickBirthDate(session);
  await current(session).locator('.getimg_camera').click();
  await expect.poll(() => current(session).locator('#photo-ktp').getAttribute('src')).toBe('data:image/jpeg;base64,QUJD');
}

/** Answers the PIN dialog. */
export async function givePin(session: AppSession, pin: string): Promise<void> {
  await alertSays(session, 'Masukan ulang PIN anda.');
  await session.page.locator('.dialog.modal-in .dialog-input').fill(pin);
  await session.pressDialog('OK');
}


/** Waits for the address-mismatch popup to have opened, then takes "Isi form alamat lama"; gives the old-address popup once open. */
export async function toOldAddress(session: AppSession) {
  const mismatch = session.page.locator('.aksi-daftar-popup');
  await mismatch.and(session.page.locator('.modal-in')).waitFor();
  await session.page.waitForTimeout(700);
  await mismatch.locator('.lanjutform').click();
  const old = session.page.locator('.ktplama-popup');
  await old.and(session.page.locator('.modal-in')).waitFor();
  await session.page.waitForTimeout(700);
  return old;
}
