// What the refusal browser files share: the two refusals without a text
// message, and the round of tapping a control once per refusal.
import { expect } from 'vitest';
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
