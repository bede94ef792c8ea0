// What the registration forms and the membership upgrade share around the
// identity card (KTP): the address-mismatch popup `aksi-daftar-popup` ("Isi
// form alamat lama" or "Koreksi nomor KTP"), the old-address popup
// `ktplama-popup` around the old-address region cascade, and the form
// helpers that keep Enter from sending a form. The popups are made with DOM
// calls: every text goes in as text.
import { app } from '../../shell/framework';
import { closeLink, element, popupNavbar } from '../../shell/function/listpopup';
import { createCascade, type Cascade, type LevelMode } from '../../shell/function/wilayah';

/** Enter never sends a form nor reloads the page (`nosend`). */
export const nosend = (event: KeyboardEvent) => {
  if (event.key === 'Enter' && (event.target as HTMLElement).tagName === 'INPUT') event.preventDefault();
};
export const noSubmit = (event: Event) => event.preventDefault();

/** The named fields of a form as text, in the form's order. */
export function formFields(form: HTMLFormElement): Record<string, string> {
  const fields: Record<string, string> = {};
  new FormData(form).forEach((value, name) => {
    if (typeof value === 'string' && !(name in fields)) fields[name] = value;
  });
  return fields;
}

/** The two region cascades of a form: the current address's and, for the old-address popup, the old KTP address's (`ktp_` names, `ktp-` labels). */
export function createAddressCascades(lowerLevels: { main: LevelMode; old: LevelMode }): { main: Cascade; old: Cascade } {
  return {
    main: createCascade({ names: ['provinsi_id', 'kabupaten_id', 'kecamatan_id', 'desa_id'], lowerLevels: lowerLevels.main }),
    old: createCascade({ names: ['ktp_provinsi_id', 'ktp_kabupaten_id', 'ktp_kecamatan_id', 'ktp_desa_id'], labelPrefix: 'ktp-', lowerLevels: lowerLevels.old }),
  };
}

/** Destroys a page's popups and removes them from the document. */
function removePopups(...made: Array<{ root: HTMLElement; popup: any } | null>): void {
  for (const one of made) {
    one?.popup.destroy();
    one?.root.remove();
  }
}

/** The old-address popup `ktplama-popup` and its form `frm-daftar-ktp` around the old-address cascade. */
export function buildOldAddressPopup(cascade: Cascade, onSend: () => void, texts?: { title: string; line: string }) {
  const root = element('div', 'popup ktplama-popup');
  const page = element('div', 'page');
  const navbar = popupNavbar(texts?.title ?? 'Alamat Sesuai KTP');
  const content = element('div', 'page-content');
  if (texts) content.append(element('div', 'block ktplama-line', texts.line));
  const form = element('form', 'list list-strong-ios list-outline-ios frm-daftar-ktp');
  form.id = 'frm-daftar-ktp';
  form.addEventListener('submit', noSubmit);
  form.addEventListener('keydown', nosend);
  const ul = element('ul');
  ul.append(...cascade.rows);
  const addressRow = element('li', 'item-content item-input');
  const addressInner = element('div', 'item-inner');
  const label = element('div', 'item-title item-label', 'Alamat di KTP');
  label.append(element('span', 'text-color-red', ' *'));
  const wrap = element('div', 'item-input-wrap');
  const address = element('textarea', 'resizable');
  address.name = 'ktp_alamat';
  address.placeholder = 'Alamat lama di KTP';
  address.required = true;
  address.setAttribute('validate', '');
  address.dataset.errorMessage = 'Mohon diisi.';
  wrap.append(address);
  addressInner.append(label, wrap);
  addressRow.append(addressInner);
  ul.append(addressRow);
  form.append(ul);
  const block = element('div', 'block');
  const button = element('button', 'button button-fill button-large post-daftar-tambahan', 'Kirim');
  button.type = 'button';
  button.addEventListener('click', onSend);
  block.append(button);
  content.append(form, block);
  page.append(navbar, content);
  root.append(page);
  (app as any).el.append(root);
  const popup = (app as any).popup.create({ el: root, swipeToClose: false });
  return { root, popup, form };
}

/** The address-mismatch popup `aksi-daftar-popup`: "Isi form alamat lama" and "Koreksi nomor KTP". */
export function buildMismatchPopup(onOldAddress: () => void, onCorrect: () => void) {
  const root = element('div', 'popup aksi-daftar-popup');
  const page = element('div', 'page');
  const content = element('div', 'page-content');
  const head = element('div', 'block aksi-daftar-head');
  const close = closeLink('popup-close aksi-daftar-close', '\u00d7');
  close.setAttribute('aria-label', 'Tutup');
  head.append(element('div', 'aksi-daftar-title', 'Alamat KTP'), close);
  const lines = element('div', 'block aksi-daftar-text');
  for (const text of ['Nomor KTP tidak sesuai dengan alamat.', 'Kemungkinan anda pernah pindah domisili atau salah input nomor KTP.', 'Pilih koreksi nomor KTP atau isi form alamat lama.']) {
    lines.append(element('p', '', text));
  }
  const buttons = element('div', 'block aksi-daftar-buttons');
  const lanjut = element('button', 'button button-fill lanjutform', 'Isi form alamat lama');
  lanjut.type = 'button';
  lanjut.addEventListener('click', onOldAddress);
  const koreksi = element('button', 'button button-outline tokoreksi', 'Koreksi nomor KTP');
  koreksi.type = 'button';
  koreksi.addEventListener('click', onCorrect);
  buttons.append(lanjut, koreksi);
  content.append(head, lines, buttons);
  page.append(content);
  root.append(page);
  (app as any).el.append(root);
  const popup = (app as any).popup.create({ el: root, swipeToClose: false });
  return { root, popup };
}

export type OldAddressPopup = ReturnType<typeof buildOldAddressPopup>;
export type MismatchPopup = ReturnType<typeof buildMismatchPopup>;

export interface KtpPopups {
  oldAddress: OldAddressPopup;
  mismatch: MismatchPopup;
  /** whether the old-address form passes its constraints (the old address's text); each field shows its error */
  oldAddressValid(): boolean;
  destroy(): void;
}

/**
 * A page's two popups: "Isi form alamat lama" (`lanjutform`) closes the
 * mismatch popup and opens the old-address popup, "Koreksi nomor KTP"
 * (`tokoreksi`) closes it and puts the focus in the form's KTP number.
 */
export function createKtpPopups(cascade: Cascade, onResend: () => void, ktpField: () => HTMLInputElement | null, texts?: { title: string; line: string }): KtpPopups {
  const oldAddress = buildOldAddressPopup(cascade, onResend, texts);
  const mismatch: MismatchPopup = buildMismatchPopup(
    () => {
      mismatch.popup.close();
      oldAddress.popup.open();
    },
    () => {
      mismatch.popup.close();
      ktpField()?.focus();
    },
  );
  return {
    oldAddress,
    mismatch,
    oldAddressValid: () => (app as any).input.validateInputs(oldAddress.form) && oldAddress.form.checkValidity(),
    destroy: () => removePopups(oldAddress, mismatch),
  };
}
