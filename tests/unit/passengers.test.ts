import { describe, expect, it } from 'vitest';
import { collectPax, newPassengers, paxContact, savePassenger, sheetEntry, splitName, wasSaved } from '../../www/pages/rules/passengers';

describe('the name split', () => {
  it.each([
    ['  Siti   Aminah Putri ', 'Siti', 'Aminah Putri'],
    ['Dodi', 'Dodi', 'Dodi'],
    ['', '', ''],
    ['   ', '', ''],
    ['Budi\tSantoso', 'Budi', 'Santoso'],
  ])('%j gives %j %j', (typed, firstname, lastname) => {
    expect(splitName(typed)).toEqual({ firstname, lastname });
  });
});

describe('the passengers', () => {
  it('one record per counted passenger; a kind counted 0 is null; pax lists adults, children, infants', () => {
    const lists = newPassengers({ adultcount: '2', childcount: 0, infantcount: 1 });
    expect(lists.anak).toBeNull();
    expect(lists.dewasa?.map((p) => [p.idx, p.type, p.adultassoc])).toEqual([[1, 'ADULT', '0'], [2, 'ADULT', '0']]);
    expect(collectPax(lists).map((p) => `${p.type}${p.idx}`)).toEqual(['ADULT1', 'ADULT2', 'INFANT1']);
    expect(Object.keys(lists.bayi![0])).toEqual(['idx', 'title', 'firstname', 'lastname', 'type', 'id', 'dob', 'adultassoc', 'passport']);
    expect(lists.bayi![0].passport).toEqual({ no: '', nationality: '', issuingcountry: '', expiry: '' });
  });

  it('saving: the adult gets its title, id and the "ID" passport (not on the older form); a child its title; an infant neither', () => {
    const { dewasa, anak, bayi } = newPassengers({ adultcount: 1, childcount: 1, infantcount: 1 });
    const adult = savePassenger('dewasa', dewasa![0], { title: 'MRS', nama: 'Siti Aminah Putri', tgllahir: '1990-03-05', id: '3171' }, { passport: true });
    expect(adult).toMatchObject({ title: 'MRS', firstname: 'Siti', lastname: 'Aminah Putri', id: '3171', dob: '05-Mar-1990', passport: { no: '', nationality: 'ID', issuingcountry: 'ID', expiry: '' } });
    expect(savePassenger('dewasa', dewasa![0], { title: 'MR', nama: 'A', tgllahir: '', id: '1' }, { passport: false }).passport.nationality).toBe('');
    const child = savePassenger('anak', anak![0], { title: 'MISS', nama: 'Sari', tgllahir: '2020-12-01', id: 'x' }, { passport: true });
    expect(child).toMatchObject({ title: 'MISS', firstname: 'Sari', lastname: 'Sari', id: '', dob: '01-Dec-2020', passport: { nationality: '' } });
    const infant = savePassenger('bayi', bayi![0], { title: 'MR', nama: 'Dodi', tgllahir: '', id: '9' }, { passport: true });
    expect(infant).toMatchObject({ title: '', firstname: 'Dodi', lastname: 'Dodi', id: '', dob: '' });
    expect([wasSaved('dewasa', adult), wasSaved('anak', anak![0]), wasSaved('bayi', infant)]).toEqual([true, false, true]);
    expect(sheetEntry(adult)).toEqual({ title: 'MRS', nama: 'Siti Aminah Putri', tgllahir: '1990-03-05', id: '3171' });
  });

  it('the contact: the orderer\'s name split, phone2 empty', () => {
    expect(paxContact(' Budi Santoso ', '0812', 'b@x.org')).toEqual({ firstname: 'Budi', lastname: 'Santoso', phone1: '0812', phone2: '', email: 'b@x.org' });
  });
});
