import { describe, expect, it } from 'vitest';
import { searchRows } from '../../www/shell/function/rowsearch';
import { contactLines, groupContacts } from '../../www/shell/function/contactgroups';

// headings are the single letters; rows are names
const ITEMS = ['A', 'Ani Wijaya', 'Andi', 'B', 'Budi Utama', 'budi', 'C', 'Z', 'Zoë Ruslan'];
const textOf = (item: string) => (item.length === 1 ? undefined : item);
const found = (query: string) => searchRows(query, ITEMS, textOf).map((i) => ITEMS[i]);

describe('searchRows', () => {
  it.each([
    ['budi', ['B', 'Budi Utama', 'budi']],
    ['  BUDI ', ['B', 'Budi Utama', 'budi']],
    // every word must be part of the name, in any order
    ['utama budi', ['B', 'Budi Utama']],
    ['an', ['A', 'Ani Wijaya', 'Andi', 'Z', 'Zoë Ruslan']],
    // accents set aside on either side
    ['zoe', ['Z', 'Zoë Ruslan']],
    ['zoë', ['Z', 'Zoë Ruslan']],
    // a heading alone never matches, nor one whose group has no match (C)
    ['c', []],
    ['xyz', []],
  ])('%j finds %j', (query, expected) => {
    expect(found(query)).toEqual(expected);
  });
});

describe('contactLines', () => {
  it('gives each group its heading then its contacts with their letter and position; a group left empty keeps its heading', () => {
    const { kontak } = groupContacts([
      { displayName: 'Budi', phoneNumbers: ['0811'] },
      { displayName: 'Lina', phoneNumbers: ['+628123456789012'] },
      { displayName: 'Bayu', phoneNumbers: ['0812'] },
      { displayName: '7 Eleven', phoneNumbers: ['0813'] },
    ]);
    expect(contactLines(kontak).map((l) => [l.letter, l.contact?.displayName ?? null, l.position])).toEqual([
      ['7', null, -1],
      ['7', '7 Eleven', 0],
      ['B', null, -1],
      ['B', 'Bayu', 0],
      ['B', 'Budi', 1],
      ['L', null, -1],
    ]);
  });
});
