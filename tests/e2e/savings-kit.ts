// What the savings and membership-fee browser files share: a cooperative
// member on the home page, and the pages opened from there.
import { current, loggedIn, openApp, type AppSession, type Harness } from './harness';

export const DEMO = '081234567890';
export const ok = (result: unknown, message = '') => ({ status: 'success', message, result });

/** The stored record of a cooperative member whose fee is unpaid. */
export const COOPERATIVE = {
  tipe_pengguna: 'anggotaKoperasi',
  nm_jnsanggota: 'Anggota Koperasi',
  status: 'UNPAID',
  id_koperasi: '5',
  nama_koperasi: 'Koperasi <i>Jaya</i> Mitra',
  gambar_koperasi: 'koperasi jaya.svg',
  created_at: '2020-10-01',
  total_transfer: '150123',
};

/** A logged-in member on the home page (the stand-in's demo member's token), `init` run before the app. */
export async function home(h: Harness, user: Record<string, unknown> = COOPERATIVE, initScript?: string): Promise<AppSession> {
  const session = await openApp(h, { storage: loggedIn(user, h.store.issueToken(DEMO)), initScript });
  await session.waitForPage('dashboard');
  return session;
}

export { openPage as open } from './harness';

export { texts } from './harness';

/** Waits for the PIN sheet to stand open. */
export async function pinSheet(session: AppSession): Promise<void> {
  await session.page.locator('.sheet-pin.modal-in .pin-key').first().waitFor();
  await session.page.waitForTimeout(400);
}

/** Closes the open PIN sheet with its close control and waits until it is gone. */
export async function closePin(session: AppSession): Promise<void> {
  await session.page.locator('.sheet-pin.modal-in .sheet-pin-x').click();
  await session.page.waitForFunction(() => !document.querySelector('.sheet-pin.modal-in'));
}

export const lanjut = (session: AppSession) => current(session).locator('.bayartiket-lanjut').click();
