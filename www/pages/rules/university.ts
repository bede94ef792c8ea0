// The university client's tuition bills, without a screen: the summary of
// the open bills, the virtual-account number in groups, the older list's
// entries, the instalment due dates, the payment summary `dtbayar`, and the
// payment request the older forms send.
import { formatMoney } from '../../shell/function/money';
import { formatDate } from '../../shell/function/dates';
import { dynamicSort } from '../../shell/function/sort';

type Rec = Record<string, any>;
const isRecord = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);
const recordsOf = (value: unknown): Rec[] => (Array.isArray(value) ? value.filter(isRecord) : []);
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A number or its text read as a decimal number ("1000000.00" is one million); NaN when it is none. */
export function decimalOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return Number(value.trim());
}

/** An amount as the sums read it: a decimal number, 0 when it is none. */
const amountOf = (value: unknown): number => {
  const n = decimalOf(value);
  return Number.isFinite(n) ? n : 0;
};

/** The Indonesian long date: day without a leading zero, the full month name, the year (25 Januari 2021). */
export const longDate = (value: unknown): string => formatDate(value, 'D MMMM YYYY', 'id');

// ---------------------------------------------------------------- the summary

/** The open bills as both current pages show them. */
export interface BillSummary {
  /** the items, each with `rp_nominal` (its amount with the fee) */
  list: Rec[];
  total: number;
  rp_total: string;
  jml_tag: number;
  /** the deadline of the last item in the server's order */
  batas_bayar: string;
}

/**
 * The summary of a `tagihan` list: each item's amount is `nominal` plus
 * `biaya_admin`, summed into the total; the deadline shown is the last
 * item's in the server's order. `sortBySemester` (the summary page) then
 * sorts the list by `semester` (numbers by value, texts by character codes,
 * ties in the server's order), which leaves the deadline as it was.
 */
export function summarize(items: unknown, sortBySemester = false): BillSummary {
  const list = recordsOf(items).map((item) => ({ ...item }));
  let total = 0;
  let batas_bayar = '';
  for (const item of list) {
    const amount = amountOf(item.nominal) + amountOf(item.biaya_admin);
    item.rp_nominal = formatMoney(amount);
    total += amount;
    batas_bayar = longDate(item.batas_waktu);
  }
  if (sortBySemester) list.sort(dynamicSort('semester'));
  return { list, total, rp_total: formatMoney(total), jml_tag: list.length, batas_bayar };
}

/** The summary page's summary: none when there is no bill. */
export function billSummary(items: unknown): BillSummary | undefined {
  const summary = summarize(items, true);
  return summary.jml_tag === 0 ? undefined : summary;
}

/** The bill record of a successful reply: its items and the student (an empty record when the reply has none). */
export function billRecord(result: unknown): { tagihan: Rec[]; dtmahasiswa: Rec } {
  const record = isRecord(result) ? result : {};
  return { tagihan: recordsOf(record.tagihan), dtmahasiswa: isRecord(record.dtmahasiswa) ? record.dtmahasiswa : {} };
}

/**
 * `addspace`: the digits before any "." in groups of four counted from the
 * right, joined by one blank; a decimal part after the "." follows as it is
 * (1234567890123 gives "1 2345 6789 0123").
 */
export function addspace(value: unknown): string {
  const given = text(value);
  const point = given.indexOf('.');
  const whole = point < 0 ? given : given.slice(0, point);
  const rest = point < 0 ? '' : given.slice(point);
  return whole.replace(/\B(?=(\d{4})+(?!\d))/g, ' ') + rest;
}

// ---------------------------------------------------------- the older list

/** One entry of the older list: a new bill ("baru") or one open instalment ("tagihan"). */
export type OlderEntry = Rec & { jns_tagih: 'baru' | 'tagihan'; tgl_batas: string };

/**
 * The older list's entries from a reply's `result`, in the server's order: a
 * bill whose `sisa_bayar` reads as 0 is settled and adds nothing; a bill whose
 * instalments exist (`setting` true) adds its unpaid instalments ordered by
 * `id`, each numbered among all of the bill's instalments (none when the bill
 * has only one); any other bill is one new-bill entry. A `result` that is no
 * list holds no bills.
 */
export function olderEntries(result: unknown): OlderEntry[] {
  const entries: OlderEntry[] = [];
  for (const row of recordsOf(result)) {
    if (decimalOf(row.sisa_bayar) === 0) continue;
    if (row.setting === true) {
      const instalments = recordsOf(isRecord(row.detil) ? row.detil.tagihan : undefined).slice().sort(dynamicSort('id'));
      instalments.forEach((instalment, position) => {
        if (instalment.status !== 'UNPAID') return;
        entries.push({
          ...instalment,
          jns_tagih: 'tagihan',
          nama: row.nama,
          nama_mahasiswa: row.nama_mahasiswa,
          nim: row.nim,
          semester: row.semester,
          tahun_ajaran: row.tahun_ajaran,
          cicilanke: instalments.length === 1 ? null : position + 1,
          tgl_batas: longDate(instalment.batas_waktu),
          rp_nominal: formatMoney(amountOf(instalment.nominal)),
          nm_status: instalment.payment !== null && instalment.payment !== undefined ? 'MENUNGGU TRANSFER' : 'BELUM BAYAR',
        });
      });
      continue;
    }
    entries.push({ ...row, jns_tagih: 'baru', tgl_batas: longDate(row.batas_waktu), rp_total: formatMoney(amountOf(row.total)) });
  }
  return entries;
}

/** Whether an entry has no instalment number: a bill paid in one go. */
export const paidAtOnce = (entry: Rec): boolean => entry.cicilanke === null || entry.cicilanke === undefined || entry.cicilanke === '';

// ---------------------------------------------------- the older payment forms

/** The fixed administration fee of the older payments. */
export const ADMIN = 5000;

/** The entry a payment page reads from its route, with the fee added. */
export function withFee(entry: Rec): Rec {
  return Object.assign(entry, { admin: ADMIN, rp_admin: formatMoney(ADMIN) });
}

/** The schemes a new bill can be paid by: the list inside the entry's own `skema_cicilan` record. */
export function schemesOf(entry: Rec): Rec[] {
  return recordsOf(isRecord(entry.skema_cicilan) ? entry.skema_cicilan.skema_cicilan : undefined);
}

/** The scheme's instalments. */
export const instalmentsOf = (scheme: Rec): Rec[] => recordsOf(scheme.skema);

/**
 * A date `months` calendar months on: the day of the month and the time
 * stay, and a day beyond the end of the target month runs over into the
 * next (31 January plus one month is 3 March, 2 March in a leap year).
 */
export function addMonths(from: Date, months: number): Date {
  return new Date(from.getFullYear(), from.getMonth() + months, from.getDate(), from.getHours(), from.getMinutes(), from.getSeconds());
}

/**
 * Writes the instalments' due dates into the scheme itself (it travels with
 * the entry to the server): instalment k (from 0) falls (k + 1) x `jangka`
 * months after `now`, so even the first, paid now, lies one `jangka` ahead.
 */
export function scheduleScheme(scheme: Rec, now: Date): Rec {
  instalmentsOf(scheme).forEach((instalment, k) => {
    const due = addMonths(now, (k + 1) * amountOf(instalment.jangka));
    instalment.no_urut = k + 1;
    instalment.rp_nilai = formatMoney(amountOf(instalment.nilai));
    instalment.time_limit = formatDate(due, 'YYYY-MM-DD');
    instalment.nm_time_limit = longDate(due);
  });
  return scheme;
}

/** The payment summary `dtbayar`. */
export type Dtbayar = Rec;

const withTotal = (summary: Rec, amount: number): Dtbayar => {
  const total_bayar = ADMIN + amount;
  return { ...summary, admin: ADMIN, rp_admin: formatMoney(ADMIN), total_bayar, rp_total_bayar: formatMoney(total_bayar) };
};

/** "Langsung": the whole bill, over the current summary when there is one. */
export function lunasSummary(entry: Rec, current?: Dtbayar): Dtbayar {
  return withTotal(
    { ...current, opsibayar: 'lunas', nm_bayar: entry.nama, jml_bayar: entry.total, rp_jml_bayar: entry.rp_total, skema_cicilan: null },
    amountOf(entry.total),
  );
}

/** "Dicicil": only the option changes; the figures stay until a scheme is picked. */
export function cicilSummary(current?: Dtbayar): Dtbayar {
  return { ...current, opsibayar: 'cicil' };
}

/** A picked scheme: its first instalment is what this payment pays. */
export function schemeSummary(scheme: Rec, current?: Dtbayar): Dtbayar {
  const first = amountOf(instalmentsOf(scheme)[0]?.nilai);
  return withTotal({ ...current, nm_bayar: 'Bayar UKK - Cicilan 1', jml_bayar: first, rp_jml_bayar: formatMoney(first), skema_cicilan: scheme }, first);
}

/** The instalment page's summary, built at mount. */
export function instalmentSummary(entry: Rec): Dtbayar {
  const amount = amountOf(entry.nominal);
  const label = paidAtOnce(entry) ? `${text(entry.nama)} Langsung` : `${text(entry.nama)} Cicilan ke : ${text(entry.cicilanke)}`;
  return withTotal({ nm_bayar: label, jml_bayar: amount, rp_jml_bayar: formatMoney(amount) }, amount);
}

/** The balance check: allowed when the total is not greater than the balance (a decimal number). */
export function balanceCovers(summary: Dtbayar | undefined, balance: unknown): boolean {
  if (!summary) return false;
  const nom = decimalOf(balance);
  return Number.isFinite(nom) && amountOf(summary.total_bayar) <= nom;
}

/** Which older form pays: the new-bill form or the instalment page. */
export type PayKind = 'baru' | 'cicilan';

export interface PaymentChoices {
  kind: PayKind;
  entry: Rec;
  dtbayar: Dtbayar;
  optbayar?: string;
  optcicil?: Rec;
  modebayar: 'deposit' | 'trasfer';
  bank?: Rec;
}

/**
 * The request `vardata` of a payment, the PIN aside: the option and scheme
 * (new-bill form only, the scheme empty when paying in full), the bank row
 * for a transfer, the mode, the entry and the summary with its `id_payment`
 * (3 for the balance, else the bank's `id`).
 */
export function paymentRequest(choices: PaymentChoices): Rec {
  const transfer = choices.modebayar === 'trasfer';
  const request: Rec = {};
  if (choices.kind === 'baru') {
    request.optbayar = choices.optbayar;
    request.optcicil = choices.optcicil ?? null;
  }
  if (transfer) request.id_bank = choices.bank;
  request.modebayar = choices.modebayar;
  request.id_tagihan = choices.entry.id;
  request.tagihan = choices.entry;
  request.dtbayar = { ...choices.dtbayar, id_payment: transfer ? choices.bank?.id : 3 };
  return request;
}

/** The transfer instruction's figures: the amount with its unique-code digits apart, the bank, the deadline. */
export function transferFigures(record: Rec): { rp_total_transfer: string; unique_number: string; nm_timelimit: string; bank: Rec } {
  const result = isRecord(record.result) ? record.result : {};
  return {
    rp_total_transfer: formatMoney(amountOf(result.total_transfer)),
    unique_number: text(result.unique_number),
    nm_timelimit: formatDate(result.timelimit, 'D MMMM YYYY [pukul] HH.mm', 'id'),
    bank: isRecord(record.id_bank) ? record.id_bank : {},
  };
}
