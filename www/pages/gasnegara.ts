// The PGN gas bill entry.
import { billEntryPage } from './purchase/bill-entry';

export { components } from './purchase/bill-entry';

export default billEntryPage({ page: 'gasnegara', title: 'Pembayaran PGN', jenis: 'invoice_gas_negara', history: 'gasnegara' });
