// The prepaid product record and the member price: every product carries a
// cashback amount per user type, and the member pays the selling price less
// the amount of their own type. The same rule draws the cashback rows. Pure
// logic: the caller passes the member's stored user-type code.
import { formatMoney, parseMoney } from './money';
import { dynamicSort } from './sort';
import { PRICE_ROWS } from './user';

/** One product as the list requests answer it. */
export interface ProductRecord {
  code?: unknown;
  product?: unknown;
  sell_price?: unknown;
  sell_price_hulu?: unknown;
  harga_dasar?: unknown;
  cashback?: unknown;
  [field: string]: unknown;
}

/** A product of a phone-number list, with the fields the purchase page adds. */
export interface ListedProduct extends ProductRecord {
  /** position in the reply, from 1 */
  id: number;
  /** the member's cashback, money text with two decimals */
  cb: string;
  /** the member price, the sort key */
  hrgjual: number;
  /** the member price, money text with two decimals */
  rp_hrgjual: string;
  /** the selling price, replaced by its money text with two decimals */
  sell_price: string;
}

export interface CashbackRow {
  label: string;
  amount: number;
  /** the member's own row (shown with a check mark) */
  own: boolean;
}

const LABELS: Record<string, string> = Object.fromEntries(PRICE_ROWS.map((row) => [row.code, row.label]));

/** The order of the five zero rows shown before a product is chosen. */
export const ZERO_ROW_CODES = ['retail', 'anggotaRetail', 'koperasi', 'anggotaKoperasi', 'nonAnggota'];

export const ZERO_ROWS: CashbackRow[] = ZERO_ROW_CODES.map((code) => ({ label: LABELS[code], amount: 0, own: false }));

/** The label of a stored user-type code, or undefined when it has none. */
export function cashbackLabel(code: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(LABELS, code) ? LABELS[code] : undefined;
}

/** A plain number of rupiah as the server sends it; anything else counts as 0. */
export function rupiahAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : 0;
}

function hasCashbackRecord(product: ProductRecord): boolean {
  const record = product.cashback;
  return typeof record === 'object' && record !== null && !Array.isArray(record);
}

function cashbackRecord(product: ProductRecord): Record<string, unknown> {
  return hasCashbackRecord(product) ? (product.cashback as Record<string, unknown>) : {};
}

/** The member's cashback C of a product: the amount under their code, 0 when there is none. */
export function memberCashback(product: ProductRecord, code: string): number {
  const record = cashbackRecord(product);
  return Object.prototype.hasOwnProperty.call(record, code) ? rupiahAmount(record[code]) : 0;
}

/** The member price M of a product as the server sends it: `sell_price` less C. */
export function memberPrice(product: ProductRecord, code: string): number {
  return rupiahAmount(product.sell_price) - memberCashback(product, code);
}

/** The member price of a listed product, whose `sell_price` is already money text. */
export function listedMemberPrice(product: ListedProduct, code: string): number {
  return parseMoney(product.sell_price) - memberCashback(product, code);
}

/**
 * The product list as a phone-number page shows it: each product of the
 * reply's `result` with its derived fields, sorted ascending by member price;
 * products of equal price keep the reply's order.
 */
export function listProducts(result: unknown, code: string): ListedProduct[] {
  const rows = Array.isArray(result) ? result : [];
  const listed = rows.map((row, index): ListedProduct => {
    const product: ProductRecord = typeof row === 'object' && row !== null ? (row as ProductRecord) : {};
    const cashback = memberCashback(product, code);
    const price = memberPrice(product, code);
    return {
      ...product,
      id: index + 1,
      cb: formatMoney(cashback, 2),
      hrgjual: price,
      rp_hrgjual: formatMoney(price, 2),
      sell_price: formatMoney(rupiahAmount(product.sell_price), 2),
    };
  });
  return listed.sort(dynamicSort('hrgjual'));
}

/**
 * The cashback rows of a chosen product, in the order of its `cashback`
 * record: the member's own entry ticked (labelled by its code itself when the
 * code has no label), other labelled entries plain, unlabelled ones left out.
 * A product without a `cashback` record shows the member's own row at zero.
 */
export function cashbackRows(product: ProductRecord, code: string): CashbackRow[] {
  if (!hasCashbackRecord(product)) return [{ label: cashbackLabel(code) ?? code, amount: 0, own: true }];
  const rows: CashbackRow[] = [];
  for (const [entry, value] of Object.entries(cashbackRecord(product))) {
    const label = cashbackLabel(entry);
    if (entry === code) rows.push({ label: label ?? entry, amount: rupiahAmount(value), own: true });
    else if (label !== undefined) rows.push({ label, amount: rupiahAmount(value), own: false });
  }
  return rows;
}

/** The upstream code of a product that is out of supply. */
export const OUT_OF_SUPPLY_CODE = '[51]';

/** Whether a refusal's message names the out-of-supply code: its part before the first "ERROR", trimmed. */
export function isOutOfSupply(message: string): boolean {
  const at = message.indexOf('ERROR');
  const head = at >= 0 ? message.slice(0, at) : message;
  return head.trim() === OUT_OF_SUPPLY_CODE;
}

/** An electricity-token product with the fields the token page adds. */
export interface TokenProduct extends ProductRecord {
  /** the member's cashback, money text with two decimals */
  rp_cashback: string;
  /** the member price with the cashback taken to the nearest hundredth, money text with two decimals */
  rp_harga: string;
}

/** The token products of a list reply's `result`, in the server's order. */
export function tokenProducts(result: unknown, code: string): TokenProduct[] {
  const rows = Array.isArray(result) ? result : [];
  return rows.map((row): TokenProduct => {
    const product: ProductRecord = typeof row === 'object' && row !== null ? (row as ProductRecord) : {};
    const cashback = Math.round(memberCashback(product, code) * 100) / 100;
    return { ...product, rp_cashback: formatMoney(cashback, 2), rp_harga: formatMoney(rupiahAmount(product.sell_price) - cashback, 2) };
  });
}
