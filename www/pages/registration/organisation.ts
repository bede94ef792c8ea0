// The organisation picker of the member forms: the cooperative (or retail
// network) a member joins, then a sub-community and a unit inside it. The
// choice row on the form opens the list popup `tiket-popup`, which asks the
// server for the list at every opening; a picked row shows its logo, name
// and one-off fee on the form and loads its sub-communities. Every name goes
// in as text (`new Option`, text nodes); logos through `fileAddress`.
import { api } from '../../shell/function/request';
import { isSuccess, refusalText } from '../../shell/function/envelope';
import { alertText } from '../../shell/function/ui';
import { fileAddress } from '../../shell/function/links';
import { formatMoney } from '../../shell/function/money';
import { createListPopup, element, isPlaceholder, placeholderRow, PLACEHOLDERS, type ListPopup, type Placeholder } from '../../shell/function/listpopup';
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
    title: 'Pilih Koperasi/Komunitas',
    logoField: 'image',
    logoId: 'wrap-logo-kop',
    nameClass: 'nama-kop',
    feeClass: 'biaya-kop',
    field: 'id_koperasi',
  },
  retail: {
    list: 'getdata/getlistretail',
    sub: 'getdata/getsubkomunitasretail',
    title: 'Pilih Retail',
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

/** An amount as the picker shows it: whole rupiah, "." between thousands. */
export const feeText = (value: unknown) => formatMoney(feeNumber(value));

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
export function createOrganisationPicker(kind: OrganisationKind, form: HTMLElement): OrganisationPicker {
  const config = KINDS[kind];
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
    if (fee) fee.textContent = 'Pendaftaran : Rp. ' + formatMoney(oneOffFee(kind, row));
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

  const line = (label: string, amount: unknown, after: string) => element('div', 'item-text organisation-fee', `${label} : Rp. ${feeText(amount)} ${after}`.trim());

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
    const inner = element('div', 'item-inner');
    const titleRow = element('div', 'item-title-row');
    titleRow.append(element('div', 'item-title', text(item.nama)), element('div', 'item-after', 'Pilih'));
    inner.append(titleRow, line('Pendaftaran', item.fee_daftar, kind === 'koperasi' ? '(1x)' : ''));
    if (kind === 'koperasi') inner.append(line('Simpanan Pokok', item.fee_simpan_pokok, '(1x)'), line('Simpanan Wajib', item.fee_simpan_wajib, '/bln'));
    link.append(media, inner);
    li.append(link);
    return li;
  };

  return {
    open() {
      popup?.destroy();
      popup = createListPopup<Line>({
        className: 'tiket-popup',
        title: config.title,
        cancelText: 'Batal',
        swipeToClose: true,
        notFoundText: 'Tidak ditemukan',
        row,
        searchText: (item) => (isPlaceholder(item) ? '' : text(item.nama)),
      });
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
    },
    destroy() {
      destroyed = true;
      subList.removeEventListener('change', loadUnits);
      popup?.destroy();
      popup = null;
    },
  };
}
