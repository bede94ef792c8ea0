// The registration forms' pure rules: each form's configuration (its texts,
// the order of its checks, the keys of its record, its picker and modes), the
// record builder, the birth date as the server reads it, and the fees of an
// organisation. No DOM here: the form engine reads the fields and hands them
// in as text.
import { formatDate } from '../../shell/function/dates';

/** The checks of a sending, run in the form's order; each stops the sending with its alert. */
export type Check = 'choice' | 'validity' | 'birthDate' | 'passwords' | 'picture';

/** How a form writes the birth date it sends. */
export type DateForm = 'YYYY-MM-DD' | 'DD-MM-YYYY';

/** Whether a region level opens as a popup or as a bottom sheet. */
export type PickerMode = 'popup' | 'sheet';

export interface FormConfig {
  /** the page's name and the record's `jenis_pengguna` */
  page: string;
  jenis_pengguna: string;
  /** the organisation picker of the form: the field it writes, or none */
  choice?: { kind: 'koperasi' | 'retail'; field: 'id_koperasi' | 'id_retail'; missing: string };
  /** the checks after the choice, in order */
  checks: Check[];
  /** the record's keys, in the order they travel */
  keys: string[];
  /** the picture fields: the record key and the alert when it still shows its placeholder */
  pictures: Array<{ key: string; missing: string }>;
  dateForm: DateForm;
  /** `pendidikan_terakhir` "-" travels empty */
  emptyEducation: boolean;
  /** `nama` is the first and the last name joined */
  joinName: boolean;
  /** the PIN is asked again before the first sending */
  pinAtFirstSending: boolean;
  /** how the lower region levels open, on the form and in the old-address popup (the province always opens as a popup) */
  lowerLevels: { main: PickerMode; old: PickerMode };
  /**
   * A "ktp_lama" answer to the re-sending: "mismatch" opens the
   * address-mismatch popup again, over the old-address popup; "oldAddress"
   * alerts the message and shows the old-address popup.
   */
  ktpLamaAgain: 'mismatch' | 'oldAddress';
}

/** The three old-address region ids: empty at a first sending, the old address's at the re-sending. */
export const KTP_KEYS = ['ktp_provinsi_id', 'ktp_kabupaten_id', 'ktp_kecamatan_id'] as const;

export const TEXTS = {
  invalid: 'Masih ada kekurangan data...',
  noBirthDate: 'Tanggal lahir belum diisi.',
  passwords: 'Konfirmasi password tidak sama.',
  askPin: 'Masukan ulang PIN anda.',
  wrongPin: 'PIN tidak sama.',
  busy: 'Mohon maaf, server kami sedang sibuk, mohon dicoba beberapa saat lagi.',
} as const;

/** The cooperative-member form. */
export const KOPERASI_ANG: FormConfig = {
  page: 'daftar_koperasi_ang',
  jenis_pengguna: 'koperasi_ang',
  choice: { kind: 'koperasi', field: 'id_koperasi', missing: 'Koperasi belum dipilih.' },
  checks: ['validity', 'birthDate', 'passwords', 'picture'],
  keys: [
    'id_koperasi', 'id_sub_komunitas', 'id_unit_sub_komunitas', 'is_old',
    'no_hp', 'email', 'password', 'password_confirmation', 'pin',
    'nama_depan', 'nama_belakang', 'nama', 'no_ktp', 'jenis_kelamin', 'tanggal_lahir', 'pendidikan_terakhir',
    'provinsi_id', 'kabupaten_id', 'kecamatan_id', 'desa_id', 'alamat_di_ktp', 'alamat',
    'gambar_ktp', 'jenis_pengguna', ...KTP_KEYS,
  ],
  pictures: [{ key: 'gambar_ktp', missing: 'Mohon masukan photo KTP.' }],
  dateForm: 'YYYY-MM-DD',
  emptyEducation: true,
  joinName: true,
  pinAtFirstSending: true,
  lowerLevels: { main: 'sheet', old: 'sheet' },
  ktpLamaAgain: 'mismatch',
};

const ACCOUNT = ['no_hp', 'email', 'password', 'password_confirmation', 'pin'];
const PERSON = ['nama_depan', 'nama_belakang', 'nama', 'no_ktp', 'jenis_kelamin', 'tanggal_lahir', 'pendidikan_terakhir'];
const ADDRESS = ['provinsi_id', 'kabupaten_id', 'kecamatan_id', 'desa_id', 'alamat_di_ktp', 'alamat'];
const KTP_PICTURE = 'Mohon masukan photo KTP.';
const ALL_POPUPS = { main: 'popup', old: 'popup' } as const;
/** What the cooperative body's and the retail owner's forms share: "-" sent as it is, every region picker a popup. */
const BODY_FORMS = {
  dateForm: 'YYYY-MM-DD',
  emptyEducation: false,
  joinName: true,
  pinAtFirstSending: true,
  lowerLevels: ALL_POPUPS,
  ktpLamaAgain: 'mismatch',
} as const;

/** The retail-network member's form: as the cooperative member's, for a retail network. */
export const RETAIL_ANG: FormConfig = {
  ...KOPERASI_ANG,
  page: 'daftar_retail_ang',
  jenis_pengguna: 'retail_ang',
  choice: { kind: 'retail', field: 'id_retail', missing: 'Retail belum dipilih.' },
  keys: ['id_retail', ...KOPERASI_ANG.keys.slice(1)],
  lowerLevels: ALL_POPUPS,
};

/** The cooperative body's form: the body's data and fees, its KTP picture and logo; the passwords checked before the birth date. */
export const KOPERASI_REGIST: FormConfig = {
  page: 'daftar_koperasi_regist',
  jenis_pengguna: 'koperasi_regist',
  checks: ['validity', 'passwords', 'birthDate', 'picture'],
  keys: [
    ...ACCOUNT, ...PERSON, ...ADDRESS,
    'kop_nama', 'kop_nama_pendek', 'kop_url', 'kop_biaya_daftar', 'kop_biaya_simpan_pokok', 'kop_biaya_simpan_wajib',
    'file_ktp', 'file_koperasi', 'jenis_pengguna', ...KTP_KEYS,
  ],
  pictures: [{ key: 'file_ktp', missing: KTP_PICTURE }, { key: 'file_koperasi', missing: 'Mohon masukan logo koperasi.' }],
  ...BODY_FORMS,
};

/** The retail owner's form: the shop's data first, the person in charge, six pictures. */
export const RETAIL_REGIST: FormConfig = {
  page: 'daftar_retail_regist',
  jenis_pengguna: 'retail_regist',
  checks: ['validity', 'birthDate', 'passwords', 'picture'],
  keys: [
    'retail_nama', 'retail_alamat', 'retail_url', 'retail_biaya_daftar', ...ACCOUNT, ...PERSON, ...ADDRESS,
    'retail_nama_penanggung_jawab', 'retail_no_ktp_penanggung_jawab', 'retail_no_hp_penanggung_jawab',
    'file_ktp', 'file_gambar_retail', 'file_logo', 'file_gambar_selfie_penanggung_jawab', 'file_gambar_ktp_penanggung_jawab',
    'file_gambar_penanggung_jawab_dan_retail', 'jenis_pengguna', ...KTP_KEYS,
  ],
  pictures: [
    { key: 'file_ktp', missing: KTP_PICTURE },
    { key: 'file_gambar_retail', missing: 'Mohon masukan photo retail.' },
    { key: 'file_logo', missing: 'Mohon masukan logo retail.' },
    { key: 'file_gambar_selfie_penanggung_jawab', missing: 'Mohon masukan photo diri penanggung jawab.' },
    { key: 'file_gambar_ktp_penanggung_jawab', missing: 'Mohon masukan photo KTP penanggung jawab.' },
    { key: 'file_gambar_penanggung_jawab_dan_retail', missing: 'Mohon masukan photo diri penanggung jawab bersama retail.' },
  ],
  ...BODY_FORMS,
};

/** The personal form: the first name sent as typed, the birth date day first, no PIN asked before the first sending. */
export const UMUM: FormConfig = {
  page: 'daftar_umum',
  jenis_pengguna: 'umum',
  checks: ['validity', 'birthDate', 'passwords', 'picture'],
  keys: [
    ...ACCOUNT, 'nama', 'nama_belakang', 'tanggal_lahir', 'jenis_kelamin', 'provinsi_id', 'kabupaten_id', 'kecamatan_id', 'desa_id',
    'alamat_di_ktp', 'no_ktp', 'gambar_ktp', 'jenis_pengguna', ...KTP_KEYS,
  ],
  pictures: [{ key: 'gambar_ktp', missing: KTP_PICTURE }],
  dateForm: 'DD-MM-YYYY',
  emptyEducation: false,
  joinName: false,
  pinAtFirstSending: false,
  lowerLevels: { main: 'popup', old: 'sheet' },
  ktpLamaAgain: 'oldAddress',
};

/** The birth date as the form sends it; "" without a date. */
export function birthDateValue(date: Date | undefined, form: DateForm): string {
  if (!date) return '';
  return formatDate(date, form);
}

/** The birth date as the field shows it: "05 Maret 1990"; "" without a date. */
export function birthDateText(date: Date | undefined): string {
  return date ? formatDate(date, 'DD MMMM YYYY', 'id') : '';
}

/** `nama`: the first name, a blank and the last name, or the first name alone without a last name. */
export function fullName(first: string, last: string): string {
  return last === '' ? first : `${first} ${last}`;
}

/** A picture field's value: the data address of a taken JPEG, or "" while the placeholder shows. */
export function pictureValue(src: string | null | undefined): string {
  return typeof src === 'string' && src.startsWith('data:image/jpeg;base64,') ? src : '';
}

export interface SendingInput {
  /** the form's named fields, as text */
  fields: Record<string, string>;
  /** the picked birth date */
  birthDate: Date | undefined;
  /** the pictures' sources by record key */
  pictures: Record<string, string | null | undefined>;
  /** whether the form passes its own constraints */
  valid: boolean;
}

export type Outcome =
  | { stop: string; check: Check | 'choice' }
  | { record: Record<string, string> };

/**
 * A sending's checks in the form's order, then its record: the first check
 * that fails gives its alert; otherwise the record holds the form's keys in
 * their order (a key the form lacks travels empty), the birth date in the
 * form's date form, the joined name, the pictures, `jenis_pengguna` and the
 * three old-address ids empty.
 */
export function checkAndBuild(config: FormConfig, input: SendingInput): Outcome {
  const value = (key: string) => input.fields[key] ?? '';
  if (config.choice && value(config.choice.field) === '') return { stop: config.choice.missing, check: 'choice' };
  const pictures = Object.fromEntries(config.pictures.map((p) => [p.key, pictureValue(input.pictures[p.key])]));
  for (const check of config.checks) {
    if (check === 'validity' && !input.valid) return { stop: TEXTS.invalid, check };
    if (check === 'birthDate' && !input.birthDate) return { stop: TEXTS.noBirthDate, check };
    if (check === 'passwords' && value('password') !== value('password_confirmation')) return { stop: TEXTS.passwords, check };
    if (check === 'picture') {
      const missing = config.pictures.find((p) => pictures[p.key] === '');
      if (missing) return { stop: missing.missing, check };
    }
  }
  const computed: Record<string, string> = {
    ...pictures,
    tanggal_lahir: birthDateValue(input.birthDate, config.dateForm),
    jenis_pengguna: config.jenis_pengguna,
    nama: config.joinName ? fullName(value('nama_depan'), value('nama_belakang')) : value('nama'),
  };
  if (config.emptyEducation && value('pendidikan_terakhir') === '-') computed.pendidikan_terakhir = '';
  for (const key of KTP_KEYS) computed[key] = '';
  const record: Record<string, string> = {};
  for (const key of config.keys) record[key] = key in computed ? computed[key] : value(key);
  return { record };
}

/** The kept record with the old address's region ids ("" for a level not chosen). */
export function withOldAddress(record: Record<string, string>, old: Record<string, string>): Record<string, string> {
  const next = { ...record };
  for (const key of KTP_KEYS) next[key] = old[key] ?? '';
  return next;
}

// ---------------------------------------------------------------- organisations

/** A fee as a number: a number or numeric text; anything else counts 0. */
export function feeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : 0;
}

/** The one-off sum shown on the form: the registration fee, plus the principal savings of a cooperative. */
export function oneOffFee(kind: 'koperasi' | 'retail', record: Record<string, unknown>): number {
  return feeNumber(record.fee_daftar) + (kind === 'koperasi' ? feeNumber(record.fee_simpan_pokok) : 0);
}
