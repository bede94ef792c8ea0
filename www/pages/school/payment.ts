// The payment machinery of the school bill and admission fee pages: the
// bill's rows of the secondary API, then the balance and, after it, the bill
// banks (every row of the list kept); the mode picker (a sheet) and the bank
// picker (a popup); the balance and bank blocks; and the payment itself,
// posted to the secondary API one at a time, after the PIN for the balance,
// under the busy indicator, and never sent again without asking once its
// outcome is unknown.
import type { Html } from '../../shell/page';
import { createChoiceSheet, type ChoiceSheet } from '../../shell/function/favourites';
import { getsaldo } from '../../shell/function/saldo';
import { refreshsaldo } from '../../shell/function/balance';
import { send, sendEnvelope, type RequestFailure } from '../../shell/function/request';
import { CONNECTION_FAILED_TEXT, isSuccess, messageOf, readEnvelope, readJson, refusalText, type Reply } from '../../shell/function/envelope';
import { alertText, goBack } from '../../shell/function/ui';
import { formatMoney } from '../../shell/function/money';
import { getToken } from '../../shell/function/storage';
import { pilihmetodebayar, SALDO_CHANNEL } from '../../shell/function/pilihmetodebayar';
import type { DtBank } from '../../shell/function/transferrules';
import type { FieldRecord } from '../../shell/function/encode';
import { chosenBankCard } from '../../shell/templates/bankcard';
import { settings } from '../../shell/settings';
import { balanceOf, canPayWith, text, type Mode, type ModeOption } from '../rules/school-pay';

export const NO_MODE = '--Pilih Mode Bayar--';
export const NO_BANK = '--Pilih Bank--';
export const NO_BANK_CHOSEN = 'Bank Transfer belum dipilih';
export const SHORT_BALANCE = 'Saldo deposit tidak mencukupi';

export interface PaymentContext {
  $h: Html;
  $update(): Promise<void>;
  $onBeforeUnmount(handler: () => void): void;
}

export interface PaymentOptions {
  /** the modes the picker offers after "--Pilih Mode Bayar--" */
  modes: ModeOption[];
  /** the amount a chosen mode weighs against the balance (the fee not counted) */
  toPay(): number;
}

export interface PayRun {
  /** the identity of the order, for the repeat question after an unknown outcome */
  order: string;
  /** the payment record `vardata`, with the PIN for the balance (empty for a transfer) */
  record(pin: string): FieldRecord;
  /** a "success" reply; the page is settled and pays nothing more */
  onSuccess(reply: Reply): void;
  /** a transport failure told in the page's own words (default: the connection text) */
  onFailure?(failure: RequestFailure): void;
}

/** The payment machinery of one page visit: create it in the page's setup. */
export function schoolPayment(ctx: PaymentContext, options: PaymentOptions) {
  const { $h } = ctx;
  let mode: Mode = '';
  let bank: DtBank | null = null;
  // null until the list has come
  let banks: DtBank[] | null = null;
  let balance = 0;
  let balanceText = formatMoney(0, 2);
  let settled = false;
  // false: "Saldo deposit tidak mencukupi" shows; nothing else looks at it
  let canPay = true;
  let modeSheet: ChoiceSheet | null = null;
  let bankSheet: ChoiceSheet | null = null;
  const payment = pilihmetodebayar();

  ctx.$onBeforeUnmount(() => {
    modeSheet?.destroy();
    bankSheet?.destroy();
  });

  // `selmodebayar`: a mode (or none), and no bank chosen
  const selmodebayar = (position: number) => {
    mode = position >= 0 ? (options.modes[position]?.value ?? '') : '';
    bank = null;
    if (mode !== '') canPay = canPayWith(mode, options.toPay(), balance);
    void ctx.$update();
  };

  // `selbank`: the option's bank, or none for the empty option
  const selbank = (position: number) => {
    bank = (position >= 0 ? banks?.[position] : undefined) ?? null;
    void ctx.$update();
  };

  const openModes = (event: Event) => {
    event.preventDefault();
    if (!modeSheet) modeSheet = createChoiceSheet(NO_MODE, selmodebayar, 'mode-sheet');
    modeSheet.open(
      options.modes.map((option) => ({ value: option.value, label: option.label })),
      options.modes.findIndex((option) => option.value === mode),
    );
  };

  const openBanks = (event: Event) => {
    event.preventDefault();
    if (!banks) return;
    if (!bankSheet) bankSheet = createChoiceSheet(NO_BANK, selbank, 'bank-popup', 'Pilih Bank', 'popup');
    bankSheet.open(
      banks.map((row) => ({ value: text(row.id), label: text(row.name) })),
      bank ? banks.indexOf(bank) : -1,
    );
  };

  /** The balance, then the bill banks; a failed balance request asks for no banks. */
  const loadMoney = () => {
    getsaldo((reply) => {
      if (!isSuccess(reply)) return;
      balance = balanceOf(reply.result);
      balanceText = formatMoney(balance, 2);
      void ctx.$update();
      send(settings.weburl + 'getdata/getbankbayar', { token: getToken() }).then(
        (body) => {
          const list = readJson(body);
          // a reply that is not JSON offers no bank list
          if (list === undefined) return;
          banks = Array.isArray(list) ? list.filter((row): row is DtBank => typeof row === 'object' && row !== null) : [];
          void ctx.$update();
        },
        () => undefined,
      );
    });
  };

  return {
    mode: () => mode,
    bank: () => bank,
    balance: () => balance,
    setCanPay(flag: boolean): void {
      canPay = flag;
    },

    /**
     * Reads the bill's rows (`detiltagihan` with `fields`): a refusal alerts
     * its message and goes back on OK; a "success" hands its `result` to
     * `take`, which says whether the page has a row to pay, and then the
     * balance and the banks are asked. A transport failure or a reply that is
     * not JSON leaves the page empty.
     */
    loadBill(fields: FieldRecord, take: (result: unknown) => boolean): void {
      sendEnvelope(settings.oemapi + 'detiltagihan', fields, { method: 'GET' }).then(
        (reply) => {
          if (!reply) return;
          if (!isSuccess(reply)) {
            alertText(refusalText(reply), { onOk: goBack });
            return;
          }
          if (take(reply.result)) loadMoney();
        },
        () => undefined,
      );
    },

    /** "Mode Pembayaran" and its picker. */
    modeField(): unknown {
      const chosen = options.modes.find((option) => option.value === mode);
      return $h`
        <div class="block-title pay-title">Mode Pembayaran</div>
        <div class="card pay-card"><a href="#" class="item-link prevent-router pilih-mode" @click=${openModes}>${chosen ? chosen.label : 'Pilih Mode Bayar'}</a></div>`;
    },

    /** The mode's own block: the balance for "deposit", the bank picker for "transfer". */
    modeBlock(): unknown {
      if (mode === 'deposit') {
        return $h`
          <div class="block-title pay-title">Total Saldo Deposit</div>
          <div class="card pay-card"><div class="pay-saldo">Rp. ${balanceText}</div></div>`;
      }
      if (mode === 'transfer') {
        return $h`
          <div class="block-title pay-title">Bank untuk Transfer</div>
          <div class="card pay-card bank-card">${banks ? chosenBankCard($h, bank, openBanks) : ''}</div>`;
      }
      return '';
    },

    /** The confirmation block: its title, its lines, the warning while the balance falls short, and "Bayar Tagihan". */
    confirmation(title: string, lines: unknown[], onPay: (event: Event) => void): unknown {
      return $h`
        <div class="block-title pay-title">${title}</div>
        <div class="card pay-card pay-confirm">
          ${lines}
          ${canPay ? '' : $h`<div class="pay-red pay-short">${SHORT_BALANCE}</div>`}
        </div>
        <div class="block">
          <a href="#" class="button button-fill button-large prevent-router bayar-tagihan" @click=${onPay}>Bayar Tagihan</a>
        </div>`;
    },

    /**
     * "Bayar Tagihan": the balance after the PIN (an empty PIN ends without a
     * message), a transfer only with a chosen bank; the shops' modes send
     * nothing. A refusal alerts its message and the choices stay.
     */
    pay(run: PayRun): void {
      if (settled) return;
      if (mode !== 'deposit' && mode !== 'transfer') return;
      if (mode === 'transfer' && !bank) {
        alertText(NO_BANK_CHOSEN);
        return;
      }
      const deposit = mode === 'deposit';
      payment.pay({
        // the channel only decides whether the PIN is asked
        channel: deposit ? SALDO_CHANNEL : 'transfer',
        order: run.order,
        post: (pin) =>
          send(settings.oemapi + 'postbayartagihan', { vardata: run.record(pin) }).then(
            // a reply that cannot be read may still have been carried out
            (body) => readEnvelope(body) ?? { status: 'failed', message: CONNECTION_FAILED_TEXT },
          ),
        onReply: (reply) => {
          if (!isSuccess(reply)) {
            alertText(refusalText(reply));
            return;
          }
          settled = true;
          if (deposit) refreshsaldo();
          run.onSuccess(reply);
        },
        onFailure: run.onFailure,
      });
    },
  };
}

/** A success's message, then `next` on OK; at once when it brings no message. */
export function afterMessage(reply: Reply, next: () => void): void {
  const message = messageOf(reply);
  if (message.trim() === '') next();
  else alertText(message, { onOk: next });
}
