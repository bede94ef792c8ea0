// The DANA top-up.
import { eWallet, phonePurchasePage } from './purchase/phone-purchase';

export { components } from './purchase/phone-purchase';

export default phonePurchasePage(eWallet('belidana', 'DANA', 'Top Up Dana', 'getdata/getlistdana', 'dana'));
