// The member's pages: a refused reply without a text message alerts the
// page's own failure text where it has one (the referral's), else
// "Permintaan gagal, silahkan coba lagi.", never an empty alert or
// "[object Object]"; while a request waits the busy indicator shows, and a
// transport failure alerts the connection text.
import { describe, expect, it } from 'vitest';
import { loggedIn, navigateTo, openApp, reply, type AppSession, homeBundle } from './harness';
import { h } from './purchase-kit';
import { failureRound, refusalRound, type RefusalRow } from './refusal-kit';

const DASHBOARD = homeBundle();

// The camera hands back one picture.
const CAMERA = `
  window.VANTRI_BRIDGE = Object.assign(window.VANTRI_BRIDGE || {}, { camera: { getPicture: async () => 'QUJD' } });
`;

const PROFILE = {
  nama: 'Budi Santoso', email: 'budi@example.org', no_hp: '081234567890', tanggal_lahir: '05-03-1990', alamat: 'Jl. Merdeka 1',
  no_ktp: '3201010503900001', gambar_ktp: 'ktp.jpg', alamat_di_ktp: 'Jl. Asal 2', organisasi: '', pendidikan_terakhir: 'S1/D4', gambar_pengguna: '',
};

/** A logged-in member on the home page. */
async function onHome(): Promise<AppSession> {
  const app = await openApp(h, { storage: loggedIn(), initScript: CAMERA });
  await reply(app, 'getdata/getdtdashboard', DASHBOARD);
  await app.waitForPage('dashboard');
  return app;
}

/** Opens `address` from the home page, coming back to it first when another page is shown. */
async function openFromHome(app: AppSession, address: string, name: string): Promise<void> {
  if ((await app.pageName()) !== 'dashboard') {
    await app.page.locator('.view-main > .page-current .navbar .back').click();
    await app.waitForPage('dashboard');
  }
  await navigateTo(app, address);
  await app.waitForPage(name);
}

const page = (app: AppSession) => app.page.locator('.view-main > .page-current');

/** The home page's PIN-change popup, opened from the profile tab. */
async function pinPopup(app: AppSession) {
  await page(app).locator('.tab-link[data-for="tab-profile"]').click();
  await page(app).locator('#tab-profile.tab-active').waitFor();
  await page(app).locator('.gantipin').click();
  const popup = app.page.locator('.gantipin-popup.modal-in');
  await popup.waitFor();
  return popup;
}

/** The complaint's transaction list: a refused one writes its notice instead of alerting. */
const TRANSACTIONS: [string, RefusalRow] = ['the complaint\'s transaction list ("Layanan")', {
  path: 'getdata/getriwayat',
  async open() {
    const app = await onHome();
    await openFromHome(app, '/pengaduan/', 'pengaduan');
    return app;
  },
  async act(app) {
    await page(app).locator('select[name="layanan"]').selectOption('-');
    await page(app).locator('select[name="layanan"]').selectOption('topup');
  },
}];

const ROWS: Array<[string, RefusalRow]> = [
  ['the profile load ("Ubah Profil")', {
    path: 'getdata/getprofil',
    open: onHome,
    act: (app) => openFromHome(app, '/profile/', 'profile'),
  }],
  ['the profile save ("Simpan")', {
    path: 'postdata/postupdateuser',
    async open() {
      const app = await onHome();
      await reply(app, 'getdata/getprofil', { status: 'success', result: PROFILE });
      await openFromHome(app, '/profile/', 'profile');
      await app.page.waitForFunction(() => (document.querySelector('.page-current [name="nama"]') as HTMLInputElement | null)?.value === 'Budi Santoso');
      return app;
    },
    act: (app) => page(app).locator('.profile-simpan').click(),
  }],
  ['the complaint ("Kirim")', {
    path: 'postdata/postpengaduan',
    async open() {
      const app = await onHome();
      await reply(app, 'getdata/getriwayat', { status: 'success', result: [{ id: '701', date_created: '2024-03-05 10:11:12', total: '50000', unique_number: '123' }] });
      await openFromHome(app, '/pengaduan/', 'pengaduan');
      await page(app).locator('select[name="layanan"]').selectOption('topup');
      await page(app).locator('select[name="object_id"] option').first().waitFor({ state: 'attached' });
      await page(app).locator('[name="pesan"]').fill('Saldo belum masuk');
      await page(app).locator('.getimgbuktitf').click();
      await page(app).locator('.img-bukti[src^="data:"]').waitFor({ state: 'attached' });
      return app;
    },
    act: (app) => page(app).locator('.pengaduan-kirim').click(),
  }],
  ['the referral structure', {
    path: 'getdata/getstrukturref',
    text: 'Mengambil data gagal.',
    // its placeholders show the wait
    busy: false,
    open: onHome,
    act: (app) => openFromHome(app, '/referal/1111', 'referal'),
  }],
  ['the PIN change, its code request', {
    path: 'postdata/reqchangepin',
    open: onHome,
    async act(app) {
      const popup = (await app.page.locator('.gantipin-popup.modal-in').count()) ? app.page.locator('.gantipin-popup.modal-in') : await pinPopup(app);
      await popup.locator('input[name="pin_baru"]').fill('135790');
      await popup.locator('.gantipin-kirim').click();
    },
  }],
  ['the PIN change, its code step', {
    path: 'postdata/postchangepin',
    async open() {
      const app = await onHome();
      await reply(app, 'postdata/reqchangepin', { status: 'success', message: 'Kode terkirim' });
      const popup = await pinPopup(app);
      await popup.locator('input[name="pin_baru"]').fill('135790');
      await popup.locator('.gantipin-kirim').click();
      await popup.locator('input[name="code_validasi"]').waitFor();
      return app;
    },
    async act(app) {
      const popup = app.page.locator('.gantipin-popup.modal-in');
      await popup.locator('input[name="code_validasi"]').fill('111111');
      await popup.locator('.gantipin-kirim').click();
    },
  }],
];

describe("the member's pages: refusals and transport failures", () => {
  it.each(ROWS)('%s: a refusal without a text message alerts its failure text', (_label, row) => refusalRound(row));
  it.each([...ROWS, TRANSACTIONS])('%s: the wait shows, a transport failure alerts the connection text', (_label, row) => failureRound(row));

  it('offline, the PIN change opens the no-internet popup and alerts nothing', async () => {
    const app = await onHome();
    const popup = await pinPopup(app);
    await app.setOnline(false);
    await popup.locator('input[name="pin_baru"]').fill('135790');
    await popup.locator('.gantipin-kirim').click();
    await app.page.locator('.popup.no-internet.modal-in').waitFor();
    await app.page.waitForTimeout(600);
    expect(await app.page.locator('.dialog.modal-in').count()).toBe(0);
    expect(app.sent('postdata/reqchangepin')).toEqual([]);
    await app.context.close();
  });
});
