import { describe, expect, it, vi } from 'vitest';

// The balance snapshot and its refresh without a browser: the balance request
// is replaced, each test answers it.
let answer: (callback: (reply: unknown) => void) => void = () => undefined;
vi.mock('../../www/shell/function/saldo', () => ({ getsaldo: (callback: (reply: unknown) => void) => answer(callback) }));

const { balanceOf, keepSaldo, onBalance, refreshsaldo, saldoKnown, setSaldo } = await import('../../www/shell/function/balance');
const { shared } = await import('../../www/shell/shared');

describe('balanceOf', () => {
  it.each([
    [{ status: 'success', result: { saldo: '1500000' } }, '1500000'],
    [{ status: 'success', result: { saldo: 1479500.5 } }, 1479500.5],
    [{ status: 'success', result: { saldo: '0' } }, '0'],
    [{ status: 'success', result: { saldo: 0 } }, 0],
    [{ status: 'success', result: null }, undefined],
    [{ status: 'success', result: {} }, undefined],
    [{ status: 'success', result: { saldo: null } }, undefined],
    [{ status: 'success', result: { saldo: '' } }, undefined],
    [{ status: 'success', result: { saldo: ' ' } }, undefined],
    [{ status: 'success', result: { saldo: 'Rp. 5.000' } }, undefined],
    [{ status: 'success', result: { saldo: true } }, undefined],
    [{ status: 'success', result: { saldo: Number.NaN } }, undefined],
    [{ status: 'success', result: '1500000' }, undefined],
    [null, undefined],
    [[], undefined],
  ])('%j carries %j', (reply, expected) => {
    expect(balanceOf(reply)).toBe(expected);
  });
});

describe('the snapshot while no balance was ever received, and after', () => {
  it('a refresh without a balance keeps the placeholders until a balance came, then keeps that balance', () => {
    const states: Array<{ loading: boolean; nom: string }> = [];
    onBalance((state) => states.push({ loading: state.loading, nom: state.saldo.nom }));
    expect(saldoKnown()).toBe(false);

    answer = (callback) => callback({ status: 'failed', message: 'Ganguan koneksi, cek koneksi internet.' });
    refreshsaldo();
    keepSaldo();
    // the placeholders went up and nothing took them down: no "0" was shown
    expect(states).toEqual([{ loading: true, nom: '0' }]);
    expect(saldoKnown()).toBe(false);

    setSaldo('250000');
    expect(saldoKnown()).toBe(true);
    states.length = 0;
    answer = (callback) => callback({ status: 'success', message: '', result: null });
    refreshsaldo();
    expect(states).toEqual([{ loading: true, nom: '250000' }, { loading: false, nom: '250000' }]);
    expect(shared.saldo).toEqual({ nom: '250000', rp: '250.000,00' });
  });
});
