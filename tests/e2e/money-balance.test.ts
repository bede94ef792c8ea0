// The balance never shows a figure the server did not give: a balance reply
// that is no JSON object, and a home bundle whose balance part has no numeric
// balance, keep the previous balance (or the placeholders), and a balance never
// received refuses no purchase.
import { describe, expect, it } from 'vitest';
import { openApp, reply, loggedIn, navigateTo, type AppSession, homeBundle } from './harness';
import { h, NUMBER, byPage, LIST_REPLY, home, openKind, current, typeNumber, chooseProduct, confirmation, pinSheet, enterPin } from './purchase-kit';

const BUNDLE_PATH = 'getdata/getdtdashboard';
const header = (app: AppSession) => app.page.locator('.page-current[data-name="dashboard"] .dashboard-header');

function bundle(saldo: Record<string, unknown>) {
  return homeBundle({ saldo });
}

/** The home page of a logged-in member, its bundle answered by `answer`. */
async function openHome(answer: unknown | (() => unknown)): Promise<AppSession> {
  const app = await openApp(h, { storage: { step: '0' }, waitFor: 'landing' });
  await reply(app, BUNDLE_PATH, typeof answer === 'function' ? () => (answer as () => unknown)() : answer);
  await app.page.evaluate((storage) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v);
  }, loggedIn({ tipe_pengguna: 'anggotaRetail' }));
  await app.page.reload();
  await app.waitForPage('dashboard');
  return app;
}

describe('the balance', () => {
  it.each(['<html>502 Bad Gateway</html>', '[]', 'null'])('a balance refresh after a purchase answered %s: placeholders gone, the previous balance shown', async (answer) => {
    const session = await home({ saldo: 1500000 });
    await openKind(session, byPage('belidana'));
    await reply(session, 'getdata/getlistdana', LIST_REPLY);
    await reply(session, 'postdata/postppob', { status: 'success', message: '' });
    await reply(session, 'getdata/getsaldo', answer);
    await typeNumber(session, NUMBER);
    await chooseProduct(session, 0);
    await confirmation(session);
    await pinSheet(session);
    await enterPin(session, '123456');
    await session.page.locator('.dialog.modal-in .dialog-text b').waitFor();
    await session.pressDialog('OK');
    await session.waitForPage('dashboard');
    await expect.poll(() => session.sent('getdata/getsaldo').length, { timeout: 3000 }).toBe(1);
    await session.page.waitForTimeout(300);
    expect(await header(session).locator('.placeholder-blink').count()).toBe(0);
    expect(await header(session).locator('#home-saldo').textContent()).toBe('Rp. 1.500.000,00');
    await session.context.close();
  });

  it.each([
    [{ status: 'success', message: '', result: null }],
    [{ status: 'success', message: '', result: { saldo: null } }],
    [{ status: 'success', message: '', result: { saldo: 'Rp. -' } }],
  ])('a bundle whose balance part is %j shows no "Rp. 0,00" and refuses no purchase', async (part) => {
    const app = await openHome(bundle(part));
    await expect.poll(() => app.sent(BUNDLE_PATH).length).toBe(1);
    await app.page.waitForTimeout(500);
    expect(await header(app).textContent()).not.toContain('Rp. 0,00');
    expect(await header(app).locator('.placeholder-blink').count()).toBe(2);

    await navigateTo(app, '/belidana/');
    await app.waitForPage('belidana');
    expect(await current(app).locator('.method-balance').textContent()).toBe('Rp. -');
    await reply(app, 'getdata/getlistdana', LIST_REPLY);
    await typeNumber(app, NUMBER);
    await chooseProduct(app, 2);
    expect(await current(app).locator('.ket-saldo').count()).toBe(0);
    expect((await confirmation(app))[3]).toBe('20.500,00');
    expect(await app.page.locator('.dialog.modal-in').count()).toBe(0);
    await app.context.close();
  });

  it('a bundle without a balance on a later reload keeps the balance received before', async () => {
    let calls = 0;
    const app = await openHome(() => bundle(++calls === 1 ? { status: 'success', message: '', result: { saldo: '275000' } } : { status: 'success', message: '', result: null }));
    await expect.poll(() => header(app).locator('#home-saldo').textContent()).toBe('Rp. 275.000,00');
    await app.page.locator('.page-current[data-name="dashboard"] #tab-home').evaluate((el) => el.dispatchEvent(new CustomEvent('ptr:refresh')));
    await expect.poll(() => app.sent(BUNDLE_PATH).length, { timeout: 4000 }).toBe(2);
    await app.waitForPage('dashboard');
    await expect.poll(() => header(app).locator('.placeholder-blink').count()).toBe(0);
    expect(await header(app).locator('#home-saldo').textContent()).toBe('Rp. 275.000,00');
    await app.context.close();
  });
});
