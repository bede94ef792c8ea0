// A popup that lists rows to choose from: a title with the close link
// "Tutup", a search bar over the rows' titles, the list, and the picture
// `img/no-search.png` when nothing matches. The product list and the contact
// picker are built on it. Every text goes in as text: rows are made with DOM
// calls, never from markup.
//
// The rows go through the framework's virtual list, so a list of thousands
// costs no more than a screenful: only the rows near the visible part exist,
// each built when it comes near. A row's height is taken from the CSS (the
// list's own custom properties, then the height a row of its kind measured on
// screen); every row once on screen is measured, so positions stay exact for
// rows that wrap. The search bar, the virtual list and the list index are
// framework components only these popups use: they load with the first popup
// that opens.
import { app } from '../framework';
import { loadComponents, type ComponentName } from '../components';
import { CONNECTION_FAILED_TEXT } from './envelope';
import { alertText, hideBusy, showBusy } from './ui';
import { searchRows } from './rowsearch';
import { escapeHtml } from './text';
import noSearch from '../../img/no-search.png';
import '../../styles/listpopup.css';

/** An element with a class and, optionally, a text. */
export function element<K extends keyof HTMLElementTagNameMap>(tag: K, className = '', text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * A row to choose: a radio of the group `name` (ticked when `checked`) and
 * the row's lines (a title, then what follows it). A tap anywhere on the row
 * clicks the radio once, which runs `onPick`.
 */
export function radioRow(className: string, name: string, checked: boolean, onPick: () => void, ...lines: HTMLElement[]): HTMLLIElement {
  const row = element('li', className);
  const label = element('label', 'item-radio item-content');
  const radio = element('input');
  radio.type = 'radio';
  radio.name = name;
  radio.checked = checked;
  radio.addEventListener('click', onPick);
  const inner = element('div', 'item-inner');
  inner.append(...lines);
  label.append(radio, element('i', 'icon icon-radio'), inner);
  row.append(label);
  return row;
}

/**
 * A row to pick with its picture: the picture, the title with `after` at the
 * right ("Pilih"), the lines under it. A tap runs `onPick` and never navigates.
 */
export function pictureRow(
  classes: { row: string; picture: string },
  picture: string,
  title: string,
  after: string,
  lines: HTMLElement[],
  onPick: () => void,
): HTMLLIElement {
  const li = element('li', `media-item ${classes.row}`);
  const link = element('a', 'item-link item-content prevent-router');
  link.href = '#';
  link.addEventListener('click', (event) => {
    event.preventDefault();
    onPick();
  });
  const media = element('div', 'item-media');
  const img = element('img', classes.picture);
  img.src = picture;
  img.alt = '';
  media.append(img);
  const inner = element('div', 'item-inner');
  const titleRow = element('div', 'item-title-row');
  titleRow.append(element('div', 'item-title', title), element('div', 'item-after', after));
  inner.append(titleRow, ...lines);
  link.append(media, inner);
  li.append(link);
  return li;
}

/** A link that closes its modal and never navigates. */
export function closeLink(closeClass: string, text: string): HTMLAnchorElement {
  const link = element('a', `link ${closeClass} prevent-router`, text);
  link.href = '#';
  return link;
}

/** The close icon "\u00d7" of a sheet's or popup's head (`closeClass`: sheet-close or popup-close and its own class). */
export function closeIcon(closeClass: string): HTMLAnchorElement {
  const link = closeLink(closeClass, '\u00d7');
  link.setAttribute('aria-label', 'Tutup');
  return link;
}

/** A sheet's toolbar: its title at the left, the close link ("Tutup" unless given) at the right. */
export function sheetToolbar(titleClass: string, title: string, close: HTMLElement = closeLink('sheet-close', 'Tutup')): HTMLElement {
  const toolbar = element('div', 'toolbar');
  const inner = element('div', 'toolbar-inner');
  const right = element('div', 'right');
  right.append(close);
  inner.append(element('div', `left ${titleClass}`, title), right);
  toolbar.append(inner);
  return toolbar;
}

/** The bar of a full popup: its title and the close link ("Tutup" unless given) at the right. */
export function popupNavbar(title: string, closeText = 'Tutup'): HTMLElement {
  const navbar = element('div', 'navbar');
  const inner = element('div', 'navbar-inner');
  const right = element('div', 'right');
  right.append(closeLink('popup-close', closeText));
  inner.append(element('div', 'title', title), right);
  navbar.append(element('div', 'navbar-bg'), inner);
  return navbar;
}

/** A list row with a tick box and its title; `onChange` gets the new tick. */
export function checkboxRow(title: string, checked: boolean, onChange: (checked: boolean) => void, className = ''): { row: HTMLLIElement; box: HTMLInputElement } {
  const row = element('li', className);
  const label = element('label', 'item-checkbox item-content');
  const box = element('input');
  box.type = 'checkbox';
  box.checked = checked;
  box.addEventListener('change', () => onChange(box.checked));
  const inner = element('div', 'item-inner');
  inner.append(element('div', 'item-title', title));
  label.append(box, element('i', 'icon icon-checkbox'), inner);
  row.append(label);
  return { row, box };
}

/** A row of the list: an object, so that its measured height can be kept. */
export type RowItem = object;

/** A row that stands for one still loading. */
export interface Placeholder {
  readonly placeholder: true;
}

/** The ten rows a list shows while its items load. */
export const PLACEHOLDERS: Placeholder[] = Array.from({ length: 10 }, () => ({ placeholder: true }) as const);

export const isPlaceholder = (item: RowItem): item is Placeholder => PLACEHOLDERS.includes(item as Placeholder);

/** A blinking placeholder row: one line per text given (a title, then subtitles), in the skeleton's blocks. */
export function placeholderRow(className: string, title: string, ...subtitles: string[]): HTMLLIElement {
  const row = element('li', `item-content ${className}`);
  const inner = element('div', 'item-inner');
  inner.append(element('div', 'item-title skeleton-text skeleton-effect-blink', title));
  for (const text of subtitles) inner.append(element('div', 'item-subtitle skeleton-text skeleton-effect-blink', text));
  row.append(inner);
  return row;
}

export interface ListPopupOptions<T extends RowItem> {
  className: string;
  title: string;
  /** the close link of the title bar ("Tutup" unless given) */
  closeText?: string;
  /** the search bar's cancel button */
  cancelText: string;
  /** the search field's placeholder (default "Cari") */
  placeholder?: string;
  /**
   * The server searches: the search bar filters nothing on the device, and
   * every key release in its field (and its clearing) hands the field's
   * whole text here; the caller shows the rows that come back (`showRows`).
   */
  onSearch?: (query: string) => void;
  swipeToClose: boolean;
  /** a line of text under the not-found picture */
  notFoundText?: string;
  /** builds the row of an item (a heading is an `li.list-group-title`) */
  row: (item: T) => HTMLLIElement;
  /** the text the search bar matches; undefined for a heading, shown while a row under it matches */
  searchText: (item: T) => string | undefined;
  /**
   * The positions of the rows a query keeps, where a list searches other
   * than by every word (`searchRows`); a blank query keeps every row.
   */
  search?: (query: string, items: T[]) => number[];
  /** runs once, when the popup's components are ready, before it first opens */
  onReady?: (popup: ListPopup<T>) => void;
  /** runs every time the popup has finished opening */
  onOpened?: () => void;
}

export interface ListPopup<T extends RowItem> {
  root: HTMLElement;
  /** the page inside the popup (where a list index goes) */
  page: HTMLElement;
  /** the list element (the virtual list) */
  list: HTMLElement;
  /** opens once the popup's components are loaded (the busy indicator shows meanwhile) */
  open(): void;
  close(): void;
  /** shows these rows in this order */
  showRows(items: T[]): void;
  /** scrolls the row at this position of the shown items to the top; nothing when the search hides it */
  scrollToRow(position: number): void;
  destroy(): void;
}

export interface VirtualRowsOptions<T extends RowItem> {
  /** the list element, inside the scrolling `.page-content` */
  el: HTMLElement;
  /** builds the row of an item (a heading is an `li.list-group-title`) */
  row: (item: T) => HTMLLIElement;
  /** whether an item is a heading (its height is the CSS's group-title height) */
  isHeading?: (item: T) => boolean;
  /** the positions of the items a search query finds (for the search bar) */
  searchAll?: (query: string, items: T[]) => number[];
}

export interface VirtualRows<T extends RowItem> {
  /** shows these rows in this order */
  show(items: T[]): void;
  /** scrolls this item's row to the top; nothing when a search hides it */
  scrollTo(item: T): void;
  destroy(): void;
}

/**
 * Rows through the framework's virtual list (its component must be loaded):
 * only the rows near the visible part exist. A row not yet seen counts the
 * height of the first row of its kind seen on screen, before that the CSS's
 * (`--f7-list-item-min-height`, `--f7-list-group-title-height`); each row on
 * screen is measured, so positions stay exact where a text wraps.
 */
export function createVirtualRows<T extends RowItem>(options: VirtualRowsOptions<T>): VirtualRows<T> {
  const measured = new WeakMap<T, number>();
  const kindHeights = new Map<boolean, number>();
  const learned = new Set<boolean>();
  const isHeading = (item: T) => options.isHeading?.(item) ?? false;
  const cssHeight = (heading: boolean) => {
    const value = getComputedStyle(options.el).getPropertyValue(heading ? '--f7-list-group-title-height' : '--f7-list-item-min-height');
    return parseFloat(value) || 44;
  };
  const heightOf = (item: T): number => {
    const known = measured.get(item);
    if (known !== undefined) return known;
    const heading = isHeading(item);
    let height = kindHeights.get(heading);
    if (height === undefined) {
      height = cssHeight(heading);
      kindHeights.set(heading, height);
    }
    return height;
  };
  /** the room a row takes in the list: its box and its margins */
  const roomOf = (row: HTMLElement) => {
    const style = getComputedStyle(row);
    return row.getBoundingClientRect().height + (parseFloat(style.marginTop) || 0) + (parseFloat(style.marginBottom) || 0);
  };
  let corrected = false;

  const renderExternal = (vl: any, shown: { items: T[]; topPosition?: number }) => {
    const rows = shown.items.map((item) => {
      const row = options.row(item);
      row.style.top = `${shown.topPosition ?? 0}px`;
      return row;
    });
    vl.ul.replaceChildren(...rows);
    if (!rows.length || !vl.isVisible()) return;
    let changed = false;
    rows.forEach((row, i) => {
      const item = shown.items[i];
      const room = roomOf(row);
      // the first row of a kind on screen gives the height of its kind's rows not yet seen
      const heading = isHeading(item);
      if (!learned.has(heading)) {
        learned.add(heading);
        if (Math.abs(room - heightOf(item)) > 0.5) changed = true;
        kindHeights.set(heading, room);
      }
      if (Math.abs(room - heightOf(item)) > 0.5) changed = true;
      measured.set(item, room);
    });
    if (changed) {
      corrected = true;
      // the list's height and the positions of later rows follow the measured heights
      vl.setListSize(true);
    }
  };

  options.el.classList.add('virtual-list');
  const virtualList = (app as any).virtualList.create({
    el: options.el,
    items: [],
    height: heightOf,
    renderExternal,
    searchAll: options.searchAll,
  });
  return {
    show(items) {
      virtualList.replaceAllItems(items);
    },
    scrollTo(item) {
      const shown: T[] = virtualList.filteredItems ?? virtualList.items;
      const at = shown.indexOf(item);
      if (at < 0) return;
      corrected = false;
      virtualList.scrollToItem(at);
      // rows measured on the way may have moved it: once more, now exact
      if (corrected) virtualList.scrollToItem(at);
    },
    destroy() {
      virtualList.destroy();
    },
  };
}

/**
 * A gate for what needs framework components: `run` runs its callback at
 * once when the components are in, else once they are loaded (the busy
 * indicator showing meanwhile), `create` first, once. A failed load (an
 * offline phone) alerts the connection text; the next call tries again.
 */
export function componentGate(names: ComponentName[], create: () => void): (then: () => void) => void {
  let created = false;
  return (then) => {
    if (created) {
      then();
      return;
    }
    showBusy();
    loadComponents(...names).then(
      () => {
        hideBusy();
        if (!created) {
          created = true;
          create();
        }
        then();
      },
      () => {
        hideBusy();
        alertText(CONNECTION_FAILED_TEXT);
      },
    );
  };
}

const COMPONENTS: ComponentName[] = ['searchbar', 'listIndex', 'virtualList'];

export function createListPopup<T extends RowItem>(options: ListPopupOptions<T>): ListPopup<T> {
  const root = element('div', `popup ${options.className}`);
  const page = element('div', 'page list-popup-page');

  const navbar = popupNavbar(options.title, options.closeText);

  const subnavbar = element('div', 'subnavbar');
  const form = element('form', 'searchbar');
  const searchInner = element('div', 'searchbar-inner');
  const wrap = element('div', 'searchbar-input-wrap');
  const input = element('input');
  input.type = 'search';
  input.placeholder = options.placeholder ?? 'Cari';
  wrap.append(input, element('i', 'searchbar-icon'), element('span', 'input-clear-button'));
  searchInner.append(wrap, element('span', 'searchbar-disable-button', options.cancelText));
  form.append(searchInner);
  subnavbar.append(form);

  const content = element('div', 'page-content');
  const list = element('div', 'list list-popup-list');
  const notFound = element('div', 'block searchbar-not-found list-popup-empty');
  const picture = element('img');
  picture.src = noSearch;
  picture.alt = 'Tidak ditemukan';
  notFound.append(picture);
  if (options.notFoundText) notFound.append(element('div', 'list-popup-empty-text', options.notFoundText));
  content.append(list, notFound);
  page.append(navbar, subnavbar, content);
  root.append(page);
  (app as any).el.append(root);

  const popup = (app as any).popup.create({
    el: root,
    swipeToClose: options.swipeToClose ? 'to-bottom' : false,
    closeByBackdropClick: false,
  });
  if (options.onOpened) popup.on('opened', options.onOpened);
  form.addEventListener('submit', (event) => event.preventDefault());

  let items: T[] = [];
  let searchbar: any = null;
  let rows: VirtualRows<T> | null = null;
  let wanted = false;
  let destroyed = false;

  const serverSearch = options.onSearch;
  // the server's rows are what it found: the picture shows when it found none for a query
  const showNotFound = () => {
    if (serverSearch) notFound.style.display = items.length === 0 && input.value !== '' ? 'block' : '';
  };
  if (serverSearch) input.addEventListener('keyup', () => serverSearch(input.value));

  const search = options.search ?? ((query: string, all: T[]) => searchRows(query, all, options.searchText));
  const create = () => {
    if (destroyed) return;
    rows = createVirtualRows<T>({
      el: list,
      row: options.row,
      isHeading: (item) => options.searchText(item) === undefined,
      searchAll: serverSearch ? undefined : search,
    });
    searchbar = (app as any).searchbar.create({
      el: form,
      searchContainer: list,
      backdrop: false,
      foundEl: list,
      notFoundEl: notFound,
      customSearch: !!serverSearch,
      // accents are set aside by the search itself, on the query and the rows alike
      removeDiacritics: false,
      on: serverSearch ? { clear: () => serverSearch('') } : {},
    });
    rows.show(items);
    options.onReady?.(made);
  };

  const withParts = componentGate(COMPONENTS, create);

  const made: ListPopup<T> = {
    root,
    page,
    list,
    open() {
      wanted = true;
      withParts(() => {
        if (wanted && !destroyed) popup.open();
      });
    },
    close() {
      wanted = false;
      popup.close();
    },
    showRows(next) {
      items = next;
      // as before the virtual list, new rows come unfiltered: the search runs again when the query changes
      rows?.show(items);
      showNotFound();
    },
    scrollToRow(position) {
      if (items[position] !== undefined) rows?.scrollTo(items[position]);
    },
    destroy() {
      destroyed = true;
      searchbar?.destroy();
      rows?.destroy();
      popup.destroy();
      root.remove();
    },
  };
  return made;
}

/** One letter of a letter index, and the position (among the shown rows) of the row it jumps to. */
export interface IndexLetter {
  letter: string;
  position: number;
}

export interface LetterIndex {
  /** shows these letters beside the list */
  show(letters: IndexLetter[]): void;
  destroy(): void;
}

/**
 * A letter index beside a list popup's rows, made when the popup's
 * components are ready (its `onReady`). The letters are given as the rows
 * are shown: most rows are not in the page, so the index cannot find them
 * itself; a tap on a letter scrolls its row to the top through the virtual
 * list.
 */
export function addLetterIndex<T extends RowItem>(popup: ListPopup<T>): LetterIndex {
  let targets: number[] = [];
  const indexEl = element('div', 'list-index');
  popup.page.append(indexEl);
  popup.root.classList.add('with-letter-index');
  const index = (app as any).listIndex.create({
    el: indexEl,
    listEl: popup.list,
    indexes: [],
    scrollList: false,
    label: true,
    // the letters come escaped
    renderItem: (letter: string) => `<li>${letter}</li>`,
    on: {
      select: (_index: unknown, _letter: unknown, at: number) => {
        if (targets[at] !== undefined) popup.scrollToRow(targets[at]);
      },
    },
  });
  return {
    show(letters) {
      targets = letters.map((entry) => entry.position);
      index.params.indexes = letters.map((entry) => escapeHtml(entry.letter));
      index.update();
    },
    destroy() {
      index.destroy();
    },
  };
}
