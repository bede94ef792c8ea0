import { describe, expect, it } from 'vitest';
import {
  addMonths,
  addspace,
  balanceCovers,
  billSummary,
  cicilSummary,
  instalmentSummary,
  lunasSummary,
  olderEntries,
  paymentRequest,
  scheduleScheme,
  schemeSummary,
  summarize,
  transferFigures,
  withFee,
} from '../../www/pages/rules/university';

const item = (semester: unknown, batas_waktu: string, nama = `UKT Semester ${semester}`) => ({ nama, nominal: '1500000.00', biaya_admin: 5000, batas_waktu, semester });

describe('the bill summary', () => {
  it('adds each fee, sums, sorts by semester and keeps the deadline of the last item in the server order', () => {
    const summary = billSummary([item(3, '2021-01-25 23:59:59'), item(2, '2021-02-10 23:59:59')])!;
    expect(summary.list.map((row) => [row.nama, row.rp_nominal])).toEqual([
      ['UKT Semester 2', '1.505.000'],
      ['UKT Semester 3', '1.505.000'],
    ]);
    expect(summary).toMatchObject({ total: 3010000, rp_total: '3.010.000', jml_tag: 2, batas_bayar: '10 Februari 2021' });
  });

  it('the deadline is the last server item even when sorting moves another to the end', () => {
    expect(billSummary([item(5, '2021-03-01'), item(1, '2021-01-31')])!.batas_bayar).toBe('31 Januari 2021');
  });

  it('texts sort by character codes, ties keep the server order', () => {
    const summary = billSummary([item('2', '2021-01-01', 'a'), item('10', '2021-01-01', 'b'), item('2', '2021-01-01', 'c')])!;
    expect(summary.list.map((row) => row.nama)).toEqual(['b', 'a', 'c']);
  });

  it('no item: none on the summary page, Rp. 0 on the virtual-account page; a reply without a list counts none', () => {
    expect(billSummary([])).toBeUndefined();
    expect(billSummary(undefined)).toBeUndefined();
    expect(summarize(null)).toEqual({ list: [], total: 0, rp_total: '0', jml_tag: 0, batas_bayar: '' });
  });

  it('leaves the server items untouched', () => {
    const items = [item(1, '2021-01-01')];
    summarize(items, true);
    expect(items[0]).not.toHaveProperty('rp_nominal');
  });
});

describe('addspace', () => {
  it.each([
    ['1234567890123', '1 2345 6789 0123'],
    ['1234567890123456', '1234 5678 9012 3456'],
    ['123456789', '1 2345 6789'],
    [1234, '1234'],
    ['12345.678', '1 2345.678'],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (value, shown) => {
    expect(addspace(value)).toBe(shown);
  });
});

describe('the older entries', () => {
  const instalment = (id: number, status: string, payment: unknown = null) => ({ id, nominal: '1000000', batas_waktu: '2021-01-15 23:59:59', status, payment });
  const bill = (fields: Record<string, unknown>) => ({ id: 7, nama: 'UKT', nama_mahasiswa: 'RINA', nim: '1801', semester: 3, tahun_ajaran: '2020/2021', batas_waktu: '2020-11-30 23:59:59', total: '3000000.00', sisa_bayar: '3000000.00', setting: false, ...fields });

  it('a settled bill adds nothing, even with unpaid instalments; a missing or wordy sisa_bayar counts as open', () => {
    expect(olderEntries([bill({ sisa_bayar: '0.00', setting: true, detil: { tagihan: [instalment(1, 'UNPAID')] } }), bill({ sisa_bayar: 0 })])).toEqual([]);
    expect(olderEntries([bill({ sisa_bayar: undefined }), bill({ sisa_bayar: 'lunas?' })])).toHaveLength(2);
  });

  it('three instalments, the first paid: positions 2 and 3 by id, whatever the server order', () => {
    const entries = olderEntries([bill({ setting: true, detil: { tagihan: [instalment(12, 'UNPAID', { id: 1 }), instalment(10, 'PAID'), instalment(11, 'UNPAID')] } })]);
    expect(entries.map((e) => [e.id, e.cicilanke, e.nm_status, e.jns_tagih])).toEqual([
      [11, 2, 'BELUM BAYAR', 'tagihan'],
      [12, 3, 'MENUNGGU TRANSFER', 'tagihan'],
    ]);
    expect(entries[0]).toMatchObject({ nama: 'UKT', nama_mahasiswa: 'RINA', nim: '1801', semester: 3, tahun_ajaran: '2020/2021', tgl_batas: '15 Januari 2021', rp_nominal: '1.000.000' });
  });

  it('one instalment has no number; a new bill carries its long date and total', () => {
    expect(olderEntries([bill({ setting: true, detil: { tagihan: [instalment(1, 'UNPAID')] } })])[0].cicilanke).toBeNull();
    expect(olderEntries([bill({})])[0]).toMatchObject({ jns_tagih: 'baru', tgl_batas: '30 November 2020', rp_total: '3.000.000', id: 7 });
  });

  it.each([[{ status: 'success' }], ['teks'], [null], [{ tagihan: [] }]])('a result that is no list (%j) holds no bills', (result) => {
    expect(olderEntries(result)).toEqual([]);
  });
});

describe('the due dates', () => {
  it('31 October plus 3, 6 and 9 months: 31 January, 1 May (the day runs over), 31 July', () => {
    const scheme = { nama: '3 x', skema: [{ nilai: '1000000', jangka: 3 }, { nilai: '1000000', jangka: 3 }, { nilai: 1000000, jangka: '3' }] };
    scheduleScheme(scheme, new Date(2020, 9, 31, 10, 0));
    expect(scheme.skema).toEqual([
      { nilai: '1000000', jangka: 3, no_urut: 1, rp_nilai: '1.000.000', time_limit: '2021-01-31', nm_time_limit: '31 Januari 2021' },
      { nilai: '1000000', jangka: 3, no_urut: 2, rp_nilai: '1.000.000', time_limit: '2021-05-01', nm_time_limit: '1 Mei 2021' },
      { nilai: 1000000, jangka: '3', no_urut: 3, rp_nilai: '1.000.000', time_limit: '2021-07-31', nm_time_limit: '31 Juli 2021' },
    ]);
  });

  it.each([
    [new Date(2021, 0, 31), 1, '2021-03-03'],
    [new Date(2024, 0, 31), 1, '2024-03-02'],
    [new Date(2020, 11, 15), 2, '2021-02-15'],
  ])('%s plus %i months', (from, months, due) => {
    const d = addMonths(from, months);
    expect(`${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`).toBe(due);
  });
});

describe('dtbayar and the request', () => {
  const entry = () => withFee({ id: 77, nama: 'UKT', total: '3000000.00', rp_total: '3.000.000', skema_cicilan: { skema_cicilan: [{ nama: '3 x', skema: [{ nilai: '1000000', jangka: 3 }] }] } });

  it('"Langsung" pays the whole bill with the fee; "Dicicil" keeps the figures until a scheme; a scheme pays its first instalment', () => {
    const lunas = lunasSummary(entry());
    expect(lunas).toEqual({ opsibayar: 'lunas', nm_bayar: 'UKT', jml_bayar: '3000000.00', rp_jml_bayar: '3.000.000', admin: 5000, rp_admin: '5.000', total_bayar: 3005000, rp_total_bayar: '3.005.000', skema_cicilan: null });
    expect(cicilSummary(undefined)).toEqual({ opsibayar: 'cicil' });
    expect(cicilSummary(lunas)).toEqual({ ...lunas, opsibayar: 'cicil' });
    const scheme = entry().skema_cicilan.skema_cicilan[0];
    expect(schemeSummary(scheme, cicilSummary(lunas))).toEqual({ opsibayar: 'cicil', nm_bayar: 'Bayar UKK - Cicilan 1', jml_bayar: 1000000, rp_jml_bayar: '1.000.000', admin: 5000, rp_admin: '5.000', total_bayar: 1005000, rp_total_bayar: '1.005.000', skema_cicilan: scheme });
  });

  it.each([
    [{ nama: 'UKT', nominal: '1000000.00', cicilanke: 2 }, 'UKT Cicilan ke : 2'],
    [{ nama: 'UKT', nominal: '1000000.00', cicilanke: null }, 'UKT Langsung'],
  ])('the instalment summary of %j is %j', (instalment, label) => {
    expect(instalmentSummary(instalment)).toEqual({ nm_bayar: label, jml_bayar: 1000000, rp_jml_bayar: '1.000.000', admin: 5000, rp_admin: '5.000', total_bayar: 1005000, rp_total_bayar: '1.005.000' });
  });

  it.each([
    ['2000000', true],
    ['1000000.00', false],
    ['1005000.00', true],
    [1004999.99, false],
    ['', false],
    ['1.000.000,00', false],
  ])('a balance of %j covers 1.005.000: %s', (balance, covers) => {
    expect(balanceCovers({ total_bayar: 1005000 }, balance)).toBe(covers);
  });

  it('the balance request names the bill and id_payment 3; a transfer the bank row and its id; only the new-bill form sends the option', () => {
    const e = entry();
    const dtbayar = lunasSummary(e);
    const deposit = paymentRequest({ kind: 'baru', entry: e, dtbayar, optbayar: 'lunas', modebayar: 'deposit' });
    expect(deposit).toEqual({ optbayar: 'lunas', optcicil: null, modebayar: 'deposit', id_tagihan: 77, tagihan: e, dtbayar: { ...dtbayar, id_payment: 3 } });
    const bank = { id: '4', name: 'BNI' };
    const transfer = paymentRequest({ kind: 'cicilan', entry: e, dtbayar, modebayar: 'trasfer', bank });
    expect(transfer).toEqual({ id_bank: bank, modebayar: 'trasfer', id_tagihan: 77, tagihan: e, dtbayar: { ...dtbayar, id_payment: '4' } });
    expect(dtbayar).not.toHaveProperty('id_payment');
  });

  it('the transfer figures: the amount, the code and the long date with the time', () => {
    expect(transferFigures({ id_bank: { name: 'BNI' }, result: { total_transfer: 1005123, unique_number: 123, timelimit: '2020-11-01 10:00:00' } })).toEqual({
      rp_total_transfer: '1.005.123', unique_number: '123', nm_timelimit: '1 November 2020 pukul 10.00', bank: { name: 'BNI' },
    });
  });
});
