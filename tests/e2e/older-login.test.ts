// The older edition's password login and account operations on its start
// page: the login on the main API, the account verification and a new code,
// the forgotten password with the new password, and the one-step PIN change.
import { describe, expect, it } from 'vitest';
import { loggedIn, openApp, reply, useHarness, type AppSession } from './harness';
import { OLDER_HOME_REPLIES } from './older-kit';
import { answer, dialog, keepsSecrets, settled, storage } from './password-kit';

const h = useHarness();
const START = 'v1_index.html';
const CONNECTION = 'Ganguan koneksi, cek koneksi internet....!';

const visitor = () => openApp(h, { start: START, storage: { step: '0' }, replies: OLDER_HOME_REPLIES, waitFor: 'dashboard' });
const member = () => openApp(h, { start: START, storage: loggedIn(), replies: OLDER_HOME_REPLIES, waitFor: 'dashboard' });

/** "Masuk" of the older home's navigation bar: the login popup. */
async function openLogin(app: AppSession): Promise<void> {
  await app.page.locator('#tab-home .older-masuk').click();
  await settled(app, '.demo-popup');
}

async function typeLogin(app: AppSession, number: string, password: string): Promise<void> {
  await app.page.locator('.demo-popup input[name="nmr_email"]').fill(number);
  await app.page.locator('.demo-popup input[name="password"]').fill(password);
  await app.page.locator('.demo-popup .post-login').click();
}

/** A control of `className` put on the page and clicked, as a page's entry would be. */
async function tapControl(app: AppSession, className: string): Promise<void> {
  await app.page.evaluate((cls) => {
    const link = document.createElement('a');
    link.href = '#';
    link.className = cls + ' prevent-router';
    document.body.appendChild(link);
    link.click();
    link.remove();
  }, className);
}

const overlayShown = (app: AppSession) => app.page.locator('.demo-popup .show-preload').isVisible();

describe('older password login', () => {
  it.each([
    ['only the number', '081355500002', ''],
    ['only the password', '', 'rahasia123'],
  ])('with %s alerts "Nomor HP/Email dan atau Password masih kosong..." and sends nothing', async (_label, number, password) => {
    const app = await visitor();
    await openLogin(app);
    await typeLogin(app, number, password);
    expect(await dialog(app)).toEqual({ title: 'Selvaro', text: 'Nomor HP/Email dan atau Password masih kosong...' });
    expect(app.sent('postdata/postlogin')).toEqual([]);
    await app.context.close();
  });

  it('a success stores the normalised record and the top-level token, sends once under the overlay, step "1" and restarts', async () => {
    const app = await visitor();
    let release!: () => void;
    const gate = new Promise<void>((ok) => (release = ok));
    await app.page.route('**/api/postdata/postlogin', async (route) => {
      await gate;
      await route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ status: 'success', message: 'Login berhasil', result: { nama: 'Budi Santoso', tipe_pengguna: 'anggota', password: 'x' }, token: 'tok-abc' }),
      });
    });
    await openLogin(app);
    await typeLogin(app, '081234567890', 'Sandi#Rahasia9');
    await expect.poll(() => app.sent('postdata/postlogin').length).toBe(1);
    expect(await overlayShown(app)).toBe(true);
    expect(await app.page.locator('.demo-popup .preloader-mdl .preloader').isVisible()).toBe(true);
    // a second tap while the request is under way sends nothing
    await app.page.evaluate(() => (document.querySelector('.demo-popup .post-login') as HTMLElement).click());
    release();
    await expect.poll(() => app.restarts()).toBe(1);
    expect(app.sent('postdata/postlogin')).toHaveLength(1);
    expect(app.sent('postdata/postlogin')[0].fields).toEqual([['vardata[nmr_email]', '081234567890'], ['vardata[pass]', 'Sandi#Rahasia9']]);
    expect(app.sent('loginhestra')).toEqual([]);
    const stored = await storage(app);
    expect(stored.token).toBe('tok-abc');
    expect(stored.step).toBe('1');
    expect(JSON.parse(stored.dtuser)).toEqual({ nama: 'Budi Santoso', nm_depan: 'Budi', tipe_pengguna: 'nonAnggota', nm_jnsanggota: 'Umum' });
    await keepsSecrets(app, ['Sandi#Rahasia9']);
    await app.context.close();
  });

  it.each([
    ['a refusal', { status: 'failed', message: 'Password salah' }, 200, 'Password salah'],
    ['HTTP 500', { status: 'failed', message: 'x' }, 500, CONNECTION],
    ['a reply that is not JSON', '<html>error</html>', 200, CONNECTION],
    ['a success without a token', { status: 'success', message: 'Token kosong', result: { nama: 'Budi Santoso' }, token: '' }, 200, 'Token kosong'],
    ['a success without a record', { status: 'success', message: 'Tanpa data', token: 'tok-abc' }, 200, 'Tanpa data'],
  ])('%s alerts its text, stores nothing and leaves no overlay', async (_label, body, status, text) => {
    const app = await visitor();
    await reply(app, 'postdata/postlogin', body, status);
    await openLogin(app);
    await typeLogin(app, '081234567890', 'rahasia123');
    expect((await dialog(app)).text).toBe(text);
    await app.pressDialog('OK');
    await expect.poll(() => overlayShown(app)).toBe(false);
    const stored = await storage(app);
    expect(stored.step).toBe('0');
    expect(stored.token).toBeUndefined();
    expect(stored.dtuser ?? '').toBe('');
    expect(app.restarts()).toBe(0);
    await app.context.close();
  });
});

describe('older account verification and a new code', () => {
  it('"Kirim": both fields required; a success restarts on OK; a failed request alerts the connection text', async () => {
    const app = await visitor();
    await openLogin(app);
    await app.page.locator('.demo-popup .verifakun').click();
    await settled(app, '.verifikasi-popup');
    await app.page.locator('.verifikasi-popup input[name="verif_nmr_email"]').fill('081234567890');
    await app.page.locator('.verifikasi-popup .post-verifikasi').click();
    expect((await dialog(app)).text).toBe('Nomor HP/Email dan atau Kode Verifikasi masih kosong...');
    await app.pressDialog('OK');
    expect(app.sent('postdata/postverifikasi')).toEqual([]);

    await app.page.locator('.verifikasi-popup input[name="kdverifikasi"]').fill('246810');
    await reply(app, 'postdata/postverifikasi', 'down', 502);
    await app.page.locator('.verifikasi-popup .post-verifikasi').click();
    expect((await dialog(app)).text).toBe(CONNECTION);
    await app.pressDialog('OK');

    await app.page.unroute('**/postdata/postverifikasi');
    await reply(app, 'postdata/postverifikasi', { status: 'success', message: 'Akun terverifikasi' });
    await app.page.locator('.verifikasi-popup .post-verifikasi').click();
    expect((await dialog(app)).text).toBe('Akun terverifikasi');
    expect(app.restarts()).toBe(0);
    await app.pressDialog('OK');
    await expect.poll(() => app.restarts()).toBe(1);
    expect(app.sent('postdata/postverifikasi').map((r) => r.fields)).toEqual([
      [['vardata[nmr_email]', '081234567890'], ['vardata[kdverifikasi]', '246810']],
      [['vardata[nmr_email]', '081234567890'], ['vardata[kdverifikasi]', '246810']],
    ]);
    await app.context.close();
  });

  it('"Kirim ulang kode verifikasi....": "Batal" sends nothing, an empty answer is refused, a refusal shows its message', async () => {
    const app = await visitor();
    await reply(app, 'postdata/postresendverifikasi', { status: 'failed', message: 'Nomor tidak terdaftar' });
    await tapControl(app, 'resend-verifikasi');
    expect(await dialog(app)).toEqual({ title: 'Selvaro', text: 'Masukan Nomor HP atau Email...!' });
    await app.pressDialog('Batal');
    await tapControl(app, 'resend-verifikasi');
    await answer(app, '');
    expect((await dialog(app)).text).toBe('Nomor HP atau Email masih kosong...');
    await app.pressDialog('OK');
    expect(app.sent('postdata/postresendverifikasi')).toEqual([]);
    await tapControl(app, 'resend-verifikasi');
    await answer(app, 'budi@example.org');
    expect((await dialog(app)).text).toBe('Nomor tidak terdaftar');
    expect(app.fieldsOf('postdata/postresendverifikasi')).toEqual({ 'vardata[nmr_email]': 'budi@example.org' });
    await app.context.close();
  });
});

describe('older forgotten password', () => {
  it('"Lupa password..?": the code is asked, the new-password popup opens empty, a different repeat is refused, the same one sends and restarts', async () => {
    const app = await visitor();
    await reply(app, 'postdata/postlupapassword', { status: 'success', message: 'Kode dikirim' });
    await reply(app, 'postdata/postverifikasipassword', { status: 'success', message: 'Password baru tersimpan' });
    await openLogin(app);
    await app.page.locator('.demo-popup input[name="nmr_email"]').fill('081234567890');
    await app.page.locator('.demo-popup .lupa-password').click();
    expect((await dialog(app)).text).toBe('Masukan Nomor HP atau Email...!');
    await answer(app, '081234567890');
    expect((await dialog(app)).text).toBe('Kode dikirim');
    expect(app.fieldsOf('postdata/postlupapassword')).toEqual({ 'vardata[nmr_email]': '081234567890' });
    await app.pressDialog('OK');
    await settled(app, '.verif-password-popup');
    expect(await app.page.locator('.demo-popup.modal-in').count()).toBe(0);
    expect(await app.page.locator('.verif-password-popup input').evaluateAll((fields) => fields.map((f) => (f as HTMLInputElement).value))).toEqual(['', '', '']);
    expect(await app.page.locator('.verif-password-popup .password-popup-title').textContent()).toBe('Buat Password Baru');

    const popup = app.page.locator('.verif-password-popup');
    await popup.locator('input[name="passverif_nmr_email"]').fill('081234567890');
    await popup.locator('input[name="pass_kdverif"]').fill('246810');
    await popup.locator('.post-pass-baru').click();
    expect((await dialog(app)).text).toBe('Nomor HP/Email, Kode Verifikasi dan atau Password masih kosong...');
    await app.pressDialog('OK');
    await popup.locator('input[name="new_pass"]').fill('baru123');
    for (const [again, text] of [['', 'Password tidak boleh kosong...!'], ['baru124', 'Password tidak sama...!']]) {
      await popup.locator('.post-pass-baru').click();
      expect((await dialog(app)).text).toBe('Masukan ulang password yang baru...!');
      expect(await app.page.locator('.dialog.modal-in .dialog-input').getAttribute('type')).toBe('password');
      await answer(app, again);
      expect((await dialog(app)).text).toBe(text);
      await app.pressDialog('OK');
    }
    expect(app.sent('postdata/postverifikasipassword')).toEqual([]);
    await popup.locator('.post-pass-baru').click();
    await answer(app, 'baru123');
    expect((await dialog(app)).text).toBe('Password baru tersimpan');
    await app.pressDialog('OK');
    await expect.poll(() => app.restarts()).toBe(1);
    expect(app.sent('postdata/postverifikasipassword')).toHaveLength(1);
    expect(app.fieldsOf('postdata/postverifikasipassword')).toEqual({
      'vardata[nmr_email]': '081234567890', 'vardata[kdverifikasi]': '246810', 'vardata[new_pass]': 'baru123',
    });
    await keepsSecrets(app, ['baru123']);
    await app.context.close();
  });

  it('"Batal" sends nothing; an empty answer alerts "Nomor HP atau Email masih kosong..."; a refusal shows its message and opens nothing', async () => {
    const app = await visitor();
    await reply(app, 'postdata/postlupapassword', { status: 'failed', message: 'Nomor HP atau Email tidak terdaftar' });
    await openLogin(app);
    await app.page.locator('.demo-popup .lupa-password').click();
    await dialog(app);
    await app.pressDialog('Batal');
    await app.page.locator('.demo-popup .lupa-password').click();
    await answer(app, '');
    expect((await dialog(app)).text).toBe('Nomor HP atau Email masih kosong...');
    await app.pressDialog('OK');
    expect(app.sent('postdata/postlupapassword')).toEqual([]);
    await app.page.locator('.demo-popup .lupa-password').click();
    await answer(app, 'siapa@example.org');
    expect((await dialog(app)).text).toBe('Nomor HP atau Email tidak terdaftar');
    await app.pressDialog('OK');
    expect(await app.page.locator('.verif-password-popup.modal-in').count()).toBe(0);
    expect(await app.page.locator('.demo-popup.modal-in').count()).toBe(1);
    await app.context.close();
  });
});

describe('older PIN change', () => {
  async function openPin(app: AppSession): Promise<void> {
    await tapControl(app, 'gantipin');
    await settled(app, '.gantipin-popup');
  }
  const pinField = (app: AppSession) => app.page.locator('.gantipin-popup input[name="pin_baru"]');

  it('"12345" and "12a456" alert "PIN harus 6 digit..!" and empty the field; six digits and a password remind without digits, send once and close', async () => {
    const app = await member();
    await reply(app, 'postdata/postgantipin', { status: 'success', message: 'PIN berhasil diganti.' });
    await openPin(app);
    await app.page.locator('.gantipin-popup .post-gantipin').click();
    expect((await dialog(app)).text).toBe('PIN masih kosong..!');
    await app.pressDialog('OK');
    for (const pin of ['12345', '12a456']) {
      await pinField(app).fill(pin);
      await app.page.locator('.gantipin-popup .post-gantipin').click();
      expect((await dialog(app)).text).toBe('PIN harus 6 digit..!');
      await app.pressDialog('OK');
      expect(await pinField(app).inputValue()).toBe('');
    }
    await pinField(app).fill('975310');
    await app.page.locator('.gantipin-popup .post-gantipin').click();
    expect((await dialog(app)).text).toBe('Masukan password untuk mengganti PIN..!');
    await answer(app, '');
    expect((await dialog(app)).text).toBe('Password tidak boleh kosong....!');
    await app.pressDialog('OK');
    await app.page.locator('.gantipin-popup .post-gantipin').click();
    await answer(app, 'rahasia1');
    const reminder = await dialog(app);
    expect(reminder.text).toBe('Mohon diingat, PIN anda');
    expect(await app.page.locator('.dialog.modal-in').last().textContent()).not.toMatch(/\d/);
    expect(app.sent('postdata/postgantipin')).toEqual([]);
    await app.pressDialog('OK');
    expect((await dialog(app)).text).toBe('PIN berhasil diganti.');
    await app.pressDialog('OK');
    await app.page.waitForFunction(() => !document.querySelector('.gantipin-popup.modal-in'), null, { timeout: 5000 });
    expect(app.sent('postdata/postgantipin')).toHaveLength(1);
    expect(app.sent('postdata/postgantipin')[0].fields).toEqual([['token', 'tok-demo'], ['vardata[pin]', '975310'], ['vardata[password]', 'rahasia1']]);
    await keepsSecrets(app, ['975310', 'rahasia1']);
    await app.context.close();
  });

  it.each([
    ['a refusal', { status: 'failed', message: 'Password salah' }, 200, 'Password salah'],
    ['a failed request', 'down', 502, 'Ganguan koneksi, cek koneksi internet....!'],
  ])('%s: %s, the popup stays with its PIN', async (_label, body, status, text) => {
    const app = await member();
    await reply(app, 'postdata/postgantipin', body, status);
    await openPin(app);
    await pinField(app).fill('654321');
    await app.page.locator('.gantipin-popup .post-gantipin').click();
    await answer(app, 'salah');
    await dialog(app);
    await app.pressDialog('OK');
    await expect.poll(() => app.sent('postdata/postgantipin').length).toBe(1);
    expect((await dialog(app)).text).toBe(text);
    await app.pressDialog('OK');
    expect(await app.page.locator('.gantipin-popup.modal-in').count()).toBe(1);
    expect(await pinField(app).inputValue()).toBe('654321');
    await app.context.close();
  });
});
