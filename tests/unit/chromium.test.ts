import { describe, expect, it } from 'vitest';
import { NOT_FOUND, resolveChromium } from '../../tools/chromium.js';

const pinned = async () => ({ executablePath: '/cache/chromium-147.0.1/chromium' });
const pinnedWithLibraries = async () => ({ executablePath: '/cache/chromium-147.0.1/chromium', libraries: '/cache/chromium-147.0.1/al2023/lib' });
const files = (...present: string[]) => (path: string) => present.includes(path);

describe('the browser resolver', () => {
  it.each([
    ['CHROMIUM_PATH set to a file wins over everything', { CHROMIUM_PATH: '/opt/c/chrome', PATH: '/usr/bin' }, 'linux', files('/opt/c/chrome', '/usr/bin/chromium'), '/opt/c/chrome'],
    ['unset on Linux x64: the pinned browser, even with one on PATH', { PATH: '/usr/bin' }, 'linux', files('/usr/bin/chromium'), '/cache/chromium-147.0.1/chromium'],
    ['unset on another platform: chromium on PATH', { PATH: '/nix/bin:/usr/local/bin' }, 'darwin', files('/usr/local/bin/chromium'), '/usr/local/bin/chromium'],
    ['chromium-browser is found too', { PATH: '/snap/bin' }, 'darwin', files('/snap/bin/chromium-browser'), '/snap/bin/chromium-browser'],
  ])('%s', async (_name, env, platform, exists, expected) => {
    const found = await resolveChromium({ env, platform, arch: 'x64', exists, unpack: pinned });
    expect(found.executablePath).toBe(expected);
    expect(found.env).toBeUndefined();
  });

  it('CHROMIUM_PATH naming a missing file is an error that names it', async () => {
    await expect(resolveChromium({ env: { CHROMIUM_PATH: '/nowhere/chrome' }, exists: files(), unpack: pinned })).rejects.toThrow('/nowhere/chrome');
  });

  it('nothing found: the message, which also names CHROMIUM_PATH', async () => {
    await expect(resolveChromium({ env: { PATH: '/usr/bin' }, platform: 'win32', arch: 'x64', exists: files(), unpack: pinned })).rejects.toThrow(NOT_FOUND);
    expect(NOT_FOUND).toContain('CHROMIUM_PATH');
    // Linux on another processor does not take the x64 build
    await expect(resolveChromium({ env: { PATH: '' }, platform: 'linux', arch: 'arm64', exists: files(), unpack: pinned })).rejects.toThrow(NOT_FOUND);
  });

  it('the package\'s own libraries reach the browser through the launch environment only', async () => {
    const env = { PATH: '/usr/bin', LD_LIBRARY_PATH: '/usr/local/lib' };
    const found = await resolveChromium({ env, platform: 'linux', arch: 'x64', exists: files(), unpack: pinnedWithLibraries });
    expect(found.env?.LD_LIBRARY_PATH).toBe('/cache/chromium-147.0.1/al2023/lib:/usr/local/lib');
    expect(found.env?.PATH).toBe('/usr/bin');
    expect(env.LD_LIBRARY_PATH).toBe('/usr/local/lib');
  });
});
