// The school and university bills' pure rules: whose bills a member asks
// for, the list's amounts and buttons, the groups, the detail's payments,
// waiting transfers and due dates, the identity rows, and the histories'
// converted rows.
import { formatDate, parseDate } from '../../shell/function/dates';
import { formatMoney } from '../../shell/function/money';
import { amount, asNumber, hestraOf, KIND, longDateTime, SHORT_DATE, text } from './association';

export type Row = Record<string, any>;

export { text };

const filled = (value: unknown): boolean => text(value) !== '';

/** Money without decimals, "." between thousands (callers put "Rp. " in front). */
export const money = (value: unknown): string => formatMoney(amount(value), 0);

/**
 * Whose bills and payments the member asks for: a parent's (kind 5 of the
 * `hestra` sub-record) are the child's, under `idusersiswa`; every other
 * member's, and a record without `hestra`, under the record's `id_user`.
 */
export function billUserId(user: Row): string {
  const hestra = hestraOf(user);
  if (hestra && asNumber(hestra.jns_anggota) === KIND.parent) return text(hestra.idusersiswa);
  return text(user?.id_user);
}

/** Rows grouped by a key, each group in reply order, the groups in the order of their first rows. */
export function groupBy<T extends Row>(rows: T[], key: (row: T) => unknown): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const row of rows) {
    const name = text(key(row));
    const group = groups.get(name);
    if (group) group.push(row);
    else groups.set(name, [row]);
  }
  return groups;
}

const list = (value: unknown): Row[] => (Array.isArray(value) ? value.filter((row) => typeof row === 'object' && row !== null) : []);

// ---- the bill list ---------------------------------------------------------

export interface ListedBill extends Row {
  rp_total_nominal: string;
  rp_total_terbayar: string;
  rp_belum_terbayar: string;
}

/**
 * A bill with its shown amounts: while a payment is pending (`payment_status`
 * set) the total is the pending payment's `total` of `dtrespon`; without
 * `dtrespon` it stays the bill's `total_nominal`.
 */
export function listedBill(bill: Row): ListedBill {
  const pending = filled(bill.payment_status) && typeof bill.dtrespon === 'object' && bill.dtrespon !== null;
  const total = amount(pending ? bill.dtrespon.total : bill.total_nominal);
  return {
    ...bill,
    rp_total_nominal: formatMoney(total, 0),
    rp_total_terbayar: money(bill.total_terbayar),
    rp_belum_terbayar: formatMoney(total - amount(bill.total_terbayar), 0),
  };
}

/** The list's groups by kind name, and the last bill of the reply (the head's identity). */
export function billGroups(result: unknown): { groups: Map<string, ListedBill[]>; last: ListedBill | null } {
  const bills = list(result).map(listedBill);
  return { groups: groupBy(bills, (bill) => bill.nm_jnstagihan), last: bills.length ? bills[bills.length - 1] : null };
}

const segment = (value: unknown) => encodeURIComponent(text(value));

/** The one button of a bill: the pending payment's information, an admission fee's payment, or the detail. */
export function billButton(bill: Row): { label: string; href: string } {
  if (filled(bill.payment_status)) {
    return { label: 'Info Transfer/Pembayaran', href: `/info_bayar_tagihan/${segment(bill.id_detiltagihan)}/${segment(bill.jns_tagihan)}` };
  }
  if (filled(bill.id_ppdb)) return { label: 'Bayar', href: `/bayar_tagihan_ppdb/${segment(bill.id)}` };
  return { label: 'Detil Tagihan', href: `/detil_tagihan/${segment(bill.id)}` };
}

/** Whether a bill or a row shows as paid in full: only the status "PAID" (an empty status is no payment). */
export const isPaid = (status: unknown): boolean => status === 'PAID';

// ---- identity rows ---------------------------------------------------------

/** One label and value of an identity block; `under` is a second line below the value. */
export interface IdentityRow {
  label: string;
  value: string;
  under?: string;
}

const row = (label: string, value: unknown, under?: unknown): IdentityRow =>
  under === undefined ? { label, value: text(value) } : { label, value: text(value), under: text(under) };

/** The list head's rows by the last bill's member kind. */
export function listHeadRows(bill: Row): IdentityRow[] {
  switch (asNumber(bill.jns_anggota)) {
    case 2:
    case 3:
      return [row('NIP', bill.nip), row('No. HP', bill.nmr_hp), row('Sekolah', bill.nm_sekolah, bill.nm_kab)];
    case 4:
      return [row('NUPTK', bill.nuptk), row('No. HP', bill.nmr_hp), row('Sekolah', bill.nm_sekolah, bill.nm_kab)];
    case 5:
    case 6:
      return [row('NIS', bill.nmr_induksiswa), row('No. HP', bill.nmr_hp), row('Sekolah', bill.nm_sekolah, bill.nm_kabsekolah)];
    default:
      return [];
  }
}

/** The detail's member rows by the bill's member kind; other kinds show the name alone. */
export function detailMemberRows(bill: Row): IdentityRow[] {
  const kind = asNumber(bill.jns_anggota);
  if (kind === 5 || kind === 6) {
    return [
      row('NIS', bill.nmr_induksiswa),
      row('No. HP', bill.nmr_hp),
      row('Kelas', `${text(bill.nm_kelas)}-${text(bill.group_kelas)}`),
      row('Jurusan', bill.nm_jurusan),
      row('Sekolah', bill.nm_sekolah, bill.nm_kabsekolah),
    ];
  }
  return listHeadRows(bill);
}

/** A receipt's identity rows by the paid row's member kind. */
export function receiptIdentityRows(paid: Row): IdentityRow[] {
  switch (asNumber(paid.jns_anggota)) {
    case 1:
    case 5:
    case 7:
      return [row('Nomor HP', paid.nmr_hp), row('NIK', paid.nik)];
    case 2:
    case 3:
      return [row('Nomor HP', paid.nmr_hp), row('NIP', paid.nip), row('Sekolah', paid.nm_sekolah, paid.nm_kab)];
    case 4:
      return [row('Nomor HP', paid.nmr_hp), row('NUPTK', paid.nuptk), row('Sekolah', paid.nm_sekolah, paid.nm_kab)];
    case 6:
      return [
        row('NIS', paid.nmr_induksiswa),
        row('Kelas', `${text(paid.kelas_siswa)}-${text(paid.group_kelas_siswa)}`),
        row('Jurusan', paid.nm_jurusan),
        row('Sekolah', paid.nm_sekolah, paid.nm_kab),
      ];
    default:
      return [];
  }
}

// ---- the bill detail -------------------------------------------------------

export interface Payment {
  nmr_urut: string;
  amount: string;
  date: string;
}

export interface WaitingTransfer {
  amount: string;
  bank: string;
  norek: string;
  atas_nama: string;
  deadline: string;
}

export interface DueDate {
  position: number;
  date: string;
  target: string;
  paid: string;
  rest: string;
  lunas: boolean;
  jenis: string;
  nm_singkat: string;
  /** what the card request names */
  card: { jenis: string; id_sekolah: string; id_anggotakelas: string; idmkartu: string };
  id: string;
}

export interface BillDetail {
  bill: Row;
  total: string;
  paid: string;
  rest: string;
  deadline: string;
  lunas: boolean;
  payments: Payment[];
  waiting: WaitingTransfer[];
  /** null when the bill has no due dates (`jthtempo` null) */
  dueDates: DueDate[] | null;
}

/**
 * The due-date rule: P, everything paid on the bill, against each due date's
 * cumulative target T. P >= T is paid in full (paid part T, rest 0); else the
 * paid part is P and the rest T less P. P is never reduced by earlier targets.
 */
export function dueDates(bill: Row): DueDate[] | null {
  if (!Array.isArray(bill.jthtempo)) return null;
  const paidSoFar = amount(bill.total_terbayar);
  return list(bill.jthtempo).map((due, i) => {
    const target = amount(due.nominal_tempo);
    const lunas = paidSoFar >= target;
    return {
      position: i + 1,
      date: formatDate(due.tgl_jatuhtempo, SHORT_DATE, 'id'),
      target: formatMoney(target, 0),
      paid: formatMoney(lunas ? target : paidSoFar, 0),
      rest: formatMoney(lunas ? 0 : target - paidSoFar, 0),
      lunas,
      jenis: text(due.jenis),
      nm_singkat: text(due.nm_singkat),
      card: { jenis: text(due.jenis), id_sekolah: text(bill.id_sekolah), id_anggotakelas: text(bill.id_anggotakelas), idmkartu: text(due.id_targetkartu) },
      id: text(bill.id),
    };
  });
}

/** The detail of a bill from its rows; null when the reply holds no row. */
export function billDetail(result: unknown): BillDetail | null {
  const rows = list(result);
  if (rows.length === 0) return null;
  const payments: Payment[] = [];
  const waiting: WaitingTransfer[] = [];
  for (const r of rows) {
    if (r.st_detiltagihan === 'PAID') {
      payments.push({ nmr_urut: text(r.nmr_urut), amount: money(r.total_bayar), date: formatDate(r.tgl_bayar, SHORT_DATE, 'id') });
    } else if (r.payment_status === 'WAIT TO PAY') {
      const bank: Row = typeof r.dtbank === 'object' && r.dtbank !== null ? r.dtbank : {};
      waiting.push({
        amount: money(r.total_bayar),
        bank: text(bank.name),
        norek: text(bank.norek),
        atas_nama: text(bank.atas_nama),
        deadline: longDateTime(r.timelimit),
      });
    }
  }
  const bill = rows[0];
  return {
    bill,
    total: money(bill.total_nominal),
    paid: money(bill.total_terbayar),
    rest: formatMoney(amount(bill.total_nominal) - amount(bill.total_terbayar), 0),
    deadline: formatDate(bill.akhir_tagihan, SHORT_DATE, 'id'),
    lunas: isPaid(bill.status),
    payments,
    waiting,
    dueDates: dueDates(bill),
  };
}

// ---- the histories ---------------------------------------------------------

/** A paid school-bill row as its receipt shows it: the amounts and the long payment time added. */
export function paidRow(paid: Row): Row {
  return {
    ...paid,
    rp_nominal: money(paid.nominal),
    rp_total_bayar: money(paid.total_bayar),
    tgl_bayar: filled(paid.tgl_bayar) ? longDateTime(paid.tgl_bayar) : text(paid.tgl_bayar),
  };
}

/** The school history's groups by bill name. */
export function paidGroups(result: unknown): Map<string, Row[]> {
  return groupBy(list(result).map(paidRow), (paid) => paid.nm_tagihan);
}

const ZONE = /(?:Z|[+-]\d{2}:?\d{2})$/i;

/**
 * A university time as "D MMM YYYY HH:mm:ss" with the Indonesian short month
 * names, in UTC: a time without a zone is the server's own digits, one with
 * a zone (or offset) is converted to UTC. Empty when it is no time.
 */
export function universityTime(value: unknown): string {
  const raw = text(value).trim();
  let date = parseDate(raw);
  if (!date) return '';
  if (ZONE.test(raw)) {
    // the UTC digits, written by the formatter (which writes local digits)
    date = new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate(), date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds());
  }
  return formatDate(date, 'D MMM YYYY HH:mm:ss', 'id');
}

/** A university payment row as the history shows it. */
export function universityRow(bill: Row): Row {
  const shown: Row = { ...bill, rp_tot_bayar: money(bill.tot_bayar), batas_waktu: universityTime(bill.batas_waktu) };
  if (bill.payment_date !== null && bill.payment_date !== undefined) shown.payment_date = universityTime(bill.payment_date);
  return shown;
}

export function universityRows(result: unknown): Row[] {
  return list(result).map(universityRow);
}
