import { describe, expect, it } from 'vitest';
import { applyExpiry, billRows, bookingLimit, cashbackGroups, groupByDay, productRows, topupRows } from '../../www/shell/function/riwayat';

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

  it.each([['2024-02-31 10:00:00'], ['2024-05-02 24:00:00'], ['2024-13-01 10:00:00'], ['2024-05']])('%s is no deadline', (text) => {
    expect(bookingLimit(text)).toBeNull();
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

describe('the cashback groups', () => {
  const now = new Date(2024, 4, 2, 10, 0, 0);
  const groups = cashbackGroups(
    [
      { kode: 'pln', nama: 'Listrik', data: [
        { id_cashback: '1', total: '22800', total_cashback: '300', product_name: 'PLN', response: null },
        { id_cashback: '2', total: '22800', total_cashback: '300', product_name: 'PLN', response: { tanggal: '2024-05-01 00:15:00', idpel: '5300', nominal: '20000' } },
        { id_cashback: '3', total: '22800', total_cashback: '300', product_name: 'PLN', response: null },
      ] },
      { kode: 'train', nama: 'Kereta', data: [{ id_cashback: '4', total: '1', total_harga: '150000', total_cashback: '5000', response: { date_created: '2024-04-30 08:00:00', id_booking: 'K1', fromcity: 'GMR', tocity: 'BD' } }] },
      { kode: 'hotel', nama: 'Hotel', data: [{ id_cashback: '5', total: '1' }] },
      { kode: 'pulsa', nama: 'Pulsa', data: [] },
    ],
    now,
  );

  it('an electricity row without the supplier\'s record takes the date of the nearest earlier row that had one, else now', () => {
    const rows = groups[0].days.flatMap((day) => day.rows);
    expect(rows.map((row) => [row.id_cashback, row.nomor, row.product_name, row.waktu])).toEqual([
      ['1', '-', 'PLN', '02 Mei 2024 10:00:00'],
      ['2', '5300', 'Listrik Prabayar 20000', '01 Mei 2024 00:15:00'],
      ['3', '-', 'PLN', '01 Mei 2024 00:15:00'],
    ]);
    expect(groups[0].days.map((day) => [day.day, day.rows.length])).toEqual([['02 Mei 2024', 1], ['01 Mei 2024', 2]]);
  });

  it('ticket prices come from `total_harga`; groups of another code and empty ones list nothing', () => {
    const [ticket] = groups[1].days[0].rows;
    expect([ticket.product_name, ticket.nomor, ticket.rp_total, ticket.rp_total_cashback, ticket.rp_harga]).toEqual(['Tiket Kereta GMR ke BD', 'K1', '150.000,00', '5.000,00', '145.000,00']);
    expect(groups[2].days).toEqual([]);
    expect(groups[3].days).toEqual([]);
    expect(groups.map((group) => group.nama)).toEqual(['Listrik', 'Kereta', 'Hotel', 'Pulsa']);
  });
});

describe('the per-kind filters', () => {
  it('product rows keep the kind\'s rows that carry a supplier record, in reply order', () => {
    const rows = productRows([
      { id: '1', product_type: 'dana', transaction: { trxid: 'A' }, total: '100', cashback: null, created_at: '2024-05-02 14:05:00' },
      { id: '2', product_type: 'ovo', transaction: { trxid: 'B' } },
      { id: '3', product_type: 'dana', transaction: null },
      { id: '4', product_type: 'dana', transaction: { trxid: 'D' }, total: '100', cashback: '10', created_at: '2024-05-01 09:00:00' },
    ], 'dana');
    expect(rows.map((row) => [row.id, row.rpbeli, row.rpcashback, row.tanggal, row.wkt])).toEqual([
      ['1', '100,00', '0,00', '2024-05-02 14:05:00', '14:05 WIB|1#A'],
      ['4', '90,00', '10,00', '2024-05-01 09:00:00', '09:00 WIB|4#D'],
    ]);
  });

  it('bill rows keep those with a transaction; a failed one has an empty receipt map', () => {
    const rows = billRows([
      { id: '1', created_at: '2024-05-02 14:05:09', transaction: { status: 'success', result: { detail: 'NAMA:BUDI', nominal: 150000, ref_num: 'R' } } },
      { id: '2', transaction: { status: 'failed' } },
      { id: '3', transaction: null },
    ], 'telkom', { telkomTotals: true });
    expect(rows.map((row) => row.transaction.riwayat)).toEqual([{ NAMA: 'BUDI', tgl: '02-05-2024 14:05:09', TOTALBAYAR: '150,000', REFERENCENO: 'R' }, {}]);
  });
});
