// The association's school picker, shared by the pages that choose a
// school: the list popup "Pilih Sekolah" (search "Cari"/"Batal", "Tidak
// ditemukan", five blinking rows while the schools load, a row per school
// with its logo and "Pilih"), and the form's row that shows the chosen
// school. Every text goes in as text.
import type { Html } from '../../shell/page';
import {
  createListPopup, element, isPlaceholder, pictureRow, placeholderRow, PLACEHOLDERS, type ListPopup, type Placeholder,
} from '../../shell/function/listpopup';
import noLogo from '../../img/nologo.svg';
import '../../styles/schools.css';

export type School = Record<string, unknown>;
type Line = School | Placeholder;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A school's logo, or the no-logo picture when it has none. */
export const schoolLogo = (school: School | null) => (school && text(school.logo) !== '' ? text(school.logo) : noLogo);

/** The school records of a list (objects only). */
export const schoolRecords = (list: unknown): School[] =>
  Array.isArray(list) ? list.filter((row): row is School => typeof row === 'object' && row !== null) : [];

export interface SchoolPopup {
  /** shows the blinking rows (`loading`) or these schools */
  show(schools: School[] | 'loading'): void;
  open(): void;
  destroy(): void;
}

/**
 * The popup: each row shows the school's logo, name and "Pilih", then the
 * line `line` gives; a tapped row closes the popup and hands its school on.
 */
export function createSchoolPopup(line: (school: School) => string, onPick: (school: School) => void): SchoolPopup {
  let popup: ListPopup<Line> | null = null;
  const row = (item: Line): HTMLLIElement => {
    if (isPlaceholder(item)) return placeholderRow('sekolah-placeholder', 'Nama Sekolah', 'Akreditasi : A');
    return pictureRow({ row: 'sekolah-row', picture: 'sekolah-logo' }, schoolLogo(item), text(item.nm_sekolah), 'Pilih', [element('div', 'item-text', line(item))], () => {
      popup?.close();
      onPick(item);
    });
  };
  popup = createListPopup<Line>({
    className: 'sekolah-popup',
    title: 'Pilih Sekolah',
    cancelText: 'Batal',
    swipeToClose: true,
    notFoundText: 'Tidak ditemukan',
    row,
    searchText: (item) => (isPlaceholder(item) ? '' : text(item.nm_sekolah)),
  });
  return {
    show: (schools) => popup?.showRows(schools === 'loading' ? PLACEHOLDERS.slice(0, 5) : schools),
    open: () => popup?.open(),
    destroy() {
      popup?.destroy();
      popup = null;
    },
  };
}

/**
 * The form's row "Pilih Sekolah": the chosen school's logo, its name in
 * bold, "Akreditasi : " and its address (the no-logo picture and "Pilih
 * Sekolah" before a choice); a tap runs `onOpen`. `hidden` are the row's
 * hidden fields.
 */
export function chosenSchoolRow($h: Html, chosen: School | null, onOpen: () => void, hidden: unknown) {
  const open = (event: Event) => {
    event.preventDefault();
    onOpen();
  };
  return $h`
    <li>
      <a href="#" class="item-link item-content prevent-router pilih-sekolah" @click=${open}>
        <div class="item-media"><img class="sekolah-logo" src=${schoolLogo(chosen)} width="60" alt="" /></div>
        <div class="item-inner">
          ${chosen
            ? $h`<div class="item-title sekolah-nama"><b>${text(chosen.nm_sekolah)}</b></div>
              <div class="item-text sekolah-akreditasi">${'Akreditasi : ' + text(chosen.akreditasi)}</div>
              <div class="item-text sekolah-alamat">${text(chosen.alamat)}</div>`
            : $h`<div class="item-title sekolah-nama">Pilih Sekolah</div>
              <div class="item-text sekolah-akreditasi"></div>
              <div class="item-text sekolah-alamat"></div>`}
        </div>
      </a>
      ${hidden}
    </li>
  `;
}
