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

