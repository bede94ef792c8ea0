// The registration form engine: one page component per form, configured by
// the form's data (its texts, the order of its checks, the keys of its
// record, its organisation picker, how its region pickers open, whether the
// PIN is asked again). The form `frm-daftar` is sent to `postdata/postdaftar`
// as `vardata` only, without the token; a refusal for the identity card's
// region ("ktp_lama") offers to correct the KTP number or to send the same
// record again with the old address's region. Nothing is stored: neither the
// PIN nor the password leaves the page's state, and the kept record dies
// with the page.
import { definePage } from '../../shell/page';
import { app } from '../../shell/framework';
import { settings } from '../../shell/settings';
import { backNavbar } from '../../shell/templates/navbar';
import { cameraIcon, galleryIcon } from '../../shell/templates/icons';
import { send, RequestFailure } from '../../shell/function/request';
import { isSuccess, messageOf, readEnvelope, refusalText } from '../../shell/function/envelope';
import { alertText, navigate, showBusy } from '../../shell/function/ui';
import { askAnswer } from '../../shell/function/password';
import { createKalender, type Kalender } from '../../shell/function/kalender';
import { loadProvinces } from '../../shell/function/wilayah';
import { PENDIDIKAN } from '../rules/profile-form';
import { birthDateText, checkAndBuild, TEXTS, withOldAddress, type FormConfig } from '../rules/registration';
import { createOrganisationPicker, type OrganisationPicker } from './organisation';
import { choiceRow, registrationHead, samaktpBox, selectRow, textareaRow } from './rows';
import { createAddressCascades, createKtpPopups, formFields, nosend, noSubmit, type KtpPopups } from './ktp-popups';
import type { ComponentName } from '../../shell/components';
import fotoKtp from '../../img/foto_ktp.svg';
import uploadPhoto from '../../img/upload_photo.svg';
import '../../styles/registration.css';

/** The framework components a registration form needs, loaded with it. */
export const components: ComponentName[] = ['calendar', 'checkbox', 'skeleton'];

/** What a form shows that the engine does not decide: its block title's lines and the choice row's texts. */
export interface FormLayout {
  title: string[];
  choice?: { heading: string; placeholder: string };
  /** the value of `is_old` listed first and selected at the start; "1" unless given */
  isOldFirst?: '0' | '1';
  /** the PIN field's label; "Buat PIN anda" unless given */
  pinLabel?: string;
  /** the KTP number's rule (none when left out) and error text; exactly 16 digits unless given */
  ktp?: { pattern?: string; error: string };
  /** the WhatsApp number's placeholder and rule (none when left out); digits only unless given */
  phone?: { placeholder: string; pattern?: string };
  /** fields under the block title, before the account fields */
  leading?: InputSpec[];
  /** the personal-data card's title; "Data Diri (Pengguna / Operasional)" unless given */
  personalHeader?: string;
  /** the personal data in the account fields' list, without education and current address */
  oneList?: boolean;
  /** the old-address popup's title and the line above its form; "Alamat Sesuai KTP" and none unless given */
  oldAddress?: { title: string; line: string };
  /** the last name's label carries the red asterisk (the field stays optional) */
  lastNameStar?: boolean;
  /** the birth-date field's placeholder; "Masukan tanggal lahir" unless given */
  birthPlaceholder?: string;
  /** the current address's label; "Alamat saat ini" unless given */
  currentAddressLabel?: string;
  /** cards of the form's own fields after the personal data */
  cards?: Array<{ header: string; fields: InputSpec[] }>;
  /** each picture's card title and placeholder, in the order of the form's pictures; the KTP picture's card unless given */
  pictures?: Array<{ title: string; placeholder: 'ktp' | 'upload' }>;
}

/** One input row of a form. */
export interface InputSpec {
  label: string; name: string; type?: string; placeholder: string; required?: boolean; star?: boolean;
  pattern?: string; inputmode?: string; error?: string; clear?: boolean; toggle?: boolean; hidden?: boolean;
  /** a required multi-line text ("Mohon diisi.") */
  multiline?: boolean;
}

/** A picture's element: the KTP picture is `photo-ktp`, any other is named by its record key. */
export const pictureId = (key: string) => (key === 'gambar_ktp' || key === 'file_ktp' ? 'photo-ktp' : `photo-${key}`);

const IS_OLD: Array<[string, string]> = [['1', 'Sudah Pernah'], ['0', 'Belum Pernah']];
const KTP_CARD = [{ title: 'Mohon upload foto KTP', placeholder: 'ktp' as const }];
const PHONE = { placeholder: 'Nomor Whatsapp (WA)', pattern: '[0-9]*' };
const KTP_RULE = { pattern: '[0-9]{16}', error: 'Mohon diisi, atau ada kesalahan format.' };

export function registrationPage(config: FormConfig, layout: FormLayout) {
  return definePage((_props, { $h, $el, $onMounted, $onBeforeUnmount }) => {
    let toins: Record<string, string> | null = null;
    let sending = false;
    let kalender: Kalender | null = null;
    let picker: OrganisationPicker | null = null;
    let popups: KtpPopups | null = null;
    const { main: mainCascade, old: oldCascade } = createAddressCascades(config.lowerLevels);

    const root = (): HTMLElement => $el.value[0];
    const form = (): HTMLFormElement => root().querySelector('#frm-daftar') as HTMLFormElement;
    const named = <T extends HTMLElement>(name: string) => form().querySelector(`[name="${name}"]`) as T;

    // the answer of every sending and re-sending
    const post = async (record: Record<string, string>, resending = false) => {
      if (sending) return;
      sending = true;
      showBusy();
      let replyText: string;
      try {
        replyText = await send(settings.page_url + 'postdata/postdaftar', { vardata: record });
      } catch (error) {
        // offline: the no-internet popup has said it
        if (!(error instanceof RequestFailure) || error.status !== 'offline') alertText(TEXTS.busy);
        return;
      } finally {
        sending = false;
      }
      const reply = readEnvelope(replyText);
      if (!reply) return;
      if (isSuccess(reply)) alertText(messageOf(reply), { onOk: () => navigate('/', { replace: true }) });
      else if (reply.jenis === 'ktp_lama' && resending && config.ktpLamaAgain === 'oldAddress') {
        alertText(refusalText(reply));
        popups?.oldAddress.popup.open();
      } else if (reply.jenis === 'ktp_lama') popups?.mismatch.popup.open();
      else alertText(refusalText(reply));
    };

    /** Asks for the PIN again; sends when it equals the record's. */
    const withPin = (record: Record<string, string>, then: () => void) => {
      askAnswer(TEXTS.askPin, {
        password: true,
        onOk: (answer) => {
          if (answer !== record.pin) alertText(TEXTS.wrongPin);
          else then();
        },
      });
    };

    const post_daftar = () => {
      const frm = form();
      const fields = formFields(frm);
      const outcome = checkAndBuild(config, {
        fields,
        birthDate: kalender?.dates()[0],
        pictures: Object.fromEntries(config.pictures.map((p) => [p.key, root().querySelector(`#${pictureId(p.key)}`)?.getAttribute('src')])),
        // every field's own error text shows
        valid: (app as any).input.validateInputs(frm) && frm.checkValidity(),
      });
      if ('stop' in outcome) {
        if (outcome.check === 'validity') {
          alertText(outcome.stop, { onOk: () => root().querySelector('.page-content')?.scrollTo({ top: 0 }) });
        } else {
          alertText(outcome.stop);
          if (outcome.check === 'birthDate') named<HTMLInputElement>('tanggal_lahir').focus();
        }
        return;
      }
      toins = outcome.record;
      const record = toins;
      if (config.pinAtFirstSending) withPin(record, () => void post(record));
      else void post(record);
    };

    const post_daftar_tambahan = () => {
      if (!popups || !toins || !popups.oldAddressValid()) return;
      toins = withOldAddress(toins, oldCascade.values());
      const record = toins;
      withPin(record, () => void post(record, true));
    };

    $onMounted(() => {
      const birth = named<HTMLInputElement>('tanggal_lahir');
      // no start value: the member picks the birth date, or the sending asks for it
      kalender = createKalender(birth, { display: (dates) => birthDateText(dates[0]) });
      root().querySelector('.wilayah-main')?.append(...mainCascade.rows);
      if (config.choice) picker = createOrganisationPicker(config.choice.kind, form());
      void loadProvinces([mainCascade, oldCascade]);
      popups ??= createKtpPopups(oldCascade, post_daftar_tambahan, () => named<HTMLInputElement>('no_ktp'), layout.oldAddress);
    });

    $onBeforeUnmount(() => {
      kalender?.destroy();
      picker?.destroy();
      mainCascade.destroy();
      oldCascade.destroy();
      popups?.destroy();
    });

    const star = () => $h`<span class="text-color-red"> *</span>`;

    const input = (spec: InputSpec) => spec.multiline ? textarea(spec.label, spec.name, spec.placeholder) : $h`
      <li class="item-content item-input ${spec.hidden ? 'registration-hidden' : ''}">
        <div class="item-inner">
          <div class="item-title item-label">${spec.label}${spec.star ? star() : null}</div>
          <div class="item-input-wrap ${spec.toggle ? 'with-pass-button' : ''}">
            ${spec.required
              ? $h`<input type=${spec.type ?? 'text'} name=${spec.name} placeholder=${spec.placeholder} required validate
                  pattern=${spec.pattern} inputmode=${spec.inputmode} data-error-message=${spec.error} autocomplete="off" @keydown=${nosend} />`
              : spec.error
                ? $h`<input type=${spec.type ?? 'text'} name=${spec.name} placeholder=${spec.placeholder} validate
                    pattern=${spec.pattern} data-error-message=${spec.error} autocomplete="off" @keydown=${nosend} />`
                : $h`<input type=${spec.type ?? 'text'} name=${spec.name} placeholder=${spec.placeholder} autocomplete="off" @keydown=${nosend} />`}
            ${spec.clear ? $h`<span class="input-clear-button"></span>` : null}
            ${spec.toggle ? $h`<button type="button" class="input-pass-button" aria-label="Tampilkan atau sembunyikan"></button>` : null}
          </div>
        </div>
      </li>
    `;

    const select = (label: string, name: string, options: Array<[string, string]>, withStar = false) => selectRow($h, label, name, options, withStar);

    const textarea = (label: string, name: string, placeholder: string, after: unknown = null) =>
      textareaRow($h, { label, name, placeholder, error: 'Mohon diisi.', star: true }, after);

    const choiceRows = () => config.choice && layout.choice ? [$h`
      <li class="item-content organisation-heading">
        <div class="item-inner"><div class="item-title item-label">${layout.choice.heading}${star()}</div></div>
      </li>`,
      choiceRow($h, config.choice.kind, layout.choice.placeholder, () => picker?.open()),
      select('Sub Komunitas', 'id_sub_komunitas', [['0', 'UTAMA']]),
      select('Unit Sub Komunitas', 'id_unit_sub_komunitas', [['0', 'UTAMA']]),
      select('Pernah menjadi anggota koperasi atau komunitas/instansi', 'is_old', layout.isOldFirst === '0' ? [...IS_OLD].reverse() : IS_OLD),
    ] : null;

    const lastNameRow = () => input({ label: 'Nama Belakang', star: layout.lastNameStar, name: 'nama_belakang', placeholder: 'Ketik nama belakang', clear: true });
    const ktpRow = () => input({
      label: 'Nomor KTP (pastikan nomor KTP valid)', star: true, name: 'no_ktp', type: 'tel', placeholder: 'Masukkan nomor KTP',
      required: true, pattern: (layout.ktp ?? KTP_RULE).pattern, inputmode: 'numeric', error: (layout.ktp ?? KTP_RULE).error, clear: true,
    });
    const genderRow = () => select('Jenis Kelamin', 'jenis_kelamin', [['L', 'Laki-laki'], ['P', 'Perempuan']], true);
    const birthRow = () => $h`
      <li class="item-content item-input">
        <div class="item-inner">
          <div class="item-title item-label">Tanggal Lahir${star()}</div>
          <div class="item-input-wrap">
            <input type="text" id="tgl_lahir" name="tanggal_lahir" placeholder=${layout.birthPlaceholder ?? 'Masukan tanggal lahir'} readonly @keydown=${nosend} />
          </div>
        </div>
      </li>`;

    /** The personal form's data in the account fields' list: the name as typed, no education and no current address. */
    const oneListPersonal = () => [$h`
      <ul>
        ${input({ label: 'Nama Depan', star: true, name: 'nama', placeholder: 'Ketik nama depan', required: true, error: 'Mohon diisi.', clear: true })}
        ${lastNameRow()}
        ${birthRow()}
        ${genderRow()}
      </ul>`, $h`<ul class="wilayah-main"></ul>`, $h`
      <ul>
        ${textarea('Alamat di KTP', 'alamat_di_ktp', 'Alamat di KTP')}
        ${ktpRow()}
      </ul>`];

    /** A picture's card; the KTP picture's buttons are `getimg_camera`/`getimg_galeri`, another's carry its name. */
    const pictureCard = (key: string, card: { title: string; placeholder: 'ktp' | 'upload' }) => {
      const id = pictureId(key);
      const suffix = id === 'photo-ktp' && !key.startsWith('file_') ? '' : `_${key}`;
      return $h`
        <div class="card registration-card">
          <div class="card-header">${card.title}</div>
          <div class="card-content card-content-padding registration-photo">
            <img id=${id} src=${card.placeholder === 'ktp' ? fotoKtp : uploadPhoto} alt=${card.title} />
            <div class="registration-photo-actions">
              <button type="button" class="button button-outline getimg-ktp getimg_camera${suffix}" data-src="camera" data-el=${id} aria-label="Kamera">
                ${cameraIcon($h)}
              </button>
              <button type="button" class="button button-outline getimg-ktp getimg_galeri${suffix}" data-src="galeri" data-el=${id} aria-label="Galeri">
                ${galleryIcon($h)}
              </button>
            </div>
          </div>
        </div>`;
    };

    return () => $h`
      <div class="page registration-page" data-name=${config.page}>
        ${backNavbar($h, '')}
        <div class="page-content">
          ${registrationHead($h)}
          <form id="frm-daftar" @submit=${noSubmit}>
            <div class="list list-strong-ios list-outline-ios registration-list">
              <ul>
                <li class="block-title registration-title">${layout.title.map((line) => $h`<div>${line}</div>`)}</li>
                ${choiceRows()}
                ${(layout.leading ?? []).map(input)}
                ${input({ label: 'Nomor WhatsApp (WA pastikan aktif)', star: true, name: 'no_hp', type: 'tel', placeholder: (layout.phone ?? PHONE).placeholder, required: true, pattern: (layout.phone ?? PHONE).pattern, inputmode: 'numeric', error: 'Mohon diisi.', clear: true })}
                ${input({ label: 'E-mail', name: 'email', type: 'email', placeholder: 'Alamat email yang aktif', hidden: true })}
                ${input({ label: 'Kata Sandi (Password)', star: true, name: 'password', type: 'password', placeholder: 'Minimal 6 karakter', required: true, pattern: '.{6,}', error: 'Mohon diisi, minimal 6 karakter.', toggle: true })}
                ${input({ label: 'Ulangi Kata Sandi (Password)', star: true, name: 'password_confirmation', type: 'password', placeholder: 'Ulangi kata sandi (password) diatas', required: true, pattern: '.{6,}', error: 'Mohon diisi, minimal 6 karakter.', toggle: true })}
                ${input({ label: layout.pinLabel ?? 'Buat PIN anda', star: true, name: 'pin', type: 'password', placeholder: 'Masukkan 6 digit angka', required: true, pattern: '[0-9]{6}', inputmode: 'numeric', error: 'Mohon diisi, 6 digit angka.', toggle: true })}
              </ul>
              ${layout.oneList ? oneListPersonal() : null}
            </div>
            ${layout.oneList ? null : $h`
            <div class="card registration-card">
              <div class="card-header">${layout.personalHeader ?? 'Data Diri (Pengguna / Operasional)'}</div>
              <div class="card-content">
                <div class="list registration-list">
                  <ul>
                    ${input({ label: 'Nama Depan', star: true, name: 'nama_depan', placeholder: 'Ketik nama depan', required: true, error: 'Mohon diisi.', clear: true })}
                    ${lastNameRow()}
                    ${ktpRow()}
                    ${genderRow()}
                    ${birthRow()}
                    ${select('Pendidikan Terakhir', 'pendidikan_terakhir', PENDIDIKAN.map((row) => [row.value, row.label] as [string, string]))}
                  </ul>
                  <ul class="wilayah-main"></ul>
                  <ul>
                    ${textarea('Alamat di KTP', 'alamat_di_ktp', 'Alamat di KTP')}
                    ${textarea(layout.currentAddressLabel ?? 'Alamat saat ini', 'alamat', 'Alamat saat ini', samaktpBox($h, form))}
                  </ul>
                </div>
              </div>
            </div>`}
            ${(layout.cards ?? []).map((card) => $h`
              <div class="card registration-card">
                <div class="card-header">${card.header}</div>
                <div class="card-content">
                  <div class="list registration-list"><ul>${card.fields.map(input)}</ul></div>
                </div>
              </div>`)}
          </form>
          ${config.pictures.map((picture, i) => pictureCard(picture.key, (layout.pictures ?? KTP_CARD)[i]))}
          <div class="block">
            <button type="button" class="button button-fill button-large post-daftar" @click=${post_daftar}>Kirim</button>
          </div>
        </div>
      </div>
    `;
  });
}
