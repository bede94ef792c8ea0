/*
 * Drives the admission status page in a browser against prepared replies, checking what it shows
 * for each payment state and how a registration is cancelled. A test opens the page through
 * `openStatus`, mostly with `RECORD` and a few fields changed, then reads the page text and the
 * requests the session recorded. The cancellation tests share `cancelWith`, which walks through
 * the confirmation and password dialogs. They set the replies before calling it, because the
 * password check is sent as soon as the last OK is pressed.
 */
import { describe, expect, it } from 'vitest';
import { alertSays, reply, useHarness, type AppSession } from './harness';
import { askedFor, openStatus, recordNavigation, status } from './admission-kit';

const h = useHarness({ edition: 'association' });

/**
 * The baseline is an unpaid registration: `payment_status` is null and `total_bayar` equals
 * `nom_tagihan`, so there is no unique code to mark. The two ids differ on purpose of the checks
 * below: 31 must appear in the lookup query and 89 in the payment route. The tags in `nama` show
 * whether the page prints the name as text.
 */
const RECORD = {
  id: 31, idtagihan: 89, status_daftar: 'TERDAFTAR', nom_tagihan: 150000, payment_status: null, total_bayar: 150000, unique_number: null,
  modebayar: null, dtbank: null, timelimit: null, akhir_tagihan: '2021-06-30 23:59:00', tgl_bayar: null, nmr_invoice: 'INV-0031',
  nmr_seri: 'FP-456-1623034800', nmr_pendaftaran: 'PPDB-31', pas_photo_23: '/assets/images/hestras.png',
  nama: 'Rina <b>Wulandari</b>', tlp_siswa: '081377700005', nm_jnkel: 'Perempuan', kab_lahir: 'Kab. Bandung', tgl_lahir: '2013-01-17', agama: 'Islam',
  warganegara: 'wni', nm_orangtua: 'Sari Wulandari', tlp_orangtua: '081377700001', alamat: 'Jl. Melati 7', nm_desa: 'Banjaran', nm_kec: 'Banjaran',
  nm_kab: 'Kab. Bandung', nm_prov: 'JAWA BARAT', asal_sekolah: 'SMP Negeri 1 Banjaran', thn_lulus: '2021', alamat_asal_sekolah: 'Jl. Pendidikan 3',
  kab_asal_sekolah: 'Kab. Bandung', nm_sekolah: 'SMKS Bakti', alamat_sekolah: 'Jl. Raya Banjaran 5', kab_sekolah: 'Kab. Bandung', tapel: '2021/2022', nm_jurusan: 'Akuntansi',
};

/** The value of the row titled `title` in one block of the page. */
const valueOf = async (app: AppSession, block: string, title: string) =>
  ((await status(app).locator(`${block} li`, { has: app.page.locator('.item-title', { hasText: new RegExp(`^${title}$`) }) }).locator('.item-after').textContent()) ?? '').trim();

/**
 * `Object.assign` extends the bridge object, so that object must already exist when this script
 * runs. The copied texts are collected on `window`, where the test can read them back through
 * `evaluate`.
 */
const CLIPBOARD = `
  window.__copied = [];
  Object.assign(window.VANTRI_BRIDGE, { clipboard: { copy: async (t) => { window.__copied.push(t); } } });
`;

describe('admission status', () => {
  it('shows an unpaid fee with both buttons, the school and the registered data; "Bayar" replaces the page with the fee payment', async () => {
    const app = await openStatus(h, RECORD);
    const page = status(app);
    await page.locator('.ppdb-fee').waitFor();
    expect(new URL(app.sent('gettagihanppdb')[0].url).search).toBe('?id=31');
    expect(await page.locator('.navbar .title').textContent()).toBe('PPDB SMKS');
    expect(await page.locator('.ppdb-photo').getAttribute('src')).toBe('/assets/images/hestras.png');
    expect(await page.locator('.ppdb-status .ppdb-chip').textContent()).toBe('TERDAFTAR');
    expect(await valueOf(app, '.ppdb-fee', 'Biaya Pendaftaran')).toBe('Rp. 150.000');
    expect(await valueOf(app, '.ppdb-fee', 'Status Pembayaran')).toBe('BELUM DIBAYAR');
    // Traced from `akhir_tagihan`: '2021-06-30 23:59:00' loses its seconds, the month is spelled
    // out in Indonesian and the time takes a dot instead of a colon.
    expect(await valueOf(app, '.ppdb-fee', 'Batas Bayar')).toBe('30 Juni 2021 pukul 23.59');
    // `innerText` follows the rendered layout, so the two words may be parted by a line break
    // instead of a space; `\s+` accepts both.
    expect(await page.locator('.batal-daftar').innerText()).toMatch(/^Batalkan\s+Pendaftaran$/);
    expect(await page.locator('.bayar-daftar').innerText()).toMatch(/^Bayar\s+Pendaftaran$/);
    expect(await valueOf(app, '.ppdb-school', 'Sekolah')).toBe('SMKS Bakti');
    // `textContent` would drop the tags if the name had been inserted as markup, so finding them
    // literally proves it was written as text.
    expect(await valueOf(app, '.ppdb-data', 'Nama Lengkap')).toBe('Rina <b>Wulandari</b>');
    expect(await valueOf(app, '.ppdb-data', 'Tempat, Tanggal Lahir')).toBe('Kab. Bandung, 17 Januari 2013');
    expect(await valueOf(app, '.ppdb-data', 'Warga Negara')).toBe('WNI');
    // The repeated 'Banjaran' is expected: the village (`nm_desa`) and the district (`nm_kec`)
    // carry the same name in `RECORD`, and the page must not merge them.
    expect(await status(app).locator('.ppdb-address div').allTextContents()).toEqual(['Jl. Melati 7', 'Banjaran', 'Banjaran', 'Kab. Bandung', 'JAWA BARAT']);
    // The recording has to be in place before the click, or the navigation it causes would be
    // missed.
    await recordNavigation(app);
    await page.locator('.bayar-daftar').click();
    // The route is built from `idtagihan` (89), not from the registration's `id` (31).
    await expect.poll(() => askedFor(app)).toEqual([['/bayar_tagihan_ppdb/89', true]]);
  });

  it('marks the unique code of an awaited transfer and copies the account', async () => {
    // The total is the fee plus the unique code: 150000 + 123 = 150123. The page splits the
    // formatted amount '150.123' before its last three digits, giving '150.' and '123'.
    const app = await openStatus(h, {
      ...RECORD, payment_status: 'WAIT TO PAY', total_bayar: 150123, unique_number: 123, modebayar: 'transfer',
      dtbank: { name: 'BRI', norek: '0123456789', atas_nama: 'HESTRA Jabar' }, timelimit: '2021-06-08 14:30:00',
    }, { initScript: CLIPBOARD });
    const page = status(app);
    await page.locator('.ppdb-amount').waitFor();
    expect(await page.locator('.ppdb-pre').textContent()).toBe('150.');
    expect(await page.locator('.ppdb-code').textContent()).toBe('123');
    // The computed style reports the colour actually applied, so this fails if the class is
    // present but its style rule is not.
    expect(await page.locator('.ppdb-code').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(211, 47, 47)');
    expect(await page.locator('.ppdb-bank').textContent()).toBe('Transfer Bank BRI');
    expect(await page.locator('.ppdb-timelimit').textContent()).toBe('8 Juni 2021 pukul 14.30');
    // Once a transfer is awaited the registration can still be cancelled, but the pay button is
    // gone.
    expect(await page.locator('.batal-daftar').count()).toBe(1);
    expect(await page.locator('.bayar-daftar').count()).toBe(0);
    await page.locator('.ppdb-copy').click();
    await expect.poll(() => app.page.locator('.toast .toast-text').textContent()).toBe('0123456789 disalin..!');
    expect(await app.page.evaluate(() => (window as any).__copied)).toEqual(['0123456789']);
  });

  // Each row holds the test name, the fields laid over `RECORD`, the expected texts and the number
  // of cancel buttons. An empty list of texts selects the branch for a free registration.
  it.each([
    ['paid by deposit', { payment_status: 'PAID', modebayar: 'deposit', tgl_bayar: '2021-06-05 08:00:00' }, ['SUDAH DIBAYAR', 'DEPOSIT'], 1],
    ['free', { nom_tagihan: 0, payment_status: 'PAID' }, [], 0],
  ])('%s', async (_name, change, texts, cancelButtons) => {
    const app = await openStatus(h, { ...RECORD, ...change });
    const page = status(app);
    // The registered data is the block to wait for because both cases show it, while the contents
    // of the fee part differ.
    await page.locator('.ppdb-data').waitFor();
    if (texts.length) {
      expect(await valueOf(app, '.ppdb-fee', 'Status Pembayaran')).toBe(texts[0]);
      expect(await valueOf(app, '.ppdb-fee', 'Mode Bayar')).toBe(texts[1]);
      expect(await valueOf(app, '.ppdb-fee', 'Tanggal Bayar')).toBe('5 Juni 2021 pukul 08.00');
    } else {
      expect(await page.locator('.ppdb-gratis').textContent()).toBe('GRATIS');
    }
    expect(await page.locator('.batal-daftar').count()).toBe(cancelButtons);
    expect(await page.locator('.bayar-daftar').count()).toBe(0);
  });

  // The second answer reports success but carries an empty `result`; the page must treat it like a
  // refusal, showing the message and leaving.
  it.each([
    ['a refused registration', { status: 'failed', message: 'Data <i>tidak</i> ditemukan' }],
    ['a success without a registration', { status: 'success', message: 'Data <i>tidak</i> ditemukan', result: [] }],
  ])('alerts %s and goes back', async (_name, answer) => {
    const app = await openStatus(h, answer);
    await alertSays(app, 'Data <i>tidak</i> ditemukan');
    // Checked while the alert is still open, so neither the fee nor the cancel button may be drawn
    // behind it.
    expect(await status(app).locator('.ppdb-fee, .batal-daftar').count()).toBe(0);
    await app.pressDialog('OK');
    await app.waitForPage('dashboard');
  });
});

/** Taps "Batalkan", confirms, and answers the password dialog with `password`. */
async function cancelWith(app: AppSession, password: string): Promise<void> {
  await status(app).locator('.batal-daftar').click();
  await alertSays(app, 'Batalkan pendaftaran ?');
  await app.pressDialog('OK');
  // Waiting for the password field makes sure the second dialog is up. Without it, the text read
  // next could still belong to the confirmation that is closing.
  await app.page.locator('.dialog.modal-in input[type="password"]').waitFor();
  expect(await app.dialogText()).toBe('Masukan password anda.');
  await app.page.locator('.dialog.modal-in input[type="password"]').fill(password);
  await app.pressDialog('OK');
}

describe('admission cancellation', () => {
  it('asks the password: empty and wrong answers cancel nothing; JSON true cancels, and the home shown again reloads', async () => {
    const app = await openStatus(h, RECORD);
    await status(app).locator('.batal-daftar').waitFor();
    await app.page.waitForTimeout(300);

    await cancelWith(app, '');
    await alertSays(app, 'Password diperlukan.');
    await app.pressDialog('OK');
    // An empty password is refused in the page itself, before any request is made.
    expect(app.sent('api/check_password')).toHaveLength(0);

    // Two wrong answers are tried: the boolean false and the JSON string "true". The string gets
    // its own quotes so that it arrives as a string; a page testing mere truthiness would accept
    // it and cancel.
    for (const answer of [false, 'true']) {
      await reply(app, 'api/check_password', answer === 'true' ? '"true"' : answer);
      await cancelWith(app, 'salah123');
      await alertSays(app, 'Password anda salah.');
      await app.pressDialog('OK');
    }
    expect(app.sent('api/bataldaftarsmk')).toHaveLength(0);

    await reply(app, 'api/check_password', true);
    await reply(app, 'api/bataldaftarsmk', { status: 'success', message: 'Pendaftaran dibatalkan' });
    // The home already asked for the list when it first loaded, so the reload is recognised by the
    // count growing past this value.
    const pupilLists = app.sent('getsiswaterdaftar').length;
    await cancelWith(app, 'rahasia123');
    await alertSays(app, 'Pendaftaran dibatalkan');
    const checks = app.sent('api/check_password');
    // Three checks were sent: the two wrong answers and the accepted one. The empty attempt adds
    // none, which makes index 2 the accepted password.
    expect(checks).toHaveLength(3);
    expect(Object.fromEntries(checks[2].fields)).toEqual({ password: 'rahasia123', token: 'tok-assoc' });
    expect(app.fieldsOf('api/bataldaftarsmk')).toEqual({ id: '31' });
    await app.pressDialog('OK');
    await app.waitForPage('dashboard');
    await expect.poll(() => app.sent('getsiswaterdaftar').length).toBeGreaterThan(pupilLists);
    // the password is kept nowhere
    const stored = await app.page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
    // The search covers the JSON of both storages, so the password would also be found inside a
    // larger stored value.
    expect(stored).not.toContain('rahasia123');
  });

  it('alerts a refused cancellation and goes back without reloading', async () => {
    const app = await openStatus(h, RECORD);
    await status(app).locator('.batal-daftar').waitFor();
    await app.page.waitForTimeout(300);
    await reply(app, 'api/check_password', true);
    await reply(app, 'api/bataldaftarsmk', { status: 'failed', message: 'Sudah <b>diterima</b>' });
    const pupilLists = app.sent('getsiswaterdaftar').length;
    await cancelWith(app, 'rahasia123');
    await alertSays(app, 'Sudah <b>diterima</b>');
    await app.pressDialog('OK');
    await app.waitForPage('dashboard');
    // A request that must not happen cannot be polled for. The pause gives a mistaken reload time
    // to show before the counts are compared.
    await app.page.waitForTimeout(500);
    expect(app.sent('getsiswaterdaftar').length).toBe(pupilLists);
  });
});
