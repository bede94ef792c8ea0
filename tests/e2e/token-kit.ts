// What the electricity-token browser files share: the product list, the
// bridge fakes (clipboard, share sheet, scanner, the plain alert box), the
// member's way to the page and the steps of a purchase. Each file that
// imports it gets its own stand-in and browser.
import { openApp, reply, useHarness, loggedIn, navigateTo, current, token, alertSays, enterPin, type AppSession } from './harness';

import { bridgeFakes } from './fakes';

export { current, token, alertSays, enterPin };

export const h = useHarness();
export const DEMO_NUMBER = '081234567890';
export const METER = '123456789012';

// the member (nonAnggota) pays 20.300,00 for the first tile; the fourth is beyond a balance of 100.000
export const TOKENS = [
  { code: 'PLN20', product: 'Token 20.000', harga_dasar: '20000', sell_price: '20500', cashback: { retail: '600', nonAnggota: '200' } },
  { code: 'PLN50', product: 'Token <b>50.000</b>', harga_dasar: '50000', sell_price: '50500', cashback: { nonAnggota: '300' } },
  { code: 'PLN100', product: 'Token 100.000', harga_dasar: '100000', sell_price: '100500', cashback: { nonAnggota: '500' } },
  { code: 'PLN200', product: 'Token 200.000', harga_dasar: '200000', sell_price: '200500', cashback: { nonAnggota: '700' } },
];
export const LIST_REPLY = { status: 'success', message: '', result: TOKENS };
export const SALDO_REPLY = { status: 'success', message: '', result: { saldo: '100000' } };
export const OWNER_REPLY = { status: 'success', message: '', result: { nama: 'AHMAD DAHLAN' } };
export const TOKEN_NUMBER = '1234-5678-9012-3456-7890';
export const PURCHASE_REPLY = {
  status: 'success',
  message: 'Pembelian <i>token</i> berhasil',
  result: { msn: METER, nama: 'AHMAD DAHLAN', tarifdaya: 'R1/900VA', jmlkwh: '13,8', nominal: '20000', token: TOKEN_NUMBER },
};

export const FAKES = bridgeFakes('.token-receipt .struk-token');

export const texts = (session: AppSession, selector: string) => current(session).locator(selector).allTextContents();

/** The demo member on the home page (the stand-in's token), the fakes installed. */
export async function home(storage: Record<string, string> = {}): Promise<AppSession> {
  const tokenText = h.store.issueToken(DEMO_NUMBER);
  const session = await openApp(h, { storage: { ...loggedIn({}, tokenText), ...storage }, initScript: FAKES });
  await session.waitForPage('dashboard');
  await session.page.locator('#home-saldo', { hasText: 'Rp. ' }).waitFor();
  return session;
}

/** The token page with the list and balance replies given, its tiles shown. */
export async function tokenPage(storage: Record<string, string> = {}, replies: Record<string, unknown> = {}): Promise<AppSession> {
  const session = await home(storage);
  await reply(session, 'getdata/getlisttokenlistrik', LIST_REPLY);
  await reply(session, 'getdata/getsaldo', SALDO_REPLY);
  for (const [path, answer] of Object.entries(replies)) await reply(session, path, answer);
  await navigateTo(session, '/belitokenlistrik/');
  await session.waitForPage('belitokenlistrik');
  await current(session).locator('.token-tile').first().waitFor();
  await current(session).locator('.method-balance', { hasText: 'Rp 100.000,00' }).waitFor();
  return session;
}

export async function typeId(session: AppSession, id: string): Promise<void> {
  const field = current(session).locator('input[name="idpel"]');
  await field.focus();
  await field.pressSequentially(id);
}

export const chooseTile = (session: AppSession, position: number) => current(session).locator('.token-tile').nth(position).click();
export const buy = (session: AppSession) => current(session).locator('.post-belitoken').click();

/** "Beli" with the sheet's values once the owner is shown. */
export async function confirmation(session: AppSession): Promise<string[]> {
  await buy(session);
  const sheet = session.page.locator('.token-konfirmasi.modal-in');
  await sheet.waitFor();
  await sheet.locator('.konfirmasi-value:not(.skeleton-text)').first().waitFor();
  await session.page.waitForTimeout(300);
  return sheet.locator('.konfirmasi-value').allTextContents();
}

export async function pinSheet(session: AppSession): Promise<void> {
  await session.page.locator('.token-konfirmasi .konfirmasi-beli').click();
  await session.page.locator('.sheet-pin.modal-in .pin-key').first().waitFor();
  await session.page.waitForTimeout(400);
}

/** The receipt sheet, open and still. */
export async function receiptShown(session: AppSession): Promise<void> {
  await session.page.locator('.token-receipt.modal-in').waitFor({ timeout: 8000 });
  await session.page.waitForTimeout(400);
}
