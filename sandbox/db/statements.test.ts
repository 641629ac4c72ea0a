/*
 * Checks `reuseStatements` on a real in-memory SQLite database: `db` builds a fresh one for each
 * test, which then asks for the same SQL text in different result modes. Object identity, row
 * shapes and errors show which statement was given.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { reuseStatements } from './statements';

function db() {
  const d = new Database(':memory:');
  reuseStatements(d);
  d.exec("CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT); INSERT INTO meta VALUES ('a', '1')");
  return d;
}

const READ = 'SELECT value FROM meta WHERE key = ?';

describe('reuseStatements', () => {
  it('gives one statement per text and mode, which reads what was written since', () => {
    const d = db();
    expect(d.prepare(READ)).toBe(d.prepare(READ));
    expect(d.prepare(READ).pluck()).toBe(d.prepare(READ).pluck());
    // What is kept is the prepared query, not its result, so this write shows in the next read.
    d.prepare('UPDATE meta SET value = ? WHERE key = ?').run('2', 'a');
    expect(d.prepare(READ).pluck().get('a')).toBe('2');
  });

  it('keeps a held statement in its mode when the same text is asked for in another', () => {
    const d = db();
    const held = d.prepare(READ).pluck();
    expect(d.prepare(READ).get('a')).toEqual({ value: '1' });
    expect(d.prepare(READ).raw().get('a')).toEqual(['1']);
    expect(held.get('a')).toBe('1');
    expect(held.pluck(false).get('a')).toEqual({ value: '1' });
  });

  it('refuses a result mode on a statement that returns no data, as a fresh one does', () => {
    const d = db();
    expect(() => d.prepare("DELETE FROM meta WHERE key = 'a'").pluck()).toThrow(
      /only for statements that return data/,
    );
    // The refused `pluck()` ran nothing, so the row is still there and one change is counted.
    expect(d.prepare("DELETE FROM meta WHERE key = 'a'").run().changes).toBe(1);
  });
});
