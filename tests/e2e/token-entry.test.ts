import { describe, expect, it } from 'vitest';
import { reply, navigateTo, pickFavourite } from './harness';
import {
  h, DEMO_NUMBER, METER, OWNER_REPLY, PURCHASE_REPLY, home, tokenPage, token, current, alertSays, typeId, chooseTile, buy,
  confirmation, pinSheet, enterPin, receiptShown,
} from './token-kit';
import type { AppSession } from './harness';

/**
 * The tags in the first name must come out as text. The two ids differ, so a test can tell which
 * row was picked.
 */
const FAVOURITES = { status: 'success', message: '', result: [{ id_pelanggan: '14234567890', nama: 'rumah <b>ibu</b>' }, { id_pelanggan: '55556666777', nama: 'Toko' }] };

/**
 * Switches the entry to the favourites and returns when the selector is drawn; it neither opens
 * the sheet nor waits for the list.
 */
async function favourites(session: AppSession): Promise<void> {
  await current(session).locator('.dari-fav').click();
  await current(session).locator('.fav-selector').waitFor();
}

describe('the customer-id entry of the token page', () => {
  it('the first "Daftar Favorit" asks once, lists the names in capitals as text and fills the id; none after a restart; "--Pilih Favorit--" leaves it empty', async () => {
    const session = await tokenPage({}, { 'getdata/getfavorit': FAVOURITES, 'getdata/cekmsn': OWNER_REPLY });
    await favourites(session);
    // Comparing the full list of requests checks the fields and also that there was exactly one.
    expect(session.sent('getdata/getfavorit').map((r) => r.fields)).toEqual([[['jenis', 'pln'], ['token', await token(session)]]]);
    expect(await current(session).locator('.fav-label').textContent()).toBe('--Pilih Favorit--');
    expect(await current(session).locator('.fav-number').textContent()).toBe('ID Pelanggan : ');
    await current(session).locator('.fav-selector').click();
    const sheet = session.page.locator('.customer-fav-sheet.modal-in');
    await sheet.waitFor();
    // Capitals are applied to the whole name, tags included, which shows that the name is handled
    // as text and not as markup.
    expect(await sheet.locator('.item-title').allTextContents()).toEqual(['--Pilih Favorit--', 'RUMAH <B>IBU</B>', 'TOKO']);
    expect(await sheet.locator('.sheet-close').textContent()).toBe('Tutup');
    await session.page.waitForTimeout(400);
    // Index 0 is the placeholder row, so 1 is the first favourite, 14234567890.
    await sheet.locator('label').nth(1).click();
    await session.page.waitForFunction(() => !document.querySelector('.customer-fav-sheet.modal-in'));
    expect(await current(session).locator('.fav-number').textContent()).toBe('ID Pelanggan : 14234567890');
    // The entire reply is stored, status and message included, not just its result list.
    expect(await session.page.evaluate(() => localStorage.getItem('favpln'))).toBe(JSON.stringify(FAVOURITES));

    // Choosing the placeholder has to clear the id picked before. The purchase attempt below
    // confirms that the page forgot it too, not only the label.
    await pickFavourite(session, 0);
    expect(await current(session).locator('.fav-number').textContent()).toBe('ID Pelanggan : ');
    await chooseTile(session, 0);
    await buy(session);
    await alertSays(session, 'Nomor ID Pelanggan / Nomor Meteran masih kosong.');
    await session.pressDialog('OK');
    await pickFavourite(session, 2);
    await confirmation(session);
    // Row 2 is the second favourite, and its id is the one looked up.
    expect(session.fieldsOf('getdata/cekmsn').idpel).toBe('55556666777');

    // a restart: the stored list serves
    await session.page.reload();
    await session.waitForPage('dashboard');
    // The token list is scripted again after the reload, before the page that needs it is opened.
    await reply(session, 'getdata/getlisttokenlistrik', { status: 'success', message: '', result: [] });
    await navigateTo(session, '/belitokenlistrik/');
    await session.waitForPage('belitokenlistrik');
    await current(session).locator('.dari-fav').waitFor();
    // Counted after the reload and before the switch, so the comparison further down covers just
    // this visit.
    const before = session.sent('getdata/getfavorit').length;
    await favourites(session);
    await current(session).locator('.fav-selector').click();
    await session.page.locator('.customer-fav-sheet.modal-in').waitFor();
    expect(await session.page.locator('.customer-fav-sheet.modal-in .item-title').allTextContents()).toEqual(['--Pilih Favorit--', 'RUMAH <B>IBU</B>', 'TOKO']);
    expect(session.sent('getdata/getfavorit').length).toBe(before);
    await session.context.close();
  });

  it('a refused favourites reply leaves the placeholder alone and is asked again at the next switch', async () => {
    const session = await tokenPage();
    let asks = 0;
    // Refuses the first request and serves the list from the second on.
    await reply(session, 'getdata/getfavorit', () => (++asks === 1 ? { status: 'failed', message: 'Data favorit kosong' } : FAVOURITES));
    await favourites(session);
    await current(session).locator('.fav-selector').click();
    await session.page.locator('.customer-fav-sheet.modal-in').waitFor();
    expect(await session.page.locator('.customer-fav-sheet .item-title').allTextContents()).toEqual(['--Pilih Favorit--']);
    expect(await session.page.locator('.dialog.modal-in').count()).toBe(0);
    // A refusal must not be stored, otherwise the next switch would find an entry and not ask
    // again.
    expect(await session.page.evaluate(() => localStorage.getItem('favpln'))).toBeNull();
    await session.page.locator('.customer-fav-sheet .sheet-close').click();
    await session.page.waitForFunction(() => !document.querySelector('.customer-fav-sheet.modal-in'));
    // Going to typed entry and back is what triggers the second request; reopening the sheet would
    // not be the same step.
    await current(session).locator('.input-baru').click();
    await favourites(session);
    expect(session.sent('getdata/getfavorit')).toHaveLength(2);
    await current(session).locator('.fav-selector').click();
    await session.page.locator('.customer-fav-sheet.modal-in .item-title', { hasText: 'TOKO' }).waitFor();
    await session.context.close();
  });

  it('"Simpan Nomor" "Rumah" then a switch sends no name; the name given on the number it was given for is sent and favpln is asked afresh', async () => {
    // The favourites are seeded, so the test can see whether a purchase keeps or removes them.
    const session = await tokenPage({ favpln: JSON.stringify(FAVOURITES) }, { 'getdata/cekmsn': OWNER_REPLY, 'postdata/postppob': PURCHASE_REPLY });
    const entry = current(session);
    expect(await entry.locator('.nm-kontak').textContent()).toBe('-');
    await typeId(session, METER);
    // Ticking the box opens a dialog that asks for the contact name, and OK puts the name on the
    // label.
    await entry.locator('.save-row .checkbox').click();
    await session.page.locator('.dialog.modal-in input').fill('Rumah');
    expect(await session.dialogText()).toBe('Masukan nama kontak.');
    await session.pressDialog('OK');
    await expect.poll(() => entry.locator('.nm-kontak').textContent()).toBe('Rumah');

    // either switch rebuilds the entry: empty field, box unticked, label "-", the id and the name forgotten
    await favourites(session);
    await entry.locator('.input-baru').click();
    await entry.locator('input[name="idpel"]').waitFor();
    expect(await entry.locator('input[name="idpel"]').inputValue()).toBe('');
    expect(await entry.locator('.simpan-nomor').isChecked()).toBe(false);
    expect(await entry.locator('.nm-kontak').textContent()).toBe('-');
    await chooseTile(session, 0);
    await buy(session);
    // The tile is chosen, so the missing id is the only complaint left. It shows that the meter
    // typed before the switch is gone from the page's state as well.
    await alertSays(session, 'Nomor ID Pelanggan / Nomor Meteran masih kosong.');
    await session.pressDialog('OK');
    await typeId(session, METER);
    await confirmation(session);
    await pinSheet(session);
    await enterPin(session, '246802');
    await receiptShown(session);
    // The same meter is typed again, but the name was given before the switch, so the purchase
    // must carry an empty one.
    expect(Object.fromEntries(session.sent('postdata/postppob')[0].fields)['vardata[namafav]']).toBe('');
    // no name saved: the kept favourites stay
    expect(await session.page.evaluate(() => localStorage.getItem('favpln'))).not.toBeNull();
    await session.context.close();

    // The counterpart in a new session: same meter and name, but no switch in between, so the name
    // has to be sent.
    const second = await tokenPage({ favpln: JSON.stringify(FAVOURITES) }, { 'getdata/cekmsn': OWNER_REPLY, 'postdata/postppob': PURCHASE_REPLY });
    await typeId(second, METER);
    await current(second).locator('.save-row .checkbox').click();
    await second.page.locator('.dialog.modal-in input').fill('Rumah');
    await second.pressDialog('OK');
    await chooseTile(second, 0);
    await confirmation(second);
    await pinSheet(second);
    await enterPin(second, '246802');
    await receiptShown(second);
    expect(Object.fromEntries(second.sent('postdata/postppob')[0].fields)['vardata[namafav]']).toBe('Rumah');
    // A purchase that saves a name drops the stored favourites, because they lack the new entry;
    // the next visit has to fetch them.
    expect(await second.page.evaluate(() => localStorage.getItem('favpln'))).toBeNull();
    await second.context.close();
  });

  it('a scan fills idpel with the scanner\'s option set; a cancelled one empties it; a failing one says so in the plain alert box', async () => {
    const session = await tokenPage({}, { 'getdata/cekmsn': OWNER_REPLY });
    // Sets what the fake scanner will answer next: a text, a cancellation or a failure. It must be
    // set before the scan button is tapped.
    const scan = (answer: unknown) => session.page.evaluate((a) => ((window as any).__scan = a), answer);
    await scan({ text: METER });
    await current(session).locator('.customer-scan').click();
    await expect.poll(() => current(session).locator('input[name="idpel"]').inputValue()).toBe(METER);
    // Index 0 holds the options of the first scan. The comparison is exact, so a missing or
    // additional option fails.
    expect((await session.page.evaluate(() => (window as any).__scanOptions))[0]).toEqual({
      preferFrontCamera: false, showFlipCameraButton: true, showTorchButton: true, torchOn: false, saveHistory: false,
      prompt: 'Place a barcode inside the scan area', resultDisplayDuration: 500, orientation: 'portrait', disableAnimations: true, disableSuccessBeep: false,
    });
    await chooseTile(session, 0);
    await confirmation(session);
    // Checks that the scanned id reached the page's state and not just the input field.
    expect(session.fieldsOf('getdata/cekmsn').idpel).toBe(METER);
    // The confirmation sheet has to be gone before the scan button underneath can be tapped again.
    await session.page.locator('.token-konfirmasi .sheet-close').click();
    await session.page.waitForFunction(() => !document.querySelector('.token-konfirmasi.modal-in'));

    await scan({ cancel: true });
    await current(session).locator('.customer-scan').click();
    // The field still held the meter from the first scan, so an empty value shows that cancelling
    // clears it.
    await expect.poll(() => current(session).locator('input[name="idpel"]').inputValue()).toBe('');
    await buy(session);
    await alertSays(session, 'Nomor ID Pelanggan / Nomor Meteran masih kosong.');
    await session.pressDialog('OK');

    await scan({ fail: 'kamera ditolak' });
    await current(session).locator('.customer-scan').click();
    await expect.poll(() => session.page.evaluate(() => (window as any).__plainAlerts)).toEqual(['Gagal mengambil barcode.']);
    // The failure goes to the plain alert box recorded above, so no Framework7 dialog may be open
    // as well.
    expect(await session.page.locator('.dialog.modal-in').count()).toBe(0);
    await session.context.close();
  });

  it('against the stand-in: the demo member buys a token for a known meter, copies it and sees the balance drop; the renderer arrives only with "KIRIM"', async () => {
    const member = h.store.members.get(DEMO_NUMBER);
    // Fixes the starting balance, since the amounts expected below are worked out from it.
    member.saldo = 1500000;
    const session = await home();
    const scripts: string[] = [];
    // Attached after the home page has loaded, so it collects only scripts fetched from here on. A
    // body that can no longer be read counts as empty text instead of failing the test.
    session.page.on('response', async (response) => {
      if (response.url().endsWith('.js')) scripts.push(await response.text().catch(() => ''));
    });
    // The exact match keeps out tiles whose label merely contains these words.
    await session.page.locator('.home-tile').filter({ has: session.page.getByText('Token Listrik', { exact: true }) }).click();
    await session.waitForPage('belitokenlistrik');
    await current(session).locator('.token-tile').first().waitFor();
    await current(session).locator('.method-balance', { hasText: 'Rp 1.500.000,00' }).waitFor();
    expect((await current(session).locator('.token-tile').first().innerText()).split('\n')).toEqual(['Token 20.000', 'Cashback : Rp. 200,00', 'Rp. 20.300,00']);
    await typeId(session, METER);
    await chooseTile(session, 0);
    expect(await confirmation(session)).toEqual(['Pembelian Token Listrik', '1234-5678-9012', 'AHMAD DAHLAN', 'Token 20.000', 'Rp. 20.300,00']);
    await pinSheet(session);
    await enterPin(session, '123456');
    await receiptShown(session);
    const shownToken = (await session.page.locator('.token-receipt .struk-token-number').textContent()) ?? '';
    expect(shownToken).toMatch(/^\d{4}(-\d{4}){4}$/);
    // The price of 20300 is taken in full: 1500000 - 20300 = 1479700. The cashback of 200 on the
    // tile is not added to the balance here.
    expect(member.saldo).toBe(1500000 - 20300);
    // The token shown, five groups of four digits, must be the very one kept in the member's
    // history.
    expect(member.riwayat.pln[0].transaction.token).toBe(shownToken);
    await session.page.locator('.token-receipt .struk-copy').click();
    await expect.poll(() => session.page.evaluate(() => (window as any).__copied)).toEqual([shownToken]);
    // Checked before "KIRIM" is tapped, because the pair of checks proves that the renderer is
    // loaded on demand.
    expect(scripts.some((text) => text.includes('modern-screenshot'))).toBe(false);
    await session.page.locator('.token-receipt .struk-kirim').click();
    // The longer limit covers fetching the renderer and drawing the receipt before anything is
    // shared.
    await expect.poll(() => session.page.evaluate(() => (window as any).__shared.length), { timeout: 10000 }).toBe(1);
    expect(scripts.some((text) => text.includes('modern-screenshot'))).toBe(true);
    await session.page.locator('.token-receipt .sheet-close').click();
    await session.waitForPage('dashboard');
    // Closing the receipt leads home, where the new balance appears once it has been fetched:
    // 1479700 reads Rp. 1.479.700,00.
    await expect.poll(() => session.page.locator('#home-saldo').textContent(), { timeout: 5000 }).toBe('Rp. 1.479.700,00');
    await session.context.close();
  });
});
