import { describe, expect, it } from 'vitest';
import { openApp, useHarness, type AppSession } from './harness';

const h = useHarness();

// Browsers and the camera are recorded or faked.
const FAKES = `
  window.__opened = [];
  Object.assign(window.VANTRI_BRIDGE, {
    browsers: { openInApp: (u, o) => window.__opened.push(['app', u, (o && o.css) || '']), openSystem: (u) => window.__opened.push(['system', u, '']) },
    camera: { getPicture: async (req) => (window.__picture === null ? null : (window.__lastPictureRequest = req, 'QUJD')) },
  });
`;

async function withCarrier(markup: string): Promise<AppSession> {
  const app = await openApp(h, { storage: { step: '0' }, waitFor: 'landing', initScript: FAKES });
  await app.page.evaluate((html) => {
    const holder = document.createElement('div');
    holder.className = 'test-carrier';
    holder.innerHTML = html;
    document.querySelector('.view-main > .page-current .page-content')!.appendChild(holder);
  }, markup);
  return app;
}

const opened = (app: AppSession) => app.page.evaluate(() => (window as any).__opened);

describe('document-level handlers of the main script', () => {
  it('"Buka WA" with its own number opens the chat of its digits only', async () => {
    const app = await withCarrier('<a href="#" class="buka_wa prevent-router" data-wa="+62 812-3456">WA</a>');
    await app.page.locator('.test-carrier .buka_wa').click();
    expect(await opened(app)).toEqual([['system', 'https://wa.me/628123456', '']]);
    await app.context.close();
  });

  it('an outside link opens in the in-app browser only when it is a web address', async () => {
    const app = await withCarrier(`
      <a href="#" class="open-ext-link prevent-router" id="l1" data-href="javascript:alert(1)">x</a>
      <a href="#" class="open-ext-link prevent-router" id="l2" data-href="https://example.org/ads/7">y</a>`);
    await app.page.locator('#l1').click();
    await app.page.locator('#l2').click();
    expect(await opened(app)).toEqual([['app', 'https://example.org/ads/7', '']]);
    await app.context.close();
  });

  it('the help entry opens the help page with the style that hides its footer and head links', async () => {
    const app = await withCarrier('<a href="#" class="tab-bantuan prevent-router">Bantuan</a>');
    await app.page.locator('.tab-bantuan').click();
    const [[kind, url, css]] = await opened(app);
    expect(kind).toBe('app');
    expect(url).toBe('/site/vantri/bantuan?device=android');
    expect(css).toContain('#footer{display:none');
    expect(css).toContain('.head-ppob a{display:none');
    await app.context.close();
  });

  it('the password toggle shows and hides the field next to it', async () => {
    const app = await withCarrier('<div class="pw"><input type="password" name="pw" value="rahasia"><a href="#" class="input-pass-button prevent-router">eye</a></div>');
    const field = app.page.locator('.test-carrier input[name="pw"]');
    await app.page.locator('.input-pass-button').click();
    expect(await field.getAttribute('type')).toBe('text');
    await app.page.locator('.input-pass-button').click();
    expect(await field.getAttribute('type')).toBe('password');
    await app.context.close();
  });

  it('a change of a field named no_hp copies the value into no_hp and, as text, into tmp_no_hp', async () => {
    const app = await withCarrier(`
      <input id="no_hp" value="">
      <select name="no_hp"><option value="">--</option><option value="0812&lt;b&gt;">x</option></select>
      <span id="tmp_no_hp"></span>`);
    await app.page.locator('.test-carrier select[name="no_hp"]').selectOption('0812<b>');
    expect(await app.page.locator('.test-carrier #no_hp').inputValue()).toBe('0812<b>');
    expect(await app.page.locator('.test-carrier #tmp_no_hp').textContent()).toBe('0812<b>');
    expect(await app.page.locator('.test-carrier #tmp_no_hp b').count()).toBe(0);
    await app.context.close();
  });

  it('the identity-card picture comes from the camera as a JPEG data address; a cancel keeps the old one', async () => {
    const app = await withCarrier('<a href="#" class="getimg-ktp prevent-router" data-src="camera">foto</a><img id="photo-ktp" src="">');
    await app.page.locator('.getimg-ktp').click();
    await expect.poll(() => app.page.locator('#photo-ktp').getAttribute('src')).toBe('data:image/jpeg;base64,QUJD');
    expect(await app.page.evaluate(() => (window as any).__lastPictureRequest)).toEqual({ source: 'camera', quality: 50, width: 1000, height: 800 });
    await app.page.evaluate(() => ((window as any).__picture = null));
    await app.page.locator('.getimg-ktp').click();
    await app.page.waitForTimeout(100);
    expect(await app.page.locator('#photo-ktp').getAttribute('src')).toBe('data:image/jpeg;base64,QUJD');
    await app.context.close();
  });

  it('the proof picture shows the upload button; "batal" empties it again', async () => {
    const app = await withCarrier(`
      <a href="#" class="imgcamera prevent-router" data-src="galeri" data-el="img-bukti-tf">ambil</a>
      <img id="img-bukti-tf"><div id="btn-get-bukti">get</div><div id="btn-upload-bukti" style="display:none">up</div>
      <a href="#" class="batal-up-buktitf prevent-router">batal</a>`);
    await app.page.locator('.imgcamera').click();
    await expect.poll(() => app.page.locator('#img-bukti-tf').getAttribute('src')).toBe('data:image/jpeg;base64,QUJD');
    expect(await app.page.evaluate(() => (window as any).__lastPictureRequest.source)).toBe('album');
    expect(await app.page.locator('#btn-upload-bukti').isVisible()).toBe(true);
    expect(await app.page.locator('#btn-get-bukti').isVisible()).toBe(false);
    await app.page.locator('.batal-up-buktitf').click();
    expect(await app.page.locator('#img-bukti-tf').getAttribute('src')).toBeNull();
    expect(await app.page.locator('#btn-get-bukti').isVisible()).toBe(true);
    expect(await app.page.locator('#btn-upload-bukti').isVisible()).toBe(false);
    await app.context.close();
  });

  it('the reset stores step "9" and restarts', async () => {
    const app = await withCarrier('<a href="#" class="user-reset prevent-router">reset</a>');
    await app.page.locator('.user-reset').click();
    await expect.poll(() => app.restarts()).toBe(1);
    await expect.poll(() => app.sent('cekserver.txt').length).toBe(2);
    // the home page then sends the member on to the welcome slides, and the "9" stays
    await app.waitForPage('welcome');
    expect(await app.page.evaluate(() => localStorage.getItem('step'))).toBe('9');
    await app.context.close();
  });
});
