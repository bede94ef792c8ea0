// "Pilih Metode Pembayaran": pays one savings bill from the balance after the
// PIN. The bills are read again, so the server's current amount and kind are
// paid; a paid bill goes back to the savings book, read afresh.
import { definePage } from '../shell/page';
import { backNavbar } from '../shell/templates/navbar';
import { lanjutButton, paymentChoices, paymentPlaceholders } from '../shell/templates/paymentchoice';
import { getsimpanan } from '../shell/function/saldo';
import { refreshsaldo } from '../shell/function/balance';
import { send } from '../shell/function/request';
import { isSuccess, messageOf, readJson, refusalText } from '../shell/function/envelope';
import { alertText, goBack, goBackTo } from '../shell/function/ui';
import { formatMoney } from '../shell/function/money';
import { getToken } from '../shell/function/storage';
import { orderKey } from '../shell/function/outcome';
import { pilihmetodebayar, SALDO_CHANNEL, saldoForChoice } from '../shell/function/pilihmetodebayar';
import { settings } from '../shell/settings';
import { savingsBill, type SavingsBill } from './rules/simpanan';
import type { ComponentName } from '../shell/components';
import '../styles/bluebar.css';
import '../styles/simpanan.css';

export const components: ComponentName[] = ['skeleton'];

type Rec = Record<string, any>;
const obj = (value: unknown): Rec => (typeof value === 'object' && value !== null ? (value as Rec) : {});

export default definePage((_props, { $h, $f7route, $update, $onMounted }) => {
  const id = $f7route.params.id ?? '';
  let loaddata = true;
  let bill: SavingsBill | undefined;
  let saldo = formatMoney(0, 2);
  let paid = false;
  const payment = pilihmetodebayar();

  $onMounted(() => {
    // a transport failure or a reply that is not JSON leaves the placeholders
    getsimpanan((reply) => {
      if (!isSuccess(reply)) {
        alertText(refusalText(reply), { onOk: goBack });
        return;
      }
      bill = savingsBill(reply.result, id);
      saldoForChoice((rp) => {
        saldo = rp;
        void $update();
      });
      setTimeout(() => {
        loaddata = false;
        void $update();
      }, 1);
    });
  });

  // the one choice; a tap chooses the balance again
  const choose = () => undefined;

  const postbayarsimpanan = (event: Event) => {
    event.preventDefault();
    // no payment without a bill and its kind
    const target = bill;
    if (!target || paid) return;
    payment.pay({
      channel: SALDO_CHANNEL,
      order: orderKey('simpanan', target.id, target.jenis),
      post: (pin) =>
        send(settings.page_url + 'postdata/postbayarsimpanan', {
          token: getToken(),
          vardata: { id: target.id, id_payment: SALDO_CHANNEL, jenis: target.jenis, pin },
        }).then((body) => obj(readJson(body))),
      onReply: (reply) => {
        if (!isSuccess(reply)) {
          alertText(refusalText(reply));
          return;
        }
        paid = true;
        refreshsaldo();
        alertText(messageOf(reply), { onOk: () => goBackTo('/simpanan_anggota/') });
      },
    });
  };

  const choice = (found: SavingsBill) => $h`
    <div class="card simpanan-card">
      <div class="card-content card-content-padding simpanan-notice">Pembeyaran via transfer belum tersedia</div>
      ${paymentChoices($h, {
        banks: [],
        saldo,
        chosen: SALDO_CHANNEL,
        choose,
        note: `Dengan metode pembayaran ini maka saldo anda akan otomatis terpotong Rp. ${found.amount}`,
      })}
    </div>`;

  return () => $h`
    <div class="page simpanan-page blue-bar" data-name="bayarsimpanan">
      ${backNavbar($h, 'Pilih Metode Pembayaran')}
      <div class="page-content simpanan-content">
        ${loaddata ? paymentPlaceholders($h) : bill ? choice(bill) : ''}
        <div class="block">${lanjutButton($h, postbayarsimpanan)}</div>
      </div>
    </div>
  `;
});
