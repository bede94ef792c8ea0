// The older home's pure rules: the dues notice and the savings total from
// the savings records, and whether a version reply asks for an update.
import { rupiahAmount } from '../../shell/function/products';

type Row = Record<string, unknown>;

export interface SavingsDues {
  /** 2 when a mandatory-savings record is unpaid */
  notice?: 2;
  /** paid mandatory savings' `total` plus the other paid records' `fee_simpan_pokok` */
  total: number;
}

/** Goes through the savings records in order: an unpaid "Simpanan Wajib" sets notice 2; paid records add to the total. */
export function savingsDues(records: unknown): SavingsDues {
  const dues: SavingsDues = { total: 0 };
  if (!Array.isArray(records)) return dues;
  for (const record of records) {
    if (typeof record !== 'object' || record === null) continue;
    const row = record as Row;
    const wajib = row.keterangan === 'Simpanan Wajib';
    if (wajib && row.status === 'UNPAID') dues.notice = 2;
    else if (row.status === 'PAID') dues.total += rupiahAmount(wajib ? row.total : row.fee_simpan_pokok);
  }
  return dues;
}

/** A version reply asks for an update when, trimmed, it is a version (digits and dots) other than the app's. */
export function asksUpdate(reply: string, version: string): boolean {
  const value = reply.trim();
  return /^[0-9]+(\.[0-9]+)*$/.test(value) && value !== version;
}
