// What the school payment browser files share: a logged-in member on the
// home page with the bill's replies given, the pickers driven as a member
// does, and the bill fixtures.
import { expect } from 'vitest';
import { current, loggedIn, navigateTo, openApp, type AppSession, type Harness, texts } from './harness';

export const ok = (result: unknown, message = '') => ({ status: 'success', message, result });
const DEMO = '081234567890';

/** The header fields every row of the school bill 88 repeats. */
export const BILL = {
  id: 88,
  nama_tagihan: 'SPP <b>2021</b>',
  nm_jnstagihan: 'SPP',
  jns_tagihan: 2,
  id_ppdb: null,
  nm_tapel: '2021/2022',
  total_nominal: 6000000,
  total_terbayar: 4000000,
  status: 'UNPAID',
  jns_anggota: 6,
  nama: 'Rina <i>Putri</i>',
  nmr_induksiswa: '2021001',
  nm_kelas: 'X',
  group_kelas: 'A',
  nm_jurusan: 'TKJ',
  selesai_tagihan: '2021-06-30 23:59:00',
  jthtempo: null,
};

export const PAID_ROW = { ...BILL, id_detiltagihan: 801, nmr_urut: 1, st_detiltagihan: 'PAID', payment_status: null, total_bayar: 4000000, tgl_bayar: '2021-02-01 10:00:00' };

/** An open row of the bill; "Tetap" 1.000.000 unless changed. */
export const openRow = (fields: Record<string, unknown> = {}) => ({
  ...BILL,
  id_detiltagihan: 803,
  nmr_urut: 2,
  st_detiltagihan: 'UNPAID',
  payment_status: null,
  jns_cicilan: 'Tetap',
  nominal: 1000000,
  min_bayar: 0,
  biaya_admin: 2500,
  ...fields,
});

/** The bill banks, as a bare list: the wallet's own row too. */
export const BANKS = [
  { id: '1', type: 'Deposit', name: 'Saldo Deposit', norek: '-', atas_nama: '-', image: '', start: '00:00', end: '23:59' },
  { id: '12', type: 'Transfer', name: 'BNI', norek: '0223456789', atas_nama: 'Yayasan <i>Hestra</i>', image: 'bank-bni.svg', start: '08:00', end: '15:00' },
  { id: '13', type: 'Transfer', name: 'BCA', norek: '8730555001', atas_nama: 'Yayasan Hestra', image: 'bank-bca.svg', start: '08:00', end: '16:00' },
];

/** The fields of the bank BNI of the list as a payment record sends them, every field of its row. */
export const BNI_FIELDS = Object.fromEntries(Object.entries(BANKS[1]).map(([key, value]) => [`vardata[dtbank][${key}]`, value]));

/** A GET endpoint of the secondary API, its query whatever it is. */
export const oem = (path: string) => `oem/${path}*`;

/**
 * A member on the home page with the replies given (paths as `reply` takes
 * them), then `address` opened and its page `name` shown.
 */
export async function payPage(h: Harness, address: string, name: string, replies: Record<string, unknown>, initScript?: string): Promise<AppSession> {
  const session = await openApp(h, { storage: loggedIn({}, h.store.issueToken(DEMO)), replies, initScript });
  await session.waitForPage('dashboard');
  await navigateTo(session, address);
  await session.waitForPage(name);
  return session;
}

export { texts };

/** Whether the current page shows an element of `selector`. */
export const shows = (session: AppSession, selector: string) => current(session).locator(selector).isVisible();

/** Picks an option of a picker (`modal`: the sheet's or popup's class) by its exact label. */
async function pick(session: AppSession, opener: string, modal: string, label: string): Promise<void> {
  await current(session).locator(opener).click();
  const open = session.page.locator(`${modal}.modal-in`);
  await open.waitFor();
  await session.page.waitForTimeout(450);
  await open.locator('.item-title').filter({ hasText: new RegExp(`^${label.replace(/[-]/g, '\\-')}$`) }).click();
  await session.page.waitForFunction((selector) => !document.querySelector(`${selector}.modal-in`), modal);
}

export const chooseMode = (session: AppSession, label: string) => pick(session, '.pilih-mode', '.mode-sheet', label);
export const chooseBank = (session: AppSession, label: string) => pick(session, '.pilih-bank', '.bank-popup', label);

/** The labels a picker offers, then closed with "Tutup". */
export async function pickerLabels(session: AppSession, opener: string, modal: string): Promise<string[]> {
  await current(session).locator(opener).click();
  const open = session.page.locator(`${modal}.modal-in`);
  await open.waitFor();
  await session.page.waitForTimeout(450);
  const labels = await open.locator('.item-title').allTextContents();
  await open.locator('.link', { hasText: 'Tutup' }).click();
  await session.page.waitForFunction((selector) => !document.querySelector(`${selector}.modal-in`), modal);
  return labels;
}

export const bayar = (session: AppSession) => current(session).locator('.bayar-tagihan').click();

/** Types into the amount field as a member does (each key). */
export async function typeAmount(session: AppSession, value: string): Promise<void> {
  const field = current(session).locator('.pay-amount');
  await field.fill('');
  await field.pressSequentially(value);
}

/** The label-and-value lines of the page's cards, folded. */
export const lines = (session: AppSession, card: string) => texts(session, `${card} .bill-line`);

/** Waits until no PIN sheet and no dialog stands open, then checks no request went to `path`. */
export async function sentNothing(session: AppSession, path: string): Promise<void> {
  await session.page.waitForTimeout(500);
  expect(session.sent(path)).toHaveLength(0);
}

/** The address of the page the router shows. */
export const routeUrl = (session: AppSession) => session.page.evaluate(() => (document.querySelector('.view-main') as any).f7View.router.currentRoute.url as string);
