// The histories behind the history icons: demo withdrawals and a complaint,
// cancelling a withdrawal on hold, and the cashback savings by purchase group.
import { DEMO } from '../store.js';

function demoClaims() {
  return [
    { id: '3101', date_created: '2024-05-02 10:15:00', jumlah_saldo: '150000', transfer_date: '2024-05-03', status: 'hold', is_scheduled: 'scheduled', nama_bank: 'BANK BRI', no_rekening: '0123456789', nama_pemilik_rekening: 'Budi Santoso' },
    { id: '3100', date_created: '2024-04-28 09:00:00', jumlah_saldo: '50000', transfer_date: '2024-04-28', status: 'success', is_scheduled: 'immediately', nama_bank: 'BANK BCA', no_rekening: '8730001234', nama_pemilik_rekening: 'Budi Santoso' },
  ];
}

function demoCashback() {
  return [
    {
      kode: 'pulsa', nama: 'Pulsa & Data',
      data: [{ id_cashback: '71', total_cashback: '500', total: '21000', product_name: 'Telkomsel 20.000', response: { tanggal: '2024-05-02 00:15:00', nomor: '081298765432' } }],
    },
    {
      kode: 'pln', nama: 'Token Listrik',
      data: [
        { id_cashback: '81', total_cashback: '300', total: '22800', product_name: 'PLN 20.000', response: { tanggal: '2024-05-01 19:20:00', idpel: '530000123456', nominal: '20000' } },
        { id_cashback: '82', total_cashback: '300', total: '22800', product_name: 'PLN 20.000', response: null },
      ],
    },
    {
      kode: 'flight', nama: 'Tiket Pesawat',
      data: [{ id_cashback: '91', total_cashback: '15000', total_harga: '1250000', response: { date_created: '2024-04-20 08:00:00', id_booking: 'P7001', fromcity: 'CGK', tocity: 'DPS' } }],
    },
    { kode: 'train', nama: 'Tiket Kereta', data: [] },
  ];
}

export default function register(api) {
  const { store, log } = api;
  const demo = store.members.get(DEMO.number);
  if (demo) {
    demo.riwayat ??= {};
    demo.riwayat.claim_saldo = [...(demo.riwayat.claim_saldo ?? []), ...demoClaims()];
    if (!demo.riwayat.pengaduan?.length) {
      demo.riwayat.pengaduan = [{ id: '5001', date_created: '2024-05-01 16:20:30', tipe: 'kode_unik', layanan: 'topup', pesan: 'Transfer sudah dilakukan tetapi saldo belum bertambah.', status: 'Diproses', gambar_1: 'contoh-bukti.svg' }];
    }
  }

  api.main('postdata/batalpencairan', ({ fields }) => {
    const { member, refusal } = api.member(fields);
    if (refusal) return refusal;
    const row = (member.riwayat?.claim_saldo ?? []).find((r) => String(r.id) === fields.id);
    if (!row) return { status: 'failed', message: 'Pencairan tidak ditemukan' };
    if (row.status !== 'hold') return { status: 'failed', message: 'Pencairan tidak dapat dibatalkan' };
    row.status = 'canceled';
    // a withdrawal on hold already set its amount aside: it comes back
    if (row.reserved) member.saldo += Number(row.jumlah_saldo);
    log(`withdrawal ${row.id} cancelled`);
    return { status: 'success', message: 'Pencairan saldo dibatalkan' };
  });

  api.main('getdata/getriwayatcashback', ({ fields }) => {
    const { member, refusal } = api.member(fields);
    if (refusal) return refusal;
    return (member.cashbackHistory ??= member === demo ? demoCashback() : []);
  });
}
