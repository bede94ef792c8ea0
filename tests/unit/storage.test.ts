import { describe, expect, it } from 'vitest';
import { withoutSecrets } from '../../www/shell/function/storage';

describe('a member record without its secrets', () => {
  it('drops every `pin` and `password` field, in nested records and lists too, and keeps everything else', () => {
    const record = {
      nama: 'Sari',
      pin: '123456',
      password: 'rahasia',
      token: 'tok-1',
      pinned: true,
      passwords: 'kept: not the field',
      cashback: 0,
      gambar_pengguna: null,
      hestra: {
        jns_anggota: 5,
        password: 'rahasia',
        listsiswa: [{ nm_siswa: 'Ani', pin: '654321' }, 'text row', 7],
      },
    };
    expect(withoutSecrets(record)).toEqual({
      nama: 'Sari',
      token: 'tok-1',
      pinned: true,
      passwords: 'kept: not the field',
      cashback: 0,
      gambar_pengguna: null,
      hestra: { jns_anggota: 5, listsiswa: [{ nm_siswa: 'Ani' }, 'text row', 7] },
    });
    // the record handed in is not changed
    expect(record.pin).toBe('123456');
    expect(record.hestra.password).toBe('rahasia');
  });
});
