// The membership change of the association: a general member becomes a
// pupil (kind 6: school, major, class, group, NISN, cohort year) or a parent
// (kind 5: the child's WhatsApp number and NISN, the parent's KTP number).
// The change is posted to the secondary API; a parent's is confirmed with a
// code, posted with the same data a second time. Afterwards the member is
// logged out (`step` "0") and the app restarts, so that the next login
// brings the record of the new kind.
import { app } from '../shell/framework';
import { bridge } from '../bridge';
import { definePage } from '../shell/page';
import { settings } from '../shell/settings';
import { isSuccess, messageOf, refusalText, type Reply } from '../shell/function/envelope';
import type { FieldRecord } from '../shell/function/encode';
import { chosenSchoolRow, createSchoolPopup, schoolRecords as records, type School, type SchoolPopup } from './association/schools';
import { askAnswer } from '../shell/function/password';
import { sendEnvelope, tapRequest } from '../shell/function/request';
import { KEYS } from '../shell/function/storage';
import { alertText } from '../shell/function/ui';
import logo from '../img/logo.svg';
import '../styles/ganti-keanggotaan.css';

/**
 * Turns a missing value into '' and anything else into its string, so an id of 0 becomes '0' and
 * is not lost as it would be with `||`.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * One numeric field of either form. `name` becomes the key under which `collect` posts the value.
 * The browser matches `pattern` against the whole value, so '[0-9]{16}' takes exactly sixteen
 * digits. `star` decides just the mark beside the label.
 */
interface FieldSpec {
  label: string;
  name: string;
  placeholder: string;
  pattern: string;
  error: string;
  star: boolean;
}

const PARENT_FIELDS: FieldSpec[] = [
  { label: 'Masukan Nomor WhatsApp Anak Anda', name: 'nmr_anak', placeholder: 'Nomor WhatsApp Anak Anda', pattern: '[0-9]+', error: 'Mohon diisi.', star: true },
  { label: 'Masukan NISN Anak Anda', name: 'nisn_anak', placeholder: 'NISN Anak Anda', pattern: '[0-9]+', error: 'Mohon diisi.', star: true },
  { label: 'Nomor KTP (pastikan nomor KTP valid)', name: 'nik', placeholder: 'Masukkan nomor KTP', pattern: '[0-9]{16}', error: 'Mohon diisi, atau ada kesalahan format.', star: true },
];

const NISN: FieldSpec = { label: 'NISN (Nomor Induk Siswa Nasional)', name: 'nisn', placeholder: 'Masukkan nomor NISN', pattern: '[0-9]+', error: 'Mohon diisi, atau ada kesalahan format.', star: true };
const YEAR: FieldSpec = { label: 'Tahun Angkatan', name: 'thn_angkatan', placeholder: 'Tahun Angkatan', pattern: '[0-9]{4}', error: 'Mohon diisi.', star: false };

export default definePage((_props, { $h, $el, $f7route, $update, $onMounted, $onBeforeUnmount }) => {
  // Both ids come from the route as text, which is why the kind is compared with '6' and not with
  // a number. Any other kind, even a missing one, gets the parent form.
  const jns_anggota = $f7route.params.id ?? '';
  const user_id = $f7route.params.user_id ?? '';
  const pupil = jns_anggota === '6';

  let loaddata = true;
  let dtsekolah: School[] = [];
  // Null while no majors are held: before a choice, while the request runs and after a refusal.
  // The template draws each of these as a list with just "--Pilih--".
  let lstjurusan: School[] | null = null;
  let chosen: School | null = null;
  let sending = false;
  // Goes false when the page is being removed; replies that arrive later check it before they
  // touch the page.
  let alive = true;
  let popup: SchoolPopup | null = null;

  // Looked up at each call because the element exists only once the page is mounted.
  const root = () => $el.value[0] as HTMLElement;
  const form = () => root().querySelector('form.ganti-form') as HTMLFormElement;
  const update = () => {
    if (alive) void $update();
  };

  // ---- the schools and their majors --------------------------------------

  const showSchools = () => popup?.show(loaddata ? 'loading' : dtsekolah);

  /** Takes the school at `index`: its row, its id, then its majors. */
  function pilihskl(index: number): void {
    // The caller's `indexOf` gives -1 for a row that is not in the list; there is no school at -1,
    // so nothing happens.
    const school = dtsekolah[index];
    if (!school) return;
    chosen = school;
    // Emptied before the redraw, so the previous school's majors can't be picked while the new
    // ones load.
    lstjurusan = null;
    const id = text(school.id);
    // The id goes straight into the hidden field, because `collect` and the check in `post_daftar`
    // read the form and not `chosen`.
    (form().querySelector('[name="id_sekolah"]') as HTMLInputElement).value = id;
    update();
    // Schools are compared as objects when the reply comes. If A is tapped and then B, A's late
    // reply finds `chosen` set to B and is dropped, so B's majors stay whichever reply comes last.
    sendEnvelope(settings.oemapi + 'getjurusansmk', { id_sekolah: id }, { method: 'GET' }).then(
      (reply) => {
        // the majors of a school no longer chosen show nothing
        if (!alive || chosen !== school || !reply) return;
        lstjurusan = isSuccess(reply) ? records(reply.results) : null;
        update();
      },
      () => undefined,
    );
  }

  // ---- sending -----------------------------------------------------------

  /** The form's named fields in their order, then the kind and the member's id. */
  function collect(): FieldRecord {
    const record: FieldRecord = {};
    // Controls without a name are skipped, and a name used twice would keep the later value. The
    // values are the raw strings of the fields, '' when nothing was entered.
    for (const control of Array.from(form().elements) as HTMLInputElement[]) {
      if (control.name) record[control.name] = control.value;
    }
    // Set after the loop, so that the route's values win over a form control of the same name.
    record.jns_anggota = jns_anggota;
    record.user_id = user_id;
    return record;
  }

  async function post(vardata: FieldRecord): Promise<Reply | undefined> {
    sending = true;
    try {
      // The `await` matters: with a bare `return` the `finally` would run at once and clear
      // `sending` while the request is still under way.
      return await tapRequest(settings.oemapi + 'postgantianggota', { vardata });
    } finally {
      sending = false;
    }
  }

  /** The end of a change: logged out, the server's text, and on OK the restart into the login. */
  function finish(reply: Reply): void {
    // Stored before the text is shown, so the logout holds even if the app is closed without a tap
    // on OK.
    localStorage.setItem(KEYS.step, '0');
    alertText(messageOf(reply), { onOk: () => bridge.lifecycle.restart() });
  }

  async function sendChange(vardata: FieldRecord): Promise<void> {
    const reply = await post(vardata);
    // With no reply there is nothing to show here; the form keeps its values and can be sent
    // again.
    if (!reply) return;
    if (!isSuccess(reply)) {
      alertText(refusalText(reply));
      return;
    }
    if (pupil) {
      finish(reply);
      return;
    }
    // a parent confirms with the code the server sent: the same data again, with the code
    alertText(messageOf(reply), {
      onOk: () =>
        askAnswer('Masukan kode verifikasi.', {
          // The spread makes a new record from the values collected at the tap on "Kirim"; the
          // form is not read a second time.
          onOk: (kode) => {
            void post({ ...vardata, kode }).then((second) => {
              if (second) finish(second);
            });
          },
        }),
    });
  }

  function post_daftar(event: Event): void {
    event.preventDefault();
    // Ignores further taps while a request is in flight, so one change is not posted twice.
    if (sending) return;
    const vardata = collect();
    // School and major are checked by hand because the validation below can't catch them: browsers
    // don't validate hidden inputs, and the major's select is not marked required. A parent's
    // record has neither key, hence the test on `pupil`.
    if (pupil && vardata.id_sekolah === '') {
      alertText('Sekolah belum dipilih.');
      return;
    }
    if (pupil && vardata.id_jurusan === '') {
      alertText('Jurusan belum dipilih.');
      return;
    }
    // `validateInputs` shows the error texts at the fields; the browser's own check runs only when
    // that one has passed.
    const valid = (app as any).input.validateInputs(form()) && form().checkValidity();
    if (!valid) {
      alertText('Masih ada kekurangan data...', {
        onOk: () => root().querySelector('.page-content')?.scrollTo({ top: 0 }),
      });
      return;
    }
    void sendChange(vardata);
  }

  // ---- lifecycle ---------------------------------------------------------

  $onMounted(() => {
    // The popup hands back a school object, and its position is looked up at the tap. This works
    // as long as the popup gets the very objects held in `dtsekolah`.
    popup = createSchoolPopup((school) => 'Akreditasi : ' + text(school.akreditasi), (school) => pilihskl(dtsekolah.indexOf(school)));
    showSchools();
    sendEnvelope(settings.oemapi + 'getsekolah', {}, { method: 'GET' }).then(
      (reply) => {
        if (!alive || !reply) return;
        if (isSuccess(reply)) dtsekolah = records(reply.results);
        else alertText(refusalText(reply));
        // Must be cleared before `showSchools`, which would otherwise show the loading state
        // again. After a refusal the list shown is empty.
        loaddata = false;
        showSchools();
      },
      () => {
        // no schools to show: the popup stops blinking
        loaddata = false;
        showSchools();
      },
    );
  });

  // With `popup` null, a late `showSchools` does nothing, which also covers the failure branch
  // above that doesn't look at `alive`.
  $onBeforeUnmount(() => {
    alive = false;
    popup?.destroy();
    popup = null;
  });

  // ---- template ----------------------------------------------------------

  const label = (title: string, star: boolean) => $h`<div class="item-title item-label">${title}${star ? $h` <span class="ganti-star">*</span>` : ''}</div>`;

  // The type is `tel` and not `number` because browsers ignore `pattern` on number inputs; it also
  // keeps leading zeros as typed.
  const textField = (spec: FieldSpec) => $h`
    <li class="item-content item-input">
      <div class="item-inner">
        ${label(spec.label, spec.star)}
        <div class="item-input-wrap">
          <input type="tel" inputmode="numeric" name=${spec.name} placeholder=${spec.placeholder} required validate
            pattern=${spec.pattern} data-error-message=${spec.error} autocomplete="off" />
          <span class="input-clear-button"></span>
        </div>
      </div>
    </li>
  `;

  // Each option is a pair of posted value and shown text. The first has an empty value, so a
  // required select left at "--Pilih--" counts as not filled in.
  const choice = (title: string, name: string, options: Array<[string, string]>) => $h`
    <li class="item-content item-input">
      <div class="item-inner">
        ${label(title, true)}
        <div class="item-input-wrap input-dropdown-wrap">
          <select name=${name} aria-label=${title} required validate data-error-message="Mohon diisi.">
            <option value="">--Pilih--</option>
            ${options.map(([value, shown]) => $h`<option value=${value}>${shown}</option>`)}
          </select>
        </div>
      </div>
    </li>
  `;

  const schoolChoice = () => $h`
    <li class="item-content ganti-sekolah-label">${label('Pilih Sekolah', true)}</li>
    ${chosenSchoolRow($h, chosen, () => popup?.open(), $h`<input type="hidden" name="id_sekolah" value="" />`)}
  `;

  // The major's select is keyed by the school's id. Going from school 3 to school 7 changes the
  // key from 'jurusan-3' to 'jurusan-7', so a new select is made and the old school's major does
  // not stay selected.
  const pupilForm = () => $h`
    <div class="block-title ganti-heading">Siswa SMK</div>
    <div class="list ganti-list">
      <ul>
        ${schoolChoice()}
        <li class="item-content item-input">
          <div class="item-inner">
            ${label('Kompetensi Keahlian', false)}
            <div class="item-input-wrap input-dropdown-wrap">
              <select name="id_jurusan" aria-label="Kompetensi Keahlian" key=${'jurusan-' + (chosen ? text(chosen.id) : '')}>
                <option value="">--Pilih--</option>
                ${(lstjurusan ?? []).map((major) => $h`<option value=${text(major.id)}>${text(major.nm_jurusan)}</option>`)}
              </select>
            </div>
          </div>
        </li>
        ${choice('Kelas/Rombel', 'kelas_siswa', [['X', 'X'], ['XI', 'XI'], ['XII', 'XII']])}
        ${choice('Group Kelas', 'group_kelas_siswa', [['A', 'A'], ['B', 'B'], ['C', 'C'], ['D', 'D'], ['E', 'E']])}
        ${textField(NISN)}
        ${textField(YEAR)}
      </ul>
    </div>
  `;

  const parentForm = () => $h`
    <div class="block-title ganti-heading">Orang Tua Siswa SMK</div>
    <div class="list ganti-list">
      <ul>${PARENT_FIELDS.map(textField)}</ul>
    </div>
  `;

  // Submitting the form, for instance with Enter, is suppressed so the page isn't reloaded;
  // sending goes through the "Kirim" link, which stands outside the form.
  return () => $h`
    <div class="page" data-name="ganti_keanggotaan_hestra">
      <div class="navbar">
        <div class="navbar-bg"></div>
        <div class="navbar-inner sliding">
          <div class="left"><a href="#" class="link back" aria-label="Back"><i class="icon icon-back"></i><span class="if-ios">Back</span></a></div>
        </div>
      </div>
      <div class="page-content">
        <div class="ganti-brand"><img class="ganti-logo" src=${logo} alt="Vantri" /></div>
        <form class="ganti-form" @submit=${(e: Event) => e.preventDefault()}>
          <div class="block-title block-title-medium ganti-title">Ganti Keanggotaan HESTRA</div>
          ${pupil ? pupilForm() : parentForm()}
        </form>
        <div class="block">
          <a href="#" class="button button-fill button-large prevent-router ganti-kirim" @click=${post_daftar}>Kirim</a>
        </div>
      </div>
    </div>
  `;
});
