// The older edition's walk on the stand-in: the demo member logs in with the
// password, sees the balance and the dues, the profile with the savings,
// changes the PIN, reads the notifications and logs out.
import { describe, expect, it } from 'vitest';
import { openApp, useHarness, type AppSession } from './harness';
import { answer, dialog, settled, storage } from './password-kit';
// @ts-expect-error plain JavaScript module
import { OLDER_DEMO } from '../../standin/endpoints/40-password.js';

const h = useHarness();
const START = 'v1_index.html';

/**
 * The child combinator and page-current pick the page on top of one tab's view, not an earlier
 * page still in the DOM. A Playwright locator is looked up again at each use, so a stored one
 * follows later navigation.
 */
const tab = (session: AppSession, id: string) => session.page.locator(`#${id} > .page-current`);

/**
 * The label is the text in the bar and the page is the name the router gives it; the two differ,
 * as in 'Profil' and 'homeprofile'. It returns once that page is current, though data loaded
 * afterwards may still be missing, hence the polls in the test.
 */
async function show(session: AppSession, label: string, page: string): Promise<void> {
  await session.page.locator('#mainmenu').waitFor({ state: 'visible' });
  await session.page.locator('#mainmenu a', { hasText: label }).click();
  await session.waitForPage(page);
}

/**
 * Returns right after the press without waiting for an answer, because the outcome differs: a
 * refusal shows a dialog, a success restarts the app. The caller has to wait for the one it
 * expects.
 */
async function logIn(session: AppSession, contact: string, password: string): Promise<void> {
  await tab(session, 'tab-home').locator('.older-masuk').click();
  await settled(session, '.demo-popup');
  await session.page.locator('.demo-popup input[name="nmr_email"]').fill(contact);
  await session.page.locator('.demo-popup input[name="password"]').fill(password);
  await session.page.locator('.demo-popup .post-login').click();
}

describe('the older edition on the stand-in', () => {
  it('the demo member logs in by number: balance and dues, the profile with the savings, a PIN change, the notifications, "Keluar Akun"', async () => {
    const session = await openApp(h, { start: START, storage: { step: '0' }, waitFor: 'dashboard' });
    await logIn(session, OLDER_DEMO.number, 'salah123');
    expect((await dialog(session)).text).toBe('Nomor HP/Email atau password salah');
    await session.pressDialog('OK');
    // The refusal leaves the popup open with the number still filled in, so a second try needs
    // just the password.
    await session.page.locator('.demo-popup input[name="password"]').fill(OLDER_DEMO.password);
    await session.page.locator('.demo-popup .post-login').click();
    // The restart is awaited before the page, because 'dashboard' was already on screen before the
    // login and waitForPage alone could be satisfied by the old page.
    await expect.poll(() => session.restarts()).toBe(1);
    await session.waitForPage('dashboard');
    expect(JSON.parse((await storage(session)).dtuser)).toMatchObject({ nm_depan: 'Rudi', tipe_pengguna: 'anggotaKoperasi', nm_jnsanggota: 'Anggota Koperasi' });
    await expect.poll(() => tab(session, 'tab-home').locator('.home-saldo').textContent()).toBe('Rp. 750.000,00');
    await expect.poll(() => tab(session, 'tab-home').locator('.older-dues').textContent()).toContain('Anda memiliki tagihan simpanan wajib.');

    await show(session, 'Profil', 'homeprofile');
    const profile = tab(session, 'tab-profile');
    expect(await profile.locator('.user-saldo').textContent()).toBe('Rp. 750.000,00');
    await expect.poll(() => profile.locator('.tot_simpanan').textContent()).toBe('Rp. 145.000,00');
    expect(await profile.locator('.profile-cashback').textContent()).toBe('Cashback : Rp. 2.500,00');
    expect(await profile.locator('.profile-koperasi-card .komunitas-nama').textContent()).toBe('Koperasi Jaya Mitra');
    // naturalWidth stays 0 for a picture that failed to load, so this proves more than the
    // presence of the img element.
    expect(await profile.locator('.profile-koperasi-card .komunitas-logo').evaluate((img) => (img as HTMLImageElement).naturalWidth > 0)).toBe(true);

    await profile.locator('.profile-keamanan a', { hasText: 'Lupa/Ganti PIN Keamanan' }).click();
    await settled(session, '.gantipin-popup');
    await session.page.locator('.gantipin-popup input[name="pin_baru"]').fill('975310');
    await session.page.locator('.gantipin-popup .post-gantipin').click();
    // The account password is asked for after the new PIN is submitted. Two dialogs then follow in
    // a fixed order, the reminder and the success message, and each is closed before the test goes
    // on.
    await answer(session, OLDER_DEMO.password);
    expect((await dialog(session)).text).toBe('Mohon diingat, PIN anda');
    await session.pressDialog('OK');
    expect((await dialog(session)).text).toBe('PIN berhasil diganti.');
    await session.pressDialog('OK');
    // The null fills the argument slot of waitForFunction, so that the options with the timeout
    // land in third place.
    await session.page.waitForFunction(() => !document.querySelector('.gantipin-popup.modal-in'), null, { timeout: 5000 });
    expect(h.store.members.get(OLDER_DEMO.number).pin).toBe('975310');

    await show(session, 'Notifikasi', 'homenotif');
    // toEqual compares the order as well: the entry of October stands before the one of May.
    await expect.poll(() => tab(session, 'tab-notif').locator('.notif-title').allTextContents(), { timeout: 5000 }).toEqual(['transaksi berhasil', 'info promo']);
    expect(await tab(session, 'tab-notif').locator('.notif-date').allTextContents()).toEqual(['07 Okt 2024', '05 Mei 2024']);

    await show(session, 'Profil', 'homeprofile');
    await profile.locator('.keluar-akun').click();
    // The counter runs over the whole session: the login made it 1, so the logout must make it 2.
    await expect.poll(() => session.restarts()).toBe(2);
    const stored = await storage(session);
    expect(stored.step).toBe('0');
    // Logging out deletes the token, while step stays at '0', the known logged-out state in which
    // the tabs open.
    expect(stored.token).toBeUndefined();
    await show(session, 'Profil', 'homeprofile');
    expect(await tab(session, 'tab-profile').locator('.profile-article li').count()).toBe(9);
    await session.context.close();
  });

  it('by e-mail too; a login without the password is refused by the stand-in as well', async () => {
    const session = await openApp(h, { start: START, storage: { step: '0' }, waitFor: 'dashboard' });
    // The request is sent from inside the page, so the relative address and the app's own settings
    // apply. The encoded body is vardata[nmr_email] with no password field beside it.
    await session.page.evaluate(() => fetch('/api/postdata/postlogin', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: 'Basic ' + btoa(`${(window as any).VANTRI_SETTINGS.basic_user}:${(window as any).VANTRI_SETTINGS.basic_password}`) },
      body: 'vardata%5Bnmr_email%5D=rudi%40example.org',
    }).then((r) => r.json())).then((reply) => expect(reply).toEqual({ status: 'failed', message: 'Nomor HP/Email dan password harus diisi' }));
    await logIn(session, OLDER_DEMO.email, OLDER_DEMO.password);
    await expect.poll(() => session.restarts()).toBe(1);
    const stored = await storage(session);
    expect(stored.step).toBe('1');
    // The token issued for the e-mail login must lead back to the member with the demo number, so
    // both ways of logging in reach one account. With an unknown token the optional chaining gives
    // undefined and the comparison fails instead of throwing.
    expect(h.store.memberByToken(stored.token)?.profile.no_hp).toBe(OLDER_DEMO.number);
    await session.context.close();
  });
});
