/**
 * One prepared statement per SQL text, reused: preparing a statement costs more than running a lookup by key,
 * and the routes prepare theirs on every request, on the event loop every request shares.
 */
import type { Statement } from 'better-sqlite3';
import type { Db } from './handle';

const MODES = ['pluck', 'raw', 'expand'] as const;
type Mode = (typeof MODES)[number] | 'rows';

/** SQL texts kept at most; past that the store starts afresh (routes build a bounded set of texts). */
const LIMIT = 2000;

/**
 * Makes `db.prepare` give the same statement for the same SQL text. A statement's result mode (`pluck()`,
 * `raw()`, `expand()`) gives the statement kept for that text in that mode instead of changing the one it is
 * called on, so a statement held by one caller never changes under it when another caller asks for the same
 * text in another mode.
 */
export function reuseStatements(db: Db): void {
  const prepare = db.prepare.bind(db) as (sql: string) => Statement;
  const kept = new Map<string, Statement>();
  const statement = (sql: string, mode: Mode): Statement => {
    const key = `${mode}\n${sql}`;
    const found = kept.get(key);
    if (found) return found;
    const s = prepare(sql);
    if (mode !== 'rows') s[mode](true);
    for (const m of MODES) {
      Object.defineProperty(s, m, {
        value: (on = true) => (on ? statement(sql, m) : m === mode ? statement(sql, 'rows') : s),
      });
    }
    if (kept.size >= LIMIT) kept.clear();
    kept.set(key, s);
    return s;
  };
  db.prepare = ((sql: string) => statement(sql, 'rows')) as Db['prepare'];
}
