// The older edition's start page: the welcome slides for an unknown login
// state, the tab views with their bar, the probe, the push token, a failed
// tab markup, and an address without a route.
import { describe, expect, it } from 'vitest';
import { loggedIn, openApp, useHarness, type AppSession } from './harness';
import { OLDER_HOME_PATHS, OLDER_HOME_REPLIES } from './older-kit';

const h = useHarness();
const START = 'v1_index.html';

/**
 * The order counts, since the rows are compared with toEqual. The wallet rows such as 'Top-Up OVO'
 * are absent here because they belong to the longer, logged-in list.
 */
const TEN = ['Top Up', 'Transfer', 'Pulsa', 'Paket Data', 'Token Listrik', 'Listrik Pascabayar', 'Gas Negara', 'Telkom', 'Pesawat', 'Kereta Api'];

/**
 * isVisible answers at once without waiting, so the caller must first have waited for the page
 * whose bar it asks about.
 */
async function barShown(session: AppSession): Promise<boolean> {
  return session.page.locator('#mainmenu').isVisible();
}

async function openOrders(session: AppSession): Promise<void> {
  await session.page.locator('#mainmenu a', { hasText: 'Pesanan' }).click();
  await session.waitForPage('hometransaksi');
}

/**
 * Reads whatever is in the DOM at that moment and gives an empty array when there are no rows yet;
 * callers that follow a change poll it.
 */
const rows = (session: AppSession) => session.page.locator('#tab-transaksi > .page-current .order-list .item-title').allTextContents();

describe('the older start page', () => {
  // A step the app does not know is treated like no step at all, even with a record and a token
  // beside it.
  it.each([
    ['storage empty', {}],
    ['step "9" with a record', { step: '9', dtuser: JSON.stringify({ no_hp: '0812' }), token: 'tok' }],
  ])('%s: the welcome slides in one view, no bar, the record emptied, no push token', async (_name, storage) => {
    const session = await openApp(h, { start: START, storage, waitFor: 'welcome' });
    // A count of 0 means the bar is not in the DOM, which is stricter than being hidden.
    expect(await session.page.locator('#mainmenu').count()).toBe(0);
    // getItem gives null for an absent key, so this passes only if the start wrote dtuser, in the
    // empty-storage case too.
    expect(await session.page.evaluate(() => localStorage.getItem('dtuser'))).toBe('');
    expect(session.sent('postdata/postfcmtoken')).toEqual([]);
    expect(await session.page.title()).toBe('KIVO | Mobile');
    await session.context.close();
  });

  it('logged out: the bar, "Pesanan" lists the ten rows; "Top Up" and "Masuk" open the login popup; only the probe is asked', async () => {
    const session = await openApp(h, { start: START, storage: { step: '0' } });
    await session.page.locator('#mainmenu').waitFor({ state: 'visible' });
    await openOrders(session);
    const page = session.page.locator('#tab-transaksi > .page-current');
    await expect.poll(() => page.locator('.card-header').textContent()).toBe('PESANAN');
    expect(await rows(session)).toEqual(TEN);
    await page.locator('.order-list a', { hasText: 'Top Up' }).click();
    await session.page.locator('.demo-popup.modal-in').waitFor();
    expect(await session.page.locator('.demo-popup .password-popup-title').textContent()).toBe('Masuk');
    await session.page.locator('.demo-popup .popup-close').click();
    // The closing popup has to lose modal-in first; otherwise the wait after 'Masuk' could be met
    // by the popup that 'Top Up' opened.
    await session.page.waitForFunction(() => !document.querySelector('.popup.modal-in'));
    await page.locator('.navbar a', { hasText: 'Masuk' }).click();
    await session.page.locator('.demo-popup.modal-in').waitFor();
    // The home tab's own requests are filtered out. What is left must be exactly one probe, so a
    // second probe or a history request would fail the test.
    expect(session.requests.map((r) => r.path).filter((path) => !OLDER_HOME_PATHS.includes(path))).toEqual(['cekserver.txt']);
    await session.context.close();
  });

  it('logged in: fifteen rows; "Top-Up OVO" opens its list in the orders view without the bar; Back twice: the rows with the bar, then the home tab; the push token is sent', async () => {
    // The fake push service hands out a fixed token and device id, which must come back in the
    // request checked at the end. The empty history lets the OVO list open without rows.
    const session = await openApp(h, {
      start: START,
      storage: loggedIn({ no_hp: '081234567890' }),
      initScript: `window.VANTRI_BRIDGE.push = { getToken: async () => 'TEST-FCM', deviceId: () => 'dev-1' };`,
      replies: { ...OLDER_HOME_REPLIES, 'getdata/getriwayat': { status: 'success', result: [] } },
    });
    await session.page.locator('#mainmenu').waitFor({ state: 'visible' });
    await openOrders(session);
    await expect.poll(async () => (await rows(session)).length).toBe(15);
    // the four wallet rows take their tile pictures once the page is in; the others keep their icon
    const pictures = session.page.locator('#tab-transaksi .order-list img.order-picture');
    await expect.poll(() => pictures.count()).toBe(4);
    expect(await session.page.locator('#tab-transaksi .order-list li:has(img.order-picture) .item-title').allTextContents()).toEqual(['Top-Up OVO', 'Top-Up Gopay', 'Top-Up LinkAja', 'Top-Up DANA']);
    const sources = await pictures.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
    // Four distinct addresses show that no two wallet rows share a picture.
    expect(new Set(sources).size).toBe(4);
    // A picture may be inlined as a data address or kept as a separate file, and both forms are
    // accepted.
    expect(sources.every((src) => src.startsWith('data:image/svg+xml') || src.includes('tile-'))).toBe(true);
    await session.page.locator('#tab-transaksi .order-list a', { hasText: 'Top-Up OVO' }).click();
    await session.waitForPage('pesanan');
    // The list must open inside the orders tab's own view, which is why Back afterwards leads to
    // the rows and not to the home page.
    expect(await session.page.locator('#tab-transaksi > .page-current').getAttribute('data-name')).toBe('pesanan');
    expect(await barShown(session)).toBe(false);
    await session.back();
    await session.waitForPage('hometransaksi');
    expect(await barShown(session)).toBe(true);
    expect(await rows(session)).toHaveLength(15);
    // The rows are the first page of this view, so a further Back has nothing to close there and
    // switches to the home tab instead.
    await session.back();
    await expect.poll(() => session.page.locator('#tab-home.tab-active').count()).toBe(1);
    expect(await session.page.locator('#mainmenu .tab-link-active').textContent()).toBe('Beranda');
    await expect.poll(() => session.sent('postdata/postfcmtoken').length).toBe(1);
    expect(session.fieldsOf('postdata/postfcmtoken')).toEqual({
      token: 'tok-demo', 'vardata[no_hp]': '081234567890', 'vardata[fcmtoken]': 'TEST-FCM', 'vardata[uuid]': 'dev-1',
    });
    await session.context.close();
  });
});
