// The pure rules of paying a school bill's open instalment and an admission
// fee: which row is paid, the free amount as typed, whether the balance
// covers it, the records the payment sends, and the transfer amount split by
// its unique code.
import { formatMoney } from '../../shell/function/money';
import { splitkodeunik, type DtBank } from '../../shell/function/transferrules';
import { amount, text } from './association';
import { money, type Row } from './school-bills';

export { amount, money, text, type Row };

const rows = (value: unknown): Row[] => (Array.isArray(value) ? value.filter((row) => typeof row === 'object' && row !== null) : []);

/** The instalment a school bill payment pays: the last row not "PAID"; null when every row is paid. */
export function openRow(result: unknown): Row | null {
  const unpaid = rows(result).filter((row) => row.st_detiltagihan !== 'PAID');
  return unpaid.length ? unpaid[unpaid.length - 1] : null;
}

/** The first row of a reply (the fee row, the waiting row); null without one. */
export function firstRow(result: unknown): Row | null {
  return rows(result)[0] ?? null;
}

/** The payment modes: none (""), the balance, a bank transfer, and the two shops of the admission fee. */
export type Mode = '' | 'deposit' | 'transfer' | 'indomaret' | 'alfamart';

export interface ModeOption {
  value: Mode;
  label: string;
}

export const SCHOOL_MODES: ModeOption[] = [
  { value: 'deposit', label: 'Deposit' },
  { value: 'transfer', label: 'Transfer Bank' },
];

export const ADMISSION_MODES: ModeOption[] = [...SCHOOL_MODES, { value: 'indomaret', label: 'Indomaret' }, { value: 'alfamart', label: 'Alfamart' }];

/**
 * The balance of a `getsaldo` reply's `result.saldo` read as a decimal
 * number (a number or numeric text); 0 when it is none.
 */
export function balanceOf(result: unknown): number {
  const saldo = typeof result === 'object' && result !== null ? (result as Row).saldo : undefined;
  if (typeof saldo === 'number') return Number.isFinite(saldo) ? saldo : 0;
  if (typeof saldo !== 'string' || saldo.trim() === '') return 0;
  const n = Number(saldo.trim());
  return Number.isFinite(n) ? n : 0;
}

/** Whether the row's amount is the member's to choose. */
export const isFree = (row: Row): boolean => row.jns_cicilan === 'Tidak Tetap';

/** The free amount as typed: a whole number from the field's leading digits; 0 when there are none. */
export function typedAmount(typed: string): number {
  const digits = /^\s*(\d+)/.exec(typed);
  return digits ? Number(digits[1]) : 0;
}

/** The warning's rule: only a balance payment can lack the money. */
export const canPayWith = (mode: Mode, toPay: number, balance: number): boolean => !(mode === 'deposit' && toPay > balance);

/** The free amount's state: what is accepted and which red lines show. */
export interface AmountState {
  /** the accepted amount (0 at the start) */
  accepted: number;
  /** "Pembayaran melebihi total tagihan." shows */
  over: boolean;
  /** "Minimal pembayaran Rp. ..." shows */
  belowMin: boolean;
  /** false: "Saldo deposit tidak mencukupi" shows */
  canPay: boolean;
}

export const startAmount = (): AmountState => ({ accepted: 0, over: false, belowMin: true, canPay: true });

/**
 * A typed amount (`setjmlbayar`): above the row's `nominal` it is not
 * accepted, the excess line shows and the warning with it, all else kept;
 * otherwise it is accepted, the minimum line shows while it is below
 * `min_bayar`, and the warning while a balance payment exceeds the balance.
 */
export function setjmlbayar(state: AmountState, typed: number, row: Row, mode: Mode, balance: number): AmountState {
  if (typed > amount(row.nominal)) return { ...state, over: true, canPay: false };
  return { accepted: typed, over: false, belowMin: typed < amount(row.min_bayar), canPay: canPayWith(mode, typed, balance) };
}

/** The amount a mode's warning weighs against the balance: the fixed `nominal`, or the accepted amount (the fee not counted). */
export const amountToPay = (row: Row, accepted: number): number => (isFree(row) ? accepted : amount(row.nominal));

/**
 * Whether "Bayar Tagihan" may send: a fixed amount always; a free amount
 * only while the field holds an amount above 0 and not above `nominal` (the
 * one the payment would carry).
 */
export const payableAmount = (row: Row, typed: number): boolean => !isFree(row) || (typed > 0 && typed <= amount(row.nominal));

/** The shown totals of the confirmation block, "Rp. " not included. */
export function schoolTotals(row: Row, accepted: number): { tagihan: string; admin: string; bayar: string; sisa?: string } {
  const nominal = amount(row.nominal);
  const fee = amount(row.biaya_admin);
  const base = { tagihan: formatMoney(nominal, 0), admin: formatMoney(fee, 0) };
  if (!isFree(row)) return { ...base, bayar: formatMoney(nominal + fee, 0) };
  return { ...base, bayar: formatMoney(accepted + fee, 0), sisa: formatMoney(nominal - accepted, 0) };
}

/** What a payment adds by its mode: the bank record for a transfer, the PIN for the balance. */
function byMode(mode: Mode, bank: DtBank | null, pin: string): Row {
  if (mode === 'transfer') return { modebayar: mode, dtbank: { ...(bank ?? {}) } };
  return { modebayar: mode, pin };
}

/** The school payment record `vardata` of the open row. */
export function schoolPayment(row: Row, accepted: number, mode: Mode, bank: DtBank | null, token: string, pin: string): Row {
  const nominal = isFree(row) ? accepted : row.nominal;
  const { modebayar, ...rest } = byMode(mode, bank, pin);
  return {
    jns_cicilan: row.jns_cicilan,
    nominal,
    biaya_admin: row.biaya_admin,
    total_bayar: amount(nominal) + amount(row.biaya_admin),
    jns_tagihan: row.jns_tagihan,
    idtagihan: row.id_detiltagihan,
    modebayar,
    token,
    ...rest,
  };
}

/** Whether a bill is the admission fee (kind 1, as a number or text). */
export const isAdmissionKind = (jns_tagihan: unknown): boolean => text(jns_tagihan).trim() === '1';

/** The admission payment record `vardata` of the fee row: no `jns_cicilan`, no `total_bayar`, the fee 0. */
export function admissionPayment(row: Row, mode: Mode, bank: DtBank | null, token: string, pin: string): Row {
  const { modebayar, ...rest } = byMode(mode, bank, pin);
  return {
    nominal: row.nominal,
    idtagihan: row.id_detiltagihan,
    jns_tagihan: row.jns_tagihan,
    ...(isAdmissionKind(row.jns_tagihan) ? { id_ppdb: row.id_ppdb } : {}),
    modebayar,
    biaya_admin: 0,
    token,
    ...rest,
  };
}

/** The waiting row's amount to transfer without "Rp. ", split where its unique code's digits begin. */
export function transferAmount(row: Row): { pre_digit: string; last_digit: string } {
  const code = row.unique_number === undefined || row.unique_number === null ? '' : text(row.unique_number).trim();
  return splitkodeunik(money(row.total_bayar), code);
}
