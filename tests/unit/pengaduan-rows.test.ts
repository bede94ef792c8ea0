import { describe, expect, it } from 'vitest';
import { complaintTypeLabel, formatDateTime, historyKind, serviceLabel, transactionChoices } from '../../www/pages/rules/pengaduan-rows';

describe('complaint transaction choices', () => {
  it('a top-up adds the unique number to the total as numbers, whatever form they arrive in', () => {
    const rows = [
      { id: 701, total: '50000', unique_number: '123', date_created: '2024-03-05 10:11:12' },
      { id: '702', total: 1000000, unique_number: 5, date_created: '2024-12-31 23:59:59' },
      { id: '703', total: '75000', unique_number: null, date_created: '2024-01-02 03:04:05' },
    ];
    expect(transactionChoices('topup', rows)).toEqual([
      { val: '701', text: 'Rp. 50.123 [2024-03-05 10:11:12]' },
      { val: '702', text: 'Rp. 1.000.005 [2024-12-31 23:59:59]' },
      { val: '703', text: 'Rp. 75.000 [2024-01-02 03:04:05]' },
    ]);
  });

  it('the other kinds show the product, the total without decimals and the time of created_at', () => {
    const rows = [{ id: '801', product_name: 'PLN Pascabayar', total: '235000.00', created_at: '2024-03-02 09:30:00', date_created: '1999-01-01 00:00:00' }];
    expect(transactionChoices('pascabayar', rows)).toEqual([{ val: '801', text: 'PLN Pascabayar - Rp. 235.000 [2024-03-02 09:30:00]' }]);
  });

  it.each([
    ['paket_data', ['1', '3']],
    ['pln', ['2']],
    // the bill kinds are not narrowed
    ['telkom', ['1', '2', '3', '4']],
  ])('the %s history keeps the rows listed for it, in reply order', (jenis, ids) => {
    const rows = [
      { id: '1', product_type: 'paket_data', product_name: 'A', total: '1', created_at: '2024-03-01 00:00:00' },
      { id: '2', product_type: 'pln', product_name: 'B', total: '1', created_at: '2024-03-01 00:00:00' },
      { id: '3', product_type: 'paket_data', product_name: 'C', total: '1', created_at: '2024-03-01 00:00:00' },
      { id: '4', product_type: 'pulsa', product_name: 'D', total: '1', created_at: '2024-03-01 00:00:00' },
    ];
    expect(transactionChoices(jenis, rows).map((c) => c.val)).toEqual(ids);
  });

  it('a result that is not a list gives no choices; rows that are not records are skipped', () => {
    expect(transactionChoices('topup', null)).toEqual([]);
    expect(transactionChoices('topup', { id: 1 })).toEqual([]);
    expect(transactionChoices('telkom', [null, 'x', { id: 9, total: 'abc' }])).toEqual([{ val: '9', text: ' - Rp. 0 []' }]);
  });
});

describe('date-time of a history row', () => {
  it.each([
    ['2024-03-05 10:11:12', '2024-03-05 10:11:12'],
    ['2024-02-31 10:00:00', ''],
    ['', ''],
  ])('%j is shown as %j', (input, shown) => {
    expect(formatDateTime(input)).toBe(shown);
  });

  it('a time with a zone is shown in local time', () => {
    const instant = new Date(Date.UTC(2024, 2, 5, 3, 11, 12));
    const pad = (n: number) => String(n).padStart(2, '0');
    const local = `${instant.getFullYear()}-${pad(instant.getMonth() + 1)}-${pad(instant.getDate())} ${pad(instant.getHours())}:${pad(instant.getMinutes())}:${pad(instant.getSeconds())}`;
    expect(formatDateTime('2024-03-05T03:11:12.000Z')).toBe(local);
  });
});

describe('complaint labels', () => {
  it('map every service to its history kind and label; unknown codes get none', () => {
    expect(['-', 'topup', 'invoice_pln', 'invoice_telkom', 'invoice_gas_negara', 'paket_data', 'token_pln', 'x'].map(historyKind)).toEqual(
      ['', 'topup', 'pascabayar', 'telkom', 'gasnegara', 'paket_data', 'pln', ''],
    );
    expect(['topup', 'invoice_pln', 'invoice_telkom', 'invoice_gas_negara', 'paket_data', 'token_pln', '-', undefined].map(serviceLabel)).toEqual([
      'Top Up', 'Pembayaran Tagihan PLN', 'Pembayaran Tagihan Telkom', 'Pembayaran Tagihan PGN', 'Pembelian Paket Data', 'Pembelian Token PLN', '', '',
    ]);
    expect(['kode_unik', 'salah_rekening', 'salah_nomor', 'lain'].map(complaintTypeLabel)).toEqual([
      'Salah Kode Unik / Kadaluarsa', 'Salah Nomor Rekening', 'Salah Input Nomor HP / Rekening Tujuan', '',
    ]);
  });
});
