import { describe, expect, it } from 'vitest';
import { formatDate, parseDate, readDayTime } from '../../www/shell/function/dates';

const parts = (date: Date | null) => (date ? [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()] : null);

describe('the shared date reader: the three fixed forms', () => {
  it.each([
    ['2030-03-05', [2030, 3, 5, 0, 0, 0]],
    ['05-03-2030', [2030, 3, 5, 0, 0, 0]],
    ['5-3-2030 07:45', [2030, 3, 5, 7, 45, 0]],
    ['05-Mar-2030', [2030, 3, 5, 0, 0, 0]],
    ['29-sep-2020 23:10:05', [2020, 9, 29, 23, 10, 5]],
    ['07-MAR-2030 08:00:00', [2030, 3, 7, 8, 0, 0]],
  ])('%s', (text, expected) => {
    expect(parts(parseDate(text))).toEqual(expected);
  });

  it.each([['31-02-2030'], ['31-Feb-2030'], ['05-Mei-2030'], ['05-Foo-2030'], ['2030-03-05 24:00']])('%s is no date', (text) => {
    expect(parseDate(text)).toBeNull();
  });

  it('a search date goes back into the header in Indonesian', () => {
    expect(formatDate('05-Mar-2030', 'dddd, DD MMMM YYYY', 'id')).toBe('Selasa, 05 Maret 2030');
    expect(formatDate(new Date(2030, 2, 7), 'DD-MMM-YYYY', 'en')).toBe('07-Mar-2030');
  });
});

describe('a day and a time given apart', () => {
  it('reads the day in any of the three forms, the time as HH:mm', () => {
    expect(parts(readDayTime('2030-03-05', '08:00'))).toEqual([2030, 3, 5, 8, 0, 0]);
    expect(parts(readDayTime('05-03-2030', '21:35'))).toEqual([2030, 3, 5, 21, 35, 0]);
    expect(parts(readDayTime('06-Mar-2030', '7:05'))).toEqual([2030, 3, 6, 7, 5, 0]);
  });

  it.each([
    ['Mar 5, 2030', '08:00'],
    ['05/03/2030', '08:00'],
    ['2030-03-05', ''],
    ['2030-03-05', '8'],
    [undefined, '08:00'],
    ['2030-03-05', '25:00'],
  ])('%s %s is unreadable', (day, time) => {
    expect(readDayTime(day, time)).toBeNull();
  });
});
