// The inline balance panel of the older home against the stand-in: the demo
// member transfers to the second member, requests a top-up and sends the
// proof of its transfer; the top-up ids of both older homes are known.
import { describe, expect, it } from 'vitest';
import { alertSays, enterPin, openApp, useHarness, type AppSession } from './harness';
import { demoLoggedIn } from './older-kit';
// @ts-expect-error plain JavaScript module
import { DEMO, SECOND } from '../../standin/store.js';

const h = useHarness();
const START = 'v1_index.html';
/**
 * Object.assign adds the camera to the bridge and keeps its other members, so the bridge must
 * exist when this script runs. The picture comes back as bare base64, without a data URL prefix.
 */
const CAMERA = `Object.assign(window.VANTRI_BRIDGE, { camera: { getPicture: async () => 'QUJD' } });`;

const home = (session: AppSession) => session.page.locator('#tab-home > .page-current');
const panel = (session: AppSession) => session.page.locator('.saldo-popup');
/**
 * Drops everything except digits and the comma, then makes the comma a decimal point: "Rp.
 * 1.250.000,00" becomes "1250000,00" and then 1250000.
 */
const balance = async (session: AppSession) => Number(((await home(session).locator('.home-saldo').textContent()) ?? '').replace(/[^\d,]/g, '').replace(',', '.'));

/**
 * Adds a link with the opener's class, clicks it and removes it within one evaluate. The click
 * runs its handlers before the next statement, so the link can go at once and does not cover the
 * page afterwards. prevent-router keeps Framework7 from treating it as navigation.
 */
async function open(session: AppSession, opener: string): Promise<void> {
  await session.page.evaluate((cls) => {
    const link = document.createElement('a');
    link.href = '#';
    link.className = `${cls} prevent-router`;
    link.textContent = cls;
    link.style.cssText = 'position:fixed;top:0;left:0;z-index:20000';
    document.body.appendChild(link);
    link.click();
    link.remove();
  }, opener);
  // The card with the forms is moved into the popup, so waiting for it there, and not just for the
  // popup, makes sure the fields can be filled.
  await session.page.locator('.saldo-popup.modal-in #div-saldo').waitFor();
}

describe('the older panel on the stand-in', () => {
  it('the demo member transfers 10.000 to the second member with the PIN, requests a top-up of 50.000 to Mandiri and sends its proof', async () => {
    const session = await openApp(h, { start: START, storage: { step: '0' }, initScript: CAMERA });
    await session.waitForPage('dashboard');
    await demoLoggedIn(session);
    await session.waitForPage('dashboard');
    // Wait for a formatted amount before reading it: "before" is the basis of the comparison after
    // the transfer, and a card still without its balance would give a wrong one.
    await expect.poll(() => home(session).locator('.home-saldo').textContent()).toMatch(/^Rp\. [0-9.]+,00$/);
    const before = await balance(session);

    await open(session, 'transfer-saldo');
    await panel(session).locator('.nmr-penerima').fill(SECOND.number);
    await panel(session).locator('.jml-transfer').fill('10.000');
    await panel(session).locator('.post1-transfer-saldo').click();
    // The name is looked up by the number typed in step 1, so it proves that the recipient was
    // found before the transfer is confirmed.
    await expect.poll(() => panel(session).locator('.nama_user').textContent()).toBe(SECOND.name);
    await panel(session).locator('.post2-transfer-saldo').click();
    await session.page.locator('.sheet-pin.modal-in').waitFor();
    // modal-in is set when the sheet starts to open; the pause lets it come to rest before the
    // keys are pressed.
    await session.page.waitForTimeout(400);
    await enterPin(session, DEMO.pin);
    await alertSays(session, 'Transfer saldo berhasil');
    await session.pressDialog('OK');
    // Compared with the balance read earlier and not with a fixed sum, so the demo member's
    // opening balance may change. Polled because the balance is refreshed after OK.
    await expect.poll(() => balance(session)).toBe(before - 10000);

    await open(session, 'isi-saldo');
    await panel(session).locator('.jml-topup').fill('50.000');
    await panel(session).locator('.postisisaldo').click();
    await alertSays(session, 'Permintaan isi saldo berhasil dibuat, silahkan transfer sesuai nominal.');
    await session.pressDialog('OK');
    await session.waitForPage('topup');
    expect(await home(session).innerText()).toContain('Transfer Bank Mandiri');
    // The address has the form /topup/topup/ followed by the encoded JSON of the reply. Split at
    // "/" it gives an empty part, "topup", "topup" and the JSON as part 3; encoding turned slashes
    // inside the JSON into %2F, so it stays in one piece.
    const url: string = await session.page.evaluate(() => (document.querySelector('#tab-home') as any).f7View.router.url);
    const bill = JSON.parse(decodeURIComponent(url.split('/')[3])).tagihan.id_tagihan;

    // The ids and classes are the contract with the app's handlers: data-el names the image that
    // receives the picture, and data-idx carries the bill just created, so the proof is for a
    // top-up that exists.
    await session.page.evaluate((idx) => {
      const block = document.createElement('div');
      block.style.cssText = 'position:fixed;top:0;left:0;z-index:20000;background:#fff';
      block.innerHTML = `<img id="img-bukti-tf" alt="bukti">
        <div id="btn-get-bukti"><a href="#" class="imgcamera prevent-router" data-src="camera" data-el="img-bukti-tf">kamera</a></div>
        <div id="btn-upload-bukti" style="display:none"><a href="#" class="post-up-buktitf prevent-router" data-idx="${idx}">unggah</a></div>`;
      document.body.appendChild(block);
    }, bill);
    await session.page.locator('.imgcamera').click();
    // This link starts inside a hidden block. Playwright waits until it is visible, so the click
    // also waits for the picture to have been taken.
    await session.page.locator('.post-up-buktitf').click();
    await alertSays(session, 'Bukti transfer berhasil dikirim, saldo akan diproses.');
    await session.context.close();
  });

  it('knows the top-up ids of both older homes, takes no message with a transfer, and refuses a proof that is no JPEG data URL', async () => {
    const session = await openApp(h, { start: START, storage: { step: '0' } });
    await session.waitForPage('dashboard');
    await demoLoggedIn(session);
    // Talks to the API directly from the page, with the page's own settings and the token stored
    // at login, so the replies can be checked without going through the forms.
    const answers = await session.page.evaluate(async (pin) => {
      const s = (window as any).VANTRI_SETTINGS;
      const headers = { Authorization: 'Basic ' + btoa(s.basic_user + ':' + s.basic_password), 'Content-Type': 'application/x-www-form-urlencoded' };
      const token = localStorage.getItem('token')!;
      const post = async (path: string, fields: Record<string, string>) =>
        (await fetch(s.page_url + path, { method: 'POST', headers, body: new URLSearchParams({ ...fields, token }).toString() })).json();
      const banks = [];
      // 11 and 2 both give Mandiri, 10 and 4 both give BCA; 3 is unknown, and its message takes
      // the place of a bank name in the list.
      for (const idbank of ['11', '10', '2', '4', '3']) {
        const reply = await post('postdata/postisisaldo', { jml: '20000', idbank });
        banks.push(reply.status === 'success' ? reply.result.bank.name : reply.message);
      }
      // A fresh bill, so that the first two proofs can be refused only for their picture and not
      // for an unknown bill.
      const bill = (await post('postdata/postisisaldo', { jml: '20000', idbank: '2' })).result.tagihan.id_tagihan;
      const transfer = await post('postdata/posttransfersaldo', { 'vardata[nmr_email]': '081355556666', 'vardata[nom_transfer]': '1000', 'vardata[pin]': pin });
      const proofs = [];
      // The first is a web address, the second has the right prefix with no data after the comma.
      // The third, on the next line, turns it round: an acceptable picture for a bill id that is
      // not found.
      for (const img of ['https://example.org/a.jpg', 'data:image/jpeg;base64,']) proofs.push((await post('postdata/postbuktitf', { idx: bill, img })).message);
      proofs.push((await post('postdata/postbuktitf', { idx: '1', img: 'data:image/jpeg;base64,QUJD' })).message);
      return { banks, transfer: transfer.message, proofs };
    }, DEMO.pin);
    expect(answers).toEqual({
      banks: ['Mandiri', 'BCA', 'Mandiri', 'BCA', 'Bank tujuan tidak dikenal'],
      transfer: 'Transfer saldo berhasil',
      proofs: ['Gambar bukti transfer tidak valid', 'Gambar bukti transfer tidak valid', 'Tagihan tidak ditemukan'],
    });
    await session.context.close();
  });
});
