// The PLN postpaid bill entry.
import { billEntryPage } from './purchase/bill-entry';

export { components } from './purchase/bill-entry';

export default billEntryPage({ page: 'pascabayar', title: 'Listrik Pascabayar', jenis: 'invoice_pln', history: 'pascabayar', scan: true });
