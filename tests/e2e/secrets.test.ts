// No secret at rest, no member data after a forced logout: the `pin` and
// `password` fields a server sends in a member record never reach storage,
// and the token failure forgets the same keys as logout.
import { describe, expect, it } from 'vitest';
import { loggedIn, openApp, reply, useHarness, homeBundle } from './harness';
import { associationApps, keepsSecrets, openLogin, storage } from './password-kit';

const h = useHarness();
const { loggedOut } = associationApps(h);

/**
 * Four distinct values, so a leak can be traced to its field. The tests place them at the top
 * level of the record, inside `hestra` and, for the code login, inside a `listsiswa` entry, so
 * stripping only the outer fields would not pass.
 */
const SECRETS = ['PIN-111222', 'PASS-rahasia', 'PIN-333444', 'PASS-anak'];

describe('secrets in member records', () => {
  it('the code login stores its profile without any pin or password field, nested ones included', async () => {
    // Step '0' with no token stored starts the app on the landing page, where the code login
    // begins.
    const app = await openApp(h, { storage: { step: '0' }, waitFor: 'landing' });
    await reply(app, 'postdata/get_otp', { status: 'SUCCESS', message: 'Kode dikirim' });
    await reply(app, 'postdata/login_otp', { status: 'success', message: 'ok', token: 'tok-9' });
    await reply(app, 'postdata/get_profile', {
      status: 'success',
      message: '',
      result: {
        nama: 'Siti Aminah', no_hp: '081234567890', tipe_pengguna: 'anggota', pin: 'PIN-111222', password: 'PASS-rahasia',
        hestra: { nama: 'Siti', password: 'PASS-anak', listsiswa: [{ nm_siswa: 'Ani', pin: 'PIN-333444' }] },
      },
    });
    await app.page.locator('input[name="input_wa"]').fill('081234567890');
    await app.page.locator('.landing-lanjut').click();
    await app.page.locator('.sheet-pin.modal-in .otp-code').fill('87654321');
    await app.page.locator('.otp-lanjut').click();
    // The login ends with a restart of the app, so storage is read only after it; an earlier read
    // could find the profile not yet written.
    await expect.poll(() => app.restarts()).toBe(1);
    const stored = await storage(app);
    // Besides losing the secrets, the profile is reshaped: `nm_depan` is the first word of `nama`,
    // and the server's 'anggota' is stored as 'nonAnggota' with the type name 'Umum'.
    expect(JSON.parse(stored.dtuser)).toEqual({
      nama: 'Siti Aminah', nm_depan: 'Siti', no_hp: '081234567890', tipe_pengguna: 'nonAnggota', nm_jnsanggota: 'Umum',
      hestra: { nama: 'Siti', listsiswa: [{ nm_siswa: 'Ani' }] },
    });
    expect(stored.token).toBe('tok-9');
    await keepsSecrets(app, SECRETS);
    await app.context.close();
  });

  it('the password login stores its record as it came but for the pin and password fields, in `hestra` too', async () => {
    const app = await loggedOut();
    const record = {
      nama: 'Sari', token: 'tok-hestra', tipe_pengguna: 'anggota', pin: 'PIN-111222', password: 'PASS-rahasia',
      hestra: { user_id: 7, jns_anggota: 5, password: 'PASS-anak', pin: 'PIN-333444', listsiswa: [{ nm_siswa: 'Ani' }] },
    };
    await reply(app, 'loginhestra', { status: 'success', message: 'Login berhasil', result: record });
    await openLogin(app);
    await app.page.locator('.demo-popup input[name="nmr_email"]').fill('081377700001');
    await app.page.locator('.demo-popup input[name="password"]').fill('Sandi#Rahasia9');
    await app.page.locator('.demo-popup .post-login').click();
    await expect.poll(() => app.restarts()).toBe(1);
    const stored = await storage(app);
    // Unlike the code login, nothing is added or rewritten: `tipe_pengguna` stays 'anggota' and
    // the token remains inside the record as well as under its own key.
    expect(JSON.parse(stored.dtuser)).toEqual({
      nama: 'Sari', token: 'tok-hestra', tipe_pengguna: 'anggota',
      hestra: { user_id: 7, jns_anggota: 5, listsiswa: [{ nm_siswa: 'Ani' }] },
    });
    expect([stored.token, stored.step]).toEqual(['tok-hestra', '1']);
    // The typed password is added to the list because it comes from the form, not from the
    // server's record, so removing fields from the reply would not cover it.
    await keepsSecrets(app, [...SECRETS, 'Sandi#Rahasia9']);
    await app.context.close();
  });
});

describe('the token failure', () => {
  it('on OK forgets what logout forgets, dtuser included, and keeps the contact cache', async () => {
    // Only the balance part is made to fail; the rest of the bundle keeps what `homeBundle`
    // supplies, so one rejected part is enough to trigger the logout.
    const bundle = homeBundle({ saldo: { status: 'failed', message: 'Failed to authenticate token.' } });

    // The caches are filled beforehand so that their absence later proves a removal; keys that had
    // never been set would pass the check without one.
    const app = await openApp(h, {
      storage: { ...loggedIn(), listfavorit: '{"status":"success","result":[]}', favpln: '{}', listnorek: '[]', localkontak: '{"jumlah":0,"kontak":{}}' },
      replies: { 'getdata/getdtdashboard': bundle },
    });
    await app.waitForPage('dashboard');
    await app.page.locator('.dialog.modal-in').waitFor();
    expect(await app.dialogText()).toBe('Demi keamanan, silahkan login kembali untuk memperbaharui token...');
    await app.pressDialog('OK');
    await app.waitForPage('landing');
    const stored = await storage(app);
    // The second argument of `expect` puts the key's name into the failure message, since the loop
    // shares one assertion.
    for (const key of ['dtuser', 'token', 'listfavorit', 'favpln', 'listnorek']) expect(stored[key], key).toBeUndefined();
    // The contact cache must come back exactly as it was seeded, while step returns to '0', the
    // value that opens the landing page.
    expect(stored).toMatchObject({ step: '0', koneksi: '1', localkontak: '{"jumlah":0,"kontak":{}}' });
    await app.context.close();
  });
});
