// "Cari Tiket Pesawat": the member states a flight search (the two airports,
// the departure date and, for a return trip, the return date, the
// passengers, the cabin and the airlines) and "Kirim" opens the result list
// with the search record. The airports and the airlines come from the main
// API at mount, without the token; the airline list is kept as `dtmaskapai`
// for the result list.
import { definePage } from '../shell/page';
import { app } from '../shell/framework';
import { backNavbar } from '../shell/templates/navbar';
import { api } from '../shell/function/request';
import { isSuccess } from '../shell/function/envelope';
import { alertText, navigate } from '../shell/function/ui';
import { encodeRecord } from '../shell/function/records';
import { formatDate } from '../shell/function/dates';
import { createKalender, dayBefore, type Kalender } from '../shell/function/kalender';
import { checkboxRow, closeIcon, createListPopup, element, type ListPopup } from '../shell/function/listpopup';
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
import swapPicture from '../img/gantilokasi.svg';
import '../styles/bluebar.css';
import '../styles/flights.css';
import type { ComponentName } from '../shell/components';

/** The framework components this screen needs, loaded with it. */
export const components: ComponentName[] = ['calendar', 'stepper', 'toggle', 'checkbox'];

type Stlok = 'asal' | 'tujuan';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/** The field's date: "Selasa, 5-Mar-2030". */
const fieldDate = (date: Date) => formatDate(date, 'dddd, D-MMM-YYYY', 'id');
/** The search's date: "05-Mar-2030". */
const stateDate = (date: Date) => formatDate(date, 'DD-MMM-YYYY', 'en');
const daysAfter = (date: Date, days: number) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/** An airline row of the choice: the entry "-" or one airline record. */
interface AirlineLine {
  value: string;
  label: string;
}

/** The passengers' steppers: the row, its sub-text, its field, lowest and highest. */
const PASSENGERS = [
  { title: 'Dewasa', sub: 'Diatas 11 tahun', field: 'jml-dewasa', min: 1 },
  { title: 'Anak', sub: '2-11 tahun', field: 'jml-anak', min: 0 },
  { title: 'Bayi', sub: 'Dibawah 2 tahun', field: 'jml-bayi', min: 0 },
] as const;
const MOST_PASSENGERS = 100;

export default definePage((_props, { $h, $el, $update, $onMounted, $onBeforeUnmount }) => {
  let dtasal: End | undefined;
  let dttujuan: End | undefined;
  let listbandara: Airport[] = [];
  let maskapai: Airline[] = [];
  const dttgl: { berangkat: string; pulang?: string } = { berangkat: '' };
  let stlok: Stlok = 'asal';
  let pp = false;
  let counts: [Count, Count, Count] = [1, 0, 0];
  let cabin: Cabin = 'ECONOMY';
  const chosenAirlines = new Set<string>();

  let departPicker: Kalender | null = null;
  let returnPicker: Kalender | null = null;
  let airportPopup: ListPopup<Airport> | null = null;
  let airlinePopup: ListPopup<AirlineLine> | null = null;
  let passengerPopup: { popup: any; root: HTMLElement; steppers: any[] } | null = null;
  let cabinSheet: ChoiceSheet | null = null;
  // only the reply to the latest key release fills the airport picker
  let airportSearch = 0;

  const root = (): HTMLElement => $el.value[0];
  const field = (name: string) => root().querySelector(`input[name="${name}"]`) as HTMLInputElement;

  // ------------------------------------------------------------ airports
  const showAirports = (rows: Airport[]) => {
    listbandara = rows;
    airportPopup?.showRows(listbandara);
  };

  const asAirports = (result: unknown): Airport[] =>
    Array.isArray(result) ? result.filter((row): row is Airport => typeof row === 'object' && row !== null) : [];

  const searchAirports = (key: string) => {
    airportSearch += 1;
    const asked = airportSearch;
    api('getdata/getbandara', { key }).then(
      (reply) => {
        if (asked !== airportSearch || !isSuccess(reply)) return;
        showAirports(asAirports(reply!.result));
      },
      () => undefined,
    );
  };

  const pickAirport = (airport: Airport) => {
    const end = endOf(airport);
    if (stlok === 'asal') dtasal = end;
    else dttujuan = end;
    airportPopup?.close();
    void $update();
  };

  const airportRow = (airport: Airport): HTMLLIElement => {
    const row = element('li', 'media-item bandara-row');
    const link = element('a', 'item-link item-content prevent-router');
    link.href = '#';
    link.addEventListener('click', (event) => {
      event.preventDefault();
      pickAirport(airport);
    });
    const inner = element('div', 'item-inner');
    const titleRow = element('div', 'item-title-row');
    titleRow.append(element('div', 'item-title', text(airport.city)), element('div', 'item-after', text(airport.iata_code)));
    inner.append(titleRow, element('div', 'item-subtitle', text(airport.name)));
    link.append(inner);
    row.append(link);
    return row;
  };

  const getlistbandara = (end: Stlok) => {
    stlok = end;
    if (!airportPopup) {
      airportPopup = createListPopup<Airport>({
        className: 'bandara-popup',
        title: 'Pilih Bandara',
        cancelText: 'Batal',
        swipeToClose: false,
        row: airportRow,
        searchText: (airport) => text(airport.city),
        onSearch: searchAirports,
      });
      airportPopup.showRows(listbandara);
    }
    airportPopup.open();
  };

  const gantilokasi = () => {
    [dtasal, dttujuan] = [dttujuan, dtasal];
    void $update();
  };

  // ------------------------------------------------------------ dates
  /** A date picker on one field: days before today disabled, the picked day kept in the state as DD-MMM-YYYY. */
  const datePicker = (name: string, value: Date | undefined, keep: (date: string) => void) => {
    const input = field(name);
    return createKalender(input, {
      value,
      disabled: { to: dayBefore(new Date()) },
      // a picker made without a date leaves the field's text until a day is tapped
      display: (dates) => (dates.length ? fieldDate(dates[0]) : input.value),
      onChange: (dates) => {
        if (dates.length) keep(stateDate(dates[0]));
      },
    });
  };
  const departSettings = (value: Date | undefined) => datePicker('tgl_berangkat', value, (date) => {
    dttgl.berangkat = date;
  });
  const returnSettings = () => datePicker('tgl_pulang', daysAfter(new Date(), 2), (date) => {
    dttgl.pulang = date;
  });

  const setpp = (event: Event) => {
    pp = (event.target as HTMLInputElement).checked;
    if (pp) {
      returnPicker?.destroy();
      returnPicker = returnSettings();
    } else {
      departPicker?.destroy();
      departPicker = departSettings(undefined);
    }
    void $update();
  };

  // ------------------------------------------------------------ passengers
  const setpenumpang = () => {
    if (!passengerPopup) return;
    counts = passengerPopup.steppers.map((stepper) => String(stepper.getValue())) as [Count, Count, Count];
    passengerPopup.popup.close();
    void $update();
  };

  const buildPassengerPopup = () => {
    const popupRoot = element('div', 'popup penumpang-popup');
    const page = element('div', 'page');
    const bar = element('div', 'penumpang-bar');
    bar.append(element('div', 'penumpang-title', 'Penumpang'), closeIcon('popup-close penumpang-close'));
    const content = element('div', 'page-content');
    const list = element('div', 'list penumpang-list');
    const ul = element('ul');
    const stepperEls: HTMLElement[] = [];
    for (const row of PASSENGERS) {
      const li = element('li', 'item-content');
      const inner = element('div', 'item-inner');
      const title = element('div', 'item-title');
      title.append(document.createTextNode(row.title), element('div', 'item-footer', row.sub));
      const after = element('div', 'item-after');
      const stepper = element('div', `stepper stepper-round ${row.field}`);
      const value = element('div', 'stepper-value');
      value.setAttribute('aria-label', row.title);
      const minus = element('div', 'stepper-button-minus');
      minus.setAttribute('aria-label', `Kurangi ${row.title}`);
      const plus = element('div', 'stepper-button-plus');
      plus.setAttribute('aria-label', `Tambah ${row.title}`);
      stepper.append(minus, value, plus);
      after.append(stepper);
      inner.append(title, after);
      li.append(inner);
      ul.append(li);
      stepperEls.push(stepper);
    }
    list.append(ul);
    const ok = element('a', 'button button-fill button-large prevent-router set-penumpang', 'OK');
    ok.href = '#';
    ok.addEventListener('click', (event) => {
      event.preventDefault();
      setpenumpang();
    });
    const okBlock = element('div', 'block');
    okBlock.append(ok);
    content.append(list, okBlock);
    page.append(bar, content);
    popupRoot.append(page);
    (app as any).el.append(popupRoot);
    const steppers = stepperEls.map((el, i) =>
      (app as any).stepper.create({ el, min: PASSENGERS[i].min, max: MOST_PASSENGERS, step: 1, value: Number(counts[i]) }),
    );
    const popup = (app as any).popup.create({ el: popupRoot, swipeToClose: 'to-bottom' });
    passengerPopup = { popup, root: popupRoot, steppers };
  };

  const jmlpenumpang = () => {
    if (!passengerPopup) buildPassengerPopup();
    passengerPopup!.popup.open();
  };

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
      asal: dtasal,
      tujuan: dttujuan,
      berangkat: dttgl.berangkat,
      pulang: dttgl.pulang,
      pp,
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
    airportSearch += 1;
    const asked = airportSearch;
    api('getdata/getbandara', { key: '' })
      .then((reply) => {
        if (asked === airportSearch && isSuccess(reply)) showAirports(asAirports(reply!.result));
        // the airlines follow the airports' reply, whatever it said
        return api('getdata/getmaskapai');
      })
      .then((reply) => {
        if (!isSuccess(reply) || !Array.isArray(reply!.result)) return;
        setItem(KEYS.dtmaskapai, JSON.stringify(reply!.result));
        maskapai = (reply!.result as unknown[]).filter((row): row is Airline => typeof row === 'object' && row !== null);
        airlinePopup?.showRows(airlineLines());
      })
      .catch(() => undefined);
    // page start: one way, 1/0/0, the two pickers
    departPicker = departSettings(new Date());
    returnPicker = returnSettings();
  });

  // the overlays this page made live outside it
  $onBeforeUnmount(() => {
    departPicker?.destroy();
    returnPicker?.destroy();
    airportPopup?.destroy();
    airlinePopup?.destroy();
    cabinSheet?.destroy();
    if (passengerPopup) {
      passengerPopup.steppers.forEach((stepper) => stepper.destroy());
      passengerPopup.popup.destroy();
      passengerPopup.root.remove();
    }
  });

  const endBlock = (end: Stlok, chosen: End | undefined, placeholder: string) => $h`
    <a href="#" class=${`prevent-router end-block end-${end}`} @click=${() => getlistbandara(end)}>
      <div class="end-code">${chosen ? chosen.kode : 'Pilih'}</div>
      <div class="end-city">${chosen ? chosen.kota : placeholder}</div>
    </a>`;

  const cabinLabel = () => CABINS.find((entry) => entry.value === cabin)!.label;

  return () => $h`
    <div class="page flight-search-page blue-bar" data-name="tiketpesawat">
      ${backNavbar($h, 'Cari Tiket Pesawat')}
      <div class="page-content flight-search-content">
        <div class="card flight-card">
          <div class="ends">
            ${endBlock('asal', dtasal, 'Kota Asal')}
            <a href="#" class="prevent-router gantilokasi" aria-label="Tukar kota" @click=${gantilokasi}><img src=${swapPicture} alt="" /></a>
            ${endBlock('tujuan', dttujuan, 'Kota Tujuan')}
          </div>
          <div class="list flight-form">
            <ul>
              <li class="item-content item-input">
                <div class="item-inner">
                  <div class="item-title item-label">Tanggal Pergi</div>
                  <div class="item-input-wrap"><input type="text" name="tgl_berangkat" placeholder="Pilih tanggal" readonly /></div>
                </div>
              </li>
              <li class=${`item-content item-input tanggal-pulang${pp ? '' : ' hidden'}`}>
                <div class="item-inner">
                  <div class="item-title item-label">Tanggal Pulang</div>
                  <div class="item-input-wrap"><input type="text" name="tgl_pulang" placeholder="Pilih tanggal" readonly /></div>
                </div>
              </li>
              <li class="item-content">
                <div class="item-inner">
                  <div class="item-title">Pulang-Pergi</div>
                  <div class="item-after">
                    <label class="toggle toggle-init">
                      <input type="checkbox" name="pp" aria-label="Pulang-Pergi" @change=${setpp} />
                      <span class="toggle-icon"></span>
                    </label>
                  </div>
                </div>
              </li>
              <li>
                <a href="#" class="item-link item-content prevent-router penumpang" @click=${jmlpenumpang}>
                  <div class="item-inner">
                    <div class="item-title">Penumpang</div>
                    <div class="item-after penumpang-summary">${passengerSummary(...counts)}</div>
                  </div>
                </a>
              </li>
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
