/**
 * Offline stand-ins for the two outside map services: the tile server (an SVG per z/x/y with a grid and its
 * coordinates, so the map's projection, taps and camera moves are its real ones) and the geocoding search
 * (`/osm/search`, the public service's parameters, over a table of Vientiane places).
 *
 * Neither reads the app's session: the app sends them no header of its own.
 */
import type { RouteModule } from '../http/context';
import { GEO_PLACES } from '../seed-merchant';
import { CONTROL_PREFIX } from './control-prefix';
import { metaCount, setMetaCount } from './merchant-apply';

const NEXT_SEARCH_STATUS = 'geocode_next_status';
const MAX_ZOOM = 19;

type Json = Record<string, unknown>;
const objectOf = (b: unknown): Json => (b && typeof b === 'object' && !Array.isArray(b) ? (b as Json) : {});

/** The tile's picture: a light ground, a grid of eight cells and its own z/x/y. */
export function tileSvg(z: number, x: number, y: number): string {
  const lines: string[] = [];
  for (let i = 0; i <= 256; i += 32) {
    lines.push(`<line x1="${i}" y1="0" x2="${i}" y2="256"/>`, `<line x1="0" y1="${i}" x2="256" y2="${i}"/>`);
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">` +
    `<rect width="256" height="256" fill="#eef3e8"/>` +
    `<g stroke="#c9d6bf" stroke-width="1">${lines.join('')}</g>` +
    `<rect x="0.5" y="0.5" width="255" height="255" fill="none" stroke="#9fb38f"/>` +
    `<text x="8" y="20" font-family="sans-serif" font-size="14" fill="#5b6b50">${z}/${x}/${y}</text>` +
    `</svg>`
  );
}

export interface SearchQuery {
  q: string;
  limit: number;
}

/** The places whose display name holds the query (any case), at most `limit`, in the service's form. */
export function searchPlaces({ q, limit }: SearchQuery): Json[] {
  const needle = q.trim().toLowerCase();
  if (!needle) return [];
  return GEO_PLACES.filter((p) => p.displayName.toLowerCase().includes(needle))
    .slice(0, limit)
    .map((p, i) => ({
      place_id: 1000 + i,
      lat: p.lat,
      lon: p.lon,
      type: p.type,
      display_name: p.displayName,
      address: p.address,
    }));
}

export const mapStandInRoutes: RouteModule = (app, ctx) => {
  app.get('/tiles/:z/:x/:file', async (req, reply) => {
    const params = req.params as { z: string; x: string; file: string };
    const m = /^(\d+)\.svg$/.exec(params.file);
    const z = Number(params.z);
    const x = Number(params.x);
    const y = m ? Number(m[1]) : NaN;
    const size = 2 ** z;
    if (!/^\d+$/.test(params.z) || !/^\d+$/.test(params.x) || !m || z > MAX_ZOOM || x >= size || y >= size) {
      return reply.code(404).send('no such tile');
    }
    return reply
      .header('Content-Type', 'image/svg+xml')
      .header('Cache-Control', 'public, max-age=86400')
      .send(tileSvg(z, x, y));
  });

  app.get('/osm/search', async (req, reply) => {
    const forced = metaCount(ctx.db, NEXT_SEARCH_STATUS);
    if (forced) {
      setMetaCount(ctx.db, NEXT_SEARCH_STATUS, 0);
      return reply.code(forced).send({ error: `status ${forced} forced by the sandbox control` });
    }
    const q = objectOf(req.query);
    if (q.format !== 'jsonv2' || typeof q.q !== 'string') {
      return reply.code(400).send({ error: 'q and format=jsonv2 are required' });
    }
    const limit = Math.max(1, Math.min(50, Number(q.limit) || 10));
    return reply.header('Content-Type', 'application/json').send(searchPlaces({ q: q.q, limit }));
  });
};

/**
 *   POST /__control/geocode/next-status {status} → the next `/osm/search` answers that HTTP status (100–599)
 */
export const mapStandInControlRoutes: RouteModule = (app, ctx) => {
  app.post(`${CONTROL_PREFIX}/geocode/next-status`, async (req, reply) => {
    const status = Number(objectOf(req.body).status);
    if (!Number.isInteger(status) || status < 200 || status > 599) {
      return reply.code(400).send({ error: 'status must be 200..599' });
    }
    setMetaCount(ctx.db, NEXT_SEARCH_STATUS, status === 200 ? 0 : status);
    return { ok: true };
  });
};
