// Paying by the chosen channel: the wallet balance (channel 3, after the PIN)
// or a bank transfer (any other channel, no PIN). One payment runs at a time:
// while one is under way a further tap starts no second PIN sheet or post.
// The ticket payment page uses it, and so do the fee and savings payments.
import { RequestFailure, tellFailure } from './request';
import type { Reply } from './envelope';
import { hideBusy, showBusy } from './ui';
import { getpin } from './sheets';
import { moneyGuard } from './outcome';
import { getsaldo } from './saldo';
import { isSuccess } from './envelope';
import { formatMoney } from './money';

/** The channel id that means the wallet balance. */
export const SALDO_CHANNEL = '3';

/** Whether a channel id is the balance (3, as a number or text). */
export const isSaldoChannel = (id: unknown): boolean => String(id ?? '') === SALDO_CHANNEL;

export interface PaymentRun {
  /** the chosen channel id */
  channel: string;
  /** the identity of the order, for the repeat question after an unknown outcome */
  order: string;
  /** sends the payment with the PIN (empty for a bank) */
  post(pin: string): Promise<Reply | undefined>;
  /** the payment's reply, when it is JSON */
  onReply(reply: Reply): void;
  /** tells a transport failure in the page's own words (default: the connection text) */
  onFailure?(failure: RequestFailure): void;
}

/** The payment of one page visit: create it in the page's setup. */
export function pilihmetodebayar(): { pay(run: PaymentRun): void; busy(): boolean } {
  const guard = moneyGuard();
  let busy = false;
  const send = (run: PaymentRun, pin: string) => {
    showBusy();
    run.post(pin).then(
      (reply) => {
        busy = false;
        hideBusy();
        if (reply) run.onReply(reply);
      },
      (error) => {
        busy = false;
        hideBusy();
        guard.failed(run.order, error);
        if (!(error instanceof RequestFailure)) return;
        if (run.onFailure && error.status !== 'offline') run.onFailure(error);
        else tellFailure(error);
      },
    );
  };
  return {
    busy: () => busy,
    pay(run) {
      if (busy) return;
      busy = true;
      const done = () => {
        busy = false;
      };
      guard.beforeSend(
        run.order,
        () => {
          if (!isSaldoChannel(run.channel)) {
            send(run, '');
            return;
          }
          getpin((pin) => {
            if (!pin) done();
            else send(run, pin);
          });
        },
        done,
      );
    },
  };
}

/**
 * Asks for the balance the "Potong Deposit" row shows: with a success, its
 * `saldo` with two decimals is handed over; any other reply hands nothing,
 * and the row keeps what it shows.
 */
export function saldoForChoice(show: (rp: string) => void): void {
  getsaldo((reply) => {
    if (!isSuccess(reply)) return;
    const result = typeof reply.result === 'object' && reply.result !== null ? reply.result : {};
    show(formatMoney(result.saldo, 2));
  });
}
