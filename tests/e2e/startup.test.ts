import { describe, expect, it } from 'vitest';
import { openApp, useHarness } from './harness';

const h = useHarness();

describe('start-up', () => {
  it('a first run shows the welcome slides and stores dtuser "" and koneksi "1"; the probe has no Authorization', async () => {
    const app = await openApp(h, { waitFor: 'welcome' });
    const storage = await app.page.evaluate(() => ({ dtuser: localStorage.getItem('dtuser'), koneksi: localStorage.getItem('koneksi') }));
    expect(storage).toEqual({ dtuser: '', koneksi: '1' });
    const probe = app.sent('cekserver.txt');
    expect(probe).toHaveLength(1);
    expect(probe[0].headers.authorization).toBeUndefined();
    await app.context.close();
  });
});
