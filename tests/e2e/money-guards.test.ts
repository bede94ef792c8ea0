// No control sends twice: a quick multiple tap on "Lanjut", "--Pilih Produk--"
// or "Daftar Favorit" sends one request, and the PIN pad takes no tap before
// it is open.
import { describe, expect, it } from 'vitest';
import { openApp, slowReply, type AppSession } from './harness';
import { h, NUMBER, byPage, LIST_REPLY, home, openKind, current, typeNumber, enterPin, toConfirmation } from './purchase-kit';

/** Three taps at the centre of a control, as a quick finger gives them. */
async function tripleTap(session: AppSession, selector: string, gap = 70): Promise<void> {
  const box = (await session.page.locator(selector).boundingBox())!;
  for (let i = 0; i < 3; i += 1) {
    if (i) await session.page.waitForTimeout(gap);
    await session.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
}

describe('no control sends twice', () => {
  it('"Lanjut" tapped three times with a fast server asks for one code and opens one code sheet', async () => {
    const app = await openApp(h, { storage: { step: '0' }, waitFor: 'landing' });
    await slowReply(app, 'postdata/get_otp', { status: 'SUCCESS', message: 'Kode dikirim' }, 0);
    await app.page.locator('input[name="input_wa"]').fill('081234567890');
    await tripleTap(app, '.landing-lanjut');
    await app.page.locator('.sheet-pin.modal-in .otp-code').waitFor();
    await app.page.waitForTimeout(1200);
    expect(app.sent('postdata/get_otp')).toHaveLength(1);
    expect(await app.page.locator('.sheet-pin.modal-in').count()).toBe(1);

    // closed, the sheet leaves "Lanjut" free for another code
    await app.page.locator('.sheet-pin .otp_close').click();
    await app.page.waitForFunction(() => !document.querySelector('.sheet-pin.modal-in'));
    await app.page.locator('.landing-lanjut').click();
    await app.page.locator('.sheet-pin.modal-in .otp-code').waitFor();
    expect(app.sent('postdata/get_otp')).toHaveLength(2);
    await app.context.close();
  });

  it('"--Pilih Produk--" tapped three times sends one list request, whose reply fills the list', async () => {
    const session = await home();
    const kind = byPage('belidana');
    await openKind(session, kind);
    await slowReply(session, kind.list, LIST_REPLY, 400);
    await typeNumber(session, NUMBER);
    await tripleTap(session, '.view-main > .page-current .pilih-produk', 0);
    await session.page.locator('.product-popup.modal-in .product-row').first().waitFor();
    expect(await session.page.locator('.product-popup .product-row').count()).toBe(3);
    expect(session.sent(kind.list)).toHaveLength(1);
    await session.context.close();
  });

  it('"Daftar Favorit" tapped three times sends one favourites request and shows its entries', async () => {
    const session = await home();
    await openKind(session, byPage('belipulsa'));
    await slowReply(session, 'getdata/getfavorit', { status: 'success', message: '', result: [{ no_hp: '085711112222', nama: 'Ibu' }] }, 400);
    await tripleTap(session, '.view-main > .page-current .dari-fav');
    await current(session).locator('.fav-selector').waitFor();
    await session.page.waitForTimeout(600);
    expect(session.sent('getdata/getfavorit')).toHaveLength(1);
    await current(session).locator('.fav-selector').click();
    await session.page.locator('.fav-sheet.modal-in').waitFor();
    expect(await session.page.locator('.fav-sheet .item-title').allTextContents()).toEqual(['--Pilih Kontak--', 'Ibu']);
    await session.context.close();
  });
});

describe('the PIN pad', () => {
  it('a quick triple tap on the confirmation\'s "Beli" types no digit; the six digits typed then are the ones posted', async () => {
    const session = await home();
    await toConfirmation(session, byPage('belipulsa'), { status: 'success', message: '' }, 1);
    await tripleTap(session, '.konfirmasi-sheet .konfirmasi-beli');
    await session.page.locator('.sheet-pin.modal-in .pin-key').first().waitFor();
    await session.page.waitForTimeout(500);
    expect(await session.page.locator('.sheet-pin .pin-dot.filled').count()).toBe(0);
    await enterPin(session, '864201');
    await session.page.locator('.dialog.modal-in .dialog-text b').waitFor();
    expect(session.sent('postdata/postppob')).toHaveLength(1);
    expect(session.fieldsOf('postdata/postppob')['vardata[pin]']).toBe('864201');
    await session.context.close();
  });
});
