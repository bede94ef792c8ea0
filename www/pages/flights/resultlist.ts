// The flight result list, in its two configurations: the current list
// (`/list_tiketpesawat/:data`) and the older result page (`/edit/:data`).
// Both show the journeys the main API offers for one flight search (the
// departures and, for a round trip, the returns), each completed with the
// fields its card, the orders and the filter read, shown 1000 ms after the
// reply, and let the member pick a flight: one way the fare check runs at
// once, a round trip once a departure and a return are picked, in either
// order; the sheet shows the confirmed total and "Lanjut" opens the booking
// form with the hand-over record.
// The current list orders them ("Urutkan"), filters them by airline and by
// direct or transit ("Filter"), and while it lives the phone's status bar
// takes the travel colour and stops overlaying the page. The older page has
// a bar of five controls instead (three mode buttons applied at once, an
// airline picker, four orders), leaves the status bar alone and stays on a
// refused search.
import type { PageComponent } from '../../shell/page';
import { definePage } from '../../shell/page';
import { app } from '../../shell/framework';
import { api, tellFailure } from '../../shell/function/request';
import { isSuccess, refusalText } from '../../shell/function/envelope';
import { alertText, goBack, hideBusy, navigate, showBusy } from '../../shell/function/ui';
import { encodeRecord, readRecord } from '../../shell/function/records';
import { formatDate } from '../../shell/function/dates';
import { createChoiceSheet, type ChoiceSheet } from '../../shell/function/favourites';
import { checkboxRow, closeIcon, element, sheetToolbar } from '../../shell/function/listpopup';
import { bottomSheet, destroySheet, filterSheet, linkButton, listTools, loadingView, scrollToTop, stepBlock, travelStatusBar, tripNavbar, type BottomSheet } from './listparts';
import { getItem, KEYS } from '../../shell/function/storage';
import {
  ALL_AIRLINES,
  airlineTable,
  applyFilter,
  departuresAtMount,
  enrichJourneys,
  isRoundTrip,
  OLDER_SORTS,
  olderAirlineChoice,
  olderShows,
  returnsAtMount,
  SORTS,
  sortJourneys,
  sortOlder,
  tripHeader,
  type AirlineFilter,
  type FilterMode,
  type Journey,
  type OlderSortKey,
  type SortKey,
} from '../rules/flights';
import { checkCounter, handOver, oneWayFare, roundTripFare, withTotal, type FareRecord } from '../rules/flightfare';
import planeIcon from '../../img/plane.svg';
import searching from '../../img/flight-search.svg';
import noLogo from '../../img/pesawat-kosong.png?no-inline';
import '../../styles/bluebar.css';
import '../../styles/flights.css';

export { TRAVEL_BAR_COLOUR } from './listparts';
const LOADING_TEXT = 'Torvi sedang melakukan koneksi ke semua maskapai. Mohon tunggu beberapa saat..';
const SHOW_DELAY_MS = 1000;
export const FARE_REFUSED = 'Update harga penerbangan gagal.';

// The airline logos the package holds, by file name; a name from the data
// that is not among them gets the placeholder.
const LOGOS = import.meta.glob<string>('../../img/pesawat/*.png', { eager: true, query: '?no-inline', import: 'default' });
export const logoFor = (file: unknown, placeholder: string = noLogo) => (typeof file === 'string' && LOGOS[`../../img/pesawat/${file}`]) || placeholder;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const longDate = (value: unknown) => formatDate(value, 'dddd, DD MMMM YYYY', 'id');

const MODES: Array<{ mode: FilterMode; label: string }> = [
  { mode: 'semua', label: 'Semua' },
  { mode: 'langsung', label: 'Langsung' },
  { mode: 'transit', label: 'Transit' },
];

type ListName = 'pergi_langsung' | 'pulang_langsung';

export interface ListConfiguration {
  /**
   * the older result page: the five-control bar, the smaller enrichment, the
   * status bar untouched, a refused search leaves the page as it is, a
   * refused round-trip check alerts the server's message
   */
  older: boolean;
}

export function flightResultList(config: ListConfiguration): PageComponent {
  const { older } = config;
  return definePage((_props, { $h, $f7route, $el, $update, $onMounted, $onBeforeUnmount }) => {
    const search = readRecord<Record<string, unknown>>($f7route.params.data) ?? {};
    const infotiket = tripHeader(search, longDate);
    const round = isRoundTrip(search);
    let pergi_langsung: Journey[] = [];
    let pulang_langsung: Journey[] | null = null;
    let loaddata = true;
    let dtfilter: FilterMode = 'semua';
    let fltmaskapai: AirlineFilter[] = [];
    const snapshots: { pergi?: Journey[]; pulang?: Journey[] } = {};
    let sortKey: SortKey = 'harga_AZ';
    // the older page shows the mount's price order as chosen
    let olderSort: OlderSortKey = 'harga_AZ';
    let chosenAirlines: string[] = [ALL_AIRLINES.value];
    let sortSheet: ChoiceSheet | null = null;
    let airlineSheet: { sheet: any; root: HTMLElement } | null = null;

    // ---------------------------------------------------------- the choice
    let pgpp = 0;
    let plpp = 0;
    let dtpilihpergi: Journey | null = null;
    let dtpilihpulang: Journey | null = null;
    // a round-trip step's cards are hidden while its journey is chosen; the
    // older page's mode buttons show them again
    const hidden: Record<ListName, boolean> = { pergi_langsung: false, pulang_langsung: false };
    let onewayChoice: Journey | null = null;
    /** the record "Lanjut" hands over: set by the latest check's reply */
    let toHand: FareRecord | null = null;
    let loaddatacek = false;
    let checkPassed = false;
    const checks = checkCounter();
    let onewaySheet: BottomSheet | null = null;
    let ppSheet: BottomSheet | null = null;

    if (!older) {
      // the page initialises: the bar stops overlaying it and takes the travel colour
      travelStatusBar.take();
    }

    const scrollTop = () => scrollToTop($el.value?.[0]);

    // ---------------------------------------------------------- the orders
    const sortchange = (position: number) => {
      sortKey = SORTS[position + 1].key;
      pergi_langsung = sortJourneys(pergi_langsung, sortKey);
      if (pulang_langsung) pulang_langsung = sortJourneys(pulang_langsung, sortKey);
      void $update();
      scrollTop();
    };

    // the older page orders the departures alone; a pick before the lists show changes nothing
    const olderSortchange = (position: number) => {
      olderSort = OLDER_SORTS[position + 1].key;
      if (loaddata) return;
      pergi_langsung = sortOlder(pergi_langsung, olderSort);
      void $update();
      scrollTop();
    };

    const openurutkan = () => {
      const sorts: Array<{ key: string; label: string }> = older ? OLDER_SORTS : SORTS;
      const chosen = older ? olderSort : sortKey;
      if (!sortSheet) sortSheet = createChoiceSheet(sorts[0].label, older ? olderSortchange : sortchange, 'urutkan-sheet', 'Urutkan');
      sortSheet.open(
        sorts.slice(1).map((sort) => ({ value: sort.key, label: sort.label })),
        sorts.findIndex((sort) => sort.key === chosen) - 1,
      );
    };

    // ---------------------------------------------------------- the filter
    const terapkanfilter = () => {
      showBusy();
      scrollTop();
      if (!snapshots.pergi) snapshots.pergi = structuredClone(pergi_langsung);
      pergi_langsung = applyFilter(snapshots.pergi, fltmaskapai, dtfilter);
      if (pulang_langsung) {
        if (!snapshots.pulang) snapshots.pulang = structuredClone(pulang_langsung);
        pulang_langsung = applyFilter(snapshots.pulang, fltmaskapai, dtfilter);
      }
      void $update();
      hideBusy();
    };

    const filters = filterSheet<FilterMode, AirlineFilter>({
      modesTitle: 'Transit',
      modes: MODES,
      mode: () => dtfilter,
      setMode: (mode) => {
        dtfilter = mode;
      },
      listTitle: 'Maskapai',
      entries: () => fltmaskapai,
      label: (record) => record.nama,
      ticked: (record) => record[record.kode] === true,
      // setmaska: the record's flag flips, the tick follows it
      toggle: (record) => {
        record[record.kode] = !record[record.kode];
      },
      // selmaskasemua: every airline ticked; nothing is applied yet
      tickAll: () => {
        for (const record of fltmaskapai) record[record.kode] = true;
      },
      onApply: terapkanfilter,
    });

    const filterdata = () => filters.open();

    // ------------------------------------------ the older page's bar
    // flt_semua, flt_langsung, flt_transit: applied at once to every card of
    // both lists, the cards of a chosen step included
    const setOlderMode = (mode: FilterMode) => {
      dtfilter = mode;
      hidden.pergi_langsung = false;
      hidden.pulang_langsung = false;
      void $update();
      scrollTop();
    };

    const destroyAirlineSheet = () => {
      if (!airlineSheet) return;
      airlineSheet.sheet.destroy();
      airlineSheet.root.remove();
      airlineSheet = null;
    };

    // the airline picker, made anew over the airline records when the lists show
    const buildAirlineSheet = () => {
      destroyAirlineSheet();
      const root = element('div', 'sheet-modal fav-sheet maskapai-sheet');
      const toolbar = sheetToolbar('choice-sheet-title', 'Pilih Maskapai');
      const body = element('div', 'sheet-modal-inner');
      const content = element('div', 'page-content');
      const list = element('div', 'list');
      const ul = element('ul');
      const entries = [{ value: ALL_AIRLINES.value, label: 'Tampilkan Semua' }, ...fltmaskapai.map((record) => ({ value: record.kode, label: record.nama }))];
      const boxes = entries.map((entry) => {
        // fltpesawat: the choice changes ("-" gives way to airlines, and they to "-"), the cards follow
        const { row, box } = checkboxRow(entry.label, chosenAirlines.includes(entry.value), (checked) => {
          chosenAirlines = olderAirlineChoice(chosenAirlines, entry.value, checked);
          for (const other of boxes) other.box.checked = chosenAirlines.includes(other.value);
          void $update();
        });
        ul.append(row);
        return { box, value: entry.value };
      });
      list.append(ul);
      content.append(list);
      body.append(content);
      root.append(toolbar, body);
      (app as any).el.append(root);
      const sheet = (app as any).sheet.create({ el: root, swipeToClose: true, closeByBackdropClick: true, backdrop: true });
      airlineSheet = { sheet, root };
    };

    const openMaskapai = () => {
      if (!airlineSheet) buildAirlineSheet();
      airlineSheet!.sheet.open();
    };

    // ---------------------------------------------------------- the sheets
    const placeholder = () => element('div', 'fare-placeholder');

    const fareBlock = (label: string) => {
      const block = element('div', 'fare-total');
      block.append(element('div', 'fare-label', label));
      if (loaddatacek) block.append(placeholder());
      else block.append(element('div', 'fare-amount', `Rp. ${checkPassed ? text(toHand?.total_bayar) : ''}`));
      return block;
    };

    const lanjut = () => {
      const button = linkButton('button button-fill button-large lanjut', 'Lanjut', pesantiket);
      button.append(element('i', 'lanjut-arrow', ' \u2192'));
      return button;
    };

    const tripLine = (picture: string, first: string, second: string, className: string) => {
      const row = element('div', `chosen-line ${className}`);
      const img = element('img', 'chosen-picture');
      img.src = picture;
      img.alt = '';
      const lines = element('div', 'chosen-texts');
      lines.append(element('div', 'chosen-route', first), element('div', 'chosen-airline', second));
      row.append(img, lines);
      return row;
    };

    const subtotal = (journey: Journey) => `${text(journey.awal?.nm_maskapai)} | Subtotal Rp ${text(journey.rp_tothrg)}/org`;

    const drawOneway = () => {
      if (!onewaySheet) return;
      const journey = onewayChoice;
      const inner = onewaySheet.inner;
      inner.replaceChildren();
      const handle = linkButton('swipe-handler', '', toggleSwipeStepOneWay);
      handle.setAttribute('aria-label', 'Buka atau tutup');
      // collapsed, the sheet shows the total and "Lanjut"; the handle opens the flight's line below them
      const step = element('div', 'sheet-modal-swipe-step');
      step.append(fareBlock('Total Bayar:'));
      if (!loaddatacek && checkPassed) step.append(lanjut());
      inner.append(handle, step);
      if (journey && toHand) {
        const fare = toHand;
        inner.append(tripLine(planeIcon, `${text(fare.fromcity)} - ${text(fare.tocity)} | ${text(journey.awal?.departtime)} - ${text(journey.akhir?.arrivetime)}`, subtotal(journey), 'oneway-line'));
      }
      if (onewaySheet.sheet.opened) onewaySheet.sheet.setSwipeStep?.();
    };

    const drawPp = () => {
      if (!ppSheet) return;
      const inner = ppSheet.inner;
      inner.replaceChildren();
      const head = element('div', 'pp-head');
      head.append(element('div', 'pp-title', 'Penerbangan Yang Dipilih'), closeIcon('sheet-close pp-close'));
      inner.append(head);
      const line = (journey: Journey | null, className: string) => {
        if (!journey) return;
        const route = `${text(journey.awal?.fromcity)} - ${text(journey.akhir?.tocity)} | ${text(journey.awal?.departtime)} - ${text(journey.akhir?.arrivetime)} | ${text(journey.awal?.flightno)}`;
        inner.append(tripLine(planeIcon, route, subtotal(journey), className));
      };
      line(ppPicks.pergi, 'pp-pergi');
      line(ppPicks.pulang, 'pp-pulang');
      inner.append(fareBlock('Total Bayar :'));
      if (!loaddatacek && checkPassed) inner.append(lanjut());
    };

    // the journeys the round-trip sheet shows: kept when the sheet's closing clears the picks
    const ppPicks: { pergi: Journey | null; pulang: Journey | null } = { pergi: null, pulang: null };

    const toggleSwipeStepOneWay = () => {
      onewaySheet?.sheet.stepToggle();
    };

    const openOneway = () => {
      if (!onewaySheet) {
        onewaySheet = bottomSheet('pilihpesawat-oneway', { backdrop: false, swipeToStep: true });
      }
      drawOneway();
      onewaySheet.sheet.open();
    };

    const destroyPp = () => {
      const old = ppSheet;
      ppSheet = null;
      destroySheet(old);
    };

    const openPp = () => {
      destroyPp();
      const made = bottomSheet('pilihpesawat-pp', { backdrop: true });
      ppSheet = made;
      // a round trip is picked afresh whenever its sheet has closed
      made.sheet.on('closed', () => {
        if (ppSheet !== made) return;
        closepergi();
        closepulang();
      });
      drawPp();
      made.sheet.open();
    };

    // Runs a fare check; only the latest check's reply is applied.
    const checkFare = (record: FareRecord, applied: (passed: boolean, message: string) => void) => {
      const number = checks.next();
      loaddatacek = true;
      checkPassed = false;
      api('getdata/getairfare', { vardata: record as never }).then(
        (reply) => {
          if (!checks.latest(number)) return;
          if (!reply) {
            // a reply that is not JSON: the sheet keeps its placeholders
            return;
          }
          loaddatacek = false;
          if (isSuccess(reply)) {
            const result = (typeof reply.result === 'object' && reply.result !== null ? reply.result : {}) as Record<string, unknown>;
            toHand = withTotal(record, result.total);
            checkPassed = true;
            applied(true, '');
          } else {
            toHand = record;
            applied(false, refusalText(reply));
          }
        },
        (error) => {
          if (checks.latest(number)) tellFailure(error);
        },
      );
    };

    const pickOneway = (journey: Journey) => {
      const record = oneWayFare(journey, search);
      onewayChoice = journey;
      toHand = record;
      checkFare(record, (passed) => {
        drawOneway();
        if (!passed) alertText(FARE_REFUSED, { onOk: () => onewaySheet?.sheet.close() });
      });
      openOneway();
      if (older) scrollTop();
    };

    const pickRound = (journey: Journey, list: ListName) => {
      loaddatacek = false;
      if (list === 'pergi_langsung') {
        pgpp = 1;
        dtpilihpergi = journey;
        hidden.pergi_langsung = true;
      } else {
        plpp = 1;
        dtpilihpulang = journey;
        hidden.pulang_langsung = true;
      }
      if (pgpp === 1 && plpp === 1 && dtpilihpergi && dtpilihpulang) {
        const record = roundTripFare(dtpilihpergi, dtpilihpulang, search);
        ppPicks.pergi = dtpilihpergi;
        ppPicks.pulang = dtpilihpulang;
        toHand = record;
        checkFare(record, (passed, message) => {
          drawPp();
          // a sheet the member closed has cleared its picks: its refusal has nothing left to undo
          if (passed || !ppSheet?.sheet.opened) return;
          if (older) {
            // the older page names the server's reason and closes the sheet at once
            alertText(message);
            ppSheet?.sheet.close();
          } else {
            alertText(FARE_REFUSED, { onOk: () => ppSheet?.sheet.close() });
          }
        });
        openPp();
      }
      void $update();
      scrollTop();
    };

    // setpesawat: "PILIH" on a card of one list
    const setpesawat = (idt: number, list: ListName) => {
      const source = list === 'pergi_langsung' ? pergi_langsung : pulang_langsung ?? [];
      const journey = source.find((entry) => entry.idt === idt);
      if (!journey) return;
      if (round) pickRound(journey, list);
      else pickOneway(journey);
    };

    // closepergi, closepulang: one step's choice cleared, its cards back
    const clearStep = (list: ListName) => {
      hidden[list] = false;
      if (list === 'pergi_langsung') {
        dtpilihpergi = null;
        pgpp = 0;
      } else {
        dtpilihpulang = null;
        plpp = 0;
      }
      void $update();
      scrollTop();
    };
    const closepergi = () => clearStep('pergi_langsung');
    const closepulang = () => clearStep('pulang_langsung');

    // "Lanjut": the hand-over record is made before the sheet closes (which clears a round trip's picks)
    const pesantiket = () => {
      const record = round
        ? handOver(search, ppPicks.pergi, ppPicks.pulang, toHand)
        : handOver(search, onewayChoice, null, toHand);
      const address = `/pesan_tiketpesawat/${encodeRecord(record)}`;
      (round ? ppSheet : onewaySheet)?.sheet.close();
      navigate(address);
    };

    // ---------------------------------------------------------- mount
    $onMounted(() => {
      api('getdata/gettiketpesawat', { vardata: search as never }).then(
        (reply) => {
          // a reply that is not JSON leaves the loading view
          if (!reply) return;
          if (!isSuccess(reply)) {
            // the older page stays on its loading view until the member goes back
            alertText(refusalText(reply), older ? {} : { onOk: () => goBack() });
            return;
          }
          const result = (typeof reply.result === 'object' && reply.result !== null ? reply.result : {}) as Record<string, unknown>;
          const table = airlineTable(getItem(KEYS.dtmaskapai));
          const filters: AirlineFilter[] = [];
          const departures = departuresAtMount(enrichJourneys(result.departure, table, filters, { older }));
          if (round) pulang_langsung = returnsAtMount(enrichJourneys(result.return, table, filters, { older }));
          setTimeout(() => {
            pergi_langsung = departures;
            fltmaskapai = filters;
            loaddata = false;
            if (older) buildAirlineSheet();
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
      destroyAirlineSheet();
      destroyPp();
      destroySheet(onewaySheet);
      onewaySheet = null;
      if (!older) travelStatusBar.release();
    });

    // ---------------------------------------------------------- the screen
    const shows = (journey: Journey) => (older ? olderShows(journey, dtfilter, chosenAirlines) : journey.tampil);

    const head = (awal: Journey['awal']) => $h`
      <div class="journey-head">
        <img class="journey-logo" src=${logoFor(awal.logo_maskapai)} alt="" />
        <div class="journey-airline">${text(awal.nm_maskapai)}</div>
        <div class="journey-flightno">${text(awal.flightno)}</div>
      </div>`;

    const times = (journey: Journey, end: Journey['awal']) => {
      const awal = journey.awal ?? {};
      return $h`
        <div class="journey-times">
          <div class="journey-depart">
            <div class="journey-time">${text(awal.departtime)}</div>
            <div class="journey-badge">${text(awal.fromcity)}</div>
          </div>
          <div class="journey-middle">
            <div class="journey-duration">${text(journey.durationhour)}j ${text(journey.durationminute)}m</div>
            <div class="line"><img src=${planeIcon} alt="" /></div>
            <div class="journey-kind">${journey.jns_trip}</div>
          </div>
          <div class="journey-arrive">
            <div class="journey-time">${text(end.arrivetime)}</div>
            <div class="journey-badge">${text(end.tocity)}</div>
          </div>
        </div>`;
    };

    const cashbackRow = (cashback: Record<string, unknown>) => $h`
      <div class="journey-cashback">
        <span>Cashback :</span>
        <span>Umum : ${text(cashback.nonAnggota)}</span>
        <span>Anggota : ${text(cashback.koperasi)}</span>
        <span>Retail : ${text(cashback.retail)}</span>
      </div>`;

    const classes = (journey: Journey) => {
      const groups = Array.isArray(journey.awal?.classgroup) ? journey.awal.classgroup : [];
      return $h`
        <div class="journey-classes">
          ${groups.map((group) => $h`
            <div class="journey-class">
              <div class="cabin">${text(group?.cabin)}</div>
              <div class="sisa">Sisa : ${text(group?.availcode)}</div>
              <div class="bagasi">${text(group?.baggagekilos)}kg</div>
              ${journey.meal === 'true' ? $h`<div class="makan">Makan</div>` : null}
            </div>`)}
        </div>`;
    };

    const card = (list: ListName) => (journey: Journey) => {
      if (!shows(journey)) return null;
      const awal = journey.awal ?? {};
      const end = journey.jns_trip === 'Langsung' ? awal : journey.akhir ?? awal;
      const priced = journey.tothrg !== undefined;
      return $h`
        <div class=${`journey-card${priced ? '' : ' habis'}`} data-idt=${journey.idt}>
          ${head(awal)}
          <div class="journey-price">
            ${priced
              ? $h`<div class="journey-fare">Rp. ${journey.rp_tothrg}/orang</div><a href="#" class="button button-fill button-small prevent-router pilih" @click=${() => setpesawat(journey.idt, list)}>PILIH</a>`
              : $h`<div class="chip-habis">H A B I S</div>`}
          </div>
          ${times(journey, end)}
          ${cashbackRow(journey.cashback ?? {})}
          ${classes(journey)}
        </div>`;
    };

    // the chosen journey of a round-trip step, with its own cashback and "Ganti maskapai penerbangan"
    const chosenCard = (journey: Journey, label: string, close: () => void) => {
      const awal = journey.awal ?? {};
      return $h`
        <div class="chosen-card">
          <div class="journey-card chosen">
            ${head(awal)}
            ${times(journey, journey.akhir ?? awal)}
            ${cashbackRow(journey.cashback ?? {})}
            ${classes(journey)}
            <div class="chosen-price">
              <div class="chosen-price-label">${label}</div>
              <div class="journey-fare">Rp. ${text(journey.rp_tothrg)}/orang</div>
            </div>
          </div>
          <a href="#" class="button button-outline prevent-router ganti-maskapai" @click=${close}>Ganti maskapai penerbangan</a>
        </div>`;
    };

    const lists = () => {
      if (!round) return $h`<div class="journeys journeys-pergi">${pergi_langsung.map(card('pergi_langsung'))}</div>`;
      const from: [string, string] = [infotiket.nm_fromcity, infotiket.fromcity];
      const to: [string, string] = [infotiket.nm_tocity, infotiket.tocity];
      return $h`
        <div>
          ${stepBlock($h, '1', dtpilihpergi ? 'Penerbangan berangkat yang dipilih' : 'Pilih penerbangan berangkat', infotiket.tgl_berangkat, from, to)}
          ${dtpilihpergi ? chosenCard(dtpilihpergi, 'Harga penerbangan berangkat : ', closepergi) : null}
          <div class="journeys journeys-pergi">${hidden.pergi_langsung ? null : pergi_langsung.map(card('pergi_langsung'))}</div>
          ${stepBlock($h, '2', dtpilihpulang ? 'Penerbangan pulang yang dipilih' : 'Pilih penerbangan pulang', infotiket.tgl_pulang, to, from)}
          ${dtpilihpulang ? chosenCard(dtpilihpulang, 'Harga penerbangan pulang : ', closepulang) : null}
          <div class="journeys journeys-pulang">${hidden.pulang_langsung ? null : (pulang_langsung ?? []).map(card('pulang_langsung'))}</div>
        </div>`;
    };

    // the older page's bar: the three modes, the airline picker and the orders
    const olderBar = () => $h`
      <div class="older-bar">
        ${MODES.map(({ mode, label }) => $h`
          <a href="#" class=${`older-mode prevent-router flt-${mode}${dtfilter === mode ? ' chosen' : ''}`} @click=${() => setOlderMode(mode)}>
            <img src=${planeIcon} alt="" /><span>${label}</span>
          </a>`)}
        <a href="#" class="older-tool prevent-router fltmaskapai tooltip-init" data-tooltip="Maskapai" @click=${openMaskapai}>
          <img src=${planeIcon} alt="" /><span>Pesawat</span>
        </a>
        <a href="#" class="older-tool prevent-router urutkan tooltip-init" data-tooltip="Urutkan" @click=${openurutkan}>
          <img src=${planeIcon} alt="" /><span>Urutkan</span>
        </a>
      </div>`;

    return () => $h`
      <div class="page flight-list-page blue-bar" data-name="list_tiketpesawat">
        ${tripNavbar($h, infotiket, round)}
        <div class="page-content flight-list-content">
          ${older ? olderBar() : null}
          ${loaddata
            ? loadingView($h, searching, LOADING_TEXT)
            : $h`
              <div>
                ${older
                  ? null
                  : listTools($h, openurutkan, filterdata)}
                ${lists()}
              </div>`}
        </div>
      </div>
    `;
  });
}
