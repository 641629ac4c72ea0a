/**
 * Shops around Vientiane for the nearby-shops screens: enough for two pages of the list, each with a phone
 * number as text, opening hours, tags and a picture the sandbox serves (some with none); and the job record
 * of the worker's card.
 */
import type Database from 'better-sqlite3';

export interface NearbyShopSeed {
  id: string;
  shopName: string;
  mobile: string | null;
  picture: boolean;
  start: string | null;
  end: string | null;
  lat: number;
  lng: number;
  address: string;
  tags: string[];
}

const CENTRE = { lat: 17.9757, lng: 102.6331 };
const TAGS = ['Restaurant', 'Cafe', 'Supermarket', 'Clothing', 'Pharmacy', 'Electronics'];
const KINDS = ['Noodles', 'Coffee', 'Mart', 'Tailor', 'Pharmacy', 'Phones'];

/** 60 shops on a widening spiral around Patuxai, the nearest first. */
export const NEARBY_SHOPS: readonly NearbyShopSeed[] = Array.from({ length: 60 }, (_, i) => {
  const n = i + 1;
  const angle = n * 2.4;
  const radius = 0.0015 * n;
  return {
    id: `NS${String(n).padStart(3, '0')}`,
    shopName: `${KINDS[i % KINDS.length]} ${n}`,
    mobile: n % 10 === 0 ? null : `+8562055${String(5000 + n).padStart(4, '0')}`,
    picture: n % 7 !== 0,
    start: n % 9 === 0 ? null : '08:00',
    end: n % 9 === 0 ? null : '21:30',
    lat: Number((CENTRE.lat + radius * Math.sin(angle)).toFixed(6)),
    lng: Number((CENTRE.lng + radius * Math.cos(angle)).toFixed(6)),
    address: `Ban ${n}, Chanthabouly, Vientiane`,
    tags: TAGS.slice(i % 3, (i % 3) + 1 + (i % 4)),
  };
});

/** The job record of the first demo user; the others have none. */
export const DEMO_JOB = {
  userId: 100001,
  realName: 'Somchai Phommachanh',
  jobName: 'Store Supervisor',
} as const;

export function seedNearby(db: Database.Database): void {
  db.prepare('INSERT INTO job_records (user_id, real_name, job_name, has_picture) VALUES (?, ?, ?, 1)').run(
    DEMO_JOB.userId,
    DEMO_JOB.realName,
    DEMO_JOB.jobName,
  );
  const insert = db.prepare(
    `INSERT INTO nearby_shops (id, shop_name, mobile, has_picture, opening_start, opening_end, lat, lng, address, tags)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const s of NEARBY_SHOPS) {
    insert.run(
      s.id,
      s.shopName,
      s.mobile,
      s.picture ? 1 : 0,
      s.start,
      s.end,
      s.lat,
      s.lng,
      s.address,
      JSON.stringify(s.tags),
    );
  }
}
