import { describe, expect, it } from 'vitest';
import { reply } from './harness';
import { h, DEMO_NUMBER, NUMBER, byPage, LIST_REPLY, home, openKind, token, current, typeNumber, alertSays, openProducts, closePopup, chooseProduct, confirmation, pinSheet, enterPin } from './purchase-kit';

describe('favourites and "Simpan Nomor"', () => {
  it('"Daftar Favorit" asks once per visit, lists the names as text and fills the number; leaving removes listfavorit', async () => {
    const session = await home();
    const kind = byPage('belipaketdata');
    await openKind(session, kind);
    await reply(session, 'getdata/getfavorit', { status: 'success', message: '', result: [{ no_hp: '085711112222', nama: '<b>Ibu</b>' }, { no_hp: '081333334444', nama: 'Kantor' }] });
    await reply(session, kind.list, LIST_REPLY);
    await current(session).locator('.dari-fav').click();
    await current(session).locator('.fav-selector').waitFor();
    expect(session.sent('getdata/getfavorit').map((r) => r.fields)).toEqual([[['jenis', 'paket_data'], ['token', await token(session)]]]);
    expect(await current(session).locator('.fav-label').textContent()).toBe('--Pilih Kontak--');
    expect(await current(session).locator('.fav-number').textContent()).toBe('Nomor : -');
    await current(session).locator('.fav-selector').click();
    const sheet = session.page.locator('.fav-sheet.modal-in');
    await sheet.waitFor();
    expect(await sheet.locator('.item-title').allTextContents()).toEqual(['--Pilih Kontak--', '<b>Ibu</b>', 'Kantor']);
    expect(await sheet.locator('.sheet-close').textContent()).toBe('Tutup');
    await sheet.locator('label').nth(1).click();
    await session.page.waitForFunction(() => !document.querySelector('.fav-sheet.modal-in'));
    expect(await current(session).locator('.fav-label').textContent()).toBe('<b>Ibu</b>');
    expect(await current(session).locator('.fav-number').textContent()).toBe('Nomor : 085711112222');
    await openProducts(session);
    expect(session.sent(kind.list)[0].fields[0]).toEqual(['nomor', '085711112222']);
    await closePopup(session, 'product-popup');
    expect(await session.page.evaluate(() => localStorage.getItem('listfavorit'))).toContain('Kantor');

    // typed entry and back: no second request, the selector starts afresh
    await current(session).locator('.input-baru').click();
    await current(session).locator('.nomor-hp').waitFor();
    await current(session).locator('.dari-fav').click();
    await current(session).locator('.fav-selector').waitFor();
    expect(await current(session).locator('.fav-label').textContent()).toBe('--Pilih Kontak--');
    expect(session.sent('getdata/getfavorit')).toHaveLength(1);

    await session.back();
    await session.waitForPage('dashboard');
    expect(await session.page.evaluate(() => localStorage.getItem('listfavorit'))).toBeNull();
    await openKind(session, byPage('belipulsa'));
    await current(session).locator('.dari-fav').click();
    await current(session).locator('.fav-selector').waitFor();
    expect(session.sent('getdata/getfavorit').map((r) => r.fields[0])).toEqual([['jenis', 'paket_data'], ['jenis', 'pulsa']]);
    await session.context.close();
  });

  it('a refused favourites reply leaves only "--Pilih Kontak--" and is kept for the visit', async () => {
    const session = await home();
    await openKind(session, byPage('beliovo'));
    await reply(session, 'getdata/getfavorit', { status: 'failed', message: 'Data favorit kosong' });
    await current(session).locator('.dari-fav').click();
    await current(session).locator('.fav-selector').click();
    await session.page.locator('.fav-sheet.modal-in').waitFor();
    expect(await session.page.locator('.fav-sheet .item-title').allTextContents()).toEqual(['--Pilih Kontak--']);
    expect(await session.page.locator('.dialog.modal-in').count()).toBe(0);
    await session.context.close();
  });

  it('"Simpan Nomor" asks for a name that goes with the purchase; "Batal" unticks the box', async () => {
    const session = await home();
    await openKind(session, byPage('belipulsa'));
    await reply(session, 'getdata/getlistpulsa', LIST_REPLY);
    await reply(session, 'postdata/postppob', { status: 'success', message: '' });
    await typeNumber(session, NUMBER);
    const box = current(session).locator('.simpan-nomor');
    await current(session).locator('.save-row .checkbox').click();
    await alertSays(session, 'Masukan nama kontak.');
    await session.pressDialog('Batal');
    await expect.poll(() => box.isChecked()).toBe(false);
    await expect.poll(() => current(session).locator('.nm-kontak').textContent()).toBe('');

    await current(session).locator('.save-row .checkbox').click();
    await session.page.locator('.dialog.modal-in input').fill('<i>Adik</i>');
    await session.pressDialog('OK');
    await expect.poll(() => box.isChecked()).toBe(true);
    await expect.poll(() => current(session).locator('.nm-kontak').textContent()).toBe('<i>Adik</i>');
    await chooseProduct(session, 0);
    await confirmation(session);
    await pinSheet(session);
    await enterPin(session, '444444');
    await session.page.locator('.dialog.modal-in .dialog-text b').waitFor();
    expect(session.fieldsOf('postdata/postppob')['vardata[namafav]']).toBe('<i>Adik</i>');
    await session.context.close();
  });
});

describe('against the stand-in', () => {
  it('the demo member buys phone credit with the PIN and sees the balance drop', async () => {
    const session = await home({ saldo: 1500000, user: { tipe_pengguna: 'nonAnggota' } });
    expect(await session.page.locator('#home-saldo').textContent()).toBe('Rp. 1.500.000,00');
    await session.page.locator('.home-tile').filter({ has: session.page.getByText('Pulsa', { exact: true }) }).click();
    await session.waitForPage('belipulsa');
    await typeNumber(session, NUMBER);
    await chooseProduct(session, 0);
    const values = await confirmation(session);
    expect(values[0]).toBe('Pembelian Pulsa');
    await pinSheet(session);
    await enterPin(session, '123456');
    await session.page.locator('.dialog.modal-in .dialog-text b').waitFor();
    await session.pressDialog('OK');
    await session.waitForPage('dashboard');
    const price = 1500000 - h.store.members.get(DEMO_NUMBER).saldo;
    expect(price).toBe(10850);
    await expect.poll(() => session.page.locator('#home-saldo').textContent(), { timeout: 4000 }).toBe('Rp. 1.489.150,00');
    await session.context.close();
  });
});
