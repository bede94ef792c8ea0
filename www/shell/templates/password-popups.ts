// The popups and the sheet of the password accounts: the login popup, the
// account verification, the new password with its code, the one-step PIN
// change and the password sheet. They exist once, here; every home page that
// carries them puts this markup into its template, and the document-level
// handlers of the password accounts find them by class wherever they stand.
//
// The fields come prepared: the eye toggle (class `input-pass-button`) stands
// before `password` and `new_pass`, `new_pass` is masked and `pass_kdverif`
// takes at most 6 characters. Every password and PIN field is masked. Their
// look comes with the handlers (styles/password-popups.css), which are always
// loaded.
import type { Html } from '../page';

export interface PasswordPopupsOptions {
  /**
   * Whether to carry the one-step PIN popup (class `gantipin-popup`, button
   * `post-gantipin`). A page that carries a PIN popup of its own under the
   * same class passes false.
   */
  pinPopup?: boolean;
}

/** The bar of a popup: its title and the close control at the top right. */
function bar($h: Html, title: string, closeClass = 'popup-close'): unknown {
  return $h`
    <div class="password-popup-bar">
      <div class="password-popup-title">${title}</div>
      <a href="#" class=${`link ${closeClass} prevent-router password-popup-close`} aria-label="Tutup">\u00d7</a>
    </div>
  `;
}

/** One labelled field of a popup's form. */
function field(
  $h: Html,
  label: string,
  input: { name: string; type?: string; placeholder: string; maxlength?: string; inputmode?: string; eye?: boolean },
): unknown {
  return $h`
    <li class="item-content item-input">
      <div class="item-inner">
        <div class="item-title item-label">${label}</div>
        <div class="item-input-wrap">
          ${input.eye ? $h`<button type="button" class="input-pass-button" aria-label="Tampilkan atau sembunyikan"></button>` : null}
          <input
            type=${input.type ?? 'text'}
            name=${input.name}
            placeholder=${input.placeholder}
            maxlength=${input.maxlength}
            inputmode=${input.inputmode}
            autocomplete="off"
          />
        </div>
      </div>
    </li>
  `;
}

/** The markup of the password-account popups and the password sheet. */
export function passwordPopups($h: Html, options: PasswordPopupsOptions = {}): unknown {
  const pinPopup = options.pinPopup ?? true;
  return $h`
    <div class="password-popups">
      <div class="popup demo-popup password-popup">
        ${bar($h, 'Masuk')}
        <div class="password-popup-body">
          <div class="list no-hairlines password-list">
            <ul>
              ${field($h, 'Nomor WhatsApp', { name: 'nmr_email', type: 'tel', placeholder: 'Nomor WhatsApp', inputmode: 'tel' })}
              ${field($h, 'KATA SANDI (password)', { name: 'password', type: 'password', placeholder: 'Kata Sandi', eye: true })}
            </ul>
          </div>
          <div class="block">
            <a href="#" class="button button-fill button-large prevent-router post-login">Masuk</a>
            <div class="password-popup-links">
              <a href="#" class="link prevent-router verifakun">Verifikasi Akun</a>
              <a href="#" class="link prevent-router lupa-password">Lupa password..?</a>
            </div>
          </div>
        </div>
        <div class="show-preload"></div>
        <div class="preloader-mdl"><span class="preloader"></span></div>
      </div>

      <div class="popup verifikasi-popup password-popup">
        ${bar($h, 'Verifikasi Akun')}
        <div class="password-popup-body">
          <div class="list no-hairlines password-list">
            <ul>
              ${field($h, 'No HP / No. WA / Email', { name: 'verif_nmr_email', placeholder: 'No HP atau No. WA atau Email' })}
              ${field($h, 'KODE VERIFIKASI', { name: 'kdverifikasi', placeholder: 'Masukan Kode Verifikasi' })}
            </ul>
          </div>
          <div class="block">
            <a href="#" class="button button-fill button-large prevent-router post-verifikasi">Kirim</a>
            <div class="password-popup-links password-popup-links-center">
              <a href="#" class="link prevent-router resend-verifikasi">Kirim ulang kode verifikasi....</a>
            </div>
          </div>
        </div>
      </div>

      <div class="popup verif-password-popup password-popup">
        ${bar($h, 'Buat Password Baru')}
        <div class="password-popup-body">
          <div class="list no-hairlines password-list">
            <ul>
              ${field($h, 'No HP / No. WA / Email', { name: 'passverif_nmr_email', placeholder: 'No HP atau No. WA atau Email' })}
              ${field($h, 'KODE VERIFIKASI', { name: 'pass_kdverif', placeholder: 'Masukan Kode Verifikasi', maxlength: '6' })}
              ${field($h, 'PASSWORD BARU', { name: 'new_pass', type: 'password', placeholder: 'Masukan Password Baru', eye: true })}
            </ul>
          </div>
          <div class="block">
            <a href="#" class="button button-fill button-large prevent-router post-pass-baru">Kirim</a>
          </div>
        </div>
      </div>

      ${pinPopup
        ? $h`
          <div class="popup gantipin-popup password-popup">
            ${bar($h, 'Ganti PIN')}
            <div class="password-popup-body">
              <div class="block password-pin-block">
                <div class="password-pin-label">Masukan 6-digit PIN</div>
                <div class="password-pin-wrap">
                  <input
                    type="password"
                    name="pin_baru"
                    class="password-pin-field"
                    inputmode="numeric"
                    maxlength="6"
                    placeholder="______"
                    autocomplete="off"
                  />
                </div>
                <a href="#" class="button button-fill button-large prevent-router post-gantipin">Kirim</a>
              </div>
            </div>
          </div>
        `
        : null}

      <div class="sheet-modal gantipassword-popup password-sheet">
        ${bar($h, 'Ganti Password', 'sheet-close')}
        <div class="sheet-modal-inner">
          <div class="block gantipassword-form"></div>
        </div>
      </div>
    </div>
  `;
}
