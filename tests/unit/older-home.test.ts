import { describe, expect, it } from 'vitest';
import { asksUpdate, savingsDues } from '../../www/pages/rules/older-home';

describe('the older home dues and savings total', () => {
  it.each([
    ['paid principal and mandatory as text', [
      { keterangan: 'Simpanan Pokok', status: 'PAID', fee_simpan_pokok: '100000' },
      { keterangan: 'Simpanan Wajib', status: 'PAID', total: '50000' },
    ], { total: 150000 }],
    ['an unpaid mandatory one sets notice 2 and adds nothing', [
      { keterangan: 'Simpanan Wajib', status: 'PAID', total: 50000 },
      { keterangan: 'Simpanan Wajib', status: 'UNPAID', total: '50000' },
    ], { notice: 2, total: 50000 }],
    ['a missing fee and a non-numeric total count 0', [
      { keterangan: 'Simpanan Pokok', status: 'PAID' },
      { keterangan: 'Simpanan Wajib', status: 'PAID', total: '12abc' },
      { keterangan: 'Simpanan Sukarela', status: 'PAID', fee_simpan_pokok: '2500' },
    ], { total: 2500 }],
    ['an unpaid principal one neither adds nor notices', [{ keterangan: 'Simpanan Pokok', status: 'UNPAID', fee_simpan_pokok: '100000' }], { total: 0 }],
    ['not a list', { result: 1 }, { total: 0 }],
    ['non-records are skipped', [null, 'x', { keterangan: 'Simpanan Wajib', status: 'PAID', total: '1000' }], { total: 1000 }],
  ])('%s', (_name, records, expected) => {
    expect(savingsDues(records)).toEqual(expected);
  });
});

describe('the version question', () => {
  it.each([
    ['1.3.0', true],
    [' 1.3.0\n', true],
    ['1.2.0', false],
    ['1.2.0\n', false],
    ['<html>x</html>', false],
    ['', false],
    ['1..2', false],
  ])('%j against 1.2.0: %s', (reply, asks) => {
    expect(asksUpdate(reply, '1.2.0')).toBe(asks);
  });
});
