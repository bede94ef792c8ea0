// "Pilih Pembayaran": pays a ticket booking (train or flight) from the balance
// after the PIN, or by transfer to one of the listed banks; a paid booking
// opens the purchase result page. Trains may change seats first.
import { definePage } from '../shell/page';
import { send } from '../shell/function/request';
import { isSuccess, readJson, refusalText } from '../shell/function/envelope';
import { alertText, navigate } from '../shell/function/ui';
import { getToken, seatsSaved } from '../shell/function/storage';
import { encodeRecord, readRecord } from '../shell/function/records';
import { bookingId, seatGateOpen } from './rules/ticket';
import { transferBanks, type DtBank } from '../shell/function/transferrules';
import { orderKey } from '../shell/function/outcome';
import { isSaldoChannel, pilihmetodebayar, SALDO_CHANNEL, saldoForChoice } from '../shell/function/pilihmetodebayar';
import { icon, ICON_HOME } from '../shell/templates/icons';
import { homeNavbar } from '../shell/templates/navbar';
import { lanjutButton, paymentChoices, paymentPlaceholders } from '../shell/templates/paymentchoice';
import { settings } from '../shell/settings';
import type { ComponentName } from '../shell/components';
import '../styles/bluebar.css';
import '../styles/bayartiket.css';

export const components: ComponentName[] = ['skeleton'];

type Rec = Record<string, any>;
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const obj = (value: unknown): Rec => (typeof value === 'object' && value !== null ? (value as Rec) : {});

export default definePage((_props, { $h, $f7route, $update, $onMounted, $on }) => {
  const jenis = $f7route.params.jenis ?? '';
  const record: Rec = readRecord<Rec>($f7route.params.data) ?? {};
  let loading = true;
  let banks: DtBank[] = [];
  let saldo = '0';
  let chosen = SALDO_CHANNEL;
  let paid = false;
  const gate = jenis === 'kereta' && seatGateOpen(record, seatsSaved);
  const payment = pilihmetodebayar();

  // a page that has paid never pays again: seen again, it gives way to home
  $on('pageAfterIn', () => {
    if (paid) navigate('/', { replace: true });
  });

  $onMounted(() => {
    send(settings.page_url + 'getdata/getbankpay', { token: getToken(), jenis }).then(
      (reply) => {
        const list = readJson(reply);
        // a failed or unreadable list leaves the placeholders
        if (!Array.isArray(list)) return;
        banks = transferBanks(list).filter((row) => !isSaldoChannel(row.id));
        loading = false;
        void $update();
        saldoForChoice((rp) => {
          saldo = rp;
          void $update();
        });
      },
      () => undefined,
    );
  });

  const choose = (id: string) => {
    chosen = id;
    void $update();
  };

  const postbayartiket = (event: Event) => {
    event.preventDefault();
    if (paid) return;
    const id_booking = bookingId(jenis, record);
    const channel = chosen;
    payment.pay({
      channel,
      order: orderKey(jenis, id_booking, channel),
      post: (pin) => send(settings.page_url + 'postdata/postbayartiket', { token: getToken(), vardata: { id_booking, id_payment: channel, pin }, jenis }).then((body) => obj(readJson(body))),
      onReply: (reply) => {
        const next = { ...record, dtbayar: reply.result };
        if (isSuccess(reply)) {
          paid = true;
          navigate(`/bayartiket_berhasil/${encodeURIComponent(jenis)}/${encodeRecord(next)}`);
        } else {
          alertText(refusalText(reply));
        }
      },
    });
  };

  const tohome = (event: Event) => {
    event.preventDefault();
    navigate('/');
  };

  const pilihkursi = (event: Event) => {
    event.preventDefault();
    navigate(`/pilih_kursi_kereta/${encodeRecord(record)}`);
  };

  return () => $h`
    <div class="page bayartiket-page blue-bar" data-name="bayar_tiket">
      ${homeNavbar($h, 'Pilih Pembayaran', $h`<a href="#" class="link prevent-router bayartiket-home" aria-label="Beranda" @click=${tohome}>${icon($h, ICON_HOME)}</a>`)}
      <div class="page-content">
        ${loading ? paymentPlaceholders($h) : paymentChoices($h, { banks, saldo, chosen, choose, note: 'Saldo anda akan otomatis terpotong untuk pembayaran Tiket Pesawat' })}
        <div class="block">
          ${lanjutButton($h, postbayartiket)}
          ${gate ? $h`<a href="#" class="button button-outline button-large prevent-router bayartiket-kursi" @click=${pilihkursi}><i class="icon bayartiket-arrow" aria-hidden="true">←</i> Pilih Kursi</a>` : ''}
        </div>
      </div>
    </div>
  `;
});
