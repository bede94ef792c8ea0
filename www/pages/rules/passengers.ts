// The passengers and the orderer of a flight booking: the passenger records
// made from the counts, the name split, the birth date in the booking's form,
// a passenger saved from the sheet, the list sent as `pax` and the contact
// sent as `paxcontact`. DOM-free.
import { formatDate, parseDate } from '../../shell/function/dates';
import { wholeNumber } from './flights';

export type Kind = 'dewasa' | 'anak' | 'bayi';

export interface Passport {
  no: string;
  nationality: string;
  issuingcountry: string;
  expiry: string;
}

export interface Pax {
  idx: number;
  title: string;
  firstname: string;
  lastname: string;
  type: 'ADULT' | 'CHILD' | 'INFANT';
  id: string;
  dob: string;
  adultassoc: '0' | '1';
  passport: Passport;
  [field: string]: unknown;
}

export type Passengers = Record<Kind, Pax[] | null>;

export const KINDS: Array<{ kind: Kind; type: Pax['type']; adultassoc: Pax['adultassoc']; count: string; header: string }> = [
  { kind: 'dewasa', type: 'ADULT', adultassoc: '0', count: 'adultcount', header: 'Dewasa #' },
  { kind: 'anak', type: 'CHILD', adultassoc: '1', count: 'childcount', header: 'Anak #' },
  { kind: 'bayi', type: 'INFANT', adultassoc: '1', count: 'infantcount', header: 'Bayi #' },
];

export const TITLES: Record<Kind, Array<{ label: string; value: string }>> = {
  dewasa: [
    { label: 'Tuan', value: 'MR' },
    { label: 'Nyonya', value: 'MRS' },
    // kept as the booking server knows it: "Nona" travels as "MRS"
    { label: 'Nona', value: 'MRS' },
  ],
  anak: [
    { label: 'Anak laki - laki', value: 'MSTR' },
    { label: 'Anak perempuan', value: 'MISS' },
  ],
  bayi: [],
};

const emptyPassport = (): Passport => ({ no: '', nationality: '', issuingcountry: '', expiry: '' });

/** One new record per counted passenger of each kind; a kind counted 0 has none (null). */
export function newPassengers(fare: Record<string, unknown>): Passengers {
  const lists = {} as Passengers;
  for (const { kind, type, adultassoc, count } of KINDS) {
    const n = wholeNumber(fare[count]);
    lists[kind] = n > 0
      ? Array.from({ length: n }, (_, i) => ({ idx: i + 1, title: '', firstname: '', lastname: '', type, id: '', dob: '', adultassoc, passport: emptyPassport() }))
      : null;
  }
  return lists;
}

/**
 * A typed name, trimmed and cut at runs of white space: the first part and
 * the rest joined by one space; a name of one part gives that part twice,
 * the empty name two empty names.
 */
export function splitName(typed: unknown): { firstname: string; lastname: string } {
  const parts = String(typed ?? '').trim().split(/\s+/).filter((part) => part !== '');
  if (parts.length === 0) return { firstname: '', lastname: '' };
  return { firstname: parts[0], lastname: parts.length === 1 ? parts[0] : parts.slice(1).join(' ') };
}

/** The date field's "YYYY-MM-DD" as DD-MMM-YYYY (English month); empty or unreadable gives "". */
export function bookingDate(value: string): string {
  return value === '' ? '' : formatDate(value, 'DD-MMM-YYYY');
}

/** A saved DD-MMM-YYYY back in the date field's "YYYY-MM-DD"; "" when there is none. */
export function fieldDate(dob: string): string {
  return dob === '' || !parseDate(dob) ? '' : formatDate(dob, 'YYYY-MM-DD');
}

/** Whether the passenger was saved before: an adult or child with a title, an infant with a first name. */
export function wasSaved(kind: Kind, pax: Pax): boolean {
  return kind === 'bayi' ? pax.firstname !== '' : pax.title !== '';
}

export interface SheetEntry {
  title: string;
  nama: string;
  tgllahir: string;
  id: string;
}

/**
 * The passenger with the sheet's entries saved: the name split, the birth
 * date in DD-MMM-YYYY; an adult's title, id and (when `passport` is true, as
 * on the current form) the passport of nationality and issuing country "ID";
 * a child's title; an infant neither.
 */
export function savePassenger(kind: Kind, pax: Pax, entry: SheetEntry, options: { passport: boolean }): Pax {
  const saved: Pax = { ...pax, ...splitName(entry.nama), dob: bookingDate(entry.tgllahir) };
  if (kind === 'dewasa') {
    saved.title = entry.title;
    saved.id = entry.id;
    if (options.passport) saved.passport = { no: '', nationality: 'ID', issuingcountry: 'ID', expiry: '' };
  } else if (kind === 'anak') {
    saved.title = entry.title;
  }
  return saved;
}

/** The sheet's fields for a saved passenger: title, full name, date field value, id. */
export function sheetEntry(pax: Pax): SheetEntry {
  return { title: pax.title, nama: `${pax.firstname} ${pax.lastname}`, tgllahir: fieldDate(pax.dob), id: pax.id };
}

/** `pax`: the adults, then the children, then the infants, each in `idx` order. */
export function collectPax(lists: Passengers): Pax[] {
  return KINDS.flatMap(({ kind }) => lists[kind] ?? []);
}

export interface Contact {
  firstname: string;
  lastname: string;
  phone1: string;
  phone2: string;
  email: string;
}

export function paxContact(nama: string, phone: string, email: string): Contact {
  return { ...splitName(nama), phone1: phone, phone2: '', email };
}

/** A passenger row's name line: adults and children with their title. */
export function rowName(kind: Kind, pax: Pax): string {
  const names = `${pax.firstname} ${pax.lastname}`;
  return kind === 'bayi' ? names : `${pax.title} ${names}`;
}
