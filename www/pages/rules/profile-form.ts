// The profile form's pure rules: the birth date between the server's
// day-first text and the date field, the education options, and the save
// record in the order the server reads it. No DOM here.

/** Options of "Pendidikan Terakhir"; "-" is the default and is sent as "". */
export const PENDIDIKAN: Array<{ value: string; label: string }> = [
  { value: '-', label: 'Pilih Tingkat Pendidikan' },
  { value: 'SD', label: 'SD' },
  { value: 'SLTP', label: 'SLTP (SMP)' },
  { value: 'SLTA', label: 'SLTA (SMA)' },
  { value: 'D1/D2/D3', label: 'D1/D2/D3' },
  { value: 'S1/D4', label: 'S1/D4' },
  { value: 'S2', label: 'S2' },
  { value: 'S3', label: 'S3' },
];

/** The option to preselect for the profile's value; "-" when it is none of the options. */
export function pendidikanOption(value: unknown): string {
  return PENDIDIKAN.some((row) => row.value === value) ? (value as string) : '-';
}

/**
 * The server's "DD-MM-YYYY" as the date field's "YYYY-MM-DD": the three parts
 * reversed, day and month in two digits. A text that is not three "-" parts
 * of digits gives "" (the field stays empty and the save asks for the date).
 */
export function birthDateToField(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const parts = value.split('-');
  if (parts.length !== 3) return '';
  const [day, month, year] = parts.map((part) => part.trim());
  // anything but a day, a month and a year in digits is no date the field can show
  if (!/^\d{1,2}$/.test(day) || !/^\d{1,2}$/.test(month) || !/^\d{4}$/.test(year)) return '';
  return `${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`;
}

/** "Jenis Kelamin": "L" only when the profile says so, "P" in every other case. */
export function genderOption(value: unknown): 'L' | 'P' {
  return value === 'L' ? 'L' : 'P';
}

export interface ProfileFields {
  nama: string;
  tanggal_lahir: string;
  alamat: string;
  no_ktp: string;
  jenis_kelamin: string;
  alamat_di_ktp: string;
  organisasi: string;
  pendidikan_terakhir: string;
}

/**
 * The save record: the form's fields, then the identity-card photo and the
 * member's picture, each a "data:image/jpeg;base64," text when it was replaced
 * on this page and "" otherwise.
 */
export function saveRecord(fields: ProfileFields, pictures: { foto_ktp: string; gambar_pengguna: string }): Record<string, string> {
  return {
    nama: fields.nama,
    tanggal_lahir: fields.tanggal_lahir,
    alamat: fields.alamat,
    no_ktp: fields.no_ktp,
    jenis_kelamin: fields.jenis_kelamin,
    alamat_di_ktp: fields.alamat_di_ktp,
    organisasi: fields.organisasi,
    pendidikan_terakhir: fields.pendidikan_terakhir === '-' ? '' : fields.pendidikan_terakhir,
    foto_ktp: pictures.foto_ktp,
    gambar_pengguna: pictures.gambar_pengguna,
  };
}
