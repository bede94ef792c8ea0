import { existsSync } from 'node:fs';
import { findChromium, INSTALL_HINT } from './browser-path';

export default function setup(): void {
  if (!findChromium()) throw new Error(INSTALL_HINT);
  if (!existsSync('dist/index.html')) throw new Error('The app is not built: run `npm run build` (npm test does it for you).');
}
