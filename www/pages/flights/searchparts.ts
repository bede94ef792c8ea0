// What the flight and the train search forms share: the picker of the two
// ends (airports or stations, searched on the main API at every key release,
// only the latest reply shown), the two end blocks, the departure and return
// date pickers with the return-trip toggle, and the passenger popup with its
// steppers. Each form gives its own texts, request and rows.
import { app } from '../../shell/framework';
import type { Html } from '../../shell/page';
import { api } from '../../shell/function/request';
import { isSuccess } from '../../shell/function/envelope';
import { formatDate } from '../../shell/function/dates';
import { createKalender, dayBefore, type Kalender } from '../../shell/function/kalender';
import { closeIcon, createListPopup, element, type ListPopup } from '../../shell/function/listpopup';
import type { Count } from '../rules/flights';

export type Stlok = 'asal' | 'tujuan';

// ------------------------------------------------------------ the end picker

export interface PlacePickerOptions<P extends object, E> {
  className: string;
  title: string;
  closeText?: string;
  cancelText: string;
  placeholder?: string;
  /** the main API's search request, sent with `key` and no token */
  path: string;
  rowClass: string;
  /** a row's title, the text at its right and its line below */
  cells: (place: P) => { title: string; after: string; subtitle: string };
  /** the end a picked row gives */
  endOf: (place: P) => E;
  /** runs when an end was picked or the ends swapped */
  onChange: () => void;
}

export interface PlacePicker<E> {
  /** the two ends as picked */
  ends: { asal?: E; tujuan?: E };
  /** the search with the empty key; settles when its reply has come, whatever it said */
  loadAtMount(): Promise<void>;
  /** opens the picker for one end (`stlok`) */
  open(end: Stlok): void;
  /** the two ends change places */
  swap(): void;
  destroy(): void;
}

export function placePicker<P extends object, E>(options: PlacePickerOptions<P, E>): PlacePicker<E> {
  const ends: { asal?: E; tujuan?: E } = {};
  let stlok: Stlok = 'asal';
  let rows: P[] = [];
  let popup: ListPopup<P> | null = null;
  // only the reply to the latest search fills the picker
  let asked = 0;

  const show = (next: P[]) => {
    rows = next;
    popup?.showRows(rows);
  };

  const search = (key: string): Promise<void> => {
    asked += 1;
    const mine = asked;
    return api(options.path, { key }).then(
      (reply) => {
        if (mine !== asked || !isSuccess(reply) || !Array.isArray(reply!.result)) return;
        show((reply!.result as unknown[]).filter((row): row is P => typeof row === 'object' && row !== null));
      },
      () => undefined,
    );
  };

  const row = (place: P): HTMLLIElement => {
    const { title, after, subtitle } = options.cells(place);
    const li = element('li', `media-item ${options.rowClass}`);
    const link = element('a', 'item-link item-content prevent-router');
    link.href = '#';
    link.addEventListener('click', (event) => {
      event.preventDefault();
      ends[stlok] = options.endOf(place);
      popup?.close();
      options.onChange();
    });
    const inner = element('div', 'item-inner');
    const titleRow = element('div', 'item-title-row');
    titleRow.append(element('div', 'item-title', title), element('div', 'item-after', after));
    inner.append(titleRow, element('div', 'item-subtitle', subtitle));
    link.append(inner);
    li.append(link);
    return li;
  };

  return {
    ends,
    loadAtMount: () => search(''),
    swap() {
      [ends.asal, ends.tujuan] = [ends.tujuan, ends.asal];
      options.onChange();
    },
    open(end) {
      stlok = end;
      if (!popup) {
        popup = createListPopup<P>({
          className: options.className,
          title: options.title,
          closeText: options.closeText,
          cancelText: options.cancelText,
          placeholder: options.placeholder,
          swipeToClose: false,
          row,
          searchText: (place) => options.cells(place).title,
          onSearch: (key) => void search(key),
        });
        popup.showRows(rows);
      }
      popup.open();
    },
    destroy() {
      popup?.destroy();
      popup = null;
    },
  };
}

/** One end block: the chosen end's code and city (and, for a station, its name in small type), else "Pilih" and the placeholder. */
export function endBlock($h: Html, end: Stlok, chosen: { kode: string; kota: string; nama?: string } | undefined, placeholder: string, onTap: () => void): unknown {
  return $h`
    <a href="#" class=${`prevent-router end-block end-${end}`} @click=${onTap}>
      <div class="end-code">${chosen ? chosen.kode : 'Pilih'}</div>
      <div class="end-city">${chosen ? chosen.kota : placeholder}</div>
      ${chosen?.nama !== undefined ? $h`<div class="end-name">${chosen.nama}</div>` : null}
    </a>`;
}

// ------------------------------------------------------------ the dates

/** The field's date: "Selasa, 5-Mar-2030". */
const fieldDate = (date: Date) => formatDate(date, 'dddd, D-MMM-YYYY', 'id');
/** The search's date: "05-Mar-2030". */
const stateDate = (date: Date) => formatDate(date, 'DD-MMM-YYYY', 'en');
const daysAfter = (date: Date, days: number) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

export interface TripDates {
  /** the dates as DD-MMM-YYYY (English month); `pulang` unset (or null) until a return date is held */
  dttgl: { berangkat: string; pulang?: string | null };
  /** the return-trip toggle is on */
  readonly pp: boolean;
  /** page start: the departure picker with today, the return picker with two days after today */
  start(): void;
  /** setpp, the return-trip toggle's change: on makes the return picker again, off the departure picker without a value */
  setpp(event: Event): void;
  destroy(): void;
}

export function tripDates(field: (name: string) => HTMLInputElement): TripDates {
  const dttgl: TripDates['dttgl'] = { berangkat: '' };
  let pp = false;
  let departPicker: Kalender | null = null;
  let returnPicker: Kalender | null = null;

  /** A date picker on one field: days before today disabled, the picked day kept in the state as DD-MMM-YYYY. */
  const datePicker = (name: string, value: Date | undefined, keep: (date: string) => void) => {
    const input = field(name);
    return createKalender(input, {
      value,
      disabled: { to: dayBefore(new Date()) },
      // a picker made without a date leaves the field's text until a day is tapped
      display: (dates) => (dates.length ? fieldDate(dates[0]) : input.value),
      onChange: (dates) => {
        if (dates.length) keep(stateDate(dates[0]));
      },
    });
  };
  const departSettings = (value: Date | undefined) => datePicker('tgl_berangkat', value, (date) => {
    dttgl.berangkat = date;
  });
  const returnSettings = () => datePicker('tgl_pulang', daysAfter(new Date(), 2), (date) => {
    dttgl.pulang = date;
  });

  return {
    dttgl,
    get pp() {
      return pp;
    },
    start() {
      departPicker = departSettings(new Date());
      returnPicker = returnSettings();
    },
    setpp(event) {
      pp = (event.target as HTMLInputElement).checked;
      if (pp) {
        returnPicker?.destroy();
        returnPicker = returnSettings();
      } else {
        departPicker?.destroy();
        departPicker = departSettings(undefined);
      }
    },
    destroy() {
      departPicker?.destroy();
      returnPicker?.destroy();
    },
  };
}

/** The rows of the two dates and the return-trip toggle. */
export function dateRows($h: Html, pp: boolean, onToggle: (event: Event) => void): unknown[] {
  return [
    $h`<li class="item-content item-input">
      <div class="item-inner">
        <div class="item-title item-label">Tanggal Pergi</div>
        <div class="item-input-wrap"><input type="text" name="tgl_berangkat" placeholder="Pilih tanggal" readonly /></div>
      </div>
    </li>`,
    $h`<li class=${`item-content item-input tanggal-pulang${pp ? '' : ' hidden'}`}>
      <div class="item-inner">
        <div class="item-title item-label">Tanggal Pulang</div>
        <div class="item-input-wrap"><input type="text" name="tgl_pulang" placeholder="Pilih tanggal" readonly /></div>
      </div>
    </li>`,
    $h`<li class="item-content">
      <div class="item-inner">
        <div class="item-title">Pulang-Pergi</div>
        <div class="item-after">
          <label class="toggle toggle-init">
            <input type="checkbox" name="pp" aria-label="Pulang-Pergi" @change=${onToggle} />
            <span class="toggle-icon"></span>
          </label>
        </div>
      </div>
    </li>`,
  ];
}

// ------------------------------------------------------------ the passengers

/** One stepper of the passenger popup: its row, sub-text, field and lowest value. */
export interface PassengerStepper {
  title: string;
  sub: string;
  field: string;
  min: number;
}

const MOST_PASSENGERS = 100;

export interface PassengerPopup {
  open(): void;
  destroy(): void;
}

/**
 * The popup "Penumpang": one stepper per row (step 1, up to 100), made at
 * first use with the counts then held; "OK" hands the stepper values (as
 * texts) on and closes it; closing it any other way changes nothing.
 */
export function passengerPopup(rows: readonly PassengerStepper[], counts: () => readonly Count[], onOk: (values: string[]) => void): PassengerPopup {
  let made: { popup: any; root: HTMLElement; steppers: any[] } | null = null;

  const build = () => {
    const popupRoot = element('div', 'popup penumpang-popup');
    const page = element('div', 'page');
    const bar = element('div', 'penumpang-bar');
    bar.append(element('div', 'penumpang-title', 'Penumpang'), closeIcon('popup-close penumpang-close'));
    const content = element('div', 'page-content');
    const list = element('div', 'list penumpang-list');
    const ul = element('ul');
    const stepperEls: HTMLElement[] = [];
    for (const row of rows) {
      const li = element('li', 'item-content');
      const inner = element('div', 'item-inner');
      const title = element('div', 'item-title');
      title.append(document.createTextNode(row.title), element('div', 'item-footer', row.sub));
      const after = element('div', 'item-after');
      const stepper = element('div', `stepper stepper-round ${row.field}`);
      const value = element('div', 'stepper-value');
      value.setAttribute('aria-label', row.title);
      const minus = element('div', 'stepper-button-minus');
      minus.setAttribute('aria-label', `Kurangi ${row.title}`);
      const plus = element('div', 'stepper-button-plus');
      plus.setAttribute('aria-label', `Tambah ${row.title}`);
      stepper.append(minus, value, plus);
      after.append(stepper);
      inner.append(title, after);
      li.append(inner);
      ul.append(li);
      stepperEls.push(stepper);
    }
    list.append(ul);
    const ok = element('a', 'button button-fill button-large prevent-router set-penumpang', 'OK');
    ok.href = '#';
    ok.addEventListener('click', (event) => {
      event.preventDefault();
      if (!made) return;
      const values = made.steppers.map((stepper) => String(stepper.getValue()));
      made.popup.close();
      onOk(values);
    });
    const okBlock = element('div', 'block');
    okBlock.append(ok);
    content.append(list, okBlock);
    page.append(bar, content);
    popupRoot.append(page);
    (app as any).el.append(popupRoot);
    const start = counts();
    const steppers = stepperEls.map((el, i) =>
      (app as any).stepper.create({ el, min: rows[i].min, max: MOST_PASSENGERS, step: 1, value: Number(start[i]) }),
    );
    const popup = (app as any).popup.create({ el: popupRoot, swipeToClose: 'to-bottom' });
    made = { popup, root: popupRoot, steppers };
  };

  return {
    open() {
      if (!made) build();
      made!.popup.open();
    },
    destroy() {
      if (!made) return;
      made.steppers.forEach((stepper) => stepper.destroy());
      made.popup.destroy();
      made.root.remove();
      made = null;
    },
  };
}

/** The passenger row of the form, with its summary. */
export function passengerRow($h: Html, summary: string, onTap: () => void): unknown {
  return $h`
    <li>
      <a href="#" class="item-link item-content prevent-router penumpang" @click=${onTap}>
        <div class="item-inner">
          <div class="item-title">Penumpang</div>
          <div class="item-after penumpang-summary">${summary}</div>
        </div>
      </a>
    </li>`;
}
