// "Cari Tiket Pesawat": the member states a flight search (the two airports,
// the departure date and, for a return trip, the return date, the
// passengers, the cabin and the airlines) and "Kirim" opens the result list
// with the search record. The airports and the airlines come from the main
// API at mount, without the token; the airline list is kept as `dtmaskapai`
// for the result list.
import { definePage } from '../shell/page';
import { backNavbar } from '../shell/templates/navbar';
import { api } from '../shell/function/request';
import { isSuccess } from '../shell/function/envelope';
import { alertText, navigate } from '../shell/function/ui';
import { encodeRecord } from '../shell/function/records';
import { checkboxRow, createListPopup, type ListPopup } from '../shell/function/listpopup';
import { createChoiceSheet, type ChoiceSheet } from '../shell/function/favourites';
import { KEYS, setItem } from '../shell/function/storage';
import {
  ALL_AIRLINES,
  CABINS,
  endOf,
  passengerSummary,
  searchRecord,
  type Airline,
  type Airport,
  type Cabin,
  type Count,
  type End,
} from './rules/flights';
import { dateRows, endBlock, passengerPopup, passengerRow, placePicker, tripDates } from './flights/searchparts';
import swapPicture from '../img/gantilokasi.svg';
import '../styles/bluebar.css';
import '../styles/flights.css';
import type { ComponentName } from '../shell/components';

/** The framework components this screen needs, loaded with it. */
export const components: ComponentName[] = ['calendar', 'stepper', 'toggle', 'checkbox'];

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** An airline row of the choice: the entry "-" or one airline record. */
interface AirlineLine {
  value: string;
  label: string;
}

/** The passengers' steppers: the row, its sub-text, its field, lowest. */
const PASSENGERS = [
  { title: 'Dewasa', sub: 'Diatas 11 tahun', field: 'jml-dewasa', min: 1 },
  { title: 'Anak', sub: '2-11 tahun', field: 'jml-anak', min: 0 },
  { title: 'Bayi', sub: 'Dibawah 2 tahun', field: 'jml-bayi', min: 0 },
] as const;

export default definePage((_props, { $h, $el, $update, $onMounted, $onBeforeUnmount }) => {
  let maskapai: Airline[] = [];
  let counts: [Count, Count, Count] = [1, 0, 0];
  let cabin: Cabin = 'ECONOMY';
  const chosenAirlines = new Set<string>();

  let airlinePopup: ListPopup<AirlineLine> | null = null;
  let cabinSheet: ChoiceSheet | null = null;

  const root = (): HTMLElement => $el.value[0];
  const field = (name: string) => root().querySelector(`input[name="${name}"]`) as HTMLInputElement;

  // ------------------------------------------------------------ airports
  const airports = placePicker<Airport, End>({
    className: 'bandara-popup',
    title: 'Pilih Bandara',
    cancelText: 'Batal',
    path: 'getdata/getbandara',
    rowClass: 'bandara-row',
    cells: (airport) => ({ title: text(airport.city), after: text(airport.iata_code), subtitle: text(airport.name) }),
    endOf,
    onChange: () => void $update(),
  });
  // dtasal, dttujuan
  const { ends } = airports;

  // ------------------------------------------------------------ dates
  const dates = tripDates(field);
  const { dttgl } = dates;

  const setpp = (event: Event) => {
    dates.setpp(event);
    void $update();
  };

  // ------------------------------------------------------------ passengers
  const passengers = passengerPopup(PASSENGERS, () => counts, (values) => {
    counts = values as [Count, Count, Count];
    void $update();
  });

  // ------------------------------------------------------------ cabin
  const openCabins = () => {
    // the sheet's first entry is the first cabin (position -1), the others follow
    if (!cabinSheet) {
      cabinSheet = createChoiceSheet(CABINS[0].label, (position) => {
        cabin = CABINS[position + 1].value;
        void $update();
      }, 'kelas-sheet', 'Pilih Kelas Penerbangan');
    }
    cabinSheet.open(
      CABINS.slice(1).map((entry) => ({ value: entry.value, label: entry.label })),
      CABINS.findIndex((entry) => entry.value === cabin) - 1,
    );
  };

  // ------------------------------------------------------------ airlines
  const airlineLines = (): AirlineLine[] => [
    ALL_AIRLINES,
    ...maskapai.map((row) => ({ value: text(row.airline_code), label: text(row.name) })),
  ];

  const airlineRow = (line: AirlineLine): HTMLLIElement =>
    checkboxRow(line.label, chosenAirlines.has(line.value), (checked) => {
      if (checked) chosenAirlines.add(line.value);
      else chosenAirlines.delete(line.value);
      void $update();
    }, 'maskapai-row').row;

  const openAirlines = () => {
    if (!airlinePopup) {
      airlinePopup = createListPopup<AirlineLine>({
        className: 'maskapai-popup',
        title: 'Maskapai',
        cancelText: 'Batal',
        placeholder: 'Cari maskapai',
        swipeToClose: false,
        row: airlineRow,
        searchText: (line) => line.label,
      });
    }
    airlinePopup.showRows(airlineLines());
    airlinePopup.open();
  };

  const airlineSummary = () => {
    const chosen = airlineLines().filter((line) => chosenAirlines.has(line.value));
    return chosen.length ? chosen.map((line) => line.label).join(', ') : ALL_AIRLINES.label;
  };

  // ------------------------------------------------------------ search
  const caritiketpesawat = () => {
    const made = searchRecord({
      asal: ends.asal,
      tujuan: ends.tujuan,
      berangkat: dttgl.berangkat,
      pulang: dttgl.pulang ?? undefined,
      pp: dates.pp,
      chosenAirlines: [...chosenAirlines],
      airlineOrder: airlineLines().map((line) => line.value),
      adult: counts[0],
      child: counts[1],
      infant: counts[2],
      cabin,
    });
    if ('alert' in made) {
      alertText(made.alert);
      return;
    }
    navigate(`/list_tiketpesawat/${encodeRecord(made.record)}`);
  };

  $onMounted(() => {
    airports
      .loadAtMount()
      // the airlines follow the airports' reply, whatever it said
      .then(() => api('getdata/getmaskapai'))
      .then((reply) => {
        if (!isSuccess(reply) || !Array.isArray(reply!.result)) return;
        setItem(KEYS.dtmaskapai, JSON.stringify(reply!.result));
        maskapai = (reply!.result as unknown[]).filter((row): row is Airline => typeof row === 'object' && row !== null);
        airlinePopup?.showRows(airlineLines());
      })
      .catch(() => undefined);
    // page start: one way, 1/0/0, the two pickers
    dates.start();
  });

  // the overlays this page made live outside it
  $onBeforeUnmount(() => {
    dates.destroy();
    airports.destroy();
    airlinePopup?.destroy();
    cabinSheet?.destroy();
    passengers.destroy();
  });

  const cabinLabel = () => CABINS.find((entry) => entry.value === cabin)!.label;

  return () => $h`
    <div class="page flight-search-page blue-bar" data-name="tiketpesawat">
      ${backNavbar($h, 'Cari Tiket Pesawat')}
      <div class="page-content flight-search-content">
        <div class="card flight-card">
          <div class="ends">
            ${endBlock($h, 'asal', ends.asal, 'Kota Asal', () => airports.open('asal'))}
            <a href="#" class="prevent-router gantilokasi" aria-label="Tukar kota" @click=${airports.swap}><img src=${swapPicture} alt="" /></a>
            ${endBlock($h, 'tujuan', ends.tujuan, 'Kota Tujuan', () => airports.open('tujuan'))}
          </div>
          <div class="list flight-form">
            <ul>
              ${dateRows($h, dates.pp, setpp)}
              ${passengerRow($h, passengerSummary(...counts), passengers.open)}
              <li>
                <a href="#" class="item-link item-content prevent-router kelas" @click=${openCabins}>
                  <div class="item-inner">
                    <div class="item-title">Kelas</div>
                    <div class="item-after kelas-value">${cabinLabel()}</div>
                  </div>
                </a>
              </li>
              <li>
                <a href="#" class="item-link item-content prevent-router maskapai" @click=${openAirlines}>
                  <div class="item-inner">
                    <div class="item-title">Maskapai</div>
                    <div class="item-after maskapai-value">${airlineSummary()}</div>
                  </div>
                </a>
              </li>
            </ul>
          </div>
          <div class="block">
            <a href="#" class="button button-fill button-large prevent-router cari-tiket" @click=${caritiketpesawat}>Kirim</a>
          </div>
        </div>
      </div>
    </div>
  `;
});
