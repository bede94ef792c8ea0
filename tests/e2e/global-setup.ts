import { existsSync } from 'node:fs';
import { resolveChromium } from '../../tools/chromium.js';

// Resolving here unpacks the pinned browser once, before the test files run in
// parallel; each file then finds it in the cache.
export default async function setup(): Promise<void> {
  await resolveChromium();
  if (!existsSync('dist/index.html')) throw new Error('The app is not built: run `npm run build` (npm test does it for you).');
}
