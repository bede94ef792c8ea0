// The token receipt's price: the server's `nominal` grouped by "." without
// decimals; a value that is no number shows as it came.
import { formatMoney } from '../../shell/function/money';

export function receiptPrice(nominal: unknown): string {
  const raw = nominal === undefined || nominal === null ? '' : String(nominal).trim();
  return raw !== '' && Number.isFinite(Number(raw)) ? formatMoney(raw, 0) : raw;
}
