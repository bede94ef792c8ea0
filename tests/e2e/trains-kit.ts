// What the train browser files share: the stations the tests' servers answer,
// the way to the search form, its steps, the trains of a reply, and the way
// to the result list of a search.
import { openApp, reply, loggedIn, homeBundle, current, navigateTo, type AppSession, type Harness } from './harness';
import { CLOCK, STATUS_BAR, closed, ok, opened } from './flights-kit';

export { CLOCK, closed, ok, opened };

export const STATIONS = [
  { code: 'GMR', city: 'Jakarta', name: 'Gambir' },
  { code: 'BD', city: 'Bandung', name: 'Bandung' },
  { code: 'YK', city: 'Yogyakarta', name: 'Yogyakarta' },
  { code: 'SMT', city: 'Semarang', name: 'Tawang <b>Lama</b>' },
];

/** The stations whose city, code or name holds the key, any case. */
export const stationReply = (fields: Record<string, string>) => {
  const key = (fields.key ?? '').toLowerCase();
  return ok(STATIONS.filter((row) => Object.values(row).some((part) => part.toLowerCase().includes(key))));
};

/** The demo member's home page at the fixed clock, the stations given. */
export async function homePage(h: Harness, stations: unknown = stationReply): Promise<AppSession> {
  const session = await openApp(h, { storage: loggedIn(), clock: CLOCK, initScript: STATUS_BAR, replies: { 'getdata/getdtdashboard': homeBundle({ saldo: '1500000' }) } });
  await reply(session, 'getdata/getstatsiun', stations);
  await session.waitForPage('dashboard');
  return session;
}

/** The train search form, opened by the home page's tile "Kereta Api". */
export async function searchForm(h: Harness, stations: unknown = stationReply): Promise<AppSession> {
  const session = await homePage(h, stations);
  await current(session).locator('a', { hasText: 'Kereta Api' }).first().click();
  await session.waitForPage('tiketkereta');
  return session;
}

export const form = (session: AppSession) => session.page.locator('.page[data-name="tiketkereta"]');

/** Picks the station of one end by its code in the picker. */
export async function pickStation(session: AppSession, end: 'asal' | 'tujuan', code: string): Promise<void> {
  await form(session).locator(`.end-${end}`).click();
  await opened(session, '.stasiun-popup');
  await session.page.locator('.stasiun-popup .stasiun-row', { hasText: code }).first().click();
  await closed(session, '.stasiun-popup');
}

export const send = (session: AppSession) => form(session).locator('.cari-tiket').click();

// ------------------------------------------------ trains of a reply

const cashback = { nonAnggota: 1000, koperasi: '1500', retail: 2000 };
export const seat = (code: string, classCategory: string, fare: unknown, seatAvail: unknown) => ({ code, classCategory, fare, seatAvail, cashback });
export const train = (trainNo: string, trainName: string, depart: string, arrive: string, availSeat: Array<Record<string, unknown>>, from = 'GMR', to = 'BD', day = '2030-03-05', arriveDay = day) => ({
  trainName, trainNo, departureStationCode: from, arrivalStationCode: to, departureDate: day, departureTime: depart, arrivalDate: arriveDay, arrivalTime: arrive, availSeat,
});

/** Argo Parahyangan 7001: the executive class for 300.000 (all adults), 10 seats; the business class sold out. */
export const ARGO = train('7001', 'Argo Parahyangan', '06:00', '09:00', [seat('BIS', 'Bisnis', 200000, 0), seat('EKS', 'Eksekutif', 300000, 10)]);
/** The return, 7002, for 200.000. */
export const ARGO_BACK = train('7002', 'Argo Parahyangan', '10:00', '13:00', [seat('EKS', 'Eksekutif', '200000', '8')], 'BD', 'GMR', '2030-03-07');

export const ONE_WAY = {
  nm_fromcity: 'Jakarta', departure: 'GMR', st_departure: 'Gambir', nm_tocity: 'Bandung', arrival: 'BD', st_arrival: 'Bandung',
  departDate: '05-Mar-2030', returnDate: null, adult: 2, infant: 1,
};
export const ROUND_TRIP = { ...ONE_WAY, returnDate: '07-Mar-2030', adult: '2', infant: '0' };

/** The result list of a search, opened from the home page. */
export async function resultList(h: Harness, search: Record<string, unknown>, answer: unknown): Promise<AppSession> {
  const session = await homePage(h);
  await reply(session, 'getdata/gettiketkereta', answer);
  await navigateTo(session, `/list_tiketkereta/${encodeURIComponent(JSON.stringify(search))}`);
  await session.waitForPage('list_tiketkereta');
  return session;
}

export const list = (session: AppSession) => session.page.locator('.page[data-name="list_tiketkereta"]');
