// The cooperative body's registration form: its own data and fees, the KTP
// picture and the logo, "-" sent as it is, and the busy alert when the first
// sending fails in transport. The phone's clock stands in March 1990, where
// the birth-date picker opens.
import { describe, expect, it } from 'vitest';
import { alertSays, current, useHarness } from './harness';
import { fieldsOfEach, fillText, givePin, kirim, openForm, pickBirthDate, VALID_TEXT } from './register-kit';

const h = useHarness();
const CLOCK = new Date(1990, 2, 20, 9, 0);
const JPEG = 'data:image/jpeg;base64,QUJD';
const BODY_TEXT = {
  kop_nama: 'Koperasi Maju',
  kop_nama_pendek: 'KM',
  kop_url: '',
  kop_biaya_daftar: '10000',
  kop_biaya_simpan_pokok: '50000',
  kop_biaya_simpan_wajib: '5000',
};

describe('the cooperative body form', () => {
  it('refuses a KTP number of 15 digits and a missing logo, then sends "-" for no education and both pictures; a transport failure alerts the busy text', async () => {
    const session = await openForm(h, {}, '/daftar_koperasi_regist/', CLOCK);
    await session.page.route('**/postdata/postdaftar', (route) => route.abort());
    expect(await current(session).locator('.pilih-organisasi, [name="is_old"]').count()).toBe(0);
    await fillText(session, { ...VALID_TEXT, ...BODY_TEXT, no_ktp: '327301010190000' });
    await kirim(session);
    await alertSays(session, 'Masih ada kekurangan data...');
    await session.pressDialog('OK');
    await fillText(session, { no_ktp: VALID_TEXT.no_ktp });
    await pickBirthDate(session);
    await current(session).locator('.getimg_camera_file_ktp').click();
    await expect.poll(() => current(session).locator('#photo-ktp').getAttribute('src')).toBe(JPEG);
    await kirim(session);
    await alertSays(session, 'Mohon masukan logo koperasi.');
    await session.pressDialog('OK');
    await current(session).locator('.getimg_galeri_file_koperasi').click();
    await expect.poll(() => current(session).locator('#photo-file_koperasi').getAttribute('src')).toBe(JPEG);
    await kirim(session);
    await givePin(session, VALID_TEXT.pin);
    await alertSays(session, 'Mohon maaf, server kami sedang sibuk, mohon dicoba beberapa saat lagi.');
    const [record] = fieldsOfEach(session, 'postdata/postdaftar');
    expect(Object.keys(record).slice(0, 2)).toEqual(['vardata[no_hp]', 'vardata[email]']);
    expect(record).toMatchObject({
      'vardata[pendidikan_terakhir]': '-',
      'vardata[nama]': 'Budi Santoso',
      'vardata[tanggal_lahir]': '1990-03-05',
      'vardata[kop_nama]': 'Koperasi Maju',
      'vardata[kop_biaya_simpan_wajib]': '5000',
      'vardata[file_ktp]': JPEG,
      'vardata[file_koperasi]': JPEG,
      'vardata[jenis_pengguna]': 'koperasi_regist',
      'vardata[ktp_provinsi_id]': '',
    });
    await session.context.close();
  });
});
