// "Cari Tiket Kereta Api": the member states a train search (the two
// stations, the departure date and, for a return trip, the return date, the
// adults and infants) and "Kirim" opens the train result list with the search
// record. The stations come from the main API at mount and at every key
// release in the picker, without the token. The form is the flight search's,
// without cabin, airlines and children, with a travel notice below it.
import { definePage } from '../shell/page';
import { backNavbar } from '../shell/templates/navbar';
import { alertText, navigate } from '../shell/function/ui';
import { encodeRecord } from '../shell/function/records';
import type { Count } from './rules/flights';
import { stationOf, trainPassengerSummary, trainSearchRecord, type Station, type StationEnd } from './rules/trains';
import { dateRows, endBlock, passengerPopup, passengerRow, placePicker, tripDates } from './flights/searchparts';
import swapPicture from '../img/gantilokasi.svg';
import '../styles/bluebar.css';
import '../styles/flights.css';
import type { ComponentName } from '../shell/components';

/** The framework components this screen needs, loaded with it. */
export const components: ComponentName[] = ['calendar', 'stepper', 'toggle'];

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const PASSENGERS = [
  { title: 'Dewasa', sub: 'Diatas 2 tahun', field: 'jml-dewasa', min: 1 },
  { title: 'Bayi', sub: 'Dibawah 2 tahun', field: 'jml-bayi', min: 0 },
] as const;

/** The travel notice under the form: a heading, a sentence, three conditions. */
const NOTICE = {
  title: 'Informasi Perjalanan Kereta Api',
  lead: 'Sesuai Surat Edaran Satgas Penanganan COVID-19 Nomor 13 Tahun 2021, perjalanan mudik dilarang pada 6-17 Mei 2021. Penumpang yang tetap bepergian wajib:',
  items: [
    '1. Menunjukkan hasil negatif RT-PCR, rapid test antigen, atau GeNose C19 di stasiun, dari sampel yang diambil paling lama 1x24 jam sebelum keberangkatan.',
    '2. Membawa surat keterangan perjalanan dinas atau keperluan keluarga yang mendesak.',
    '3. Penumpang tanpa persyaratan tersebut tidak dapat berangkat; pemeriksaan dilakukan di stasiun.',
  ],
};

export default definePage((_props, { $h, $el, $update, $onMounted, $onBeforeUnmount }) => {
  let counts: [Count, Count] = [1, 0];

  const root = (): HTMLElement => $el.value[0];
  const field = (name: string) => root().querySelector(`input[name="${name}"]`) as HTMLInputElement;

  // ------------------------------------------------------------ stations
  const stations = placePicker<Station, StationEnd>({
    className: 'stasiun-popup',
    title: 'Pilih Stasiun',
    closeText: 'Close',
    cancelText: 'Cancel',
    placeholder: 'Search',
    path: 'getdata/getstatsiun',
    rowClass: 'stasiun-row',
    cells: (station) => ({ title: text(station.city), after: text(station.code), subtitle: `Stasiun ${text(station.name)}` }),
    // pilihstasiun: the picked row's station
    endOf: stationOf,
    onChange: () => void $update(),
  });
  // stberangkat, sttujuan
  const { ends } = stations;

  // ------------------------------------------------------------ dates
  const dates = tripDates(field);
  const { dttgl } = dates;

  const setpp = (event: Event) => {
    dates.setpp(event);
    void $update();
  };

  // ------------------------------------------------------------ passengers
  const passengers = passengerPopup(PASSENGERS, () => counts, (values) => {
    counts = values as [Count, Count];
    void $update();
  });

  // ------------------------------------------------------------ search
  const caritiketkereta = () => {
    // with the toggle off the search is one way, whatever the return picker holds
    if (!dates.pp && ends.asal && ends.tujuan) dttgl.pulang = null;
    const made = trainSearchRecord({
      asal: ends.asal,
      tujuan: ends.tujuan,
      berangkat: dttgl.berangkat,
      pulang: dates.pp ? dttgl.pulang ?? null : null,
      adult: counts[0],
      infant: counts[1],
    });
    if ('alert' in made) {
      alertText(made.alert);
      return;
    }
    navigate(`/list_tiketkereta/${encodeRecord(made.record)}`);
  };

  $onMounted(() => {
    void stations.loadAtMount();
    // page start: one way, 1/0, the two pickers; the return date stays null
    // until the toggle is first switched on or a return date is picked
    dates.start();
    dttgl.pulang = null;
  });

  // the overlays this page made live outside it
  $onBeforeUnmount(() => {
    dates.destroy();
    stations.destroy();
    passengers.destroy();
  });

  return () => $h`
    <div class="page flight-search-page blue-bar" data-name="tiketkereta">
      ${backNavbar($h, 'Cari Tiket Kereta Api')}
      <div class="page-content flight-search-content">
        <div class="card flight-card">
          <div class="ends">
            ${endBlock($h, 'asal', ends.asal, 'Kota Asal', () => stations.open('asal'))}
            <a href="#" class="prevent-router gantilokasi" aria-label="Tukar stasiun" @click=${stations.swap}><img src=${swapPicture} alt="" /></a>
            ${endBlock($h, 'tujuan', ends.tujuan, 'Kota Tujuan', () => stations.open('tujuan'))}
          </div>
          <div class="list flight-form">
            <ul>
              ${dateRows($h, dates.pp, setpp)}
              ${passengerRow($h, trainPassengerSummary(counts[0], counts[1]), passengers.open)}
            </ul>
          </div>
          <div class="block">
            <a href="#" class="button button-fill button-large prevent-router cari-tiket" @click=${caritiketkereta}>Kirim</a>
          </div>
        </div>
        <div class="card travel-notice">
          <div class="card-content card-content-padding">
            <div class="notice-title">${NOTICE.title}</div>
            <p>${NOTICE.lead}</p>
            ${NOTICE.items.map((item) => $h`<p class="notice-item">${item}</p>`)}
          </div>
        </div>
      </div>
    </div>
  `;
});
