// The GoPay top-up.
import { eWallet, phonePurchasePage } from './purchase/phone-purchase';

export { components } from './purchase/phone-purchase';

export default phonePurchasePage(eWallet('beligopay', 'Gopay', 'Top Up Gopay', 'getdata/getlistgopay', 'gopay'));
