// "Pembelian Berhasil": after a ticket payment, the booking fetched afresh:
// the transfer details while it waits for a transfer, the chosen trains or
// flights, the passengers, and the way to the order list of its kind.
import { definePage } from '../shell/page';
import { api } from '../shell/function/request';
import { isSuccess, refusalText } from '../shell/function/envelope';
import { alertText, confirmText, goBack, mainView, navigate } from '../shell/function/ui';
import { formatMoney } from '../shell/function/money';
import { getToken } from '../shell/function/storage';
import { readRecord } from '../shell/function/records';
import { fileAddress } from '../shell/function/links';
import { icon, ICON_HISTORY, ICON_HOME } from '../shell/templates/icons';
import { homeNavbar } from '../shell/templates/navbar';
import { shared } from '../shell/shared';
import { bookingId } from './rules/ticket';
import { flightCard } from './flights/flightcard';
import { chosenTrainCard, legTrainCard, trainCardBlock, type TrainCard } from './trains/traincard';
import type { Journey } from './rules/flights';
import type { ComponentName } from '../shell/components';
import '../styles/bluebar.css';
import '../styles/flights.css';
import '../styles/bayartiket.css';

export const components: ComponentName[] = ['skeleton'];

type Rec = Record<string, any>;
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const obj = (value: unknown): Rec => (typeof value === 'object' && value !== null ? (value as Rec) : {});
const list = (value: unknown): Rec[] => (Array.isArray(value) ? value.map(obj) : []);
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const filled = (value: unknown) => present(value) && !(typeof value === 'object' && Object.keys(value as object).length === 0);

export default definePage((_props, { $h, $f7route, $update, $onMounted }) => {
  const jenis = $f7route.params.jenis ?? '';
  const known = jenis === 'kereta' || jenis === 'pesawat';
  const record: Rec = readRecord<Rec>($f7route.params.data) ?? {};
  const dtbank = record.dtbayar;
  let loading = true;
  let booking: Rec = {};

  const kereta = jenis === 'kereta';

  $onMounted(() => {
    if (!known) return;
    api('getdata/getdetiltiket', { token: getToken(), id_booking: bookingId(jenis, record), jenis }).then(
      (reply) => {
        // an empty or unreadable reply leaves the placeholders
        if (!reply) return;
        if (isSuccess(reply)) {
          booking = obj(obj(reply.result).booking);
          loading = false;
          void $update();
        } else if (kereta) {
          confirmText(`${refusalText(reply)}, Coba lagi..?`, { onOk: () => mainView()?.router?.refreshPage(), onCancel: goBack });
        } else {
          alertText(refusalText(reply));
          goBack();
        }
        if (!kereta) {
          api('getdata/getmaskapai').then(
            (airlines) => {
              if (airlines && isSuccess(airlines)) localStorage.setItem('dtmaskapai', JSON.stringify(airlines.result));
            },
            () => undefined,
          );
        }
      },
      () => undefined,
    );
  });

  const toOrders = (event: Event) => {
    event.preventDefault();
    navigate(`/pesanan/${encodeURIComponent(jenis)}`);
  };
  const tohome = (event: Event) => {
    event.preventDefault();
    navigate('/');
  };

  const pair = (caption: string, value: string, className = '') => $h`<div class="bayartiket-pair"><div class="bayartiket-caption">${caption}</div><div class=${`bayartiket-value ${className}`.trim()}>${value}</div></div>`;
  const line = (label: string, value: string) => $h`<div class="bayartiket-line"><span>${label}</span><b>${value}</b></div>`;

  const paymentGroups = () => {
    const transfer = obj(booking.transfer);
    if (!filled(dtbank) || transfer.status === 'PAID') return '';
    const bank = obj(booking.bank);
    const paid = obj(dtbank);
    const flight = obj(record.result);
    const total = kereta ? transfer.total_transfer : present(transfer.total_transfer) ? transfer.total_transfer : flight.total_transfer;
    const deadline = kereta ? paid.timelimit : present(booking.timelimit) ? booking.timelimit : flight.timelimit;
    return $h`
      <div class="block-title">METODE PEMBAYARAN</div>
      <div class="list bayartiket-list"><ul><li><div class="item-content bayartiket-bank">
        ${kereta ? null : $h`<div class="item-media"><img width="80" alt="" src=${fileAddress(shared.apiurl, 'images/', bank.image_bank)} /></div>`}
        <div class="item-inner"><div class="item-title">BANK ${text(bank.name)}</div><div class="item-after">Ganti</div></div>
      </div></li></ul></div>
      <div class="card bayartiket-card"><div class="card-content card-content-padding">
        ${pair('ATAS NAMA', text(bank.atas_nama))}
        ${pair('NOMOR REKENING', text(bank.norek))}
        ${pair('TOTAL BAYAR', `Rp. ${formatMoney(total)}`)}
        ${pair('BATAS WAKTU', text(deadline))}
        <div class="bayartiket-note">* Harap transfer jumlah yang tepat untuk memudahkan verifikasi pembayaran sesuai kode unik</div>
      </div></div>
      <div class="block-title">RINCIAN PEMBAYARAN</div>
      <div class="card bayartiket-card"><div class="card-content card-content-padding">
        ${line('Status', text(transfer.status))}
        ${line('Total Bayar', kereta ? text(transfer.total) : formatMoney(transfer.total))}
        ${line('Kode Unik', text(transfer.unique_number))}
      </div></div>`;
  };

  const trainCards = () => {
    const pnrs = list(booking.pnr);
    const hand = record.srcdata === undefined ? null : obj(record.srcdata);
    const cards: Array<[string, TrainCard]> = [];
    if (hand) {
      const search = obj(hand.srcdata);
      const chosen = obj(hand.dtpilih);
      const from: [unknown, unknown] = [search.nm_fromcity, search.departure];
      const to: [unknown, unknown] = [search.nm_tocity, search.arrival];
      cards.push(['Keberangkatan', chosenTrainCard(from, to, obj(chosen.dtpilihpergi))]);
      if (hand.jenis !== 'oneway') cards.push(['Kepulangan', chosenTrainCard(to, from, obj(chosen.dtpilihpulang))]);
    } else {
      const roundTrip = booking.trip_type !== 'one way';
      if (pnrs[0]) cards.push(['Keberangkatan', legTrainCard(pnrs[0])]);
      if (roundTrip && pnrs[1]) cards.push(['Kepulangan', legTrainCard(pnrs[1])]);
    }
    return cards.map(([title, card]) => trainCardBlock($h, title, card, 'bayartiket-card'));
  };

  const flightCards = () => {
    const vardata = obj(record.vardata);
    const srcdata = obj(vardata.srcdata);
    const journeys: Array<[string, unknown, boolean]> = [['Penerbangan Pergi', vardata.dtpergi, false], ['Penerbangan Pulang', vardata.dtpulang, true]];
    return journeys
      .filter(([, journey]) => typeof journey === 'object' && journey !== null)
      .map(([title, journey, back]) => $h`
        <div class="block-title">${title}</div>
        <div class="card flight-card"><div class="card-content card-content-padding">${flightCard($h, journey as Journey, srcdata, back, true)}</div></div>`);
  };

  const passengers = () => {
    const rows = list(list(booking.pnr)[0]?.passenger);
    return $h`
      <div class="block-title">PENUMPANG</div>
      <div class="list bayartiket-list penumpang-list"><ul>
        ${rows.map((pax) => $h`<li><div class="item-content"><div class="item-inner">
          <div class="item-title">${kereta ? `${text(pax.title)} ${text(pax.passenger_name)}` : `${text(pax.title)} ${text(pax.firstname)} ${text(pax.lastname)}`}</div>
          <div class="item-text">${kereta ? text(pax.id_number) : text(pax.dob)}</div>
        </div></div></li>`)}
      </ul></div>`;
  };

  const placeholders = () => $h`
    <div class="skeleton-text skeleton-effect-blink">
      ${[0, 1, 2, 3].map(() => $h`<div class="card bayartiket-card"><div class="card-content card-content-padding">Xxxxxxxx Xxxxxxx<br />Xxxxx Xxxxxxxxx Xxxx</div></div>`)}
    </div>`;

  const body = () => {
    if (!known) return null;
    if (loading) return placeholders();
    return $h`
      ${paymentGroups()}
      ${kereta ? trainCards() : flightCards()}
      ${passengers()}
      <div class="block"><a href="#" class="button button-fill button-large prevent-router riwayat-tiket" @click=${toOrders}>LIHAT RIWAYAT PESANAN TIKET</a></div>`;
  };

  return () => $h`
    <div class="page bayartiket-page blue-bar" data-name="bayartiket_berhasil">
      ${homeNavbar(
        $h,
        'Pembelian Berhasil',
        $h`<a href="#" class="link prevent-router bayartiket-home" aria-label="Beranda" @click=${tohome}>${icon($h, ICON_HOME)}</a>`,
        $h`<a href="#" class="link prevent-router bayartiket-riwayat" aria-label="Riwayat" @click=${toOrders}>${icon($h, ICON_HISTORY)}</a>`,
      )}
      <div class="page-content">${body()}</div>
    </div>
  `;
});
