import { describe, expect, it } from 'vitest';
import {
  airlineTable,
  applyFilter,
  departuresAtMount,
  enrichJourneys,
  passengerSummary,
  returnsAtMount,
  searchAirlines,
  searchRecord,
  sortJourneys,
  tripHeader,
  type AirlineFilter,
  type Journey,
  type SearchForm,
} from '../../www/pages/rules/flights';
import { formatDate } from '../../www/shell/function/dates';

const ORDER = ['-', 'GA', 'JT', 'QG'];
const FORM: SearchForm = {
  asal: { kode: 'CGK', kota: 'Jakarta' },
  tujuan: { kode: 'DPS', kota: 'Denpasar' },
  berangkat: '05-Mar-2030',
  pulang: '07-Mar-2030',
  pp: false,
  chosenAirlines: [],
  airlineOrder: ORDER,
  adult: 1,
  child: 0,
  infant: 0,
  cabin: 'ECONOMY',
};

describe('the flight search record', () => {
  it('one way: the fields in their order, no return date, all airlines as the empty list', () => {
    const made = searchRecord(FORM);
    expect('record' in made && Object.entries(made.record)).toEqual([
      ['nm_fromcity', 'Jakarta'], ['fromcity', 'CGK'], ['nm_tocity', 'Denpasar'], ['tocity', 'DPS'],
      ['departdate', '05-Mar-2030'], ['airline', []], ['adult', 1], ['child', 0], ['infant', 0], ['cabin', 'ECONOMY'],
    ]);
  });

  it('a return trip carries the return date after the departure date', () => {
    const made = searchRecord({ ...FORM, pp: true, adult: '2' });
    expect('record' in made && Object.keys(made.record).slice(4, 7)).toEqual(['departdate', 'returndate', 'airline']);
    expect('record' in made && made.record.returndate).toBe('07-Mar-2030');
  });

  it.each([
    [[], []],
    [['-'], []],
    [['QG', 'GA'], ['GA', 'QG']],
    [['GA', '-'], ['-', 'GA']],
  ])('airlines chosen %j travel as %j', (chosen, expected) => {
    expect(searchAirlines(chosen, ORDER)).toEqual(expected);
  });

  it('stops without an origin, then without a destination; the same airport at both ends is searched', () => {
    expect(searchRecord({ ...FORM, asal: undefined })).toEqual({ alert: 'Kota keberangkatan belum dipilih....' });
    expect(searchRecord({ ...FORM, asal: undefined, tujuan: undefined })).toEqual({ alert: 'Kota keberangkatan belum dipilih....' });
    expect(searchRecord({ ...FORM, tujuan: undefined })).toEqual({ alert: 'Kota tujuan belum dipilih....' });
    expect('record' in searchRecord({ ...FORM, tujuan: FORM.asal })).toBe(true);
  });

  it('the passenger summary', () => {
    expect(passengerSummary(1, 0, 0)).toBe('1 Dewasa, 0 Anak, 0 Bayi');
  });
});

describe('the trip header', () => {
  const longDate = (value: unknown) => formatDate(value, 'dddd, DD MMMM YYYY', 'id');
  it('counts the passengers as whole numbers, texts or numbers alike', () => {
    const header = tripHeader({ nm_fromcity: 'Jakarta', fromcity: 'CGK', nm_tocity: 'Denpasar', tocity: 'DPS', departdate: '05-Mar-2030', returndate: '07-Mar-2030', adult: '2', child: 1, infant: '1' }, longDate);
    expect(header).toEqual({
      nm_fromcity: 'Jakarta', fromcity: 'CGK', nm_tocity: 'Denpasar', tocity: 'DPS',
      pp: 'Bolak Balik', tgl_berangkat: 'Selasa, 05 Maret 2030', tgl_pulang: 'Kamis, 07 Maret 2030', jml_penumpang: 4,
    });
  });
  it('a null or absent return date is one way', () => {
    expect(tripHeader({ departdate: '05-Mar-2030', returndate: null, adult: 1 }, longDate).pp).toBe('Sekali Jalan');
    expect(tripHeader({ departdate: '05-Mar-2030', adult: 1 }, longDate).tgl_pulang).toBeUndefined();
  });
});

const leg = (flightno: string, fares: unknown[] | undefined, day = '2030-03-05', depart = '08:00', arriveDay = day, arrive = '09:50', extra: Record<string, unknown> = {}) => ({
  flightno, airlinecode: flightno.slice(0, 2), fromcity: 'CGK', tocity: 'DPS', departdate: day, departtime: depart, arrivaldate: arriveDay, arrivetime: arrive,
  ...(fares === undefined ? {} : { classgroup: fares.map((fare, i) => ({ code: `C${i}`, fare, cabin: 'Economy', availcode: '9', baggagekilos: '20' })) }),
  ...extra,
});
const STORED = JSON.stringify([{ airline_code: 'GA', name: 'Garuda Indonesia' }, { airline_code: 'JT', name: 'Lion Air' }]);

describe('the enrichment', () => {
  const table = airlineTable(STORED);
  const filters: AirlineFilter[] = [];
  const reply = [
    { listflight: [leg('JT010', [600000], '2030-03-05', '06:00', '2030-03-05', '08:00'), leg('JT020', ['500000'], '05-03-2030', '09:00', '05-Mar-2030', '11:30')], durationhour: '5', durationminute: '30' },
    { listflight: [leg('GA404', [400000, '600000'])], durationhour: '1', durationminute: '50' },
    { listflight: [leg('GA406', [])] },
    { listflight: [leg('QG700', [0])] },
    { listflight: [leg('ID900', [300000], 'besok', '08:00')] },
  ];
  const [transit, direct, soldOut, zero, unreadable] = enrichJourneys(reply, table, filters);

  it('names each leg from the airline table by the flight number, with its logo file', () => {
    expect([direct.awal.nm_maskapai, direct.awal.logo_maskapai, direct.nm_maskapai, direct.flt_maskapai]).toEqual(['Garuda Indonesia', 'garudaindonesia.png', 'Garuda Indonesia', 'garudaindonesia']);
    // unknown to the table: the airline code, no logo
    expect([zero.awal.nm_maskapai, zero.awal.logo_maskapai, zero.flt_maskapai]).toEqual(['QG', undefined, 'qg']);
  });

  it('prices over every class group of every leg; a leg with two groups keeps the last fare', () => {
    expect([transit.tothrg, transit.rp_tothrg]).toEqual([1100000, '1.100.000']);
    expect([direct.tothrg, direct.awal.harga]).toEqual([1000000, '600.000']);
  });

  it.each([['sold out', 2], ['fares summing to 0', 3]])('%s: no price', (_name, at) => {
    const journey = [transit, direct, soldOut, zero, unreadable][at as number];
    expect([journey.tothrg, journey.rp_tothrg]).toEqual([undefined, undefined]);
  });

  it('positions, first and last leg, direct or transit, shown', () => {
    expect([transit.idt, transit.awal.idx, transit.akhir.idx, transit.akhir.flightno, transit.jns_trip, transit.transit, transit.tampil]).toEqual([0, 0, 1, 'JT020', 'Transit', true, true]);
    expect([direct.idt, direct.awal === direct.akhir, direct.jns_trip, direct.langsung]).toEqual([1, true, 'Langsung', true]);
  });

  it('instants in seconds from the legs\' dates in any of the three forms; the duration in minutes', () => {
    expect(transit.berangkat).toBe(new Date(2030, 2, 5, 6, 0).getTime() / 1000);
    expect(transit.datang).toBe(new Date(2030, 2, 5, 11, 30).getTime() / 1000);
    expect(transit.durasi).toBe(330);
    expect([unreadable.berangkat, unreadable.datang, unreadable.durasi]).toEqual([undefined, undefined, undefined]);
  });

  it('a journey of 25 h 10 min lasts 1510 minutes', () => {
    const [long] = enrichJourneys([{ listflight: [leg('GA1', [1], '2030-03-05', '08:00', '2030-03-06', '09:10')] }], table, []);
    expect(long.durasi).toBe(1510);
  });

  it('one filter record per airline, in the order first met', () => {
    expect(filters).toEqual([
      { kode: 'lionair', nama: 'Lion Air', lionair: true },
      { kode: 'garudaindonesia', nama: 'Garuda Indonesia', garudaindonesia: true },
      { kode: 'qg', nama: 'QG', qg: true },
      { kode: 'id', nama: 'ID', id: true },
    ]);
  });

  it('leaves the reply\'s records as they came', () => {
    expect(reply[1]).not.toHaveProperty('idt');
    expect(reply[1].listflight[0]).not.toHaveProperty('nm_maskapai');
  });

  it('an unreadable airline list names nobody', () => {
    expect(airlineTable('not json').size).toBe(0);
    expect(airlineTable(null).size).toBe(0);
    expect(airlineTable('{"a":1}').size).toBe(0);
  });
});

const journey = (name: string, fields: Partial<Journey>): Journey => ({ nm_maskapai: name, ...fields }) as Journey;

describe('the orders', () => {
  const a = journey('a', { tothrg: 500, berangkat: 30, datang: 90, durasi: 60 });
  const b = journey('b', { tothrg: 300, berangkat: 10, datang: 100, durasi: 90 });
  const c = journey('c', { tothrg: 500, berangkat: 20, datang: 80, durasi: 60 });
  const gone = journey('gone', { berangkat: 5, datang: 200, durasi: 1510 });
  const unread = journey('unread', { tothrg: 100 });
  const list = [a, gone, b, unread, c];
  const names = (sorted: Journey[]) => sorted.map((j) => j.nm_maskapai);

  it.each([
    ['harga_AZ', ['unread', 'b', 'a', 'c', 'gone']],
    ['harga_ZA', ['a', 'c', 'b', 'unread', 'gone']],
    ['berangkat_AZ', ['gone', 'b', 'c', 'a', 'unread']],
    ['berangkat_ZA', ['a', 'c', 'b', 'gone', 'unread']],
    ['datang_AZ', ['c', 'a', 'b', 'gone', 'unread']],
    ['datang_ZA', ['gone', 'b', 'a', 'c', 'unread']],
    ['durasi_AZ', ['a', 'c', 'b', 'gone', 'unread']],
  ] as const)('%s: %j (missing last, equal ones in their order)', (key, expected) => {
    expect(names(sortJourneys(list, key))).toEqual(expected);
    expect(names(list)).toEqual(['a', 'gone', 'b', 'unread', 'c']);
  });

  it('departures at mount cheapest first; returns by the hours read as numbers', () => {
    expect(names(departuresAtMount(list))).toEqual(['unread', 'b', 'a', 'c', 'gone']);
    const returns = [journey('ten', { durationhour: '10' }), journey('none', {}), journey('nine', { durationhour: '9' }), journey('two', { durationhour: 2 })];
    expect(names(returnsAtMount(returns))).toEqual(['two', 'nine', 'ten', 'none']);
  });
});

describe('the filter', () => {
  const ga = journey('Garuda', { flt_maskapai: 'garuda', jns_trip: 'Langsung', tampil: true });
  const jt = journey('Lion', { flt_maskapai: 'lion', jns_trip: 'Transit', tampil: true });
  const jt2 = journey('Lion', { flt_maskapai: 'lion', jns_trip: 'Langsung', tampil: true });
  const snapshot = [ga, jt, jt2];
  const filters = (garuda: boolean, lion: boolean): AirlineFilter[] => [
    { kode: 'garuda', nama: 'Garuda', garuda },
    { kode: 'lion', nama: 'Lion', lion },
  ];
  const shown = (list: Journey[]) => list.map((j) => j.tampil);

  it.each([
    ['semua', true, true, [true, true, true]],
    ['langsung', true, true, [true, false, true]],
    ['transit', true, true, [false, true, false]],
    ['semua', true, false, [true, false, false]],
    ['semua', false, false, [false, false, false]],
    ['langsung', false, true, [false, false, true]],
  ] as const)('mode %s, Garuda %s, Lion %s: %j', (mode, garuda, lion, expected) => {
    const out = applyFilter(snapshot, filters(garuda, lion), mode);
    expect(shown(out)).toEqual(expected);
    expect(out.map((j) => j.nm_maskapai)).toEqual(['Garuda', 'Lion', 'Lion']);
    // the snapshot stays as it was taken
    expect(shown(snapshot)).toEqual([true, true, true]);
  });
});
