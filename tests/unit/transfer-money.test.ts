import { describe, expect, it } from 'vitest';
import { fnumber } from '../../www/shell/function/money';
import { splitkodeunik, transferBanks } from '../../www/shell/function/transferrules';

/** Types the keys one by one into an empty field, the handler rewriting it after each. */
function typeKeys(keys: string[]): { field: string; amount: number } {
  let field = '';
  let amount = 0;
  for (const key of keys) {
    const read = fnumber(field + key);
    field = read.text ?? field + key;
    amount = read.amount;
  }
  return { field, amount };
}

describe('typed money amounts', () => {
  it.each([
    [['1', '0', '0', '0', '0'], '10.000', 10000],
    [['1', '0', ','], '10', 10],
    [['-'], '0', 0],
    [['-', '5'], '5', 5],
    [['a'], '0', 0],
    [['5', '0', '0', '0', '0'], '50.000', 50000],
  ])('typing %j leaves %s (amount %i)', (keys, field, amount) => {
    expect(typeKeys(keys)).toEqual({ field, amount });
  });

  it('leaves the emptied field alone, amount 0', () => {
    expect(fnumber('')).toEqual({ amount: 0 });
  });

  it('sends the whole number it shows, not the decimals of a pasted text', () => {
    expect(fnumber('10.000,6')).toEqual({ amount: 10001, text: '10.001' });
  });
});

describe('splitkodeunik', () => {
  it.each([
    ['Rp. 50.023', 23, 'Rp. 50.0', '23'],
    ['Rp. 50.027', 7, 'Rp. 50.02', '7'],
    ['Rp. 51.234', 1234, 'Rp. 51', '.234'],
    ['Rp. 50.023', '23', 'Rp. 50.0', '23'],
    ['Rp. 50.000', undefined, 'Rp. 50.000', ''],
    ['Rp. 50.000', null, 'Rp. 50.000', ''],
  ])('%s with %s: %s and a red %s', (amount, code, pre, last) => {
    expect(splitkodeunik(amount, code)).toEqual({ pre_digit: pre, last_digit: last });
  });
});

describe('transfer banks', () => {
  it('keeps every row but the wallet\'s own, in the order given', () => {
    const rows = [
      { id: '9', type: 'Deposit', name: 'Saldo' },
      { id: '1', type: 'Transfer', name: 'BCA' },
      { id: '2', type: 'Transfer', name: 'Mandiri' },
    ];
    expect(transferBanks(rows).map((row) => row.name)).toEqual(['BCA', 'Mandiri']);
  });

  it.each([[{ status: 'failed' }], ['x'], [null]])('reads %j as no banks', (reply) => {
    expect(transferBanks(reply)).toEqual([]);
  });
});
