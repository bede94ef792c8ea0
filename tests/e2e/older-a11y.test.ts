// axe-core over the older edition's screens in both looks: no critical or
// serious finding.
import { loggedIn, openApp, useHarness, type AppSession } from './harness';
import { auditBothLooks, type Look } from './screens';

const h = useHarness();
const START = 'v1_index.html';
const ok = (result: unknown) => ({ status: 'success', message: '', result });
const REPLIES = {
  'getdata/getnewversion': '1.2.0',
  'getdata/getsaldo': ok({ saldo: '1500000' }),
  'getdata/getbanner': ok([{ id: '7', image: 'promo.png', content: 'isi' }]),
  'getdata/getsimpanan': ok([{ keterangan: 'Simpanan Wajib', status: 'UNPAID', total: '50000' }]),
};
const home = (app: AppSession) => app.page.locator('#tab-home > .page-current');

const SCREENS: Record<string, (look: Look) => Promise<AppSession>> = {
  'older home, a cooperative member': async (look) => {
    const user = { tipe_pengguna: 'anggotaKoperasi', status: 'PAID', nama_koperasi: 'Maju', universitas: 'U', fakultas: 'Teknik', jurusan: 'Sipil' };
    const app = await openApp(h, { start: START, storage: loggedIn(user), replies: REPLIES, query: `?theme=${look}` });
    await app.waitForPage('dashboard');
    await home(app).locator('.older-dues').waitFor();
    await home(app).locator('.banner-link').first().waitFor({ state: 'attached' });
    return app;
  },
  'older home, a general member': async (look) => {
    const app = await openApp(h, { start: START, storage: loggedIn({ tipe_pengguna: 'nonAnggota' }), replies: REPLIES, query: `?theme=${look}` });
    await app.waitForPage('dashboard');
    await home(app).locator('.upg-anggota').waitFor({ state: 'visible' });
    return app;
  },
  'older home, logged out': async (look) => {
    const app = await openApp(h, { start: START, storage: { step: '0' }, replies: REPLIES, query: `?theme=${look}` });
    await app.waitForPage('dashboard');
    return app;
  },
  'older home, no connection': async (look) => {
    const app = await openApp(h, { start: START, storage: loggedIn(), replies: REPLIES, query: `?theme=${look}`, online: false });
    await app.waitForPage('dashboard');
    await home(app).locator('.older-offline').waitFor();
    return app;
  },
  'older profile, a cooperative member': async (look) => {
    const user = { tipe_pengguna: 'anggotaKoperasi', nm_jnsanggota: 'Anggota Koperasi', cashback: '2500', nama_koperasi: 'Maju', gambar_koperasi: 'kop.png' };
    const app = await openApp(h, { start: START, storage: loggedIn(user), replies: REPLIES, query: `?theme=${look}` });
    await showTab(app, 'Profil', 'homeprofile');
    return app;
  },
  'older profile, logged out': async (look) => {
    const app = await openApp(h, { start: START, storage: { step: '0' }, replies: REPLIES, query: `?theme=${look}` });
    await showTab(app, 'Profil', 'homeprofile');
    return app;
  },
  'older notifications': async (look) => {
    const notif = [{ date_created: '2024-10-07 09:30:00', object_type: 'TRANSAKSI_BERHASIL', description: 'Pembelian pulsa berhasil' }];
    const app = await openApp(h, { start: START, storage: loggedIn(), replies: { ...REPLIES, 'getdata/getnotif': ok(notif) }, query: `?theme=${look}` });
    await showTab(app, 'Notifikasi', 'homenotif');
    await app.page.locator('#tab-notif .notif-row').waitFor();
    return app;
  },
  'older login popup': async (look) => {
    const app = await openApp(h, { start: START, storage: { step: '0' }, replies: REPLIES, query: `?theme=${look}` });
    await app.waitForPage('dashboard');
    await home(app).locator('.older-masuk').click();
    await app.page.locator('.demo-popup.modal-in').waitFor();
    await app.page.waitForFunction(() => document.querySelector('.demo-popup')!.getAnimations().length === 0);
    return app;
  },
};

async function showTab(app: AppSession, label: string, page: string): Promise<void> {
  await app.page.locator('#mainmenu').waitFor({ state: 'visible' });
  await app.page.locator('#mainmenu a', { hasText: label }).click();
  await app.waitForPage(page);
}

auditBothLooks('the older edition', SCREENS);
