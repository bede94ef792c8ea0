// The train result list of a search: the trains the main API offers (one
// list, or the outbound and the return lists of a round trip), each with its
// seat classes priced per person, ordered ("Urutkan") and filtered by seats
// and by train ("Filter"). "PILIH" chooses a class: one way, its sheet opens
// at once; a round trip, once an outbound and a return class are chosen, in
// either order. "Lanjut" opens the booking form with the hand-over record.
// While the page lives the phone's status bar takes the travel colour and
// stops overlaying the page.
import { definePage } from '../shell/page';
import { api } from '../shell/function/request';
import { isSuccess } from '../shell/function/envelope';
import { navigate } from '../shell/function/ui';
import { encodeRecord, readRecord } from '../shell/function/records';
import { createChoiceSheet, type ChoiceSheet } from '../shell/function/favourites';
import { closeIcon, element } from '../shell/function/listpopup';
import { gmbkereta } from '../shell/function/pictures';
import { SORTS, type SortKey } from './rules/flights';
import {
  applyTrainFilter,
  chooseTrain,
  enrichTrains,
  isTrainRoundTrip,
  roundTripTotals,
  sortTrains,
  trainHandOver,
  trainTripHeader,
  type ChosenTrain,
  type RoundTripTotals,
  type SeatClass,
  type Train,
  type TrainFilter,
  type TrainFilterMode,
} from './rules/trains';
import { bottomSheet, destroySheet, filterSheet, linkButton, listTools, loadingView, scrollToTop, stepBlock, travelStatusBar, tripNavbar, type BottomSheet } from './flights/listparts';
import ticketPicture from '../img/tiket-kereta.svg';
import seatPicture from '../img/kursi.svg';
import noRoute from '../img/no-rute-kereta.svg?no-inline';
import loadingPicture from '../img/loading-good.svg';
import type { ComponentName } from '../shell/components';
import '../styles/bluebar.css';
import '../styles/flights.css';

/** The framework components this screen needs, loaded with it. */
export const components: ComponentName[] = ['checkbox'];

const LOADING_TEXT = 'Torvi sedang melakukan koneksi ke PT KAI. Mohon tunggu beberapa saat..';
const SHOW_DELAY_MS = 100;
const PRICE_ORDER_DELAY_MS = 500;
const HIDE_CHOSEN_LIST_MS = 1000;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const MODES: Array<{ mode: TrainFilterMode; label: string }> = [
  { mode: 'semua', label: 'Semua' },
  { mode: 'ada', label: 'Tersedia' },
  { mode: 'habis', label: 'Habis' },
];

type Kind = 'pergi' | 'pergi_pp' | 'pulang_pp';

export default definePage((_props, { $h, $f7route, $el, $update, $onMounted, $onBeforeUnmount }) => {
  const search = readRecord<Record<string, unknown>>($f7route.params.data) ?? {};
  const infotiket = trainTripHeader(search);
  const round = isTrainRoundTrip(search);
  let pergi: Train[] = [];
  let pulang: Train[] = [];
  let loaddata = true;
  let dtfilter: TrainFilterMode = 'semua';
  let fltkereta: TrainFilter[] = [];
  let sortKey: SortKey = 'harga_AZ';
  let sortSheet: ChoiceSheet | null = null;

  // the choice
  let dtpilihpergi: ChosenTrain | null = null;
  let dtpilihpulang: ChosenTrain | null = null;
  let dtpilihpp: RoundTripTotals | null = null;
  const hidden = { pergi: false, pulang: false };
  let onewaySheet: BottomSheet | null = null;
  let ppSheet: BottomSheet | null = null;

  // the page initialises: the bar stops overlaying it and takes the travel colour
  travelStatusBar.take();

  const scrollTop = () => scrollToTop($el.value?.[0]);

  // ---------------------------------------------------------- the orders
  const sortchange = (position: number) => {
    sortKey = SORTS[position + 1].key;
    const key = sortKey;
    const apply = () => {
      pergi = sortTrains(pergi, key);
      if (round) pulang = sortTrains(pulang, key);
      void $update();
      scrollTop();
    };
    if (key === 'harga_AZ' || key === 'harga_ZA') setTimeout(apply, PRICE_ORDER_DELAY_MS);
    else apply();
  };

  const openurutkan = () => {
    if (!sortSheet) sortSheet = createChoiceSheet(SORTS[0].label, sortchange, 'urutkan-sheet', 'Urutkan');
    sortSheet.open(
      SORTS.slice(1).map((sort) => ({ value: sort.key, label: sort.label })),
      SORTS.findIndex((sort) => sort.key === sortKey) - 1,
    );
  };

  // ---------------------------------------------------------- the filter
  const terapkanfilter = () => {
    scrollTop();
    pergi = applyTrainFilter(pergi, fltkereta, dtfilter);
    if (round) pulang = applyTrainFilter(pulang, fltkereta, dtfilter);
    void $update();
  };

  const filters = filterSheet<TrainFilterMode, TrainFilter>({
    modesTitle: 'Kursi',
    modes: MODES,
    mode: () => dtfilter,
    setMode: (mode) => {
      dtfilter = mode;
    },
    listTitle: 'Kereta',
    entries: () => fltkereta,
    label: (entry) => `${entry.nama} (${entry.nmr})`,
    ticked: (entry) => entry.tick,
    toggle: (entry) => {
      entry.tick = !entry.tick;
    },
    tickAll: () => {
      for (const entry of fltkereta) entry.tick = true;
    },
    onApply: terapkanfilter,
  });

  // ---------------------------------------------------------- the sheets
  const sheetTrainLine = (train: ChosenTrain, className: string) => {
    const seat = train.availSeat;
    const row = element('div', `chosen-line ${className}`);
    const img = element('img', 'chosen-picture');
    img.src = ticketPicture;
    img.alt = '';
    const lines = element('div', 'chosen-texts');
    lines.append(
      element('div', 'chosen-route', `${text(train.trainName)} (${text(train.trainNo)}) | ${text(seat.classCategory)}`),
      element('div', 'chosen-airline', `${text(train.departureStationCode)} ${text(train.departureTime)} - ${text(train.arrivalStationCode)} ${text(train.arrivalTime)}`),
    );
    row.append(img, lines);
    return row;
  };

  const lanjut = () => {
    const button = linkButton('button button-fill button-large lanjut', 'Lanjut', pesantiket);
    button.append(element('i', 'lanjut-arrow', ' \u2192'));
    return button;
  };

  const total = (label: string, amount: string, per?: string) => {
    const block = element('div', 'fare-total');
    block.append(element('div', 'fare-label', label), element('div', 'fare-amount', `Rp. ${amount}`));
    if (per !== undefined) block.append(element('div', 'fare-per', `Rp. ${per}/orang`));
    return block;
  };

  const toggleSwipeStepOneWay = () => onewaySheet?.sheet.stepToggle();

  // one sheet serves every one-way choice: a new "PILIH" replaces what it shows
  const openOneway = (train: ChosenTrain) => {
    if (!onewaySheet) onewaySheet = bottomSheet('pilihkereta-oneway', { backdrop: true, push: true, swipeToStep: true });
    const made = onewaySheet;
    const seat = train.availSeat;
    const handle = linkButton('swipe-handler', '', toggleSwipeStepOneWay);
    handle.setAttribute('aria-label', 'Buka atau tutup');
    const step = element('div', 'sheet-modal-swipe-step');
    step.append(total('Total Bayar:', seat.rp_hrg_dewasa), lanjut());
    const counts = element('div', 'oneway-counts');
    counts.append(element('div', 'count-dewasa', `Dewasa : ${text(seat.tot_dewasa)}`), element('div', 'count-bayi', `Bayi : ${text(seat.tot_bayi)}`));
    made.inner.replaceChildren(handle, step, sheetTrainLine(train, 'oneway-line'), counts);
    if (made.sheet.opened) made.sheet.setSwipeStep?.();
    else made.sheet.open();
  };

  const destroyPp = () => {
    const old = ppSheet;
    ppSheet = null;
    destroySheet(old);
  };

  const openPp = (totals: RoundTripTotals) => {
    destroyPp();
    const made = bottomSheet('pilihkereta-pp', { backdrop: false, push: true });
    ppSheet = made;
    // a round trip is chosen afresh whenever its sheet has closed
    made.sheet.on('closed', () => {
      if (ppSheet !== made) return;
      closepergi();
      closepulang();
    });
    const head = element('div', 'pp-head');
    head.append(element('div', 'pp-title', 'Kereta Yang Dipilih'), closeIcon('sheet-close pp-close'));
    made.inner.append(
      head,
      sheetTrainLine(totals.dtpilihpergi, 'pp-pergi'),
      sheetTrainLine(totals.dtpilihpulang, 'pp-pulang'),
      total('Total Bayar :', totals.rp_hrg_dewasa, totals.rp_hrg_dewasa_per),
      lanjut(),
    );
    made.sheet.open();
  };

  // ---------------------------------------------------------- the choice
  // setkereta: "PILIH" on a class card of one list
  const setkereta = (kind: Kind, trainPos: number, classPos: number) => {
    const source = kind === 'pulang_pp' ? pulang : pergi;
    const train = source[trainPos];
    const chosen = train ? chooseTrain(train, classPos, search) : null;
    if (!chosen) return;
    if (kind === 'pergi') {
      dtpilihpergi = chosen;
      openOneway(chosen);
      return;
    }
    const side = kind === 'pergi_pp' ? 'pergi' : 'pulang';
    if (side === 'pergi') dtpilihpergi = chosen;
    else dtpilihpulang = chosen;
    setTimeout(() => {
      // a choice cleared or replaced meanwhile keeps its list
      if ((side === 'pergi' ? dtpilihpergi : dtpilihpulang) !== chosen) return;
      hidden[side] = true;
      void $update();
      scrollTop();
    }, HIDE_CHOSEN_LIST_MS);
    if (dtpilihpergi && dtpilihpulang) {
      dtpilihpp = roundTripTotals(dtpilihpergi, dtpilihpulang, search);
      openPp(dtpilihpp);
    }
    void $update();
  };

  // closepergi, closepulang ("Ganti kereta"): one side's choice cleared, its list back
  const closepergi = () => {
    dtpilihpergi = null;
    dtpilihpp = null;
    hidden.pergi = false;
    void $update();
  };
  const closepulang = () => {
    dtpilihpulang = null;
    dtpilihpp = null;
    hidden.pulang = false;
    void $update();
  };

  // "Lanjut": the hand-over record is made before the sheet closes (which clears a round trip's choice)
  const pesantiket = () => {
    if (!dtpilihpergi) return;
    hidden.pergi = false;
    hidden.pulang = false;
    const record = trainHandOver(search, dtpilihpergi, dtpilihpulang);
    const address = `/pesan_tiketkereta/${encodeRecord(record)}`;
    (round ? ppSheet : onewaySheet)?.sheet.close();
    void $update();
    navigate(address);
  };

  // ---------------------------------------------------------- mount
  $onMounted(() => {
    api('getdata/gettiketkereta', { vardata: search as never }).then(
      (reply) => {
        // a reply that is not JSON leaves the loading view
        if (!reply) return;
        const found: TrainFilter[] = [];
        let departures: Train[] = [];
        let returns: Train[] = [];
        if (isSuccess(reply)) {
          const result = (typeof reply.result === 'object' && reply.result !== null ? reply.result : {}) as Record<string, any>;
          departures = enrichTrains(result.departure?.train, search.adult, found);
          if (round) returns = enrichTrains(result.return?.train, search.adult, found);
        }
        setTimeout(() => {
          pergi = departures;
          pulang = returns;
          fltkereta = found;
          loaddata = false;
          void $update();
        }, SHOW_DELAY_MS);
      },
      // a transport failure leaves the loading view until the member goes back
      () => undefined,
    );
  });

  $onBeforeUnmount(() => {
    filters.destroy();
    sortSheet?.destroy();
    destroyPp();
    destroySheet(onewaySheet);
    onewaySheet = null;
    travelStatusBar.release();
  });

  // ---------------------------------------------------------- the screen
  const head = (train: Train | ChosenTrain) => $h`
    <div class="journey-head">
      <img class="journey-logo" src=${ticketPicture} alt="" />
      <div class="journey-airline">${text(train.trainName)}</div>
      <div class="journey-flightno">No. ${text(train.trainNo)}</div>
    </div>`;

  const times = (train: Train | ChosenTrain, seat: SeatClass) => $h`
    <div class="journey-times">
      <div class="journey-depart">
        <div class="journey-time">${text(train.departureTime)}</div>
        <div class="journey-badge">${text(train.departureStationCode)}</div>
      </div>
      <div class="journey-middle">
        <div class="journey-duration">${text(train.durasiJam)}j ${text(train.durasiMenit)}m</div>
        <div class="line"><img src=${gmbkereta} alt="" /></div>
        <div class="journey-kind">${text(seat.classCategory)}</div>
      </div>
      <div class="journey-arrive">
        <div class="journey-time">${text(train.arrivalTime)}</div>
        <div class="journey-badge">${text(train.arrivalStationCode)}</div>
      </div>
      <div class="train-sisa">Sisa : ${text(seat.seatAvail)} <img src=${seatPicture} alt="" /></div>
    </div>`;

  const cashbackRow = (seat: SeatClass) => $h`
    <div class="journey-cashback">
      <span>Cashback :</span>
      <span>Umum : ${text(seat.cashback?.nonAnggota)}</span>
      <span>Anggota : ${text(seat.cashback?.koperasi)}</span>
      <span>Retail : ${text(seat.cashback?.retail)}</span>
    </div>`;

  const classCard = (kind: Kind, train: Train, trainPos: number) => (seat: SeatClass, classPos: number) => {
    if (!seat.tampil) return null;
    return $h`
      <div class=${`journey-card train-class${seat.ada ? '' : ' habis'}`} data-class=${text(seat.code)}>
        ${head(train)}
        <div class="journey-price">
          <div class="journey-fare">Rp. ${seat.rp_fare_perorang}/orang</div>
          ${seat.ada
            ? $h`<a href="#" class="button button-fill button-small prevent-router pilih" @click=${() => setkereta(kind, trainPos, classPos)}>PILIH</a>`
            : $h`<div class="chip-habis">H A B I S</div>`}
        </div>
        ${times(train, seat)}
        ${cashbackRow(seat)}
      </div>`;
  };

  const trainList = (kind: Kind, trains: Train[], className: string) => {
    if (trains.length === 0) return $h`<div class=${`journeys ${className}`}><img class="no-route" src=${noRoute} alt="Rute tidak tersedia" /></div>`;
    return $h`
      <div class=${`journeys ${className}`}>
        ${trains.map((train, trainPos) => (kind === 'pergi' && !train.tampil
          ? null
          : $h`<div class="train-group" data-train=${text(train.trainNo)}>
              <div class="block-title train-group-title">${text(train.trainName)}</div>
              ${train.availSeat.map(classCard(kind, train, trainPos))}
            </div>`))}
      </div>`;
  };

  // the chosen class of a round-trip side, with "Ganti kereta"
  const chosenCard = (train: ChosenTrain, close: () => void, className: string) => $h`
    <div class=${`chosen-card ${className}`}>
      <div class="journey-card chosen">
        ${head(train)}
        <div class="chosen-price">
          <div class="chosen-price-label">Total Harga</div>
          <div class="journey-fare">Rp. ${train.availSeat.rp_hrg_dewasa}</div>
        </div>
        ${times(train, train.availSeat)}
        ${cashbackRow(train.availSeat)}
      </div>
      <a href="#" class="button button-outline prevent-router ganti-kereta" @click=${close}>Ganti kereta</a>
    </div>`;

  const lists = () => {
    if (!round) return trainList('pergi', pergi, 'journeys-pergi');
    const from: [string, string] = [infotiket.nm_fromcity, infotiket.fromcity];
    const to: [string, string] = [infotiket.nm_tocity, infotiket.tocity];
    return $h`
      <div>
        ${stepBlock($h, '1', dtpilihpergi ? 'Perjalanan Berangkat yang Dipilih' : 'Pilih Perjalanan Berangkat', infotiket.tgl_berangkat, from, to)}
        ${dtpilihpergi ? chosenCard(dtpilihpergi, closepergi, 'chosen-pergi') : null}
        ${hidden.pergi ? null : trainList('pergi_pp', pergi, 'journeys-pergi')}
        ${stepBlock($h, '2', dtpilihpulang ? 'Perjalanan Pulang yang Dipilih' : 'Pilih Perjalanan Pulang', infotiket.tgl_pulang, to, from)}
        ${dtpilihpulang ? chosenCard(dtpilihpulang, closepulang, 'chosen-pulang') : null}
        ${hidden.pulang ? null : trainList('pulang_pp', pulang, 'journeys-pulang')}
      </div>`;
  };

  return () => $h`
    <div class="page flight-list-page blue-bar" data-name="list_tiketkereta">
      ${tripNavbar($h, infotiket, round)}
      <div class="page-content flight-list-content">
        ${loaddata ? loadingView($h, loadingPicture, LOADING_TEXT) : $h`<div>${listTools($h, openurutkan, filters.open)}${lists()}</div>`}
      </div>
    </div>
  `;
});
