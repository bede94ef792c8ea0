// The OVO top-up.
import { eWallet, phonePurchasePage } from './purchase/phone-purchase';

export { components } from './purchase/phone-purchase';

export default phonePurchasePage(eWallet('beliovo', 'OVO', 'Top Up OVO', 'getdata/getlistovo', 'ovo'));
