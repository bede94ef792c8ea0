// The password accounts: a refused reply without a text message alerts
// "Permintaan gagal, silahkan coba lagi."; while a request waits the busy
// indicator shows, and a transport failure alerts the connection text.
import { describe, expect, it } from 'vitest';
import { reply, useHarness, type AppSession } from './harness';
import { answer, associationApps, dialog, openLogin, settled, openPin, openPassword } from './password-kit';
import { failureRound, refusalRound, type RefusalRow } from './refusal-kit';

const h = useHarness();
const { loggedOut, member } = associationApps(h);

const fill = (app: AppSession, selector: string, value: string) => app.page.locator(selector).fill(value);
const tap = (app: AppSession, selector: string) => app.page.locator(selector).click();

const ROWS: Array<[string, RefusalRow]> = [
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
      await openPin(app);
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
      await openPassword(app);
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
      await openPassword(app);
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

describe('the password accounts: refusals and transport failures', () => {
  it.each(ROWS)('%s: a refusal without a text message alerts "Permintaan gagal, silahkan coba lagi."', (_label, row) => refusalRound(row));
  it.each(ROWS)('%s: the wait shows, a transport failure alerts the connection text', (_label, row) => failureRound(row));
});
