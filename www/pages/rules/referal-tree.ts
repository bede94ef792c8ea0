// The referral structure as the page shows it: the upline (or none), the
// member, and the downline cut at three levels whatever the server sends.
// No DOM here.

export interface Person {
  nama: string;
  no_hp: string;
}

export interface Downline extends Person {
  /** the member's own referrals; always empty on the third level */
  child: Downline[];
}

export const DOWNLINE_LEVELS = 3;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function person(record: Record<string, unknown>): Person {
  return { nama: text(record.nama), no_hp: text(record.no_hp) };
}

/** The upline, or null when the reply has none (absent, empty or not a record). */
export function uplineOf(parent: unknown): Person | null {
  return isRecord(parent) && Object.keys(parent).length > 0 ? person(parent) : null;
}

/** The member themself ("" fields when absent). */
export function memberOf(user: unknown): Person {
  return person(isRecord(user) ? user : {});
}

/** The referrals from `level` (1 = the member's own) down to the third level. */
export function downlineOf(child: unknown, level = 1): Downline[] {
  if (!Array.isArray(child) || level > DOWNLINE_LEVELS) return [];
  return child.filter(isRecord).map((record) => ({
    ...person(record),
    child: level < DOWNLINE_LEVELS ? downlineOf(record.child, level + 1) : [],
  }));
}
