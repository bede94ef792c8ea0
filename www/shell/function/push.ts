// The registration of the device's push token: the member's number, the
// token and the device id; the reply is not read, and a platform without a
// push service (an empty token) registers nothing.
import { bridge } from '../../bridge';
import { shared } from '../shared';
import { api } from './request';
import { getToken } from './storage';

export function registerPushToken(): void {
  bridge.push.getToken().then(
    (fcmtoken) => {
      if (!fcmtoken) return;
      api('postdata/postfcmtoken', {
        token: getToken(),
        vardata: { no_hp: shared.user.no_hp ?? '', fcmtoken, uuid: bridge.push.deviceId() },
      }).catch(() => undefined);
    },
    () => undefined,
  );
}
