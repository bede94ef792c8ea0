// "Detail", the older list of the student's open university bills: a new
// bill is paid in full or by an instalment scheme on the older payment form,
// an instalment that already exists on the instalment page. Each entry goes
// to its page whole, in the route.
import { definePage } from '../shell/page';
import { encodeRecord } from '../shell/function/records';
import { askBills } from './university/bills';
import { shared } from '../shell/shared';
import { olderEntries, paidAtOnce, type OlderEntry } from './rules/university';
import { billsPage, infoRow, noUser, text } from './university/student';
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
    askBills(text(student.id_user), (result) => {
      entries = olderEntries(result);
      loaddata = false;
      void $update();
    });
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

  return () =>
    billsPage($h, {
      loading: loaddata,
      picture: noUser,
      student,
      lastRow: infoRow($h, 'Sejak', SEJAK),
      cards: () => (entries.length ? entries.map(card) : ''),
    });
});
