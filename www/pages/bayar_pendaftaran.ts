// "Pilih Pembayaran": pays the one-off membership fee from the balance after
// the PIN, or by transfer to one of the listed banks. Paid from the balance,
// the member's record is read afresh (its status no longer "UNPAID") and the
// app restarts into the home page; a transfer opens its instruction.
import { definePage } from '../shell/page';
import { backNavbar } from '../shell/templates/navbar';
import { lanjutButton, paymentChoices, paymentPlaceholders } from '../shell/templates/paymentchoice';
import { send } from '../shell/function/request';
import { isSuccess, messageOf, readJson, refusalText, REFUSED_TEXT } from '../shell/function/envelope';
import { alertText, navigate } from '../shell/function/ui';
import { formatMoney } from '../shell/function/money';
import { getToken } from '../shell/function/storage';
import { encodeRecord } from '../shell/function/records';
import { fileAddress } from '../shell/function/links';
import { orderKey } from '../shell/function/outcome';
import { isSaldoChannel, pilihmetodebayar, SALDO_CHANNEL, saldoForChoice } from '../shell/function/pilihmetodebayar';
import { transferBanks, type DtBank } from '../shell/function/transferrules';
import { reloadProfile } from '../shell/function/login';
import { settings } from '../shell/settings';
import { shared } from '../shell/shared';
import type { ComponentName } from '../shell/components';
import '../styles/bluebar.css';
import '../styles/simpanan.css';

export const components: ComponentName[] = ['skeleton'];

type Rec = Record<string, any>;
const obj = (value: unknown): Rec => (typeof value === 'object' && value !== null ? (value as Rec) : {});

/** Whether a transfer payment's `result` is an instruction the transfer page can show. */
const isInstruction = (result: unknown): boolean =>
  obj(result).total_transfer !== undefined && obj(result).total_transfer !== null && typeof obj(result).bank === 'object' && obj(result).bank !== null;

export default definePage((_props, { $h, $f7route, $update, $onMounted }) => {
  const jenis = $f7route.params.jenis ?? '';
  const apiurl = shared.apiurl;
  const user = shared.user;
  const fee = formatMoney(user.total_transfer, 2);
  let loaddata = true;
  let banks: DtBank[] = [];
  let saldo = formatMoney(0, 2);
  let chosen = SALDO_CHANNEL;
  // paid from the balance: the record is being read again, nothing more is paid
  let settled = false;
  const payment = pilihmetodebayar();

  $onMounted(() => {
    send(settings.page_url + 'getdata/getbankpaypendaftaran', { token: getToken(), jenis }).then(
      (body) => {
        const list = readJson(body);
        // a reply that is not JSON leaves the placeholders; JSON that is no list offers no bank
        if (list === undefined) return;
        banks = transferBanks(list).filter((row) => !isSaldoChannel(row.id));
        saldoForChoice((rp) => {
          saldo = rp;
          void $update();
        });
        setTimeout(() => {
          loaddata = false;
          void $update();
        }, 1);
      },
      () => undefined,
    );
  });

  const choose = (id: string) => {
    chosen = id;
    void $update();
  };

  const postbayardaftar = (event: Event) => {
    event.preventDefault();
    if (settled) return;
    const channel = chosen;
    payment.pay({
      channel,
      order: orderKey('pendaftaran', jenis, channel),
      post: (pin) =>
        send(settings.page_url + 'postdata/postbayardaftar', { token: getToken(), vardata: { id_payment: channel, pin }, jenis }).then((body) =>
          obj(readJson(body)),
        ),
      onReply: (reply) => {
        if (!isSuccess(reply)) {
          alertText(refusalText(reply));
          return;
        }
        if (isSaldoChannel(channel)) {
          // the stored record still says "UNPAID": read it again, which restarts into the home page
          settled = true;
          reloadProfile(() => navigate('/'));
          return;
        }
        if (!isInstruction(reply.result)) {
          alertText(REFUSED_TEXT);
          return;
        }
        alertText(messageOf(reply), { onOk: () => navigate(`/transfer_pendaftaran/${encodeRecord(reply.result)}`) });
      },
    });
  };

  const feeBlock = () => $h`
    <div class="block pendaftaran-fee">
      <img class="simpanan-logo" alt="" src=${fileAddress(apiurl, 'images/', user.gambar_koperasi)} />
      <div class="pendaftaran-text">Hak sebagai Anggota akan berlaku setelah Anda melakukan pembayaran yang dilakukan 1x di awal dengan menyertakan kode unik di bawah ini, dengan total :</div>
      <div class="pendaftaran-total">Rp. ${fee}</div>
      <div class="pendaftaran-text">Silahkan pilih metode pembayaran di bawah ini.</div>
    </div>`;

  const choices = () => $h`
    <div class="pendaftaran-choices">
      ${jenis === 'anggotaKoperasi' ? feeBlock() : ''}
      ${paymentChoices($h, { banks, saldo, chosen, choose, note: 'Saldo anda akan otomatis terpotong untuk pembayaran biaya pendaftaran' })}
    </div>`;

  return () => $h`
    <div class="page pendaftaran-page blue-bar" data-name="bayar_pendaftaran">
      ${backNavbar($h, 'Pilih Pembayaran', null, 'Back')}
      <div class="page-content">
        ${loaddata ? paymentPlaceholders($h) : choices()}
        <div class="block">${lanjutButton($h, postbayardaftar)}</div>
      </div>
    </div>
  `;
});
