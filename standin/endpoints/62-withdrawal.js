// Withdrawals to a bank account: the banks a withdrawal can go to, the
// member's saved accounts, and the withdrawal itself, which checks the PIN
// and the request and records a "hold" row of the `claim_saldo` history, its
// days in the server's own form "YYYY-MM-DD" as the history reads them. The
// amount is set aside from the balance while the withdrawal is on hold; a
// cancelled one gives it back.
import { DEMO, addHistory, stamp } from '../store.js';

const BANKS = [
  ['1', 'BCA', '014'],
  ['2', 'BNI', '009'],
  ['3', 'BRI', '002'],
  ['4', 'BSI', '451'],
  ['5', 'BTN', '200'],
  ['6', 'CIMB NIAGA', '022'],
  ['7', 'DANAMON', '011'],
  ['8', 'JAGO', '542'],
  ['9', 'MANDIRI', '008'],
  ['10', 'MAYBANK', '016'],
  ['11', 'MEGA', '426'],
  ['12', 'OCBC NISP', '028'],
  ['13', 'PANIN', '019'],
  ['14', 'PERMATA', '013'],
  ['15', 'SINARMAS', '153'],
].map(([id, nama, code]) => ({ id, nama, code }));

const MIN_WITHDRAWAL = 50000;

/** The day of a "DD-MM-YYYY" text at midnight; null when it is no such date. */
function readDay(text) {
  const found = /^(\d{2})-(\d{2})-(\d{4})$/.exec(String(text ?? ''));
  if (!found) return null;
  const [, d, m, y] = found.map(Number);
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? date : null;
}

function today() {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** A day as the server keeps it: "YYYY-MM-DD". */
const serverDay = (date) => stamp(date).slice(0, 10);

export default function register(api) {
  const { log, store } = api;
  const demo = store.members.get(DEMO.number);
  if (demo) {
    demo.rekening ??= [{ id: '31', kode_bank: '002', nama_bank: 'BANK BRI', no_rekening: '0123456789012', nama_pemilik_rekening: 'Budi Santoso' }];
  }
  let nextClaim = 9100;

  api.main('getdata/getlistbank', ({ fields }) => {
    const { refusal } = api.member(fields);
    if (refusal) return refusal;
    return { status: 'success', message: '', result: BANKS.map((bank) => ({ ...bank })) };
  });

  api.main('getdata/getnorekuser', ({ fields }) => {
    const { member, refusal } = api.member(fields);
    if (refusal) return refusal;
    const rows = member.rekening ?? [];
    if (rows.length === 0) return { status: 'failed', message: 'Data rekening kosong' };
    return { status: 'success', message: '', result: rows.map((row) => ({ ...row })) };
  });

  api.main('postdata/postklaimdeposit', ({ fields }) => {
    const { member, refusal } = api.member(fields);
    if (refusal) return refusal;
    if (!fields.pin || fields.pin !== member.pin) return { status: 'failed', message: 'PIN yang anda masukan salah' };
    const v = fields.vardata;
    const rekening = v?.dtrekening;
    const claim = v?.dtsend;
    if (typeof rekening !== 'object' || rekening === null || typeof claim !== 'object' || claim === null) return { status: 'failed', message: 'Data tidak lengkap' };
    let account;
    if (fields.jenis === 'baru') {
      const bank = BANKS.find((b) => b.id === rekening.id_bank);
      if (!bank) return { status: 'failed', message: 'Bank tujuan tidak dikenal' };
      const number = String(rekening.no_rekening ?? '').trim();
      const holder = String(rekening.nama_pemilik_rekening ?? '').trim();
      if (!/^\d{5,20}$/.test(number)) return { status: 'failed', message: 'Nomor rekening tidak valid' };
      if (holder === '') return { status: 'failed', message: 'Nama pemilik rekening belum diisi' };
      account = { nama_bank: `BANK ${bank.nama}`, no_rekening: number, nama_pemilik_rekening: holder };
    } else if (fields.jenis === 'favorit') {
      const saved = (member.rekening ?? []).find((row) => row.id === claim.id_rekening);
      if (!saved) return { status: 'failed', message: 'Rekening favorit tidak ditemukan' };
      account = { nama_bank: saved.nama_bank, no_rekening: saved.no_rekening, nama_pemilik_rekening: saved.nama_pemilik_rekening };
    } else {
      return { status: 'failed', message: 'Jenis rekening tidak dikenal' };
    }
    const amount = Number(claim.jumlah_saldo);
    if (!Number.isInteger(amount) || amount < MIN_WITHDRAWAL) return { status: 'failed', message: 'Jumlah pencairan minimal Rp. 50.000' };
    // the history keeps the day of the transfer: the chosen one, or today
    let transferDay = today();
    if (claim.is_scheduled === 'scheduled') {
      const day = readDay(claim.transfer_date);
      if (!day) return { status: 'failed', message: 'Tanggal pencairan tidak valid' };
      if (day < transferDay) return { status: 'failed', message: 'Tanggal pencairan sudah lewat' };
      transferDay = day;
    } else if (claim.is_scheduled !== 'immediately') {
      return { status: 'failed', message: 'Waktu klaim tidak dikenal' };
    }
    if (member.saldo < amount) return { status: 'failed', message: 'Saldo anda tidak mencukupi' };
    member.saldo -= amount;
    const row = addHistory(member, 'claim_saldo', {
      id: String((nextClaim += 1)),
      date_created: stamp(),
      jumlah_saldo: String(amount),
      transfer_date: serverDay(transferDay),
      status: 'hold',
      is_scheduled: claim.is_scheduled,
      ...account,
      reserved: true,
    });
    log(`withdrawal ${row.id} of ${amount} to ${account.nama_bank} ${account.no_rekening} (${claim.is_scheduled}), on hold`);
    return { status: 'success', message: 'Permintaan pencairan saldo berhasil dikirim, menunggu proses.' };
  });
}
