// "PENDAFTARAN QALUN": a person without an account signs up. One form makes
// the wallet account on the main API (`postdata/daftarumum`) and the
// organisation's member record on the association server (`api/daftarqalun`);
// then a code comes by WhatsApp (`postdata/get_otp`) and the login page's code
// step logs the new member in. The route's parameter is never read: the form
// always opens empty.
import { definePage, type Html } from '../shell/page';
import { settings, clientWord } from '../shell/settings';
import { app } from '../shell/framework';
import { bridge } from '../bridge';
import { tapApi, tapRequest, tapSend } from '../shell/function/request';
import { isCodeSuccess, isSuccess, messageOf, refusalText } from '../shell/function/envelope';
import { alertText } from '../shell/function/ui';
import { inputotplanding } from '../shell/function/login';
import { KEYS } from '../shell/function/storage';
import { scanResult } from '../shell/function/barcode';
import { createContactPicker, phoneContacts, type ContactPicker } from '../shell/function/contacts';
import type { Kontak } from '../shell/function/contactgroups';
import { closeLink, element } from '../shell/function/listpopup';
import { icon, ICON_CLOSE, ICON_PERSON, ICON_SCAN } from '../shell/templates/icons';
import { accountFields, emptyFieldText, MEMBER_FIELDS, memberRecord, readReferralCode, type SignupInput } from './rules/daftar-rules';
import logo from '../img/logo-white.svg';
import '../styles/daftar.css';

/** One field of the form: its names, its look and its constraint. */
interface FieldSpec {
  name?: string;
  id?: string;
  kind: 'text' | 'tel' | 'area' | 'pin';
  placeholder: string;
  info: string;
  required?: boolean;
  pattern?: string;
  error?: string;
}

const WAJIB = 'Mohon diisi.';

const text = (name: string, placeholder: string, required: boolean, info = placeholder): FieldSpec => ({
  name, id: name, kind: 'text', placeholder, info, required, error: WAJIB,
});
const year = (name: string, placeholder: string): FieldSpec => ({ name, id: name, kind: 'tel', placeholder, info: placeholder, error: WAJIB });

const HEAD: FieldSpec[] = [
  { name: 'no_hp', id: 'no_hp', kind: 'tel', placeholder: 'Nomor WA', info: 'Pastikan Nomor WA aktif', required: true, pattern: '[0-9]{9,}', error: WAJIB },
  text('nama', 'Nama Lengkap', true, 'Isi Nama Lengkap'),
  { id: 'pinuser', kind: 'pin', placeholder: 'PIN anda', info: 'Buat PIN baru, Isi dengan 6 digit angka', required: true, pattern: '[0-9]{6}', error: 'Mohon diisi, 6 digit angka.' },
  { name: 'alamat', kind: 'area', placeholder: 'Alamat', info: WAJIB, required: true },
  text('pekerjaan', 'Pekerjaan', true),
];

const SCHOOLS: FieldSpec[] = [
  text('nm_sd', 'SD', true),
  text('nm_smp', 'SMP', true),
  text('nm_sma', 'SMA', true),
  text('nm_d3', 'D3', false),
  text('nm_s1', 'S1', false),
  text('nm_s2', 'S2', false),
  text('nm_s3', 'S3', false),
];

const TAIL: FieldSpec[] = [
  text('asal_cabang', 'Asal Cabang Lomira', true),
  text('asal_komisariat', 'Asal Komisariat', true),
  year('tahun_kader1', 'Tahun Basic Training 1'),
  year('tahun_kader2', 'Tahun Intermediate Training 2'),
  year('tahun_kader3', 'Tahun Advance  Training 3'),
  { name: 'pengalaman', kind: 'area', placeholder: 'Pengalaman lain di Lomira', info: WAJIB },
];

const REFERRAL: FieldSpec = {
  id: 'kdreferensi', kind: 'tel', placeholder: 'Referal anda', info: 'Isi dengan nomor HP referal anda.', pattern: '[0-9]*', error: 'Mohon diisi, dengan angka.',
};

function fieldControl($h: Html, spec: FieldSpec): unknown {
  if (spec.kind === 'area') {
    return $h`<textarea name=${spec.name} placeholder=${spec.placeholder} class="resizable" required=${spec.required === true}></textarea>`;
  }
  if (spec.kind === 'pin') {
    // masked, on the numeric keypad; the eye toggle shows the digits
    return $h`<input type="password" id=${spec.id} inputmode="numeric" autocomplete="new-password" placeholder=${spec.placeholder}
      required=${spec.required === true} pattern=${spec.pattern} validate data-error-message=${spec.error} />`;
  }
  return $h`<input type=${spec.kind} name=${spec.name} id=${spec.id} inputmode=${spec.kind === 'tel' ? 'tel' : undefined}
    placeholder=${spec.placeholder} autocomplete="off" required=${spec.required === true} pattern=${spec.pattern}
    validate data-error-message=${spec.error} />`;
}

function field($h: Html, spec: FieldSpec, extra: unknown = null): unknown {
  return $h`
    <li class=${spec.kind === 'pin' ? 'item-content item-input daftar-pin' : 'item-content item-input'}>
      <div class="item-inner">
        <div class="item-input-wrap">
          ${fieldControl($h, spec)}
          <span class="input-clear-button"></span>
          ${spec.kind === 'pin' ? $h`<button type="button" class="input-pass-button" aria-label="Tampilkan PIN"></button>` : null}
        </div>
        <div class="item-input-info">${spec.info}</div>
      </div>
      ${extra}
    </li>
  `;
}

export default definePage((_props, { $h, $el, $onBeforeUnmount }) => {
  let signingUp = false;
  let contactPicker: ContactPicker | null = null;
  let infoPopup: { popup: any; root: HTMLElement; body: HTMLElement } | null = null;
  let destroyed = false;

  const root = (): HTMLElement => $el.value[0];
  const form = (): HTMLFormElement => root().querySelector('#frm-daftar') as HTMLFormElement;
  const byId = (id: string) => root().querySelector(`#${id}`) as HTMLInputElement;
  const referralField = () => byId('kdreferensi');

  const readInput = (): SignupInput => ({
    number: byId('no_hp').value,
    name: byId('nama').value,
    pin: byId('pinuser').value,
    referral: referralField().value,
  });

  const namedValues = (): Record<string, string> => {
    const values: Record<string, string> = {};
    for (const name of MEMBER_FIELDS) {
      const control = form().elements.namedItem(name) as HTMLInputElement | HTMLTextAreaElement | null;
      values[name] = control?.value ?? '';
    }
    return values;
  };

  /** The chain after the checks: account, member record, then the code. */
  async function signUp(input: SignupInput, values: Record<string, string>): Promise<void> {
    // no busy indicator covers the form during the chain; a failed request is told
    const quiet = { busy: false };
    const account = await tapApi('postdata/daftarumum', accountFields(input, settings.id_koperasi), quiet);
    if (!account) return;
    if (!isSuccess(account)) {
      alertText(refusalText(account));
      return;
    }
    const akun = account.akun;
    const accountId = typeof akun === 'object' && akun !== null ? akun.id : undefined;
    const member = await tapRequest(settings.hestraurl + 'api/daftarqalun', { data: memberRecord(values, accountId) }, quiet);
    if (!member) return;
    if (!isSuccess(member)) {
      alertText(refusalText(member));
      return;
    }
    // the account's message, while the code is already being asked for
    alertText(messageOf(account));
    const code = await tapApi('postdata/get_otp', { msisdn: input.number, appid: clientWord(settings.app_id), os: 'android' }, quiet);
    if (!code) return;
    if (!isCodeSuccess(code)) {
      alertText(refusalText(code));
      return;
    }
    const prompt = messageOf(code);
    localStorage.setItem(KEYS.st_otp, prompt);
    void inputotp(prompt);
  }

  /** The login page's code step: "Verifikasi Akun", the code login, the profile, the stored member. */
  const inputotp = (prompt: string) => inputotplanding(prompt);

  function daftarumum(event: Event): void {
    event.preventDefault();
    if (signingUp) return;
    const input = readInput();
    const empty = emptyFieldText(input);
    if (empty) {
      alertText(empty);
      return;
    }
    // kept even when the form fails its checks below
    localStorage.setItem(KEYS.nmr_wa, input.number);
    // the fields marked for validation show their error text
    form().querySelectorAll('[validate]').forEach((control) => (app as any).input.validate(control));
    if (!form().checkValidity()) {
      alertText('Masih ada kekurangan data.');
      return;
    }
    signingUp = true;
    signUp(input, namedValues()).finally(() => {
      signingUp = false;
    });
  }

  /** Writes a number into the referral field and tells the field's listeners. */
  const putReferral = (number: string) => {
    const target = referralField();
    target.value = number;
    (app as any).input.checkEmptyState(target);
    target.dispatchEvent(new Event('change', { bubbles: true }));
  };

  async function getbarcode(event: Event): Promise<void> {
    event.preventDefault();
    const scan = await scanResult('Gagal mengambil barcode.');
    // undefined: the scanner failed (and said so); a cancelled scan does nothing
    if (scan === undefined || scan.cancelled || destroyed) return;
    const code = readReferralCode(scan.text);
    if (code.invalid) {
      alertText('Gagal, code tidak valid.');
      return;
    }
    if (code.number !== undefined) putReferral(code.number);
  }
  const selkontak = (contact: Kontak) => putReferral(contact.phoneNumbers);

  function getkontak(event: Event): void {
    event.preventDefault();
    if (!contactPicker) contactPicker = createContactPicker({ source: phoneContacts, cache: true, onPick: selkontak });
    contactPicker.open();
  }

  const buildInfoPopup = () => {
    const popupRoot = element('div', 'popup info-referral-popup');
    const page = element('div', 'page');
    const navbar = element('div', 'navbar');
    const inner = element('div', 'navbar-inner');
    const right = element('div', 'right');
    right.append(closeLink('popup-close', 'Tutup'));
    inner.append(element('div', 'title', 'Info Referral'), right);
    navbar.append(element('div', 'navbar-bg'), inner);
    const content = element('div', 'page-content');
    const body = element('div', 'block info-referral-text');
    content.append(body);
    page.append(navbar, content);
    popupRoot.append(page);
    (app as any).el.append(popupRoot);
    return { popup: (app as any).popup.create({ el: popupRoot }), root: popupRoot, body };
  };

  async function inforeferal(event: Event): Promise<void> {
    event.preventDefault();
    const reply = await tapSend(settings.page_url + 'getdata/inforeferal', { aplikasi: clientWord(settings.app_id) });
    if (reply === undefined || destroyed) return;
    if (!infoPopup) infoPopup = buildInfoPopup();
    // the server's text as text, its line breaks kept by the style
    infoPopup.body.textContent = reply;
    infoPopup.popup.open();
  }

  function tohome(event: Event): void {
    event.preventDefault();
    localStorage.setItem(KEYS.step, '0');
    bridge.lifecycle.restart();
  }

  $onBeforeUnmount(() => {
    destroyed = true;
    contactPicker?.destroy();
    contactPicker = null;
    if (infoPopup) {
      infoPopup.popup.destroy();
      infoPopup.root.remove();
      infoPopup = null;
    }
  });

  const referralIcons = $h`
    <div class="daftar-referral-icons">
      <a href="#" class="link prevent-router daftar-scan" aria-label="Pindai kode referal" @click=${getbarcode}>${icon($h, ICON_SCAN)}</a>
      <a href="#" class="link prevent-router get-kontak" aria-label="Pilih Kontak" @click=${getkontak}>${icon($h, ICON_PERSON)}</a>
    </div>
  `;

  return () => $h`
    <div class="page daftar-page" data-name="daftar">
      <div class="navbar navbar-transparent daftar-navbar">
        <div class="navbar-bg"></div>
        <div class="navbar-inner">
          <div class="right">
            <a href="#" class="link prevent-router daftar-close" aria-label="Tutup" @click=${tohome}>${icon($h, ICON_CLOSE)}</a>
          </div>
        </div>
      </div>
      <div class="page-content daftar-content">
        <div class="daftar-head">
          <img class="brand-logo" src=${logo} alt="Vantri" />
          <div class="daftar-title">PENDAFTARAN QALUN</div>
        </div>
        <form id="frm-daftar" class="list no-hairlines-md daftar-form" novalidate @submit=${daftarumum}>
          <ul>
            ${HEAD.map((spec) => field($h, spec))}
            <li class="daftar-heading"><b>Jenjang Pendidikan</b></li>
            ${SCHOOLS.map((spec) => field($h, spec))}
            ${TAIL.map((spec) => field($h, spec))}
            ${field($h, REFERRAL, referralIcons)}
          </ul>
        </form>
        <div class="block daftar-links">
          <a href="#" class="link prevent-router daftar-info" @click=${inforeferal}>Apa itu referal?</a>
        </div>
        <div class="block daftar-actions">
          <a href="#" class="button button-fill button-large prevent-router daftar-submit" @click=${daftarumum}>DAFTAR</a>
        </div>
      </div>
    </div>
  `;
});
