// The reply envelope: a JSON object with `status`, `message` and `result`.
// Only `status` "success" (exactly) counts as success; the code request of the
// login and sign-up alone answers "SUCCESS".
export type Reply = Record<string, any>;

/** Parses a reply text. `undefined` means the text is not JSON. */
export function readJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The reply as an envelope record, or undefined when it is not a JSON object. */
export function readEnvelope(text: string): Reply | undefined {
  const value = readJson(text);
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Reply) : undefined;
}

export function isSuccess(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && (reply as Reply).status === 'success';
}

/** The code request's own success word. */
export function isCodeSuccess(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && (reply as Reply).status === 'SUCCESS';
}

/** The reply's `message` as text ("" when absent). */
export function messageOf(reply: unknown): string {
  const message = typeof reply === 'object' && reply !== null ? (reply as Reply).message : undefined;
  return message === undefined || message === null ? '' : String(message);
}

/** Our text for a refusal that brings no text of its own. */
export const REFUSED_TEXT = 'Permintaan gagal, silahkan coba lagi.';

/**
 * What the alert of a refused reply says: its `message` when that is text
 * with something in it, else the page's own failure text (`fallback`), else
 * ours. A refusal never shows an empty alert or a record's "[object Object]".
 */
export function refusalText(reply: unknown, fallback: string = REFUSED_TEXT): string {
  const message = typeof reply === 'object' && reply !== null ? (reply as Reply).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}

/** The reply the app makes itself when the balance request fails in transport. */
export const CONNECTION_FAILED_TEXT = 'Ganguan koneksi, cek koneksi internet.';
export function failedReply(): Reply {
  return { status: 'failed', message: CONNECTION_FAILED_TEXT };
}
