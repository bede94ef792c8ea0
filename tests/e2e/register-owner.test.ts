// The retail owner's registration form: the shop's data before the account,
// the six pictures asked for in their order, any characters in the KTP
// number, and the busy alert when the first sending fails in transport. The
// phone's clock stands in March 1990, where the birth-date picker opens.
import { describe, expect, it } from 'vitest';
import { alertSays, current, useHarness } from './harness';
import { fieldsOfEach, fillText, givePin, kirim, openForm, pickBirthDate, VALID_TEXT } from './register-kit';

const h = useHarness();
const CLOCK = new Date(1990, 2, 20, 9, 0);
const JPEG = 'data:image/jpeg;base64,QUJD';

/** Each picture's key and its alert when missing, in the order they are checked. */
const PICTURES: Array<[string, string]> = [
  ['file_ktp', 'Mohon masukan photo KTP.'],
  ['file_gambar_retail', 'Mohon masukan photo retail.'],
  ['file_logo', 'Mohon masukan logo retail.'],
  ['file_gambar_selfie_penanggung_jawab', 'Mohon masukan photo diri penanggung jawab.'],
  ['file_gambar_ktp_penanggung_jawab', 'Mohon masukan photo KTP penanggung jawab.'],
  ['file_gambar_penanggung_jawab_dan_retail', 'Mohon masukan photo diri penanggung jawab bersama retail.'],
];

describe('the retail owner form', () => {
  it('asks for each picture in turn, then sends the shop first, "-" for no education and the six pictures; a transport failure alerts the busy text', async () => {
    const session = await openForm(h, {}, '/daftar_retail_regist/', CLOCK);
    await session.page.route('**/postdata/postdaftar', (route) => route.abort());
    await fillText(session, {
      retail_nama: 'Toko Makmur', retail_alamat: 'Jl. Pasar 1', retail_url: '', retail_biaya_daftar: '0',
      ...VALID_TEXT, no_ktp: 'KTP-12 ab',
      retail_nama_penanggung_jawab: 'Ani', retail_no_ktp_penanggung_jawab: '3273', retail_no_hp_penanggung_jawab: '0812',
    });
    await pickBirthDate(session);
    for (const [key, alert] of PICTURES) {
      await kirim(session);
      await alertSays(session, alert);
      await session.pressDialog('OK');
      await current(session).locator(`.getimg_camera_${key}`).click();
    }
    await kirim(session);
    await givePin(session, VALID_TEXT.pin);
    await alertSays(session, 'Mohon maaf, server kami sedang sibuk, mohon dicoba beberapa saat lagi.');
    const [record] = fieldsOfEach(session, 'postdata/postdaftar');
    expect(Object.keys(record).slice(0, 5)).toEqual(['vardata[retail_nama]', 'vardata[retail_alamat]', 'vardata[retail_url]', 'vardata[retail_biaya_daftar]', 'vardata[no_hp]']);
    expect(record).toMatchObject({
      'vardata[no_ktp]': 'KTP-12 ab',
      'vardata[pendidikan_terakhir]': '-',
      'vardata[retail_nama_penanggung_jawab]': 'Ani',
      'vardata[jenis_pengguna]': 'retail_regist',
      ...Object.fromEntries(PICTURES.map(([key]) => [`vardata[${key}]`, JPEG])),
    });
    await session.context.close();
  });
});
