// A purchase whose outcome is unknown (sent, no answer) is not a failure the
// member may simply repeat.
import { describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { h, DEMO_NUMBER, NUMBER, byPage, home, openKind, typeNumber, alertSays, chooseProduct, confirmation, pinSheet, enterPin, toConfirmation } from './purchase-kit';
import type { AppSession } from './harness';

const REPEAT = 'Transaksi sebelumnya mungkin sudah diproses. Cek riwayat sebelum mengulang. Lanjutkan?';

const purchaseFields = (session: AppSession) => session.sent('postdata/postppob').map((r) => r.fields.filter(([k]) => k !== 'token'));

/** "Beli" on the confirmation, without waiting for the PIN sheet. */
async function confirmBeli(session: AppSession): Promise<void> {
  await confirmation(session);
  await session.page.locator('.konfirmasi-sheet .konfirmasi-beli').click();
}

/** "Beli" on the confirmation opens the PIN sheet with no question; the sheet is then closed. */
async function straightToPin(session: AppSession): Promise<void> {
  await confirmBeli(session);
  await session.page.locator('.sheet-pin.modal-in .pin-key').first().waitFor();
  expect(await session.page.locator('.dialog.modal-in').count()).toBe(0);
  await session.page.waitForTimeout(400);
  await session.page.locator('.sheet-pin .sheet-pin-x').click();
  await session.page.waitForFunction(() => !document.querySelector('.sheet-pin.modal-in'));
}

describe('an unknown outcome is not a failure', () => {
  it.each([
    ['processed by the stand-in, its reply dropped', 'drop'],
    ['answered 504 by a gateway', 504],
  ] as const)('%s: the connection text, the balance asked afresh, and the same order asks before it is sent again', async (_name, failure) => {
    const session = await home({ saldo: 1500000 });
    const member = h.store.members.get(DEMO_NUMBER);
    await openKind(session, byPage('belidana'));
    await typeNumber(session, NUMBER);
    await chooseProduct(session, 0);
    let posts = 0;
    await session.page.route('**/postdata/postppob', async (route: Route) => {
      posts += 1;
      if (posts > 1) return route.fallback();
      if (failure === 'drop') {
        await route.fetch();
        return route.abort('connectionreset');
      }
      return route.fulfill({ status: failure, body: '<html>Gateway Timeout</html>', contentType: 'text/html' });
    });

    await confirmation(session);
    await pinSheet(session);
    await enterPin(session, '123456');
    await alertSays(session, 'Ganguan koneksi, cek koneksi internet.');
    await expect.poll(() => session.sent('getdata/getsaldo').length).toBe(1);
    // the purchase went through although its reply never came
    if (failure === 'drop') expect(member.saldo).toBeLessThan(1500000);
    await session.pressDialog('OK');

    // another product is another order: no question, straight to the PIN
    await chooseProduct(session, 1);
    await straightToPin(session);

    // the same order again: the question; "Batal" sends nothing
    await chooseProduct(session, 0);
    await confirmBeli(session);
    await alertSays(session, REPEAT);
    expect(await session.page.locator('.dialog.modal-in .dialog-button').allTextContents()).toEqual(['Batal', 'OK']);
    await session.pressDialog('Batal');
    await session.page.waitForTimeout(1500);
    expect(await session.page.locator('.sheet-pin.modal-in').count()).toBe(0);
    expect(session.sent('postdata/postppob')).toHaveLength(1);

    // OK goes on to the PIN and posts once
    await confirmBeli(session);
    await alertSays(session, REPEAT);
    await session.pressDialog('OK');
    await session.page.locator('.sheet-pin.modal-in .pin-key').first().waitFor();
    await session.page.waitForTimeout(400);
    await enterPin(session, '123456');
    await session.page.locator('.dialog.modal-in .dialog-text b').waitFor();
    await session.page.waitForTimeout(300);
    const sent = purchaseFields(session);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
    expect(sent[1]).toEqual([
      ['vardata[jenis]', 'dana'],
      ['vardata[pin]', '123456'],
      ['vardata[no_hp]', NUMBER],
      ['vardata[voucherid]', 'DANA20'],
      ['vardata[namafav]', ''],
    ]);
    await session.context.close();
  });

  it('a refusal never asks the question', async () => {
    const session = await home();
    await toConfirmation(session, byPage('beligopay'), { status: 'failed', message: 'PIN yang anda masukan salah' }, 0);
    await pinSheet(session);
    await enterPin(session, '999999');
    await alertSays(session, 'PIN yang anda masukan salah');
    await session.pressDialog('OK');
    await straightToPin(session);
    expect(session.sent('postdata/postppob')).toHaveLength(1);
    await session.context.close();
  });
});
