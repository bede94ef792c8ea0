// The inline balance panel of the older homes: the transfer in two steps with
// the PIN, the top-up ending on the transfer instructions, and what each
// sends. No page shows the controls that open the panel, so each test adds
// them (a transfer and a top-up opener) outside the page.
import { describe, expect, it } from 'vitest';
import { alertSays, enterPin, loggedIn, openApp, reply, useHarness, type AppSession } from './harness';
import { OLDER_HOME_REPLIES } from './older-kit';

const h = useHarness();
const START = 'v1_index.html';

const ok = (result: unknown, message = '') => ({ status: 'success', message, result });
const refused = (message: string) => ({ status: 'failed', message, result: null });
/**
 * The amounts belong together: 50000 plus the unique number 123 makes the 50123 to transfer. The
 * whole object also reappears, encoded, in the address of the instructions page.
 */
const TOPUP = { tagihan: { id_tagihan: '77', total: '50000' }, unique_number: '123', total_transfer: '50123', timelimit: '2027-01-02 10:00', bank: { name: 'Bank Mandiri', norek: '1234567890', atas_nama: 'PT Vantri' } };

const home = (session: AppSession) => session.page.locator('#tab-home > .page-current');
const panel = (session: AppSession) => session.page.locator('.saldo-popup');

/** The two openers, added outside the page as no page shows them. */
async function addOpeners(session: AppSession): Promise<void> {
  // The openers stay in the document for the whole test, because the tests read the class the app
  // puts on them. They hang on the body, outside the views, so a change of page does not remove
  // them, and the high z-index keeps them clickable.
  await session.page.evaluate(() => {
    const bar = document.createElement('div');
    bar.style.cssText = 'position:fixed;top:0;left:0;z-index:20000;background:#fff';
    bar.innerHTML = '<a href="#" class="transfer-saldo prevent-router">buka transfer</a> <a href="#" class="isi-saldo prevent-router">buka isi saldo</a>';
    document.body.appendChild(bar);
  });
}

async function openForm(session: AppSession, opener: 'transfer-saldo' | 'isi-saldo'): Promise<void> {
  await session.page.locator(`a.${opener}`).click();
  // Opening moves the card into the popup. While the panel is open its fields are found through
  // panel(), and after closing through home().
  await session.page.locator('.saldo-popup.modal-in #div-saldo').waitFor();
}

async function pressOk(session: AppSession): Promise<void> {
  await session.pressDialog('OK');
}

/** The panel is closed and the card stands in its place again, with its refresh icon. */
async function panelClosed(session: AppSession): Promise<void> {
  // Both conditions are needed: the popup may have lost modal-in before the card is back as a
  // direct child of .src-saldo, and the checks that follow look for the fields on the home page.
  await session.page.waitForFunction(() => !document.querySelector('.saldo-popup.modal-in') && !!document.querySelector('#tab-home .src-saldo > #div-saldo'));
}

async function olderHome(session: AppSession): Promise<void> {
  await session.waitForPage('dashboard');
  // The first balance must have come before the openers are used, since the tests count the
  // balance requests from here: one for this load, a second after OK.
  await expect.poll(() => home(session).locator('.home-saldo').textContent()).toBe('Rp. 0,00');
  await addOpeners(session);
}

/**
 * The current address of the home tab's own router, not the browser's address.
 */
const viewUrl = (session: AppSession) => session.page.evaluate(() => (document.querySelector('#tab-home') as any).f7View.router.url);

describe('the transfer of the older home', () => {
  it('"BATAL" puts all back; blanks and "0" are refused; "10.000" is named by the server; the PIN sheet closed sends nothing; 654321 transfers once, closes the panel, and OK refreshes the balance', async () => {
    // One long run on purpose of its state: each part starts from what the part before left
    // behind, so the order of the steps matters.
    const session = await openApp(h, { start: START, storage: loggedIn(), replies: OLDER_HOME_REPLIES });
    await olderHome(session);
    await openForm(session, 'transfer-saldo');
    expect(await panel(session).locator('#frm-transfer').isVisible()).toBe(true);
    expect(await panel(session).locator('#frm-isisalso').isVisible()).toBe(false);
    expect(await session.page.locator('a.transfer-saldo').getAttribute('class')).toContain('saldo-chosen');
    // isVisible answers at once without waiting, so this relies on openForm having waited for the
    // card to stand in the popup.
    expect(await session.page.locator('.refresh-saldo').isVisible()).toBe(false);
    expect(await panel(session).locator('#transfer-1 .saldo-form-label').allTextContents()).toEqual(['Email atau Nomor Telepon Penerima', 'Nominal']);
    // Typed only to be thrown away: "BATAL" must empty the field, which is read below on the home
    // page, where the card has returned.
    await panel(session).locator('.nmr-penerima').fill('0812');
    await panel(session).locator('.batal-transfer').click();
    await panelClosed(session);
    expect(await home(session).locator('.nmr-penerima').inputValue()).toBe('');
    expect(await home(session).locator('#frm-transfer').isVisible()).toBe(false);
    expect(await session.page.locator('a.transfer-saldo').getAttribute('class')).not.toContain('saldo-chosen');
    expect(await home(session).locator('.refresh-saldo').isVisible()).toBe(true);

    await openForm(session, 'transfer-saldo');
    // Three spaces count as blank. The amount is valid here, so the alert can come only from the
    // recipient; the next attempt has it the other way round, with a good number and the amount
    // "0".
    await panel(session).locator('.nmr-penerima').fill('   ');
    await panel(session).locator('.jml-transfer').fill('10.000');
    await panel(session).locator('.post1-transfer-saldo').click();
    await alertSays(session, 'Nomor atau email penerima masih kosong');
    await pressOk(session);
    await panel(session).locator('.nmr-penerima').fill('081299990000');
    await panel(session).locator('.jml-transfer').fill('0');
    await panel(session).locator('.post1-transfer-saldo').click();
    await alertSays(session, 'Nominal transfer tidak boleh kosong atau minus.');
    await pressOk(session);
    // Neither refusal may have reached the server: both checks belong to the form.
    expect(session.sent('postdata/getinfouser')).toEqual([]);

    // Set only now, after the check that nothing was asked. The tags in the name test that step 2
    // writes it as text.
    await reply(session, 'postdata/getinfouser', ok({ nama: 'Siti <i>A</i>' }));
    await panel(session).locator('.jml-transfer').fill('10.000');
    await panel(session).locator('.post1-transfer-saldo').click();
    await panel(session).locator('#transfer-2').waitFor({ state: 'visible' });
    expect(await panel(session).locator('#transfer-1').isVisible()).toBe(false);
    expect(await panel(session).locator('.nmr_email').textContent()).toBe('081299990000');
    expect(await panel(session).locator('.nama_user').textContent()).toBe('Siti <i>A</i>');
    // Together with the line above: the tags are visible as characters and no i element came into
    // being.
    expect(await panel(session).locator('.nama_user i').count()).toBe(0);
    // The dot is a thousands separator. The typed "10.000" is shown as "Rp. 10.000,00" and later
    // sent as "10000".
    expect(await panel(session).locator('.nom_transfer').textContent()).toBe('Rp. 10.000,00');
    expect(session.fieldsOf('postdata/getinfouser')).toEqual({ no_hp: '081299990000', token: 'tok-demo' });

    // The sheet is closed without a PIN. Step 2 must survive this, as the transfer is confirmed
    // from the same step further down.
    await panel(session).locator('.post2-transfer-saldo').click();
    await session.page.locator('.sheet-pin.modal-in').waitFor();
    await session.page.locator('.sheet-pin .sheet-close').click();
    // the sheet has finished closing (its callback runs then)
    await session.page.waitForFunction(() => !document.querySelector('.sheet-pin.modal-in, .sheet-pin.modal-out'));
    // Leaves time for a wrongly sent transfer to show before the list of requests is found empty.
    await session.page.waitForTimeout(200);
    expect(session.sent('postdata/posttransfersaldo')).toEqual([]);
    expect(await session.page.locator('.saldo-popup.modal-in #transfer-2').isVisible()).toBe(true);

    await reply(session, 'postdata/posttransfersaldo', ok(null, 'Transfer berhasil'));
    await panel(session).locator('.post2-transfer-saldo').click();
    await session.page.locator('.sheet-pin.modal-in').waitFor();
    // The sheet carries modal-in as soon as it starts to open; it needs to have settled before the
    // PIN is entered.
    await session.page.waitForTimeout(400);
    await enterPin(session, '654321');
    await alertSays(session, 'Transfer berhasil');
    // Checked while the alert is still open: the panel closes on the reply and does not wait for
    // OK.
    await panelClosed(session);
    expect(session.fieldsOf('postdata/posttransfersaldo')).toEqual({
      token: 'tok-demo', 'vardata[nmr_email]': '081299990000', 'vardata[nom_transfer]': '10000', 'vardata[pin]': '654321',
    });
    expect(await home(session).locator('.nmr-penerima').inputValue()).toBe('');
    expect(await home(session).locator('#transfer-1').isVisible()).toBe(false);
    // Still the one request from the start of the home page. The refresh hangs on OK, so this has
    // to be read before the button is pressed.
    expect(session.sent('getdata/getsaldo')).toHaveLength(1);
    await pressOk(session);
    await expect.poll(() => session.sent('getdata/getsaldo').length).toBe(2);
    // Counted last, after the refresh, so that a second transfer set off by the OK button would
    // also be caught.
    expect(session.sent('postdata/posttransfersaldo')).toHaveLength(1);
    await session.context.close();
  });

  it('a recipient the server does not know: its message, step 1 kept; an HTTP 500 of the transfer: the connection alert, the panel stays at step 2', async () => {
    const session = await openApp(h, { start: START, storage: loggedIn(), replies: OLDER_HOME_REPLIES });
    await olderHome(session);
    await openForm(session, 'transfer-saldo');
    await reply(session, 'postdata/getinfouser', (fields: Record<string, string>) => (fields.no_hp === 'x@y.id' ? refused('User tidak ditemukan') : ok({ nama: 'Siti' })));
    await panel(session).locator('.nmr-penerima').fill('x@y.id');
    await panel(session).locator('.jml-transfer').fill('5.000');
    await panel(session).locator('.post1-transfer-saldo').click();
    await alertSays(session, 'User tidak ditemukan');
    await pressOk(session);
    expect(await panel(session).locator('#transfer-1').isVisible()).toBe(true);
    await panel(session).locator('.nmr-penerima').fill('siti@y.id');
    // Only the recipient was typed again. The "5.000" is still in the field from the refused
    // attempt and arrives as "5000" in the check at the end, which shows that step 1 kept its
    // content.
    await panel(session).locator('.post1-transfer-saldo').click();
    await panel(session).locator('#transfer-2').waitFor({ state: 'visible' });
    // Not only the status is bad, the body is no reply object either, so the alert's text must be
    // the app's own.
    await reply(session, 'postdata/posttransfersaldo', 'gateway', 500);
    await panel(session).locator('.post2-transfer-saldo').click();
    await session.page.locator('.sheet-pin.modal-in').waitFor();
    await session.page.waitForTimeout(400);
    await enterPin(session, '654321');
    await alertSays(session, 'Ganguan koneksi, cek koneksi internet.');
    await pressOk(session);
    // The panel stays open with step 2 after the failure, unlike after a success, where it closes
    // before OK.
    expect(await session.page.locator('.saldo-popup.modal-in #transfer-2').isVisible()).toBe(true);
    expect(session.fieldsOf('postdata/posttransfersaldo')['vardata[nom_transfer]']).toBe('5000');
    await session.context.close();
  });
});

describe('the top-up of the older homes', () => {
  it('the older home: "0,5" refused; "50.000" with Mandiri refused by the server keeps the form; accepted: the panel closes, OK opens the transfer instructions; BCA sends 10', async () => {
    const session = await openApp(h, { start: START, storage: loggedIn(), replies: OLDER_HOME_REPLIES });
    await olderHome(session);
    await openForm(session, 'isi-saldo');
    expect(await panel(session).locator('#frm-isisalso').isVisible()).toBe(true);
    expect(await panel(session).locator('#frm-transfer').isVisible()).toBe(false);
    expect(await panel(session).locator('.nm-bank-label').textContent()).toBe('Bank Mandiri');
    // The comma is the decimal sign, so this is half a rupiah. The older home refuses it in the
    // form, while the offline home below sends the same entry.
    await panel(session).locator('.jml-topup').fill('0,5');
    await panel(session).locator('.postisisaldo').click();
    await alertSays(session, 'Nominal transfer tidak boleh kosong atau minus');
    await pressOk(session);
    // The reply function reads this variable at the time of each request, so the later assignment
    // changes the server's answer without registering a new one.
    let answer: unknown = refused('Top up ditolak');
    await reply(session, 'postdata/postisisaldo', () => answer);
    await panel(session).locator('.jml-topup').fill('50.000');
    await panel(session).locator('.postisisaldo').click();
    await alertSays(session, 'Top up ditolak');
    await pressOk(session);
    expect(await session.page.locator('.saldo-popup.modal-in #frm-isisalso').isVisible()).toBe(true);
    // A refusal keeps the amount, and the next press sends it again without typing.
    expect(await panel(session).locator('.jml-topup').inputValue()).toBe('50.000');
    answer = ok(TOPUP, 'Silahkan transfer');
    await panel(session).locator('.postisisaldo').click();
    await alertSays(session, 'Silahkan transfer');
    await panelClosed(session);
    // The refused and the accepted attempt send the same fields. The bank was not touched, so 11
    // is the id behind the preselected "Bank Mandiri"; the "0,5" is missing because it was stopped
    // in the form.
    expect(session.sent('postdata/postisisaldo').map((r) => Object.fromEntries(r.fields))).toEqual([
      { jml: '50000', idbank: '11', token: 'tok-demo' },
      { jml: '50000', idbank: '11', token: 'tok-demo' },
    ]);
    await pressOk(session);
    // The instructions page receives the complete result of the reply in its address, encoded as
    // JSON, so changing a field of the result changes the address as well.
    await expect.poll(() => viewUrl(session)).toBe('/topup/topup/' + encodeURIComponent(JSON.stringify(TOPUP)));
    // The first request came with the home page, the second follows the accepted top-up.
    await expect.poll(() => session.sent('getdata/getsaldo').length).toBe(2);
    await session.back();
    await session.waitForPage('dashboard');

    await openForm(session, 'isi-saldo');
    // In contrast to the refusal above, the accepted top-up has emptied the form.
    expect(await panel(session).locator('.jml-topup').inputValue()).toBe('');
    await panel(session).locator('.nm-bank').click();
    const sheet = session.page.locator('.panel-bank-sheet.modal-in');
    await sheet.waitFor();
    expect(await sheet.locator('.choice-sheet-title').textContent()).toBe('Pilih Bank');
    expect(await sheet.locator('.sheet-close').textContent()).toBe('Tutup');
    expect(await sheet.locator('.item-title').allTextContents()).toEqual(['Bank Mandiri', 'Bank BCA']);
    // Lets the sheet finish sliding in, so that the click meets the row where it finally stands.
    await session.page.waitForTimeout(400);
    // nth counts from 0, so 1 is the second row, "Bank BCA".
    await sheet.locator('label').nth(1).click();
    // Nothing presses "Tutup": choosing a row must close the sheet by itself.
    await session.page.waitForFunction(() => !document.querySelector('.panel-bank-sheet.modal-in'));
    expect(await panel(session).locator('.nm-bank-label').textContent()).toBe('Bank BCA');
    await panel(session).locator('.jml-topup').fill('20.000');
    await panel(session).locator('.postisisaldo').click();
    await alertSays(session, 'Silahkan transfer');
    // Index 2 is the third request of this test, after the refused and the accepted one with
    // Mandiri. The id has changed from 11 to 10 with the bank.
    expect(Object.fromEntries(session.sent('postdata/postisisaldo')[2].fields)).toEqual({ jml: '20000', idbank: '10', token: 'tok-demo' });
    await session.context.close();
  });

  it('the offline home: "-5" refused with its own text; "0,5" is sent with Mandiri as 2; "BATAL" closes the form', async () => {
    // Starts offline to get the offline home, whose form has its own rules: another refusal text,
    // another lower limit and another id for Mandiri than the older home.
    const session = await openApp(h, { start: START, online: false, storage: loggedIn() });
    await session.waitForPage('dashboard');
    await addOpeners(session);
    // the network is back without the change being announced: the offline home stays and can send
    await session.page.evaluate(() => ((window as any).__vantriOnline = true));
    await openForm(session, 'isi-saldo');
    await panel(session).locator('.jml-topup').fill('-5');
    await panel(session).locator('.postisisaldo').click();
    await alertSays(session, 'Nominal transfer masih kosong..!');
    await pressOk(session);
    await reply(session, 'postdata/postisisaldo', refused('Nominal minimal 10.000'));
    // Above zero is enough for this form. "0,5" goes out as "0.5" with the comma made a point, and
    // the minimum is left to the server, whose message is shown.
    await panel(session).locator('.jml-topup').fill('0,5');
    await panel(session).locator('.postisisaldo').click();
    await alertSays(session, 'Nominal minimal 10.000');
    await pressOk(session);
    // The bank was not chosen, so 2 is this home's id for its preselected bank, where the older
    // home sends 11.
    expect(session.fieldsOf('postdata/postisisaldo')).toEqual({ jml: '0.5', idbank: '2', token: 'tok-demo' });
    await panel(session).locator('.batalisisalso').click();
    await session.page.waitForFunction(() => !document.querySelector('.saldo-popup.modal-in') && !!document.querySelector('#tab-home .src-saldo > #div-saldo'));
    expect(await home(session).locator('.jml-topup').inputValue()).toBe('');
    await session.context.close();
  });
});

describe('the proof of transfer', () => {
  // Gives the bridge a camera that answers at once with bare base64. The app adds the data URL
  // prefix itself, as the field "img" checked below shows.
  const CAMERA = `Object.assign(window.VANTRI_BRIDGE, { camera: { getPicture: async () => 'QUJD' } });`;

  /** The upload block and the popup it closes, inside an open popup `info-popup` (no page shows them). */
  async function uploadBlock(session: AppSession): Promise<void> {
    // The popup goes into the app's own element and its opener onto the body, so the opener can be
    // used again after the popup has closed. The upload link sits in a hidden block until there is
    // a picture, and its data-idx of 77 is what arrives as "idx".
    await session.page.evaluate(() => {
      const popup = document.createElement('div');
      popup.className = 'popup info-popup';
      popup.innerHTML = `
        <img id="img-bukti-tf" alt="bukti">
        <div id="btn-get-bukti"><a href="#" class="imgcamera prevent-router" data-src="camera" data-el="img-bukti-tf">kamera</a></div>
        <div id="btn-upload-bukti" style="display:none">
          <a href="#" class="batal-up-buktitf prevent-router">batal</a>
          <a href="#" class="post-up-buktitf prevent-router" data-idx="77">unggah</a>
        </div>`;
      document.getElementById('kivo')!.appendChild(popup);
      const opener = document.createElement('a');
      opener.href = '#';
      opener.className = 'popup-open prevent-router info-opener';
      opener.dataset.popup = '.info-popup';
      opener.style.cssText = 'position:fixed;top:0;left:0;z-index:20000';
      opener.textContent = 'info';
      document.body.appendChild(opener);
    });
    await session.page.locator('.info-opener').click();
    await session.page.locator('.info-popup.modal-in').waitFor();
  }

  it('no picture: nothing sent; the picture is sent with the bill id and the token, OK closes the popup; a failed upload: the connection alert', async () => {
    const session = await openApp(h, { start: START, storage: loggedIn(), replies: OLDER_HOME_REPLIES, initScript: CAMERA });
    await session.waitForPage('dashboard');
    await uploadBlock(session);
    // The link is still hidden, and Playwright's click would wait for it to become visible. The
    // element's own click() reaches the handler regardless, which then has to notice that there is
    // no picture.
    await session.page.evaluate(() => (document.querySelector('.post-up-buktitf') as HTMLElement).click());
    await session.page.waitForTimeout(200);
    expect(session.sent('postdata/postbuktitf')).toEqual([]);
    await session.page.locator('.info-popup .imgcamera').click();
    // Taking the picture is what brings the upload block into view, so this also waits for the
    // camera's answer.
    await session.page.locator('.info-popup .post-up-buktitf').waitFor({ state: 'visible' });
    // Read by the route at each request, so setting it to 500 later changes the next reply. The
    // body stays a success in both cases, so the second alert can come only from the HTTP status.
    let status = 200;
    await session.page.route('**/postdata/postbuktitf', (route) =>
      route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(ok(null, 'Bukti transfer terkirim')) }));
    await session.page.locator('.info-popup .post-up-buktitf').click();
    await alertSays(session, 'Bukti transfer terkirim');
    expect(session.fieldsOf('postdata/postbuktitf')).toEqual({ idx: '77', img: 'data:image/jpeg;base64,QUJD', token: 'tok-demo' });
    // The popup stays until OK is pressed; its closing is awaited on the next line, because the
    // same opener is used again below.
    await pressOk(session);
    await session.page.waitForFunction(() => !document.querySelector('.info-popup.modal-in'));

    status = 500;
    await session.page.locator('.info-opener').click();
    await session.page.locator('.info-popup.modal-in').waitFor();
    // No new picture is taken: the upload link is still visible from the first round, and the
    // popup was closed, not rebuilt.
    await session.page.locator('.info-popup .post-up-buktitf').click();
    await alertSays(session, 'Ganguan koneksi, cek koneksi internet.');
    await pressOk(session);
    // The loading indicator must be gone after a failure too, or it would keep covering the page.
    expect(await session.page.locator('.preloader-modal').count()).toBe(0);
    // One accepted and one failed upload: the failure is not retried, and the early click without
    // a picture added nothing.
    expect(session.sent('postdata/postbuktitf')).toHaveLength(2);
    await session.context.close();
  });
});
