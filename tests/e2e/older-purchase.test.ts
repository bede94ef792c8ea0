// The older start page's handlers for purchase-page controls: the price panel
// of an electricity-token tile and the barcode scan into the number field,
// served for controls no page carries (each test adds them), and the
// favourite-name prompt, which only the purchase page itself asks.
import { describe, expect, it } from 'vitest';
import { loggedIn, navigateTo, openApp, useHarness, type AppSession } from './harness';
import { OLDER_HOME_REPLIES } from './older-kit';
import { bridgeFakes } from './fakes';

const h = useHarness();
const START = 'v1_index.html';

/**
 * Prices mix numbers and strings, and the name holds markup. The key "xyz" is no known member type
 * and must give no row, while the other keys set the order in which the rows are expected.
 */
const PRODUCT = { code: 'PLN20', product: 'Token <b>20</b>', harga_dasar: 20000, sell_price: '20500', cashback: { retail: 500, nonAnggota: 200, xyz: 50, anggotaKoperasi: '300' } };
/**
 * Kept as a string, the form in which localStorage holds it. The product under test is second in
 * the list, so it has to be found by its code and not by its position.
 */
const LIST = JSON.stringify({ status: 'success', message: '', result: [{ code: 'PLN50', product: 'Token 50', harga_dasar: 50000, sell_price: 50500, cashback: {} }, PRODUCT] });

const home = (session: AppSession) => session.page.locator('#tab-home > .page-current');

/** The token page's elements the panel fills, with two tiles (one code the list knows, one it does not), on the home page. */
async function tokenFixture(session: AppSession): Promise<void> {
  // The controls are added after the page is built, so the handlers must also serve elements that
  // arrive later. The cashback block starts with a zero row, which lets a test see that the panel
  // replaces old rows instead of adding to them.
  await session.page.evaluate(() => {
    const holder = document.createElement('div');
    holder.className = 'test-carrier';
    holder.innerHTML = `
      <div class="swiper-content-block" id="b1"><a href="#" class="nominaltoken prevent-router" data-code="PLN20">20</a></div>
      <div class="swiper-content-block" id="b2"><a href="#" class="nominaltoken prevent-router" data-code="NONE">?</a></div>
      <div class="hrg-dasar" style="display:none"><div class="wrap-harga"></div></div>
      <div class="wrap-cashback"><div class="cashback-row">Rp. 0,00</div></div>
      <div class="hrg-akhir"></div><div class="ket-saldo"></div>
      <a href="#" class="post-belitoken prevent-router">Beli</a>
      <input type="text" id="no_hp" name="no_hp"><a href="#" class="getbarcode prevent-router">scan</a>`;
    // Throws if the home tab has no current page yet, which is why openHome waits for the
    // dashboard before it calls this.
    document.querySelector('#tab-home > .page-current .page-content')!.prepend(holder);
  });
}

/**
 * Brings a test to the point where a tile can be clicked. The fixture goes in last, once the page
 * and its balance are there.
 */
async function openHome(session: AppSession): Promise<void> {
  await session.waitForPage('dashboard');
  // the balance shown is the snapshot the panel compares with
  await home(session).locator('.home-saldo').waitFor();
  await tokenFixture(session);
}

/**
 * Reads one data attribute of the buy button, where the panel leaves its outcome: kode, nmproduk
 * and ok. An attribute that is not set gives null.
 */
const buy = (session: AppSession, name: string) => home(session).locator('.post-belitoken').getAttribute(`data-${name}`);

describe('the older token price panel', () => {
  // The two balances sit on either side of the limit. The price to pay is 20500 - 200 = 20300, so
  // a balance of exactly 20300 is enough and gives "1", while 20299 gives the note and "0".
  it.each([
    ['20300', 'Saldo', '1'],
    ['20299', 'SaldoSaldo tidak mencukupi', '0'],
  ])('a member of type "anggota" with the balance %s: priced as "Umum (Non-Anggota)", the rows in the record\'s order, the note %j, ok %s', async (saldo, note, ok) => {
    // "anggota" is not a key of the product's cashback, so the panel has to fall back to the
    // nonAnggota amount.
    const session = await openApp(h, {
      start: START,
      storage: { ...loggedIn({ tipe_pengguna: 'anggota' }), tokenlistrik: LIST },
      replies: { ...OLDER_HOME_REPLIES, 'getdata/getsaldo': { status: 'success', message: '', result: { saldo } } },
    });
    await openHome(session);
    await home(session).locator('.nominaltoken[data-code="PLN20"]').click();
    expect(await home(session).locator('.wrap-harga .price-row').allTextContents()).toEqual(['Harga DasarRp. 20.000,00', 'Harga PasaranRp. 20.500,00']);
    expect(await home(session).locator('.hrg-dasar').isVisible()).toBe(true);
    // Rows follow the key order of the record, "xyz" is missing, and the string "300" is formatted
    // like the numbers. The check mark stands in the row that applies to this member.
    expect(await home(session).locator('.wrap-cashback .cashback-row').allTextContents()).toEqual([
      'Pemilik RetailRp. 500,00', 'Umum (Non-Anggota)\u2713Rp. 200,00', 'Anggota KoperasiRp. 300,00',
    ]);
    // Reading the text of a locator fails when several elements match, so this also shows that
    // just one row is marked.
    expect(await home(session).locator('.wrap-cashback .cb-selected').textContent()).toBe('Umum (Non-Anggota)\u2713Rp. 200,00');
    expect(await home(session).locator('.hrg-akhir').textContent()).toBe('Rp. 20.300,00');
    expect(await home(session).locator('.ket-saldo').textContent()).toBe(note);
    // The product name reaches the attribute with its tags unchanged.
    expect([await buy(session, 'kode'), await buy(session, 'nmproduk'), await buy(session, 'ok')]).toEqual(['PLN20', 'Token <b>20</b>', ok]);
    expect(await home(session).locator('#b1').getAttribute('class')).toContain('token-block-chosen');
    expect(await home(session).locator('#b2').getAttribute('class')).not.toContain('token-block-chosen');
    await session.context.close();
  });

  it('a code the list does not know: the price block hidden, nothing to buy; an empty stored record and no list break nothing', async () => {
    // The balance of 90000 is well above the price, so an ok of "0" below is due to the missing
    // product and not to the balance.
    const session = await openApp(h, {
      start: START,
      storage: { ...loggedIn(), tokenlistrik: LIST },
      replies: { ...OLDER_HOME_REPLIES, 'getdata/getsaldo': { status: 'success', message: '', result: { saldo: '90000' } } },
    });
    await openHome(session);
    await home(session).locator('.nominaltoken[data-code="PLN20"]').click();
    // The known tile is clicked first, so the unknown one has to clear a filled panel: rows, final
    // price, product name and the mark on the other block.
    await home(session).locator('.nominaltoken[data-code="NONE"]').click();
    expect(await home(session).locator('.hrg-dasar').isVisible()).toBe(false);
    expect(await home(session).locator('.wrap-cashback .cashback-row').count()).toBe(0);
    expect(await home(session).locator('.hrg-akhir').textContent()).toBe('Rp. 0,00');
    // The code of the clicked tile is still passed on; the empty name and the "0" say that there
    // is nothing to buy.
    expect([await buy(session, 'kode'), await buy(session, 'nmproduk'), await buy(session, 'ok')]).toEqual(['NONE', '', '0']);
    expect(await home(session).locator('#b2').getAttribute('class')).toContain('token-block-chosen');
    expect(await home(session).locator('#b1').getAttribute('class')).not.toContain('token-block-chosen');

    // An empty string is not valid JSON, so parsing it unguarded would throw in the click handler.
    // With no member type no cashback is taken off: the final price is the full 20.500 and no row
    // is marked.
    await session.page.evaluate(() => localStorage.setItem('dtuser', ''));
    await home(session).locator('.nominaltoken[data-code="PLN20"]').click();
    expect(await home(session).locator('.hrg-akhir').textContent()).toBe('Rp. 20.500,00');
    expect(await home(session).locator('.wrap-cashback .cb-selected').count()).toBe(0);
    // Without the stored list, a tile that was known a moment ago must behave like one with an
    // unknown code.
    await session.page.evaluate(() => localStorage.removeItem('tokenlistrik'));
    await home(session).locator('.nominaltoken[data-code="PLN20"]').click();
    expect(await home(session).locator('.hrg-dasar').isVisible()).toBe(false);
    expect(await buy(session, 'ok')).toBe('0');
    await session.context.close();
  });
});

describe('the older scan and favourite name', () => {
  it('the scan fills "no_hp" with the scanner\'s options; a failed scan: the plain alert', async () => {
    const session = await openApp(h, { start: START, storage: loggedIn(), replies: OLDER_HOME_REPLIES, initScript: bridgeFakes('body') });
    await openHome(session);
    // Sets what the fake scanner answers next; the failing case below changes the same variable
    // before its click.
    await session.page.evaluate(() => ((window as any).__scan = { text: '5512345678' }));
    await home(session).locator('.getbarcode').click();
    await expect.poll(() => home(session).locator('#no_hp').inputValue()).toBe('5512345678');
    const options = await session.page.evaluate(() => (window as any).__scanOptions[0]);
    // Compares the options of the first scan. Further options may be present, but the ones named
    // here must have these values.
    expect(options).toMatchObject({ prompt: 'Place a barcode inside the scan area', preferFrontCamera: false, showTorchButton: true, torchOn: false, saveHistory: false, resultDisplayDuration: 500, orientation: 'portrait' });
    await session.page.evaluate(() => ((window as any).__scan = { fail: 'denied' }));
    await home(session).locator('.getbarcode').click();
    // The whole list is compared, so the successful scan before must not have raised an alert
    // either.
    await expect.poll(() => session.page.evaluate(() => (window as any).__plainAlerts)).toEqual(['Scanning failed: denied']);
    // The failed scan leaves the number from the first one in the field.
    expect(await home(session).locator('#no_hp').inputValue()).toBe('5512345678');
    await session.context.close();
  });

  it('"Simpan Nomor" on the phone-credit page of the older start page asks once', async () => {
    const session = await openApp(h, { start: START, storage: loggedIn(), replies: OLDER_HOME_REPLIES });
    await session.waitForPage('dashboard');
    await navigateTo(session, '/belipulsa/');
    await session.waitForPage('belipulsa');
    const page = session.page.locator('#tab-home > .page-current');
    await page.locator('.save-row .checkbox').click();
    await session.page.locator('.dialog.modal-in').waitFor();
    // A second prompt could open slightly after the first, so the count is taken after a pause;
    // counting at once might miss it.
    await session.page.waitForTimeout(400);
    expect(await session.page.locator('.dialog.modal-in').count()).toBe(1);
    expect(await session.dialogText()).toBe('Masukan nama kontak.');
    await session.context.close();
  });
});
