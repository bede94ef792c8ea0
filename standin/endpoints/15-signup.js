// Sign-up: the wallet account on the main API, the organisation's member
// record on the association server, and the referral information. The new
// member then logs in through the login endpoints like any other.

import { memberProfile } from '../store.js';

/** The member record's fields the association server requires. */
const REQUIRED = ['no_hp', 'nama', 'alamat', 'pekerjaan', 'nm_sd', 'nm_smp', 'nm_sma', 'asal_cabang', 'asal_komisariat'];

export const REFERRAL_INFO = 'Referal adalah nomor HP anggota QALUN yang mengajak anda mendaftar.\nIsi nomor referal untuk memberi anggota tersebut poin.';

export default function register(api) {
  const { store } = api;
  let nextId = 5001;

  /** The member made by the sign-up whose account id is `id`. */
  const accountById = (id) => [...store.members.values()].find((m) => m.signup && m.profile.id_user === String(id));

  api.main('postdata/daftarumum', ({ fields }) => {
    const msisdn = fields.msisdn ?? '';
    if (!/^[0-9]{9,}$/.test(msisdn)) return { status: 'failed', message: 'Nomor WA tidak valid' };
    if (!fields.fullname || fields.fullname.trim() === '') return { status: 'failed', message: 'Nama perlu diisi' };
    if (!/^[0-9]{6}$/.test(fields.pin ?? '')) return { status: 'failed', message: 'PIN harus 6 digit angka' };
    if (!fields.id_koperasi) return { status: 'failed', message: 'Koperasi tidak diketahui' };
    const referral = fields.kode_referensi ?? '';
    if (referral !== '' && !store.members.has(referral)) return { status: 'failed', message: 'Nomor referal tidak terdaftar' };
    if (store.members.has(msisdn)) return { status: 'failed', message: 'Nomor sudah terdaftar' };
    const id = String(nextId++);
    store.members.set(msisdn, {
      profile: memberProfile({ id_user: id, nama: fields.fullname, no_hp: msisdn, id_koperasi: fields.id_koperasi }),
      pin: fields.pin,
      saldo: 0,
      referral,
      // the organisation's member record, written once by `api/daftarqalun`
      signup: { record: null },
    });
    return { status: 'success', message: 'Pendaftaran berhasil, kode verifikasi dikirim ke WhatsApp anda.', akun: { id } };
  });

  api.hestra('api/daftarqalun', ({ fields }) => {
    const data = typeof fields.data === 'object' && fields.data !== null ? fields.data : {};
    const member = accountById(data.id_kivo);
    if (!member || member.signup.record) return { status: 'failed', message: 'Akun tidak ditemukan' };
    if (data.no_hp !== member.profile.no_hp) return { status: 'failed', message: 'Nomor tidak sesuai dengan akun' };
    if (REQUIRED.some((name) => typeof data[name] !== 'string' || data[name] === '')) return { status: 'failed', message: 'Data belum lengkap' };
    member.signup.record = { ...data };
    return { status: 'success', message: 'Data anggota tersimpan' };
  });

  api.main('getdata/inforeferal', () => ({ __raw: REFERRAL_INFO }));
}
