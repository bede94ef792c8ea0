// The password accounts' shared pieces: the account verification that the
// verification popup's "Kirim" runs on every page carrying it, the request
// with its branches (the wait shown, a failure told), one request at a time
// per control, the answer dialogs,
// and the reading of a popup's fields. Passwords, PINs and codes pass through
// here only as values handed on; nothing is stored or logged.
import { app } from '../framework';
import { bridge } from '../../bridge';
import { settings } from '../settings';
import type { FieldRecord } from './encode';
import { isSuccess, messageOf, refusalText, type Reply } from './envelope';
import { tapRequest } from './request';
import { escapeHtml } from './text';
import { alertText } from './ui';

/** The popup or sheet of `selector` holding `origin`; else the open one, else the first in the document. */
export function popupOf(origin: Element | null | undefined, selector: string): HTMLElement | null {
  return (
    (origin?.closest(selector) as HTMLElement | null | undefined) ??
    (document.querySelector(`${selector}.modal-in`) as HTMLElement | null) ??
    (document.querySelector(selector) as HTMLElement | null)
  );
}

/** The field named `name` inside `holder`. */
export function fieldOf(holder: ParentNode, name: string): HTMLInputElement | null {
  return holder.querySelector(`[name="${CSS.escape(name)}"]`) as HTMLInputElement | null;
}

/** The value of the field named `name` inside `holder` ("" when there is none). */
export function fieldValue(holder: ParentNode, name: string): string {
  return fieldOf(holder, name)?.value ?? '';
}

const inFlight = new Set<string>();

/** Runs `task` unless the request of the same control is still under way. */
export async function oneAtATime(control: string, task: () => Promise<void>): Promise<void> {
  if (inFlight.has(control)) return;
  inFlight.add(control);
  try {
    await task();
  } finally {
    inFlight.delete(control);
  }
}

export interface Branches {
  /** `status` "success" */
  success(reply: Reply): void;
  /** any other status; the default alerts the reply's `message` (or our refusal text) */
  other?(reply: Reply): void;
  /**
   * the request came to nothing: a transport failure (alerted with the
   * connection text, this runs on its OK), a request the defaults refused
   * offline, or a reply that is not JSON (nothing shown)
   */
  failed?(): void;
  /** the busy indicator shows while the request waits (default true) */
  busy?: boolean;
}

/** Alerts a refused reply's message, or our refusal text when it brings none. */
export const alertRefusal = (reply: Reply) => alertText(refusalText(reply));

/** Posts a password-account request to `url` and runs the branch its outcome calls for. */
export async function postAccount(url: string, fields: FieldRecord, branches: Branches): Promise<void> {
  const reply = await tapRequest(url, fields, { busy: branches.busy, afterFailure: branches.failed });
  if (!reply) return;
  if (isSuccess(reply)) branches.success(reply);
  else (branches.other ?? alertRefusal)(reply);
}

/** The main API's address of `path`. */
export function mainApi(path: string): string {
  return settings.page_url + path;
}

/**
 * A dialog asking for one answer in a text or masked field, with "Batal" and
 * "OK". "OK" hands over the answer (maybe empty); "Batal" does nothing.
 */
export function askAnswer(text: string, options: { password?: boolean; onOk: (answer: string) => void }): void {
  const type = options.password ? 'password' : 'text';
  const placeholder = options.password ? ' placeholder="Password"' : '';
  app.dialog
    .create({
      text: escapeHtml(text),
      content: `<div class="dialog-input-field input"><input type="${type}" class="dialog-input" autocomplete="off"${placeholder}></div>`,
      buttons: [
        { text: 'Batal', keyCodes: [27] },
        { text: 'OK', strong: true, keyCodes: [13] },
      ],
      onClick(dialog: any, index: number) {
        const input = dialog.el.querySelector('.dialog-input') as HTMLInputElement;
        if (index === 1) options.onOk(input.value);
      },
      on: {
        opened(dialog: any) {
          (dialog.el.querySelector('.dialog-input') as HTMLInputElement | null)?.focus();
        },
      },
      destroyOnClose: true,
    } as any)
    .open();
}

/** The new start after a verified account or a new password: the login state stays as it is. */
export function restartApp(): void {
  bridge.lifecycle.restart();
}

/**
 * The account verification: the contact (`verif_nmr_email`) and the code
 * (`kdverifikasi`) of the verification popup, both required, sent without a
 * token. "success" alerts the server's message and restarts on OK.
 * `origin` is the clicked control; its popup is the one read.
 */
export async function postverifikasi(origin?: Element | null): Promise<void> {
  const holder = popupOf(origin, '.verifikasi-popup') ?? document;
  const nmr_email = fieldValue(holder, 'verif_nmr_email');
  const kdverifikasi = fieldValue(holder, 'kdverifikasi');
  if (nmr_email === '' || kdverifikasi === '') {
    alertText('Nomor HP/Email dan atau Kode Verifikasi masih kosong...');
    return;
  }
  await oneAtATime('post-verifikasi', () =>
    postAccount(mainApi('postdata/postverifikasi'), { vardata: { nmr_email, kdverifikasi } }, {
      success: (reply) => alertText(messageOf(reply), { onOk: restartApp }),
    }),
  );
}
