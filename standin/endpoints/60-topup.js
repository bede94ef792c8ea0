// Top-ups by bank transfer: the banks that receive them, and the request,
// answered with the transfer instruction whose exact amount carries a unique
// code. The request waits, "UNPAID", in the member's `topup` history, and
// takes one proof-of-transfer picture.
import { addHistory, stamp } from '../store.js';

// The wallet's own row comes with the list, as on the real server; the app drops it.
export const TOPUP_BANKS = [
  { id: '1', type: 'Deposit', name: 'Saldo Deposit', norek: '-', atas_nama: '-', image: '', start: '00:00', end: '23:59' },
  { id: '4', type: 'Transfer', name: 'BCA', norek: '8730123456', atas_nama: 'PT Vantri Digital', image: 'bank-bca.svg', start: '08:00', end: '21:00' },
  { id: '2', type: 'Transfer', name: 'Mandiri', norek: '1370098765432', atas_nama: 'PT Vantri Digital', image: 'bank-mandiri.svg', start: '07:00', end: '22:00' },
];
// the older edition's home sends the same two accounts under ids of its own
const OLDER_IDS = { 11: '2', 10: '4' };
const PICTURE_PREFIX = 'data:image/jpeg;base64,';
const MINIMUM = 10000;
const DAY_MS = 24 * 60 * 60 * 1000;

export default function register(api) {
  const { log } = api;
  let lastId = 7000;

  api.main('getdata/getbanktopup', ({ fields }) => {
    const { refusal } = api.member(fields);
    if (refusal) return refusal;
    return TOPUP_BANKS.map((bank) => ({ ...bank }));
  });

  api.main('postdata/postisisaldo', ({ fields }) => {
    const { member, refusal } = api.member(fields);
    if (refusal) return refusal;
    const amount = Number(fields.jml);
    if (!/^\d+$/.test(fields.jml ?? '') || amount < MINIMUM) return { status: 'failed', message: 'Minimal isi saldo adalah Rp. 10.000' };
    const id = OLDER_IDS[fields.idbank] ?? fields.idbank;
    const bank = TOPUP_BANKS.find((row) => row.id === id && row.type !== 'Deposit');
    if (!bank) return { status: 'failed', message: 'Bank tujuan tidak dikenal' };
    lastId += 1;
    // the code tells this transfer apart from others of the same amount
    const unique = 100 + ((lastId * 37) % 900);
    const total = amount + unique;
    const timelimit = stamp(new Date(Date.now() + DAY_MS));
    addHistory(member, 'topup', {
      id: String(lastId), type: 'topup', date_created: stamp(), total: String(amount), unique_number: String(unique), total_transfer: String(total),
      status: 'UNPAID', timelimit, name: bank.name, norek: bank.norek, atas_nama: bank.atas_nama, saldo_sebelum: null, saldo_sesudah: null,
    });
    log(`top-up request ${lastId} of ${member.profile.no_hp}: transfer ${total} to ${bank.name}`);
    return {
      status: 'success',
      message: 'Permintaan isi saldo berhasil dibuat, silahkan transfer sesuai nominal.',
      result: {
        tagihan: { id_tagihan: String(lastId), total: amount },
        unique_number: unique,
        total_transfer: total,
        timelimit,
        bank: { name: bank.name, norek: bank.norek, atas_nama: bank.atas_nama },
      },
    };
  });

  // the proof of a waiting top-up's transfer: its bill id and a JPEG picture as a data URL
  api.main('postdata/postbuktitf', ({ fields }) => {
    const { member, refusal } = api.member(fields);
    if (refusal) return refusal;
    const bill = (member.riwayat?.topup ?? []).find((row) => row.id === fields.idx);
    if (!bill) return { status: 'failed', message: 'Tagihan tidak ditemukan' };
    const img = fields.img ?? '';
    if (!img.startsWith(PICTURE_PREFIX) || img.length === PICTURE_PREFIX.length) return { status: 'failed', message: 'Gambar bukti transfer tidak valid' };
    if (bill.status !== 'UNPAID') return { status: 'failed', message: 'Tagihan sudah diproses' };
    bill.bukti_tf = img.length;
    log(`transfer proof for top-up ${bill.id} of ${member.profile.no_hp}: ${img.length} characters`);
    return { status: 'success', message: 'Bukti transfer berhasil dikirim, saldo akan diproses.', result: null };
  });
}
