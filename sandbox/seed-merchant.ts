/**
 * The merchant application's seed: the city tree (Lao provinces and their districts), the shop labels, and
 * the places the geocoding stand-in answers (around Vientiane, with OpenStreetMap-style address parts).
 */
import type Database from 'better-sqlite3';

/**
 * A district code is its province's code times 100 plus a running number, so province 16 has 1601
 * and 1602. The seed stores the codes as written and does not derive them, so a new district has
 * to follow the pattern by hand.
 */
export const CITY_TREE: readonly { code: number; name: string; cities: readonly [number, string][] }[] = [
  {
    code: 1,
    name: 'Vientiane Capital',
    cities: [
      [101, 'Chanthabouly'],
      [102, 'Sikhottabong'],
      [103, 'Xaysetha'],
      [104, 'Sisattanak'],
      [105, 'Naxaithong'],
      [106, 'Xaythany'],
      [107, 'Hadxaifong'],
    ],
  },
  {
    code: 6,
    name: 'Luang Prabang',
    cities: [
      [601, 'Luang Prabang'],
      [602, 'Xiengngeun'],
      [603, 'Nan'],
    ],
  },
  {
    code: 13,
    name: 'Savannakhet',
    cities: [
      [1301, 'Kaysone Phomvihane'],
      [1302, 'Outhoumphone'],
    ],
  },
  {
    code: 16,
    name: 'Champasak',
    cities: [
      [1601, 'Pakse'],
      [1602, 'Champasak'],
    ],
  },
];

/**
 * The ids are written out rather than left to the database, so the array order can change without
 * giving a label another id.
 */
export const SHOP_LABELS: readonly [number, string][] = [
  [1, 'Restaurant'],
  [2, 'Cafe'],
  [3, 'Supermarket'],
  [4, 'Clothing'],
  [5, 'Pharmacy'],
  [6, 'Electronics'],
];

/**
 * Coordinates are decimal text, not numbers. The address holds only the parts a place has: the
 * park has no road, and the market has a neighbourhood instead of a suburb. A reader must expect
 * any key to be absent, although the type promises a string for each.
 */
export interface GeoPlace {
  displayName: string;
  lat: string;
  lon: string;
  type: string;
  address: Record<string, string>;
}

/**
 * Shared address parts, spread last into the places that use them, so they would win over a key of
 * the same name written before them. The prefecture entry spells out its own address because it
 * has no city.
 */
const VTE = { city: 'Vientiane', state: 'Vientiane Prefecture', country: 'Laos' };

/** What the geocoding stand-in searches, matched by substring of the display name. */
export const GEO_PLACES: readonly GeoPlace[] = [
  {
    displayName: 'Patuxai, Lane Xang Avenue, Vientiane, Laos',
    lat: '17.9706',
    lon: '102.6184',
    type: 'monument',
    address: { road: 'Lane Xang Avenue', suburb: 'Chanthabouly', ...VTE },
  },
  {
    displayName: 'Pha That Luang, That Luang Road, Vientiane, Laos',
    lat: '17.9763',
    lon: '102.6338',
    type: 'place_of_worship',
    address: { road: 'That Luang Road', suburb: 'Xaysetha', ...VTE },
  },
  {
    displayName: 'Talat Sao Morning Market, Lane Xang Avenue, Vientiane, Laos',
    lat: '17.9649',
    lon: '102.6133',
    type: 'marketplace',
    address: { road: 'Lane Xang Avenue', neighbourhood: 'Ban Hatsady', ...VTE },
  },
  {
    displayName: 'Wat Si Saket, Setthathilath Road, Vientiane, Laos',
    lat: '17.9626',
    lon: '102.6112',
    type: 'place_of_worship',
    address: { road: 'Setthathilath Road', suburb: 'Chanthabouly', ...VTE },
  },
  {
    displayName: 'Vientiane Center, Khouvieng Road, Vientiane, Laos',
    lat: '17.9568',
    lon: '102.6218',
    type: 'mall',
    address: { road: 'Khouvieng Road', ...VTE },
  },
  {
    displayName: 'Chao Anouvong Park, Vientiane, Laos',
    lat: '17.9612',
    lon: '102.6069',
    type: 'park',
    address: { suburb: 'Chanthabouly', ...VTE },
  },
  {
    displayName: 'Wattay International Airport, Vientiane, Laos',
    lat: '17.9883',
    lon: '102.5633',
    type: 'aerodrome',
    address: { road: 'Souphanouvong Road', suburb: 'Sikhottabong', ...VTE },
  },
  {
    displayName: 'Vientiane Prefecture, Laos',
    lat: '18.1',
    lon: '102.7',
    type: 'administrative',
    address: { state: 'Vientiane Prefecture', country: 'Laos' },
  },
];

/**
 * Writes the provinces, districts and labels. GEO_PLACES is not stored here and stays an in-memory
 * list.
 */
export function seedMerchant(db: Database.Database): void {
  const province = db.prepare('INSERT INTO city_provinces (code, name, position) VALUES (?, ?, ?)');
  const city = db.prepare(
    'INSERT INTO city_districts (code, province_code, name, position) VALUES (?, ?, ?, ?)',
  );
  CITY_TREE.forEach((p, i) => {
    // The province goes in before its districts, whose rows carry its code. Positions come from
    // the array indexes and start again at 0 in each province: Pakse gets 0 under Champasak, which
    // itself gets 3.
    province.run(p.code, p.name, i);
    p.cities.forEach(([code, name], j) => city.run(code, p.code, name, j));
  });
  const label = db.prepare('INSERT INTO shop_labels (id, label_name) VALUES (?, ?)');
  for (const [id, name] of SHOP_LABELS) label.run(id, name);
}
