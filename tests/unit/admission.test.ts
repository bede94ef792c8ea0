import { describe, expect, it } from 'vitest';
import { buildAdmission, feeBlock, nmrSeri, passwordAccepted, schoolFee, type AdmissionInput } from '../../www/pages/rules/admission';

describe('form number', () => {
  it.each([0, 0.5, 0.999999])('keeps the middle part within 100-999 (random %s) and the time part in whole seconds', (r) => {
    const value = nmrSeri(new Date(Date.UTC(2021, 5, 7, 3, 0, 0, 999)), () => r);
    expect(value).toMatch(/^FP-[1-9][0-9]{2}-1623034800$/);
    const middle = Number(value.split('-')[1]);
    expect(middle).toBeGreaterThanOrEqual(100);
    expect(middle).toBeLessThanOrEqual(999);
  });

  it('differs in its time part for openings a second apart', () => {
    const first = nmrSeri(new Date(1623034800000), () => 0.3);
    const second = nmrSeri(new Date(1623034801000), () => 0.3);
    expect(first.split('-')[2]).not.toBe(second.split('-')[2]);
  });
});

describe('school fee', () => {
  it.each([
    [{ nominal: '150000' }, 150000],
    [{ nominal: 150000.7 }, 150000],
    [{ nominal: 0 }, null],
    [{ nominal: '0' }, null],
    [{ nominal: '' }, null],
    [{ nominal: 'abc' }, null],
    [{}, null],
  ])('%j gives %s', (school, fee) => {
    expect(schoolFee(school)).toBe(fee);
  });
});

describe('sending', () => {
  const input = (change: Partial<AdmissionInput> = {}): AdmissionInput => ({
    fields: { nama: 'Rina', agama: '-', alamat: 'Jl. Melati' },
    school: { id: 7, tgl_selesai: '2021-07-15', id_setppdb: 41, id_tapel: 12, nm_tapel: '2021/2022', nominal: '150000' },
    opened: new Date(2021, 5, 7, 10),
    nmr_seri: 'FP-456-1623034800',
    birthDate: new Date(2013, 0, 17),
    pictures: { pas_photo_23: 'data:image/jpeg;base64,QUJD', pas_photo_34: '', fc_skhu: '', fc_ijasah: 'data:image/jpeg;base64,SUo=', fc_aktalahir: '' },
    valid: true,
    iduser_pendaftar: '501',
    ...change,
  });

  it.each([
    ['no school', { school: null }, 'Sekolah belum dipilih.'],
    ['a field in error', { valid: false }, 'Masih ada kekurangan data...'],
    ['no birth date', { birthDate: undefined }, 'Tanggal lahir belum diisi.'],
    ['no 2x3 photo', { pictures: { pas_photo_23: '' } }, 'Mohon masukan pas photo.'],
    ['no school and nothing else', { school: null, valid: false, birthDate: undefined }, 'Sekolah belum dipilih.'],
    ['a field in error and no birth date', { valid: false, birthDate: undefined }, 'Masih ada kekurangan data...'],
  ])('stops on %s', (_name, change, text) => {
    const outcome = buildAdmission(input(change as Partial<AdmissionInput>));
    expect('stop' in outcome && outcome.stop).toBe(text);
  });

  it('builds the record: the dates as YYYY-MM-DD, the school\'s period, the taken pictures only, the member last', () => {
    const outcome = buildAdmission(input());
    if (!('record' in outcome)) throw new Error('stopped');
    const { record } = outcome;
    expect(record).toMatchObject({
      tgl_daftar: '2021-06-07', id_sekolah: '7', tgl_berlaku: '2021-07-15', tgl_lahir: '2013-01-17', agama: '-', alamat: 'Jl. Melati',
      id_setppdb: '41', id_tapel: '12', tapel: '2021/2022', nmr_seri: 'FP-456-1623034800', tmp_lahir: '',
      pas_photo_23: 'data:image/jpeg;base64,QUJD', fc_ijasah: 'data:image/jpeg;base64,SUo=', iduser_pendaftar: '501',
    });
    expect(Object.keys(record)).not.toContain('pas_photo_34');
    expect(Object.keys(record)).not.toContain('fc_skhu');
    expect(Object.keys(record).at(-1)).toBe('iduser_pendaftar');
  });
});

describe('fee block', () => {
  it.each([
    [{ nom_tagihan: 150000, payment_status: 'PAID' }, 'paid'],
    [{ nom_tagihan: '150000', payment_status: 'WAIT TO PAY' }, 'waiting'],
    [{ nom_tagihan: 150000, payment_status: null }, 'unpaid'],
    [{ nom_tagihan: 150000, payment_status: 'EXPIRED' }, 'none'],
    [{ nom_tagihan: 0, payment_status: 'PAID' }, 'free'],
    [{ nom_tagihan: 0, payment_status: null }, 'free'],
  ])('%j is %s', (row, block) => {
    expect(feeBlock(row)).toBe(block);
  });
});

describe('password check', () => {
  it.each([
    ['true', true],
    ['"true"', false],
    ['false', false],
    ['1', false],
    ['{"status":"success"}', false],
    ['', false],
    ['<html>', false],
  ])('%s passes: %s', (text, passes) => {
    expect(passwordAccepted(text)).toBe(passes);
  });
});
