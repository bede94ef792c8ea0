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

const DATE_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/**
 * Reads a date: a Date, a time in milliseconds, or a text "YYYY-MM-DD" with
 * an optional time "HH:mm[:ss]" (phone's local time); other texts as the
 * platform reads them. Null when it is no valid date.
 */
export function parseDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : new Date(value.getTime());
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  const found = DATE_TEXT.exec(text);
  if (found) {
    const [, y, mo, d, h, mi, s] = found;
    const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0));
    // "2024-02-31" is no date
    if (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d)) return null;
    return date;
  }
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
