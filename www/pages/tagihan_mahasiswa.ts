// "Detail": the student's open university bills. The member's own record
// gives the student block; the server gives the intake year and the bills,
// summed with their fees and sorted by semester, with the way to pay them
// into the student's virtual account. Read afresh at every visit.
import { definePage } from '../shell/page';
import { api } from '../shell/function/request';
import { isSuccess, refusalText } from '../shell/function/envelope';
import { alertText, goBack } from '../shell/function/ui';
import { fileAddress } from '../shell/function/links';
import { getToken } from '../shell/function/storage';
import { shared } from '../shell/shared';
import { billRecord, billSummary, type BillSummary } from './rules/university';
import { billsHeading, billsNavbar, emptyCard, infoRow, noUser, placeholderCard, studentBlock, text } from './university/student';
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
    // a transport failure or a reply that is not JSON leaves the placeholders
    api('getdata/gettagihan_univ', { token: getToken(), user_id: text(student.id_user) }).then(
      (reply) => {
        if (!reply) return;
        if (!isSuccess(reply)) {
          alertText(refusalText(reply), { onOk: goBack });
          return;
        }
        const record = billRecord(reply.result);
        user.thn_angkatan = record.dtmahasiswa.thn_angkatan;
        student.thn_angkatan = record.dtmahasiswa.thn_angkatan;
        dttagihan = billSummary(record.tagihan);
        loaddata = false;
        void $update();
      },
      () => undefined,
    );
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

  const content = () => $h`
    ${studentBlock(
      $h,
      picture(),
      student.nama,
      $h`${infoRow($h, 'NIM', student.nim)}${infoRow($h, 'No. HP', student.no_hp)}${infoRow($h, 'Fakultas', student.fakultas)}${infoRow($h, 'Jurusan', student.jurusan)}${infoRow($h, 'Angkatan', student.thn_angkatan, 'univ-angkatan')}`,
    )}
    ${billsHeading($h)}
    ${dttagihan ? summaryCard(dttagihan) : emptyCard($h)}`;

  return () => $h`
    <div class="page univ-page blue-bar" data-name="tagihan_mahasiswa">
      ${billsNavbar($h)}
      <div class="page-content univ-content">
        ${loaddata ? $h`${billsHeading($h)}${placeholderCard($h)}` : content()}
      </div>
    </div>
  `;
});
