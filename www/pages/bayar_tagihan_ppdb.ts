// "Pembayaran": pays a school-admission registration's fee (the fee bill's
// first row) from the balance after the PIN or by transfer to one of the
// bill banks. Paid from the balance, the way leads back one page, which is
// read afresh a moment later; by transfer, the transfer information takes
// this page's place.
import { definePage } from '../shell/page';
import { backNavbar } from '../shell/templates/navbar';
import { alertText, goBack, mainView, navigate } from '../shell/function/ui';
import { sendEnvelope } from '../shell/function/request';
import { isSuccess } from '../shell/function/envelope';
import { getToken } from '../shell/function/storage';
import { orderKey } from '../shell/function/outcome';
import { settings } from '../shell/settings';
import { afterMessage, schoolPayment } from './school/payment';
import { identityLines, line } from './school/blocks';
import { longDateTime } from './rules/association';
import { admissionPayment, ADMISSION_MODES, amount, firstRow, money, text, type Row } from './rules/school-pay';
import '../styles/bluebar.css';
import '../styles/wallet.css';
import '../styles/school-bills.css';
import '../styles/school-pay.css';

export const REGISTERED = 'Pendaftaran sudah selesai';
/** How long after going back the page then shown is read afresh. */
const RELOAD_MS = 1000;

const obj = (value: unknown): Row => (typeof value === 'object' && value !== null ? (value as Row) : {});

/** Reads the page shown afresh, when one is shown and no page change runs. */
function reloadShownPage(): void {
  const router = mainView()?.router;
  if (!router?.currentPageEl || router.allowPageChange === false) return;
  router.refreshPage();
}

export default definePage((_props, { $h, $f7route, $update, $onMounted, $onBeforeUnmount }) => {
  const id = $f7route.params.id ?? '';
  let row: Row | null = null;
  let registration: Row | null = null;

  const payment = schoolPayment(
    { $h, $update, $onBeforeUnmount },
    {
      modes: ADMISSION_MODES,
      toPay: () => (row ? amount(row.nominal) : 0),
    },
  );

  /** The registration of the fee row; a refusal leaves its rows out. */
  const loadRegistration = (fee: Row) => {
    if (text(fee.id_ppdb) === '') return;
    sendEnvelope(settings.oemapi + 'gettagihanppdb', { id: fee.id_ppdb }, { method: 'GET' }).then(
      (reply) => {
        if (!reply || !isSuccess(reply) || !Array.isArray(reply.result)) return;
        const first = reply.result[0];
        registration = typeof first === 'object' && first !== null ? first : null;
        void $update();
      },
      () => undefined,
    );
  };

  $onMounted(() => {
    payment.loadBill({ idtagihan: id }, (result) => {
      const fee = firstRow(result);
      if (!fee) {
        goBack();
        return false;
      }
      if (fee.status_daftar === 'TERDAFTAR') {
        alertText(REGISTERED, { onOk: goBack });
        return false;
      }
      row = fee;
      void $update();
      loadRegistration(fee);
      return true;
    });
  });

  const postbayar = (event: Event) => {
    event.preventDefault();
    const fee = row;
    if (!fee) return;
    const mode = payment.mode();
    const bank = payment.bank();
    payment.pay({
      order: orderKey('ppdb', fee.id_detiltagihan, mode, bank?.id),
      record: (pin) => admissionPayment(fee, mode, bank, getToken(), pin),
      onSuccess: (reply) => {
        if (mode === 'deposit') {
          afterMessage(reply, () => {
            goBack();
            setTimeout(reloadShownPage, RELOAD_MS);
          });
          return;
        }
        const waiting = text(obj(obj(reply.result).dtrequest).idtagihan);
        afterMessage(reply, () => {
          if (waiting === '') goBack();
          else navigate(`/info_bayar_tagihan/${encodeURIComponent(waiting)}/${encodeURIComponent(text(fee.jns_tagihan))}`, { replace: true });
        });
      },
      // the fee's balance payment tells a transport failure as it is, without the request's fields
      onFailure: mode === 'deposit' ? (failure) => alertText(failure.message) : undefined,
    });
  };

  const feeCard = (fee: Row) => $h`
    <div class="card pay-card pay-bill">
      ${line($h, 'Nama Tagihan', fee.nm_dtltagihan)}
      ${line($h, 'No. Invoice', fee.nmr_invoice)}
      ${registration
        ? $h`
          ${line($h, 'PPDB Tahun Ajaran', registration.tapel)}
          ${line($h, 'Atas Nama', registration.nama)}
          ${line($h, 'No HP', registration.tlp_orangtua)}
          ${identityLines($h, [{ label: 'Sekolah', value: text(registration.nm_sekolah), under: text(registration.kab_sekolah) }])}
          ${line($h, 'Jurusan', registration.nm_jurusan)}`
        : ''}
      ${line($h, 'Jumlah Tagihan', `Rp. ${money(fee.nominal)}`)}
      ${line($h, 'Batas Bayar', longDateTime(fee.batas_bayar))}
    </div>`;

  const confirmation = (fee: Row) =>
    payment.confirmation('Konfimrasi Pembayaran', [line($h, 'Total Tagihan', `Rp. ${money(fee.nominal)}`), line($h, 'Total Bayar', `Rp. ${money(fee.nominal)}`, 'bill-strong pay-total')], postbayar);

  const content = (fee: Row) => $h`
    <div class="pay-content">
      ${feeCard(fee)}
      ${payment.modeField()}
      ${payment.modeBlock()}
      ${payment.mode() !== '' ? confirmation(fee) : ''}
    </div>`;

  return () => $h`
    <div class="page school-pay-page blue-bar" data-name="bayar_tagihan_ppdb">
      ${backNavbar($h, 'Pembayaran')}
      <div class="page-content wallet-content">${row ? content(row) : ''}</div>
    </div>
  `;
});
