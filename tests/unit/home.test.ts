import { describe, expect, it } from 'vitest';
import { formatDate, parseDate } from '../../www/shell/function/dates';
import { capitalizeWords, isRead, prepareNotifications, readableType } from '../../www/pages/rules/dashboard-format';

describe('formatDate', () => {
  it.each([
    ['2024-08-17 10:05:09', 'DD MMM YYYY', 'id', '17 Agt 2024'],
    ['2024-11-05', 'DD MMM YYYY', 'id', '05 Nov 2024'],
    ['2024-11-05', 'DD MMMM YYYY', 'id', '05 November 2024'],
    ['2024-11-05', 'DD-MMM-YYYY', 'en', '05-Nov-2024'],
    ['2020-09-29', 'dddd, DD MMMM YYYY', 'id', 'Selasa, 29 September 2020'],
    ['2020-09-29', 'dddd, D-MMM-YYYY', 'en', 'Tuesday, 29-Sep-2020'],
    ['2024-03-01 00:07:08', 'DD MMM YYYY kk:mm:ss', 'id', '01 Mar 2024 24:07:08'],
    ['2024-03-01 13:07:08', 'hh:mm [WIB]', 'id', '01:07 WIB'],
    ['2024-03-01 13:07:08', 'YYYY-MM-DD HH:mm:ss', 'en', '2024-03-01 13:07:08'],
    ['2024-3-9 7:05', 'D/M/YYYY H:mm', 'en', '9/3/2024 7:05'],
  ] as const)('%s as "%s" (%s) -> %s', (value, pattern, locale, expected) => {
    expect(formatDate(value, pattern, locale)).toBe(expected);
  });

  it('writes English names unless Indonesian is asked for', () => {
    expect(formatDate('2024-05-01', 'MMM MMMM ddd')).toBe('May May Wed');
    expect(formatDate('2024-05-01', 'MMM MMMM ddd', 'id')).toBe('Mei Mei Rab');
  });

  it.each([[''], ['bukan tanggal'], ['2024-02-31'], [null], [undefined], [Number.NaN]])('%s is no date: the empty text', (value) => {
    expect(parseDate(value)).toBeNull();
    expect(formatDate(value, 'DD MMM YYYY', 'id')).toBe('');
  });

  it('reads a date text in the local time of the phone', () => {
    const date = parseDate('2024-08-17 23:30:00')!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([2024, 7, 17, 23, 30]);
  });
});

describe('notification rows', () => {
  it('kinds become blank-separated lower-case words, shown with one capital each', () => {
    expect(readableType('TOP_UP_Saldo')).toBe('top up saldo');
    expect(readableType(undefined)).toBe('');
    expect(capitalizeWords(readableType('Transfer_Saldo_MASUK'))).toBe('Transfer Saldo Masuk');
  });

  it('sorts by the date text, greatest first, keeps the server order of equal texts and adds the date', () => {
    const rows = prepareNotifications([
      { id: 'a', date_created: '2024-08-17 10:00:00', object_type: 'A_B' },
      { id: 'b', date_created: '2024-11-05 08:00:00', object_type: 'C' },
      { id: 'c', date_created: '2024-08-17 10:00:00', object_type: 'D' },
      { id: 'd', date_created: '2023-12-31 23:59:59', object_type: 'E' },
    ]);
    expect(rows.map((r) => [r.id, r.tgl, r.object_type])).toEqual([
      ['b', '05 Nov 2024', 'c'],
      ['a', '17 Agt 2024', 'a b'],
      ['c', '17 Agt 2024', 'd'],
      ['d', '31 Des 2023', 'e'],
    ]);
  });

  it('a reply that is no list gives no rows', () => {
    expect(prepareNotifications(null)).toEqual([]);
    expect(prepareNotifications({ id: 1 })).toEqual([]);
  });

  it.each([
    [true, true], ['true', true], [1, true], ['1', true],
    [false, false], ['false', false], [0, false], ['0', false], [null, false], [undefined, false],
  ])('isread %s counts as read: %s', (isread, expected) => {
    expect(isRead({ isread })).toBe(expected);
  });
});
