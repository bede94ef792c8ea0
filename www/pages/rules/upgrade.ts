// The membership upgrade's pure rules: which form a route's kind shows, the
// prefill from the member's stored record, the sending's checks in their
// order and the upgrade record in the order it travels, and the old KTP
// region's checks before a re-send. No DOM here: the page reads the fields
// and hands them in as text.
import { birthDateToField } from './profile-form';

export type UpgradeKind = 'koperasi' | 'retail';

export const UPGRADE_TEXTS = {
  noKoperasi: 'Koperasi belum dipilih...!',
  noRetail: 'Retail belum dipilih.',
  noBirthDate: 'Mohon masukan tanggal lahir...!',
  noPhoto: 'Mohon masukan foto KTP...!',
  invalid: 'Masih ada kekurangan data...',
  /** the refusal that means the KTP number does not belong to the chosen address */
  mismatch: 'Alamat tidak sesuai dengan KTP',
} as const;

/** "koperasi" gives the cooperative form; any other kind the retail form. */
export const upgradeKind = (jenis: string): UpgradeKind => (jenis === 'koperasi' ? 'koperasi' : 'retail');

/** The record's keys in the order they travel; the first is the organisation's id field. */
export function upgradeKeys(kind: UpgradeKind): string[] {
  return [
    kind === 'koperasi' ? 'id_koperasi' : 'id_retail', 'id_sub_komunitas', 'id_unit_sub_komunitas',
    'tanggal_lahir', 'jenis_kelamin', 'provinsi_id', 'kabupaten_id', 'kecamatan_id', 'desa_id',
    'alamat_di_ktp', 'alamat', 'pendidikan_terakhir', 'pekerjaan', 'no_ktp', 'foto_ktp',
    'ktp_provinsi_id', 'ktp_kabupaten_id', 'ktp_kecamatan_id', 'jenis',
  ];
}

export interface UpgradePrefill {
  tanggal_lahir: string;
  jenis_kelamin: 'L' | 'P';
  alamat_di_ktp: string;
  alamat: string;
  no_ktp: string;
  /** the KTP picture's file name on the asset server; "" without one */
  gambar_ktp: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * What the form shows of the member's record: the birth date as the date
 * field takes it ("YYYY-MM-DD" as it is, the profile's "DD-MM-YYYY" turned
 * round, anything else empty), "P" ticks "Perempuan" and anything else
 * "Laki-laki", the two addresses, the KTP number and the KTP picture.
 */
export function upgradePrefill(user: Record<string, unknown> | null | undefined): UpgradePrefill {
  const record = user ?? {};
  const date = text(record.tanggal_lahir);
  return {
    tanggal_lahir: /^\d{4}-\d{2}-\d{2}$/.test(date) ? date : birthDateToField(date),
    jenis_kelamin: record.jenis_kelamin === 'P' ? 'P' : 'L',
    alamat_di_ktp: text(record.alamat_di_ktp),
    alamat: text(record.alamat),
    no_ktp: text(record.no_ktp),
    gambar_ktp: text(record.gambar_ktp),
  };
}

export interface UpgradeInput {
  kind: UpgradeKind;
  /** the route's kind, sent as `jenis` */
  jenis: string;
  /** the form's named fields, as text */
  fields: Record<string, string>;
  /** the shown KTP photo's address, and whether it is still the placeholder */
  photo: string;
  photoIsPlaceholder: boolean;
  /** whether the form passes its own constraints (the two addresses, the KTP number of 16 digits) */
  valid: boolean;
}

export type UpgradeOutcome =
  | { stop: string; check: 'choice' | 'birthDate' | 'photo' | 'validity' }
  | { record: Record<string, string> };

/**
 * The sending's checks in order (the organisation, the birth date, the
 * photo, the form's constraints), then the record: the form's fields in the
 * record's order, "-" education as "", the photo's address as `foto_ktp`,
 * the three old KTP region ids empty and the route's kind as `jenis`.
 */
export function upgradeCheckAndBuild(input: UpgradeInput): UpgradeOutcome {
  const value = (key: string) => input.fields[key] ?? '';
  const keys = upgradeKeys(input.kind);
  if (value(keys[0]) === '') return { stop: input.kind === 'koperasi' ? UPGRADE_TEXTS.noKoperasi : UPGRADE_TEXTS.noRetail, check: 'choice' };
  if (value('tanggal_lahir') === '') return { stop: UPGRADE_TEXTS.noBirthDate, check: 'birthDate' };
  if (input.photoIsPlaceholder || input.photo === '') return { stop: UPGRADE_TEXTS.noPhoto, check: 'photo' };
  if (!input.valid) return { stop: UPGRADE_TEXTS.invalid, check: 'validity' };
  const computed: Record<string, string> = {
    pendidikan_terakhir: value('pendidikan_terakhir') === '-' ? '' : value('pendidikan_terakhir'),
    foto_ktp: input.photo,
    ktp_provinsi_id: '',
    ktp_kabupaten_id: '',
    ktp_kecamatan_id: '',
    jenis: input.jenis,
  };
  const record: Record<string, string> = {};
  for (const key of keys) record[key] = key in computed ? computed[key] : value(key);
  return { record };
}

/** The old KTP region's levels in the order they are checked, with the alert of each. */
const OLD_LEVELS: Array<[string, string]> = [
  ['ktp_provinsi_id', 'Provinsi belum dipilih'],
  ['ktp_kabupaten_id', 'Kabupaten/Kota belum dipilih'],
  ['ktp_kecamatan_id', 'Kecamatan belum dipilih'],
  ['ktp_desa_id', 'Desa belum dipilih'],
];

/** The alert of the first old KTP region level not chosen; null when all four are. */
export function oldRegionProblem(values: Record<string, string>): string | null {
  const missing = OLD_LEVELS.find(([key]) => (values[key] ?? '') === '');
  return missing ? missing[1] : null;
}
