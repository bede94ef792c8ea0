// Paying school bills and admission fees (the bills of 91-school-bills.js,
// `store.schoolBills`). The open instalment of a bill is paid from the
// balance after the PIN, which debits the amount with its fee, marks the row
// paid and opens the next instalment while something is left; or by transfer
// to one of the bill banks, which makes the row wait for a transfer of the
// amount with a three-digit unique code until a deadline (the stand-in
// confirms no transfer). While a row waits, the bill takes no other payment.
import { stamp } from '../store.js';

// The bill-bank list of the school and university payments. The wallet's
// own row comes with the list, as on the real server; the bill pages keep it.
export const BILL_BANKS = [
  { id: '3', type: 'Deposit', name: 'Saldo Deposit', norek: '-', atas_nama: '-', image: '', start: '00:00', end: '23:59' },
  { id: '4', type: 'Transfer', name: 'BNI', norek: '0223456789', atas_nama: 'HESTRA JABAR', image: 'bank-bni.svg', start: '08:00', end: '15:00' },
  { id: '7', type: 'Transfer', name: 'BCA', norek: '8730555001', atas_nama: 'HESTRA JABAR', image: 'bank-bca.svg', start: '08:00', end: '16:00' },
];

/** The admission registrations the fee bills belong to, by `id_ppdb`. */
const REGISTRATIONS = [
  { id: '3101', tapel: '2021/2022', nama: 'Rina Wulandari', tlp_orangtua: '081377700001', nm_sekolah: 'SMK Harapan Bangsa', kab_sekolah: 'Kab. Sleman', nm_jurusan: 'Akuntansi', idtagihan: '89' },
];

const DAY_MS = 24 * 60 * 60 * 1000;
const refused = (message) => ({ status: 'failed', message });
const amount = (value) => {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
};
/** An amount as the bills' records write it. */
const written = (n) => n.toFixed(2);
const record = (value) => (typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {});

export default function register(api) {
  const { store, log } = api;
  let nextRow = 9500;

  const allBills = () => (store.schoolBills ? [...store.schoolBills.values()].flat() : []);
  /** The bill and the row of a detail row's id. */
  function rowById(id) {
    for (const bill of allBills()) {
      const row = bill.rows.find((r) => String(r.id_detiltagihan) === String(id ?? ''));
      if (row) return { bill, row };
    }
    return {};
  }
  /** Whether a member may pay a bill: the bills asked under the member's own ids (a parent's child's, the association's, the app's). */
  function ownBill(member, bill) {
    const hestra = record(member.profile.hestra);
    return [hestra.idusersiswa, hestra.user_id, member.profile.id_user]
      .filter((id) => id !== undefined && id !== null && id !== '')
      .some((id) => (store.schoolBills.get(String(id)) ?? []).includes(bill));
  }
  const isAdmission = (row) => String(row.jns_tagihan) === '1';

  api.main('getdata/getbankbayar', ({ fields }) => {
    const { refusal } = api.member(fields);
    if (refusal) return refusal;
    return BILL_BANKS.map((bank) => ({ ...bank }));
  });

  // a waiting row by its own id; everything else as the bills' endpoint answers it
  const earlier = api.oemHandler('detiltagihan');
  api.oem('detiltagihan', (request) => {
    const { fields } = request;
    if (fields.iddetiltagihan !== undefined) {
      const { row } = rowById(fields.iddetiltagihan);
      return { status: 'success', message: '', result: row ? [row] : [] };
    }
    return earlier ? earlier(request) : refused('Tagihan tidak ditemukan');
  });

  api.oem('gettagihanppdb', ({ fields }) => {
    const found = REGISTRATIONS.find((item) => item.id === String(fields.id ?? ''));
    if (!found) return refused('Data pendaftaran tidak ditemukan');
    return { status: 'success', message: '', result: [{ ...found }] };
  });

  /** The row's amount as asked: the typed amount within its limits for a free one, else the row's own. */
  function dueAmount(row, order) {
    if (isAdmission(row)) return { nominal: amount(row.nominal), fee: 0 };
    const fee = amount(row.biaya_admin);
    if (row.jns_cicilan !== 'Tidak Tetap') return { nominal: amount(row.nominal), fee };
    const nominal = amount(order.nominal);
    if (String(order.nominal ?? '').trim() === '' || nominal <= 0) return { refusal: 'Jumlah pembayaran belum diisi' };
    if (nominal > amount(row.nominal)) return { refusal: 'Pembayaran melebihi total tagihan.' };
    if (nominal < amount(row.min_bayar)) return { refusal: `Minimal pembayaran Rp. ${amount(row.min_bayar)}` };
    return { nominal, fee };
  }

  /** Writes the bill's paid sum (and, when nothing is left, its state) into the bill and every row. */
  function settle(bill, paid) {
    const terbayar = amount(bill.record.total_terbayar) + paid;
    const done = terbayar >= amount(bill.record.total_nominal);
    for (const target of [bill.record, ...bill.rows]) {
      target.total_terbayar = written(terbayar);
      if (done) target.status = 'PAID';
    }
    return amount(bill.record.total_nominal) - terbayar;
  }

  /** The next instalment of a bill after `row`: what is left for a free amount, else the row's amount or what is left. */
  function nextInstalment(bill, row, rest) {
    const free = row.jns_cicilan === 'Tidak Tetap';
    const nominal = free ? rest : Math.min(amount(row.nominal), rest);
    bill.rows.push({
      ...row,
      id_detiltagihan: String((nextRow += 1)),
      nmr_urut: String(amount(row.nmr_urut) + 1),
      st_detiltagihan: 'UNPAID',
      payment_status: null,
      nominal: written(nominal),
      min_bayar: written(Math.min(amount(row.min_bayar), nominal)),
      total_bayar: '0',
      tgl_bayar: null,
      modebayar: null,
      unique_number: null,
      timelimit: null,
      dtbank: null,
    });
  }

  api.oem('postbayartagihan', ({ fields }) => {
    const order = record(fields.vardata);
    const { member, refusal } = api.member({ token: order.token });
    if (refusal) return refusal;
    const { bill, row } = rowById(order.idtagihan);
    if (!row || !ownBill(member, bill)) return refused('Tagihan tidak ditemukan');
    if (row.st_detiltagihan === 'PAID') return refused('Tagihan sudah dibayar');
    if (bill.rows.some((r) => r.st_detiltagihan !== 'PAID' && r.payment_status === 'WAIT TO PAY')) {
      return refused('Masih ada pembayaran yang menunggu transfer');
    }
    if (String(order.jns_tagihan ?? '') !== String(row.jns_tagihan)) return refused('Jenis tagihan tidak sesuai');
    if (isAdmission(row) && String(order.id_ppdb ?? '') !== String(row.id_ppdb ?? '')) return refused('Data pendaftaran tidak sesuai');
    const due = dueAmount(row, order);
    if (due.refusal) return refused(due.refusal);
    if (amount(order.nominal) !== due.nominal) return refused('Jumlah pembayaran tidak sesuai');
    const total = due.nominal + due.fee;
    // the school bills name the total they pay; it must be the amount with the fee
    if (!isAdmission(row) && amount(order.total_bayar) !== total) return refused('Total bayar tidak sesuai');

    if (order.modebayar === 'deposit') {
      if (order.pin !== member.pin) return refused('PIN salah');
      if (member.saldo < total) return refused('Saldo deposit tidak mencukupi');
      member.saldo -= total;
      Object.assign(row, { st_detiltagihan: 'PAID', nominal: written(due.nominal), total_bayar: written(total), tgl_bayar: stamp(), modebayar: 'deposit', payment_status: null });
      const rest = settle(bill, due.nominal);
      if (rest > 0) nextInstalment(bill, row, rest);
      log(`school bill row ${row.id_detiltagihan} of ${member.profile.no_hp} paid: ${total}, balance ${member.saldo}`);
      return { status: 'success', message: 'Pembayaran tagihan berhasil.', result: null };
    }
    if (order.modebayar !== 'transfer') return refused('Mode pembayaran tidak tersedia');
    if (order.pin !== undefined) return refused('Data tidak valid');
    const picked = record(order.dtbank);
    const bank = BILL_BANKS.find((item) => item.type !== 'Deposit' && item.id === String(picked.id ?? ''));
    if (!bank) return refused('Bank tidak ditemukan');
    const unique_number = 100 + Math.floor(Math.random() * 900);
    const total_transfer = total + unique_number;
    const timelimit = stamp(new Date(Date.now() + DAY_MS));
    const dtbank = { name: bank.name, norek: bank.norek, atas_nama: bank.atas_nama };
    Object.assign(row, { payment_status: 'WAIT TO PAY', nominal: written(due.nominal), total_bayar: written(total_transfer), unique_number, timelimit, dtbank, modebayar: 'transfer' });
    Object.assign(bill.record, {
      payment_status: 'WAIT TO PAY',
      id_detiltagihan: row.id_detiltagihan,
      dtrespon: { total: bill.record.total_nominal, total_transfer: written(total_transfer) },
      dtbank,
      timelimit,
    });
    log(`school bill row ${row.id_detiltagihan} of ${member.profile.no_hp} waits for a transfer of ${total_transfer} to ${bank.name}`);
    return {
      status: 'success',
      message: 'Silahkan lakukan transfer sesuai nominal.',
      result: { dtrequest: { idtagihan: row.id_detiltagihan, total_transfer, unique_number, timelimit } },
    };
  });
}
