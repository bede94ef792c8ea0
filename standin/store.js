// The stand-in's in-memory store, seeded with a demo member.
import { randomBytes } from 'node:crypto';

export const DEMO = {
  number: '081234567890',
  otp: '12345678',
  pin: '123456',
};

export const SECOND = { number: '081355556666', name: 'Siti Aminah' };

/** Adds a row at the head of one of the member's histories (`member.riwayat[jenis]`, served by `getdata/getriwayat`). */
export function addHistory(member, jenis, row) {
  member.riwayat ??= {};
  member.riwayat[jenis] ??= [];
  member.riwayat[jenis].unshift(row);
  return row;
}

/** The server's time stamp "YYYY-MM-DD HH:mm:ss". */
export function stamp(date = new Date()) {
  const pad = (n) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** A member's profile: the fields every profile carries, blank, under the given ones. */
export function memberProfile(fields) {
  return {
    email: '',
    tipe_pengguna: 'anggota',
    status: 'PAID',
    cashback: '0',
    gambar_pengguna: '',
    id_koperasi: '',
    nama_koperasi: '',
    gambar_koperasi: '',
    nama_retail: '',
    gambar_retail: '',
    created_at: new Date().toISOString().slice(0, 10),
    ...fields,
  };
}

export function createStore() {
  const members = new Map();
  members.set(DEMO.number, {
    profile: memberProfile({
      id_user: '1001',
      nama: 'Budi Santoso',
      no_hp: DEMO.number,
      email: 'budi@example.org',
      cashback: '12500',
      created_at: '2024-01-15',
      jenis_kelamin: 'L',
      tanggal_lahir: '05-03-1990',
      alamat: 'Jl. Merdeka 1',
      // the identity card: a KTP of province 32 (JAWA BARAT), its address and its picture on the asset server
      no_ktp: '3273010503900001',
      alamat_di_ktp: 'Jl. Merdeka 1',
      gambar_ktp: 'contoh-ktp.svg',
    }),
    pin: DEMO.pin,
    saldo: 1500000,
  });
  // a second member, the demo member's transfer recipient
  members.set(SECOND.number, {
    profile: memberProfile({
      id_user: '1002',
      nama: SECOND.name,
      no_hp: SECOND.number,
      email: 'siti@example.org',
      created_at: '2024-02-01',
      jenis_kelamin: 'P',
      tanggal_lahir: '12-08-1992',
      alamat: 'Jl. Melati 7',
    }),
    pin: '654321',
    saldo: 250000,
  });
  const tokens = new Map();
  return {
    members,
    tokens,
    /** pending codes by number */
    codes: new Map(),
    /** probe answer: text and HTTP status */
    probe: { status: 200, text: 'server berhasil terhubung' },
    issueToken(number) {
      const token = randomBytes(16).toString('hex');
      tokens.set(token, number);
      return token;
    },
    memberByToken(token) {
      const number = tokens.get(token);
      return number ? members.get(number) : undefined;
    },
  };
}
