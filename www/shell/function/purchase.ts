// What the purchase pages share: the short-balance dialog, the confirmation
// sheet, and the purchase itself (the PIN, the busy indicator, the post of
// `postdata/postppob` under the money guard, and its failure handling).
import { app } from '../framework';
import { isSuccess, type Reply } from './envelope';
import { element } from './listpopup';
import type { MoneyGuard } from './outcome';
import { api, RequestFailure, tellFailure } from './request';
import { getpin } from './sheets';
import { getToken } from './storage';
import { hideBusy, navigate, showBusy } from './ui';

const SHORT_BALANCE = 'Saldo anda tidak mencukupi, silahkan piliih nominal yang lebih kecil atau tambah saldo anda, kemudian ulangi lagi.';

export interface PageDialog {
  open(): void;
  destroy(): void;
}

/** The short-balance dialog "Selvaro", made at its first opening; "Isi Saldo" opens the top-up request. */
export function createShortBalanceDialog(): PageDialog {
  let dialog: any = null;
  return {
    open() {
      if (!dialog) {
        dialog = (app as any).dialog.create({
          title: 'Selvaro',
          text: SHORT_BALANCE,
          buttons: [{ text: 'Isi Saldo', onClick: () => navigate('/request_topup/') }, { text: 'OK' }],
        });
      }
      dialog.open();
    },
    destroy() {
      dialog?.destroy();
      dialog = null;
    },
  };
}

export interface ConfirmSheet {
  /** the framework's sheet */
  sheet: any;
  el: HTMLElement;
  /** the rows' box (its height sizes a sheet whose values wrap) */
  rows: HTMLElement;
  /** writes the values, in the order of the labels; none: blinking placeholders */
  show(values?: string[]): void;
  destroy(): void;
}

/** A purchase's confirmation sheet: title "Konfirmasi", one row per label, "Batal" (closes) and "Beli". */
export function createConfirmSheet(options: { labels: string[]; className?: string; onBuy: () => void }): ConfirmSheet {
  const el = element('div', `sheet-modal konfirmasi-sheet ${options.className ?? ''}`.trim());
  const inner = element('div', 'sheet-modal-inner');
  const block = element('div', 'block konfirmasi-block');
  block.append(element('div', 'konfirmasi-title', 'Konfirmasi'));
  const rows = element('div', 'konfirmasi-rows');
  const values: HTMLElement[] = [];
  for (const label of options.labels) {
    const row = element('div', 'konfirmasi-row');
    const value = element('div', 'konfirmasi-value');
    values.push(value);
    row.append(element('div', 'konfirmasi-label', label), value);
    rows.append(row);
  }
  const buttons = element('div', 'grid grid-cols-2 grid-gap konfirmasi-buttons');
  const batal = element('a', 'button button-outline sheet-close prevent-router', 'Batal');
  batal.href = '#';
  const beli = element('a', 'button button-fill prevent-router konfirmasi-beli', 'Beli');
  beli.href = '#';
  beli.addEventListener('click', (event) => {
    event.preventDefault();
    options.onBuy();
  });
  buttons.append(batal, beli);
  block.append(rows, buttons);
  inner.append(block);
  el.append(inner);
  (app as any).el.append(el);
  const sheet = (app as any).sheet.create({ el, swipeToClose: true, backdrop: true, closeByBackdropClick: true });
  return {
    sheet,
    el,
    rows,
    show(texts) {
      values.forEach((value, i) => {
        value.classList.toggle('skeleton-text', texts === undefined);
        value.classList.toggle('skeleton-effect-blink', texts === undefined);
        value.textContent = texts === undefined ? 'Memuat data' : texts[i] ?? '';
      });
    },
    destroy() {
      sheet.destroy();
      el.remove();
    },
  };
}

/** One purchase: what is posted and what the page does with the outcome. */
export interface PurchaseOrder {
  /** the order's identity for the money guard (`orderKey`) */
  key: string;
  /** `vardata[jenis]` */
  jenis: string;
  /** the rest of `vardata`, after the PIN */
  fields: Record<string, string>;
  /** ms between the PIN and the post (under the busy indicator) */
  delay: number;
  /** a "success" reply (the busy indicator hides after it) */
  succeeded(reply: Reply): void;
  /** a refusal; undefined: a reply that is not JSON */
  refused(reply: Reply | undefined): void;
  /** the purchase ended without success: cancelled at the PIN or the repeat question, refused, or failed */
  ended(): void;
}

/**
 * The purchase after the confirmation: the repeat question of the money
 * guard when an earlier sending of the same order has an unknown outcome,
 * then the PIN (an empty one cancels without a message), the busy indicator
 * and, `delay` ms later, `postdata/postppob` with `token` and `vardata`
 * (`jenis`, `pin`, the order's fields). A transport failure is told with the
 * connection text (offline: the no-internet popup) and the balance is asked
 * again when the outcome is unknown. Nothing is retried.
 */
export function buyWithPin(guard: MoneyGuard, order: PurchaseOrder): void {
  const post = (pin: string) => {
    api('postdata/postppob', { token: getToken(), vardata: { jenis: order.jenis, pin, ...order.fields } }).then(
      (reply) => {
        if (reply && isSuccess(reply)) {
          // once the server took the purchase, its receipt path completes: no refusal text follows
          try {
            order.succeeded(reply);
          } finally {
            hideBusy();
          }
          return;
        }
        order.ended();
        hideBusy();
        order.refused(reply);
      },
      (error) => {
        order.ended();
        hideBusy();
        guard.failed(order.key, error);
        if (error instanceof RequestFailure) tellFailure(error);
        else order.refused(undefined);
      },
    );
  };
  guard.beforeSend(
    order.key,
    () =>
      getpin((pin) => {
        if (!pin) {
          order.ended();
          return;
        }
        showBusy();
        setTimeout(() => post(pin), order.delay);
      }),
    order.ended,
  );
}
