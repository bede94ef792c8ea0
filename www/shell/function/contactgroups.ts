// The contact picker's grouping and its cache `localkontak`: contacts sorted
// by display name, grouped under the upper-cased first letter, each with the
// one number to use. Pure logic; the picker itself is in contacts.ts.

/** A contact as a source gives it: numbers as text or as { normalizedNumber }. */
export interface SourceContact {
  displayName?: unknown;
  phoneNumbers?: unknown;
  [field: string]: unknown;
}

/** A contact of the picker: `phoneNumbers` replaced by the number to use. */
export interface Kontak {
  displayName: string;
  phoneNumbers: string;
  [field: string]: unknown;
}

export type ContactGroups = Record<string, Kontak[]>;

/** The cache: the length of the source list it was built from, and the groups. */
export interface ContactCache {
  jumlah: number;
  kontak: ContactGroups;
}

/** Numbers of this many characters or more are left out. */
export const MAX_NUMBER_LENGTH = 14;

function nameOf(contact: SourceContact): string {
  return typeof contact.displayName === 'string' ? contact.displayName : '';
}

/** The number to use: the first phone number with its first "+62" written "0"; undefined when there is none. */
export function contactNumber(contact: SourceContact): string | undefined {
  const numbers = contact.phoneNumbers;
  const first: unknown = Array.isArray(numbers) ? numbers[0] : undefined;
  let number: unknown = first;
  if (typeof first === 'object' && first !== null) number = (first as { normalizedNumber?: unknown }).normalizedNumber;
  if (typeof number !== 'string' || number === '') return undefined;
  return number.replace('+62', '0');
}

/** The group letter of a name: its first character, upper-cased. */
export function groupLetter(name: string): string {
  const first = Array.from(name)[0] ?? '';
  return first.toUpperCase();
}

/**
 * Builds the groups of a source list. Contacts are sorted by display name
 * comparing character codes (equal names keep their order); contacts without
 * a name or a number are skipped; a number of 14 characters or more leaves its
 * contact out of the group made for it. Groups keyed by a digit come first in
 * rising order (the key order of a JavaScript object, kept through JSON), the
 * others in the order of their first contact.
 */
export function groupContacts(list: SourceContact[]): ContactCache {
  const sorted = list
    .filter((contact): contact is SourceContact => typeof contact === 'object' && contact !== null)
    .slice()
    .sort((a, b) => {
      const x = nameOf(a);
      const y = nameOf(b);
      return x < y ? -1 : x > y ? 1 : 0;
    });
  const kontak: ContactGroups = {};
  for (const contact of sorted) {
    const name = nameOf(contact);
    if (name === '') continue;
    const number = contactNumber(contact);
    if (number === undefined) continue;
    const letter = groupLetter(name);
    if (!Object.prototype.hasOwnProperty.call(kontak, letter)) kontak[letter] = [];
    if (number.length < MAX_NUMBER_LENGTH) kontak[letter].push({ ...contact, displayName: name, phoneNumbers: number });
  }
  return { jumlah: list.length, kontak };
}

/** The cached groups when the cache text exists and was built from a list of `count` contacts. */
export function cachedGroups(text: string | null, count: number): ContactGroups | undefined {
  if (!text) return undefined;
  let cache: unknown;
  try {
    cache = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof cache !== 'object' || cache === null) return undefined;
  const { jumlah, kontak } = cache as Partial<ContactCache>;
  if (parseInt(String(jumlah), 10) !== count) return undefined;
  if (typeof kontak !== 'object' || kontak === null || Array.isArray(kontak)) return undefined;
  return kontak as ContactGroups;
}

/** One line of the picker: a group's heading (no contact) or a contact at its position in the group. */
export interface ContactLine {
  letter: string;
  contact?: Kontak;
  position: number;
}

/** The picker's lines in display order: each group's heading, then its contacts. */
export function contactLines(groups: ContactGroups): ContactLine[] {
  const lines: ContactLine[] = [];
  for (const letter of Object.keys(groups)) {
    lines.push({ letter, position: -1 });
    const members = Array.isArray(groups[letter]) ? groups[letter] : [];
    members.forEach((contact, position) => lines.push({ letter, contact, position }));
  }
  return lines;
}
