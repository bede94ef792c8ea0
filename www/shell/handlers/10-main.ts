// The main script's own handlers: WhatsApp chat, OTP close, password toggle,
// outside links, help page, pictures, the reset, the verification and PIN
// popups, and the copies of the number fields.
import { app } from '../framework';
import { bridge } from '../../bridge';
import { settings } from '../settings';
import { onClick, onFieldChange, onPageInit } from '../registry';
import { getimagecamera, jpegDataUrl } from '../function/camera';
import { getToken, KEYS } from '../function/storage';
import { tapApi } from '../function/request';
import { isSuccess, messageOf, refusalText } from '../function/envelope';
import { alertText, hideBusy } from '../function/ui';
import { safeWebAddress } from '../function/links';
import { openFormPopup } from '../function/password';

/** The WhatsApp chat link of a number: its digits only. */
export function whatsappLink(number: string): string {
  return 'https://wa.me/' + number.replace(/\D/g, '');
}

/** The elements of a page-level id, found first inside the page of `origin`. */
function pageElement(origin: Element, id: string): HTMLElement | null {
  const page = origin.closest('.page');
  const escaped = CSS.escape(id);
  return (page?.querySelector(`#${escaped}`) as HTMLElement | null) ?? document.getElementById(id);
}

onClick('.buka_wa', (target, event) => {
  event.preventDefault();
  const own = target.getAttribute('data-wa') ?? '';
  bridge.browsers.openSystem(whatsappLink(own !== '' ? own : settings.support_wa));
});

onClick('.otp_close', () => {
  localStorage.removeItem(KEYS.st_otp);
});

onClick('.input-pass-button', (target) => {
  const field = target.parentElement?.querySelector('input') as HTMLInputElement | null;
  if (!field) return;
  field.focus();
  const end = field.value.length;
  try {
    field.setSelectionRange(end, end);
  } catch {
    // some field types have no caret
  }
  const hidden = field.type === 'password';
  field.type = hidden ? 'text' : 'password';
  target.classList.toggle('pass-shown', hidden);
});

onClick('.open-ext-link', (target, event) => {
  event.preventDefault();
  const address = safeWebAddress(target.getAttribute('data-href'));
  if (address) bridge.browsers.openInApp(address);
});

/** The style injected into the help page: no footer, no links in its head blocks. */
export const HELP_PAGE_CSS = '#footer{display:none !important;} .head-ppob a{display:none !important;}';

onClick('.tab-bantuan', (_target, event) => {
  event.preventDefault();
  bridge.browsers.openInApp(settings.siteurl + 'vantri/bantuan?device=android', { css: HELP_PAGE_CSS });
}, { on: 'others' });

onClick('.info-kami', (_target, event) => {
  event.preventDefault();
  bridge.browsers.openInApp(settings.siteurl + 'profile');
});

onClick('.getimg-ktp', (target) => {
  const fill = (picture: string) => {
    // a form with several pictures names the one a button fills
    const img = pageElement(target, target.getAttribute('data-el') ?? 'photo-ktp') as HTMLImageElement | null;
    if (img) img.src = jpegDataUrl(picture);
  };
  const source = target.getAttribute('data-src') ?? '';
  // a card may ask for its own target size
  const width = Number(target.getAttribute('data-width'));
  const height = Number(target.getAttribute('data-height'));
  if (width > 0 && height > 0) getimagecamera(width, height, source, fill);
  else getimagecamera(source, fill);
});

onClick('.user-reset', () => {
  localStorage.setItem(KEYS.step, '9');
  bridge.lifecycle.restart();
});

function show(el: HTMLElement | null, visible: boolean): void {
  if (el) el.style.display = visible ? '' : 'none';
}

onClick('.imgcamera', (target) => {
  getimagecamera(target.getAttribute('data-src') ?? '', (picture) => {
    const img = pageElement(target, target.getAttribute('data-el') ?? '') as HTMLImageElement | null;
    if (img) img.src = jpegDataUrl(picture);
    show(pageElement(target, 'btn-get-bukti'), false);
    show(pageElement(target, 'btn-upload-bukti'), true);
  });
});

onClick('.batal-up-buktitf', (target) => {
  const img = pageElement(target, 'img-bukti-tf') as HTMLImageElement | null;
  if (img) img.removeAttribute('src');
  show(pageElement(target, 'btn-get-bukti'), true);
  show(pageElement(target, 'btn-upload-bukti'), false);
});

// The proof of a top-up's transfer: the picture taken above and the bill id
// its upload button carries go to the server once; its answer is alerted and,
// on OK, the popup `info-popup` closes. A picture that is not one the camera
// gave, or a button without its bill, sends nothing.
let uploading = false;

onClick('.post-up-buktitf', (target, event) => {
  event.preventDefault();
  const idx = target.getAttribute('data-idx') ?? '';
  const picture = (pageElement(target, 'img-bukti-tf') as HTMLImageElement | null)?.getAttribute('src') ?? '';
  if (uploading || idx === '' || !picture.startsWith(jpegDataUrl(''))) return;
  uploading = true;
  tapApi('postdata/postbuktitf', { idx, img: picture, token: getToken() }, { afterFailure: hideBusy })
    .then((reply) => {
      if (!reply) return;
      const closeInfo = () => app.popup.close('.info-popup');
      alertText(isSuccess(reply) ? messageOf(reply) : refusalText(reply), { onOk: closeInfo });
    })
    .finally(() => {
      uploading = false;
    });
});

onPageInit('daftar', () => {
  localStorage.setItem(KEYS.step, '0');
});

onClick('.verifakun', (_t, event) => {
  event.preventDefault();
  openFormPopup('.verifikasi-popup');
});

onClick('.gantipin', (_t, event) => {
  event.preventDefault();
  openFormPopup('.gantipin-popup');
});

/** Copies a chosen value into the page's field and, as text, into its shown copy. */
function copyField(field: HTMLInputElement | HTMLSelectElement, id: string, textId: string): void {
  const target = pageElement(field, id) as HTMLInputElement | null;
  if (target && target !== field) target.value = field.value;
  const shown = pageElement(field, textId);
  if (shown) shown.textContent = field.value;
}

onFieldChange('no_hp', (field) => copyField(field, 'no_hp', 'tmp_no_hp'));
onFieldChange('idpelanggan', (field) => copyField(field, 'idpelanggan', 'tmp_idpelanggan'));
