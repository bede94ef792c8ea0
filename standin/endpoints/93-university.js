// The university client's tuition bills. The demo student owes the current
// semester's tuition, paid into the student's own virtual account at the partner
// bank (the app posts no payment for it); the older payment endpoints are
// checked as the server does: the token, for the balance the PIN and enough
// balance, for a transfer a known bank, which is answered with a transfer
// instruction (the stand-in confirms no transfer).
import { stamp } from '../store.js';
import { BILL_BANKS } from './92-school-pay.js';

// The student is the school bills' demo student (081355500001), whose record
// names the university RANOKA.

/** The receiving banks of the bill payments: the bill-bank list of the school payments. */
export const UNIV_BANKS = BILL_BANKS;

const refused = (message) => ({ status: 'failed', message });
const amount = (value) => (Number.isFinite(Number(value)) ? Number(value) : 0);
const HOUR_MS = 60 * 60 * 1000;

/** The student's current bill record: the open bills and the student at the university. */
function currentRecord() {
  return {
    tagihan: [{ id: 901, nama: 'UKT Semester 4', nominal: '4500000.00', biaya_admin: '5000.00', batas_waktu: '2021-02-10 23:59:59', semester: 4 }],
    dtmahasiswa: { thn_angkatan: '2019', va_number: '9880123420190023' },
  };
}

export default function register(api) {
  const { log } = api;
  let nextUnique = 120;

  api.main('getdata/gettagihan_univ', ({ fields }) => {
    const { member, refusal } = api.member(fields);
    if (refusal) return refusal;
    if (String(fields.user_id ?? '') !== String(member.profile.id_user)) return refused('Data tidak ditemukan');
    if (member.profile.universitas !== 'RANOKA') return refused('Data mahasiswa tidak ditemukan');
    member.univ ??= currentRecord();
    return { status: 'success', message: '', result: member.univ };
  });

  // the bank list as the app gets it, asked with the payment's own request
  const banks = async (request) => {
    const list = await api.mainHandler('getdata/getbankbayar')(request);
    return Array.isArray(list) ? list : [];
  };

  const payment = (kind) => async (request) => {
    const { fields } = request;
    const { member, refusal } = api.member(fields);
    if (refusal) return refusal;
    const order = typeof fields.vardata === 'object' && fields.vardata !== null ? fields.vardata : {};
    const dtbayar = typeof order.dtbayar === 'object' && order.dtbayar !== null ? order.dtbayar : {};
    const total = amount(dtbayar.total_bayar);
    if (!order.id_tagihan || total <= 0) return refused('Data tagihan tidak lengkap');
    if (order.modebayar === 'deposit') {
      if (fields.pin !== member.pin || order.pin !== member.pin) return refused('PIN salah');
      if (member.saldo < total) return refused('Saldo anda tidak mencukupi');
      member.saldo -= total;
      log(`university ${kind} ${order.id_tagihan} of ${member.profile.no_hp} paid: ${total}, balance ${member.saldo}`);
      return { status: 'success', message: 'Pembayaran tagihan berhasil.', result: null };
    }
    if (order.modebayar !== 'trasfer') return refused('Metode pembayaran tidak ditemukan');
    const bankId = typeof order.id_bank === 'object' && order.id_bank !== null ? String(order.id_bank.id ?? '') : '';
    const bank = (await banks(request)).find((row) => String(row.id) === bankId && row.type !== 'Deposit');
    if (!bank) return refused('Bank transfer tidak ditemukan');
    nextUnique = nextUnique >= 999 ? 101 : nextUnique + 1;
    const result = { total_transfer: total + nextUnique, unique_number: nextUnique, timelimit: stamp(new Date(Date.now() + 24 * HOUR_MS)) };
    log(`university ${kind} ${order.id_tagihan} of ${member.profile.no_hp} by transfer to ${bank.name}: ${result.total_transfer}`);
    return { status: 'success', message: 'Silahkan lakukan transfer sesuai nominal.', result };
  };

  api.main('postdata/postbuattagihan', payment('bill'));
  api.main('postdata/postbayartagihan', payment('instalment'));
}
