// The withdrawal's rules that need no screen: the banks and the saved
// accounts as the replies give them, the letters of the bank list's index,
// the checks before "Kirim" and the request's fields. No DOM here.
import { groupLetter } from '../../shell/function/contactgroups';
import type { FieldRecord } from '../../shell/function/encode';

/** A bank of `getdata/getlistbank`. */
export interface Bank {
  id: string;
  nama: string;
  code: string;
}

/** A saved account of `getdata/getnorekuser`. */
export interface SavedAccount {
  id: string;
  kode_bank: string;
  nama_bank: string;
  no_rekening: string;
  nama_pemilik_rekening: string;
}

/** The account mode: a new account, or a saved one. */
export type AccountMode = 'baru' | 'favorit';
export type Schedule = 'immediately' | 'scheduled';

/** The destination account. */
export interface DtRekening {
  id_bank: string;
  kode_bank: string;
  nama_bank: string;
  no_rekening: string;
  nama_pemilik_rekening: string;
}

/** The withdrawal. */
export interface DtSend {
  /** the saved account's `id` (saved accounts only) */
  id_rekening: string;
  jumlah_saldo: number;
  is_scheduled: Schedule;
  /** "DD-MM-YYYY", only when scheduled */
  transfer_date: string;
}

/** The smallest withdrawal. */
export const MIN_WITHDRAWAL = 50000;

export const emptyAccount = (): DtRekening => ({ id_bank: '', kode_bank: '', nama_bank: '', no_rekening: '', nama_pemilik_rekening: '' });

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

const records = (list: unknown): Array<Record<string, unknown>> =>
  Array.isArray(list) ? list.filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null) : [];

/** The banks of a bank-list `result`, in its order; [] when it is no list. */
export function banksOf(result: unknown): Bank[] {
  return records(result).map((row) => ({ id: text(row.id), nama: text(row.nama), code: text(row.code) }));
}

/** The saved accounts of a `result`, in its order; [] when it is no list. */
export function savedAccountsOf(result: unknown): SavedAccount[] {
  return records(result).map((row) => ({
    id: text(row.id),
    kode_bank: text(row.kode_bank),
    nama_bank: text(row.nama_bank),
    no_rekening: text(row.no_rekening),
    nama_pemilik_rekening: text(row.nama_pemilik_rekening),
  }));
}

/** A saved account as its option reads: the bank and the holder. */
export const accountLabel = (account: SavedAccount): string => `${account.nama_bank} - ${account.nama_pemilik_rekening}`;

/** The bank list's letter index: each first letter (upper-cased) once, in list order, with the position of its first bank. */
export function bankLetters(banks: Bank[]): Array<{ letter: string; position: number }> {
  const seen = new Set<string>();
  const letters: Array<{ letter: string; position: number }> = [];
  banks.forEach((bank, position) => {
    const letter = groupLetter(bank.nama.trim());
    if (letter === '' || seen.has(letter)) return;
    seen.add(letter);
    letters.push({ letter, position });
  });
  return letters;
}

const blank = (value: string) => value.trim() === '';

/** What stops a withdrawal, in the order it is checked; undefined when it may go on to the PIN. */
export function withdrawalProblem(mode: AccountMode, rekening: DtRekening, send: DtSend): string | undefined {
  if (mode === 'baru') {
    if (blank(rekening.id_bank)) return 'Bank tujuan belum dipilih.';
    if (blank(rekening.no_rekening)) return 'Nomor rekening belum diisi.';
    if (blank(rekening.nama_pemilik_rekening)) return 'Nama pemilik rekening belum diisi.';
  } else if (blank(send.id_rekening)) {
    return 'Bank tujuan belum dipilih.';
  }
  if (send.is_scheduled === 'scheduled' && blank(send.transfer_date)) return 'Tanggal pencairan belum diisi.';
  if (!(send.jumlah_saldo >= MIN_WITHDRAWAL)) return 'Jumlah pencairan tidak boleh kosong, atau kurang dari Rp. 50.000.';
  return undefined;
}

/**
 * The fields of `postdata/postklaimdeposit`. A new account carries the
 * picked bank's id with the typed number and holder, and no bank code, bank
 * name or saved account; an immediate withdrawal carries no date.
 */
export function withdrawalFields(pin: string, token: string, mode: AccountMode, rekening: DtRekening, send: DtSend): FieldRecord {
  const saved = mode === 'favorit';
  return {
    pin,
    token,
    jenis: mode,
    vardata: {
      dtrekening: {
        id_bank: rekening.id_bank,
        kode_bank: saved ? rekening.kode_bank : '',
        nama_bank: saved ? rekening.nama_bank : '',
        no_rekening: rekening.no_rekening,
        nama_pemilik_rekening: rekening.nama_pemilik_rekening,
      },
      dtsend: {
        id_rekening: saved ? send.id_rekening : '',
        jumlah_saldo: send.jumlah_saldo,
        is_scheduled: send.is_scheduled,
        transfer_date: send.is_scheduled === 'scheduled' ? send.transfer_date : '',
      },
    },
  };
}
