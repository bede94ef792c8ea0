// The start-up benchmark: `npm run bench [-- --runs N] [-- --no-build]`.
// It builds the app and the floor (tools/bench/floor/: the framework's core
// showing one page), serves each with the stand-in and measures both in one
// browser, alternating app and floor, at 1x and 4x CPU throttling, taking the
// median of the runs. It prints one table and exits with 1 when a budget is
// broken (2 when a measurement could not be taken).
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, extname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { LAUNCH_ARGS, resolveChromium } from '../chromium.js';
import { startStandin } from '../../standin/server.js';
import { FLOOR_OUT } from './floor/vite.config.js';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const APP_OUT = join(ROOT, 'dist');
const FLOOR_CONFIG = join(ROOT, 'tools', 'bench', 'floor', 'vite.config.js');
const VIEWPORT = { width: 390, height: 844 };
const CPUS = [1, 4];
const DEMO_NUMBER = '081234567890';
const CONTACTS = 5000;
const TILE = 'Pulsa';
const PURCHASE_PAGE = 'belipulsa';

const BUDGET = {
  startKb: 160,
  loginRatio4x: 1.5,
  tapMs1x: 150,
  longTaskMs: 100,
};

function options(argv) {
  const given = { runs: 7, build: true, contactsCpu: 1 };
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--runs') given.runs = Number(argv[++i]);
    else if (argv[i] === '--no-build') given.build = false;
    else if (argv[i] === '--contacts-cpu') given.contactsCpu = Number(argv[++i]);
    else throw new Error(`unknown option ${argv[i]} (known: --runs N, --no-build, --contacts-cpu N)`);
  }
  if (!Number.isInteger(given.runs) || given.runs < 1) throw new Error('--runs takes a whole number of at least 1');
  if (!(given.contactsCpu >= 1)) throw new Error('--contacts-cpu takes a throttling rate of at least 1');
  return given;
}

// ---------------------------------------------------------------- sizes

const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

function filesUnder(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Gzipped JS and CSS that the start page references (script src, link href,
 *  module preloads included), and of every other JS and CSS file of the build. */
function startSizes(out) {
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  const referenced = new Set();
  for (const match of html.matchAll(/<(?:script|link)\b[^>]*?\s(?:src|href)\s*=\s*["']([^"']+)["'][^>]*>/gi)) {
    const address = match[1];
    if (/^[a-z]+:|^\/\//i.test(address)) continue;
    const path = resolve(out, address.split(/[?#]/)[0]);
    if (['.js', '.css'].includes(extname(path)) && existsSync(path)) referenced.add(path);
  }
  const sizes = { js: 0, css: 0, lazy: 0, files: [] };
  for (const path of filesUnder(out)) {
    const type = extname(path).slice(1);
    if (type !== 'js' && type !== 'css') continue;
    const bytes = gz(path);
    if (referenced.has(path)) {
      sizes[type] += bytes;
      sizes.files.push(`${relative(out, path)} ${(bytes / 1000).toFixed(1)} kB`);
    } else sizes.lazy += bytes;
  }
  return sizes;
}

// ---------------------------------------------------------------- in the page

// Runs before each document's own scripts: collects long tasks and, at every
// frame, records when each watched condition is first on screen. "Still" reads a
// page as the browser tests do: current in the main view, no transition running.
const WATCH = `
  (() => {
    const marks = {};
    const watchers = [];
    const longtasks = [];
    window.__bench = { marks, watchers, longtasks };
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longtasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
    } catch {}
    window.__benchStill = (name) => {
      const current = document.querySelector('.view-main > .page-current');
      return !!current && current.getAttribute('data-name') === name &&
        !document.querySelector('.view-main > .page-next, .view-main > .page-previous.page-transitioning, .view-main.router-transition');
    };
    window.__benchWatch = (key, test) => watchers.push({ key, test });
    // a condition that holds at one frame is on screen once that frame is
    // drawn: its time is the start of the next frame
    const tick = () => {
      const now = performance.now();
      for (const watcher of watchers) {
        if (watcher.key in marks) continue;
        if (watcher.held) marks[watcher.key] = now;
        else if (watcher.test()) watcher.held = true;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();
`;

const watch = (pairs) => Object.entries(pairs).map(([key, test]) => `window.__benchWatch(${JSON.stringify(key)}, ${test});`).join('\n');

/** The contact source of the bridge: `count` contacts in no order, spread over the letters A to Z. */
function contactSource(count) {
  return `
    (() => {
      const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
      const syllables = ['ra', 'di', 'ti', 'wan', 'sa', 'ri', 'no', 'ka', 'lu', 'me'];
      const list = [];
      for (let i = 0; i < ${count}; i += 1) {
        const letter = letters[(i * 7) % 26];
        const name = letter + syllables[i % 10] + syllables[(i >> 3) % 10] + ' ' + syllables[(i >> 5) % 10] + (i % 97);
        const number = String(10000000 + i * 37).slice(0, 8);
        list.push({ displayName: name, phoneNumbers: [i % 3 === 0 ? '+62812' + number : '0812' + number] });
      }
      window.VANTRI_BRIDGE = Object.assign(window.VANTRI_BRIDGE || {}, { contacts: { list: async () => list } });
    })();
  `;
}

/** Local storage of the stand-in's demo member, logged in with a fresh token. */
function loggedIn(store) {
  const member = store.members.get(DEMO_NUMBER);
  member.saldo = 1500000;
  return {
    step: '1',
    token: store.issueToken(DEMO_NUMBER),
    koneksi: '1',
    dtuser: JSON.stringify({
      id_user: '1001',
      nama: 'Budi Santoso',
      nm_depan: 'Budi',
      no_hp: DEMO_NUMBER,
      email: 'budi@example.org',
      tipe_pengguna: 'anggotaRetail',
      nm_jnsanggota: 'Umum',
      cashback: '12500',
      gambar_pengguna: '',
    }),
  };
}

// ---------------------------------------------------------------- sessions

/** A fresh browser context on `address`, its storage seeded, its CPU throttled, loading the start page. */
async function start(browser, { address, storage, cpu, init }) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(WATCH + (init ?? ''));
  const page = await context.newPage();
  // a blank page on the same origin first, for app and floor alike: the
  // storage is seeded there and the page's process is running before the
  // measured load begins
  await page.route('**/__seed', (route) => route.fulfill({ body: '<html></html>', contentType: 'text/html' }));
  await page.goto(address + '__seed');
  await page.evaluate((values) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, storage ?? {});
  await page.unroute('**/__seed');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.goto(address, { waitUntil: 'commit' });
  return { context, page };
}

/** The time (ms from the document's start) at which a watched condition first held. */
async function mark(page, key, timeout = 30000) {
  await page.waitForFunction((k) => k in window.__bench.marks, key, { timeout, polling: 100 });
  return page.evaluate((k) => window.__bench.marks[k], key);
}

const quiet = (page, ms) => page.waitForTimeout(ms);

/** Start to the login page ready (stored step "0"). */
async function loginReady(browser, app, cpu) {
  const { context, page } = await start(browser, { address: app.address, storage: { step: '0' }, cpu, init: watch({ ready: "() => window.__benchStill('landing')" }) });
  try {
    return await mark(page, 'ready');
  } finally {
    await context.close();
  }
}

/** Start to the floor's one page ready. */
async function floorReady(browser, floor, cpu) {
  const { context, page } = await start(browser, { address: floor.address, cpu, init: watch({ ready: "() => window.__benchStill('floor')" }) });
  try {
    return await mark(page, 'ready');
  } finally {
    await context.close();
  }
}

const HOME_WATCH = watch({
  // the stand-in's balance, not a zero shown before it arrives
  balance: "() => /Rp\\. .*[1-9]/.test(document.querySelector('#home-saldo')?.textContent ?? '')",
  home: "() => window.__benchStill('dashboard')",
});

/** Taps the home tile and returns the times from the tap to the purchase page's
 *  content rendered in the main view, and to that page standing still. */
async function tapTile(page) {
  await mark(page, 'home');
  await quiet(page, 500);
  const at = await page.evaluate(({ tile, name }) => {
    const link = [...document.querySelectorAll('.view-main > .page-current .home-tile')].find((a) => a.textContent.trim() === tile);
    if (!link) throw new Error(`no home tile "${tile}"`);
    const content = () => !!document.querySelector(`.view-main > .page[data-name="${name}"] .page-content .nomor-hp`);
    window.__benchWatch('tapContent', content);
    window.__benchWatch('tapStill', () => content() && window.__benchStill(name));
    const now = performance.now();
    link.click();
    return now;
  }, { tile: TILE, name: PURCHASE_PAGE });
  return { content: (await mark(page, 'tapContent')) - at, still: (await mark(page, 'tapStill')) - at };
}

/** Start to the home page's balance shown (a stored member, the stand-in's replies), then the tap on a tile. */
async function homeAndTap(browser, app, cpu) {
  const { context, page } = await start(browser, { address: app.address, storage: loggedIn(app.store), cpu, init: HOME_WATCH });
  try {
    const balance = await mark(page, 'balance');
    const tap = await tapTile(page);
    return { balance, tapContent: tap.content, tapStill: tap.still };
  } finally {
    await context.close();
  }
}

/** "Pilih Kontak" with 5,000 contacts on the purchase page: the longest task
 *  while it opens, and while the letter index jumps to "Z" and the list is
 *  scrolled to its end, one screen a frame. */
async function contacts(browser, app, cpu) {
  const { context, page } = await start(browser, { address: app.address, storage: loggedIn(app.store), cpu, init: HOME_WATCH + contactSource(CONTACTS) });
  try {
    await mark(page, 'balance');
    await tapTile(page);
    await quiet(page, 500);
    const opened = await page.evaluate(() => {
      window.__benchWatch('rows', () => !!document.querySelector('.contact-popup.modal-in .contact-row'));
      const now = performance.now();
      document.querySelector('.view-main > .page-current .get-kontak').click();
      return now;
    });
    const rows = await mark(page, 'rows', 180000);
    await quiet(page, 1000);
    const jumpAt = await page.evaluate(() => performance.now());
    await page.evaluate(async () => {
      document.querySelector('.contact-popup.modal-in .page-content').scrollTop = 0;
      await new Promise((ok) => setTimeout(ok, 200));
    });
    const letter = page.locator('.contact-popup.modal-in .list-index li').filter({ hasText: /^Z$/ });
    let jumped = false;
    let jumpNote = 'the letter index has no "Z"';
    if (await letter.count()) {
      await letter.first().click();
      await quiet(page, 600);
      const seen = await page.evaluate(() => {
        const content = document.querySelector('.contact-popup.modal-in .page-content');
        const box = content.getBoundingClientRect();
        const top = box.top + (parseFloat(getComputedStyle(content).paddingTop) || 0);
        const shown = [...content.querySelectorAll('.list-group-title, .contact-row .item-title')]
          .filter((el) => {
            const r = el.getBoundingClientRect();
            return r.height > 0 && r.bottom > top && r.top < box.bottom;
          })
          .map((el) => el.textContent.trim());
        return { scrollTop: content.scrollTop, shown };
      });
      jumped = seen.scrollTop > 0 && seen.shown.some((text) => text.toUpperCase().startsWith('Z'));
      jumpNote = `after the tap on "Z": scrolled ${Math.round(seen.scrollTop)} px, showing ${seen.shown.slice(0, 3).map((t) => `"${t}"`).join(', ')} ...`;
    }
    const scrolled = await page.evaluate(async () => {
      const frame = () => new Promise((ok) => requestAnimationFrame(() => ok()));
      const wait = (ms) => new Promise((ok) => setTimeout(ok, ms));
      const content = document.querySelector('.contact-popup.modal-in .page-content');
      content.scrollTop = 0;
      await frame();
      await wait(300);
      const began = performance.now();
      let atEnd = 0;
      while (atEnd < 3 && performance.now() - began < 120000) {
        content.scrollTop += content.clientHeight;
        await frame();
        atEnd = content.scrollTop + content.clientHeight >= content.scrollHeight - 1 ? atEnd + 1 : 0;
      }
      await wait(500);
      return atEnd >= 3;
    });
    const done = await page.evaluate(() => performance.now());
    const tasks = await page.evaluate(() => window.__bench.longtasks);
    const longest = (from, to) => Math.max(0, ...tasks.filter((t) => t.start >= from && t.start < to).map((t) => t.duration));
    return {
      openMs: rows - opened,
      openTask: longest(opened, jumpAt),
      scrollTask: longest(jumpAt, done),
      jumped,
      jumpNote: jumped ? undefined : jumpNote,
      scrolled,
    };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------- figures

const median = (values) => {
  const sorted = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (!sorted.length) return undefined;
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

class Samples {
  constructor() {
    this.values = new Map();
    this.errors = new Map();
  }
  add(key, value) {
    if (!this.values.has(key)) this.values.set(key, []);
    this.values.get(key).push(value);
  }
  fail(key, error) {
    if (!this.errors.has(key)) this.errors.set(key, error.message.split('\n')[0]);
  }
  median(key) {
    return median(this.values.get(key) ?? []);
  }
  all(key) {
    return this.values.get(key) ?? [];
  }
}

async function measure(samples, key, run) {
  try {
    const value = await run();
    if (value && typeof value === 'object') for (const [name, v] of Object.entries(value)) samples.add(`${key}.${name}`, v);
    else samples.add(key, value);
  } catch (error) {
    samples.fail(key, error);
  }
}

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => (value === undefined ? 'failed' : `${Math.round(value)} ms`);
const ratio = (a, b) => (a === undefined || b === undefined || !b ? '—' : `${(a / b).toFixed(2)}×`);

function table(rows) {
  const head = ['measure', 'app', 'floor', 'ratio', 'budget', ''];
  const all = [head, ...rows.map((r) => [r.measure, r.app, r.floor ?? '—', r.ratio ?? '—', r.budget ?? '', r.ok === undefined ? '' : r.ok ? 'ok' : 'BROKEN'])];
  const widths = head.map((_, i) => Math.max(...all.map((r) => String(r[i]).length)));
  const line = (r) => '| ' + r.map((cell, i) => String(cell).padEnd(widths[i])).join(' | ') + ' |';
  return [line(all[0]), '|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|', ...all.slice(1).map(line)].join('\n');
}

async function main() {
  const given = options(process.argv.slice(2));
  const began = Date.now();
  process.chdir(ROOT);
  if (given.build) {
    console.log('building the app and the floor ...');
    await build({ configFile: join(ROOT, 'vite.config.ts'), logLevel: 'error' });
    await build({ configFile: FLOOR_CONFIG, logLevel: 'warn' });
  }
  for (const out of [APP_OUT, FLOOR_OUT]) {
    if (!existsSync(join(out, 'index.html'))) throw new Error(`${relative(ROOT, out)}/index.html is missing: run without --no-build`);
  }
  const appSizes = startSizes(APP_OUT);
  const floorSizes = startSizes(FLOOR_OUT);

  const app = await startStandin({ port: 0, quiet: true });
  const floor = await startStandin({ port: 0, quiet: true, distDir: FLOOR_OUT });
  const found = await resolveChromium();
  const browser = await chromium.launch({ executablePath: found.executablePath, env: found.env, headless: true, args: LAUNCH_ARGS });
  const samples = new Samples();
  const version = browser.version();
  try {
    // one throw-away round warms the browser process and the disk cache
    await loginReady(browser, app, 1).catch(() => undefined);
    await floorReady(browser, floor, 1).catch(() => undefined);
    for (let run = 1; run <= given.runs; run += 1) {
      process.stdout.write(`run ${run}/${given.runs} `);
      for (const cpu of CPUS) {
        await measure(samples, `login${cpu}`, () => loginReady(browser, app, cpu));
        await measure(samples, `floor${cpu}`, () => floorReady(browser, floor, cpu));
        await measure(samples, `home${cpu}`, () => homeAndTap(browser, app, cpu));
        process.stdout.write('.');
      }
      await measure(samples, 'contacts', () => contacts(browser, app, given.contactsCpu));
      process.stdout.write(`. ${Math.round((Date.now() - began) / 1000)} s\n`);
    }
  } finally {
    await browser.close();
    await app.close();
    await floor.close();
  }

  const rows = [];
  const startTotal = appSizes.js + appSizes.css;
  const floorTotal = floorSizes.js + floorSizes.css;
  rows.push({ measure: "start page's JS, gzipped", app: kb(appSizes.js), floor: kb(floorSizes.js), ratio: ratio(appSizes.js, floorSizes.js) });
  rows.push({ measure: "start page's CSS, gzipped", app: kb(appSizes.css), floor: kb(floorSizes.css), ratio: ratio(appSizes.css, floorSizes.css) });
  rows.push({ measure: "start page's JS + CSS, gzipped", app: kb(startTotal), floor: kb(floorTotal), ratio: ratio(startTotal, floorTotal), budget: `≤ ${BUDGET.startKb} kB`, ok: startTotal <= BUDGET.startKb * 1000 });
  rows.push({ measure: 'loaded later (lazy JS + CSS), gzipped', app: kb(appSizes.lazy), floor: kb(floorSizes.lazy) });
  for (const cpu of CPUS) {
    const login = samples.median(`login${cpu}`);
    const bare = samples.median(`floor${cpu}`);
    const row = { measure: `start to login page ready, ${cpu}× CPU`, app: ms(login), floor: ms(bare), ratio: ratio(login, bare) };
    if (cpu === 4) Object.assign(row, { budget: `≤ ${BUDGET.loginRatio4x}× floor`, ok: login !== undefined && bare !== undefined && login <= BUDGET.loginRatio4x * bare });
    rows.push(row);
  }
  for (const cpu of CPUS) rows.push({ measure: `start to home balance shown, ${cpu}× CPU`, app: ms(samples.median(`home${cpu}.balance`)) });
  for (const cpu of CPUS) {
    const tap = samples.median(`home${cpu}.tapContent`);
    const row = { measure: `tap "${TILE}" to page content rendered, ${cpu}× CPU`, app: ms(tap) };
    if (cpu === 1) Object.assign(row, { budget: `≤ ${BUDGET.tapMs1x} ms`, ok: tap !== undefined && tap <= BUDGET.tapMs1x });
    rows.push(row);
  }
  for (const cpu of CPUS) rows.push({ measure: `tap "${TILE}" to page still (transition over), ${cpu}× CPU`, app: ms(samples.median(`home${cpu}.tapStill`)) });
  const worst = (key) => Math.max(...samples.all(key));
  const task = (key) => {
    const value = samples.median(key);
    if (value === undefined) return 'failed';
    const label = (v) => (v ? `${Math.round(v)} ms` : 'none ≥ 50 ms');
    return `${label(value)} (worst ${label(worst(key))})`;
  };
  rows.push({ measure: `"Pilih Kontak", ${CONTACTS} contacts: tap to rows shown, ${given.contactsCpu}× CPU`, app: ms(samples.median('contacts.openMs')) });
  for (const [phase, key] of [['opening', 'contacts.openTask'], ['index jump and scrolling to the end', 'contacts.scrollTask']]) {
    const value = samples.median(key);
    rows.push({ measure: `"Pilih Kontak": longest task ${phase}, ${given.contactsCpu}× CPU`, app: task(key), budget: `≤ ${BUDGET.longTaskMs} ms`, ok: value !== undefined && value <= BUDGET.longTaskMs });
  }
  const jumps = samples.all('contacts.jumped');
  rows.push({ measure: '"Pilih Kontak": letter index jumps to "Z"', app: jumps.length ? `${jumps.filter(Boolean).length} of ${jumps.length} runs` : 'failed', budget: 'every run', ok: jumps.length > 0 && jumps.every(Boolean) });
  const ends = samples.all('contacts.scrolled');
  rows.push({ measure: '"Pilih Kontak": scrolled to the end', app: ends.length ? `${ends.filter(Boolean).length} of ${ends.length} runs` : 'failed' });

  console.log('');
  console.log(`Medians of ${given.runs} runs, headless Chromium ${version}, ${VIEWPORT.width}x${VIEWPORT.height}; floor = the framework's core showing one page (tools/bench/floor/).`);
  console.log(`start page: app ${appSizes.files.join(', ')}; floor ${floorSizes.files.join(', ')}`);
  console.log(table(rows));
  const notes = new Set(samples.all('contacts.jumpNote').filter(Boolean));
  for (const note of notes) console.log(`letter index: ${note}`);
  for (const [key, message] of samples.errors) console.log(`measurement ${key} failed: ${message}`);
  const broken = rows.filter((r) => r.ok === false).map((r) => r.measure);
  console.log(`${Math.round((Date.now() - began) / 1000)} s; ${broken.length ? `budgets broken: ${broken.join('; ')}` : 'all budgets hold'}`);
  process.exitCode = samples.errors.size ? 2 : broken.length ? 1 : 0;
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 2;
});
