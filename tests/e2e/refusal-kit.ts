// What the refusal browser files share: the two refusals without a text
// message and the two transport failures, and the rounds of tapping a
// control once per refusal or failure.
import { expect } from 'vitest';
import type { Route } from 'playwright-core';
import { reply, type AppSession } from './harness';

export const REFUSED = 'Permintaan gagal, silahkan coba lagi.';

/** The refusals each request gets in turn: no message, then a record as message. */
export const REFUSALS = [{ status: 'failed' }, { status: 'failed', message: {} }];

/** The text of the alert on screen, once it has finished opening. */
export async function alertOnScreen(app: AppSession): Promise<string> {
  await app.page.locator('.dialog.modal-in').last().waitFor();
  await app.page.waitForFunction(() => !document.querySelector('.dialog.modal-out'), null, { timeout: 5000 });
  return app.dialogText();
}

/** Runs `act` once per refusal; each time one request goes out and its alert says `text`. */
export async function saysEachTime(app: AppSession, path: string, act: () => Promise<void>, text = REFUSED): Promise<void> {
  let answered = 0;
  await reply(app, path, () => REFUSALS[answered++ % REFUSALS.length]);
  for (let round = 1; round <= REFUSALS.length; round += 1) {
    await act();
    await expect.poll(() => app.sent(path).length, { timeout: 5000 }).toBe(round);
    expect(await alertOnScreen(app), `refusal ${round}`).toBe(text);
    await app.pressDialog('OK');
  }
}

/** One tapped control: how to reach it, how to tap it, the request it sends and what its refusal says. */
export interface RefusalRow {
  path: string;
  /** the busy indicator shows while the request waits (default true; false where the page shows its own wait) */
  busy?: boolean;
  /** the alert's text (default: ours) */
  text?: string;
  open(): Promise<AppSession>;
  act(app: AppSession): Promise<void>;
}

/** The row's control, tapped once per refusal. */
export async function refusalRound(row: RefusalRow): Promise<void> {
  const app = await row.open();
  await saysEachTime(app, row.path, () => row.act(app), row.text ?? REFUSED);
  await app.context.close();
}

export const CONNECTION = 'Ganguan koneksi, cek koneksi internet.';

/** Whether the app's busy indicator is on screen. */
export const busyShown = (app: AppSession) => app.page.evaluate(() => document.querySelector('.preloader-modal') !== null);

/** The two ways a request fails in transport: an HTTP error, then no answer at all. */
const FAILURES: Array<(route: Route) => Promise<void>> = [
  (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' }),
  (route) => route.abort(),
];

/**
 * The row's control, tapped once per transport failure: while its request
 * waits the busy indicator shows (unless the row's page shows its own wait),
 * and when it fails the connection text is alerted and the indicator is gone.
 */
export async function failureRound(row: RefusalRow): Promise<void> {
  const app = await row.open();
  const held: Route[] = [];
  await app.page.route(`**/${row.path}`, (route) => {
    held.push(route);
  });
  for (const [i, fail] of FAILURES.entries()) {
    await row.act(app);
    await expect.poll(() => held.length, { timeout: 5000 }).toBe(i + 1);
    if (row.busy !== false) expect(await busyShown(app), 'busy while waiting').toBe(true);
    await fail(held[i]);
    expect(await alertOnScreen(app), `failure ${i + 1}`).toBe(CONNECTION);
    expect(await busyShown(app)).toBe(false);
    await app.pressDialog('OK');
  }
  await app.context.close();
}
