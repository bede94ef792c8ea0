// Data packages: bought as phone credit ("pulsa"), while the favourites and
// the history are the packages' own; the confirmation shows "Rp. " before the
// price and lets a long package name wrap.
import { phonePurchasePage } from './purchase/phone-purchase';

export { components } from './purchase/phone-purchase';

export default phonePurchasePage({
  page: 'belipaketdata',
  title: 'Pembelian Paket Data',
  listPath: 'getdata/getlistpaketdata',
  favouriteJenis: 'paket_data',
  purchaseJenis: 'pulsa',
  history: '/riwayat_transaksi/paket_data',
  transaksi: 'Pembelian Paket Data',
  noProduct: 'Produk pembelian belum dipilih',
  successTitle: 'Pembelian Diproses,',
  successText: 'Cek di proses riwayat pembelian pulsa, jika gagal dana akan dikembalikan ke saldo anda',
  failed: 'Pembelian pulsa gagal, mohon diulangi.',
  priceWithRupiah: true,
});
