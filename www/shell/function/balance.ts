// The balance snapshot `saldo` and its refresh. Pages that pay from the
// balance read `shared.saldo`; the home pages show it and listen here.
import { shared } from '../shared';
import { formatMoney, rupiah } from './money';
import { getsaldo } from './saldo';

export interface BalanceState {
  /** true while a refresh is under way (the header's placeholders) */
  loading: boolean;
  saldo: { nom: string; rp: string };
}

const listeners = new Set<(state: BalanceState) => void>();

function emit(loading: boolean): void {
  const state = { loading, saldo: { ...shared.saldo } };
  listeners.forEach((listener) => listener(state));
}

/** Follows the snapshot and the refresh state; returns the unsubscribe. */
export function onBalance(listener: (state: BalanceState) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Sets the snapshot from the balance as the server gives it. */
export function setSaldo(nom: unknown): void {
  const text = nom === undefined || nom === null ? '0' : String(nom);
  shared.saldo = { nom: text, rp: formatMoney(text, 2) };
  emit(false);
}

/** The balance as a number, for comparisons with a price. */
export function saldoNumber(): number {
  const n = Number(shared.saldo.nom);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The balance refresh: fetches the balance, rewrites the snapshot at once and
 * every `user-saldo` text 2000 ms later. A reply without a balance keeps the
 * previous balance and clears the placeholders.
 */
export function refreshsaldo(): void {
  emit(true);
  getsaldo((reply) => {
    const value = reply?.result?.saldo;
    if (value === undefined || value === null) {
      emit(false);
      return;
    }
    setSaldo(value);
    writeSaldoTextsLater();
  });
}

/** 2000 ms later writes the snapshot's balance into every `user-saldo` text. */
export function writeSaldoTextsLater(): void {
  setTimeout(() => {
    document.querySelectorAll('.user-saldo').forEach((el) => {
      el.textContent = rupiah(shared.saldo.nom, 2);
    });
  }, 2000);
}
