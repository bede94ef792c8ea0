import { describe, expect, it } from 'vitest';
import { bankLetters, banksOf, emptyAccount, savedAccountsOf, withdrawalFields, withdrawalProblem, type DtSend } from '../../www/pages/rules/pencairan-rules';

const later = (send: Partial<DtSend> = {}): DtSend => ({ id_rekening: '', jumlah_saldo: 50000, is_scheduled: 'immediately', transfer_date: '', ...send });
const bank = { ...emptyAccount(), id_bank: '3', no_rekening: '0987654321', nama_pemilik_rekening: 'Budi' };

describe('the withdrawal checks', () => {
  it.each([
    ['no bank', 'baru', emptyAccount(), later(), 'Bank tujuan belum dipilih.'],
    ['no number', 'baru', { ...bank, no_rekening: '' }, later(), 'Nomor rekening belum diisi.'],
    ['a number of spaces', 'baru', { ...bank, no_rekening: '  ' }, later(), 'Nomor rekening belum diisi.'],
    ['no holder', 'baru', { ...bank, nama_pemilik_rekening: '' }, later(), 'Nama pemilik rekening belum diisi.'],
    ['no saved account', 'favorit', bank, later(), 'Bank tujuan belum dipilih.'],
    ['scheduled without a date', 'baru', bank, later({ is_scheduled: 'scheduled' }), 'Tanggal pencairan belum diisi.'],
    ['49.999', 'baru', bank, later({ jumlah_saldo: 49999 }), 'Jumlah pencairan tidak boleh kosong, atau kurang dari Rp. 50.000.'],
    ['an emptied amount', 'favorit', bank, later({ id_rekening: '31', jumlah_saldo: 0 }), 'Jumlah pencairan tidak boleh kosong, atau kurang dari Rp. 50.000.'],
    ['50.000 now', 'baru', bank, later(), undefined],
    ['50.000 on a date', 'favorit', bank, later({ id_rekening: '31', is_scheduled: 'scheduled', transfer_date: '02-05-2024' }), undefined],
  ] as const)('%s', (_name, mode, rekening, send, problem) => {
    expect(withdrawalProblem(mode, rekening, send)).toBe(problem);
  });
});

describe('the withdrawal request', () => {
  it('a new account carries no saved account, bank code or bank name; an immediate one no date', () => {
    const stale = { ...bank, kode_bank: '002', nama_bank: 'BANK BRI' };
    const fields = withdrawalFields('246802', 'tok', 'baru', stale, later({ id_rekening: '31', transfer_date: '10-05-2024' }));
    expect(fields).toEqual({
      pin: '246802',
      token: 'tok',
      jenis: 'baru',
      vardata: {
        dtrekening: { id_bank: '3', kode_bank: '', nama_bank: '', no_rekening: '0987654321', nama_pemilik_rekening: 'Budi' },
        dtsend: { id_rekening: '', jumlah_saldo: 50000, is_scheduled: 'immediately', transfer_date: '' },
      },
    });
  });

  it('a saved account carries its bank and id', () => {
    const saved = { id_bank: '31', kode_bank: '002', nama_bank: 'BANK BRI', no_rekening: '0123', nama_pemilik_rekening: 'Budi' };
    const fields = withdrawalFields('246802', 'tok', 'favorit', saved, later({ id_rekening: '31', is_scheduled: 'scheduled', transfer_date: '02-05-2024' }));
    expect(fields.vardata).toEqual({ dtrekening: saved, dtsend: { id_rekening: '31', jumlah_saldo: 50000, is_scheduled: 'scheduled', transfer_date: '02-05-2024' } });
  });
});

describe('the bank list', () => {
  it('reads the rows as text, skips what is no record, and indexes each first letter once at its first bank', () => {
    const banks = banksOf([{ id: 1, nama: 'BCA', code: '014' }, null, { id: '3', nama: 'bri' }, { id: '9', nama: 'MANDIRI' }, { id: '4', nama: 'BSI' }, { id: '5', nama: '' }]);
    expect(banks[1]).toEqual({ id: '3', nama: 'bri', code: '' });
    expect(bankLetters(banks)).toEqual([{ letter: 'B', position: 0 }, { letter: 'M', position: 2 }]);
    expect(banksOf({ not: 'a list' })).toEqual([]);
    expect(savedAccountsOf([{ id: 31, nama_bank: 'BANK BRI' }])).toEqual([{ id: '31', kode_bank: '', nama_bank: 'BANK BRI', no_rekening: '', nama_pemilik_rekening: '' }]);
  });
});
