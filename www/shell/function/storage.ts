// Local storage keys and the one guarded reader of the stored user record.
export const KEYS = {
  step: 'step',
  token: 'token',
  dtuser: 'dtuser',
  koneksi: 'koneksi',
  st_otp: 'st_otp',
  nmr_wa: 'nmr_wa',
  listfavorit: 'listfavorit',
  favpln: 'favpln',
  localkontak: 'localkontak',
  dtmaskapai: 'dtmaskapai',
  listnorek: 'listnorek',
  tokenlistrik: 'tokenlistrik',
} as const;

export type UserRecord = Record<string, any>;

export function getItem(key: string): string | null {
  return localStorage.getItem(key);
}

export function setItem(key: string, value: string): void {
  localStorage.setItem(key, value);
}

export function removeItem(key: string): void {
  localStorage.removeItem(key);
}

/** Whether the seats of a train PNR were saved (its `savekursi_` key holds "1"). */
export function seatsSaved(pnrId: string): boolean {
  return localStorage.getItem(`savekursi_${pnrId}`) === '1';
}

/** Marks the seats of a train PNR saved; the mark is never removed. */
export function markSeatsSaved(pnrId: string): void {
  localStorage.setItem(`savekursi_${pnrId}`, '1');
}

export function getToken(): string {
  return localStorage.getItem(KEYS.token) ?? '';
}

/** The stored user record, or null when it is absent, empty or not a JSON object. */
export function readStoredUser(): UserRecord | null {
  const text = localStorage.getItem(KEYS.dtuser);
  if (!text) return null;
  try {
    const value = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as UserRecord) : null;
  } catch {
    return null;
  }
}

/** The member's own data: what logout and the token failure remove. */
export const MEMBER_KEYS = [KEYS.step, KEYS.dtuser, KEYS.token, KEYS.favpln, KEYS.listfavorit, KEYS.listnorek];

/** Logout and the token failure alike: the member's own data gone, `step` "0". */
export function forgetMember(): void {
  for (const key of MEMBER_KEYS) localStorage.removeItem(key);
  localStorage.setItem(KEYS.step, '0');
}

/** Fields a member record never keeps on the device, at any depth. */
const SECRET_FIELDS = new Set(['pin', 'password']);

/** A copy of a record without its secret fields, in nested records and lists too. */
export function withoutSecrets<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => withoutSecrets(item)) as T;
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (!SECRET_FIELDS.has(key)) copy[key] = withoutSecrets(item);
  }
  return copy as T;
}

/** Stores a member record as `dtuser`, without its secrets. */
export function storeUser(record: UserRecord): void {
  localStorage.setItem(KEYS.dtuser, JSON.stringify(withoutSecrets(record)));
}

