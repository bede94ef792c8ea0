import { describe, expect, it } from 'vitest';
import { alertSays, current, openApp, reply, useHarness } from './harness';
import { bridgeFakes } from './fakes';
import { control, daftar, fill, noDialogWithin, signupPage, storageOf, VALID } from './signup-kit';
// @ts-expect-error plain JavaScript module
import { REFERRAL_INFO } from '../../standin/endpoints/15-signup.js';

const h = useHarness();

/**
 * The scanned text is JSON wrapped in base64, so a test has to encode its payload before the page
 * can find a `no_hp` in it.
 */
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * The two numbers are written differently: one with a country prefix, one with a space. Tapping
 * the first row turns +6281100001111 into 081100001111, so the prefix +62 becomes a leading 0.
 */
const PHONE = [
  { displayName: 'Ani', phoneNumbers: ['+6281100001111'] },
  { displayName: 'Budi', phoneNumbers: ['0812 2222'] },
];
// the phone's contacts, and every change event of the referral field recorded
const CONTACTS = `
  Object.assign(window.VANTRI_BRIDGE, { contacts: { list: async () => ${JSON.stringify(PHONE)} } });
  window.__changes = [];
  document.addEventListener('change', (e) => { if (e.target.id === 'kdreferensi') window.__changes.push(e.target.value); }, true);
`;

describe('the referral field', () => {
  it('a scanned code writes its no_hp; a bad code, a code without it, a failed or cancelled scan leave the field', async () => {
    const app = await signupPage(h, { initScript: bridgeFakes('body') });
    const referral = control(app, 'kdreferensi');
    // The answer is put on the window before the tap, because the tap starts the scan that has to
    // find it.
    const scan = async (answer: unknown) => {
      await app.page.evaluate((a) => {
        (window as any).__scan = a;
      }, answer);
      await current(app).locator('.daftar-scan').click();
    };
    await scan({ text: base64('{"nama":"Ani","no_hp":"08111222333"}') });
    // Polled, since the scan answers some time after the click has returned.
    await expect.poll(() => referral.inputValue()).toBe('08111222333');
    const options = await app.page.evaluate(() => (window as any).__scanOptions[0]);
    expect(options).toMatchObject({ prompt: 'Place a barcode inside the scan area', preferFrontCamera: false, torchOn: false, saveHistory: false, resultDisplayDuration: 500, orientation: 'portrait' });

    // A percent sign is outside the base64 alphabet, so `%%%` cannot be decoded. Both texts must
    // end in the alert, and comparing with the number of the first scan shows that a bad code does
    // not clear the field.
    for (const text of ['%%%', '']) {
      await scan({ text });
      await alertSays(app, 'Gagal, code tidak valid.');
      await app.pressDialog('OK');
      expect(await referral.inputValue()).toBe('08111222333');
    }
    // This one decodes and parses but has no number: the page stays silent, unlike with an
    // undecodable code.
    await scan({ text: base64('{"nama":"Ani"}') });
    await noDialogWithin(app);
    expect(await referral.inputValue()).toBe('08111222333');

    await scan({ fail: 'camera busy' });
    // A failed scan is told through the plain alert, which is recorded in a list of its own and
    // not shown as an app dialog.
    await expect.poll(() => app.page.evaluate(() => (window as any).__plainAlerts)).toEqual(['Gagal mengambil barcode.']);
    await scan({ cancel: true });
    await noDialogWithin(app);
    // The list still holds just the entry of the failed scan, so cancelling added none. The wait
    // before it leaves time for a late alert to show up.
    expect(await app.page.evaluate(() => (window as any).__plainAlerts)).toEqual(['Gagal mengambil barcode.']);
    expect(await referral.inputValue()).toBe('08111222333');
    await app.context.close();
  });

  it('a tapped contact writes its number and fires the change event; the picker stays open; removal destroys it', async () => {
    const app = await signupPage(h, { initScript: CONTACTS });
    await current(app).locator('.get-kontak').click();
    const popup = app.page.locator('.contact-popup.modal-in');
    await popup.locator('.contact-row').first().waitFor();
    expect(await popup.locator('.navbar .title').textContent()).toBe('Pilih Kontak');
    await popup.locator('.contact-row label').first().click();
    await expect.poll(() => control(app, 'kdreferensi').inputValue()).toBe('081100001111');
    // Setting an input's value from script fires no change event by itself. The one recorded entry
    // therefore shows that the page dispatches the event, once, with the number already converted.
    expect(await app.page.evaluate(() => (window as any).__changes)).toEqual(['081100001111']);
    // Gives a picker that closes itself after the choice time to do so before the count is taken.
    await app.page.waitForTimeout(200);
    expect(await app.page.locator('.contact-popup.modal-in').count()).toBe(1);
    // Opening the picker has also left the contacts in localStorage under this key.
    expect(await app.page.evaluate(() => localStorage.getItem('localkontak'))).not.toBeNull();
    await app.page.locator('.contact-popup .popup-close').click();
    // Waits until the popup is really closed, as it would otherwise cover the link tapped next.
    await app.page.waitForFunction(() => !document.querySelector('.contact-popup.modal-in'));

    // the referral information too, then the page leaves: both popups go
    await reply(app, 'getdata/inforeferal', 'Info');
    await current(app).locator('.daftar-info').click();
    await app.page.locator('.info-referral-popup.modal-in').waitFor();
    await app.page.locator('.info-referral-popup .popup-close').click();
    await app.page.waitForFunction(() => !document.querySelector('.info-referral-popup.modal-in'));
    await app.back();
    await app.waitForPage('landing');
    // Both popups were closed before, so only their elements are at stake here: the selector
    // leaves out `modal-in` and must find nothing once the page is gone.
    await expect.poll(() => app.page.locator('.contact-popup, .info-referral-popup').count()).toBe(0);
    await app.context.close();
  });

  it('"Apa itu referal?" asks each time and shows the text literally, line breaks kept; a failed request opens nothing', async () => {
    const app = await signupPage(h);
    const text = 'Referal <i>adalah</i> nomor HP\nbaris kedua';
    await reply(app, 'getdata/inforeferal', text);
    // Two rounds show that the text is requested again on each tap, while the popup element is
    // reused: one remains after both.
    for (let tap = 0; tap < 2; tap += 1) {
      await current(app).locator('.daftar-info').click();
      const popup = app.page.locator('.info-referral-popup.modal-in');
      await popup.waitFor();
      expect(await popup.locator('.navbar .title').textContent()).toBe('Info Referral');
      expect(await popup.locator('.popup-close').textContent()).toBe('Tutup');
      expect(await popup.locator('.info-referral-text').textContent()).toBe(text);
      expect(await popup.locator('.info-referral-text i').count()).toBe(0);
      // Text content alone would pass with the line break collapsed, so the height is measured:
      // more than 30 pixels stands for two rendered lines.
      expect(await popup.locator('.info-referral-text').evaluate((e) => e.getBoundingClientRect().height > 30)).toBe(true);
      await popup.locator('.popup-close').click();
      await app.page.waitForFunction(() => !document.querySelector('.info-referral-popup.modal-in'));
    }
    // One inner list for each request, holding its form fields as name and value pairs.
    expect(app.sent('getdata/inforeferal').map((r) => r.fields)).toEqual([[['aplikasi', 'qalun']], [['aplikasi', 'qalun']]]);
    expect(await app.page.locator('.info-referral-popup').count()).toBe(1);

    // The route of the successful text is taken away first, so that the next tap meets the 500.
    await app.page.unroute('**/getdata/inforeferal');
    await reply(app, 'getdata/inforeferal', 'Server error', 500);
    await current(app).locator('.daftar-info').click();
    await alertSays(app, 'Ganguan koneksi, cek koneksi internet.');
    // The closed popup of the earlier taps may still be in the document, which is why only an open
    // one is counted.
    expect(await app.page.locator('.info-referral-popup.modal-in').count()).toBe(0);
    await app.context.close();
  });

  it('the close icon stores step "0" and restarts into the login page', async () => {
    const app = await signupPage(h);
    await current(app).locator('.daftar-close').click();
    await expect.poll(() => app.restarts()).toBe(1);
    await app.waitForPage('landing');
    expect(await storageOf(app)).toMatchObject({ step: '0' });
    await app.context.close();
  });
});

describe('against the stand-in', () => {
  it('a new member signs up from the login page, logs in with the code and sees the home page; the number is then taken', async () => {
    const number = '081377712345';
    // Starts on the login page without the `signupPage` helper, because the way through the
    // "create account" button is part of what is tested.
    const walk = await openApp(h, { storage: { step: '0' }, waitFor: 'landing' });
    await current(walk).locator('.buat-akun').click();
    await walk.waitForPage('daftar');
    await fill(walk, { ...VALID, no_hp: number, kdreferensi: '081234567890' });
    await daftar(walk);
    await alertSays(walk, 'Pendaftaran berhasil, kode verifikasi dikirim ke WhatsApp anda.');
    // The account's alert lies above the code sheet and must go before the code can be typed.
    await walk.pressDialog('OK');
    await walk.page.locator('.sheet-pin.modal-in .otp-code').fill('12345678');
    await walk.page.locator('.otp-lanjut').click();
    await expect.poll(() => walk.restarts()).toBe(1);
    await walk.waitForPage('dashboard');
    const stored = await storageOf(walk);
    expect(stored).toMatchObject({ step: '1', st_otp: null, nmr_wa: null });
    expect(JSON.parse(stored.dtuser!)).toMatchObject({ nama: VALID.nama, no_hp: number, nm_jnsanggota: 'Umum', tipe_pengguna: 'nonAnggota' });
    expect(h.store.members.get(number).signup.record).toMatchObject({ no_hp: number, asal_cabang: VALID.asal_cabang });
    await walk.context.close();

    const again = await signupPage(h);
    await fill(again, { ...VALID, no_hp: number });
    await daftar(again);
    await alertSays(again, 'Nomor sudah terdaftar');
    expect(again.sent('api/daftarqalun')).toEqual([]);
    await again.context.close();
  });

  it('the stand-in answers the referral information as two lines of plain text', async () => {
    const app = await signupPage(h);
    await current(app).locator('.daftar-info').click();
    await app.page.locator('.info-referral-popup.modal-in').waitFor();
    expect(await app.page.locator('.info-referral-text').textContent()).toBe(REFERRAL_INFO);
    // Exactly one line break, so the popup has two lines to keep apart.
    expect(REFERRAL_INFO.split('\n')).toHaveLength(2);
    await app.context.close();
  });
});
