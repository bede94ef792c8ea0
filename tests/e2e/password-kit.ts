// The password accounts' carrier for browser tests: the popups of the
// password accounts as their template gives them, with openers, on a page of
// the app; a logged-out visitor or a logged-in association member; and the
// dialog steps these tests share.
import { expect } from 'vitest';
import htm from 'htm';
import { loggedIn, openApp, type AppSession, type Harness } from './harness';
import { passwordPopups } from '../../www/shell/templates/password-popups';
// @ts-expect-error plain JavaScript module
import { ASSOCIATION_DEMO } from '../../standin/endpoints/40-password.js';

export { ASSOCIATION_DEMO };

// The popups' markup exactly as the template gives it, rendered to HTML text
// with the same template parser the pages use.
const ESC: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
const esc = (v: string) => v.replace(/[&<>"]/g, (c) => ESC[c]);
const VOID = new Set(['input', 'img', 'br', 'hr']);
type Node = { type: string; props: Record<string, unknown>; children: unknown[] };
const $h = htm.bind((type: string, props: Record<string, unknown> | null, ...children: unknown[]): Node => ({ type, props: props ?? {}, children }));
function render(node: unknown): string {
  if (node === null || node === undefined || node === false || node === '') return '';
  if (Array.isArray(node)) return node.map(render).join('');
  if (typeof node !== 'object') return esc(String(node));
  const { type, props, children } = node as Node;
  const attrs = Object.entries(props)
    .filter(([name, value]) => !name.startsWith('@') && value !== undefined && value !== null && value !== false)
    .map(([name, value]) => (value === true ? ` ${name}` : ` ${name}="${esc(String(value))}"`))
    .join('');
  return VOID.has(type) ? `<${type}${attrs}>` : `<${type}${attrs}>${render(children)}</${type}>`;
}
const POPUPS = render(passwordPopups($h as any));

// The carrier: the popups plus the openers the association home will hold.
const OPENERS = `
  <div class="carrier-openers" style="position:fixed;left:0;top:0;z-index:5000;background:#fff">
    <a href="#" class="popup-open prevent-router open-login" data-popup=".demo-popup" data-animate="false">Masuk</a>
    <a href="#" class="gantipin prevent-router open-pin">PIN</a>
    <a href="#" class="gantipassword prevent-router open-password">Password</a>
  </div>`;

export async function carrier(app: AppSession): Promise<void> {
  await app.page.evaluate(([openers, popups]) => {
    // the carrier is the one page holding these popups: copies a home page
    // of the app carries (its own PIN popup among them) are taken away
    const classes = '.demo-popup, .verifikasi-popup, .verif-password-popup, .gantipin-popup, .gantipassword-popup';
    document.querySelectorAll(classes).forEach((el) => el.remove());
    const holder = document.createElement('div');
    holder.className = 'test-carrier';
    holder.innerHTML = popups;
    document.getElementById('kivo')!.prepend(holder);
    const bar = document.createElement('div');
    bar.innerHTML = openers;
    document.body.append(bar);
  }, [OPENERS, POPUPS]);
}

export const MEMBER = { no_hp: ASSOCIATION_DEMO.number, email: ASSOCIATION_DEMO.email };

/** The two ways onto the carrier, for a test file's harness. */
export function carrierApps(h: Harness) {
  return {
    /** a visitor on the login page */
    async loggedOut(): Promise<AppSession> {
      const app = await openApp(h, { storage: { step: '0' }, waitFor: 'landing' });
      await carrier(app);
      return app;
    },
    /** a logged-in association member (a token the stand-in knows) */
    async member(token: string = h.store.issueToken(ASSOCIATION_DEMO.number)): Promise<AppSession> {
      const app = await openApp(h, { storage: loggedIn(MEMBER, token) });
      // the start-up ends on the home page where there is one
      await app.waitForPage('dashboard').catch(() => undefined);
      await carrier(app);
      return app;
    },
  };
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

export async function openLogin(app: AppSession): Promise<void> {
  await app.page.locator('.open-login').click();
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

