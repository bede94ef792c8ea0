import { describe, expect, it } from 'vitest';
import { tokenProducts } from '../../www/shell/function/products';
import { storedUserType } from '../../www/shell/function/user';
import { addstrip } from '../../www/shell/function/addstrip';
import { receiptPrice } from '../../www/pages/rules/token-receipt';

describe('token products', () => {
  it('keep the server order and add the member cashback and price as money text; a stored "anggota" is nonAnggota', () => {
    const code = storedUserType({ tipe_pengguna: 'anggota' });
    const list = tokenProducts(
      [
        { code: 'B', product: 'Token 50.000', harga_dasar: '50000', sell_price: '50500', cashback: { nonAnggota: '300', retail: '900' } },
        { code: 'A', product: 'Token 20.000', harga_dasar: '20000', sell_price: '20500', cashback: { nonAnggota: '200' } },
        // no amount for the member: the full selling price
        { code: 'C', product: 'Token 100.000', harga_dasar: '100000', sell_price: '100500', cashback: { retail: '1200' } },
        // the cashback taken to the nearest hundredth
        { code: 'D', product: 'Token 5.000', harga_dasar: '5000', sell_price: '5500', cashback: { nonAnggota: '12.345' } },
      ],
      code,
    );
    expect(list.map((p) => [p.code, p.rp_cashback, p.rp_harga])).toEqual([
      ['B', '300,00', '50.200,00'],
      ['A', '200,00', '20.300,00'],
      ['C', '0,00', '100.500,00'],
      ['D', '12,35', '5.487,65'],
    ]);
    expect(list[0].harga_dasar).toBe('50000');
  });

  it('a result that is no list gives no products; a row that is no record is an empty product', () => {
    expect(tokenProducts({ code: 'A' }, 'nonAnggota')).toEqual([]);
    expect(tokenProducts([null], 'nonAnggota')).toEqual([{ rp_cashback: '0,00', rp_harga: '0,00' }]);
  });
});

describe('the token receipt', () => {
  it.each([
    ['20000', '20.000'],
    [150000, '150.000'],
    ['20.000', '20'],
    ['dua puluh ribu', 'dua puluh ribu'],
    [undefined, ''],
  ])('shows the price %j as %j', (nominal, shown) => {
    expect(receiptPrice(nominal)).toBe(shown);
  });

  it('a twelve-digit customer id stands in the confirmation as three groups of four', () => {
    expect(addstrip('123456789012')).toBe('1234-5678-9012');
  });
});
