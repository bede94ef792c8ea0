// "Daftar Tagihan": the school bills the association raised for the member
// (a parent: the child's), one card per bill kind, each bill with its
// amounts, its state and the one button that leads to its next step.
import { definePage } from '../shell/page';
import { backNavbar } from '../shell/templates/navbar';
import { historyLink } from '../shell/templates/purchase';
import { sendEnvelope } from '../shell/function/request';
import { isSuccess } from '../shell/function/envelope';
import { shared } from '../shell/shared';
import { settings } from '../shell/settings';
import { billButton, billGroups, billUserId, isPaid, listHeadRows, text, type ListedBill } from './rules/school-bills';
import { identityLines, line, memberPicture, placeholderCard, statusWord } from './school/blocks';
import '../styles/bluebar.css';
import '../styles/school-bills.css';

export default definePage((_props, { $h, $update, $onMounted }) => {
  const dtuser = shared.user;
  let loaddata = true;
  let dttagihan: Map<string, ListedBill[]> | null = null;
  let dttagguser: ListedBill | null = null;

  $onMounted(() => {
    sendEnvelope(settings.oemapi + 'tagihan', { user_id: billUserId(dtuser) }, { method: 'GET' }).then(
      (reply) => {
        // a reply that is not JSON is a failure in transport: the placeholder stays
        if (!reply) return;
        if (isSuccess(reply)) {
          const { groups, last } = billGroups(reply.result);
          dttagihan = groups.size ? groups : null;
          dttagguser = last;
        }
        loaddata = false;
        void $update();
      },
      // a failure in transport shows nothing: the placeholder stays
      () => undefined,
    );
  });

  const head = () => $h`
    <div class="bill-head">
      <img class="bill-pic" src=${memberPicture(dtuser)} alt="" />
      ${dttagguser
        ? $h`<div class="bill-who"><div class="bill-name">${text(dttagguser.nama).toUpperCase()}</div>${identityLines($h, listHeadRows(dttagguser))}</div>`
        : ''}
    </div>`;

  const billCard = (bill: ListedBill) => {
    const state = statusWord(isPaid(bill.status));
    const button = billButton(bill);
    return $h`
      <div class="card bill-card tagihan-bill">
        <div class="bill-card-title">${text(bill.nama_tagihan)}</div>
        ${line($h, 'Tahun Pelajaran', bill.nm_tapel)}
        ${line($h, 'Jurusan', bill.nm_jurusan)}
        ${line($h, 'Kelas', `${text(bill.nm_kelas)}-${text(bill.group_kelas)}`)}
        ${line($h, 'Total Tagihan', `Rp. ${bill.rp_total_nominal}`)}
        ${line($h, 'Sudah Bayar', `Rp. ${bill.rp_total_terbayar}`)}
        ${line($h, 'Belum Bayar', `Rp. ${bill.rp_belum_terbayar}`)}
        ${line($h, 'Status Tagihan', state.word, `bill-strong ${state.className}`)}
        ${line($h, 'Jumlah Jatuh Tempo', bill.jml_batastempo)}
        <div class="bill-foot"><a href=${button.href} class="button button-fill tagihan-next">${button.label}</a></div>
      </div>`;
  };

  const body = () => {
    if (loaddata) return placeholderCard($h, 8);
    if (!dttagihan) return $h`<div class="card bill-card bill-empty">TIDAK ADA TAGIHAN</div>`;
    return [...dttagihan].map(
      ([name, bills]) => $h`
        <div class="bill-group tagihan-group">
          <div class="bill-heading">${name}</div>
          ${bills.map(billCard)}
        </div>`,
    );
  };

  return () => $h`
    <div class="page blue-bar" data-name="tagihan_mahasiswa">
      ${backNavbar($h, 'Daftar Tagihan', historyLink($h, '/riwayat_tagihan_hestra/'))}
      <div class="page-content bill-content">
        ${loaddata ? '' : head()}
        ${body()}
      </div>
    </div>
  `;
});
