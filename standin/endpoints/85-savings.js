// Savings and the membership fee. A cooperative member owes its cooperative
// a principal savings once and a mandatory savings every month, one savings
// bill each, paid from the balance after the PIN. A member whose membership
// fee is unpaid ("UNPAID") pays it from the balance or by transfer to one of
// the fee's banks, answered with a transfer instruction (the stand-in
// confirms no transfer). A cooperative demo member is seeded here.
import { memberProfile, stamp } from '../store.js';
import { KOPERASI } from './80-registration.js';

/** The cooperative demo member: unpaid fee, savings bills, a balance. */
export const KOPERASI_MEMBER = { number: '081366600001', name: 'Dewi Lestari', pin: '123456', saldo: 500000, fee: 2623 };

// The wallet's own row comes with the list, as on the real server; the app drops it.
export const FEE_BANKS = [
  { id: '1', type: 'Deposit', name: 'Saldo Deposit', norek: '-', atas_nama: '-', image: '', start: '00:00', end: '23:59' },
  { id: '7', type: 'Transfer', name: 'BCA', norek: '8730555001', atas_nama: 'Koperasi Jaya Mitra', image: 'bank-bca.svg', start: '08:00', end: '16:00' },
  { id: '8', type: 'Transfer', name: 'BNI', norek: '0223456789', atas_nama: 'Koperasi Jaya Mitra', image: 'bank-bni.svg', start: '08:00', end: '15:00' },
];

const POKOK = 'Simpanan Pokok';
const WAJIB = 'Simpanan Wajib';
const KINDS = { simpananpokok: POKOK, simpananwajib: WAJIB };
const DAY_MS = 24 * 60 * 60 * 1000;
/** at most this many months of mandatory savings are billed */
const MONTHS = 24;

const refused = (message) => ({ status: 'failed', message });
const amount = (value) => (Number.isFinite(Number(value)) ? Number(value) : 0);
/** The fifth of the month `back` months before `from`, as "YYYY-MM-DD". */
const monthDay = (from, back) => stamp(new Date(from.getFullYear(), from.getMonth() - back, 5)).slice(0, 10);

export default function register(api) {
  const { store, log } = api;
  let nextBill = 500;
  const bill = (keterangan, due, date_created, status) => ({
    id: String((nextBill += 1)),
    keterangan,
    ...(keterangan === POKOK ? { fee_simpan_pokok: due } : {}),
    // amounts come as numbers or numeric text, as the server's records give them
    total: keterangan === POKOK ? due : String(due),
    date_created,
    status,
  });

  /** A cooperative member's bills, made when first asked for: the principal one and one per month since joining. */
  function billsOf(member) {
    if (member.simpanan) return member.simpanan;
    const koperasi = member.profile.tipe_pengguna === 'koperasi' ? KOPERASI.find((row) => row.id === String(member.profile.id_koperasi)) : undefined;
    if (!koperasi) return [];
    const joined = new Date(`${member.profile.created_at}T00:00:00`);
    const now = new Date();
    const months = Number.isNaN(joined.getTime()) ? 0 : (now.getFullYear() - joined.getFullYear()) * 12 + now.getMonth() - joined.getMonth();
    // a principal savings paid with the registration fee follows that fee's status
    const principalPaid = member.principalInFee && member.profile.status === 'PAID';
    member.simpanan = [bill(POKOK, amount(koperasi.fee_simpan_pokok), member.profile.created_at, principalPaid ? 'PAID' : 'UNPAID')];
    for (let back = Math.min(Math.max(months, 0), MONTHS - 1); back >= 0; back -= 1) {
      member.simpanan.push(bill(WAJIB, amount(koperasi.fee_simpan_wajib), monthDay(now, back), 'UNPAID'));
    }
    return member.simpanan;
  }

  const now = new Date();
  store.members.set(KOPERASI_MEMBER.number, {
    profile: memberProfile({
      id_user: '1003',
      nama: KOPERASI_MEMBER.name,
      no_hp: KOPERASI_MEMBER.number,
      email: 'dewi@example.org',
      tipe_pengguna: 'koperasi',
      status: 'UNPAID',
      id_koperasi: '5',
      nama_koperasi: 'Koperasi Jaya Mitra',
      gambar_koperasi: 'koperasi-jaya-mitra.svg',
      total_transfer: KOPERASI_MEMBER.fee,
      created_at: monthDay(now, 2),
      jenis_kelamin: 'P',
      tanggal_lahir: '21-04-1988',
      alamat: 'Jl. Dago 12',
    }),
    pin: KOPERASI_MEMBER.pin,
    saldo: KOPERASI_MEMBER.saldo,
    // the principal savings and three months of mandatory savings, the oldest paid
    simpanan: [
      bill(POKOK, 125000, monthDay(now, 2), 'UNPAID'),
      bill(WAJIB, 20000, monthDay(now, 2), 'PAID'),
      bill(WAJIB, 20000, monthDay(now, 1), 'UNPAID'),
      bill(WAJIB, 20000, monthDay(now, 0), 'UNPAID'),
    ],
  });

  api.main('getdata/getsimpanan', ({ fields }) => {
    const { member, refusal } = api.member(fields);
    if (refusal) return refusal;
    return { status: 'success', message: '', result: billsOf(member).map((row) => ({ ...row })) };
  });

  api.main('postdata/postbayarsimpanan', ({ fields }) => {
    const { member, refusal } = api.member(fields);
    if (refusal) return refusal;
    const order = typeof fields.vardata === 'object' && fields.vardata !== null ? fields.vardata : {};
    const row = billsOf(member).find((item) => item.id === order.id);
    if (!row) return refused('Tagihan simpanan tidak ditemukan');
    if (row.status === 'PAID') return refused('Tagihan simpanan sudah dibayar');
    if (KINDS[order.jenis] !== row.keterangan) return refused('Jenis simpanan tidak sesuai');
    if (row.keterangan === POKOK && member.principalInFee) return refused('Simpanan pokok dibayar bersama biaya pendaftaran');
    if (order.id_payment !== '3') return refused('Pembayaran via transfer belum tersedia');
    if (order.pin !== member.pin) return refused('PIN salah');
    const due = amount(row.total);
    if (member.saldo < due) return refused('Saldo anda tidak mencukupi');
    member.saldo -= due;
    row.status = 'PAID';
    log(`savings bill ${row.id} of ${member.profile.no_hp} paid: ${due}, balance ${member.saldo}`);
    return { status: 'success', message: `Pembayaran ${row.keterangan} berhasil.`, result: null };
  });

  api.main('getdata/getbankpaypendaftaran', ({ fields }) => {
    const { refusal } = api.member(fields);
    if (refusal) return refusal;
    return FEE_BANKS.map((bank) => ({ ...bank }));
  });

  api.main('postdata/postbayardaftar', ({ fields }) => {
    const { member, refusal } = api.member(fields);
    if (refusal) return refusal;
    const order = typeof fields.vardata === 'object' && fields.vardata !== null ? fields.vardata : {};
    if (typeof fields.jenis !== 'string' || fields.jenis === '') return refused('Data tidak lengkap');
    if (member.profile.status !== 'UNPAID') return refused('Biaya pendaftaran sudah dibayar');
    const due = amount(member.profile.total_transfer);
    if (order.id_payment === '3') {
      if (order.pin !== member.pin) return refused('PIN salah');
      if (member.saldo < due) return refused('Saldo anda tidak mencukupi');
      member.saldo -= due;
      member.profile.status = 'PAID';
      if (member.principalInFee) member.simpanan?.filter((row) => row.keterangan === POKOK).forEach((row) => (row.status = 'PAID'));
      log(`membership fee of ${member.profile.no_hp} paid: ${due}, balance ${member.saldo}`);
      return { status: 'success', message: 'Pembayaran biaya pendaftaran berhasil.', result: null };
    }
    const bank = FEE_BANKS.find((row) => row.id === order.id_payment && row.type !== 'Deposit');
    if (!bank) return refused('Metode pembayaran tidak ditemukan');
    if (order.pin !== '') return refused('Data tidak valid');
    // the fee already carries its code: the last three digits tell this transfer apart
    const total = String(due);
    log(`membership fee of ${member.profile.no_hp} to be paid by transfer of ${total} to ${bank.name}`);
    return {
      status: 'success',
      message: 'Silahkan lakukan transfer sesuai nominal.',
      result: {
        total_transfer: due,
        unique_number: total.slice(-3),
        bank: { name: bank.name, norek: bank.norek, atas_nama: bank.atas_nama },
        timelimit: stamp(new Date(Date.now() + DAY_MS)),
      },
    };
  });
}
