// What the flight browser files share: the clock, the airports and airlines
// the tests' servers answer, the way to the search form and its steps.
import { expect } from 'vitest';
import { openApp, reply, loggedIn, homeBundle, current, type AppSession, type Harness } from './harness';

/** Tuesday 5 March 2030, 10:00. */
export const CLOCK = new Date(2030, 2, 5, 10, 0);

export const AIRPORTS = [
  { iata_code: 'CGK', city: 'Jakarta', name: 'Soekarno-Hatta' },
  { iata_code: 'DPS', city: 'Denpasar', name: 'Ngurah Rai' },
  { iata_code: 'SUB', city: 'Surabaya', name: 'Juanda' },
  { iata_code: 'DJJ', city: 'Jayapura', name: 'Sentani <b>Papua</b>' },
];

export const AIRLINES = [
  { airline_code: 'GA', name: 'Garuda Indonesia' },
  { airline_code: 'JT', name: 'Lion Air' },
  { airline_code: 'QG', name: 'Citilink' },
];

export const ok = (result: unknown) => ({ status: 'success', message: '', result });

/** The airports whose city, code or name holds the key, any case. */
export const airportReply = (fields: Record<string, string>) => {
  const key = (fields.key ?? '').toLowerCase();
  return ok(AIRPORTS.filter((row) => Object.values(row).some((part) => part.toLowerCase().includes(key))));
};

// The bridge's status bar records what it is told.
export const STATUS_BAR = `
  window.__statusBar = [];
  window.VANTRI_BRIDGE = Object.assign(window.VANTRI_BRIDGE || {}, {
    statusBar: {
      setColour(colour) { window.__statusBar.push(['colour', colour]); },
      setOverlay(overlay) { window.__statusBar.push(['overlay', overlay]); },
    },
  });
`;

export interface FormOptions {
  airports?: unknown;
  airlines?: unknown;
  /** further local storage */
  storage?: Record<string, string>;
  /** the browser's own status bar instead of the recording fake */
  ownStatusBar?: boolean;
}

/** The demo member's home page at the fixed clock, the travel replies given. */
export async function homePage(h: Harness, options: FormOptions = {}): Promise<AppSession> {
  const session = await openApp(h, { storage: { ...loggedIn(), ...options.storage }, clock: CLOCK, initScript: options.ownStatusBar ? '' : STATUS_BAR, replies: { 'getdata/getdtdashboard': homeBundle({ saldo: '1500000' }) } });
  await reply(session, 'getdata/getbandara', options.airports ?? airportReply);
  await reply(session, 'getdata/getmaskapai', options.airlines ?? ok(AIRLINES));
  await session.waitForPage('dashboard');
  return session;
}

/** The search form, opened by the home page's tile "Pesawat", its airlines in. */
export async function searchForm(h: Harness, options: FormOptions = {}): Promise<AppSession> {
  const session = await homePage(h, options);
  await current(session).locator('a', { hasText: 'Pesawat' }).first().click();
  await session.waitForPage('tiketpesawat');
  if (!options.airlines) await expect.poll(() => session.sent('getdata/getmaskapai').length).toBe(1);
  return session;
}

export const form = (session: AppSession) => session.page.locator('.page[data-name="tiketpesawat"]');

/** Waits for a popup or sheet to be open (its handlers attach on `opened`). */
export async function opened(session: AppSession, selector: string): Promise<void> {
  await session.page.locator(`${selector}.modal-in`).waitFor();
  await session.page.waitForTimeout(450);
}

export async function closed(session: AppSession, selector: string): Promise<void> {
  await session.page.waitForFunction((s) => !document.querySelector(`${s}.modal-in`), selector);
  await session.page.waitForTimeout(350);
}

/** Picks the airport of one end by its code in the picker. */
export async function pickAirport(session: AppSession, end: 'asal' | 'tujuan', code: string): Promise<void> {
  await form(session).locator(`.end-${end}`).click();
  await opened(session, '.bandara-popup');
  await session.page.locator('.bandara-popup .bandara-row', { hasText: code }).first().click();
  await closed(session, '.bandara-popup');
}

export const send = (session: AppSession) => form(session).locator('.cari-tiket').click();
