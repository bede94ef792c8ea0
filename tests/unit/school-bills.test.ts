import { afterEach, describe, expect, it } from 'vitest';
import {
  billButton,
  billDetail,
  billGroups,
  billUserId,
  detailMemberRows,
  dueDates,
  listedBill,
  paidGroups,
  receiptIdentityRows,
  universityRow,
  universityTime,
} from '../../www/pages/rules/school-bills';

describe('whose bills a member asks for', () => {
  it.each([
    ['a parent: the child', { id_user: '502', hestra: { jns_anggota: '5', idusersiswa: 'S900', user_id: '77' } }, 'S900'],
    ['a parent, kind as a number', { id_user: '502', hestra: { jns_anggota: 5, idusersiswa: 'S900' } }, 'S900'],
    ['a pupil: the record', { id_user: '503', hestra: { jns_anggota: '6', idusersiswa: 'S901' } }, '503'],
    ['no hestra sub-record', { id_user: '504' }, '504'],
  ])('%s', (_name, user, expected) => {
    expect(billUserId(user)).toBe(expected);
  });
});

describe('the list', () => {
  it.each([
    ['no pending payment', { total_nominal: '1500000.00', total_terbayar: '500000' }, ['1.500.000', '500.000', '1.000.000']],
    ['a pending payment: its total', { payment_status: 'WAIT TO PAY', dtrespon: { total: 400000 }, total_nominal: '1500000', total_terbayar: '0' }, ['400.000', '0', '400.000']],
    ['pending without dtrespon: the bill total', { payment_status: 'WAIT TO PAY', total_nominal: '900000', total_terbayar: '100000' }, ['900.000', '100.000', '800.000']],
  ])('amounts: %s', (_name, bill, [total, paid, rest]) => {
    const shown = listedBill(bill);
    expect([shown.rp_total_nominal, shown.rp_total_terbayar, shown.rp_belum_terbayar]).toEqual([total, paid, rest]);
  });

  it('groups by kind name in first-appearance order, bills in reply order; the last bill is the head', () => {
    const { groups, last } = billGroups([
      { id: 1, nm_jnstagihan: 'SPP' },
      { id: 2, nm_jnstagihan: 'PPDB' },
      { id: 3, nm_jnstagihan: 'SPP' },
      { id: 4, nm_jnstagihan: 'Buku' },
    ]);
    expect([...groups.keys()]).toEqual(['SPP', 'PPDB', 'Buku']);
    expect(groups.get('SPP')!.map((b) => b.id)).toEqual([1, 3]);
    expect(last!.id).toBe(4);
    expect(billGroups([]).groups.size).toBe(0);
    expect(billGroups(null).last).toBeNull();
  });

  it.each([
    ['pending, even with id_ppdb', { id: 89, payment_status: 'WAIT TO PAY', id_ppdb: '7', id_detiltagihan: 905, jns_tagihan: 2 }, 'Info Transfer/Pembayaran', '/info_bayar_tagihan/905/2'],
    ['an admission fee', { id: 89, payment_status: null, id_ppdb: '7' }, 'Bayar', '/bayar_tagihan_ppdb/89'],
    ['any other bill', { id: 88, payment_status: '', id_ppdb: null }, 'Detil Tagihan', '/detil_tagihan/88'],
  ])('button: %s', (_name, bill, label, href) => {
    expect(billButton(bill)).toEqual({ label, href });
  });
});

describe('the detail', () => {
  const bill = { id: 88, total_nominal: '5000000', total_terbayar: '3000000', status: 'UNPAID', akhir_tagihan: '2021-12-31', id_sekolah: 3, id_anggotakelas: 41 };
  const due = (nominal_tempo: string, id_targetkartu = 11) => ({ tgl_jatuhtempo: '2021-03-01', nominal_tempo, jenis: 'Kartu UTS', nm_singkat: 'UTS', id_targetkartu });

  it('compares everything paid with each cumulative target, never reduced', () => {
    const shown = dueDates({ ...bill, jthtempo: [due('1500000'), due('3000000'), due('5000000')] })!;
    expect(shown.map((d) => [d.lunas, d.paid, d.rest])).toEqual([
      [true, '1.500.000', '0'],
      [true, '3.000.000', '0'],
      [false, '3.000.000', '2.000.000'],
    ]);
    expect(shown[2]).toMatchObject({ position: 3, date: '1 Mar 2021', target: '5.000.000', card: { jenis: 'Kartu UTS', id_sekolah: '3', id_anggotakelas: '41', idmkartu: '11' } });
  });

  it('nothing paid: every due date open at its target; no due dates: null', () => {
    const shown = dueDates({ ...bill, total_terbayar: '0', jthtempo: [due('1500000')] })!;
    expect(shown[0]).toMatchObject({ lunas: false, paid: '0', rest: '1.500.000' });
    expect(dueDates({ ...bill, jthtempo: null })).toBeNull();
  });

  it('lists paid rows as payments and unpaid waiting rows as transfers; a paid waiting row is a payment only', () => {
    const shown = billDetail([
      { ...bill, st_detiltagihan: 'PAID', payment_status: 'WAIT TO PAY', nmr_urut: '1', total_bayar: '3000000', tgl_bayar: '2021-02-10 08:00:00' },
      { st_detiltagihan: 'UNPAID', payment_status: 'WAIT TO PAY', total_bayar: '500123', timelimit: '2021-06-08 14:30:00', dtbank: { name: 'BNI', norek: '0123', atas_nama: 'SEKOLAH' } },
      { st_detiltagihan: 'UNPAID', payment_status: null, total_bayar: '2000000' },
    ])!;
    expect(shown.payments).toEqual([{ nmr_urut: '1', amount: '3.000.000', date: '10 Feb 2021' }]);
    expect(shown.waiting).toEqual([{ amount: '500.123', bank: 'BNI', norek: '0123', atas_nama: 'SEKOLAH', deadline: '8 Juni 2021 pukul 14.30' }]);
    expect(shown).toMatchObject({ total: '5.000.000', paid: '3.000.000', rest: '2.000.000', deadline: '31 Des 2021', lunas: false });
  });

  it.each([['PAID', true], ['UNPAID', false], ['', false], [null, false]])('status %s is paid: %s', (status, lunas) => {
    expect(billDetail([{ ...bill, status }])!.lunas).toBe(lunas);
  });

  it('an empty result is no bill', () => {
    expect(billDetail([])).toBeNull();
    expect(billDetail(undefined)).toBeNull();
  });

  it.each([
    [2, ['NIP', 'No. HP', 'Sekolah']],
    [4, ['NUPTK', 'No. HP', 'Sekolah']],
    [5, ['NIS', 'No. HP', 'Kelas', 'Jurusan', 'Sekolah']],
    [7, []],
  ])('member kind %s shows %j', (kind, labels) => {
    expect(detailMemberRows({ jns_anggota: kind }).map((r) => r.label)).toEqual(labels);
  });
});

describe('the histories', () => {
  it('groups paid rows by bill name, adds the amounts and the long time; an empty time stays empty', () => {
    const groups = paidGroups([
      { nm_tagihan: 'SPP', nominal: '1500000', total_bayar: '1500000', tgl_bayar: '2021-02-10 09:05:00' },
      { nm_tagihan: 'PPDB', nominal: '250000', total_bayar: '250000', tgl_bayar: '' },
      { nm_tagihan: 'SPP', nominal: '1500000', total_bayar: '1000000', tgl_bayar: null },
    ]);
    expect([...groups.keys()]).toEqual(['SPP', 'PPDB']);
    expect(groups.get('SPP')!.map((r) => [r.rp_total_bayar, r.tgl_bayar])).toEqual([['1.500.000', '10 Februari 2021 pukul 09.05'], ['1.000.000', '']]);
    expect(groups.get('PPDB')![0].tgl_bayar).toBe('');
  });

  it.each([
    [5, ['Nomor HP', 'NIK']],
    [3, ['Nomor HP', 'NIP', 'Sekolah']],
    [4, ['Nomor HP', 'NUPTK', 'Sekolah']],
    [6, ['NIS', 'Kelas', 'Jurusan', 'Sekolah']],
  ])('receipt of member kind %s shows %j', (kind, labels) => {
    expect(receiptIdentityRows({ jns_anggota: kind }).map((r) => r.label)).toEqual(labels);
  });

  describe('university times', () => {
    const zone = process.env.TZ;
    afterEach(() => {
      process.env.TZ = zone;
    });
    it.each(['Asia/Jakarta', 'America/New_York', 'UTC'])('in %s a time without a zone keeps its digits, one with an offset shows in UTC', (tz) => {
      process.env.TZ = tz;
      expect(universityTime('2021-02-10 23:59:59')).toBe('10 Feb 2021 23:59:59');
      expect(universityTime('2021-02-11T06:59:59+07:00')).toBe('10 Feb 2021 23:59:59');
      expect(universityTime('2020-09-01T09:05:07Z')).toBe('1 Sep 2020 09:05:07');
      expect(universityTime('')).toBe('');
    });
    it('converts a row: the amount, the deadline, a payment time only when present', () => {
      expect(universityRow({ tot_bayar: '2500000.00', batas_waktu: '2021-02-10 23:59:59', payment_date: null })).toEqual({
        tot_bayar: '2500000.00', rp_tot_bayar: '2.500.000', batas_waktu: '10 Feb 2021 23:59:59', payment_date: null,
      });
    });
  });
});
