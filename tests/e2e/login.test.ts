import { describe, expect, it } from 'vitest';
import { openApp, reply, useHarness, type AppSession } from './harness';

const h = useHarness();

// The system browser is recorded instead of opened.
const RECORD_BROWSER = `
  window.__opened = [];
  Object.assign(window.VANTRI_BRIDGE, { browsers: { openInApp: (u) => window.__opened.push(['app', u]), openSystem: (u) => window.__opened.push(['system', u]) } });
`;

async function loginPage(options: { storage?: Record<string, string> } = {}): Promise<AppSession> {
  return openApp(h, { storage: { step: '0', ...(options.storage ?? {}) }, waitFor: 'landing', initScript: RECORD_BROWSER });
}

async function askCode(app: AppSession, number = '081234567890', prompt = 'Kode dikirim ke WhatsApp'): Promise<void> {
  await reply(app, 'postdata/get_otp', { status: 'SUCCESS', message: prompt });
  await app.page.locator('input[name="input_wa"]').fill(number);
  await app.page.locator('.landing-lanjut').click();
  await app.page.locator('.sheet-pin.modal-in .otp-code').waitFor();
}

const storageOf = (app: AppSession) =>
  app.page.evaluate(() => Object.fromEntries(['step', 'token', 'dtuser', 'st_otp', 'nmr_wa'].map((k) => [k, localStorage.getItem(k)])));

describe('login by WhatsApp code', () => {
  it('an empty number alerts "Nomor WA masih kosong" and sends nothing', async () => {
    const app = await loginPage();
    await app.page.locator('.landing-lanjut').click();
    await app.page.locator('.dialog.modal-in').waitFor();
    expect(await app.dialogText()).toBe('Nomor WA masih kosong');
    expect(await app.dialogTitle()).toBe('Vantri');
    expect(app.sent('postdata/get_otp')).toEqual([]);
    await app.context.close();
  });

  it('a happy login sends the three requests exactly, stores the normalised member and restarts', async () => {
    const app = await loginPage();
    await askCode(app);
    expect(app.sent('postdata/get_otp')[0].fields).toEqual([['msisdn', '081234567890'], ['appid', 'qalun'], ['os', 'android']]);
    expect(await app.page.locator('.sheet-pin .sheet-pin-title').textContent()).toBe('Verifikasi Akun');
    expect(await app.page.locator('.sheet-pin .otp-prompt').textContent()).toBe('Kode dikirim ke WhatsApp');
    expect(await storageOf(app)).toMatchObject({ st_otp: 'Kode dikirim ke WhatsApp', nmr_wa: '081234567890', step: '0' });

    await reply(app, 'postdata/login_otp', { status: 'success', message: 'ok', token: 'tok-9' });
    await reply(app, 'postdata/get_profile', { status: 'success', message: '', result: { nama: 'Siti Aminah Putri', tipe_pengguna: 'koperasi_owner', no_hp: '081234567890' } });
    await app.page.locator('.otp-code').fill('87654321');
    await app.page.locator('.otp-lanjut').click();
    await expect.poll(() => app.restarts()).toBe(1);
    expect(app.sent('postdata/login_otp')[0].fields).toEqual([['account', '081234567890'], ['otp', '87654321']]);
    expect(app.sent('postdata/get_profile')[0].fields).toEqual([['token', 'tok-9']]);
    const stored = await storageOf(app);
    expect(stored).toMatchObject({ step: '1', token: 'tok-9', st_otp: null, nmr_wa: null });
    expect(JSON.parse(stored.dtuser!)).toEqual({
      nama: 'Siti Aminah Putri', nm_depan: 'Siti', tipe_pengguna: 'koperasi', nm_jnsanggota: 'Pemilik/Pengurus Koperasi', no_hp: '081234567890',
    });
    await app.context.close();
  });

  it('"Nomor tidak terdaftar" offers the sign-up in a confirmation titled "Konfirmasi"', async () => {
    const app = await loginPage();
    await reply(app, 'postdata/get_otp', { status: 'failed', message: 'Nomor tidak terdaftar' });
    await app.page.locator('input[name="input_wa"]').fill('0899');
    await app.page.locator('.landing-lanjut').click();
    await app.page.locator('.dialog.modal-in').waitFor();
    expect(await app.dialogTitle()).toBe('Konfirmasi');
    expect(await app.dialogText()).toBe('Nomor tidak terdaftar, daftar sebagai anggota QALUN ?');
    expect(await app.page.locator('.dialog.modal-in .dialog-button').allTextContents()).toEqual(['Batal', 'OK']);
    await app.context.close();
  });

  it.each([
    ['a lower-case "success" to the code request', { status: 'success', message: 'Kode dikirim' }, 'Kode dikirim'],
    ['a refusal', { status: 'failed', message: '<i>Gagal</i> kirim' }, '<i>Gagal</i> kirim'],
  ])('%s alerts its message as text and stores nothing', async (_l, answer, text) => {
    const app = await loginPage();
    await reply(app, 'postdata/get_otp', answer);
    await app.page.locator('input[name="input_wa"]').fill('0812');
    await app.page.locator('.landing-lanjut').click();
    await app.page.locator('.dialog.modal-in').waitFor();
    expect(await app.dialogText()).toBe(text);
    expect(await app.page.locator('.dialog.modal-in .dialog-text i').count()).toBe(0);
    expect(await storageOf(app)).toMatchObject({ st_otp: null, nmr_wa: null });
    await app.context.close();
  });

  it('a pending code survives a restart: the sheet reopens with the stored prompt shown literally', async () => {
    const prompt = '<b>Kode</b> & "kirim"';
    const app = await loginPage({ storage: { st_otp: prompt, nmr_wa: '0811' } });
    await app.page.locator('.sheet-pin.modal-in .otp-prompt').waitFor();
    expect(await app.page.locator('.otp-prompt').textContent()).toBe(prompt);
    expect(await app.page.locator('.otp-prompt b').count()).toBe(0);
    await app.context.close();
  });

  it('"LANJUT" shows only while exactly 8 trimmed characters are typed; a ninth cannot be typed', async () => {
    const app = await loginPage();
    await askCode(app);
    const field = app.page.locator('.otp-code');
    const next = app.page.locator('.otp-lanjut');
    for (const [typed, visible] of [['1234567', false], ['1234567 ', false], ['12345678', true], [' 1234567', false]] as const) {
      await field.fill(typed);
      await app.page.waitForTimeout(30);
      expect(await next.isVisible(), JSON.stringify(typed)).toBe(visible);
    }
    await field.fill('');
    await field.pressSequentially('123456789');
    expect(await field.inputValue()).toBe('12345678');
    expect(await field.getAttribute('placeholder')).toBe('________');
    await app.context.close();
  });

  it('the close control forgets st_otp, keeps nmr_wa and sends nothing', async () => {
    const app = await loginPage();
    await askCode(app);
    await app.page.locator('.otp-code').fill('123456');
    await app.page.locator('.sheet-pin .otp_close').click();
    await app.page.locator('.sheet-pin.modal-in').waitFor({ state: 'detached' }).catch(() => undefined);
    await app.page.waitForFunction(() => !document.querySelector('.sheet-pin.modal-in'));
    await app.page.waitForTimeout(300);
    expect(app.sent('postdata/login_otp')).toEqual([]);
    expect(await storageOf(app)).toMatchObject({ st_otp: null, nmr_wa: '081234567890' });
    await app.context.close();
  });

  it('the back button closes the sheet as a cancel and keeps the pending keys', async () => {
    const app = await loginPage();
    await askCode(app);
    await app.page.locator('.otp-code').fill('12345678');
    await app.back();
    await app.page.waitForFunction(() => !document.querySelector('.sheet-pin.modal-in'));
    await app.page.waitForTimeout(300);
    expect(app.sent('postdata/login_otp')).toEqual([]);
    expect(await storageOf(app)).toMatchObject({ st_otp: 'Kode dikirim ke WhatsApp', nmr_wa: '081234567890' });
    expect(await app.page.locator('.dialog.modal-in').count()).toBe(0);
    await app.context.close();
  });

  it.each([
    ['a wrong code', { status: 'failed', message: 'Kode OTP salah' }, 'Kode OTP salah'],
    ['a success without a token', { status: 'success', message: 'Login gagal' }, 'Login gagal'],
  ])('%s alerts the message, keeps the pending keys and stores no login', async (_l, answer, text) => {
    const app = await loginPage();
    await askCode(app);
    await reply(app, 'postdata/login_otp', answer);
    await app.page.locator('.otp-code').fill('11112222');
    await app.page.locator('.otp-lanjut').click();
    await app.page.locator('.dialog.modal-in').waitFor();
    expect(await app.dialogText()).toBe(text);
    expect(app.sent('postdata/get_profile')).toEqual([]);
    expect(await storageOf(app)).toMatchObject({ step: '0', token: null, st_otp: 'Kode dikirim ke WhatsApp', nmr_wa: '081234567890' });
    expect(app.restarts()).toBe(0);
    await app.context.close();
  });

  it('"Buka WA" opens the chat of the configured support number, outside the app', async () => {
    const app = await loginPage();
    await askCode(app);
    await app.page.locator('.sheet-pin .buka_wa').click();
    expect(await app.page.evaluate(() => (window as any).__opened)).toEqual([['system', 'https://wa.me/6281200000000']]);
    await app.context.close();
  });

  it('a code from the deep link goes through the code step only while a code is pending', async () => {
    const app = await loginPage();
    const deliver = (url: string) => app.page.evaluate((u) => window.dispatchEvent(new CustomEvent('vantri-deeplink', { detail: { name: 'loginotp', url: u } })), url);
    await reply(app, 'postdata/login_otp', { status: 'failed', message: 'Kode OTP salah' });
    await deliver('vantri://loginotp?otp=55556666');
    await app.page.waitForTimeout(300);
    expect(app.sent('postdata/login_otp')).toEqual([]);
    await askCode(app);
    await deliver('vantri://loginotp?otp=55556666');
    await app.page.locator('.dialog.modal-in').waitFor();
    expect(app.sent('postdata/login_otp')[0].fields).toEqual([['account', '081234567890'], ['otp', '55556666']]);
    await app.context.close();
  });
});

describe('against the stand-in', () => {
  it('the demo member logs in with the demo code', async () => {
    const app = await loginPage();
    await app.page.locator('input[name="input_wa"]').fill('081234567890');
    await app.page.locator('.landing-lanjut').click();
    await app.page.locator('.sheet-pin.modal-in .otp-code').fill('12345678');
    await app.page.locator('.otp-lanjut').click();
    await expect.poll(() => app.restarts()).toBe(1);
    const stored = await storageOf(app);
    expect(stored.step).toBe('1');
    expect(JSON.parse(stored.dtuser!)).toMatchObject({ nama: 'Budi Santoso', nm_depan: 'Budi', tipe_pengguna: 'nonAnggota', nm_jnsanggota: 'Umum' });
    await app.context.close();
  });
});
