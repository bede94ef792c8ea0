// The phone-number purchase page: a refused reply without a text message
// alerts "Permintaan gagal, silahkan coba lagi." for the product list and the
// kind's own failure text for the purchase; "Daftar Favorit" shows the busy
// indicator while it waits; a transport failure of a tapped control alerts
// the connection text, and offline only the no-internet popup opens; the
// favourites show from the reply even when storage is full.
import { describe, expect, it } from 'vitest';
import { reply, type AppSession } from './harness';
import { byPage, LIST_REPLY, home, openKind, current, typeNumber, chooseProduct, closePopup, confirmation, pinSheet, enterPin } from './purchase-kit';
import { failureRound, refusalRound, type RefusalRow } from './refusal-kit';

const PRODUCT_LIST: [string, RefusalRow] =
['the product list ("--Pilih Produk--")', {
    path: 'getdata/getlistdana',
    // its placeholder rows show the wait
    busy: false,
    async open() {
      const app = await home();
      await openKind(app, byPage('belidana'));
      await typeNumber(app, '081298765432');
      return app;
    },
    async act(app) {
      // after a transport failure the list stays open on its placeholders
      if (await app.page.locator('.product-popup.modal-in').count()) await closePopup(app, 'product-popup');
      await app.page.waitForFunction(() => !document.querySelector('.product-popup.modal-in'));
      await current(app).locator('.pilih-produk').click();
    },
  }];

const PURCHASE: [string, RefusalRow] =
['the purchase (the PIN)', {
    path: 'postdata/postppob',
    text: 'Top Up DANA gagal, mohon diulangi.',
    async open() {
      const app = await home();
      await openKind(app, byPage('belidana'));
      await reply(app, 'getdata/getlistdana', LIST_REPLY);
      await typeNumber(app, '081298765432');
      await chooseProduct(app, 0);
      return app;
    },
    async act(app) {
      await confirmation(app);
      await pinSheet(app);
      await enterPin(app, '111111');
    },
  }];

const FAVOURITES: [string, RefusalRow] = ['"Daftar Favorit"', {
  path: 'getdata/getfavorit',
  async open() {
    const app = await home();
    await openKind(app, byPage('belidana'));
    return app;
  },
  act: (app) => current(app).locator('.dari-fav').click(),
}];

const FAVOURITE_ROWS = [{ no_hp: '085711112222', nama: 'Ibu' }, { no_hp: '081333334444', nama: 'Kantor' }];

/** The no-internet popup opens, and no alert comes with it. */
async function onlyNoInternet(app: AppSession): Promise<void> {
  await app.page.locator('.popup.no-internet.modal-in').waitFor();
  await app.page.waitForTimeout(600);
  expect(await app.page.locator('.dialog.modal-in').count()).toBe(0);
}

describe('the purchase page: refusals, waits and failures', () => {
  // the purchase's unknown outcome after a transport failure has tests of its own
  it.each([PRODUCT_LIST, PURCHASE])('%s: a refusal without a text message alerts its failure text', (_label, row) => refusalRound(row));
  it.each([PRODUCT_LIST, FAVOURITES])('%s: a transport failure alerts the connection text', (_label, row) => failureRound(row));

  it('offline, "Daftar Favorit" and the purchase open the no-internet popup and alert nothing', async () => {
    const app = await home();
    await openKind(app, byPage('belidana'));
    await reply(app, 'getdata/getlistdana', LIST_REPLY);
    await typeNumber(app, '081298765432');
    await chooseProduct(app, 0);
    await confirmation(app);
    await pinSheet(app);
    await app.setOnline(false);
    await enterPin(app, '111111');
    await onlyNoInternet(app);
    expect(app.sent('postdata/postppob')).toEqual([]);
    await app.page.locator('.popup.no-internet .popup-close').click();
    await app.setOnline(true);
    await app.waitForPage('dashboard');

    await openKind(app, byPage('belidana'));
    await app.setOnline(false);
    await current(app).locator('.dari-fav').click();
    await onlyNoInternet(app);
    expect(app.sent('getdata/getfavorit')).toEqual([]);
    await app.context.close();
  });

  it('with the storage full for listfavorit, the favourites still show from the reply in hand', async () => {
    const app = await home({
      initScript: `
        const setItem = Storage.prototype.setItem;
        Storage.prototype.setItem = function (key, value) {
          if (key === 'listfavorit') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          return setItem.call(this, key, value);
        };
      `,
    });
    await openKind(app, byPage('belidana'));
    await reply(app, 'getdata/getfavorit', { status: 'success', message: '', result: FAVOURITE_ROWS });
    await current(app).locator('.dari-fav').click();
    await current(app).locator('.fav-selector').click();
    const sheet = app.page.locator('.fav-sheet.modal-in');
    await sheet.waitFor();
    expect(await sheet.locator('.item-title').allTextContents()).toEqual(['--Pilih Kontak--', 'Ibu', 'Kantor']);
    await sheet.locator('label').nth(2).click();
    await expect.poll(() => current(app).locator('.fav-number').textContent()).toBe('Nomor : 081333334444');
    expect(await app.page.evaluate(() => localStorage.getItem('listfavorit'))).toBeNull();
    await app.context.close();
  });
});
