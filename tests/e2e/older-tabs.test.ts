// The older edition's tab pages and their network-state codes: the offline
// notice, the probe, an address without a route, the help link, the login
// popup's request on the main API, and a tab markup that does not load.
import { describe, expect, it } from 'vitest';
import { loggedIn, openApp, useHarness, type AppSession } from './harness';
import { OLDER_HOME_PATHS, OLDER_HOME_REPLIES } from './older-kit';

const h = useHarness();
const START = 'v1_index.html';

/**
 * The page on top of the orders view. It also matches pages other than the order rows, for
 * instance the help page, the not-found page or the home page once one of them is opened in this
 * view.
 */
const orders = (session: AppSession) => session.page.locator('#tab-transaksi > .page-current');
/**
 * textContent does not depend on visibility, so the rows can be read while another tab is on
 * screen; the second test relies on this.
 */
const rows = (session: AppSession) => orders(session).locator('.order-list .item-title').allTextContents();

async function openOrders(session: AppSession): Promise<void> {
  await session.page.locator('#mainmenu').waitFor({ state: 'visible' });
  await session.page.locator('#mainmenu a', { hasText: 'Pesanan' }).click();
  await session.waitForPage('hometransaksi');
}

describe('the older tab pages', () => {
  it('logged in, the device goes offline: the notice at the top for 2 s, ten rows to "Informasi"; back online the fifteen rows and the balance controls pressed', async () => {
    const session = await openApp(h, { start: START, storage: loggedIn(), replies: OLDER_HOME_REPLIES });
    await openOrders(session);
    await expect.poll(async () => (await rows(session)).length).toBe(15);
    // A planted control counts its clicks, starting from 0. It hangs on the body, outside the
    // pages, so redrawing the rows does not remove it. As it is there before the device goes
    // offline, a final count of 1 also shows that going offline did not press it.
    await session.page.evaluate(() => {
      const control = document.createElement('a');
      control.className = 'refresh-saldo';
      control.dataset.pressed = '0';
      control.addEventListener('click', () => (control.dataset.pressed = String(Number(control.dataset.pressed) + 1)));
      document.body.appendChild(control);
    });
    await session.setOnline(false);
    const toast = session.page.locator('.toast.inetmsg');
    await toast.waitFor();
    expect(await toast.textContent()).toContain('Tidak ada internet..');
    // The order of class names carries no meaning, so the pattern accepts both orders.
    expect(await toast.getAttribute('class')).toMatch(/toast-top.*toast-horizontal-center|toast-horizontal-center.*toast-top/);
    await expect.poll(async () => (await rows(session)).length).toBe(10);
    expect(await rows(session)).not.toContain('Top-Up OVO');
    // Offline, even a row that remains in the list leads to the notice popup and not to its order
    // page.
    await orders(session).locator('.order-list a', { hasText: 'Pulsa' }).click();
    await session.page.locator('.no-internet.modal-in').waitFor();
    expect(await session.page.locator('.no-internet .no-internet-title').textContent()).toBe('Informasi');
    // The steps since the toast appeared have used up part of its 2 s, so 3500 ms leaves a margin
    // while still failing for a notice that stays.
    await session.page.waitForFunction(() => !document.querySelector('.toast.inetmsg.modal-in'), null, { timeout: 3500 });
    await session.page.locator('.no-internet .popup-close').click();
    await session.setOnline(true);
    // The rows are polled first because the redraw follows the network event; the click count is
    // read after that.
    await expect.poll(async () => (await rows(session)).length).toBe(15);
    expect(await session.page.locator('a.refresh-saldo[data-pressed]').getAttribute('data-pressed')).toBe('1');
    await session.context.close();
  });

  it('a page not on screen at a network change keeps its code until its tab shows', async () => {
    const session = await openApp(h, { start: START, storage: loggedIn(), replies: OLDER_HOME_REPLIES });
    await openOrders(session);
    await expect.poll(async () => (await rows(session)).length).toBe(15);
    await session.page.locator('#mainmenu a', { hasText: 'Beranda' }).click();
    // The orders page has to be off screen before the network changes, or it would be redrawn at
    // once as in the test above.
    await expect.poll(() => session.page.locator('#tab-home.tab-active').count()).toBe(1);
    await session.setOnline(false);
    await session.page.locator('.toast.inetmsg').waitFor();
    // The toast shows that the app has already handled the change, so fifteen rows here mean the
    // redraw was put off and not merely slow.
    expect(await rows(session)).toHaveLength(15);
    // Showing the tab is what triggers the pending redraw, with no further network event in
    // between.
    await session.page.locator('#mainmenu a', { hasText: 'Pesanan' }).click();
    await expect.poll(async () => (await rows(session)).length).toBe(10);
    await session.context.close();
  });

  it('"/bantuan" shows the help page with the bar; a request started offline in the orders view goes back in that view', async () => {
    const session = await openApp(h, { start: START, storage: loggedIn(), replies: OLDER_HOME_REPLIES });
    await openOrders(session);
    // Plants a link in the current orders page and clicks it from script, so the router handles it
    // in this view as it would a link of the page itself. An orders page with content must be on
    // top, since the lookup is not guarded against null.
    const follow = (href: string) => session.page.evaluate((address) => {
      const link = document.createElement('a');
      link.href = address;
      document.querySelector('#tab-transaksi > .page-current .page-content')!.appendChild(link);
      link.click();
    }, href);
    await follow('/bantuan/');
    await session.waitForPage('bantuan');
    expect(await orders(session).locator('.navbar .title').textContent()).toBe('Bantuan');
    expect(await orders(session).locator('.navbar .back').count()).toBe(1);
    // The help page keeps the bar, unlike the order list and the not-found page.
    expect(await session.page.locator('#mainmenu').isVisible()).toBe(true);
    await session.back();
    await session.waitForPage('hometransaksi');

    await session.setOnline(false);
    await follow('/pesanan/ovo');
    await session.page.locator('.no-internet.modal-in').waitFor();
    // The refused navigation must end on the page it started from, in the same view, with the
    // popup above it.
    await session.waitForPage('hometransaksi');
    // The list asks for the history when it opens, so no such request shows that the page was
    // stopped before it loaded its data.
    expect(session.sent('getdata/getriwayat')).toEqual([]);
    // the home view keeps its own page, the older home
    expect(await session.page.locator('#tab-home > .page-current').getAttribute('data-name')).toBe('dashboard');
    await session.context.close();
  });

  // In each case the stored value starts as the opposite of the expected one, for example '0'
  // before a 200 that must give '1'. Without this the poll would pass at once on the old value. A
  // 500 and no answer at all count the same.
  it.each([
    ['200', { status: 200, text: 'ok' }, '0', '1'],
    ['500', { status: 500, text: 'down' }, '1', '0'],
    ['unanswered', { text: '', unanswered: true }, '1', '0'],
  ])('the probe answers %s: koneksi becomes the answer, asked under the main API base without a credential', async (_name, probe, before, after) => {
    const session = await openApp(h, { start: START, storage: { step: '0', koneksi: before }, probe });
    await expect.poll(() => session.page.evaluate(() => localStorage.getItem('koneksi'))).toBe(after);
    const [request] = session.sent('cekserver.txt');
    // The pathname is compared alone, so the host and port of the test server do not matter.
    expect(new URL(request.url).pathname).toBe('/api/cekserver.txt');
    expect(request.method).toBe('GET');
    expect(request.headers.authorization).toBeUndefined();
    await session.context.close();
  });

  it('logged out: an address without a route shows "Not found" without the bar; "Bantuan" opens the help page in-app with its style and, closed, the current view opens "/"; the login popup logs in on the main API', async () => {
    const session = await openApp(h, { start: START, storage: { step: '0' }, query: '?theme=ios' });
    await openOrders(session);
    await session.page.evaluate(() => {
      const link = document.createElement('a');
      link.href = '/tidak-ada/';
      document.querySelector('#tab-transaksi > .page-current .page-content')!.appendChild(link);
      link.click();
    });
    // '404' is the name of the page the catch-all route shows; the page is opened in the orders
    // view, so Back returns to the rows.
    await session.waitForPage('404');
    expect(await orders(session).locator('.navbar .title').textContent()).toContain('Not found');
    expect(await orders(session).locator('.navbar .back').textContent()).toContain('Back');
    expect(await session.page.locator('#mainmenu').isVisible()).toBe(false);
    await session.back();
    await session.waitForPage('hometransaksi');

    // The wait is started before the click and awaited after it; started later, it could miss a
    // window that opens at once.
    const opened = session.context.waitForEvent('page');
    await session.page.locator('#mainmenu a', { hasText: 'Bantuan' }).click();
    const help = await opened;
    await help.waitForLoadState('load');
    expect(new URL(help.url()).pathname).toBe('/site/home/bantuan');
    // The app adds its style to the help page after the load, so the first check polls. Once the
    // footer is hidden the style is in, and the header link can be read directly.
    await expect.poll(() => help.evaluate(() => getComputedStyle(document.getElementById('footer')!).display)).toBe('none');
    expect(await help.evaluate(() => getComputedStyle(document.querySelector('.head-ppob a')!).display)).toBe('none');
    // Closing the window is the trigger: the view that is current, here the orders view, then goes
    // to '/', which is why the home page shows up under the orders tab.
    await help.close();
    // `/` is the older home
    await expect.poll(() => orders(session).getAttribute('data-name'), { timeout: 5000 }).toBe('dashboard');
    // The page name says what is shown, the router's url says by which address; f7View is the view
    // instance Framework7 keeps on its element.
    expect(await session.page.evaluate(() => (document.querySelector('#tab-transaksi') as any).f7View.router.url)).toBe('/');

    // A link with popup-open and data-popup opens the named popup through Framework7, and
    // prevent-router keeps the router from taking the click as navigation. It stands on the body,
    // so it does not depend on what the current page offers.
    await session.page.evaluate(() => {
      const link = document.createElement('a');
      link.className = 'popup-open prevent-router';
      link.dataset.popup = '.demo-popup';
      document.body.appendChild(link);
      link.click();
    });
    await session.page.locator('.demo-popup.modal-in').waitFor();
    await session.page.locator('.demo-popup input[name="nmr_email"]').fill('081234567890');
    await session.page.locator('.demo-popup input[name="password"]').fill('rahasia');
    await session.page.locator('.demo-popup .post-login').click();
    // the older login goes to the main API, never to the secondary API's login
    await expect.poll(() => session.sent('postdata/postlogin').length).toBe(1);
    expect(session.sent('loginhestra')).toEqual([]);
    await session.context.close();
  });

  it('the tab markup does not load: the alert titled "Selvaro", no views', async () => {
    // A plain page is used in place of openApp, since the request for the markup has to be
    // intercepted and the seeding done by hand.
    const page = await h.browser.newContext().then((c) => c.newPage());
    // The route is set before the first visit so that the chunk cannot load; the wildcard stands
    // for the changing part of its file name.
    await page.route('**/bundle/hometab-*.js', (route) => route.fulfill({ status: 404, body: '' }));
    // localStorage belongs to an origin, so an empty page is served from the app's own address to
    // write to it before the app runs there for the first time.
    await page.route('**/__seed', (route) => route.fulfill({ body: '<html></html>', contentType: 'text/html' }));
    await page.goto(h.address + '__seed');
    // With step '0' the app heads for the tabs; with empty storage it would show the welcome
    // slides and not the tab views.
    await page.evaluate(() => localStorage.setItem('step', '0'));
    await page.goto(h.address + START);
    await page.locator('.dialog.modal-in').waitFor();
    expect(await page.locator('.dialog.modal-in .dialog-title').textContent()).toBe('Selvaro');
    expect(await page.locator('.dialog.modal-in .dialog-text').textContent()).toBe('Gangguna server, coba muat ulang aplikasi....!');
    // The tab container is there but holds no page, so the failure stops the start between the
    // frame and its views.
    expect(await page.locator('#tab-home').count()).toBe(1);
    expect(await page.locator('#tab-home .page').count()).toBe(0);
    await page.context().close();
  });
});
