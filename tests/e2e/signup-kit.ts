// The sign-up page's test steps: opening it from the login page, filling the
// form, the replies of a whole chain.
import { expect } from 'vitest';
import { current, navigateTo, openApp, reply, type AppSession, type Harness } from './harness';

/** The login page, then the sign-up page opened as the login page opens it. */
export async function signupPage(h: Harness, options: { address?: string; initScript?: string; storage?: Record<string, string> } = {}): Promise<AppSession> {
  const app = await openApp(h, { storage: { step: '0', ...(options.storage ?? {}) }, waitFor: 'landing', initScript: options.initScript });
  await navigateTo(app, options.address ?? '/daftar/baru');
  await app.waitForPage('daftar');
  return app;
}

/** A form that passes every check (no referral); keys are ids, or names where a field has none. */
export const VALID: Record<string, string> = {
  no_hp: '081299998888',
  nama: 'Ani Lestari',
  pinuser: '123456',
  alamat: 'Jl. Kenanga 3',
  pekerjaan: 'Guru',
  nm_sd: 'SD 1',
  nm_smp: 'SMP 2',
  nm_sma: 'SMA 3',
  asal_cabang: 'Cabang Timur',
  asal_komisariat: 'Komisariat A',
};

export const control = (app: AppSession, key: string) => current(app).locator(`#frm-daftar #${key}, #frm-daftar [name="${key}"]`).first();

export async function fill(app: AppSession, values: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(values)) await control(app, key).fill(value);
}

export async function daftar(app: AppSession): Promise<void> {
  await current(app).locator('.daftar-submit').click();
}

export const storageOf = (app: AppSession) =>
  app.page.evaluate(() => Object.fromEntries(['step', 'token', 'dtuser', 'st_otp', 'nmr_wa'].map((k) => [k, localStorage.getItem(k)])));

/** The first three replies of a chain that succeeds. */
export const ACCOUNT_OK = { status: 'success', message: 'Pendaftaran berhasil', akun: { id: 777 } };
export const MEMBER_OK = { status: 'success', message: 'Data tersimpan' };
export const CODE_OK = { status: 'SUCCESS', message: 'Kode dikirim ke WhatsApp 081299998888' };

export async function chainReplies(app: AppSession, replies: { account?: unknown; member?: unknown; code?: unknown } = {}): Promise<void> {
  await reply(app, 'postdata/daftarumum', replies.account ?? ACCOUNT_OK);
  await reply(app, 'api/daftarqalun', replies.member ?? MEMBER_OK);
  await reply(app, 'postdata/get_otp', replies.code ?? CODE_OK);
}

/** The requests of the sign-up chain and the code step the app sent, by path. */
export const CHAIN = ['postdata/daftarumum', 'api/daftarqalun', 'postdata/get_otp', 'postdata/login_otp', 'postdata/get_profile'];
export const chainSent = (app: AppSession) => app.requests.filter((r) => CHAIN.includes(r.path)).map((r) => r.path);

/** Waits for the code sheet, closes the account's alert above it, types the code and presses "LANJUT". */
export async function enterCode(app: AppSession, code: string): Promise<void> {
  await app.page.locator('.sheet-pin.modal-in .otp-code').waitFor();
  if (await app.page.locator('.dialog.modal-in').count()) await app.pressDialog('OK');
  await app.page.locator('.otp-code').fill(code);
  await app.page.locator('.otp-lanjut').click();
}

export async function noDialogWithin(app: AppSession, ms = 300): Promise<void> {
  await app.page.waitForTimeout(ms);
  expect(await app.page.locator('.dialog.modal-in').count()).toBe(0);
}
