// The one money and number formatter: "." between thousands, "," before the
// decimals. Callers write "Rp. " in front themselves.

/** Formats a number (or numeric text) with `decimals` decimals: 1500000 -> "1.500.000,00". */
export function formatMoney(value: unknown, decimals = 0): string {
  let n = typeof value === 'number' ? value : Number(String(value ?? '').trim() || 0);
  if (!Number.isFinite(n)) n = 0;
  const fixed = Math.abs(n).toFixed(decimals);
  const [whole, frac] = fixed.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const sign = n < 0 && Number(fixed) !== 0 ? '-' : '';
  return sign + grouped + (frac ? ',' + frac : '');
}

/** "Rp. " and the amount: the form every page shows. */
export function rupiah(value: unknown, decimals = 0): string {
  return 'Rp. ' + formatMoney(value, decimals);
}

/** Reads a typed amount back: "." separates thousands, "," the decimals. */
export function parseMoney(text: string): number {
  const cleaned = String(text ?? '').replace(/[^\d,.-]/g, '').replace(/\./g, '').replace(',', '.');
  const n = Number(cleaned);
  return Number.isFinite(n) ? n : 0;
}

/**
 * A typed amount as the money fields read it at every key: the empty field
 * gives 0 and is left as it is (`text` undefined); anything else is read as
 * money and rewritten as the nearest whole rupiah grouped by "." (a typed ","
 * vanishes at once, a lone "-" becomes 0). The amount is the whole number
 * shown, so what the member sees is what is sent.
 */
export function fnumber(typed: string): { amount: number; text?: string } {
  if (typed === '') return { amount: 0 };
  const amount = Math.round(parseMoney(typed)) || 0;
  return { amount, text: formatMoney(amount, 0) };
}

/** The key handler of a money field: rewrites the field and hands the amount over. */
export function amountField(onAmount: (amount: number) => void): (event: Event) => void {
  return (event) => {
    const field = event.target as HTMLInputElement;
    const read = fnumber(field.value);
    if (read.text !== undefined && field.value !== read.text) field.value = read.text;
    onAmount(read.amount);
  };
}
