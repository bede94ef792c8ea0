// The user record and its normaliser `setdtuser`, the login state changes
// that end in a restart (login, logout, token failure).
import { bridge } from '../../bridge';
import { forgetMember, KEYS, storeUser, type UserRecord } from './storage';

interface UserType {
  stored: string;
  label: string;
  priceLabel: string;
}

/** Server user-type code -> stored code, its label, and the label of the member-price rows. */
export const USER_TYPES: Record<string, UserType> = {
  anggota: { stored: 'nonAnggota', label: 'Umum', priceLabel: 'Umum (Non-Anggota)' },
  koperasi: { stored: 'anggotaKoperasi', label: 'Anggota Koperasi', priceLabel: 'Anggota Koperasi' },
  retail: { stored: 'anggotaRetail', label: 'Anggota Retail', priceLabel: 'Anggota Retail' },
  koperasi_owner: { stored: 'koperasi', label: 'Pemilik/Pengurus Koperasi', priceLabel: 'Badan Koperasi' },
  retail_owner: { stored: 'retail', label: 'Pemilik/Pengurus Retail', priceLabel: 'Pemilik Retail' },
};

/** The stored user-type codes in the order of the member-price rows, with their labels. */
export const PRICE_ROWS: Array<{ code: string; label: string }> = Object.values(USER_TYPES).map((t) => ({
  code: t.stored,
  label: t.priceLabel,
}));

/** The member's stored user type; a stored `anggota` counts as `nonAnggota`. */
export function storedUserType(user: UserRecord): string {
  const code = user?.tipe_pengguna;
  const text = code === undefined || code === null ? '' : String(code);
  return text === 'anggota' ? 'nonAnggota' : text;
}

/** The normalised record: `nm_depan` added, `tipe_pengguna` mapped once, `nm_jnsanggota` labelled. */
export function normaliseUser(profile: UserRecord): UserRecord {
  const record: UserRecord = { ...profile };
  const nama = typeof record.nama === 'string' ? record.nama : '';
  record.nm_depan = nama.split(' ')[0];
  const type = typeof record.tipe_pengguna === 'string' ? USER_TYPES[record.tipe_pengguna] : undefined;
  if (type && Object.prototype.hasOwnProperty.call(USER_TYPES, record.tipe_pengguna)) {
    record.nm_jnsanggota = type.label;
    record.tipe_pengguna = type.stored;
  }
  return record;
}

/** The member record a `postdata/get_profile` reply carries: its `result` when the reply is a success with a record; undefined otherwise. */
export function profileRecord(reply: unknown): UserRecord | undefined {
  if (typeof reply !== 'object' || reply === null || (reply as UserRecord).status !== 'success') return undefined;
  const record = (reply as UserRecord).result;
  return typeof record === 'object' && record !== null && !Array.isArray(record) ? (record as UserRecord) : undefined;
}

/** Stores the normalised record (without its secrets) and the token when given, `step` "1", and restarts. */
export function setdtuser(profile: UserRecord, token?: string): void {
  storeUser(normaliseUser(profile));
  if (token !== undefined) localStorage.setItem(KEYS.token, token);
  localStorage.setItem(KEYS.step, '1');
  bridge.lifecycle.restart();
}

/** Logout: `step` "0", the record, the token and the member's own caches removed; restart. */
export function userlogout(): void {
  forgetMember();
  bridge.lifecycle.restart();
}
