import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build, createLogger } from 'vite';
// @ts-expect-error plain JavaScript module
import { readSettings } from '../../standin/settings.js';

const ROOT = resolve(import.meta.dirname, '../..');

describe('the build', () => {
  const out = mkdtempSync(join(tmpdir(), 'vantri-build-'));
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('leaves settings.js a plain script run before the shell, copied unchanged, with no warning about it; the start page has its icon', async () => {
    const warnings: string[] = [];
    const logger = createLogger('warn');
    logger.warn = (message) => warnings.push(message);
    logger.warnOnce = (message) => warnings.push(message);
    await build({ configFile: join(ROOT, 'vite.config.ts'), logLevel: 'warn', customLogger: logger, build: { outDir: out, emptyOutDir: true } });

    expect(warnings.filter((w) => w.includes('settings.js'))).toEqual([]);
    const page = readFileSync(join(out, 'index.html'), 'utf8');
    const settingsTag = /<script src="settings\.js"\s*><\/script>/.exec(page);
    expect(settingsTag).not.toBeNull();
    expect(settingsTag!.index).toBeLessThan(page.indexOf('<script type="module"'));
    expect(readFileSync(join(out, 'settings.js'), 'utf8')).toBe(readFileSync(join(ROOT, 'www/settings.js'), 'utf8'));
    // no bundle file carries a settings value: replacing the file is enough
    const marker = readSettings().support_wa;
    const bundled = readdirSync(join(out, 'bundle')).filter((f) => f.endsWith('.js'));
    expect(bundled.length).toBeGreaterThan(0);
    expect(bundled.filter((f) => readFileSync(join(out, 'bundle', f), 'utf8').includes(marker))).toEqual([]);

    const icon = /<link rel="icon" type="image\/svg\+xml" href="\.\/([^"]+\.svg)">/.exec(page);
    expect(icon).not.toBeNull();
    expect(readFileSync(join(out, icon![1]), 'utf8')).toContain('<svg');
  }, 60000);
});
