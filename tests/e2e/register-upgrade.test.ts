// The membership upgrade: the form of each kind, its own organisation
// picker, the checks in order, the exact record with the token, the KTP
// address refusal and the re-send with the old region, the profile read
// afresh after a success, and the prefill from the stored record.
import { describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { alertSays, current, homeBundle, loggedIn, navigateTo, openApp, reply, useHarness, type AppSession } from './harness';
import { CAMERA, fieldsOfEach, form, KOPERASI, ok, pickLevel, regions, SUB_KOMUNITAS, toOldAddress } from './register-kit';

const h = useHarness();
/**
 * Stored by `loggedIn` and expected again in `RECORD` and in the profile request, so one constant
 * shows that the same token travels from storage to the server and survives the restart.
 */
const TOKEN = 'tok-upgrade';
/**
 * The fees come once as a number and once as a string, since the picker has to take either. The
 * tests choose the first row, so 15000 and id 8 are the values that turn up in later expectations.
 */
const RETAIL = ok([
  { id: '8', nama: 'Toko Sentosa', gambar_logo: 'ts.png', fee_daftar: 15000 },
  { id: '9', nama: 'Mart Sejahtera', gambar_logo: 'ms.png', fee_daftar: '0' },
]);
/**
 * Its status is the same "failed" as that of an ordinary refusal such as "Ditolak". What sets it
 * apart is the message text, which opens a popup on the first send instead of an alert.
 */
const MISMATCH = { status: 'failed', message: 'Alamat tidak sesuai dengan KTP' };
// the old address's village list, beside the kit's regions
const withVillages = (fields: Record<string, string>) =>
  fields.jenis === 'desa' && fields.kode === '337401' ? ok([{ id: '3374011001', nama: 'PEKUNDEN' }]) : regions(fields);

/** A logged-in general member (with this stored record) on the upgrade page of `jenis`. */
async function openUpgrade(jenis: string, options: { user?: Record<string, unknown>; replies?: Record<string, unknown>; query?: string } = {}): Promise<AppSession> {
  // The app first settles on the dashboard. The page's replies are registered after that and
  // before the navigation, so a request made while the upgrade page loads already finds its
  // answer.
  const session = await openApp(h, {
    storage: loggedIn(options.user ?? {}, TOKEN),
    initScript: CAMERA,
    query: options.query,
    replies: { 'getdata/getdtdashboard': homeBundle() },
    waitFor: 'dashboard',
  });
  // The old address steps need a village under 337401, which `withVillages` adds. Any other region
  // request falls through to the kit's `regions`.
  await reply(session, 'getdata/getlistwilayah', withVillages);
  for (const [path, answer] of Object.entries(options.replies ?? {})) await reply(session, path, answer);
  await navigateTo(session, `/upgradeuser/${jenis}`);
  await session.waitForPage('upgradeuser');
  return session;
}

/**
 * Looked up from the whole page and not from `current(session)`, unlike the form and the send
 * button.
 */
const popup = (session: AppSession) => session.page.locator('.tiket-popup');
const kirim = (session: AppSession) => current(session).locator('.post-upgrade').click();

/**
 * `and` asks for both classes on one element, so a popup that is in the document but closed does
 * not count. Framework7 sets `modal-in` as the opening starts, hence the pause for the slide
 * before a caller clicks a row. The list must have a successful reply, or this waits until it
 * times out.
 */
async function openPicker(session: AppSession): Promise<void> {
  await form(session).locator('.pilih-organisasi').click();
  await popup(session).and(session.page.locator('.modal-in')).waitFor();
  await session.page.waitForTimeout(400);
}

/**
 * Rows that the search filters out stay in the document, so counting elements would not show the
 * filtering. A row under `display: none` has a null `offsetParent`, which is what drops it here.
 */
const shownRows = (session: AppSession) =>
  popup(session).locator('.organisation-row').evaluateAll((els) => els.filter((el) => (el as HTMLElement).offsetParent !== null).map((el) => el.textContent));

/**
 * The defaults fit the cooperative list, and a retail caller passes its own field and id. The form
 * field is polled because the choice is written after the click. The last pause lets the popup
 * slide away before the form beneath is used.
 */
async function chooseRow(session: AppSession, name: string, field = 'id_koperasi', id = '5'): Promise<void> {
  await openPicker(session);
  await popup(session).locator('.organisation-row', { hasText: name }).click();
  await expect.poll(() => form(session).locator(`[name="${field}"]`).inputValue()).toBe(id);
  await session.page.waitForTimeout(400);
}

/** The texts and the photo of a valid form (the organisation chosen apart). */
async function fillValid(session: AppSession): Promise<void> {
  // Gender, education and region are left alone on purpose: `RECORD` expects what the untouched
  // form sends for them, "L" for the gender and empty strings for the others. A date input takes
  // the ISO order, year first.
  await form(session).locator('[name="tanggal_lahir"]').fill('1990-03-05');
  await form(session).locator('[name="alamat_di_ktp"]').fill('Jl. Dago 12');
  await form(session).locator('[name="alamat"]').fill('Jl. Dago 14');
  await form(session).locator('[name="pekerjaan"]').fill('Guru');
  // Sixteen digits. The test of the checks uses a number with fifteen, which the form refuses.
  await form(session).locator('[name="no_ktp"]').fill('3273010101900001');
  await current(session).locator('#imgktp_camera').click();
  // The picture arrives some time after the click. Without this wait a send straight afterwards
  // could still meet the missing photo check.
  await expect.poll(() => current(session).locator('#foto_ktp').getAttribute('src')).toBe('data:image/jpeg;base64,QUJD');
}

/** The upgrade record of the valid form with the cooperative 5 (no region chosen). */
const RECORD: Array<[string, string]> = [
  ['token', TOKEN],
  ['vardata[id_koperasi]', '5'],
  ['vardata[id_sub_komunitas]', '0'],
  ['vardata[id_unit_sub_komunitas]', '0'],
  ['vardata[tanggal_lahir]', '1990-03-05'],
  ['vardata[jenis_kelamin]', 'L'],
  ['vardata[provinsi_id]', ''],
  ['vardata[kabupaten_id]', ''],
  ['vardata[kecamatan_id]', ''],
  ['vardata[desa_id]', ''],
  ['vardata[alamat_di_ktp]', 'Jl. Dago 12'],
  ['vardata[alamat]', 'Jl. Dago 14'],
  ['vardata[pendidikan_terakhir]', ''],
  ['vardata[pekerjaan]', 'Guru'],
  ['vardata[no_ktp]', '3273010101900001'],
  ['vardata[foto_ktp]', 'data:image/jpeg;base64,QUJD'],
  ['vardata[ktp_provinsi_id]', ''],
  ['vardata[ktp_kabupaten_id]', ''],
  ['vardata[ktp_kecamatan_id]', ''],
  ['vardata[jenis]', 'koperasi'],
];

/**
 * Each request stays a list of name and value pairs, so a comparison with `RECORD` also covers the
 * order of the fields and any field too many. Tests that care about a few values turn it into an
 * object first.
 */
const posted = (session: AppSession) => session.sent('postdata/postupgradeuser').map((r) => r.fields);

/** Answers `postdata/postupgradeuser` with these replies in turn. */
async function answers(session: AppSession, list: unknown[]): Promise<void> {
  // Each request takes the first reply off the list, so the caller's array shrinks and has to hold
  // one reply per expected send. Past its end `shift` gives undefined and the page would get no
  // JSON. Requests answered here are still recorded by the session, as the later uses of `posted`
  // rely on.
  await session.page.route('**/postdata/postupgradeuser', async (route: Route) => {
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify(list.shift()) });
  });
}

describe('the upgrade page', () => {
  // The third row is a kind the page does not know: it gets the retail wording, list and field,
  // yet "xyz" itself still appears in the picker's title and goes out as `jenis`.
  it.each([
    ['koperasi', 'Bergabung dengan koperasi / komunitas', 'KOPERASI/KOMUNITAS/INSTANSI', 'Pilih Koperasi / Komunitas / Instansi', 'id_koperasi'],
    ['retail', 'Upgrade Retail / Komunitas', 'RETAIL', 'Pilih Retail', 'id_retail'],
    ['xyz', 'Upgrade Retail / Komunitas', 'RETAIL', 'Pilih Retail', 'id_retail'],
  ])('/upgradeuser/%s shows "%s"; the picker is titled after the kind, which is sent as jenis', async (jenis, heading, card, choice, field) => {
    // Both lists are answered so that one setup serves all rows of the table. The refused upgrade
    // ends the send in an alert, with no profile read or restart before the request is inspected.
    const session = await openUpgrade(jenis, {
      replies: { 'getdata/getlistkoperasi': KOPERASI, 'getdata/getlistretail': RETAIL, 'postdata/postupgradeuser': { status: 'failed', message: 'Ditolak' } },
    });
    expect(await current(session).locator('.navbar .title').textContent()).toBe('Upgrade Keanggotaan');
    expect(await form(session).locator('.upgrade-heading').textContent()).toBe(heading);
    expect(await form(session).locator('.card-header').allTextContents()).toEqual([card, 'DATA PENGGUNA']);
    expect((await form(session).locator('.organisation-choice .item-title').textContent())?.trim()).toBe(choice);
    const name = field === 'id_koperasi' ? 'Koperasi Jaya Mitra' : 'Toko Sentosa';
    await chooseRow(session, name, field, field === 'id_koperasi' ? '5' : '8');
    // Read after the choice, when the popup is already closing; its text can still be read because
    // the element remains in the document.
    expect(await popup(session).locator('.navbar .title').textContent()).toBe(`Pilih ${jenis}`);
    // One request with no fields at all, so the list is asked for without the token.
    expect(fieldsOfEach(session, field === 'id_koperasi' ? 'getdata/getlistkoperasi' : 'getdata/getlistretail')).toEqual([{}]);
    await fillValid(session);
    await kirim(session);
    await alertSays(session, 'Ditolak');
    // The order of the fields does not matter here, so an object makes the two lookups easy. The
    // full record is compared in the test of a successful upgrade.
    const sent = Object.fromEntries(posted(session)[0]);
    expect(sent['vardata[jenis]']).toBe(jenis);
    expect(sent[`vardata[${field}]`]).toBe(field === 'id_koperasi' ? '5' : '8');
    await session.context.close();
  });

  it('the picker lists the amounts as given, searches the query as one piece and says "Nothing found"; a choice writes the plain sum', async () => {
    const session = await openUpgrade('koperasi', { replies: { 'getdata/getlistkoperasi': KOPERASI, 'getdata/getsubkomunitas': SUB_KOMUNITAS } });
    await openPicker(session);
    expect(await popup(session).locator('.navbar .popup-close').textContent()).toBe('Close');
    expect(await popup(session).locator('input[type="search"]').getAttribute('placeholder')).toBe('Search');
    expect(await popup(session).locator('.searchbar-disable-button').textContent()).toBe('Cancel');
    const first = popup(session).locator('.organisation-row').first();
    // The amounts carry no thousands separators: 125000 stays "Rp. 125000". The suffix tells
    // one-off fees, "(1x)", from the monthly one, "/bln".
    expect(await first.locator('.organisation-fee').allTextContents()).toEqual([
      'Pendaftaran : Rp. 2500 (1x)', 'Simpanan Pokok : Rp. 125000 (1x)', 'Simpanan Wajib : Rp. 20000 /bln',
    ]);
    expect(await first.locator('.organisation-small-name').textContent()).toBe('Koperasi Jaya Mitra');
    expect(await first.locator('.item-after').textContent()).toBe('Pilih');
    // the md look's rows are 73 px high
    expect(await popup(session).locator('.organisation-row').evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().height)))).toEqual([73, 73]);
    const search = popup(session).locator('input[type="search"]');
    // Lower case finds "Koperasi Jaya Mitra", so the search ignores case, and one of the two rows
    // remains.
    await search.fill('jaya');
    await expect.poll(() => shownRows(session)).toHaveLength(1);
    expect((await shownRows(session))[0]).toContain('Koperasi Jaya Mitra');
    // Both words occur in the name, but in the other order. A search word by word would keep the
    // row; matching the query as one substring finds none.
    await search.fill('mitra jaya');
    await expect.poll(() => shownRows(session)).toEqual([]);
    const notFound = popup(session).locator('.searchbar-not-found');
    expect(await notFound.isVisible()).toBe(true);
    expect(await notFound.textContent()).toBe('Nothing found');
    // An emptied query has to bring both rows back, otherwise the row clicked next could still be
    // hidden.
    await search.fill('');
    await expect.poll(() => shownRows(session)).toHaveLength(2);
    await popup(session).locator('.organisation-row', { hasText: 'Koperasi Jaya Mitra' }).click();
    await expect.poll(() => popup(session).evaluate((el) => el.classList.contains('modal-in'))).toBe(false);
    // 2500 for the registration plus 125000 for the principal saving gives 127500. The monthly
    // 20000 is left out of the sum.
    expect(await form(session).locator('.biaya-kop').textContent()).toBe('Pendaftaran : Rp. 127500');
    expect(await form(session).locator('.nama-kop b').textContent()).toBe('Koperasi Jaya Mitra');
    expect(await form(session).locator('#wrap-logo-kop').getAttribute('src')).toBe('/assets/images/kjm.png');
    // Polled because the options come from a request of their own that follows the choice. The
    // tags around "Semarang" must survive as text: had the name been parsed as markup, the text
    // content would read "Cabang Semarang".
    await expect.poll(() => form(session).locator('[name="id_sub_komunitas"] option').allTextContents()).toEqual(['UTAMA', 'Cabang Bandung', 'Cabang <b>Semarang</b>']);
    // every tap asks again
    await openPicker(session);
    expect(session.sent('getdata/getlistkoperasi')).toHaveLength(2);
    await session.context.close();
  });

  it('the retail picker in the iOS look: 63 px rows, the fee after a line break; a refused list opens nothing and says nothing', async () => {
    const session = await openUpgrade('retail', { query: '?theme=ios', replies: { 'getdata/getlistretail': { status: 'failed', message: 'Data kosong' }, 'getdata/getsubkomunitasretail': ok([]) } });
    await form(session).locator('.pilih-organisasi').click();
    // The request is awaited first and the pause follows it. Looking for popups and dialogs at
    // once would pass merely because the answer had not come yet.
    await expect.poll(() => session.sent('getdata/getlistretail').length).toBe(1);
    await session.page.waitForTimeout(500);
    expect(await session.page.locator('.tiket-popup.modal-in, .dialog.modal-in').count()).toBe(0);
    // The answer can be swapped on the open page because the next tap asks for the list anew, so
    // no reload is needed.
    await reply(session, 'getdata/getlistretail', RETAIL);
    await openPicker(session);
    const first = popup(session).locator('.organisation-row').first();
    // The child nodes are listed one by one to show that the break is a real BR element between
    // two texts. Plain text content would hide it.
    expect(await first.locator('.organisation-fee').evaluate((el) => [...el.childNodes].map((n) => (n.nodeName === 'BR' ? '<br>' : n.textContent)))).toEqual(['Pendaftaran : ', '<br>', 'Rp. 15000 (1x)']);
    expect(await popup(session).locator('.organisation-row').evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().height)))).toEqual([63, 63]);
    await first.click();
    await expect.poll(() => form(session).locator('[name="id_retail"]').inputValue()).toBe('8');
    // The chosen row has a single fee of 15000, so the sum equals it. The inner HTML is compared
    // because the line break belongs to the expected result.
    expect(await form(session).locator('.biaya-ret').evaluate((el) => el.innerHTML)).toBe('Pendaftaran : <br>Rp. 15000');
    // The sub-community list is requested once, with the id of the chosen retail and nothing else.
    expect(fieldsOfEach(session, 'getdata/getsubkomunitasretail')).toEqual([{ id: '8' }]);
    await session.context.close();
  });

  it('checks the organisation, the birth date, the photo and the form in order, sending nothing', async () => {
    // Retail runs just far enough to show its own wording of the first check. The cooperative then
    // goes through the whole chain, where each step repairs one lack so that the next check is
    // reached.
    for (const [jenis, first] of [['retail', 'Retail belum dipilih.'], ['koperasi', 'Koperasi belum dipilih...!']]) {
      const session = await openUpgrade(jenis, { replies: { 'getdata/getlistkoperasi': KOPERASI } });
      await kirim(session);
      await alertSays(session, first);
      await session.pressDialog('OK');
      if (jenis === 'retail') {
        await session.context.close();
        continue;
      }
      await chooseRow(session, 'Koperasi Jaya Mitra');
      await kirim(session);
      await alertSays(session, 'Mohon masukan tanggal lahir...!');
      await session.pressDialog('OK');
      await form(session).locator('[name="tanggal_lahir"]').fill('1990-03-05');
      await kirim(session);
      await alertSays(session, 'Mohon masukan foto KTP...!');
      await session.pressDialog('OK');
      // The gallery button is used here, while `fillValid` goes through the camera; both must end
      // in the same picture.
      await current(session).locator('#imgktp_galeri').click();
      await expect.poll(() => current(session).locator('#foto_ktp').getAttribute('src')).toBe('data:image/jpeg;base64,QUJD');
      // Fifteen digits, one short of a valid number, and the address is still empty. One send
      // therefore has to mark a field that is filled wrongly as well as one that is not filled.
      await form(session).locator('[name="no_ktp"]').fill('327301010190000');
      // Scrolled down first, since a page already at the top would make the later expectation of 0
      // prove nothing.
      await current(session).locator('.page-content').evaluate((el) => el.scrollTo({ top: 600 }));
      await kirim(session);
      await alertSays(session, 'Masih ada kekurangan data...');
      // The error text sits beside the input, so the lookup climbs to the parent with "..". The
      // two messages differ in their dots, three here and two for the address, and both are
      // compared exactly.
      expect(await form(session).locator('[name="no_ktp"]').locator('..').locator('.item-input-error-message').textContent()).toBe('Mohon diisi...!');
      expect(await form(session).locator('[name="alamat"]').locator('..').locator('.item-input-error-message').textContent()).toBe('Mohon diisi..!');
      await session.pressDialog('OK');
      await expect.poll(() => current(session).locator('.page-content').evaluate((el) => el.scrollTop)).toBe(0);
      // Covers all four attempts of this session, not just the last one.
      expect(posted(session)).toEqual([]);
      await session.context.close();
    }
  });

  it('sends the token and exactly the upgrade record; "success" alerts, OK reads the profile and restarts with it, keeping the token', async () => {
    const session = await openUpgrade('koperasi', {
      replies: {
        'getdata/getlistkoperasi': KOPERASI,
        'postdata/postupgradeuser': { status: 'success', message: 'Upgrade <b>berhasil</b>' },
        'postdata/get_profile': ok({ id_user: '1001', nama: 'Budi Santoso', no_hp: '081234567890', tipe_pengguna: 'koperasi', status: 'UNPAID', pin: '123456' }),
      },
    });
    await chooseRow(session, 'Koperasi Jaya Mitra');
    await fillValid(session);
    await kirim(session);
    await alertSays(session, 'Upgrade <b>berhasil</b>');
    // The outer list holds one entry, so this also proves that the form was posted once.
    expect(posted(session)).toEqual([RECORD]);
    // The profile must not be read while the alert is open; pressing OK is what starts the read.
    expect(session.sent('postdata/get_profile')).toHaveLength(0);
    await session.pressDialog('OK');
    // Storage is inspected after the restart, so the values below are those the restarted app runs
    // with.
    await expect.poll(() => session.restarts()).toBe(1);
    expect(fieldsOfEach(session, 'postdata/get_profile')).toEqual([{ token: TOKEN }]);
    // The spread copies the entries into a plain object, which can be handed back from the page to
    // the test.
    const stored = await session.page.evaluate(() => ({ ...localStorage }));
    expect(stored.step).toBe('1');
    expect(stored.token).toBe(TOKEN);
    // The stored record is derived, not copied: `nm_depan` is the first word of the name, the type
    // "koperasi" becomes "anggotaKoperasi" with its label, and the `pin` of the reply is dropped.
    // The whole object is compared, so an extra key would fail.
    expect(JSON.parse(stored.dtuser)).toEqual({
      id_user: '1001', nama: 'Budi Santoso', nm_depan: 'Budi', no_hp: '081234567890', tipe_pengguna: 'anggotaKoperasi', nm_jnsanggota: 'Anggota Koperasi', status: 'UNPAID',
    });
    await session.context.close();
  });

  it('a refused profile read alerts its message and changes nothing; a refused upgrade alerts its message', async () => {
    const session = await openUpgrade('koperasi', {
      replies: { 'getdata/getlistkoperasi': KOPERASI, 'postdata/get_profile': { status: 'failed', message: 'Profil <i>tidak</i> ada' } },
    });
    // One session plays both cases: the first send is refused, the second succeeds and leads on to
    // the refused profile read. The form is not filled again in between, so it has to keep its
    // values after a refusal.
    await answers(session, [{ status: 'failed', message: 'Koperasi penuh' }, { status: 'success', message: 'Berhasil' }]);
    // Taken before the form is touched and compared as one string at the end, so a change to any
    // stored key would show.
    const before = await session.page.evaluate(() => JSON.stringify(localStorage));
    await chooseRow(session, 'Koperasi Jaya Mitra');
    await fillValid(session);
    await kirim(session);
    await alertSays(session, 'Koperasi penuh');
    await session.pressDialog('OK');
    await kirim(session);
    await alertSays(session, 'Berhasil');
    await session.pressDialog('OK');
    await alertSays(session, 'Profil <i>tidak</i> ada');
    await session.pressDialog('OK');
    // Gives an unwanted restart time to happen before its count is expected to be zero.
    await session.page.waitForTimeout(300);
    expect(session.restarts()).toBe(0);
    expect(await session.page.evaluate(() => JSON.stringify(localStorage))).toBe(before);
    expect(await session.pageName()).toBe('upgradeuser');
    await session.context.close();
  });

  it('"Alamat tidak sesuai dengan KTP" opens "Alamat KTP"; the old region is checked level by level; the re-send adds only the three old ids; a second refusal alerts and the popup stays', async () => {
    const session = await openUpgrade('koperasi', { replies: { 'getdata/getlistkoperasi': KOPERASI } });
    // One reply for the first send and one for the re-send. They are identical, so the differing
    // outcome depends on which send was refused.
    await answers(session, [MISMATCH, MISMATCH]);
    await chooseRow(session, 'Koperasi Jaya Mitra');
    await fillValid(session);
    await kirim(session);
    const mismatch = session.page.locator('.aksi-daftar-popup');
    await mismatch.and(session.page.locator('.modal-in')).waitFor();
    expect(await session.page.locator('.dialog.modal-in').count()).toBe(0);
    expect(await mismatch.locator('.aksi-daftar-title').textContent()).toBe('Alamat KTP');
    const old = await toOldAddress(session);
    expect(await old.locator('.navbar .title').textContent()).toBe('Alamat Sesuai KTP');
    const tambahan = () => old.locator('.post-daftar-tambahan').click();
    // Each row holds the alert expected while a level is missing, the index of that level and the
    // choice that fills it.
    const steps: Array<[string, number, string]> = [
      ['Provinsi belum dipilih', 0, 'JAWA TENGAH'],
      ['Kabupaten/Kota belum dipilih', 1, 'KOTA SEMARANG'],
      ['Kecamatan belum dipilih', 2, 'SEMARANG TENGAH'],
      ['Desa belum dipilih', 3, 'PEKUNDEN'],
    ];
    for (const [alert, level, choice] of steps) {
      // The button is pressed before each choice. With nothing chosen it names the province; after
      // "JAWA TENGAH" it names the regency, and so on down to the village, whose list exists for
      // "SEMARANG TENGAH".
      await tambahan();
      await alertSays(session, alert);
      await session.pressDialog('OK');
      await pickLevel(session, level, choice, true);
    }
    // all four chosen and no old address: nothing is sent, nothing is alerted
    await tambahan();
    await session.page.waitForTimeout(300);
    expect(await session.page.locator('.dialog.modal-in').count()).toBe(0);
    // The one request is the form's first send, so none of the five presses so far has posted
    // anything.
    expect(posted(session)).toHaveLength(1);
    await old.locator('[name="ktp_alamat"]').fill('Jl. Pandanaran 5');
    // an edit on the form since the first send does not travel
    await form(session).locator('[name="pekerjaan"]').fill('Dosen', { force: true });
    await tambahan();
    await alertSays(session, 'Alamat tidak sesuai dengan KTP');
    // Built from `RECORD` by replacing three values: 33, 3374 and 337401. Every other field falls
    // back to its first value, so `pekerjaan` is still "Guru" and not "Dosen". Neither the village
    // nor the old street address is part of the re-send.
    const resent = RECORD.map(([name, value]): [string, string] => [
      name, ({ 'vardata[ktp_provinsi_id]': '33', 'vardata[ktp_kabupaten_id]': '3374', 'vardata[ktp_kecamatan_id]': '337401' } as Record<string, string>)[name] ?? value,
    ]);
    expect(posted(session)).toEqual([RECORD, resent]);
    await session.pressDialog('OK');
    await session.page.waitForTimeout(300);
    // The second refusal leaves the old address open for another try, while the "Alamat KTP" popup
    // that led there stays closed.
    expect(await old.evaluate((el) => el.classList.contains('modal-in'))).toBe(true);
    expect(await mismatch.evaluate((el) => el.classList.contains('modal-in'))).toBe(false);
    await session.context.close();
  });

  it('prefills the stored record: the profile date "05-03-1990", "Perempuan", the addresses, the KTP number and its picture without buttons, sent as foto_ktp', async () => {
    // The stored date has the day first and must be turned round for the date input: "05-03-1990"
    // becomes "1990-03-05". The space in the picture's name is there to show the encoding as "%20"
    // in its address.
    const session = await openUpgrade('koperasi', {
      user: { tanggal_lahir: '05-03-1990', jenis_kelamin: 'P', alamat_di_ktp: 'Jl. KTP 1', alamat: 'Jl. Kini 2', no_ktp: '3273010101900009', gambar_ktp: 'ktp budi.png', pendidikan_terakhir: 'S1/D4' },
      replies: { 'getdata/getlistkoperasi': KOPERASI, 'postdata/postupgradeuser': { status: 'failed', message: 'Ditolak' } },
    });
    expect(await form(session).locator('[name="tanggal_lahir"]').inputValue()).toBe('1990-03-05');
    // The radio input has no text itself, so the label is read from its parent element.
    expect(await form(session).locator('input[name="jenis_kelamin"]:checked').evaluate((el) => (el.parentElement?.textContent ?? '').trim())).toBe('Perempuan');
    expect(await form(session).locator('[name="alamat_di_ktp"]').inputValue()).toBe('Jl. KTP 1');
    expect(await form(session).locator('[name="alamat"]').inputValue()).toBe('Jl. Kini 2');
    expect(await form(session).locator('[name="no_ktp"]').inputValue()).toBe('3273010101900009');
    // The stored "S1/D4" is not taken over: the education select stays on "-", unlike the other
    // fields of the record.
    expect(await form(session).locator('[name="pendidikan_terakhir"]').inputValue()).toBe('-');
    expect(await current(session).locator('#foto_ktp').getAttribute('src')).toBe('/assets/images/ktp%20budi.png');
    expect(await current(session).locator('#imgktp_camera, #imgktp_galeri').count()).toBe(0);
    await chooseRow(session, 'Koperasi Jaya Mitra');
    // No `fillValid` is needed: the prefilled date, picture and texts pass the checks once an
    // organisation is chosen.
    await kirim(session);
    await alertSays(session, 'Ditolak');
    const sent = Object.fromEntries(posted(session)[0]);
    // With a stored picture `foto_ktp` carries its path instead of a data URL with the image.
    expect([sent['vardata[tanggal_lahir]'], sent['vardata[jenis_kelamin]'], sent['vardata[foto_ktp]']]).toEqual(['1990-03-05', 'P', '/assets/images/ktp%20budi.png']);
    await session.context.close();
  });
});
