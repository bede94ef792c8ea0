// The instalment page: pays one open instalment of a university bill, from
// the balance or by bank transfer.
import { paymentForm } from './university/payform';

export default paymentForm({ kind: 'cicilan', name: 'bayar_cicilan_mahasiswa', param: 'id', endpoint: 'postdata/postbayartagihan' });
