import { describe, expect, it } from 'vitest';
import { addstrip } from '../../www/shell/function/addstrip';
import { dynamicSort } from '../../www/shell/function/sort';
import { normaliseUser } from '../../www/shell/function/user';
import { firstScreen, homePage, themeFromQuery } from '../../www/shell/startrules';

describe('addstrip', () => {
  it.each([
    ['081298765432', '0812-9876-5432'],
    ['08129876543', '081-2987-6543'],
    ['12345', '1-2345'],
    ['1234', '1234'],
    ['', ''],
    ['1234.5', '1234.5'],
    ['123456.78.9', '12-3456.78'],
    ['ab123456cd', 'ab12-3456cd'],
    [5551234567, '55-5123-4567'],
  ])('%s -> %s', (input, expected) => {
    expect(addstrip(input)).toBe(expected);
  });
});

describe('dynamicSort', () => {
  const rows = [
    { id: 1, price: 300, name: 'b' },
    { id: 2, price: 100, name: 'B' },
    { id: 3, price: 300, name: 'a' },
    { id: 4, name: 'c' },
  ];

  it('sorts ascending, keeping equal records in their order', () => {
    expect([...rows].sort(dynamicSort('price')).map((r) => r.id)).toEqual([2, 1, 3, 4]);
  });

  it('sorts descending with a leading "-"', () => {
    const dated = [{ d: '2024-01-02 10:00:00' }, { d: '2024-03-01 09:00:00' }, { d: '2023-12-31 23:59:59' }];
    expect(dated.sort(dynamicSort('-d')).map((r) => r.d)).toEqual(['2024-03-01 09:00:00', '2024-01-02 10:00:00', '2023-12-31 23:59:59']);
  });

  it('compares texts by character codes', () => {
    expect([{ v: '9' }, { v: '10' }].sort(dynamicSort('v')).map((r) => r.v)).toEqual(['10', '9']);
    expect([...rows].sort(dynamicSort('name')).map((r) => r.name)).toEqual(['B', 'a', 'b', 'c']);
  });
});

describe('the user record', () => {
  it.each([
    ['anggota', 'nonAnggota', 'Umum'],
    ['koperasi', 'anggotaKoperasi', 'Anggota Koperasi'],
    ['retail', 'anggotaRetail', 'Anggota Retail'],
    ['koperasi_owner', 'koperasi', 'Pemilik/Pengurus Koperasi'],
    ['retail_owner', 'retail', 'Pemilik/Pengurus Retail'],
  ])('maps %s once to %s labelled %s', (server, stored, label) => {
    const user = normaliseUser({ nama: 'Budi Santoso', tipe_pengguna: server, extra: 7 });
    expect(user).toEqual({ nama: 'Budi Santoso', nm_depan: 'Budi', tipe_pengguna: stored, nm_jnsanggota: label, extra: 7 });
  });

  it('keeps an unknown type without a label', () => {
    const user = normaliseUser({ nama: 'Ani', tipe_pengguna: 'tamu' });
    expect(user.tipe_pengguna).toBe('tamu');
    expect('nm_jnsanggota' in user).toBe(false);
    expect(user.nm_depan).toBe('Ani');
  });

  it.each([
    [{ nama: ' Ani' }, ''],
    [{}, ''],
    [{ nama: 42 }, ''],
  ])('gives nm_depan %j -> "%s"', (profile, expected) => {
    expect(normaliseUser(profile as Record<string, unknown>).nm_depan).toBe(expected);
  });

  it('does not take a name of the object prototype for a user type', () => {
    expect(normaliseUser({ tipe_pengguna: 'toString' }).tipe_pengguna).toBe('toString');
  });
});

describe('start-up rules', () => {
  it.each([
    [null, '/welcome/'],
    ['0', '/landing/'],
    ['1', '/'],
    ['9', '/'],
    ['', '/'],
  ])('step %j opens %s', (step, screen) => {
    expect(firstScreen(step)).toBe(screen);
  });

  it.each([
    [null, '/welcome/'],
    ['0', '/'],
    ['1', '/'],
  ])('in the association edition step %j opens %s: its home is the login', (step, screen) => {
    expect(firstScreen(step, true)).toBe(screen);
  });

  it('the home row loads the edition\'s own home', () => {
    expect([homePage(false), homePage(true)]).toEqual(['dashboard', 'dashboard_password']);
  });

  it.each([
    ['?theme=ios', 'ios'],
    ['?theme=md&x=1', 'md'],
    ['?theme=aurora', 'auto'],
    ['', 'auto'],
  ])('query %s gives theme %s', (query, theme) => {
    expect(themeFromQuery(query)).toBe(theme);
  });
});
