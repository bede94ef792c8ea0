import { defineConfig, type Plugin } from 'vite';
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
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

// The shared sheet and popup of every start page (the PIN sheet and the
// no-internet popup) are written once and put into each start page before
// the build reads its markup (and its pictures).
const ROOT_SHEETS = '<!--root-sheets-->';
function rootSheets(): Plugin {
  return {
    name: 'root-sheets',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        return html.replace(ROOT_SHEETS, readFileSync(resolve(import.meta.dirname, 'www/shell/templates/root-sheets.html'), 'utf8'));
      },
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
  // With two start pages, what both load sits in a shared chunk that each
  // entry imports statically: the comment goes on those chunks too.
  let startChunks = new Set<string>();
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
        startChunks = new Set<string>();
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.isEntry) {
            startChunks.add(chunk.fileName);
            for (const name of chunk.imports) startChunks.add(name);
          }
        }
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && startChunks.has(chunk.fileName)) chunk.code = EAGER_COMPILE + chunk.code;
        }
      },
    },
  };
}

export default defineConfig({
  root: 'www',
  base: './',
  publicDir: false,
  plugins: [themeColours(APP_COLORS), rootSheets(), copySettings(), eagerStartScript()],
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    // not "assets": that prefix is the asset server's on the stand-in origin
    assetsDir: 'bundle',
    target: 'es2020',
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      // the live start page and the older edition's start page
      input: {
        index: resolve(import.meta.dirname, 'www/index.html'),
        v1_index: resolve(import.meta.dirname, 'www/v1_index.html'),
      },
      output: {
        // a script copied as a file (the PDF renderer's worker, ".mjs") is
        // named ".js", which every server and web view serves as a script
        assetFileNames: (asset) => (asset.names?.[0]?.endsWith('.mjs') ? 'bundle/[name]-[hash].js' : 'bundle/[name]-[hash][extname]'),
      },
    },
  },
});
