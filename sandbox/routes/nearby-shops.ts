/**
 * The nearby-shops family: the list by distance (`api/shop`, "distance" in kilometres) and the map markers
 * within a range (`api/shop/map`, "range" and "distance" in metres, the distance from the user), and the shop
 * pictures, served with CORS so a page may draw them on a canvas.
 */
import type { RouteModule } from '../http/context';
import { Code, failure, ok } from '../http/envelope';
import { requireUser } from '../http/protection';
import { CONTROL_PREFIX } from './control-prefix';

type Json = Record<string, unknown>;
/**
 * Anything that is not a plain object becomes an empty one, so later field reads give undefined
 * and fall to the ordinary checks instead of throwing.
 */
const objectOf = (b: unknown): Json => (b && typeof b === 'object' && !Array.isArray(b) ? (b as Json) : {});

/**
 * A row as stored in nearby_shops; the json helper turns it into the camel-case answer.
 */
interface ShopRow {
  id: string;
  shop_name: string;
  mobile: string | null;
  /**
   * A flag, zero or one; zero gives an empty shopImage and a 404 from the picture route.
   */
  has_picture: number;
  opening_start: string | null;
  opening_end: string | null;
  lat: number;
  lng: number;
  address: string | null;
  /**
   * JSON text of an array of strings, parsed again for each answer.
   */
  tags: string;
}

const EARTH_METRES = 6_371_000;
const MAX_PAGE_SIZE = 100;
const MAX_RANGE = 50_000;

/** Great-circle distance in metres. */
export function distanceMetres(aLat: number, aLng: number, bLat: number, bLng: number): number {
  // The trigonometric functions take radians, while the rows and queries hold degrees.
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(bLat - aLat);
  const dLng = rad(bLng - aLng);
  // The haversine term: 0 for the same point, 1 for opposite points on the globe.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(aLat)) * Math.cos(rad(bLat)) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root slightly above 1, where asin gives NaN, so it is capped first.
  return 2 * EARTH_METRES * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Reads a required coordinate from the query text. The limit itself is accepted, so a latitude of
 * 90 passes and 90.1 is a bad request.
 */
function coordinate(value: unknown, limit: number, name: string): number {
  // Number('') is 0, so blank text is turned into NaN here; otherwise an empty lat would quietly
  // mean the equator. A missing or repeated parameter is not a string and fails the same way.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n) || Math.abs(n) > limit)
    throw failure(Code.badRequest, `${name} is not a coordinate`);
  return n;
}

/**
 * Reads an optional whole number and never fails: text that is not all digits gives the fallback,
 * and the result is clamped to 1..max. With a max of 100, "500" gives 100, "0" gives 1, and "-5"
 * or "2.5" gives the fallback.
 */
function whole(value: unknown, fallback: number, max: number): number {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : fallback;
  return Math.max(1, Math.min(max, n));
}

export const nearbyShopRoutes: RouteModule = (app, ctx) => {
  const pictureOf = (row: ShopRow) => (row.has_picture ? `${ctx.origin}/shop-pictures/${row.id}.svg` : '');
  const json = (row: ShopRow, distance: number) => ({
    id: row.id,
    shopName: row.shop_name,
    mobile: row.mobile,
    shopImage: pictureOf(row),
    openingHoursStart: row.opening_start,
    openingHoursEnd: row.opening_end,
    lat: row.lat,
    lng: row.lng,
    address: row.address,
    distance,
    shopTags: JSON.parse(row.tags) as string[],
  });
  // Reads the whole table on each request, because distance is worked out in code and not in SQL.
  const all = () => ctx.db.prepare('SELECT * FROM nearby_shops').all() as ShopRow[];

  app.get('/api/shop', async (req) => {
    requireUser(ctx, req);
    const q = objectOf(req.query);
    const lat = coordinate(q.lat, 90, 'lat');
    const lng = coordinate(q.lng, 180, 'lng');
    const size = whole(q.pageSize, 50, MAX_PAGE_SIZE);
    const page = whole(q.page, 1, 10_000);
    // Sorts by the unrounded metres, with the id breaking ties, so shops at equal distances keep
    // one order and do not move between pages from request to request.
    const sorted = all()
      .map((row) => ({ row, metres: distanceMetres(lat, lng, row.lat, row.lng) }))
      .sort((a, b) => a.metres - b.metres || a.row.id.localeCompare(b.row.id));
    // Page 2 of size 50 takes indexes 50 to 99; a page past the end gives no records but still the
    // full total. Rounding to metres before dividing leaves at most three decimals, so 1234.4 m is
    // answered as 1.234 km.
    const records = sorted
      .slice((page - 1) * size, page * size)
      .map(({ row, metres }) => json(row, Math.round(metres) / 1000));
    return ok({ records, total: sorted.length, size, current: page });
  });

  app.get('/api/shop/map', async (req) => {
    requireUser(ctx, req);
    const q = objectOf(req.query);
    const lat = coordinate(q.lat, 90, 'lat');
    const lng = coordinate(q.lng, 180, 'lng');
    const userLat = coordinate(q.currentLat, 90, 'currentLat');
    const userLng = coordinate(q.currentLng, 180, 'currentLng');
    const range = whole(q.range, 10_000, MAX_RANGE);
    // Two different distances: the filter measures from the map point, the answer from the user. A
    // shop 100 m from the map point can therefore report 5000 even when the range is 200.
    const records = all()
      .filter((row) => distanceMetres(lat, lng, row.lat, row.lng) <= range)
      .map((row) => json(row, Math.round(distanceMetres(userLat, userLng, row.lat, row.lng))));
    return ok({ records });
  });

  app.get('/shop-pictures/:file', async (req, reply) => {
    // The name must be 1 to 40 letters, digits, underscores or hyphens followed by .svg; any other
    // name skips the query and ends in the same 404 as an unknown shop.
    const m = /^([A-Za-z0-9_-]{1,40})\.svg$/.exec((req.params as { file: string }).file);
    const row = m
      ? (ctx.db.prepare('SELECT * FROM nearby_shops WHERE id = ?').get(m[1]) as ShopRow | undefined)
      : undefined;
    if (!row || !row.has_picture) return reply.code(404).send('no such picture');
    // Derives the colour from the id, so a shop keeps its hue across requests. For "X1": 88, then
    // (88 * 31 + 49) % 360 = 257.
    const hue = [...row.id].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 0);
    // Keeping just Latin letters and digits means the text put into the SVG holds no markup
    // characters. A name without any of them gives a picture with no initials.
    const initials = row.shop_name
      .replace(/[^A-Za-z0-9]/g, '')
      .slice(0, 2)
      .toUpperCase();
    // Caches may keep a picture for a day, so a renamed shop can show its old initials until then.
    return reply
      .header('Content-Type', 'image/svg+xml')
      .header('Access-Control-Allow-Origin', '*')
      .header('Cache-Control', 'public, max-age=86400')
      .send(
        `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
          `<rect width="96" height="96" fill="hsl(${hue},60%,55%)"/>` +
          `<text x="48" y="60" font-family="sans-serif" font-size="36" text-anchor="middle" fill="#fff">${initials}</text></svg>`,
      );
  });
};

/**
 *   POST /__control/nearby-shops {id, shopName, lat, lng, mobile?, address?, tags?, openingHoursStart?, openingHoursEnd?}
 *        → adds (or replaces) a shop
 */
export const nearbyShopControlRoutes: RouteModule = (app, ctx) => {
  app.post(`${CONTROL_PREFIX}/nearby-shops`, async (req, reply) => {
    const b = objectOf(req.body);
    if (
      typeof b.id !== 'string' ||
      typeof b.shopName !== 'string' ||
      typeof b.lat !== 'number' ||
      typeof b.lng !== 'number'
    ) {
      return reply.code(400).send({ error: 'id, shopName, lat and lng are required' });
    }
    // An optional field of the wrong type is stored as null rather than refused.
    const text = (v: unknown) => (typeof v === 'string' ? v : null);
    // Replacing swaps the whole row: a field left out of a second post for the same id becomes
    // null, or an empty list for tags, and does not keep its earlier value. The picture flag is on
    // unless the body says false.
    ctx.db
      .prepare(
        `INSERT OR REPLACE INTO nearby_shops (id, shop_name, mobile, has_picture, opening_start, opening_end, lat, lng, address, tags)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        b.id,
        b.shopName,
        text(b.mobile),
        b.picture === false ? 0 : 1,
        text(b.openingHoursStart),
        text(b.openingHoursEnd),
        b.lat,
        b.lng,
        text(b.address),
        JSON.stringify(Array.isArray(b.tags) ? b.tags.filter((t) => typeof t === 'string') : []),
      );
    return { ok: true };
  });
};
