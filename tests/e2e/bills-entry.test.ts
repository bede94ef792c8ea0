/*
 * Covers the pages where a customer id is typed, scanned or picked from the favourites before a
 * postpaid bill is opened. Each test logs the demo member in with a token from the harness store,
 * sets the reply for the favourites, and only then taps the tile, because the page asks for them
 * as it mounts. "Lihat" either raises the empty-id alert or leads to bayar_tagihan, where
 * routeRecord reads what was handed over. Scanner and plain alert box are replaced by the fakes
 * injected at start.
 */
import { describe, expect, it } from 'vitest';
import { openApp, reply, slowReply, useHarness, loggedIn, current, token, alertSays, pickFavourite, type AppSession } from './harness';
import { bridgeFakes } from './fakes';

const h = useHarness();
const DEMO = '081234567890';
const ok = (result: unknown) => ({ status: 'success', message: '', result });

const FAKES = bridgeFakes('');

async function home(): Promise<AppSession> {
  const session = await openApp(h, { storage: loggedIn({}, h.store.issueToken(DEMO)), initScript: FAKES });
  await session.waitForPage('dashboard');
  return session;
}

async function tile(session: AppSession, label: string, page: string): Promise<void> {
  // Matched exactly, so a tile whose label merely contains the word is not tapped.
  await session.page.locator('.home-tile').filter({ has: session.page.getByText(label, { exact: true }) }).click();
  await session.waitForPage(page);
}

const field = (session: AppSession) => current(session).locator('input[name="idpelanggan"]');
const lihat = (session: AppSession) => current(session).locator('.lihat-tagihan').click();
/**
 * Reads the record from the router of the running Framework7 app. The route carries it as JSON in
 * the nomor parameter, so the result is an object such as { nomor: '530000123456' }, with nmfav
 * added when a name was given.
 */
const routeRecord = (session: AppSession) =>
  session.page.evaluate(() => JSON.parse((document.getElementById('kivo') as any).f7.views.main.router.currentRoute.params.nomor));

describe('the bill entry pages', () => {
  it('PLN: the tile, the favourites asked at mount, an empty id refused, a typed one opens its bill', async () => {
    const session = await home();
    // A refused favourites request must not get in the way: the rest of the test goes on with a
    // typed id.
    await reply(session, 'getdata/getfavorit', { status: 'failed', message: 'Data favorit kosong' });
    await tile(session, 'PLN', 'pascabayar');
    expect(await current(session).locator('.navbar .title').textContent()).toBe('Listrik Pascabayar');
    expect(await current(session).locator('.purchase-history').getAttribute('href')).toBe('/riwayat_transaksi/pascabayar');
    await expect.poll(() => session.sent('getdata/getfavorit').length).toBe(1);
    expect(session.fieldsOf('getdata/getfavorit')).toEqual({ jenis: 'invoice_pln', token: await token(session) });
    expect(await field(session).getAttribute('placeholder')).toBe('ID Pelanggan');

    await lihat(session);
    await alertSays(session, 'Nomor ID Pelanggan masih kosong...!');
    await session.pressDialog('OK');
    await field(session).fill('530000123456');
    await lihat(session);
    await session.waitForPage('bayar_tagihan');
    expect(await current(session).locator('.navbar .title').textContent()).toBe('Tagihan Listrik PLN');
    // Exact match, so a typed id without a saved name must not bring an nmfav key along.
    expect(await routeRecord(session)).toEqual({ nomor: '530000123456' });
    await expect.poll(() => session.sent('getdata/gettagihan').length).toBe(1);
    expect(session.fieldsOf('getdata/gettagihan')).toEqual({ jenis: 'invoice_pln', idpelanggan: '530000123456', token: await token(session) });
    await session.context.close();
  });

  it('Telkom: favourites in capitals as text, "--Pilih Nama--" before they come, a pick opens its bill, the placeholder is no id', async () => {
    const session = await home();
    // The 1.5 second delay leaves time to open the picker before the favourites exist, when it may
    // hold just its placeholder.
    await slowReply(session, 'getdata/getfavorit', ok([{ id_pelanggan: '0218765432', nama: 'Rumah <b>Ibu</b>' }]), 1500);
    await tile(session, 'Telkom', 'telkom');
    expect(await current(session).locator('.customer-scan').count()).toBe(0);
    await current(session).locator('.dari-fav').click();
    await current(session).locator('.fav-selector').click();
    await session.page.locator('.customer-fav-sheet.modal-in').waitFor();
    expect(await session.page.locator('.customer-fav-sheet .item-title').allTextContents()).toEqual(['--Pilih Nama--']);
    await session.page.locator('.customer-fav-sheet .sheet-close').click();
    await session.page.waitForFunction(() => !document.querySelector('.customer-fav-sheet.modal-in'));
    // As long as the reply's delay, so the favourites have arrived before the picker is opened
    // again.
    await session.page.waitForTimeout(1500);

    await pickFavourite(session, 1);
    // The name is put in capitals together with its markup, which shows that it is treated as
    // text.
    expect(await session.page.locator('.customer-fav-sheet .item-title').allTextContents()).toEqual(['--Pilih Nama--', 'RUMAH <B>IBU</B>']);
    expect(await current(session).locator('.fav-number').textContent()).toBe('ID Pelangga : 0218765432');
    // Index 0 is the placeholder. Picking it must clear the id chosen before, or "Lihat" would
    // open the earlier bill.
    await pickFavourite(session, 0);
    await lihat(session);
    await alertSays(session, 'Nomor ID Pelanggan masih kosong...!');
    await session.pressDialog('OK');
    await pickFavourite(session, 1);
    await lihat(session);
    await session.waitForPage('bayar_tagihan');
    expect(await routeRecord(session)).toEqual({ nomor: '0218765432' });
    // Opening the picker several times must not ask again; the one request made at mount serves
    // the whole page.
    expect(session.sent('getdata/getfavorit')).toHaveLength(1);
    await session.context.close();
  });

  it('a name given through "Simpan Nomor" goes with the id; a switch forgets the typed id', async () => {
    const session = await home();
    await reply(session, 'getdata/getfavorit', ok([]));
    await tile(session, 'Gas Negara', 'gasnegara');
    expect(await current(session).locator('.navbar .title').textContent()).toBe('Pembayaran PGN');
    // Typed first and then dropped: going to the favourites and back has to empty the field, and
    // the alert below confirms that no hidden copy of the id is used.
    await field(session).fill('0110022233');
    await current(session).locator('.dari-fav').click();
    await current(session).locator('.input-baru').click();
    expect(await field(session).inputValue()).toBe('');
    await lihat(session);
    await alertSays(session, 'Nomor ID Pelanggan masih kosong...!');
    await session.pressDialog('OK');

    await field(session).fill('0110022233');
    // Ticking the box opens a dialog for the name; the name is in place once .nm-kontak shows it.
    await current(session).locator('.save-row label.checkbox').click();
    await session.page.locator('.dialog.modal-in input').fill('Kantor');
    await session.pressDialog('OK');
    await expect.poll(() => current(session).locator('.nm-kontak').textContent()).toBe('Kantor');
    await lihat(session);
    await session.waitForPage('bayar_tagihan');
    expect(await routeRecord(session)).toEqual({ nomor: '0110022233', nmfav: 'Kantor' });
    await session.context.close();
  });

  it('PLN scan: a scan fills the id, a cancelled one empties it, a failing one tells the plain alert box', async () => {
    const session = await home();
    await reply(session, 'getdata/getfavorit', ok([]));
    await tile(session, 'PLN', 'pascabayar');
    // The fake scanner takes its next outcome from window.__scan, so each case sets it before
    // tapping the scan button.
    await session.page.evaluate(() => ((window as any).__scan = { text: '530000123456' }));
    await current(session).locator('.customer-scan').click();
    await expect.poll(() => field(session).inputValue()).toBe('530000123456');
    // The field still holds the scanned id at this point, so the empty value shows that cancelling
    // clears it and does not keep the old one.
    await session.page.evaluate(() => ((window as any).__scan = { cancel: true }));
    await current(session).locator('.customer-scan').click();
    await expect.poll(() => field(session).inputValue()).toBe('');
    await session.page.evaluate(() => ((window as any).__scan = { fail: 'Kamera ditolak' }));
    await current(session).locator('.customer-scan').click();
    // The failure goes through the plain alert, which the fakes collect in __plainAlerts, and not
    // through the app's own dialog. The array also shows that nothing was alerted by the two scans
    // before.
    await expect.poll(() => session.page.evaluate(() => (window as any).__plainAlerts)).toEqual(['Scanning failed: Kamera ditolak']);
    await session.context.close();
  });
});
