// The admission of a new pupil at an association school: the school's
// regency, the school (with its fee) and a major, the pupil's, the parents'
// and the junior school's data, the home region, and five pictures. The
// form goes to the association server; with a fee the new fee bill's page
// replaces the form, without one the app restarts. Nothing is stored: a new
// opening makes a new form with a new form number.
import { bridge } from '../bridge';
import { app } from '../shell/framework';
import { definePage } from '../shell/page';
import { settings } from '../shell/settings';
import { shared } from '../shell/shared';
import { backNavbar } from '../shell/templates/navbar';
import { cameraIcon, galleryIcon } from '../shell/templates/icons';
import { isSuccess, messageOf, refusalText } from '../shell/function/envelope';
import { createKalender, type Kalender } from '../shell/function/kalender';
import { createListPopup, element, radioRow, type ListPopup } from '../shell/function/listpopup';
import { rupiah } from '../shell/function/money';
import { sendEnvelope, tapRequest } from '../shell/function/request';
import { alertText, navigate } from '../shell/function/ui';
import { createCascade, loadProvinces } from '../shell/function/wilayah';
import { formFields, nosend, noSubmit } from './registration/ktp-popups';
import { registrationHead } from './registration/rows';
import { birthDateText, pictureValue } from './rules/registration';
import { buildAdmission, formDateText, nmrSeri, PICTURE_KEYS, schoolFee } from './rules/admission';
import { chosenSchoolRow, createSchoolPopup, schoolRecords, type School } from './association/schools';
import type { ComponentName } from '../shell/components';
import noUser from '../img/dashboard-user.svg';
import uploadPhoto from '../img/upload_photo.svg';
import '../styles/registration.css';
import '../styles/daftar-smk.css';

/** The framework components this form needs, loaded with it. */
export const components: ComponentName[] = ['calendar', 'skeleton'];

type Row = Record<string, unknown>;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The three regency fields: the school's, the place of birth and the junior school's. */
const REGENCY_FIELDS = ['kab_sekolah', 'tmp_lahir', 'kabkota_asal_sekolah'] as const;
type RegencyField = (typeof REGENCY_FIELDS)[number];

/** The empty choice of a regency picker. */
const NO_REGENCY: Row = { id: '', nama: '-Pilih Kab/Kota-' };

/** The picture cards: record key, title, capture size, first picture. */
const PICTURES: Array<{ key: (typeof PICTURE_KEYS)[number]; title: string; width: number; height: number; first: string }> = [
  { key: 'pas_photo_23', title: 'Mohon upload pas-photo siswa (2x3)', width: 400, height: 600, first: noUser },
  { key: 'pas_photo_34', title: 'Mohon upload pas-photo siswa (3x4)', width: 600, height: 800, first: noUser },
  { key: 'fc_skhu', title: 'Mohon upload SKHU', width: 600, height: 800, first: uploadPhoto },
  { key: 'fc_ijasah', title: 'Mohon upload Ijasah', width: 600, height: 800, first: uploadPhoto },
  { key: 'fc_aktalahir', title: 'Mohon upload Akta Lahir', width: 600, height: 800, first: uploadPhoto },
];

const RELIGIONS = ['Islam', 'Katolik', 'Protestan', 'Hindu', 'Budha'];

export default definePage((_props, { $h, $el, $update, $onMounted, $onBeforeUnmount }) => {
  const opened = new Date();
  const nmr_seri = nmrSeri(opened);

  let alive = true;
  let sending = false;
  let kalender: Kalender | null = null;
  let regencies: Row[] = [];
  let occupations: Row[] = [];
  let schools: School[] = [];
  let chosen: School | null = null;
  let majors: Row[] = [];
  const picked: Record<RegencyField, Row | null> = { kab_sekolah: null, tmp_lahir: null, kabkota_asal_sekolah: null };
  const pickers: Partial<Record<RegencyField, ListPopup<Row>>> = {};
  let schoolPopup: ReturnType<typeof createSchoolPopup> | null = null;
  const cascade = createCascade({ names: ['id_provinsi', 'id_kabupaten', 'id_kecamatan', 'id_desa'], lowerLevels: 'popup', className: 'smk-wilayah' });

  const root = (): HTMLElement => $el.value[0];
  const form = (): HTMLFormElement => root().querySelector('#frm-daftar-smk') as HTMLFormElement;
  const update = () => {
    if (alive) void $update();
  };

  const getList = async (path: string, fields: Record<string, string>): Promise<Row[] | null> => {
    try {
      const reply = await sendEnvelope(settings.oemapi + path, fields, { method: 'GET' });
      return reply && isSuccess(reply) ? schoolRecords(reply.results) : null;
    } catch {
      return null;
    }
  };

  // ---- the regency pickers and the school --------------------------------

  function regencyPicker(field: RegencyField): ListPopup<Row> {
    let popup: ListPopup<Row> | null = null;
    popup = createListPopup<Row>({
      className: `kab-popup kab-popup-${field}`,
      title: 'Pilih Kab/Kota',
      cancelText: 'Batal',
      swipeToClose: true,
      notFoundText: 'Tidak ditemukan',
      row: (item) =>
        radioRow('kab-row', `kab-${field}`, item === NO_REGENCY ? picked[field] === null : picked[field] === item, () => {
          popup?.close();
          picked[field] = item === NO_REGENCY ? null : item;
          update();
          if (field === 'kab_sekolah') kabsekolah(picked[field]);
        }, element('div', 'item-title', text(item.nama))),
      searchText: (item) => text(item.nama),
    });
    return popup;
  }

  function openRegency(field: RegencyField): void {
    const popup = (pickers[field] ??= regencyPicker(field));
    popup.showRows([NO_REGENCY, ...regencies]);
    popup.open();
  }

  /** The school regency changed: its schools (a school chosen before stays chosen). */
  function kabsekolah(regency: Row | null): void {
    if (!regency) return;
    schoolPopup ??= createSchoolPopup((school) => 'Batas daftar : ' + text(school.nm_tgl_ditutup), pilihskl);
    schools = [];
    schoolPopup.show('loading');
    const id = text(regency.id);
    sendEnvelope(settings.oemapi + 'getsekolahppdb', { id_kabupaten: id }, { method: 'GET' }).then(
      (reply) => {
        // the schools of a regency no longer chosen show nothing
        if (!alive || !reply || text(picked.kab_sekolah?.id) !== id) return;
        if (isSuccess(reply)) schools = schoolRecords(reply.results);
        else alertText(refusalText(reply));
        schoolPopup?.show(schools);
      },
      () => schoolPopup?.show(schools),
    );
  }

  /** Takes a school: its fee, its row, then its majors. */
  function pilihskl(school: School): void {
    chosen = school;
    majors = [];
    update();
    void getList('refjurusansmk', { id_sekolah: text(school.id) }).then((list) => {
      if (!alive || chosen !== school) return;
      majors = list ?? [];
      update();
    });
  }

  // ---- sending -----------------------------------------------------------

  function post_daftar(): void {
    if (sending) return;
    const frm = form();
    const fields = formFields(frm);
    // the form's second "alamat" (under the region) is the one sent
    fields.alamat = (frm.querySelectorAll('[name="alamat"]')[1] as HTMLTextAreaElement | undefined)?.value ?? '';
    for (const field of REGENCY_FIELDS) fields[field] = text(picked[field]?.id);
    Object.assign(fields, cascade.values());
    const outcome = buildAdmission({
      fields,
      school: chosen,
      opened,
      nmr_seri,
      birthDate: kalender?.dates()[0],
      pictures: Object.fromEntries(PICTURES.map((p) => [p.key, pictureValue(root().querySelector(`#img-${p.key}`)?.getAttribute('src'))])),
      valid: chosen ? (app as any).input.validateInputs(frm) && frm.checkValidity() : true,
      iduser_pendaftar: text(shared.user?.id_user),
    });
    if ('stop' in outcome) {
      if (outcome.check === 'validity') alertText(outcome.stop, { onOk: () => root().querySelector('.page-content')?.scrollTo({ top: 0 }) });
      else alertText(outcome.stop);
      if (outcome.check === 'birthDate') (frm.querySelector('[name="tgl_lahir"]') as HTMLInputElement).focus();
      return;
    }
    const fee = schoolFee(chosen);
    sending = true;
    void tapRequest(settings.hestraurl + 'api/postdaftarsmk', outcome.record)
      .then((reply) => {
        if (!reply) return;
        if (!isSuccess(reply)) {
          alertText(refusalText(reply));
          return;
        }
        const bill = text(reply.result?.tagihan?.id);
        alertText(messageOf(reply), {
          onOk: () => {
            if (fee !== null && bill !== '') navigate('/detil_tagihan/' + encodeURIComponent(bill), { replace: true });
            else bridge.lifecycle.restart();
          },
        });
      })
      .finally(() => {
        sending = false;
      });
  }

  // ---- lifecycle ---------------------------------------------------------

  $onMounted(() => {
    const birth = form().querySelector('[name="tgl_lahir"]') as HTMLInputElement;
    // no start value: the member picks the birth date, or the sending asks for it
    kalender = createKalender(birth, { display: (dates) => birthDateText(dates[0]) });
    root().querySelector('.wilayah-smk')?.append(...cascade.rows);
    void loadProvinces([cascade], { jenis: 'provinsi' }).then(() => {
      if (!alive) return;
      void getList('getallkab', { kdprov: '12' }).then((list) => {
        if (alive) regencies = list ?? [];
      });
      void getList('refpekerjaan', { status: '1' }).then((list) => {
        if (!alive) return;
        occupations = list ?? [];
        update();
      });
    });
  });

  $onBeforeUnmount(() => {
    alive = false;
    kalender?.destroy();
    cascade.destroy();
    schoolPopup?.destroy();
    for (const field of REGENCY_FIELDS) pickers[field]?.destroy();
  });

  // ---- template ----------------------------------------------------------

  const star = () => $h`<span class="text-color-red"> *</span>`;
  const label = (title: string, withStar: boolean) => $h`<div class="item-title item-label">${title}${withStar ? star() : null}</div>`;

  const input = (spec: { label: string; name: string; star?: boolean; required?: boolean; digits?: boolean; pattern?: string; placeholder?: string }) => $h`
    <li class="item-content item-input">
      <div class="item-inner">
        ${label(spec.label, !!spec.star)}
        <div class="item-input-wrap">
          ${spec.required || spec.pattern || spec.digits
            ? $h`<input type=${spec.digits ? 'tel' : 'text'} name=${spec.name} placeholder=${spec.placeholder ?? ''} required=${!!spec.required} validate
                pattern=${spec.pattern ?? (spec.digits ? '[0-9]*' : undefined)} inputmode=${spec.digits ? 'numeric' : undefined}
                data-error-message="Mohon diisi." autocomplete="off" @keydown=${nosend} />`
            : $h`<input type="text" name=${spec.name} placeholder=${spec.placeholder ?? ''} autocomplete="off" @keydown=${nosend} />`}
        </div>
      </div>
    </li>`;

  const textarea = (title: string, name: string) => $h`
    <li class="item-content item-input">
      <div class="item-inner">
        ${label(title, true)}
        <div class="item-input-wrap"><textarea name=${name} class="resizable" required validate data-error-message="Mohon diisi."></textarea></div>
      </div>
    </li>`;

  const select = (title: string, name: string, options: Array<[string, string]>, withStar = false, key = '') => $h`
    <li class="item-content item-input">
      <div class="item-inner">
        ${label(title, withStar)}
        <div class="item-input-wrap input-dropdown-wrap">
          <select name=${name} aria-label=${title} key=${key || name}>
            ${options.map(([value, shown]) => $h`<option value=${value}>${shown}</option>`)}
          </select>
        </div>
      </div>
    </li>`;

  const regencyRow = (title: string, field: RegencyField) => {
    const open = (event: Event) => {
      event.preventDefault();
      openRegency(field);
    };
    return $h`
      <li class="kab-choice">
        <a href="#" class="item-link item-content prevent-router pilih-${field}" @click=${open}>
          <div class="item-inner">
            <div class="item-title">
              <div class="item-header">${title}${star()}</div>
              <div class="kab-label kab-label-${field}">${picked[field] ? text(picked[field]!.nama) : 'Pilih Kab/Kota'}</div>
            </div>
          </div>
        </a>
      </li>`;
  };

  const occupationOptions = (): Array<[string, string]> => [['0', '--Pilih--'], ...occupations.map((row): [string, string] => [text(row.id), text(row.nm_pekerjaan)])];

  const card = (header: string, rows: unknown) => $h`
    <div class="card registration-card">
      <div class="card-header">${header}</div>
      <div class="card-content"><div class="list registration-list"><ul>${rows}</ul></div></div>
    </div>`;

  const pictureCard = (picture: (typeof PICTURES)[number]) => {
    const id = `img-${picture.key}`;
    return $h`
      <div class="card registration-card smk-picture">
        <div class="card-header">${picture.title}</div>
        <div class="card-content card-content-padding registration-photo">
          <img id=${id} class="smk-photo" src=${picture.first} alt=${picture.title} />
          <div class="registration-photo-actions">
            <button type="button" class="button button-outline getimg-ktp getimg_camera" data-src="camera" data-el=${id}
              data-width=${String(picture.width)} data-height=${String(picture.height)} aria-label="Kamera">${cameraIcon($h)}</button>
            <button type="button" class="button button-outline getimg-ktp getimg_galeri" data-src="galeri" data-el=${id}
              data-width=${String(picture.width)} data-height=${String(picture.height)} aria-label="Galeri">${galleryIcon($h)}</button>
          </div>
        </div>
      </div>`;
  };

  const fee = () => schoolFee(chosen);

  return () => $h`
    <div class="page registration-page" data-name="daftar_smk">
      ${backNavbar($h, '')}
      <div class="page-content">
        ${registrationHead($h)}
        <form id="frm-daftar-smk" @submit=${noSubmit}>
          <div class="list list-strong-ios list-outline-ios registration-list">
            <ul>
              <li class="block-title registration-title">SISWA BARU SMKS</li>
              <li class="item-content item-input">
                <div class="item-inner">
                  ${label('Tanggal', false)}
                  <div class="item-input-wrap"><input type="text" class="smk-tanggal" value=${formDateText(opened)} readonly /></div>
                </div>
              </li>
              ${regencyRow('Kota/Kabupaten Sekolah', 'kab_sekolah')}
              <li class="item-content smk-sekolah-label">${label('Pilih Sekolah', true)}</li>
              ${chosenSchoolRow($h, chosen, () => schoolPopup?.open(), null)}
              ${select('Kompetensi Keahlian', 'id_jurusan', [['0', '--Pilih--'], ...majors.map((row): [string, string] => [text(row.id), text(row.nm_jurusan)])], false, 'jurusan-' + text(chosen?.id))}
              ${fee() !== null ? $h`
                <li class="item-content smk-biaya">
                  <div class="item-inner">
                    <div class="item-title">Biaya Pendaftaran</div>
                    <div class="item-after smk-biaya-nominal">${rupiah(fee())}</div>
                  </div>
                </li>` : null}
            </ul>
          </div>
          ${card('Data Siswa', [
            input({ label: 'Nama Lengkap', name: 'nama', star: true, required: true, placeholder: 'Ketik nama lengkap' }),
            select('Jenis Kelamin', 'jns_kel', [['L', 'Laki-laki'], ['P', 'Perempuan']], true),
            regencyRow('Tempat Lahir', 'tmp_lahir'),
            $h`<li class="item-content item-input">
              <div class="item-inner">
                ${label('Tanggal Lahir', true)}
                <div class="item-input-wrap"><input type="text" name="tgl_lahir" placeholder="Masukan tanggal lahir" readonly @keydown=${nosend} /></div>
              </div>
            </li>`,
            select('Agama', 'agama', [['-', 'Pilih Agama'], ...RELIGIONS.map((r): [string, string] => [r, r])]),
            select('Kewarganegaraan', 'warganegara', [['wni', 'WNI'], ['wna', 'WNA Keturunan']]),
            input({ label: 'Nomor NIK (di KK)', name: 'nik_siswa', required: true, digits: true, pattern: '[0-9]{16}', placeholder: 'Nomor KTP Siswa' }),
            input({ label: 'Nomor HP Calon Siswa', name: 'tlp_siswa', star: true, digits: true }),
            textarea('Alamat Siswa', 'alamat'),
          ])}
          ${card('Data Orang Tua / Wali', [
            input({ label: 'Nama Ayah', name: 'nm_orangtua', star: true, required: true, placeholder: 'Ketik Nama Orang Tua Siswa' }),
            input({ label: 'Nomor KTP Ayah', name: 'nik_ayah', star: true, required: true, digits: true, pattern: '[0-9]{16}' }),
            input({ label: 'Nomor HP Ayah', name: 'tlp_orangtua', star: true, required: true, digits: true }),
            select('Pekerjaan Ayah', 'pekerjaan_ayah', occupationOptions(), false, 'ayah-' + occupations.length),
            input({ label: 'Nama Ibu', name: 'nm_ibu', star: true, required: true, placeholder: 'Ketik Nama Orang Tua Siswa' }),
            input({ label: 'Nomor KTP Ibu', name: 'nik_ibu', star: true, required: true, digits: true, pattern: '[0-9]{16}' }),
            select('Pekerjaan Ibu', 'pekerjaan_ibu', occupationOptions(), false, 'ibu-' + occupations.length),
          ])}
          <div class="list registration-list"><ul class="wilayah-smk"></ul></div>
          <div class="list registration-list"><ul>${textarea('Alamat', 'alamat')}</ul></div>
          ${card('Data Asal Sekolah', [
            input({ label: 'Tahun Lulus', name: 'thn_lulus', star: true, required: true, digits: true }),
            input({ label: 'Nomor Ujian Nasional', name: 'nmr_ujian_un' }),
            input({ label: 'Nomor SKHU', name: 'nmr_skhu' }),
            input({ label: 'Nomor Ijasah', name: 'nmr_ijasah' }),
            input({ label: 'Nama SLTP / MTs', name: 'asal_sekolah', star: true, required: true, placeholder: 'Ketik nama SLTP/MTs' }),
            textarea('Alamat SLTP/MTs', 'alamat_asal_sekolah'),
            regencyRow('Kota/Kabupaten Asal Sekolah', 'kabkota_asal_sekolah'),
          ])}
        </form>
        ${PICTURES.map(pictureCard)}
        <div class="block">
          <button type="button" class="button button-fill button-large post-daftar" @click=${post_daftar}>Kirim</button>
        </div>
      </div>
    </div>
  `;
});
