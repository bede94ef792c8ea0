// axe-core over the school-bill screens of the association edition in both
// looks, walked against the stand-in's demo parent: no critical or serious
// finding.
import { current, loggedIn, navigateTo, openApp, useHarness, type AppSession } from './harness';
import { auditBothLooks, type Look } from './screens';

const h = useHarness();
const PARENT = '081377700001';

/**
 * Opens the app in the given look through the `theme` query and walks to the bill list. The wait
 * for a first bill matters: without it the audit could run on a page still loading.
 */
async function parent(look: Look): Promise<AppSession> {
  const member = h.store.members.get(PARENT);
  const app = await openApp(h, { storage: loggedIn(member.profile, h.store.issueToken(PARENT)), edition: 'association', query: `?theme=${look}` });
  await app.waitForPage('dashboard');
  await navigateTo(app, '/tagihan_mahasiswa/');
  await app.waitForPage('tagihan_mahasiswa');
  await current(app).locator('.tagihan-bill').first().waitFor({ timeout: 5000 });
  return app;
}

async function sppDetail(look: Look): Promise<AppSession> {
  const app = await parent(look);
  // Picked by its text, so the order of the bills in the list does not matter.
  await current(app).locator('.tagihan-bill', { hasText: 'SPP' }).locator('.tagihan-next').click();
  await app.waitForPage('detil_tagihan');
  await current(app).locator('.detil-due').first().waitFor({ timeout: 5000 });
  return app;
}

/**
 * Each entry starts its own app and returns it standing on the screen to be audited. The walks
 * build on one another: payment goes through the detail, and the detail through the list.
 */
const SCREENS: Record<string, (look: Look) => Promise<AppSession>> = {
  'school bill list': parent,
  'school bill detail': sppDetail,
  'school bill payment': async (look) => {
    const app = await sppDetail(look);
    await current(app).locator('.detil-bayar').first().click();
    await app.waitForPage('bayar_tagihan_hestra');
    await current(app).locator('.pay-bill').waitFor({ timeout: 5000 });
    return app;
  },
  'school payment history': async (look) => {
    const app = await parent(look);
    await navigateTo(app, '/riwayat_tagihan_hestra/');
    await app.waitForPage('riwayat_tagihan_hestra');
    return app;
  },
};

// Registers the tests for this table, which is why the file has no describe of its own.
auditBothLooks('the school bills', SCREENS);
