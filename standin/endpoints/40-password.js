// Password accounts: the association edition's password login on the
// secondary API, the older edition's on the main API, and on the main API
// the account verification, new codes, the forgotten password, the one-step
// PIN change and the password change. A demo association member and a demo
// cooperative member of the older edition log in with a password; the codes
// these requests "send" are one fixed demo code, written to the stand-in's log.
import { memberProfile } from '../store.js';

/**
 * The code here is not only for this member: each handler below that checks a code compares it
 * with this one, whoever the account belongs to.
 */
export const ASSOCIATION_DEMO = {
  number: '081377700001',
  email: 'sari@example.org',
  password: 'rahasia123',
  code: '246810',
};

/** The older edition's demo member: a cooperative member by password, with a mandatory savings unpaid. */
export const OLDER_DEMO = {
  number: '081355500002',
  email: 'rudi@example.org',
  password: 'rahasia123',
};

/**
 * `password` and `verified` are what the login handlers need; a member lacking either is refused.
 * The PIN is separate and is the one a purchase asks for.
 */
function olderMember() {
  return {
    profile: memberProfile({
      id_user: '1005',
      nama: 'Rudi Hartono',
      no_hp: OLDER_DEMO.number,
      email: OLDER_DEMO.email,
      // the server's type code: the app keeps it as a cooperative member
      tipe_pengguna: 'koperasi',
      status: 'PAID',
      cashback: '2500',
      id_koperasi: '5',
      nama_koperasi: 'Koperasi Jaya Mitra',
      gambar_koperasi: 'koperasi-jaya-mitra.svg',
      created_at: '2024-03-10',
    }),
    password: OLDER_DEMO.password,
    verified: true,
    pin: '123456',
    saldo: 750000,
    simpanan: [
      { id: '901', keterangan: 'Simpanan Pokok', fee_simpan_pokok: 125000, total: 125000, date_created: '2024-03-10', status: 'PAID' },
      { id: '902', keterangan: 'Simpanan Wajib', total: '20000', date_created: '2024-04-05', status: 'PAID' },
      { id: '903', keterangan: 'Simpanan Wajib', total: '20000', date_created: '2024-05-05', status: 'UNPAID' },
    ],
    notifications: [
      { id: '31', date_created: '2024-05-05 08:00:00', object_type: 'Info_Promo', description: 'Cashback pulsa untuk anggota koperasi.', isread: false },
      { id: '32', date_created: '2024-10-07 09:30:00', object_type: 'TRANSAKSI_BERHASIL', description: 'Pembelian pulsa Rp. 25.000 berhasil.', isread: false },
    ],
  };
}

/**
 * The profile is written out in full without `memberProfile`, so a default added there does not
 * reach this member. No `notifications` are set either; the home endpoints fill them in on first
 * use.
 */
function associationMember() {
  return {
    profile: {
      id_user: '2001',
      nama: 'Sari Wulandari',
      no_hp: ASSOCIATION_DEMO.number,
      email: ASSOCIATION_DEMO.email,
      tipe_pengguna: 'anggota',
      status: 'PAID',
      cashback: '5000',
      gambar_pengguna: '',
      id_koperasi: '',
      nama_retail: '',
      gambar_retail: '',
      hestra: {
        user_id: '5501',
        jns_anggota: 5,
        nm_keanggotaan: 'Orang Tua Siswa',
        nama: 'Sari Wulandari',
        nmr_hp: ASSOCIATION_DEMO.number,
        photo: '',
        logo: null,
        nm_sekolah: 'SMK Harapan Bangsa',
        nm_kabsekolah: 'Kab. Sleman',
        website: 'https://example.org/smk-harapan',
        nmsiswa: 'Rina Wulandari',
        nm_jurusan: 'Akuntansi',
        kelas_siswa: 'XI',
        group_kelas_siswa: 'A',
        idusersiswa: '5502',
        listsiswa: [{ pasphoto: '', nm_siswa: 'Rina Wulandari', nmr_induksiswa: '2023110045' }],
      },
    },
    password: ASSOCIATION_DEMO.password,
    verified: true,
    pin: '654321',
    saldo: 250000,
  };
}

export default function register(api) {
  const { store, log } = api;
  // The map key and the profile's `no_hp` must be the same number: `loginhestra` finds members by
  // key, while `account` compares profile fields and `postdata/postlogin` issues its token for
  // `no_hp`. Setting an entry replaces a member already held under that number.
  store.members.set(ASSOCIATION_DEMO.number, associationMember());
  store.members.set(OLDER_DEMO.number, olderMember());

  /** The member named by a number or an e-mail address. */
  function account(contact) {
    // Without this stop, a missing or empty contact could match a profile whose e-mail is missing
    // or empty.
    if (!contact) return undefined;
    // The members are walked in the order they were added and the first match wins. The comparison
    // is exact, so letter case in an e-mail address matters.
    for (const member of store.members.values()) {
      if (member.profile.no_hp === contact || member.profile.email === contact) return member;
    }
    return undefined;
  }

  // Gives an object whatever arrives, so the handlers can destructure it directly. With no usable
  // `vardata` the contact is undefined, `account` finds nobody, and the request ends in a normal
  // refusal instead of an exception.
  const vardata = (fields) => (typeof fields.vardata === 'object' && fields.vardata !== null ? fields.vardata : {});
  // This reply and the next are single objects shared by several handlers, so they must not be
  // modified per request.
  const unknown = { status: 'failed', message: 'Nomor HP atau Email tidak terdaftar' };
  const wrongCode = { status: 'failed', message: 'Kode verifikasi salah' };

  // Nothing is saved on the member: the code checks compare with the constant, and `why` only
  // labels the log line.
  function sendCode(member, why) {
    log(`${why} code for ${member.profile.no_hp}: ${ASSOCIATION_DEMO.code}`);
  }

  api.oem('loginhestra', ({ fields }) => {
    if (!fields.no_hp || !fields.password) return { status: 'failed', message: 'Nomor WA dan password harus diisi' };
    const member = store.members.get(fields.no_hp);
    // Members created by sign-up have a PIN but no password, so they are refused here. An unknown
    // number and a wrong password get the same message.
    if (!member || !member.password || member.password !== fields.password) {
      return { status: 'failed', message: 'Nomor WA atau password salah' };
    }
    // Tested after the password, so only someone who knows the password learns that the account is
    // unverified.
    if (!member.verified) return { status: 'failed', message: 'Akun belum diverifikasi' };
    const token = store.issueToken(fields.no_hp);
    // The token goes inside `result` here, whereas `postdata/postlogin` puts it beside `result`.
    // It follows the spread, so it would win over a profile field of the same name.
    return { status: 'success', message: 'Login berhasil', result: { ...member.profile, token } };
  });

  // the older edition's login: a number or an e-mail and the password; the record in the server's codes, the token beside it
  api.main('postdata/postlogin', ({ fields }) => {
    const { nmr_email, pass } = vardata(fields);
    if (!nmr_email || !pass) return { status: 'failed', message: 'Nomor HP/Email dan password harus diisi' };
    const member = account(nmr_email);
    if (!member || !member.password || member.password !== pass) return { status: 'failed', message: 'Nomor HP/Email atau password salah' };
    if (!member.verified) return { status: 'failed', message: 'Akun belum diverifikasi' };
    // The token is issued for the stored number and not for what was typed, because `nmr_email`
    // may hold an e-mail address.
    return { status: 'success', message: 'Login berhasil', result: { ...member.profile }, token: store.issueToken(member.profile.no_hp) };
  });

  api.main('postdata/postverifikasi', ({ fields }) => {
    const { nmr_email, kdverifikasi } = vardata(fields);
    const member = account(nmr_email);
    if (!member) return unknown;
    if (kdverifikasi !== ASSOCIATION_DEMO.code) return wrongCode;
    member.verified = true;
    return { status: 'success', message: 'Akun berhasil diverifikasi, silahkan login.' };
  });

  api.main('postdata/postresendverifikasi', ({ fields }) => {
    const member = account(vardata(fields).nmr_email);
    if (!member) return unknown;
    sendCode(member, 'verification');
    return { status: 'success', message: 'Kode verifikasi telah dikirim.' };
  });

  api.main('postdata/postlupapassword', ({ fields }) => {
    const member = account(vardata(fields).nmr_email);
    if (!member) return unknown;
    // Asking for a code changes nothing on the account: the old password keeps working until
    // `postdata/postverifikasipassword` saves a new one.
    sendCode(member, 'new-password');
    return { status: 'success', message: 'Kode verifikasi untuk password baru telah dikirim.' };
  });

  api.main('postdata/postverifikasipassword', ({ fields }) => {
    const { nmr_email, kdverifikasi, new_pass } = vardata(fields);
    const member = account(nmr_email);
    if (!member) return unknown;
    if (kdverifikasi !== ASSOCIATION_DEMO.code) return wrongCode;
    if (!new_pass) return { status: 'failed', message: 'Password baru harus diisi' };
    member.password = new_pass;
    // Saving a new password also verifies the account; otherwise a member who had never verified
    // would still be refused at the login the message points to.
    member.verified = true;
    return { status: 'success', message: 'Password baru berhasil disimpan, silahkan login.' };
  });

  api.main('postdata/postgantipin', ({ fields }) => {
    // This change identifies the member through `api.member`, as the other PIN change does, and
    // not by a number in `vardata` like the password handlers around it.
    const { member, refusal } = api.member(fields);
    if (refusal) return refusal;
    const { pin, password } = vardata(fields);
    if (!member.password || member.password !== password) return { status: 'failed', message: 'Password salah' };
    // The length is exact and leading zeros count: '012345' passes and '12345' does not.
    if (!/^[0-9]{6}$/.test(pin ?? '')) return { status: 'failed', message: 'PIN harus 6 digit angka' };
    member.pin = pin;
    return { status: 'success', message: 'PIN berhasil diganti.' };
  });

  api.main('postdata/postreqgantipassword', ({ fields }) => {
    const { no_hp, passlama } = vardata(fields);
    const member = account(no_hp);
    if (!member) return unknown;
    if (!member.password || member.password !== passlama) return { status: 'failed', message: 'Password lama salah' };
    // Opens the second step. `postdata/postgantipassword` rejects even the right code until this
    // flag is set, which takes the old password.
    member.passwordChange = true;
    sendCode(member, 'password-change');
    return { status: 'success', message: 'Kode verifikasi telah dikirim.' };
  });

  api.main('postdata/postgantipassword', ({ fields }) => {
    const { no_hp, kd_verif, pass_baru, confirm_pass_baru } = vardata(fields);
    const member = account(no_hp);
    if (!member) return unknown;
    // A change that was never requested gets the same reply as a wrong code.
    if (!member.passwordChange || kd_verif !== ASSOCIATION_DEMO.code) return wrongCode;
    if (!pass_baru || pass_baru.length < 6) return { status: 'failed', message: 'Password minimal 6 karakter.' };
    if (pass_baru !== confirm_pass_baru) return { status: 'failed', message: 'Konfirmasi password tidak sama.' };
    member.password = pass_baru;
    // Closes the step, so another change needs a new request. The refusals above leave the flag
    // set, and the member can correct a short or mismatched password without asking for a new
    // code.
    member.passwordChange = false;
    return { status: 'success', message: 'Password berhasil diganti.' };
  });
}
