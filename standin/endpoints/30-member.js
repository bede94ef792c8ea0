// The member's own pages: the profile save, the referral structure, the
// transaction histories the complaint form lists, and the complaint itself.
// (The profile load `getdata/getprofil` is served with the login.)
//
// Histories live on the member as `member.riwayat[jenis]`, a list of rows;
// `getdata/getriwayat` answers any kind found there (an empty list otherwise),
// so other endpoint files add their kinds to that map rather than register
// the path again.
import { DEMO, stamp } from '../store.js';

const PICTURE_PREFIX = 'data:image/jpeg;base64,';
/**
 * The empty string is a valid choice here, so a profile can be saved without an education; the
 * save turns a missing value into it before looking it up.
 */
const PENDIDIKAN = ['', 'SD', 'SLTP', 'SLTA', 'D1/D2/D3', 'S1/D4', 'S2', 'S3'];
/**
 * `salah_nomor` is the one type that must come with `is_refund_deposit`; the complaint handler
 * refuses that field for the other two.
 */
const TIPE = ['kode_unik', 'salah_rekening', 'salah_nomor'];
/**
 * Translates a complaint's `layanan` into the `member.riwayat` key whose rows are searched for the
 * transaction. The two vocabularies differ, for example `invoice_pln` is looked up under
 * `pascabayar`. A service without an entry here is refused as unknown.
 */
const LAYANAN_KIND = {
  topup: 'topup',
  invoice_pln: 'pascabayar',
  invoice_telkom: 'telkom',
  invoice_gas_negara: 'gasnegara',
  paket_data: 'paket_data',
  token_pln: 'pln',
};
// The asset stand-in keeps no uploads: a saved picture is answered with a sample file of its kind.
const SAMPLE_PICTURE = { ktp: 'contoh-ktp.svg', pengguna: 'contoh-pengguna.svg', bukti: 'contoh-bukti.svg' };

/**
 * The prefix alone does not count: at least one character must follow it. The data after the
 * prefix is not decoded or inspected.
 */
const isPicture = (value) => typeof value === 'string' && value.startsWith(PICTURE_PREFIX) && value.length > PICTURE_PREFIX.length;

/**
 * Builds new rows on each call. The keys are the `jenis` values that `getdata/getriwayat` accepts,
 * and the row shape changes with the kind, so a reader has to know which kind it asked for.
 */
function demoHistories() {
  // The total is the nominal plus the 2500 shown as `admin`: a nominal of 50000 gives '52500' both
  // at the top and inside `transaction`.
  const pln = (id, name, nominal, created) => ({
    id, product_type: 'pln', product_name: name, product_description: name, created_at: created, total: String(nominal + 2500), cashback: '500', status: 'success',
    transaction: { trxid: `T${id}`, nomor: '14234567890', serialnumber: `SN${id}`, tanggal: created, idpel: '14234567890', msn: '32123456789', nama: 'BUDI SANTOSO', jmlkwh: '32,5', nominal: String(nominal + 2500), admin: '2500', token: '1234-5678-9012-3456-7890' },
  });
  // The product type is an argument, because this shape also serves the rows of another type mixed
  // into `paket_data` and `pln`. The total is used as given, with no admin fee added, and the
  // cashback is null rather than a string.
  const paket = (id, type, name, total, created) => ({
    id, product_type: type, product_name: name, product_description: name, created_at: created, total: String(total), cashback: null, status: 'success',
    transaction: { trxid: `T${id}`, nomor: '081234567890', serialnumber: `SN${id}`, tanggal: created },
  });
  // The status sits inside `transaction`, not at the top as in the prepaid rows, and `detail` is a
  // single string whose parts are divided by "|".
  const bill = (id, name, total, created, detail) => ({
    id, created_at: created, product_name: name, total: String(total),
    transaction: { status: 'success', result: { detail, nominal: String(total), ref_num: `REF${id}` } },
  });
  // Tickets are identified by `id_booking` and have no `id`, so the complaint's search by `row.id`
  // could not find them; no entry of `LAYANAN_KIND` leads to the ticket kinds. `more` is spread
  // last and would win over a field of the same name.
  const ticket = (id, created, timelimit, status, more) => ({
    id_booking: id, date_created: created, timelimit, status, ...more,
  });
  return {
    topup: [
      { id: '701', type: 'topup', date_created: '2024-03-05 10:11:12', total: '50000', unique_number: '123', total_transfer: '50123', status: 'PAID', timelimit: '2024-03-05 22:11:12', name: 'BANK MANDIRI', norek: '1234567890', atas_nama: 'PT Selvaro', saldo_sebelum: '1449877', saldo_sesudah: '1500000', ket: '' },
      { id: '702', type: 'topup', date_created: '2024-03-09 08:00:05', total: '100000', unique_number: '45', total_transfer: '100045', status: 'UNPAID', timelimit: '2024-03-09 20:00:05', name: 'BANK BCA', norek: '0987654321', atas_nama: 'PT Selvaro', saldo_sebelum: null, saldo_sesudah: null, ket: '' },
    ],
    pascabayar: [bill('801', 'PLN Pascabayar', 235000, '2024-03-02 09:30:00', 'IDPEL:530000123456|NAMA:BUDI SANTOSO BL/TH:FEB24 STAND METER:00012340-00013120|TARIFDAYA:R1/1300VA|RPTAGPLN:Rp. 232.500|ADMINBANK:Rp. 2.500|TOTALBAYAR:Rp. 235.000|NOREF:0BNS21A9F3C')],
    telkom: [bill('811', 'Telkom / Indihome', 385000, '2024-03-03 13:15:20', 'IDPELANGGAN:0218765432|NAMA:BUDI SANTOSO|TAGIHAN1:Rp. 382.500|ADMINBANK:Rp. 2.500')],
    gasnegara: [bill('821', 'PGN Gas Negara', 120500, '2024-03-04 16:45:10', 'IDPELANGGAN:0110022233|NAMA:BUDI SANTOSO|PERIODE:FEB 2024|STAND AWAL:1200|STAND AKHIR:1232|VOLUME PEMAKAIAN:32|JML TAGIHAN:Rp. 118.000|ADMINBANK:Rp. 2.500|TOTALBAYAR:Rp. 120.500|AJREF:PGN77120')],
    transfer: [
      { id: '601', created_at: '2024-03-08 12:01:00', status: 'penerima', total: '25000', no_hp_pengirim: '081355556666', email_pengirim: 'siti@example.org', nama_pengirim: 'Siti Aminah', no_hp_penerima: DEMO.number, email_penerima: 'budi@example.org', nama_penerima: 'Budi Santoso' },
      { id: '602', created_at: '2024-03-08 15:40:00', status: 'pengirim', total: '10000', no_hp_pengirim: DEMO.number, email_pengirim: 'budi@example.org', nama_pengirim: 'Budi Santoso', no_hp_penerima: null, email_penerima: 'siti@example.org', nama_penerima: 'Siti Aminah' },
    ],
    kereta: [
      ticket('9001', '2024-03-10 08:00:00', '2024-03-10 09:00:00', 'TICKETED', { status_payment: 'PAID', paxcontact: { name: 'Budi Santoso', email: 'budi@example.org' }, fromcity: 'GMR', tocity: 'BD', nm_fromcity: 'Gambir', nm_tocity: 'Bandung' }),
      ticket('9002', '2024-03-11 10:00:00', '2099-01-01 10:00:00', 'BOOKED', { status_payment: 'UNPAID', paxcontact: { name: 'Budi Santoso', email: 'budi@example.org' }, fromcity: 'BD', tocity: 'GMR' }),
    ],
    pesawat: [
      ticket('P7001', '2024-03-12 07:30:00', '2024-03-12 09:30:00', 'TICKETED', { paxcontact: { firstname: 'Budi', lastname: 'Santoso', email: 'budi@example.org' }, fromcity: 'CGK', tocity: 'DPS', nm_fromcity: 'Jakarta', nm_tocity: 'Denpasar', trip_type: 'One Way' }),
    ],
    paket_data: [
      paket('901', 'paket_data', 'Telkomsel Data 10 GB', 98000, '2024-03-06 19:20:00'),
      // a row of another product type, as the real history may hold
      paket('902', 'pulsa', 'Pulsa Telkomsel 50.000', 50500, '2024-03-06 19:25:00'),
    ],
    pln: [pln('951', 'Token PLN 50.000', 50000, '2024-03-07 07:05:33'), paket('952', 'pulsa', 'Pulsa XL 25.000', 25500, '2024-03-07 07:10:00')],
    pengaduan: [],
  };
}

/**
 * Every node has a `child` list, empty at a leaf, so a walk down the tree needs no test for a
 * missing one. The first branch runs four levels deep.
 */
const DEMO_DOWNLINE = [
  {
    nama: 'Andi Wijaya', no_hp: '081311112222',
    child: [
      { nama: 'Citra Lestari', no_hp: '081322223333', child: [{ nama: 'Dedi Kurniawan', no_hp: '081333334444', child: [{ nama: 'Eka Putri', no_hp: '081344445555', child: [] }] }] },
      { nama: 'Fajar Nugroho', no_hp: '081355556666', child: [] },
    ],
  },
  { nama: 'Gita Permata', no_hp: '081366667777', child: [] },
];

export default function register(api) {
  const { store } = api;
  // The demo member has to be in the store before this runs; without it the seeding is skipped and
  // the endpoints are still registered.
  const demo = store.members.get(DEMO.number);
  if (demo) {
    // Kinds already on the member win, because they are spread last. A list is replaced whole, not
    // merged: an existing `topup` list would hide both demo top-ups while the other demo kinds
    // stay.
    demo.riwayat = { ...demoHistories(), ...(demo.riwayat ?? {}) };
    demo.referral = { parent: { nama: 'Siti Rahma', no_hp: '081298765432' }, child: DEMO_DOWNLINE };
  }

  api.main('postdata/postupdateuser', ({ fields }) => {
    const { member, refusal } = api.member(fields);
    if (refusal) return refusal;
    const v = fields.vardata;
    // `typeof null` is 'object', so null needs its own test before the fields are read.
    if (typeof v !== 'object' || v === null) return { status: 'failed', message: 'Data tidak lengkap' };
    // This loop comes first because it proves that the date and the card number are strings before
    // the patterns below use them. A value of spaces alone counts as not filled in.
    for (const name of ['nama', 'tanggal_lahir', 'alamat', 'no_ktp', 'jenis_kelamin', 'alamat_di_ktp']) {
      if (typeof v[name] !== 'string' || v[name].trim() === '') return { status: 'failed', message: `Data ${name} belum diisi` };
    }
    // The date arrives year first and is stored day first, built from these groups: '1990-05-17'
    // becomes '17-05-1990'.
    const date = /^(\d{4})-(\d{2})-(\d{2})$/.exec(v.tanggal_lahir);
    if (!date) return { status: 'failed', message: 'Format tanggal lahir salah' };
    if (!/^\d+$/.test(v.no_ktp)) return { status: 'failed', message: 'Nomor KTP hanya angka' };
    if (!['L', 'P'].includes(v.jenis_kelamin)) return { status: 'failed', message: 'Jenis kelamin tidak dikenal' };
    if (!PENDIDIKAN.includes(v.pendidikan_terakhir ?? '')) return { status: 'failed', message: 'Pendidikan tidak dikenal' };
    // Both pictures are optional at this point: missing or empty passes, and anything else has to
    // be a picture.
    for (const name of ['foto_ktp', 'gambar_pengguna']) {
      if ((v[name] ?? '') !== '' && !isPicture(v[name])) return { status: 'failed', message: `Format ${name} salah` };
    }
    const profile = member.profile;
    // The card photo is required until the profile has one; later saves may leave it out. This is
    // the last refusal, so a rejected request leaves the profile unchanged.
    if (!profile.gambar_ktp && !isPicture(v.foto_ktp)) return { status: 'failed', message: 'Foto KTP belum diunggah' };
    // The stored profile object is changed in place, so fields not listed here, such as `no_hp`,
    // keep their values. A missing `organisasi` or `pendidikan_terakhir` is saved as an empty
    // string and does not keep the earlier value.
    Object.assign(profile, {
      nama: v.nama,
      tanggal_lahir: `${date[3]}-${date[2]}-${date[1]}`,
      alamat: v.alamat,
      no_ktp: v.no_ktp,
      jenis_kelamin: v.jenis_kelamin,
      alamat_di_ktp: v.alamat_di_ktp,
      organisasi: v.organisasi ?? '',
      pendidikan_terakhir: v.pendidikan_terakhir ?? '',
    });
    // Without a new picture the earlier one stays, since an absent field means no change and not
    // removal.
    if (isPicture(v.foto_ktp)) profile.gambar_ktp = SAMPLE_PICTURE.ktp;
    if (isPicture(v.gambar_pengguna)) profile.gambar_pengguna = SAMPLE_PICTURE.pengguna;
    return { status: 'success', message: 'Profil berhasil diperbaharui.' };
  });

  api.main('getdata/getstrukturref', ({ fields }) => {
    const { member, refusal } = api.member(fields);
    if (refusal) return refusal;
    // Sign-up stores a plain string under this same name. A string has no `child` or `parent`, so
    // such a member gets the same reply as one with no tree: an empty `child` list and no `parent`
    // key.
    const tree = member.referral ?? {};
    const reply = { status: 'success', message: '', user: { nama: member.profile.nama, no_hp: member.profile.no_hp }, child: tree.child ?? [] };
    if (tree.parent) reply.parent = tree.parent;
    return reply;
  });

  api.main('getdata/getriwayat', ({ fields }) => {
    const { member, refusal } = api.member(fields);
    if (refusal) return refusal;
    if (!fields.jenis) return { status: 'failed', message: 'Jenis belum diisi' };
    // An unknown kind and a member without histories both give a successful empty list; only a
    // missing `jenis` is a failure.
    return { status: 'success', message: '', result: member.riwayat?.[fields.jenis] ?? [] };
  });

  api.main('postdata/postpengaduan', ({ fields }) => {
    const { member, refusal } = api.member(fields);
    if (refusal) return refusal;
    const v = fields.vardata;
    if (typeof v !== 'object' || v === null) return { status: 'failed', message: 'Data tidak lengkap' };
    if (!TIPE.includes(v.tipe)) return { status: 'failed', message: 'Jenis pengaduan tidak dikenal' };
    const kind = LAYANAN_KIND[v.layanan];
    if (!kind) return { status: 'failed', message: 'Layanan tidak dikenal' };
    if (typeof v.pesan !== 'string' || v.pesan.length < 6) return { status: 'failed', message: 'Pesan terlalu pendek' };
    const rows = member.riwayat?.[kind] ?? [];
    // Row ids are turned into strings but `object_id` is not, so it must arrive as a string. Only
    // the kind chosen by `layanan` is searched: '701' is found for `topup` but not for
    // `token_pln`.
    if (!rows.some((row) => String(row.id) === v.object_id)) return { status: 'failed', message: 'Transaksi tidak ditemukan' };
    if (v.tipe === 'salah_nomor') {
      if (!['1', '0'].includes(v.is_refund_deposit)) return { status: 'failed', message: 'Pilihan pengembalian dana belum diisi' };
    } else if (v.is_refund_deposit !== undefined) {
      // Even '0' is refused here; for the other types the field has to be absent.
      return { status: 'failed', message: 'Pengembalian dana hanya untuk salah nomor' };
    }
    // The picture travels beside `vardata`, not inside it.
    if (!isPicture(fields.img)) return { status: 'failed', message: 'Photo bukti belum diunggah' };
    member.riwayat ??= {};
    // A member whose histories did not come from `demoHistories` may have no complaint list yet.
    member.riwayat.pengaduan ??= [];
    // The length is read before the new row goes in, so an empty list gives '5001' and the next
    // complaint '5002'.
    const id = String(5000 + member.riwayat.pengaduan.length + 1);
    // Added at the front, so `getdata/getriwayat` with `pengaduan` lists the newest complaint
    // first.
    member.riwayat.pengaduan.unshift({ id, date_created: stamp(new Date()), tipe: v.tipe, layanan: v.layanan, pesan: v.pesan, status: 'Menunggu', gambar_1: SAMPLE_PICTURE.bukti });
    return { status: 'success', message: 'Pengaduan Anda telah kami terima dan akan segera diproses.' };
  });
}
