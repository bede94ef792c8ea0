// The password accounts' shared pieces and their flows: the login, the
// account verification, a new verification code, the forgotten password,
// the new password with its code and the one-step PIN change. Each flow is
// written once here and configured by the page that serves it (its request,
// its fields and its texts); the request with its branches (the wait shown,
// a failure told), one request at a time per control, the answer dialogs and
// the reading of a popup's fields are shared too. Passwords, PINs and codes
// pass through here only as values handed on; nothing is stored or logged.
import { app } from '../framework';
import { bridge } from '../../bridge';
import { settings } from '../settings';
import type { FieldRecord } from './encode';
import { isSuccess, messageOf, refusalText, type Reply } from './envelope';
import { tapRequest } from './request';
import { getToken, KEYS, storeUser, type UserRecord } from './storage';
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
  /** what a failure alerts (default the app's connection text) */
  failureText?: string;
}

/** Alerts a refused reply's message, or our refusal text when it brings none. */
export const alertRefusal = (reply: Reply) => alertText(refusalText(reply));

/** Posts a password-account request to `url` and runs the branch its outcome calls for. */
export async function postAccount(url: string, fields: FieldRecord, branches: Branches): Promise<void> {
  const reply = await tapRequest(url, fields, {
    busy: branches.busy,
    afterFailure: branches.failed,
    failureText: branches.failureText,
  });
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
      // the app's dialog title, as every alert carries it
      title: escapeHtml((app.params as any).dialog?.title ?? ''),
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

/** Closes an open popup and opens `selector`, its fields emptied. */
export function openFormPopup(selector: string): void {
  const popup = document.querySelector(selector) as HTMLElement | null;
  if (!popup) return;
  const open = document.querySelector('.popup.modal-in');
  if (open && open !== popup) app.popup.close(open as HTMLElement, false);
  popup.querySelectorAll('input, textarea').forEach((field) => {
    (field as HTMLInputElement).value = '';
  });
  app.popup.open(popup, true);
}

/** The new-password popup, its fields emptied, in place of the popup open. */
export const openNewPasswordPopup = () => openFormPopup('.verif-password-popup');

// ---- the flows ---------------------------------------------------------------

/** What a page's transport failures alert: the connection text of its edition. */
export interface Failure {
  failureText: string;
}

export interface LoginSetup extends Failure {
  /** the login request's address */
  url: string;
  /** the alert when the number or the password is empty */
  empty: string;
  /** the request's fields of the typed number (or e-mail) and password */
  fields(contact: string, password: string): FieldRecord;
  /** the record to store and the token of a successful reply, or null when it brings none */
  login(reply: Reply): { record: UserRecord; token: string } | null;
}

/** A reply's record: its `result` when that is a record. */
export function resultRecord(reply: Reply): UserRecord | null {
  const record = reply.result;
  return typeof record === 'object' && record !== null && !Array.isArray(record) ? (record as UserRecord) : null;
}

/** A token that can log somebody in: a non-empty text. */
export function loginToken(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The login popup's own overlay (backdrop `show-preload`, spinner `preloader-mdl`). */
function loginOverlay(popup: HTMLElement | null, shown: boolean): void {
  if (!popup) return;
  if (shown) {
    const spinner = popup.querySelector('.preloader-mdl .preloader');
    if (spinner) (app as any).preloader.init(spinner);
  }
  popup.classList.toggle('login-busy', shown);
}

/**
 * "Masuk" of the login popup: both fields required; the popup's overlay
 * covers the request. A success with a record and a token stores them, and
 * 10 ms later the overlay goes, `step` becomes "1" and the app restarts. A
 * refusal (a success without record or token included) alerts its message;
 * the overlay goes at once, after a failure on the alert's OK.
 */
export function postLogin(origin: Element | null, setup: LoginSetup): void {
  const popup = popupOf(origin, '.demo-popup');
  const holder = popup ?? document;
  const contact = fieldValue(holder, 'nmr_email');
  const password = fieldValue(holder, 'password');
  if (contact === '' || password === '') {
    alertText(setup.empty);
    return;
  }
  void oneAtATime('post-login', async () => {
    loginOverlay(popup, true);
    const done = () => loginOverlay(popup, false);
    await postAccount(setup.url, setup.fields(contact, password), {
      success: (reply) => {
        const login = setup.login(reply);
        if (!login) {
          // a success without a record and a token cannot log anybody in
          alertRefusal(reply);
          done();
          return;
        }
        storeUser(login.record);
        localStorage.setItem(KEYS.token, login.token);
        setTimeout(() => {
          done();
          localStorage.setItem(KEYS.step, '1');
          bridge.lifecycle.restart();
        }, 10);
      },
      other: (reply) => {
        alertRefusal(reply);
        done();
      },
      failed: done,
      // the popup's own overlay shows the wait
      busy: false,
      failureText: setup.failureText,
    });
  });
}

/**
 * The account verification: the contact (`verif_nmr_email`) and the code
 * (`kdverifikasi`) of the verification popup, both required, sent without a
 * token. "success" alerts the server's message and restarts on OK.
 * `origin` is the clicked control; its popup is the one read.
 */
export async function postverifikasi(origin: Element | null | undefined, failure: Failure): Promise<void> {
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
      failureText: failure.failureText,
    }),
  );
}

/** The text prompt for a number or e-mail: "Batal" nothing, an empty answer `empty`, else `send` with it. */
export function askContact(prompt: string, empty: string, send: (nmr_email: string) => void): void {
  askAnswer(prompt, {
    onOk: (nmr_email) => {
      if (nmr_email === '') alertText(empty);
      else send(nmr_email);
    },
  });
}

/** A new verification code for the account of `nmr_email`: the reply's message, whatever its status. */
export function resendVerifikasi(nmr_email: string, failure: Failure): void {
  void oneAtATime('resend-verifikasi', () =>
    postAccount(mainApi('postdata/postresendverifikasi'), { vardata: { nmr_email } }, {
      success: (reply) => alertText(messageOf(reply)),
      failureText: failure.failureText,
    }),
  );
}

/** The forgotten password of `nmr_email`: on success its message, and on OK the new-password popup. */
export function lupaPassword(nmr_email: string, failure: Failure): void {
  void oneAtATime('lupa-password', () =>
    postAccount(mainApi('postdata/postlupapassword'), { vardata: { nmr_email } }, {
      success: (reply) => alertText(messageOf(reply), { onOk: openNewPasswordPopup }),
      failureText: failure.failureText,
    }),
  );
}

export interface NewPasswordTexts extends Failure {
  /** the password dialog asking for the new password again */
  ask: string;
  /** its empty answer */
  blank: string;
  /** an answer other than the new password */
  differ: string;
}

/**
 * "Kirim" of the new-password popup: contact, code and new password
 * required, the new password asked again; the same answer sends, a success
 * alerts its message and restarts on OK.
 */
export function postPassBaru(origin: Element | null, texts: NewPasswordTexts): void {
  const holder = popupOf(origin, '.verif-password-popup') ?? document;
  const nmr_email = fieldValue(holder, 'passverif_nmr_email');
  const kdverifikasi = fieldValue(holder, 'pass_kdverif');
  const new_pass = fieldValue(holder, 'new_pass');
  if (nmr_email === '' || kdverifikasi === '' || new_pass === '') {
    alertText('Nomor HP/Email, Kode Verifikasi dan atau Password masih kosong...');
    return;
  }
  askAnswer(texts.ask, {
    password: true,
    onOk: (again) => {
      if (again === '') {
        alertText(texts.blank);
        return;
      }
      if (again !== new_pass) {
        alertText(texts.differ);
        return;
      }
      void oneAtATime('post-pass-baru', () =>
        postAccount(mainApi('postdata/postverifikasipassword'), { vardata: { nmr_email, kdverifikasi, new_pass } }, {
          success: (reply) => alertText(messageOf(reply), { onOk: restartApp }),
          failureText: texts.failureText,
        }),
      );
    },
  });
}

export interface PinChangeTexts {
  /** the empty PIN */
  empty: string;
  /** a PIN of other than six characters; the field is emptied on OK */
  length: string;
  /** six characters not all digits; without it they count as a wrong length */
  digits?: string;
  /** the password dialog */
  ask: string;
  /** its empty answer */
  blank: string;
  /** what a failed request alerts */
  failureText: string;
}

/**
 * "Kirim" of the PIN popup: a PIN of six digits (payments ask it on a
 * keypad of digits only), the password asked, the reminder (which names no
 * digits: the PIN is never shown in the clear), and on its OK the change
 * with the token; a success alerts its message and closes the popup on OK.
 */
export function postGantipin(origin: Element | null, texts: PinChangeTexts): void {
  const popup = popupOf(origin, '.gantipin-popup');
  const field = fieldOf(popup ?? document, 'pin_baru');
  const pin = field?.value ?? '';
  const emptyField = () => {
    if (field) field.value = '';
  };
  if (pin === '') {
    alertText(texts.empty);
    return;
  }
  const digits = /^[0-9]{6}$/.test(pin);
  if (pin.length !== 6 || (!digits && texts.digits === undefined)) {
    alertText(texts.length, { onOk: emptyField });
    return;
  }
  if (!digits) {
    alertText(texts.digits!);
    return;
  }
  askAnswer(texts.ask, {
    password: true,
    onOk: (password) => {
      if (password === '') {
        alertText(texts.blank);
        return;
      }
      alertText('Mohon diingat, PIN anda', {
        onOk: () =>
          void oneAtATime('post-gantipin', () =>
            postAccount(mainApi('postdata/postgantipin'), { token: getToken(), vardata: { pin, password } }, {
              success: (reply) =>
                alertText(messageOf(reply), {
                  onOk: () => {
                    if (popup) app.popup.close(popup);
                  },
                }),
              failureText: texts.failureText,
            }),
          ),
      });
    },
  });
}
