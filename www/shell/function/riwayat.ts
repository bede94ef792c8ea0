// The member's transaction history rows (`getdata/getriwayat`, one kind at a
// time) as the order lists and the per-kind histories show them: each kind's
// row shape, the day groups, and the expiry rule of ticket bookings. Pure:
// no screen, no request.
import { formatDate } from './dates';
import { formatMoney } from './money';
import { parsestruk, type Struk, type StrukKind } from './struk';

export type Row = Record<string, any>;

/** The seven product kinds whose order list shows "Belum ada transaksi." when empty. */
export const ISIULANG_KINDS = ['pulsa', 'paket_data', 'ovo', 'gopay', 'linkaja', 'dana', 'shopeepay'] as const;

export type RowShape = 'topup' | 'transfer' | 'product' | 'token' | 'pln' | 'gas' | 'telkom' | 'train' | 'flight';

/** The order lists: title and row shape by kind. */
export const ORDER_KINDS: Record<string, { title: string; shape: RowShape }> = {
  topup: { title: 'Top Up', shape: 'topup' },
  transfer: { title: 'Transfer', shape: 'transfer' },
  pulsa: { title: 'Pembelian Pulsa', shape: 'product' },
  paket_data: { title: 'Pembelian Paket Data', shape: 'product' },
  ovo: { title: 'Top-Up OVO', shape: 'product' },
  gopay: { title: 'Top-Up Gopay', shape: 'product' },
  linkaja: { title: 'Top-Up LinkAja', shape: 'product' },
  dana: { title: 'Top-Up DANA', shape: 'product' },
  shopeepay: { title: 'Top-Up ShopeePay', shape: 'product' },
  pln: { title: 'Pembelian Token Listrik', shape: 'token' },
  pascabayar: { title: 'Pembayaran PLN Pascabayar', shape: 'pln' },
  gasnegara: { title: 'Pembayaran Gas Negara', shape: 'gas' },
  telkom: { title: 'Pembayaran Telkom', shape: 'telkom' },
  kereta: { title: 'Tiket Kereta Api', shape: 'train' },
  pesawat: { title: 'Tiket Pesawat', shape: 'flight' },
};

export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const num = (value: unknown): number => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** One day of the list: its heading and its rows, in the reply's order. */
export interface DayGroup<T> {
  day: string;
  rows: T[];
}

/** The day heading of a date text: "DD MMMM YYYY" with Indonesian month names. */
export function dayHeading(value: unknown): string {
  return formatDate(value, 'DD MMMM YYYY', 'id');
}

/** Groups rows by their day (headed in `pattern`, Indonesian names), days in the order each first occurs; nothing sorts. */
export function groupByDay<T>(rows: T[], dateOf: (row: T) => unknown, pattern = 'DD MMMM YYYY'): DayGroup<T>[] {
  const groups = new Map<string, T[]>();
  for (const row of rows) {
    const day = formatDate(dateOf(row), pattern, 'id');
    if (!groups.has(day)) groups.set(day, []);
    groups.get(day)!.push(row);
  }
  return [...groups].map(([day, list]) => ({ day, rows: list }));
}

/** The time of a row, 24-hour, and " WIB|". */
function wib(value: unknown): string {
  return `${formatDate(value, 'HH:mm')} WIB|`;
}

const rows = (result: unknown): Row[] => (Array.isArray(result) ? result.filter((row): row is Row => typeof row === 'object' && row !== null) : []);

/** Product rows of a kind (the seven top-up kinds and `pln`): other product types and rows without a supplier record are left out. */
export function productRows(result: unknown, jenis: string): Row[] {
  return rows(result)
    .filter((row) => row.product_type === jenis && row.transaction !== undefined && row.transaction !== null)
    .map((row) => {
      const transaction = typeof row.transaction === 'object' ? row.transaction : {};
      const cashback = row.cashback === null || row.cashback === undefined ? 0 : num(row.cashback);
      const shown: Row = {
        ...row,
        wkt: `${wib(row.created_at)}${text(row.id)}#${text(transaction.trxid)}`,
        rpbeli: formatMoney(num(row.total) - cashback, 2),
        rpcashback: formatMoney(cashback, 2),
        tanggal: formatDate(row.created_at, 'YYYY-MM-DD HH:mm:ss'),
      };
      if (jenis === 'pln') shown.rpnominal = formatMoney(num(transaction.nominal) - num(transaction.admin), 0);
      return shown;
    });
}

/** Transfer rows: received ("penerima") or sent. */
export function transferRows(result: unknown): Row[] {
  return rows(result).map((row) => {
    const received = row.status === 'penerima';
    const amount = formatMoney(row.total, 2);
    const contact = (number: unknown, email: unknown) => (number === null || number === undefined ? text(email) : text(number));
    return {
      ...row,
      received,
      desk: `${received ? 'Ditambahkan' : 'Transfer'} Rp. ${amount}`,
      nominal: `${received ? '+' : '-'} Rp. ${amount}`,
      nmr_email: received ? contact(row.no_hp_pengirim, row.email_pengirim) : contact(row.no_hp_penerima, row.email_penerima),
      nama: text(received ? row.nama_pengirim : row.nama_penerima),
      ket: received ? '(Deposit berhasil ditambahkan)' : '(Deposit berhasil ditransfer)',
      wkt: `${wib(row.created_at)}#${text(row.id)}`,
    };
  });
}

/**
 * Top-up rows. The amount to transfer is the one the server gave
 * (`total_transfer`), else the amount asked for plus the code: the amount
 * shown and the amount copied are one.
 */
export function topupRows(result: unknown): Row[] {
  return rows(result).map((row) => {
    const exact = row.total_transfer !== undefined && row.total_transfer !== null && text(row.total_transfer).trim() !== '' ? num(row.total_transfer) : num(row.total) + num(row.unique_number);
    return {
      ...row,
      desk: `Top Up ${formatMoney(row.total, 0)}`,
      nominal: `Rp. ${formatMoney(exact, 0)}`,
      saldo_sblm: row.saldo_sebelum === null || row.saldo_sebelum === undefined ? '-' : `Rp. ${formatMoney(row.saldo_sebelum, 2)}`,
      saldo_ssdh: row.saldo_sesudah === null || row.saldo_sesudah === undefined ? '' : `Rp. ${formatMoney(row.saldo_sesudah, 2)}`,
      tgl_exp: formatDate(row.timelimit, 'DD-MM-YYYY HH:mm:ss'),
      wkt: `${wib(row.date_created)}#${text(row.id)}`,
    };
  });
}

/** A booking's time limit: its six numbers read as year, month, day, hour, minute, second, whatever the separators. */
export function bookingLimit(value: unknown): Date | null {
  const numbers = text(value).match(/\d+/g);
  if (!numbers || numbers.length < 3) return null;
  const [y, mo, d, h = 0, mi = 0, s = 0] = numbers.map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  // a day or time that does not exist ("2030-02-31", hour 25) is no deadline
  const exists = date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d && date.getHours() === h && date.getMinutes() === mi && date.getSeconds() === s;
  return exists ? date : null;
}

/**
 * The expiry rule of ticket bookings: a booking whose time limit is not
 * later than now and that was not ticketed counts as cancelled, by the
 * member ("user") when the server had already cancelled it, else by the
 * system; a booking within its time limit, or ticketed, keeps its status.
 */
export function applyExpiry(row: Row, now: Date): Row {
  const limit = bookingLimit(row.timelimit);
  const valid = limit !== null && limit.getTime() > now.getTime();
  if (!valid && row.status !== 'TICKETED') {
    return { ...row, status_by: row.status === 'CANCELED' ? 'user' : 'system', status: 'CANCELED' };
  }
  return { ...row, status_by: undefined };
}

/** "name (code)" of a route end; the code alone when the name is missing. */
function place(name: unknown, code: unknown): string {
  return `${text(name) === '' ? text(code) : text(name)} (${text(code)})`;
}

export function ticketRows(result: unknown, now: Date): Row[] {
  return rows(result).map((row) => {
    const shown = applyExpiry(row, now);
    return { ...shown, route: `${place(row.nm_fromcity, row.fromcity)} - ${place(row.nm_tocity, row.tocity)}` };
  });
}

const BILL_STRUK: Record<string, StrukKind> = { pascabayar: 'pln', telkom: 'telkom', gasnegara: 'pgn' };

/**
 * Bill rows: rows with a transaction; a successful one carries its receipt
 * map in `transaction.riwayat`, stamped with the row's time. The per-kind
 * history also gives Telkom maps their total and reference number.
 */
export function billRows(result: unknown, jenis: string, options: { telkomTotals?: boolean } = {}): Row[] {
  const kind = BILL_STRUK[jenis] ?? 'pln';
  return rows(result)
    .filter((row) => row.transaction !== undefined && row.transaction !== null)
    .map((row) => {
      const transaction = typeof row.transaction === 'object' ? row.transaction : {};
      const riwayat: Struk = transaction.status === 'success' ? parsestruk(kind, transaction.result, formatDate(row.created_at, 'DD-MM-YYYY HH:mm:ss'), options) : {};
      return { ...row, transaction: { ...transaction, riwayat } };
    });
}

/** The rows of a reply's `result` for a kind's list, grouped by day; [] for a kind outside the order lists. */
export function orderGroups(jenis: string, result: unknown, now: Date): DayGroup<Row>[] {
  const shape = ORDER_KINDS[jenis]?.shape;
  switch (shape) {
    case 'product':
    case 'token':
      return groupByDay(productRows(result, jenis), (row) => row.created_at);
    case 'transfer':
      return groupByDay(transferRows(result), (row) => row.created_at);
    case 'topup':
      return groupByDay(topupRows(result), (row) => row.date_created);
    case 'train':
    case 'flight':
      return groupByDay(ticketRows(result, now), (row) => row.date_created);
    case 'pln':
    case 'gas':
    case 'telkom':
      return groupByDay(billRows(result, jenis), (row) => row.created_at);
    default:
      return [];
  }
}


/** The per-kind histories: label and card shape by kind. */
export const HISTORY_KINDS: Record<string, { judul: string; shape: 'product' | 'token' | 'trainlines' | 'none' | 'pln' | 'telkom' | 'gas' | 'pengaduan' | 'claim' }> = {
  pulsa: { judul: 'Pembelian Pulsa', shape: 'product' },
  paket_data: { judul: 'Pembelian Paket Data', shape: 'product' },
  ovo: { judul: 'Top Up OVO', shape: 'product' },
  gopay: { judul: 'Top Up Gopay', shape: 'product' },
  linkaja: { judul: 'Top Up LinkAja', shape: 'product' },
  dana: { judul: 'Top Up DANA', shape: 'product' },
  shopeepay: { judul: 'Top Up ShopeePay', shape: 'product' },
  pln: { judul: 'Pembelian Token Listrik', shape: 'token' },
  kereta: { judul: 'Pembelian Tiket Kereta', shape: 'trainlines' },
  pesawat: { judul: 'Pembelian Tiket Pesawat', shape: 'none' },
  pascabayar: { judul: 'PLN Pascabayar', shape: 'pln' },
  telkom: { judul: 'Pembayaran Telkom', shape: 'telkom' },
  gasnegara: { judul: 'Pembayaran PGN', shape: 'gas' },
  pengaduan: { judul: 'Pengaduan', shape: 'pengaduan' },
  claim_saldo: { judul: 'Pencairan Saldo', shape: 'claim' },
};

/** Complaint rows with their time and labels (`labels` maps the type and service codes; an unknown code gets ""). */
export function complaintRows(result: unknown, tipe: Record<string, string>, layanan: Record<string, string>): Row[] {
  return rows(result).map((row) => ({
    ...row,
    jam: formatDate(row.date_created, 'HH:mm:ss'),
    nmtipe: tipe[text(row.tipe)] ?? '',
    nm_layanan: layanan[text(row.layanan)] ?? '',
  }));
}

/** Withdrawal rows: the amount without decimals, the day and the transfer day in words. */
export function claimRows(result: unknown): Row[] {
  return rows(result).map((row) => ({
    ...row,
    rp_jumlah_saldo: formatMoney(row.jumlah_saldo, 0),
    tanggal: dayHeading(row.date_created),
    tgl_tranfer: formatDate(row.transfer_date, 'DD MMMM YYYY', 'id'),
  }));
}

/** One tab of the cashback history: its label and its rows by day ("DD MMM YYYY"). */
export interface CashbackGroup {
  kode: string;
  nama: string;
  days: DayGroup<Row>[];
}

const CASHBACK_KINDS = ['pulsa', 'paket_data', 'pln', 'flight', 'train'];

/**
 * The cashback history's groups: each row with its date, number, product
 * name, time (24-hour) and the three amounts. An electricity row without the
 * supplier's record takes the date of the nearest earlier row that had one,
 * else `now`. Rows of a group of another code are not listed.
 */
export function cashbackGroups(list: unknown[], now: Date): CashbackGroup[] {
  return list.map((item) => {
    const group = typeof item === 'object' && item !== null ? (item as Row) : {};
    const kode = text(group.kode);
    const listed = CASHBACK_KINDS.includes(kode) ? rows(group.data) : [];
    let remembered: unknown;
    const shown = listed.map((row) => {
      const response = typeof row.response === 'object' && row.response !== null ? row.response : undefined;
      const ticket = kode === 'flight' || kode === 'train';
      const price = num(ticket ? row.total_harga : row.total);
      let tgl: unknown;
      let nomor: unknown;
      let productName: unknown = row.product_name;
      if (ticket) {
        tgl = response?.date_created;
        nomor = response?.id_booking;
        productName = `${kode === 'flight' ? 'Tiket Pesawat' : 'Tiket Kereta'} ${text(response?.fromcity)} ke ${text(response?.tocity)}`;
      } else if (kode === 'pln') {
        if (response) {
          tgl = response.tanggal;
          remembered = tgl;
          nomor = response.idpel;
          productName = `Listrik Prabayar ${text(response.nominal)}`;
        } else {
          tgl = remembered ?? now;
          nomor = '-';
        }
      } else {
        tgl = response?.tanggal;
        nomor = response?.nomor;
      }
      return {
        ...row,
        tgl,
        nomor: text(nomor),
        product_name: text(productName),
        waktu: formatDate(tgl, 'DD MMM YYYY HH:mm:ss', 'id'),
        rp_total: formatMoney(price, 2),
        rp_total_cashback: formatMoney(row.total_cashback, 2),
        rp_harga: formatMoney(price - num(row.total_cashback), 2),
      };
    });
    return { kode, nama: text(group.nama), days: groupByDay(shown, (row) => row.tgl, 'DD MMM YYYY') };
  });
}
