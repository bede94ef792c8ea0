/*
 * Checks the association edition's home: which card, tiles, pupils and profile entries a member
 * sees, how the savings are added up and how the balance is refreshed. `openAssoc` stores a member
 * record and gives the replies before the page asks for them. The tests vary that record through
 * `assocUser`, whose second argument overrides the account while the first fills the `hestra`
 * sub-record. Several tests pause before confirming that something is absent, since it could still
 * be drawn when a reply arrives.
 */
import { describe, expect, it } from 'vitest';
import { reply, useHarness } from './harness';
import { assocBundle, assocUser, BOARD, BUNDLE, GENERAL, home, listReply, openAssoc, opened, PARENT, showTab, textOf } from './assoc-kit';

const h = useHarness({ edition: 'association' });

describe('association home, a member', () => {
  it('a board member at the centre: the bundle with its four fields, then both lists with id_user; greeting, balance, card and its four tiles', async () => {
    const user = assocUser(BOARD);
    const app = await openAssoc(h, { user });
    // The pupil list is the last of the three requests, so once it is recorded the order of all of
    // them can be compared.
    await expect.poll(() => app.sent('getsiswaterdaftar').length).toBe(1);
    const bundle = app.sent(BUNDLE);
    expect(bundle).toHaveLength(1);
    expect(bundle[0].fields).toEqual([['vardata', JSON.stringify(user)], ['idapp', 'com.brevint.qalun'], ['os', 'md'], ['token', 'tok-assoc']]);
    // Keeps only the three calls of interest, in the order they were made, so unrelated requests
    // such as the token post cannot disturb the comparison.
    const order = app.requests.filter((r) => ['getdata/getdtdashboard', 'notifikasi', 'getsiswaterdaftar'].includes(r.path)).map((r) => [r.method, r.path, r.fields]);
    expect(order).toEqual([
      ['POST', BUNDLE, bundle[0].fields],
      ['GET', 'notifikasi', [['id_user', '501']]],
      ['GET', 'getsiswaterdaftar', [['id_user', '501']]],
    ]);
    expect(await textOf(app, '.assoc-salam')).toBe('Salam,');
    expect(await textOf(app, '.assoc-nama')).toBe('Budi Santoso');
    // The bundle holds the balance as the string '1500000'; the page groups the thousands with
    // dots and adds two decimals after a comma.
    await expect.poll(() => textOf(app, '.assoc-saldo-amount')).toBe('Rp. 1.500.000,00');
    expect(await textOf(app, '.assoc-card-title')).toBe('PENGELOLA/PENGURUS');
    // `id_satker` 0 stands for the centre, and it wins over the regency: `nmkab_satker` is 'Kab.
    // Bandung' in this record too, yet the card does not show it.
    expect(await home(app).locator('.assoc-card-line').allTextContents()).toEqual(['PUSAT']);
    expect(await home(app).locator('.assoc-card-tiles .home-tile-label').allTextContents()).toEqual(['Tagihan', 'PPDB', 'Pengumuman', 'Web Sekolah']);
    expect(await home(app).locator('.assoc-pupils-title').textContent()).toBe('Siswa yang sudah didaftarkan');
    await app.context.close();
  });

  it('a board member of a region reads "WILAYAH " and the regency', async () => {
    // With the unit id at '12' instead of 0, the same regency name now appears after 'WILAYAH '.
    const app = await openAssoc(h, { user: assocUser({ ...BOARD, id_satker: '12' }) });
    expect(await home(app).locator('.assoc-card-line').allTextContents()).toEqual(['WILAYAH Kab. Bandung']);
    await app.context.close();
  });

  it('a parent: the kind name, the child in bold, the school, "Kelas : X-A"; the profile card "Sekolah"', async () => {
    const app = await openAssoc(h, { user: assocUser(PARENT, { tipe_pengguna: 'anggota' }) });
    expect(await textOf(app, '.assoc-card-title')).toBe('Orang Tua Siswa');
    expect(await textOf(app, '.assoc-card-child b')).toBe('Rina Wulandari');
    expect(await home(app).locator('.assoc-card-line').allTextContents()).toEqual(['SMK Harapan Bangsa', 'Kab. Sleman']);
    // Joined from three fields: `nm_jurusan` 'Akuntansi', `kelas_siswa` 'X' and
    // `group_kelas_siswa` 'A'.
    expect(await textOf(app, '.assoc-card-class')).toBe('Akuntansi Kelas : X-A');
    await showTab(app, 'tab-profile');
    expect(await textOf(app, '.assoc-sekolah-card .profile-card-title')).toBe('Sekolah');
    expect(await textOf(app, '.assoc-sekolah-card .komunitas-nama')).toBe('SMK Harapan Bangsa');
    expect(await home(app).locator('.assoc-koperasi-card, .assoc-ganti').count()).toBe(0);
    // a general user of the server's vocabulary sees the two upgrade entries
    expect(await home(app).locator('.assoc-akun .item-title').allTextContents()).toEqual([
      'Ubah Profil', 'Gabung jadi Anggota KoperasiDapatkan keuntungan lebih..', 'Gabung jadi Anggota RetailDapatkan keuntungan lebih..',
    ]);
    await app.context.close();
  });

  it('a general member: no card and no card tiles, but the pupils; "Koperasi/Komunitas" and the membership change', async () => {
    const app = await openAssoc(h, { user: assocUser(GENERAL) });
    await expect.poll(() => home(app).locator('.assoc-pupils-title').count()).toBe(1);
    expect(await home(app).locator('.assoc-member-card').count()).toBe(0);
    await showTab(app, 'tab-profile');
    expect(await textOf(app, '.assoc-koperasi-card .profile-card-title')).toBe('Koperasi/Komunitas');
    expect(await textOf(app, '.assoc-koperasi-card .komunitas-nama')).toBe('HESTRA Jabar');
    expect(await home(app).locator('.assoc-koperasi-card img').getAttribute('src')).toBe('/assets/images/hestras.png');
    const change = home(app).locator('.assoc-ganti a');
    // `firstChild` reads only the leading text of the title, leaving out any nested element after
    // it. Both links end in the member's id, 501, after the target kind.
    expect(await change.evaluateAll((links) => links.map((a) => [a.querySelector('.item-title')!.firstChild!.textContent, a.getAttribute('href')]))).toEqual([
      ['Sebagai Siswa', '/ganti_keanggotaan_hestra/6/501'],
      ['Sebagai Orang Tua Siswa', '/ganti_keanggotaan_hestra/5/501'],
    ]);
    await app.context.close();
  });

  it('a cooperative other than the association\'s: no card and no pupils, whatever the sub-record holds', async () => {
    // The override replaces the default cooperative 59 with '12' but leaves the board sub-record
    // in place, and a pupil is supplied, so only the cooperative can explain the missing card and
    // list.
    const app = await openAssoc(h, { user: assocUser(BOARD, { id_koperasi: '12' }), pupils: listReply('result', [{ id: '1', nama: 'Siti', status_daftar: 'Terdaftar', payment_status: 'PAID' }]) });
    await expect.poll(() => app.sent('getsiswaterdaftar').length).toBe(1);
    // The request being recorded does not mean its reply has been drawn. The pause lets a wrongly
    // shown pupil appear before the count.
    await app.page.waitForTimeout(300);
    expect(await home(app).locator('.assoc-member-card, .assoc-pupils').count()).toBe(0);
    await app.context.close();
  });

  it('a record without the association sub-record: greeted by its name; no card, no kind card, no membership change; its pupils show', async () => {
    // The null leaves the sub-record out altogether. The cooperative id is the string '59' here
    // and the number 59 by default, and the pupils show with either, so the check must accept both
    // types.
    const app = await openAssoc(h, { user: assocUser(null, { id_koperasi: '59' }), pupils: listReply('result', [{ id: '1', nama: 'Siti', status_daftar: 'Terdaftar', payment_status: 'PAID' }]) });
    await expect.poll(() => home(app).locator('.pupil-name').allTextContents()).toEqual(['Siti']);
    expect(await textOf(app, '.assoc-nama')).toBe('Budi Santoso');
    expect(await home(app).locator('.assoc-member-card').count()).toBe(0);
    await showTab(app, 'tab-profile');
    expect(await home(app).locator('.assoc-koperasi-card, .assoc-sekolah-card, .assoc-ganti').count()).toBe(0);
    expect(await textOf(app, '.profile-names .user-nama')).toBe('Budi Santoso');
    await app.context.close();
  });

  // Only paid rows count: 50000 from the paid wajib plus 100000 from the principal's
  // `fee_simpan_pokok` gives 150000, and the unpaid 50000 is left out. For a member whose own
  // `status` is UNPAID the same rows give 0.
  it.each([
    ['a paid wajib and a paid principal fee, an unpaid wajib', 'PAID', 'Rp. 150.000,00'],
    ['the same for a member whose fee is unpaid', 'UNPAID', 'Rp. 0,00'],
  ])('savings: %s', async (_label, status, total) => {
    const simpanan = [
      { keterangan: 'Simpanan Wajib', status: 'PAID', total: '50000', fee_simpan_pokok: '0' },
      { keterangan: 'Simpanan Pokok', status: 'PAID', total: '0', fee_simpan_pokok: '100000.00' },
      { keterangan: 'Simpanan Wajib', status: 'UNPAID', total: '50000', fee_simpan_pokok: '0' },
    ];
    const app = await openAssoc(h, { user: assocUser(GENERAL, { status }), bundle: assocBundle({ simpanan }) });
    await showTab(app, 'tab-profile');
    await expect.poll(() => textOf(app, '.assoc-simpanan')).toBe(total);
    // The expected text could be on the page before the bundle is applied, above all the zero.
    // Reading it again after a pause catches a total that changes later.
    await app.page.waitForTimeout(300);
    expect(await textOf(app, '.assoc-simpanan')).toBe(total);
    await app.context.close();
  });
});

describe('association home, the card\'s outside pages and the balance refresh', () => {
  it('"Pengumuman" and "Web Sekolah" open in the in-app browser; an empty web site opens nothing', async () => {
    const app = await openAssoc(h, { user: assocUser(PARENT) });
    await home(app).locator('.assoc-card-tiles .home-tile', { hasText: 'Pengumuman' }).click();
    await home(app).locator('.assoc-card-tiles .home-tile', { hasText: 'Web Sekolah' }).click();
    await app.page.waitForTimeout(500);
    // The recorder tells in-app opening ('app') from the system browser ('system'), so this checks
    // the kind, the order and that each tap opened one page.
    expect(await opened(app)).toEqual([['app', 'https://example.org/pengumuman'], ['app', 'https://example.org/smk-harapan']]);
    expect(await app.pageName()).toBe('dashboard');
    await app.context.close();

    // A separate session starts with an empty record of opened pages, so the two visits above
    // cannot mix with this check.
    const empty = await openAssoc(h, { user: assocUser({ ...PARENT, website: '' }) });
    await home(empty).locator('.assoc-card-tiles .home-tile', { hasText: 'Web Sekolah' }).click();
    await empty.page.waitForTimeout(300);
    expect(await opened(empty)).toEqual([]);
    await empty.context.close();
  });

  it('the refresh icon asks the balance afresh with the token and shows it', async () => {
    const app = await openAssoc(h, { user: assocUser(BOARD) });
    // Waiting for the bundle's balance first means that the new amount below can only have come
    // from the refresh.
    await expect.poll(() => textOf(app, '.assoc-saldo-amount')).toBe('Rp. 1.500.000,00');
    // The refreshed balance arrives as a number, whereas the bundle gave a string; both must be
    // formatted alike.
    await reply(app, 'getdata/getsaldo', { status: 'success', message: '', result: { saldo: 1750000 } });
    await home(app).locator('.refresh-saldo').click();
    await expect.poll(() => textOf(app, '.assoc-saldo-amount')).toBe('Rp. 1.750.000,00');
    expect(app.fieldsOf('getdata/getsaldo')).toEqual({ token: 'tok-assoc' });
    await app.context.close();
  });
});
