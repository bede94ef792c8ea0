// The built screens, each opened in a given look and size with the replies it
// needs, for the accessibility checks (and for looking at them).
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { loggedIn, navigateTo, openApp, reply, type AppSession, type Harness, homeBundle } from './harness';
import { AIRLINES, flightBooking, ok, trainBooking, trainPnr } from './ticket-detail-kit';
import { airportReply } from './flights-kit';
import { stationReply } from './trains-kit';
import { KOPERASI, regions } from './register-kit';

/**
 * The value goes into the address as `?theme=`, so a screen is opened in its look from the start
 * and not switched later.
 */
export type Look = 'ios' | 'md';
export const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

/**
 * Neither list may be empty: `homeTab` waits for a banner link on the home tab and for a
 * notification row on its own tab, and would time out without them.
 */
export const DASHBOARD = homeBundle({
  saldo: '1500000',
  banner: [{ id: '7', image: 'promo.png', content: 'isi' }, { id: '8', image: 'info.png', content: '' }],
  notif: [{ id: '1', date_created: '2024-08-17 10:00:00', object_type: 'TOP_UP_Saldo', description: 'Saldo masuk', isread: false }],
});

/**
 * Amounts come both as numbers and as strings, and the first row has its amount under a field of
 * its own, `fee_simpan_pokok`, with no `total`. Paid and unpaid rows are mixed so that both
 * appearances are audited.
 */
const SAVINGS = { status: 'success', message: '', result: [
  { id: 11, keterangan: 'Simpanan Pokok', fee_simpan_pokok: '125000', date_created: '2020-10-01', status: 'UNPAID' },
  { id: 12, keterangan: 'Simpanan Wajib', total: 10000, date_created: '2020-11-05', status: 'PAID' },
  { id: 13, keterangan: 'Simpanan Wajib', total: '10000', date_created: '2020-12-05', status: 'UNPAID' },
] };
const TOKENS = { status: 'success', message: '', result: [{ code: 'PLN20', product: 'Token 20.000', harga_dasar: '20000', sell_price: '20500', cashback: { nonAnggota: '200' } }, { code: 'PLN50', product: 'Token 50.000', harga_dasar: '50000', sell_price: '50500', cashback: { nonAnggota: '300' } }] };
const PRODUCTS = { status: 'success', message: '', result: [{ code: 'P10', product: 'Sepuluh ribu', sell_price_hulu: '9800', sell_price: '10500', cashback: { nonAnggota: '100' } }] };

/**
 * The opener hands over a live session, and whoever called it must close its context when done.
 */
export interface Opened {
  app: AppSession;
  /** what axe checks: the page on screen, or an open sheet */
  scope: string;
}

/**
 * Each screen gets the harness, look and size from its caller, so the same entry serves both looks
 * and any size.
 */
type Open = (h: Harness, look: Look, viewport: { width: number; height: number }) => Promise<Opened>;

/**
 * A selector string, unlike the harness function of the same name that the payment tests call. It
 * is joined into longer selectors and also passed into the browser, where a locator could not go.
 */
const current = '.view-main > .page-current';

/**
 * Opens a logged-in session and returns once the home page has its balance, so the home data is in
 * before any caller navigates on. The caller's replies are spread last and can therefore replace
 * the dashboard reply.
 */
async function member(h: Harness, look: Look, viewport: { width: number; height: number }, replies: Record<string, unknown> = {}): Promise<AppSession> {
  const app = await openApp(h, {
    storage: loggedIn(),
    query: `?theme=${look}`,
    viewport,
    replies: { 'getdata/getdtdashboard': DASHBOARD, ...replies },
  });
  await app.waitForPage('dashboard');
  await app.page.locator('#home-saldo').waitFor();
  return app;
}

/**
 * Replies are registered when the session opens, before the page is visited, so its first request
 * is already answered. It waits for the page itself but not for its data; screens that need rows
 * or tiles wait for them on their own.
 */
async function memberPage(h: Harness, look: Look, viewport: { width: number; height: number }, address: string, name: string, replies: Record<string, unknown>): Promise<Opened> {
  const app = await member(h, look, viewport, replies);
  await navigateTo(app, address);
  await app.waitForPage(name);
  return { app, scope: current };
}

/**
 * The home tab is open from the start and needs no tap, only its banners. For other tabs it waits
 * until the tab is active, because the panel is selected by its id and the audit would otherwise
 * measure the change between tabs.
 */
async function homeTab(h: Harness, look: Look, viewport: { width: number; height: number }, tab: string): Promise<Opened> {
  const app = await member(h, look, viewport);
  if (tab !== 'tab-home') {
    await app.page.locator(`.tab-link[data-for="${tab}"]`).click();
    await app.page.locator(`#${tab}.tab-active`).waitFor();
    // the notifications are shown 1000 ms after the bundle
    if (tab === 'tab-notif') await app.page.locator('#tab-notif .notif-row').first().waitFor();
  } else {
    await app.page.locator('.banner-link').first().waitFor();
  }
  return { app, scope: current };
}

async function loginPage(h: Harness, look: Look, viewport: { width: number; height: number }): Promise<AppSession> {
  // The stored step "0" without a login opens the landing page. With no storage at all, as in the
  // `welcome` screen, the app starts one page earlier.
  return openApp(h, { storage: { step: '0' }, query: `?theme=${look}`, viewport, waitFor: 'landing' });
}

/** Waits until a sheet has finished opening: open, and its position read twice the same. */
async function sheetOpened(app: AppSession, selector: string): Promise<void> {
  // The class `modal-in` is there while the sheet is still sliding, so it only marks the start of
  // the wait.
  await app.page.locator(`${selector}.modal-in`).waitFor();
  // NaN equals nothing, itself included, so the first reading can never end the loop and at least
  // two are taken.
  let last = NaN;
  // Tops of 700, 480, 420 and 420 would end at the fourth reading, 100 ms after the third. The
  // loop has no limit of its own, so a sheet that never settles is stopped only by the test's
  // timeout.
  for (;;) {
    await app.page.waitForTimeout(100);
    const top = await app.page.locator(selector).evaluate((el) => el.getBoundingClientRect().top);
    if (top === last) return;
    last = top;
  }
}

/** A registration form opened by a visitor, the regions and cooperatives answered. */
async function registrationForm(h: Harness, look: Look, viewport: { width: number; height: number }, name: string): Promise<Opened> {
  const app = await loginPage(h, look, viewport);
  // Both replies have to be in place before the form is opened, since the session was started
  // without them.
  await reply(app, 'getdata/getlistwilayah', regions);
  await reply(app, 'getdata/getlistkoperasi', KOPERASI);
  await navigateTo(app, `/${name}/`);
  await app.waitForPage(name);
  return { app, scope: current };
}

/** The ticket detail of an unpaid flight. */
function flightDetail(h: Harness, look: Look, viewport: { width: number; height: number }): Promise<Opened> {
  // The route carries its argument as JSON inside the path, so it must be encoded or its quotes
  // and braces would break the address.
  return memberPage(h, look, viewport, `/vdetil_tiket/pesawat/${encodeURIComponent(JSON.stringify({ id_booking: 'FB123' }))}`, 'vdetil_tiket', {
    'getdata/getdetiltiket': ok({ booking: flightBooking() }),
    'getdata/getmaskapai': ok(AIRLINES),
    'getdata/selectbandara': ok([{ iata_code: 'CGK', city: 'Jakarta' }, { iata_code: 'DPS', city: 'Denpasar' }]),
  });
}

/**
 * The keys double as test names in `auditScreens`, so adding an entry here is all it takes to have
 * a screen audited in both looks. Every entry opens a session of its own and returns only when the
 * state it is named after is on screen.
 */
export const SCREENS: Record<string, Open> = {
  welcome: async (h, look, viewport) => ({ app: await openApp(h, { query: `?theme=${look}`, viewport, waitFor: 'welcome' }), scope: current }),
  login: async (h, look, viewport) => ({ app: await loginPage(h, look, viewport), scope: current }),
  'code sheet': async (h, look, viewport) => {
    // The reply is set after the page has opened but before the tap that asks for the code, which
    // is early enough. The scope is the sheet, as that is what this entry shows.
    const app = await loginPage(h, look, viewport);
    await reply(app, 'postdata/get_otp', { status: 'SUCCESS', message: 'Kode verifikasi telah dikirim ke WhatsApp Anda' });
    await app.page.locator('input[name="input_wa"]').fill('081234567890');
    await app.page.locator('.landing-lanjut').click();
    await sheetOpened(app, '.sheet-pin');
    return { app, scope: '.sheet-pin' };
  },
  'sign-up': async (h, look, viewport) => {
    const app = await loginPage(h, look, viewport);
    // Reached by its address from the landing page, without going through the phone number and the
    // code.
    await navigateTo(app, '/daftar/baru');
    await app.waitForPage('daftar');
    return { app, scope: current };
  },
  'home tab': (h, look, viewport) => homeTab(h, look, viewport, 'tab-home'),
  'notification tab': (h, look, viewport) => homeTab(h, look, viewport, 'tab-notif'),
  'profile tab': (h, look, viewport) => homeTab(h, look, viewport, 'tab-profile'),
  'history tab': (h, look, viewport) => homeTab(h, look, viewport, 'tab-transaksi'),
  'profile edit': (h, look, viewport) =>
    memberPage(h, look, viewport, '/profile/', 'profile', {
      'getdata/getprofil': { status: 'success', result: { nama: 'Budi Santoso', email: 'budi@example.org', no_hp: '081234567890', tanggal_lahir: '05-03-1990', pendidikan_terakhir: 'S1/D4' } },
    }),
  complaints: (h, look, viewport) => memberPage(h, look, viewport, '/pengaduan/', 'pengaduan', {}),
  referral: (h, look, viewport) =>
    memberPage(h, look, viewport, '/referal/1111', 'referal', {
      'getdata/getstrukturref': { status: 'success', parent: { nama: 'Siti', no_hp: '0819' }, user: { nama: 'Budi', no_hp: '0812' }, child: [{ nama: 'Andi', no_hp: '0811', child: [] }] },
    }),
  purchase: (h, look, viewport) => memberPage(h, look, viewport, '/belipulsa/', 'belipulsa', { 'getdata/getlistpulsa': PRODUCTS }),
  transfer: (h, look, viewport) => memberPage(h, look, viewport, '/transfer/', 'transfer', {}),
  'transfer confirmation': async (h, look, viewport) => {
    const opened = await memberPage(h, look, viewport, '/transfer/', 'transfer', {
      'postdata/getinfouser': { status: 'success', message: '', result: { nama: 'Siti Aminah' } },
    });
    const page = opened.app.page.locator(current);
    await page.locator('.no-tlp').fill('081355556666');
    // Typed key by key, while the phone number is filled in one go, so the amount field handles
    // each keystroke as it does for a member.
    await page.locator('.nomtransfer').pressSequentially('50000');
    await page.locator('.transfer-lanjut').click();
    // The confirmation appears only after the recipient's name has been fetched, so it is waited
    // for before the screen is returned.
    await page.locator('.transfer-confirm').waitFor();
    return opened;
  },
  withdrawal: async (h, look, viewport) => {
    const opened = await memberPage(h, look, viewport, '/pencairan_saldo/', 'pencairan_saldo', {});
    // the time row shows once "Terjadwal" is chosen
    await opened.app.page.locator(`${current} .waktu-klaim`).click();
    await sheetOpened(opened.app, '.time-sheet');
    // Index 1 is the second option, "Terjadwal"; the first would leave the time row out of the
    // screen.
    await opened.app.page.locator('.time-sheet .item-radio').nth(1).click();
    // Both halves are needed. While the input is missing, the optional chain gives undefined,
    // which differs from an empty string and would pass the first test alone; the second makes
    // sure the input exists. Together they wait for a time row that is present and filled.
    await opened.app.page.waitForFunction((page) => (document.querySelector(`${page} .wkt-klaim`) as HTMLInputElement | null)?.value !== '' && !!document.querySelector(`${page} .wkt-klaim`), current);
    return opened;
  },
  'withdrawal, saved account': async (h, look, viewport) => {
    const opened = await memberPage(h, look, viewport, '/pencairan_saldo/', 'pencairan_saldo', {
      'getdata/getnorekuser': { status: 'success', message: '', result: [{ id: '31', kode_bank: '002', nama_bank: 'BANK BRI', no_rekening: '0123456789012', nama_pemilik_rekening: 'Budi Santoso' }] },
    });
    await opened.app.page.locator(`${current} .dari-fav`).click();
    await opened.app.page.locator(`${current} .pilih-favorit`).click();
    await sheetOpened(opened.app, '.account-sheet');
    // The reply holds one account, yet the second radio is tapped, so the sheet has an entry ahead
    // of the saved accounts. The "Atas Nama" line then shows that the choice reached the page.
    await opened.app.page.locator('.account-sheet .item-radio').nth(1).click();
    await opened.app.page.locator(`${current} .pencairan-line`, { hasText: 'Atas Nama' }).waitFor();
    return opened;
  },
  'token purchase': async (h, look, viewport) => {
    const opened = await memberPage(h, look, viewport, '/belitokenlistrik/', 'belitokenlistrik', { 'getdata/getlisttokenlistrik': TOKENS, 'getdata/getsaldo': { status: 'success', message: '', result: { saldo: '100000' } } });
    await opened.app.page.locator(`${current} .token-tile`).first().waitFor();
    // A tile is tapped so that the audit also covers its selected state.
    await opened.app.page.locator(`${current} .token-tile`).first().click();
    return opened;
  },
  'savings book': async (h, look, viewport) => {
    const opened = await memberPage(h, look, viewport, '/simpanan_anggota/', 'simpanan_anggota', { 'getdata/getsimpanan': SAVINGS });
    // Given more time than a plain page needs, because the page can be shown well before its
    // savings.
    await opened.app.page.locator(`${current} .simpanan-pokok`).waitFor({ timeout: 6000 });
    return opened;
  },
  'membership fee': async (h, look, viewport) => {
    // The banks come as a bare list while the balance is wrapped in a status reply. The screen
    // counts as ready when the balance row is there, which needs the second of the two.
    const opened = await memberPage(h, look, viewport, '/bayar_pendaftaran/anggotaKoperasi', 'bayar_pendaftaran', {
      'getdata/getbankpaypendaftaran': [{ id: '7', type: 'Transfer', name: 'BCA', norek: '1234567890', atas_nama: 'PT Qalun', image: 'bank-bca.svg', start: '08:00', end: '16:00' }],
      'getdata/getsaldo': { status: 'success', message: '', result: { saldo: '250000' } },
    });
    await opened.app.page.locator(`${current} .saldo-row`).waitFor();
    return opened;
  },
  'fee transfer instruction': (h, look, viewport) =>
    memberPage(h, look, viewport, `/transfer_pendaftaran/${encodeURIComponent(JSON.stringify({ total_transfer: 150123, bank: { name: 'BCA', norek: '1234567890', atas_nama: 'PT Qalun' }, timelimit: '2030-03-06 10:00:00' }))}`, 'transfer_pendaftaran', {}),
  'flight ticket detail': async (h, look, viewport) => {
    const opened = await flightDetail(h, look, viewport);
    // The airline is waited for because it depends on more than the booking: its name comes from a
    // separate list of airlines.
    await opened.app.page.locator(`${current} .detil-airline`).waitFor();
    return opened;
  },
  'ticket transfer popup': async (h, look, viewport) => {
    const { app } = await flightDetail(h, look, viewport);
    await app.page.locator(`${current} .info-transfer`).click();
    // The helper needs only a selector and the `modal-in` class, so it serves a popup as well as a
    // sheet.
    await sheetOpened(app, '.vdetil-transfer');
    return { app, scope: '.vdetil-transfer' };
  },
  'train seat map': async (h, look, viewport) => {
    // The two passengers hold 1A and 1B, which must agree with the assigned seats in the map below
    // for the screen to show a consistent booking.
    const booking = trainBooking({ pnr: [trainPnr('P9', 'GMR', 'SBI', [['Budi Santoso', '1A'], ['Siti Aminah', '1B']])] });
    // Builds one row of four seats. Column 3 is skipped, which leaves the gap of an aisle between
    // B and C. Columns and the booked flag are strings, as in the reply; `seats(1)` gives 1A to 1D
    // with 1D taken, so free and booked seats are both on screen.
    const seats = (row: number) => ({ Seat: ([['A', 1], ['B', 2], ['C', 4], ['D', 5]] as const).map(([letter, column]) => ({ seatCode: `${row}${letter}`, layoutColumn: String(column), booked: letter === 'D' ? 'true' : 'false' })) });
    // An assigned seat is written as wagon code, dash, wagon number, space and seat: "EKS-1 1A" is
    // seat 1A in the wagon described beside it.
    const map = ok({ seatsAssignedToPnr: { seatCode: ['EKS-1 1A', 'EKS-1 1B'] }, listOfWagon: [{ wagonCode: 'EKS', wagonNo: '1', stamformdetcode: 'EKS1', listOfListSeats: [{ listSeats: [seats(1), seats(2)] }] }] });
    const opened = await memberPage(h, look, viewport, `/pilih_kursi_kereta/${encodeURIComponent(JSON.stringify({ infotiket: { booking } }))}`, 'pilih_kursi_kereta', { 'getdata/getpnrseat': map });
    await opened.app.page.locator(`${current} .seat-row`).first().waitFor();
    return opened;
  },
  'flight search': (h, look, viewport) =>
    memberPage(h, look, viewport, '/tiketpesawat/', 'tiketpesawat', { 'getdata/getbandara': airportReply, 'getdata/getmaskapai': ok(AIRLINES) }),
  'train search': (h, look, viewport) => memberPage(h, look, viewport, '/tiketkereta/', 'tiketkereta', { 'getdata/getstatsiun': stationReply }),
  'registration form': (h, look, viewport) => registrationForm(h, look, viewport, 'daftar_umum'),
  'cooperative member registration': (h, look, viewport) => registrationForm(h, look, viewport, 'daftar_koperasi_ang'),
  'membership upgrade': (h, look, viewport) =>
    memberPage(h, look, viewport, '/upgradeuser/koperasi', 'upgradeuser', { 'getdata/getlistwilayah': regions, 'getdata/getlistkoperasi': KOPERASI }),
  'PIN sheet': async (h, look, viewport) => {
    // The PIN sheet is reached by a real purchase, since it opens only at the end of one: number,
    // product, confirmation, then PIN. No step can be left out or moved.
    const { app } = await memberPage(h, look, viewport, '/belipulsa/', 'belipulsa', { 'getdata/getlistpulsa': PRODUCTS });
    const page = app.page.locator(current);
    await page.locator('.nomor-hp').fill('081298765432');
    await page.locator('.pilih-produk').click();
    await app.page.locator('.product-popup.modal-in .product-row').first().waitFor();
    await app.page.locator('.product-popup .product-row label').first().click();
    // Choosing a product does not close the popup here, so it is closed by hand. The wait that
    // follows matters because a popup still on its way out would cover the buy button.
    await app.page.locator('.product-popup.modal-in .popup-close').click();
    await app.page.waitForFunction(() => !document.querySelector('.product-popup.modal-in'));
    await page.locator('.post-belipulsa').click();
    // The confirmation must have come to rest before its button is tapped, as a moving target is
    // unreliable.
    await sheetOpened(app, '.konfirmasi-sheet');
    await app.page.locator('.konfirmasi-sheet .konfirmasi-beli').click();
    // The keys are waited for first and the sheet's position after that, so the audit finds a full
    // keypad that no longer moves.
    await app.page.locator('.sheet-pin.modal-in .pin-key').first().waitFor();
    await sheetOpened(app, '.sheet-pin');
    return { app, scope: '.sheet-pin' };
  },
};

/**
 * An ES module has no `require`, so one is created to find axe's browser build inside the
 * installed package. The result is a file path, to be injected as a script.
 */
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * Contrast findings left standing because the app is required to use those
 * colours (the README lists them with the reason): none today. Each entry
 * names the colour pair as axe reports it, "#fg on #bg".
 */
export const REQUIRED_COLOUR_CONTRAST: string[] = [];

/** The critical and serious axe-core findings on the screen, one line per element. */
export async function seriousViolations(app: AppSession): Promise<string[]> {
  // colours that are still easing (a tab label after a tap) are not measured
  await app.page.waitForTimeout(400);
  // Axe is added once per page; a second audit of the same page finds it on `window` and reuses
  // it.
  if (!(await app.page.evaluate(() => 'axe' in window))) await app.page.addScriptTag({ path: AXE });
  const found: Array<{ id: string; impact: string; target: string; pair: string }> = await app.page.evaluate(async () => {
    // The run covers the whole document, so a page behind an open sheet is audited along with the
    // sheet.
    const result = await (window as any).axe.run(document, { resultTypes: ['violations'] });
    // Lesser impacts are dropped here. What remains is flattened to one entry per element, so one
    // rule broken by three elements gives three lines.
    return result.violations
      .filter((v: any) => v.impact === 'critical' || v.impact === 'serious')
      .flatMap((v: any) =>
        v.nodes.map((n: any) => {
          // Only the contrast rule reports colours in the data of its first check. For the other
          // rules the pair stays empty, and the optional chain copes with elements that have no
          // such check.
          const data = n.any?.[0]?.data;
          return { id: v.id, impact: v.impact, target: n.target.join(' '), pair: data?.fgColor ? `${data.fgColor} on ${data.bgColor}` : '' };
        }),
      );
  });
  // An exception must match both the rule and the exact colour pair, so a listed pair excuses
  // nothing but contrast. A finding reads like "color-contrast (serious): .title [#777777 on
  // #ffffff]", and without a pair the brackets are left out.
  return found
    .filter((f) => !(f.id === 'color-contrast' && REQUIRED_COLOUR_CONTRAST.includes(f.pair)))
    .map((f) => `${f.id} (${f.impact}): ${f.target}${f.pair ? ` [${f.pair}]` : ''}`);
}

/** One look's accessibility file: axe-core over every screen (the looks run as two files, in parallel). */
export function auditScreens(h: Harness, look: Look): void {
  // Comparing with an empty list, and not just counting, makes a failed test print each finding.
  // The size is fixed, so narrower phones are not covered by this audit.
  describe(`accessibility, ${look} look`, () => {
    it.each(Object.keys(SCREENS))('%s', async (name) => {
      const { app } = await SCREENS[name](h, look, { width: 390, height: 844 });
      expect(await seriousViolations(app)).toEqual([]);
      await app.context.close();
    });
  });
}

/** axe-core over screens that open themselves, in both looks (one test each). */
export function auditBothLooks(title: string, screens: Record<string, (look: Look) => Promise<AppSession>>): void {
  // For screens that are not in `SCREENS`: each opener receives just the look and has to bring its
  // own harness, size and replies. It must return only once the screen is ready, because the audit
  // adds nothing but its short pause for colours.
  describe.each(['ios', 'md'] as Look[])(`accessibility of ${title}, %s look`, (look) => {
    it.each(Object.keys(screens))('%s', async (name) => {
      const app = await screens[name](look);
      expect(await seriousViolations(app)).toEqual([]);
      await app.context.close();
    });
  });
}
