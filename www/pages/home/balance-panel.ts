// The inline balance panel of the older homes: under the balance card, hidden,
// a transfer form (the recipient and amount, the server names the recipient,
// then the PIN) and a top-up form (an amount and a bank, ending on the
// transfer instructions). A control of class `transfer-saldo` or `isi-saldo`
// opens one of them: the card with its forms moves into the panel, the
// start page's popup `saldo-popup`, until the form is cancelled or done.
// Both homes draw the forms with one template and run them with one panel
// each; only their banks and the top-up's amount rule differ.
import { app } from '../../shell/framework';
import type { Html } from '../../shell/page';
import { onClick } from '../../shell/registry';
import { api } from '../../shell/function/request';
import { isSuccess, messageOf, refusalText, type Reply } from '../../shell/function/envelope';
import { alertText, currentView, navigate, showBusy } from '../../shell/function/ui';
import { formatMoney } from '../../shell/function/money';
import { moneyGuard } from '../../shell/function/outcome';
import { transferWithPin } from '../../shell/function/transfersaldo';
import { getToken } from '../../shell/function/storage';
import { encodeRecord } from '../../shell/function/records';
import { createChoiceSheet, type ChoiceSheet } from '../../shell/function/favourites';
import { PANEL_BANKS, topUpRefusal, transferRefusal, typedAmount, type PanelHome } from '../rules/balance-panel';
import '../../styles/balance-panel.css';

type Form = 'transfer' | 'topup';

const OPENERS: Record<Form, string> = { transfer: '.transfer-saldo', topup: '.isi-saldo' };
const FORM_IDS: Record<Form, string> = { transfer: 'frm-transfer', topup: 'frm-isisalso' };

export interface BalancePanel {
  /** the top-up form's page methods and its bank choice */
  postisisaldo(): void;
  batalisisalso(): void;
  pilihBank(): void;
  /** the transfer form's buttons */
  lanjut(): void;
  kembali(): void;
  transfer(): void;
  bataltransfer(): void;
  /** the page is going: the panel closes and the card goes back */
  destroy(): void;
  /** the page's card is known once the page is mounted */
  mount(pageEl: HTMLElement): void;
  home: PanelHome;
}

// the panels of the homes in the document, by their page
const panels = new Map<HTMLElement, BalancePanel & { open(form: Form, opener: HTMLElement): void }>();

const show = (el: Element | null | undefined, visible: boolean) => {
  if (el) (el as HTMLElement).style.display = visible ? '' : 'none';
};

/** The panel of one home page. */
export function createBalancePanel(home: PanelHome): BalancePanel {
  const banks = PANEL_BANKS[home];
  let pageEl: HTMLElement | null = null;
  let popup: any = null;
  let bank = 0;
  let bankSheet: ChoiceSheet | null = null;
  let looking = false;
  let sending = false;
  let gone = false;
  // the transfer named in step 1, until the next step 1
  let pending: { nmr_email: string; nom_transfer: number } | null = null;
  // transfers whose outcome is unknown
  const guard = moneyGuard();

  const card = () => pageEl?.querySelector<HTMLElement>('.div-saldo') ?? document.querySelector<HTMLElement>('.saldo-popup .div-saldo');
  const inCard = <T extends HTMLElement>(selector: string) => card()?.querySelector<T>(selector) ?? null;
  const field = (name: string) => inCard<HTMLInputElement>(`input[name="${name}"]`);
  const form = (which: Form) => inCard(`#${FORM_IDS[which]}`);

  const setBank = (position: number) => {
    bank = position;
    const label = inCard('.nm-bank-label');
    if (label) label.textContent = banks[bank].label;
    const input = field('nm_bank');
    if (input) input.value = banks[bank].value;
  };

  const clearMarks = (except?: HTMLElement) => {
    document.querySelectorAll<HTMLElement>(`${OPENERS.transfer}, ${OPENERS.topup}`).forEach((control) => {
      if (control !== except) control.classList.remove('saldo-chosen');
    });
  };

  const showTransferStep = (step: 1 | 2) => {
    show(inCard('#transfer-1'), step === 1);
    show(inCard('#transfer-2'), step === 2);
  };

  const clearFields = (which: Form) => {
    form(which)?.querySelectorAll<HTMLInputElement>('input:not([type="hidden"])').forEach((input) => {
      input.value = '';
    });
    if (which === 'topup') setBank(0);
    else {
      pending = null;
      showTransferStep(1);
    }
  };

  /** The card back in its place on the page and the refresh icon shown. */
  const putBack = () => {
    const el = card();
    const place = pageEl?.querySelector('.src-saldo');
    if (el && place && el.parentElement !== place) place.appendChild(el);
    document.querySelectorAll('.refresh-saldo').forEach((icon) => show(icon, true));
  };

  /** The card's balance-refresh icon pressed (the card may still be on its way back from the panel). */
  const pressRefresh = () => inCard('.refresh-saldo')?.click();

  const dropPopup = () => {
    popup?.destroy();
    popup = null;
  };

  /** Closes the form: hidden, emptied, the panel closed (animated), the mark cleared, the card back. */
  const closeForm = (which: Form) => {
    show(form(which), false);
    clearFields(which);
    clearMarks();
    if (popup && popup.opened) {
      popup.once('closed', () => {
        dropPopup();
        putBack();
      });
      popup.close(true);
    } else {
      dropPopup();
      putBack();
    }
  };

  const open = (which: Form, opener: HTMLElement) => {
    const el = card();
    if (!el || gone) return;
    if (popup) {
      dropPopup();
      putBack();
    }
    const content = pageEl?.querySelector('.page-content');
    if (content) content.scrollTop = 0;
    show(form('transfer'), false);
    show(form('topup'), false);
    show(form(which), true);
    opener.classList.add('saldo-chosen');
    clearMarks(opener);
    const holder = document.querySelector<HTMLElement>('.popup.saldo-popup');
    if (!holder) return;
    holder.appendChild(el);
    popup = (app as any).popup.create({ el: holder, swipeToClose: false, closeByBackdropClick: false });
    popup.open(false);
    document.querySelectorAll('.refresh-saldo').forEach((icon) => show(icon, false));
  };

  // ---- transfer ----------------------------------------------------------------

  const lanjut = () => {
    if (looking) return;
    const recipient = field('nmr-penerima')?.value ?? '';
    const typed = field('jml-transfer')?.value ?? '';
    const refusal = transferRefusal(recipient, typed);
    if (refusal) {
      alertText(refusal);
      return;
    }
    const amount = typedAmount(typed) as number;
    looking = true;
    showBusy();
    // a transport failure or a reply that is not JSON shows nothing (the request hides the busy indicator)
    api('postdata/getinfouser', { no_hp: recipient, token: getToken() })
      .then(
        (reply) => {
          if (!reply || gone) return;
          if (!isSuccess(reply)) {
            alertText(refusalText(reply));
            return;
          }
          const result = reply.result as Reply | null | undefined;
          const nama = typeof result === 'object' && result !== null ? result.nama : undefined;
          pending = { nmr_email: recipient, nom_transfer: amount };
          const set = (selector: string, value: string) => {
            const el = inCard(selector);
            if (el) el.textContent = value;
          };
          set('.nmr_email', recipient);
          set('.nama_user', nama === undefined || nama === null ? '' : String(nama));
          set('.nom_transfer', 'Rp. ' + formatMoney(amount, 2));
          showTransferStep(2);
        },
        () => undefined,
      )
      .finally(() => {
        looking = false;
      });
  };

  const transfer = () => {
    if (sending || !pending || gone) return;
    sending = true;
    transferWithPin(guard, {
      order: { ...pending },
      gone: () => gone,
      succeeded: (reply) => {
        sending = false;
        closeForm('transfer');
        alertText(messageOf(reply), { onOk: pressRefresh });
      },
      // cancelled at the PIN, refused or failed: the panel stays at step 2
      ended: () => {
        sending = false;
      },
    });
  };

  // ---- top-up ------------------------------------------------------------------

  const postisisaldo = () => {
    if (sending) return;
    const typed = field('jml-topup')?.value ?? '';
    const refusal = topUpRefusal(home, typed);
    if (refusal) {
      alertText(refusal);
      return;
    }
    sending = true;
    showBusy();
    api('postdata/postisisaldo', { jml: typedAmount(typed) as number, idbank: banks[bank].value, token: getToken() })
      .then((reply) => {
        if (!reply || gone) return;
        if (!isSuccess(reply)) {
          alertText(refusalText(reply));
          return;
        }
        closeForm('topup');
        alertText(messageOf(reply), {
          onOk: () => {
            pressRefresh();
            navigate(`/topup/topup/${encodeRecord(reply.result)}`);
          },
        });
      })
      // a transport failure shows nothing; the request defaults hid the busy indicator
      .catch(() => undefined)
      .finally(() => {
        sending = false;
      });
  };

  const pilihBank = () => {
    if (!bankSheet) {
      bankSheet = createChoiceSheet(banks[0].label, (position) => setBank(position + 1), 'bank-sheet panel-bank-sheet', 'Pilih Bank');
    }
    bankSheet.open(banks.slice(1).map((entry) => ({ value: entry.value, label: entry.label })), bank - 1);
  };

  const panel = {
    home,
    open,
    lanjut,
    kembali: () => showTransferStep(1),
    transfer,
    bataltransfer: () => closeForm('transfer'),
    postisisaldo,
    batalisisalso: () => closeForm('topup'),
    pilihBank,
    mount(el: HTMLElement) {
      pageEl = el;
      panels.set(el, panel);
    },
    destroy() {
      gone = true;
      if (pageEl) panels.delete(pageEl);
      if (popup) {
        popup.close(false);
        dropPopup();
        card()?.remove();
      }
      bankSheet?.destroy();
      bankSheet = null;
    },
  };
  return panel;
}

/** The panel an opener serves: that of its own page, else that of the page on screen. */
function panelFor(opener: HTMLElement) {
  const own = opener.closest('.page');
  if (own && panels.has(own as HTMLElement)) return panels.get(own as HTMLElement);
  const shown = currentView()?.router?.currentPageEl as HTMLElement | undefined;
  return shown ? panels.get(shown) : undefined;
}

(Object.keys(OPENERS) as Form[]).forEach((which) => {
  onClick(OPENERS[which], (opener, event) => {
    event.preventDefault();
    panelFor(opener)?.open(which, opener);
  });
});

/** The two forms under the card, hidden; `panel` runs them. */
export function balanceForms($h: Html, panel: BalancePanel): unknown {
  const first = PANEL_BANKS[panel.home][0];
  const tap = (run: () => void) => (event: Event) => {
    event.preventDefault();
    run();
  };
  const input = (label: string, name: string, placeholder: string, mode: string) => $h`
    <div class="saldo-form-field">
      <label class="saldo-form-label">${label}
        <input type="text" inputmode=${mode} name=${name} class=${name} placeholder=${placeholder} autocomplete="off" />
      </label>
    </div>`;
  return $h`
    <div id="frm-transfer" class="form-saldo" style="display:none">
      <div id="transfer-1" class="transfer-1">
        ${input('Email atau Nomor Telepon Penerima', 'nmr-penerima', 'Nomor Telepon atau Email penerima', 'text')}
        ${input('Nominal', 'jml-transfer', 'Masukan nominal transfer', 'decimal')}
        <div class="saldo-form-buttons">
          <button type="button" class="button button-outline batal-transfer" @click=${tap(panel.bataltransfer)}>BATAL</button>
          <button type="button" class="button button-fill post1-transfer-saldo" @click=${tap(panel.lanjut)}>LANJUT</button>
        </div>
      </div>
      <div id="transfer-2" class="transfer-2" style="display:none">
        <div class="saldo-form-row"><span>Nomor/E-Mail</span><span class="nmr_email">-</span></div>
        <div class="saldo-form-row"><span>Atas Nama</span><span class="nama_user">-</span></div>
        <div class="saldo-form-row"><span>Nominal</span><span class="nom_transfer">Rp. 0,00</span></div>
        <div class="saldo-form-buttons">
          <button type="button" class="button button-outline back1-transfer" @click=${tap(panel.kembali)}>KEMBALI</button>
          <button type="button" class="button button-fill post2-transfer-saldo" @click=${tap(panel.transfer)}>TRANSFER</button>
        </div>
      </div>
    </div>
    <div id="frm-isisalso" class="form-saldo" style="display:none">
      ${input('Nominal', 'jml-topup', 'Masukan Nominal Top Up', 'decimal')}
      <div class="saldo-form-field">
        <span class="saldo-form-label">Bank</span>
        <button type="button" class="nm-bank" @click=${tap(panel.pilihBank)}><span class="nm-bank-label">${first.label}</span></button>
        <input type="hidden" name="nm_bank" value=${first.value} />
      </div>
      <div class="saldo-form-buttons">
        <button type="button" class="button button-outline batalisisalso" @click=${tap(panel.batalisisalso)}>BATAL</button>
        <button type="button" class="button button-fill postisisaldo" @click=${tap(panel.postisisaldo)}>ISI SALDO</button>
      </div>
    </div>
  `;
}
