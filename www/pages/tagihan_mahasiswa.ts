// "Detail": the student's open university bills. The member's own record
// gives the student block; the server gives the intake year and the bills,
// summed with their fees and sorted by semester, with the way to pay them
// into the student's virtual account. Read afresh at every visit.
import { definePage } from '../shell/page';
import { fileAddress } from '../shell/function/links';
import { askBills } from './university/bills';
import { shared } from '../shell/shared';
import { billRecord, billSummary, type BillSummary } from './rules/university';
import { billsPage, infoRow, noUser, text } from './university/student';
import type { ComponentName } from '../shell/components';
import '../styles/bluebar.css';

export const components: ComponentName[] = ['skeleton'];

export default definePage((_props, { $h, $update, $onMounted }) => {
  const apiurl = shared.apiurl;
  // the shared record itself: the intake year written here is seen by every page that holds it
  const user = shared.user as Record<string, any>;
  user.thn_angkatan = '-';
  const student = { ...user };
  let loaddata = true;
  let dttagihan: BillSummary | undefined;

  $onMounted(() => {
    askBills(text(student.id_user), (result) => {
      const record = billRecord(result);
      user.thn_angkatan = record.dtmahasiswa.thn_angkatan;
      student.thn_angkatan = record.dtmahasiswa.thn_angkatan;
      dttagihan = billSummary(record.tagihan);
      loaddata = false;
      void $update();
    });
  });

  const picture = () => (text(student.gambar_pengguna) !== '' ? fileAddress(apiurl, 'images/', student.gambar_pengguna) : noUser);

  const summaryCard = (summary: BillSummary) => $h`
    <div class="card univ-card univ-summary">
      <div class="card-content card-content-padding">
        ${infoRow($h, 'Jumlah tagihan', `${summary.jml_tag} tagihan`, 'univ-count')}
        ${summary.list.map((item) => infoRow($h, text(item.nama), `Rp. ${item.rp_nominal}`, 'univ-item'))}
        <hr class="univ-rule" />
        ${infoRow($h, 'Total Tagihan', `Rp. ${summary.rp_total}`, 'univ-total')}
        ${infoRow($h, 'Batas Bayar', summary.batas_bayar, 'univ-batas')}
      </div>
      <div class="card-footer">
        <a href=${`/bayar_tagihan_mahasiswa/${encodeURIComponent(text(student.id_user))}`} class="button button-fill univ-bayar">Bayar</a>
      </div>
    </div>`;

  return () =>
    billsPage($h, {
      loading: loaddata,
      picture: picture(),
      student,
      lastRow: infoRow($h, 'Angkatan', student.thn_angkatan, 'univ-angkatan'),
      cards: () => (dttagihan ? summaryCard(dttagihan) : ''),
    });
});
