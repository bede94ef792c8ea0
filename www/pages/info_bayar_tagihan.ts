// "Info Transfer/Pembayaran": how to complete a school bill or admission fee
// payment that waits for a bank transfer: the exact amount with its unique
// code's digits in red, the account to transfer to (with "COPY"), and the
// deadline. The waiting row is read afresh from the secondary API.
import { definePage } from '../shell/page';
import { backNavbar } from '../shell/templates/navbar';
import { sendEnvelope } from '../shell/function/request';
import { isSuccess, refusalText } from '../shell/function/envelope';
import { alertText, goBack } from '../shell/function/ui';
import { bloktransfer, type TransferRecord } from '../shell/function/transferblock';
import { settings } from '../shell/settings';
import { firstRow, text, transferAmount, type Row } from './rules/school-pay';
import { longDateTime } from './rules/association';
import '../styles/bluebar.css';
import '../styles/wallet.css';

interface Waiting extends TransferRecord {
  deadline: string;
}

function waitingOf(row: Row): Waiting {
  const bank: Row = typeof row.dtbank === 'object' && row.dtbank !== null ? row.dtbank : {};
  return {
    ...transferAmount(row),
    name: text(bank.name),
    norek: text(bank.norek),
    atas_nama: text(bank.atas_nama),
    deadline: longDateTime(row.timelimit),
  };
}

export default definePage((_props, { $h, $f7route, $update, $onMounted }) => {
  const id = $f7route.params.id ?? '';
  let waiting: Waiting | null = null;

  $onMounted(() => {
    // a transport failure or a reply that is not JSON leaves the page empty
    sendEnvelope(settings.oemapi + 'detiltagihan', { iddetiltagihan: id }, { method: 'GET' }).then(
      (reply) => {
        if (!reply) return;
        if (!isSuccess(reply)) {
          alertText(refusalText(reply), { onOk: goBack });
          return;
        }
        const row = firstRow(reply.result);
        if (!row) return;
        waiting = waitingOf(row);
        void $update();
      },
      () => undefined,
    );
  });

  return () => $h`
    <div class="page wallet-page blue-bar" data-name="info_bayar_tagihan">
      ${backNavbar($h, 'Info Transfer/Pembayaran')}
      <div class="page-content wallet-content">
        ${waiting
          ? bloktransfer($h, waiting, {
              opening: 'Silahkan transfer dengan nominal',
              copyAccount: true,
              deadline: waiting.deadline,
              holderBelow: true,
            })
          : ''}
      </div>
    </div>
  `;
});
