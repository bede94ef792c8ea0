// The association home's pure rules: its date forms, the member's kind and
// card, the savings total, the registered pupils' states and texts.
import { formatDate } from '../../shell/function/dates';
import { formatMoney } from '../../shell/function/money';

/** The long date-and-time form of the association's pages ("7 Juni 2021 pukul 09.15"). */
export const LONG_DATE_TIME = 'D MMMM YYYY [pukul] HH.mm';
/** The short date form of the association's pages ("10 Feb 2021"). */
export const SHORT_DATE = 'D MMM YYYY';

/** The cooperative under which the association is registered. */
export const ASSOCIATION_COOPERATIVE = 59;

/** The member kinds (`jns_anggota`) the pages tell apart. */
export const KIND = { board: 1, parent: 5, pupil: 6, general: 7 } as const;

type Row = Record<string, unknown>;

/** A field compared as a number (ids and kinds come as numbers or numeric texts); NaN when it is none. */
export function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** A field as text; the empty text for none. */
export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A date in the long date-and-time form with the formatter's Indonesian names. */
export function longDateTime(value: unknown): string {
  return formatDate(value, LONG_DATE_TIME, 'id');
}

/** The association sub-record of a user record, or null without one. */
export function hestraOf(user: Row): Row | null {
  const hestra = user.hestra;
  return typeof hestra === 'object' && hestra !== null && !Array.isArray(hestra) ? (hestra as Row) : null;
}

/** Whether the record belongs to the association's cooperative. */
export function inAssociation(user: Row): boolean {
  return asNumber(user.id_koperasi) === ASSOCIATION_COOPERATIVE;
}

/** The head of the membership card: its lines (bold ones marked) by the member's kind. */
export interface CardHead {
  title: string;
  /** the child's name, bold, for a parent */
  child?: string;
  lines: string[];
  /** the major and the class line, for parents and pupils */
  classLine?: { major: string; kelas: string };
}

export function cardHead(hestra: Row): CardHead {
  const kind = asNumber(hestra.jns_anggota);
  if (kind === KIND.board) {
    const centre = asNumber(hestra.id_satker) === 0;
    return { title: 'PENGELOLA/PENGURUS', lines: [centre ? 'PUSAT' : 'WILAYAH ' + text(hestra.nmkab_satker)] };
  }
  const head: CardHead = { title: text(hestra.nm_keanggotaan), lines: [text(hestra.nm_sekolah), text(hestra.nm_kabsekolah)] };
  if (kind === KIND.parent) head.child = text(hestra.nmsiswa);
  if (kind === KIND.parent || kind === KIND.pupil) {
    head.classLine = {
      major: text(hestra.nm_jurusan),
      kelas: 'Kelas : ' + text(hestra.kelas_siswa) + '-' + text(hestra.group_kelas_siswa),
    };
  }
  return head;
}

/** A decimal number of a record ("50000", "50000.00", 50000); 0 when it is none. */
export function amount(value: unknown): number {
  const n = typeof value === 'number' ? value : parseFloat(text(value));
  return Number.isFinite(n) ? n : 0;
}

/**
 * The member's paid savings: the `total` of each paid "Simpanan Wajib" and
 * the `fee_simpan_pokok` of each other paid record.
 */
export function totalSimpanan(records: unknown): number {
  if (!Array.isArray(records)) return 0;
  let sum = 0;
  for (const record of records) {
    if (typeof record !== 'object' || record === null) continue;
    const row = record as Row;
    if (row.status !== 'PAID') continue;
    sum += row.keterangan === 'Simpanan Wajib' ? amount(row.total) : amount(row.fee_simpan_pokok);
  }
  return sum;
}

/** Whether a user type (as `storedUserType` reads it) and a record keep savings shown in the total. */
export function keepsSavings(userType: string, user: Row): boolean {
  return (userType === 'anggotaKoperasi' || userType === 'koperasi') && user.status !== 'UNPAID';
}

/** A registered pupil as shown: its amounts without decimals and its deadline in the long form. */
export interface Pupil extends Row {
  rp_nom_tagihan: string;
  rp_total_bayar: string;
  timelimit_text: string;
}

export function preparePupils(rows: unknown): Pupil[] {
  if (!Array.isArray(rows)) return [];
  return rows
    .filter((row): row is Row => typeof row === 'object' && row !== null)
    .map((row) => ({
      ...row,
      rp_nom_tagihan: formatMoney(row.nom_tagihan, 0),
      rp_total_bayar: formatMoney(row.total_bayar, 0),
      timelimit_text: longDateTime(row.timelimit),
    }));
}

/**
 * The state of a pupil's row: registered (number, school, major), unpaid
 * (the fee is still to be started), waiting (a started payment awaits the
 * transfer) or nothing below the name.
 */
export type PupilState = 'registered' | 'unpaid' | 'waiting' | 'nothing';

export function pupilState(row: Row): PupilState {
  const payment = row.payment_status;
  const fee = asNumber(row.nom_tagihan) > 0;
  if (payment === 'PAID') return 'registered';
  if (payment === undefined || payment === null || payment === '') return fee ? 'unpaid' : 'registered';
  return fee ? 'waiting' : 'nothing';
}

/** A notification of the secondary API as shown: its `created_date` in the long form. */
export function prepareNotifikasi(rows: unknown): Row[] {
  if (!Array.isArray(rows)) return [];
  return rows
    .filter((row): row is Row => typeof row === 'object' && row !== null)
    .map((row) => ({ ...row, created_date: longDateTime(row.created_date) }));
}
