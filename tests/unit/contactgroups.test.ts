import { describe, expect, it } from 'vitest';
import { cachedGroups, groupContacts } from '../../www/shell/function/contactgroups';

const c = (displayName: unknown, number?: string | { normalizedNumber: string }) => ({ displayName, phoneNumbers: number === undefined ? [] : [number] });

describe('groupContacts', () => {
  it('sorts by character codes, groups by the upper-cased first letter, digits first', () => {
    const list = [c('budi', '0811'), c('Zaki', '0812'), c('Budi', '0813'), c('7 Eleven', '0814'), c('Ani', '0815'), c('2 Toko', '0816')];
    const { jumlah, kontak } = groupContacts(list);
    expect(jumlah).toBe(6);
    expect(Object.keys(kontak)).toEqual(['2', '7', 'A', 'B', 'Z']);
    // the small letter lands after the capitals of its group
    expect(kontak.B.map((k) => k.displayName)).toEqual(['Budi', 'budi']);
    // JSON keeps the order, so the cache shows the same groups
    expect(Object.keys(JSON.parse(JSON.stringify(kontak)))).toEqual(['2', '7', 'A', 'B', 'Z']);
  });

  it('takes the first number with "+62" written "0" and leaves out numbers of 14 characters', () => {
    const list = [
      c('Ani', { normalizedNumber: '+6281298765432' }),
      c('Arif', '+62812987654321'),
      c('Asti', '0812 3456'),
      c('Lina', '+628123456789012'),
    ];
    const { kontak } = groupContacts(list);
    expect(kontak.A).toEqual([
      { displayName: 'Ani', phoneNumbers: '081298765432' },
      { displayName: 'Arif', phoneNumbers: '0812987654321' },
      { displayName: 'Asti', phoneNumbers: '0812 3456' },
    ]);
    // a group made for a contact left out stays, empty
    expect(kontak.L).toEqual([]);
  });

  it('skips contacts without a name or a number but counts them, and keeps their other fields', () => {
    const list = [c('', '0811'), c(undefined, '0812'), c('Dewi'), { ...c('Dodi', '0813'), id: 7 }];
    const { jumlah, kontak } = groupContacts(list);
    expect(jumlah).toBe(4);
    expect(kontak).toEqual({ D: [{ displayName: 'Dodi', phoneNumbers: '0813', id: 7 }] });
  });
});

describe('cachedGroups', () => {
  const cache = JSON.stringify({ jumlah: 3, kontak: { A: [{ displayName: 'Ani', phoneNumbers: '0811' }] } });
  it.each([
    [cache, 3, true],
    [cache, 4, false],
    [JSON.stringify({ jumlah: '3', kontak: {} }), 3, true],
    ['{broken', 3, false],
    [null, 0, false],
  ])('cache %s with %d contacts is used: %s', (text, count, used) => {
    expect(cachedGroups(text, count) !== undefined).toBe(used);
  });
});
