// The association edition's home for browser tests: its member records by
// kind, the bundle with its savings part, the secondary API's lists, and the
// way onto the page with those replies given before it asks.
import { homeBundle, loggedIn, openApp, type AppSession, type Harness } from './harness';

export const BUNDLE = 'getdata/getdtdashboard';

/** A member record as the password login stores it, with its association sub-record. */
export function assocUser(hestra: Record<string, unknown> | null, user: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id_user: '501',
    nama: 'Budi Santoso',
    no_hp: '081377700009',
    email: 'budi@example.org',
    tipe_pengguna: 'koperasi',
    status: 'PAID',
    cashback: '7500',
    id_koperasi: 59,
    ...(hestra ? { hestra: { nama: 'Budi Santoso', nmr_hp: '081377700009', photo: '', logo: '', ...hestra } } : {}),
    ...user,
  };
}

export const BOARD = { jns_anggota: 1, nm_keanggotaan: 'Pengurus', id_satker: 0, nmkab_satker: 'Kab. Bandung' };
export const PARENT = {
  jns_anggota: 5, nm_keanggotaan: 'Orang Tua Siswa', nmsiswa: 'Rina Wulandari', nm_sekolah: 'SMK Harapan Bangsa', nm_kabsekolah: 'Kab. Sleman',
  nm_jurusan: 'Akuntansi', kelas_siswa: 'X', group_kelas_siswa: 'A', website: 'https://example.org/smk-harapan',
};
export const GENERAL = { jns_anggota: 7, nm_keanggotaan: 'Anggota Umum' };

/** The association bundle: the home bundle with a `simpanan` part. */
export function assocBundle(parts: { saldo?: string; simpanan?: unknown[] | Record<string, unknown>; versi?: string; banner?: unknown[] } = {}): Record<string, any> {
  const base = homeBundle({ saldo: parts.saldo ?? '1500000', banner: parts.banner ?? [] }) as Record<string, any>;
  const simpanan = Array.isArray(parts.simpanan) || parts.simpanan === undefined
    ? { status: 'success', message: '', result: parts.simpanan ?? [] }
    : parts.simpanan;
  return { ...base, result: { ...base.result, versi: parts.versi ?? '1.2.0', simpanan } };
}

export const listReply = (key: 'result' | 'results', rows: unknown[]) => ({ status: 'success', message: '', [key]: rows });

export interface AssocOptions {
  user?: Record<string, unknown>;
  bundle?: unknown;
  notifikasi?: unknown;
  pupils?: unknown;
  storage?: Record<string, string>;
  initScript?: string;
  online?: boolean;
  /** the start page's query ("?theme=ios") */
  query?: string;
  /** the phone's clock stands at this time */
  clock?: Date;
}

/** The bridge fakes: the outside pages opened, recorded. */
export const OPENED = `
  window.__opened = [];
  Object.assign(window.VANTRI_BRIDGE, {
    browsers: { openInApp: (u) => window.__opened.push(['app', u]), openSystem: (u) => window.__opened.push(['system', u]) },
  });
`;

/** Opens the association home as the member `user` (or a visitor with `storage`), with the replies given up front. */
export async function openAssoc(h: Harness, options: AssocOptions = {}): Promise<AppSession> {
  const storage = options.storage ?? { ...loggedIn({}, 'tok-assoc'), dtuser: JSON.stringify(options.user ?? assocUser(BOARD)) };
  const app = await openApp(h, {
    storage,
    online: options.online,
    query: options.query,
    clock: options.clock,
    initScript: OPENED + (options.initScript ?? ''),
    replies: {
      [BUNDLE]: options.bundle ?? assocBundle(),
      'notifikasi*': options.notifikasi ?? listReply('results', []),
      'getsiswaterdaftar*': options.pupils ?? listReply('result', []),
      'postdata/postfcmtoken': { status: 'success' },
    },
  });
  if (options.online !== false) await app.waitForPage('dashboard');
  return app;
}

export const home = (app: AppSession) => app.page.locator('.page-current[data-name="dashboard"]');
export const textOf = async (app: AppSession, selector: string) => ((await home(app).locator(selector).first().textContent()) ?? '').replace(/\s+/g, ' ').trim();
export const opened = (app: AppSession) => app.page.evaluate(() => (window as any).__opened as Array<[string, string]>);

export async function showTab(app: AppSession, tab: string): Promise<void> {
  await home(app).locator(`.tab-link[data-for="${tab}"]`).click();
  await home(app).locator(`#${tab}.tab-active`).waitFor();
}
