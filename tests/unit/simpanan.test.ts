import { describe, expect, it } from 'vitest';
import { savingsBill, savingsBook } from '../../www/pages/rules/simpanan';
import { splitLastThree } from '../../www/shell/function/transferrules';

describe('the fee transfer amount', () => {
  it.each([
    [23513516, 'Rp. 23.513', '.516'],
    ['50023', 'Rp. 50', '.023'],
    [1000, 'Rp. 1', '.000'],
    ['1000.75', 'Rp. 1', '.000'],
    [516, 'Rp. ', '516'],
    [7, 'Rp. ', '7'],
    [0, 'Rp. ', '0'],
    ['lima ribu', 'lima ribu', ''],
    ['', '', ''],
    [undefined, '', ''],
    [true, 'true', ''],
  ])('%j: %j and red %j', (total, pre_digit, last_digit) => {
    expect(splitLastThree(total)).toEqual({ pre_digit, last_digit });
  });
});

describe('the savings bills', () => {
  const bills = [
    { id: 11, keterangan: 'Simpanan Pokok', fee_simpan_pokok: '125000', total: '1', date_created: '2020-10-01', status: 'UNPAID' },
    { id: '12', keterangan: 'Simpanan Wajib', total: 10000, date_created: '2020-11-05 10:00:00', status: 'PAID' },
    { id: 14, keterangan: 'Lain', total: '5000', date_created: '2020-12-05', status: 'UNPAID' },
    null,
  ];

  it('the book: the principal bill by its own fee, the mandatory ones by period and total; other kinds skipped', () => {
    expect(savingsBook(bills)).toEqual({
      pokok: { id: '11', amount: '125.000,00', period: '', payable: true },
      wajib: [{ id: '12', amount: '10.000,00', period: 'November 2020', payable: false }],
    });
    expect(savingsBook({ not: 'a list' })).toEqual({ wajib: [] });
  });

  it('the bill of a route id, matched as text: principal by its fee, any other kind as mandatory by its total', () => {
    expect(savingsBill(bills, '11')).toEqual({ id: '11', jenis: 'simpananpokok', amount: '125.000,00' });
    expect(savingsBill(bills, '14')).toEqual({ id: '14', jenis: 'simpananwajib', amount: '5.000,00' });
    expect(savingsBill(bills, '99')).toBeUndefined();
    expect(savingsBill([{ keterangan: 'Simpanan Wajib', total: 1 }], '')).toBeUndefined();
  });
});
