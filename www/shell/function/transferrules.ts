// The rules of the transfer instruction that need no screen: the banks to
// transfer to, and the split of the exact amount by its unique code.
import { formatMoney } from './money';

/** A bank account that receives transfer payments, as the bank lists give it. */
export interface DtBank {
  id: string;
  type?: string;
  name: string;
  norek: string;
  atas_nama: string;
  image?: string;
  start?: string;
  end?: string;
}

/** The banks to transfer to of a bare bank list: every row but the wallet's own ("Deposit"); [] when it is no list. */
export function transferBanks(list: unknown): DtBank[] {
  if (!Array.isArray(list)) return [];
  return list.filter((row): row is DtBank => typeof row === 'object' && row !== null && (row as DtBank).type !== 'Deposit');
}

/**
 * Splits an amount's display text by a unique code: `last_digit` is as many
 * of its last characters as the code has characters (a group mark counts),
 * `pre_digit` the rest. No code: nothing is marked.
 */
export function splitkodeunik(amountText: string, uniqueCode: unknown): { pre_digit: string; last_digit: string } {
  const code = uniqueCode === undefined || uniqueCode === null ? '' : String(uniqueCode);
  const n = Math.min(code.length, amountText.length);
  if (n === 0) return { pre_digit: amountText, last_digit: '' };
  return { pre_digit: amountText.slice(0, -n), last_digit: amountText.slice(-n) };
}

/**
 * The split of the registration fee's transfer amount: "Rp. " and the whole
 * rupiah grouped by ".", the red part always its last three digits with
 * their "." (23513516: "Rp. 23.513" and ".516"; under four digits all of
 * them, no "."). An amount that is no number is shown as given, unmarked.
 */
export function splitLastThree(total: unknown): { pre_digit: string; last_digit: string } {
  const given = total === undefined || total === null ? '' : String(total);
  const n = typeof total === 'number' ? total : given.trim() === '' ? NaN : Number(given.trim());
  if (typeof total === 'boolean' || !Number.isFinite(n)) return { pre_digit: given, last_digit: '' };
  const whole = Math.trunc(n);
  const digits = String(Math.abs(whole));
  const shown = 'Rp. ' + formatMoney(whole, 0);
  return splitkodeunik(shown, digits.length > 3 ? '.' + digits.slice(-3) : digits);
}
