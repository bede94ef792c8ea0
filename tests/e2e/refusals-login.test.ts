// A refusal always says something: a refused reply without a text message
// ({status:"failed"}, or a record as its message) alerts "Permintaan gagal,
// silahkan coba lagi." on the login by code and on every password-account
// request, never an empty alert or "[object Object]".
import { describe, expect, it } from 'vitest';
import { openApp, reply, useHarness, type AppSession } from './harness';
import { answer, carrierApps, dialog, openLogin, settled } from './password-kit';
import { refusalRound, type RefusalRow } from './refusal-kit';

const h = useHarness();
const { loggedOut, member } = carrierApps(h);

const fill = (app: AppSession, selector: string, value: string) => app.page.locator(selector).fill(value);
const tap = (app: AppSession, selector: string) => app.page.locator(selector).click();

const loginPage = () => openApp(h, { storage: { step: '0' }, waitFor: 'landing' });

/** "Lanjut" with a number, then the code typed into the OTP sheet and "LANJUT". */
async function codeStep(app: AppSession): Promise<void> {
  await fill(app, 'input[name="input_wa"]', '081234567890');
  await tap(app, '.landing-lanjut');
  await app.page.locator('.sheet-pin.modal-in .otp-code').waitFor();
  await settled(app, '.sheet-pin');
  await fill(app, '.otp-code', '87654321');
  await tap(app, '.otp-lanjut');
}

const ROWS: Array<[string, RefusalRow]> = [
  ['the code request ("Lanjut")', {
    path: 'postdata/get_otp',
    open: loginPage,
    async act(app) {
      await fill(app, 'input[name="input_wa"]', '0812345');
      await tap(app, '.landing-lanjut');
    },
  }],
  ['the code login ("LANJUT")', {
    path: 'postdata/login_otp',
    async open() {
      const app = await loginPage();
      await reply(app, 'postdata/get_otp', { status: 'SUCCESS', message: 'Kode dikirim' });
      return app;
    },
    act: codeStep,
  }],
  ['the profile after the code login', {
    path: 'postdata/get_profile',
    async open() {
      const app = await loginPage();
      await reply(app, 'postdata/get_otp', { status: 'SUCCESS', message: 'Kode dikirim' });
      await reply(app, 'postdata/login_otp', { status: 'success', message: 'ok', token: 'tok-9' });
      return app;
    },
    act: codeStep,
  }],
  ['the password login ("Masuk")', {
    path: 'loginhestra',
    async open() {
      const app = await loggedOut();
      await openLogin(app);
      return app;
    },
    async act(app) {
      await fill(app, '.demo-popup input[name="nmr_email"]', '081377700001');
      await fill(app, '.demo-popup input[name="password"]', 'Sandi#Rahasia9');
      await tap(app, '.demo-popup .post-login');
    },
  }],
  ['the account verification', {
    path: 'postdata/postverifikasi',
    async open() {
      const app = await loggedOut();
      await openLogin(app);
      await tap(app, '.demo-popup .verifakun');
      await settled(app, '.verifikasi-popup');
      return app;
    },
    async act(app) {
      await fill(app, '.verifikasi-popup input[name="verif_nmr_email"]', 'sari@example.org');
      await fill(app, '.verifikasi-popup input[name="kdverifikasi"]', '246810');
      await tap(app, '.verifikasi-popup .post-verifikasi');
    },
  }],
  ['a new verification code', {
    path: 'postdata/postresendverifikasi',
    async open() {
      const app = await loggedOut();
      await openLogin(app);
      await tap(app, '.demo-popup .verifakun');
      await settled(app, '.verifikasi-popup');
      return app;
    },
    async act(app) {
      await tap(app, '.verifikasi-popup .resend-verifikasi');
      await answer(app, '081377700001');
    },
  }],
  ['the forgotten password', {
    path: 'postdata/postlupapassword',
    async open() {
      const app = await loggedOut();
      await openLogin(app);
      return app;
    },
    async act(app) {
      await tap(app, '.demo-popup .lupa-password');
      await answer(app, 'sari@example.org');
    },
  }],
  ['the new password with its code', {
    path: 'postdata/postverifikasipassword',
    async open() {
      const app = await loggedOut();
      await openLogin(app);
      await tap(app, '.demo-popup .lupa-password');
      await dialog(app);
      await app.pressDialog('Verifikasi');
      await settled(app, '.verif-password-popup');
      return app;
    },
    async act(app) {
      await fill(app, '.verif-password-popup input[name="passverif_nmr_email"]', 'sari@example.org');
      await fill(app, '.verif-password-popup input[name="pass_kdverif"]', '246810');
      await fill(app, '.verif-password-popup input[name="new_pass"]', 'BaruSekali1');
      await tap(app, '.verif-password-popup .post-pass-baru');
      await answer(app, 'BaruSekali1');
    },
  }],
  ['the one-step PIN change', {
    path: 'postdata/postgantipin',
    async open() {
      const app = await member();
      await tap(app, '.open-pin');
      await settled(app, '.gantipin-popup');
      return app;
    },
    async act(app) {
      await fill(app, '.gantipin-popup input[name="pin_baru"]', '908172');
      await tap(app, '.gantipin-popup .post-gantipin');
      await answer(app, 'Sandi#Rahasia9');
      expect((await dialog(app)).text).toBe('Mohon diingat, PIN anda');
      await app.pressDialog('OK');
    },
  }],
  ['the password change, its code request', {
    path: 'postdata/postreqgantipassword',
    async open() {
      const app = await member();
      await tap(app, '.open-password');
      await settled(app, '.gantipassword-popup');
      return app;
    },
    async act(app) {
      await fill(app, '.gantipassword-popup input[name="pass_lama"]', 'rahasia123');
      await tap(app, '.gantipassword-popup .postreq-gantipassword');
    },
  }],
  ['the password change, its last step', {
    path: 'postdata/postgantipassword',
    async open() {
      const app = await member();
      await reply(app, 'postdata/postreqgantipassword', { status: 'success', message: 'Kode dikirim' });
      await tap(app, '.open-password');
      await settled(app, '.gantipassword-popup');
      await fill(app, '.gantipassword-popup input[name="pass_lama"]', 'rahasia123');
      await tap(app, '.gantipassword-popup .postreq-gantipassword');
      await app.page.locator('.gantipassword-popup .post-gantipassword').waitFor();
      return app;
    },
    async act(app) {
      await fill(app, '.gantipassword-popup input[name="kd_verif"]', '246810');
      await fill(app, '.gantipassword-popup input[name="pass_baru"]', 'BaruSekali1');
      await fill(app, '.gantipassword-popup input[name="confirm_pass_baru"]', 'BaruSekali1');
      await tap(app, '.gantipassword-popup .post-gantipassword');
    },
  }],
];

describe('a refusal without a text message, login and password accounts', () => {
  it.each(ROWS)('%s alerts "Permintaan gagal, silahkan coba lagi."', (_label, row) => refusalRound(row));
});
