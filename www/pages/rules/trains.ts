// The train search and what follows it: the search record the form builds,
// the trains of the search reply as the result list completes them (the
// enrichment), their orders and filter, the chosen trains with their totals,
// the record handed to the booking form, and the booking request. DOM-free.
import { formatMoney } from '../../shell/function/money';
import { dynamicSort } from '../../shell/function/sort';
import { formatDate, readDayTime } from '../../shell/function/dates';
import { sortBy, tripHeader, wholeNumber, type Count, type SortKey, type TripHeader } from './flights';

type Rec = Record<string, unknown>;
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const isRecord = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);
const numberOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim() || NaN);
  return Number.isFinite(n) ? n : 0;
};

// ---------------------------------------------------------------- the search

/** One row of `getdata/getstatsiun`. */
export interface Station {
  code?: unknown;
  city?: unknown;
  name?: unknown;
}

/** A chosen station: its code, city and name. */
export interface StationEnd {
  kode: string;
  kota: string;
  nama: string;
}

export const NO_ORIGIN_STATION = 'Stasiun keberangkatan belum dipilih.';
export const NO_DESTINATION_STATION = 'Stasiun tujuan belum dipilih.';

export function stationOf(station: Station): StationEnd {
  return { kode: text(station.code), kota: text(station.city), nama: text(station.name) };
}

export function trainPassengerSummary(adult: Count, infant: Count): string {
  return `${adult} Dewasa, ${infant} Bayi`;
}

export interface TrainSearchRecord {
  nm_fromcity: string;
  departure: string;
  st_departure: string;
  nm_tocity: string;
  arrival: string;
  st_arrival: string;
  departDate: string;
  returnDate: string | null;
  adult: Count;
  infant: Count;
  [field: string]: unknown;
}

export interface TrainSearchForm {
  asal?: StationEnd;
  tujuan?: StationEnd;
  berangkat: string;
  /** null for a one-way search */
  pulang: string | null;
  adult: Count;
  infant: Count;
}

/** The train search record, fields in their order, or the alert that stops the search. */
export function trainSearchRecord(form: TrainSearchForm): { record: TrainSearchRecord } | { alert: string } {
  if (!form.asal) return { alert: NO_ORIGIN_STATION };
  if (!form.tujuan) return { alert: NO_DESTINATION_STATION };
  return {
    record: {
      nm_fromcity: form.asal.kota,
      departure: form.asal.kode,
      st_departure: form.asal.nama,
      nm_tocity: form.tujuan.kota,
      arrival: form.tujuan.kode,
      st_arrival: form.tujuan.nama,
      departDate: form.berangkat,
      returnDate: form.pulang,
      adult: form.adult,
      infant: form.infant,
    },
  };
}

// ------------------------------------------------------------ the result list

export function isTrainRoundTrip(search: Rec): boolean {
  return search.returnDate !== undefined && search.returnDate !== null;
}

/** The header of the list: the ends, the trip's kind, the dates in Indonesian, the passengers counted (no children on trains). */
export function trainTripHeader(search: Rec): TripHeader {
  const longDate = (value: unknown) => formatDate(value, 'dddd, DD MMMM YYYY', 'id');
  return tripHeader({
    nm_fromcity: search.nm_fromcity,
    fromcity: search.departure,
    nm_tocity: search.nm_tocity,
    tocity: search.arrival,
    departdate: search.departDate,
    returndate: search.returnDate,
    adult: search.adult,
    child: 0,
    infant: search.infant,
  }, longDate);
}

export interface SeatClass {
  code?: unknown;
  classCategory?: unknown;
  fare?: unknown;
  seatAvail?: unknown;
  cashback: Record<string, string>;
  rp_fare_perorang: string;
  ada: boolean;
  tampil: boolean;
  [field: string]: unknown;
}

export interface Train {
  trainName?: unknown;
  trainNo?: unknown;
  departureStationCode?: unknown;
  arrivalStationCode?: unknown;
  departureDate?: unknown;
  departureTime?: unknown;
  arrivalDate?: unknown;
  arrivalTime?: unknown;
  availSeat: SeatClass[];
  berangkat?: number;
  datang?: number;
  durasi?: number;
  durasiJam?: number;
  durasiMenit?: number;
  tampil: boolean;
  [field: string]: unknown;
}

/** One train of the filter: its name, its number and its tick. */
export interface TrainFilter {
  nama: string;
  nmr: string;
  tick: boolean;
}

export type TrainFilterMode = 'semua' | 'ada' | 'habis';

const CASHBACK_KINDS = ['nonAnggota', 'koperasi', 'retail'] as const;

/**
 * Completes one seat class (a copy): the price per adult to the nearest
 * rupiah, the cashback amounts as texts, shown, and `ada` when seats are left.
 */
export function enrichClass(source: unknown, adult: number): SeatClass {
  const seat = (isRecord(source) ? structuredClone(source) : {}) as SeatClass;
  const per = adult > 0 ? Math.round(numberOf(seat.fare) / adult) : 0;
  seat.rp_fare_perorang = formatMoney(per, 0);
  const cashback = isRecord(seat.cashback) ? seat.cashback : {};
  seat.cashback = Object.fromEntries(CASHBACK_KINDS.map((kind) => [kind, formatMoney(cashback[kind], 0)]));
  seat.tampil = true;
  seat.ada = numberOf(seat.seatAvail) > 0;
  return seat;
}

/**
 * Completes one train (a copy): its classes completed and ordered by seats
 * left, most first; the departure and arrival instants in seconds, the travel
 * time in minutes (whole days counted) with its hours and minutes; shown.
 */
export function enrichTrain(source: unknown, adult: number): Train {
  const train = (isRecord(source) ? structuredClone(source) : {}) as Train;
  const classes = (Array.isArray(train.availSeat) ? train.availSeat : []).map((seat) => enrichClass(seat, adult));
  train.availSeat = sortBy(classes, (seat) => numberOf(seat.seatAvail), true);
  const departs = readDayTime(train.departureDate, train.departureTime);
  const arrives = readDayTime(train.arrivalDate, train.arrivalTime);
  if (departs && arrives) {
    train.berangkat = Math.floor(departs.getTime() / 1000);
    train.datang = Math.floor(arrives.getTime() / 1000);
    train.durasi = Math.floor((train.datang - train.berangkat) / 60);
    train.durasiJam = Math.floor(train.durasi / 60);
    train.durasiMenit = train.durasi - train.durasiJam * 60;
  }
  train.tampil = true;
  return train;
}

/**
 * The trains of one list of the reply, completed and ordered by name (equal
 * names keep the reply's order); each train number not yet in `filters` adds
 * its entry, ticked.
 */
export function enrichTrains(list: unknown, adultCount: unknown, filters: TrainFilter[]): Train[] {
  const adult = wholeNumber(adultCount);
  const trains = (Array.isArray(list) ? list : []).map((source) => enrichTrain(source, adult));
  for (const train of trains) {
    const nmr = text(train.trainNo);
    if (!filters.some((entry) => entry.nmr === nmr)) filters.push({ nama: text(train.trainName), nmr, tick: true });
  }
  return [...trains].sort(dynamicSort('trainName'));
}

/**
 * A sorted copy of a list by one of the picker's keys. The price orders move
 * no train: within each, the classes with seats by fare (cheapest or dearest
 * first), the sold-out ones after in their order. The other orders move the
 * trains and leave their classes. Ties keep their order.
 */
export function sortTrains(list: Train[], key: SortKey): Train[] {
  if (key === 'harga_AZ' || key === 'harga_ZA') {
    return list.map((train) => {
      const withSeats = train.availSeat.filter((seat) => numberOf(seat.seatAvail) > 0);
      const soldOut = train.availSeat.filter((seat) => !(numberOf(seat.seatAvail) > 0));
      const ordered = sortBy(withSeats, (seat) => numberOf(seat.fare), key === 'harga_ZA');
      return { ...train, availSeat: [...ordered, ...soldOut] };
    });
  }
  const field = key.startsWith('berangkat') ? 'berangkat' : key.startsWith('datang') ? 'datang' : 'durasi';
  return sortBy(list, (train) => train[field], key.endsWith('_ZA'));
}

/**
 * The list with the filter applied (a copy, in its order): a train shows when
 * a ticked entry holds its number; its classes show as the mode says (all,
 * those with seats, the sold-out ones), none when the train is unticked.
 */
export function applyTrainFilter(list: Train[], filters: TrainFilter[], mode: TrainFilterMode): Train[] {
  const ticked = new Set(filters.filter((entry) => entry.tick).map((entry) => entry.nmr));
  return list.map((train) => {
    const shown = ticked.has(text(train.trainNo));
    return {
      ...train,
      tampil: shown,
      availSeat: train.availSeat.map((seat) => ({
        ...seat,
        tampil: shown && (mode === 'semua' || (mode === 'ada' ? seat.ada : !seat.ada)),
      })),
    };
  });
}

// ------------------------------------------------------------ the choice

export interface ChosenClass extends SeatClass {
  tot_dewasa: Count;
  tot_bayi: Count;
  hrg_dewasa: number;
  rp_hrg_dewasa: string;
  hrg_bayi: 0;
}

export interface ChosenTrain extends Omit<Train, 'availSeat'> {
  availSeat: ChosenClass;
  vardata?: Rec;
}

/** The chosen train: a copy with the one chosen class, its totals (the fare is for all adults; infants pay nothing) and the search. */
export function chooseTrain(train: Train, classIndex: number, search: Rec): ChosenTrain | null {
  const seat = train.availSeat[classIndex];
  if (!seat) return null;
  const hrg = numberOf(seat.fare);
  const chosen: ChosenClass = {
    ...structuredClone(seat),
    tot_dewasa: search.adult as Count,
    tot_bayi: search.infant as Count,
    hrg_dewasa: hrg,
    rp_hrg_dewasa: formatMoney(hrg, 0),
    hrg_bayi: 0,
  };
  return { ...structuredClone(train), availSeat: chosen, vardata: structuredClone(search) };
}

export interface RoundTripTotals {
  dtpilihpergi: ChosenTrain;
  dtpilihpulang: ChosenTrain;
  tot_dewasa: number;
  tot_bayi: number;
  hrg_dewasa: number;
  hrg_dewasa_per: number;
  rp_hrg_dewasa: string;
  rp_hrg_dewasa_per: string;
  hrg_bayi: 0;
}

/** The totals of a round trip: both fares added, and per adult. */
export function roundTripTotals(pergi: ChosenTrain, pulang: ChosenTrain, search: Rec): RoundTripTotals {
  const adults = wholeNumber(search.adult);
  const hrg = pergi.availSeat.hrg_dewasa + pulang.availSeat.hrg_dewasa;
  const per = adults > 0 ? hrg / adults : 0;
  return {
    dtpilihpergi: pergi,
    dtpilihpulang: pulang,
    tot_dewasa: adults,
    tot_bayi: wholeNumber(search.infant),
    hrg_dewasa: hrg,
    hrg_dewasa_per: per,
    rp_hrg_dewasa: formatMoney(hrg, 0),
    rp_hrg_dewasa_per: formatMoney(per, 0),
    hrg_bayi: 0,
  };
}

export interface TrainHandOver {
  jenis: 'oneway' | 'pp';
  srcdata: Rec;
  dtpilih: { dtpilihpergi: ChosenTrain; dtpilihpulang?: ChosenTrain };
}

const withoutSearch = (train: ChosenTrain): ChosenTrain => {
  const { vardata: _search, ...rest } = structuredClone(train);
  return rest as ChosenTrain;
};

/** The record the booking form receives: the kind, the search, the chosen trains without their search. */
export function trainHandOver(search: Rec, pergi: ChosenTrain, pulang: ChosenTrain | null): TrainHandOver {
  const round = isTrainRoundTrip(search);
  return {
    jenis: round ? 'pp' : 'oneway',
    srcdata: search,
    dtpilih: round && pulang ? { dtpilihpergi: withoutSearch(pergi), dtpilihpulang: withoutSearch(pulang) } : { dtpilihpergi: withoutSearch(pergi) },
  };
}

// ------------------------------------------------------------ the booking

export type TrainKind = 'dewasa' | 'bayi';

export interface TrainAdult {
  idx: number;
  passengerName: string;
  type: 'ADULT';
  title: string;
  personalIdNo: string;
  index: number;
}

export interface TrainInfant {
  idx: number;
  passengerName: string;
  type: 'INFANT';
  title: 'MSTR';
  dateOfBirth: string;
  parent: '1';
  index: number;
}

export interface TrainPassengers {
  dewasa: TrainAdult[];
  bayi: TrainInfant[];
}

/** An adult's titles on the sheet; infants always travel as "MSTR". */
export const TRAIN_TITLES = [
  { label: 'Tuan', value: 'MR' },
  { label: 'Nyonya', value: 'MRS' },
  { label: 'Nona', value: 'MS' },
];

/** One record per adult, then per infant; an infant's `index` follows the adults. */
export function newTrainPassengers(adultCount: unknown, infantCount: unknown): TrainPassengers {
  const adults = Math.max(0, wholeNumber(adultCount));
  const infants = Math.max(0, wholeNumber(infantCount));
  return {
    dewasa: Array.from({ length: adults }, (_, i) => ({ idx: i + 1, passengerName: '', type: 'ADULT', title: '', personalIdNo: '', index: i + 1 })),
    bayi: Array.from({ length: infants }, (_, i) => ({ idx: i + 1, passengerName: '', type: 'INFANT', title: 'MSTR', dateOfBirth: '', parent: '1', index: adults + i + 1 })),
  };
}

/** The sheet's entries saved: an adult's title, name and KTP number; an infant's name and birth date (DD-MMM-YYYY, "" when none). */
export function saveTrainPassenger<P extends TrainAdult | TrainInfant>(pax: P, entry: { title: string; nama: string; id: string; tgllahir: string }): P {
  if (pax.type === 'ADULT') return { ...pax, title: entry.title, passengerName: entry.nama, personalIdNo: entry.id };
  return { ...pax, passengerName: entry.nama, dateOfBirth: entry.tgllahir === '' ? '' : formatDate(entry.tgllahir, 'DD-MMM-YYYY', 'en') };
}

/** One train of the booking request. */
function bookedTrain(train: ChosenTrain | undefined): Rec {
  const chosen = (train ?? {}) as Partial<ChosenTrain>;
  return {
    trainNo: chosen.trainNo,
    chosenClass: chosen.availSeat?.code,
    departure: chosen.departureStationCode,
    departDate: chosen.departureDate,
    departureTime: chosen.departureTime,
    arrival: chosen.arrivalStationCode,
    arrivalDate: chosen.arrivalDate,
    arrivalTime: chosen.arrivalTime,
  };
}

/** The train booking request (`dtiket`): the trains, the passengers (adults first), the counts and the orderer. */
export function trainBookingRequest(hand: TrainHandOver, passengers: TrainPassengers, contact: { name: string; phoneNo: string; email: string }): Rec {
  const round = hand.jenis !== 'oneway';
  return {
    booking_session: '',
    departure: bookedTrain(hand.dtpilih.dtpilihpergi),
    ...(round ? { return: bookedTrain(hand.dtpilih.dtpilihpulang) } : {}),
    passenger: [...passengers.dewasa, ...passengers.bayi],
    adult: hand.srcdata.adult,
    infant: hand.srcdata.infant,
    passengerContact: contact,
  };
}
