// Registration: the region tree of the address forms, the cooperatives and
// retail networks open for membership with their sub-communities and units,
// the registrations and the membership upgrade. None of these requests but
// the upgrade carries the token. A registration of any of the five kinds is checked as
// the real server does: every key of the kind's record, the field rules, the
// pictures, a known cooperative or retail network with its own sub-levels,
// web addresses empty or http(s), and a number not yet registered; a KTP number that does
// not start with its issuing province's code is refused with `jenis`
// "ktp_lama". A registered member logs in with the login code like any other.
// The upgrade turns a general member (by the token) into an unpaid member of
// a known cooperative or retail network, checked the same way; its KTP
// mismatch is refused as "Alamat tidak sesuai dengan KTP".

import { memberProfile } from '../store.js';

const REGIONS = {
  provinsi: { '': [{ id: '32', nama: 'JAWA BARAT' }, { id: '33', nama: 'JAWA TENGAH' }] },
  kabupaten: {
    32: [{ id: '3273', nama: 'KOTA BANDUNG' }, { id: '3204', nama: 'KABUPATEN BANDUNG' }],
    33: [{ id: '3374', nama: 'KOTA SEMARANG' }, { id: '3322', nama: 'KABUPATEN SEMARANG' }],
  },
  kecamatan: {
    3273: [{ id: '327301', nama: 'SUKASARI' }, { id: '327302', nama: 'COBLONG' }],
    3204: [{ id: '320401', nama: 'MARGAHAYU' }],
    3374: [{ id: '337401', nama: 'SEMARANG TENGAH' }, { id: '337402', nama: 'CANDISARI' }],
    3322: [{ id: '332201', nama: 'UNGARAN BARAT' }],
  },
  desa: {
    327301: [{ id: '3273011001', nama: 'GEGERKALONG' }, { id: '3273011002', nama: 'ISOLA' }],
    327302: [{ id: '3273021001', nama: 'DAGO' }],
    320401: [{ id: '3204011001', nama: 'SULAEMAN' }],
    337401: [{ id: '3374011001', nama: 'PEKUNDEN' }],
    337402: [{ id: '3374021001', nama: 'JOMBLANG' }],
    332201: [{ id: '3322011001', nama: 'LANGENSARI' }],
  },
};

// fees as numbers and as text, as the server's records give them
export const KOPERASI = [
  { id: '5', nama: 'Koperasi Jaya Mitra', image: 'koperasi-jaya-mitra.svg', fee_daftar: '2500', fee_simpan_pokok: 125000, fee_simpan_wajib: '20000' },
  { id: '6', nama: 'Mitra Abadi', image: 'mitra-abadi.svg', fee_daftar: 10000, fee_simpan_pokok: '50000', fee_simpan_wajib: 15000 },
];
const RETAIL = [
  { id: '8', nama: 'Toko Sentosa', gambar_logo: 'retail-sentosa.svg', fee_daftar: 15000 },
  { id: '9', nama: 'Mart Sejahtera', gambar_logo: 'retail-sejahtera.svg', fee_daftar: '0' },
];
const SUB_KOMUNITAS = {
  5: [{ id: '51', nama: 'Cabang Bandung' }, { id: '52', nama: 'Cabang Semarang' }],
  6: [{ id: '61', nama: 'Unit Guru' }],
};
const SUB_RETAIL = { 8: [{ id: '81', nama: 'Gerai Pusat' }], 9: [] };
const UNITS = { 51: [{ id: '511', nama: 'Unit Dago' }, { id: '512', nama: 'Unit Sukasari' }], 52: [], 61: [{ id: '611', nama: 'Unit SD' }], 81: [] };

const ACCOUNT = ['no_hp', 'email', 'password', 'password_confirmation', 'pin'];
const PERSON = ['nama_depan', 'nama_belakang', 'nama', 'no_ktp', 'jenis_kelamin', 'tanggal_lahir', 'pendidikan_terakhir'];
const ADDRESS = ['provinsi_id', 'kabupaten_id', 'kecamatan_id', 'desa_id', 'alamat_di_ktp', 'alamat'];
const OLD = ['jenis_pengguna', 'ktp_provinsi_id', 'ktp_kabupaten_id', 'ktp_kecamatan_id'];
const MEMBER = ['id_sub_komunitas', 'id_unit_sub_komunitas', 'is_old', ...ACCOUNT, ...PERSON, ...ADDRESS, 'gambar_ktp', ...OLD];
const RETAIL_PICTURES = ['file_ktp', 'file_gambar_retail', 'file_logo', 'file_gambar_selfie_penanggung_jawab', 'file_gambar_ktp_penanggung_jawab', 'file_gambar_penanggung_jawab_dan_retail'];

/**
 * What each kind of registration needs: the keys of its record in the order
 * the app sends them, its pictures, its KTP number's rule, its education
 * values, whether it is the personal form (the name as typed, the birth date
 * day first, no education and no current address) and the account it creates.
 */
const KINDS = {
  koperasi_ang: {
    keys: ['id_koperasi', ...MEMBER], pictures: ['gambar_ktp'], ktp: /^\d{16}$/, education: '', personal: false, tipe: 'koperasi',
  },
  retail_ang: {
    keys: ['id_retail', ...MEMBER], pictures: ['gambar_ktp'], ktp: /^\d+$/, education: '', personal: false, tipe: 'retail',
  },
  koperasi_regist: {
    keys: [...ACCOUNT, ...PERSON, ...ADDRESS, 'kop_nama', 'kop_nama_pendek', 'kop_url', 'kop_biaya_daftar', 'kop_biaya_simpan_pokok', 'kop_biaya_simpan_wajib', 'file_ktp', 'file_koperasi', ...OLD],
    pictures: ['file_ktp', 'file_koperasi'], ktp: /^\d{16}$/, education: '-', personal: false, tipe: 'koperasi_owner',
  },
  retail_regist: {
    keys: ['retail_nama', 'retail_alamat', 'retail_url', 'retail_biaya_daftar', ...ACCOUNT, ...PERSON, ...ADDRESS,
      'retail_nama_penanggung_jawab', 'retail_no_ktp_penanggung_jawab', 'retail_no_hp_penanggung_jawab', ...RETAIL_PICTURES, ...OLD],
    pictures: RETAIL_PICTURES, ktp: /\S/, education: '-', personal: false, tipe: 'retail_owner',
  },
  umum: {
    keys: [...ACCOUNT, 'nama', 'nama_belakang', 'tanggal_lahir', 'jenis_kelamin', 'provinsi_id', 'kabupaten_id', 'kecamatan_id', 'desa_id', 'alamat_di_ktp', 'no_ktp', 'gambar_ktp', ...OLD],
    pictures: ['gambar_ktp'], ktp: /^\d+$/, education: null, personal: true, tipe: 'anggota',
  },
};
const EDUCATION = ['SD', 'SLTP', 'SLTA', 'D1/D2/D3', 'S1/D4', 'S2', 'S3'];
const JPEG = /^data:image\/jpeg;base64,[A-Za-z0-9+/]+=*$/;
/** A web address: empty, or http(s). */
const webAddress = (text) => text === '' || /^https?:\/\/\S+$/.test(text);
const filled = (text) => text.trim() !== '';

const ok = (result) => ({ status: 'success', message: '', result });
const refused = (message) => ({ status: 'failed', message });
const fee = (value) => (Number.isFinite(Number(value)) ? Number(value) : 0);

/** A birth date "YYYY-MM-DD" (or "DD-MM-YYYY", day first) that names a real day. */
function isDay(text, dayFirst = false) {
  if (dayFirst) return isDay(text.split('-').reverse().join('-')) && /^\d{2}-\d{2}-\d{4}$/.test(text);
  const found = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!found) return false;
  const date = new Date(Number(found[1]), Number(found[2]) - 1, Number(found[3]));
  return date.getMonth() === Number(found[2]) - 1 && date.getDate() === Number(found[3]);
}

/** Whether a chosen region lies under its parent ("" at a level is no choice). */
function regionUnder(jenis, parent, id) {
  if (id === '') return true;
  return (REGIONS[jenis][parent] ?? []).some((row) => row.id === id);
}

/** The organisation a member joins (a retail network or a cooperative), with its sub-levels; a refusal text when unknown. */
function organisationOf(record, retail) {
  const list = retail ? RETAIL : KOPERASI;
  const found = list.find((row) => row.id === record[retail ? 'id_retail' : 'id_koperasi']);
  if (!found) return retail ? 'Retail tidak dikenal' : 'Koperasi tidak dikenal';
  const sub = record.id_sub_komunitas;
  if (sub !== '0' && !((retail ? SUB_RETAIL : SUB_KOMUNITAS)[found.id] ?? []).some((row) => row.id === sub)) return 'Sub komunitas tidak dikenal';
  const unit = record.id_unit_sub_komunitas;
  if (unit !== '0' && (sub === '0' || !(UNITS[sub] ?? []).some((row) => row.id === unit))) return 'Unit sub komunitas tidak dikenal';
  return found;
}

/** Whether the regions of the current address and of the old KTP address are known, each level under the one above. */
function regionsKnown(record) {
  for (const prefix of ['', 'ktp_']) {
    const p = record[`${prefix}provinsi_id`];
    const k = record[`${prefix}kabupaten_id`];
    const c = record[`${prefix}kecamatan_id`];
    const known = regionUnder('provinsi', '', p) && (k === '' || (p !== '' && regionUnder('kabupaten', p, k))) && (c === '' || (k !== '' && regionUnder('kecamatan', k, c)));
    if (!known) return false;
  }
  return record.desa_id === '' || (record.kecamatan_id !== '' && regionUnder('desa', record.kecamatan_id, record.desa_id));
}

/** The KTP number starts with the code of the province that issued it: the old address's when one is sent, else the current one's. */
function ktpMatches(record) {
  const issuing = record.ktp_provinsi_id !== '' ? record.ktp_provinsi_id : record.provinsi_id;
  return issuing === '' || record.no_ktp.startsWith(issuing);
}

/** The refusal of a kind's own data (the body's, the shop's), or null. */
function ownDataProblem(record) {
  if (record.jenis_pengguna === 'koperasi_regist') {
    if (!filled(record.kop_nama) || !filled(record.kop_nama_pendek)) return 'Data koperasi belum diisi';
    if (!webAddress(record.kop_url)) return 'Alamat website tidak valid';
    if (!['kop_biaya_daftar', 'kop_biaya_simpan_pokok', 'kop_biaya_simpan_wajib'].every((key) => /^\d+$/.test(record[key]))) return 'Biaya tidak valid';
  }
  if (record.jenis_pengguna === 'retail_regist') {
    if (!filled(record.retail_nama) || !filled(record.retail_alamat)) return 'Data retail belum diisi';
    if (!webAddress(record.retail_url)) return 'Alamat website tidak valid';
    if (!/^\d+$/.test(record.retail_biaya_daftar)) return 'Biaya tidak valid';
    if (!['retail_nama_penanggung_jawab', 'retail_no_ktp_penanggung_jawab', 'retail_no_hp_penanggung_jawab'].every((key) => filled(record[key]))) return 'Data penanggung jawab belum diisi';
  }
  return null;
}

/** The refusal of a registration record, or null when it is sound. */
function problemOf(record, members) {
  if (typeof record !== 'object' || record === null) return 'Data tidak lengkap';
  const kind = KINDS[record.jenis_pengguna];
  if (!kind) return 'Jenis pengguna tidak dikenal';
  const missing = kind.keys.find((key) => typeof record[key] !== 'string');
  if (missing) return `Data ${missing} tidak ada`;
  if (record.jenis_pengguna.endsWith('_ang')) {
    const organisation = organisationOf(record, record.jenis_pengguna === 'retail_ang');
    if (typeof organisation === 'string') return organisation;
    if (!['0', '1'].includes(record.is_old)) return 'Data tidak valid';
  }
  if (!/^\d+$/.test(record.no_hp)) return 'Nomor WhatsApp tidak valid';
  if (members.has(record.no_hp)) return 'Nomor WhatsApp sudah terdaftar';
  if (record.email !== '') return 'Data tidak valid';
  if (record.password.length < 6) return 'Password minimal 6 karakter';
  if (record.password !== record.password_confirmation) return 'Konfirmasi password tidak sama';
  if (!/^\d{6}$/.test(record.pin)) return 'PIN harus 6 digit angka';
  if (kind.personal) {
    if (!filled(record.nama)) return 'Nama belum diisi';
  } else {
    if (!filled(record.nama_depan)) return 'Nama depan belum diisi';
    const nama = record.nama_belakang === '' ? record.nama_depan : `${record.nama_depan} ${record.nama_belakang}`;
    if (record.nama !== nama) return 'Nama tidak sesuai';
  }
  if (!kind.ktp.test(record.no_ktp)) return 'Nomor KTP tidak valid';
  if (!['L', 'P'].includes(record.jenis_kelamin)) return 'Jenis kelamin tidak valid';
  if (!isDay(record.tanggal_lahir, kind.personal)) return 'Tanggal lahir tidak valid';
  if (kind.education !== null && ![kind.education, ...EDUCATION].includes(record.pendidikan_terakhir)) return 'Pendidikan tidak valid';
  if (!filled(record.alamat_di_ktp) || (!kind.personal && !filled(record.alamat))) return 'Alamat belum diisi';
  const picture = kind.pictures.find((key) => !JPEG.test(record[key]));
  if (picture) return `Photo ${picture} tidak valid`;
  const own = ownDataProblem(record);
  if (own) return own;
  if (!regionsKnown(record)) return 'Wilayah tidak dikenal';
  return null;
}

/** The profile fields of the organisation a member of `kind` ("koperasi", "retail" or none) belongs to, and the sum to transfer before the code. */
function membershipOf(kind, record) {
  if (kind === 'koperasi') {
    const koperasi = KOPERASI.find((row) => row.id === record.id_koperasi);
    return {
      fields: { id_koperasi: koperasi.id, nama_koperasi: koperasi.nama, gambar_koperasi: koperasi.image },
      sum: fee(koperasi.fee_daftar) + fee(koperasi.fee_simpan_pokok), paid: false,
      // the one-off principal savings travels with the registration fee
      principalInFee: true,
    };
  }
  if (kind === 'retail') {
    const retail = RETAIL.find((row) => row.id === record.id_retail);
    return { fields: { id_retail: retail.id, nama_retail: retail.nama, gambar_retail: retail.gambar_logo }, sum: fee(retail.fee_daftar), paid: false };
  }
  return { fields: {}, sum: 0, paid: true };
}

/** The organisation kind a registration joins. */
const MEMBER_OF = { koperasi_ang: 'koperasi', retail_ang: 'retail' };

/** A unique code added to a fee to transfer. */
const uniqueCode = () => 100 + Math.floor(Math.random() * 900);

/** The upgrade record's keys after the organisation's id, in the order the app sends them. */
const UPGRADE_KEYS = [
  'id_sub_komunitas', 'id_unit_sub_komunitas', 'tanggal_lahir', 'jenis_kelamin', 'provinsi_id', 'kabupaten_id', 'kecamatan_id', 'desa_id',
  'alamat_di_ktp', 'alamat', 'pendidikan_terakhir', 'pekerjaan', 'no_ktp', 'foto_ktp', 'ktp_provinsi_id', 'ktp_kabupaten_id', 'ktp_kecamatan_id', 'jenis',
];

/**
 * The refusal of an upgrade record of this member, or null: a general
 * member, a known kind and organisation, every key, "YYYY-MM-DD", a KTP
 * number of 16 digits, both addresses, a KTP photo that is a JPEG data
 * address or the member's picture on file, and known regions.
 */
function upgradeProblem(record, profile) {
  if (typeof record !== 'object' || record === null) return 'Data tidak lengkap';
  if (profile.tipe_pengguna !== 'anggota') return 'Akun anda bukan pengguna umum';
  if (!['koperasi', 'retail'].includes(record.jenis)) return 'Jenis keanggotaan tidak dikenal';
  const retail = record.jenis === 'retail';
  const missing = [retail ? 'id_retail' : 'id_koperasi', ...UPGRADE_KEYS].find((key) => typeof record[key] !== 'string');
  if (missing) return `Data ${missing} tidak ada`;
  const organisation = organisationOf(record, retail);
  if (typeof organisation === 'string') return organisation;
  if (!isDay(record.tanggal_lahir)) return 'Tanggal lahir tidak valid';
  if (!['L', 'P'].includes(record.jenis_kelamin)) return 'Jenis kelamin tidak valid';
  if (!['', ...EDUCATION].includes(record.pendidikan_terakhir)) return 'Pendidikan tidak valid';
  if (!/^\d{16}$/.test(record.no_ktp)) return 'Nomor KTP tidak valid';
  if (!filled(record.alamat_di_ktp) || !filled(record.alamat)) return 'Alamat belum diisi';
  const onFile = filled(profile.gambar_ktp ?? '') && record.foto_ktp.endsWith(`images/${encodeURIComponent(profile.gambar_ktp)}`);
  if (!JPEG.test(record.foto_ktp) && !onFile) return 'Foto KTP tidak valid';
  if (!regionsKnown(record)) return 'Wilayah tidak dikenal';
  return null;
}

// the asset stand-in keeps no uploads: a new KTP photo is answered with the sample picture
const SAMPLE_KTP = 'contoh-ktp.svg';

export default function register(api) {
  const { store, log } = api;
  let nextUser = 2001;

  api.main('getdata/getlistwilayah', ({ fields }) => {
    const levels = REGIONS[fields.jenis];
    if (!levels) return refused('Jenis wilayah tidak dikenal');
    const list = levels[fields.kode ?? ''];
    if (!list || list.length === 0) return refused(`Data ${fields.jenis} kosong`);
    return ok(list);
  });

  api.main('getdata/getlistkoperasi', () => ok(KOPERASI));
  api.main('getdata/getlistretail', () => ok(RETAIL));
  api.main('getdata/getsubkomunitas', ({ fields }) => (SUB_KOMUNITAS[fields.id] ? ok(SUB_KOMUNITAS[fields.id]) : refused('Data kosong')));
  api.main('getdata/getsubkomunitasretail', ({ fields }) => (SUB_RETAIL[fields.id] ? ok(SUB_RETAIL[fields.id]) : refused('Data kosong')));
  api.main('getdata/getunitsubkomunitas', ({ fields }) => (UNITS[fields.id] ? ok(UNITS[fields.id]) : refused('Data kosong')));

  api.main('postdata/postdaftar', ({ fields, pairs }) => {
    // the record travels alone, as vardata
    if (pairs.some(([name]) => !name.startsWith('vardata['))) return refused('Data tidak valid');
    const record = fields.vardata;
    const problem = problemOf(record, store.members);
    if (problem) return refused(problem);
    if (!ktpMatches(record)) return { status: 'failed', message: 'Nomor KTP tidak sesuai dengan alamat.', jenis: 'ktp_lama' };
    const membership = membershipOf(MEMBER_OF[record.jenis_pengguna], record);
    const code = uniqueCode();
    const id_user = String((nextUser += 1));
    store.members.set(record.no_hp, {
      profile: memberProfile({
        id_user,
        nama: record.nama,
        no_hp: record.no_hp,
        tipe_pengguna: KINDS[record.jenis_pengguna].tipe,
        status: membership.paid ? 'PAID' : 'UNPAID',
        ...membership.fields,
        total_transfer: membership.paid ? 0 : membership.sum + code,
        jenis_kelamin: record.jenis_kelamin,
        tanggal_lahir: KINDS[record.jenis_pengguna].personal ? record.tanggal_lahir : record.tanggal_lahir.split('-').reverse().join('-'),
        alamat: record.alamat ?? '',
      }),
      pin: record.pin,
      saldo: 0,
      principalInFee: membership.principalInFee === true,
    });
    log(`registered ${record.no_hp} as ${record.jenis_pengguna}`);
    return { status: 'success', message: 'Pendaftaran berhasil, silahkan login dengan nomor WhatsApp anda.' };
  });

  api.main('postdata/postupgradeuser', ({ fields, pairs }) => {
    const { member, refusal } = api.member(fields);
    if (refusal) return refusal;
    // the token and the record, nothing else
    if (pairs.some(([name]) => name !== 'token' && !name.startsWith('vardata['))) return refused('Data tidak valid');
    const record = fields.vardata;
    const profile = member.profile;
    const problem = upgradeProblem(record, profile);
    if (problem) return refused(problem);
    if (!ktpMatches(record)) return refused('Alamat tidak sesuai dengan KTP');
    const kind = record.jenis;
    const membership = membershipOf(kind, record);
    Object.assign(profile, {
      tipe_pengguna: kind,
      status: 'UNPAID',
      ...membership.fields,
      id_sub_komunitas: record.id_sub_komunitas,
      id_unit_sub_komunitas: record.id_unit_sub_komunitas,
      total_transfer: membership.sum + uniqueCode(),
      // the profile keeps the birth date day first
      tanggal_lahir: record.tanggal_lahir.split('-').reverse().join('-'),
      jenis_kelamin: record.jenis_kelamin,
      alamat: record.alamat,
      alamat_di_ktp: record.alamat_di_ktp,
      no_ktp: record.no_ktp,
      pendidikan_terakhir: record.pendidikan_terakhir,
      pekerjaan: record.pekerjaan,
      gambar_ktp: JPEG.test(record.foto_ktp) ? SAMPLE_KTP : profile.gambar_ktp,
    });
    member.principalInFee = membership.principalInFee === true;
    log(`upgraded ${profile.no_hp} to ${kind}`);
    return { status: 'success', message: 'Upgrade keanggotaan berhasil, silahkan bayar biaya pendaftaran.' };
  });
}
