// The password accounts of the association edition: the password login on
// the secondary API, the account verification, a new verification code, the
// forgotten password, the new password with its code, the one-step PIN change
// and the password change in its steps. Each is a document-level click
// handler, so it serves the popups of every page that carries them.
import { app } from '../framework';
import { bridge } from '../../bridge';
import { onClick } from '../registry';

// The login and account popups' controls of the live start page; the older
// start page has handlers of its own for them.
const LIVE_ONLY = { on: 'others' } as const;
import { shared } from '../shared';
import { messageOf, type Reply } from '../function/envelope';
import { KEYS, getToken, storeUser } from '../function/storage';
import { alertText } from '../function/ui';
import {
  alertRefusal,
  askAnswer,
  fieldOf,
  fieldValue,
  mainApi,
  oneAtATime,
  popupOf,
  postAccount,
  postverifikasi,
  restartApp,
} from '../function/password';
import { openFormPopup } from './10-main';
import '../../styles/password-popups.css';

const alertMessage = (reply: Reply) => alertText(messageOf(reply));

// ---- the password login -------------------------------------------------

/** The login popup's own overlay (backdrop `show-preload`, spinner `preloader-mdl`). */
function loginOverlay(popup: HTMLElement | null, shown: boolean): void {
  if (!popup) return;
  if (shown) {
    const spinner = popup.querySelector('.preloader-mdl .preloader');
    if (spinner) (app as any).preloader.init(spinner);
  }
  popup.classList.toggle('login-busy', shown);
}

/** The record of a login reply, when it is one with a non-empty `token`. */
function loginRecord(reply: Reply): { record: Record<string, unknown>; token: string } | null {
  const record = reply.result;
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return null;
  const token = (record as Record<string, unknown>).token;
  return typeof token === 'string' && token !== '' ? { record, token } : null;
}

onClick('.post-login', (target, event) => {
  event.preventDefault();
  const popup = popupOf(target, '.demo-popup');
  const holder = popup ?? document;
  const no_hp = fieldValue(holder, 'nmr_email');
  const password = fieldValue(holder, 'password');
  if (no_hp === '' || password === '') {
    alertText('Nomor WA / Password masih kosong.');
    return;
  }
  void oneAtATime('post-login', async () => {
    loginOverlay(popup, true);
    const done = () => loginOverlay(popup, false);
    await postAccount(shared.oemapi + 'loginhestra', { no_hp, password }, {
      success: (reply) => {
        const login = loginRecord(reply);
        if (!login) {
          // a success without a token cannot log anybody in
          alertRefusal(reply);
          done();
          return;
        }
        // stored as it came, but for its secrets: no normalisation of the association's record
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
    });
  });
}, LIVE_ONLY);

// ---- verification and new code ------------------------------------------

onClick('.post-verifikasi', (target, event) => {
  event.preventDefault();
  void postverifikasi(target);
}, LIVE_ONLY);

onClick('.resend-verifikasi', (_target, event) => {
  event.preventDefault();
  askAnswer('Masukan Nomor HP atau Email.', {
    onOk: (nmr_email) => {
      if (nmr_email === '') {
        alertText('Nomor HP atau Email masih kosong...');
        return;
      }
      void oneAtATime('resend-verifikasi', () =>
        postAccount(mainApi('postdata/postresendverifikasi'), { vardata: { nmr_email } }, {
          success: alertMessage,
        }),
      );
    },
  });
}, LIVE_ONLY);

// ---- forgotten password and the new password ----------------------------

const openNewPasswordPopup = () => openFormPopup('.verif-password-popup');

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
        void oneAtATime('lupa-password', () =>
          postAccount(mainApi('postdata/postlupapassword'), { vardata: { nmr_email } }, {
            success: (reply) => alertText(messageOf(reply), { onOk: openNewPasswordPopup }),
          }),
        );
      },
      destroyOnClose: true,
    } as any)
    .open(animate);
}

onClick('.lupa-password', (_target, event) => {
  event.preventDefault();
  openLupaDialog(true);
}, LIVE_ONLY);

onClick('.post-pass-baru', (target, event) => {
  event.preventDefault();
  const holder = popupOf(target, '.verif-password-popup') ?? document;
  const nmr_email = fieldValue(holder, 'passverif_nmr_email');
  const kdverifikasi = fieldValue(holder, 'pass_kdverif');
  const new_pass = fieldValue(holder, 'new_pass');
  if (nmr_email === '' || kdverifikasi === '' || new_pass === '') {
    alertText('Nomor HP/Email, Kode Verifikasi dan atau Password masih kosong...');
    return;
  }
  askAnswer('Masukan ulang password yang baru.', {
    password: true,
    onOk: (again) => {
      if (again === '') {
        alertText('Password tidak boleh kosong.');
        return;
      }
      if (again !== new_pass) {
        alertText('Password tidak sama.');
        return;
      }
      void oneAtATime('post-pass-baru', () =>
        postAccount(mainApi('postdata/postverifikasipassword'), { vardata: { nmr_email, kdverifikasi, new_pass } }, {
          success: (reply) => alertText(messageOf(reply), { onOk: restartApp }),
        }),
      );
    },
  });
}, LIVE_ONLY);

// ---- the one-step PIN change --------------------------------------------

onClick('.post-gantipin', (target, event) => {
  event.preventDefault();
  const popup = popupOf(target, '.gantipin-popup');
  const field = fieldOf(popup ?? document, 'pin_baru');
  const pin = field?.value ?? '';
  if (pin === '') {
    alertText('PIN masih kosong.');
    return;
  }
  if (pin.length !== 6) {
    alertText('PIN harus 6 digit.', {
      onOk: () => {
        if (field) field.value = '';
      },
    });
    return;
  }
  // payments ask the PIN on a keypad of digits only
  if (!/^[0-9]{6}$/.test(pin)) {
    alertText('PIN harus angka.');
    return;
  }
  askAnswer('Masukan password untuk mengganti PIN.', {
    password: true,
    onOk: (password) => {
      if (password === '') {
        alertText('Password tidak boleh kosong.');
        return;
      }
      // the reminder names no digits: the PIN is not shown in the clear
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
            }),
          ),
      });
    },
  });
}, LIVE_ONLY);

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
