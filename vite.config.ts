import { defineConfig, type Plugin } from 'vite';
import { copyFileSync, mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { themeColours } from './tools/theme-colours.ts';
import { APP_COLORS } from './www/shell/colours.ts';

// settings.js is the deployment's own file: it is copied beside the start page
// untouched, so a deployment (or a test) can replace it without rebuilding.
function copySettings(): Plugin {
  return {
    name: 'copy-settings',
    apply: 'build',
    writeBundle(options) {
      const out = options.dir ?? resolve(import.meta.dirname, 'dist');
      mkdirSync(out, { recursive: true });
      copyFileSync(resolve(import.meta.dirname, 'www/settings.js'), resolve(out, 'settings.js'));
    },
  };
}

export default defineConfig({
  root: 'www',
  base: './',
  publicDir: false,
  plugins: [themeColours(APP_COLORS), copySettings()],
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    // not "assets": that prefix is the asset server's on the stand-in origin
    assetsDir: 'bundle',
    target: 'es2020',
    chunkSizeWarningLimit: 1500,
  },
});
