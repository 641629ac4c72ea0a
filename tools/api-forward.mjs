// The sandbox's API under the app's own origin: the app's server (the static server of `npm start`, Vite's
// development server of `npm run dev`) forwards the API's paths and its two sockets to the sandbox, so the
// app's calls are same-origin and the browser asks no CORS preflight before any of them. The sandbox's
// control and verification routes are never forwarded: they stay on the sandbox's own port.
import { readFileSync } from 'node:fs';
import { Agent, request as httpRequest } from 'node:http';

/** Path prefixes of the API's HTTP routes. */
const API_PREFIXES = ['/api/', '/beta/'];
/** The payment socket ("/ws/<user id>") and the chat socket ("/im"). */
const SOCKET_PATHS = [/^\/ws\/[^/]+\/?$/, /^\/im\/?$/];
/** The sandbox's own routes, refused on the app's origin: its test and development controls. */
const SANDBOX_ONLY = /^\/__(control|verify|h5)(\/|$)/;

/** Headers that describe one connection, never passed on (plus those the Connection header names). */
const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'proxy-authenticate',
  'proxy-authorization',
  'proxy-connection',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'http2-settings',
]);

/**
 * The path of a request address as the sandbox will route it (dot segments resolved, then decoded), or null
 * when it cannot be read or still climbs with an encoded "../" (which the sandbox might resolve itself).
 */
function pathOf(url) {
  try {
    const path = decodeURIComponent(new URL(url ?? '/', 'http://local').pathname);
    return path.split(/[/\\]/).some((s) => s === '..' || s === '.') ? null : path;
  } catch {
    return null;
  }
}

/** The address to ask the sandbox for: the request's, with its dot segments resolved. */
function forwardedPath(url) {
  const u = new URL(url ?? '/', 'http://local');
  return u.pathname + u.search;
}

/**
 * What the app's server does with `url`: "api" to forward it, "refuse" for a sandbox-only route (and an
 * unreadable path), "app" to serve it itself.
 */
export function apiRoute(url) {
  const path = pathOf(url);
  if (path === null || SANDBOX_ONLY.test(path)) return 'refuse';
  return API_PREFIXES.some((p) => path.startsWith(p)) ? 'api' : 'app';
}

/** Whether a socket upgrade for `url` goes to the sandbox. */
export function isApiSocket(url) {
  const path = pathOf(url);
  return path !== null && SOCKET_PATHS.some((p) => p.test(path));
}

/** `headers` without the hop-by-hop ones. */
export function endToEndHeaders(headers) {
  const named = String(headers.connection ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean);
  const out = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || HOP_BY_HOP.has(name) || named.includes(name)) continue;
    out[name] = value;
  }
  return out;
}

/** The request headers the sandbox gets: the browser's, for the sandbox's host, saying who asked. */
function forwardedHeaders(req, target) {
  const headers = endToEndHeaders(req.headers);
  const client = req.socket.remoteAddress ?? '';
  headers['x-forwarded-for'] = req.headers['x-forwarded-for']
    ? `${req.headers['x-forwarded-for']}, ${client}`
    : client;
  if (req.headers.host) headers['x-forwarded-host'] = req.headers.host;
  headers['x-forwarded-proto'] = 'http';
  headers.host = target.host;
  return headers;
}

const NOT_FOUND = 'HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n';

function plainReply(res, status, text) {
  if (res.headersSent) return void res.destroy();
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' });
  res.end(text);
}

/**
 * A forwarder to the sandbox at `target()` (its address, or null while it is not known yet: the app's
 * server starts before the sandbox, which must know the app's origin). Bodies stream both ways, with no
 * size limit of its own (the sandbox sets its limits); status and end-to-end headers pass through.
 */
export function apiForwarder({ target }) {
  // Connections to the sandbox are kept open between requests, as the browser keeps its own.
  const agent = new Agent({ keepAlive: true, maxSockets: 64 });
  /** The sockets of forwarded upgrades, ended when the forwarder closes (the server does not track them). */
  const tunnels = new Set();
  const track = (socket) => {
    tunnels.add(socket);
    socket.once('close', () => tunnels.delete(socket));
  };
  const targetUrl = () => {
    const value = typeof target === 'function' ? target() : target;
    return value ? new URL(value) : null;
  };

  /** Forwards one HTTP request. */
  function forward(req, res) {
    const to = targetUrl();
    if (!to) return plainReply(res, 503, 'The sandbox is not running');
    const upstream = httpRequest({
      host: to.hostname,
      port: to.port,
      method: req.method,
      path: forwardedPath(req.url),
      headers: forwardedHeaders(req, to),
      agent,
    });
    upstream.on('response', (reply) => {
      res.writeHead(reply.statusCode ?? 502, reply.statusMessage, endToEndHeaders(reply.headers));
      reply.pipe(res);
      reply.on('error', () => res.destroy());
    });
    upstream.on('error', () => plainReply(res, 502, 'The sandbox did not answer'));
    // A browser that goes away mid-request ends the sandbox's side too.
    res.on('close', () => {
      if (!res.writableFinished) upstream.destroy();
    });
    req.pipe(upstream);
  }

  /** Forwards one socket upgrade: the sandbox's answer and then both streams pass through untouched. */
  function upgrade(req, socket, head) {
    socket.on('error', () => socket.destroy());
    track(socket);
    const to = targetUrl();
    if (!to) {
      socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    const headers = forwardedHeaders(req, to);
    headers.connection = 'Upgrade';
    headers.upgrade = req.headers.upgrade ?? 'websocket';
    // An upgrade is never sent on a kept-open connection.
    const upstream = httpRequest({
      host: to.hostname,
      port: to.port,
      method: req.method,
      path: forwardedPath(req.url),
      headers,
    });
    upstream.on('upgrade', (reply, upSocket, upHead) => {
      track(upSocket);
      upSocket.on('error', () => socket.destroy());
      socket.on('close', () => upSocket.destroy());
      upSocket.on('close', () => socket.destroy());
      const lines = [`HTTP/1.1 ${reply.statusCode} ${reply.statusMessage}`];
      for (let i = 0; i < reply.rawHeaders.length; i += 2) {
        lines.push(`${reply.rawHeaders[i]}: ${reply.rawHeaders[i + 1]}`);
      }
      socket.write(`${lines.join('\r\n')}\r\n\r\n`);
      if (upHead?.length) socket.write(upHead);
      if (head?.length) upSocket.write(head);
      upSocket.pipe(socket);
      socket.pipe(upSocket);
    });
    // Refused (a socket without a valid session): the sandbox's answer, then the end.
    upstream.on('response', (reply) => {
      const lines = [`HTTP/1.1 ${reply.statusCode} ${reply.statusMessage}`];
      const headers = endToEndHeaders(reply.headers);
      for (const [name, value] of Object.entries(headers)) {
        for (const v of [value].flat()) lines.push(`${name}: ${v}`);
      }
      lines.push('Connection: close');
      socket.write(`${lines.join('\r\n')}\r\n\r\n`);
      reply.pipe(socket);
    });
    upstream.on('error', () => {
      socket.end('HTTP/1.1 502 Bad Gateway\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
    });
    upstream.end();
  }

  return {
    /**
     * Handles `req` when it is the API's or a sandbox-only route (refused with 404); answers whether it did.
     */
    handle(req, res) {
      const route = apiRoute(req.url);
      if (route === 'app') return false;
      if (route === 'refuse') plainReply(res, 404, 'Not found');
      else forward(req, res);
      return true;
    },
    /** Handles an upgrade for one of the API's sockets; answers whether it did. */
    upgrade(req, socket, head) {
      if (!isApiSocket(req.url)) return false;
      upgrade(req, socket, head);
      return true;
    },
    close: () => {
      agent.destroy();
      for (const socket of tunnels) socket.destroy();
    },
  };
}

/**
 * The settings with the API's addresses on `appOrigin` (such as "http://127.0.0.1:5173"), where the app's
 * server forwards them: the services of both environments, their sockets and the merchant edition's. Other
 * hosts (the H5 pages, the document viewer, the card reading and map stand-ins) stay where they are.
 */
export function sameOriginApi(settings, appOrigin) {
  const http = `${new URL(appOrigin).origin}/`;
  const ws = http.replace(/^http/, 'ws');
  const onApp = (address, base) => {
    const u = new URL(address);
    return new URL(`${u.pathname.replace(/^\//, '')}${u.search}`, base).href;
  };
  const environment = (table) =>
    Object.fromEntries(
      Object.entries(table).map(([key, address]) => [
        key,
        typeof address === 'string' ? onApp(address, /^wss?:/.test(address) ? ws : http) : address,
      ]),
    );
  return {
    ...settings,
    environments: Object.fromEntries(
      Object.entries(settings.environments ?? {}).map(([name, table]) => [name, environment(table)]),
    ),
    merchantBaseUrl: environment(settings.merchantBaseUrl ?? {}),
  };
}

/** The sandbox's address in `file` (written by the development stack once the sandbox listens), or null. */
function readTarget(file) {
  try {
    const value = readFileSync(file, 'utf8').trim();
    return value ? new URL(value).href : null;
  } catch {
    return null;
  }
}

/**
 * The development server's side of the same topology: the API's paths and sockets go to the sandbox named
 * in `targetFile` (none: nothing is forwarded), and the sandbox-only routes are refused either way. It
 * answers before the server's guard, which would answer an API path with the app's page.
 */
export function devServerApi({ targetFile } = {}) {
  return {
    name: 'vantro-api-forward',
    apply: 'serve',
    configureServer(server) {
      const api = targetFile ? apiForwarder({ target: () => readTarget(targetFile) }) : null;
      server.middlewares.use((req, res, next) => {
        if (api) return api.handle(req, res) ? undefined : next();
        if (apiRoute(req.url) === 'refuse') return plainReply(res, 404, 'Not found');
        next();
      });
      // Other upgrades (the development server's own socket) are left to the server.
      server.httpServer?.on('upgrade', (req, socket, head) => {
        if (api?.upgrade(req, socket, head) || apiRoute(req.url) !== 'refuse') return;
        socket.on('error', () => socket.destroy());
        socket.end(NOT_FOUND);
      });
      server.httpServer?.on('close', () => api?.close());
    },
  };
}
