// The older home tab: the balance card, the heading, the dues notice, the
// university card, the tiles and banners by the network-state code, and the
// version check.
import { describe, expect, it } from 'vitest';
import { loggedIn, openApp, useHarness, type AppSession } from './harness';
import { demoLoggedIn } from './older-kit';

const h = useHarness();
const START = 'v1_index.html';

const home = (session: AppSession) => session.page.locator('#tab-home > .page-current');
const ok = (result: unknown) => ({ status: 'success', message: '', result });

const MEMBER_A = { tipe_pengguna: 'anggotaKoperasi', status: 'PAID', nama_koperasi: 'Maju <b>B</b>' };
const SAVINGS = [
  { keterangan: 'Simpanan Pokok', status: 'PAID', fee_simpan_pokok: '100000' },
  { keterangan: 'Simpanan Wajib', status: 'PAID', total: '50000' },
  { keterangan: 'Simpanan Wajib', status: 'UNPAID', total: '50000' },
];
const BANNERS = [{ id: '7', image: 'promo satu.png', content: 'isi' }];

function replies(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    'getdata/getnewversion': '1.2.0',
    'getdata/getsaldo': ok({ saldo: '1500000' }),
    'getdata/getbanner': ok(BANNERS),
    'getdata/getsimpanan': ok(SAVINGS),
    ...extra,
  };
}

async function tapInHome(session: AppSession, text: string): Promise<void> {
  await home(session).locator('a', { hasText: text }).first().click();
}

describe('the older home, logged in', () => {
  it('member A: greeting, balance, the heading as text, notice 2 to the savings book; balance, banners and savings asked in turn with the token only; the banner opens its page in-app', async () => {
    // a carrier of the savings total, as the profile tab has one
    const carrier = `document.addEventListener('DOMContentLoaded', () => document.body.insertAdjacentHTML('beforeend', '<span class="tot_simpanan" id="carrier"></span>'));`;
    const session = await openApp(h, { start: START, storage: loggedIn(MEMBER_A), replies: replies(), initScript: carrier });
    await session.waitForPage('dashboard');
    await expect.poll(() => home(session).locator('.home-saldo').textContent()).toBe('Rp. 1.500.000,00');
    // the paid principal fee and the paid compulsory saving; the unpaid one counts nothing
    await expect.poll(() => session.page.locator('#carrier').textContent()).toBe('Rp. 150.000,00');
    expect(await home(session).locator('.older-salam').textContent()).toBe('Salam,');
    expect(await home(session).locator('.older-nama').textContent()).toBe('Budi');
    expect(await home(session).locator('.older-heading').textContent()).toBe('KOPERASI Maju <b>B</b>');
    await expect.poll(() => home(session).locator('.older-dues').textContent()).toContain('Anda memiliki tagihan simpanan wajib.');
    // the home's own requests (the notifications tab asks its list itself)
    const paths = session.requests.map((r) => r.path).filter((p) => p.startsWith('getdata/') && p !== 'getdata/getnewversion' && p !== 'getdata/getnotif');
    expect(paths).toEqual(['getdata/getsaldo', 'getdata/getbanner', 'getdata/getsimpanan']);
    for (const path of paths) expect(session.fieldsOf(path)).toEqual({ token: 'tok-demo' });
    const banner = home(session).locator('.banner-link');
    await banner.waitFor({ state: 'attached' });
    expect(await banner.locator('img').getAttribute('src')).toBe('/site/gambar/promo%20satu.png');
    expect(await banner.getAttribute('data-href')).toBe('/site/ads/7');
    await home(session).locator('.older-dues a', { hasText: 'Lihat' }).click();
    await expect.poll(() => session.page.evaluate(() => (document.querySelector('#tab-home') as any).f7View.router.url)).toBe('/simpanan_anggota/');
    await session.context.close();
  });

  it('member A unpaid: notice 1, "Bayar" to the fee page with the type; the savings are not asked', async () => {
    const session = await openApp(h, { start: START, storage: loggedIn({ ...MEMBER_A, status: 'UNPAID' }), replies: replies() });
    await session.waitForPage('dashboard');
    await expect.poll(() => home(session).locator('.older-dues').textContent()).toContain('Anda mempunyai kewajiban untuk membayar biaya pendaftaran keanggotaan.');
    expect(await home(session).locator('.older-dues a').getAttribute('href')).toBe('/bayar_pendaftaran/anggotaKoperasi');
    await session.page.waitForTimeout(300);
    expect(session.sent('getdata/getsimpanan')).toEqual([]);
    await session.context.close();
  });

  it('a general member: the upgrade block; "Koperasi" opens its explanation, again hides it; "Lanjutkan" leads to the upgrade; the logo stays', async () => {
    const session = await openApp(h, { start: START, storage: loggedIn({ gambar_koperasi: 'kop.png' }), replies: replies() });
    await session.waitForPage('dashboard');
    const block = home(session).locator('.upg-anggota');
    await block.waitFor({ state: 'visible' });
    const koperasi = block.locator('.upg-block[data-jenis="koperasi"]');
    await block.locator('.upgrade-anggota', { hasText: 'Koperasi' }).click();
    await koperasi.waitFor({ state: 'visible' });
    expect(await koperasi.locator('.upg-block-title').textContent()).toBe('Keuntungan menjadi Anggota Koperasi');
    expect(await koperasi.locator('p').allTextContents()).toEqual(['Dapatkan cashback lebih besar sebagai Anggota Koperasi.']);
    expect(await koperasi.locator('a', { hasText: 'Lanjutkan' }).getAttribute('href')).toBe('/upgradeuser/koperasi');
    await block.locator('.upgrade-anggota', { hasText: 'Koperasi' }).click();
    await koperasi.waitFor({ state: 'hidden' });
    const logo = await home(session).locator('.older-logo').getAttribute('src');
    await session.page.waitForTimeout(4300);
    expect(await home(session).locator('.older-logo').getAttribute('src')).toBe(logo);
    await session.context.close();
  });

  it('a cooperative member with its picture: the logo turns to the picture after 4 s, back to the app logo 4 s later', async () => {
    const session = await openApp(h, { start: START, storage: loggedIn({ ...MEMBER_A, gambar_koperasi: 'kop b.png' }), replies: replies() });
    await session.waitForPage('dashboard');
    const logo = home(session).locator('.older-logo');
    const own = await logo.getAttribute('src');
    await expect.poll(() => logo.getAttribute('src'), { timeout: 6000 }).toBe('/assets/images/kop%20b.png');
    await expect.poll(() => logo.getAttribute('src'), { timeout: 6000 }).toBe(own);
    await session.context.close();
  });

  it.each([
    ['a student', { universitas: '', id_universitas: '3', fakultas: 'Teknik', jurusan: 'Sipil' }, ['Pembayaran', 'Beasiswa', 'Pengumuman', 'Web Kampus'], ['Teknik', 'Sipil']],
    ['university staff', { universitas: 'Ranoka' }, [], []],
  ])('%s: the university card', async (_name, user, tiles, lines) => {
    const session = await openApp(h, { start: START, storage: loggedIn({ tipe_pengguna: 'anggotaRetail', ...user }), replies: replies() });
    await session.waitForPage('dashboard');
    const card = home(session).locator('.older-univ-card');
    await card.waitFor();
    expect(await card.locator('.older-univ-name').textContent()).toBe('Universitas Ranoka');
    expect(await card.locator('.home-tile-label').allTextContents()).toEqual(tiles);
    expect(await card.locator('.older-univ-line').allTextContents()).toEqual(lines);
    if (tiles.length) expect(await card.locator('a', { hasText: 'Beasiswa' }).getAttribute('data-href')).toBe('https://example.org/ranoka/beasiswa');
    await session.context.close();
  });

  it('a token failure of the balance: the token alert, and no banner request', async () => {
    const session = await openApp(h, {
      start: START,
      storage: loggedIn(MEMBER_A),
      replies: replies({ 'getdata/getsaldo': { status: 'failed', message: 'Failed to authenticate token.' } }),
    });
    await session.page.locator('.dialog.modal-in').waitFor();
    expect(await session.dialogText()).toContain('Demi keamanan, silahkan login kembali untuk memperbaharui token...');
    expect(session.sent('getdata/getbanner')).toEqual([]);
    await session.context.close();
  });
});

describe('the older home and the network', () => {
  it('member A offline: the notice, "TIDAK ADA", "ISI SALDO" to "Informasi"; online again: the balance shown, not asked again', async () => {
    const session = await openApp(h, { start: START, storage: loggedIn(MEMBER_A), replies: replies() });
    await session.waitForPage('dashboard');
    await expect.poll(() => home(session).locator('.home-saldo').textContent()).toBe('Rp. 1.500.000,00');
    await session.setOnline(false);
    await session.page.locator('.toast.inetmsg').waitFor();
    await expect.poll(() => home(session).locator('.older-offline').textContent()).toBe('TIDAK ADA');
    await home(session).locator('a', { hasText: 'ISI SALDO' }).click();
    await session.page.locator('.no-internet.modal-in').waitFor();
    expect(await session.page.locator('.no-internet .no-internet-title').textContent()).toBe('Informasi');
    await session.page.locator('.no-internet .popup-close').click();
    await session.page.waitForFunction(() => !document.querySelector('.popup.modal-in'));
    await session.setOnline(true);
    await expect.poll(() => home(session).locator('.home-saldo').textContent()).toBe('Rp. 1.500.000,00');
    expect(session.sent('getdata/getsaldo')).toHaveLength(1);
    await session.context.close();
  });

  it('koneksi "0": nothing asked; "Profil" and "ISI SALDO" open "Informasi", whose close link closes it', async () => {
    const session = await openApp(h, {
      start: START,
      storage: { ...loggedIn(MEMBER_A), koneksi: '0' },
      probe: { text: '', unanswered: true },
      replies: replies(),
    });
    await session.waitForPage('dashboard');
    await session.page.locator('#mainmenu').waitFor({ state: 'visible' });
    await expect.poll(() => session.page.locator('#mainmenu a.nointernet').count()).toBeGreaterThan(0);
    for (const link of [session.page.locator('#mainmenu a', { hasText: 'Profil' }), home(session).locator('a', { hasText: 'Pulsa' }), home(session).locator('a', { hasText: 'ISI SALDO' })]) {
      await link.click();
      await session.page.locator('.no-internet.modal-in').waitFor();
      await session.page.locator('.no-internet .popup-close').click();
      await session.page.waitForFunction(() => !document.querySelector('.popup.modal-in'));
    }
    expect(await session.page.locator('#tab-profile.tab-active').count()).toBe(0);
    expect(session.sent('getdata/getsaldo')).toEqual([]);
    expect(session.sent('getdata/getbanner')).toEqual([]);
    await session.context.close();
  });
  it('koneksi "0" with the probe held: parked through two pulls; once the probe answers, the next pull asks the balance and "Profil" opens its tab', async () => {
    const session = await openApp(h, {
      start: START,
      storage: { ...loggedIn(MEMBER_A), koneksi: '0' },
      probe: { text: 'ok', held: true },
      replies: replies(),
    });
    await session.waitForPage('dashboard');
    const profile = session.page.locator('#mainmenu a', { hasText: 'Profil' });
    await expect.poll(() => profile.getAttribute('class')).toContain('nointernet');
    const pull = async () => {
      const before = await home(session).elementHandle();
      await home(session).locator('.ptr-content').evaluate((el) => el.dispatchEvent(new CustomEvent('ptr:refresh')));
      // the reload replaces the page element 1000 ms later
      await session.page.waitForFunction((old) => old !== document.querySelector('#tab-home > .page-current'), before, { timeout: 5000 });
      await session.waitForPage('dashboard');
    };
    await pull();
    await pull();
    await profile.click();
    await session.page.locator('.no-internet.modal-in').waitFor();
    await session.page.locator('.no-internet .popup-close').click();
    await session.page.waitForFunction(() => !document.querySelector('.popup.modal-in'));
    await home(session).locator('a', { hasText: 'ISI SALDO' }).click();
    await session.page.locator('.no-internet.modal-in').waitFor();
    expect(await session.page.locator('.no-internet .no-internet-title').textContent()).toBe('Informasi');
    await session.page.locator('.no-internet .popup-close').click();
    await session.page.waitForFunction(() => !document.querySelector('.popup.modal-in'));
    expect(session.sent('getdata/getsaldo')).toEqual([]);
    session.releaseProbe();
    await expect.poll(() => session.page.evaluate(() => localStorage.getItem('koneksi'))).toBe('1');
    expect(session.sent('getdata/getsaldo')).toEqual([]);
    await pull();
    await expect.poll(() => home(session).locator('.home-saldo').textContent()).toBe('Rp. 1.500.000,00');
    expect(session.sent('getdata/getsaldo')).toHaveLength(1);
    await profile.click();
    await session.page.locator('#tab-profile.tab-active').waitFor();
    expect(await session.page.locator('.no-internet.modal-in').count()).toBe(0);
    await session.context.close();
  });
});

describe('the older home, logged out', () => {
  it('"Masuk", and "Pulsa" and "Pesawat" open the login popup; the sign-up entry opens "Pilih Jenis Pengguna"; no balance asked', async () => {
    const session = await openApp(h, { start: START, storage: { step: '0' }, replies: replies() });
    await session.waitForPage('dashboard');
    for (const text of ['Masuk', 'Pulsa', 'Pesawat']) {
      await tapInHome(session, text);
      await session.page.locator('.demo-popup.modal-in').waitFor();
      await session.page.locator('.demo-popup .popup-close').click();
      await session.page.waitForFunction(() => !document.querySelector('.popup.modal-in'));
    }
    await tapInHome(session, 'Belum punya akun? Ayo daftar di sini');
    await session.page.locator('.jnsuser-popup.modal-in').waitFor();
    expect(await session.page.locator('.jnsuser-popup .dashboard-popup-title').textContent()).toBe('Pilih Jenis Pengguna');
    expect(session.sent('getdata/getsaldo')).toEqual([]);
    // an entry opens its form with the push transition
    await session.page.evaluate(() => {
      const seen: string[] = ((window as any).__transitions = []);
      new MutationObserver(() => document.querySelectorAll('.view').forEach((view) => view.classList.forEach((c) => c.startsWith('router-transition-') && seen.push(c)))).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['class'] });
    });
    await session.page.locator('.jnsuser-popup a', { hasText: 'Pribadi' }).click();
    await session.waitForPage('daftar_umum');
    expect(await session.page.evaluate(() => (window as any).__transitions)).toContain('router-transition-f7-push-forward');
    await session.context.close();
  });
});

describe('the version check', () => {
  it.each([
    ['1.3.0', true],
    ['1.2.0', false],
    ['1.2.0\n', false],
    ['<html>x</html>', false],
  ])('%j: asks for the update %s', async (version, asks) => {
    const session = await openApp(h, { start: START, storage: { step: '0' }, replies: replies({ 'getdata/getnewversion': version }) });
    await session.waitForPage('dashboard');
    await expect.poll(() => session.sent('getdata/getnewversion').length).toBe(1);
    expect(session.sent('getdata/getnewversion')[0].fields).toEqual([]);
    if (!asks) {
      await session.page.waitForTimeout(500);
      expect(await session.page.locator('.dialog.modal-in').count()).toBe(0);
    } else {
      await session.page.locator('.dialog.modal-in').waitFor();
      expect(await session.dialogTitle()).toBe('Selvaro');
      expect(await session.dialogText()).toBe('Tersedia pembaharuan aplikasi?');
      const opened = session.context.waitForEvent('page').catch(() => undefined);
      await session.pressDialog('OK');
      expect(await session.quitRequested()).toBe(true);
      void opened;
    }
    await session.context.close();
  });
});

describe('the older home on the stand-in', () => {
  it('the demo member: the balance, the banners of the web host and no update question', async () => {
    const session = await openApp(h, { start: START, storage: { step: '0' } });
    await session.waitForPage('dashboard');
    // a login by code straight against the stand-in, then the start page again as a logged-in member
    await demoLoggedIn(session);
    await session.waitForPage('dashboard');
    await expect.poll(() => home(session).locator('.home-saldo').textContent()).toMatch(/^Rp\. [0-9.]+,00$/);
    const banners = home(session).locator('.banner-link img');
    await expect.poll(() => banners.count()).toBeGreaterThan(0);
    const src = await banners.first().getAttribute('src');
    expect((await session.page.evaluate((address) => fetch(address!).then((r) => r.status), src))).toBe(200);
    expect(await session.page.locator('.dialog.modal-in').count()).toBe(0);
    await session.context.close();
  });
});
