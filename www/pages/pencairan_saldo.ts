// The withdrawal page: the member takes money out of the balance to a bank
// account, now or on a later day. The account is a new one (a bank from the
// server's list, the number and the holder typed) or one of the accounts
// saved on the server; the amount is typed, the PIN confirms, and the server
// records the withdrawal, which waits there "on hold" until it is carried out.
import { backNavbar } from '../shell/templates/navbar';
import { historyLink } from '../shell/templates/purchase';
import { definePage } from '../shell/page';
import { settings } from '../shell/settings';
import { api, send, tellFailure } from '../shell/function/request';
import { isSuccess, messageOf, readEnvelope, refusalText } from '../shell/function/envelope';
import { alertText, currentPageName, goBack, hideBusy, mainView, showBusy } from '../shell/function/ui';
import { amountField } from '../shell/function/money';
import { saldoText } from '../shell/function/balance';
import { getpin } from '../shell/function/sheets';
import { moneyGuard, orderKey } from '../shell/function/outcome';
import { getToken, KEYS, setItem } from '../shell/function/storage';
import { formatDate } from '../shell/function/dates';
import { createKalender, dayBefore, type Kalender } from '../shell/function/kalender';
import { createChoiceSheet, type ChoiceSheet } from '../shell/function/favourites';
import {
  addLetterIndex,
  createListPopup,
  element,
  isPlaceholder,
  placeholderRow,
  PLACEHOLDERS,
  radioRow,
  type LetterIndex,
  type ListPopup,
  type Placeholder,
} from '../shell/function/listpopup';
import {
  accountLabel,
  bankLetters,
  banksOf,
  emptyAccount,
  savedAccountsOf,
  withdrawalFields,
  withdrawalProblem,
  type AccountMode,
  type Bank,
  type DtRekening,
  type DtSend,
  type SavedAccount,
  type Schedule,
} from './rules/pencairan-rules';
import type { ComponentName } from '../shell/components';
import '../styles/bluebar.css';
import '../styles/wallet.css';
import '../styles/pencairan.css';

/** The framework components this screen needs, loaded with it. */
export const components: ComponentName[] = ['calendar', 'checkbox', 'skeleton'];

const PAGE = 'pencairan_saldo';
const NO_BANK = '--Pilih Bank--';
const NO_SAVED_ACCOUNT = '--Pilih Bank Favorit--';
const PLACEHOLDER_BANK = 'Nama bank tujuan';
const TIME_LABELS: Record<Schedule, string> = { immediately: 'Sekarang', scheduled: 'Terjadwal' };
/** the picker is made this long after "Terjadwal" */
const PICKER_DELAY_MS = 500;
/** the banks replace the loading rows this long after the reply */
const BANK_ROWS_DELAY_MS = 1000;

type BankLine = Bank | Placeholder;

export default definePage((_props, { $h, $el, $update, $onMounted, $onBeforeUnmount }) => {
  let inputbank: AccountMode = 'baru';
  let dtrekening: DtRekening = emptyAccount();
  const dtsend: DtSend = { id_rekening: '', jumlah_saldo: 0, is_scheduled: 'immediately', transfer_date: '' };
  // the name of the bank picked from the list (new account)
  let bankName = '';
  let banks: Bank[] = [];
  let loadingBanks = true;
  let listingBanks = false;
  let dtfav: SavedAccount[] = [];
  let chosenAccount = -1;
  // every mode switch counts: the saved accounts of an earlier switch arrive too late to apply
  let switches = 0;
  // "Daftar Favorit" is drawn filled while its request is on its way
  let askingAccounts = false;
  let sending = false;
  let removed = false;
  // withdrawals of this visit whose outcome is unknown
  const guard = moneyGuard();
  const balanceText = saldoText();

  let bankPopup: ListPopup<BankLine> | null = null;
  let bankIndex: LetterIndex | null = null;
  let accountSheet: ChoiceSheet | null = null;
  let timeSheet: ChoiceSheet | null = null;
  let picker: Kalender | null = null;

  const root = (): HTMLElement => $el.value[0];
  const find = <T extends HTMLElement>(selector: string) => root()?.querySelector(selector) as T | null;

  // the bank list
  const pickBank = (bank: Bank) => {
    dtrekening.id_bank = bank.id;
    bankName = bank.nama;
    void $update();
  };

  const bankRow = (item: BankLine): HTMLLIElement => {
    if (isPlaceholder(item)) return placeholderRow('bank-placeholder', PLACEHOLDER_BANK);
    return radioRow('bank-row', 'pilih-bank', dtrekening.id_bank !== '' && dtrekening.id_bank === item.id, () => pickBank(item), element('div', 'item-title', item.nama));
  };

  const showBankRows = () => {
    bankPopup?.showRows(loadingBanks ? PLACEHOLDERS : banks);
    bankIndex?.show(loadingBanks ? [] : bankLetters(banks));
  };

  const openBanks = () => {
    if (!bankPopup) {
      bankPopup = createListPopup<BankLine>({
        className: 'bank-popup',
        title: 'Pilih Bank',
        cancelText: 'Batal',
        swipeToClose: true,
        row: bankRow,
        searchText: (item) => (isPlaceholder(item) ? PLACEHOLDER_BANK : item.nama),
        onReady: (made) => {
          bankIndex = addLetterIndex(made);
        },
      });
    }
    loadingBanks = true;
    showBankRows();
    bankPopup.open();
    // one list request at a time: a tap while one is on its way sends nothing, its reply fills the list
    if (listingBanks) return;
    listingBanks = true;
    // the loading rows show the wait; a failed request or a reply that is not JSON shows nothing more
    api('getdata/getlistbank', { token: getToken() })
      .finally(() => {
        listingBanks = false;
      })
      .then(
        (reply) => {
          if (!reply) return;
          if (isSuccess(reply)) {
            banks = banksOf(reply.result);
          } else {
            banks = [];
            alertText(refusalText(reply), { onOk: () => bankPopup?.close() });
          }
          setTimeout(() => {
            loadingBanks = false;
            showBankRows();
          }, BANK_ROWS_DELAY_MS);
        },
        () => undefined,
      );
  };

  // the modes
  const clearNewAccount = () => {
    for (const selector of ['.no-rekening', '.nama-pemilik']) {
      const field = find<HTMLInputElement>(selector);
      if (field) field.value = '';
    }
  };

  const inputbaru = () => {
    switches += 1;
    askingAccounts = false;
    inputbank = 'baru';
    dtrekening = emptyAccount();
    dtsend.id_rekening = '';
    bankName = '';
    chosenAccount = -1;
    void $update(clearNewAccount);
  };

  const darifav = () => {
    switches += 1;
    const mine = switches;
    askingAccounts = true;
    void $update();
    // a fresh request at every switch, its text kept as it came
    send(settings.page_url + 'getdata/getnorekuser', { token: getToken() }).then(
      (replyText) => {
        if (mine !== switches || removed) return;
        askingAccounts = false;
        try {
          setItem(KEYS.listnorek, replyText);
        } catch {
          // over the storage quota: the page never reads it back
        }
        const reply = readEnvelope(replyText);
        if (reply) {
          dtfav = isSuccess(reply) ? savedAccountsOf(reply.result) : [];
          inputbank = 'favorit';
          dtrekening = emptyAccount();
          dtsend.id_rekening = '';
          chosenAccount = -1;
        }
        void $update();
      },
      () => {
        // no message; the mode stays as it was
        if (mine !== switches || removed) return;
        askingAccounts = false;
        void $update();
      },
    );
  };

  const pickAccount = (position: number) => {
    const account = position >= 0 ? dtfav[position] : undefined;
    if (!account) return;
    chosenAccount = position;
    dtsend.id_rekening = account.id;
    // the saved account's id goes as the bank's id, as the server reads it
    dtrekening = {
      id_bank: account.id,
      kode_bank: account.kode_bank,
      nama_bank: account.nama_bank,
      no_rekening: account.no_rekening,
      nama_pemilik_rekening: account.nama_pemilik_rekening,
    };
    void $update();
  };

  const openAccounts = () => {
    if (!accountSheet) accountSheet = createChoiceSheet(NO_BANK, pickAccount, 'account-sheet');
    accountSheet.open(dtfav.map((account) => ({ value: account.id, label: accountLabel(account) })), chosenAccount);
  };

  const takeField = (name: 'no_rekening' | 'nama_pemilik_rekening') => (event: Event) => {
    dtrekening[name] = (event.target as HTMLInputElement).value;
  };

  const takeAmount = amountField((amount) => {
    dtsend.jumlah_saldo = amount;
  });

  // the time
  const makePicker = () => {
    // made for the time still chosen, on the page still shown
    if (removed || dtsend.is_scheduled !== 'scheduled') return;
    const field = find<HTMLInputElement>('.wkt-klaim');
    if (!field) return;
    picker?.destroy();
    const today = new Date();
    picker = createKalender(field, {
      value: today,
      disabled: { to: dayBefore(today) },
      display: (dates) => (dates.length ? formatDate(dates[0], 'dddd, D-MMM-YYYY', 'id') : ''),
      onChange: (dates) => {
        dtsend.transfer_date = dates.length ? formatDate(dates[0], 'DD-MM-YYYY') : '';
      },
    });
  };

  const chooseTime = (position: number) => {
    const chosen: Schedule = position === 0 ? 'scheduled' : 'immediately';
    dtsend.is_scheduled = chosen;
    if (chosen === 'immediately') {
      dtsend.transfer_date = '';
      picker?.destroy();
      picker = null;
    }
    void $update();
    if (chosen === 'scheduled') setTimeout(makePicker, PICKER_DELAY_MS);
  };

  const openTimes = () => {
    // the sheet's first entry is "Sekarang", then "Terjadwal"
    if (!timeSheet) timeSheet = createChoiceSheet(TIME_LABELS.immediately, chooseTime, 'time-sheet');
    timeSheet.open([{ value: 'scheduled', label: TIME_LABELS.scheduled }], dtsend.is_scheduled === 'scheduled' ? 0 : -1);
  };

  // "Kirim"
  const withdrawn = (message: string, pageEl: HTMLElement) => {
    alertText(message, {
      onOk: () => {
        sending = false;
        // back one page only while this page is the one shown
        if (mainView()?.router?.currentPageEl === pageEl && currentPageName() === PAGE) goBack();
      },
    });
  };

  const post = (mode: AccountMode, rekening: DtRekening, claim: DtSend, key: string, pin: string, pageEl: HTMLElement) => {
    showBusy();
    api('postdata/postklaimdeposit', withdrawalFields(pin, getToken(), mode, rekening, claim)).then(
      (reply) => {
        hideBusy();
        if (reply && isSuccess(reply)) {
          withdrawn(messageOf(reply), pageEl);
          return;
        }
        sending = false;
        // a refusal keeps the form as it is; a reply that is not JSON shows nothing
        if (reply) alertText(refusalText(reply));
      },
      (error) => {
        sending = false;
        hideBusy();
        guard.failed(key, error);
        // the connection text; offline the no-internet popup says it
        tellFailure(error);
      },
    );
  };

  const kirim = () => {
    // one withdrawal at a time: from its PIN sheet until its answer
    if (sending) return;
    const problem = withdrawalProblem(inputbank, dtrekening, dtsend);
    if (problem) {
      alertText(problem);
      return;
    }
    sending = true;
    const mode = inputbank;
    const rekening = { ...dtrekening };
    const claim = { ...dtsend };
    const key = orderKey('claim_saldo', mode, rekening.id_bank, rekening.no_rekening, claim.jumlah_saldo, claim.is_scheduled, claim.transfer_date);
    const pageEl = root();
    guard.beforeSend(
      key,
      () =>
        getpin((pin) => {
          if (!pin) {
            sending = false;
            return;
          }
          post(mode, rekening, claim, key, pin, pageEl);
        }),
      () => {
        sending = false;
      },
    );
  };

  $onMounted(() => {
    // the bank list's search bar would otherwise leave sub-navigation spacing on the page
    setTimeout(() => root()?.classList.remove('page-with-subnavbar'), 200);
  });

  $onBeforeUnmount(() => {
    removed = true;
    picker?.destroy();
    bankIndex?.destroy();
    bankPopup?.destroy();
    accountSheet?.destroy();
    timeSheet?.destroy();
    picker = null;
    bankIndex = null;
    bankPopup = null;
  });

  const modeButton = (mode: AccountMode, className: string, label: string, handler: () => void) => {
    const filled = askingAccounts ? mode === 'favorit' : inputbank === mode;
    return $h`<a href="#" class=${`button prevent-router ${className}${filled ? ' button-active' : ''}`} @click=${handler}>${label}</a>`;
  };

  const accountCard = () => {
    if (inputbank === 'baru') {
      return $h`
        <div class="pencairan-account" key="account-baru">
          <div class="block-title">Pilih Bank Tujuan</div>
          <div class="card wallet-card pencairan-card">
            <a href="#" class="item-link prevent-router pilih-bank" @click=${openBanks}>${bankName || NO_BANK}</a>
          </div>
          <div class="block-title"><label for="pencairan-no-rekening">Nomor Rekening</label></div>
          <div class="card wallet-card pencairan-card">
            <input type="tel" inputmode="numeric" id="pencairan-no-rekening" class="no-rekening pencairan-input" placeholder="Masukan nomor rekening"
              @input=${takeField('no_rekening')} @change=${takeField('no_rekening')} />
          </div>
          <div class="block-title"><label for="pencairan-nama-pemilik">Atas Nama</label></div>
          <div class="card wallet-card pencairan-card">
            <input type="text" id="pencairan-nama-pemilik" class="nama-pemilik pencairan-input" placeholder="Masukan nama pemilik rekening"
              @input=${takeField('nama_pemilik_rekening')} @change=${takeField('nama_pemilik_rekening')} />
          </div>
        </div>`;
    }
    const account = chosenAccount >= 0 ? dtfav[chosenAccount] : undefined;
    return $h`
      <div class="pencairan-account" key="account-favorit">
        <div class="block-title">Bank Penerima</div>
        <div class="card wallet-card pencairan-card">
          <a href="#" class="item-link prevent-router pilih-favorit" @click=${openAccounts}>${account ? accountLabel(account) : NO_SAVED_ACCOUNT}</a>
          ${account
            ? $h`
              <div class="pencairan-rule"></div>
              <div class="pencairan-line"><span>Bank</span><span>${account.nama_bank}</span></div>
              <div class="pencairan-line"><span>No. Rekening</span><span>${account.no_rekening}</span></div>
              <div class="pencairan-line"><span>Atas Nama</span><span>${account.nama_pemilik_rekening}</span></div>`
            : ''}
        </div>
      </div>`;
  };

  return () => $h`
    <div class="page pencairan-page blue-bar" data-name=${PAGE}>
      ${backNavbar($h, 'Pencairan Saldo', historyLink($h, '/riwayat_transaksi/claim_saldo'))}
      <div class="page-content wallet-content pencairan-content">
        <div class="block pencairan-modes">
          <div class="segmented segmented-strong">
            ${modeButton('baru', 'input-baru', 'Input Baru', inputbaru)}
            ${modeButton('favorit', 'dari-fav', 'Daftar Favorit', darifav)}
          </div>
        </div>
        ${accountCard()}
        <div class="block-title">Waktu Klaim</div>
        <div class="card wallet-card pencairan-card">
          <a href="#" class="item-link prevent-router waktu-klaim" @click=${openTimes}>${TIME_LABELS[dtsend.is_scheduled]}</a>
          ${dtsend.is_scheduled === 'scheduled'
            ? $h`
              <div class="pencairan-rule"></div>
              <div class="pencairan-line waktu-row">
                <label for="pencairan-wkt-klaim">Waktu</label>
                <input type="text" readonly id="pencairan-wkt-klaim" name="wkt_klaim" class="wkt-klaim" />
              </div>`
            : ''}
        </div>
        ${inputbank === 'baru'
          ? $h`
            <div class="block pencairan-save">
              <label class="checkbox"><input type="checkbox" name="simpan-rekening" class="simpan-rekening" aria-label="Simpan ke daftar favorit" /><i class="icon-checkbox"></i></label>
              <span>Simpan ke daftar favorit</span>
            </div>`
          : ''}
        <div class="block-title">Nominal Pencairan</div>
        <div class="card wallet-card pencairan-card">
          <div class="pencairan-line"><span>Saldo Anda</span><span class="pencairan-saldo">${balanceText}</span></div>
          <div class="pencairan-rule"></div>
          <div class="pencairan-line">
            <label for="pencairan-jumlah">Nominal</label>
            <input type="tel" inputmode="numeric" id="pencairan-jumlah" class="jumlah-saldo" placeholder="0"
              @keyup=${takeAmount} @input=${takeAmount} @change=${takeAmount} />
          </div>
        </div>
        <div class="block">
          <a href="#" class="button button-fill button-large prevent-router kirim-klaim" @click=${kirim}>Kirim</a>
        </div>
      </div>
    </div>
  `;
});
