// The member-to-member transfer: the checks of "Lanjut", the server's contact
// list, the recipient lookup and its confirmation, the transfer with the PIN,
// and the failures. The stand-in answers unless a test gives the reply.
import { describe, expect, it, onTestFinished } from 'vitest';
import type { Route } from 'playwright-core';
import { homeBundle, navigateTo, openApp, loggedIn, reply, slowReply, type AppSession } from './harness';
import { busyShown, CONNECTION } from './refusal-kit';
import { h, DEMO_NUMBER, home, current, alertSays, enterPin, token } from './purchase-kit';

const SITI = '081355556666';

async function openTransfer(session: AppSession): Promise<void> {
  await navigateTo(session, '/transfer/');
  await session.waitForPage('transfer');
}

/**
 * Text is added after whatever the field holds, because End puts the caret last. Single key
 * presses let the amount field reformat as it goes, so 50001 becomes 50.001.
 */
async function typeInto(session: AppSession, selector: string, text: string): Promise<void> {
  const field = current(session).locator(selector);
  await field.focus();
  await field.press('End');
  await field.pressSequentially(text);
}

/** Empties the amount field key by key, as a member does. */
async function emptyAmount(session: AppSession): Promise<void> {
  // The value is read again after each key because the field may rewrite itself in between, which
  // makes a fixed number of presses unreliable. A field that never became empty would keep the
  // loop going until the test times out.
  const field = current(session).locator('.nomtransfer');
  await field.focus();
  await field.press('End');
  while ((await field.inputValue()) !== '') await field.press('Backspace');
}

/**
 * Only clicks. What follows, an alert or the confirmation, is for the caller to wait for.
 */
const lanjut = (session: AppSession) => current(session).locator('.transfer-lanjut').click();

/** The lookup answered: the confirmation's rows. */
async function confirmationRows(session: AppSession): Promise<string[]> {
  await current(session).locator('.transfer-confirm').waitFor();
  return current(session).locator('.transfer-detail').allTextContents();
}

/**
 * The first key being visible does not mean the sheet has come to rest, so the pause lets it
 * finish sliding in before a PIN is entered.
 */
async function pinSheet(session: AppSession): Promise<void> {
  await session.page.locator('.sheet-pin.modal-in .pin-key').first().waitFor();
  await session.page.waitForTimeout(400);
}

/**
 * Counts at once and does not wait, so a caller that fears a late dialog has to pause before
 * calling it.
 */
const noDialog = async (session: AppSession) => expect(await session.page.locator('.dialog.modal-in').count()).toBe(0);

/** Two clicks on a control in one go, whatever covers it. */
const clickTwice = (session: AppSession, selector: string) =>
  session.page.evaluate((s) => {
    // click() on the element skips Playwright's checks for visibility and overlap, so it also
    // reaches a button under the busy indicator. Both calls run in one go inside the page, so no
    // reply can be handled between them.
    const control = document.querySelector(`.view-main > .page-current ${s}`) as HTMLElement;
    control.click();
    control.click();
  }, selector);

describe('the transfer form', () => {
  it('"Lanjut" checks recipient, amount and balance before it asks for the name; "Batal" keeps the transfer', async () => {
    const session = await home({ saldo: 50000 });
    await openTransfer(session);
    expect(await current(session).locator('.navbar .title').textContent()).toBe('Transfer Deposit');
    expect(await current(session).locator('.block-title').allTextContents()).toEqual(['Total Saldo Deposit', 'Nomor WA (WhatsApp) Penerima', 'Nominal Transfer']);
    expect(await current(session).locator('.transfer-saldo').textContent()).toBe('Rp. 50.000,00');

    // Recipient and amount are both empty here, and the message about the recipient shows that it
    // is checked first.
    await lanjut(session);
    await alertSays(session, 'Nomor atau email penerima masih kosong');
    await session.pressDialog('OK');
    await typeInto(session, '.no-tlp', SITI);
    // Nothing typed, a zero and a lone minus all count as no amount. The field is emptied on each
    // pass because the alert leaves its content in place.
    for (const typed of ['', '0', '-']) {
      await emptyAmount(session);
      await typeInto(session, '.nomtransfer', typed);
      await lanjut(session);
      await alertSays(session, 'Nominal transfer tidak boleh kosong atau minus.');
      await session.pressDialog('OK');
    }
    // an amount typed and emptied again
    await emptyAmount(session);
    await typeInto(session, '.nomtransfer', '5');
    await emptyAmount(session);
    await lanjut(session);
    await alertSays(session, 'Nominal transfer tidak boleh kosong atau minus.');
    await session.pressDialog('OK');
    // one rupiah more than the balance
    await typeInto(session, '.nomtransfer', '50001');
    expect(await current(session).locator('.nomtransfer').inputValue()).toBe('50.001');
    await lanjut(session);
    await alertSays(session, 'Saldo anda tidak mencukupi.');
    await session.pressDialog('OK');
    // None of the refusals above may have reached the server: the name is asked for only after
    // recipient, amount and balance have passed.
    expect(session.sent('postdata/getinfouser')).toHaveLength(0);

    // the whole balance passes
    await emptyAmount(session);
    await typeInto(session, '.nomtransfer', '50000');
    // The balance check refuses only what is larger: 50001 against 50000 failed above, and 50000
    // against 50000 goes through.
    await lanjut(session);
    expect(await confirmationRows(session)).toEqual([`Nomor WA${SITI}`, 'Atas NamaSiti Aminah', 'NominalRp. 50.000,00']);
    expect(await current(session).locator('.transfer-card-title').allTextContents()).toEqual(['Konfirmasi Transfer Deposit', 'Berita']);
    // The complete list of pairs shows that the lookup sends the recipient and the token but not
    // the amount.
    expect(session.sent('postdata/getinfouser').map((r) => r.fields)).toEqual([[['no_hp', SITI], ['token', await token(session)]]]);
    await noDialog(session);

    await current(session).locator('.transfer-batal').click();
    await current(session).locator('.transfer-form').waitFor();
    expect(await current(session).locator('.no-tlp').inputValue()).toBe(SITI);
    // The form comes back with the amount written out with decimals, unlike the 50.000 seen while
    // typing, so the next lookup must not misread the ',00' as further digits.
    expect(await current(session).locator('.nomtransfer').inputValue()).toBe('50.000,00');
    // the pending amount is still the number: the lookup asks again with it
    await lanjut(session);
    expect(await confirmationRows(session)).toEqual([`Nomor WA${SITI}`, 'Atas NamaSiti Aminah', 'NominalRp. 50.000,00']);

    // a refused lookup shows the server's text and keeps the form
    await current(session).locator('.transfer-batal').click();
    // This number appears in the contact list but is refused by the lookup, so being a contact
    // does not make someone a valid recipient.
    await current(session).locator('.no-tlp').fill('081311112222');
    await lanjut(session);
    await alertSays(session, 'Nomor penerima tidak terdaftar');
    await session.pressDialog('OK');
    expect(await current(session).locator('.transfer-form').count()).toBe(1);
    // One lookup for the whole balance, one repeated after "Batal" and one refused.
    expect(session.sent('postdata/getinfouser')).toHaveLength(3);
    await session.context.close();
  });

  it('the person icon lists the server\'s contacts, never the phone\'s cache, and a pick fills the recipient', async () => {
    const session = await home();
    // a contact cache of the phone's contacts, as long as the server's list
    const cache = JSON.stringify({ jumlah: 3, kontak: { P: [{ displayName: 'Phone Only', phoneNumbers: '0811' }] } });
    // Stored before the transfer page opens, so the page could find it. Its count of 3 equals the
    // number of contacts the server lists, so a comparison of counts alone would take the cache
    // for current.
    await session.page.evaluate((text) => localStorage.setItem('localkontak', text), cache);
    await openTransfer(session);
    await current(session).locator('.get-kontak').click();
    const popup = session.page.locator('.contact-popup.modal-in');
    await popup.locator('.contact-row').first().waitFor();
    expect(await popup.locator('.contact-row .item-title').allTextContents()).toEqual(['Andi Wijaya', 'Gita Permata', 'Siti Aminah']);
    expect(await popup.locator('.contact-row .item-after').allTextContents()).toEqual(['081311112222', '081366667777', SITI]);
    // The contact field goes out empty: opening the list asks for the server's contacts without
    // sending the phone's.
    expect(session.sent('postdata/postkontak').map((r) => r.fields)).toEqual([[['kontak', ''], ['token', await token(session)]]]);
    // Picking a row does not close the popup, so the test closes it through its own link and waits
    // until it is gone before reading the field.
    await popup.locator('.contact-row label').nth(2).click();
    await popup.locator('.popup-close').click();
    await session.page.waitForFunction(() => !document.querySelector('.contact-popup.modal-in'));
    expect(await current(session).locator('.no-tlp').inputValue()).toBe(SITI);
    // The cache must be left exactly as it was, neither refreshed nor replaced by the server's
    // list.
    expect(await session.page.evaluate(() => localStorage.getItem('localkontak'))).toBe(cache);

    await typeInto(session, '.nomtransfer', '10000');
    await lanjut(session);
    await confirmationRows(session);
    // A picked number never passes through key presses, so this confirms that the lookup uses it
    // just like a typed one.
    expect(session.fieldsOf('postdata/getinfouser').no_hp).toBe(SITI);
    await session.context.close();
  });

  it('a balance never received shows no figure and leaves the balance to the server', async () => {
    // The app is opened directly because the failed balance has to be part of the very first
    // dashboard reply; setting it later would leave a balance already received.
    const session = await openApp(h, {
      storage: loggedIn(),
      replies: { 'getdata/getdtdashboard': homeBundle({ saldo: { status: 'failed', message: 'Server sibuk' } }) },
    });
    await session.waitForPage('dashboard');
    await reply(session, 'postdata/getinfouser', { status: 'success', message: '', result: { nama: 'Siti Aminah' } });
    await openTransfer(session);
    expect(await current(session).locator('.transfer-saldo').textContent()).toBe('Rp. -');
    await typeInto(session, '.no-tlp', SITI);
    await typeInto(session, '.nomtransfer', '25000');
    // With no known balance there is nothing to compare 25000 with, so the form must go on to the
    // lookup and not report too little money.
    await lanjut(session);
    expect(await confirmationRows(session)).toEqual([`Nomor WA${SITI}`, 'Atas NamaSiti Aminah', 'NominalRp. 25.000,00']);
    await session.context.close();
  });
});

describe('the transfer', () => {
  it('from the profile tab: a refused PIN keeps the confirmation, the right one transfers, OK goes back and the balance is asked 200 ms later', async () => {
    const session = await home({ saldo: 1500000 });
    // a PIN that no stored text holds by chance
    const demo = h.store.members.get(DEMO_NUMBER);
    const demoPin = demo.pin;
    demo.pin = '975310';
    // Registered before the first step that can fail, so the PIN is restored even when an
    // assertion stops the test halfway.
    onTestFinished(() => {
      demo.pin = demoPin;
    });
    // The page is reached through the link a member would tap, which leaves the dashboard
    // underneath for the return after the transfer.
    await session.page.locator('.tab-link[data-for="tab-profile"]').click();
    await session.page.locator('#tab-profile.tab-active').waitFor();
    await session.page.locator('#tab-profile a[href="/transfer/"]', { hasText: 'Transfer' }).click();
    await session.waitForPage('transfer');
    await typeInto(session, '.no-tlp', SITI);
    await typeInto(session, '.nomtransfer', '10000');
    await lanjut(session);
    await confirmationRows(session);
    expect(await current(session).locator('.berita-transfer').getAttribute('placeholder')).toBe('Berita');

    await current(session).locator('.transfer-kirim').click();
    await pinSheet(session);
    await enterPin(session, '111111');
    await alertSays(session, 'PIN yang anda masukan salah');
    await session.pressDialog('OK');
    // A refused PIN must leave the confirmation open, so the second try below starts from it
    // without another lookup.
    expect(await current(session).locator('.transfer-confirm').count()).toBe(1);

    await current(session).locator('.transfer-kirim').click();
    await pinSheet(session);
    await enterPin(session, '975310');
    await alertSays(session, 'Transfer saldo berhasil');
    const sent = session.sent('postdata/posttransfersaldo').map((r) => r.fields);
    const member = await token(session);
    // The two posts may differ in the PIN alone. The amount goes out as bare digits, and an empty
    // message is still sent as a field.
    const fields = (pin: string) => [
      ['token', member],
      ['vardata[nmr_email]', SITI],
      ['vardata[nom_transfer]', '10000'],
      ['vardata[berita]', ''],
      ['vardata[pin]', pin],
    ];
    expect(sent).toEqual([fields('111111'), fields('975310')]);
    // Up to this point the success alert is still open and the balance has not been asked for;
    // only OK may set that off.
    expect(session.sent('getdata/getsaldo')).toHaveLength(0);

    // The wait is set up before the click and awaited after it. Started later, it could miss a
    // request that had already gone out.
    const asked = session.page.waitForRequest('**/getdata/getsaldo');
    // The clock starts before the click, so the time the click takes counts as well. The lower
    // limit of 190 leaves 10 ms of slack below the 200 ms delay, and the upper limit is wide
    // enough for a slow machine.
    const okAt = Date.now();
    await session.page.locator('.dialog.modal-in .dialog-button', { hasText: 'OK' }).click();
    await asked;
    const after = Date.now() - okAt;
    expect(after).toBeGreaterThanOrEqual(190);
    expect(after).toBeLessThan(1500);
    await session.waitForPage('dashboard');
    // 1500000 - 10000 = 1490000. The text is polled because the request having left does not mean
    // its answer is already on the page.
    await expect.poll(() => session.page.locator('#home-saldo').textContent(), { timeout: 3000 }).toBe('Rp. 1.490.000,00');
    expect(session.sent('getdata/getsaldo')).toHaveLength(1);

    // both members' histories hold the transfer
    const sender = h.store.members.get(DEMO_NUMBER).riwayat.transfer[0];
    const receiver = h.store.members.get(SITI).riwayat.transfer[0];
    // In these records status holds the member's part in the transfer, pengirim or penerima, not
    // its progress. Both sides share one id, which ties the two entries together.
    expect([sender.status, sender.total, sender.nama_penerima]).toEqual(['pengirim', '10000', 'Siti Aminah']);
    expect([receiver.status, receiver.total, receiver.nama_pengirim, receiver.id]).toEqual(['penerima', '10000', 'Budi Santoso', sender.id]);
    // The whole storage is turned into one string, so a PIN is found under whatever key it might
    // be kept. Both the refused and the accepted one are searched for.
    const storage = await session.page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
    expect(storage).not.toContain('975310');
    expect(storage).not.toContain('111111');
    await session.context.close();
  });

  it('a message typed, then "Batal": the empty text area sends that message', async () => {
    const session = await home({ saldo: 1500000 });
    // The transfer is answered with a fixed reply, so the PIN entered below is not checked against
    // the store.
    await reply(session, 'postdata/posttransfersaldo', { status: 'success', message: 'Transfer berhasil' });
    await openTransfer(session);
    await typeInto(session, '.no-tlp', SITI);
    await typeInto(session, '.nomtransfer', '20000');
    await lanjut(session);
    await confirmationRows(session);
    await current(session).locator('.berita-transfer').fill('Uang <b>arisan</b>');
    await current(session).locator('.transfer-batal').click();
    await lanjut(session);
    await confirmationRows(session);
    // The message is kept apart from the text area: the area is empty after the second lookup, yet
    // the earlier text goes out with the transfer, its tags unchanged.
    expect(await current(session).locator('.berita-transfer').inputValue()).toBe('');
    await current(session).locator('.transfer-kirim').click();
    await pinSheet(session);
    await enterPin(session, '123456');
    await alertSays(session, 'Transfer berhasil');
    expect(session.fieldsOf('postdata/posttransfersaldo')['vardata[berita]']).toBe('Uang <b>arisan</b>');
    await session.context.close();
  });

  it('"Lanjut" and "Transfer" send once while their request is under way', async () => {
    const session = await home({ saldo: 1500000 });
    // The delays hold each request open while more clicks arrive. The second pair on "Lanjut"
    // comes about 100 ms after the first, well within the lookup's 500 ms.
    await slowReply(session, 'postdata/getinfouser', { status: 'success', message: '', result: { nama: 'Siti Aminah' } }, 500);
    await slowReply(session, 'postdata/posttransfersaldo', { status: 'success', message: 'Transfer berhasil' }, 800);
    await openTransfer(session);
    await typeInto(session, '.no-tlp', SITI);
    await typeInto(session, '.nomtransfer', '10000');
    await clickTwice(session, '.transfer-lanjut');
    await session.page.waitForTimeout(100);
    await clickTwice(session, '.transfer-lanjut');
    await confirmationRows(session);
    // A second lookup might start only once the first is done, so the test waits a little longer
    // before it counts.
    await session.page.waitForTimeout(300);
    expect(session.sent('postdata/getinfouser')).toHaveLength(1);

    await clickTwice(session, '.transfer-kirim');
    await pinSheet(session);
    await enterPin(session, '123456');
    // The clicks fall about 200 ms after the PIN and the check for a sheet some 300 ms later, both
    // still within the 800 ms the transfer takes.
    await session.page.waitForTimeout(200);
    // the transfer is on its way: no PIN sheet, nothing sent
    await clickTwice(session, '.transfer-kirim');
    await session.page.waitForTimeout(300);
    expect(await session.page.locator('.sheet-pin.modal-in').count()).toBe(0);
    await alertSays(session, 'Transfer berhasil');
    expect(session.sent('postdata/posttransfersaldo')).toHaveLength(1);
    await session.context.close();
  });

  it('failures: a lookup that fails or is no JSON shows nothing; a transfer cut off alerts the connection text and asks before the same transfer goes again', async () => {
    const session = await home({ saldo: 1500000 });
    let lookups = 0;
    await session.page.route('**/postdata/getinfouser', (route: Route) => {
      lookups += 1;
      if (lookups === 1) return route.abort('connectionreset');
      if (lookups === 2) return route.fulfill({ body: '<html>Bad gateway</html>', contentType: 'text/html' });
      return route.fallback();
    });
    // The same scheme for the transfer, but its first answer is HTML and its second is cut off
    // after the server has done the work.
    let transfers = 0;
    await session.page.route('**/postdata/posttransfersaldo', async (route: Route) => {
      transfers += 1;
      if (transfers === 1) return route.fulfill({ body: '<html>Bad gateway</html>', contentType: 'text/html' });
      if (transfers === 2) {
        await route.fetch();
        return route.abort('connectionreset');
      }
      return route.fallback();
    });
    await openTransfer(session);
    await typeInto(session, '.no-tlp', SITI);
    await typeInto(session, '.nomtransfer', '10000');
    // Each pass waits for its own request before the pause, so the checks cannot run ahead of the
    // failure. A silent failure must still take the busy indicator away and leave the form usable
    // for the next pass.
    for (let i = 1; i <= 2; i += 1) {
      await lanjut(session);
      await expect.poll(() => lookups).toBe(i);
      await session.page.waitForTimeout(400);
      await noDialog(session);
      expect(await busyShown(session)).toBe(false);
      expect(await current(session).locator('.transfer-form').count()).toBe(1);
    }
    await lanjut(session);
    await confirmationRows(session);

    // no JSON: nothing shown, the confirmation stays
    await current(session).locator('.transfer-kirim').click();
    await pinSheet(session);
    await enterPin(session, '123456');
    // Waiting for the count makes sure the unreadable answer belongs to this transfer before the
    // test looks for what is missing.
    await expect.poll(() => transfers).toBe(1);
    await session.page.waitForTimeout(400);
    await noDialog(session);
    expect(await busyShown(session)).toBe(false);
    expect(await current(session).locator('.transfer-confirm').count()).toBe(1);

    // cut off after it was sent: the connection text, and the balance asked afresh
    await current(session).locator('.transfer-kirim').click();
    await pinSheet(session);
    await enterPin(session, '123456');
    await alertSays(session, CONNECTION);
    await session.pressDialog('OK');
    // After a cut-off transfer the outcome is unknown, so the app has to fetch the balance without
    // any success message.
    await expect.poll(() => session.sent('getdata/getsaldo').length).toBe(1);
    expect(h.store.members.get(DEMO_NUMBER).saldo).toBe(1490000);
    await current(session).locator('.transfer-kirim').click();
    // The question comes before the PIN sheet, because repeating the same transfer could pay the
    // recipient twice.
    await alertSays(session, 'Transaksi sebelumnya mungkin sudah diproses. Cek riwayat sebelum mengulang. Lanjutkan?');
    await session.pressDialog('Batal');
    await session.page.waitForTimeout(300);
    expect(await session.page.locator('.sheet-pin.modal-in').count()).toBe(0);
    // These are the unreadable attempt and the one cut off. "Batal" on the question must add no
    // third post and open no PIN sheet.
    expect(session.sent('postdata/posttransfersaldo')).toHaveLength(2);
    await session.context.close();
  });
});
