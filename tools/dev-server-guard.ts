/**
 * The development server's guard: it serves the app's sources (src/), the public files, index.html
 * and its style sheet, the packages and Vite's own modules, and nothing else of the project: never the
 * sandbox's data folder (its RSA private key and database), the sandbox's sources, the tools, the tests
 * or the project's own files. Pages get the app's Content-Security-Policy, as the production server
 * sends it (plus the hashes of the inline scripts Vite adds and the HMR socket), and no CORS: other
 * origins on the machine (the H5 pages in the web view among them) cannot read what it serves.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve, sep } from 'node:path';
import type { Plugin, ViteDevServer } from 'vite';
// @ts-expect-error plain JavaScript helpers of the tools folder
import { contentSecurityPolicy, inlineScriptHashes } from './serve-static.mjs';

/** Path prefixes Vite and the app need. */
const SERVED_PREFIXES = ['/src/', '/node_modules/', '/@vite/', '/@react-refresh', '/@fs/', '/@id/'];
/** Root files the app's page loads. */
const ROOT_FILES = new Set(['/', '/index.html', '/index.css', '/settings.json']);
/** Top folders that are never served, nor answered with the app's page. */
const NEVER = new Set(['.data', 'sandbox', 'tools', 'e2e', 'dist', '.git', 'public']);

export interface GuardOptions {
  /** The project folder. */
  root: string;
  /** The settings file the app reads; public/settings.json unless given (VANTRO_SETTINGS_FILE). */
  settingsFile?: string;
}

/** The decoded path of a request address, or null when it is malformed or climbs out with "..". */
export function requestedPath(url: string): string | null {
  // The path as sent (not normalised): what Vite itself would resolve.
  const raw = url.replace(/^[a-z]+:\/\/[^/]*/i, '').split(/[?#]/)[0];
  if (!raw.startsWith('/')) return null;
  let path: string;
  try {
    path = decodeURIComponent(raw);
  } catch {
    return null;
  }
  if (path.includes('\0') || path.includes('\\')) return null;
  if (path.split('/').some((segment) => segment === '..' || segment === '.')) return null;
  return path;
}

/**
 * Whether the development server may answer `url`: "file" for a file of the app, "page" for an
 * address of the app's own screens (answered with index.html), or "refuse".
 */
export function servingRule(url: string, root: string): 'file' | 'page' | 'refuse' {
  const path = requestedPath(url);
  if (path === null) return 'refuse';
  const top = path.split('/')[1] ?? '';
  if (path === '/' || path === '/index.html') return 'page';
  if (ROOT_FILES.has(path)) return 'file';
  if (path.startsWith('/@fs/')) {
    const file = resolve(path.slice('/@fs'.length));
    const inside = (folder: string) => file.startsWith(join(root, folder) + sep);
    return inside('src') || inside('node_modules') ? 'file' : 'refuse';
  }
  if (path.startsWith('/@id/')) {
    const id = path.slice('/@id/'.length);
    // Virtual modules and packages; never a path.
    return id.startsWith('/') || id.startsWith('.') ? 'refuse' : 'file';
  }
  if (SERVED_PREFIXES.some((prefix) => path.startsWith(prefix))) return 'file';
  if (NEVER.has(top) || top.startsWith('.')) return 'refuse';
  const publicFile = join(root, 'public', path);
  if (existsSync(publicFile) && statSync(publicFile).isFile()) return 'file';
  // A screen address has no file extension; anything else of the project is not served.
  const last = path.split('/').pop() ?? '';
  return last.includes('.') ? 'refuse' : 'page';
}

function readSettings(file: string): unknown {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** The app's policy under the settings, with the page's inline scripts and the HMR socket allowed. */
export function developmentPolicy(settings: unknown, html: string, serverOrigin: string | null): string {
  const policy: string = contentSecurityPolicy(settings, { scripts: inlineScriptHashes(html) });
  const socket = serverOrigin ? serverOrigin.replace(/^http/, 'ws') : null;
  return policy
    .split('; ')
    .map((directive) => {
      if (directive.startsWith('connect-src ') && socket) return `${directive} ${socket}`;
      return directive;
    })
    .join('; ');
}

function refuse(res: ServerResponse): void {
  res.statusCode = 404;
  res.setHeader('content-type', 'text/plain; charset=utf-8');
  res.end('Not found');
}

function serverOrigin(server: ViteDevServer): string | null {
  const address = server.httpServer?.address() as AddressInfo | string | null | undefined;
  if (!address || typeof address === 'string') return null;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}

export function devServerGuard(options: GuardOptions): Plugin {
  const root = resolve(options.root);
  const settingsFile = options.settingsFile ?? join(root, 'public', 'settings.json');
  return {
    name: 'vantro-dev-server-guard',
    apply: 'serve',
    config: () => ({
      server: {
        cors: false,
        fs: {
          strict: true,
          allow: [
            join(root, 'src'),
            join(root, 'node_modules'),
            join(root, 'index.html'),
            join(root, 'index.css'),
          ],
          deny: [
            '.env',
            '.env.*',
            '*.{crt,pem,key}',
            '**/.git/**',
            '**/.data/**',
            join(root, 'sandbox', '**'),
          ],
        },
      },
    }),
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        const rule = servingRule(req.url ?? '/', root);
        if (rule === 'refuse') return refuse(res);
        if (rule === 'file') {
          if (requestedPath(req.url ?? '/') === '/settings.json') {
            res.setHeader('content-type', 'application/json; charset=utf-8');
            res.setHeader('cache-control', 'no-store');
            try {
              res.end(readFileSync(settingsFile));
            } catch {
              refuse(res);
            }
            return;
          }
          return next();
        }
        try {
          const source = readFileSync(join(root, 'index.html'), 'utf8');
          const html = await server.transformIndexHtml(req.url ?? '/', source, req.originalUrl);
          res.statusCode = 200;
          res.setHeader('content-type', 'text/html; charset=utf-8');
          res.setHeader('cache-control', 'no-store');
          res.setHeader(
            'content-security-policy',
            developmentPolicy(readSettings(settingsFile), html, serverOrigin(server)),
          );
          res.end(html);
        } catch (error) {
          next(error);
        }
      });
    },
  };
}
