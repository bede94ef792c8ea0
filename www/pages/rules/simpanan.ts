// The savings bills of a cooperative member: a one-off principal savings
// ("Simpanan Pokok") and a monthly mandatory savings ("Simpanan Wajib"), as
// the savings book lists them and the savings payment pays them.
import { formatMoney } from '../../shell/function/money';
import { formatDate } from '../../shell/function/dates';

export const POKOK = 'Simpanan Pokok';
export const WAJIB = 'Simpanan Wajib';

/** One row of the savings book. */
export interface BookRow {
  id: string;
  /** the amount with two decimals, after "Rp. " */
  amount: string;
  /** a mandatory bill's period: the Indonesian month name and the year */
  period: string;
  /** whether the row leads to the payment */
  payable: boolean;
}

export interface SavingsBook {
  /** the principal bill (the last of the list), or none */
  pokok?: BookRow;
  /** the mandatory bills in the server's order */
  wajib: BookRow[];
}

type Rec = Record<string, unknown>;
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const records = (result: unknown): Rec[] =>
  Array.isArray(result) ? result.filter((row): row is Rec => typeof row === 'object' && row !== null) : [];

/**
 * The book of a `getdata/getsimpanan` result. A principal bill is payable
 * only while "UNPAID" (any other state shows it paid); a mandatory bill is
 * payable unless "PAID". Rows of any other kind are skipped.
 */
export function savingsBook(result: unknown): SavingsBook {
  const book: SavingsBook = { wajib: [] };
  for (const row of records(result)) {
    if (row.keterangan === POKOK) {
      book.pokok = { id: text(row.id), amount: formatMoney(row.fee_simpan_pokok, 2), period: '', payable: row.status === 'UNPAID' };
    } else if (row.keterangan === WAJIB) {
      book.wajib.push({
        id: text(row.id),
        amount: formatMoney(row.total, 2),
        period: formatDate(row.date_created, 'MMMM YYYY', 'id'),
        payable: row.status !== 'PAID',
      });
    }
  }
  return book;
}

/** What the savings payment pays: the kind sent as `jenis` and the amount shown. */
export interface SavingsBill {
  id: string;
  jenis: 'simpananpokok' | 'simpananwajib';
  amount: string;
}

/**
 * The bill of a route's id (compared as text) in a `getdata/getsimpanan`
 * result: a principal bill is paid as `simpananpokok` with its
 * `fee_simpan_pokok`, any other as `simpananwajib` with its `total`.
 */
export function savingsBill(result: unknown, id: string): SavingsBill | undefined {
  if (id === '') return undefined;
  const row = records(result).find((item) => text(item.id) === id);
  if (!row) return undefined;
  return row.keterangan === POKOK
    ? { id, jenis: 'simpananpokok', amount: formatMoney(row.fee_simpan_pokok, 2) }
    : { id, jenis: 'simpananwajib', amount: formatMoney(row.total, 2) };
}
