// The region cascade of the address forms: province, regency or city,
// district and village, each an option picker filled from the main API's
// `getdata/getlistwilayah`. A choice at one level empties the levels below
// it and loads the next one. A page holds one cascade per address (the form's
// and the old identity-card address's); one province request fills them all.
// The rows are made with DOM calls: every name goes in as text.
import { api } from './request';
import { isSuccess, refusalText } from './envelope';
import { alertText } from './ui';
import { createChoiceSheet, type ChoiceSheet } from './favourites';
import { element } from './listpopup';
import type { FieldRecord } from './encode';

export interface Wilayah {
  id: string;
  nama: string;
}

export type LevelMode = 'popup' | 'sheet';

/** One level of the cascade: its heading, the text its label shows while nothing is chosen, the empty option and its `jenis`. */
export const LEVELS = [
  { jenis: 'provinsi', heading: 'Provinsi', label: 'Pilih Provinsi', empty: '-Pilih Provinsi-', labelClass: 'val-prov' },
  { jenis: 'kabupaten', heading: 'Kabupaten/Kota', label: 'Pilih Kabupaten/Kota', empty: '-Pilih Kabupaten/kota-', labelClass: 'val-kab' },
  { jenis: 'kecamatan', heading: 'Kecamatan', label: 'Pilih Kecamatan', empty: '-Pilih Kecamatan-', labelClass: 'val-kec' },
  { jenis: 'desa', heading: 'Desa/Kelurahan', label: 'Pilih Desa/Kelurahan', empty: '-Pilih Desa/Kelurahan-', labelClass: 'val-desa' },
] as const;

export interface CascadeOptions {
  /** the four fields' names, province first */
  names: [string, string, string, string];
  /** put before each label element's class ("ktp-" for the old address) */
  labelPrefix?: string;
  /** how the regency, district and village pickers open (the province opens as a popup) */
  lowerLevels: LevelMode;
  /** a class of the cascade's pickers */
  className?: string;
}

export interface Cascade {
  /** the four rows, to be put into a list's `ul` */
  rows: HTMLLIElement[];
  /** the province list (one province request fills every cascade) */
  setProvinces(list: Wilayah[]): void;
  /** the field's value of each level, by name */
  values(): Record<string, string>;
  destroy(): void;
}

/** The records of a `result`: objects only, `id` and `nama` as text, in the server's order. */
export function wilayahList(result: unknown): Wilayah[] {
  if (!Array.isArray(result)) return [];
  return result
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    .map((row) => ({ id: row.id === undefined || row.id === null ? '' : String(row.id), nama: row.nama === undefined || row.nama === null ? '' : String(row.nama) }));
}

/**
 * Asks for one level's list; undefined when the answer is no longer wanted
 * (`wanted` tells, when it arrives). A refusal alerts its message and gives
 * []; a transport failure or a reply that is not JSON shows nothing and gives [].
 */
export async function getlistwilayah(fields: FieldRecord, wanted: () => boolean = () => true): Promise<Wilayah[] | undefined> {
  let reply;
  try {
    reply = await api('getdata/getlistwilayah', fields);
  } catch {
    return wanted() ? [] : undefined;
  }
  if (!wanted()) return undefined;
  if (!reply) return [];
  if (!isSuccess(reply)) {
    alertText(refusalText(reply));
    return [];
  }
  return wilayahList(reply.result);
}

/** The province load: one request fills the province list of every cascade given. */
export async function loadProvinces(cascades: Cascade[], fields: FieldRecord = { jenis: 'provinsi', kode: '' }): Promise<void> {
  const list = (await getlistwilayah(fields)) ?? [];
  for (const cascade of cascades) cascade.setProvinces(list);
}

export function createCascade(options: CascadeOptions): Cascade {
  const prefix = options.labelPrefix ?? '';
  const lists: Wilayah[][] = [[], [], [], []];
  const chosen: number[] = [-1, -1, -1, -1];
  const pickers: Array<ChoiceSheet | null> = [null, null, null, null];
  const inputs: HTMLInputElement[] = [];
  const labels: HTMLElement[] = [];
  let destroyed = false;

  const setLevel = (level: number, position: number) => {
    chosen[level] = position;
    const record = position >= 0 ? lists[level][position] : undefined;
    inputs[level].value = record ? record.id : '';
    labels[level].textContent = record ? record.nama : LEVELS[level].label;
  };

  // `selwilayah`: the levels below are emptied and reset; a chosen value loads the next level
  const selwilayah = (level: number) => {
    for (let below = level + 1; below < LEVELS.length; below += 1) {
      lists[below] = [];
      setLevel(below, -1);
    }
    const value = inputs[level].value;
    if (value === '' || level + 1 >= LEVELS.length) return;
    // a late answer for a region no longer chosen fills nothing and alerts nothing
    void getlistwilayah({ jenis: LEVELS[level + 1].jenis, kode: value }, () => !destroyed && inputs[level].value === value).then((list) => {
      if (list) lists[level + 1] = list;
    });
  };

  const open = (level: number) => {
    if (!pickers[level]) {
      const mode: LevelMode = level === 0 ? 'popup' : options.lowerLevels;
      pickers[level] = createChoiceSheet(
        LEVELS[level].empty,
        (position) => {
          setLevel(level, position);
          if (level < 3) selwilayah(level);
        },
        `wilayah-picker ${prefix}${LEVELS[level].labelClass}-picker ${options.className ?? ''}`.trim(),
        LEVELS[level].heading,
        mode,
      );
    }
    pickers[level]!.open(lists[level].map((row) => ({ value: row.id, label: row.nama })), chosen[level]);
  };

  const rows = LEVELS.map((level, index) => {
    const row = element('li', 'wilayah-row');
    const link = element('a', 'item-link item-content prevent-router');
    link.href = '#';
    link.addEventListener('click', (event) => {
      event.preventDefault();
      open(index);
    });
    const inner = element('div', 'item-inner');
    const title = element('div', 'item-title');
    const heading = element('div', 'item-header', level.heading);
    heading.append(element('span', 'text-color-red', ' *'));
    const label = element('div', `${prefix}${level.labelClass}`, level.label);
    title.append(heading, label);
    inner.append(title);
    const input = element('input');
    input.type = 'hidden';
    input.name = options.names[index];
    input.value = '';
    link.append(inner);
    row.append(link, input);
    inputs.push(input);
    labels.push(label);
    return row;
  });

  return {
    rows,
    setProvinces(list) {
      lists[0] = list;
    },
    values: () => Object.fromEntries(inputs.map((input) => [input.name, input.value])),
    destroy() {
      destroyed = true;
      pickers.forEach((picker) => picker?.destroy());
    },
  };
}

/**
 * "sama dengan KTP", after the box changed: ticked copies the identity-card
 * address into the current one when there is one; unticked empties the
 * current address and signals its change.
 */
export function samaktp(box: HTMLInputElement, ktpAddress: HTMLTextAreaElement, address: HTMLTextAreaElement): void {
  if (box.checked) {
    if (ktpAddress.value !== '') address.value = ktpAddress.value;
    return;
  }
  address.value = '';
  address.dispatchEvent(new Event('change', { bubbles: true }));
}
