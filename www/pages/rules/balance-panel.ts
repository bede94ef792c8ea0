// The rules of the older homes' inline balance forms: the banks each home
// offers for a top-up, with the ids the server knows them by, and the amount
// rules of the transfer and the top-up. Amounts are read as money text ("."
// between thousands, "," before decimals).
import { parseMoney } from '../../shell/function/money';

/** The older home tab, or the offline home. */
export type PanelHome = 'older' | 'offline';

export interface PanelBank {
  label: string;
  value: string;
}

/** The banks of the top-up form, Mandiri first (chosen at first). */
export const PANEL_BANKS: Record<PanelHome, PanelBank[]> = {
  older: [
    { label: 'Bank Mandiri', value: '11' },
    { label: 'Bank BCA', value: '10' },
  ],
  offline: [
    { label: 'Bank Mandiri', value: '2' },
    { label: 'Bank BCA', value: '4' },
  ],
};

// the wallet's transfer page refuses with the same two texts
export const NO_RECIPIENT = 'Nomor atau email penerima masih kosong';
export const NO_TRANSFER_AMOUNT = 'Nominal transfer tidak boleh kosong atau minus.';
const NO_TOPUP_AMOUNT: Record<PanelHome, string> = {
  older: 'Nominal transfer tidak boleh kosong atau minus',
  offline: 'Nominal transfer masih kosong..!',
};

/** A typed amount read as money; undefined when nothing is typed. */
export function typedAmount(typed: string): number | undefined {
  return typed.trim() === '' ? undefined : parseMoney(typed);
}

/** The transfer's refusal of a typed recipient and amount, or undefined when both pass (an amount of at least 1). */
export function transferRefusal(recipient: string, amount: string): string | undefined {
  if (recipient.trim() === '') return NO_RECIPIENT;
  const value = typedAmount(amount);
  if (value === undefined || !(value >= 1)) return NO_TRANSFER_AMOUNT;
  return undefined;
}

/** The top-up's refusal of a typed amount, or undefined: the older home asks at least 1, the offline home more than 0. */
export function topUpRefusal(home: PanelHome, amount: string): string | undefined {
  const value = typedAmount(amount);
  const passes = value !== undefined && (home === 'older' ? value >= 1 : value > 0);
  return passes ? undefined : NO_TOPUP_AMOUNT[home];
}
