// The one request of the university bill pages: `getdata/gettagihan_univ`
// for a user id. A refusal alerts its message and goes back on OK; a
// transport failure or a reply that is not JSON shows nothing and leaves the
// page's placeholders.
import { api } from '../../shell/function/request';
import { isSuccess, refusalText } from '../../shell/function/envelope';
import { alertText, goBack } from '../../shell/function/ui';
import { getToken } from '../../shell/function/storage';

/** Asks the bills of `userId`; `onResult` gets a success's `result`, `onRefused` runs before a refusal's alert. */
export function askBills(userId: string, onResult: (result: unknown) => void, onRefused: () => void = () => undefined): void {
  api('getdata/gettagihan_univ', { token: getToken(), user_id: userId }).then(
    (reply) => {
      if (!reply) return;
      if (!isSuccess(reply)) {
        onRefused();
        alertText(refusalText(reply), { onOk: goBack });
        return;
      }
      onResult(reply.result);
    },
    () => undefined,
  );
}
