// The password accounts' document-level click handlers: the password login,
// the account verification, a new verification code, the forgotten password,
// the new password with its code, the one-step PIN change and the password
// change in its steps. Each serves the popups of every page that carries
// them. The first six flows are those of function/password.ts, set up here
// for each start page: the association edition's login on the secondary API
// on the live start page, the older edition's login on the main API on the
// older start page, each with its own texts.
import { app } from '../framework';
import { onClick, type Limit } from '../registry';
import { shared } from '../shared';
import { CONNECTION_FAILED_TEXT, messageOf, type Reply } from '../function/envelope';
import { normaliseUser } from '../function/user';
import { alertText } from '../function/ui';
import {
  askContact,
  fieldValue,
  lupaPassword,
  loginToken,
  mainApi,
  oneAtATime,
  openNewPasswordPopup,
  popupOf,
  postAccount,
  postGantipin,
  postLogin,
  postPassBaru,
  postverifikasi,
  resendVerifikasi,
  resultRecord,
  type Failure,
  type LoginSetup,
  type NewPasswordTexts,
  type PinChangeTexts,
} from '../function/password';
import '../../styles/password-popups.css';

const alertMessage = (reply: Reply) => alertText(messageOf(reply));

/** One start page's setup of the six account flows. */
interface AccountSetup {
  limit: Limit;
  failure: Failure;
  login: LoginSetup;
  /** the prompt of a new code and of the older forgotten password, and its empty answer */
  contactPrompt: string;
  contactEmpty: string;
  /** the forgotten password's opening (the live page's three-button dialog, the older page's prompt) */
  lupa(setup: AccountSetup): void;
  newPassword: NewPasswordTexts;
  pin: PinChangeTexts;
}

// ---- the live start page: the association edition's accounts ------------

const LIVE_FAILED = { failureText: CONNECTION_FAILED_TEXT };

/** The forgotten-password dialog: "Verifikasi", "Batal", "OK"; every button closes it. */
function openLupaDialog(animate: boolean): void {
  app.dialog
    .create({
      title: 'Selvaro',
      text: 'Masukan Nomor HP atau Email.',
      content:
        '<div class="dialog-input-field input"><input type="text" class="dialog-input" name="lupa_nmr_email"' +
        ' placeholder="ex. 0812345000" required validate data-error-message="Mohon diisi." autocomplete="off"></div>',
      buttons: [{ text: 'Verifikasi' }, { text: 'Batal' }, { text: 'OK', strong: true }],
      onClick(dialog: any, index: number) {
        const nmr_email = (dialog.el.querySelector('.dialog-input') as HTMLInputElement).value;
        if (index === 0) openNewPasswordPopup();
        if (index !== 2) return;
        if (nmr_email === '') {
          alertText('Nomor HP atau Email masih kosong...', { onOk: () => openLupaDialog(false) });
          return;
        }
        lupaPassword(nmr_email, LIVE_FAILED);
      },
      destroyOnClose: true,
    } as any)
    .open(animate);
}

const LIVE: AccountSetup = {
  limit: { on: 'others' },
  failure: LIVE_FAILED,
  login: {
    ...LIVE_FAILED,
    url: shared.oemapi + 'loginhestra',
    empty: 'Nomor WA / Password masih kosong.',
    fields: (no_hp, password) => ({ no_hp, password }),
    // stored as it came, but for its secrets: no normalisation of the association's record
    login: (reply) => {
      const record = resultRecord(reply);
      const token = loginToken(record?.token);
      return record && token ? { record, token } : null;
    },
  },
  contactPrompt: 'Masukan Nomor HP atau Email.',
  contactEmpty: 'Nomor HP atau Email masih kosong...',
  lupa: () => openLupaDialog(true),
  newPassword: {
    ...LIVE_FAILED,
    ask: 'Masukan ulang password yang baru.',
    blank: 'Password tidak boleh kosong.',
    differ: 'Password tidak sama.',
  },
  pin: {
    ...LIVE_FAILED,
    empty: 'PIN masih kosong.',
    length: 'PIN harus 6 digit.',
    digits: 'PIN harus angka.',
    ask: 'Masukan password untuk mengganti PIN.',
    blank: 'Password tidak boleh kosong.',
  },
};

// ---- the older start page: the older edition's password login -----------

const OLDER_FAILED = { failureText: 'Ganguan koneksi, cek koneksi internet....!' };

const OLDER: AccountSetup = {
  limit: { on: 'older' },
  failure: OLDER_FAILED,
  login: {
    ...OLDER_FAILED,
    url: mainApi('postdata/postlogin'),
    empty: 'Nomor HP/Email dan atau Password masih kosong...',
    fields: (nmr_email, pass) => ({ vardata: { nmr_email, pass } }),
    // the record normalised as after the code login (first name, type code and label); the token beside it
    login: (reply) => {
      const record = resultRecord(reply);
      const token = loginToken(reply.token);
      return record && token ? { record: normaliseUser(record), token } : null;
    },
  },
  contactPrompt: 'Masukan Nomor HP atau Email...!',
  contactEmpty: 'Nomor HP atau Email masih kosong...',
  lupa: (setup) => askContact(setup.contactPrompt, setup.contactEmpty, (nmr_email) => lupaPassword(nmr_email, setup.failure)),
  newPassword: {
    ...OLDER_FAILED,
    ask: 'Masukan ulang password yang baru...!',
    blank: 'Password tidak boleh kosong...!',
    differ: 'Password tidak sama...!',
  },
  pin: {
    // every PIN of other than six digits is "6 digit"; a failed change says so, as the other flows do
    ...OLDER_FAILED,
    empty: 'PIN masih kosong..!',
    length: 'PIN harus 6 digit..!',
    ask: 'Masukan password untuk mengganti PIN..!',
    blank: 'Password tidak boleh kosong....!',
  },
};

// ---- the six flows' controls, once per start page -----------------------

function registerAccountHandlers(setup: AccountSetup): void {
  const on = (selector: string, run: (target: HTMLElement) => void) =>
    onClick(selector, (target, event) => {
      event.preventDefault();
      run(target);
    }, setup.limit);
  on('.post-login', (target) => postLogin(target, setup.login));
  on('.post-verifikasi', (target) => void postverifikasi(target, setup.failure));
  on('.resend-verifikasi', () =>
    askContact(setup.contactPrompt, setup.contactEmpty, (nmr_email) => resendVerifikasi(nmr_email, setup.failure)),
  );
  on('.lupa-password', () => setup.lupa(setup));
  on('.post-pass-baru', (target) => postPassBaru(target, setup.newPassword));
  on('.post-gantipin', (target) => postGantipin(target, setup.pin));
}

registerAccountHandlers(LIVE);
registerAccountHandlers(OLDER);

// ---- the password sheet -------------------------------------------------

interface SheetField {
  label: string;
  name: string;
  masked: boolean;
}

function node<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text = ''): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  el.className = className;
  if (text) el.textContent = text;
  return el;
}

/** Rebuilds the sheet's form: the fields (masked ones with the eye toggle) and "Kirim" of `buttonClass`. */
function buildSheetForm(sheet: HTMLElement, fields: SheetField[], buttonClass: string): void {
  const form = sheet.querySelector('.gantipassword-form');
  if (!form) return;
  const list = node('div', 'list no-hairlines');
  const rows = node('ul', '');
  for (const field of fields) {
    const row = node('li', 'item-content item-input');
    const inner = node('div', 'item-inner');
    inner.append(node('div', 'item-title item-label', field.label));
    const wrap = node('div', 'item-input-wrap');
    if (field.masked) {
      const eye = node('button', 'input-pass-button');
      eye.type = 'button';
      eye.setAttribute('aria-label', 'Tampilkan atau sembunyikan');
      wrap.append(eye);
    }
    const input = node('input', '');
    input.type = field.masked ? 'password' : 'text';
    input.name = field.name;
    input.placeholder = field.label;
    input.autocomplete = 'off';
    wrap.append(input);
    inner.append(wrap);
    row.append(inner);
    rows.append(row);
  }
  list.append(rows);
  const send = node('a', `button button-fill button-large prevent-router ${buttonClass}`, 'Kirim');
  send.setAttribute('href', '#');
  form.replaceChildren(list, send);
}

function sheetModal(sheet: HTMLElement): any {
  return (
    (sheet as any).f7Modal ??
    (app as any).sheet.create({ el: sheet, backdrop: true, closeByBackdropClick: false, closeByOutsideClick: false, swipeToClose: false })
  );
}

onClick('.gantipassword', (target, event) => {
  event.preventDefault();
  const sheet = popupOf(target, '.gantipassword-popup');
  if (!sheet) return;
  const open = document.querySelector('.popup.modal-in');
  if (open) app.popup.close(open as HTMLElement, false);
  // from the bottom of the screen, whatever the template says
  sheet.classList.remove('sheet-modal-top');
  buildSheetForm(sheet, [{ label: 'Masukan Password Lama', name: 'pass_lama', masked: true }], 'postreq-gantipassword');
  sheetModal(sheet).open();
});

onClick('.postreq-gantipassword', (target, event) => {
  event.preventDefault();
  const sheet = popupOf(target, '.gantipassword-popup');
  if (!sheet) return;
  const passlama = fieldValue(sheet, 'pass_lama');
  void oneAtATime('postreq-gantipassword', () =>
    postAccount(
      mainApi('postdata/postreqgantipassword'),
      { vardata: { no_hp: shared.user.no_hp, email: shared.user.email, passlama } },
      {
        success: () =>
          buildSheetForm(sheet, [
            { label: 'Masukan Kode Verifikasi', name: 'kd_verif', masked: false },
            { label: 'Masukan Password Baru', name: 'pass_baru', masked: true },
            { label: 'Masukan ulang Password Baru', name: 'confirm_pass_baru', masked: true },
          ], 'post-gantipassword'),
      },
    ),
  );
});

/** The first failed check of the new password, in order, or "" when all pass. */
function passwordChangeFault(kd_verif: string, pass_baru: string, confirm_pass_baru: string): string {
  if (kd_verif === '') return 'Kode verifikasi masih kosong.';
  if (pass_baru === '') return 'Password masih kosong.';
  if (pass_baru.length < 6) return 'Password minimal 6 karakter.';
  if (pass_baru !== confirm_pass_baru) return 'Konfirmasi password tidak sama.';
  return '';
}

onClick('.post-gantipassword', (target, event) => {
  event.preventDefault();
  const sheet = popupOf(target, '.gantipassword-popup');
  if (!sheet) return;
  const kd_verif = fieldValue(sheet, 'kd_verif');
  const pass_baru = fieldValue(sheet, 'pass_baru');
  const confirm_pass_baru = fieldValue(sheet, 'confirm_pass_baru');
  const fault = passwordChangeFault(kd_verif, pass_baru, confirm_pass_baru);
  if (fault) {
    alertText(fault);
    return;
  }
  void oneAtATime('post-gantipassword', () =>
    postAccount(
      mainApi('postdata/postgantipassword'),
      { vardata: { no_hp: shared.user.no_hp, email: shared.user.email, kd_verif, pass_baru, confirm_pass_baru } },
      {
        success: (reply) => {
          sheetModal(sheet).close();
          alertMessage(reply);
        },
      },
    ),
  );
});
