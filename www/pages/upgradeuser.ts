// "Upgrade Keanggotaan": a logged-in general member becomes the member of a
// cooperative, community or institution (`/upgradeuser/koperasi`) or of a
// retail network (any other kind). The form `frm-upgrade-user` is sent with
// the token to `postdata/postupgradeuser`; a refusal for the KTP address
// offers to correct the KTP number or to send the same record again with the
// old KTP region. After a success the profile is read afresh and stored as
// the user record, and the app restarts with the new user type (the stored
// token stays). The kept record dies with the page; nothing is asked for a PIN.
import { definePage } from '../shell/page';
import { app } from '../shell/framework';
import { shared } from '../shell/shared';
import { backNavbar } from '../shell/templates/navbar';
import { tapApi } from '../shell/function/request';
import { isSuccess, messageOf, refusalText } from '../shell/function/envelope';
import { alertText } from '../shell/function/ui';
import { fileAddress } from '../shell/function/links';
import { getToken } from '../shell/function/storage';
import { setdtuser } from '../shell/function/user';
import { loadProvinces } from '../shell/function/wilayah';
import { PENDIDIKAN } from './rules/profile-form';
import { withOldAddress } from './rules/registration';
import { oldRegionProblem, UPGRADE_TEXTS, upgradeCheckAndBuild, upgradeKind, upgradePrefill } from './rules/upgrade';
import { createOrganisationPicker, type OrganisationPicker } from './registration/organisation';
import { createAddressCascades, createKtpPopups, formFields, nosend, noSubmit, type KtpPopups } from './registration/ktp-popups';
import { choiceRow, samaktpBox, selectRow, textareaRow } from './registration/rows';
import type { ComponentName } from '../shell/components';
import fotoKtp from '../img/foto_ktp.svg';
import '../styles/registration.css';

/** The framework components the page needs, loaded with it. */
export const components: ComponentName[] = ['checkbox'];

/** What the two forms show. */
const FORMS = {
  koperasi: {
    heading: 'Bergabung dengan koperasi / komunitas',
    text: 'Dengan menjadi anggota koperasi / komunitas, anda akan mendapat lebih banyak keuntungan daripada pengguna biasa (non-Anggota).',
    card: 'KOPERASI/KOMUNITAS/INSTANSI',
    line: 'PILIH KOPERASI ATAU KOMUNITAS / INSTANSI',
    placeholder: 'Pilih Koperasi / Komunitas / Instansi',
  },
  retail: {
    heading: 'Upgrade Retail / Komunitas',
    text: 'Dengan mengubah akun menjadi retail / komunitas, anda akan mendapat lebih banyak keuntungan daripada pengguna biasa (non-Anggota).',
    card: 'RETAIL',
    line: 'PILIH RETAIL',
    placeholder: 'Pilih Retail',
  },
} as const;

/**
 * Arrays and null also have the type `object` in JavaScript, so both are ruled out by hand. This
 * guards the stored user record against a result of the wrong shape.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The form's values live in the DOM, not in variables. They are written once on mounting and read
 * when sending, and the page never asks for a new render of itself.
 */
export default definePage((_props, { $h, $el, $f7route, $onMounted, $onBeforeUnmount }) => {
  // Kept as it came from the route: it goes into the check and into the picker's title, while
  // `kind` decides texts and picker behaviour.
  const jenis = $f7route.params.jenis ?? '';
  const kind = upgradeKind(jenis);
  const texts = FORMS[kind];
  const prefill = upgradePrefill(shared.user);
  // a KTP picture on file shows from the asset server, without the buttons, and is sent as it is
  const storedPhoto = prefill.gambar_ktp !== '' ? fileAddress(shared.apiurl, 'images/', prefill.gambar_ktp) : '';
  // The record of the last form that passed the check. It has to outlive the first request,
  // because the old-address popup sends it again with the KTP region added.
  let kept: Record<string, string> | null = null;
  // Covers both ways of sending, the form's button and the popup, since both go through `post`.
  let sending = false;
  // Null until mounting, as the picker needs the rendered form. Taps and the clean-up therefore
  // use `?.`.
  let picker: OrganisationPicker | null = null;
  let popups: KtpPopups | null = null;
  // the province opens as a popup, the lower levels as bottom sheets, on the form and in the old-address popup
  const { main: mainCascade, old: oldCascade } = createAddressCascades({ main: 'sheet', old: 'sheet' });

  // `$el` wraps the page's element, which exists only once the page is rendered, so these helpers
  // are functions called late and not values read during set-up.
  const root = (): HTMLElement => $el.value[0];
  const form = (): HTMLFormElement => root().querySelector('#frm-upgrade-user') as HTMLFormElement;
  // Searches inside this form only, so a field of the same name elsewhere is not touched. The cast
  // hides a null: the name has to exist in the template.
  const named = <T extends HTMLElement>(name: string) => form().querySelector(`[name="${name}"]`) as T;

  /** After the member has read a success: the profile afresh, stored without a token; the app restarts. */
  const readProfile = async () => {
    const reply = await tapApi('postdata/get_profile', { token: getToken() });
    if (!reply) return;
    // A success whose result is not a record is not stored; it ends in the same alert as a
    // refusal.
    if (isSuccess(reply) && isRecord(reply.result)) setdtuser(reply.result);
    else alertText(refusalText(reply));
  };

  const post = async (record: Record<string, string>, resending: boolean) => {
    // A second tap during a request is dropped, not queued.
    if (sending) return;
    sending = true;
    let reply;
    try {
      reply = await tapApi('postdata/postupgradeuser', { token: getToken(), vardata: record });
    } finally {
      // In `finally`, so that a request that throws also releases the lock; otherwise the button
      // would stay dead until the page is opened again.
      sending = false;
    }
    if (!reply) return;
    // The profile is read only after OK, so the restart cannot cut off the success message. The
    // address mismatch opens its popup for the first sending only: when `resending` is true, the
    // same refusal shows as a plain alert and the member is not led round in a circle.
    if (isSuccess(reply)) alertText(messageOf(reply), { onOk: () => void readProfile() });
    else if (!resending && reply.message === UPGRADE_TEXTS.mismatch) popups?.mismatch.popup.open();
    else alertText(refusalText(reply));
  };

  const postupgradeuser = () => {
    const frm = form();
    // The attribute is compared as written. The `src` property would return a resolved address,
    // which need not equal the imported placeholder `fotoKtp`.
    const photo = root().querySelector('#foto_ktp')?.getAttribute('src') ?? '';
    const outcome = upgradeCheckAndBuild({
      kind,
      jenis,
      fields: formFields(frm),
      photo,
      photoIsPlaceholder: photo === fotoKtp,
      // every field's own error text shows
      valid: (app as any).input.validateInputs(frm) && frm.checkValidity(),
    });
    // The outcome holds either `stop`, the text to show, or `record`, ready to send. Only a failed
    // field check scrolls back to the top, and only after OK.
    if ('stop' in outcome) {
      if (outcome.check === 'validity') alertText(outcome.stop, { onOk: () => root().querySelector('.page-content')?.scrollTo({ top: 0 }) });
      else alertText(outcome.stop);
      return;
    }
    // Stored before sending, because a mismatch reply opens the popup whose handler needs it.
    kept = outcome.record;
    void post(kept, false);
  };

  const post_daftar_tambahan = () => {
    // Nothing to resend before a form has passed the check once.
    if (!popups || !kept) return;
    const values = oldCascade.values();
    // The region is checked before the address text, so an incomplete region is reported first.
    const problem = oldRegionProblem(values);
    if (problem) {
      alertText(problem);
      return;
    }
    // without the old address's text nothing is sent (its field shows its error)
    if (!popups.oldAddressValid()) return;
    // The extended record replaces the kept one, so a further try from the popup starts from it.
    kept = withOldAddress(kept, values);
    void post(kept, true);
  };

  $onMounted(() => {
    // The cascade brings its own DOM rows. The template leaves this list empty for them.
    root().querySelector('.wilayah-main')?.append(...mainCascade.rows);
    const values: Record<string, string> = {
      tanggal_lahir: prefill.tanggal_lahir,
      alamat_di_ktp: prefill.alamat_di_ktp,
      alamat: prefill.alamat,
      no_ktp: prefill.no_ktp,
    };
    // Set as properties after rendering. The names here have to match the `name` attributes in the
    // template.
    for (const [name, value] of Object.entries(values)) named<HTMLInputElement>(name).value = value;
    named<HTMLSelectElement>('pendidikan_terakhir').value = '-';
    // The prefilled gender has to be `L` or `P`, the two values the radios offer; for another
    // value the selector finds no element.
    (form().querySelector(`input[name="jenis_kelamin"][value="${prefill.jenis_kelamin}"]`) as HTMLInputElement).checked = true;
    // Values set by script fire no input event, so Framework7 has to be told to look at the fields
    // again. This has to come after the values are filled in.
    form().querySelectorAll('input, textarea').forEach((el) => (app as any).input.checkEmptyState(el));
    picker = createOrganisationPicker(kind, form(), {
      title: 'Pilih ' + jenis,
      closeText: 'Close',
      placeholder: 'Search',
      cancelText: 'Cancel',
      notFoundText: 'Nothing found',
      className: 'upgrade-picker',
      search: 'whole',
      amounts: 'plain',
      opens: 'with-list',
      nameUnderLogo: true,
    });
    // One call fills the provinces of both cascades. It is not awaited, so the form can be used
    // while they load.
    void loadProvinces([mainCascade, oldCascade]);
    // The popup gets the KTP field as a function, so it is looked up when needed. The resend
    // handler is passed in here and reaches the popups again through the `popups` variable.
    popups = createKtpPopups(oldCascade, post_daftar_tambahan, () => named<HTMLInputElement>('no_ktp'));
  });

  // Picker and popups exist only after mounting; the cascades are made during set-up and are
  // destroyed unconditionally.
  $onBeforeUnmount(() => {
    picker?.destroy();
    mainCascade.destroy();
    oldCascade.destroy();
    popups?.destroy();
  });

  // The shared name makes the two radios exclude each other, and `$onMounted` finds the one to
  // tick by its value.
  const radio = (value: string, label: string) => $h`
    <label class="radio upgrade-radio"><input type="radio" name="jenis_kelamin" value=${value} /><i class="icon-radio"></i><span>${label}</span></label>
  `;

  const inputRow = (label: string, input: unknown) => $h`
    <li class="item-content item-input">
      <div class="item-inner">
        <div class="item-title item-label">${label}</div>
        <div class="item-input-wrap">${input}</div>
      </div>
    </li>
  `;

  // The send button stands outside the form and is a plain button, so sending goes through
  // `postupgradeuser` and its checks, not through a form submit. Both sub-community lists start
  // with the single row `0`, "UTAMA". The camera and gallery buttons are left out when a photo is
  // already on file.
  return () => $h`
    <div class="page upgrade-page" data-name="upgradeuser">
      ${backNavbar($h, 'Upgrade Keanggotaan')}
      <div class="page-content">
        <form id="frm-upgrade-user" @submit=${noSubmit}>
          <div class="block upgrade-head">
            <div class="upgrade-heading">${texts.heading}</div>
            <p class="upgrade-text">${texts.text}</p>
          </div>
          <div class="card registration-card">
            <div class="card-header">${texts.card}</div>
            <div class="card-content">
              <div class="list registration-list">
                <ul>
                  <li class="item-content organisation-heading">
                    <div class="item-inner"><div class="item-title item-label">${texts.line}</div></div>
                  </li>
                  ${choiceRow($h, kind, texts.placeholder, () => picker?.open())}
                  ${selectRow($h, 'SUB KOMUNITAS', 'id_sub_komunitas', [['0', 'UTAMA']])}
                  ${selectRow($h, 'UNIT SUB KOMUNITAS', 'id_unit_sub_komunitas', [['0', 'UTAMA']])}
                </ul>
              </div>
            </div>
          </div>
          <div class="card registration-card">
            <div class="card-header">DATA PENGGUNA</div>
            <div class="card-content">
              <div class="list registration-list">
                <ul>
                  ${inputRow('Tanggal Lahir', $h`<input type="date" name="tanggal_lahir" aria-label="Tanggal Lahir" @keydown=${nosend} />`)}
                  <li class="item-content">
                    <div class="item-inner upgrade-gender">
                      <div class="item-title item-label">Jenis Kelamin</div>
                      <div class="upgrade-radios">${radio('L', 'Laki-laki')}${radio('P', 'Perempuan')}</div>
                    </div>
                  </li>
                </ul>
                <ul class="wilayah-main"></ul>
                <ul>
                  ${textareaRow($h, { label: 'Alamat di KTP', name: 'alamat_di_ktp', placeholder: 'Alamat KTP', error: 'Mohon diisi..!' })}
                  ${textareaRow($h, { label: 'Alamat saat ini', name: 'alamat', placeholder: 'Alamat', error: 'Mohon diisi..!' }, samaktpBox($h, form))}
                  ${selectRow($h, 'Pendidikan Terakhir', 'pendidikan_terakhir', PENDIDIKAN.map((row) => [row.value, row.label] as [string, string]))}
                  ${inputRow('Pekerjaan', $h`<input type="text" name="pekerjaan" placeholder="Ketik pekerjaan" autocomplete="off" @keydown=${nosend} />`)}
                  ${inputRow('Nomor KTP', $h`
                    <input type="tel" name="no_ktp" placeholder="Nomor KTP" inputmode="numeric" required validate pattern="[0-9]{16}"
                      data-error-message="Mohon diisi...!" autocomplete="off" @keydown=${nosend} />`)}
                  <li class="item-content">
                    <div class="item-inner registration-photo upgrade-photo">
                      <div class="item-title item-label">Photo KTP</div>
                      <img id="foto_ktp" src=${storedPhoto || fotoKtp} alt="Photo KTP" />
                      ${storedPhoto
                        ? null
                        : $h`
                          <div class="registration-photo-actions">
                            <button type="button" id="imgktp_camera" class="button button-outline getimg-ktp imgktp_camera" data-src="camera" data-el="foto_ktp">Kamera</button>
                            <button type="button" id="imgktp_galeri" class="button button-outline getimg-ktp imgktp_galeri" data-src="galeri" data-el="foto_ktp">Galeri</button>
                          </div>`}
                    </div>
                  </li>
                </ul>
              </div>
            </div>
          </div>
        </form>
        <div class="block">
          <button type="button" class="button button-fill button-large post-upgrade" @click=${postupgradeuser}>Kirim</button>
        </div>
      </div>
    </div>
  `;
});
