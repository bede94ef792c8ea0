/*
 * Runs the seven phone-number purchase kinds end to end in a browser, then tests the purchase
 * page's edge cases, favourites, the contact picker and the PIN sheet. A table of kinds holds the
 * texts and request codes that differ, so one parameterised test covers them all. The helpers form
 * a chain that must be followed in order: home signs in, openKind shows the page, typeNumber and
 * chooseProduct fill it, confirmation opens the summary, pinSheet and enterPin send the purchase.
 * Answers given through reply must be registered before the step that requests them. The harness
 * store is shared by all tests, so home sets the member's balance anew each time.
 */
import { describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { openApp, reply, useHarness, loggedIn, navigateTo, type AppSession } from './harness';

/**
 * Shared by the whole module. home writes the balance and issues a token in its store, and one
 * test later reads the balance back from there to work out the price paid.
 */
const h = useHarness();
/**
 * The signed-in member's key in the store. It differs from NUMBER, which is the phone number being
 * topped up, so mixing up the two would show in the posted fields.
 */
const DEMO_NUMBER = '081234567890';
const NUMBER = '081298765432';

/**
 * What differs between purchase kinds: the route and tile that lead to the page, the codes sent
 * with requests, and the exact texts expected on screen.
 */
interface Kind {
  page: string;
  /**
   * Matched as the tile's exact text on the home page.
   */
  tile: string;
  title: string;
  /**
   * Path of the product list request, used both to register the answer and to look up what was
   * sent.
   */
  list: string;
  /**
   * The jenis value sent when asking for favourites. It is separate from the purchase's jenis
   * because data packages use 'paket_data' here and 'pulsa' there.
   */
  favourites: string;
  jenis: string;
  history: string;
  transaksi: string;
  /**
   * Alert shown when the number is complete but no product has been chosen.
   */
  noProduct: string;
  /**
   * Bold first part of the success dialog; line follows it with no space between, so the two are
   * concatenated when compared.
   */
  bold: string;
  line: string;
  /**
   * Alert used when the purchase reply gives no usable message, for instance when it is not JSON.
   */
  failed: string;
  /**
   * True where the confirmation sheet writes the price with a leading "Rp. "; the other kinds show
   * the bare amount.
   */
  rupiahPrice: boolean;
}

/**
 * Builds a wallet's row from the parts that vary. The jenis code also serves as the favourites
 * code and as the end of the history path: 'dana' gives '/riwayat_transaksi/dana'. The name goes
 * into the transaction, success and failure texts, while title is passed separately because its
 * spelling can differ from the name.
 */
const wallet = (page: string, tile: string, name: string, title: string, list: string, jenis: string): Kind => ({
  page,
  tile,
  title,
  list,
  favourites: jenis,
  jenis,
  history: `/riwayat_transaksi/${jenis}`,
  transaksi: `TopUp ${name}`,
  noProduct: 'Produk top up belum dipilih',
  bold: 'Top Up Diproses,',
  line: `Cek di proses riwayat TopUp ${name}, jika gagal dana akan dikembalikan ke saldo anda`,
  failed: `Top Up ${name} gagal, mohon diulangi.`,
  rupiahPrice: false,
});

/**
 * The last two rows are written out because they do not follow the wallet pattern. Data packages
 * are the odd one: favourites and history use 'paket_data', the purchase is posted as 'pulsa', and
 * the price carries "Rp. ".
 */
const KINDS: Kind[] = [
  wallet('belidana', 'DANA', 'DANA', 'Top Up Dana', 'getdata/getlistdana', 'dana'),
  wallet('beligopay', 'Gopay', 'Gopay', 'Top Up Gopay', 'getdata/getlistgopay', 'gopay'),
  wallet('belilinkaja', 'LinkAja', 'LinkAja', 'Top Up LinkAja', 'getdata/getlistlinkaja', 'linkaja'),
  wallet('beliovo', 'OVO', 'OVO', 'Top Up OVO', 'getdata/getlistovo', 'ovo'),
  wallet('belisophee', 'ShopeePay', 'ShopeePay', 'Top Up ShopeePay', 'getdata/getlistshopee', 'shopeepay'),
  {
    page: 'belipulsa', tile: 'Pulsa', title: 'Pembelian Pulsa', list: 'getdata/getlistpulsa', favourites: 'pulsa', jenis: 'pulsa',
    history: '/riwayat_transaksi/pulsa', transaksi: 'Pembelian Pulsa', noProduct: 'Produk pembelian belum dipilih', bold: 'Pembelian Diproses,',
    line: 'Cek di proses riwayat pembelian pulsa, jika gagal dana akan dikembalikan ke saldo anda', failed: 'Pembelian isi ulang pulsa gagal, mohon diulangi.', rupiahPrice: false,
  },
  {
    page: 'belipaketdata', tile: 'Paket Data', title: 'Pembelian Paket Data', list: 'getdata/getlistpaketdata', favourites: 'paket_data', jenis: 'pulsa',
    history: '/riwayat_transaksi/paket_data', transaksi: 'Pembelian Paket Data', noProduct: 'Produk pembelian belum dipilih', bold: 'Pembelian Diproses,',
    line: 'Cek di proses riwayat pembelian pulsa, jika gagal dana akan dikembalikan ke saldo anda', failed: 'Pembelian pulsa gagal, mohon diulangi.', rupiahPrice: true,
  },
];
/**
 * The non-null assertion means a mistyped page name is not reported here; it fails in the caller
 * as soon as a field of undefined is read.
 */
const byPage = (page: string) => KINDS.find((k) => k.page === page)!;

// Three products: the dearest market price (P19) has the largest cashback for
// the member (anggotaRetail), so it stands above a cheaper one; the record
// orders differ.
const PRODUCTS = [
  { code: 'P20', product: 'Dua <b>puluh</b> ribu', sell_price_hulu: '19500', sell_price: '21000', cashback: { nonAnggota: '100', anggotaRetail: '500', retail: '800', mitra: '50' } },
  { code: 'P10', product: 'Sepuluh ribu', sell_price_hulu: '9800', sell_price: '10500', cashback: { anggotaRetail: '100', koperasi: '300' } },
  { code: 'P19', product: 'Sembilan belas', sell_price_hulu: '19000', sell_price: '22000', cashback: { anggotaRetail: '2000.5' } },
];
/**
 * Shared by many tests, so those needing another product list spread it into a new object instead
 * of changing it.
 */
const LIST_REPLY = { status: 'success', message: '', result: PRODUCTS };

interface Options {
  /**
   * Falls back to 1500000 only when left out; because of ??, a balance of 0 would be kept.
   */
  saldo?: number;
  /**
   * Merged over the default member type, so passing tipe_pengguna replaces 'anggotaRetail'.
   */
  user?: Record<string, unknown>;
  /**
   * Script text handed to openApp; the contact tests use it to plant their own contact source.
   */
  initScript?: string;
}

/** The app on the home page of the demo member, whose balance the stand-in's home bundle gives. */
async function home(options: Options = {}): Promise<AppSession> {
  // This object lives in the shared store, so the balance is assigned on every call. Otherwise a
  // test that spends money would change the starting balance of the next one.
  const member = h.store.members.get(DEMO_NUMBER);
  member.saldo = options.saldo ?? 1500000;
  const token = h.store.issueToken(DEMO_NUMBER);
  const session = await openApp(h, { storage: loggedIn({ tipe_pengguna: 'anggotaRetail', ...options.user }, token), initScript: options.initScript });
  await session.waitForPage('dashboard');
  // The dashboard can be present before its balance is. Waiting for the "Rp. " text means later
  // balance checks on the purchase page start from a loaded amount.
  await session.page.locator('#home-saldo', { hasText: 'Rp. ' }).waitFor();
  return session;
}

/**
 * Goes straight to the route and skips the home tile. The page name doubles as route and
 * data-name, so the wait confirms that the right page arrived.
 */
async function openKind(session: AppSession, kind: Kind): Promise<void> {
  await navigateTo(session, `/${kind.page}/`);
  await session.waitForPage(kind.page);
}

const token = (session: AppSession) => session.page.evaluate(() => localStorage.getItem('token') ?? '');
/**
 * Earlier pages stay in the DOM beneath the current one, so an unscoped selector could match a
 * field on the wrong page. The locator is resolved at each use and therefore follows navigation.
 */
const current = (session: AppSession) => session.page.locator('.view-main > .page-current');

/**
 * Appends instead of replacing: the cursor goes to the end and real key presses follow. Typing
 * '0812' and later '98765432' yields 081298765432. A test that wants a new number must clear the
 * field first.
 */
async function typeNumber(session: AppSession, text: string): Promise<void> {
  const field = current(session).locator('.nomor-hp');
  await field.focus();
  await field.press('End');
  await field.pressSequentially(text);
}

/**
 * Waits for an open dialog, then compares its whole text. Names and messages containing tags are
 * expected literally, so markup that was rendered instead of shown would fail the comparison.
 */
async function alertSays(session: AppSession, text: string): Promise<void> {
  await session.page.locator('.dialog.modal-in .dialog-text').last().waitFor();
  expect(await session.dialogText()).toBe(text);
}

/** Opens the product list and waits for its rows (1000 ms after the reply). */
async function openProducts(session: AppSession): Promise<void> {
  await current(session).locator('.pilih-produk').click();
  // Placeholders use a different class, so waiting for .product-row also waits until they have
  // been replaced.
  await session.page.locator('.product-popup.modal-in .product-row').first().waitFor();
}

/**
 * The name is passed as an argument because the callback runs inside the browser and cannot see
 * variables of the test. Waiting for modal-in to go keeps the next click from landing on a popup
 * that is still closing.
 */
async function closePopup(session: AppSession, name: string): Promise<void> {
  await session.page.locator(`.${name}.modal-in .popup-close`).click();
  await session.page.waitForFunction((n) => !document.querySelector(`.${n}.modal-in`), name);
}

/**
 * The position counts displayed rows, not entries of PRODUCTS: for the usual reply 0 is P10, 1 is
 * P19 and 2 is P20. The popup is closed explicitly after the choice.
 */
async function chooseProduct(session: AppSession, position: number): Promise<void> {
  await openProducts(session);
  await session.page.locator('.product-popup .product-row label').nth(position).click();
  await closePopup(session, 'product-popup');
}

/**
 * Returns the four values in sheet order: transaction, number, product, price. It needs a complete
 * number, a chosen product and enough balance; otherwise an alert appears instead and the wait for
 * the sheet times out. The pause lets the opening animation finish before the next click.
 */
async function confirmation(session: AppSession): Promise<string[]> {
  await current(session).locator('.post-belipulsa').click();
  await session.page.locator('.konfirmasi-sheet.modal-in').waitFor();
  await session.page.waitForTimeout(400);
  return session.page.locator('.konfirmasi-sheet .konfirmasi-value').allTextContents();
}

/**
 * Continues from the sheet that confirmation opened, and waits for the keypad to settle so that
 * the first digit is not lost.
 */
async function pinSheet(session: AppSession): Promise<void> {
  await session.page.locator('.konfirmasi-sheet .konfirmasi-beli').click();
  await session.page.locator('.sheet-pin.modal-in .pin-key').first().waitFor();
  await session.page.waitForTimeout(400);
}

/**
 * Presses one key per digit. There is no separate submit step: the sixth digit sends the PIN on
 * its way, while a shorter string leaves the sheet open.
 */
async function enterPin(session: AppSession, pin: string): Promise<void> {
  for (const digit of pin) await session.page.locator(`.sheet-pin .pin-key[data-key="${digit}"]`).click();
}

/**
 * allTextContents does not wait for matches, so the caller must already have waited for the
 * content it wants to read.
 */
const texts = (session: AppSession, selector: string) => current(session).locator(selector).allTextContents();

describe('the seven phone-number purchase kinds', () => {
  // Each row is a pair so that %s prints the page name in the test title while the callback
  // receives the full kind.
  it.each(KINDS.map((kind) => [kind.page, kind] as const))('%s: tile, list, member price, confirmation, PIN, failure text, success and the fresh balance', async (_page, kind) => {
    const session = await home({ saldo: 1500000 });
    // The exact match keeps a short label such as "Pulsa" from also selecting a tile whose text
    // merely contains it.
    await session.page.locator('.home-tile').filter({ has: session.page.getByText(kind.tile, { exact: true }) }).click();
    await session.waitForPage(kind.page);
    expect(await current(session).locator('.navbar .title').textContent()).toBe(kind.title);
    expect(await current(session).locator('.purchase-history').getAttribute('href')).toBe(kind.history);
    await reply(session, kind.list, LIST_REPLY);

    // four characters are no number; the product can't be chosen
    await typeNumber(session, NUMBER.slice(0, 4));
    await current(session).locator('.pilih-produk').click();
    await alertSays(session, 'Nomor telepon mohon diisi, atau kurang lengkap.');
    await session.pressDialog('OK');
    await typeNumber(session, NUMBER.slice(4));
    await current(session).locator('.post-belipulsa').click();
    await alertSays(session, kind.noProduct);
    await session.pressDialog('OK');

    await openProducts(session);
    // Exactly one request, although the product field was clicked twice: the attempt with four
    // characters was stopped before anything was sent. Comparing arrays of pairs also fixes the
    // field order.
    expect(session.sent(kind.list).map((r) => r.fields)).toEqual([[['nomor', NUMBER], ['token', await token(session)]]]);
    const popup = session.page.locator('.product-popup');
    // The rows follow the member's price, not the market price. P19 has the highest market price,
    // 22000, but costs 22000 - 2000.5 = 19999.50 and so stands before P20 at 21000 - 500 = 20500.
    expect(await popup.locator('.product-row .item-title').allTextContents()).toEqual(['[P10] Sepuluh ribu', '[P19] Sembilan belas', '[P20] Dua <b>puluh</b> ribu']);
    expect(await popup.locator('.product-row .item-subtitle').allTextContents()).toEqual(['Harga Rp. 10.400,00', 'Harga Rp. 19.999,50', 'Harga Rp. 20.500,00']);
    expect(await popup.locator('input[type="search"]').getAttribute('placeholder')).toBe('Cari');
    await popup.locator('.product-row label').nth(2).click();
    await closePopup(session, 'product-popup');

    expect(await current(session).locator('.pilih-produk').textContent()).toBe('Dua <b>puluh</b> ribu');
    expect(await texts(session, '.price-row')).toEqual(['Harga DasarRp. 19.500,00', 'Harga PasaranRp. 21.000,00']);
    // the record's order; the member's row ticked; the unlabelled code left out
    expect(await texts(session, '.cashback-row')).toEqual(['Umum (Non-Anggota)Rp. 100,00', 'Anggota Retail\u2713Rp. 500,00', 'Pemilik RetailRp. 800,00']);
    expect(await texts(session, '.cashback-own')).toEqual(['Anggota Retail\u2713Rp. 500,00']);
    expect(await current(session).locator('.hrg-akhir').textContent()).toBe('Rp. 20.500,00');
    expect(await current(session).locator('.ket-saldo').count()).toBe(0);

    expect(await confirmation(session)).toEqual([kind.transaksi, '0812-9876-5432', 'Dua <b>puluh</b> ribu', kind.rupiahPrice ? 'Rp. 20.500,00' : '20.500,00']);
    let posts = 0;
    // The function runs for each request, so the counter gives the first purchase an HTML page and
    // the second a success. Both attempts can then be made in one session.
    await reply(session, 'postdata/postppob', () => (++posts === 1 ? '<html>Bad gateway</html>' : { status: 'success', message: 'OK', result: null }));
    // The opening balance less the price: 1500000 - 20500 = 1479500.
    await reply(session, 'getdata/getsaldo', { status: 'success', message: '', result: { saldo: '1479500' } });

    // a reply that is not JSON: the kind's failure text, and the page stays ready
    await pinSheet(session);
    await enterPin(session, '246802');
    await alertSays(session, kind.failed);
    await session.pressDialog('OK');
    expect(await session.pageName()).toBe(kind.page);

    // The number and product are not entered again, so reaching the sheet a second time shows that
    // the failed attempt kept them.
    await confirmation(session);
    await pinSheet(session);
    // Taken before the first digit, so the measured time includes the key presses as well as the
    // delay before the post. Only a lower bound is checked, since a slow machine may take longer.
    const pinAt = Date.now();
    await enterPin(session, '246802');
    await session.page.locator('.dialog.modal-in .dialog-text b').waitFor();
    const postedAfter = Date.now() - pinAt;
    expect(postedAfter).toBeGreaterThanOrEqual(900);
    const purchase = session.sent('postdata/postppob');
    expect(purchase).toHaveLength(2);
    // Pins names, values and order of the form fields. The number goes out without the dashes
    // shown on the sheet, and namafav is sent as an empty string when no contact name was given.
    expect(purchase[1].fields).toEqual([
      ['token', await token(session)],
      ['vardata[jenis]', kind.jenis],
      ['vardata[pin]', '246802'],
      ['vardata[no_hp]', NUMBER],
      ['vardata[voucherid]', 'P20'],
      ['vardata[namafav]', ''],
    ]);
    expect(await session.page.locator('.dialog.modal-in .dialog-text b').textContent()).toBe(kind.bold);
    expect(await session.dialogText()).toBe(kind.bold + kind.line);
    // The balance must not be refreshed while the success dialog is still open; the request is
    // expected only after OK.
    expect(session.sent('getdata/getsaldo')).toHaveLength(0);
    await session.pressDialog('OK');
    await session.waitForPage('dashboard');
    await expect.poll(() => session.sent('getdata/getsaldo').length, { timeout: 3000 }).toBe(1);
    await expect.poll(() => session.page.locator('#home-saldo').textContent(), { timeout: 3000 }).toBe('Rp. 1.479.500,00');
    // no storage key holds the PIN
    const storage = await session.page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
    expect(storage).not.toContain('246802');
    await session.context.close();
  });
});

describe('the purchase page', () => {
  it('a short balance opens "Selvaro" whose "Isi Saldo" goes to the top-up request; a balance equal to the price is enough', async () => {
    const session = await home({ saldo: 20500 });
    await openKind(session, byPage('belipulsa'));
    await reply(session, 'getdata/getlistpulsa', LIST_REPLY);
    await typeNumber(session, NUMBER);
    // 19.999,50 would be covered; 20.500,00 exactly too; choose the dearest after a cheaper one
    await chooseProduct(session, 0);
    expect(await current(session).locator('.ket-saldo').count()).toBe(0);
    // One rupiah above the market price of P20 makes the member price 20501 against a balance of
    // 20500, the smallest possible shortfall.
    await reply(session, 'getdata/getlistpulsa', { ...LIST_REPLY, result: [{ ...PRODUCTS[0], sell_price: '21001' }] });
    await chooseProduct(session, 0);
    expect(await current(session).locator('.ket-saldo').textContent()).toBe('Saldo tidak mencukupi');
    await current(session).locator('.post-belipulsa').click();
    await alertSays(session, 'Saldo anda tidak mencukupi, silahkan piliih nominal yang lebih kecil atau tambah saldo anda, kemudian ulangi lagi.');
    expect(await session.dialogTitle()).toBe('Selvaro');
    expect(await session.page.locator('.dialog.modal-in .dialog-button').allTextContents()).toEqual(['Isi Saldo', 'OK']);
    await session.pressDialog('Isi Saldo');
    await session.page.waitForTimeout(600);
    expect(await session.page.locator('.dialog.modal-in').count()).toBe(0);
    expect(await session.page.locator('.konfirmasi-sheet.modal-in').count()).toBe(0);
    // the top-up request page opens where it exists; the purchase page stays beneath it
    const names = await session.page.evaluate(() => Array.from(document.querySelectorAll('.view-main > .page')).map((p) => p.getAttribute('data-name')));
    expect(names).toContain('belipulsa');
    if (names.includes('request_topup')) expect(await session.pageName()).toBe('request_topup');

    await session.context.close();

    // a balance exactly the member price is enough

    const equal = await home({ saldo: 20500 });
    await openKind(equal, byPage('belidana'));
    await reply(equal, 'getdata/getlistdana', { ...LIST_REPLY, result: [PRODUCTS[0]] });
    await typeNumber(equal, NUMBER);
    await chooseProduct(equal, 0);
    expect(await equal.page.locator('.view-main > .page-current .hrg-akhir').textContent()).toBe('Rp. 20.500,00');
    expect((await confirmation(equal))[3]).toBe('20.500,00');
    await equal.context.close();
  });

  it('a closed PIN sheet sends nothing; one confirmation gives one PIN sheet and one purchase', async () => {
    const session = await home();
    await openKind(session, byPage('beliovo'));
    await reply(session, 'getdata/getlistovo', LIST_REPLY);
    // Registered well before the PIN is entered, because the purchase is posted by the page itself
    // after a delay and the test has no later step at which to step in.
    await reply(session, 'postdata/postppob', { status: 'success', message: '' });
    await typeNumber(session, NUMBER);
    await chooseProduct(session, 1);
    await confirmation(session);
    await pinSheet(session);
    await session.page.locator('.sheet-pin .sheet-pin-x').click();
    await session.page.waitForTimeout(1500);
    expect(session.sent('postdata/postppob')).toHaveLength(0);
    expect(await session.page.locator('.dialog.modal-in').count()).toBe(0);

    await confirmation(session);
    // The first click already starts the change to the PIN sheet, so the second arrives while the
    // confirmation is on its way out. It must have no effect.
    await session.page.locator('.konfirmasi-sheet .konfirmasi-beli').dblclick();
    await session.page.locator('.sheet-pin.modal-in .pin-key').first().waitFor();
    await session.page.waitForTimeout(400);
    // the footer's "Beli" can't open a second confirmation meanwhile
    await session.page.locator('.view-main > .page-current .post-belipulsa').dispatchEvent('click');
    await enterPin(session, '135790');
    await session.page.locator('.dialog.modal-in .dialog-text b').waitFor();
    await session.page.waitForTimeout(1200);
    expect(session.sent('postdata/postppob')).toHaveLength(1);
    expect(await session.page.locator('.sheet-pin.modal-in').count()).toBe(0);
    await session.context.close();
  });

  it('a refusal shows its message as text and the page stays; a transport failure alerts the connection text', async () => {
    const session = await home();
    await openKind(session, byPage('belidana'));
    await reply(session, 'getdata/getlistdana', LIST_REPLY);
    let answer: 'refuse' | 'abort' = 'refuse';
    // Uses page.route directly because the second attempt has to fail at network level, which a
    // canned body cannot express.
    await session.page.route('**/postdata/postppob', (route: Route) =>
      answer === 'abort' ? route.abort() : route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 'failed', message: '<i>PIN</i> salah [51] ERROR' }) }),
    );
    await typeNumber(session, NUMBER);
    await chooseProduct(session, 0);
    await confirmation(session);
    await pinSheet(session);
    await enterPin(session, '111111');
    // the out-of-supply rule is phone credit's alone
    await alertSays(session, '<i>PIN</i> salah [51] ERROR');
    await session.pressDialog('OK');
    expect(await session.pageName()).toBe('belidana');
    // After the refusal the chosen product is still shown, so the member only has to confirm again
    // and enter the PIN.
    expect(await current(session).locator('.pilih-produk').textContent()).toBe('Sepuluh ribu');

    answer = 'abort';
    await confirmation(session);
    await pinSheet(session);
    await enterPin(session, '111111');
    await alertSays(session, 'Ganguan koneksi, cek koneksi internet.');
    expect(session.sent('postdata/postppob')).toHaveLength(2);
    await session.context.close();
  });

  it.each([
    ['[51] ERROR stok habis', 'Mohon maaf, produk "Dua <b>puluh</b> ribu" sedang tidak tersedia. Silahkan memilih alternatif produk dengan kode/nominal berbeda.'],
    ['[51]', 'Mohon maaf, produk "Dua <b>puluh</b> ribu" sedang tidak tersedia. Silahkan memilih alternatif produk dengan kode/nominal berbeda.'],
    ['[51]xx ERROR stok habis', '[51]xx ERROR stok habis'],
    ['[14] ERROR tujuan salah', '[14] ERROR tujuan salah'],
    [42, 'Pembelian isi ulang pulsa gagal, mohon diulangi.'],
  ])('phone credit refused with %j alerts %j', async (message, expected) => {
    const session = await home();
    await openKind(session, byPage('belipulsa'));
    await reply(session, 'getdata/getlistpulsa', LIST_REPLY);
    // The message is passed on with its own type, so the last row arrives in the JSON as the
    // number 42 and not as a string.
    await reply(session, 'postdata/postppob', { status: 'failed', message });
    await typeNumber(session, NUMBER);
    await chooseProduct(session, 2);
    await confirmation(session);
    await pinSheet(session);
    await enterPin(session, '222222');
    await alertSays(session, expected);
    await session.context.close();
  });

  it('a refused list alerts its message and closes empty on OK; a list that is not JSON keeps the placeholders', async () => {
    const session = await home();
    await openKind(session, byPage('beligopay'));
    await reply(session, 'getdata/getlistgopay', { status: 'failed', message: 'Nomor <b>tidak</b> valid' });
    await typeNumber(session, '08129');
    await current(session).locator('.pilih-produk').click();
    await alertSays(session, 'Nomor <b>tidak</b> valid');
    expect(session.sent('getdata/getlistgopay').map((r) => r.fields)).toEqual([[['nomor', '08129'], ['token', await token(session)]]]);
    await session.pressDialog('OK');
    await session.page.waitForFunction(() => !document.querySelector('.product-popup.modal-in'));
    await session.page.waitForTimeout(1100);
    expect(await session.page.locator('.product-popup .product-row').count()).toBe(0);

    await session.page.unroute('**/getdata/getlistgopay');
    await reply(session, 'getdata/getlistgopay', 'not json');
    await current(session).locator('.pilih-produk').click();
    await session.page.locator('.product-popup.modal-in').waitFor();
    // Longer than the second that rows normally take to appear after a reply, so placeholders
    // still present now are there to stay.
    await session.page.waitForTimeout(1300);
    expect(await session.page.locator('.product-popup .product-placeholder').count()).toBe(10);
    expect(session.sent('getdata/getlistgopay')).toHaveLength(2);
    expect(await session.page.locator('.dialog.modal-in').count()).toBe(0);
    await session.context.close();
  });

  it('the search bar filters the products and shows the no-search picture when nothing matches', async () => {
    const session = await home();
    await openKind(session, byPage('belilinkaja'));
    await reply(session, 'getdata/getlistlinkaja', LIST_REPLY);
    await typeNumber(session, NUMBER);
    await openProducts(session);
    const popup = session.page.locator('.product-popup');
    await popup.locator('input[type="search"]').fill('sepuluh');
    // Polled because filtering happens after the input event. "puluh" also occurs in P20's name,
    // but "sepuluh" matches P10 alone.
    await expect.poll(() => popup.locator('.product-row:not(.hidden-by-searchbar) .item-title').allTextContents()).toEqual(['[P10] Sepuluh ribu']);
    await popup.locator('input[type="search"]').fill('zzz');
    await expect.poll(() => popup.locator('.searchbar-not-found img').isVisible()).toBe(true);
    expect(await popup.locator('.searchbar-not-found img').getAttribute('src')).toMatch(/no-search.*\.png$|^data:image\/png/);
    await session.context.close();
  });

  it('the purchase is still posted when the member leaves during the delay; OK then stays where the member is', async () => {
    const session = await home();
    await openKind(session, byPage('belipaketdata'));
    await reply(session, 'getdata/getlistpaketdata', LIST_REPLY);
    await reply(session, 'postdata/postppob', { status: 'success', message: '' });
    await reply(session, 'getdata/getsaldo', { status: 'success', message: '', result: { saldo: '1400000' } });
    await typeNumber(session, NUMBER);
    await chooseProduct(session, 1);
    await confirmation(session);
    await pinSheet(session);
    await enterPin(session, '333333');
    await session.back();
    await session.waitForPage('dashboard');
    await session.page.locator('.dialog.modal-in .dialog-text b').waitFor();
    // Position 1 is P19, so this shows that the choice made before leaving is the one that was
    // posted.
    expect(session.fieldsOf('postdata/postppob')['vardata[voucherid]']).toBe('P19');
    await session.pressDialog('OK');
    await session.page.waitForTimeout(600);
    expect(await session.pageName()).toBe('dashboard');
    await expect.poll(() => session.sent('getdata/getsaldo').length, { timeout: 3000 }).toBe(1);
    // Favourites are kept in storage only during a visit, so nothing may remain under this key
    // once the purchase page has been left, even though the purchase finished later.
    expect(await session.page.evaluate(() => localStorage.getItem('listfavorit'))).toBeNull();
    await session.context.close();
  });

  it('changing the number keeps the product; "Input Baru" again rebuilds the card and resets the product', async () => {
    const session = await home();
    await openKind(session, byPage('belisophee'));
    await reply(session, 'getdata/getlistshopee', LIST_REPLY);
    await reply(session, 'postdata/postppob', { status: 'success', message: '' });
    await typeNumber(session, '0811111');
    await chooseProduct(session, 1);
    await current(session).locator('.nomor-hp').fill('');
    await typeNumber(session, NUMBER);
    // The number was 0811111 when the product was chosen; the sheet must show the new number,
    // grouped in fours, beside the old product.
    expect((await confirmation(session)).slice(1, 3)).toEqual(['0812-9876-5432', 'Sembilan belas']);
    await session.page.locator('.konfirmasi-sheet .sheet-close').click();
    await session.page.waitForFunction(() => !document.querySelector('.konfirmasi-sheet.modal-in'));

    await current(session).locator('.input-baru').click();
    await session.page.waitForTimeout(200);
    expect(await current(session).locator('.nomor-hp').inputValue()).toBe('');
    expect(await current(session).locator('.pilih-produk').textContent()).toBe('--Pilih Produk--');
    expect(await current(session).locator('.hrg-akhir').textContent()).toBe('Rp. 0,00');
    // With no product the card lists the five labelled member types at zero. Once a product is
    // chosen, its own cashback record decides the rows and their order.
    expect(await texts(session, '.cashback-row')).toEqual(['Pemilik RetailRp. 0,00', 'Anggota RetailRp. 0,00', 'Badan KoperasiRp. 0,00', 'Anggota KoperasiRp. 0,00', 'Umum (Non-Anggota)Rp. 0,00']);
    await current(session).locator('.post-belipulsa').click();
    await alertSays(session, 'Nomor telepon masih kosong atau belum lengkap');
    await session.context.close();
  });

  it('a stored "anggota" is priced as nonAnggota; a stored code without a label shows the code on its row', async () => {
    // A code without a label is left out of the rows for other members, as the 50 for mitra is in
    // the test of all kinds. When it is the member's own type the row must appear, with the bare
    // code as its label.
    for (const [type, own, price] of [['anggota', 'Umum (Non-Anggota)\u2713Rp. 100,00', 'Rp. 20.900,00'], ['mitra', 'mitra\u2713Rp. 50,00', 'Rp. 20.950,00']]) {
      const session = await home({ user: { tipe_pengguna: type } });
      await openKind(session, byPage('belidana'));
      await reply(session, 'getdata/getlistdana', { ...LIST_REPLY, result: [PRODUCTS[0]] });
      await typeNumber(session, NUMBER);
      await chooseProduct(session, 0);
      expect(await texts(session, '.cashback-own')).toEqual([own]);
      expect(await current(session).locator('.hrg-akhir').textContent()).toBe(price);
      await session.context.close();
    }
  });
});

describe('favourites and "Simpan Nomor"', () => {
  it('"Daftar Favorit" asks once per visit, lists the names as text and fills the number; leaving removes listfavorit', async () => {
    const session = await home();
    const kind = byPage('belipaketdata');
    await openKind(session, kind);
    // The first name contains tags so that the label and the sheet can be checked for showing it
    // literally.
    await reply(session, 'getdata/getfavorit', { status: 'success', message: '', result: [{ no_hp: '085711112222', nama: '<b>Ibu</b>' }, { no_hp: '081333334444', nama: 'Kantor' }] });
    await reply(session, kind.list, LIST_REPLY);
    await current(session).locator('.dari-fav').click();
    await current(session).locator('.fav-selector').waitFor();
    // The request carries the favourites code 'paket_data', although a purchase from this same
    // page is posted with jenis 'pulsa'.
    expect(session.sent('getdata/getfavorit').map((r) => r.fields)).toEqual([[['jenis', 'paket_data'], ['token', await token(session)]]]);
    expect(await current(session).locator('.fav-label').textContent()).toBe('--Pilih Kontak--');
    expect(await current(session).locator('.fav-number').textContent()).toBe('Nomor : -');
    await current(session).locator('.fav-selector').click();
    const sheet = session.page.locator('.fav-sheet.modal-in');
    await sheet.waitFor();
    expect(await sheet.locator('.item-title').allTextContents()).toEqual(['--Pilih Kontak--', '<b>Ibu</b>', 'Kantor']);
    expect(await sheet.locator('.sheet-close').textContent()).toBe('Tutup');
    // Index 0 is the "--Pilih Kontak--" entry, so index 1 is the first real favourite. Choosing
    // one closes this sheet by itself, unlike the product popup.
    await sheet.locator('label').nth(1).click();
    await session.page.waitForFunction(() => !document.querySelector('.fav-sheet.modal-in'));
    expect(await current(session).locator('.fav-label').textContent()).toBe('<b>Ibu</b>');
    expect(await current(session).locator('.fav-number').textContent()).toBe('Nomor : 085711112222');
    await openProducts(session);
    expect(session.sent(kind.list)[0].fields[0]).toEqual(['nomor', '085711112222']);
    await closePopup(session, 'product-popup');
    // During the visit the list is held in localStorage, which lets the switch to typed entry and
    // back below work without another request.
    expect(await session.page.evaluate(() => localStorage.getItem('listfavorit'))).toContain('Kantor');

    // typed entry and back: no second request, the selector starts afresh
    await current(session).locator('.input-baru').click();
    await current(session).locator('.nomor-hp').waitFor();
    await current(session).locator('.dari-fav').click();
    await current(session).locator('.fav-selector').waitFor();
    expect(await current(session).locator('.fav-label').textContent()).toBe('--Pilih Kontak--');
    expect(session.sent('getdata/getfavorit')).toHaveLength(1);

    await session.back();
    await session.waitForPage('dashboard');
    expect(await session.page.evaluate(() => localStorage.getItem('listfavorit'))).toBeNull();
    await openKind(session, byPage('belipulsa'));
    await current(session).locator('.dari-fav').click();
    await current(session).locator('.fav-selector').waitFor();
    // Leaving cleared the stored list, so the next purchase page asks again, this time with its
    // own code. Reusing the old list would offer favourites of the wrong kind.
    expect(session.sent('getdata/getfavorit').map((r) => r.fields[0])).toEqual([['jenis', 'paket_data'], ['jenis', 'pulsa']]);
    await session.context.close();
  });

  it('a refused favourites reply leaves only "--Pilih Kontak--" and is kept for the visit', async () => {
    const session = await home();
    await openKind(session, byPage('beliovo'));
    await reply(session, 'getdata/getfavorit', { status: 'failed', message: 'Data favorit kosong' });
    await current(session).locator('.dari-fav').click();
    await current(session).locator('.fav-selector').click();
    await session.page.locator('.fav-sheet.modal-in').waitFor();
    expect(await session.page.locator('.fav-sheet .item-title').allTextContents()).toEqual(['--Pilih Kontak--']);
    // A refusal here is silent: the member can still type a number, so no alert is expected.
    expect(await session.page.locator('.dialog.modal-in').count()).toBe(0);
    await session.context.close();
  });

  it('"Simpan Nomor" asks for a name that goes with the purchase; "Batal" unticks the box', async () => {
    const session = await home();
    await openKind(session, byPage('belipulsa'));
    await reply(session, 'getdata/getlistpulsa', LIST_REPLY);
    await reply(session, 'postdata/postppob', { status: 'success', message: '' });
    await typeNumber(session, NUMBER);
    // Clicks go to the styled .checkbox element, while the state is read from the input behind it.
    const box = current(session).locator('.simpan-nomor');
    await current(session).locator('.save-row .checkbox').click();
    await alertSays(session, 'Masukan nama kontak.');
    await session.pressDialog('Batal');
    // The box is ticked by the click itself and unticked only once the dialog has been cancelled,
    // hence the polling.
    await expect.poll(() => box.isChecked()).toBe(false);
    await expect.poll(() => current(session).locator('.nm-kontak').textContent()).toBe('');

    await current(session).locator('.save-row .checkbox').click();
    await session.page.locator('.dialog.modal-in input').fill('<i>Adik</i>');
    await session.pressDialog('OK');
    await expect.poll(() => box.isChecked()).toBe(true);
    await expect.poll(() => current(session).locator('.nm-kontak').textContent()).toBe('<i>Adik</i>');
    await chooseProduct(session, 0);
    await confirmation(session);
    await pinSheet(session);
    await enterPin(session, '444444');
    await session.page.locator('.dialog.modal-in .dialog-text b').waitFor();
    // The name is posted exactly as typed. It is displayed as text and needs no escaping on its
    // way out.
    expect(session.fieldsOf('postdata/postppob')['vardata[namafav]']).toBe('<i>Adik</i>');
    await session.context.close();
  });
});

describe('the contact picker', () => {
  // Builds the script that plants a contact source before the app runs. list looks up
  // window.__contactList at every call, so a test can change the contacts in the open page, and
  // __contactReads tells it when a reading has begun. Object.assign needs VANTRI_BRIDGE to exist
  // by the time the script runs.
  const contacts = (list: unknown[]) => `
    window.__contactList = ${JSON.stringify(list)};
    window.__contactReads = 0;
    Object.assign(window.VANTRI_BRIDGE, { contacts: { list: async () => { window.__contactReads += 1; return window.__contactList; } } });
  `;
  // Each entry exercises a rule: lower and upper case under one heading, +62 rewritten to a
  // leading 0, a space kept inside a number, a digit or symbol as heading, and markup as a name.
  // Entries with no name or no number get neither heading nor row. The entry whose number becomes
  // 14 characters long keeps its L heading but has no row.
  const PHONE = [
    { displayName: 'budi', phoneNumbers: ['+6281100001111'] },
    { displayName: 'Zaki', phoneNumbers: ['0812 2222'] },
    { displayName: 'Budi Utama', phoneNumbers: ['+628133334444'] },
    { displayName: '7 Eleven', phoneNumbers: ['0214445555'] },
    { displayName: 'Lina', phoneNumbers: ['+628123456789012'] },
    { displayName: '', phoneNumbers: ['0810'] },
    { displayName: 'Tanpa Nomor', phoneNumbers: [] },
    { displayName: '<img src=x onerror=alert(1)>', phoneNumbers: ['0899'] },
  ];

  it('groups, searches and picks into the number field; the cache serves while the count is the same', async () => {
    const session = await home({ initScript: contacts(PHONE) });
    await openKind(session, byPage('belipulsa'));
    await reply(session, 'getdata/getlistpulsa', LIST_REPLY);
    await current(session).locator('.get-kontak').click();
    const popup = session.page.locator('.contact-popup.modal-in');
    await popup.locator('.contact-row').first().waitFor();
    expect(await popup.locator('.navbar .title').textContent()).toBe('Pilih Kontak');
    expect(await popup.locator('.searchbar-disable-button').textContent()).toBe('Batal');
    expect(await popup.locator('.list-group-title').allTextContents()).toEqual(['7', '<', 'B', 'L', 'Z']);
    // Capitals sort before small letters within a group, so the two B entries come in this order,
    // although the phone lists them the other way round.
    expect(await popup.locator('.contact-row .item-title').allTextContents()).toEqual(['7 Eleven', '<img src=x onerror=alert(1)>', 'Budi Utama', 'budi', 'Zaki']);
    expect(await popup.locator('.contact-row .item-after').allTextContents()).toEqual(['0214445555', '0899', '08133334444', '081100001111', '0812 2222']);
    expect(await popup.locator('.list-index li').allTextContents()).toEqual(['7', '<', 'B', 'L', 'Z']);
    const cache = JSON.parse((await session.page.evaluate(() => localStorage.getItem('localkontak'))) ?? '{}');
    // The stored count covers all eight contacts read from the phone, including those that get no
    // row. It is the value later compared to decide whether the cache still holds.
    expect(cache.jumlah).toBe(8);
    expect(Object.keys(cache.kontak)).toEqual(['7', '<', 'B', 'L', 'Z']);

    await popup.locator('input[type="search"]').fill('budi');
    await expect.poll(() => popup.locator('.contact-row:not(.hidden-by-searchbar) .item-title').allTextContents()).toEqual(['Budi Utama', 'budi']);
    // The filter is applied before nth, so 1 means the second visible match, whose number is
    // 081100001111.
    await popup.locator('.contact-row:not(.hidden-by-searchbar) label').nth(1).click();
    await session.page.waitForTimeout(200);
    // Picking a contact leaves the popup open; it is closed as a separate step.
    expect(await session.page.locator('.contact-popup.modal-in').count()).toBe(1);
    await closePopup(session, 'contact-popup');
    expect(await current(session).locator('.nomor-hp').inputValue()).toBe('081100001111');
    expect(await current(session).locator('.contact-name').textContent()).toBe('budi');
    await openProducts(session);
    expect(session.sent('getdata/getlistpulsa')[0].fields[0]).toEqual(['nomor', '081100001111']);
    await closePopup(session, 'product-popup');
    // typing hides the name again
    await typeNumber(session, '9');
    await expect.poll(() => current(session).locator('.contact-name').isVisible()).toBe(false);

    // same count: the cached groups even though a name changed; one more: rebuilt
    await session.page.evaluate(() => {
      // Changes a name but not the count, which stays at 8, so the old name must still be shown
      // from the cache.
      (window as any).__contactList[1].displayName = 'Yusuf';
    });
    await current(session).locator('.get-kontak').click();
    // The phone's contacts are read on every opening, even when the cache is used, because the
    // count has to be compared. Waiting for the second read avoids checking the list too early.
    await session.page.waitForFunction(() => (window as any).__contactReads === 2);
    await session.page.waitForTimeout(300);
    expect(await popup.locator('.contact-row .item-title').allTextContents()).toContain('Zaki');
    await closePopup(session, 'contact-popup');
    await session.page.evaluate(() => {
      (window as any).__contactList.push({ displayName: 'Ani', phoneNumbers: ['0815'] });
    });
    await current(session).locator('.get-kontak').click();
    await session.page.waitForFunction(() => (window as any).__contactReads === 3);
    // A ninth contact forces a rebuild. That also picks up the earlier renaming: Y appears, Z is
    // gone, and the new contact brings the A heading.
    await expect.poll(() => popup.locator('.list-group-title').allTextContents()).toEqual(['7', '<', 'A', 'B', 'L', 'Y']);
    expect(await session.page.evaluate(() => JSON.parse(localStorage.getItem('localkontak') ?? '{}').jumlah)).toBe(9);
    expect(await session.page.locator('.dialog.modal-in').count()).toBe(0);
    await session.context.close();
  });

  it('a failing contact source shows nothing and hides the busy indicator', async () => {
    // The rejection happens inside list, so the popup has already been asked for when the source
    // fails. It must open empty, without an alert or a busy indicator left behind.
    const session = await home({ initScript: `Object.assign(window.VANTRI_BRIDGE, { contacts: { list: async () => { throw new Error('denied'); } } });` });
    await openKind(session, byPage('belidana'));
    await current(session).locator('.get-kontak').click();
    await session.page.locator('.contact-popup.modal-in').waitFor();
    await session.page.waitForTimeout(600);
    expect(await session.page.locator('.contact-popup .contact-row').count()).toBe(0);
    expect(await session.page.locator('.preloader-backdrop.backdrop-in, .dialog-preloader.modal-in').count()).toBe(0);
    expect(await session.page.locator('.dialog.modal-in').count()).toBe(0);
    await session.context.close();
  });
});

describe('against the stand-in', () => {
  it('the demo member buys phone credit with the PIN and sees the balance drop', async () => {
    // No reply is registered in this test, so the product list, the purchase and the balance all
    // come from the harness's own server and its store.
    const session = await home({ saldo: 1500000, user: { tipe_pengguna: 'nonAnggota' } });
    expect(await session.page.locator('#home-saldo').textContent()).toBe('Rp. 1.500.000,00');
    await session.page.locator('.home-tile').filter({ has: session.page.getByText('Pulsa', { exact: true }) }).click();
    await session.waitForPage('belipulsa');
    await typeNumber(session, NUMBER);
    await chooseProduct(session, 0);
    const values = await confirmation(session);
    expect(values[0]).toBe('Pembelian Pulsa');
    await pinSheet(session);
    await enterPin(session, '123456');
    await session.page.locator('.dialog.modal-in .dialog-text b').waitFor();
    await session.pressDialog('OK');
    await session.waitForPage('dashboard');
    // The price is derived from what the store actually deducted: 1500000 - 1489150 = 10850. The
    // home page must then show the same remaining balance after its refresh.
    const price = 1500000 - h.store.members.get(DEMO_NUMBER).saldo;
    expect(price).toBe(10850);
    await expect.poll(() => session.page.locator('#home-saldo').textContent(), { timeout: 4000 }).toBe('Rp. 1.489.150,00');
    await session.context.close();
  });
});

describe('the PIN sheet on a purchase', () => {
  // Counts the circles already painted, which is how the tests see the number of digits entered.
  const filled = (session: AppSession) => session.page.locator('.sheet-pin .pin-dot.filled').count();

  it('paints the circles, deletes, and on Back closes with nothing sent; the next opening starts empty', async () => {
    const session = await home();
    await openKind(session, byPage('belipulsa'));
    await reply(session, 'getdata/getlistpulsa', LIST_REPLY);
    await reply(session, 'postdata/postppob', { status: 'success', message: '' });
    await typeNumber(session, NUMBER);
    await chooseProduct(session, 1);
    await confirmation(session);
    await pinSheet(session);
    expect(await session.page.locator('.sheet-pin .sheet-pin-title').textContent()).toBe('P I N');
    expect(await session.page.locator('.sheet-pin .pin-dot').count()).toBe(6);
    // The delete key also carries a data-key, 'del', so it appears after the ten digits in this
    // list.
    expect(await session.page.locator('.sheet-pin .pin-key[data-key]').allTextContents()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '\u232b']);
    await enterPin(session, '123');
    expect(await filled(session)).toBe(3);
    await session.page.locator('.sheet-pin .pin-key[data-key="del"]').click();
    expect(await filled(session)).toBe(2);
    // Back must close only the sheet. The page check further down shows that the purchase page
    // itself was not left.
    await session.back();
    await session.page.waitForFunction(() => !document.querySelector('.sheet-pin.modal-in'));
    // Longer than the delay before a post, so a purchase started in spite of the closing would
    // have been recorded by now.
    await session.page.waitForTimeout(1300);
    expect(session.sent('postdata/postppob')).toHaveLength(0);
    expect(await session.pageName()).toBe('belipulsa');

    await confirmation(session);
    await pinSheet(session);
    // Two digits were left when the sheet closed. If they survived, the next PIN would begin with
    // 12 and be complete after four more keys, sending 126543 instead of 654321.
    expect(await filled(session)).toBe(0);
    await enterPin(session, '654321');
    await session.page.locator('.dialog.modal-in .dialog-text b').waitFor();
    const post = session.sent('postdata/postppob');
    expect(post).toHaveLength(1);
    expect(Object.fromEntries(post[0].fields)['vardata[pin]']).toBe('654321');
    await session.context.close();
  });
});
