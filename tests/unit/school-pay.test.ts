import { describe, expect, it } from 'vitest';
import {
  admissionPayment,
  balanceOf,
  openRow,
  payableAmount,
  schoolPayment,
  schoolTotals,
  setjmlbayar,
  startAmount,
  transferAmount,
  typedAmount,
} from '../../www/pages/rules/school-pay';

const FREE = { jns_cicilan: 'Tidak Tetap', nominal: '2000000', min_bayar: '500000', biaya_admin: '2500', jns_tagihan: 2, id_detiltagihan: 803 };
const FIXED = { ...FREE, jns_cicilan: 'Tetap', nominal: 1000000 };
const BANK = { id: '12', type: 'Transfer', name: 'BNI', norek: '0223456789', atas_nama: 'Yayasan', image: 'bni.svg', start: '08:00', end: '15:00' };

describe('the school payment rules', () => {
  it('the open row is the last one not paid; none when all are paid or the reply is no list', () => {
    const rows = [{ id_detiltagihan: 1, st_detiltagihan: 'PAID' }, { id_detiltagihan: 2, st_detiltagihan: 'UNPAID' }, { id_detiltagihan: 3, st_detiltagihan: null }, { id_detiltagihan: 4, st_detiltagihan: 'PAID' }];
    expect(openRow(rows)?.id_detiltagihan).toBe(3);
    expect(openRow([rows[0]])).toBeNull();
    expect(openRow({ id: 1 })).toBeNull();
  });

  it.each([
    [{ saldo: '2500000.00' }, 2500000],
    [{ saldo: 900000.5 }, 900000.5],
    [{ saldo: 'bukan angka' }, 0],
    [{ saldo: '' }, 0],
    [null, 0],
  ])('the balance of %j is %d', (result, expected) => {
    expect(balanceOf(result)).toBe(expected);
  });

  it.each([
    ['750000', 750000],
    ['750.000', 750],
    ['12ab', 12],
    ['', 0],
    ['abc', 0],
  ])('the typed amount %j reads %d', (typed, expected) => {
    expect(typedAmount(typed)).toBe(expected);
  });

  it('a typed amount above the rest is not accepted and keeps the totals; within it, the minimum line and the warning follow it', () => {
    let state = setjmlbayar(startAmount(), 300000, FREE, 'deposit', 2500000);
    expect(state).toEqual({ accepted: 300000, over: false, belowMin: true, canPay: true });
    expect(schoolTotals(FREE, state.accepted)).toEqual({ tagihan: '2.000.000', admin: '2.500', bayar: '302.500', sisa: '1.700.000' });
    state = setjmlbayar(state, 2500000, FREE, 'transfer', 2500000);
    expect(state).toEqual({ accepted: 300000, over: true, belowMin: true, canPay: false });
    state = setjmlbayar(state, 1000000, FREE, 'deposit', 900000);
    expect(state).toEqual({ accepted: 1000000, over: false, belowMin: false, canPay: false });
    expect(schoolTotals(FIXED, 0)).toEqual({ tagihan: '1.000.000', admin: '2.500', bayar: '1.002.500' });
  });

  it('a free amount is sent only while the field holds one above 0 and not above the rest; a fixed one always', () => {
    expect([0, 1, 2000000, 2000001].map((typed) => payableAmount(FREE, typed))).toEqual([false, true, true, false]);
    expect(payableAmount(FIXED, 0)).toBe(true);
  });

  it('the school payment record: the accepted amount and the fee for a free amount, the bank for a transfer, the PIN for the balance', () => {
    expect(schoolPayment(FREE, 750000, 'deposit', null, 'tok', '123456')).toEqual({
      jns_cicilan: 'Tidak Tetap', nominal: 750000, biaya_admin: '2500', total_bayar: 752500, jns_tagihan: 2, idtagihan: 803, modebayar: 'deposit', token: 'tok', pin: '123456',
    });
    expect(schoolPayment(FIXED, 0, 'transfer', BANK, 'tok', '')).toEqual({
      jns_cicilan: 'Tetap', nominal: 1000000, biaya_admin: '2500', total_bayar: 1002500, jns_tagihan: 2, idtagihan: 803, modebayar: 'transfer', token: 'tok', dtbank: BANK,
    });
  });

  it('the admission payment record: no instalment kind or total, the fee 0, the registration only for kind 1', () => {
    const fee = { nominal: '250000', id_detiltagihan: 890, jns_tagihan: '1', id_ppdb: 31 };
    expect(admissionPayment(fee, 'transfer', BANK, 'tok', '')).toEqual({ nominal: '250000', idtagihan: 890, jns_tagihan: '1', id_ppdb: 31, modebayar: 'transfer', dtbank: BANK, biaya_admin: 0, token: 'tok' });
    expect(admissionPayment({ ...fee, jns_tagihan: 2 }, 'deposit', null, 'tok', '975310')).toEqual({ nominal: '250000', idtagihan: 890, jns_tagihan: 2, modebayar: 'deposit', biaya_admin: 0, token: 'tok', pin: '975310' });
  });

  it.each([
    [1501234, 1234, '1.501', '.234'],
    [1500123, 123, '1.500.', '123'],
    [1500123, 7, '1.500.12', '3'],
    ['1500123.00', '123', '1.500.', '123'],
    [1500123, null, '1.500.123', ''],
  ])('the amount %j with the code %j: %j and %j', (total_bayar, unique_number, pre, last) => {
    expect(transferAmount({ total_bayar, unique_number })).toEqual({ pre_digit: pre, last_digit: last });
  });
});
