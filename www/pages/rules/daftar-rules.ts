// The sign-up form's pure rules: the checks of an empty number, name and PIN,
// the wallet-account request, the organisation's member record, and the
// referral QR code. No DOM here.

/** The form's named fields, in the order of the form: the organisation's member record. */
export const MEMBER_FIELDS = [
  'no_hp', 'nama', 'alamat', 'pekerjaan',
  'nm_sd', 'nm_smp', 'nm_sma', 'nm_d3', 'nm_s1', 'nm_s2', 'nm_s3',
  'asal_cabang', 'asal_komisariat', 'tahun_kader1', 'tahun_kader2', 'tahun_kader3',
  'pengalaman',
] as const;

export type MemberField = (typeof MEMBER_FIELDS)[number];

/** What "DAFTAR" reads first: the number, the name, the PIN and the referral as typed. */
export interface SignupInput {
  number: string;
  name: string;
  pin: string;
  referral: string;
}

/** The alert of the first empty one of number, name and PIN (in this order); undefined when none is empty. */
export function emptyFieldText(input: SignupInput): string | undefined {
  if (input.number === '') return 'Nomor WA perlu diisi.';
  if (input.name === '') return 'Nama perlu diisi.';
  if (input.pin === '') return 'PIN perlu diisi.';
  return undefined;
}

/**
 * The wallet-account request. The PIN goes as the six digits typed: a PIN
 * with a leading zero keeps it, as every later payment sends it.
 */
export function accountFields(input: SignupInput, idKoperasi: string): Record<string, string> {
  return {
    msisdn: input.number,
    fullname: input.name,
    pin: input.pin,
    id_koperasi: idKoperasi,
    kode_referensi: input.referral,
  };
}

/** The organisation's member record: every named field as typed, then the new account's id. */
export function memberRecord(values: Partial<Record<MemberField, string>>, accountId: unknown): Record<string, string> {
  const record: Record<string, string> = {};
  for (const name of MEMBER_FIELDS) record[name] = values[name] ?? '';
  record.id_kivo = accountId === undefined || accountId === null ? '' : String(accountId);
  return record;
}

/** The referral field holds at most this many characters of a scanned number. */
export const REFERRAL_MAX = 20;

/**
 * Reads a referral QR code: base64 of the UTF-8 JSON text of the referring
 * member. `invalid` when the text is not base64, not UTF-8 or not JSON (an
 * empty text included); otherwise the member's `no_hp` as text (cut to the
 * field's length), or undefined when the record names none.
 */
export function readReferralCode(text: string): { invalid: true } | { invalid: false; number: string | undefined } {
  let decoded: string;
  let value: unknown;
  try {
    const bytes = Uint8Array.from(atob(text.trim()), (c) => c.charCodeAt(0));
    decoded = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    value = JSON.parse(decoded);
  } catch {
    return { invalid: true };
  }
  const number = typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>).no_hp : undefined;
  if (number === undefined || number === null || typeof number === 'object') return { invalid: false, number: undefined };
  return { invalid: false, number: String(number).slice(0, REFERRAL_MAX) };
}
