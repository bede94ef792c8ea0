// The balance transfer to another member once the recipient is named: the
// repeat question of the money guard when an earlier sending of the same
// transfer has an unknown outcome, then the PIN (an empty one sends nothing),
// and `postdata/posttransfersaldo` with `token` and `vardata` (the order's
// fields and `pin`). A refusal alerts its message; a transport failure is
// told with the connection text (offline: the no-internet popup), the PIN
// having been given. The PIN goes only into the request.
import { isSuccess, refusalText, type Reply } from './envelope';
import { orderKey, type MoneyGuard } from './outcome';
import { api, RequestFailure, tellFailure } from './request';
import { getpin } from './sheets';
import { getToken } from './storage';
import { alertText, showBusy } from './ui';

export interface TransferRun {
  /** `vardata` before the PIN: the recipient and the amount, and what else the page sends */
  order: { nmr_email: string; nom_transfer: number } & Record<string, string | number>;
  /** the page is gone: a PIN given now sends nothing */
  gone(): boolean;
  /** a "success" reply */
  succeeded(reply: Reply): void;
  /** the transfer ended without success: cancelled at the PIN or the repeat question, refused, or failed */
  ended(): void;
}

/** One transfer per confirmation with the PIN. */
export function transferWithPin(guard: MoneyGuard, run: TransferRun): void {
  const key = orderKey('transfer', run.order.nmr_email, run.order.nom_transfer);
  const post = (pin: string) => {
    showBusy();
    api('postdata/posttransfersaldo', { token: getToken(), vardata: { ...run.order, pin } }).then(
      (reply) => {
        if (reply && isSuccess(reply)) {
          run.succeeded(reply);
          return;
        }
        run.ended();
        // a reply that is not JSON shows nothing; a refusal keeps the page where it is
        if (reply) alertText(refusalText(reply));
      },
      (error) => {
        run.ended();
        guard.failed(key, error);
        if (error instanceof RequestFailure) tellFailure(error);
      },
    );
  };
  guard.beforeSend(
    key,
    () =>
      getpin((pin) => {
        if (!pin || run.gone()) run.ended();
        else post(pin);
      }),
    run.ended,
  );
}
