// Money requests whose outcome is unknown. A post that debits or moves the
// balance and ends without an answer after it was sent (the connection
// dropped, the time-out, or an error status from a server or gateway that may
// have passed it on) may still have been carried out. The member is told as for
// any connection failure and the balance is asked afresh; sending the same
// order again on the same page visit first asks whether to go on. A request
// stopped before it was sent (offline), a refusal, a client error status and a
// success are answers: they leave nothing to ask.
import { refreshsaldo } from './balance';
import { RequestFailure, type FailureStatus } from './request';
import { confirmText } from './ui';

export const REPEAT_QUESTION = 'Transaksi sebelumnya mungkin sudah diproses. Cek riwayat sebelum mengulang. Lanjutkan?';

/** Whether a request that failed this way may have reached the server and been carried out. */
export function outcomeUnknown(status: FailureStatus): boolean {
  return status === 'timeout' || status === 'error' || (typeof status === 'number' && status >= 500);
}

/** The identity of an order: the kind and the fields that say what is bought for whom. */
export function orderKey(...parts: unknown[]): string {
  return JSON.stringify(parts.map((part) => (part === undefined || part === null ? '' : String(part))));
}

export interface MoneyGuard {
  /**
   * Before an order is sent: runs `go` at once, or, when an earlier sending of
   * the same order ended with an unknown outcome, only after the member answers
   * the repeat question with OK ("Batal" runs `cancel`).
   */
  beforeSend(order: string, go: () => void, cancel: () => void): void;
  /**
   * A money request for the order failed: when its outcome is unknown, the
   * order is remembered and the balance is asked afresh. Returns whether the
   * outcome is unknown. The caller tells the member.
   */
  failed(order: string, error: unknown): boolean;
}

/** The guard of one page visit: create it in the page's setup, so it lives and ends with the page. */
export function moneyGuard(): MoneyGuard {
  const unknown = new Set<string>();
  return {
    beforeSend(order, go, cancel) {
      if (!unknown.has(order)) {
        go();
        return;
      }
      confirmText(REPEAT_QUESTION, { onOk: go, onCancel: cancel });
    },
    failed(order, error) {
      if (!(error instanceof RequestFailure) || !outcomeUnknown(error.status)) return false;
      unknown.add(order);
      refreshsaldo();
      return true;
    },
  };
}
