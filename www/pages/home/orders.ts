// The fifteen order-list rows (title, subtitle, kind: `/pesanan/` plus the
// kind), in their order. `offline` marks the ten rows that the older orders
// tab still lists while offline or logged out.
export interface OrderRow {
  title: string;
  subtitle: string;
  kind: string;
  offline: boolean;
}

const row = (title: string, subtitle: string, kind: string, offline: boolean): OrderRow => ({ title, subtitle, kind, offline });

export const ORDER_ROWS: OrderRow[] = [
  row('Top Up', 'Tambah Saldo via Transfer Bank', 'topup', true),
  row('Transfer', 'Transfer Saldo sesama Pengguna', 'transfer', true),
  row('Pulsa', 'Isi Pulsa HP', 'pulsa', true),
  row('Top-Up OVO', 'Isi Ulang OVO', 'ovo', false),
  row('Top-Up Gopay', 'Isi Ulang Gopay', 'gopay', false),
  row('Top-Up LinkAja', 'Isi Ulang LinkAja', 'linkaja', false),
  row('Top-Up DANA', 'Isi Ulang DANA', 'dana', false),
  row('Top-Up ShopeePay', 'Isi Ulang ShopeePay', 'shopeepay', false),
  row('Paket Data', 'Quota Internet Operator Seluler', 'paket_data', true),
  row('Token Listrik', 'Isi Token Listrik PLN Prabayar', 'pln', true),
  row('Listrik Pascabayar', 'Bayar Tagihan Listrik PLN', 'pascabayar', true),
  row('Gas Negara', 'Bayar Tagihan Gas Negara (PGN)', 'gasnegara', true),
  row('Telkom', 'Bayar Tagihan Telkom/Indihome/Speedy', 'telkom', true),
  row('Pesawat', 'Pesan Tiket Penerbangan', 'pesawat', true),
  row('Kereta Api', 'Pesan Tiket Kereta Api Indonesia', 'kereta', true),
];
