// The home bundle `getdata/getdtdashboard` that both editions' homes post,
// its balance part, and the marking of a notification as read.
import { app } from '../../shell/framework';
import { bridge } from '../../bridge';
import { settings } from '../../shell/settings';
import { balanceOf, keepSaldo, setSaldo, writeSaldoTextsLater } from '../../shell/function/balance';
import { isSuccess, type Reply } from '../../shell/function/envelope';
import { api, send } from '../../shell/function/request';
import { cektoken } from '../../shell/function/saldo';
import { getToken, KEYS } from '../../shell/function/storage';
import { alertText } from '../../shell/function/ui';
import { isRead, type Notification } from '../rules/dashboard-format';

// The user record's text as start-up read it: the bundle sends it as it was
// stored, whatever a page writes into storage later in this run.
const STARTUP_DTUSER = localStorage.getItem(KEYS.dtuser) ?? '';

/** Posts the bundle: the stored record's text, the app id, the theme, the token. Undefined when it failed or is not JSON. */
export async function postBundle(): Promise<Reply | undefined> {
  try {
    return await api('getdata/getdtdashboard', {
      vardata: STARTUP_DTUSER,
      idapp: settings.app_id,
      os: app.theme,
      token: getToken(),
    });
  } catch {
    return undefined;
  }
}

/**
 * The bundle's balance part: the snapshot set and the `user-saldo` texts
 * rewritten 2000 ms later; a token message logs out (`cektoken`); any other
 * part without a balance keeps the previous one (or the placeholders).
 */
export function takeBalance(part: unknown): void {
  const value = isSuccess(part) ? balanceOf(part) : undefined;
  if (value !== undefined) {
    setSaldo(value);
    writeSaldoTextsLater();
  } else if (!cektoken(part)) {
    keepSaldo();
  }
}

/** A notification row of either home: its `id` and `isread` are what marking it read needs. */
export type ReadableRow = Notification;

/**
 * `readnotif`: a tap on an unread notification posts `notifikasi` {`idx`,
 * `act` "edit", `isread` true} on the secondary API, once at a time per
 * row; any reply marks the row read and `redraw` shows the list again; a
 * transport failure leaves it unread.
 */
export function notificationReader(redraw: () => void): (row: ReadableRow | undefined) => void {
  const reading = new Set<ReadableRow>();
  return (row) => {
    if (!row || isRead(row) || reading.has(row)) return;
    reading.add(row);
    const idx = row.id === undefined || row.id === null ? '' : String(row.id);
    send(settings.oemapi + 'notifikasi', { idx, act: 'edit', isread: true })
      .then(
        () => {
          row.isread = true;
          redraw();
        },
        () => undefined,
      )
      .finally(() => reading.delete(row));
  };
}

/** "Tersedia pembaharuan aplikasi?" with its only button: the store page in the system browser, then the app quits. */
export function askUpdate(): void {
  alertText('Tersedia pembaharuan aplikasi?', {
    onOk: () => {
      const store = settings.store_url;
      if (store) bridge.browsers.openSystem(store);
      bridge.lifecycle.quit();
    },
  });
}
