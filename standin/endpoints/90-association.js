// The association's own store on the secondary API: its member schools with
// their majors, each member's notifications and registered pupils, the
// pupils a parent can name, and the membership-type change. The demo parent
// of the password accounts belongs to the association's cooperative (59); a
// general member (kind 7) of type "koperasi" keeps savings records. Later
// parts of the association read the same `store.association`.
import { ASSOCIATION_DEMO } from './40-password.js';

/**
 * Written as a number into both demo profiles' `id_koperasi` and into
 * `store.association.cooperative`, so the three agree.
 */
export const ASSOCIATION_COOPERATIVE = 59;

/** The general member (kind 7), with the demo parent's password. */
export const GENERAL_DEMO = { number: '081377700002', password: ASSOCIATION_DEMO.password, pin: '654321', id_user: '2002' };

/** The pupil a parent names in the change: the child's WhatsApp number and NISN. */
export const CHILD_DEMO = { number: '081377700003', nisn: '0051234567', name: 'Dinda Maharani' };

/** The code the parent's change is confirmed with (the stand-in logs it). */
export const CHANGE_CODE = '135790';

const LOGO = '/assets/images/hestras.png';

const SCHOOLS = [
  { id: '7', nm_sekolah: 'SMK Negeri 1 Bandung', logo: LOGO, akreditasi: 'A', alamat: 'Jl. Wastukencana 3, Bandung', nm_kabsekolah: 'Kota Bandung', website: 'https://example.org/smkn1-bandung' },
  { id: '8', nm_sekolah: 'SMK Harapan Bangsa', logo: LOGO, akreditasi: 'B', alamat: 'Jl. Kaliurang 12, Sleman', nm_kabsekolah: 'Kab. Sleman', website: 'https://example.org/smk-harapan' },
  { id: '9', nm_sekolah: 'SMK Karya Garut', logo: LOGO, akreditasi: 'A', alamat: 'Jl. Ciledug 40, Garut', nm_kabsekolah: 'Kab. Garut', website: '' },
];

/**
 * Keyed by the `id` of `SCHOOLS`; object keys are strings, so `MAJORS['7']` finds the entry
 * written as 7. Each school needs at least one major here, because `changeKind` reads its list
 * with no fallback.
 */
const MAJORS = {
  7: [{ id: '71', nm_jurusan: 'Teknik Komputer dan Jaringan' }, { id: '72', nm_jurusan: 'Rekayasa Perangkat Lunak' }],
  8: [{ id: '81', nm_jurusan: 'Akuntansi' }, { id: '82', nm_jurusan: 'Otomatisasi Perkantoran' }],
  9: [{ id: '91', nm_jurusan: 'Teknik Kendaraan Ringan' }],
};

/**
 * Builds new rows on each call, because marking a notification as read writes into the row itself.
 * The ids must differ from those of other members' rows (811 for the general member), since
 * marking looks a row up by its id alone.
 */
function parentNotifications() {
  return [
    { id: '801', judul: 'tagihan spp juni', isi: 'Tagihan SPP bulan Juni untuk Rina Wulandari telah terbit.', created_date: '2021-06-07 09:15:00', isread: false },
    { id: '802', judul: 'libur semester', isi: 'Sekolah libur mulai 21 Juni 2021.', created_date: '2021-06-01 07:30:00', isread: true },
  ];
}

/**
 * Id 3101 and its registration number also appear in the school bills and the admission
 * registrations, so a change here has to be made there too.
 */
function parentPupils() {
  return [
    {
      id: '3101', nama: 'Rina Wulandari', pas_photo_23: '', status_daftar: 'Diterima', payment_status: 'PAID', nom_tagihan: 150000, total_bayar: 150000,
      nmr_pendaftaran: 'PPDB-2021-0031', nm_sekolah: 'SMK Harapan Bangsa', nm_jurusan: 'Akuntansi', dtbank: { name: 'BRI', norek: '0123456789' }, timelimit: '2021-06-08 14:30:00',
    },
    {
      id: '3102', nama: 'Raka Wulandari', pas_photo_23: '', status_daftar: 'Menunggu Pembayaran', payment_status: 'PENDING', nom_tagihan: 150000, total_bayar: 150123,
      nmr_pendaftaran: 'PPDB-2021-0032', nm_sekolah: 'SMK Negeri 1 Bandung', nm_jurusan: 'Rekayasa Perangkat Lunak', dtbank: { name: 'BRI', norek: '0123456789' }, timelimit: '2021-06-08 14:30:00',
    },
  ];
}

/**
 * The kind is the number 7 here, and `postgantianggota` accepts a change only from that kind.
 * `changeKind` later overwrites fields of this `hestra` object in place.
 */
function generalMember() {
  return {
    profile: {
      id_user: GENERAL_DEMO.id_user,
      nama: 'Agus Pratama',
      no_hp: GENERAL_DEMO.number,
      email: 'agus@example.org',
      tipe_pengguna: 'koperasi',
      status: 'PAID',
      cashback: '2500',
      gambar_pengguna: '',
      id_koperasi: ASSOCIATION_COOPERATIVE,
      nama_koperasi: 'HESTRA Jabar',
      gambar_koperasi: 'hestras.png',
      nama_retail: '',
      gambar_retail: '',
      created_at: '2021-06-07',
      hestra: { user_id: '5601', jns_anggota: 7, nm_keanggotaan: 'Anggota Umum', nama: 'Agus Pratama', nmr_hp: GENERAL_DEMO.number, photo: '', logo: null },
    },
    password: GENERAL_DEMO.password,
    verified: true,
    pin: GENERAL_DEMO.pin,
    saldo: 500000,
    simpanan: [
      { id: '901', keterangan: 'Simpanan Pokok', fee_simpan_pokok: '100000', total: '0', date_created: '2021-06-07', status: 'PAID' },
      { id: '902', keterangan: 'Simpanan Wajib', fee_simpan_pokok: '0', total: '50000', date_created: '2021-06-07', status: 'PAID' },
      { id: '903', keterangan: 'Simpanan Wajib', fee_simpan_pokok: '0', total: '50000', date_created: '2021-07-07', status: 'UNPAID' },
    ],
    association: {
      notifications: [{ id: '811', judul: 'selamat datang', isi: 'Selamat bergabung di HESTRA Jabar.', created_date: '2021-06-07 10:06:50', isread: false }],
      pupils: [],
    },
  };
}

/**
 * Adds the association's data to the store, then registers its endpoints. The password accounts
 * must already be in `store.members`, and the dashboard, savings and `notifikasi` handlers already
 * registered, because this function extends them.
 */
export default function register(api) {
  const { store, log } = api;
  store.association = { cooperative: ASSOCIATION_COOPERATIVE, schools: SCHOOLS, majors: MAJORS, children: [CHILD_DEMO], changes: new Map() };

  // There is no fallback for a missing parent: the next line would throw and stop the
  // registration.
  const parent = store.members.get(ASSOCIATION_DEMO.number);
  parent.profile.id_koperasi = ASSOCIATION_COOPERATIVE;
  Object.assign(parent.profile.hestra, { logo: LOGO });
  parent.association = { notifications: parentNotifications(), pupils: parentPupils() };
  store.members.set(GENERAL_DEMO.number, generalMember());

  /** The member of an association id (`id_user`), or undefined. */
  function memberById(id) {
    // Without this stop, a missing id would become the text "undefined" and match a member whose
    // profile has no `id_user`.
    if (!id) return undefined;
    // The map is keyed by phone number, so an id needs a scan. Comparing as text lets 2002 and
    // '2002' find the same member.
    for (const member of store.members.values()) if (String(member.profile.id_user) === String(id)) return member;
    return undefined;
  }
  // Stores the empty record on the member at first use, so later calls get the same lists rather
  // than new ones.
  const ofMember = (member) => (member.association ??= { notifications: [], pupils: [] });
  const unknownMember = { status: 'failed', message: 'Anggota tidak ditemukan' };

  // the bundle also carries the member's savings bills, as the savings book lists them
  const bundle = api.mainHandler('getdata/getdtdashboard');
  const savings = api.mainHandler('getdata/getsimpanan');
  // `bundle` is fetched before this registration takes over the name; fetched afterwards, it could
  // be this wrapper, calling itself without end.
  api.main('getdata/getdtdashboard', async (request) => {
    const reply = await bundle(request);
    // A refusal, or a success without a result, goes back unchanged, as there is no object to put
    // the savings in.
    if (reply?.status !== 'success' || !reply.result) return reply;
    // Both handlers get the same request. The savings reply is stored whole, whatever its shape,
    // so a refusal from it would appear here too.
    reply.result.simpanan = await savings(request);
    return reply;
  });

  // GET with `id_user`: the member's notifications; the read marking of
  // the main notifications goes on as before
  const notifikasi = api.oemHandler('notifikasi');
  api.oem('notifikasi', (request) => {
    const { fields, method } = request;
    if (method === 'GET') {
      const member = memberById(fields.id_user);
      if (!member) return unknownMember;
      // Rows are copied, so changing the reply does not change the stored notifications.
      return { status: 'success', message: '', results: ofMember(member).notifications.map((row) => ({ ...row })) };
    }
    // The marking request is matched by `idx` across the members, not by a member id. The optional
    // chaining skips members with no association record and creates none for them.
    for (const member of store.members.values()) {
      const row = member.association?.notifications.find((n) => n.id === fields.idx);
      if (row && fields.act === 'edit') {
        // The flag is compared as text: 'true' marks the row read, and any other value marks it
        // unread.
        row.isread = fields.isread === 'true';
        return { status: 'success', message: 'Notifikasi diperbarui' };
      }
    }
    // Reached when no association row has this `idx`, or when `act` is not 'edit'.
    return notifikasi(request);
  });

  api.oem('getsiswaterdaftar', ({ fields }) => {
    const member = memberById(fields.id_user);
    if (!member) return unknownMember;
    return { status: 'success', message: '', result: ofMember(member).pupils.map((row) => ({ ...row })) };
  });

  api.oem('getsekolah', () => ({ status: 'success', message: '', results: SCHOOLS.map(({ id, nm_sekolah, logo, akreditasi, alamat }) => ({ id, nm_sekolah, logo, akreditasi, alamat })) }));

  api.oem('getjurusansmk', ({ fields }) => {
    const majors = MAJORS[fields.id_sekolah];
    if (!majors) return { status: 'failed', message: 'Sekolah tidak ditemukan' };
    return { status: 'success', message: '', results: majors.map((row) => ({ ...row })) };
  });

  // Numbers and empty strings fail. Requiring text keeps leading zeros: '0051234567' passes, while
  // 51234567 does not.
  const digits = (value) => typeof value === 'string' && /^[0-9]+$/.test(value);

  /** The first fault of a change record for its kind, or null. */
  function changeFault(data) {
    // The requested kind is compared as text, so a numeric 6 falls through to the last message,
    // although the stored kind is a number.
    if (data.jns_anggota === '6') {
      const school = SCHOOLS.find((s) => s.id === data.id_sekolah);
      if (!school) return 'Sekolah belum dipilih.';
      // The major must belong to the chosen school: school '8' with major '81' passes, with '71'
      // it is refused.
      if (!(MAJORS[school.id] ?? []).some((m) => m.id === data.id_jurusan)) return 'Jurusan belum dipilih.';
      if (!['X', 'XI', 'XII'].includes(data.kelas_siswa)) return 'Kelas tidak valid';
      if (!['A', 'B', 'C', 'D', 'E'].includes(data.group_kelas_siswa)) return 'Group kelas tidak valid';
      if (!digits(data.nisn)) return 'NISN tidak valid';
      if (!/^[0-9]{4}$/.test(data.thn_angkatan ?? '')) return 'Tahun angkatan tidak valid';
      return null;
    }
    if (data.jns_anggota === '5') {
      if (!digits(data.nmr_anak) || !digits(data.nisn_anak)) return 'Nomor WhatsApp dan NISN anak harus angka';
      if (!/^[0-9]{16}$/.test(data.nik ?? '')) return 'Nomor KTP harus 16 digit';
      // Number and NISN must match the same child, not two different ones.
      const child = store.association.children.find((c) => c.number === data.nmr_anak && c.nisn === data.nisn_anak);
      if (!child) return 'Data anak tidak ditemukan';
      return null;
    }
    return 'Jenis keanggotaan tidak valid';
  }

  /** The member's association record after the change to `data`'s kind. */
  function changeKind(member, data) {
    // Call this only after `changeFault` returned null; the lookups below rely on it and do not
    // check for a missing school, major or child.
    const hestra = member.profile.hestra;
    if (data.jns_anggota === '6') {
      const school = SCHOOLS.find((s) => s.id === data.id_sekolah);
      const major = MAJORS[school.id].find((m) => m.id === data.id_jurusan);
      Object.assign(hestra, {
        jns_anggota: 6, nm_keanggotaan: 'Siswa', nm_sekolah: school.nm_sekolah, nm_kabsekolah: school.nm_kabsekolah, logo: school.logo,
        website: school.website, nm_jurusan: major.nm_jurusan, kelas_siswa: data.kelas_siswa, group_kelas_siswa: data.group_kelas_siswa,
      });
    } else {
      const child = store.association.children.find((c) => c.number === data.nmr_anak);
      // A child's record names no school, so any child gets the first school, its first major and
      // class XI B.
      const school = SCHOOLS[0];
      Object.assign(hestra, {
        jns_anggota: 5, nm_keanggotaan: 'Orang Tua Siswa', nmsiswa: child.name, nm_sekolah: school.nm_sekolah, nm_kabsekolah: school.nm_kabsekolah,
        logo: school.logo, website: school.website, nm_jurusan: MAJORS[school.id][0].nm_jurusan, kelas_siswa: 'XI', group_kelas_siswa: 'B',
      });
    }
  }

  // the change of a general member's kind: a pupil at once; a parent after a
  // second post with the code the first one "sends"
  api.oem('postgantianggota', ({ fields }) => {
    // Anything but an object becomes an empty record, which has no `user_id` and so ends as an
    // unknown member.
    const data = typeof fields.vardata === 'object' && fields.vardata !== null ? fields.vardata : {};
    const member = memberById(data.user_id);
    if (!member || !member.profile.hestra) return unknownMember;
    // A change therefore works once: afterwards the kind is 5 or 6, and another request is refused
    // here.
    if (Number(member.profile.hestra.jns_anggota) !== 7) return { status: 'failed', message: 'Hanya anggota umum yang dapat mengganti keanggotaan' };
    // Runs on both of a parent's posts, so the second must repeat all the fields along with the
    // code.
    const fault = changeFault(data);
    if (fault) return { status: 'failed', message: fault };
    if (data.jns_anggota === '5') {
      // Only an absent `kode` asks for a code; an empty one is compared as a code and refused.
      if (data.kode === undefined) {
        store.association.changes.set(String(data.user_id), CHANGE_CODE);
        log(`membership change code for ${member.profile.no_hp}: ${CHANGE_CODE}`);
        return { status: 'success', message: 'Kode verifikasi telah dikirim ke nomor WhatsApp anak Anda.' };
      }
      // With no first post the map gives undefined, which no `kode` reaching this line can equal.
      if (store.association.changes.get(String(data.user_id)) !== data.kode) return { status: 'failed', message: 'Kode verifikasi salah' };
      // Removes the code once used, so it cannot confirm a second change.
      store.association.changes.delete(String(data.user_id));
    }
    changeKind(member, data);
    return { status: 'success', message: 'Keanggotaan berhasil diganti, silahkan login kembali.' };
  });
}
