import { describe, expect, it } from 'vitest';
import { encodeFields, fieldPairs } from '../../www/shell/function/encode';

describe('form encoding', () => {
  it('sends nested records with bracketed keys and lists with their indexes', () => {
    expect(
      fieldPairs({
        token: 't1',
        vardata: { no_hp: '0812', pax: [{ firstname: 'Ani' }, { firstname: 'Budi' }], tags: ['a', 'b'] },
      }),
    ).toEqual([
      ['token', 't1'],
      ['vardata[no_hp]', '0812'],
      ['vardata[pax][0][firstname]', 'Ani'],
      ['vardata[pax][1][firstname]', 'Budi'],
      ['vardata[tags][]', 'a'],
      ['vardata[tags][]', 'b'],
    ]);
  });

  it('sends empty and absent values present, with an empty value', () => {
    expect(encodeFields({ namafav: '', pin: undefined, x: null, n: 0, ok: true })).toBe('namafav=&pin=&x=&n=0&ok=true');
  });

  it('sends an empty list as its name with an empty value, at any depth', () => {
    expect(fieldPairs({ vardata: { airline: [], adult: 1 }, tags: [] })).toEqual([
      ['vardata[airline]', ''],
      ['vardata[adult]', '1'],
      ['tags', ''],
    ]);
    expect(fieldPairs({ vardata: { airline: ['GA'] } })).toEqual([['vardata[airline][]', 'GA']]);
  });

  it('URI-encodes names and values', () => {
    expect(encodeFields({ vardata: { msg: 'a&b=c 50%' } })).toBe('vardata%5Bmsg%5D=a%26b%3Dc%2050%25');
  });
});
