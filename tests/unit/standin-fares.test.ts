import { describe, expect, it } from 'vitest';
// @ts-expect-error the stand-in is plain JavaScript
import { fareTotal } from '../../standin/endpoints/70-travel.js';

const item = (flightno: string, classcode: string, fromcity: string, tocity: string, departdate = '2030-03-05') => ({ flightno, classcode, fromcity, tocity, departdate, departtime: '', arrivetime: '' });
const part = (items: unknown[], tripdate = '2030-03-05') => ({ airlinecode: 'GA', tripdate, item: { sumlocal: items } });
const oneWay = (items: unknown[], totalfare: unknown, counts: [unknown, unknown, unknown] = [1, 0, 0]) => ({
  trip_type: 'one way', fromcity: 'CGK', tocity: 'DPS', departure: part(items), withinsurance: 'true',
  adultcount: counts[0], childcount: counts[1], infantcount: counts[2], totalfare,
});

describe('the stand-in\'s fare check', () => {
  it.each([
    ['one adult', oneWay([item('GA404', 'Y', 'CGK', 'DPS')], 1000000), 1015000],
    ['adults and children in full, 10 % per infant, the insurance per passenger', oneWay([item('GA404', 'Y', 'CGK', 'DPS')], '1000000', ['2', '1', '1']), 3000000 + 100000 + 60000],
    ['two legs, each leg\'s fare of the class named', oneWay([item('JT010', 'X', 'CGK', 'SUB'), item('JT020', 'V', 'SUB', 'DPS')], 600000), 1115000],
    ['the business cabin, found by the first leg\'s fare', oneWay([item('GA404', 'Y', 'CGK', 'DPS')], 3000000), 3015000],
  ])('%s', (_case, record, total) => {
    expect(fareTotal(record)).toBe(total);
  });

  it('a round trip prices both journeys and insures each passenger on both', () => {
    const record = { ...oneWay([item('GA404', 'Y', 'CGK', 'DPS')], 2000000), trip_type: 'return', return: part([item('GA404', 'Y', 'DPS', 'CGK', '2030-03-07')], '2030-03-07') };
    expect(fareTotal(record)).toBe(2000000 + 30000);
  });

  it.each([
    ['a sold-out flight', oneWay([item('GA406', 'Y', 'CGK', 'DPS')], 0)],
    ['an unknown class', oneWay([item('GA404', 'Q', 'CGK', 'DPS')], 1000000)],
    ['an unknown flight', oneWay([item('GA999', 'Y', 'CGK', 'DPS')], 1000000)],
    ['one leg of a two-leg journey', oneWay([item('JT010', 'X', 'CGK', 'SUB')], 600000)],
  ])('%s cannot be sold', (_case, record) => {
    expect(fareTotal(record)).toBeNull();
  });
});
