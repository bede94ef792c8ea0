// The home page's notification rows as shown: the date in Indonesian, the kind
// word made readable, newest first.
import { formatDate } from '../../shell/function/dates';
import { dynamicSort } from '../../shell/function/sort';

export interface Notification {
  id?: unknown;
  date_created?: unknown;
  object_type?: unknown;
  description?: unknown;
  isread?: unknown;
  tgl?: string;
  [field: string]: unknown;
}

/** A kind word "TOP_UP_Saldo" as "top up saldo". */
export function readableType(value: unknown): string {
  return String(value ?? '').replace(/_/g, ' ').toLowerCase();
}

/** Every word with its first letter in capitals: "top up saldo" -> "Top Up Saldo". */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());
}

/** Whether a row counts as read (true, or the server's "true"/1 forms of it). */
export function isRead(row: Notification): boolean {
  const value = row.isread;
  return value === true || value === 1 || value === '1' || value === 'true';
}

/**
 * The rows as shown: `tgl` "DD MMM YYYY" with Indonesian month names,
 * `object_type` readable, sorted by the `date_created` text, greatest first
 * (rows with equal texts keep the server's order).
 */
export function prepareNotifications(rows: unknown): Notification[] {
  if (!Array.isArray(rows)) return [];
  return rows
    .filter((row): row is Notification => typeof row === 'object' && row !== null)
    .map((row) => ({
      ...row,
      tgl: formatDate(row.date_created, 'DD MMM YYYY', 'id'),
      object_type: readableType(row.object_type),
    }))
    .sort(dynamicSort('-date_created'));
}
