// The ShopeePay top-up.
import { eWallet, phonePurchasePage } from './purchase/phone-purchase';

export { components } from './purchase/phone-purchase';

export default phonePurchasePage(eWallet('belisophee', 'ShopeePay', 'Top Up ShopeePay', 'getdata/getlistshopee', 'shopeepay'));
