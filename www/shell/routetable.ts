// The route table: every path the app knows and the page it loads, in order.
// A row is registered with the router only when its page exists in the
// package; an address that matches no registered row opens nothing.
import { pathToRegexp, type Key } from 'path-to-regexp';

export interface RouteRow {
  path: string;
  page: string;
  /** further paths that open the same page */
  alias?: string[];
  /** start-up screens live in statis/, every other page in pages/ */
  folder: 'statis' | 'pages';
  /** the page this row loads in the association edition, when it is another */
  association?: string;
}

const statis = (path: string, page: string): RouteRow => ({ path, page, folder: 'statis' });
const page = (path: string, name: string, alias?: string[]): RouteRow => ({ path, page: name, folder: 'pages', alias });

/** The five start-up routes of the application setup. */
export const startupRows: RouteRow[] = [
  statis('/loader/', 'loader'),
  statis('/server_down/', 'client_offline'),
  statis('/client_offline/', 'client_offline'),
  statis('/welcome/', 'welcome'),
  statis('/off_dashboard/', 'off_dashboard'),
];

/** The route script's rows. */
export const pageRows: RouteRow[] = [
  page('/aboutus/', 'about'),
  page('/edit/:data', 'edit'),
  page('/landing/', 'landing'),
  page('/', 'dashboard'),
  page('/homenotif', 'homenotif'),
  page('/hometransaksi', 'hometransaksi'),
  page('/homeprofile', 'homeprofile'),
  page('/bantuan', 'bantuan'),
  page('/daftar/:no_wa', 'daftar'),
  page('/daftar_umum/', 'daftar_umum'),
  page('/daftar_koperasi_regist/', 'daftar_koperasi_regist'),
  // the links to this form carry no number, and the form reads none
  page('/daftar_koperasi_ang/:no_wa', 'daftar_koperasi_ang', ['/daftar_koperasi_ang/']),
  page('/daftar_retail_regist/', 'daftar_retail_regist'),
  page('/daftar_retail_ang/', 'daftar_retail_ang'),
  page('/bayar_pendaftaran/:jenis', 'bayar_pendaftaran'),
  page('/topup/:jenis/:data', 'topup'),
  page('/belisophee/', 'belisophee'),
  page('/beliovo/', 'beliovo'),
  page('/beligopay/', 'beligopay'),
  page('/belidana/', 'belidana'),
  page('/belilinkaja/', 'belilinkaja'),
  page('/belipulsa/', 'belipulsa'),
  page('/riwayat_transaksi/:jenis', 'riwayat_transaksi'),
  page('/pesanan/:jenis', 'pesanan'),
  page('/belipaketdata/', 'belipaketdata'),
  page('/belitokenlistrik/', 'belitokenlistrik'),
  page('/tiketpesawat/', 'tiketpesawat'),
  page('/view_penerbangan/:data', 'view_penerbangan'),
  page('/list_tiketpesawat/:data', 'list_tiketpesawat'),
  page('/list_tiketkereta/:data', 'list_tiketkereta'),
  page('/pesan_tiketpesawat/:data', 'pesan_tiketpesawat'),
  page('/pesan_tiketkereta/:data', 'pesan_tiketkereta'),
  page('/pilih_kursi_kereta/:data', 'pilih_kursi_kereta'),
  page('/bayar_tiket/:jenis/:data', 'bayar_tiket'),
  page('/bayartiket_berhasil/:jenis/:data', 'bayartiket_berhasil'),
  page('/vdetil_tiket/:jenis/:data', 'vdetil_tiket'),
  page('/tiketkereta/', 'tiketkereta'),
  page('/pascabayar/', 'pascabayar'),
  page('/telkom/', 'telkom'),
  page('/gasnegara/', 'gasnegara'),
  page('/frm_cari/:key', 'frm_cari'),
  page('/profile/', 'profile'),
  page('/referal/:userid', 'referal'),
  page('/upgradeuser/:jenis', 'upgradeuser'),
  page('/simpanan_anggota/', 'simpanan_anggota'),
  page('/bayarsimpanan/:id', 'bayarsimpanan'),
  page('/pengaduan/', 'pengaduan'),
  page('/webcheckin/', 'webcheckin'),
  page('/bayar_tagihan/:jenis/:nomor', 'bayar_tagihan'),
  page('/pencairan_saldo/', 'pencairan_saldo'),
  page('/cashback/', 'cashback'),
  page('/transfer/', 'transfer'),
  page('/request_topup/', 'request_topup'),
  // the association edition's school bills (page name "tagihan_mahasiswa" too)
  { ...page('/tagihan_mahasiswa/', 'tagihan_mahasiswa'), association: 'tagihan_siswa' },
  page('/bayar_tagihan_mahasiswa/:id', 'bayar_tagihan_mahasiswa'),
  page('/result_transfer_tagihan/:id', 'result_transfer_tagihan'),
  page('/bayar_cicilan_mahasiswa/:id', 'bayar_cicilan_mahasiswa'),
  page('/riwayat_tagihan_mahasiswa/', 'riwayat_tagihan_mahasiswa'),
  // the older university bill list and its new-bill payment form, each on a path of its own
  page('/tagihan_mahasiswa_v1/', 'tagihan_mahasiswa_v1'),
  page('/bayar_tagihan_mahasiswa_v1/:data', 'bayar_tagihan_mahasiswa_v1'),
  page('/daftar_smk/', 'daftar_smk'),
  page('/bayar_tagihan_hestra/:id', 'bayar_tagihan_hestra'),
  page('/info_bayar_tagihan/:id/:jenis', 'info_bayar_tagihan'),
  page('/riwayat_tagihan_hestra/', 'riwayat_tagihan_hestra'),
  page('/detil_tagihan/:id', 'detil_tagihan'),
  page('/bayar_tagihan_ppdb/:id', 'bayar_tagihan_ppdb'),
  page('/info_pendaftaran_siswa/:id', 'info_pendaftaran_siswa'),
  page('/ganti_keanggotaan_hestra/:id/:user_id', 'ganti_keanggotaan_hestra'),
  page('/transfer_pendaftaran/:data', 'transfer_pendaftaran'),
];

export const allRows: RouteRow[] = [...startupRows, ...pageRows];

/** A row's path, its aliases, and each with its trailing "/" toggled: a trailing "/" is optional. */
export function pathsOf(row: RouteRow): string[] {
  const paths: string[] = [];
  for (const path of [row.path, ...(row.alias ?? [])]) {
    paths.push(path);
    if (path !== '/') paths.push(path.endsWith('/') ? path.slice(0, -1) : path + '/');
  }
  return paths;
}

export interface RouteMatch {
  row: RouteRow;
  params: Record<string, string>;
}

/**
 * Finds the first row whose path matches the whole address (its query and
 * hash aside), the way the router matches: one non-empty segment per
 * parameter, an optional trailing "/", and each parameter decoded once.
 */
export function matchRoute(rows: RouteRow[], address: string): RouteMatch | undefined {
  const path = address.split('#')[0].split('?')[0] || '/';
  for (const row of rows) {
    for (const candidate of pathsOf(row)) {
      const keys: Key[] = [];
      const found = pathToRegexp(candidate, keys).exec(path);
      if (!found) continue;
      const params: Record<string, string> = {};
      keys.forEach((key, i) => {
        const value = found[i + 1];
        if (typeof key.name === 'string' && value !== undefined) params[key.name] = decodeURIComponent(value);
      });
      return { row, params };
    }
  }
  return undefined;
}

/** The routes of one start page: the rows whose page is built, each with the page it loads, and what an address of no row shows. */
export interface RoutePlan {
  rows: Array<{ row: RouteRow; page: string }>;
  /** the page shown for an address that no row matches; none: such an address opens nothing */
  fallback: string | null;
}

/**
 * The route plan: the home row `/` loads `home`; in the association edition
 * a row loads its own page where it names one; a row is kept when
 * `built(folder, page)` says its page is in the package. On the older start
 * page an address that no kept row matches shows the page `404`.
 */
export function planRoutes(options: {
  home: string;
  association?: boolean;
  older: boolean;
  built: (folder: RouteRow['folder'], page: string) => boolean;
}): RoutePlan {
  const pageOf = (row: RouteRow) => {
    if (row.path === '/') return options.home;
    return options.association && row.association !== undefined ? row.association : row.page;
  };
  const rows = allRows
    .map((row) => ({ row, page: pageOf(row) }))
    .filter(({ row, page }) => options.built(row.folder, page));
  return { rows, fallback: options.older ? '404' : null };
}

/** The page an address shows under a plan, or null when it opens nothing. */
export function pageOfAddress(plan: RoutePlan, address: string): string | null {
  const match = matchRoute(plan.rows.map(({ row }) => row), address);
  if (match) return plan.rows.find(({ row }) => row === match.row)!.page;
  return plan.fallback;
}
