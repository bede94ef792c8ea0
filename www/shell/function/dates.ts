// The date formatter: reads the servers' date texts and writes dates in a
// pattern, with English names unless the Indonesian locale is asked for.
// Patterns: YYYY, MMMM, MMM, MM, M, DD, D, dddd, ddd, HH, H, hh, h, kk, mm, ss;
// text in [brackets] is copied as it stands.

export type DateLocale = 'en' | 'id';

interface LocaleNames {
  months: string[];
  monthsShort: string[];
  weekdays: string[];
  weekdaysShort: string[];
}

const NAMES: Record<DateLocale, LocaleNames> = {
  en: {
    months: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
    monthsShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    weekdays: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    weekdaysShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  },
  // the formatter's own Indonesian names (the calendars label themselves with the shared data's)
  id: {
    months: ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'],
    monthsShort: ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agt', 'Sep', 'Okt', 'Nov', 'Des'],
    weekdays: ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'],
    weekdaysShort: ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'],
  },
};

const TIME = '(?:[ T](\\d{1,2}):(\\d{2})(?::(\\d{2})(?:\\.\\d+)?)?)?';
// "YYYY-MM-DD", "DD-MM-YYYY" and "DD-MMM-YYYY" (English month abbreviation), each with an optional time
const YEAR_FIRST = new RegExp(`^(\\d{4})-(\\d{1,2})-(\\d{1,2})${TIME}$`);
const DAY_FIRST = new RegExp(`^(\\d{1,2})-(\\d{1,2})-(\\d{4})${TIME}$`);
const MONTH_NAMED = new RegExp(`^(\\d{1,2})-([A-Za-z]{3})-(\\d{4})${TIME}$`);

/** The parts of a date text in one of the three fixed forms: year, month (1-12), day, hours, minutes, seconds. */
function fixedForm(text: string): number[] | null {
  let found = YEAR_FIRST.exec(text);
  if (found) return [found[1], found[2], found[3], found[4], found[5], found[6]].map((part) => Number(part ?? 0));
  found = DAY_FIRST.exec(text);
  if (found) return [found[3], found[2], found[1], found[4], found[5], found[6]].map((part) => Number(part ?? 0));
  found = MONTH_NAMED.exec(text);
  if (found) {
    const month = NAMES.en.monthsShort.findIndex((name) => name.toLowerCase() === found![2].toLowerCase());
    if (month < 0) return [];
    return [Number(found[3]), month + 1, ...[found[1], found[4], found[5], found[6]].map((part) => Number(part ?? 0))];
  }
  return null;
}

/** The local date of fixed-form parts; null when they name no day ("2024-02-31", "31-Foo-2024"). */
function fromParts(parts: number[]): Date | null {
  if (parts.length === 0) return null;
  const [y, mo, d, h, mi, s] = parts;
  const date = new Date(y, mo - 1, d, h, mi, s);
  if (date.getMonth() !== mo - 1 || date.getDate() !== d || h > 23 || mi > 59 || s > 59) return null;
  return date;
}

/**
 * Reads a day and a time of day given apart (a flight leg's `departdate` and
 * `departtime`): the day only in the three fixed forms, the time "HH:mm".
 * Null when either is unreadable.
 */
export function readDayTime(day: unknown, time: unknown): Date | null {
  if (typeof day !== 'string' || typeof time !== 'string' || !/^\d{1,2}:\d{2}$/.test(time.trim())) return null;
  const parts = fixedForm(`${day.trim()} ${time.trim()}:00`);
  return parts ? fromParts(parts) : null;
}

/**
 * Reads a date: a Date, a time in milliseconds, or a text "YYYY-MM-DD",
 * "DD-MM-YYYY" or "DD-MMM-YYYY" (English month abbreviation, any case) with
 * an optional time "HH:mm[:ss]" (phone's local time); other texts as the
 * platform reads them. Null when it is no valid date.
 */
export function parseDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : new Date(value.getTime());
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  const parts = fixedForm(text);
  if (parts) return fromParts(parts);
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

const TOKENS = /\[([^\]]*)]|YYYY|MMMM|MMM|MM|M|DD|D|dddd|ddd|HH|H|hh|h|kk|mm|ss/g;

/** Writes a date in a pattern; the empty text when it is no valid date. */
export function formatDate(value: unknown, pattern: string, locale: DateLocale = 'en'): string {
  const date = parseDate(value);
  if (!date) return '';
  const names = NAMES[locale];
  const hour = date.getHours();
  return pattern.replace(TOKENS, (token, literal: string | undefined) => {
    if (literal !== undefined) return literal;
    switch (token) {
      case 'YYYY': return pad(date.getFullYear(), 4);
      case 'MMMM': return names.months[date.getMonth()];
      case 'MMM': return names.monthsShort[date.getMonth()];
      case 'MM': return pad(date.getMonth() + 1);
      case 'M': return String(date.getMonth() + 1);
      case 'DD': return pad(date.getDate());
      case 'D': return String(date.getDate());
      case 'dddd': return names.weekdays[date.getDay()];
      case 'ddd': return names.weekdaysShort[date.getDay()];
      case 'HH': return pad(hour);
      case 'H': return String(hour);
      case 'hh': return pad(hour % 12 === 0 ? 12 : hour % 12);
      case 'h': return String(hour % 12 === 0 ? 12 : hour % 12);
      case 'kk': return pad(hour === 0 ? 24 : hour);
      case 'mm': return pad(date.getMinutes());
      case 'ss': return pad(date.getSeconds());
      default: return token;
    }
  });
}
