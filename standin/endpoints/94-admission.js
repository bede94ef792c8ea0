// School admission on the association's servers: the regencies of the
// admission area, the occupations, the schools open for admission per
// regency (a fee school and a free one each) with their majors, the
// registration itself, the password check and the cancellation. A
// registration is kept among the parent's pupils (`getsiswaterdaftar`); at a
// school with a fee it also makes the fee bill, kept with the school bills
// the parent lists (91-school-bills.js).
import { bill } from './91-school-bills.js';

/** The regencies of the admission area (province 12 of the secondary API). */
const REGENCIES = [
  { id: '3204', nama: 'Kab. Bandung' },
  { id: '3273', nama: 'Kota Bandung' },
  { id: '3205', nama: 'Kab. Garut' },
];

const OCCUPATIONS = [
  { id: '1', nm_pekerjaan: 'PNS' },
  { id: '2', nm_pekerjaan: 'TNI/POLRI' },
  { id: '3', nm_pekerjaan: 'Karyawan Swasta' },
  { id: '4', nm_pekerjaan: 'Wiraswasta' },
  { id: '5', nm_pekerjaan: 'Petani' },
  { id: '6', nm_pekerjaan: 'Lainnya' },
];

const MONTHS = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];
/**
 * Pads to two digits, so March gives "03" and isoDay keeps one fixed width.
 */
const pad = (n) => String(n).padStart(2, '0');
/**
 * Reads the local calendar parts; toISOString would convert to UTC first and could land on the
 * neighbouring day.
 */
const isoDay = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const longDay = (d) => `${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;

/** The schools open for admission: each regency has a fee school and a free one; admission closes 40 days after the start of the run. */
function admissionSchools(now = new Date()) {
  // A day number past the month's end rolls over in the Date constructor: 31 January asks for day
  // 71, which in a common year is 12 March.
  const closes = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 40);
  // Months count from 0, so 6 is July, when a new school year starts here. March 2024 gives 2023
  // and August 2024 gives 2024.
  const year = now.getMonth() >= 6 ? now.getFullYear() : now.getFullYear() - 1;
  // Names the school year after the running one: with year 2023 the period is "2024/2025". The id
  // stays "12" whatever the year, and a registration has to send it back.
  const period = { tgl_selesai: isoDay(closes), nm_tgl_ditutup: longDay(closes), id_tapel: '12', nm_tapel: `${year + 1}/${year + 2}` };
  // Builds one school row. A nominal of 0 marks a free school, for which no bill is made later.
  // The admission period's id is "4" put before the school's, so school 21 has "421".
  const school = (id, kab, nm_sekolah, akreditasi, alamat, nominal) => ({
    id, kab, nm_sekolah, logo: '/assets/images/hestras.png', akreditasi, alamat, nominal, id_setppdb: `4${id}`, ...period,
  });
  return [
    school('21', '3204', 'SMKS Bakti Banjaran', 'A', 'Jl. Raya Banjaran 5, Kab. Bandung', 150000),
    school('22', '3204', 'SMKS Mandiri Soreang', 'B', 'Jl. Soreang 2, Kab. Bandung', 0),
    school('23', '3273', 'SMKS Pasundan', 'A', 'Jl. Asia Afrika 1, Bandung', 200000),
    school('24', '3273', 'SMKS Kartika', 'B', 'Jl. Gatot Subroto 9, Bandung', 0),
    school('25', '3205', 'SMKS Al-Falah Garut', 'B', 'Jl. Ciledug 40, Garut', 100000),
    school('26', '3205', 'SMKS Karya Garut', 'C', 'Jl. Cimanuk 3, Garut', 0),
  ];
}

/**
 * The order matters: a major's id is made from its position here, so moving or inserting a name
 * changes the ids of those behind it.
 */
const MAJORS = ['Akuntansi', 'Teknik Komputer dan Jaringan', 'Multimedia'];

/**
 * Tests the form of the data URL, without decoding the picture; at least one base64 character must
 * follow the comma.
 */
const JPEG = /^data:image\/jpeg;base64,[A-Za-z0-9+/]+=*$/;
const DIGITS16 = /^[0-9]{16}$/;

/** The fields a registration must carry, and the rule each keeps. */
const RULES = [
  ['nama', (v) => v.trim() !== '', 'Nama lengkap harus diisi'],
  ['jns_kel', (v) => v === 'L' || v === 'P', 'Jenis kelamin tidak valid'],
  ['tgl_lahir', (v) => /^\d{4}-\d{2}-\d{2}$/.test(v), 'Tanggal lahir tidak valid'],
  ['agama', (v) => ['-', 'Islam', 'Katolik', 'Protestan', 'Hindu', 'Budha'].includes(v), 'Agama tidak valid'],
  ['warganegara', (v) => v === 'wni' || v === 'wna', 'Kewarganegaraan tidak valid'],
  ['nik_siswa', (v) => DIGITS16.test(v), 'NIK siswa harus 16 digit'],
  ['tlp_siswa', (v) => /^[0-9]*$/.test(v), 'Nomor HP siswa tidak valid'],
  ['alamat', (v) => v.trim() !== '', 'Alamat harus diisi'],
  ['nm_orangtua', (v) => v.trim() !== '', 'Nama ayah harus diisi'],
  ['nik_ayah', (v) => DIGITS16.test(v), 'Nomor KTP ayah harus 16 digit'],
  ['tlp_orangtua', (v) => /^[0-9]+$/.test(v), 'Nomor HP ayah tidak valid'],
  ['nm_ibu', (v) => v.trim() !== '', 'Nama ibu harus diisi'],
  ['nik_ibu', (v) => DIGITS16.test(v), 'Nomor KTP ibu harus 16 digit'],
  ['thn_lulus', (v) => /^[0-9]+$/.test(v), 'Tahun lulus tidak valid'],
  ['asal_sekolah', (v) => v.trim() !== '', 'Nama SLTP/MTs harus diisi'],
  ['alamat_asal_sekolah', (v) => v.trim() !== '', 'Alamat SLTP/MTs harus diisi'],
  ['nmr_seri', (v) => /^FP-[1-9][0-9]{2}-[0-9]{10}$/.test(v), 'Nomor formulir tidak valid'],
  ['pas_photo_23', (v) => JPEG.test(v), 'Pas photo harus gambar JPEG'],
];

/**
 * Runs once per server start, and its place in the load order matters. It takes over two
 * secondary-API paths, gettagihanppdb and getsiswaterdaftar, by fetching the handler registered so
 * far and putting its own in front, so the files registering those paths have to load earlier; the
 * server loads them sorted by name. The handlers share store.admission, the parent's bill list and
 * the parent's pupils: a registration writes to them and a cancellation takes its entries out
 * again.
 */
export default function register(api) {
  const { store } = api;
  const schools = admissionSchools();
  // Registrations are keyed by their id as a string, each entry holding the member, the
  // registration and its bill or null. The counters only go up, so a cancelled id is not given out
  // again during the run.
  store.admission = { schools, registrations: new Map(), nextId: 31, nextBill: 201 };

  // The lists here go out under "results", while the registration and pupil replies below use
  // "result"; the two keys are not interchangeable for a reader.
  const ok = (rows, key = 'results') => ({ status: 'success', message: '', [key]: rows });
  const regencyName = (id) => REGENCIES.find((r) => r.id === id)?.nama ?? '';
  // School 21 gets the major ids "211", "212" and "213".
  const majorsOf = (school) => MAJORS.map((nm_jurusan, i) => ({ id: `${school.id}${i + 1}`, nm_jurusan }));

  // The member map is keyed by phone number, so finding an id means a walk through the values.
  // Both sides are compared as strings, and an empty id ends the search at once.
  function memberById(id) {
    if (!id) return undefined;
    for (const member of store.members.values()) if (String(member.profile.id_user) === String(id)) return member;
    return undefined;
  }

  /** The bills the parent lists: those of the parent's child (`idusersiswa`), else the parent's own. */
  const billsKey = (member) => String(member.profile.hestra?.idusersiswa ?? member.profile.id_user);

  /** A registration's fee bill, unpaid until its payment; listed for the parent. */
  function feeBill(member, school, registration) {
    // Bill ids run from "201"; the bill's single detail row adds "01", giving "20101".
    const id = String(store.admission.nextBill++);
    const nominal = `${school.nominal}.00`;
    const made = bill(
      {
        id, nama_tagihan: `Biaya Pendaftaran PPDB ${school.nm_tapel}`, nm_jnstagihan: 'PPDB', jns_tagihan: 1, id_ppdb: registration.id,
        nama: registration.nama, nm_sekolah: school.nm_sekolah, nm_kabsekolah: regencyName(school.kab), id_sekolah: school.id, nm_jurusan: registration.nm_jurusan,
        nm_tapel: school.nm_tapel, total_nominal: nominal, total_terbayar: '0.00', status: 'UNPAID', akhir_tagihan: school.tgl_selesai, selesai_tagihan: school.tgl_selesai, jthtempo: null,
      },
      [{
        id_detiltagihan: `${id}01`, nmr_urut: '1', st_detiltagihan: 'UNPAID', nm_dtltagihan: `Pendaftaran ${school.nm_sekolah}`, nominal, total_bayar: '0', tgl_bayar: null,
        nm_siswa: registration.nama, nmr_pendaftaran: registration.nmr_pendaftaran, nmr_invoice: `INV/PPDB/${registration.id}`, status_daftar: registration.status_daftar, batas_bayar: school.tgl_selesai,
      }],
    );
    const key = billsKey(member);
    // Stores a new array with the bill at the end; a parent without bills starts from an empty
    // list.
    store.schoolBills.set(key, [...(store.schoolBills.get(key) ?? []), made]);
    // The returned object is the very one in the parent's list. withPayment reads later payments
    // from it and dropBill finds it by identity, so a copy would break both.
    return made;
  }

  /** Removes a cancelled registration's fee bill from the parent's bills. */
  function dropBill(member, made) {
    const key = billsKey(member);
    store.schoolBills.set(key, (store.schoolBills.get(key) ?? []).filter((b) => b !== made));
  }

  api.oem('getallkab', ({ fields }) => ok(fields.kdprov === '12' ? REGENCIES.map((r) => ({ ...r })) : []));

  api.oem('refpekerjaan', () => ok(OCCUPATIONS.map((r) => ({ ...r }))));

  api.oem('getsekolahppdb', ({ fields }) => {
    if (!REGENCIES.some((r) => r.id === fields.id_kabupaten)) return { status: 'failed', message: 'Kabupaten/Kota tidak ditemukan' };
    // Takes kab off each row and hands out copies, so the shared school rows stay as they are.
    return ok(schools.filter((s) => s.kab === fields.id_kabupaten).map(({ kab, ...school }) => ({ ...school })));
  });

  api.oem('refjurusansmk', ({ fields }) => {
    const school = schools.find((s) => s.id === fields.id_sekolah);
    if (!school) return { status: 'failed', message: 'Sekolah tidak ditemukan' };
    return ok(majorsOf(school));
  });

  api.hestra('api/postdaftarsmk', ({ fields }) => {
    // Bracketed fields arrive as objects or arrays and absent ones as undefined; turning both into
    // '' lets the rules call string methods without throwing.
    const value = (key) => (typeof fields[key] === 'string' ? fields[key] : '');
    const member = memberById(value('iduser_pendaftar'));
    if (!member) return { status: 'failed', message: 'Pendaftar tidak dikenal' };
    const school = schools.find((s) => s.id === value('id_sekolah'));
    if (!school || school.kab !== value('kab_sekolah')) return { status: 'failed', message: 'Sekolah belum dipilih.' };
    if (value('id_setppdb') !== school.id_setppdb || value('id_tapel') !== school.id_tapel) return { status: 'failed', message: 'Periode pendaftaran tidak valid' };
    // The first broken rule in the order of RULES decides the message. Every refusal comes before
    // the id is drawn and anything is stored, so a refused form leaves no trace.
    for (const [key, rule, message] of RULES) if (!rule(value(key))) return { status: 'failed', message };
    // These pictures are optional: a missing key passes, but a key sent with an empty value is
    // refused.
    for (const key of ['pas_photo_34', 'fc_skhu', 'fc_ijasah', 'fc_aktalahir']) {
      if (key in fields && !JPEG.test(value(key))) return { status: 'failed', message: 'Berkas harus gambar JPEG' };
    }
    const major = majorsOf(school).find((m) => m.id === value('id_jurusan'));
    const id = String(store.admission.nextId++);
    // The first registration of a run at school 21 gets id "31" and number "PPDB-21-31", and waits
    // for its fee of 150000.
    const registration = {
      // complete at once when free; a fee makes it wait for its payment
      id, status_daftar: school.nominal > 0 ? 'MENUNGGU PEMBAYARAN' : 'TERDAFTAR', nom_tagihan: school.nominal, payment_status: null, total_bayar: school.nominal, modebayar: null,
      nmr_seri: value('nmr_seri'), nmr_pendaftaran: `PPDB-${school.id}-${id}`, pas_photo_23: value('pas_photo_23'),
      nama: value('nama'), tlp_siswa: value('tlp_siswa'), nm_jnkel: value('jns_kel') === 'L' ? 'Laki-laki' : 'Perempuan',
      kab_lahir: regencyName(value('tmp_lahir')), tgl_lahir: value('tgl_lahir'), agama: value('agama'), warganegara: value('warganegara'),
      nm_orangtua: value('nm_orangtua'), tlp_orangtua: value('tlp_orangtua'), alamat: value('alamat'),
      asal_sekolah: value('asal_sekolah'), thn_lulus: value('thn_lulus'), alamat_asal_sekolah: value('alamat_asal_sekolah'),
      kab_asal_sekolah: regencyName(value('kabkota_asal_sekolah')), nm_sekolah: school.nm_sekolah, alamat_sekolah: school.alamat,
      kab_sekolah: regencyName(school.kab), tapel: school.nm_tapel, nm_jurusan: major?.nm_jurusan ?? '',
    };
    let tagihan = null;
    if (school.nominal > 0) {
      // The bill copies the name, number and status out of the registration, so that must be
      // complete first; the bill's own id and invoice number then go back into it.
      tagihan = feeBill(member, school, registration);
      Object.assign(registration, { idtagihan: tagihan.record.id, akhir_tagihan: `${school.tgl_selesai} 23:59:00`, nmr_invoice: tagihan.rows[0].nmr_invoice });
    }
    store.admission.registrations.set(id, { member, registration, tagihan });
    // The pupil list and the registrations map share one object, which the cancellation later
    // looks up by identity.
    (member.association ??= { notifications: [], pupils: [] }).pupils.push(registration);
    return { status: 'success', message: 'Pendaftaran siswa berhasil.', result: tagihan ? { tagihan: { id: tagihan.record.id } } : {} };
  });

  /** A registration as the pages read it: its fee's payment as its fee bill has it. */
  function withPayment({ registration, tagihan }) {
    if (!tagihan) return { ...registration };
    const head = tagihan.record;
    const row = tagihan.rows[0] ?? {};
    const paid = head.status === 'PAID' || row.st_detiltagihan === 'PAID';
    const total = Number(row.total_bayar);
    // The payment state is worked out at each read and put on a copy; the stored registration
    // keeps its first status. A total_bayar of "0", or none, is not above 0, so the registration's
    // own fee is shown instead.
    return {
      ...registration,
      status_daftar: paid ? 'TERDAFTAR' : registration.status_daftar,
      payment_status: paid ? 'PAID' : row.payment_status ?? head.payment_status ?? null,
      total_bayar: total > 0 ? total : registration.total_bayar,
      unique_number: row.unique_number ?? null,
      modebayar: row.modebayar ?? null,
      tgl_bayar: row.tgl_bayar ?? null,
      dtbank: row.dtbank ?? head.dtbank ?? null,
      timelimit: row.timelimit ?? head.timelimit ?? null,
    };
  }

  // the registrations of this run by their id; any other as the bills' side answers it
  const earlierRegistration = api.oemHandler('gettagihanppdb');
  // The earlier handler has to be fetched before this call replaces it; looked up afterwards, it
  // would be this function calling itself.
  api.oem('gettagihanppdb', (request) => {
    const entry = store.admission.registrations.get(String(request.fields.id ?? ''));
    if (entry) return { status: 'success', message: '', result: [withPayment(entry)] };
    return earlierRegistration ? earlierRegistration(request) : { status: 'failed', message: 'Data pendaftaran tidak ditemukan' };
  });

  // the parent's pupils, those registered in this run with their fee's payment
  const earlierPupils = api.oemHandler('getsiswaterdaftar');
  api.oem('getsiswaterdaftar', async (request) => {
    const reply = await earlierPupils(request);
    if (reply?.status !== 'success' || !Array.isArray(reply.result)) return reply;
    // Builds a new array instead of changing rows in place, so the parent's stored pupils keep the
    // objects that the cancellation searches for.
    reply.result = reply.result.map((row) => {
      const entry = store.admission.registrations.get(String(row.id));
      return entry ? withPayment(entry) : row;
    });
    return reply;
  });

  // JSON true for the password of the token's member, else JSON false
  api.hestra('api/check_password', ({ fields }) => {
    const member = store.memberByToken(fields.token ?? '');
    // The type test matters for a member without a password: if the request left the field out
    // too, undefined would equal undefined and count as right.
    const right = !!member && typeof member.password === 'string' && member.password === fields.password;
    return { __raw: right ? 'true' : 'false', type: 'application/json' };
  });

  api.hestra('api/bataldaftarsmk', ({ fields }) => {
    const entry = store.admission.registrations.get(String(fields.id ?? ''));
    if (!entry) return { status: 'failed', message: 'Pendaftaran tidak ditemukan' };
    // Once the entry is gone, a second cancellation of the same id is answered as not found.
    store.admission.registrations.delete(String(fields.id));
    if (entry.tagihan) dropBill(entry.member, entry.tagihan);
    const pupils = entry.member.association?.pupils ?? [];
    const at = pupils.indexOf(entry.registration);
    // Without the test, an index of -1 would make splice remove the last pupil.
    if (at >= 0) pupils.splice(at, 1);
    return { status: 'success', message: 'Pendaftaran telah dibatalkan.' };
  });
}
