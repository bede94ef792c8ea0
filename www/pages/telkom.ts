// The Telkom bill entry.
import { billEntryPage } from './purchase/bill-entry';

export { components } from './purchase/bill-entry';

export default billEntryPage({ page: 'telkom', title: 'Pembayaran Telkom', jenis: 'invoice_telkom', history: 'telkom' });
