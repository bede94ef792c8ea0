// The local stand-in servers: one Node process that serves the built app and,
// under path prefixes of the same origin, the five kinds of endpoint:
//   /api/    main API          /oem/     secondary API
//   /hestra/ association       /assets/  asset server
//   /probe/  the probe folder  /site/    the maker's web host
// It checks what arrives the way the real servers do (the Basic header, the
// required fields, the token) and answers the documented envelope. Each file
// of standin/endpoints/ registers the endpoints of one part of the app.
import http from 'node:http';
import { readFileSync, readdirSync, existsSync, statSync } from 'node:fs';
import { join, extname, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseForm, formPairs } from './form.js';
import { createStore, DEMO } from './store.js';
import { readSettings } from './settings.js';

export { readSettings };

const ROOT = resolve(import.meta.dirname, '..');
const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.json': 'application/json', '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
};

/** the probe file, as the shipped settings name it */
const PROBE_FILE = 'cekserver.txt';
export const PREFIXES = { main: '/api/', oem: '/oem/', hestra: '/hestra/', assets: '/assets/', probe: '/probe/', site: '/site/' };

async function loadEndpoints(registry) {
  const dir = join(import.meta.dirname, 'endpoints');
  const files = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.js')).sort() : [];
  for (const file of files) {
    const module = await import(pathToFileURL(join(dir, file)).href);
    module.default(registry);
  }
}

function send(res, status, body, type = 'application/json') {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body));
}

/** The shipped settings of the build with the edition set, as a deployment of that edition replaces the file. */
function editionSettings(distDir, edition) {
  const shipped = readFileSync(join(distDir, 'settings.js'), 'utf8');
  return `${shipped}\nwindow.VANTRI_SETTINGS.edition = ${JSON.stringify(edition)};\n`;
}

/**
 * Starts the stand-in on `port`, serving the build with its shipped settings
 * (or with `edition` set in them). With `editionPort`, a second address
 * serves the same build and the same store with the association edition's
 * settings.
 */
export async function startStandin({ port = 8080, host = '127.0.0.1', distDir = join(ROOT, 'dist'), quiet = false, edition = '', editionPort } = {}) {
  const settings = readSettings();
  const expectedAuth = 'Basic ' + Buffer.from(`${settings.basic_user}:${settings.basic_password}`).toString('base64');
  const store = createStore();
  const handlers = { main: new Map(), oem: new Map(), hestra: new Map(), site: new Map() };
  // web-host and association paths that a picture, a new window or the PDF
  // renderer asks for: they carry no Authorization header, so they are served
  // without the Basic check
  const openPaths = { site: new Set(), hestra: new Set() };
  const log = quiet ? () => {} : (...a) => console.log(...a);
  const registry = {
    store,
    log,
    main: (path, fn) => handlers.main.set(path, fn),
    /** The main-API handler registered so far for a path (a later file may serve some requests and hand on the rest). */
    mainHandler: (path) => handlers.main.get(path),
    oem: (path, fn) => handlers.oem.set(path, fn),
    /** The secondary-API handler registered so far for a path. */
    oemHandler: (path) => handlers.oem.get(path),
    hestra: (path, fn, { open = false } = {}) => {
      handlers.hestra.set(path, fn);
      if (open) openPaths.hestra.add(path);
    },
    site: (path, fn, { open = false } = {}) => {
      handlers.site.set(path, fn);
      if (open) openPaths.site.add(path);
    },
    /** The member of a token, or the refusal the real server gives. */
    member(fields) {
      const member = store.memberByToken(fields.token);
      if (!fields.token) return { refusal: { status: 'failed', message: 'No token provided.' } };
      if (!member) return { refusal: { status: 'failed', message: 'Failed to authenticate token.' } };
      return { member };
    },
  };
  await loadEndpoints(registry);

  const handle = (edition) => (req, res) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', async () => {
      try {
        const body = Buffer.concat(chunks).toString('utf8');
        const url = new URL(req.url, 'http://standin');
        const path = decodeURIComponent(url.pathname);
        // test control: the probe's answer
        if (path === '/__standin/probe' && req.method === 'POST') {
          const { status, text } = JSON.parse(body || '{}');
          store.probe = { status: status ?? 200, text: text ?? '' };
          return send(res, 200, { ok: true });
        }
        // the older start page reads the probe file under the main API base: no Basic check
        if (path.startsWith(PREFIXES.probe) || path === PREFIXES.main + PROBE_FILE) {
          return send(res, store.probe.status, store.probe.text, 'text/plain; charset=utf-8');
        }
        if (path.startsWith(PREFIXES.assets)) {
          return serveFile(res, join(ROOT, 'standin', 'assets'), path.slice(PREFIXES.assets.length));
        }
        for (const kind of ['main', 'oem', 'hestra', 'site']) {
          const prefix = PREFIXES[kind];
          if (!path.startsWith(prefix)) continue;
          const name = path.slice(prefix.length);
          // a path registered with a trailing "/" also serves every path under it (ids in the path)
          const registered = handlers[kind].has(name) ? name : [...handlers[kind].keys()].find((key) => key.endsWith('/') && name.startsWith(key) && name.length > key.length);
          const open = openPaths[kind]?.has(registered) ?? false;
          if (!open && req.headers.authorization !== expectedAuth) {
            return send(res, 401, { status: 'failed', message: 'Unauthorized' });
          }
          const handler = registered === undefined ? undefined : handlers[kind].get(registered);
          if (!handler) return send(res, 404, { status: 'failed', message: 'Not found' });
          const fields = req.method === 'GET' ? parseForm(url.search.slice(1)) : parseForm(body);
          const pairs = req.method === 'GET' ? formPairs(url.search.slice(1)) : formPairs(body);
          const reply = await handler({ fields, pairs, query: url.searchParams, method: req.method, headers: req.headers, rest: name.slice(registered.length) });
          if (reply && reply.__raw !== undefined) return send(res, reply.status ?? 200, reply.__raw, reply.type ?? 'text/plain; charset=utf-8');
          return send(res, 200, reply);
        }
        if (edition && path === '/settings.js') return send(res, 200, editionSettings(distDir, edition), TYPES['.js']);
        return serveFile(res, distDir, path === '/' ? 'index.html' : path.slice(1));
      } catch (error) {
        // an address or form that does not decode (a lone "%"): refused, as a web server does
        if (error instanceof URIError || error?.code === 'ERR_INVALID_URL') {
          return send(res, 400, 'Bad request', 'text/plain; charset=utf-8');
        }
        log('stand-in error', error);
        return send(res, 500, { status: 'failed', message: 'Server error' });
      }
    });
  };

  const listen = (server, onPort) =>
    new Promise((ok, fail) => {
      server.once('error', fail);
      server.listen(onPort, host, () => {
        server.off('error', fail);
        ok();
      });
    });
  const server = http.createServer(handle(edition));
  await listen(server, port);
  const address = `http://${host}:${server.address().port}/`;
  let second;
  if (editionPort !== undefined) {
    second = http.createServer(handle('association'));
    await listen(second, editionPort).catch((error) => {
      server.close();
      throw Object.assign(error, { port: editionPort });
    });
  }
  const editionAddress = second ? `http://${host}:${second.address().port}/` : undefined;
  const close = () => Promise.all([server, second].filter(Boolean).map((s) => new Promise((ok) => s.close(ok))));
  return { server, store, address, editionAddress, close };
}

function serveFile(res, base, rel) {
  const file = resolve(base, rel);
  if (!file.startsWith(resolve(base) + sep) || !existsSync(file) || !statSync(file).isFile()) {
    return send(res, 404, 'Not found', 'text/plain');
  }
  return send(res, 200, readFileSync(file), TYPES[extname(file)] ?? 'application/octet-stream');
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const port = Number(process.env.PORT ?? 8080);
  const { address, editionAddress } = await startStandin({ port, editionPort: port === 0 ? 0 : port + 1 }).catch((error) => {
    if (error?.code !== 'EADDRINUSE') throw error;
    const taken = error.port ?? port;
    console.error(`port ${taken} is in use; set PORT=<free port>, e.g. PORT=${taken + 1} npm start`);
    process.exit(1);
  });
  console.log(`Vantri is served at ${address}`);
  console.log(`The association edition is served at ${editionAddress}`);
  console.log(`Demo member: WhatsApp number ${DEMO.number}, code ${DEMO.otp}, PIN ${DEMO.pin}`);
}
