// The school admission's pure rules: the form number, the form's dates, the
// chosen school's fee, the checks and record of a sending, the fee block of
// a registration's status page, and the password check's answer.
import { formatDate, parseDate } from '../../shell/function/dates';
import { readJson } from '../../shell/function/envelope';
import { formatMoney } from '../../shell/function/money';
import { splitkodeunik } from '../../shell/function/transferrules';
import { asNumber, longDateTime } from './association';

type Row = Record<string, unknown>;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** "FP-", a whole number from 100 to 999, "-", and the opening time in whole seconds since 1970 (UTC). */
export function nmrSeri(opened: Date, random: () => number = Math.random): string {
  const middle = 100 + Math.min(899, Math.floor(random() * 900));
  return `FP-${middle}-${Math.floor(opened.getTime() / 1000)}`;
}

/** The form date as the form shows it: "07 Juni 2021". */
export const formDateText = (date: Date) => formatDate(date, 'DD MMMM YYYY', 'id');

/** A date as the record sends it ("YYYY-MM-DD"); "" when it is no date. */
export const recordDate = (value: unknown) => formatDate(value instanceof Date ? value : parseDate(value), 'YYYY-MM-DD');

/** A school's fee: its `nominal` read as a whole number when above 0, else none. */
export function schoolFee(school: Row | null): number | null {
  if (!school) return null;
  const n = Math.trunc(asNumber(school.nominal));
  return Number.isFinite(n) && n > 0 ? n : null;
}

/** The record's fields in their order, pictures aside. */
export const ADMISSION_KEYS = [
  'tgl_daftar', 'kab_sekolah', 'id_sekolah', 'tgl_berlaku', 'id_jurusan', 'nama', 'jns_kel', 'tmp_lahir', 'tgl_lahir', 'agama',
  'warganegara', 'nik_siswa', 'tlp_siswa', 'alamat', 'nm_orangtua', 'nik_ayah', 'tlp_orangtua', 'pekerjaan_ayah', 'nm_ibu', 'nik_ibu',
  'pekerjaan_ibu', 'id_provinsi', 'id_kabupaten', 'id_kecamatan', 'id_desa', 'thn_lulus', 'nmr_ujian_un', 'nmr_skhu', 'nmr_ijasah',
  'asal_sekolah', 'alamat_asal_sekolah', 'kabkota_asal_sekolah', 'id_setppdb', 'id_tapel', 'tapel', 'nmr_seri',
] as const;

/** The five pictures in their order; the first is always sent. */
export const PICTURE_KEYS = ['pas_photo_23', 'pas_photo_34', 'fc_skhu', 'fc_ijasah', 'fc_aktalahir'] as const;

export const ADMISSION_TEXTS = {
  noSchool: 'Sekolah belum dipilih.',
  invalid: 'Masih ada kekurangan data...',
  noBirthDate: 'Tanggal lahir belum diisi.',
  noPhoto: 'Mohon masukan pas photo.',
};

export interface AdmissionInput {
  /** the form's named fields as text (the second "alamat" under `alamat`) */
  fields: Record<string, string>;
  school: Row | null;
  opened: Date;
  nmr_seri: string;
  birthDate: Date | undefined;
  /** each card's picture: a taken one's data address, else "" */
  pictures: Record<string, string>;
  valid: boolean;
  iduser_pendaftar: string;
}

export type AdmissionOutcome =
  | { stop: string; check: 'school' | 'validity' | 'birthDate' | 'photo' }
  | { record: Record<string, string> };

/** The checks of a sending in their order, then the record of the form. */
export function buildAdmission(input: AdmissionInput): AdmissionOutcome {
  const { school } = input;
  if (!school) return { stop: ADMISSION_TEXTS.noSchool, check: 'school' };
  if (!input.valid) return { stop: ADMISSION_TEXTS.invalid, check: 'validity' };
  if (!input.birthDate) return { stop: ADMISSION_TEXTS.noBirthDate, check: 'birthDate' };
  if (input.pictures.pas_photo_23 === '') return { stop: ADMISSION_TEXTS.noPhoto, check: 'photo' };
  const computed: Record<string, string> = {
    tgl_daftar: recordDate(input.opened),
    id_sekolah: text(school.id),
    tgl_berlaku: recordDate(school.tgl_selesai),
    tgl_lahir: recordDate(input.birthDate),
    id_setppdb: text(school.id_setppdb),
    id_tapel: text(school.id_tapel),
    tapel: text(school.nm_tapel),
    nmr_seri: input.nmr_seri,
  };
  const record: Record<string, string> = {};
  for (const key of ADMISSION_KEYS) record[key] = key in computed ? computed[key] : input.fields[key] ?? '';
  for (const key of PICTURE_KEYS) if (key === 'pas_photo_23' || input.pictures[key]) record[key] = input.pictures[key];
  record.iduser_pendaftar = input.iduser_pendaftar;
  return { record };
}

/** The fee block of a registration: paid, awaiting a transfer, unpaid, none (another state) or free. */
export type FeeBlock = 'paid' | 'waiting' | 'unpaid' | 'none' | 'free';

export function feeBlock(row: Row): FeeBlock {
  if (!(asNumber(row.nom_tagihan) > 0)) return 'free';
  if (row.payment_status === 'PAID') return 'paid';
  if (row.payment_status === 'WAIT TO PAY') return 'waiting';
  if (row.payment_status === null || row.payment_status === undefined) return 'unpaid';
  return 'none';
}

/** The texts a registration's status page shows. */
export function admissionTexts(row: Row) {
  const total = formatMoney(row.total_bayar, 0);
  const birth = formatDate(row.tgl_lahir, 'D MMMM YYYY', 'id');
  return {
    nom_tagihan: formatMoney(row.nom_tagihan, 0),
    total_bayar: total,
    // the transfer's amount, its unique code marked
    split: splitkodeunik(total, row.unique_number),
    timelimit: longDateTime(row.timelimit),
    akhir_tagihan: longDateTime(row.akhir_tagihan),
    tgl_bayar: row.tgl_bayar === null || row.tgl_bayar === undefined ? '' : longDateTime(row.tgl_bayar),
    tgl_lahir: birth === '' ? text(row.tgl_lahir) : birth,
    warganegara: text(row.warganegara).toUpperCase(),
    modebayar: text(row.modebayar).toUpperCase(),
  };
}

/** Only the JSON value true is a right password (the text "true" is not). */
export function passwordAccepted(replyText: string): boolean {
  return readJson(replyText) === true;
}
