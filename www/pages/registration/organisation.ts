// The organisation picker of the member forms and of the membership upgrade:
// the cooperative (or retail network) a member joins, then a sub-community
// and a unit inside it. The choice row on the form opens the list popup
// `tiket-popup`, which asks the server for the list at every opening; a
// picked row shows its logo, name and one-off fee on the form and loads its
// sub-communities. The registration forms and the upgrade differ in the
// popup's texts, its search, how amounts are written and when it opens (see
// `PickerStyle`). Every name goes in as text (`new Option`, text nodes);
// logos through `fileAddress`.
import { api } from '../../shell/function/request';
import { isSuccess, refusalText } from '../../shell/function/envelope';
import { alertText } from '../../shell/function/ui';
import { fileAddress } from '../../shell/function/links';
import { formatMoney } from '../../shell/function/money';
import { createListPopup, element, isPlaceholder, placeholderRow, PLACEHOLDERS, type ListPopup, type Placeholder } from '../../shell/function/listpopup';
import { searchWhole } from '../../shell/function/rowsearch';
import { shared } from '../../shell/shared';
import { feeNumber, oneOffFee } from '../rules/registration';

export type OrganisationKind = 'koperasi' | 'retail';

type Organisation = Record<string, unknown>;
type Line = Organisation | Placeholder;

/** What sets the two kinds apart. */
const KINDS = {
  koperasi: {
    list: 'getdata/getlistkoperasi',
    sub: 'getdata/getsubkomunitas',
    logoField: 'image',
    logoId: 'wrap-logo-kop',
    nameClass: 'nama-kop',
    feeClass: 'biaya-kop',
    field: 'id_koperasi',
  },
  retail: {
    list: 'getdata/getlistretail',
    sub: 'getdata/getsubkomunitasretail',
    logoField: 'gambar_logo',
    logoId: 'wrap-logo-ret',
    nameClass: 'nama-ret',
    feeClass: 'biaya-ret',
    field: 'id_retail',
  },
} as const;

/** The five rows that blink while the list loads. */
const LOADING = PLACEHOLDERS.slice(0, 5);

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** An amount as the registration picker shows it: whole rupiah, "." between thousands. */
export const feeText = (value: unknown) => formatMoney(feeNumber(value));

/** How a picker looks and behaves. */
export interface PickerStyle {
  title: string;
  closeText: string;
  placeholder: string;
  cancelText: string;
  notFoundText: string;
  /** a class of the popup beside `tiket-popup` */
  className?: string;
  /** the search keeps a row holding every word of the query ('words'), or the query as one piece ('whole') */
  search: 'words' | 'whole';
  /** the amounts as the picker and the form show them: whole rupiah with "." ('rupiah'), or as the server gives them ('plain') */
  amounts: 'rupiah' | 'plain';
  /**
   * 'at-once': the popup is made afresh and opens at a tap, blinking rows
   * show until the list comes, a refusal alerts its message. 'with-list': the
   * popup (made once) opens when the list has come; a refusal opens nothing.
   */
  opens: 'at-once' | 'with-list';
  /** the name in small print under the logo (cooperative rows) */
  nameUnderLogo?: boolean;
}

/** The registration forms' picker. */
export const registrationPicker = (kind: OrganisationKind): PickerStyle => ({
  title: kind === 'koperasi' ? 'Pilih Koperasi/Komunitas' : 'Pilih Retail',
  closeText: 'Tutup',
  placeholder: 'Cari',
  cancelText: 'Batal',
  notFoundText: 'Tidak ditemukan',
  search: 'words',
  amounts: 'rupiah',
  opens: 'at-once',
});

export interface OrganisationPicker {
  /** `createPopup`: opens the picker and asks for its list */
  open(): void;
  destroy(): void;
}

/** The records of a `result`: objects only, in the server's order. */
function records(result: unknown): Organisation[] {
  return Array.isArray(result) ? result.filter((row): row is Organisation => typeof row === 'object' && row !== null) : [];
}

/** Fills an option list: "UTAMA" ("0") first, then one option per record. */
function fillOptions(select: HTMLSelectElement, list: Organisation[]): void {
  select.replaceChildren(new Option('UTAMA', '0'), ...list.map((row) => new Option(text(row.nama), text(row.id))));
  select.value = '0';
}

/**
 * The picker on a form holding the choice row (logo element, name and fee
 * elements), the hidden id field and the two option lists
 * `id_sub_komunitas` and `id_unit_sub_komunitas`.
 */
export function createOrganisationPicker(kind: OrganisationKind, form: HTMLElement, style: PickerStyle = registrationPicker(kind)): OrganisationPicker {
  const config = KINDS[kind];
  const plain = style.amounts === 'plain';
  const amount = (value: unknown) => (plain ? text(value) : feeText(value));
  const idField = form.querySelector(`[name="${config.field}"]`) as HTMLInputElement;
  const subList = form.querySelector('[name="id_sub_komunitas"]') as HTMLSelectElement;
  const unitList = form.querySelector('[name="id_unit_sub_komunitas"]') as HTMLSelectElement;
  let list: Organisation[] = [];
  let loaddata = true;
  let popup: ListPopup<Line> | null = null;
  let destroyed = false;

  const show = () => popup?.showRows(loaddata ? LOADING : list);

  // `selkoperasi` / `selretail`
  const choose = (row: Organisation) => {
    const logo = form.querySelector(`#${config.logoId}`) as HTMLImageElement | null;
    if (logo) logo.src = fileAddress(shared.apiurl, 'images/', row[config.logoField]);
    const name = form.querySelector(`.${config.nameClass}`);
    if (name) name.replaceChildren(element('b', '', text(row.nama)));
    const fee = form.querySelector(`.${config.feeClass}`);
    if (fee && plain && kind === 'retail') fee.replaceChildren('Pendaftaran : ', element('br'), 'Rp. ' + text(row.fee_daftar));
    else if (fee) fee.textContent = 'Pendaftaran : Rp. ' + (plain ? String(oneOffFee(kind, row)) : formatMoney(oneOffFee(kind, row)));
    const id = text(row.id);
    idField.value = id;
    api(config.sub, { id }).then(
      (reply) => {
        // the sub-communities of a cooperative no longer chosen fill nothing
        if (destroyed || idField.value !== id || !reply) return;
        fillOptions(subList, isSuccess(reply) ? records(reply.result) : []);
        fillOptions(unitList, []);
      },
      () => undefined,
    );
  };

  // `getunitsubkomunitas`, on a change of the sub-community
  const loadUnits = () => {
    const id = subList.value;
    if (id === '0') return;
    api('getdata/getunitsubkomunitas', { id }).then(
      (reply) => {
        if (destroyed || subList.value !== id || !reply) return;
        fillOptions(unitList, isSuccess(reply) ? records(reply.result) : []);
      },
      () => undefined,
    );
  };
  subList.addEventListener('change', loadUnits);

  const line = (label: string, value: unknown, after: string) => element('div', 'item-text organisation-fee', `${label} : Rp. ${amount(value)} ${after}`.trim());
  /** the retail row's one line as the upgrade writes it: "Pendaftaran : ", a line break, the amount */
  const brokenLine = (value: unknown) => {
    const div = element('div', 'item-text organisation-fee');
    div.append('Pendaftaran : ', element('br'), `Rp. ${amount(value)} (1x)`);
    return div;
  };

  const row = (item: Line): HTMLLIElement => {
    if (isPlaceholder(item)) return placeholderRow('organisation-placeholder', 'Nama Koperasi', 'Pendaftaran : Rp. 000.000 (1x)');
    const li = element('li', 'media-item organisation-row');
    const link = element('a', 'item-link item-content prevent-router');
    link.href = '#';
    link.addEventListener('click', (event) => {
      event.preventDefault();
      popup?.close();
      choose(item);
    });
    const media = element('div', 'item-media');
    const logo = element('img', 'organisation-logo');
    logo.src = fileAddress(shared.apiurl, 'images/', item[config.logoField]);
    logo.alt = '';
    media.append(logo);
    const underLogo = style.nameUnderLogo && kind === 'koperasi';
    if (underLogo) media.append(element('div', 'item-title organisation-small-name', text(item.nama)));
    const inner = element('div', 'item-inner');
    const titleRow = element('div', 'item-title-row');
    if (!underLogo) titleRow.append(element('div', 'item-title', text(item.nama)));
    titleRow.append(element('div', 'item-after', 'Pilih'));
    inner.append(titleRow);
    if (kind === 'koperasi') {
      inner.append(line('Pendaftaran', item.fee_daftar, '(1x)'), line('Simpanan Pokok', item.fee_simpan_pokok, '(1x)'), line('Simpanan Wajib', item.fee_simpan_wajib, '/bln'));
    } else {
      inner.append(plain ? brokenLine(item.fee_daftar) : line('Pendaftaran', item.fee_daftar, ''));
    }
    link.append(media, inner);
    li.append(link);
    return li;
  };

  const makePopup = () =>
    createListPopup<Line>({
      className: `tiket-popup ${style.className ?? ''}`.trim(),
      title: style.title,
      closeText: style.closeText,
      placeholder: style.placeholder,
      cancelText: style.cancelText,
      swipeToClose: true,
      notFoundText: style.notFoundText,
      row,
      searchText: (item) => (isPlaceholder(item) ? '' : text(item.nama)),
      search: style.search === 'whole' ? (query, items) => searchWhole(query, items, (item) => (isPlaceholder(item) ? '' : text(item.nama))) : undefined,
    });

  /** The registration forms: a fresh popup opens at once, blinking rows until the list comes; a refusal is alerted. */
  const openAtOnce = () => {
    popup?.destroy();
    popup = makePopup();
    show();
    popup.open();
    api(config.list).then(
      (reply) => {
        if (destroyed || !reply) return;
        if (isSuccess(reply)) {
          list = records(reply.result);
        } else {
          list = [];
          alertText(refusalText(reply));
        }
        loaddata = false;
        show();
      },
      () => undefined,
    );
  };

  /** The upgrade: the list first; with it the popup (made at its first use) opens; without it nothing opens. */
  const openWithList = () => {
    api(config.list).then(
      (reply) => {
        if (destroyed || !reply || !isSuccess(reply)) return;
        list = records(reply.result);
        loaddata = false;
        popup ??= makePopup();
        show();
        popup.open();
      },
      () => undefined,
    );
  };

  return {
    open: style.opens === 'at-once' ? openAtOnce : openWithList,
    destroy() {
      destroyed = true;
      subList.removeEventListener('change', loadUnits);
      popup?.destroy();
      popup = null;
    },
  };
}
