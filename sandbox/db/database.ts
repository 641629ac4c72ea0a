/** Opens the sandbox database in the data folder, brings its schema up to date and seeds it once. */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { seed } from '../seed';
import { migrate } from './migrate';
import { reuseStatements } from './statements';
import type { Db } from './handle';
import { MIGRATIONS } from './schema';

export function openDatabase(dataDir: string, now: () => number): Db {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, 'sandbox.db'));
  reuseStatements(db);
  db.pragma('journal_mode = WAL');
  // Commits without waiting for the disk (WAL stays consistent; only a power cut could lose the last
  // commits): each fsync held the event loop for as long as the disk took, once per money movement.
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  migrate(db, MIGRATIONS);
  const seeded = db.prepare("SELECT value FROM meta WHERE key = 'seeded_at'").pluck().get();
  if (!seeded) db.transaction(() => seed(db, now()))();
  return db;
}

/** Empties every data table and seeds again; the schema and its migration record stay. */
export function resetDatabase(db: Db, now: number): void {
  const tables = db
    .prepare(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name <> 'migrations'",
    )
    .pluck()
    .all() as string[];
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      for (const t of tables) db.prepare(`DELETE FROM "${t}"`).run();
      seed(db, now);
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}
