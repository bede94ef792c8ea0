import { describe, expect, it } from 'vitest';
import { cashbackRows, isOutOfSupply, listedMemberPrice, listProducts, memberPrice, ZERO_ROWS } from '../../www/shell/function/products';
import { storedUserType } from '../../www/shell/function/user';

const cashback = { retail: '700', anggotaRetail: '600', koperasi: '500', anggotaKoperasi: '400', nonAnggota: '200' };
const product = (code: string, sell: string, back: Record<string, string> | null = cashback) => ({
  code,
  product: `Produk ${code}`,
  sell_price_hulu: '9000',
  sell_price: sell,
  ...(back ? { cashback: back } : {}),
});

describe('member price', () => {
  it.each([
    ['retail', 9300],
    ['anggotaRetail', 9400],
    ['koperasi', 9500],
    ['anggotaKoperasi', 9600],
    ['nonAnggota', 9800],
    ['unknownType', 10000],
  ])('type %s pays %d of 10000', (code, price) => {
    expect(memberPrice(product('A', '10000'), code)).toBe(price);
  });

  it('a stored "anggota" pays the price of nonAnggota', () => {
    const code = storedUserType({ tipe_pengguna: 'anggota' });
    expect(memberPrice(product('A', '10000'), code)).toBe(9800);
    expect(cashbackRows(product('A', '10000'), code).find((row) => row.own)?.label).toBe('Umum (Non-Anggota)');
  });

  it('a product without a cashback record costs its full price', () => {
    expect(memberPrice(product('A', '10000', null), 'retail')).toBe(10000);
  });
});

describe('listProducts', () => {
  it('adds the derived fields and sorts by member price, equal prices in reply order', () => {
    const reply = [
      product('A', '10000', { nonAnggota: '0' }),
      // a larger cashback puts a dearer product first
      product('B', '10500', { nonAnggota: '1000' }),
      product('C', '9500', {}),
      product('D', '1234567', { nonAnggota: '67.5' }),
    ];
    const listed = listProducts(reply, 'nonAnggota');
    expect(listed.map((p) => p.code)).toEqual(['B', 'C', 'A', 'D']);
    expect(listed[0]).toMatchObject({ id: 2, cb: '1.000,00', hrgjual: 9500, rp_hrgjual: '9.500,00', sell_price: '10.500,00' });
    expect(listed[3]).toMatchObject({ id: 4, cb: '67,50', hrgjual: 1234499.5, rp_hrgjual: '1.234.499,50', sell_price: '1.234.567,00' });
    // the money text reads back to the same member price
    expect(listedMemberPrice(listed[3], 'nonAnggota')).toBe(1234499.5);
  });

  it('a result that is not a list gives no products', () => {
    expect(listProducts({ code: 'A' }, 'retail')).toEqual([]);
  });
});

describe('cashbackRows', () => {
  it('follows the record order, ticks the member row and leaves unlabelled codes out', () => {
    const record = { nonAnggota: '200', other: '999', retail: '700', anggotaKoperasi: '400' };
    expect(cashbackRows(product('A', '10000', record), 'retail')).toEqual([
      { label: 'Umum (Non-Anggota)', amount: 200, own: false },
      { label: 'Pemilik Retail', amount: 700, own: true },
      { label: 'Anggota Koperasi', amount: 400, own: false },
    ]);
  });

  it('an unlabelled code shows only when it is the member own, under the code itself', () => {
    const record = { mitra: '300', koperasi: '500' };
    expect(cashbackRows(product('A', '10000', record), 'mitra')).toEqual([
      { label: 'mitra', amount: 300, own: true },
      { label: 'Badan Koperasi', amount: 500, own: false },
    ]);
  });

  it('a record without the member code ticks no row; a missing record shows the member row at zero', () => {
    expect(cashbackRows(product('A', '10000', { retail: '700' }), 'koperasi').some((row) => row.own)).toBe(false);
    expect(cashbackRows(product('A', '10000', null), 'koperasi')).toEqual([{ label: 'Badan Koperasi', amount: 0, own: true }]);
  });

  it('the five zero rows stand in a fixed order', () => {
    expect(ZERO_ROWS.map((row) => row.label)).toEqual(['Pemilik Retail', 'Anggota Retail', 'Badan Koperasi', 'Anggota Koperasi', 'Umum (Non-Anggota)']);
    expect(ZERO_ROWS.every((row) => row.amount === 0 && !row.own)).toBe(true);
  });
});

describe('isOutOfSupply', () => {
  it.each([
    ['[51] ERROR stok kosong', true],
    ['  [51]   ERROR', true],
    ['[51]', true],
    ['[51]ERROR', true],
    ['[51]x ERROR stok', false],
    ['[510] ERROR', false],
    ['[14] ERROR [51]', false],
    ['Saldo tidak cukup', false],
  ])('%j -> %s', (message, expected) => {
    expect(isOutOfSupply(message)).toBe(expected);
  });
});
