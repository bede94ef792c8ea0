// "Top Up Deposit": the member fills the balance by a bank transfer. The
// member types an amount and picks one of the banks that receive top-ups;
// the main API records the request and answers with the transfer
// instruction, which opens on the instructions page.
import { definePage } from '../shell/page';
import { backNavbar } from '../shell/templates/navbar';
import { chosenBankCard } from '../shell/templates/bankcard';
import { api, send } from '../shell/function/request';
import { isSuccess, messageOf, readJson, refusalText } from '../shell/function/envelope';
import { alertText, navigate, showBusy } from '../shell/function/ui';
import { amountField } from '../shell/function/money';
import { getToken } from '../shell/function/storage';
import { encodeRecord } from '../shell/function/records';
import { createChoiceSheet, type ChoiceSheet } from '../shell/function/favourites';
import { transferBanks, type DtBank } from '../shell/function/transferrules';
import { settings } from '../shell/settings';
import '../styles/bluebar.css';
import '../styles/wallet.css';

const NO_BANK = '--Pilih Bank--';
const EMPTY_AMOUNT = 'Nominal transfer tidak boleh kosong atau minus';
const BELOW_MINIMUM = 'Minimal isi saldo adalah Rp. 10,000.';
/** "Top Up" with an amount and no bank: the member is told what is missing. */
const NO_BANK_CHOSEN = 'Bank belum dipilih.';
const MINIMUM = 10000;

export default definePage((_props, { $h, $update, $onMounted, $onBeforeUnmount }) => {
  let nominal = 0;
  let banks: DtBank[] | undefined;
  let chosen: DtBank | undefined;
  let requesting = false;
  let bankSheet: ChoiceSheet | null = null;
  // at every key, and on a paste
  const typed = amountField((amount) => {
    nominal = amount;
  });

  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

  // the placeholder picked again leaves the earlier choice in force
  const selbank = (position: number) => {
    const picked = position >= 0 ? banks?.[position] : undefined;
    if (picked) chosen = picked;
    void $update();
  };

  const openBanks = () => {
    if (!banks) return;
    if (!bankSheet) bankSheet = createChoiceSheet(NO_BANK, selbank, 'bank-sheet');
    bankSheet.open(
      banks.map((bank) => ({ value: text(bank.id), label: text(bank.name) })),
      chosen ? banks.indexOf(chosen) : -1,
    );
  };

  const postisisaldo = () => {
    if (requesting) return;
    if (!(nominal >= 1)) {
      alertText(EMPTY_AMOUNT);
      return;
    }
    if (nominal < MINIMUM) {
      alertText(BELOW_MINIMUM);
      return;
    }
    if (!chosen) {
      alertText(NO_BANK_CHOSEN);
      return;
    }
    requesting = true;
    showBusy();
    api('postdata/postisisaldo', { jml: nominal, idbank: text(chosen.id), token: getToken() })
      .then((reply) => {
        // a reply that is not JSON shows nothing
        if (!reply) return;
        if (isSuccess(reply)) {
          alertText(messageOf(reply), { onOk: () => navigate(`/topup/topup/${encodeRecord(reply.result)}`) });
        } else {
          alertText(refusalText(reply));
        }
      })
      // a transport failure shows nothing; the request defaults hid the busy indicator
      .catch(() => undefined)
      .finally(() => {
        requesting = false;
      });
  };

  $onMounted(() => {
    send(settings.page_url + 'getdata/getbanktopup', { token: getToken() }).then(
      (replyText) => {
        const list = readJson(replyText);
        // a reply that is not JSON leaves the card empty
        if (list === undefined) return;
        banks = transferBanks(list);
        void $update();
      },
      () => undefined,
    );
  });

  $onBeforeUnmount(() => bankSheet?.destroy());

  const bankCard = () => (banks ? chosenBankCard($h, chosen, openBanks) : '');

  return () => $h`
    <div class="page wallet-page blue-bar" data-name="request_topup">
      ${backNavbar($h, 'Top Up Deposit')}
      <div class="page-content wallet-content">
        <div class="block-title">Nominal Top-Up</div>
        <div class="card wallet-card">
          <div class="amount-row">
            <span>Rp.</span>
            <input type="text" inputmode="numeric" name="nomtopup" class="amount-field" placeholder="0" @keyup=${typed} @input=${typed} />
          </div>
        </div>
        <div class="block-title">Bank untuk Transfer</div>
        <div class="card wallet-card bank-card">${bankCard()}</div>
        <div class="block">
          <a href="#" class="button button-fill button-large prevent-router post-topup" @click=${postisisaldo}>Top Up</a>
        </div>
      </div>
    </div>
  `;
});
