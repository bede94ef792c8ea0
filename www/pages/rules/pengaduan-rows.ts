// The complaint form's pure rules: the services with the history kind each
// one loads, the complaint types and their labels, the refund answers, and the
// transaction choices built from history rows. No DOM here.
import { formatDate } from '../../shell/function/dates';
import { formatMoney } from '../../shell/function/money';

export interface Choice {
  val: string;
  text: string;
}

/** The services a complaint can be about, and the history kind (`jenis`) each one lists. */
export const LAYANAN: Array<{ value: string; label: string; jenis: string }> = [
  { value: '-', label: 'Pilih Layanan', jenis: '' },
  { value: 'topup', label: 'Top Up', jenis: 'topup' },
  { value: 'invoice_pln', label: 'Pembayaran Tagihan PLN', jenis: 'pascabayar' },
  { value: 'invoice_telkom', label: 'Pembayaran Tagihan Telkom', jenis: 'telkom' },
  { value: 'invoice_gas_negara', label: 'Pembayaran Tagihan PGN', jenis: 'gasnegara' },
  { value: 'paket_data', label: 'Pembelian Paket Data', jenis: 'paket_data' },
  { value: 'token_pln', label: 'Pembelian Token PLN', jenis: 'pln' },
];

/** Complaint types; "salah_nomor" adds the refund question. */
export const TIPE: Array<{ value: string; label: string }> = [
  { value: 'kode_unik', label: 'Salah Kode Unik / Kadaluarsa' },
  { value: 'salah_rekening', label: 'Salah Nomor Rekening' },
  { value: 'salah_nomor', label: 'Salah Input Nomor HP / Rekening Tujuan' },
];

export const TIPE_REFUND = 'salah_nomor';

/** Answers of the refund question (`is_refund_deposit`). */
export const REFUND: Array<{ value: string; label: string }> = [
  { value: '1', label: 'Ya, kembalikan ke saldo deposit' },
  { value: '0', label: 'Tidak' },
];

/** The history kind of a service, or "" for "-" and unknown values. */
export function historyKind(layanan: string): string {
  return LAYANAN.find((row) => row.value === layanan)?.jenis ?? '';
}

/** The label of a complaint type; "" for a code outside the table. */
export function complaintTypeLabel(tipe: unknown): string {
  return TIPE.find((row) => row.value === tipe)?.label ?? '';
}

/** The label of a complained-about service; "" for "-" and codes outside the table. */
export function serviceLabel(layanan: unknown): string {
  if (layanan === '-') return '';
  return LAYANAN.find((row) => row.value === layanan)?.label ?? '';
}

/** An amount as a number: numeric text is read, anything else counts as 0. */
export function amount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value.trim()) : 0;
  return Number.isFinite(n) ? n : 0;
}

/** A history row's date-time as "YYYY-MM-DD HH:mm:ss" in the phone's local time ("" when unreadable). */
export function formatDateTime(value: unknown): string {
  return formatDate(value, 'YYYY-MM-DD HH:mm:ss');
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Kinds whose history may hold rows of other product types; only the kind's own rows are listed. */
const NARROWED = ['paket_data', 'pln'];

/**
 * The transaction choices of one history kind, in reply order: a top-up as
 * "Rp. " with its amount plus unique number and its date in brackets, any
 * other row as its product name, " - Rp. ", its total and its date.
 */
export function transactionChoices(jenis: string, rows: unknown): Choice[] {
  if (!Array.isArray(rows)) return [];
  const records = rows.filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null && !Array.isArray(row));
  const listed = NARROWED.includes(jenis) ? records.filter((row) => row.product_type === jenis) : records;
  return listed.map((row) => ({
    val: text(row.id),
    text:
      jenis === 'topup'
        ? `Rp. ${formatMoney(amount(row.total) + amount(row.unique_number), 0)} [${formatDateTime(row.date_created)}]`
        : `${text(row.product_name)} - Rp. ${formatMoney(amount(row.total), 0)} [${formatDateTime(row.created_at)}]`,
  }));
}
