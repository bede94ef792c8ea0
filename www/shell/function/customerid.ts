// The customer-id entry of the electricity-token and bill pages: the member
// names a meter or a customer number by typing or scanning it ("Input Baru",
// with "Simpan Nomor" to save it under a name) or by picking one of the
// favourites of the page's kind ("Daftar Favorit"). A page creates the entry
// in its setup and puts `blokidpelanggan` into its template.
import type { Html } from '../page';
import { icon, ICON_SCAN } from '../templates/icons';
import { getbarcode } from './barcode';
import '../../styles/customerid.css';
import { askFavouriteName, createChoiceSheet, loadFavourites, parseFavourites, type ChoiceSheet, type FavouriteEntry } from './favourites';
import { send } from './request';
import { getToken } from './storage';
import { settings } from '../settings';

export interface CustomerEntryConfig {
  /** the field's name (`idpel`) */
  field: string;
  /** the field's placeholder */
  placeholder: string;
  /**
   * the favourites: their `jenis`, the record field of the id, and the
   * storage key of the reply; without a key they are asked once, when the
   * page mounts (`preload`), and kept in the page's memory
   */
  favourites: { jenis: string; key?: string; field: string };
  /** the favourites selector's first entry, standing for none ("--Pilih Favorit--") */
  noFavourite: string;
  /** the text before the picked id ("ID Pelanggan : ") */
  pickedLabel: string;
  /** what a failed scan alerts; none: the entry has no scan control */
  scanFailure?: string | ((error: unknown) => string);
  /** the page redraws (its `$update`) */
  update: () => void;
  /** the page's element (the entry's controls are found inside it) */
  root: () => HTMLElement | undefined;
}

export type EntryMode = 'baru' | 'drfav';

export interface CustomerEntry {
  readonly config: CustomerEntryConfig;
  /** the mode shown */
  mode(): EntryMode;
  /** the customer id: none, or the typed, scanned or picked text */
  id(): string | undefined;
  /** the favourite name given through "Simpan Nomor" ("" for none) */
  namafav(): string;
  inputbaru(): void;
  darifav(): void;
  /** asks the favourites of a page that keeps them in memory (at mount) */
  preload(): void;
  destroy(): void;
  /** for the template */
  view: EntryView;
}

interface EntryView {
  /** changes with every rebuild, so the template makes fresh controls */
  generation: number;
  nameLabel: string;
  favourites: FavouriteEntry[];
  chosen: number;
  typed(event: Event): void;
  scan(): void;
  simpannomor(event: Event): void;
  openFavourites(): void;
}

/**
 * The entry's state. Either mode switch rebuilds the entry: the field empty,
 * the box unticked, the label "-", no favourite chosen, and the id and the
 * favourite name forgotten, so a name is never sent with a number it was not
 * given for.
 */
export function createCustomerEntry(config: CustomerEntryConfig): CustomerEntry {
  let mode: EntryMode = 'baru';
  let id: string | undefined;
  let namafav = '';
  let sheet: ChoiceSheet | null = null;
  let destroyed = false;
  // the favourites asked at mount, while no storage key keeps them; undefined until they come
  let inMemory: FavouriteEntry[] | undefined;
  const shownFavourites = (entries: FavouriteEntry[]) => entries.map((entry) => ({ value: entry.value, label: entry.label.toUpperCase() }));

  const view: EntryView = {
    generation: 0,
    nameLabel: '-',
    favourites: [],
    chosen: -1,
    typed(event) {
      const text = (event.target as HTMLInputElement).value;
      id = text.trim() === '' ? undefined : text;
      config.update();
    },
    async scan() {
      if (config.scanFailure === undefined) return;
      const scanned = await getbarcode(config.scanFailure);
      if (scanned === undefined || destroyed || mode !== 'baru') return;
      const field = config.root()?.querySelector<HTMLInputElement>(`input[name="${config.field}"]`);
      if (field) field.value = scanned;
      id = scanned.trim() === '' ? undefined : scanned;
      config.update();
    },
    simpannomor(event) {
      askFavouriteName(event.target as HTMLInputElement, (name) => {
        namafav = name;
        view.nameLabel = name;
        config.update();
      });
    },
    openFavourites() {
      if (!sheet) sheet = createChoiceSheet(config.noFavourite, pick, 'customer-fav-sheet');
      sheet.open(view.favourites, view.chosen);
    },
  };

  const rebuild = () => {
    id = undefined;
    namafav = '';
    view.nameLabel = '-';
    view.chosen = -1;
    view.generation += 1;
  };

  function pick(position: number): void {
    view.chosen = position;
    const entry = position >= 0 ? view.favourites[position] : undefined;
    id = entry && entry.value !== '' ? entry.value : undefined;
    config.update();
  }

  return {
    config,
    view,
    mode: () => mode,
    id: () => id,
    namafav: () => namafav,
    inputbaru() {
      mode = 'baru';
      rebuild();
      config.update();
    },
    darifav() {
      rebuild();
      if (config.favourites.key === undefined) {
        // before the favourites have come the selector holds its first entry alone; they fill it when they come
        view.favourites = shownFavourites(inMemory ?? []);
        mode = 'drfav';
        config.update();
        return;
      }
      config.update();
      loadFavourites(
        config.favourites.jenis,
        (entries) => {
          if (destroyed) return;
          view.favourites = shownFavourites(entries);
          mode = 'drfav';
          rebuild();
          config.update();
        },
        { key: config.favourites.key, field: config.favourites.field, keepOnlySuccess: true },
      );
    },
    preload() {
      const { jenis, field } = config.favourites;
      send(settings.page_url + 'getdata/getfavorit', { jenis, token: getToken() }).then(
        (replyText) => {
          // a reply that is not JSON leaves none, as a refused one does
          inMemory = parseFavourites(replyText, field) ?? [];
          if (destroyed || mode !== 'drfav') return;
          view.favourites = shownFavourites(inMemory);
          config.update();
        },
        () => undefined,
      );
    },
    destroy() {
      destroyed = true;
      sheet?.destroy();
      sheet = null;
    },
  };
}

/** The entry's markup for a page's template: the mode buttons and the card of the mode shown. */
export function blokidpelanggan($h: Html, entry: CustomerEntry, heading: string): unknown {
  const { config, view } = entry;
  const mode = entry.mode();
  const button = (label: string, active: boolean, className: string, onClick: () => void) =>
    $h`<a href="#" class=${`button prevent-router ${className}${active ? ' button-active' : ''}`} @click=${(event: Event) => {
      event.preventDefault();
      onClick();
    }}>${label}</a>`;
  const picked = view.chosen >= 0 ? view.favourites[view.chosen] : undefined;
  const card =
    mode === 'baru'
      ? $h`
        <div class="card customer-card" key=${`baru-${view.generation}`}>
          <div class="customer-row">
            <input type="text" inputmode="numeric" name=${config.field} class="customer-id" placeholder=${config.placeholder}
              autocomplete="off" @input=${view.typed} @change=${view.typed} />
            ${config.scanFailure === undefined ? '' : $h`<a href="#" class="link prevent-router customer-scan" aria-label="Pindai barcode" @click=${view.scan}>
              ${icon($h, ICON_SCAN)}
            </a>`}
          </div>
          <div class="number-rule"></div>
          <div class="save-row">
            <label class="checkbox"><input type="checkbox" name="simpan-nomor" class="simpan-nomor" @change=${view.simpannomor} /><i class="icon-checkbox"></i></label>
            <span class="save-label">Simpan Nomor</span>
            <span class="nm-kontak">${view.nameLabel}</span>
          </div>
        </div>`
      : $h`
        <div class="card customer-card" key=${`drfav-${view.generation}`}>
          <a href="#" class="item-link prevent-router fav-selector" @click=${view.openFavourites}>
            <span class="fav-label">${picked ? picked.label : config.noFavourite}</span>
          </a>
          <div class="number-rule"></div>
          <div class="fav-number">${config.pickedLabel}<span class="fav-picked">${picked ? picked.value : ''}</span></div>
        </div>`;
  return $h`
    <div class="customer-entry">
      <div class="block purchase-modes">
        <div class="segmented segmented-strong">
          ${button('Input Baru', mode === 'baru', 'input-baru', entry.inputbaru)}
          ${button('Daftar Favorit', mode === 'drfav', 'dari-fav', entry.darifav)}
        </div>
      </div>
      <div class="block-title">${heading}</div>
      ${card}
    </div>`;
}
