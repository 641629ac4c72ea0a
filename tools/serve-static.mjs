// A small static server for the built app: files from one folder, settings.json from another file, and the
// app's Content-Security-Policy built from that settings file (the service and H5 hosts are known only there).
// With an API target it also forwards the API's paths and sockets to the sandbox (tools/api-forward.mjs).
import { createHash } from 'node:crypto';
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { apiForwarder, apiRoute } from './api-forward.mjs';
import { compressBody } from './precompress.mjs';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

const COMPRESSIBLE_TYPES = /^(text\/|application\/(json|wasm)|image\/svg)/;

/** The origin of an address ("http://h:1/x" → "http://h:1"), or none for anything that is not http(s)/ws(s). */
function originOf(address) {
  if (typeof address !== 'string' || address.trim() === '') return null;
  try {
    const u = new URL(address.trim());
    return ['http:', 'https:', 'ws:', 'wss:'].includes(u.protocol) ? u.origin : null;
  } catch {
    return null;
  }
}

const origins = (list) => [...new Set(list.map(originOf).filter(Boolean))];
const valuesOf = (object) => (object && typeof object === 'object' ? Object.values(object) : []);

/**
 * The policy for the app under `settings` (the parsed settings.json; none gives the strictest form):
 * scripts only from the app's own origin and the page's own inline scripts by hash (no other inline
 * script, no eval), connections only to the app itself
 * and the configured service hosts (HTTP and WebSocket; the bank-card reading service among them), frames only to the configured H5 hosts and the
 * document viewer. Styles may also be inline: the navigator host and the loading overlay render <style>
 * elements and the pages set element styles (moving those rules into CSS files would allow "style-src 'self'").
 * Images may also come from any https host (banners and avatars live on content hosts).
 * `self` is the page's own origin: a service there is 'self' already (its socket origin is still named).
 * `scripts` are the hashes of the page's own inline scripts (`inlineScriptHashes`), allowed beside its files.
 */
export function contentSecurityPolicy(settings, { self, scripts = [] } = {}) {
  const s = settings && typeof settings === 'object' ? settings : {};
  const environments = valuesOf(s.environments).flatMap(valuesOf);
  const own = originOf(self);
  const services = origins([...environments, ...valuesOf(s.merchantBaseUrl), s.bankCardOcrHost]).filter(
    (o) => o !== own,
  );
  const frames = origins([
    s.h5Host,
    s.h5AncillaryHost,
    ...(Array.isArray(s.trustedH5Origins) ? s.trustedH5Origins : []),
    ...(Array.isArray(s.cashierOrigins) ? s.cashierOrigins : []),
    s.documentViewer,
  ]);
  const httpServices = services.filter((o) => o.startsWith('http'));
  const maps = s.maps && typeof s.maps === 'object' ? s.maps : {};
  // The tile template's braces are not valid in a host name: read its origin with them filled in.
  const tiles = origins([
    typeof maps.tileUrlTemplate === 'string' ? maps.tileUrlTemplate.replace(/\{[a-z]\}/g, '0') : null,
  ]);
  const geocoding = origins([maps.geocodingBaseUrl]).filter((o) => o.startsWith('http'));
  const directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...scripts],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', 'https:', ...httpServices, ...frames, ...tiles],
    'font-src': ["'self'", 'data:'],
    // The web view checks an H5 address with a HEAD request before framing it, to see load errors.
    'connect-src': ["'self'", ...services, ...frames.filter((o) => o.startsWith('http')), ...geocoding],
    'media-src': ["'self'", 'blob:'],
    'worker-src': ["'self'", 'blob:'],
    'frame-src': frames.length ? frames : ["'none'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}

/**
 * The texts of the inline scripts `html` runs: each `<script>` without a `src` whose type is JavaScript
 * (none, a JavaScript type or `module`); data blocks (`application/json`) never run.
 */
export function inlineScripts(html) {
  const scripts = [];
  for (const [, attributes, body] of String(html).matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(attributes)) continue;
    const type = /\btype\s*=\s*["']?([^"'\s>]+)/i.exec(attributes)?.[1].toLowerCase() ?? '';
    if (type && type !== 'module' && !/^(text|application)\/(x-)?(java|ecma)script$/.test(type)) continue;
    scripts.push(body);
  }
  return scripts;
}

/** The CSP sources (`'sha256-…'`) of the inline scripts `html` runs (`inlineScripts`). */
export function inlineScriptHashes(html) {
  return inlineScripts(html).map(
    (body) => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`,
  );
}

/** A built file whose name carries its content hash ("assets/home.page-BbVsNi77.js"): it never changes. */
const HASHED = /^\/assets\/.+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
const LONG_LIVED = 'public, max-age=31536000, immutable';

/** The encodings the client accepts, from its Accept-Encoding header (q=0 refuses one). */
export function acceptedEncodings(header) {
  const accepted = new Set();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  return accepted;
}

/** The encodings the server sends, the best first, each with the suffix of the build's copies. */
const ENCODINGS = [
  ['br', '.br'],
  ['gzip', '.gz'],
];

/** The precompressed copy to send for `file` (brotli before gzip), or none. */
async function compressedCopy(file, acceptEncoding) {
  const accepted = acceptedEncodings(acceptEncoding);
  for (const [encoding, suffix] of ENCODINGS) {
    if (!accepted.has(encoding)) continue;
    const info = await stat(file + suffix).catch(() => null);
    if (info?.isFile()) return { encoding, file: file + suffix };
  }
  return null;
}

/**
 * The settings as sent: compressed as the build's copies are, in the best encoding the browser accepts,
 * or as written. The file is written per run, so its copies are made once for each content it holds.
 */
function settingsSender() {
  let made = null;
  return async (body, acceptEncoding) => {
    if (!made?.body.equals(body)) made = { body, copies: compressBody(body) };
    const accepted = acceptedEncodings(acceptEncoding);
    const encoding = ENCODINGS.map(([name]) => name).find((name) => accepted.has(name));
    return encoding ? { encoding, body: (await made.copies)[encoding] } : { encoding: null, body };
  };
}

async function readSettings(settingsFile) {
  if (!settingsFile) return null;
  try {
    return JSON.parse(await readFile(settingsFile, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * Serves `dir` on a local port. Paths are resolved inside `dir` only; unknown paths that look like
 * routes get index.html so deep addresses open the app. The sandbox's own routes (/__control ...) are
 * refused. With `apiTarget` (the sandbox's address, or a function answering it once known) the API's paths
 * and sockets go to the sandbox.
 */
export function serveStatic({ dir, settingsFile, port = 0, host = '127.0.0.1', csp = true, apiTarget }) {
  const base = resolve(dir);
  const api = apiTarget ? apiForwarder({ target: apiTarget }) : null;
  let self = null;
  const settingsBody = settingsSender();
  const server = createServer(async (req, res) => {
    if (api) {
      if (api.handle(req, res)) return;
    } else if (apiRoute(req.url) === 'refuse') {
      res.writeHead(404).end();
      return;
    }
    res.setHeader('x-content-type-options', 'nosniff');
    try {
      const url = new URL(req.url ?? '/', 'http://local');
      let path = decodeURIComponent(url.pathname);
      if (path.endsWith('/settings.json') && settingsFile) {
        const body = await readFile(settingsFile);
        const headers = {
          'content-type': types['.json'],
          'cache-control': 'no-store',
          vary: 'accept-encoding',
        };
        // Written per run, so compressed as it is sent: a start waits for it beside its first code.
        const sent = await settingsBody(body, req.headers['accept-encoding']);
        if (sent.encoding) headers['content-encoding'] = sent.encoding;
        res.writeHead(200, headers);
        res.end(sent.body);
        return;
      }
      if (path === '/' || path === '') path = '/index.html';
      let file = normalize(join(base, path));
      if (file !== base && !file.startsWith(base + sep)) {
        res.writeHead(403).end();
        return;
      }
      const info = await stat(file).catch(() => null);
      if (!info || !info.isFile()) {
        if (extname(path)) {
          res.writeHead(404).end();
          return;
        }
        file = join(base, 'index.html');
      }
      const type = types[extname(file)] ?? 'application/octet-stream';
      // Hashed chunks are kept for a year; the page and everything else are asked for again each time.
      const served =
        '/' +
        file
          .slice(base.length + 1)
          .split(sep)
          .join('/');
      const headers = {
        'content-type': type,
        'cache-control': HASHED.test(served) ? LONG_LIVED : 'no-store',
      };
      // The page's own inline scripts, read from the page itself (never a compressed copy).
      const scripts =
        csp && type.startsWith('text/html') ? inlineScriptHashes(await readFile(file, 'utf8')) : [];
      const copy = await compressedCopy(file, req.headers['accept-encoding']);
      if (copy) {
        headers['content-encoding'] = copy.encoding;
        file = copy.file;
      }
      if (COMPRESSIBLE_TYPES.test(type)) headers.vary = 'accept-encoding';
      if (csp && type.startsWith('text/html')) {
        // Read at each page load, so the policy always matches the settings the page will get.
        headers['content-security-policy'] = contentSecurityPolicy(await readSettings(settingsFile), {
          self,
          scripts,
        });
      }
      // Read first: a file that vanishes (a rebuild) then gets a 500, not a second header.
      const body = await readFile(file);
      res.writeHead(200, headers);
      res.end(body);
    } catch {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    }
  });
  server.on('upgrade', (req, socket, head) => {
    if (api?.upgrade(req, socket, head)) return;
    socket.on('error', () => socket.destroy());
    socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
  });
  return new Promise((ok, fail) => {
    // A port in use fails the start rather than the process.
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      const { port: bound } = server.address();
      self = `http://${host}:${bound}`;
      ok({
        port: bound,
        url: `http://${host}:${bound}/`,
        close: () =>
          new Promise((done) => {
            server.close(done);
            server.closeAllConnections();
            api?.close();
          }),
      });
    });
  });
}
