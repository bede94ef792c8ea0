// Builds the benchmark's floor with the app's Vite settings (base, target,
// bundle folder) into its own folder. The theme colours are computed here, at
// build time, with the framework's own function and written into the start
// page; the framework's palette code is replaced by a stub, so it is neither
// run nor shipped.
import { defineConfig } from 'vite';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { colorThemeCSSStyles } from 'framework7/shared/utils.js';

const HERE = dirname(fileURLToPath(import.meta.url));
export const FLOOR_OUT = resolve(HERE, 'dist');
/** The brand colour, the one colour the framework's core needs. */
const COLORS = { primary: '#155dab' };
const NO_PALETTE = '\0floor-no-palette';

function coloursAtBuildTime() {
  return {
    name: 'floor-colours-at-build-time',
    enforce: 'pre',
    resolveId(id, importer) {
      if (id === './material-colors.js' && importer && importer.replace(/\\/g, '/').endsWith('framework7/shared/utils.js')) return NO_PALETTE;
      return undefined;
    },
    load(id) {
      if (id !== NO_PALETTE) return undefined;
      return "export const materialColors = () => { throw new Error('the floor derives no palette at run time'); };";
    },
    transformIndexHtml() {
      return [{ tag: 'style', attrs: { id: 'floor-colours' }, children: colorThemeCSSStyles(COLORS), injectTo: 'head' }];
    },
  };
}

export default defineConfig({
  root: HERE,
  base: './',
  publicDir: false,
  configFile: false,
  logLevel: 'warn',
  plugins: [coloursAtBuildTime()],
  build: {
    outDir: FLOOR_OUT,
    emptyOutDir: true,
    assetsDir: 'bundle',
    target: 'es2020',
    chunkSizeWarningLimit: 1500,
  },
});
