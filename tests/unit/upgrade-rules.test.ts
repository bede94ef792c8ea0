import { describe, expect, it } from 'vitest';
import { oldRegionProblem, upgradeCheckAndBuild, upgradeKind, upgradePrefill, type UpgradeInput } from '../../www/pages/rules/upgrade';
import { searchWhole } from '../../www/shell/function/rowsearch';

const FIELDS: Record<string, string> = {
  id_koperasi: '5', id_sub_komunitas: '0', id_unit_sub_komunitas: '0', tanggal_lahir: '1990-03-05', jenis_kelamin: 'P',
  provinsi_id: '32', kabupaten_id: '', kecamatan_id: '', desa_id: '', alamat_di_ktp: 'Jl. A', alamat: 'Jl. B',
  pendidikan_terakhir: '-', pekerjaan: 'Guru', no_ktp: '3273010101900001',
};
const input = (more: Partial<UpgradeInput> = {}): UpgradeInput => ({
  kind: 'koperasi', jenis: 'koperasi', fields: FIELDS, photo: 'data:image/jpeg;base64,QUJD', photoIsPlaceholder: false, valid: true, ...more,
});

describe('the upgrade rules', () => {
  it('"koperasi" is the cooperative form, any other kind the retail form', () => {
    expect(['koperasi', 'retail', 'xyz', 'Koperasi'].map(upgradeKind)).toEqual(['koperasi', 'retail', 'retail', 'retail']);
  });

  it('checks the organisation, the birth date, the photo and the form in this order', () => {
    const stops = [
      input({ fields: { ...FIELDS, id_koperasi: '', tanggal_lahir: '' }, photoIsPlaceholder: true, valid: false }),
      input({ kind: 'retail', jenis: 'xyz', fields: { ...FIELDS, tanggal_lahir: '' } }),
      input({ fields: { ...FIELDS, tanggal_lahir: '' }, photoIsPlaceholder: true, valid: false }),
      input({ photoIsPlaceholder: true, valid: false }),
      input({ valid: false }),
    ].map((one) => ('stop' in upgradeCheckAndBuild(one) ? (upgradeCheckAndBuild(one) as { stop: string }).stop : ''));
    expect(stops).toEqual(['Koperasi belum dipilih...!', 'Retail belum dipilih.', 'Mohon masukan tanggal lahir...!', 'Mohon masukan foto KTP...!', 'Masih ada kekurangan data...']);
  });

  it('builds the record in its order: education "-" empty, the photo, the old region empty, the kind last', () => {
    const outcome = upgradeCheckAndBuild(input({ fields: { ...FIELDS, extra: 'x' } }));
    expect(outcome).toEqual({
      record: {
        id_koperasi: '5', id_sub_komunitas: '0', id_unit_sub_komunitas: '0', tanggal_lahir: '1990-03-05', jenis_kelamin: 'P',
        provinsi_id: '32', kabupaten_id: '', kecamatan_id: '', desa_id: '', alamat_di_ktp: 'Jl. A', alamat: 'Jl. B',
        pendidikan_terakhir: '', pekerjaan: 'Guru', no_ktp: '3273010101900001', foto_ktp: 'data:image/jpeg;base64,QUJD',
        ktp_provinsi_id: '', ktp_kabupaten_id: '', ktp_kecamatan_id: '', jenis: 'koperasi',
      },
    });
    const retail = upgradeCheckAndBuild(input({ kind: 'retail', jenis: 'xyz', fields: { ...FIELDS, id_retail: '8', pendidikan_terakhir: 'S1/D4' } }));
    expect(Object.keys((retail as { record: Record<string, string> }).record)[0]).toBe('id_retail');
    expect((retail as { record: Record<string, string> }).record).toMatchObject({ id_retail: '8', pendidikan_terakhir: 'S1/D4', jenis: 'xyz' });
  });

  it.each([
    ['1990-03-05', '1990-03-05'],
    ['05-03-1990', '1990-03-05'],
    ['5-3-1990', '1990-03-05'],
    ['1990/03/05', ''],
    [19900305, ''],
    [undefined, ''],
  ])('prefills the birth date %s as %s', (stored, shown) => {
    expect(upgradePrefill({ tanggal_lahir: stored }).tanggal_lahir).toBe(shown);
  });

  it('prefills "P" as Perempuan and anything else as Laki-laki; the addresses, the KTP number and picture as stored', () => {
    expect(['P', 'L', 'p', undefined].map((g) => upgradePrefill({ jenis_kelamin: g }).jenis_kelamin)).toEqual(['P', 'L', 'L', 'L']);
    expect(upgradePrefill({ alamat_di_ktp: 'A', alamat: 'B', no_ktp: '123', gambar_ktp: 'ktp.png' })).toMatchObject({ alamat_di_ktp: 'A', alamat: 'B', no_ktp: '123', gambar_ktp: 'ktp.png' });
    expect(upgradePrefill(null)).toEqual({ tanggal_lahir: '', jenis_kelamin: 'L', alamat_di_ktp: '', alamat: '', no_ktp: '', gambar_ktp: '' });
  });

  it('checks the old region level by level', () => {
    const all = { ktp_provinsi_id: '33', ktp_kabupaten_id: '3374', ktp_kecamatan_id: '337401', ktp_desa_id: '3374011001' };
    expect([
      { ...all, ktp_provinsi_id: '', ktp_desa_id: '' },
      { ...all, ktp_kabupaten_id: '' },
      { ...all, ktp_kecamatan_id: '' },
      { ...all, ktp_desa_id: '' },
      all,
    ].map(oldRegionProblem)).toEqual(['Provinsi belum dipilih', 'Kabupaten/Kota belum dipilih', 'Kecamatan belum dipilih', 'Desa belum dipilih', null]);
  });
});

describe('searchWhole', () => {
  const names = ['Koperasi Jaya Mitra', 'Mitra Abadi', 'JAYA Baru'];
  const found = (query: string) => searchWhole(query, names, (name) => name).map((i) => names[i]);
  it.each([
    ['jaya', ['Koperasi Jaya Mitra', 'JAYA Baru']],
    ['mitra jaya', []],
    ['jaya mitra', ['Koperasi Jaya Mitra']],
    [' ', names],
    ['', names],
  ])('"%s" keeps %j', (query, kept) => {
    expect(found(query)).toEqual(kept);
  });
});
