// Reads the shipped settings the way the app does, so the stand-in knows the
// credential every request must carry and the bases the app uses.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import vm from 'node:vm';

const ROOT = resolve(import.meta.dirname, '..');

export function readSettings(file = join(ROOT, 'www', 'settings.js')) {
  const sandbox = { window: {} };
  vm.runInNewContext(readFileSync(file, 'utf8'), sandbox);
  return sandbox.window.VANTRI_SETTINGS;
}
