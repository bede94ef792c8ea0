// The older payment form of a new university bill: paid in full or by an
// instalment scheme, from the balance or by bank transfer.
import { paymentForm } from './university/payform';

export default paymentForm({ kind: 'baru', name: 'bayar_tagihan_mahasiswa', param: 'data', endpoint: 'postdata/postbuattagihan' });
