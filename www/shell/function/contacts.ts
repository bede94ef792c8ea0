// The contact picker "Pilih Kontak": a popup of contacts grouped under their
// first letter, with a search bar over the names and a letter index. Each
// opening reads the source's whole list; with the cache on, the groups of
// `localkontak` are shown again while the source has as many contacts as when
// they were built. A tap on a contact hands it to the page; the popup stays
// open until the member closes it. The rows go through the list popup's
// virtual list, so thousands of contacts open and scroll without stalling.
import { bridge } from '../../bridge';
import { cachedGroups, contactLines, groupContacts, type ContactGroups, type ContactLine, type Kontak, type SourceContact } from './contactgroups';
import { addLetterIndex, createListPopup, element, radioRow, type IndexLetter, type LetterIndex, type ListPopup } from './listpopup';
import { KEYS } from './storage';
import { hideBusy, showBusy } from './ui';

export interface ContactPickerOptions {
  /** the whole contact list of the source */
  source: () => Promise<unknown>;
  /** whether the groups are kept in and read from `localkontak` (the phone's contacts only) */
  cache: boolean;
  /** a tap on a contact: the contact, its group letter and its position in the group */
  onPick: (contact: Kontak, letter: string, index: number) => void;
}

export interface ContactPicker {
  open(): void;
  destroy(): void;
}

/** The phone's contacts, the source of the purchase and sign-up pages. */
export function phoneContacts(): Promise<unknown> {
  return bridge.contacts.list();
}

const nextTask = () => new Promise<void>((done) => setTimeout(done, 0));

export function createContactPicker(options: ContactPickerOptions): ContactPicker {
  let popup: ListPopup<ContactLine> | null = null;
  let index: LetterIndex | null = null;
  let lines: ContactLine[] = [];
  let picked: ContactLine | null = null;

  const row = (line: ContactLine): HTMLLIElement => {
    const contact = line.contact;
    if (!contact) return element('li', 'list-group-title', line.letter);
    return radioRow(
      'contact-row',
      'pilih-kontak',
      line === picked,
      () => {
        picked = line;
        options.onPick(contact, line.letter, line.position);
      },
      element('div', 'item-title', contact.displayName),
      element('div', 'item-after', contact.phoneNumbers),
    );
  };

  const show = (groups: ContactGroups) => {
    if (!popup) return;
    lines = contactLines(groups);
    picked = null;
    // each heading is a letter of the index
    const letters: IndexLetter[] = [];
    lines.forEach((line, position) => {
      if (!line.contact) letters.push({ letter: line.letter, position });
    });
    popup.showRows(lines);
    index?.show(letters);
  };

  /** the groups of the source's list, kept in `localkontak` when the cache is on */
  const rebuild = (list: unknown[]): ContactGroups => {
    const built = groupContacts(list as SourceContact[]);
    if (options.cache) localStorage.setItem(KEYS.localkontak, JSON.stringify(built));
    return built.kontak;
  };

  const read = () => {
    showBusy();
    const stored = options.cache ? localStorage.getItem(KEYS.localkontak) : null;
    let source: Promise<unknown>;
    try {
      source = Promise.resolve(options.source());
    } catch (error) {
      source = Promise.reject(error);
    }
    // grouping (with the cache) and showing the rows run in tasks of their
    // own, so that thousands of contacts never hold the screen for long
    source
      .then((list) => {
        if (!Array.isArray(list)) throw new Error('the contact list is not a list');
        const groups = (options.cache ? cachedGroups(stored, list.length) : undefined) ?? rebuild(list);
        return nextTask().then(() => show(groups));
      })
      .catch((error) => {
        console.error('contacts could not be read', error);
      })
      .finally(hideBusy);
  };

  const build = (): ListPopup<ContactLine> =>
    createListPopup<ContactLine>({
      className: 'contact-popup',
      title: 'Pilih Kontak',
      cancelText: 'Batal',
      swipeToClose: false,
      row,
      searchText: (line) => (line.contact ? String(line.contact.displayName ?? '') : undefined),
      onReady: (made) => {
        index = addLetterIndex(made);
      },
      onOpened: read,
    });

  return {
    open() {
      if (!popup) popup = build();
      popup.open();
    },
    destroy() {
      index?.destroy();
      popup?.destroy();
      index = null;
      popup = null;
    },
  };
}
