// The older edition's notifications tab: the member's notifications newest
// first, shown a second after they arrive, each as text; nothing while
// logged out or when the request fails.
import { describe, expect, it } from 'vitest';
import { loggedIn, openApp, useHarness, type AppSession } from './harness';
import { OLDER_HOME_REPLIES } from './older-kit';

const h = useHarness();
const START = 'v1_index.html';

/**
 * The child selector keeps to the page standing in this tab's own view; page-current is the class
 * Framework7 puts on the page now shown, so pages kept behind it are not read.
 */
const notif = (session: AppSession) => session.page.locator('#tab-notif > .page-current');
/**
 * Reads the whole list in one evaluateAll call, so a poll compares one moment of the page and not
 * rows gathered over several calls. It does not wait: with no rows it gives [] at once. "markup"
 * counts the elements inside the text, so 0 together with a visible "<b>" in the text proves the
 * description was not parsed as HTML.
 */
const rows = (session: AppSession) =>
  notif(session).locator('.notif-row').evaluateAll((items) =>
    items.map((item) => ({
      kind: item.querySelector('.notif-title b')?.textContent,
      date: item.querySelector('.notif-date')?.textContent,
      text: item.querySelector('.notif-text')?.textContent,
      markup: item.querySelector('.notif-text')?.children.length,
    })),
  );

async function openNotif(session: AppSession): Promise<void> {
  await session.page.locator('#mainmenu').waitFor({ state: 'visible' });
  await session.page.locator('#mainmenu a', { hasText: 'Notifikasi' }).click();
  await session.waitForPage('homenotif');
}

/**
 * Listed oldest first on purpose of the order check: rows kept in the order of the reply would
 * fail. The first description carries tags for the text check, and the kinds carry underscores and
 * capitals that the rows must turn into "info promo" and "transaksi berhasil".
 */
const NOTIFICATIONS = [
  { id: '1', date_created: '2024-05-05 08:00:00', object_type: 'Info_Promo', description: 'Promo <b>A</b>' },
  { id: '2', date_created: '2024-10-07 09:30:00', object_type: 'TRANSAKSI_BERHASIL', description: 'Pembelian pulsa berhasil' },
];

describe('the older notifications tab', () => {
  it('newest first, a second after the reply: the kind readable in bold, the date in Indonesian, the text as text; asked with the token only', async () => {
    const session = await openApp(h, {
      start: START,
      storage: loggedIn(),
      replies: { ...OLDER_HOME_REPLIES, 'getdata/getnotif': { status: 'success', message: '', result: NOTIFICATIONS } },
    });
    await openNotif(session);
    await expect.poll(() => session.sent('getdata/getnotif').length).toBe(1);
    expect(session.fieldsOf('getdata/getnotif')).toEqual({ token: 'tok-demo' });
    // Five seconds leave room for the one-second delay of the rows. The id 2 row comes first, its
    // 2024-10-07 shown as "07 Okt 2024" without the time of day.
    await expect.poll(() => rows(session), { timeout: 5000 }).toEqual([
      { kind: 'transaksi berhasil', date: '07 Okt 2024', text: 'Pembelian pulsa berhasil', markup: 0 },
      { kind: 'info promo', date: '05 Mei 2024', text: 'Promo <b>A</b>', markup: 0 },
    ]);
    expect(await notif(session).locator('.ptr-content').count()).toBe(0);
    await session.context.close();
  });

  it('the rows wait a second after the reply', async () => {
    const session = await openApp(h, { start: START, storage: loggedIn(), replies: OLDER_HOME_REPLIES });
    let repliedAt = 0;
    // The app has already loaded once by now, so this route takes effect with the reload below.
    // The tab is not opened in this test: the request goes out on load.
    await session.page.route('**/api/getdata/getnotif', async (route) => {
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 'success', message: '', result: NOTIFICATIONS }) });
      repliedAt = Date.now();
    });
    await session.page.evaluate(() => location.reload());
    await expect.poll(() => repliedAt, { timeout: 10000 }).toBeGreaterThan(0);
    // Has to run straight after the reply is seen; read a second later, the rows would be there.
    expect(await rows(session)).toEqual([]);
    await expect.poll(async () => (await rows(session)).length, { timeout: 5000, interval: 50 }).toBe(2);
    // 900 and not 1000, because the time is stamped in the test process once fulfill has resolved,
    // which can be slightly after the page got the reply and began its wait.
    expect(Date.now() - repliedAt).toBeGreaterThanOrEqual(900);
    await session.context.close();
  });

  it.each([
    ['logged out', { step: '0' }, undefined],
    ['a refusal', loggedIn(), { status: 'failed', message: 'Gagal' }],
    ['a failed request', loggedIn(), 'down'],
  ])('%s: an empty list', async (label, storage, answer) => {
    const replies: Record<string, unknown> = { ...OLDER_HOME_REPLIES };
    if (answer !== undefined) replies['getdata/getnotif'] = answer;
    const session = await openApp(h, { start: START, storage, replies });
    await openNotif(session);
    // An empty list is also what a slow one looks like, so both branches wait before judging.
    // Logged out, 300 ms give an unwanted request time to show; otherwise 1300 ms after the
    // request outlast the one-second delay.
    if (label === 'logged out') {
      await session.page.waitForTimeout(300);
      expect(session.sent('getdata/getnotif')).toEqual([]);
    } else {
      await expect.poll(() => session.sent('getdata/getnotif').length).toBe(1);
      await session.page.waitForTimeout(1300);
    }
    expect(await rows(session)).toEqual([]);
    expect(await session.page.locator('.dialog.modal-in').count()).toBe(0);
    await session.context.close();
  });
});
