// The member's own pages: profile edit, referral structure and complaints.
import { describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { loggedIn, navigateTo, openApp, reply, useHarness, type AppSession, homeBundle } from './harness';

const h = useHarness();

const DASHBOARD = homeBundle();

// The camera returns the queued pictures in turn (null: the member cancelled)
// and records what each call asked for.
const CAMERA = `
  window.__cameraCalls = [];
  window.__pictures = [];
  window.VANTRI_BRIDGE = Object.assign(window.VANTRI_BRIDGE || {}, {
    camera: { getPicture: async (request) => { window.__cameraCalls.push(request); return window.__pictures.length ? window.__pictures.shift() : null; } },
  });
`;

type Replies = Record<string, unknown>;

/** A logged-in member on the first screen, then the page at `address`. */
async function open(address: string, name: string, replies: Replies = {}): Promise<AppSession> {
  const app = await openApp(h, { storage: loggedIn(), initScript: CAMERA });
  await reply(app, 'getdata/getdtdashboard', DASHBOARD);
  for (const [path, answer] of Object.entries(replies)) await reply(app, path, answer);
  await app.waitForPage('dashboard');
  await navigateTo(app, address);
  await app.waitForPage(name);
  return app;
}

async function alerted(app: AppSession): Promise<string> {
  await app.page.locator('.dialog.modal-in').last().waitFor();
  return app.dialogText();
}

async function queuePicture(app: AppSession, base64: string | null): Promise<void> {
  await app.page.evaluate((p) => (window as any).__pictures.push(p), base64);
}

const cameraCalls = (app: AppSession) => app.page.evaluate(() => (window as any).__cameraCalls);

/** Holds the replies of one path until released; each reply is chosen by the request's fields. */
async function heldReplies(app: AppSession, path: string, answer: (fields: URLSearchParams) => unknown) {
  const waiting: Array<{ route: Route; fields: URLSearchParams }> = [];
  await app.page.route(`**/${path}`, (route) => {
    waiting.push({ route, fields: new URLSearchParams(route.request().postData() ?? '') });
  });
  return {
    count: () => waiting.length,
    async release(match: (fields: URLSearchParams) => boolean) {
      const i = waiting.findIndex((w) => match(w.fields));
      const [{ route, fields }] = waiting.splice(i, 1);
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify(answer(fields)) });
    },
  };
}

describe('profile edit', () => {
  const P = '.page[data-name="profile"]';
  const PROFILE = {
    nama: 'Budi Santoso',
    email: 'budi@example.org',
    no_hp: '081234567890',
    tanggal_lahir: '05-03-1990',
    alamat: 'Jl. Merdeka 1',
    no_ktp: '3201010503900001',
    gambar_ktp: 'ktp budi.jpg',
    alamat_di_ktp: 'Jl. Asal 2',
    organisasi: 'Koperasi <b>Maju</b>',
    pendidikan_terakhir: 'S1/D4',
    gambar_pengguna: 'budi.jpg',
  };

  const field = (app: AppSession, name: string) => app.page.locator(`${P} [name="${name}"]`);

  it('loads the profile into the form, the identity card on file without "Kamera"/"Galeri"', async () => {
    const app = await open('/profile/', 'profile', { 'getdata/getprofil': { status: 'success', result: PROFILE } });
    await expect.poll(() => field(app, 'nama').inputValue()).toBe('Budi Santoso');
    expect(app.sent('getdata/getprofil')[0].fields).toEqual([['token', 'tok-demo']]);
    expect(await app.page.locator(`${P} .navbar .title`).textContent()).toBe('Edit Profil');
    expect(await field(app, 'tanggal_lahir').inputValue()).toBe('1990-03-05');
    expect(await field(app, 'alamat').inputValue()).toBe('Jl. Merdeka 1');
    expect(await field(app, 'no_ktp').inputValue()).toBe('3201010503900001');
    expect(await field(app, 'alamat_di_ktp').inputValue()).toBe('Jl. Asal 2');
    expect(await field(app, 'organisasi').inputValue()).toBe('Koperasi <b>Maju</b>');
    expect(await field(app, 'pendidikan_terakhir').inputValue()).toBe('S1/D4');
    // no gender in the profile: "Perempuan"
    expect(await app.page.locator(`${P} input[name="jenis_kelamin"]:checked`).getAttribute('value')).toBe('P');
    expect(await app.page.locator(`${P} .profile-head`).innerText()).toBe('Budi Santoso\nbudi@example.org\n081234567890');
    expect(await app.page.locator(`${P} #tmp-img-user`).getAttribute('src')).toBe('/assets/images/budi.jpg');
    expect(await app.page.locator(`${P} #tmp-img-ktp`).getAttribute('src')).toBe('/assets/images/ktp%20budi.jpg');
    expect(await app.page.locator(`${P} #imgktp_camera, ${P} #imgktp_galeri`).count()).toBe(0);
    expect(await app.page.locator(`${P} .profile-simpan`).textContent()).toBe('Simpan');
    await app.context.close();
  });

  it('a save sends exactly the form, a replaced picture as data text, and a success updates home and the stored record', async () => {
    const app = await open('/profile/', 'profile', {
      'getdata/getprofil': { status: 'success', result: { ...PROFILE, jenis_kelamin: 'L', pendidikan_terakhir: '' } },
      'postdata/postupdateuser': { status: 'success', message: 'Data <i>tersimpan</i>' },
    });
    await expect.poll(() => field(app, 'nama').inputValue()).toBe('Budi Santoso');
    expect(await app.page.locator(`${P} input[name="jenis_kelamin"]:checked`).getAttribute('value')).toBe('L');
    // the home page's profile tab, when the home page is not on screen
    await app.page.evaluate(() => {
      if (!document.getElementById('pic-user')) {
        document.body.insertAdjacentHTML('beforeend', '<div hidden><img id="pic-user" src="" alt=""><span class="user-nama">Budi Santoso</span></div>');
      }
    });
    await queuePicture(app, null);
    await app.page.locator(`${P} #imgusr_galeri`).click();
    await expect.poll(() => cameraCalls(app)).toEqual([{ source: 'album', quality: 50, width: 800, height: 800 }]);
    expect(await app.page.locator(`${P} #tmp-img-user`).getAttribute('src')).toBe('/assets/images/budi.jpg');
    await queuePicture(app, 'QUJD');
    await app.page.locator(`${P} #imgusr_camera`).click();
    await expect.poll(() => app.page.locator(`${P} #tmp-img-user`).getAttribute('src')).toBe('data:image/jpeg;base64,QUJD');
    expect((await cameraCalls(app))[1]).toEqual({ source: 'camera', quality: 50, width: 800, height: 800 });

    await field(app, 'nama').fill('Budi S. Baru');
    await field(app, 'tanggal_lahir').fill('1991-12-31');
    await app.page.locator(`${P} .profile-simpan`).click();
    expect(await alerted(app)).toBe('Data <i>tersimpan</i>');
    expect(app.sent('postdata/postupdateuser')[0].fields).toEqual([
      ['token', 'tok-demo'],
      ['vardata[nama]', 'Budi S. Baru'],
      ['vardata[tanggal_lahir]', '1991-12-31'],
      ['vardata[alamat]', 'Jl. Merdeka 1'],
      ['vardata[no_ktp]', '3201010503900001'],
      ['vardata[jenis_kelamin]', 'L'],
      ['vardata[alamat_di_ktp]', 'Jl. Asal 2'],
      ['vardata[organisasi]', 'Koperasi <b>Maju</b>'],
      ['vardata[pendidikan_terakhir]', ''],
      ['vardata[foto_ktp]', ''],
      ['vardata[gambar_pengguna]', 'data:image/jpeg;base64,QUJD'],
    ]);
    // nothing changes before OK
    expect(JSON.parse((await app.page.evaluate(() => localStorage.getItem('dtuser')))!).nama).toBe('Budi Santoso');
    await app.pressDialog('OK');
    await expect.poll(() => app.page.locator(P).count()).toBe(0);
    const stored = JSON.parse((await app.page.evaluate(() => localStorage.getItem('dtuser')))!);
    expect(stored).toEqual({ ...JSON.parse(loggedIn().dtuser), nama: 'Budi S. Baru' });
    expect(await app.page.evaluate(() => (document.getElementById('pic-user') as HTMLImageElement).getAttribute('src'))).toBe('data:image/jpeg;base64,QUJD');
    expect(await app.page.evaluate(() => Array.from(document.querySelectorAll('.user-nama')).map((el) => el.textContent))).not.toContain('Budi Santoso');
    expect(await app.page.evaluate(() => Array.from(document.querySelectorAll('.user-nama')).map((el) => el.textContent))).toContain('Budi S. Baru');
    await app.context.close();
  });

  it('checks in order: the birth date, the identity-card photo, then every empty or wrong field, sending nothing', async () => {
    const app = await open('/profile/', 'profile', {
      'getdata/getprofil': { status: 'success', result: { ...PROFILE, tanggal_lahir: '1990/03/05', gambar_ktp: '', pendidikan_terakhir: 'lain' } },
      'postdata/postupdateuser': { status: 'success', message: 'OK' },
    });
    await expect.poll(() => field(app, 'nama').inputValue()).toBe('Budi Santoso');
    // a date that is not three "-" parts leaves the field empty
    expect(await field(app, 'tanggal_lahir').inputValue()).toBe('');
    expect(await field(app, 'pendidikan_terakhir').inputValue()).toBe('-');
    expect(await app.page.locator(`${P} #imgktp_camera`).textContent()).toBe('Kamera');
    expect(await app.page.locator(`${P} #imgktp_galeri`).textContent()).toBe('Galeri');
    const simpan = async () => {
      await app.page.locator(`${P} .profile-simpan`).click();
      const text = await alerted(app);
      await app.pressDialog('OK');
      return text;
    };
    await field(app, 'nama').fill('');
    expect(await simpan()).toBe('Mohon masukan tanggal lahir...!');
    await field(app, 'tanggal_lahir').fill('1990-03-05');
    expect(await simpan()).toBe('Mohon masukan foto KTP...!');

    await queuePicture(app, 'S1RQ');
    await app.page.locator(`${P} #imgktp_camera`).click();
    await expect.poll(() => app.page.locator(`${P} #tmp-img-ktp`).getAttribute('src')).toBe('data:image/jpeg;base64,S1RQ');
    expect(await cameraCalls(app)).toEqual([{ source: 'camera', quality: 50, width: 1000, height: 800 }]);

    await field(app, 'no_ktp').fill('3201a');
    await field(app, 'alamat_di_ktp').fill('');
    await app.page.locator(`${P} .page-content`).evaluate((el) => el.scrollTo({ top: 400 }));
    await app.page.locator(`${P} .profile-simpan`).click();
    expect(await alerted(app)).toBe('Masih ada kekurangan data...');
    // the errors show while the alert is open
    const errors = () => app.page.locator(`${P} .item-input-invalid`).evaluateAll((items) =>
      items.map((li) => [li.querySelector('[name]')!.getAttribute('name'), li.querySelector('.item-input-error-message')?.textContent]));
    expect(await errors()).toEqual([['nama', 'Mohon diisi..!'], ['no_ktp', 'Mohon diisi...!'], ['alamat_di_ktp', 'Mohon diisi..!']]);
    await app.pressDialog('OK');
    await expect.poll(() => app.page.locator(`${P} .page-content`).evaluate((el) => el.scrollTop)).toBe(0);
    expect(app.sent('postdata/postupdateuser')).toHaveLength(0);

    await field(app, 'nama').fill('Budi');
    await field(app, 'no_ktp').fill('3201');
    await field(app, 'alamat_di_ktp').fill('Jl. Asal 2');
    await app.page.locator(`${P} .profile-simpan`).click();
    expect(await alerted(app)).toBe('OK');
    const sent = Object.fromEntries(app.sent('postdata/postupdateuser')[0].fields);
    expect([sent['vardata[foto_ktp]'], sent['vardata[gambar_pengguna]'], sent['vardata[pendidikan_terakhir]'], sent['vardata[tanggal_lahir]']]).toEqual(
      ['data:image/jpeg;base64,S1RQ', '', '', '1990-03-05'],
    );
    await app.context.close();
  });

  it('a refused load shows the message and leaves the form empty; a refused save keeps the form as typed', async () => {
    const app = await open('/profile/', 'profile', { 'getdata/getprofil': { status: 'failed', message: 'Profil <b>tidak</b> ada' } });
    expect(await alerted(app)).toBe('Profil <b>tidak</b> ada');
    await app.pressDialog('OK');
    expect(await field(app, 'nama').inputValue()).toBe('');
    expect(await app.page.locator(`${P} #tmp-img-user`).getAttribute('src')).not.toContain('/assets/');
    await app.context.close();

    const second = await open('/profile/', 'profile', {
      'getdata/getprofil': { status: 'success', result: PROFILE },
      'postdata/postupdateuser': { status: 'failed', message: 'Gagal menyimpan' },
    });
    await expect.poll(() => second.page.locator(`${P} [name="nama"]`).inputValue()).toBe('Budi Santoso');
    await second.page.locator(`${P} [name="nama"]`).fill('Nama Baru');
    await second.page.locator(`${P} .profile-simpan`).click();
    expect(await alerted(second)).toBe('Gagal menyimpan');
    await second.pressDialog('OK');
    expect(await second.pageName()).toBe('profile');
    expect(await second.page.locator(`${P} [name="nama"]`).inputValue()).toBe('Nama Baru');
    expect(JSON.parse((await second.page.evaluate(() => localStorage.getItem('dtuser')))!).nama).toBe('Budi Santoso');
    await second.context.close();
  });

  it('"Simpan" posts once while the save is in flight', async () => {
    const app = await open('/profile/', 'profile', { 'getdata/getprofil': { status: 'success', result: PROFILE } });
    await expect.poll(() => field(app, 'nama').inputValue()).toBe('Budi Santoso');
    const held = await heldReplies(app, 'postdata/postupdateuser', () => ({ status: 'failed', message: 'Coba lagi' }));
    await app.page.locator(`${P} .profile-simpan`).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect.poll(() => held.count()).toBe(1);
    await app.page.locator(`${P} .profile-simpan`).evaluate((button: HTMLElement) => button.click());
    await app.page.waitForTimeout(200);
    expect(held.count()).toBe(1);
    await held.release(() => true);
    expect(await alerted(app)).toBe('Coba lagi');
    await app.pressDialog('OK');
    // after the reply, "Simpan" posts again
    await app.page.locator(`${P} .profile-simpan`).click();
    await expect.poll(() => held.count()).toBe(1);
    expect(app.sent('postdata/postupdateuser')).toHaveLength(2);
    await app.context.close();
  });
});

describe('referral structure', () => {
  const R = '.page[data-name="referal"]';
  const block = (app: AppSession, name: string) => app.page.locator(`${R} .referal-${name}`);

  it('shows "TIDAK ADA" without upline, the member, and a downline three levels deep', async () => {
    const app = await open('/referal/1111', 'referal', {
      'getdata/getstrukturref': {
        status: 'success',
        user: { nama: 'Budi <i>Santoso</i>', no_hp: '081234567890' },
        child: [
          {
            nama: 'Andi', no_hp: '0811',
            child: [{ nama: 'Citra', no_hp: '0812', child: [{ nama: 'Dedi', no_hp: '0813', child: [{ nama: 'Eka', no_hp: '0814', child: [] }] }] }],
          },
          { nama: 'Gita', no_hp: '0815', child: [] },
        ],
      },
    });
    await block(app, 'user').locator('.referal-nama').waitFor();
    expect(app.sent('getdata/getstrukturref')[0].fields).toEqual([['token', 'tok-demo']]);
    expect(await app.page.locator(`${R} .block-title`).allTextContents()).toEqual(['UPLINE', 'PENGGUNA', 'DOWNLINE']);
    expect(await block(app, 'upline').innerText()).toBe('TIDAK ADA');
    expect(await block(app, 'user').innerText()).toBe('Budi <i>Santoso</i>\n081234567890');
    const level1 = app.page.locator(`${R} .referal-level-1 > ul > li`);
    expect(await level1.locator(':scope > .item-content .referal-entry-nama').allTextContents()).toEqual(['Andi', 'Gita']);
    expect(await level1.first().locator(':scope > .item-content .item-footer').textContent()).toBe('0811');

    await level1.nth(0).locator(':scope > .item-content').click();
    const level2 = level1.nth(0).locator('.referal-level-2 > ul > li');
    await expect.poll(() => level2.first().isVisible()).toBe(true);
    expect(await level2.locator('.referal-entry-nama').first().textContent()).toBe('Citra');
    await level2.first().locator(':scope > .item-content').click();
    const level3 = level2.first().locator('.referal-level-3 > ul > li');
    await expect.poll(() => level3.first().isVisible()).toBe(true);
    expect(await level3.locator('.referal-entry-nama').allTextContents()).toEqual(['Dedi']);
    // the third level does not expand, and nothing below it is shown
    expect(await level3.first().getAttribute('class')).toBeNull();
    expect(await app.page.locator(`${R}`).innerText()).not.toContain('Eka');

    await level1.nth(1).locator(':scope > .item-content').click();
    const badge = level1.nth(1).locator('.badge');
    await expect.poll(() => badge.isVisible()).toBe(true);
    expect(await badge.textContent()).toBe('Belum ada DOWNLINE');
    await app.context.close();
  });

  it('an upline shows its name and number; no referrals at all shows one badge', async () => {
    const app = await open('/referal/1111', 'referal', {
      'getdata/getstrukturref': { status: 'success', parent: { nama: 'Siti', no_hp: '0819' }, user: { nama: 'Budi', no_hp: '0812' }, child: [] },
    });
    await block(app, 'user').locator('.referal-nama').waitFor();
    expect(await block(app, 'upline').innerText()).toBe('Siti\n0819');
    expect(await block(app, 'downline').locator('.badge').allTextContents()).toEqual(['Belum ada DOWNLINE']);
    await app.context.close();
  });

  it('a refusal alerts "Mengambil data gagal." and leaves the blocks empty; a reply that is not JSON alerts the connection text and keeps the placeholders', async () => {
    const app = await open('/referal/1111', 'referal', { 'getdata/getstrukturref': { status: 'failed', message: 'Token salah' } });
    expect(await alerted(app)).toBe('Mengambil data gagal.');
    for (const name of ['upline', 'user', 'downline']) expect(await block(app, name).innerText()).toBe('');
    await app.context.close();

    const second = await open('/referal/1111', 'referal', { 'getdata/getstrukturref': '<html>error</html>' });
    await expect.poll(() => second.sent('getdata/getstrukturref').length).toBe(1);
    await second.page.waitForTimeout(300);
    expect(await second.page.locator(`${R} .skeleton-effect-blink`).count()).toBe(3);
    expect(await alerted(second)).toBe('Ganguan koneksi, cek koneksi internet.');
    await second.context.close();
  });
});

describe('complaints', () => {
  const C = '.page[data-name="pengaduan"]';
  const HISTORIES: Record<string, unknown[]> = {
    topup: [
      { id: '701', type: 'topup', date_created: '2024-03-05 10:11:12', total: '50000', unique_number: '123', status: 'PAID' },
      { id: '702', type: 'topup', date_created: '2024-03-09 08:00:05', total: '100000', unique_number: '45', status: 'UNPAID' },
    ],
    pln: [
      { id: '951', product_type: 'pln', product_name: 'Token <b>PLN</b> 50.000', created_at: '2024-03-07 07:05:33', total: '52500', transaction: {} },
      { id: '952', product_type: 'pulsa', product_name: 'Pulsa XL', created_at: '2024-03-07 07:10:00', total: '25500', transaction: {} },
    ],
    pascabayar: [{ id: '801', product_name: 'PLN Pascabayar', created_at: '2024-03-02 09:30:00', total: '235000' }],
  };
  const riwayat = (fields: Record<string, string>) =>
    HISTORIES[fields.jenis] ? { status: 'success', result: HISTORIES[fields.jenis] } : { status: 'failed', message: 'Tidak ada data' };

  const choose = (app: AppSession, name: string, value: string) => app.page.locator(`${C} select[name="${name}"]`).selectOption(value);
  const transactions = (app: AppSession) => app.page.locator(`${C} select[name="object_id"] option`).allTextContents();
  const notice = (app: AppSession) => app.page.locator(`${C} .ket-trx`).textContent();

  it('offers the services and types, loads each service history and lists its transactions', async () => {
    const app = await open('/pengaduan/', 'pengaduan', { 'getdata/getriwayat': riwayat });
    expect(await app.page.locator(`${C} select[name="layanan"] option`).allTextContents()).toEqual([
      'Pilih Layanan', 'Top Up', 'Pembayaran Tagihan PLN', 'Pembayaran Tagihan Telkom', 'Pembayaran Tagihan PGN', 'Pembelian Paket Data', 'Pembelian Token PLN',
    ]);
    expect(await app.page.locator(`${C} select[name="tipe"] option`).evaluateAll((o) => o.map((x) => [(x as HTMLOptionElement).value, x.textContent]))).toEqual([
      ['kode_unik', 'Salah Kode Unik / Kadaluarsa'], ['salah_rekening', 'Salah Nomor Rekening'], ['salah_nomor', 'Salah Input Nomor HP / Rekening Tujuan'],
    ]);
    await app.page.waitForTimeout(200);
    expect(app.sent('getdata/getriwayat')).toHaveLength(0);

    await choose(app, 'layanan', 'topup');
    await expect.poll(() => transactions(app)).toEqual(['Rp. 50.123 [2024-03-05 10:11:12]', 'Rp. 100.045 [2024-03-09 08:00:05]']);
    expect(app.sent('getdata/getriwayat')[0].fields).toEqual([['jenis', 'topup'], ['token', 'tok-demo']]);

    await choose(app, 'layanan', 'token_pln');
    await expect.poll(() => transactions(app)).toEqual(['Token <b>PLN</b> 50.000 - Rp. 52.500 [2024-03-07 07:05:33]']);
    expect(app.sent('getdata/getriwayat')[1].fields).toEqual([['jenis', 'pln'], ['token', 'tok-demo']]);

    // "-" keeps the list loaded before, and asks nothing
    await choose(app, 'layanan', '-');
    await app.page.waitForTimeout(200);
    expect(await transactions(app)).toEqual(['Token <b>PLN</b> 50.000 - Rp. 52.500 [2024-03-07 07:05:33]']);
    expect(app.sent('getdata/getriwayat')).toHaveLength(2);

    // a refused history shows the notice and drops the choices; a list built later clears it
    await choose(app, 'layanan', 'invoice_telkom');
    await expect.poll(() => notice(app)).toBe('Belum ada transaksi...');
    expect(await transactions(app)).toEqual([]);
    await choose(app, 'layanan', 'invoice_pln');
    await expect.poll(() => transactions(app)).toEqual(['PLN Pascabayar - Rp. 235.000 [2024-03-02 09:30:00]']);
    expect(await notice(app)).toBe('');
    expect(app.sent('getdata/getriwayat').map((r) => r.fields[0][1])).toEqual(['topup', 'pln', 'telkom', 'pascabayar']);
    await app.context.close();
  });

  it('checks in order: the service, the message of six characters, the proof picture', async () => {
    const app = await open('/pengaduan/', 'pengaduan', { 'getdata/getriwayat': riwayat, 'postdata/postpengaduan': { status: 'success', message: 'OK' } });
    const kirim = async () => {
      await app.page.locator(`${C} .pengaduan-kirim`).click();
      const text = await alerted(app);
      await app.pressDialog('OK');
      return text;
    };
    await queuePicture(app, 'QUJD');
    await app.page.locator(`${C} .getimgbuktitf`).click();
    await expect.poll(() => app.page.locator(`${C} .img-bukti`).getAttribute('src')).toBe('data:image/jpeg;base64,QUJD');
    expect(await cameraCalls(app)).toEqual([{ source: 'album', quality: 50, width: 1000, height: 800 }]);
    await app.page.locator(`${C} [name="pesan"]`).fill('Saldo belum masuk');
    expect(await kirim()).toBe('Jenis layanan belum diisi...!');

    await choose(app, 'layanan', 'topup');
    await expect.poll(() => transactions(app)).toHaveLength(2);
    await app.page.locator(`${C} [name="pesan"]`).fill('12345');
    expect(await kirim()).toBe('Pesan mohon diisi, dengan minimal 6 huruf...!');
    expect(app.sent('postdata/postpengaduan')).toHaveLength(0);
    await app.context.close();

    const second = await open('/pengaduan/', 'pengaduan', { 'getdata/getriwayat': riwayat });
    await choose(second, 'layanan', 'topup');
    await second.page.locator(`${C} [name="pesan"]`).fill('123456');
    // a cancelled camera keeps the placeholder
    await queuePicture(second, null);
    await second.page.locator(`${C} .getcambuktitf`).click();
    await expect.poll(() => cameraCalls(second)).toEqual([{ source: 'camera', quality: 50, width: 1000, height: 800 }]);
    await second.page.locator(`${C} .pengaduan-kirim`).click();
    expect(await alerted(second)).toBe('Photo bukti terkait belum diisi...!');
    expect(second.sent('postdata/postpengaduan')).toHaveLength(0);
    await second.context.close();
  });

  it.each([
    ['salah_nomor', [['vardata[is_refund_deposit]', '0']]],
    ['kode_unik', []],
  ])('type %s: sends the complaint with the proof as data text; success opens a fresh home page', async (tipe, refund) => {
    const app = await open('/pengaduan/', 'pengaduan', {
      'getdata/getriwayat': riwayat,
      'postdata/postpengaduan': { status: 'success', message: 'Pengaduan <b>diterima</b>' },
    });
    expect(await app.page.locator(`${C} select[name="refund"]`).count()).toBe(0);
    await choose(app, 'tipe', 'salah_nomor');
    await expect.poll(() => app.page.locator(`${C} select[name="refund"] option`).evaluateAll((o) => o.map((x) => (x as HTMLOptionElement).value))).toEqual(['1', '0']);
    await choose(app, 'refund', '0');
    await choose(app, 'tipe', tipe);
    await expect.poll(() => app.page.locator(`${C} select[name="refund"]`).count()).toBe(tipe === 'salah_nomor' ? 1 : 0);
    await choose(app, 'layanan', 'topup');
    await expect.poll(() => transactions(app)).toHaveLength(2);
    await choose(app, 'object_id', '702');
    await app.page.locator(`${C} [name="pesan"]`).fill('Saldo belum masuk');
    await queuePicture(app, 'QUJD');
    await app.page.locator(`${C} .getcambuktitf`).click();
    await expect.poll(() => app.page.locator(`${C} .img-bukti`).getAttribute('src')).toBe('data:image/jpeg;base64,QUJD');
    await app.page.locator(`${C} .pengaduan-kirim`).click();
    expect(await alerted(app)).toBe('Pengaduan <b>diterima</b>');
    expect(app.sent('postdata/postpengaduan')[0].fields).toEqual([
      ['token', 'tok-demo'],
      ['vardata[tipe]', tipe],
      ['vardata[layanan]', 'topup'],
      ['vardata[pesan]', 'Saldo belum masuk'],
      ['vardata[object_id]', '702'],
      ...refund,
      ['img', 'data:image/jpeg;base64,QUJD'],
    ]);
    const bundles = app.sent('getdata/getdtdashboard').length;
    expect(await app.pageName()).toBe('pengaduan');
    await app.pressDialog('OK');
    await app.waitForPage('dashboard');
    expect(await app.page.locator(C).count()).toBe(0);
    await expect.poll(() => app.sent('getdata/getdtdashboard').length).toBe(bundles + 1);
    await app.context.close();
  });

  it('a refused complaint shows the message and keeps the form; "Kirim" posts once while in flight', async () => {
    const app = await open('/pengaduan/', 'pengaduan', { 'getdata/getriwayat': riwayat });
    const held = await heldReplies(app, 'postdata/postpengaduan', () => ({ status: 'failed', message: 'Pengaduan <i>ditolak</i>' }));
    await choose(app, 'layanan', 'invoice_pln');
    await expect.poll(() => transactions(app)).toHaveLength(1);
    await app.page.locator(`${C} [name="pesan"]`).fill('Tagihan ganda');
    await queuePicture(app, 'QUJD');
    await app.page.locator(`${C} .getimgbuktitf`).click();
    await expect.poll(() => app.page.locator(`${C} .img-bukti`).getAttribute('src')).toBe('data:image/jpeg;base64,QUJD');
    await app.page.locator(`${C} .pengaduan-kirim`).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect.poll(() => held.count()).toBe(1);
    await app.page.waitForTimeout(200);
    expect(app.sent('postdata/postpengaduan')).toHaveLength(1);
    await held.release(() => true);
    expect(await alerted(app)).toBe('Pengaduan <i>ditolak</i>');
    await app.pressDialog('OK');
    expect(await app.pageName()).toBe('pengaduan');
    expect(await app.page.locator(`${C} [name="pesan"]`).inputValue()).toBe('Tagihan ganda');
    expect(await transactions(app)).toEqual(['PLN Pascabayar - Rp. 235.000 [2024-03-02 09:30:00]']);
    await app.context.close();
  });

  it('a reply to an earlier service that comes after a later one is ignored', async () => {
    const app = await open('/pengaduan/', 'pengaduan');
    const held = await heldReplies(app, 'getdata/getriwayat', (fields) => ({ status: 'success', result: HISTORIES[fields.get('jenis')!] }));
    await choose(app, 'layanan', 'topup');
    await expect.poll(() => held.count()).toBe(1);
    await choose(app, 'layanan', 'token_pln');
    await expect.poll(() => held.count()).toBe(2);
    // while the new service loads, the earlier service's transactions are not offered
    expect(await transactions(app)).toEqual([]);
    await held.release((f) => f.get('jenis') === 'pln');
    await expect.poll(() => transactions(app)).toEqual(['Token <b>PLN</b> 50.000 - Rp. 52.500 [2024-03-07 07:05:33]']);
    await held.release((f) => f.get('jenis') === 'topup');
    await app.page.waitForTimeout(300);
    expect(await transactions(app)).toEqual(['Token <b>PLN</b> 50.000 - Rp. 52.500 [2024-03-07 07:05:33]']);
    await app.context.close();
  });
});

describe('the member pages against the stand-in', () => {
  it('the demo member saves the profile, sees the referral tree and sends a complaint', async () => {
    const token = h.store.issueToken('081234567890');
    // the demo member's KTP picture on file is set aside, so that the member takes one here
    h.store.members.get('081234567890').profile.gambar_ktp = '';
    const app = await openApp(h, { storage: loggedIn({}, token), initScript: CAMERA });
    await app.waitForPage('dashboard');
    await navigateTo(app, '/profile/');
    await app.waitForPage('profile');
    const P = '.page[data-name="profile"]';
    await expect.poll(() => app.page.locator(`${P} [name="tanggal_lahir"]`).inputValue()).toBe('1990-03-05');
    await queuePicture(app, 'S1RQ');
    await app.page.locator(`${P} #imgktp_galeri`).click();
    await expect.poll(() => app.page.locator(`${P} #tmp-img-ktp`).getAttribute('src')).toBe('data:image/jpeg;base64,S1RQ');
    await app.page.locator(`${P} [name="no_ktp"]`).fill('3201010503900001');
    await app.page.locator(`${P} [name="alamat_di_ktp"]`).fill('Jl. Merdeka 1');
    await app.page.locator(`${P} [name="nama"]`).fill('Budi Santosa');
    await app.page.locator(`${P} .profile-simpan`).click();
    expect(await alerted(app)).toBe('Profil berhasil diperbaharui.');
    await app.pressDialog('OK');
    await expect.poll(() => app.page.locator(P).count()).toBe(0);
    expect(JSON.parse((await app.page.evaluate(() => localStorage.getItem('dtuser')))!).nama).toBe('Budi Santosa');

    await navigateTo(app, '/referal/1111');
    await app.waitForPage('referal');
    const R = '.page[data-name="referal"]';
    await app.page.locator(`${R} .referal-user .referal-nama`).waitFor();
    expect(await app.page.locator(`${R} .referal-user`).innerText()).toBe('Budi Santosa\n081234567890');
    expect(await app.page.locator(`${R} .referal-upline .referal-nama`).textContent()).toBe('Siti Rahma');
    await app.back();
    await app.waitForPage('dashboard');

    await navigateTo(app, '/pengaduan/');
    await app.waitForPage('pengaduan');
    const C = '.page[data-name="pengaduan"]';
    await app.page.locator(`${C} select[name="tipe"]`).selectOption('salah_nomor');
    await app.page.locator(`${C} select[name="layanan"]`).selectOption('paket_data');
    await expect.poll(() => app.page.locator(`${C} select[name="object_id"] option`).allTextContents()).toEqual([
      'Telkomsel Data 10 GB - Rp. 98.000 [2024-03-06 19:20:00]',
    ]);
    await app.page.locator(`${C} [name="pesan"]`).fill('Nomor tujuan salah ketik');
    await queuePicture(app, 'QUJD');
    await app.page.locator(`${C} .getcambuktitf`).click();
    await expect.poll(() => app.page.locator(`${C} .img-bukti`).getAttribute('src')).toBe('data:image/jpeg;base64,QUJD');
    await app.page.locator(`${C} .pengaduan-kirim`).click();
    expect(await alerted(app)).toBe('Pengaduan Anda telah kami terima dan akan segera diproses.');
    expect(h.store.members.get('081234567890').riwayat.pengaduan[0]).toMatchObject({ tipe: 'salah_nomor', layanan: 'paket_data', pesan: 'Nomor tujuan salah ketik' });
    await app.context.close();
  });
});
