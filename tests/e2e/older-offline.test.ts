// The offline home of the older start page: what a member and a visitor see
// and where each entry leads without network, and the tab markup following
// the network once the offline home has been shown.
import { describe, expect, it } from 'vitest';
import { loggedIn, openApp, useHarness, type AppSession } from './harness';
import { OLDER_HOME_REPLIES } from './older-kit';

const h = useHarness();
const START = 'v1_index.html';

/**
 * The direct child matters: the selector reads the home tab's current page and not a page of the
 * same kind in another view.
 */
const home = (session: AppSession) => session.page.locator('#tab-home > .page-current');

/**
 * Clicks the link, checks the popup's title and closes it again. It returns once no popup is open,
 * so calls can follow one another; a popup still sliding away would cover the next link.
 */
async function opensNoInternet(session: AppSession, link: ReturnType<AppSession['page']['locator']>): Promise<void> {
  await link.click();
  await session.page.locator('.no-internet.modal-in').waitFor();
  expect(await session.page.locator('.no-internet .no-internet-title').textContent()).toBe('Informasi');
  await session.page.locator('.no-internet .popup-close').click();
  await session.page.waitForFunction(() => !document.querySelector('.popup.modal-in'));
}

/** The tab views in place and how many of them were created: "4:1" offline, "4:4" online. */
const views = (session: AppSession) =>
  session.page.evaluate(() => {
    const all = Array.from(document.querySelectorAll('#vmain > .view'));
    // Framework7 stores the View on its element as f7View, so the second number counts the tabs
    // that were really created. "4:1" means four elements in the markup and one live view.
    return `${all.length}:${all.filter((el) => (el as any).f7View).length}`;
  });

/**
 * The class off-home is what tells the two homes apart here, as both answer to the page name
 * "dashboard" in waitForPage.
 */
const offlineHome = (session: AppSession) => home(session).evaluate((el) => el.classList.contains('off-home'));

describe('the offline home', () => {
  it('a member started offline: the offline markup, "Salam," "Budi", "TIDAK ADA"; every tile, entry and the bar open "Informasi"; only the probe is asked', async () => {
    const session = await openApp(h, { start: START, online: false, storage: loggedIn() });
    await session.waitForPage('dashboard');
    await session.page.locator('#mainmenu').waitFor({ state: 'visible' });
    expect(await offlineHome(session)).toBe(true);
    expect(await home(session).locator('.older-salam').textContent()).toBe('Salam,');
    expect(await home(session).locator('.older-nama').textContent()).toBe('Budi');
    expect(await home(session).locator('.older-saldo-label').textContent()).toBe('Koneksi Internet');
    expect(await home(session).locator('.older-offline').textContent()).toBe('TIDAK ADA');
    expect(await home(session).locator('.home-group-title').allTextContents()).toEqual(['Layanan', 'Penawaran Spesial']);
    expect(await home(session).locator('.menu-pulsa .home-tile-label').allTextContents()).toEqual([
      'Pulsa', 'Paket Data', 'Token Listrik', 'Pesawat', 'Kereta Api', 'Web Check-in', 'Tagihan PLN', 'Telkom', 'Gas Negara',
    ]);
    expect(await home(session).locator('.home-complaint').textContent()).toBe('Ada keluhan? Lapor disini !');
    expect(await session.page.locator('#mainmenu a').allTextContents()).toEqual(['Beranda', 'Notifikasi', 'Profil', 'Bantuan', 'Pesanan']);
    // The bar shows all five entries although a single view is live, so the bar links clicked
    // below cannot lead to a tab of their own.
    expect(await views(session)).toBe('4:1');
    // Two tiles, both balance entries, the complaint row and two links of the bar, opened one
    // after the other. Playwright refuses to click a locator that matches several elements, so
    // each text must also pick out exactly one link.
    for (const link of [
      home(session).locator('a', { hasText: 'Pulsa' }),
      home(session).locator('a', { hasText: 'Gas Negara' }),
      home(session).locator('a', { hasText: 'TRANSFER' }),
      home(session).locator('a', { hasText: 'ISI SALDO' }),
      home(session).locator('.home-complaint'),
      session.page.locator('#mainmenu a', { hasText: 'Profil' }),
      session.page.locator('#mainmenu a', { hasText: 'Bantuan' }),
    ]) await opensNoInternet(session, link);
    // Clicking "Profil" and "Bantuan" must not have switched tabs behind the popup.
    expect(await session.page.locator('#tab-home.tab-active').count()).toBe(1);
    // Compared as a whole list and after the clicks, so a single API call from the start or from
    // any of the seven links would fail it.
    expect(session.requests.map((r) => r.path)).toEqual(['cekserver.txt']);
    await session.context.close();
  });

  it('a visitor started offline (koneksi "1"): "Pulsa" opens the login popup; "Masuk" and the welcome entry open "Informasi"; no complaint row', async () => {
    // The same visitor as in the next test except for koneksi, and the probe is left at its
    // default. That difference decides whether "Pulsa" leads to the login popup or to "Informasi".
    const session = await openApp(h, { start: START, online: false, storage: { step: '0', koneksi: '1' } });
    await session.waitForPage('dashboard');
    expect(await home(session).locator('.older-welcome-title').textContent()).toBe('Selamat Datang,');
    expect(await home(session).locator('.home-complaint').count()).toBe(0);
    await home(session).locator('a', { hasText: 'Pulsa' }).click();
    await session.page.locator('.demo-popup.modal-in').waitFor();
    expect(await session.page.locator('.demo-popup .password-popup-title').textContent()).toBe('Masuk');
    await session.page.locator('.demo-popup .popup-close').click();
    // The login popup has to be gone before the next link is clicked, for the same reason as in
    // opensNoInternet.
    await session.page.waitForFunction(() => !document.querySelector('.popup.modal-in'));
    await opensNoInternet(session, home(session).locator('.navbar a', { hasText: 'Masuk' }));
    await opensNoInternet(session, home(session).locator('a', { hasText: 'Belum punya akun? Ayo daftar di sini' }));
    await session.context.close();
  });

  it('a visitor with koneksi "0": every link parked, "Pulsa" opens "Informasi"', async () => {
    // The probe gets no answer here, so koneksi "0" from the storage is not overtaken by a reply.
    const session = await openApp(h, { start: START, online: false, storage: { step: '0', koneksi: '0' }, probe: { text: '', unanswered: true } });
    await session.waitForPage('dashboard');
    // Polled because the class may come after the page itself is shown; clicking "Pulsa" earlier
    // could meet the link before it is parked.
    await expect.poll(() => home(session).locator('a.nointernet').count()).toBeGreaterThan(0);
    await opensNoInternet(session, home(session).locator('a', { hasText: 'Pulsa' }));
    await session.context.close();
  });

  it('online, offline, online: the four tabs, a fresh offline home, the four tabs again; the older home asks the version once each time it comes', async () => {
    const session = await openApp(h, { start: START, online: false, storage: loggedIn(), replies: OLDER_HOME_REPLIES });
    await session.waitForPage('dashboard');
    // The starting point for the count at the end: the offline home has asked for no version.
    expect(session.sent('getdata/getnewversion')).toHaveLength(0);
    await session.setOnline(true);
    // Waiting for "4:4" first matters, since the offline home is a "dashboard" too and waitForPage
    // alone could be satisfied by the page that is about to go.
    await expect.poll(() => views(session)).toBe('4:4');
    await session.waitForPage('dashboard');
    await expect.poll(() => home(session).locator('.home-saldo').textContent()).toBe('Rp. 0,00');
    expect(await offlineHome(session)).toBe(false);
    // Leaves the home tab before the network drops, so that the return to "dashboard" and to
    // "Beranda" in the bar is the work of the switch and not simply where the member already was.
    await session.page.locator('#mainmenu a', { hasText: 'Pesanan' }).click();
    await session.waitForPage('hometransaksi');
    await session.setOnline(false);
    await expect.poll(() => views(session)).toBe('4:1');
    await session.waitForPage('dashboard');
    expect(await offlineHome(session)).toBe(true);
    expect(await session.page.locator('#mainmenu .tab-link-active').textContent()).toBe('Beranda');
    await session.setOnline(true);
    await expect.poll(() => views(session)).toBe('4:4');
    await session.waitForPage('dashboard');
    expect(await offlineHome(session)).toBe(false);
    // Gives a surplus request time to show before the count.
    await session.page.waitForTimeout(300);
    // Two arrivals of the online home, one after the offline start and one after the second loss
    // of network, make two requests; the two offline homes add none.
    expect(session.sent('getdata/getnewversion')).toHaveLength(2);
    await session.context.close();
  });

  it('the offline markup does not load at an offline start: the alert, the start page\'s own markup stays, no views', async () => {
    // Built by hand instead of through openApp, so the test supplies the bridge, the storage and
    // the routes itself.
    const page = await h.browser.newContext().then((c) => c.newPage());
    // Runs before the page's own scripts on each load, so the app finds a bridge that reports no
    // network from its first line. onChange hands back an empty function in the place of one that
    // ends the subscription.
    await page.addInitScript(`window.VANTRI_BRIDGE = { network: { isOnline: () => false, onChange: () => () => {} } };`);
    // The home's markup comes from this separately loaded script; the 404 makes that load fail
    // while the rest of the app still starts.
    await page.route('**/bundle/hometab-*.js', (route) => route.fulfill({ status: 404, body: '' }));
    // localStorage belongs to an origin, so it can be written only from a page at the app's
    // address. This blank one serves for that, and the start page then finds step "1" already
    // stored when it loads.
    await page.route('**/__seed', (route) => route.fulfill({ body: '<html></html>', contentType: 'text/html' }));
    await page.goto(h.address + '__seed');
    await page.evaluate(() => localStorage.setItem('step', '1'));
    await page.goto(h.address + START);
    await page.locator('.dialog.modal-in').waitFor();
    expect(await page.locator('.dialog.modal-in .dialog-text').textContent()).toBe('Gangguna server, coba muat ulang aplikasi....!');
    // The four view elements belong to the start page's own markup, and the zero pages below show
    // that nothing was mounted into them.
    expect(await page.locator('#vmain > .view').count()).toBe(4);
    expect(await page.locator('#vmain .page').count()).toBe(0);
    // The context was made inside the chain above and is reached through its page; closing the
    // page alone would leave it open.
    await page.context().close();
  });
});
