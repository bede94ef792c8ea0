// The biller's receipt text of a paid bill, read into a key/value map. The
// text is a series of pieces separated by "|", each a key, a colon and a
// value ("NAMA:BUDI"); amounts may carry "Rp". The bill payment and the
// order lists read the same text; their differences are options.
import { formatMoney } from './money';

/** The biller of a receipt: PLN postpaid, Telkom, PGN gas. */
export type StrukKind = 'pln' | 'telkom' | 'pgn';

export interface StrukOptions {
  /** PGN keys also lose every "." (the bill payment reads them so) */
  dropKeyDots?: boolean;
  /** Telkom maps take `TOTALBAYAR` and `REFERENCENO` from the result's `nominal` and `ref_num` */
  telkomTotals?: boolean;
}

export type Struk = Record<string, string>;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The receipt map of a payment result (`detail`, and for Telkom `nominal`, `ref_num`), stamped `tgl` = `dateText`. */
export function parsestruk(kind: StrukKind, result: unknown, dateText: string, options: StrukOptions = {}): Struk {
  const record = typeof result === 'object' && result !== null ? (result as Record<string, unknown>) : {};
  const detail = record.detail;
  // written as JSON text: quotes, backslashes and control characters escaped;
  // the quotes around a text are not part of it
  let body = JSON.stringify(detail) ?? '';
  if (typeof detail === 'string') body = body.slice(1, -1);
  // PLN writes the period and the meter readings after the name without a "|"
  if (kind === 'pln') body = body.replace(/BL\/TH/g, '|BL/TH').replace(/STAND METER/g, '|STAND METER');
  body = body
    .replace(/Rp\.?\s*/g, '')
    .replace(/\\/g, '')
    .replace(/:"/g, '');
  const map: Struk = {};
  for (const piece of body.split('|')) {
    const parts = piece.split(':');
    if (parts.length !== 2) continue;
    let key = parts[0].trim().replace(/[\s/]/g, '');
    if (kind === 'pgn' && options.dropKeyDots) key = key.replace(/\./g, '');
    map[key] = parts[1].trim();
  }
  map.tgl = dateText;
  if (kind === 'telkom' && options.telkomTotals) {
    map.TOTALBAYAR = formatMoney(record.nominal, 0).replace(/\./g, ',');
    map.REFERENCENO = text(record.ref_num);
  }
  return map;
}
