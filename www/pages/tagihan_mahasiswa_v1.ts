// "Detail", the older list of the student's open university bills: a new
// bill is paid in full or by an instalment scheme on the older payment form,
// an instalment that already exists on the instalment page. Each entry goes
// to its page whole, in the route.
import { definePage } from '../shell/page';
import { api } from '../shell/function/request';
import { isSuccess, refusalText } from '../shell/function/envelope';
import { alertText, goBack } from '../shell/function/ui';
import { encodeRecord } from '../shell/function/records';
import { getToken } from '../shell/function/storage';
import { shared } from '../shell/shared';
import { olderEntries, paidAtOnce, type OlderEntry } from './rules/university';
import { billsHeading, billsNavbar, emptyCard, infoRow, noUser, placeholderCard, studentBlock, text } from './university/student';
import type { ComponentName } from '../shell/components';
import '../styles/bluebar.css';

export const components: ComponentName[] = ['skeleton'];

/** the date the older block names as the student's start */
const SEJAK = '23 Desember 2020';

/** Where an entry is paid. */
const payAddress = (entry: OlderEntry): string =>
  `${entry.jns_tagih === 'tagihan' ? '/bayar_cicilan_mahasiswa/' : '/bayar_tagihan_mahasiswa_v1/'}${encodeRecord(entry)}`;

export default definePage((_props, { $h, $update, $onMounted }) => {
  const student = { ...(shared.user as Record<string, any>) };
  let loaddata = true;
  let entries: OlderEntry[] = [];

  $onMounted(() => {
    // a transport failure or a reply that is not JSON leaves the placeholders
    api('getdata/gettagihan_univ', { token: getToken(), user_id: text(student.id_user) }).then(
      (reply) => {
        if (!reply) return;
        if (!isSuccess(reply)) {
          alertText(refusalText(reply), { onOk: goBack });
          return;
        }
        entries = olderEntries(reply.result);
        loaddata = false;
        void $update();
      },
      () => undefined,
    );
  });

  const rows = (entry: OlderEntry) =>
    entry.jns_tagih === 'baru'
      ? $h`
        ${infoRow($h, 'Untuk', entry.nama)}${infoRow($h, 'Semester', entry.semester)}${infoRow($h, 'Tahun Ajaran', entry.tahun_ajaran)}
        ${infoRow($h, 'Jumlah Tagihan', `Rp. ${text(entry.rp_total)}`)}${infoRow($h, 'Atas Nama', entry.nama_mahasiswa)}${infoRow($h, 'NIM', entry.nim)}
        <hr class="univ-rule" />
        ${infoRow($h, 'Batas Bayar', entry.tgl_batas)}`
      : $h`
        ${infoRow($h, 'Untuk', entry.nama)}${infoRow($h, 'Semester', entry.semester)}${infoRow($h, 'Tahun Ajaran', entry.tahun_ajaran)}
        ${infoRow($h, 'Jumlah Tagihan', `Rp. ${text(entry.rp_nominal)}`)}
        <hr class="univ-rule" />
        ${paidAtOnce(entry) ? infoRow($h, 'Opsi Bayar', 'Sekaligus') : infoRow($h, 'Cicilan ke', entry.cicilanke)}
        ${infoRow($h, 'Batas Bayar', entry.tgl_batas)}${infoRow($h, 'Status', entry.nm_status)}`;

  const card = (entry: OlderEntry) => $h`
    <div class=${`card univ-card univ-entry univ-entry-${entry.jns_tagih}`}>
      <div class="card-content card-content-padding">${rows(entry)}</div>
      <div class="card-footer"><a href=${payAddress(entry)} class="button button-fill univ-bayar-sekarang">Bayar Sekarang</a></div>
    </div>`;

  const content = () => $h`
    ${studentBlock(
      $h,
      noUser,
      student.nama,
      $h`${infoRow($h, 'NIM', student.nim)}${infoRow($h, 'No. HP', student.no_hp)}${infoRow($h, 'Fakultas', student.fakultas)}${infoRow($h, 'Jurusan', student.jurusan)}${infoRow($h, 'Sejak', SEJAK)}`,
    )}
    ${billsHeading($h)}
    ${entries.length ? entries.map(card) : emptyCard($h)}`;

  return () => $h`
    <div class="page univ-page blue-bar" data-name="tagihan_mahasiswa">
      ${billsNavbar($h)}
      <div class="page-content univ-content">
        ${loaddata ? $h`${billsHeading($h)}${placeholderCard($h)}` : content()}
      </div>
    </div>
  `;
});
