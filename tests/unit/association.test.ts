import { describe, expect, it } from 'vitest';
import { cardHead, longDateTime, preparePupils, pupilState, totalSimpanan } from '../../www/pages/rules/association';

describe('association home rules', () => {
  it('writes the long date and time with the Indonesian month name', () => {
    expect(longDateTime('2021-06-07 09:15:00')).toBe('7 Juni 2021 pukul 09.15');
    expect(longDateTime('')).toBe('');
  });

  it.each([
    [{ payment_status: 'PAID', nom_tagihan: 150000 }, 'registered'],
    [{ nom_tagihan: '150000' }, 'unpaid'],
    [{ payment_status: null, nom_tagihan: 0 }, 'registered'],
    [{ payment_status: 'PENDING', nom_tagihan: '0' }, 'nothing'],
    [{ payment_status: 'PENDING', nom_tagihan: 150000 }, 'waiting'],
  ])('a pupil %j is %s', (row, state) => {
    expect(pupilState(row)).toBe(state);
  });

  it('gives a pupil its amounts without decimals and its deadline in the long form', () => {
    const [pupil] = preparePupils([{ nom_tagihan: '150000', total_bayar: 150123, timelimit: '2021-06-08 14:30:00' }, 'x']);
    expect([pupil.rp_nom_tagihan, pupil.rp_total_bayar, pupil.timelimit_text]).toEqual(['150.000', '150.123', '8 Juni 2021 pukul 14.30']);
  });

  it('sums the paid savings: a wajib by its total, any other by its principal fee', () => {
    expect(totalSimpanan([
      { keterangan: 'Simpanan Wajib', status: 'PAID', total: '50000', fee_simpan_pokok: '999' },
      { keterangan: 'Simpanan Pokok', status: 'PAID', total: '999', fee_simpan_pokok: '100000.50' },
      { keterangan: 'Simpanan Wajib', status: 'UNPAID', total: '50000' },
      null,
    ])).toBe(150000.5);
    expect(totalSimpanan(undefined)).toBe(0);
  });

  it.each([
    [{ jns_anggota: 1, id_satker: '0' }, ['PUSAT']],
    [{ jns_anggota: '1', id_satker: 3, nmkab_satker: 'Kab. Garut' }, ['WILAYAH Kab. Garut']],
  ])('the board head of %j', (hestra, lines) => {
    expect(cardHead(hestra)).toEqual({ title: 'PENGELOLA/PENGURUS', lines });
  });

  it('a pupil\'s head carries the class line, a parent\'s also the child', () => {
    const pupil = { jns_anggota: 6, nm_keanggotaan: 'Siswa', nm_sekolah: 'SMK 1', nm_kabsekolah: 'Kab. A', nm_jurusan: 'TKJ', kelas_siswa: 'XI', group_kelas_siswa: 'B' };
    expect(cardHead(pupil)).toEqual({ title: 'Siswa', lines: ['SMK 1', 'Kab. A'], classLine: { major: 'TKJ', kelas: 'Kelas : XI-B' } });
    expect(cardHead({ ...pupil, jns_anggota: 5, nmsiswa: 'Rina' }).child).toBe('Rina');
    expect(cardHead({ ...pupil, jns_anggota: 3 }).classLine).toBeUndefined();
  });
});
