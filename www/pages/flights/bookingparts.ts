// What the flight and the train booking forms share: the passenger sheet
// "Data Penumpang" (one form per kind of passenger: a title choice, the full
// name, the birth date as a native date field, the KTP number, as the kind
// has them; "Simpan" hands the entries on and closes it), a passenger row
// of "Data Penumpang", and the orderer's fields of "Data Pemesan" with the
// button "Pesan Sekarang".
import { app } from '../../shell/framework';
import type { Html } from '../../shell/page';
import { closeIcon, element, sheetToolbar } from '../../shell/function/listpopup';
import type { SheetEntry } from '../rules/passengers';
import { tapApi } from '../../shell/function/request';
import { isSuccess, refusalText, type Reply } from '../../shell/function/envelope';
import { alertText } from '../../shell/function/ui';
import type { FieldRecord } from '../../shell/function/encode';

export type { SheetEntry };

export interface SheetKind<K extends string> {
  kind: K;
  titles: Array<{ label: string; value: string }>;
  birthDate: boolean;
  idNumber: boolean;
  /** the title ticked when the form is made (none: no title until one is tapped) */
  firstTitle?: string;
}

export interface PassengerSheet<K extends string> {
  /** shows the form of this kind; the sheet is made at first use */
  open(kind: K): void;
  /** writes entries into the form of a kind */
  fill(kind: K, entry: SheetEntry): void;
  isOpen(): boolean;
  destroy(): void;
}

interface KindForm {
  root: HTMLElement;
  titles: HTMLInputElement[];
  nama: HTMLInputElement;
  tgllahir: HTMLInputElement | null;
  id: HTMLInputElement | null;
}

const field = (label: string, input: HTMLInputElement) => {
  const li = element('li', 'item-content item-input');
  const inner = element('div', 'item-inner');
  const title = element('div', 'item-title item-label', label);
  const wrap = element('div', 'item-input-wrap');
  wrap.append(input);
  inner.append(title, wrap);
  li.append(inner);
  return li;
};

const input = (type: string, name: string, placeholder: string) => {
  const node = element('input');
  node.type = type;
  node.name = name;
  node.placeholder = placeholder;
  return node;
};

/**
 * The sheet "Data Penumpang": pushes the page back, has a backdrop a tap on
 * which does not close it; "Simpan" runs `onSave` with the shown kind's
 * entries and closes it.
 */
export function passengerSheet<K extends string>(kinds: Array<SheetKind<K>>, onSave: (kind: K, entry: SheetEntry) => void): PassengerSheet<K> {
  let sheet: any = null;
  let root: HTMLElement | null = null;
  let forms: Map<K, KindForm> | null = null;
  let shown: K | null = null;

  const kindForm = (spec: SheetKind<K>): KindForm => {
    const block = element('div', `list penumpang-form form-${spec.kind}`);
    const ul = element('ul');
    const titles = spec.titles.map((entry) => {
      const radio = element('input');
      radio.type = 'radio';
      radio.name = `title-${spec.kind}`;
      radio.value = entry.value;
      return { radio, label: entry.label };
    });
    if (titles.length) {
      const li = element('li', 'item-content title-choice');
      const inner = element('div', 'item-inner');
      inner.append(element('div', 'item-title item-label', 'Title'));
      const row = element('div', 'title-options');
      titles.forEach(({ radio, label }, i) => {
        if (spec.firstTitle !== undefined && i === spec.titles.findIndex((entry) => entry.value === spec.firstTitle)) radio.checked = true;
        const option = element('label', 'title-option');
        option.append(radio, element('span', '', label));
        row.append(option);
      });
      inner.append(row);
      li.append(inner);
      ul.append(li);
    }
    const nama = input('text', 'nama', 'Nama Lengkap');
    ul.append(field('Nama Lengkap', nama));
    const tgllahir = spec.birthDate ? input('date', 'tgllahir', 'Tanggal Lahir') : null;
    if (tgllahir) ul.append(field('Tanggal Lahir', tgllahir));
    const id = spec.idNumber ? input('tel', 'id', 'Nomor KTP') : null;
    if (id) ul.append(field('Nomor KTP', id));
    block.append(ul);
    return { root: block, titles: titles.map((entry) => entry.radio), nama, tgllahir, id };
  };

  const save = () => {
    if (shown === null || !forms) return;
    const form = forms.get(shown)!;
    const entry: SheetEntry = {
      title: form.titles.find((radio) => radio.checked)?.value ?? '',
      nama: form.nama.value,
      tgllahir: form.tgllahir?.value ?? '',
      id: form.id?.value ?? '',
    };
    onSave(shown, entry);
    sheet.close();
  };

  const build = () => {
    root = element('div', 'sheet-modal penumpang-sheet');
    const head = sheetToolbar('choice-sheet-title', 'Data Penumpang', closeIcon('sheet-close penumpang-close'));
    const body = element('div', 'sheet-modal-inner');
    const content = element('div', 'page-content');
    forms = new Map(kinds.map((spec) => [spec.kind, kindForm(spec)]));
    const simpan = element('a', 'button button-fill button-large prevent-router simpan', 'Simpan ');
    simpan.href = '#';
    simpan.append(element('i', 'lanjut-arrow', '\u2192'));
    simpan.addEventListener('click', (event) => {
      event.preventDefault();
      save();
    });
    const saveBlock = element('div', 'block');
    saveBlock.append(simpan);
    content.append(...[...forms.values()].map((form) => form.root), saveBlock);
    body.append(content);
    root.append(head, body);
    (app as any).el.append(root);
    sheet = (app as any).sheet.create({ el: root, backdrop: true, closeByBackdropClick: false, push: true, swipeToClose: false });
  };

  return {
    open(kind) {
      if (!sheet) build();
      shown = kind;
      for (const [name, form] of forms!) form.root.style.display = name === kind ? '' : 'none';
      sheet.open();
    },
    fill(kind, entry) {
      const form = forms?.get(kind);
      if (!form) return;
      let titled = false;
      for (const radio of form.titles) {
        radio.checked = !titled && radio.value === entry.title;
        if (radio.checked) titled = true;
      }
      form.nama.value = entry.nama;
      if (form.tgllahir) form.tgllahir.value = entry.tgllahir;
      if (form.id) form.id.value = entry.id;
    },
    isOpen: () => !!sheet?.opened,
    destroy() {
      sheet?.destroy();
      root?.remove();
      sheet = null;
      root = null;
      forms = null;
    },
  };
}

export interface BookingPoster {
  /** a booking is on its way */
  busy(): boolean;
  /** posts the booking with the member's fields; nothing while one is on its way */
  post(path: string, fields: FieldRecord, onBooked: (reply: Reply) => void): void;
}

/**
 * "Pesan Sekarang": the booking request, one at a time, behind the busy
 * indicator; a refusal alerts the server's message as text and leaves the
 * form as it is; a booking runs `onBooked` with the reply.
 */
export function bookingPoster(): BookingPoster {
  let posting = false;
  return {
    busy: () => posting,
    post(path, fields, onBooked) {
      if (posting) return;
      posting = true;
      tapApi(path, fields).then(
        (reply) => {
          posting = false;
          if (!reply) return;
          if (!isSuccess(reply)) {
            alertText(refusalText(reply));
            return;
          }
          onBooked(reply);
        },
        () => {
          posting = false;
        },
      );
    },
  };
}

/** A passenger's row: the edit icon, the header, the name line, the line below, and the word at its right end. */
export function passengerLine($h: Html, className: string, header: string, name: string, below: string, after: string, onTap: () => void): unknown {
  return $h`
    <li>
      <a href="#" class=${`item-link item-content prevent-router penumpang-row ${className}`} @click=${onTap}>
        <div class="item-media"><i class="edit-icon" aria-hidden="true">\u270e</i></div>
        <div class="item-inner">
          <div class="item-title">
            <div class="item-header">${header}</div>
            <div class="penumpang-name">${name}</div>
            <div class="item-footer">${below}</div>
          </div>
          <div class="item-after">${after}</div>
        </div>
      </a>
    </li>`;
}

/** "Data Pemesan": the orderer's name, e-mail and phone, prefilled from the member's record; then "Pesan Sekarang". */
export function ordererFields($h: Html, user: Record<string, unknown>, emailPlaceholder: string, onBook: () => void): unknown {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return [
    $h`<div class="block-title">Data Pemesan</div>`,
    $h`<div class="list pemesan-list"><ul>
      <li class="item-content item-input"><div class="item-inner">
        <div class="item-title item-label">Nama Lengkap</div>
        <div class="item-input-wrap"><input type="text" name="nm_pemesan" placeholder="Nama Lengkap" value=${text(user.nama)} /></div>
      </div></li>
      <li class="item-content item-input"><div class="item-inner">
        <div class="item-title item-label">E-mail</div>
        <div class="item-input-wrap"><input type="email" name="email_pemesan" placeholder=${emailPlaceholder} value=${text(user.email)} /></div>
      </div></li>
      <li class="item-content item-input"><div class="item-inner">
        <div class="item-title item-label">Nomor Handphone</div>
        <div class="item-input-wrap"><input type="tel" name="tlp_pemesan" placeholder="Nomor Handphone" value=${text(user.no_hp)} /></div>
      </div></li>
    </ul></div>`,
    $h`<div class="block">
      <a href="#" class="button button-fill button-large prevent-router pesan-sekarang" @click=${onBook}>Pesan Sekarang</a>
    </div>`,
  ];
}
