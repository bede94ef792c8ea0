// The end-to-end harness: the stand-in servers serve the built app, headless
// Chromium loads it, and each test gives the servers' replies it needs by
// intercepting requests in the browser. Every request the app sends is
// recorded with its exact form fields.
import { afterAll, beforeAll, expect } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core';
import { LAUNCH_ARGS, resolveChromium } from '../../tools/chromium.js';
// @ts-expect-error plain JavaScript module
import { startStandin } from '../../standin/server.js';
// @ts-expect-error plain JavaScript module
import { formPairs } from '../../standin/form.js';

export interface Recorded {
  url: string;
  path: string;
  method: string;
  headers: Record<string, string>;
  fields: Array<[string, string]>;
}

export interface Harness {
  address: string;
  store: any;
  browser: Browser;
}

/** Starts one stand-in and one browser for a test file; `edition` serves the build with that edition's settings. */
export function useHarness(options: { edition?: string } = {}): Harness {
  const h = {} as Harness & { close?: () => Promise<void> };
  beforeAll(async () => {
    const standin = await startStandin({ port: 0, quiet: true, edition: options.edition ?? '' });
    h.address = standin.address;
    h.store = standin.store;
    h.close = standin.close;
    const found = await resolveChromium();
    h.browser = await chromium.launch({ executablePath: found.executablePath, env: found.env, headless: true, args: LAUNCH_ARGS });
  });
  afterAll(async () => {
    await h.browser?.close();
    await h.close?.();
  });
  return h;
}

export interface OpenOptions {
  /** local storage before the app starts */
  storage?: Record<string, string>;
  /** the device's network state at start (through the bridge's network module) */
  online?: boolean;
  /** the start page's query, e.g. "?theme=ios" */
  query?: string;
  /** wait for this page name to be current */
  waitFor?: string;
  /** replace the probe's answer (under the probe folder and under the main API base); `unanswered`: no answer at all; `held`: no answer until `releaseProbe` */
  probe?: { status?: number; text: string; unanswered?: boolean; held?: boolean };
  /** the start page to open: "v1_index.html" for the older edition's; the live start page when not given */
  start?: string;
  /** further script run before the app starts (bridge fakes) */
  initScript?: string;
  viewport?: { width: number; height: number };
  /** replies given before the start page loads (requests sent at start-up or at a first page's mount) */
  replies?: Record<string, unknown>;
  /** the phone's clock stands at this time (timers keep running) */
  clock?: Date;
  /** the app's edition: the shipped settings with `edition` set, as a deployment of that edition has them */
  edition?: string;
}

export interface AppSession {
  page: Page;
  context: BrowserContext;
  requests: Recorded[];
  /** requests to one path ("postdata/get_otp") */
  sent(path: string): Recorded[];
  /** the fields of the only request to `path` as an object (fails when there is not exactly one) */
  fieldsOf(path: string): Record<string, string>;
  setOnline(online: boolean): Promise<void>;
  pageName(): Promise<string>;
  waitForPage(name: string): Promise<void>;
  /** alert/confirm text currently shown */
  dialogText(): Promise<string>;
  dialogTitle(): Promise<string>;
  pressDialog(label: string): Promise<void>;
  back(): Promise<void>;
  quitRequested(): Promise<boolean>;
  /** resolves when the app reloads the start page (a restart) */
  restarts(): number;
  /** lets a held probe answer (see `probe.held`) */
  releaseProbe(): void;
}

// Bridge fakes every test gets: a controllable network state, and quitting
// recorded instead of closing the window.
const BASE_INIT = `
  window.__vantriOnline = window.__vantriOnline ?? __ONLINE__;
  window.__vantriNet = [];
  window.__vantriQuit = false;
  window.VANTRI_BRIDGE = Object.assign(window.VANTRI_BRIDGE || {}, {
    network: {
      isOnline: () => window.__vantriOnline,
      onChange(listener) { window.__vantriNet.push(listener); return () => { window.__vantriNet = window.__vantriNet.filter((l) => l !== listener); }; },
    },
    lifecycle: {
      quit() { window.__vantriQuit = true; },
      restart() { location.reload(); },
    },
  });
`;

export async function openApp(h: Harness, options: OpenOptions = {}): Promise<AppSession> {
  const context = await h.browser.newContext({ viewport: options.viewport ?? { width: 390, height: 800 } });
  const page = await context.newPage();
  const requests: Recorded[] = [];
  let restarts = -1;
  page.on('load', () => {
    restarts += 1;
  });
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/') && !url.pathname.startsWith('/oem/') && !url.pathname.startsWith('/hestra/') && !url.pathname.startsWith('/site/') && !url.pathname.startsWith('/probe/')) return;
    const body = request.postData() ?? '';
    requests.push({
      url: request.url(),
      path: url.pathname.replace(/^\/(api|oem|hestra|site|probe)\//, ''),
      method: request.method(),
      headers: request.headers(),
      fields: formPairs(request.method() === 'GET' ? url.search.slice(1) : body),
    });
  });
  let releaseProbe = () => {};
  const probeReleased = new Promise<void>((resolve) => {
    releaseProbe = resolve;
  });
  if (options.probe) {
    const probe = options.probe;
    for (const address of ['**/probe/**', '**/api/cekserver.txt']) {
      await page.route(address, async (route) => {
        if (probe.held) await probeReleased;
        await (probe.unanswered ? route.abort('connectionrefused') : route.fulfill({ status: probe.status ?? 200, body: probe.text, contentType: 'text/plain' })).catch(() => undefined);
      });
    }
  }
  const online = options.online ?? true;
  await context.addInitScript(BASE_INIT.replace('__ONLINE__', String(online)) + (options.initScript ?? ''));
  // seed storage on the app's origin before the start page loads
  await page.route('**/__seed', (route) => route.fulfill({ body: '<html></html>', contentType: 'text/html' }));
  await page.goto(h.address + '__seed');
  await page.evaluate((storage) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v);
  }, options.storage ?? {});
  restarts = -1;
  if (options.clock) await page.clock.setFixedTime(options.clock);
  for (const [path, answer] of Object.entries(options.replies ?? {})) await routeReply(page, path, answer);
  if (options.edition !== undefined) {
    await page.route('**/settings.js', async (route) => {
      const shipped = await route.fetch();
      const body = (await shipped.text()) + `\nwindow.VANTRI_SETTINGS.edition = ${JSON.stringify(options.edition)};\n`;
      await route.fulfill({ response: shipped, body });
    });
  }
  await page.goto(h.address + (options.start ?? '') + (options.query ?? ''));

  const session: AppSession = {
    page,
    context,
    requests,
    sent: (path) => requests.filter((r) => r.path === path),
    fieldsOf(path) {
      const list = requests.filter((r) => r.path === path);
      if (list.length !== 1) throw new Error(`expected one request to ${path}, got ${list.length}`);
      return Object.fromEntries(list[0].fields);
    },
    async setOnline(value) {
      await page.evaluate((v) => {
        (window as any).__vantriOnline = v;
        for (const l of (window as any).__vantriNet) l(v);
      }, value);
    },
    // the current view: the tab view shown on the older start page, else the main view
    pageName: () => page.evaluate(() => (document.querySelector('.view.tab.tab-active') ?? document.querySelector('.view-main'))?.querySelector(':scope > .page-current')?.getAttribute('data-name') ?? ''),
    async waitForPage(name) {
      await page.waitForFunction((n) => {
        const view = document.querySelector('.view.tab.tab-active') ?? document.querySelector('.view-main');
        return view?.querySelector(':scope > .page-current')?.getAttribute('data-name') === n && !view.querySelector(':scope > .page-next, :scope > .page-previous.page-transitioning');
      }, name, { timeout: 10000 });
      await page.waitForFunction(() => !document.querySelector('.view.router-transition'), null, { timeout: 5000 });
    },
    dialogText: async () => (await page.locator('.dialog.modal-in .dialog-text').last().textContent()) ?? '',
    dialogTitle: async () => {
      const title = page.locator('.dialog.modal-in .dialog-title');
      return (await title.count()) ? ((await title.last().textContent()) ?? '') : '';
    },
    async pressDialog(label) {
      await page.locator('.dialog.modal-in .dialog-button', { hasText: label }).last().click();
      await page.waitForFunction(() => !document.querySelector('.dialog.modal-in.modal-out'), null, { timeout: 5000 }).catch(() => undefined);
    },
    async back() {
      await page.evaluate(() => history.back());
      await page.waitForTimeout(100);
    },
    quitRequested: () => page.evaluate(() => (window as any).__vantriQuit === true),
    restarts: () => restarts,
    releaseProbe,
  };
  if (options.waitFor) await session.waitForPage(options.waitFor);
  return session;
}

/** Gives the reply of one endpoint for the rest of the test (JSON or text). */
export async function reply(session: AppSession, path: string, answer: unknown | ((fields: Record<string, string>) => unknown), status = 200): Promise<void> {
  await routeReply(session.page, path, answer, status);
}

/** Gives the JSON reply of one endpoint `delay` ms after each request, for the rest of the test. */
export async function slowReply(session: AppSession, path: string, body: unknown, delay: number): Promise<void> {
  await session.page.route(`**/${path}`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, delay));
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) }).catch(() => undefined);
  });
}

async function routeReply(page: Page, path: string, answer: unknown, status = 200): Promise<void> {
  await page.route(`**/${path}`, async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    const fields = Object.fromEntries(formPairs(request.method() === 'GET' ? url.search.slice(1) : request.postData() ?? ''));
    const value = typeof answer === 'function' ? (answer as (f: Record<string, string>) => unknown)(fields) : answer;
    await route.fulfill({
      status,
      contentType: typeof value === 'string' ? 'text/plain' : 'application/json',
      body: typeof value === 'string' ? value : JSON.stringify(value),
    });
  });
}

/** Opens an in-app address the way a link does (the router follows every link click). */
export async function navigateTo(session: AppSession, address: string): Promise<void> {
  await session.page.evaluate((href) => {
    const page = document.querySelector('.view-main > .page-current') ?? document.body;
    const link = document.createElement('a');
    link.href = href;
    link.textContent = 'test link';
    link.style.position = 'fixed';
    link.style.left = '0';
    link.style.top = '0';
    page.appendChild(link);
    link.click();
    link.remove();
  }, address);
}

/** Local storage of a logged-in member (a normalised record, as the login stores it). */
export function loggedIn(user: Record<string, unknown> = {}, token = 'tok-demo'): Record<string, string> {
  return {
    step: '1',
    token,
    koneksi: '1',
    dtuser: JSON.stringify({
      id_user: '1001',
      nama: 'Budi Santoso',
      nm_depan: 'Budi',
      no_hp: '081234567890',
      email: 'budi@example.org',
      tipe_pengguna: 'nonAnggota',
      nm_jnsanggota: 'Umum',
      cashback: '12500',
      gambar_pengguna: '',
      ...user,
    }),
  };
}

/**
 * The home page's bundle reply (`getdata/getdtdashboard`): the app's own
 * version, a successful balance part of `saldo` (or the balance part given
 * whole, as an object), and the banner and notification lists.
 */
export function homeBundle(parts: { saldo?: string | Record<string, unknown>; banner?: unknown[]; notif?: unknown[] } = {}): Record<string, unknown> {
  const { saldo = '0', banner = [], notif = [] } = parts;
  return {
    status: 'success',
    message: '',
    result: {
      versi: '1.2.0',
      saldo: typeof saldo === 'string' ? { status: 'success', message: '', result: { saldo } } : saldo,
      banner: { status: 'success', message: '', result: banner },
      notif: { status: 'success', message: '', result: notif },
    },
  };
}

/** The page on screen. */
export const current = (session: AppSession) => session.page.locator('.view-main > .page-current');

/** The whitespace-folded text of each element matching `selector` on the current page. */
export const texts = (session: AppSession, selector: string) =>
  current(session).locator(selector).evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));

/** Opens an address in the main view and waits for its page to stand still. */
export async function openPage(session: AppSession, address: string, name: string): Promise<void> {
  await navigateTo(session, address);
  await session.waitForPage(name);
}

/** The stored login token. */
export const token = (session: AppSession) => session.page.evaluate(() => localStorage.getItem('token') ?? '');

/** Waits for an alert and checks its whole text. */
export async function alertSays(session: AppSession, text: string): Promise<void> {
  await session.page.locator('.dialog.modal-in .dialog-text').last().waitFor();
  expect(await session.dialogText()).toBe(text);
}

/** Types a PIN on the open PIN sheet's keypad. */
export async function enterPin(session: AppSession, pin: string): Promise<void> {
  for (const digit of pin) await session.page.locator(`.sheet-pin .pin-key[data-key="${digit}"]`).click();
}

/** Picks the favourite at this place of the customer-id entry's sheet (0: the first entry, standing for none). */
export async function pickFavourite(session: AppSession, position: number): Promise<void> {
  await current(session).locator('.fav-selector').click();
  const sheet = session.page.locator('.customer-fav-sheet.modal-in');
  await sheet.waitFor();
  await session.page.waitForTimeout(400);
  await sheet.locator('label').nth(position).click();
  await session.page.waitForFunction(() => !document.querySelector('.customer-fav-sheet.modal-in'));
}
