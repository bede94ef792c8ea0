import { describe, expect, it } from 'vitest';
import { birthDateToField, genderOption, pendidikanOption, saveRecord } from '../../www/pages/rules/profile-form';

describe('profile form rules', () => {
  it.each([
    ['05-03-1990', '1990-03-05'],
    ['5-3-1990', '1990-03-05'],
    ['31-12-2001', '2001-12-31'],
    ['1990-03-05x', ''],
    ['1990-03-05', ''],
    ['05/03/1990', ''],
    ['05-03', ''],
    ['05--1990', ''],
    ['', ''],
    [null, ''],
  ])('the birth date %j goes into the date field as %j', (input, field) => {
    expect(birthDateToField(input)).toBe(field);
  });

  it('"Laki-laki" only for "L"; "Perempuan" in every other case', () => {
    expect([genderOption('L'), genderOption('P'), genderOption(undefined), genderOption('l')]).toEqual(['L', 'P', 'P', 'P']);
  });

  it('an education outside the options preselects "-"', () => {
    expect([pendidikanOption('S1/D4'), pendidikanOption(''), pendidikanOption('SMA'), pendidikanOption(null)]).toEqual(['S1/D4', '-', '-', '-']);
  });

  it('the save record keeps the server order and sends "-" as ""', () => {
    const fields = { nama: 'N', tanggal_lahir: '1990-03-05', alamat: 'A', no_ktp: '1', jenis_kelamin: 'P', alamat_di_ktp: 'K', organisasi: 'O', pendidikan_terakhir: '-' };
    const record = saveRecord(fields, { foto_ktp: '', gambar_pengguna: 'data:image/jpeg;base64,AA' });
    expect(Object.entries(record)).toEqual([
      ['nama', 'N'], ['tanggal_lahir', '1990-03-05'], ['alamat', 'A'], ['no_ktp', '1'], ['jenis_kelamin', 'P'],
      ['alamat_di_ktp', 'K'], ['organisasi', 'O'], ['pendidikan_terakhir', ''], ['foto_ktp', ''], ['gambar_pengguna', 'data:image/jpeg;base64,AA'],
    ]);
    expect(saveRecord({ ...fields, pendidikan_terakhir: 'S2' }, { foto_ktp: '', gambar_pengguna: '' }).pendidikan_terakhir).toBe('S2');
  });
});
