// The rules of the transfer instruction that need no screen: the banks to
// transfer to, and the split of the exact amount by its unique code.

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
