import { describe, expect, it } from 'vitest';
import { enrichJourney, olderAirlineChoice, olderShows, sortOlder, type FilterMode, type Journey } from '../../www/pages/rules/flights';
import { checkCounter, oneWayFare, roundTripFare, withTotal } from '../../www/pages/rules/flightfare';

const leg = (flightno: string, from: string, to: string, fare: unknown, code = 'Y', day = '2030-03-05') => ({
  flightno, airlinecode: flightno.slice(0, 2), fromcity: from, tocity: to, departdate: day, departtime: '06:00', arrivaldate: day, arrivetime: '07:30',
  classgroup: [{ code, fare, cabin: 'Economy', availcode: '9', baggagekilos: '20' }, { code: 'Z', fare: 5, cabin: 'Promo' }],
});
const journey = (legs: unknown[], throughfare?: string): Journey => enrichJourney({ listflight: legs, throughfare }, 0, new Map(), []);
const SEARCH = { fromcity: 'CGK', tocity: 'DPS', departdate: '05-Mar-2030', returndate: '07-Mar-2030', adult: '2', child: 1, infant: '0' };

describe('the fare request', () => {
  it('one way over two legs: both legs under sumlocal, the last leg\'s destination, the first leg\'s first fare as given', () => {
    const record = oneWayFare(journey([leg('JT010', 'CGK', 'SUB', '600000', 'X'), leg('JT020', 'SUB', 'DPS', 500000, 'V')]), SEARCH);
    expect(record).toEqual({
      trip_type: 'one way', departure_date: '2030-03-05', fromcity: 'CGK', tocity: 'DPS',
      departure: {
        airlinecode: 'JT', tripdate: '2030-03-05',
        item: { sumlocal: [
          { flightno: 'JT010', classcode: 'X', fromcity: 'CGK', tocity: 'SUB', departdate: '2030-03-05', departtime: '06:00', arrivetime: '07:30' },
          { flightno: 'JT020', classcode: 'V', fromcity: 'SUB', tocity: 'DPS', departdate: '2030-03-05', departtime: '06:00', arrivetime: '07:30' },
        ] },
      },
      withinsurance: 'true', adultcount: '2', childcount: 1, infantcount: '0', totalfare: '600000',
    });
    expect(Object.keys(record)).toEqual(['trip_type', 'departure_date', 'fromcity', 'tocity', 'departure', 'withinsurance', 'adultcount', 'childcount', 'infantcount', 'totalfare']);
  });

  it.each([['true', 'throughfare'], ['false', 'sumlocal'], [undefined, 'sumlocal'], ['TRUE', 'sumlocal']])('throughfare %s goes under %s', (flag, key) => {
    expect(Object.keys(oneWayFare(journey([leg('ID1', 'CGK', 'DPS', 1)], flag), SEARCH).departure.item)).toEqual([key]);
  });

  it('round trip: the search\'s dates and ends, the two first fares added as a number whatever their form', () => {
    const record = roundTripFare(journey([leg('GA404', 'CGK', 'DPS', '1000000')]), journey([leg('GA405', 'DPS', 'CGK', 900000, 'Y', '2030-03-07')]), SEARCH);
    expect(Object.keys(record)).toEqual(['trip_type', 'departure_date', 'return_date', 'fromcity', 'tocity', 'departure', 'return', 'withinsurance', 'adultcount', 'childcount', 'infantcount', 'totalfare']);
    expect(record).toMatchObject({ trip_type: 'return', departure_date: '05-Mar-2030', return_date: '07-Mar-2030', fromcity: 'CGK', tocity: 'DPS', totalfare: 1900000 });
    expect(record.return?.tripdate).toBe('2030-03-07');
    expect(withTotal(record, 2045000).total_bayar).toBe('2.045.000');
  });

  it('only the latest numbered check counts', () => {
    const checks = checkCounter();
    const first = checks.next();
    const second = checks.next();
    expect([checks.latest(first), checks.latest(second)]).toEqual([false, true]);
  });
});

describe('the older page\'s airline choice and cards', () => {
  it.each([
    [['-'], 'lionair', true, ['lionair']],
    [['lionair'], 'citilink', true, ['lionair', 'citilink']],
    [['lionair', 'citilink'], '-', true, ['-']],
    [['lionair'], 'lionair', false, []],
  ])('%j, %s ticked %s: %j', (chosen, value, checked, expected) => {
    expect(olderAirlineChoice(chosen, value, checked)).toEqual(expected);
  });

  it('a card shows when its kind fits the mode and its airline is chosen; "-" alone or nothing chooses all', () => {
    const lion = journey([leg('JT010', 'CGK', 'SUB', 1), leg('JT020', 'SUB', 'DPS', 1)]);
    const shows = (mode: FilterMode, chosen: string[]) => olderShows({ ...lion, flt_maskapai: 'lionair' }, mode, chosen);
    expect([shows('semua', []), shows('semua', ['-']), shows('transit', ['lionair']), shows('langsung', ['-']), shows('semua', ['citilink'])]).toEqual([true, true, true, false, false]);
  });

  it('"Waktu" orders by the whole hours read as numbers, equal hours keeping their order', () => {
    const at = (flightno: string, hours: string, minutes: string) => ({ ...journey([leg(flightno, 'CGK', 'DPS', 1)]), durationhour: hours, durationminute: minutes });
    const list = [at('A', '10', '0'), at('B', '9', '50'), at('C', '9', '10')];
    expect(sortOlder(list, 'waktu_AZ').map((j) => j.awal.flightno)).toEqual(['B', 'C', 'A']);
    expect(sortOlder(list, 'waktu_ZA').map((j) => j.awal.flightno)).toEqual(['A', 'B', 'C']);
  });
});
