// axe-core over the association edition's screens in both looks: no critical
// or serious finding.
import { navigateTo, openApp, useHarness, type AppSession } from './harness';
import { assocBundle, assocUser, GENERAL, listReply, openAssoc, PARENT, showTab } from './assoc-kit';
import { auditBothLooks, type Look } from './screens';

const h = useHarness({ edition: 'association' });

/**
 * One pupil has a pending transfer with bank, unique amount and time limit, the other is paid and
 * has a registration number, so the audit covers both kinds of row.
 */
const PUPILS = listReply('result', [
  { id: '1', nama: 'Siti', status_daftar: 'Menunggu', payment_status: 'PENDING', nom_tagihan: 150000, total_bayar: 150123, dtbank: { name: 'BRI', norek: '0123456789' }, timelimit: '2021-06-08 14:30:00' },
  { id: '2', nama: 'Rina', status_daftar: 'Terdaftar', payment_status: 'PAID', nmr_pendaftaran: 'P-1', nm_sekolah: 'SMK 1', nm_jurusan: 'TKJ' },
]);
const NOTIFS = listReply('results', [{ id: 1, judul: 'tagihan spp juni', isi: 'isi', created_date: '2021-06-07 09:15:00', isread: false }]);

/**
 * The look travels in the start page's query, so each call opens the app anew in that look. The
 * default user is a parent; the profile and membership screens pass a general member instead.
 */
const member = (look: Look, user = assocUser(PARENT, { tipe_pengguna: 'anggota' })) =>
  openAssoc(h, { user, pupils: PUPILS, notifikasi: NOTIFS, bundle: assocBundle(), query: `?theme=${look}` });

/**
 * Each entry returns its session only once the screen is ready to be audited.
 */
const SCREENS: Record<string, (look: Look) => Promise<AppSession>> = {
  'visitor home': (look) => openApp(h, { storage: { step: '0' }, waitFor: 'dashboard', query: `?theme=${look}` }),
  'member home': async (look) => {
    const app = await member(look);
    // The rows are drawn from a reply, so auditing without this wait could examine a home that has
    // no pupils on it yet.
    await app.page.locator('.pupil-row').first().waitFor();
    return app;
  },
  'member notifications': async (look) => {
    const app = await member(look);
    await showTab(app, 'tab-notif');
    await app.page.locator('.notif-row').first().waitFor();
    return app;
  },
  'member profile': async (look) => {
    const app = await member(look, assocUser(GENERAL));
    await showTab(app, 'tab-profile');
    return app;
  },
  'membership change': async (look) => {
    const app = await member(look, assocUser(GENERAL));
    // The route holds the target kind, 6 for a pupil, and then the user id from `assocUser`.
    await navigateTo(app, '/ganti_keanggotaan_hestra/6/501');
    await app.waitForPage('ganti_keanggotaan_hestra');
    return app;
  },
};

auditBothLooks('the association edition', SCREENS);
