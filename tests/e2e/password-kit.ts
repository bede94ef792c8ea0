// The password accounts on the association edition's home, the page that
// carries their popups with their openers: a logged-out visitor or a
// logged-in association member; and the dialog steps these tests share.
import { expect } from 'vitest';
import { loggedIn, openApp, type AppSession, type Harness } from './harness';
// @ts-expect-error plain JavaScript module
import { ASSOCIATION_DEMO } from '../../standin/endpoints/40-password.js';

export { ASSOCIATION_DEMO };

export const MEMBER = { no_hp: ASSOCIATION_DEMO.number, email: ASSOCIATION_DEMO.email };

/** The two ways onto the association edition's home, for a test file's harness. */
export function associationApps(h: Harness) {
  return {
    /** a visitor on the association home */
    async loggedOut(): Promise<AppSession> {
      const app = await openApp(h, { storage: { step: '0' }, waitFor: 'dashboard', edition: 'association' });
      return app;
    },
    /** a logged-in association member (a token the stand-in knows) */
    async member(token: string = h.store.issueToken(ASSOCIATION_DEMO.number)): Promise<AppSession> {
      return openApp(h, { storage: loggedIn(MEMBER, token), waitFor: 'dashboard', edition: 'association' });
    },
  };
}

const home = (app: AppSession) => app.page.locator('.view-main > .page-current[data-name="dashboard"]');

/** The profile tab of the association home, where the security entries stand. */
async function profileTab(app: AppSession): Promise<void> {
  await home(app).locator('.tab-link[data-for="tab-profile"]').click();
  await home(app).locator('#tab-profile.tab-active').waitFor();
}

/** "Lupa/Ganti PIN Keamanan" of the card "Keamanan". */
export async function openPin(app: AppSession): Promise<void> {
  await profileTab(app);
  await home(app).locator('.assoc-keamanan .gantipin').click();
}

/** "Ubah Kata Kunci (Password)" of the card "Keamanan". */
export async function openPassword(app: AppSession): Promise<void> {
  await profileTab(app);
  await home(app).locator('.assoc-keamanan .gantipassword').click();
}

export const tokenOf = (app: AppSession) => app.page.evaluate(() => localStorage.getItem('token'));

/** Waits until a modal has finished opening (handlers on its backdrop are set on "opened"). */
export async function settled(app: AppSession, selector: string): Promise<void> {
  await app.page.waitForFunction(
    (s) => {
      const el = document.querySelector(s);
      return !!el && el.classList.contains('modal-in') && el.getAnimations().length === 0;
    },
    selector,
    { timeout: 5000 },
  );
}

/** "Masuk" of the navigation bar: the login popup. */
export async function openLogin(app: AppSession): Promise<void> {
  await home(app).locator('.assoc-masuk').click();
  await settled(app, '.demo-popup');
}

export async function dialog(app: AppSession): Promise<{ title: string; text: string }> {
  await app.page.locator('.dialog.modal-in').last().waitFor();
  await app.page.waitForFunction(() => !document.querySelector('.dialog.modal-out'), null, { timeout: 5000 });
  return { title: await app.dialogTitle(), text: await app.dialogText() };
}

export async function answer(app: AppSession, value: string, button = 'OK'): Promise<void> {
  await dialog(app);
  await app.page.locator('.dialog.modal-in .dialog-input').last().fill(value);
  await app.pressDialog(button);
}

export const storage = (app: AppSession) => app.page.evaluate(() => ({ ...localStorage }) as Record<string, string>);
export const noDialog = (app: AppSession) => app.page.locator('.dialog.modal-in').count();

/** No storage value holds any of the secrets. */
export async function keepsSecrets(app: AppSession, secrets: string[]): Promise<void> {
  const values = Object.values(await storage(app));
  for (const secret of secrets) expect(values.filter((v) => v.includes(secret))).toEqual([]);
}

