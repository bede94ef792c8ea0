// The balance request and its token-failure rule.
import { bridge } from '../../bridge';
import { settings } from '../settings';
import { failedReply, readEnvelope, type Reply } from './envelope';
import { send } from './request';
import { forgetMember, getToken } from './storage';
import { alertText } from './ui';

const TOKEN_FAILURES = ['No token provided.', 'Failed to authenticate token.'];

/**
 * The token failure: a reply whose `message` is one of the two texts is
 * answered with the alert, then on OK the member is logged out as by logout
 * (the record, the token and the member's own caches gone, `step` "0") and
 * the app restarts. Returns
 * whether it fired; a caller for which it fired does nothing more.
 */
export function cektoken(reply: unknown): boolean {
  const message = typeof reply === 'object' && reply !== null ? (reply as Reply).message : undefined;
  if (typeof message !== 'string' || !TOKEN_FAILURES.includes(message)) return false;
  alertText('Demi keamanan, silahkan login kembali untuk memperbaharui token...', {
    onOk: () => {
      forgetMember();
      bridge.lifecycle.restart();
    },
  });
  return true;
}

/**
 * Asks for the balance; the callback gets the parsed reply, or the app's
 * failed reply when the request fails or its reply is not a JSON object (so
 * the caller's waiting state ends as for any failure).
 */
export function getsaldo(callback: (reply: Reply) => void): void {
  send(settings.page_url + 'getdata/getsaldo', { token: getToken() }).then(
    (text) => {
      const reply = readEnvelope(text);
      if (!reply) {
        callback(failedReply());
        return;
      }
      if (cektoken(reply)) return;
      callback(reply);
    },
    () => callback(failedReply()),
  );
}

/** The plain wrappers: token in, parsed reply out; no failure handling. */
function wrapper(path: string) {
  return (callback: (reply: Reply) => void): void => {
    send(settings.page_url + path, { token: getToken() }).then(
      (text) => {
        const reply = readEnvelope(text);
        if (reply) callback(reply);
      },
      () => undefined,
    );
  };
}

export const getnotif = wrapper('getdata/getnotif');
export const getdtuser = wrapper('getdata/getprofil');
export const getsimpanan = wrapper('getdata/getsimpanan');
