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

// ------------------------------------------------ journeys of the choice

export const fareGroup = (code: string, fare: unknown, cabin = 'Economy') => ({ code, fare, cabin, availcode: '9', baggagekilos: '20' });
export const flightLeg = (flightno: string, from: string, to: string, depart: string, arrive: string, classgroup: unknown[], day = '2030-03-05') => ({
  flightno, airlinecode: flightno.slice(0, 2), fromcity: from, tocity: to, departdate: day, departtime: depart, arrivaldate: day, arrivetime: arrive, classgroup,
});
const cash = { nonAnggota: '2500', koperasi: '6000', retail: '6000' };
/** Garuda's direct flight under one fare. */
export const GA404 = { listflight: [flightLeg('GA404', 'CGK', 'DPS', '06:00', '08:50', [fareGroup('Y', 1000000)])], throughfare: 'true', durationhour: '2', durationminute: '50', meal: 'true', cashback: cash };
/** Lion's two legs, the fares added. */
export const JT010 = {
  listflight: [flightLeg('JT010', 'CGK', 'SUB', '06:00', '07:30', [fareGroup('X', '600000')]), flightLeg('JT020', 'SUB', 'DPS', '08:30', '09:40', [fareGroup('V', 500000)])],
  throughfare: 'false', durationhour: '3', durationminute: '40', meal: 'false', cashback: { nonAnggota: '1000', koperasi: '1500', retail: '2000' },
};
/** Garuda's return flight. */
export const GA405 = { listflight: [flightLeg('GA405', 'DPS', 'CGK', '10:00', '10:50', [fareGroup('Y', '900000')], '2030-03-07')], durationhour: '1', durationminute: '50', meal: 'false', cashback: cash };

export const ONE_WAY = {
  nm_fromcity: 'Jakarta', fromcity: 'CGK', nm_tocity: 'Denpasar', tocity: 'DPS',
  departdate: '05-Mar-2030', airline: [], adult: 1, child: 0, infant: 0, cabin: 'ECONOMY',
};
export const ROUND_TRIP = { ...ONE_WAY, returndate: '07-Mar-2030' };

/** Records every address the main view's router is asked to open. */
export async function recordNavigation(session: AppSession): Promise<void> {
  await session.page.evaluate(() => {
    const router = (document.querySelector('.view-main') as any).f7View.router;
    const navigate = router.navigate.bind(router);
    (window as any).__asked = [];
    router.navigate = (url: string, options?: unknown) => {
      (window as any).__asked.push(url);
      return navigate(url, options);
    };
  });
}

export const askedFor = (session: AppSession): Promise<string[]> => session.page.evaluate(() => (window as any).__asked);
