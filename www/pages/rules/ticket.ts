// The ticket booking records as the ticket pages read them: the payment
// record's booking id, the seat-change gate, and the booking of the ticket
// detail (its id from the address, the expiry rule, the transfer split, the
// names of its stations, airports and airline).
import { applyExpiry } from '../../shell/function/riwayat';
import { formatMoney } from '../../shell/function/money';
import { splitkodeunik } from '../../shell/function/transferrules';

type Rec = Record<string, any>;
const obj = (value: unknown): Rec => (typeof value === 'object' && value !== null ? (value as Rec) : {});
const list = (value: unknown): Rec[] => (Array.isArray(value) ? value.map(obj) : []);
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The booking id of a ticket payment record: a train's booking `id`, else the flight booking reply's `id_booking`. */
export function bookingId(jenis: string, record: Rec): string {
  return jenis === 'kereta' ? text(obj(obj(record.infotiket).booking).id) : text(obj(record.result).id_booking);
}

/** The booking of a record holding `infotiket`. */
export const bookingOf = (record: Rec): Rec => obj(obj(record.infotiket).booking);

/**
 * Whether a train booking still offers the seat change: while a PNR it looks
 * at lacks its saved mark. A one-way trip looks at the first PNR only; the
 * trip kind is the booking form's `srcdata` when the record has one, else
 * the booking's `trip_type`.
 */
export function seatGateOpen(record: Rec, marked: (pnrId: string) => boolean): boolean {
  const booking = bookingOf(record);
  const pnrs = list(booking.pnr);
  const tripKind = record.srcdata !== undefined ? text(obj(record.srcdata).jenis) : booking.trip_type === 'one way' ? 'oneway' : 'pp';
  const saved = (pnr: Rec | undefined) => pnr !== undefined && marked(text(pnr.id));
  if (tripKind === 'oneway') return !saved(pnrs[0]);
  return pnrs.some((pnr) => !saved(pnr));
}

/**
 * The booking id of the ticket detail's address: a train's is the id itself
 * (a JSON number, or any other text taken as it stands, "KB-77"); a flight's
 * is the `id_booking` of the order-list row it carries.
 */
export function detailBookingId(jenis: string, data: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    parsed = undefined;
  }
  if (jenis === 'kereta') return typeof parsed === 'number' ? String(parsed) : data;
  return text(obj(parsed).id_booking);
}

/**
 * The booking as the ticket detail shows it: the status after the expiry
 * rule, and the transfer split of the amount written with "." between
 * thousands (`pre_digit`, `last_digit`). A flight also shows that text as
 * its `total_transfer`; a train keeps the server's.
 */
export function detailBooking(jenis: string, booking: Rec, now: Date): Rec {
  const { status } = applyExpiry({ timelimit: booking.timelimit, status: booking.status }, now);
  const transfer = obj(booking.transfer);
  const shown = formatMoney(transfer.total_transfer, 0);
  const split = splitkodeunik(shown, transfer.unique_number);
  return {
    ...booking,
    status,
    transfer: { ...transfer, ...(jenis === 'pesawat' ? { total_transfer: shown } : {}), ...split },
  };
}

/** The station look-up of a train booking: the outbound leg's ends, and the return leg's when there is one. */
export function stationQuery(pergi: Rec | undefined, pulang: Rec | undefined): Rec {
  const first = obj(list(obj(pergi).detail)[0]);
  const dt: Rec = { from1: text(first.departure_city), to1: text(first.arrival_city) };
  if (pulang !== undefined) {
    const second = obj(list(pulang.detail)[0]);
    dt.from2 = text(second.departure_city);
    dt.to2 = text(second.arrival_city);
  }
  return dt;
}

/** A PNR whose first leg takes the city of each look-up row (`key`, `city`) whose code is one of its ends (`ends`: code field, name field). */
function withPlaces(pnr: Rec, rows: unknown, key: string, ends: Array<[string, string]>): Rec {
  const detail = list(pnr.detail);
  const leg = { ...obj(detail[0]) };
  for (const row of list(rows)) {
    for (const [code, name] of ends) if (text(row[key]) === text(leg[code])) leg[name] = text(row.city);
  }
  return { ...pnr, detail: [leg, ...detail.slice(1)] };
}

/** A train leg with the city names of its stations from the look-up's rows (`code`, `city`). */
export const withStations = (pnr: Rec, rows: unknown): Rec =>
  withPlaces(pnr, rows, 'code', [['departure_city', 'nm_departure_city'], ['arrival_city', 'nm_arrival_city']]);

/** A flight leg with the city names of its airports from the look-up's rows (`iata_code`, `city`). */
export const withAirports = (pnr: Rec, rows: unknown): Rec =>
  withPlaces(pnr, rows, 'iata_code', [['fromcity', 'nm_fromcity'], ['tocity', 'nm_tocity']]);

/**
 * A flight leg with its airline: the first airline whose code is the first
 * two characters of the flight number gives `nm_flight` and `logo_flight`
 * (the name in lower case without blanks, ".png"); none leaves both empty.
 */
export function withAirline(pnr: Rec, airlines: unknown): Rec {
  const detail = list(pnr.detail);
  const leg = { ...obj(detail[0]) };
  const found = list(airlines).find((row) => text(row.airline_code) === text(leg.flightno).slice(0, 2));
  leg.nm_flight = found ? text(found.name) : '';
  leg.logo_flight = found ? `${text(found.name).toLowerCase().replace(/\s+/g, '')}.png` : '';
  return { ...pnr, detail: [leg, ...detail.slice(1)] };
}

/** The first `detail` entry of a PNR. */
export const legOf = (pnr: Rec | undefined): Rec => obj(list(obj(pnr).detail)[0]);
