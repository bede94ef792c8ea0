// The older edition's profile tab: the member's cards from the shared data
// after the home's fetch, the entries by the network-state code, the steps to
// an account while logged out, and "Keluar Akun".
import { describe, expect, it } from 'vitest';
import { loggedIn, openApp, useHarness, type AppSession } from './harness';
import { OLDER_HOME_REPLIES } from './older-kit';
import { settled, storage } from './password-kit';

/**
 * One harness handle for the tests below; each of them passes it to openApp and closes its own
 * browser context at the end.
 */
const h = useHarness();
const START = 'v1_index.html';
/**
 * Builds a successful reply envelope around a result, for the endpoints whose answer a test has to
 * control.
 */
const ok = (result: unknown) => ({ status: 'success', message: '', result });

/**
 * Limited to the current page of the profile tab, so a page stacked in the same view does not
 * match as well. A locator is resolved again at each use, which lets the same call work after
 * navigation and after a restart.
 */
const profile = (session: AppSession) => session.page.locator('#tab-profile > .page-current');

/**
 * Goes through the main menu, so it works from another tab and right after a restart. It waits for
 * the menu before the click and for the page after it, because many checks that follow read the
 * page once without polling.
 */
async function openProfile(session: AppSession): Promise<void> {
  await session.page.locator('#mainmenu').waitFor({ state: 'visible' });
  await session.page.locator('#mainmenu a', { hasText: 'Profil' }).click();
  await session.waitForPage('homeprofile');
}

/**
 * Values picked for their edge cases: the cooperative's name holds markup, its picture's file name
 * holds a space, and the cashback is a string. The name, mail address and phone number are not set
 * here, so they come from loggedIn.
 */
const MEMBER_A = {
  tipe_pengguna: 'anggotaKoperasi', nm_jnsanggota: 'Anggota Koperasi', status: 'PAID', cashback: '2500',
  nama_koperasi: 'Maju <b>B</b>', gambar_koperasi: 'kop 1.png', created_at: '2024-01-02', gambar_pengguna: 'budi.png',
};
/**
 * The expected total is 150.000: 100000 from fee_simpan_pokok of the first row plus 50000 from
 * total of the second. The third row is UNPAID and must stay out; counting it would give 200.000.
 */
const SAVINGS = [
  { keterangan: 'Simpanan Pokok', status: 'PAID', fee_simpan_pokok: '100000' },
  { keterangan: 'Simpanan Wajib', status: 'PAID', total: '50000' },
  { keterangan: 'Simpanan Wajib', status: 'UNPAID', total: '50000' },
];
/**
 * The spread comes first, so the two replies below it win over entries with the same key in the
 * shared set.
 */
const MEMBER_A_REPLIES = {
  ...OLDER_HOME_REPLIES,
  'getdata/getsaldo': ok({ saldo: '1500000' }),
  'getdata/getsimpanan': ok(SAVINGS),
};

/** The stock no-user picture (inlined by the build), not a member's picture. */
const isPlaceholder = (src: string | null) => !!src && (src.startsWith('data:image/png') || src.includes('no-user-image'));

/**
 * Gives one triple of trimmed text, href and data-popup for each match, in document order. A
 * missing attribute is null, so null in third place shows that the link names no popup. It does
 * not wait: with no match the result is an empty array.
 */
const hrefs = (session: AppSession, selector: string) =>
  profile(session).locator(selector).evaluateAll((links) => links.map((a) => [a.textContent?.trim(), a.getAttribute('href'), a.getAttribute('data-popup')]));

describe('the older profile tab, logged in', () => {
  it('member A after the home\'s fetch: the balance, the savings and the cashback from the shared data, kept after "Beranda" and "Profil"; the cooperative card; entries to their pages', async () => {
    const session = await openApp(h, { start: START, storage: loggedIn(MEMBER_A), replies: MEMBER_A_REPLIES });
    await session.waitForPage('dashboard');
    // Waiting for the balance on the home tab makes sure its fetch has been answered before the
    // profile opens, so the profile can take its figures from the data already loaded.
    await expect.poll(() => session.page.locator('#tab-home .home-saldo').textContent()).toBe('Rp. 1.500.000,00');
    await openProfile(session);
    await expect.poll(() => profile(session).locator('.user-saldo').textContent()).toBe('Rp. 1.500.000,00');
    await expect.poll(() => profile(session).locator('.tot_simpanan').textContent()).toBe('Rp. 150.000,00');
    expect(await profile(session).locator('.profile-cashback').textContent()).toBe('Cashback : Rp. 2.500,00');
    // Two rounds of leaving and coming back. The amounts are read without polling here, so they
    // have to be in place as soon as the page is open; the first visit above still allowed them
    // time to arrive.
    for (let round = 0; round < 2; round++) {
      await session.page.locator('#mainmenu a', { hasText: 'Beranda' }).click();
      // The switch to the home tab must be complete before the menu is used again, or the round
      // would not really have left the profile.
      await expect.poll(() => session.page.locator('#tab-home.tab-active').count()).toBe(1);
      await openProfile(session);
      expect(await profile(session).locator('.user-saldo').textContent()).toBe('Rp. 1.500.000,00');
      expect(await profile(session).locator('.tot_simpanan').textContent()).toBe('Rp. 150.000,00');
      expect(await profile(session).locator('.profile-cashback').textContent()).toBe('Cashback : Rp. 2.500,00');
    }
    // the stored record keeps the server's cashback
    expect(JSON.parse((await storage(session)).dtuser).cashback).toBe('2500');

    expect(await profile(session).locator('.user-picture').getAttribute('src')).toBe('/assets/images/budi.png');
    // The last line is the readable nm_jnsanggota, not the raw tipe_pengguna "anggotaKoperasi".
    expect(await profile(session).locator('.profile-names > div').allTextContents()).toEqual([
      'Budi Santoso', 'budi@example.org', '081234567890', 'Anggota Koperasi',
    ]);
    const card = profile(session).locator('.profile-koperasi-card');
    expect(await card.locator('.profile-card-title').textContent()).toBe('Koperasi/Komunitas');
    // The space in "kop 1.png" has to arrive encoded as %20 in the address.
    expect(await card.locator('.komunitas-logo').getAttribute('src')).toBe('/assets/images/kop%201.png');
    // The tags are part of the expected text, so the name is shown as plain text. Inserted as
    // markup, it would read "Maju B" here.
    expect(await card.locator('.komunitas-nama').textContent()).toBe('Maju <b>B</b>');
    expect(await card.locator('.user-hp').allTextContents()).toEqual(['2024-01-02', 'Anggota Koperasi']);
    expect(await profile(session).locator('.profile-retail-card').count()).toBe(0);
    // The combined selector returns its links in document order, so this checks the order of the
    // entries on the page as well as their targets.
    expect(await hrefs(session, '.profile-card-buttons a, .profile-detail, .profile-buku, .profile-akun a')).toEqual([
      ['Transfer', '/transfer/', null], ['Top-Up', '/request_topup/', null], ['Pencairan', '/pencairan_saldo/', null],
      ['DETAIL', '/cashback/', null], ['Buku Simpanan', '/simpanan_anggota/', null], ['Ubah Profil', '/profile/', null],
    ]);
    await profile(session).locator('.profile-detail').click();
    await session.waitForPage('cashback');
    // Reads the address from the router of the profile tab's own view, which shows that the
    // cashback page opened inside this tab and not in another view.
    expect(await session.page.evaluate(() => (document.querySelector('#tab-profile') as any).f7View.router.url)).toBe('/cashback/');
    await session.context.close();
  });

  // The first record sets cashback to undefined and expects a zero amount. The second leaves it
  // out, so its 12.500 comes from the shared fixtures.
  it.each([
    ['a general member', { tipe_pengguna: 'nonAnggota', cashback: undefined }, ['Ubah Profil', 'Gabung jadi Anggota Koperasi', 'Gabung jadi Anggota Retail'], 'Cashback : Rp. 0,00'],
    ['a retail member', { tipe_pengguna: 'anggotaRetail', nama_retail: 'Toko Sentosa', gambar_retail: 'toko.png', created_at: '2023-05-06' }, ['Ubah Profil'], 'Cashback : Rp. 12.500,00'],
  ])('%s: its entries, no cooperative card, the security entries open the PIN popup and the password sheet', async (_label, user, akun, cashback) => {
    const session = await openApp(h, { start: START, storage: loggedIn(user), replies: OLDER_HOME_REPLIES });
    await openProfile(session);
    // Neither record names a gambar_pengguna, so the stock picture is expected although the member
    // is logged in and online.
    expect(isPlaceholder(await profile(session).locator('.user-picture').getAttribute('src'))).toBe(true);
    // Takes the first child node of each title, so further text inside the same title does not
    // enter the comparison.
    expect(await profile(session).locator('.profile-akun .item-title').evaluateAll((titles) => titles.map((t) => t.firstChild?.textContent))).toEqual(akun);
    // The number of expected entries tells the two cases apart: three for the general member, who
    // is offered both upgrades, and one for the retail member, who has a card instead.
    if (akun.length === 3) {
      // Partial matches, because the text of a whole link holds more than its title. The two
      // upgrade links share the same subtitle, so their order and href tell them apart.
      expect(await hrefs(session, '.profile-akun a')).toEqual([
        [expect.stringContaining('Ubah Profil'), '/profile/', null],
        [expect.stringContaining('Dapatkan keuntungan lebih..'), '/upgradeuser/koperasi', null],
        [expect.stringContaining('Dapatkan keuntungan lebih..'), '/upgradeuser/retail', null],
      ]);
      expect(await profile(session).locator('.profile-retail-card').count()).toBe(0);
    } else {
      const card = profile(session).locator('.profile-retail-card');
      expect(await card.locator('.profile-card-title').textContent()).toBe('Retail');
      expect(await card.locator('.komunitas-logo').getAttribute('src')).toBe('/assets/images/toko.png');
      expect(await card.locator('.komunitas-nama').textContent()).toBe('Toko Sentosa');
      // For this record the second line is the same text as tipe_pengguna.
      expect(await card.locator('.user-hp').allTextContents()).toEqual(['2023-05-06', 'anggotaRetail']);
    }
    expect(await profile(session).locator('.profile-cashback').textContent()).toBe(cashback);
    expect(await profile(session).locator('.profile-koperasi-card').count()).toBe(0);
    // The full text is compared here, including the hyphen at the end of the PIN entry. The click
    // below matches part of the text and does without it.
    expect(await profile(session).locator('.profile-keamanan .item-title').evaluateAll((titles) => titles.map((t) => t.textContent))).toEqual([
      'Ubah Kata Kunci (Password)', 'Lupa/Ganti PIN Keamanan-',
    ]);
    await profile(session).locator('.profile-keamanan a', { hasText: 'Lupa/Ganti PIN Keamanan' }).click();
    await settled(session, '.gantipin-popup');
    await session.page.locator('.gantipin-popup .popup-close').click();
    // The popup has to be gone before the next entry is clicked, since one that is still closing
    // can cover the link.
    await session.page.waitForFunction(() => !document.querySelector('.gantipin-popup.modal-in'), null, { timeout: 5000 });
    await profile(session).locator('.profile-keamanan a', { hasText: 'Ubah Kata Kunci (Password)' }).click();
    await settled(session, '.gantipassword-popup');
    // The field for the old password shows that the sheet came with its form and was not merely
    // opened empty.
    expect(await session.page.locator('.gantipassword-popup input[name="pass_lama"]').count()).toBe(1);
    await session.context.close();
  });

  it('offline ("10"): every entry, "Keluar Akun" too, opens "Informasi"; the balance buttons keep their pages; nothing is removed', async () => {
    const session = await openApp(h, { start: START, storage: loggedIn(MEMBER_A), replies: MEMBER_A_REPLIES });
    await openProfile(session);
    await session.setOnline(false);
    // The change of network state reaches the page some time after setOnline returns. This poll is
    // the gate for the checks below, which read the page once; the member has a single entry in
    // this block, hence the count of 1.
    await expect.poll(() => profile(session).locator('.profile-akun a.popup-open').count()).toBe(1);
    // the member's own picture shows only online
    expect(isPlaceholder(await profile(session).locator('.user-picture').getAttribute('src'))).toBe(true);
    // Null in third place: offline these four keep their own href and are not turned into popup
    // links.
    expect(await hrefs(session, '.profile-card-buttons a, .profile-detail')).toEqual([
      ['Transfer', '/transfer/', null], ['Top-Up', '/request_topup/', null], ['Pencairan', '/pencairan_saldo/', null], ['DETAIL', '/cashback/', null],
    ]);
    // Labels are matched as part of the link text. The logout entry comes last, and the stored
    // data is checked after the loop, when every entry has been tried.
    const entries = ['Buku Simpanan', 'Ubah Profil', 'Ubah Kata Kunci (Password)', 'Lupa/Ganti PIN Keamanan', 'Keluar Akun'];
    for (const label of entries) {
      await profile(session).locator('a', { hasText: label }).click();
      await settled(session, '.no-internet');
      expect(await session.page.locator('.no-internet .no-internet-title').textContent()).toBe('Informasi');
      // The security entries must not open their own popup along with the notice.
      expect(await session.page.locator('.gantipin-popup.modal-in, .gantipassword-popup.modal-in').count()).toBe(0);
      await session.page.locator('.no-internet .popup-close').click();
      await session.page.waitForFunction(() => !document.querySelector('.no-internet.modal-in'), null, { timeout: 5000 });
    }
    // The router still stands on the profile page, so the entries that normally lead to another
    // page did not navigate behind the notice.
    expect(await session.page.evaluate(() => (document.querySelector('#tab-profile') as any).f7View.router.url)).toBe('/homeprofile/');
    const stored = await storage(session);
    // Token and step as before and no restart: the offline tap on the logout entry did not log the
    // member out.
    expect(stored.token).toBe('tok-demo');
    expect(stored.step).toBe('1');
    expect(session.restarts()).toBe(0);
    await session.context.close();
  });

  it('"Keluar Akun": no token, no record, step "0", restart to the steps to an account; no push token sent again', async () => {
    // The script assigns push to the bridge object, which must therefore exist when it runs. With
    // a device token on offer and a reply for the endpoint, the logged-in start sends the token
    // once.
    const session = await openApp(h, {
      start: START,
      storage: loggedIn(MEMBER_A),
      replies: { ...MEMBER_A_REPLIES, 'postdata/postfcmtoken': { status: 'success' } },
      initScript: `window.VANTRI_BRIDGE.push = { getToken: async () => 'TEST-FCM', deviceId: () => 'dev-1' };`,
    });
    await openProfile(session);
    // The send has to be on record before the logout. Otherwise a late first send could not be
    // told from a second one in the count at the end.
    await expect.poll(() => session.sent('postdata/postfcmtoken').length).toBe(1);
    await profile(session).locator('.keluar-akun').click();
    await expect.poll(() => session.restarts()).toBe(1);
    await openProfile(session);
    expect(await profile(session).locator('.profile-article li').count()).toBe(9);
    const stored = await storage(session);
    expect(stored.token).toBeUndefined();
    // Accepts a record that was removed as well as one that was emptied.
    expect(stored.dtuser ?? '').toBe('');
    expect(stored.step).toBe('0');
    // That nothing is sent cannot be polled for, so a short fixed wait gives a late send the
    // chance to show up before the count is compared with the 1 from before the logout.
    await session.page.waitForTimeout(300);
    expect(session.sent('postdata/postfcmtoken')).toHaveLength(1);
    await session.context.close();
  });
});

describe('the older profile tab, logged out', () => {
  it('the placeholder picture and the nine steps naming SELVARO; "Masuk" opens the login popup, offline "Informasi"', async () => {
    // Storage holds a step but neither token nor member record, which is the logged-out state.
    const session = await openApp(h, { start: START, storage: { step: '0' }, replies: OLDER_HOME_REPLIES });
    await openProfile(session);
    expect(isPlaceholder(await profile(session).locator('.user-picture').getAttribute('src'))).toBe(true);
    expect(await profile(session).locator('.profile-names').count()).toBe(0);
    expect(await profile(session).locator('.profile-body').count()).toBe(0);
    const steps = await profile(session).locator('.profile-article li').allTextContents();
    expect(steps).toHaveLength(9);
    // The steps are joined first, so these checks do not depend on which step carries which text.
    expect(steps.join(' ')).toContain('Belum punya akun? Ayo daftar di sini');
    expect(steps.join(' ')).toContain('SELVARO');
    expect(steps.join(' ')).toContain('Verifikasi Akun');
    await profile(session).locator('.navbar a', { hasText: 'Masuk' }).click();
    await settled(session, '.demo-popup');
    await session.page.locator('.demo-popup .popup-close').click();
    await session.page.waitForFunction(() => !document.querySelector('.demo-popup.modal-in'), null, { timeout: 5000 });
    await session.setOnline(false);
    // The login link must have changed its target before it is clicked again; a click made too
    // early would still open the login popup.
    await expect.poll(() => profile(session).locator('.navbar a[data-popup=".no-internet"]').count()).toBe(1);
    await profile(session).locator('.navbar a', { hasText: 'Masuk' }).click();
    await settled(session, '.no-internet');
    await session.context.close();
  });
});
