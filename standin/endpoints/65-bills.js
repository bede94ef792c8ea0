// Postpaid bills of PLN, Telkom and PGN: one demo bill per kind, its inquiry,
// its payment from the balance (once), and the favourite names of the bill
// kinds. The purchase endpoint and the favourites of the other kinds stay
// where they are registered; these requests are served here and the rest
// handed on.
import { addHistory, stamp } from '../store.js';

const HISTORY = { invoice_pln: 'pascabayar', invoice_telkom: 'telkom', invoice_gas_negara: 'gasnegara' };

/** The demo bill of each kind, as `getdata/gettagihan` answers it, and the biller's receipt text of its payment. */
export const BILLS = {
  invoice_pln: {
    id: '530000123456',
    bill: { id_pelanggan: '530000123456', nama: 'AHMAD DAHLAN', bl_th: 'APR24', total_lembar: '1', tagihan_pln: 10000, admin_bank: 2500, cashback: null },
    detail: (ref) => `IDPEL:530000123456|NAMA:AHMAD DAHLAN BL/TH:APR24 STAND METER:00012340-00013120|TARIFDAYA:R1/900VA|RPTAGPLN:Rp. 10.000|ADMINBANK:Rp. 2.500|TOTALBAYAR:Rp. 12.500|NOREF:${ref}`,
  },
  invoice_telkom: {
    id: '0218765432',
    bill: { no_pelanggan: '0218765432', nama: 'AHMAD DAHLAN', jumlah_tagihan: '1 BULAN', tagihan: 10000, total_tagihan: 12500, admin_bank: 2500, cashback: 0 },
    detail: () => 'IDPELANGGAN:0218765432|NAMA:AHMAD DAHLAN|TAGIHAN1:Rp. 10.000|ADMINBANK:Rp. 2.500',
  },
  invoice_gas_negara: {
    id: '0110022233',
    bill: { no_pelanggan: '0110022233', nama: 'AHMAD DAHLAN', periode: 'APR 2024', stand_awal: '1200', stand_akhir: '1232', volume_pemakaian: '32', tagihan: 10000, total_bayar: 12500, admin_bank: 2500, cashback: 500 },
    detail: (ref) => `IDPELANGGAN:0110022233|NAMA:AHMAD DAHLAN|PERIODE:APR 2024|STAND AWAL:1200|STAND AKHIR:1232|VOLUME PEMAKAIAN:32|JML TAGIHAN:Rp. 10.000|ADMINBANK:Rp. 2.500|TOTALBAYAR:Rp. 12.000|AJREF:${ref}`,
  },
};

const toPay = (jenis, bill) =>
  jenis === 'invoice_pln' ? bill.tagihan_pln + bill.admin_bank - (bill.cashback ?? 0) : (jenis === 'invoice_telkom' ? bill.total_tagihan : bill.total_bayar) - (bill.cashback ?? 0);

export default function register(api) {
  const { log } = api;
  // paid bills by member number and kind; favourites by member number and kind: [{ id_pelanggan, nama }]
  const paid = new Set();
  const favourites = new Map();
  let lastId = 8800;
  const favouritesOf = (member, jenis) => {
    const key = `${member.profile.no_hp}\n${jenis}`;
    if (!favourites.has(key)) favourites.set(key, []);
    return favourites.get(key);
  };

  api.main('getdata/gettagihan', ({ fields }) => {
    const { member, refusal } = api.member(fields);
    if (refusal) return refusal;
    const kind = BILLS[fields.jenis];
    if (!kind) return { status: 'failed', message: 'Jenis tagihan tidak dikenal' };
    if (fields.idpelanggan !== kind.id) return { status: 'failed', message: 'ID Pelanggan tidak ditemukan' };
    if (paid.has(`${member.profile.no_hp}\n${fields.jenis}`)) return { status: 'failed', message: 'Tagihan sudah terbayar' };
    return { status: 'success', message: '', result: { ...kind.bill } };
  });

  const previousFavourites = api.mainHandler('getdata/getfavorit');
  api.main('getdata/getfavorit', (request) => {
    const { fields } = request;
    if (!HISTORY[fields.jenis]) return previousFavourites(request);
    const { member, refusal } = api.member(fields);
    if (refusal) return refusal;
    const rows = favouritesOf(member, fields.jenis);
    if (rows.length === 0) return { status: 'failed', message: 'Data favorit kosong' };
    return { status: 'success', message: '', result: rows.map((row) => ({ ...row })) };
  });

  const previousPurchase = api.mainHandler('postdata/postppob');
  api.main('postdata/postppob', (request) => {
    const { fields } = request;
    const order = typeof fields.vardata === 'object' && fields.vardata !== null ? fields.vardata : {};
    if (!HISTORY[order.jenis]) return previousPurchase(request);
    const { member, refusal } = api.member(fields);
    if (refusal) return refusal;
    const kind = BILLS[order.jenis];
    if (!order.pin || !order.no_pelanggan) return { status: 'failed', message: 'Data tidak lengkap' };
    if (order.pin !== member.pin) return { status: 'failed', message: 'PIN yang anda masukan salah' };
    if (order.no_pelanggan !== kind.id) return { status: 'failed', message: 'ID Pelanggan tidak ditemukan' };
    const paidKey = `${member.profile.no_hp}\n${order.jenis}`;
    if (paid.has(paidKey)) return { status: 'failed', message: 'Tagihan sudah terbayar' };
    const amount = toPay(order.jenis, kind.bill);
    if (member.saldo < amount) return { status: 'failed', message: 'Saldo anda tidak mencukupi' };
    member.saldo -= amount;
    paid.add(paidKey);
    lastId += 1;
    const ref = `REF${lastId}`;
    const result = { date_created: stamp(), detail: kind.detail(ref), nominal: amount, ref_num: ref };
    addHistory(member, HISTORY[order.jenis], {
      id: String(lastId), created_at: result.date_created, product_name: order.jenis, total: String(amount),
      transaction: { status: 'success', result },
    });
    if (order.nama_riwayat) {
      const rows = favouritesOf(member, order.jenis);
      if (!rows.some((row) => row.id_pelanggan === order.no_pelanggan)) rows.push({ id_pelanggan: order.no_pelanggan, nama: order.nama_riwayat });
    }
    log(`bill ${order.jenis} ${order.no_pelanggan} paid: ${amount}, balance ${member.saldo}`);
    return { status: 'success', message: 'Pembayaran tagihan berhasil', result };
  });
}
