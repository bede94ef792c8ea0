// What the flight and the train result lists share: the trip's bar (the two
// ends, the trip picture, the date, the passengers and the kind), the loading
// view, the two tools "Urutkan" and "Filter", the filter sheet (a row of
// modes, a list of tick boxes with "Pilih Semua", "Terapkan"), the step
// blocks of a round trip and the bottom sheets of the choice. Each list gives
// its own texts and entries.
import { app } from '../../shell/framework';
import { bridge } from '../../bridge';
import type { Html } from '../../shell/page';
import { checkboxRow, closeIcon, element } from '../../shell/function/listpopup';
import tripOneway from '../../img/trip-oneway.svg';
import tripReturn from '../../img/trip-return.svg';

/** The status bar's colour while a travel result list lives. */
export const TRAVEL_BAR_COLOUR = '#FF155DAB';

/** A travel result list's status bar: shown, it stops overlaying the page and takes the travel colour; left, it overlays again. */
export const travelStatusBar = {
  take(): void {
    bridge.statusBar.setOverlay(false);
    bridge.statusBar.setColour(TRAVEL_BAR_COLOUR);
  },
  release(): void {
    bridge.statusBar.setOverlay(true);
  },
};

/** Scrolls a page's content to its top. */
export function scrollToTop(page: HTMLElement | undefined): void {
  const content = page?.querySelector('.page-content');
  if (content) content.scrollTop = 0;
}

/** A link that runs `onTap` and never navigates. */
export function linkButton(className: string, label: string, onTap: () => void): HTMLAnchorElement {
  const button = element('a', `${className} prevent-router`, label);
  button.href = '#';
  button.addEventListener('click', (event) => {
    event.preventDefault();
    onTap();
  });
  return button;
}

export interface TripBar {
  nm_fromcity: string;
  fromcity: string;
  nm_tocity: string;
  tocity: string;
  pp: string;
  tgl_berangkat: string;
  jml_penumpang: number;
}

/** The list's navigation bar: the back link, the ends with their codes, the trip picture and the trip's line. */
export function tripNavbar($h: Html, trip: TripBar, round: boolean): unknown {
  return $h`
    <div class="navbar trip-bar">
      <div class="navbar-bg"></div>
      <div class="navbar-inner sliding">
        <div class="left"><a href="#" class="link back" aria-label="Kembali"><i class="icon icon-back"></i><span class="if-ios">Kembali</span></a></div>
        <div class="title">
          <div class="trip-ends">
            <div class="trip-end trip-from">${trip.nm_fromcity}<small>(${trip.fromcity})</small></div>
            <img class="trip-icon" src=${round ? tripReturn : tripOneway} alt=${trip.pp} />
            <div class="trip-end trip-to">${trip.nm_tocity}<small>(${trip.tocity})</small></div>
          </div>
          <div class="trip-line">${trip.tgl_berangkat} . ${trip.jml_penumpang} orang . ${trip.pp}</div>
        </div>
      </div>
    </div>`;
}

/** The loading view: two blinking placeholder buttons, the picture and the text. */
export function loadingView($h: Html, picture: string, text: string): unknown {
  return $h`
    <div class="flight-loading">
      <div class="skeleton-buttons"><div></div><div></div></div>
      <img src=${picture} alt="" />
      <div class="loading-text">${text}</div>
    </div>`;
}

/** The two tools over the lists. */
export function listTools($h: Html, openurutkan: () => void, filterdata: () => void): unknown {
  return $h`<div class="flight-tools">
    <a href="#" class="button button-outline prevent-router urutkan" @click=${openurutkan}>Urutkan</a>
    <a href="#" class="button button-outline prevent-router filter" @click=${filterdata}>Filter</a>
  </div>`;
}

/** A step block of a round trip: the numeral, the title, the date and the route. */
export function stepBlock($h: Html, number: string, title: string, date: string | undefined, from: [string, string], to: [string, string]): unknown {
  return $h`
    <div class=${`flight-step step-${number}`}>
      <div class="step-number">${number}</div>
      <div>
        <div class="step-title">${title}</div>
        <div class="step-date">${date ?? ''}</div>
        <div class="step-route">${from[0]} (${from[1]}) -> ${to[0]} (${to[1]})</div>
      </div>
    </div>`;
}

export interface FilterSheetOptions<M extends string, E> {
  /** the caption over the mode buttons */
  modesTitle: string;
  modes: Array<{ mode: M; label: string }>;
  mode: () => M;
  /** setflt: the mode is marked and kept; nothing is applied yet */
  setMode: (mode: M) => void;
  /** the caption over the tick boxes, beside "Pilih Semua" */
  listTitle: string;
  /** the entries, read when the sheet is first made */
  entries: () => E[];
  label: (entry: E) => string;
  ticked: (entry: E) => boolean;
  /** one entry's tick flips */
  toggle: (entry: E) => void;
  /** every entry ticked */
  tickAll: () => void;
  /** "Terapkan", after the sheet has been told to close */
  onApply: () => void;
}

export interface FilterSheet {
  open(): void;
  close(): void;
  destroy(): void;
}

/**
 * The filter sheet "FILTER": made at first use, not closed by a tap on its
 * backdrop, closed by a swipe or its close icon, reopened as it was left.
 */
export function filterSheet<M extends string, E>(options: FilterSheetOptions<M, E>): FilterSheet {
  let made: { sheet: any; root: HTMLElement; sync: () => void } | null = null;

  const build = () => {
    const root = element('div', 'sheet-modal show-filter');
    const inner = element('div', 'sheet-modal-inner');
    const head = element('div', 'filter-head');
    head.append(element('div', 'filter-title', 'FILTER'), closeIcon('sheet-close filter-close'));

    const modeButtons = options.modes.map(({ mode, label }) => {
      const button = linkButton('button button-outline filter-mode', label, () => {
        options.setMode(mode);
        sync();
      });
      button.dataset.mode = mode;
      return button;
    });
    const modes = element('div', 'filter-modes wrap-flt');
    modes.append(...modeButtons);
    const modesTitle = element('div', 'filter-section');
    modesTitle.append(element('span', '', options.modesTitle));

    const listTitle = element('div', 'filter-section');
    const semua = linkButton('badge pilih-semua', 'Pilih Semua', () => {
      options.tickAll();
      sync();
    });
    listTitle.append(element('span', '', options.listTitle), semua);

    const list = element('div', 'list filter-airlines');
    const ul = element('ul');
    const boxes = options.entries().map((entry) => {
      const { row, box } = checkboxRow(options.label(entry), options.ticked(entry), () => {
        options.toggle(entry);
        sync();
      });
      ul.append(row);
      return { box, entry };
    });
    list.append(ul);

    const applyBlock = element('div', 'filter-apply');
    applyBlock.append(linkButton('button button-fill button-large terapkan', 'Terapkan', () => {
      made?.sheet.close();
      options.onApply();
    }));

    inner.append(head, modesTitle, modes, listTitle, list, applyBlock);
    root.append(inner);
    (app as any).el.append(root);

    const sync = () => {
      const current = options.mode();
      for (const button of modeButtons) {
        const active = button.dataset.mode === current;
        button.classList.toggle('button-fill', active);
        button.classList.toggle('button-outline', !active);
      }
      for (const { box, entry } of boxes) box.checked = options.ticked(entry);
    };
    const sheet = (app as any).sheet.create({ el: root, swipeToClose: true, closeByBackdropClick: false, backdrop: true });
    made = { sheet, root, sync };
  };

  return {
    open() {
      if (!made) build();
      made!.sync();
      made!.sheet.open();
    },
    close() {
      made?.sheet.close();
    },
    destroy() {
      if (!made) return;
      made.sheet.destroy();
      made.root.remove();
      made = null;
    },
  };
}

export interface BottomSheet {
  sheet: any;
  root: HTMLElement;
  inner: HTMLElement;
}

/** A bottom sheet of the choice: closed by a swipe, not by a tap outside it. */
export function bottomSheet(className: string, options: Record<string, unknown>): BottomSheet {
  const root = element('div', `sheet-modal ${className}`);
  const inner = element('div', 'sheet-modal-inner');
  root.append(inner);
  (app as any).el.append(root);
  const sheet = (app as any).sheet.create({ el: root, swipeToClose: true, closeByBackdropClick: false, ...options });
  return { sheet, root, inner };
}

/** Destroys a bottom sheet and removes its element. */
export function destroySheet(made: BottomSheet | null): void {
  if (!made) return;
  made.sheet.destroy();
  made.root.remove();
}
