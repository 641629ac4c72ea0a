/**
 * Numbered schema steps. Each step runs once, in its own transaction, and is recorded in `migrations`;
 * a start with the same data folder applies only the steps it has not seen.
 */
import type Database from 'better-sqlite3';

export interface Migration {
  id: number;
  name: string;
  up: (db: Database.Database) => void;
}

export function migrate(db: Database.Database, steps: readonly Migration[]): number[] {
  db.exec(`CREATE TABLE IF NOT EXISTS migrations (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    applied_at INTEGER NOT NULL
  )`);
  const ids = steps.map((s) => s.id);
  if (ids.some((id, i) => i > 0 && id <= ids[i - 1])) throw new Error('migration ids must ascend');
  const done = new Set(db.prepare('SELECT id FROM migrations').pluck().all() as number[]);
  const unknown = [...done].filter((id) => !ids.includes(id));
  if (unknown.length)
    throw new Error(`database has migrations this sandbox does not know: ${unknown.join(', ')}`);
  const record = db.prepare('INSERT INTO migrations (id, name, applied_at) VALUES (?, ?, ?)');
  const applied: number[] = [];
  for (const step of steps) {
    if (done.has(step.id)) continue;
    db.transaction(() => {
      step.up(db);
      record.run(step.id, step.name, Date.now());
    })();
    applied.push(step.id);
  }
  return applied;
}
