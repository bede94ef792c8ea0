// The logins: a refused reply without a text message ({status:"failed"}, or
// a record as its message) alerts "Permintaan gagal, silahkan coba lagi.",
// never an empty alert or "[object Object]"; while a request waits the busy
// indicator shows, and a transport failure alerts the connection text.
import { describe, it } from 'vitest';
import { openApp, reply, useHarness, type AppSession } from './harness';
import { associationApps, openLogin, settled } from './password-kit';
import { failureRound, refusalRound, type RefusalRow } from './refusal-kit';

const h = useHarness();
const { loggedOut } = associationApps(h);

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
    // the login popup's own overlay shows the wait
    busy: false,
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
];

describe('the logins: refusals and transport failures', () => {
  it.each(ROWS)('%s: a refusal without a text message alerts "Permintaan gagal, silahkan coba lagi."', (_label, row) => refusalRound(row));
  it.each(ROWS)('%s: the wait shows, a transport failure alerts the connection text', (_label, row) => failureRound(row));
});
