/*
 * Drives the purchase page in a browser and checks its edge cases: a short balance, an abandoned
 * or doubled confirmation, refusals, broken replies, leaving early, resetting the form and pricing
 * by member type. Each test signs in through home, opens a purchase kind and registers canned
 * answers with reply before the action that requests them. The walk then has a fixed order:
 * number, product, confirmation, PIN. The session records the requests sent, so a test can prove
 * that nothing, or exactly one purchase, went out. Sessions are not shared between tests; each
 * test opens its own and closes the context when done.
 */
import { describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { reply } from './harness';
import { NUMBER, byPage, PRODUCTS, LIST_REPLY, home, openKind, token, current, typeNumber, alertSays, openProducts, chooseProduct, confirmation, pinSheet, enterPin, texts, toConfirmation } from './purchase-kit';

describe('the purchase page', () => {
  // The numbers pin the comparison from both sides. P20 costs the member 21000 - 500 cashback =
  // 20500, exactly the balance, and must pass. With a market price of 21001 the same product costs
  // 20501, one rupiah too much, and must be stopped.
  it('a short balance opens "Selvaro" whose "Isi Saldo" goes to the top-up request; a balance equal to the price is enough', async () => {
    const session = await home({ saldo: 20500 });
    await openKind(session, byPage('belipulsa'));
    await reply(session, 'getdata/getlistpulsa', LIST_REPLY);
    await typeNumber(session, NUMBER);
    // 19.999,50 would be covered; 20.500,00 exactly too; choose the dearest after a cheaper one
    await chooseProduct(session, 0);
    expect(await current(session).locator('.ket-saldo').count()).toBe(0);
    // The list is requested again on the next opening, so this answer replaces the three products
    // with one. Position 0 then means P20 instead of P10.
    await reply(session, 'getdata/getlistpulsa', { ...LIST_REPLY, result: [{ ...PRODUCTS[0], sell_price: '21001' }] });
    await chooseProduct(session, 0);
    expect(await current(session).locator('.ket-saldo').textContent()).toBe('Saldo tidak mencukupi');
    await current(session).locator('.post-belipulsa').click();
    await alertSays(session, 'Saldo anda tidak mencukupi, silahkan piliih nominal yang lebih kecil atau tambah saldo anda, kemudian ulangi lagi.');
    expect(await session.dialogTitle()).toBe('Selvaro');
    expect(await session.page.locator('.dialog.modal-in .dialog-button').allTextContents()).toEqual(['Isi Saldo', 'OK']);
    await session.pressDialog('Isi Saldo');
    // Leaves time for the closing animation, so the two zero counts below describe the settled
    // page and not a moment in the middle of a transition.
    await session.page.waitForTimeout(600);
    expect(await session.page.locator('.dialog.modal-in').count()).toBe(0);
    expect(await session.page.locator('.konfirmasi-sheet.modal-in').count()).toBe(0);
    // the top-up request page opens; the purchase page stays beneath it
    await session.waitForPage('request_topup');
    expect(await current(session).locator('.navbar .title').textContent()).toBe('Top Up Deposit');
    // Framework7 keeps earlier pages in the DOM under the current one, so reading the data-name of
    // every page in the main view shows the whole stack.
    const names = await session.page.evaluate(() => Array.from(document.querySelectorAll('.view-main > .page')).map((p) => p.getAttribute('data-name')));
    expect(names).toContain('belipulsa');

    await session.context.close();

    // a balance exactly the member price is enough

    const equal = await home({ saldo: 20500 });
    await openKind(equal, byPage('belidana'));
    await reply(equal, 'getdata/getlistdana', { ...LIST_REPLY, result: [PRODUCTS[0]] });
    await typeNumber(equal, NUMBER);
    await chooseProduct(equal, 0);
    expect(await equal.page.locator('.view-main > .page-current .hrg-akhir').textContent()).toBe('Rp. 20.500,00');
    // Index 3 is the price, the last of the four values on the confirmation sheet.
    expect((await confirmation(equal))[3]).toBe('20.500,00');
    await equal.context.close();
  });

  it('a closed PIN sheet sends nothing; one confirmation gives one PIN sheet and one purchase', async () => {
    const session = await home();
    await toConfirmation(session, byPage('beliovo'), { status: 'success', message: '' }, 1);
    await pinSheet(session);
    await session.page.locator('.sheet-pin .sheet-pin-x').click();
    // Waits longer than the delay between the last PIN digit and the post, so a purchase that was
    // merely late would still be caught by the check for zero requests.
    await session.page.waitForTimeout(1500);
    expect(session.sent('postdata/postppob')).toHaveLength(0);
    expect(await session.page.locator('.dialog.modal-in').count()).toBe(0);

    await confirmation(session);
    // A double click is the quickest way to ask for the PIN twice. The second click must neither
    // stack another PIN sheet nor lead to another purchase.
    await session.page.locator('.konfirmasi-sheet .konfirmasi-beli').dblclick();
    await session.page.locator('.sheet-pin.modal-in .pin-key').first().waitFor();
    await session.page.waitForTimeout(400);
    // the footer's "Beli" can't open a second confirmation meanwhile
    await session.page.locator('.view-main > .page-current .post-belipulsa').dispatchEvent('click');
    await enterPin(session, '135790');
    await session.page.locator('.dialog.modal-in .dialog-text b').waitFor();
    // The first success dialog alone proves little; a duplicate post could still be waiting out
    // its delay, so the count is taken only after this pause.
    await session.page.waitForTimeout(1200);
    expect(session.sent('postdata/postppob')).toHaveLength(1);
    expect(await session.page.locator('.sheet-pin.modal-in').count()).toBe(0);
    await session.context.close();
  });

  it('a refusal shows its message as text and the page stays; a transport failure alerts the connection text', async () => {
    const session = await home();
    await openKind(session, byPage('belidana'));
    await reply(session, 'getdata/getlistdana', LIST_REPLY);
    let answer: 'refuse' | 'abort' = 'refuse';
    // One handler serves both halves of the test. It reads answer at the time of each request, so
    // assigning 'abort' later switches from a refusal to a broken connection without registering
    // another route.
    await session.page.route('**/postdata/postppob', (route: Route) =>
      answer === 'abort' ? route.abort() : route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 'failed', message: '<i>PIN</i> salah [51] ERROR' }) }),
    );
    await typeNumber(session, NUMBER);
    await chooseProduct(session, 0);
    await confirmation(session);
    await pinSheet(session);
    await enterPin(session, '111111');
    // the out-of-supply rule is phone credit's alone
    await alertSays(session, '<i>PIN</i> salah [51] ERROR');
    await session.pressDialog('OK');
    expect(await session.pageName()).toBe('belidana');
    expect(await current(session).locator('.pilih-produk').textContent()).toBe('Sepuluh ribu');

    answer = 'abort';
    await confirmation(session);
    await pinSheet(session);
    await enterPin(session, '111111');
    await alertSays(session, 'Ganguan koneksi, cek koneksi internet.');
    // Both attempts count here, the refused one and the aborted one, which shows that a failure
    // leaves the page able to buy again.
    expect(session.sent('postdata/postppob')).toHaveLength(2);
    await session.context.close();
  });

  // The first three rows fix where the code must end: "[51]" counts when a space or the end of the
  // message follows, but "[51]xx" is passed through as ordinary text. Another code is shown
  // unchanged, and a message that is not a string, such as 42, falls back to the general failure
  // text. Position 2 selects P20, whose name contains markup that must appear literally.
  it.each([
    ['[51] ERROR stok habis', 'Mohon maaf, produk "Dua <b>puluh</b> ribu" sedang tidak tersedia. Silahkan memilih alternatif produk dengan kode/nominal berbeda.'],
    ['[51]', 'Mohon maaf, produk "Dua <b>puluh</b> ribu" sedang tidak tersedia. Silahkan memilih alternatif produk dengan kode/nominal berbeda.'],
    ['[51]xx ERROR stok habis', '[51]xx ERROR stok habis'],
    ['[14] ERROR tujuan salah', '[14] ERROR tujuan salah'],
    [42, 'Pembelian isi ulang pulsa gagal, mohon diulangi.'],
  ])('phone credit refused with %j alerts %j', async (message, expected) => {
    const session = await home();
    await toConfirmation(session, byPage('belipulsa'), { status: 'failed', message }, 2);
    await pinSheet(session);
    await enterPin(session, '222222');
    await alertSays(session, expected);
    await session.context.close();
  });

  it('a refused list alerts its message and closes empty on OK; a list that is not JSON alerts the connection text and keeps the placeholders', async () => {
    const session = await home();
    await openKind(session, byPage('beligopay'));
    await reply(session, 'getdata/getlistgopay', { status: 'failed', message: 'Nomor <b>tidak</b> valid' });
    // Five characters are enough for the list to be requested.
    await typeNumber(session, '08129');
    await current(session).locator('.pilih-produk').click();
    await alertSays(session, 'Nomor <b>tidak</b> valid');
    expect(session.sent('getdata/getlistgopay').map((r) => r.fields)).toEqual([[['nomor', '08129'], ['token', await token(session)]]]);
    await session.pressDialog('OK');
    await session.page.waitForFunction(() => !document.querySelector('.product-popup.modal-in'));
    // Rows are painted about a second after the reply, so the check waits past that point to show
    // that a refused list never fills the popup later.
    await session.page.waitForTimeout(1100);
    expect(await session.page.locator('.product-popup .product-row').count()).toBe(0);

    await session.page.unroute('**/getdata/getlistgopay');
    await reply(session, 'getdata/getlistgopay', 'not json');
    await current(session).locator('.pilih-produk').click();
    await session.page.locator('.product-popup.modal-in').waitFor();
    await session.page.waitForTimeout(1300);
    // The placeholders have their own class, so counting them shows that no rows took their place
    // even after the usual painting delay.
    expect(await session.page.locator('.product-popup .product-placeholder').count()).toBe(10);
    expect(session.sent('getdata/getlistgopay')).toHaveLength(2);
    await alertSays(session, 'Ganguan koneksi, cek koneksi internet.');
    await session.context.close();
  });

  it('the search bar filters the products and shows the no-search picture when nothing matches', async () => {
    const session = await home();
    await openKind(session, byPage('belilinkaja'));
    await reply(session, 'getdata/getlistlinkaja', LIST_REPLY);
    await typeNumber(session, NUMBER);
    await openProducts(session);
    const popup = session.page.locator('.product-popup');
    await popup.locator('input[type="search"]').fill('sepuluh');
    // Framework7's searchbar hides rows by class and leaves them in the DOM, hence the :not
    // filter. The typed text is lower case while the product name starts with a capital, so the
    // match must ignore case.
    await expect.poll(() => popup.locator('.product-row:not(.hidden-by-searchbar) .item-title').allTextContents()).toEqual(['[P10] Sepuluh ribu']);
    await popup.locator('input[type="search"]').fill('zzz');
    await expect.poll(() => popup.locator('.searchbar-not-found img').isVisible()).toBe(true);
    // Accepts either a file name or an inlined data URL, because a bundler may embed a small image
    // in the page.
    expect(await popup.locator('.searchbar-not-found img').getAttribute('src')).toMatch(/no-search.*\.png$|^data:image\/png/);
    await session.context.close();
  });

  it('the purchase is still posted when the member leaves during the delay; OK then stays where the member is', async () => {
    const session = await home();
    await openKind(session, byPage('belipaketdata'));
    await reply(session, 'getdata/getlistpaketdata', LIST_REPLY);
    await reply(session, 'postdata/postppob', { status: 'success', message: '' });
    await reply(session, 'getdata/getsaldo', { status: 'success', message: '', result: { saldo: '1400000' } });
    await typeNumber(session, NUMBER);
    await chooseProduct(session, 1);
    await confirmation(session);
    await pinSheet(session);
    await enterPin(session, '333333');
    // Going back right after the sixth digit falls inside the delay before the post, so the
    // purchase has to survive the removal of the page that started it.
    await session.back();
    await session.waitForPage('dashboard');
    await session.page.locator('.dialog.modal-in .dialog-text b').waitFor();
    expect(session.fieldsOf('postdata/postppob')['vardata[voucherid]']).toBe('P19');
    await session.pressDialog('OK');
    // Gives a wrong navigation time to happen before the page name is checked.
    await session.page.waitForTimeout(600);
    expect(await session.pageName()).toBe('dashboard');
    await expect.poll(() => session.sent('getdata/getsaldo').length, { timeout: 3000 }).toBe(1);
    expect(await session.page.evaluate(() => localStorage.getItem('listfavorit'))).toBeNull();
    await session.context.close();
  });

  it('changing the number keeps the product; "Input Baru" again rebuilds the card and resets the product', async () => {
    const session = await home();
    await openKind(session, byPage('belisophee'));
    await reply(session, 'getdata/getlistshopee', LIST_REPLY);
    await reply(session, 'postdata/postppob', { status: 'success', message: '' });
    await typeNumber(session, '0811111');
    await chooseProduct(session, 1);
    // Clearing and retyping, without opening the list again, is what shows that the chosen product
    // does not depend on the number.
    await current(session).locator('.nomor-hp').fill('');
    await typeNumber(session, NUMBER);
    // The slice keeps the number and the product, leaving out the transaction name before them and
    // the price after them.
    expect((await confirmation(session)).slice(1, 3)).toEqual(['0812-9876-5432', 'Sembilan belas']);
    await session.page.locator('.konfirmasi-sheet .sheet-close').click();
    await session.page.waitForFunction(() => !document.querySelector('.konfirmasi-sheet.modal-in'));

    await current(session).locator('.input-baru').click();
    await session.page.waitForTimeout(200);
    expect(await current(session).locator('.nomor-hp').inputValue()).toBe('');
    expect(await current(session).locator('.pilih-produk').textContent()).toBe('--Pilih Produk--');
    expect(await current(session).locator('.hrg-akhir').textContent()).toBe('Rp. 0,00');
    expect(await texts(session, '.cashback-row')).toEqual(['Pemilik RetailRp. 0,00', 'Anggota RetailRp. 0,00', 'Badan KoperasiRp. 0,00', 'Anggota KoperasiRp. 0,00', 'Umum (Non-Anggota)Rp. 0,00']);
    await current(session).locator('.post-belipulsa').click();
    // Number and product are both missing at this point, and the alert is about the number, so
    // that check must come first.
    await alertSays(session, 'Nomor telepon masih kosong atau belum lengkap');
    await session.context.close();
  });

  it('a stored "anggota" is priced as nonAnggota; a stored code without a label shows the code on its row', async () => {
    // Both cases use P20 at 21000. "anggota" takes the nonAnggota cashback of 100 and pays 20900;
    // "mitra" takes its own 50 and pays 20950. The type is part of the signed-in user, so each
    // pass needs its own session.
    for (const [type, own, price] of [['anggota', 'Umum (Non-Anggota)\u2713Rp. 100,00', 'Rp. 20.900,00'], ['mitra', 'mitra\u2713Rp. 50,00', 'Rp. 20.950,00']]) {
      const session = await home({ user: { tipe_pengguna: type } });
      await openKind(session, byPage('belidana'));
      await reply(session, 'getdata/getlistdana', { ...LIST_REPLY, result: [PRODUCTS[0]] });
      await typeNumber(session, NUMBER);
      await chooseProduct(session, 0);
      expect(await texts(session, '.cashback-own')).toEqual([own]);
      expect(await current(session).locator('.hrg-akhir').textContent()).toBe(price);
      await session.context.close();
    }
  });
});
