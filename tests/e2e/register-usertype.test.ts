// The user-type popup on the home page: each entry closes the popup and opens
// its registration form.
import { describe, expect, it } from 'vitest';
import { current, loggedIn, openApp, useHarness } from './harness';

const h = useHarness();

/**
 * Link text, page name and form title, in the order of the list. The text also serves to find the
 * link to click; no entry contains another, so each matches one link.
 */
const ENTRIES: Array<[string, string, string]> = [
  ['Pribadi', 'daftar_umum', 'UMUM / PRIBADI'],
  ['Badan Koperasi atau Komunitas / Instansi', 'daftar_koperasi_regist', 'BADANKOPERASI/KOMUNITAS/INSTANSI'],
  ['Anggota Koperasi atau Komunitas / Instansi', 'daftar_koperasi_ang', 'ANGGOTAKOPERASI/KOMUNITAS/INSTANSI'],
  ['Pemilik Retail', 'daftar_retail_regist', 'PEMILIK RETAIL'],
  ['Anggota Retail', 'daftar_retail_ang', 'ANGGOTA RETAIL'],
];

describe('the user-type popup', () => {
  it('lists the five forms; each entry closes the popup and opens its form', async () => {
    // Started logged out so that the dashboard's data request can be held back before the
    // dashboard first loads.
    const session = await openApp(h, { storage: { step: '0' }, waitFor: 'landing' });
    // the home page's data stays loading: no answer, no alert
    await session.page.route('**/getdata/getdtdashboard', () => undefined);
    // The login is written straight into storage, and the reload that follows makes the app start
    // with it.
    await session.page.evaluate((storage) => {
      for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v);
    }, loggedIn());
    await session.page.reload();
    await session.waitForPage('dashboard');
    const popup = session.page.locator('.jnsuser-popup');
    expect(await popup.locator('.dashboard-popup-title').textContent()).toBe('Pilih Jenis Pengguna');
    expect(await popup.locator('.links-list a').allTextContents()).toEqual(ENTRIES.map(([entry]) => entry));
    // a link of the home page opens the popup
    await current(session).evaluate((el) => {
      // Framework7 opens the popup named in `data-popup` when a `popup-open` link is clicked. The
      // link is added once and used in each round, so the home page's element must outlive the
      // visits to the forms.
      const opener = document.createElement('a');
      opener.className = 'popup-open jnsuser-opener';
      opener.dataset.popup = '.jnsuser-popup';
      opener.textContent = 'daftar';
      el.append(opener);
    });
    for (const [entry, page, title] of ENTRIES) {
      await current(session).locator('.jnsuser-opener').click();
      await popup.and(session.page.locator('.modal-in')).waitFor();
      // Lets the opening animation end before a link is clicked.
      await session.page.waitForTimeout(500);
      await popup.locator('.links-list a', { hasText: entry }).click();
      await session.waitForPage(page);
      await expect.poll(() => popup.evaluate((el) => el.classList.contains('modal-in'))).toBe(false);
      expect(await current(session).locator('.registration-title').textContent()).toBe(title);
      // Goes back because the next round needs the opener on the home page.
      await current(session).locator('.navbar .back').click();
      await session.waitForPage('dashboard');
    }
    await session.context.close();
  });
});
