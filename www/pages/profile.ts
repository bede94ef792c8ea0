// "Edit Profil": the member's editable profile. It loads with
// `getdata/getprofil`, saves with `postdata/postupdateuser`, and a saved name
// and picture go back to the home page and into the stored user record.
import { definePage } from '../shell/page';
import { backNavbar } from '../shell/templates/navbar';
import { cameraIcon, galleryIcon } from '../shell/templates/icons';
import { app } from '../shell/framework';
import { shared } from '../shell/shared';
import { tapApi } from '../shell/function/request';
import { isSuccess, messageOf, refusalText } from '../shell/function/envelope';
import { alertText, goBack } from '../shell/function/ui';
import { getimagecamera, getimagecamerakotak, jpegDataUrl } from '../shell/function/camera';
import { fileAddress } from '../shell/function/links';
import { getToken, KEYS, readStoredUser } from '../shell/function/storage';
import { birthDateToField, genderOption, pendidikanOption, PENDIDIKAN, saveRecord, type ProfileFields } from './rules/profile-form';
import noUser from '../img/dashboard-user.svg';
import noPhoto from '../img/no-photo.svg';
import '../styles/profile.css';
/**
 * Keeps the words "undefined" and "null" out of the form fields and the page head.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Accepts non-empty strings only. A picture or date that arrives as null or a number counts as
 * absent.
 */
const filled = (value: unknown) => typeof value === 'string' && value !== '';

/**
 * The form controls hold their own values: fill writes the loaded profile into them and collect
 * reads them back on saving. The closure's variables cover only the loaded record, the two
 * pictures and the save lock, and changes to them need $update to appear.
 */
export default definePage((_props, { $h, $el, $update, $onMounted }) => {
  // Empty until the profile arrives, so the head of the page first shows blank lines. Typing does
  // not change it.
  let dtprofile: Record<string, any> = {};
  // the member's picture as shown, and whether it was taken here
  let userPicture = noUser;
  // Set only when a picture is taken on this page. post_update sends the picture only then, so the
  // address of a stored image is not sent back as if it were a new one.
  let ubahphoto = false;
  // the identity-card photo: on file (not replaceable here), taken here, or the placeholder
  let ktpOnFile = false;
  let ktpPicture = noPhoto;
  // Does for the card photo what ubahphoto does for the portrait, and also satisfies the photo
  // check when none is on file.
  let ubahktp = false;
  // Blocks a second save until the first has settled, whatever its outcome.
  let saving = false;

  // A function and not a constant, because the page element exists only after mounting.
  const root = (): HTMLElement => $el.value[0];
  const form = (): HTMLFormElement => root().querySelector('#frm-update-user') as HTMLFormElement;
  // The cast hides a possible null: a name without a control in the template throws at the
  // caller's .value. It returns the first match, so the two gender radios, which share a name, are
  // read and set separately.
  const field = (name: string) => form().querySelector(`[name="${name}"]`) as HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;

  // Writes directly into the rendered controls, so it must run after the page is drawn. It
  // replaces whatever the member typed before the reply came.
  const fill = () => {
    // The keys are the name attributes of the controls, which the loop below looks up one by one.
    const values: Record<string, string> = {
      nama: text(dtprofile.nama),
      tanggal_lahir: text(dtprofile.tanggal_lahir),
      alamat: text(dtprofile.alamat),
      no_ktp: text(dtprofile.no_ktp),
      alamat_di_ktp: text(dtprofile.alamat_di_ktp),
      organisasi: text(dtprofile.organisasi),
      pendidikan_terakhir: pendidikanOption(dtprofile.pendidikan_terakhir),
    };
    for (const [name, value] of Object.entries(values)) field(name).value = value;
    const gender = genderOption(dtprofile.jenis_kelamin);
    // The value must be that of a rendered radio, 'L' or 'P'. With any other the selector finds
    // nothing and the assignment throws.
    (form().querySelector(`input[name="jenis_kelamin"][value="${gender}"]`) as HTMLInputElement).checked = true;
    // Setting a value from script fires no input event, so the framework has to be told to look
    // again at which fields are empty.
    form().querySelectorAll('input, textarea').forEach((el) => (app as any).input.checkEmptyState(el));
  };

  $onMounted(() => {
    // the gender choice shows "Perempuan" until the profile says otherwise
    (form().querySelector('input[name="jenis_kelamin"][value="P"]') as HTMLInputElement).checked = true;
    // A refusal is alerted and leaves the form blank, with "Perempuan" still selected.
    tapApi('getdata/getprofil', { token: getToken() }).then(
      async (reply) => {
        if (!reply) return;
        if (!isSuccess(reply)) {
          alertText(refusalText(reply));
          return;
        }
        const result = reply.result;
        // An array or any other non-object counts as an empty profile. The copy lets the next line
        // rewrite the birth date without touching the reply.
        dtprofile = typeof result === 'object' && result !== null && !Array.isArray(result) ? { ...result } : {};
        // A date input accepts only the yyyy-mm-dd form as its value and stays blank for others,
        // so the date is converted before fill uses it.
        if (filled(dtprofile.tanggal_lahir)) dtprofile.tanggal_lahir = birthDateToField(dtprofile.tanggal_lahir);
        // Without a stored picture userPicture keeps the placeholder it started with.
        if (filled(dtprofile.gambar_pengguna)) userPicture = fileAddress(shared.apiurl, 'images/', dtprofile.gambar_pengguna);
        // Once true, the render leaves out both card photo buttons, and post_update no longer asks
        // for a photo.
        ktpOnFile = filled(dtprofile.gambar_ktp);
        ktpPicture = ktpOnFile ? fileAddress(shared.apiurl, 'images/', dtprofile.gambar_ktp) : noPhoto;
        // The redraw has to finish first, so that fill works on the controls as they stand after
        // the new render.
        await $update();
        fill();
      },
    );
  });

  // Builds the click handler for one source, 'camera' or 'galeri'. The picture changes only when
  // the callback delivers data, and nothing is sent before "Simpan".
  const takeUserPicture = (source: string) => (event: Event) => {
    event.preventDefault();
    getimagecamerakotak(source, (base64) => {
      userPicture = jpegDataUrl(base64);
      ubahphoto = true;
      void $update();
    });
  };

  // Follows takeUserPicture with the other capture function and its own flag. Its buttons exist
  // only while no card photo is on file.
  const takeKtpPicture = (source: string) => (event: Event) => {
    event.preventDefault();
    getimagecamera(source, (base64) => {
      ktpPicture = jpegDataUrl(base64);
      ubahktp = true;
      void $update();
    });
  };

  // Enter inside a text field submits nothing
  const noSubmit = (event: Event) => event.preventDefault();
  // Pressing Enter in a single-line input would trigger the form's implicit submission. The
  // handler is attached to inputs only, so Enter still starts a new line in the text areas.
  const noEnter = (event: KeyboardEvent) => {
    if (event.key === 'Enter' && (event.target as HTMLElement).tagName === 'INPUT') event.preventDefault();
  };

  // Takes a snapshot of the controls at this moment. If no gender radio is checked, the field is
  // an empty string.
  const collect = (): ProfileFields => ({
    nama: field('nama').value,
    tanggal_lahir: field('tanggal_lahir').value,
    alamat: field('alamat').value,
    no_ktp: field('no_ktp').value,
    jenis_kelamin: (form().querySelector('input[name="jenis_kelamin"]:checked') as HTMLInputElement | null)?.value ?? '',
    alamat_di_ktp: field('alamat_di_ktp').value,
    organisasi: field('organisasi').value,
    pendidikan_terakhir: field('pendidikan_terakhir').value,
  });

  // Carries the saved name and picture to elements outside this page's template, then goes back.
  // Each target may be absent, in which case that step is skipped.
  const saved = (nama: string, picture: string) => {
    // The element may be the image itself or a wrapper around one, so the two cases set the source
    // differently.
    const pic = document.getElementById('pic-user');
    if (pic instanceof HTMLImageElement) pic.src = picture;
    else if (pic) pic.querySelector('img')?.setAttribute('src', picture);
    // textContent shows the name as plain text, so characters such as < are not parsed as markup.
    document.querySelectorAll('.user-nama').forEach((el) => (el.textContent = nama));
    const stored = readStoredUser();
    // Only an existing record is updated, and only its nama changes; the other properties are
    // written back as they were read. With no stored user, none is created.
    if (stored) {
      stored.nama = nama;
      localStorage.setItem(KEYS.dtuser, JSON.stringify(stored));
    }
    goBack();
  };

  // The checks run from the date to the card photo to the text fields, and the first group that
  // fails ends the save with its own alert. The record is built beforehand, because the date check
  // reads it.
  const post_update = (event: Event) => {
    event.preventDefault();
    if (saving) return;
    const fields = collect();
    // An empty string stands for a picture that was not changed here. A member who edits only the
    // address therefore sends both picture fields empty.
    const vardata = saveRecord(fields, {
      foto_ktp: ubahktp ? ktpPicture : '',
      gambar_pengguna: ubahphoto && userPicture !== noUser ? userPicture : '',
    });
    // Tests the date as saveRecord returns it, not the raw field.
    if (vardata.tanggal_lahir === '') {
      alertText('Mohon masukan tanggal lahir...!');
      return;
    }
    // A card photo is required once: either the profile already has one or it was taken in this
    // session.
    if (!ktpOnFile && !ubahktp) {
      alertText('Mohon masukan foto KTP...!');
      return;
    }
    // every field's own error shows at once; the page scrolls up when the alert closes
    const checks = ['nama', 'alamat', 'no_ktp', 'alamat_di_ktp'].map((name) => (app as any).input.validate(field(name)) as boolean);
    // Covers the four required text fields. Organisasi and the education choice are not validated
    // and may stay as they are.
    if (checks.includes(false)) {
      alertText('Masih ada kekurangan data...', {
        onOk: () => root().querySelector('.page-content')?.scrollTo({ top: 0 }),
      });
      return;
    }
    // Set only after all checks have passed. Set any earlier, a failed check would return with the
    // lock on and block every further attempt.
    saving = true;
    tapApi('postdata/postupdateuser', { token: getToken(), vardata })
      .then((reply) => {
        if (!reply) return;
        // The other pages are updated when the member closes the alert. The name comes from the
        // snapshot that was sent, so typing done in the meantime is not used.
        if (isSuccess(reply)) alertText(messageOf(reply), { onOk: () => saved(fields.nama, userPicture) });
        else alertText(refusalText(reply));
      })
      .finally(() => {
        // finally also runs after an empty reply, a refusal or a rejected request, so each of them
        // lets the member try again.
        saving = false;
      });
  };

  // Builds a required, validated single-line field. extra adjusts it: "Nomor KTP" passes type
  // 'tel' and the pattern [0-9]*, which rejects letters and spaces, while "Nama" passes nothing
  // and becomes a plain text input.
  const textField = (label: string, name: string, placeholder: string, error: string, extra: Record<string, string> = {}) => $h`
    <li class="item-content item-input">
      <div class="item-inner">
        <div class="item-title item-label">${label}</div>
        <div class="item-input-wrap">
          <input type=${extra.type ?? 'text'} name=${name} placeholder=${placeholder} required validate
            pattern=${extra.pattern} inputmode=${extra.inputmode} data-error-message=${error} @keydown=${noEnter} />
          <span class="input-clear-button"></span>
        </div>
      </div>
    </li>
  `;

  // The error text also works as the switch for required: "Organisasi" passes none and may stay
  // empty, while both address fields pass one and are validated.
  const textArea = (label: string, name: string, placeholder: string, error?: string) => $h`
    <li class="item-content item-input">
      <div class="item-inner">
        <div class="item-title item-label">${label}</div>
        <div class="item-input-wrap">
          ${error
            ? $h`<textarea name=${name} placeholder=${placeholder} class="resizable" required validate data-error-message=${error}></textarea>`
            : $h`<textarea name=${name} placeholder=${placeholder} class="resizable"></textarea>`}
        </div>
      </div>
    </li>
  `;

  // The shared name makes the browser treat the radios as one group, so checking one clears the
  // other. fill and collect find them by this name and value.
  const radio = (value: string, label: string) => $h`
    <label class="radio profile-radio"><input type="radio" name="jenis_kelamin" value=${value} /><i class="icon-radio"></i><span>${label}</span></label>
  `;

  // The text controls have no value binding here, and their contents come from fill or the member.
  // A redraw after taking a picture therefore does not put loaded values over typed text.
  return () => $h`
    <div class="page" data-name="profile">
      ${backNavbar($h, 'Edit Profil')}
      <div class="page-content">
        <div class="block profile-head">
          <img id="tmp-img-user" class="profile-picture" src=${userPicture} alt="" />
          <div class="profile-picture-actions">
            <a href="#" id="imgusr_camera" class="link prevent-router" aria-label="Kamera" @click=${takeUserPicture('camera')}>
              ${cameraIcon($h, 26)}
            </a>
            <a href="#" id="imgusr_galeri" class="link prevent-router" aria-label="Galeri" @click=${takeUserPicture('galeri')}>
              ${galleryIcon($h, 26)}
            </a>
          </div>
          <div class="profile-nama"><b>${text(dtprofile.nama)}</b></div>
          <div class="profile-kontak">${text(dtprofile.email)}</div>
          <div class="profile-kontak">${text(dtprofile.no_hp)}</div>
        </div>
        <form class="list list-strong-ios list-outline-ios list-dividers-ios profile-form" id="frm-update-user" @submit=${noSubmit}>
          <ul>
            ${textField('Nama', 'nama', 'Nama Pengguna', 'Mohon diisi..!')}
            <li class="item-content item-input">
              <div class="item-inner">
                <div class="item-title item-label">Tanggal Lahir</div>
                <div class="item-input-wrap">
                  <input type="date" name="tanggal_lahir" placeholder="Tanggal Lahir" @keydown=${noEnter} />
                </div>
              </div>
            </li>
            ${textArea('Alamat', 'alamat', 'Alamat', 'Mohon diisi..!')}
            ${textField('Nomor KTP', 'no_ktp', 'Nomor KTP', 'Mohon diisi...!', { type: 'tel', pattern: '[0-9]*', inputmode: 'numeric' })}
            <li class="item-content">
              <div class="item-inner profile-ktp">
                <div class="item-title item-label">Photo KTP</div>
                <img id="tmp-img-ktp" class="profile-ktp-picture" src=${ktpPicture} alt="" />
                ${ktpOnFile
                  ? null
                  : $h`
                    <div class="profile-ktp-actions">
                      <a href="#" id="imgktp_camera" class="button button-outline button-small prevent-router" @click=${takeKtpPicture('camera')}>Kamera</a>
                      <a href="#" id="imgktp_galeri" class="button button-outline button-small prevent-router" @click=${takeKtpPicture('galeri')}>Galeri</a>
                    </div>`}
              </div>
            </li>
            <li class="item-content">
              <div class="item-inner profile-gender">
                <div class="item-title item-label">Jenis Kelamin</div>
                <div class="profile-radios">${radio('L', 'Laki-laki')}${radio('P', 'Perempuan')}</div>
              </div>
            </li>
            ${textArea('Alamat di KTP', 'alamat_di_ktp', 'Alamat KTP', 'Mohon diisi..!')}
            ${textArea('Organisasi', 'organisasi', 'Organisasi')}
            <li class="item-content item-input">
              <div class="item-inner">
                <div class="item-title item-label">Pendidikan Terakhir</div>
                <div class="item-input-wrap input-dropdown-wrap">
                  <select name="pendidikan_terakhir" aria-label="Pendidikan Terakhir">
                    ${PENDIDIKAN.map((row) => $h`<option value=${row.value}>${row.label}</option>`)}
                  </select>
                </div>
              </div>
            </li>
          </ul>
        </form>
        <div class="block">
          <a href="#" class="button button-fill button-large prevent-router profile-simpan" @click=${post_update}>Simpan</a>
        </div>
      </div>
    </div>
  `;
});
