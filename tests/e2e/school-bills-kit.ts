// What the school-bill browser tests share: the logged-in parent and pupil,
// the bill fields every row repeats, opening a page and reading its cards.
import { loggedIn, openApp, type AppSession, type Harness } from './harness';
import { bridgeFakes } from './fakes';

export const ok = (result: unknown, message = '') => ({ status: 'success', message, result });

/** A parent (kind 5) whose child's id is S900; the record's own id is 502. */
export const PARENT = { id_user: '502', nama: 'Sari Wulandari', hestra: { user_id: '77', jns_anggota: 5, idusersiswa: 'S900', nama: 'Sari Wulandari' } };

/** The identity every row of a pupil's bill repeats. */
export const PUPIL = {
  nama: 'Siti Aminah', jns_anggota: 6, nmr_induksiswa: '2023110045', nmr_hp: '081377700003', nip: '', nuptk: '', nik: '',
  nm_sekolah: 'SMK Harapan Bangsa', nm_kab: 'Kab. Sleman', nm_kabsekolah: 'Kab. Sleman', nm_kelas: 'XI', group_kelas: 'A', kelas_siswa: 'XI', group_kelas_siswa: 'A', nm_jurusan: 'Akuntansi',
};

/** The stand-in's demo parent, whose token the home page's requests carry. */
export const PARENT_NUMBER = '081377700001';

/** A session of a logged-in member (the parent's record unless given), the share and alert fakes installed. */
export async function member(h: Harness, user: Record<string, unknown> = PARENT, number = PARENT_NUMBER, edition?: string): Promise<AppSession> {
  const session = await openApp(h, { storage: loggedIn(user, h.store.issueToken(number)), initScript: bridgeFakes('.receipt-block'), edition });
  await session.waitForPage('dashboard');
  return session;
}

export { openPage as open } from './harness';

export { texts } from './harness';

/** The query fields of the only GET to `path` (fails when there is not exactly one). */
export function getFields(session: AppSession, path: string): { method: string; fields: Record<string, string> } {
  const list = session.sent(path);
  if (list.length !== 1) throw new Error(`expected one request to ${path}, got ${list.length}`);
  return { method: list[0].method, fields: Object.fromEntries(list[0].fields) };
}
