// The rows the registration forms and the membership upgrade share: the
// organisation's choice row (logo, name, fee text, the hidden id field), an
// option list and a required multi-line address. Templates written with the
// page's `$h`, so every value goes in as text.
import type { Html } from '../../shell/page';
import type { OrganisationKind } from './organisation';
import { samaktp } from '../../shell/function/wilayah';
import noLogo from '../../img/nologo.svg';
import logoMin from '../../img/logo.svg';

/** The head of every registration form: the app's logo over "Pendaftaran". */
export const registrationHead = ($h: Html) => $h`
  <div class="block registration-head">
    <img src=${logoMin} alt="" class="registration-logo" />
    <div class="registration-word">Pendaftaran</div>
  </div>`;

const star = ($h: Html) => $h`<span class="text-color-red"> *</span>`;

/** The field the choice row writes: `id_koperasi` or `id_retail`. */
export const choiceField = (kind: OrganisationKind) => (kind === 'koperasi' ? 'id_koperasi' : 'id_retail');

/**
 * The choice row: the placeholder logo (`wrap-logo-kop` / `wrap-logo-ret`),
 * the name (`nama-kop` / `nama-ret`), the fee text (`biaya-kop` /
 * `biaya-ret`) and the hidden id field, empty until a row is picked.
 */
export function choiceRow($h: Html, kind: OrganisationKind, placeholder: string, onOpen: () => void) {
  const koperasi = kind === 'koperasi';
  const open = (event: Event) => {
    event.preventDefault();
    onOpen();
  };
  return $h`
    <li class="organisation-choice">
      <a href="#" class="item-link item-content prevent-router pilih-organisasi" @click=${open}>
        <div class="item-media"><img id=${koperasi ? 'wrap-logo-kop' : 'wrap-logo-ret'} class="organisation-logo" src=${noLogo} alt="" /></div>
        <div class="item-inner">
          <div class="item-title ${koperasi ? 'nama-kop' : 'nama-ret'}">${placeholder}</div>
          <div class="item-text ${koperasi ? 'biaya-kop' : 'biaya-ret'}">Biaya pendaftaran: (muncul setelah dipilih)</div>
        </div>
      </a>
      <input type="hidden" name=${choiceField(kind)} value="" />
    </li>`;
}

/** An option list with its label (a red asterisk after it when `withStar`). */
export function selectRow($h: Html, label: string, name: string, options: Array<[string, string]>, withStar = false) {
  return $h`
    <li class="item-content item-input">
      <div class="item-inner">
        <div class="item-title item-label">${label}${withStar ? star($h) : null}</div>
        <div class="item-input-wrap input-dropdown-wrap">
          <select name=${name} aria-label=${label}>
            ${options.map(([value, text]) => $h`<option value=${value}>${text}</option>`)}
          </select>
        </div>
      </div>
    </li>
  `;
}

/** A required multi-line text with its error text; `after` follows the label (the "sama dengan KTP" box). */
export function textareaRow($h: Html, spec: { label: string; name: string; placeholder: string; error: string; star?: boolean }, after: unknown = null) {
  return $h`
    <li class="item-content item-input">
      <div class="item-inner">
        <div class="item-title item-label">${spec.label}${spec.star ? star($h) : null}${after}</div>
        <div class="item-input-wrap">
          <textarea name=${spec.name} placeholder=${spec.placeholder} class="resizable" required validate data-error-message=${spec.error}></textarea>
        </div>
      </div>
    </li>
  `;
}

/** The "sama dengan KTP" box after the current address's label: a change runs `samaktp` on the form's two addresses. */
export function samaktpBox($h: Html, form: () => HTMLElement) {
  const onChange = (event: Event) => {
    const field = (name: string) => form().querySelector(`[name="${name}"]`) as HTMLTextAreaElement;
    samaktp(event.target as HTMLInputElement, field('alamat_di_ktp'), field('alamat'));
  };
  return $h`
    <label class="checkbox samaktp-box"><input type="checkbox" id="samaktp" aria-label="sama dengan KTP" @change=${onChange} /><i class="icon-checkbox"></i></label><span class="samaktp-text">sama dengan KTP</span>`;
}
