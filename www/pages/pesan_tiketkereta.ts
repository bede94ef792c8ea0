// "Pesan Tiket Kereta Api": the chosen trains of the hand-over record, one
// row per adult and per infant (the passenger sheet "Data Penumpang" names
// each one), the orderer's contact from the member's record, and "Pesan
// Sekarang" books the trains with the member's token; a booking opens the
// ticket payment page, a refusal is alerted and every entry stays.
import { definePage } from '../shell/page';
import { backNavbar } from '../shell/templates/navbar';
import { navigate } from '../shell/function/ui';
import { encodeRecord, readRecord } from '../shell/function/records';
import { getToken, readStoredUser } from '../shell/function/storage';
import {
  newTrainPassengers,
  saveTrainPassenger,
  trainBookingRequest,
  TRAIN_TITLES,
  type TrainAdult,
  type TrainHandOver,
  type TrainInfant,
  type TrainKind,
} from './rules/trains';
import { bookingPoster, ordererFields, passengerLine, passengerSheet } from './flights/bookingparts';
import { chosenTrainCard, trainCardBlock } from './trains/traincard';
import '../styles/bluebar.css';
import '../styles/flights.css';

type Rec = Record<string, any>;
const obj = (value: unknown): Rec => (typeof value === 'object' && value !== null ? (value as Rec) : {});

export default definePage((_props, { $h, $f7route, $el, $update, $onBeforeUnmount }) => {
  const hand = obj(readRecord<Rec>($f7route.params.data)) as TrainHandOver;
  const srcdata = obj(hand.srcdata);
  const dtpilih = obj(hand.dtpilih);
  const pergi = obj(dtpilih.dtpilihpergi);
  const pulang = hand.jenis === 'oneway' ? null : obj(dtpilih.dtpilihpulang);
  const dtpnp = newTrainPassengers(srcdata.adult, srcdata.infant);
  const dtuser = readStoredUser() ?? {};
  let edited: { kind: TrainKind; idx: number } | null = null;
  const booking = bookingPoster();

  // ------------------------------------------------------ the passenger sheet
  // savedtpenumpang: the sheet's entries into the passenger it was opened for
  const sheet = passengerSheet<TrainKind>(
    [
      { kind: 'dewasa', titles: TRAIN_TITLES, birthDate: false, idNumber: true, firstTitle: 'MR' },
      { kind: 'bayi', titles: [], birthDate: true, idNumber: false },
    ],
    (kind, entry) => {
      if (!edited || edited.kind !== kind) return;
      const { idx } = edited;
      const list: Array<TrainAdult | TrainInfant> = dtpnp[kind];
      const position = list.findIndex((pax) => pax.idx === idx);
      if (position < 0) return;
      list[position] = saveTrainPassenger(list[position], entry);
      void $update();
    },
  );

  // setpenumpang: the sheet shows that passenger's kind; its fields keep what was typed last
  const setpenumpang = (kind: TrainKind, idx: number) => {
    edited = { kind, idx };
    sheet.open(kind);
  };

  // ------------------------------------------------------ the booking
  const orderer = (name: string) => (($el.value?.[0] as HTMLElement | undefined)?.querySelector(`[name="${name}"]`) as HTMLInputElement | null)?.value ?? '';

  const postpesantiket = () => {
    if (booking.busy()) return;
    const contact = { name: orderer('nm_pemesan'), phoneNo: orderer('tlp_pemesan'), email: orderer('email_pemesan') };
    const dtiket = trainBookingRequest(hand, dtpnp, contact);
    booking.post('postdata/trainbooking', { token: getToken(), vardata: { dtiket, vardata: hand } as never }, (reply) => {
      navigate(`/bayar_tiket/kereta/${encodeRecord({ infotiket: reply.result, vardata: dtiket, srcdata: hand })}`);
    });
  };

  $onBeforeUnmount(() => {
    sheet.destroy();
  });

  // ------------------------------------------------------ the screen
  const from: [unknown, unknown] = [srcdata.nm_fromcity, srcdata.departure];
  const to: [unknown, unknown] = [srcdata.nm_tocity, srcdata.arrival];

  return () => $h`
    <div class="page booking-page blue-bar" data-name="pesan_tiketkereta">
      ${backNavbar($h, 'Pesan Tiket Kereta Api')}
      <div class="page-content booking-content">
        ${trainCardBlock($h, 'Perjalanan Pergi', chosenTrainCard(from, to, pergi), 'kereta-pergi')}
        ${pulang
          ? trainCardBlock($h, 'Perjalanan Pulang', chosenTrainCard([srcdata.nm_tocity, pulang.departureStationCode], [srcdata.nm_fromcity, pulang.arrivalStationCode], pulang), 'kereta-pulang')
          : null}
        <div class="block-title">Data Penumpang</div>
        <div class="list penumpang-list"><ul>
          ${dtpnp.dewasa.map((pax) => passengerLine($h, 'row-dewasa', `Dewasa #${pax.idx}`, `${pax.title} ${pax.passengerName}`, pax.personalIdNo, 'Edit', () => setpenumpang('dewasa', pax.idx)))}
          ${dtpnp.bayi.map((pax) => passengerLine($h, 'row-bayi', `Bayi #${pax.idx}`, pax.passengerName, pax.dateOfBirth, 'Edit', () => setpenumpang('bayi', pax.idx)))}
        </ul></div>
        ${ordererFields($h, dtuser, 'Alamat email', postpesantiket)}
      </div>
    </div>
  `;
});
