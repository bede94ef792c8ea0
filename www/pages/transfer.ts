// The member-to-member transfer: the member names the recipient by the
// WhatsApp number (typed, or picked from the server's contact list), types the
// amount, has the server name the recipient, adds a message and sends the
// transfer with the PIN. The page has two views: the form, and the
// confirmation with the recipient's name. The amount is checked against the
// balance as it stood when the page was opened.
import { definePage } from '../shell/page';
import { backNavbar } from '../shell/templates/navbar';
import { icon, ICON_PERSON } from '../shell/templates/icons';
import { settings } from '../shell/settings';
import { shared } from '../shell/shared';
import { api, send } from '../shell/function/request';
import { isSuccess, messageOf, readJson, refusalText, type Reply } from '../shell/function/envelope';
import { alertText, goBack, showBusy } from '../shell/function/ui';
import { amountField, formatMoney } from '../shell/function/money';
import { refreshsaldo, saldoKnown, saldoNumber } from '../shell/function/balance';
import { moneyGuard } from '../shell/function/outcome';
import { transferWithPin } from '../shell/function/transfersaldo';
import { getToken } from '../shell/function/storage';
import { createContactPicker, type ContactPicker } from '../shell/function/contacts';
import type { Kontak } from '../shell/function/contactgroups';
import { NO_RECIPIENT, NO_TRANSFER_AMOUNT } from './rules/balance-panel';
import '../styles/bluebar.css';
import '../styles/wallet.css';
import '../styles/transfer.css';

const SHORT_BALANCE = 'Saldo anda tidak mencukupi.';
/** the balance refresh after the success alert is closed */
const REFRESH_DELAY_MS = 200;

/** The pending transfer. */
interface PendingTransfer {
  /** the recipient's number as typed or picked; none while the field is empty */
  no_tlp?: string;
  /** the amount (0 while the field is empty) */
  nominal?: number;
  /** the message; none until one is typed */
  berita?: string;
  /** the recipient's name, from the lookup */
  nama?: string;
  /** the amount with two decimals, set by the lookup */
  rp_nominal?: string;
}

/** What one "Transfer" sends besides the token and the PIN. */
interface TransferOrder {
  nmr_email: string;
  nom_transfer: number;
  berita: string;
  [field: string]: string | number;
}

/** The server's contact list: a bare array of contacts as the phone gives them. */
function serverContacts(): Promise<unknown> {
  return send(settings.page_url + 'postdata/postkontak', { kontak: '', token: getToken() }).then(readJson);
}

export default definePage((_props, { $h, $el, $update, $onBeforeUnmount }) => {
  const dtsend: PendingTransfer = {};
  // the balance as it stood when the page was opened; one never received
  // shows no figure and refuses no amount (the server checks it)
  const balanceKnown = saldoKnown();
  const balance = { nom: saldoNumber(), rp: shared.saldo.rp };
  const balanceText = balanceKnown ? `Rp. ${balance.rp}` : 'Rp. -';
  let confirming = false;
  // a lookup or a transfer is under way: "Lanjut" and "Transfer" send nothing more
  let looking = false;
  let sending = false;
  let removed = false;
  // transfers of this visit whose outcome is unknown
  const guard = moneyGuard();
  let contactPicker: ContactPicker | null = null;

  const find = <T extends HTMLElement>(selector: string) => ($el.value[0] as HTMLElement).querySelector(selector) as T | null;

  // the recipient field
  const getnmr = (event: Event) => {
    const text = (event.target as HTMLInputElement).value;
    dtsend.no_tlp = text === '' ? undefined : text;
  };

  const selkontak = (contact: Kontak) => {
    const number = contact.phoneNumbers;
    const field = find<HTMLInputElement>('.no-tlp');
    if (field) field.value = number;
    dtsend.no_tlp = number === '' ? undefined : number;
  };

  const getkontak = () => {
    if (!contactPicker) contactPicker = createContactPicker({ source: serverContacts, cache: false, onPick: selkontak });
    contactPicker.open();
  };

  // the amount field, rewritten at every key
  const nomtransfer = amountField((amount) => {
    dtsend.nominal = amount;
  });

  const showConfirmation = (show: boolean) => {
    confirming = show;
    void $update();
  };

  // "Lanjut"
  const confirmtransfer = () => {
    if (looking) return;
    if (dtsend.no_tlp === undefined) {
      alertText(NO_RECIPIENT);
      return;
    }
    const nominal = dtsend.nominal ?? 0;
    if (!(nominal >= 1)) {
      alertText(NO_TRANSFER_AMOUNT);
      return;
    }
    if (balanceKnown && nominal > balance.nom) {
      alertText(SHORT_BALANCE);
      return;
    }
    looking = true;
    showBusy();
    // a transport failure or a reply that is not JSON shows nothing (the request hides the busy indicator)
    api('postdata/getinfouser', { no_hp: dtsend.no_tlp, token: getToken() })
      .then(
        (reply) => {
          if (!reply || removed) return;
          if (!isSuccess(reply)) {
            alertText(refusalText(reply));
            return;
          }
          const result = reply.result as Reply | null | undefined;
          const nama = typeof result === 'object' && result !== null ? result.nama : undefined;
          dtsend.nama = nama === undefined || nama === null ? '' : String(nama);
          dtsend.rp_nominal = formatMoney(nominal, 2);
          showConfirmation(true);
        },
        () => undefined,
      )
      .finally(() => {
        looking = false;
      });
  };

  const transferred = (reply: Reply) => {
    alertText(messageOf(reply), {
      onOk: () => {
        sending = false;
        if (!removed) goBack();
        setTimeout(refreshsaldo, REFRESH_DELAY_MS);
      },
    });
  };

  // the message: text in the area becomes it, an empty area keeps the one typed
  // before (also one typed before "Batal")
  const keepBerita = () => {
    const typed = find<HTMLTextAreaElement>('.berita-transfer')?.value ?? '';
    if (typed !== '') dtsend.berita = typed;
  };

  // "Transfer"
  const posttransfer = () => {
    if (sending || dtsend.no_tlp === undefined) return;
    keepBerita();
    const order: TransferOrder = { nmr_email: dtsend.no_tlp, nom_transfer: dtsend.nominal ?? 0, berita: dtsend.berita ?? '' };
    sending = true;
    transferWithPin(guard, {
      order,
      gone: () => removed,
      succeeded: transferred,
      ended: () => {
        sending = false;
      },
    });
  };

  $onBeforeUnmount(() => {
    removed = true;
    contactPicker?.destroy();
    contactPicker = null;
  });

  const formView = () => $h`
    <div class="transfer-view transfer-form" key="transfer-form">
      <div class="block-title">Total Saldo Deposit</div>
      <div class="card wallet-card"><div class="transfer-saldo">${balanceText}</div></div>
      <div class="block-title">Nomor WA (WhatsApp) Penerima</div>
      <div class="card wallet-card">
        <div class="transfer-field">
          <input type="tel" inputmode="numeric" name="no_tlp" class="no-tlp" placeholder="08xxxxxx" aria-label="Nomor WA (WhatsApp) Penerima"
            value=${dtsend.no_tlp ?? ''} @input=${getnmr} @change=${getnmr} />
          <a href="#" class="link prevent-router get-kontak" aria-label="Pilih Kontak" @click=${getkontak}>${icon($h, ICON_PERSON)}</a>
        </div>
      </div>
      <div class="block-title">Nominal Transfer</div>
      <div class="card wallet-card">
        <div class="amount-row">
          <span>Rp.</span>
          <input type="text" inputmode="numeric" name="nomtransfer" class="amount-field nomtransfer" placeholder="0" aria-label="Nominal Transfer"
            value=${dtsend.rp_nominal ?? ''} @keyup=${nomtransfer} @change=${nomtransfer} />
        </div>
      </div>
      <div class="block transfer-buttons">
        <a href="#" class="button button-fill button-large prevent-router transfer-lanjut" @click=${confirmtransfer}>Lanjut</a>
      </div>
    </div>`;

  const detail = (label: string, value: string) => $h`
    <div class="transfer-detail"><span class="transfer-label">${label}</span><span class="transfer-value">${value}</span></div>`;

  const confirmationView = () => $h`
    <div class="transfer-view transfer-confirm" key="transfer-confirm">
      <div class="card wallet-card">
        <div class="transfer-card-title">Konfirmasi Transfer Deposit</div>
        ${detail('Nomor WA', dtsend.no_tlp ?? '')}
        ${detail('Atas Nama', dtsend.nama ?? '')}
        ${detail('Nominal', `Rp. ${dtsend.rp_nominal ?? ''}`)}
      </div>
      <div class="card wallet-card">
        <div class="transfer-card-title">Berita</div>
        <textarea name="berita_transfer" class="berita-transfer" placeholder="Berita" aria-label="Berita" @input=${keepBerita}></textarea>
      </div>
      <div class="block transfer-buttons transfer-buttons-two">
        <a href="#" class="button button-outline button-large prevent-router transfer-batal" @click=${() => showConfirmation(false)}>Batal</a>
        <a href="#" class="button button-fill button-large prevent-router transfer-kirim" @click=${posttransfer}>Transfer</a>
      </div>
    </div>`;

  return () => $h`
    <div class="page wallet-page blue-bar transfer-page" data-name="transfer">
      ${backNavbar($h, 'Transfer Deposit')}
      <div class="page-content wallet-content transfer-content">
        ${confirming ? confirmationView() : formView()}
      </div>
    </div>
  `;
});
