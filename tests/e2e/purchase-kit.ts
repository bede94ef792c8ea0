// What the purchase-page browser files share: the seven kinds, a product list,
// the demo member's home page and the steps of a purchase. Each file that
// imports it gets its own stand-in and browser.
import { expect } from 'vitest';
import { openApp, reply, useHarness, loggedIn, navigateTo, current, token, alertSays, enterPin, type AppSession } from './harness';

export { current, token, alertSays, enterPin };

export const h = useHarness();
export const DEMO_NUMBER = '081234567890';
export const NUMBER = '081298765432';

export interface Kind {
  page: string;
  tile: string;
  title: string;
  list: string;
  favourites: string;
  jenis: string;
  history: string;
  transaksi: string;
  noProduct: string;
  bold: string;
  line: string;
  failed: string;
  rupiahPrice: boolean;
}

export const wallet = (page: string, tile: string, name: string, title: string, list: string, jenis: string): Kind => ({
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

export const KINDS: Kind[] = [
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
export const byPage = (page: string) => KINDS.find((k) => k.page === page)!;

// Three products: the dearest market price (P19) has the largest cashback for
// the member (anggotaRetail), so it stands above a cheaper one; the record
// orders differ.
export const PRODUCTS = [
  { code: 'P20', product: 'Dua <b>puluh</b> ribu', sell_price_hulu: '19500', sell_price: '21000', cashback: { nonAnggota: '100', anggotaRetail: '500', retail: '800', mitra: '50' } },
  { code: 'P10', product: 'Sepuluh ribu', sell_price_hulu: '9800', sell_price: '10500', cashback: { anggotaRetail: '100', koperasi: '300' } },
  { code: 'P19', product: 'Sembilan belas', sell_price_hulu: '19000', sell_price: '22000', cashback: { anggotaRetail: '2000.5' } },
];
export const LIST_REPLY = { status: 'success', message: '', result: PRODUCTS };

export interface Options {
  saldo?: number;
  user?: Record<string, unknown>;
  initScript?: string;
  /** the start page's query, e.g. "?theme=ios" */
  query?: string;
}

/** The app on the home page of the demo member, whose balance the stand-in's home bundle gives. */
export async function home(options: Options = {}): Promise<AppSession> {
  const member = h.store.members.get(DEMO_NUMBER);
  member.saldo = options.saldo ?? 1500000;
  const token = h.store.issueToken(DEMO_NUMBER);
  const session = await openApp(h, { storage: loggedIn({ tipe_pengguna: 'anggotaRetail', ...options.user }, token), initScript: options.initScript, query: options.query });
  await session.waitForPage('dashboard');
  await session.page.locator('#home-saldo', { hasText: 'Rp. ' }).waitFor();
  return session;
}

export async function openKind(session: AppSession, kind: Kind): Promise<void> {
  await navigateTo(session, `/${kind.page}/`);
  await session.waitForPage(kind.page);
}


export async function typeNumber(session: AppSession, text: string): Promise<void> {
  const field = current(session).locator('.nomor-hp');
  await field.focus();
  await field.press('End');
  await field.pressSequentially(text);
}


/** Opens the product list and waits for its rows (1000 ms after the reply). */
export async function openProducts(session: AppSession): Promise<void> {
  await current(session).locator('.pilih-produk').click();
  await session.page.locator('.product-popup.modal-in .product-row').first().waitFor();
}

export async function closePopup(session: AppSession, name: string): Promise<void> {
  await session.page.locator(`.${name}.modal-in .popup-close`).click();
  // until the closing transition is over too: a tap meanwhile can be lost under load
  await session.page.waitForFunction((n) => !document.querySelector(`.${n}.modal-in, .${n}.modal-out`), name);
}

export async function chooseProduct(session: AppSession, position: number): Promise<void> {
  await openProducts(session);
  await session.page.locator('.product-popup .product-row label').nth(position).click();
  await closePopup(session, 'product-popup');
}

export async function confirmation(session: AppSession): Promise<string[]> {
  await current(session).locator('.post-belipulsa').click();
  await session.page.locator('.konfirmasi-sheet.modal-in').waitFor();
  await session.page.waitForTimeout(400);
  return session.page.locator('.konfirmasi-sheet .konfirmasi-value').allTextContents();
}

export async function pinSheet(session: AppSession): Promise<void> {
  await session.page.locator('.konfirmasi-sheet .konfirmasi-beli').click();
  await session.page.locator('.sheet-pin.modal-in .pin-key').first().waitFor();
  await session.page.waitForTimeout(400);
}

export const texts = (session: AppSession, selector: string) => current(session).locator(selector).allTextContents();

/** One kind's whole road: tile, list, member price, confirmation, PIN, failure text, success and the fresh balance. */
export async function walkKind(kind: Kind): Promise<void> {
  const session = await home({ saldo: 1500000 });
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
  expect(session.sent(kind.list).map((r) => r.fields)).toEqual([[['nomor', NUMBER], ['token', await token(session)]]]);
  const popup = session.page.locator('.product-popup');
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
  await reply(session, 'postdata/postppob', () => (++posts === 1 ? '<html>Bad gateway</html>' : { status: 'success', message: 'OK', result: null }));
  await reply(session, 'getdata/getsaldo', { status: 'success', message: '', result: { saldo: '1479500' } });

  // a reply that is not JSON: the kind's failure text, and the page stays ready
  await pinSheet(session);
  await enterPin(session, '246802');
  await alertSays(session, kind.failed);
  await session.pressDialog('OK');
  expect(await session.pageName()).toBe(kind.page);

  await confirmation(session);
  await pinSheet(session);
  const pinAt = Date.now();
  await enterPin(session, '246802');
  await session.page.locator('.dialog.modal-in .dialog-text b').waitFor();
  const postedAfter = Date.now() - pinAt;
  expect(postedAfter).toBeGreaterThanOrEqual(900);
  const purchase = session.sent('postdata/postppob');
  expect(purchase).toHaveLength(2);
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
  expect(session.sent('getdata/getsaldo')).toHaveLength(0);
  await session.pressDialog('OK');
  await session.waitForPage('dashboard');
  await expect.poll(() => session.sent('getdata/getsaldo').length, { timeout: 3000 }).toBe(1);
  await expect.poll(() => session.page.locator('#home-saldo').textContent(), { timeout: 3000 }).toBe('Rp. 1.479.500,00');
  // no storage key holds the PIN
  const storage = await session.page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
  expect(storage).not.toContain('246802');
  await session.context.close();
}

/** An init script that records the page's long tasks (start, duration) in `window.__longTasks`. */
export const LONG_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
`;

export const now = (session: AppSession) => session.page.evaluate(() => performance.now());

/** The longest task (ms) that started at or after `since` (a `now` reading). */
export const longestSince = (session: AppSession, since: number): Promise<number> =>
  session.page.evaluate((t0) => Math.max(0, ...(window as any).__longTasks.filter((t: any) => t.start >= t0).map((t: any) => t.duration)), since);

/** Scrolls a scrolling area to its end, one screen a frame. */
export const scrollToEnd = (session: AppSession, selector: string) =>
  session.page.evaluate(async (s) => {
    const el = document.querySelector(s) as HTMLElement;
    while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
      el.scrollTop += el.clientHeight;
      await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    }
  }, selector);

/** A kind's page with its list and purchase replies given, a number typed and a product chosen, up to the open confirmation sheet. */
export async function toConfirmation(session: AppSession, kind: Kind, purchaseReply: unknown, product: number): Promise<string[]> {
  await openKind(session, kind);
  await reply(session, kind.list, LIST_REPLY);
  await reply(session, 'postdata/postppob', purchaseReply);
  await typeNumber(session, NUMBER);
  await chooseProduct(session, product);
  return confirmation(session);
}
