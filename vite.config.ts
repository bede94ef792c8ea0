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

// Much of the start page's script runs before the first screen is ready. The
// browser's engine compiles a function when it is first called, on the main
// thread, unless the file asks for all of its functions to be compiled as the
// file is read, on a background thread while the page is still loading: the
// comment below, which must open the file. The minifier drops comments, so it
// is put in front once the chunk is final.
const EAGER_COMPILE = '//# allFunctionsCalledOnLoad\n';
function eagerStartScript(): Plugin {
  return {
    name: 'eager-start-script',
    apply: 'build',
    // the file's name follows its content, comment included
    augmentChunkHash(chunk) {
      return chunk.isEntry ? EAGER_COMPILE : undefined;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.isEntry) chunk.code = EAGER_COMPILE + chunk.code;
        }
      },
    },
  };
}

export default defineConfig({
  root: 'www',
  base: './',
  publicDir: false,
  plugins: [themeColours(APP_COLORS), copySettings(), eagerStartScript()],
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    // not "assets": that prefix is the asset server's on the stand-in origin
    assetsDir: 'bundle',
    target: 'es2020',
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      output: {
        // a script copied as a file (the PDF renderer's worker, ".mjs") is
        // named ".js", which every server and web view serves as a script
        assetFileNames: (asset) => (asset.names?.[0]?.endsWith('.mjs') ? 'bundle/[name]-[hash].js' : 'bundle/[name]-[hash][extname]'),
      },
    },
  },
});
