import { describe, expect, it } from 'vitest';
import {
  birthDateText,
  birthDateValue,
  checkAndBuild,
  feeNumber,
  fullName,
  KOPERASI_ANG,
  KOPERASI_REGIST,
  oneOffFee,
  RETAIL_ANG,
  RETAIL_REGIST,
  UMUM,
  pictureValue,
  withOldAddress,
  type FormConfig,
  type SendingInput,
} from '../../www/pages/rules/registration';

const PICTURE = 'data:image/jpeg;base64,QUJD';

/** The fields of a valid cooperative-member form, in the form's order (the birth date's shown text among them). */
const FIELDS: Record<string, string> = {
  id_koperasi: '5', id_sub_komunitas: '0', id_unit_sub_komunitas: '0', is_old: '1',
  no_hp: '081299990000', email: '', password: 'rahasia1', password_confirmation: 'rahasia1', pin: '135790',
  nama_depan: 'Budi', nama_belakang: 'Santoso', no_ktp: '3273010101900001', jenis_kelamin: 'L',
  tanggal_lahir: '05 Maret 1990', pendidikan_terakhir: '-',
  provinsi_id: '32', kabupaten_id: '3273', kecamatan_id: '', desa_id: '',
  alamat_di_ktp: 'Jl. Dago 12', alamat: 'Jl. Dago 12',
};

const input = (change: Partial<SendingInput> = {}, fields: Record<string, string> = {}): SendingInput => ({
  fields: { ...FIELDS, ...fields },
  birthDate: new Date(1990, 2, 5),
  pictures: { gambar_ktp: PICTURE },
  valid: true,
  ...change,
});

describe('the registration record', () => {
  it('holds the form\'s keys in their order, the birth date as YYYY-MM-DD, the joined name, the picture, the kind and three empty old-address ids', () => {
    const outcome = checkAndBuild(KOPERASI_ANG, input());
    expect(outcome).toEqual({
      record: {
        id_koperasi: '5', id_sub_komunitas: '0', id_unit_sub_komunitas: '0', is_old: '1',
        no_hp: '081299990000', email: '', password: 'rahasia1', password_confirmation: 'rahasia1', pin: '135790',
        nama_depan: 'Budi', nama_belakang: 'Santoso', nama: 'Budi Santoso', no_ktp: '3273010101900001', jenis_kelamin: 'L',
        tanggal_lahir: '1990-03-05', pendidikan_terakhir: '',
        provinsi_id: '32', kabupaten_id: '3273', kecamatan_id: '', desa_id: '',
        alamat_di_ktp: 'Jl. Dago 12', alamat: 'Jl. Dago 12', gambar_ktp: PICTURE, jenis_pengguna: 'koperasi_ang',
        ktp_provinsi_id: '', ktp_kabupaten_id: '', ktp_kecamatan_id: '',
      },
    });
    expect(Object.keys((outcome as { record: object }).record)).toEqual(KOPERASI_ANG.keys);
  });

  it('takes the birth date from the picked date, not from the field\'s text', () => {
    const outcome = checkAndBuild(KOPERASI_ANG, input({ birthDate: new Date(2020, 2, 5) }, { tanggal_lahir: '01 Januari 1970' }));
    expect('record' in outcome && outcome.record.tanggal_lahir).toBe('2020-03-05');
  });

  it('keeps an education that was chosen, and ignores fields the form does not send', () => {
    const outcome = checkAndBuild(KOPERASI_ANG, input({}, { pendidikan_terakhir: 'S1/D4', ktp_alamat: 'x', samaktp: 'on' }));
    expect('record' in outcome && outcome.record.pendidikan_terakhir).toBe('S1/D4');
    expect('record' in outcome && Object.keys(outcome.record)).toEqual(KOPERASI_ANG.keys);
  });

  it.each([
    ['nothing chosen, every other field empty too', input({ valid: false, birthDate: undefined, pictures: {} }, { id_koperasi: '', password_confirmation: 'x' }), 'Koperasi belum dipilih.'],
    ['the form breaks its constraints', input({ valid: false, birthDate: undefined, pictures: {} }, { password_confirmation: 'x' }), 'Masih ada kekurangan data...'],
    ['no birth date', input({ birthDate: undefined, pictures: {} }, { password_confirmation: 'x' }), 'Tanggal lahir belum diisi.'],
    ['the passwords differ', input({ pictures: {} }, { password_confirmation: 'rahasia2' }), 'Konfirmasi password tidak sama.'],
    ['the placeholder still shows', input({ pictures: { gambar_ktp: '/bundle/foto_ktp-abc.svg' } }), 'Mohon masukan photo KTP.'],
    ['a picture that is no JPEG data address', input({ pictures: { gambar_ktp: 'data:image/png;base64,QUJD' } }), 'Mohon masukan photo KTP.'],
  ])('stops at the first failing check: %s', (_case, given, alert) => {
    expect(checkAndBuild(KOPERASI_ANG, given)).toMatchObject({ stop: alert });
  });

  it('follows the configuration\'s check order, date form, name and education rules', () => {
    const other: FormConfig = {
      ...KOPERASI_ANG,
      choice: undefined,
      checks: ['validity', 'passwords', 'birthDate', 'picture'],
      dateForm: 'DD-MM-YYYY',
      joinName: false,
      emptyEducation: false,
      keys: ['nama', 'tanggal_lahir', 'pendidikan_terakhir'],
    };
    expect(checkAndBuild(other, input({ birthDate: undefined }, { id_koperasi: '', password_confirmation: 'x' }))).toMatchObject({ stop: 'Konfirmasi password tidak sama.' });
    expect(checkAndBuild(other, input({}, { nama: 'Sari' }))).toEqual({ record: { nama: 'Sari', tanggal_lahir: '05-03-1990', pendidikan_terakhir: '-' } });
  });

  it('the re-sending keeps the record and takes the old address\'s three ids, "" for a level not chosen, nothing else', () => {
    const kept = (checkAndBuild(KOPERASI_ANG, input()) as { record: Record<string, string> }).record;
    const again = withOldAddress(kept, { ktp_provinsi_id: '33', ktp_kabupaten_id: '', ktp_desa_id: '3374011001', ktp_alamat: 'Jl. Lama' });
    expect(again).toEqual({ ...kept, ktp_provinsi_id: '33', ktp_kabupaten_id: '', ktp_kecamatan_id: '' });
    expect(kept.ktp_provinsi_id).toBe('');
  });
});

describe('registration helpers', () => {
  it.each([
    ['Budi', 'Santoso', 'Budi Santoso'],
    ['Budi', '', 'Budi'],
  ])('the name of %j and %j is %j', (first, last, name) => {
    expect(fullName(first, last)).toBe(name);
  });

  it('writes the birth date in the form\'s form and shows it with the Indonesian month', () => {
    expect(birthDateValue(new Date(1990, 2, 5), 'YYYY-MM-DD')).toBe('1990-03-05');
    expect(birthDateValue(new Date(2020, 2, 5), 'DD-MM-YYYY')).toBe('05-03-2020');
    expect(birthDateValue(undefined, 'YYYY-MM-DD')).toBe('');
    expect(birthDateText(new Date(1990, 2, 5))).toBe('05 Maret 1990');
    expect(birthDateText(undefined)).toBe('');
  });

  it.each([
    ['data:image/jpeg;base64,QUJD', 'data:image/jpeg;base64,QUJD'],
    ['img/foto_ktp.png', ''],
    ['http://x/data:image/jpeg;base64,', ''],
    [null, ''],
  ])('a picture source %j is sent as %j', (src, value) => {
    expect(pictureValue(src)).toBe(value);
  });

  it.each([
    [2500, 2500], ['2500', 2500], [' 125000 ', 125000], ['', 0], ['abc', 0], [undefined, 0], [null, 0], [Number.NaN, 0], [{}, 0],
  ])('the fee %j counts %j', (value, n) => {
    expect(feeNumber(value)).toBe(n);
  });

  it('the one-off fee: a cooperative\'s registration fee plus its principal savings; a retail network\'s fee alone', () => {
    expect(oneOffFee('koperasi', { fee_daftar: '2500', fee_simpan_pokok: 125000, fee_simpan_wajib: 20000 })).toBe(127500);
    expect(oneOffFee('koperasi', { fee_daftar: 10000, fee_simpan_pokok: 'x' })).toBe(10000);
    expect(oneOffFee('retail', { fee_daftar: '15000', fee_simpan_pokok: 5000 })).toBe(15000);
  });
});

describe('the five forms\' configurations', () => {
  const valid = (config: FormConfig, fields: Record<string, string> = {}): SendingInput => ({
    fields: { ...FIELDS, id_retail: '8', nama: 'Sari', ...fields },
    birthDate: new Date(2020, 2, 5),
    pictures: Object.fromEntries(config.pictures.map((p) => [p.key, PICTURE])),
    valid: true,
  });

  it.each([
    [KOPERASI_ANG, 'Koperasi belum dipilih.'],
    [RETAIL_ANG, 'Retail belum dipilih.'],
  ])('%#: the member forms check their choice first, even when every other field is empty', (config, alert) => {
    expect(checkAndBuild(config, { fields: {}, birthDate: undefined, pictures: {}, valid: false })).toMatchObject({ stop: alert });
  });

  it.each([
    [KOPERASI_REGIST, 'Konfirmasi password tidak sama.'],
    [RETAIL_REGIST, 'Tanggal lahir belum diisi.'],
    [UMUM, 'Tanggal lahir belum diisi.'],
    [RETAIL_ANG, 'Tanggal lahir belum diisi.'],
  ])('%#: with no birth date and differing passwords, the form\'s own order decides', (config, alert) => {
    expect(checkAndBuild(config, { ...valid(config, { password_confirmation: 'x' }), birthDate: undefined })).toMatchObject({ stop: alert });
  });

  it('the retail owner\'s six pictures are checked in order', () => {
    const pictures = Object.fromEntries(RETAIL_REGIST.pictures.map((p) => [p.key, PICTURE]));
    pictures.file_logo = '';
    pictures.file_gambar_penanggung_jawab_dan_retail = '';
    expect(checkAndBuild(RETAIL_REGIST, { ...valid(RETAIL_REGIST), pictures })).toMatchObject({ stop: 'Mohon masukan logo retail.' });
  });

  it.each([
    [KOPERASI_REGIST, { pendidikan_terakhir: '-', nama: 'Budi Santoso', tanggal_lahir: '2020-03-05', jenis_pengguna: 'koperasi_regist' }],
    [RETAIL_REGIST, { pendidikan_terakhir: '-', nama: 'Budi Santoso', jenis_pengguna: 'retail_regist' }],
    [RETAIL_ANG, { pendidikan_terakhir: '', id_retail: '8', jenis_pengguna: 'retail_ang' }],
    [UMUM, { nama: 'Sari', tanggal_lahir: '05-03-2020', jenis_pengguna: 'umum' }],
  ])('%#: the record of each form', (config, expected) => {
    const outcome = checkAndBuild(config, valid(config));
    expect(outcome).toMatchObject({ record: expected });
    expect(Object.keys((outcome as { record: object }).record)).toEqual(config.keys);
  });

  it('the personal form has no education and no current address; only it sends without asking the PIN again', () => {
    expect(UMUM.keys).not.toContain('pendidikan_terakhir');
    expect(UMUM.keys).not.toContain('alamat');
    expect([KOPERASI_ANG, RETAIL_ANG, KOPERASI_REGIST, RETAIL_REGIST, UMUM].filter((c) => !c.pinAtFirstSending)).toEqual([UMUM]);
  });
});
