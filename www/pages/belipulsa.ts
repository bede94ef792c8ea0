// Phone credit. A refusal with the out-of-supply code names the product.
import { phonePurchasePage } from './purchase/phone-purchase';

export { components } from './purchase/phone-purchase';

export default phonePurchasePage({
  page: 'belipulsa',
  title: 'Pembelian Pulsa',
  listPath: 'getdata/getlistpulsa',
  favouriteJenis: 'pulsa',
  purchaseJenis: 'pulsa',
  history: '/riwayat_transaksi/pulsa',
  transaksi: 'Pembelian Pulsa',
  noProduct: 'Produk pembelian belum dipilih',
  successTitle: 'Pembelian Diproses,',
  successText: 'Cek di proses riwayat pembelian pulsa, jika gagal dana akan dikembalikan ke saldo anda',
  failed: 'Pembelian isi ulang pulsa gagal, mohon diulangi.',
  outOfSupplyAlert: true,
});
