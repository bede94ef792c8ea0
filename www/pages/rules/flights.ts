// The flight search and its result list: the search record the form builds,
// the journeys as the result list completes them (the enrichment), their
// orders and the airline and transit filter. DOM-free.
import { formatMoney } from '../../shell/function/money';
import { readDayTime } from '../../shell/function/dates';

// ---------------------------------------------------------------- the search

/** One end of the search: an airport's IATA code and city. */
export interface End {
  kode: string;
  kota: string;
}

/** One row of `getdata/getbandara`. */
export interface Airport {
  iata_code?: unknown;
  city?: unknown;
  name?: unknown;
}

/** One row of `getdata/getmaskapai`. */
export interface Airline {
  airline_code?: unknown;
  name?: unknown;
}

export type Cabin = 'ECONOMY' | 'BUSINESS' | 'FIRSTCLASS';

export const CABINS: Array<{ value: Cabin; label: string }> = [
  { value: 'ECONOMY', label: 'Ekonomi' },
  { value: 'BUSINESS', label: 'Bisnis' },
  { value: 'FIRSTCLASS', label: 'First Class' },
];

/** The airline choice's first entry: all airlines. */
export const ALL_AIRLINES = { value: '-', label: 'Tampilkan Semua Maskapai' };

export const NO_ORIGIN = 'Kota keberangkatan belum dipilih....';
export const NO_DESTINATION = 'Kota tujuan belum dipilih....';

/** A passenger count: a number at start, a text of digits once the passenger popup was confirmed. */
export type Count = number | string;

export interface SearchForm {
  asal?: End;
  tujuan?: End;
  /** DD-MMM-YYYY (English month) */
  berangkat: string;
  pulang?: string;
  pp: boolean;
  /** the chosen values of the airline choice ("-" among them when chosen) */
  chosenAirlines: string[];
  /** the airline choice's values in its order, "-" first */
  airlineOrder: string[];
  adult: Count;
  child: Count;
  infant: Count;
  cabin: Cabin;
}

export interface SearchRecord {
  nm_fromcity: string;
  fromcity: string;
  nm_tocity: string;
  tocity: string;
  departdate: string;
  returndate?: string;
  airline: string[];
  adult: Count;
  child: Count;
  infant: Count;
  cabin: Cabin;
  [field: string]: unknown;
}

/** The airport of a picked row: `kode` from `iata_code`, `kota` from `city`. */
export function endOf(airport: Airport): End {
  return { kode: text(airport.iata_code), kota: text(airport.city) };
}

/**
 * The airline list of the search: empty for no choice or the one entry "-";
 * otherwise the chosen values in the order of the airline choice ("-"
 * included when chosen together with airlines).
 */
export function searchAirlines(chosen: string[], order: string[]): string[] {
  if (chosen.length === 0 || (chosen.length === 1 && chosen[0] === ALL_AIRLINES.value)) return [];
  const wanted = new Set(chosen);
  return order.filter((value) => wanted.has(value));
}

/** The search record, or the alert that stops the search. */
export function searchRecord(form: SearchForm): { record: SearchRecord } | { alert: string } {
  const airline = searchAirlines(form.chosenAirlines, form.airlineOrder);
  if (!form.asal) return { alert: NO_ORIGIN };
  if (!form.tujuan) return { alert: NO_DESTINATION };
  const record: SearchRecord = {
    nm_fromcity: form.asal.kota,
    fromcity: form.asal.kode,
    nm_tocity: form.tujuan.kota,
    tocity: form.tujuan.kode,
    departdate: form.berangkat,
    ...(form.pp && form.pulang !== undefined ? { returndate: form.pulang } : {}),
    airline,
    adult: form.adult,
    child: form.child,
    infant: form.infant,
    cabin: form.cabin,
  };
  return { record };
}

/** A count read as a whole number ("2", 2 and " 2 " alike; anything else 0). */
export function wholeNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim() || NaN);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The passenger row's summary. */
export function passengerSummary(adult: Count, child: Count, infant: Count): string {
  return `${adult} Dewasa, ${child} Anak, ${infant} Bayi`;
}

// ------------------------------------------------------------ the result list

/** The trip header of the result list. */
export interface TripHeader {
  nm_fromcity: string;
  fromcity: string;
  nm_tocity: string;
  tocity: string;
  pp: 'Sekali Jalan' | 'Bolak Balik';
  tgl_berangkat: string;
  tgl_pulang?: string;
  jml_penumpang: number;
}

export function isRoundTrip(search: Record<string, unknown>): boolean {
  return search.returndate !== undefined && search.returndate !== null;
}

/** `infotiket`: the search's ends, its kind, its dates in Indonesian and the passenger total. */
export function tripHeader(search: Record<string, unknown>, longDate: (value: unknown) => string): TripHeader {
  const round = isRoundTrip(search);
  return {
    nm_fromcity: text(search.nm_fromcity),
    fromcity: text(search.fromcity),
    nm_tocity: text(search.nm_tocity),
    tocity: text(search.tocity),
    pp: round ? 'Bolak Balik' : 'Sekali Jalan',
    tgl_berangkat: longDate(search.departdate),
    ...(round ? { tgl_pulang: longDate(search.returndate) } : {}),
    jml_penumpang: wholeNumber(search.adult) + wholeNumber(search.child) + wholeNumber(search.infant),
  };
}

export interface ClassGroup {
  code?: unknown;
  fare?: unknown;
  cabin?: unknown;
  availcode?: unknown;
  baggagekilos?: unknown;
  [field: string]: unknown;
}

export interface Leg {
  flightno?: unknown;
  airlinecode?: unknown;
  fromcity?: unknown;
  tocity?: unknown;
  departdate?: unknown;
  departtime?: unknown;
  arrivaldate?: unknown;
  arrivetime?: unknown;
  classgroup?: ClassGroup[];
  nm_maskapai?: string;
  logo_maskapai?: string;
  idx?: number;
  harga?: string;
  [field: string]: unknown;
}

export interface Journey {
  listflight: Leg[];
  throughfare?: unknown;
  durationhour?: unknown;
  durationminute?: unknown;
  meal?: unknown;
  cashback?: Record<string, unknown>;
  idt: number;
  awal: Leg;
  akhir: Leg;
  nm_maskapai: string;
  flt_maskapai: string;
  tothrg?: number;
  rp_tothrg?: string;
  jns_trip: 'Langsung' | 'Transit';
  langsung?: true;
  transit?: true;
  tampil: boolean;
  berangkat?: number;
  datang?: number;
  durasi?: number;
  [field: string]: unknown;
}

/** One airline of the filter: `kode` its name without blanks in lower case, its flag under that key. */
export interface AirlineFilter {
  kode: string;
  nama: string;
  [kode: string]: string | boolean;
}

export interface AirlineEntry {
  name: string;
  logo: string;
}

/**
 * The airline table from the stored `dtmaskapai` text: by `airline_code` in
 * lower case, the name and the logo file (the name in lower case without
 * blanks, ".png"). Unreadable text gives an empty table.
 */
export function airlineTable(stored: string | null): Map<string, AirlineEntry> {
  const table = new Map<string, AirlineEntry>();
  let list: unknown;
  try {
    list = stored ? JSON.parse(stored) : [];
  } catch {
    list = [];
  }
  if (!Array.isArray(list)) return table;
  for (const row of list) {
    if (typeof row !== 'object' || row === null) continue;
    const { airline_code: code, name } = row as Airline;
    if (code === undefined || code === null) continue;
    const nama = text(name);
    table.set(text(code).toLowerCase(), { name: nama, logo: `${nama.toLowerCase().replace(/\s/g, '')}.png` });
  }
  return table;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function fareOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim() || NaN);
  return Number.isFinite(n) ? n : 0;
}

export interface Enrichment {
  /**
   * the older result page's smaller enrichment: no `langsung`/`transit` flag,
   * no `tampil`, no times, and airline filter records without their flag
   */
  older?: boolean;
}

/**
 * Completes one journey (a copy; the reply's record is left as it came):
 * positions, airline names and logos, the per-person price over every class
 * group of every leg (none when a leg is sold out or the sum is 0), direct or
 * transit, the departure and arrival instants in seconds and the duration in
 * minutes (none when a leg's date or time is unreadable). The first journey
 * of an airline adds its filter record to `filters`.
 */
export function enrichJourney(source: unknown, idt: number, table: Map<string, AirlineEntry>, filters: AirlineFilter[], options: Enrichment = {}): Journey {
  const journey = (isRecord(source) ? structuredClone(source) : {}) as Journey;
  const legs: Leg[] = (Array.isArray(journey.listflight) ? journey.listflight : []).map((leg) => (isRecord(leg) ? leg : {}) as Leg);
  journey.listflight = legs;
  journey.idt = idt;
  let total = 0;
  let soldOut = legs.length === 0;
  legs.forEach((leg, idx) => {
    leg.idx = idx;
    const found = table.get(text(leg.flightno).slice(0, 2).toLowerCase());
    if (found) {
      leg.nm_maskapai = found.name;
      leg.logo_maskapai = found.logo;
    }
    const groups = Array.isArray(leg.classgroup) ? leg.classgroup : [];
    if (groups.length === 0) soldOut = true;
    for (const group of groups) {
      const fare = fareOf(isRecord(group) ? group.fare : undefined);
      total += fare;
      leg.harga = formatMoney(fare, 0);
    }
  });
  const awal = legs[0] ?? ({} as Leg);
  const akhir = legs[legs.length - 1] ?? awal;
  journey.awal = awal;
  journey.akhir = akhir;
  if (awal.nm_maskapai === undefined) awal.nm_maskapai = text(awal.airlinecode);
  journey.nm_maskapai = awal.nm_maskapai;
  journey.flt_maskapai = journey.nm_maskapai.replace(/\s/g, '').toLowerCase();
  if (!filters.some((filter) => filter.kode === journey.flt_maskapai)) {
    filters.push(options.older
      ? { kode: journey.flt_maskapai, nama: journey.nm_maskapai }
      : { kode: journey.flt_maskapai, nama: journey.nm_maskapai, [journey.flt_maskapai]: true });
  }
  if (total !== 0 && !soldOut) {
    journey.tothrg = total;
    journey.rp_tothrg = formatMoney(total, 0);
  }
  journey.jns_trip = legs.length < 2 ? 'Langsung' : 'Transit';
  if (options.older) return journey;
  if (legs.length < 2) journey.langsung = true;
  else journey.transit = true;
  journey.tampil = true;
  const departs = readDayTime(awal.departdate, awal.departtime);
  const arrives = readDayTime(akhir.arrivaldate, akhir.arrivetime);
  if (departs && arrives) {
    journey.berangkat = Math.floor(departs.getTime() / 1000);
    journey.datang = Math.floor(arrives.getTime() / 1000);
    // the whole interval, days included: 25 h 10 min is 1510
    journey.durasi = Math.floor((journey.datang - journey.berangkat) / 60);
  }
  return journey;
}

/** The journeys of one list of the reply, completed in reply order. */
export function enrichJourneys(list: unknown, table: Map<string, AirlineEntry>, filters: AirlineFilter[], options: Enrichment = {}): Journey[] {
  return (Array.isArray(list) ? list : []).map((source, idt) => enrichJourney(source, idt, table, filters, options));
}

export type SortKey = 'harga_AZ' | 'harga_ZA' | 'berangkat_AZ' | 'berangkat_ZA' | 'datang_AZ' | 'datang_ZA' | 'durasi_AZ';

export const SORTS: Array<{ key: SortKey; label: string; field: keyof Journey; descending: boolean }> = [
  { key: 'harga_AZ', label: 'Harga - Termurah', field: 'tothrg', descending: false },
  { key: 'harga_ZA', label: 'Harga - Termahal', field: 'tothrg', descending: true },
  { key: 'berangkat_AZ', label: 'Keberangkatan - Terawal', field: 'berangkat', descending: false },
  { key: 'berangkat_ZA', label: 'Keberangkatan - Terakhir', field: 'berangkat', descending: true },
  { key: 'datang_AZ', label: 'Kedatangan - Terawal', field: 'datang', descending: false },
  { key: 'datang_ZA', label: 'Kedatangan - Terakhir', field: 'datang', descending: true },
  { key: 'durasi_AZ', label: 'Durasi - Terpendek', field: 'durasi', descending: false },
];

/**
 * A sorted copy by one numeric field: entries without it (sold out,
 * unreadable dates) go last in either direction; equal ones keep their order.
 */
export function sortBy<T>(list: T[], read: (item: T) => number | undefined, descending = false): T[] {
  const keyed = list.map((journey) => {
    const value = read(journey);
    return { journey, value: typeof value === 'number' && Number.isFinite(value) ? value : undefined };
  });
  keyed.sort((a, b) => {
    if (a.value === undefined || b.value === undefined) return (a.value === undefined ? 1 : 0) - (b.value === undefined ? 1 : 0);
    return descending ? b.value - a.value : a.value - b.value;
  });
  return keyed.map((entry) => entry.journey);
}

const fieldValue = (field: keyof Journey) => (journey: Journey) => journey[field] as number | undefined;

/** A sorted copy by one of the sort picker's keys. */
export function sortJourneys(list: Journey[], key: SortKey): Journey[] {
  const sort = SORTS.find((entry) => entry.key === key) ?? SORTS[0];
  return sortBy(list, fieldValue(sort.field), sort.descending);
}

/** The departures as they first show: cheapest first. */
export function departuresAtMount(list: Journey[]): Journey[] {
  return sortJourneys(list, 'harga_AZ');
}

/** The server's whole hours of a journey's duration, read as a number. */
const durationHours = (journey: Journey) => {
  const hours = String(journey.durationhour ?? '').trim();
  return hours === '' ? undefined : Number(hours);
};

/** The returns as they first show: by the server's `durationhour`, read as a number. */
export function returnsAtMount(list: Journey[]): Journey[] {
  return sortBy(list, durationHours);
}

export type OlderSortKey = 'waktu_AZ' | 'waktu_ZA' | 'harga_AZ' | 'harga_ZA';

/** The older result page's four orders, in the picker's order. */
export const OLDER_SORTS: Array<{ key: OlderSortKey; label: string }> = [
  { key: 'waktu_AZ', label: 'Waktu Awal - Akhir' },
  { key: 'waktu_ZA', label: 'Waktu Akhir - Awal' },
  { key: 'harga_AZ', label: 'Harga Terendah - Tertinggi' },
  { key: 'harga_ZA', label: 'Harga Tertinggi - Terendah' },
];

/** A sorted copy by one of the older orders: "Waktu" by the whole hours read as a number, "Harga" by the price. */
export function sortOlder(list: Journey[], key: OlderSortKey): Journey[] {
  const descending = key.endsWith('_ZA');
  return key.startsWith('waktu') ? sortBy(list, durationHours, descending) : sortBy(list, (journey) => journey.tothrg, descending);
}

/**
 * The older page's airline choice after a tick box changed: ticking "-" (all
 * airlines) leaves it alone chosen; otherwise "-" is dropped when chosen
 * together with airlines.
 */
export function olderAirlineChoice(chosen: string[], value: string, checked: boolean): string[] {
  if (value === ALL_AIRLINES.value && checked) return [ALL_AIRLINES.value];
  const next = checked ? [...chosen.filter((entry) => entry !== value), value] : chosen.filter((entry) => entry !== value);
  return next.length > 1 && next.includes(ALL_AIRLINES.value) ? next.filter((entry) => entry !== ALL_AIRLINES.value) : next;
}

/**
 * Whether a card of the older page shows: its kind fits the mode and its
 * airline is chosen ("-" alone or nothing chosen: every airline).
 */
export function olderShows(journey: Journey, mode: FilterMode, chosen: string[]): boolean {
  const kindFits = mode === 'semua' || (mode === 'langsung' ? journey.jns_trip === 'Langsung' : journey.jns_trip === 'Transit');
  const all = chosen.length === 0 || (chosen.length === 1 && chosen[0] === ALL_AIRLINES.value);
  return kindFits && (all || chosen.includes(journey.flt_maskapai));
}

export type FilterMode = 'semua' | 'langsung' | 'transit';

/**
 * The list rebuilt from its snapshot, in the snapshot's order: a journey is
 * shown when its airline is ticked and, in the modes `langsung` and
 * `transit`, it is of that kind.
 */
export function applyFilter(snapshot: Journey[], filters: AirlineFilter[], mode: FilterMode): Journey[] {
  const ticked = new Set(filters.filter((filter) => filter[filter.kode] === true).map((filter) => filter.kode));
  return snapshot.map((journey) => {
    const kindFits = mode === 'semua' || (mode === 'langsung' ? journey.jns_trip === 'Langsung' : journey.jns_trip === 'Transit');
    return { ...structuredClone(journey), tampil: ticked.has(journey.flt_maskapai) && kindFits };
  });
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
