// The LinkAja top-up.
import { eWallet, phonePurchasePage } from './purchase/phone-purchase';

export { components } from './purchase/phone-purchase';

export default phonePurchasePage(eWallet('belilinkaja', 'LinkAja', 'Top Up LinkAja', 'getdata/getlistlinkaja', 'linkaja'));
