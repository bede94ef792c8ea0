// The flight result list: the journeys the main API offers for one flight
// search (the departures and, for a round trip, the returns), each completed
// with the fields its card, the orders and the filter read, shown 1000 ms
// after the reply. The member orders them ("Urutkan") and filters them by
// airline and by direct or transit ("Filter"). While the list lives the
// phone's status bar takes the travel colour and stops overlaying the page.
import { definePage } from '../shell/page';
import { app } from '../shell/framework';
import { bridge } from '../bridge';
import { api } from '../shell/function/request';
import { isSuccess, refusalText } from '../shell/function/envelope';
import { alertText, goBack, hideBusy, showBusy } from '../shell/function/ui';
import { readRecord } from '../shell/function/records';
import { formatDate } from '../shell/function/dates';
import { createChoiceSheet, type ChoiceSheet } from '../shell/function/favourites';
import { checkboxRow, element } from '../shell/function/listpopup';
import { getItem, KEYS } from '../shell/function/storage';
import {
  airlineTable,
  applyFilter,
  departuresAtMount,
  enrichJourneys,
  isRoundTrip,
  returnsAtMount,
  SORTS,
  sortJourneys,
  tripHeader,
  type AirlineFilter,
  type FilterMode,
  type Journey,
  type SortKey,
} from './rules/flights';
import tripOneway from '../img/trip-oneway.svg';
import tripReturn from '../img/trip-return.svg';
import planeIcon from '../img/plane.svg';
import searching from '../img/flight-search.svg';
import noLogo from '../img/pesawat-kosong.png?no-inline';
import '../styles/bluebar.css';
import '../styles/flights.css';
import type { ComponentName } from '../shell/components';

/** The framework components this screen needs, loaded with it. */
export const components: ComponentName[] = ['checkbox'];

/** The status bar's colour while a travel result list lives. */
export const TRAVEL_BAR_COLOUR = '#FF155DAB';
const LOADING_TEXT = 'Torvi sedang melakukan koneksi ke semua maskapai. Mohon tunggu beberapa saat..';
const SHOW_DELAY_MS = 1000;

// The airline logos the package holds, by file name; a name from the data
// that is not among them gets the placeholder.
const LOGOS = import.meta.glob<string>('../img/pesawat/*.png', { eager: true, query: '?no-inline', import: 'default' });
const logoFor = (file: unknown) => (typeof file === 'string' && LOGOS[`../img/pesawat/${file}`]) || noLogo;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const longDate = (value: unknown) => formatDate(value, 'dddd, DD MMMM YYYY', 'id');

const MODES: Array<{ mode: FilterMode; label: string }> = [
  { mode: 'semua', label: 'Semua' },
  { mode: 'langsung', label: 'Langsung' },
  { mode: 'transit', label: 'Transit' },
];

export default definePage((_props, { $h, $f7route, $el, $update, $onMounted, $onBeforeUnmount }) => {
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
  let sortSheet: ChoiceSheet | null = null;
  let filterSheet: { sheet: any; root: HTMLElement; sync: () => void } | null = null;

  // the page initialises: the bar stops overlaying it and takes the travel colour
  bridge.statusBar.setOverlay(false);
  bridge.statusBar.setColour(TRAVEL_BAR_COLOUR);

  const scrollTop = () => {
    const content = ($el.value?.[0] as HTMLElement | undefined)?.querySelector('.page-content');
    if (content) content.scrollTop = 0;
  };

  // ------------------------------------------------------------ the orders
  const sortchange = (position: number) => {
    sortKey = SORTS[position + 1].key;
    pergi_langsung = sortJourneys(pergi_langsung, sortKey);
    if (pulang_langsung) pulang_langsung = sortJourneys(pulang_langsung, sortKey);
    void $update();
    scrollTop();
  };

  const openurutkan = () => {
    if (!sortSheet) sortSheet = createChoiceSheet(SORTS[0].label, sortchange, 'urutkan-sheet', 'Urutkan');
    sortSheet.open(
      SORTS.slice(1).map((sort) => ({ value: sort.key, label: sort.label })),
      SORTS.findIndex((sort) => sort.key === sortKey) - 1,
    );
  };

  // ------------------------------------------------------------ the filter
  const terapkanfilter = () => {
    filterSheet?.sheet.close();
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

  const buildFilterSheet = () => {
    const root = element('div', 'sheet-modal show-filter');
    const inner = element('div', 'sheet-modal-inner');
    const head = element('div', 'filter-head');
    const close = element('a', 'link sheet-close prevent-router filter-close', '\u00d7');
    close.href = '#';
    close.setAttribute('aria-label', 'Tutup');
    head.append(element('div', 'filter-title', 'FILTER'), close);

    const modeButtons = MODES.map(({ mode, label }) => {
      const button = element('a', 'button button-outline prevent-router filter-mode', label);
      button.href = '#';
      button.dataset.mode = mode;
      // setflt: the mode is marked and kept; nothing is applied yet
      button.addEventListener('click', (event) => {
        event.preventDefault();
        dtfilter = mode;
        sync();
      });
      return button;
    });
    const modes = element('div', 'filter-modes');
    modes.append(...modeButtons);

    const airlineTitle = element('div', 'filter-section');
    const semua = element('a', 'badge pilih-semua prevent-router', 'Pilih Semua');
    semua.href = '#';
    // selmaskasemua: every airline ticked; nothing is applied yet
    semua.addEventListener('click', (event) => {
      event.preventDefault();
      for (const record of fltmaskapai) record[record.kode] = true;
      sync();
    });
    airlineTitle.append(element('span', '', 'Maskapai'), semua);

    const list = element('div', 'list filter-airlines');
    const ul = element('ul');
    const boxes = fltmaskapai.map((record) => {
      // setmaska: the record's flag flips, the tick follows it
      const { row, box } = checkboxRow(record.nama, record[record.kode] === true, () => {
        record[record.kode] = !record[record.kode];
        sync();
      });
      ul.append(row);
      return { box, record };
    });
    list.append(ul);

    const apply = element('a', 'button button-fill button-large prevent-router terapkan', 'Terapkan');
    apply.href = '#';
    apply.addEventListener('click', (event) => {
      event.preventDefault();
      terapkanfilter();
    });
    const applyBlock = element('div', 'filter-apply');
    applyBlock.append(apply);

    const transitTitle = element('div', 'filter-section');
    transitTitle.append(element('span', '', 'Transit'));
    inner.append(head, transitTitle, modes, airlineTitle, list, applyBlock);
    root.append(inner);
    (app as any).el.append(root);

    const sync = () => {
      for (const button of modeButtons) {
        const active = button.dataset.mode === dtfilter;
        button.classList.toggle('button-fill', active);
        button.classList.toggle('button-outline', !active);
      }
      for (const { box, record } of boxes) box.checked = record[record.kode] === true;
    };
    const sheet = (app as any).sheet.create({ el: root, swipeToClose: true, closeByBackdropClick: false, backdrop: true });
    filterSheet = { sheet, root, sync };
  };

  const filterdata = () => {
    if (!filterSheet) buildFilterSheet();
    filterSheet!.sync();
    filterSheet!.sheet.open();
  };

  // ------------------------------------------------------------ mount
  $onMounted(() => {
    api('getdata/gettiketpesawat', { vardata: search as never }).then(
      (reply) => {
        // a reply that is not JSON leaves the loading view
        if (!reply) return;
        if (!isSuccess(reply)) {
          alertText(refusalText(reply), { onOk: () => goBack() });
          return;
        }
        const result = (typeof reply.result === 'object' && reply.result !== null ? reply.result : {}) as Record<string, unknown>;
        const table = airlineTable(getItem(KEYS.dtmaskapai));
        const filters: AirlineFilter[] = [];
        const departures = departuresAtMount(enrichJourneys(result.departure, table, filters));
        if (round) pulang_langsung = returnsAtMount(enrichJourneys(result.return, table, filters));
        setTimeout(() => {
          pergi_langsung = departures;
          fltmaskapai = filters;
          loaddata = false;
          void $update();
        }, SHOW_DELAY_MS);
      },
      // a transport failure leaves the loading view until the member goes back
      () => undefined,
    );
  });

  $onBeforeUnmount(() => {
    if (filterSheet) {
      filterSheet.sheet.destroy();
      filterSheet.root.remove();
      filterSheet = null;
    }
    sortSheet?.destroy();
    bridge.statusBar.setOverlay(true);
  });

  // ------------------------------------------------------------ the screen
  const card = (journey: Journey) => {
    if (!journey.tampil) return null;
    const awal = journey.awal ?? {};
    const end = journey.jns_trip === 'Langsung' ? awal : journey.akhir ?? awal;
    const priced = journey.tothrg !== undefined;
    const cashback = (journey.cashback ?? {}) as Record<string, unknown>;
    const groups = Array.isArray(awal.classgroup) ? awal.classgroup : [];
    return $h`
      <div class=${`journey-card${priced ? '' : ' habis'}`} data-idt=${journey.idt}>
        <div class="journey-head">
          <img class="journey-logo" src=${logoFor(awal.logo_maskapai)} alt="" />
          <div class="journey-airline">${text(awal.nm_maskapai)}</div>
          <div class="journey-flightno">${text(awal.flightno)}</div>
        </div>
        <div class="journey-price">
          ${priced
            ? $h`<div class="journey-fare">Rp. ${journey.rp_tothrg}/orang</div><a href="#" class="button button-fill button-small prevent-router pilih">PILIH</a>`
            : $h`<div class="chip-habis">H A B I S</div>`}
        </div>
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
        </div>
        <div class="journey-cashback">
          <span>Cashback :</span>
          <span>Umum : ${text(cashback.nonAnggota)}</span>
          <span>Anggota : ${text(cashback.koperasi)}</span>
          <span>Retail : ${text(cashback.retail)}</span>
        </div>
        <div class="journey-classes">
          ${groups.map((group) => $h`
            <div class="journey-class">
              <div class="cabin">${text(group?.cabin)}</div>
              <div class="sisa">Sisa : ${text(group?.availcode)}</div>
              <div class="bagasi">${text(group?.baggagekilos)}kg</div>
              ${journey.meal === 'true' ? $h`<div class="makan">Makan</div>` : null}
            </div>`)}
        </div>
      </div>`;
  };

  const step = (number: string, title: string, date: string | undefined, from: [string, string], to: [string, string]) => $h`
    <div class=${`flight-step step-${number}`}>
      <div class="step-number">${number}</div>
      <div>
        <div class="step-title">${title}</div>
        <div class="step-date">${date ?? ''}</div>
        <div class="step-route">${from[0]} (${from[1]}) -> ${to[0]} (${to[1]})</div>
      </div>
    </div>`;

  const lists = () => {
    if (!round) return $h`<div class="journeys journeys-pergi">${pergi_langsung.map(card)}</div>`;
    const from: [string, string] = [infotiket.nm_fromcity, infotiket.fromcity];
    const to: [string, string] = [infotiket.nm_tocity, infotiket.tocity];
    return $h`
      <div>
        ${step('1', 'Pilih penerbangan berangkat', infotiket.tgl_berangkat, from, to)}
        <div class="journeys journeys-pergi">${pergi_langsung.map(card)}</div>
        ${step('2', 'Pilih penerbangan pulang', infotiket.tgl_pulang, to, from)}
        <div class="journeys journeys-pulang">${(pulang_langsung ?? []).map(card)}</div>
      </div>`;
  };

  const loading = () => $h`
    <div class="flight-loading">
      <div class="skeleton-buttons"><div></div><div></div></div>
      <img src=${searching} alt="" />
      <div class="loading-text">${LOADING_TEXT}</div>
    </div>`;

  return () => $h`
    <div class="page flight-list-page blue-bar" data-name="list_tiketpesawat">
      <div class="navbar trip-bar">
        <div class="navbar-bg"></div>
        <div class="navbar-inner sliding">
          <div class="left"><a href="#" class="link back" aria-label="Kembali"><i class="icon icon-back"></i><span class="if-ios">Kembali</span></a></div>
          <div class="title">
            <div class="trip-ends">
              <div class="trip-end trip-from">${infotiket.nm_fromcity}<small>(${infotiket.fromcity})</small></div>
              <img class="trip-icon" src=${round ? tripReturn : tripOneway} alt=${infotiket.pp} />
              <div class="trip-end trip-to">${infotiket.nm_tocity}<small>(${infotiket.tocity})</small></div>
            </div>
            <div class="trip-line">${infotiket.tgl_berangkat} . ${infotiket.jml_penumpang} orang . ${infotiket.pp}</div>
          </div>
        </div>
      </div>
      <div class="page-content flight-list-content">
        ${loaddata
          ? loading()
          : $h`
            <div>
              <div class="flight-tools">
                <a href="#" class="button button-outline prevent-router urutkan" @click=${openurutkan}>Urutkan</a>
                <a href="#" class="button button-outline prevent-router filter" @click=${filterdata}>Filter</a>
              </div>
              ${lists()}
            </div>`}
      </div>
    </div>
  `;
});
