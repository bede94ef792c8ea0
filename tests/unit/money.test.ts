import { describe, expect, it } from 'vitest';
import { formatMoney, parseMoney, rupiah } from '../../www/shell/function/money';

describe('money', () => {
  it.each([
    [1500000, 2, '1.500.000,00'],
    ['1500000', 2, '1.500.000,00'],
    [0, 2, '0,00'],
    ['', 2, '0,00'],
    [50123, 0, '50.123'],
    [999, 0, '999'],
    [1234.5, 2, '1.234,50'],
    [-25000, 0, '-25.000'],
    ['abc', 0, '0'],
  ])('formats %s with %i decimals as %s', (value, decimals, expected) => {
    expect(formatMoney(value, decimals)).toBe(expected);
  });

  it('writes "Rp. " in front', () => {
    expect(rupiah(1500000, 2)).toBe('Rp. 1.500.000,00');
  });

  it('reads a typed amount back with "." for thousands and "," for decimals', () => {
    expect(parseMoney('1.500.000')).toBe(1500000);
    expect(parseMoney('1.234,50')).toBe(1234.5);
    expect(parseMoney('')).toBe(0);
  });
});
