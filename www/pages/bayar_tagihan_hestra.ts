// "Pembayaran": pays the open instalment of one school bill (the last row
// not paid) from the balance after the PIN or by transfer to one of the bill
// banks. A fixed instalment ("Tetap") pays its amount; a free one ("Tidak
// Tetap") the amount typed, between the minimum and what is left. Accepted,
// the way leads back to the bill detail, read afresh.
import { definePage } from '../shell/page';
import { backNavbar } from '../shell/templates/navbar';
import { goBack, goBackTo } from '../shell/function/ui';
import { getToken } from '../shell/function/storage';
import { orderKey } from '../shell/function/outcome';
import { afterMessage, schoolPayment } from './school/payment';
import { line } from './school/blocks';
import { asNumber, KIND, longDateTime } from './rules/association';
import {
  amountToPay,
  isFree,
  money,
  openRow,
  payableAmount,
  SCHOOL_MODES,
  schoolPayment as schoolRecord,
  schoolTotals,
  setjmlbayar,
  startAmount,
  text,
  typedAmount,
  type Row,
} from './rules/school-pay';
import '../styles/bluebar.css';
import '../styles/wallet.css';
import '../styles/school-bills.css';
import '../styles/school-pay.css';

export default definePage((_props, { $h, $f7route, $update, $onMounted, $onBeforeUnmount }) => {
  const id = $f7route.params.id ?? '';
  let row: Row | null = null;
  // the free amount: as typed, read, and the accepted state
  let typedText = '';
  let typed = 0;
  let state = startAmount();

  const payment = schoolPayment(
    { $h, $update, $onBeforeUnmount },
    {
      modes: SCHOOL_MODES,
      toPay: () => (row ? amountToPay(row, state.accepted) : 0),
    },
  );

  $onMounted(() => {
    payment.loadBill({ idtagihan: id }, (result) => {
      row = openRow(result);
      // nothing left to pay: back without a message
      if (!row) {
        goBack();
        return false;
      }
      void $update();
      return true;
    });
  });

  // `setjmlbayar`, at each key and change of the amount field
  const setjmlbayarOn = (event: Event) => {
    if (!row) return;
    typedText = (event.target as HTMLInputElement).value;
    typed = typedAmount(typedText);
    state = setjmlbayar(state, typed, row, payment.mode(), payment.balance());
    payment.setCanPay(state.canPay);
    void $update();
  };

  const postbayar = (event: Event) => {
    event.preventDefault();
    const open = row;
    if (!open) return;
    // a free amount is sent only as the field shows it: above 0 and not above what is left
    if (!payableAmount(open, typed)) return;
    const accepted = state.accepted;
    const mode = payment.mode();
    const bank = payment.bank();
    payment.pay({
      order: orderKey('tagihan', open.id_detiltagihan, mode, isFree(open) ? accepted : open.nominal, bank?.id),
      record: (pin) => schoolRecord(open, accepted, mode, bank, getToken(), pin),
      onSuccess: (reply) => afterMessage(reply, () => goBackTo(`/detil_tagihan/${id}`)),
    });
  };

  const billCard = (open: Row) => {
    const pupil = asNumber(open.jns_anggota) === KIND.pupil;
    return $h`
      <div class="card pay-card pay-bill">
        ${line($h, 'Jenis Tagihan', open.nm_jnstagihan)}
        ${line($h, 'Nama Tagihan', open.nama_tagihan)}
        ${line($h, 'Tagihan ke', open.nmr_urut)}
        ${pupil ? line($h, 'Tahun Ajaran', open.nm_tapel) : ''}
        ${line($h, 'Atas Nama', open.nama)}
        ${pupil ? line($h, 'NIS', open.nmr_induksiswa) : ''}
        ${pupil ? line($h, 'Kelas', `${text(open.nm_kelas)}-${text(open.group_kelas)}`) : ''}
        ${pupil ? line($h, 'Jurusan', open.nm_jurusan) : ''}
        ${line($h, 'Jumlah Tagihan', `Rp. ${money(open.nominal)}`)}
        ${line($h, 'Batas Bayar', longDateTime(open.selesai_tagihan))}
      </div>`;
  };

  const amountBlock = (open: Row) => $h`
    <div class="block-title pay-title">Jumlah yang akan dibayarkan</div>
    <div class="card pay-card">
      <input type="text" inputmode="numeric" name="jml_bayar" class="pay-amount" aria-label="Jumlah yang akan dibayarkan" value=${typedText}
        @keyup=${setjmlbayarOn} @input=${setjmlbayarOn} @change=${setjmlbayarOn} />
      <div class=${state.belowMin ? 'pay-red pay-min' : 'pay-red pay-min pay-hidden'}>Minimal pembayaran Rp. ${money(open.min_bayar)}</div>
      <div class=${state.over ? 'pay-red pay-over' : 'pay-red pay-over pay-hidden'}>Pembayaran melebihi total tagihan.</div>
    </div>`;

  const confirmation = (open: Row) => {
    const totals = schoolTotals(open, state.accepted);
    return payment.confirmation(
      'Konfirmasi Pembayaran',
      [
        line($h, 'Total Tagihan', `Rp. ${totals.tagihan}`),
        line($h, 'Administrasi', `Rp. ${totals.admin}`),
        line($h, 'Total Bayar', `Rp. ${totals.bayar}`, 'bill-strong pay-total'),
        totals.sisa === undefined ? '' : line($h, 'Sisa Tagihan', `Rp. ${totals.sisa}`, 'bill-strong pay-sisa'),
      ],
      postbayar,
    );
  };

  const content = (open: Row) => $h`
    <div class="pay-content">
      ${billCard(open)}
      ${payment.modeField()}
      ${payment.modeBlock()}
      ${payment.mode() !== '' && isFree(open) ? amountBlock(open) : ''}
      ${payment.mode() !== '' ? confirmation(open) : ''}
    </div>`;

  return () => $h`
    <div class="page school-pay-page blue-bar" data-name="bayar_tagihan_hestra">
      ${backNavbar($h, 'Pembayaran')}
      <div class="page-content wallet-content">${row ? content(row) : ''}</div>
    </div>
  `;
});
