// The contact picker "Pilih Kontak": a popup of contacts grouped under their
// first letter, with a search bar over the names and a letter index. Each
// opening reads the source's whole list; with the cache on, the groups of
// `localkontak` are shown again while the source has as many contacts as when
// they were built. A tap on a contact hands it to the page; the popup stays
// open until the member closes it.
import { app } from '../framework';
import { bridge } from '../../bridge';
import { cachedGroups, groupContacts, type ContactGroups, type Kontak } from './contactgroups';
import { createListPopup, element, type ListPopup } from './listpopup';
import { KEYS } from './storage';
import { escapeHtml } from './text';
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

function contactRow(contact: Kontak, pick: () => void): HTMLLIElement {
  const row = element('li', 'contact-row');
  const label = element('label', 'item-radio item-content');
  const radio = element('input');
  radio.type = 'radio';
  radio.name = 'pilih-kontak';
  // a tap on the label clicks the radio once
  radio.addEventListener('click', pick);
  const inner = element('div', 'item-inner');
  inner.append(element('div', 'item-title', contact.displayName), element('div', 'item-after', contact.phoneNumbers));
  label.append(radio, element('i', 'icon icon-radio'), inner);
  row.append(label);
  return row;
}

export function createContactPicker(options: ContactPickerOptions): ContactPicker {
  let popup: ListPopup | null = null;
  let index: any = null;

  const show = (groups: ContactGroups) => {
    if (!popup) return;
    const list = element('ul');
    for (const letter of Object.keys(groups)) {
      list.append(element('li', 'list-group-title', letter));
      const members = Array.isArray(groups[letter]) ? groups[letter] : [];
      members.forEach((contact, position) => {
        list.append(contactRow(contact, () => options.onPick(contact, letter, position)));
      });
    }
    popup.list.replaceChildren(list);
    popup.refreshSearch();
    if (index) index.update();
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
    source
      .then((list) => {
        if (!Array.isArray(list)) throw new Error('the contact list is not a list');
        const cached = options.cache ? cachedGroups(stored, list.length) : undefined;
        if (cached) {
          show(cached);
        } else {
          const built = groupContacts(list);
          if (options.cache) localStorage.setItem(KEYS.localkontak, JSON.stringify(built));
          show(built.kontak);
        }
      })
      .catch((error) => {
        console.error('contacts could not be read', error);
      })
      .finally(hideBusy);
  };

  const build = (): ListPopup => {
    const made = createListPopup({
      className: 'contact-popup',
      title: 'Pilih Kontak',
      cancelText: 'Batal',
      swipeToClose: false,
      onOpened: read,
    });
    const indexEl = element('div', 'list-index');
    made.page.append(indexEl);
    index = (app as any).listIndex.create({
      el: indexEl,
      listEl: made.list,
      indexes: 'auto',
      scrollList: true,
      label: true,
      renderItem: (letter: string) => `<li>${escapeHtml(letter)}</li>`,
    });
    return made;
  };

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
