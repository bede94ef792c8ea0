import { describe, expect, it } from 'vitest';
import { reply, useHarness, type AppSession } from './harness';
import { answer, associationApps, dialog, keepsSecrets, noDialog, openLogin, settled, storage } from './password-kit';

const h = useHarness();
const { loggedOut } = associationApps(h);

describe('password login', () => {
  it.each([
    ['only the number', '081377700001', ''],
    ['only the password', '', 'rahasia123'],
    ['neither', '', ''],
  ])('with %s alerts "Nomor WA / Password masih kosong." and sends nothing', async (_label, number, password) => {
    const app = await loggedOut();
    await openLogin(app);
    await app.page.locator('.demo-popup input[name="nmr_email"]').fill(number);
    await app.page.locator('.demo-popup input[name="password"]').fill(password);
    await app.page.locator('.demo-popup .post-login').click();
    expect(await dialog(app)).toEqual({ title: 'Vantri', text: 'Nomor WA / Password masih kosong.' });
    expect(app.sent('loginhestra')).toEqual([]);
    await app.context.close();
  });

  it('a success stores the record as it came, its token and step "1", sends once under the overlay and restarts', async () => {
    const app = await loggedOut();
    const result = {
      id_user: '2001', nama: 'Sari Wulandari', no_hp: '081377700001', tipe_pengguna: 'anggota', token: 'tok-hestra',
      hestra: { user_id: '5501', jns_anggota: 5, nm_keanggotaan: 'Orang Tua Siswa', listsiswa: [{ nm_siswa: 'Rina', nmr_induksiswa: '7' }] },
    };
    let release!: () => void;
    const gate = new Promise<void>((ok) => (release = ok));
    await app.page.route('**/oem/loginhestra', async (route) => {
      await gate;
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 'success', message: 'Login berhasil', result }) });
    });
    await openLogin(app);
    await app.page.locator('.demo-popup input[name="nmr_email"]').fill('081377700001');
    await app.page.locator('.demo-popup input[name="password"]').fill('Sandi#Rahasia9');
    await app.page.locator('.demo-popup .post-login').click();
    await expect.poll(() => app.sent('loginhestra').length).toBe(1);
    expect(await app.page.locator('.demo-popup .show-preload').isVisible()).toBe(true);
    expect(await app.page.locator('.demo-popup .preloader-mdl .preloader').isVisible()).toBe(true);
    // a second tap while the request is under way sends nothing
    await app.page.evaluate(() => (document.querySelector('.demo-popup .post-login') as HTMLElement).click());
    release();
    await expect.poll(() => app.restarts()).toBe(1);
    expect(app.sent('loginhestra')).toHaveLength(1);
    expect(app.sent('loginhestra')[0].fields).toEqual([['no_hp', '081377700001'], ['password', 'Sandi#Rahasia9']]);
    const stored = await storage(app);
    expect(stored.dtuser).toBe(JSON.stringify(result));
    expect(stored.token).toBe('tok-hestra');
    expect(stored.step).toBe('1');
    await keepsSecrets(app, ['Sandi#Rahasia9']);
    await app.context.close();
  });

  it.each([
    ['a refusal', { status: 'failed', message: '<b>Password</b> salah' }, 200, '<b>Password</b> salah'],
    ['a success without a token', { status: 'success', message: 'Login berhasil', result: { nama: 'X', token: '' } }, 200, 'Login berhasil'],
    ['a success without a record', { status: 'success', message: 'Login berhasil' }, 200, 'Login berhasil'],
    ['a transport failure', { status: 'failed' }, 502, 'Ganguan koneksi, cek koneksi internet.'],
    ['a reply that is not JSON', '<html>error</html>', 200, 'Ganguan koneksi, cek koneksi internet.'],
  ])('%s stores nothing and leaves no overlay', async (_label, answerBody, status, text) => {
    const app = await loggedOut();
    await reply(app, 'loginhestra', answerBody, status);
    await openLogin(app);
    await app.page.locator('.demo-popup input[name="nmr_email"]').fill('081377700001');
    await app.page.locator('.demo-popup input[name="password"]').fill('Sandi#Rahasia9');
    await app.page.locator('.demo-popup .post-login').click();
    await expect.poll(() => app.sent('loginhestra').length).toBe(1);
    if (text === null) {
      await app.page.waitForTimeout(300);
      expect(await noDialog(app)).toBe(0);
    } else {
      expect((await dialog(app)).text).toBe(text);
      expect(await app.page.locator('.dialog.modal-in .dialog-text b').count()).toBe(0);
      await app.pressDialog('OK');
    }
    await expect.poll(() => app.page.locator('.demo-popup .show-preload').isVisible()).toBe(false);
    expect(await app.page.locator('.demo-popup .preloader-mdl').isVisible()).toBe(false);
    const stored = await storage(app);
    expect([stored.step, stored.token, stored.dtuser]).toEqual(['0', undefined, undefined]);
    expect(app.restarts()).toBe(0);
    await app.context.close();
  });

  it('offline the request is refused by the request defaults and the overlay goes', async () => {
    const app = await loggedOut();
    await openLogin(app);
    await app.page.locator('.demo-popup input[name="nmr_email"]').fill('081377700001');
    await app.page.locator('.demo-popup input[name="password"]').fill('Sandi#Rahasia9');
    await app.setOnline(false);
    await app.page.locator('.demo-popup .post-login').click();
    await app.page.locator('.popup.no-internet.modal-in').waitFor();
    expect(app.sent('loginhestra')).toEqual([]);
    expect(await app.page.locator('.demo-popup').evaluate((el) => el.classList.contains('login-busy'))).toBe(false);
    await app.context.close();
  });
});

describe('account verification and a new code', () => {
  it('"Verifikasi Akun" opens the verification popup emptied; either field empty stops with the alert', async () => {
    const app = await loggedOut();
    await openLogin(app);
    await app.page.locator('.demo-popup .verifakun').click();
    await settled(app, '.verifikasi-popup');
    expect(await app.page.locator('.demo-popup').evaluate((el) => el.classList.contains('modal-in'))).toBe(false);
    for (const [contact, code] of [['0813', ''], ['', '246810']]) {
      await app.page.locator('.verifikasi-popup input[name="verif_nmr_email"]').fill(contact);
      await app.page.locator('.verifikasi-popup input[name="kdverifikasi"]').fill(code);
      await app.page.locator('.verifikasi-popup .post-verifikasi').click();
      expect((await dialog(app)).text).toBe('Nomor HP/Email dan atau Kode Verifikasi masih kosong...');
      await app.pressDialog('OK');
    }
    expect(app.sent('postdata/postverifikasi')).toEqual([]);
    await app.context.close();
  });

  it.each([
    ['success', { status: 'success', message: 'Akun aktif' }, 200, 'Akun aktif', 1],
    ['a refusal', { status: 'failed', message: 'Kode salah' }, 200, 'Kode salah', 0],
    ['a transport failure', '', 500, 'Ganguan koneksi, cek koneksi internet.', 0],
  ])('"Kirim" sends the contact and the code; %s alerts and restarts only on success', async (_l, body, status, text, restarts) => {
    const app = await loggedOut();
    await reply(app, 'postdata/postverifikasi', body, status);
    await openLogin(app);
    await app.page.locator('.demo-popup .verifakun').click();
    await settled(app, '.verifikasi-popup');
    await app.page.locator('.verifikasi-popup input[name="verif_nmr_email"]').fill('sari@example.org');
    await app.page.locator('.verifikasi-popup input[name="kdverifikasi"]').fill('246810');
    // a double tap sends one request
    await app.page.evaluate(() => {
      const kirim = document.querySelector('.verifikasi-popup .post-verifikasi') as HTMLElement;
      kirim.click();
      kirim.click();
    });
    expect((await dialog(app)).text).toBe(text);
    expect(app.sent('postdata/postverifikasi')).toHaveLength(1);
    expect(app.sent('postdata/postverifikasi')[0].fields).toEqual([['vardata[nmr_email]', 'sari@example.org'], ['vardata[kdverifikasi]', '246810']]);
    await app.pressDialog('OK');
    await app.page.waitForTimeout(300);
    expect(app.restarts()).toBe(restarts);
    await app.context.close();
  });

  it('the new code asks the contact: "Batal" and an empty answer send nothing; an answer is sent and the message shown whatever its status', async () => {
    const app = await loggedOut();
    await reply(app, 'postdata/postresendverifikasi', { status: 'failed', message: 'Nomor tidak terdaftar' });
    await openLogin(app);
    await app.page.locator('.demo-popup .verifakun').click();
    await settled(app, '.verifikasi-popup');
    await app.page.locator('.verifikasi-popup .resend-verifikasi').click();
    expect(await dialog(app)).toEqual({ title: 'Vantri', text: 'Masukan Nomor HP atau Email.' });
    await answer(app, '0813', 'Batal');
    await app.page.locator('.verifikasi-popup .resend-verifikasi').click();
    await answer(app, '');
    expect((await dialog(app)).text).toBe('Nomor HP atau Email masih kosong...');
    await app.pressDialog('OK');
    expect(app.sent('postdata/postresendverifikasi')).toEqual([]);
    await app.page.locator('.verifikasi-popup .resend-verifikasi').click();
    await answer(app, '081377700001');
    expect((await dialog(app)).text).toBe('Nomor tidak terdaftar');
    expect(app.sent('postdata/postresendverifikasi')[0].fields).toEqual([['vardata[nmr_email]', '081377700001']]);
    await app.context.close();
  });
});

describe('forgotten password and the new password', () => {
  async function openLupa(app: AppSession): Promise<void> {
    await openLogin(app);
    await app.page.locator('.demo-popup .lupa-password').click();
    await dialog(app);
  }

  it('the dialog "Selvaro": an empty "OK" alerts and reopens it; "Verifikasi" opens "Buat Password Baru" without a request', async () => {
    const app = await loggedOut();
    await openLupa(app);
    expect(await dialog(app)).toEqual({ title: 'Selvaro', text: 'Masukan Nomor HP atau Email.' });
    expect(await app.page.locator('.dialog.modal-in .dialog-button').allTextContents()).toEqual(['Verifikasi', 'Batal', 'OK']);
    expect(await app.page.locator('.dialog.modal-in .dialog-input').getAttribute('placeholder')).toBe('ex. 0812345000');
    await app.pressDialog('OK');
    expect((await dialog(app)).text).toBe('Nomor HP atau Email masih kosong...');
    await app.pressDialog('OK');
    expect(await dialog(app)).toEqual({ title: 'Selvaro', text: 'Masukan Nomor HP atau Email.' });
    await app.pressDialog('Verifikasi');
    await settled(app, '.verif-password-popup');
    expect(await app.page.locator('.verif-password-popup .password-popup-title').textContent()).toBe('Buat Password Baru');
    expect(await app.page.locator('.demo-popup').evaluate((el) => el.classList.contains('modal-in'))).toBe(false);
    expect(await noDialog(app)).toBe(0);
    expect(app.sent('postdata/postlupapassword')).toEqual([]);
    await app.context.close();
  });

  it('"OK" with a contact sends it; success opens the new-password popup emptied after the message, a failure alerts', async () => {
    const app = await loggedOut();
    await reply(app, 'postdata/postlupapassword', (f: Record<string, string>) =>
      f['vardata[nmr_email]'] === 'sari@example.org' ? { status: 'success', message: 'Kode dikirim' } : { status: 'failed', message: 'Tidak terdaftar' },
    );
    await openLupa(app);
    await answer(app, 'nobody@example.org');
    expect((await dialog(app)).text).toBe('Tidak terdaftar');
    await app.pressDialog('OK');
    await app.page.locator('.demo-popup .lupa-password').click();
    await answer(app, 'sari@example.org');
    expect((await dialog(app)).text).toBe('Kode dikirim');
    await app.page.evaluate(() => {
      (document.querySelector('.verif-password-popup input[name="new_pass"]') as HTMLInputElement).value = 'left over';
    });
    await app.pressDialog('OK');
    await settled(app, '.verif-password-popup');
    expect(await app.page.locator('.verif-password-popup input[name="new_pass"]').inputValue()).toBe('');
    expect(app.sent('postdata/postlupapassword').map((r) => r.fields)).toEqual([
      [['vardata[nmr_email]', 'nobody@example.org']],
      [['vardata[nmr_email]', 'sari@example.org']],
    ]);
    await app.context.close();
  });

  it('a transport failure of the forgotten password alerts the connection text', async () => {
    const app = await loggedOut();
    await reply(app, 'postdata/postlupapassword', '', 503);
    await openLupa(app);
    await answer(app, 'sari@example.org');
    expect((await dialog(app)).text).toBe('Ganguan koneksi, cek koneksi internet.');
    await app.context.close();
  });

  async function newPasswordPopup(app: AppSession, values: [string, string, string]): Promise<void> {
    await openLupa(app);
    await app.pressDialog('Verifikasi');
    await settled(app, '.verif-password-popup');
    const names = ['passverif_nmr_email', 'pass_kdverif', 'new_pass'];
    for (const [i, name] of names.entries()) await app.page.locator(`.verif-password-popup input[name="${name}"]`).fill(values[i]);
    await app.page.locator('.verif-password-popup .post-pass-baru').click();
  }

  it.each([
    ['the contact', ['', '246810', 'BaruSekali1']],
    ['the code', ['sari@example.org', '', 'BaruSekali1']],
    ['the password', ['sari@example.org', '246810', '']],
  ])('without %s alerts and sends nothing', async (_l, values) => {
    const app = await loggedOut();
    await newPasswordPopup(app, values as [string, string, string]);
    expect((await dialog(app)).text).toBe('Nomor HP/Email, Kode Verifikasi dan atau Password masih kosong...');
    expect(app.sent('postdata/postverifikasipassword')).toEqual([]);
    await app.context.close();
  });

  it('the repeated password must be given and equal; then the request is sent and success restarts', async () => {
    const app = await loggedOut();
    await reply(app, 'postdata/postverifikasipassword', { status: 'success', message: 'Password tersimpan' });
    await newPasswordPopup(app, ['sari@example.org', '246810', 'BaruSekali1']);
    expect(await app.page.locator('.verif-password-popup input[name="pass_kdverif"]').getAttribute('maxlength')).toBe('6');
    expect(await app.page.locator('.verif-password-popup input[name="new_pass"]').getAttribute('type')).toBe('password');
    expect(await dialog(app)).toEqual({ title: 'Vantri', text: 'Masukan ulang password yang baru.' });
    expect(await app.page.locator('.dialog.modal-in .dialog-input').getAttribute('type')).toBe('password');
    await answer(app, '');
    expect((await dialog(app)).text).toBe('Password tidak boleh kosong.');
    await app.pressDialog('OK');
    await app.page.locator('.verif-password-popup .post-pass-baru').click();
    await answer(app, 'barusekali1');
    expect((await dialog(app)).text).toBe('Password tidak sama.');
    await app.pressDialog('OK');
    expect(app.sent('postdata/postverifikasipassword')).toEqual([]);
    await app.page.locator('.verif-password-popup .post-pass-baru').click();
    await answer(app, 'BaruSekali1');
    expect((await dialog(app)).text).toBe('Password tersimpan');
    expect(app.sent('postdata/postverifikasipassword')[0].fields).toEqual([
      ['vardata[nmr_email]', 'sari@example.org'], ['vardata[kdverifikasi]', '246810'], ['vardata[new_pass]', 'BaruSekali1'],
    ]);
    await app.pressDialog('OK');
    await expect.poll(() => app.restarts()).toBe(1);
    await keepsSecrets(app, ['BaruSekali1']);
    await app.context.close();
  });
});
