import { describe, expect, it } from 'vitest';
import { applyExpiry, bookingLimit, groupByDay, topupRows } from '../../www/shell/function/riwayat';

describe('the expiry rule of ticket bookings', () => {
  const now = new Date(2024, 4, 2, 10, 0, 0);
  it.each([
    ['before now, booked', '2024-05-02 09:59:59', 'BOOKED', 'CANCELED', 'system'],
    ['at now, booked', '2024-05-02 10:00:00', 'BOOKED', 'CANCELED', 'system'],
    ['after now, booked', '2024-05-02 10:00:01', 'BOOKED', 'BOOKED', undefined],
    ['expired, already cancelled by the server', '2024-05-01 10:00:00', 'CANCELED', 'CANCELED', 'user'],
    ['within its time, cancelled', '2024-05-03 10:00:00', 'CANCELED', 'CANCELED', undefined],
    ['expired, ticketed', '2024-05-01 10:00:00', 'TICKETED', 'TICKETED', undefined],
    ['no time limit', '', 'BOOKED', 'CANCELED', 'system'],
  ])('%s', (_name, timelimit, status, shown, by) => {
    const row = applyExpiry({ timelimit, status }, now);
    expect(row.status).toBe(shown);
    expect(row.status_by).toBe(by);
  });

  it.each([['2024-05-02 09:08:07'], ['2024/05/02 09.08.07'], ['2024-05-02T09:08:07'], ['02024|5|2|9|8|7']])('reads %s as six numbers', (text) => {
    expect(bookingLimit(text)).toEqual(new Date(2024, 4, 2, 9, 8, 7));
  });
});

describe('history rows', () => {
  it('groups by day in the order each day first occurs, rows in the reply order', () => {
    const rows = [{ d: '2024-05-01 10:00:00', n: 1 }, { d: '2024-05-02 08:00:00', n: 2 }, { d: '2024-05-01 07:00:00', n: 3 }];
    expect(groupByDay(rows, (row) => row.d).map((group) => [group.day, group.rows.map((row) => row.n)])).toEqual([
      ['01 Mei 2024', [1, 3]],
      ['02 Mei 2024', [2]],
    ]);
  });

  it('a top-up\'s amount to transfer is the server\'s exact amount, else the amount asked for plus the code', () => {
    const [given, computed] = topupRows([
      { id: '1', total: '50000', unique_number: '23', total_transfer: '50023', date_created: '2024-05-02 14:30:00', timelimit: '2024-05-02 14:30:00' },
      { id: '2', total: '50000', unique_number: '123', date_created: '2024-05-02 14:30:00' },
    ]);
    expect([given.nominal, given.tgl_exp, given.wkt]).toEqual(['Rp. 50.023', '02-05-2024 14:30:00', '14:30 WIB|#1']);
    expect(computed.nominal).toBe('Rp. 50.123');
  });
});
