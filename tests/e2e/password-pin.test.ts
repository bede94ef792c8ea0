import { describe, expect, it } from 'vitest';
import { reply, useHarness, type AppSession } from './harness';
import { answer, ASSOCIATION_DEMO, associationApps, dialog, keepsSecrets, MEMBER, noDialog, openLogin, settled, storage, tokenOf, openPin, openPassword } from './password-kit';

const h = useHarness();
const { loggedOut, member } = associationApps(h);

describe('one-step PIN change', () => {
  async function pinPopup(app: AppSession, pin: string): Promise<void> {
    await openPin(app);
    await settled(app, '.gantipin-popup');
    await app.page.locator('.gantipin-popup input[name="pin_baru"]').fill(pin);
    await app.page.locator('.gantipin-popup .post-gantipin').click();
  }

  it.each([
    ['', 'PIN masih kosong.', ''],
    ['12345', 'PIN harus 6 digit.', ''],
    ['12ab56', 'PIN harus angka.', '12ab56'],
  ])('"%s" alerts "%s" and asks no password', async (pin, text, left) => {
    const app = await member();
    await pinPopup(app, pin);
    expect((await dialog(app)).text).toBe(text);
    await app.pressDialog('OK');
    expect(await noDialog(app)).toBe(0);
    expect(await app.page.locator('.gantipin-popup input[name="pin_baru"]').inputValue()).toBe(left);
    expect(app.sent('postdata/postgantipin')).toEqual([]);
    await app.context.close();
  });

  it('six digits ask the password, remind without digits, then sends token, PIN and password and closes on success', async () => {
    const app = await member();
    await reply(app, 'postdata/postgantipin', { status: 'success', message: 'PIN diganti' });
    expect(await app.page.locator('.gantipin-popup input[name="pin_baru"]').getAttribute('type')).toBe('password');
    await pinPopup(app, '908172');
    expect((await dialog(app)).text).toBe('Masukan password untuk mengganti PIN.');
    await answer(app, 'x', 'Batal');
    expect(await noDialog(app)).toBe(0);
    await app.page.locator('.gantipin-popup .post-gantipin').click();
    await answer(app, '');
    expect((await dialog(app)).text).toBe('Password tidak boleh kosong.');
    await app.pressDialog('OK');
    await app.page.locator('.gantipin-popup .post-gantipin').click();
    await answer(app, 'Sandi#Rahasia9');
    expect((await dialog(app)).text).toBe('Mohon diingat, PIN anda');
    expect(await app.page.locator('.dialog.modal-in').innerHTML()).not.toMatch(/\d/);
    expect(app.sent('postdata/postgantipin')).toEqual([]);
    await app.pressDialog('OK');
    expect((await dialog(app)).text).toBe('PIN diganti');
    expect(app.sent('postdata/postgantipin')[0].fields).toEqual([['token', await tokenOf(app)], ['vardata[pin]', '908172'], ['vardata[password]', 'Sandi#Rahasia9']]);
    await app.pressDialog('OK');
    await expect.poll(() => app.page.locator('.gantipin-popup').evaluate((el) => el.classList.contains('modal-in'))).toBe(false);
    await keepsSecrets(app, ['908172', 'Sandi#Rahasia9']);
    await app.context.close();
  });

  it('a refusal alerts its message and the popup stays with its PIN', async () => {
    const app = await member();
    await reply(app, 'postdata/postgantipin', { status: 'failed', message: 'Password salah' });
    await pinPopup(app, '908172');
    await answer(app, 'salah');
    await dialog(app);
    await app.pressDialog('OK');
    expect((await dialog(app)).text).toBe('Password salah');
    await app.pressDialog('OK');
    expect(await app.page.locator('.gantipin-popup').evaluate((el) => el.classList.contains('modal-in'))).toBe(true);
    expect(await app.page.locator('.gantipin-popup input[name="pin_baru"]').inputValue()).toBe('908172');
    await app.context.close();
  });
});

describe('password sheet', () => {
  const fieldNames = (app: AppSession) =>
    app.page.locator('.gantipassword-popup .gantipassword-form input').evaluateAll((els) => els.map((e) => [(e as HTMLInputElement).name, (e as HTMLInputElement).type]));

  async function openSheet(app: AppSession): Promise<void> {
    await openPassword(app);
    await settled(app, '.gantipassword-popup');
  }

  async function secondStep(app: AppSession): Promise<void> {
    await openSheet(app);
    await app.page.locator('.gantipassword-popup input[name="pass_lama"]').fill('rahasia123');
    await app.page.locator('.gantipassword-popup .postreq-gantipassword').click();
    await app.page.locator('.gantipassword-popup .post-gantipassword').waitFor();
  }

  it('opens at the old-password step; the code request is sent even empty and a refusal keeps that step', async () => {
    const app = await member();
    await reply(app, 'postdata/postreqgantipassword', { status: 'failed', message: 'Password lama salah' });
    await openSheet(app);
    expect(await app.page.locator('.gantipassword-popup .password-popup-title').textContent()).toBe('Ganti Password');
    expect(await fieldNames(app)).toEqual([['pass_lama', 'password']]);
    expect(await app.page.locator('.gantipassword-popup .item-label').allTextContents()).toEqual(['Masukan Password Lama']);
    await app.page.locator('.gantipassword-popup .postreq-gantipassword').click();
    expect((await dialog(app)).text).toBe('Password lama salah');
    expect(app.sent('postdata/postreqgantipassword')[0].fields).toEqual([
      ['vardata[no_hp]', MEMBER.no_hp], ['vardata[email]', MEMBER.email], ['vardata[passlama]', ''],
    ]);
    await app.pressDialog('OK');
    expect(await fieldNames(app)).toEqual([['pass_lama', 'password']]);
    await app.context.close();
  });

  it('checks the new password in order, sends it, and success closes the sheet with the message', async () => {
    const app = await member();
    await reply(app, 'postdata/postreqgantipassword', { status: 'success', message: 'Kode dikirim' });
    await reply(app, 'postdata/postgantipassword', { status: 'success', message: 'Password diganti' });
    await secondStep(app);
    expect(await fieldNames(app)).toEqual([['kd_verif', 'text'], ['pass_baru', 'password'], ['confirm_pass_baru', 'password']]);
    expect(await app.page.locator('.gantipassword-popup .item-label').allTextContents()).toEqual([
      'Masukan Kode Verifikasi', 'Masukan Password Baru', 'Masukan ulang Password Baru',
    ]);
    const rows: Array<[string, string, string, string]> = [
      ['', '', '', 'Kode verifikasi masih kosong.'],
      ['246810', '', 'abcdef', 'Password masih kosong.'],
      ['246810', 'abcde', 'abcde', 'Password minimal 6 karakter.'],
      ['246810', 'abcdef', 'ABCDEF', 'Konfirmasi password tidak sama.'],
    ];
    for (const [code, next, again, text] of rows) {
      await app.page.locator('.gantipassword-popup input[name="kd_verif"]').fill(code);
      await app.page.locator('.gantipassword-popup input[name="pass_baru"]').fill(next);
      await app.page.locator('.gantipassword-popup input[name="confirm_pass_baru"]').fill(again);
      await app.page.locator('.gantipassword-popup .post-gantipassword').click();
      expect((await dialog(app)).text).toBe(text);
      await app.pressDialog('OK');
    }
    expect(app.sent('postdata/postgantipassword')).toEqual([]);
    await app.page.locator('.gantipassword-popup input[name="pass_baru"]').fill('abcdef');
    await app.page.locator('.gantipassword-popup input[name="confirm_pass_baru"]').fill('abcdef');
    await app.page.locator('.gantipassword-popup .post-gantipassword').click();
    expect((await dialog(app)).text).toBe('Password diganti');
    expect(app.sent('postdata/postgantipassword')[0].fields).toEqual([
      ['vardata[no_hp]', MEMBER.no_hp], ['vardata[email]', MEMBER.email], ['vardata[kd_verif]', '246810'],
      ['vardata[pass_baru]', 'abcdef'], ['vardata[confirm_pass_baru]', 'abcdef'],
    ]);
    await expect.poll(() => app.page.locator('.gantipassword-popup').evaluate((el) => el.classList.contains('modal-in'))).toBe(false);
    await keepsSecrets(app, ['rahasia123', 'abcdef']);
    await app.context.close();
  });

  it('closed at its second step and opened again, it starts over', async () => {
    const app = await member();
    await reply(app, 'postdata/postreqgantipassword', { status: 'success', message: '' });
    await secondStep(app);
    await app.page.locator('.gantipassword-popup .sheet-close').click();
    await app.page.waitForFunction(() => !document.querySelector('.gantipassword-popup.modal-in'));
    await openSheet(app);
    expect(await fieldNames(app)).toEqual([['pass_lama', 'password']]);
    expect(await app.page.locator('.gantipassword-popup input[name="pass_lama"]').inputValue()).toBe('');
    await app.context.close();
  });
});

describe('the stand-in servers', () => {
  it('serve the demo association member: password login, PIN change and password change', async () => {
    const guest = await loggedOut();
    await openLogin(guest);
    await guest.page.locator('.demo-popup input[name="nmr_email"]').fill(ASSOCIATION_DEMO.number);
    await guest.page.locator('.demo-popup input[name="password"]').fill(ASSOCIATION_DEMO.password);
    await guest.page.locator('.demo-popup .post-login').click();
    await expect.poll(() => guest.restarts()).toBe(1);
    const stored = await storage(guest);
    const record = JSON.parse(stored.dtuser);
    expect(record.hestra.jns_anggota).toBe(5);
    expect(record.token).toBe(stored.token);
    await guest.context.close();

    const app = await member(stored.token);
    await openPin(app);
    await settled(app, '.gantipin-popup');
    await app.page.locator('.gantipin-popup input[name="pin_baru"]').fill('112233');
    await app.page.locator('.gantipin-popup .post-gantipin').click();
    await answer(app, ASSOCIATION_DEMO.password);
    await dialog(app);
    await app.pressDialog('OK');
    expect((await dialog(app)).text).toBe('PIN berhasil diganti.');
    await app.pressDialog('OK');

    await openPassword(app);
    await settled(app, '.gantipassword-popup');
    await app.page.locator('.gantipassword-popup input[name="pass_lama"]').fill(ASSOCIATION_DEMO.password);
    await app.page.locator('.gantipassword-popup .postreq-gantipassword').click();
    await app.page.locator('.gantipassword-popup input[name="kd_verif"]').fill(ASSOCIATION_DEMO.code);
    await app.page.locator('.gantipassword-popup input[name="pass_baru"]').fill('sandibaru1');
    await app.page.locator('.gantipassword-popup input[name="confirm_pass_baru"]').fill('sandibaru1');
    await app.page.locator('.gantipassword-popup .post-gantipassword').click();
    expect((await dialog(app)).text).toBe('Password berhasil diganti.');
    await app.context.close();
  });
});
