/*
 * Checks the sign-up form from its empty state to the logged-in member. The tests follow the order
 * in which the page works on a tap of "DAFTAR": first the three required fields one by one, then
 * storing the number, then the pattern checks of the whole form, and only then the requests. The
 * successful run compares the exact fields of each request and what localStorage holds before and
 * after the code. The last two tests cover the PIN's leading zero and repeated taps while a
 * request is open.
 */
import { describe, expect, it } from 'vitest';
import { alertSays, current, homeBundle, reply, slowReply, useHarness } from './harness';
import { chainReplies, chainSent, CODE_OK, control, daftar, enterCode, fill, signupPage, storageOf, VALID } from './signup-kit';

const h = useHarness();

/**
 * In the order of the fields in the document, because the test compares the whole list. The double
 * space in "Advance  Training" is part of the compared text.
 */
const PLACEHOLDERS = [
  'Nomor WA', 'Nama Lengkap', 'PIN anda', 'Alamat', 'Pekerjaan', 'SD', 'SMP', 'SMA', 'D3', 'S1', 'S2', 'S3',
  'Asal Cabang Lomira', 'Asal Komisariat', 'Tahun Basic Training 1', 'Tahun Intermediate Training 2', 'Tahun Advance  Training 3',
  'Pengalaman lain di Lomira', 'Referal anda',
];
/**
 * The hint below each field, index for index with the placeholders: the third, "PIN anda", goes
 * with "Buat PIN baru, Isi dengan 6 digit angka".
 */
const LINES = [
  'Pastikan Nomor WA aktif', 'Isi Nama Lengkap', 'Buat PIN baru, Isi dengan 6 digit angka', 'Mohon diisi.', 'Pekerjaan', 'SD', 'SMP', 'SMA', 'D3', 'S1', 'S2', 'S3',
  'Asal Cabang Lomira', 'Asal Komisariat', 'Tahun Basic Training 1', 'Tahun Intermediate Training 2', 'Tahun Advance  Training 3',
  'Mohon diisi.', 'Isi dengan nomor HP referal anda.',
];

describe('the sign-up form', () => {
  it('opens empty from /daftar/0899 with its 19 fields, stores step "0" and sends nothing', async () => {
    // The last part of the address looks like a number, yet the form must open without any value
    // filled in. The empty storage changes nothing, since the helper adds step "0" itself.
    const app = await signupPage(h, { address: '/daftar/0899', storage: {} });
    // the login page stored "0" too: a stored "1" shows the page's own handler
    await app.page.evaluate(() => localStorage.setItem('step', '1'));
    await app.back();
    await app.waitForPage('landing');
    // Set again after the return, right before leaving the login page, so the "0" read below comes
    // from the way into the sign-up page.
    await app.page.evaluate(() => localStorage.setItem('step', '1'));
    await current(app).locator('.buat-akun').click();
    await app.waitForPage('daftar');
    expect(await storageOf(app)).toMatchObject({ step: '0' });

    const form = current(app).locator('#frm-daftar');
    expect(await current(app).locator('.daftar-title').textContent()).toBe('PENDAFTARAN QALUN');
    expect(await form.locator('input, textarea').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).placeholder))).toEqual(PLACEHOLDERS);
    expect(await form.locator('.item-input-info').allTextContents()).toEqual(LINES);
    // Builds one empty string for each of the 19 placeholders, so a prefilled field breaks the
    // comparison.
    expect(await form.locator('input, textarea').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(PLACEHOLDERS.map(() => ''));
    expect(await form.locator('.daftar-heading').textContent()).toBe('Jenjang Pendidikan');
    expect(await form.locator('.input-clear-button').count()).toBe(19);
    const pin = control(app, 'pinuser');
    // The PIN input has an id but no name. Form data collected by name leaves such a field out,
    // which fits the member record sent later: it contains no PIN.
    expect([await pin.getAttribute('type'), await pin.getAttribute('inputmode'), await pin.getAttribute('name')]).toEqual(['password', 'numeric', null]);
    expect(await control(app, 'no_hp').getAttribute('type')).toBe('tel');
    expect(await current(app).locator('.daftar-info').textContent()).toBe('Apa itu referal?');
    expect(await current(app).locator('.daftar-submit').textContent()).toBe('DAFTAR');
    expect(chainSent(app)).toEqual([]);
    await app.context.close();
  });

  it('"DAFTAR" asks for the number, then the name, then the PIN; nothing is stored or sent', async () => {
    const app = await signupPage(h);
    // The rounds build on each other, since the form keeps what was typed. "0812" is too short but
    // not empty, so the question moves on to the name; two spaces count as a name here, so it
    // moves on to the PIN.
    for (const [typed, text] of [[{}, 'Nomor WA perlu diisi.'], [{ no_hp: '0812' }, 'Nama perlu diisi.'], [{ nama: '  ' }, 'PIN perlu diisi.']] as const) {
      await fill(app, typed);
      await daftar(app);
      await alertSays(app, text);
      await app.pressDialog('OK');
    }
    // These three questions come before the number is stored; the pattern checks of the next test
    // come after.
    expect(await storageOf(app)).toMatchObject({ nmr_wa: null });
    expect(chainSent(app)).toEqual([]);
    await app.context.close();
  });

  // Each row gives the change to a valid form, the number expected in storage and the field whose
  // error is read. In the first row the stored number is the invalid "12345678" itself, which
  // shows that storing precedes the pattern check.
  it.each([
    ['a number of 8 digits', { no_hp: '12345678' }, '12345678', 'no_hp'],
    ['a PIN of 5 digits', { pinuser: '12345' }, VALID.no_hp, 'pinuser'],
    ['an empty address', { alamat: '' }, VALID.no_hp, null],
    ['a referral of letters', { kdreferensi: 'abc' }, VALID.no_hp, 'kdreferensi'],
  ])('%s: "Masih ada kekurangan data.", the number already stored, nothing sent', async (_l, change, stored, invalid) => {
    const app = await signupPage(h);
    await fill(app, { ...VALID, ...change });
    await daftar(app);
    await alertSays(app, 'Masih ada kekurangan data.');
    expect(await storageOf(app)).toMatchObject({ nmr_wa: stored });
    expect(chainSent(app)).toEqual([]);
    if (invalid) {
      const error = { no_hp: 'Mohon diisi.', pinuser: 'Mohon diisi, 6 digit angka.', kdreferensi: 'Mohon diisi, dengan angka.' }[invalid];
      // The error text sits in the list item around the input, not in the input, so the path
      // climbs to the nearest `li` first.
      expect(await control(app, invalid).locator('xpath=ancestor::li[1]').locator('.item-input-error-message').textContent()).toBe(error);
    }
    await app.context.close();
  });

  it('a referral set by script is checked too', async () => {
    const app = await signupPage(h);
    await fill(app, VALID);
    // Assigning the value directly fires no input event, so checks made while typing never see
    // "08x1". The tap on "DAFTAR" has to examine the field itself.
    await control(app, 'kdreferensi').evaluate((field) => {
      (field as HTMLInputElement).value = '08x1';
    });
    await daftar(app);
    await alertSays(app, 'Masih ada kekurangan data.');
    expect(chainSent(app)).toEqual([]);
    await app.context.close();
  });

  it('a valid form runs the chain with exactly its fields, opens the code step and logs the new member in', async () => {
    const app = await signupPage(h);
    await chainReplies(app);
    await reply(app, 'postdata/login_otp', { status: 'success', message: 'ok', token: 'tok-new' });
    // Differs on purpose from what gets stored: the type is "anggota" and a PIN is included. The
    // comparison of `dtuser` at the end shows both treated.
    await reply(app, 'postdata/get_profile', { status: 'success', message: '', result: { nama: 'Ani Lestari', tipe_pengguna: 'anggota', no_hp: VALID.no_hp, pin: '123456' } });
    await reply(app, 'getdata/getdtdashboard', homeBundle());
    // The line break must reach the member record unchanged.
    await fill(app, { ...VALID, pengalaman: 'Panitia\n2019' });
    await daftar(app);
    // The alert is left open here; `enterCode` closes it before typing the code.
    await alertSays(app, 'Pendaftaran berhasil');
    await app.page.locator('.sheet-pin.modal-in .otp-code').waitFor();
    expect(await app.page.locator('.sheet-pin .sheet-pin-title').textContent()).toBe('Verifikasi Akun');
    expect(await app.page.locator('.sheet-pin .otp-prompt').textContent()).toBe(CODE_OK.message);
    expect(await storageOf(app)).toMatchObject({ st_otp: CODE_OK.message, nmr_wa: VALID.no_hp, step: '0' });
    // Lists of pairs fix the order as well as the names, and show that an empty referral is sent
    // as an empty field instead of being left out.
    expect(app.sent('postdata/daftarumum')[0].fields).toEqual([
      ['msisdn', VALID.no_hp], ['fullname', 'Ani Lestari'], ['pin', '123456'], ['id_koperasi', '64'], ['kode_referensi', ''],
    ]);
    // The last field links the two requests: the account reply's id 777 comes back as the text
    // "777". Optional fields travel empty.
    expect(app.sent('api/daftarqalun')[0].fields).toEqual([
      ['data[no_hp]', VALID.no_hp], ['data[nama]', 'Ani Lestari'], ['data[alamat]', 'Jl. Kenanga 3'], ['data[pekerjaan]', 'Guru'],
      ['data[nm_sd]', 'SD 1'], ['data[nm_smp]', 'SMP 2'], ['data[nm_sma]', 'SMA 3'], ['data[nm_d3]', ''], ['data[nm_s1]', ''], ['data[nm_s2]', ''], ['data[nm_s3]', ''],
      ['data[asal_cabang]', 'Cabang Timur'], ['data[asal_komisariat]', 'Komisariat A'],
      ['data[tahun_kader1]', ''], ['data[tahun_kader2]', ''], ['data[tahun_kader3]', ''], ['data[pengalaman]', 'Panitia\n2019'], ['data[id_kivo]', '777'],
    ]);
    // The member record goes to another prefix of the host than the account, which the path alone
    // would not show.
    expect(app.sent('api/daftarqalun')[0].url).toBe(h.address + 'hestra/api/daftarqalun');
    expect(app.sent('postdata/get_otp')[0].fields).toEqual([['msisdn', VALID.no_hp], ['appid', 'qalun'], ['os', 'android']]);

    await enterCode(app, '87654321');
    await expect.poll(() => app.restarts()).toBe(1);
    expect(app.sent('postdata/login_otp')[0].fields).toEqual([['account', VALID.no_hp], ['otp', '87654321']]);
    expect(app.sent('postdata/get_profile')[0].fields).toEqual([['token', 'tok-new']]);
    const stored = await storageOf(app);
    expect(stored).toMatchObject({ step: '1', token: 'tok-new', st_otp: null, nmr_wa: null });
    // `toEqual` allows no further keys, so the PIN from the profile reply is not stored. The first
    // name "Ani" is cut from "Ani Lestari", and the type is replaced by "nonAnggota".
    expect(JSON.parse(stored.dtuser!)).toEqual({ nama: 'Ani Lestari', nm_depan: 'Ani', tipe_pengguna: 'nonAnggota', nm_jnsanggota: 'Umum', no_hp: VALID.no_hp });
    await app.waitForPage('dashboard');
    await app.context.close();
  });

  it('a PIN "012345" travels as the six digits, masked on screen until the eye shows it', async () => {
    const app = await signupPage(h);
    // A refusal is enough here: only the body of the first request matters, and the chain ends
    // there.
    await reply(app, 'postdata/daftarumum', { status: 'failed', message: 'stop' });
    // The leading zero is the point: treated as a number, this PIN would shrink to 12345, five
    // digits.
    await fill(app, { ...VALID, pinuser: '012345' });
    const pin = control(app, 'pinuser');
    expect(await pin.getAttribute('type')).toBe('password');
    await daftar(app);
    await alertSays(app, 'stop');
    expect(app.fieldsOf('postdata/daftarumum').pin).toBe('012345');
    await app.pressDialog('OK');
    await current(app).locator('.daftar-pin .input-pass-button').click();
    expect(await pin.getAttribute('type')).toBe('text');
    await app.context.close();
  });

  it('"DAFTAR" twice quickly sends one sign-up; after its end the next tap sends again', async () => {
    const app = await signupPage(h);
    // The 600 ms keep the first request open while the double click and the single tap after it,
    // three taps together, arrive.
    await slowReply(app, 'postdata/daftarumum', { status: 'failed', message: 'Nomor sudah terdaftar' }, 600);
    await fill(app, VALID);
    await current(app).locator('.daftar-submit').dblclick();
    await daftar(app);
    await alertSays(app, 'Nomor sudah terdaftar');
    expect(app.sent('postdata/daftarumum')).toHaveLength(1);
    await app.pressDialog('OK');
    await daftar(app);
    // The block on further taps ends with the request, also when it was refused.
    await expect.poll(() => app.sent('postdata/daftarumum').length).toBe(2);
    await app.context.close();
  });
});
