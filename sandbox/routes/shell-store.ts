/**
 * Small records of the app-shell endpoints (push tokens, activity reports, the published version),
 * kept in the `meta` table under "shell." keys, so a reset to the seed clears them with the rest.
 */
import type { Db } from '../db/handle';

const KEY = 'shell.';

export function readShell<T>(db: Db, name: string): T | undefined {
  const text = db
    .prepare('SELECT value FROM meta WHERE key = ?')
    .pluck()
    .get(KEY + name) as string | undefined;
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

export function writeShell(db: Db, name: string, value: unknown): void {
  db.prepare(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  ).run(KEY + name, JSON.stringify(value));
}

/** Every record whose name starts with `prefix`, by the rest of its name. */
export function listShell<T>(db: Db, prefix: string): Record<string, T> {
  const rows = db
    .prepare('SELECT key, value FROM meta WHERE substr(key, 1, ?) = ?')
    .all((KEY + prefix).length, KEY + prefix) as { key: string; value: string }[];
  const out: Record<string, T> = {};
  for (const row of rows) {
    try {
      out[row.key.slice((KEY + prefix).length)] = JSON.parse(row.value) as T;
    } catch {
      // A record that cannot be read is left out.
    }
  }
  return out;
}
