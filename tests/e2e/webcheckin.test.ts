import { describe, expect, it } from 'vitest';
import { openApp, reply, useHarness, loggedIn, navigateTo, current, type AppSession } from './harness';

const h = useHarness();

const ROWS = [
  { gbr: 'garudaindonesia.png', nama: 'Garuda <b>Indonesia</b>', checkin: 'https://garuda.example.org/checkin' },
  { gbr: 'unknown.png', nama: 'Lion Air', checkin: 'javascript:alert(1)' },
  { gbr: 'citilink.png', nama: 'Citilink Indonesia', checkin: 'https://citilink.example.org/checkin' },
];

async function checkinPage(answer: unknown): Promise<AppSession> {
  const session = await openApp(h, { storage: loggedIn({}, h.store.issueToken('081234567890')) });
  await session.waitForPage('dashboard');
  if (answer !== undefined) await reply(session, 'getdata/getwebcheckin', answer);
  await navigateTo(session, '/webcheckin/');
  await session.waitForPage('webcheckin');
  return session;
}
const names = (session: AppSession) => current(session).locator('.webcheckin-row .item-title').allTextContents();
const search = (session: AppSession, typed: string) => current(session).locator('.webcheckin-search input').fill(typed);

describe('web check-in', () => {
  it('the rows in reply order, filtered on the device by every typed word', async () => {
    const session = await checkinPage({ status: 'success', message: '', result: ROWS });
    await current(session).locator('.webcheckin-row').first().waitFor();
    expect(await current(session).locator('.navbar .title').textContent()).toBe('Web Check-In');
    expect(session.sent('getdata/getwebcheckin')).toHaveLength(1);
    expect(session.sent('getdata/getwebcheckin')[0].fields).toEqual([]);
    expect(await names(session)).toEqual(['Garuda <b>Indonesia</b>', 'Lion Air', 'Citilink Indonesia']);
    expect(await current(session).locator('.webcheckin-badge').first().innerText()).toContain('Kunjungi Website');
    expect(await current(session).locator('.webcheckin-logo').nth(1).getAttribute('src')).not.toContain('unknown');

    await search(session, 'GARUDA');
    await expect.poll(() => names(session)).toEqual(['Garuda <b>Indonesia</b>']);
    await search(session, 'indonesia citi');
    await expect.poll(() => names(session)).toEqual(['Citilink Indonesia']);
    await search(session, 'xyz');
    await expect.poll(() => current(session).locator('.webcheckin-none').textContent()).toBe('Tidak ditemukan..');
    await current(session).locator('.webcheckin-cancel').click();
    await expect.poll(() => names(session)).toHaveLength(3);
    expect(session.sent('getdata/getwebcheckin')).toHaveLength(1);
  });

  it('an https badge opens a new browsing context; a javascript: address opens nothing', async () => {
    const session = await checkinPage({ status: 'success', message: '', result: ROWS });
    await current(session).locator('.webcheckin-row').first().waitFor();
    const opened: string[] = [];
    session.context.on('page', (page) => opened.push(page.url()));
    await current(session).locator('.webcheckin-badge').nth(1).click();
    await session.page.waitForTimeout(400);
    expect(opened).toEqual([]);
    await session.context.route('https://garuda.example.org/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: 'check-in' }));
    const popup = session.context.waitForEvent('page');
    await current(session).locator('.webcheckin-badge').nth(0).click();
    const page = await popup;
    await expect.poll(() => page.url()).toContain('garuda.example.org/checkin');
    await page.close();
    expect(await session.pageName()).toBe('webcheckin');
    expect(await names(session)).toHaveLength(3);
  });

  it.each([
    ['an error message', { status: 'failed', message: 'Gagal' }],
    ['a result that is no list', { status: 'success', message: '', result: { nama: 'x' } }],
    ['a reply that is not JSON', 'oops'],
  ])('%s leaves the six placeholder rows', async (_name, answer) => {
    const session = await checkinPage(answer);
    await session.page.waitForTimeout(400);
    expect(await current(session).locator('.skeleton-text li').count()).toBe(6);
    expect(await session.page.locator('.dialog.modal-in').count()).toBe(0);
  });

  it('the stand-in lists the airlines with their https sites', async () => {
    const session = await checkinPage(undefined);
    await current(session).locator('.webcheckin-row').first().waitFor();
    expect(await names(session)).toEqual(['Garuda Indonesia', 'Citilink', 'Lion Air', 'Batik Air', 'Sriwijaya Air', 'AirAsia Indonesia']);
  });
});
