// The fare check of a chosen flight: the flight part of a journey, the fare
// request record of a one-way or a round trip (sent to the fare check and
// handed on to the booking form as `dtfare`), the confirmed total, and the
// record the result list hands to the booking form. DOM-free.
import { formatMoney } from '../../shell/function/money';
import type { Journey, Leg } from './flights';

export interface FlightItem {
  flightno: unknown;
  classcode: unknown;
  fromcity: unknown;
  tocity: unknown;
  departdate: unknown;
  departtime: unknown;
  arrivetime: unknown;
}

export interface FlightPart {
  airlinecode: unknown;
  tripdate: unknown;
  item: { throughfare: FlightItem[] } | { sumlocal: FlightItem[] };
}

export interface FareRecord {
  trip_type: 'one way' | 'return';
  departure_date: unknown;
  return_date?: unknown;
  fromcity: unknown;
  tocity: unknown;
  departure: FlightPart;
  return?: FlightPart;
  withinsurance: 'true';
  adultcount: unknown;
  childcount: unknown;
  infantcount: unknown;
  totalfare: unknown;
  total_bayar?: string;
  [field: string]: unknown;
}

const firstGroup = (leg: Leg | undefined) => (Array.isArray(leg?.classgroup) ? leg!.classgroup[0] : undefined);

/** The fare of the first class group of the journey's first leg, as the server gave it. */
export function firstFare(journey: Journey): unknown {
  return firstGroup(journey.awal)?.fare;
}

function fareNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim() || NaN);
  return Number.isFinite(n) ? n : 0;
}

/** One flight item per leg, in flying order. */
export function flightItem(leg: Leg): FlightItem {
  return {
    flightno: leg.flightno,
    classcode: firstGroup(leg)?.code,
    fromcity: leg.fromcity,
    tocity: leg.tocity,
    departdate: leg.departdate,
    departtime: leg.departtime,
    arrivetime: leg.arrivetime,
  };
}

/** The journey's flight part: its legs under `throughfare` when one fare covers them all, else under `sumlocal`. */
export function flightPart(journey: Journey): FlightPart {
  const items = (Array.isArray(journey.listflight) ? journey.listflight : []).map(flightItem);
  return {
    airlinecode: journey.awal?.airlinecode,
    tripdate: journey.awal?.departdate,
    item: journey.throughfare === 'true' ? { throughfare: items } : { sumlocal: items },
  };
}

const counts = (search: Record<string, unknown>) => ({
  adultcount: search.adult,
  childcount: search.child,
  infantcount: search.infant,
});

/** The one-way fare request: the journey's own first and last leg; the first leg's fare. */
export function oneWayFare(journey: Journey, search: Record<string, unknown>): FareRecord {
  return {
    trip_type: 'one way',
    departure_date: journey.awal?.departdate,
    fromcity: journey.awal?.fromcity,
    tocity: journey.akhir?.tocity,
    departure: flightPart(journey),
    withinsurance: 'true',
    ...counts(search),
    totalfare: firstFare(journey),
  };
}

/** The round-trip fare request: the search's dates and ends; the two first-leg fares added as numbers. */
export function roundTripFare(departure: Journey, back: Journey, search: Record<string, unknown>): FareRecord {
  return {
    trip_type: 'return',
    departure_date: search.departdate,
    return_date: search.returndate,
    fromcity: search.fromcity,
    tocity: search.tocity,
    departure: flightPart(departure),
    return: flightPart(back),
    withinsurance: 'true',
    ...counts(search),
    totalfare: fareNumber(firstFare(departure)) + fareNumber(firstFare(back)),
  };
}

/** The record with the confirmed total, grouped with "." and without decimals. */
export function withTotal(record: FareRecord, total: unknown): FareRecord {
  return { ...record, total_bayar: formatMoney(total, 0) };
}

/** What the result list hands to the booking form. */
export interface HandOver {
  srcdata: Record<string, unknown>;
  dtpergi: Journey | null;
  dtpulang: Journey | null;
  dtfare: FareRecord | null;
}

export function handOver(search: Record<string, unknown>, departure: Journey | null, back: Journey | null, fare: FareRecord | null): HandOver {
  return { srcdata: search, dtpergi: departure, dtpulang: back, dtfare: fare };
}

/**
 * Numbers what a page starts and answers later (its fare checks, the
 * openings of a sheet that is filled after a delay): `next()` starts one and
 * gives its number; `latest(n)` says whether `n` is still the last one
 * started, so only the latest one's answer is applied.
 */
export function checkCounter(): { next(): number; latest(n: number): boolean } {
  let last = 0;
  return {
    next: () => ++last,
    latest: (n) => n === last,
  };
}
