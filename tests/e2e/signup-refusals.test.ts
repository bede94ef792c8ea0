/*
 * Sends a valid sign-up form against replies set by hand and checks where the chain of requests
 * ends when one step is refused, fails or cannot be read. Replies are registered before the form
 * is submitted, because the tap sends the first request at once. Each test then compares three
 * things: the alert, the paths sent in order, and in most cases what is left in localStorage. The
 * last two tests tap "DAFTAR" again to show that a failed chain can be restarted.
 */
import { describe, expect, it } from 'vitest';
import { alertSays, reply, useHarness } from './harness';
import { chainReplies, chainSent, CODE_OK, daftar, enterCode, fill, signupPage, storageOf, VALID } from './signup-kit';

const h = useHarness();

describe('a refusal stops the chain', () => {
  // The message carries tags so that text and markup can be told apart: shown literally, it leaves
  // no `b` element in the dialog.
  const REFUSAL = { status: 'failed', message: '<b>Data</b> gagal disimpan' };
  // Each row spoils one reply, the others keep the defaults of `chainReplies`, and the list names
  // the requests that may go out. The code step accepts only "SUCCESS" in capitals, so the last
  // row's lower-case answer counts as a refusal.
  it.each([
    ['daftarumum', { account: REFUSAL }, ['postdata/daftarumum']],
    ['daftarqalun', { member: REFUSAL }, ['postdata/daftarumum', 'api/daftarqalun']],
    ['get_otp', { code: REFUSAL }, ['postdata/daftarumum', 'api/daftarqalun', 'postdata/get_otp']],
    ['get_otp answering a lower-case success', { code: { status: 'success', message: '<b>Data</b> gagal disimpan' } }, ['postdata/daftarumum', 'api/daftarqalun', 'postdata/get_otp']],
  ])('%s: its message as text, the next request absent', async (_l, replies, sent) => {
    const app = await signupPage(h);
    await chainReplies(app, replies);
    await fill(app, VALID);
    await daftar(app);
    if (sent.includes('postdata/get_otp')) {
      // the account's message comes first; the refusal follows it
      await alertSays(app, 'Pendaftaran berhasil');
      await app.pressDialog('OK');
    }
    await alertSays(app, '<b>Data</b> gagal disimpan');
    expect(await app.page.locator('.dialog.modal-in .dialog-text b').count()).toBe(0);
    // Leaves time for a request that should not follow, so that it would appear in the list.
    await app.page.waitForTimeout(300);
    expect(chainSent(app)).toEqual(sent);
    expect(await app.page.locator('.sheet-pin.modal-in').count()).toBe(0);
    // The number is stored before the chain runs and survives its failure; `st_otp` is written
    // only once a code was sent.
    expect(await storageOf(app)).toMatchObject({ st_otp: null, nmr_wa: VALID.no_hp });
    await app.context.close();
  });

  // The last column is what remains pending. A refused code keeps prompt and number for another
  // try; a refused profile comes after the code was accepted, so both are cleared.
  it.each([
    ['login_otp', { status: 'failed', message: '<b>Data</b> gagal disimpan' }, undefined, ['postdata/login_otp'], { st_otp: CODE_OK.message, nmr_wa: VALID.no_hp }],
    ['get_profile', { status: 'success', message: '', token: 'tok-new' }, { status: 'failed', message: '<b>Data</b> gagal disimpan' }, ['postdata/login_otp', 'postdata/get_profile'], { st_otp: null, nmr_wa: null }],
  ])('%s: its message as text; nothing stored, step "0"', async (_l, login, profile, sent, pending) => {
    const app = await signupPage(h);
    await chainReplies(app);
    await reply(app, 'postdata/login_otp', login);
    if (profile) await reply(app, 'postdata/get_profile', profile);
    await fill(app, VALID);
    await daftar(app);
    await enterCode(app, '11112222');
    await alertSays(app, '<b>Data</b> gagal disimpan');
    await app.page.waitForTimeout(300);
    // Drops the three requests that led to the code step.
    expect(chainSent(app).slice(3)).toEqual(sent);
    // Compares all five keys: even the token from a successful login is not kept when the profile
    // is refused.
    expect(await storageOf(app)).toEqual({ step: '0', token: null, dtuser: null, ...pending });
    expect(app.restarts()).toBe(0);
    await app.context.close();
  });

  // Status 200 does not help a body that cannot be parsed; it gets the same alert as the 500.
  it.each([
    ['a transport failure', 500, 'Server error'],
    ['a reply that is no JSON', 200, '<html>proxy</html>'],
  ])('%s of the sign-up is told, and "DAFTAR" works again', async (_l, status, body) => {
    const app = await signupPage(h);
    await reply(app, 'postdata/daftarumum', body, status);
    await fill(app, VALID);
    await daftar(app);
    await alertSays(app, 'Ganguan koneksi, cek koneksi internet.');
    expect(chainSent(app)).toEqual(['postdata/daftarumum']);
    await app.pressDialog('OK');
    await daftar(app);
    await expect.poll(() => app.sent('postdata/daftarumum').length).toBe(2);
    await app.context.close();
  });

  it('a retry after the member record was refused sends the sign-up again', async () => {
    const app = await signupPage(h);
    await chainReplies(app, { member: { status: 'failed', message: 'Data belum lengkap' } });
    await fill(app, VALID);
    await daftar(app);
    await alertSays(app, 'Data belum lengkap');
    await app.pressDialog('OK');
    await daftar(app);
    // The second attempt begins at the account request instead of resuming at the refused one.
    // Polled, because that chain is still running.
    await expect.poll(() => chainSent(app)).toEqual(['postdata/daftarumum', 'api/daftarqalun', 'postdata/daftarumum', 'api/daftarqalun']);
    await app.context.close();
  });
});
