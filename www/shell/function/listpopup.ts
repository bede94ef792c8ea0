// A popup that lists rows to choose from: a title with the close link
// "Tutup", a search bar over the rows' titles, the list, and the picture
// `img/no-search.png` when nothing matches. The product list and the contact
// picker are built on it. Every text goes in as text: rows are made with DOM
// calls, never from markup.
import { app } from '../framework';
import noSearch from '../../img/no-search.png';

/** An element with a class and, optionally, a text. */
export function element<K extends keyof HTMLElementTagNameMap>(tag: K, className = '', text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/** A link that closes its modal and never navigates. */
export function closeLink(closeClass: string, text: string): HTMLAnchorElement {
  const link = element('a', `link ${closeClass} prevent-router`, text);
  link.href = '#';
  return link;
}

export interface ListPopupOptions {
  className: string;
  title: string;
  /** the search bar's cancel button */
  cancelText: string;
  swipeToClose: boolean;
  /** runs every time the popup has finished opening */
  onOpened?: () => void;
}

export interface ListPopup {
  root: HTMLElement;
  /** the page inside the popup (where a list index goes) */
  page: HTMLElement;
  /** the list element whose rows the caller fills */
  list: HTMLElement;
  open(): void;
  close(): void;
  /** runs the current search again over freshly built rows */
  refreshSearch(): void;
  destroy(): void;
}

export function createListPopup(options: ListPopupOptions): ListPopup {
  const root = element('div', `popup ${options.className}`);
  const page = element('div', 'page list-popup-page');

  const navbar = element('div', 'navbar');
  const inner = element('div', 'navbar-inner');
  const right = element('div', 'right');
  right.append(closeLink('popup-close', 'Tutup'));
  inner.append(element('div', 'title', options.title), right);
  navbar.append(element('div', 'navbar-bg'), inner);

  const subnavbar = element('div', 'subnavbar');
  const form = element('form', 'searchbar');
  const searchInner = element('div', 'searchbar-inner');
  const wrap = element('div', 'searchbar-input-wrap');
  const input = element('input');
  input.type = 'search';
  input.placeholder = 'Cari';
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
  const searchbar = (app as any).searchbar.create({
    el: form,
    searchContainer: list,
    searchIn: '.item-title',
    backdrop: false,
    foundEl: list,
    notFoundEl: notFound,
  });
  form.addEventListener('submit', (event) => event.preventDefault());

  return {
    root,
    page,
    list,
    open: () => popup.open(),
    close: () => popup.close(),
    refreshSearch() {
      if (searchbar.query) searchbar.search(searchbar.query, true);
    },
    destroy() {
      searchbar.destroy();
      popup.destroy();
      root.remove();
    },
  };
}
