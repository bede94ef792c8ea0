/*
 * Checks what follows the PIN in an electricity-token purchase: a receipt whose share sheet fails,
 * a refusal, a transport failure, a reply that is not JSON, and a page left before the post goes
 * out. The cases walk one path, id and first tile, then confirmation, then PIN, and that order
 * matters because each sheet is opened from the one before it. The owner reply is in place before
 * the page opens and the purchase reply before the PIN. Each case closes its own browser context
 * at the end.
 */
import { describe, expect, it } from 'vitest';
import { reply } from './harness';
import { METER, OWNER_REPLY, PURCHASE_REPLY, TOKEN_NUMBER, tokenPage, alertSays, typeId, chooseTile, confirmation, pinSheet, enterPin, receiptShown } from './token-kit';

describe('the electricity-token purchase\'s outcomes', () => {
  it('Back closes the receipt and goes back; a failing share sheet shows nothing and brings the badges back', async () => {
    const session = await tokenPage({}, { 'getdata/cekmsn': OWNER_REPLY, 'postdata/postppob': PURCHASE_REPLY });
    await typeId(session, METER);
    await chooseTile(session, 0);
    await confirmation(session);
    await pinSheet(session);
    await enterPin(session, '246802');
    await receiptShown(session);
    // The flag lives on the page's window, so it has to be set before KIRIM is tapped for that
    // attempt to meet it.
    await session.page.evaluate(() => ((window as any).__shareFails = true));
    await session.page.locator('.token-receipt .struk-kirim').click();
    // The attempt is recorded although it fails, which proves the share sheet was reached and
    // gives the missing dialog below its meaning.
    await expect.poll(() => session.page.evaluate(() => (window as any).__shared.length), { timeout: 10000 }).toBe(1);
    await expect.poll(() => session.page.locator('.token-receipt .struk-copy').isVisible()).toBe(true);
    expect(await session.page.locator('.dialog.modal-in').count()).toBe(0);
    await session.back();
    await session.waitForPage('dashboard');
    // The token page asked for the balance once and the home page asks again on return, hence 2.
    await expect.poll(() => session.sent('getdata/getsaldo').length, { timeout: 4000 }).toBe(2);
    await session.context.close();
  });

  it.each([
    ['a refusal alerts its message as text', { status: 'failed', message: '<b>x</b>' }, 200, '<b>x</b>'],
    ['a transport failure alerts the connection text', { status: 'failed' }, 502, 'Ganguan koneksi, cek koneksi internet.'],
  ])('%s; the page stays and buys again', async (_name, answer, status, shown) => {
    const session = await tokenPage({}, { 'getdata/cekmsn': OWNER_REPLY });
    await reply(session, 'postdata/postppob', answer, status);
    await typeId(session, METER);
    await chooseTile(session, 0);
    await confirmation(session);
    await pinSheet(session);
    await enterPin(session, '246802');
    await alertSays(session, shown);
    await session.pressDialog('OK');
    expect(await session.pageName()).toBe('belitokenlistrik');
    expect(await session.page.locator('.token-receipt.modal-in').count()).toBe(0);
    // The id and the tile are not entered again, so this passes only if the page kept both after
    // the alert.
    await confirmation(session);
    expect(await session.page.locator('.token-konfirmasi.modal-in').count()).toBe(1);
    await session.context.close();
  });

  it('a reply that is not JSON shows nothing; leaving during the 2000 ms still posts and shows the receipt, whose closing stays put', async () => {
    const session = await tokenPage({}, { 'getdata/cekmsn': OWNER_REPLY });
    let posts = 0;
    // The counter rises before it is compared, so post 1 gets the HTML and post 2 the purchase
    // reply.
    await reply(session, 'postdata/postppob', () => (++posts === 1 ? '<html>oops</html>' : PURCHASE_REPLY));
    await typeId(session, METER);
    await chooseTile(session, 0);
    await confirmation(session);
    await pinSheet(session);
    await enterPin(session, '246802');
    await expect.poll(() => session.sent('postdata/postppob').length, { timeout: 5000 }).toBe(1);
    // Nothing visible marks this outcome, so the test waits for the post and then leaves a dialog
    // 300 ms to appear before counting none.
    await session.page.waitForTimeout(300);
    expect(await session.page.locator('.dialog.modal-in').count()).toBe(0);
    expect(await session.pageName()).toBe('belitokenlistrik');

    await confirmation(session);
    await pinSheet(session);
    await enterPin(session, '246802');
    // Back follows the last PIN digit at once, inside the 2000 ms before the post; the receipt
    // must then open over the home page.
    await session.back();
    await session.waitForPage('dashboard');
    await receiptShown(session);
    expect(session.sent('postdata/postppob')).toHaveLength(2);
    expect(await session.page.locator('.token-receipt .struk-token-number').textContent()).toBe(TOKEN_NUMBER);
    await session.page.locator('.token-receipt .sheet-close').click();
    await session.page.waitForFunction(() => !document.querySelector('.token-receipt'));
    // A late navigation would need a moment to show, so the page name is read only after this
    // pause.
    await session.page.waitForTimeout(600);
    expect(await session.pageName()).toBe('dashboard');
    await expect.poll(() => session.sent('getdata/getsaldo').length, { timeout: 4000 }).toBe(2);
    await session.context.close();
  });
});
