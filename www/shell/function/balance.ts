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
// whether the snapshot holds a balance the server gave in this run
let received = false;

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
  received = true;
  emit(false);
}

/** Whether the snapshot holds a balance the server gave (not the default "0" of a balance never received). */
export function saldoKnown(): boolean {
  return received;
}

/** The balance a reply carries in its `result` `saldo`: a number or numeric text; undefined otherwise. */
export function balanceOf(reply: unknown): string | number | undefined {
  const result = typeof reply === 'object' && reply !== null ? (reply as { result?: unknown }).result : undefined;
  const value = typeof result === 'object' && result !== null ? (result as { saldo?: unknown }).saldo : undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value;
  return undefined;
}

/**
 * A balance reply without a balance: the previous balance stays and shows
 * again (the placeholders cleared); while none was ever received the
 * placeholders stay, so no figure the server never gave is shown.
 */
export function keepSaldo(): void {
  if (received) emit(false);
}

/** The balance as the payment pages show it: "Rp. " and two decimals; "Rp. -" while none was received. */
export function saldoText(): string {
  return received ? rupiah(shared.saldo.nom, 2) : 'Rp. -';
}

/** The balance as a number, for comparisons with a price. */
export function saldoNumber(): number {
  const n = Number(shared.saldo.nom);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The balance refresh: fetches the balance, rewrites the snapshot at once and
 * every `user-saldo` text 2000 ms later. A reply without a numeric balance
 * (a failed one included) keeps the previous balance (`keepSaldo`).
 */
export function refreshsaldo(): void {
  emit(true);
  getsaldo((reply) => {
    const value = balanceOf(reply);
    if (value === undefined) {
      keepSaldo();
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
