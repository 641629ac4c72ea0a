/*
 * Checks how migrations are applied and how the sandbox database is opened, using real SQLite and
 * no mocks. The migrate cases run tiny steps, built by one helper, on in-memory databases, so
 * order, rollback and unknown ids are tested apart from the real schema. The openDatabase cases
 * need a folder on disk, because a second opening has to find what the first one wrote. Their
 * temporary folders are collected in a shared list that is cleared after each test.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { verifyPassword } from '../passwords';
import { DEMO_USERS } from '../seed';
import { openDatabase } from './database';
import { migrate, type Migration } from './migrate';
import { MIGRATIONS } from './schema';

const dirs: string[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its folders, so the next test does not try to
  // remove them again.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});
function tempDir() {
  const d = mkdtempSync(join(tmpdir(), 'sandbox-db-'));
  dirs.push(d);
  return d;
}

const step = (id: number, sql: string): Migration => ({ id, name: `step ${id}`, up: (db) => db.exec(sql) });

describe('migrate', () => {
  it('applies each step once, in order, across runs', () => {
    const db = new Database(':memory:');
    const first = [step(1, 'CREATE TABLE a (x)'), step(2, 'CREATE TABLE b (x)')];
    expect(migrate(db, first)).toEqual([1, 2]);
    expect(migrate(db, first)).toEqual([]);
    // Steps 1 and 2 are already recorded, so only 3 runs, and its ALTER needs the table a that the
    // first call left behind.
    expect(migrate(db, [...first, step(3, 'ALTER TABLE a ADD COLUMN y')])).toEqual([3]);
    expect(db.prepare('SELECT id FROM migrations ORDER BY id').pluck().all()).toEqual([1, 2, 3]);
  });

  it('rolls a failing step back and does not record it', () => {
    const db = new Database(':memory:');
    // The second CREATE TABLE fails after the first has succeeded, so table a can be absent
    // afterwards only if the step was rolled back. The migrations table itself exists, since
    // migrate creates it before the step's transaction.
    expect(() => migrate(db, [step(1, 'CREATE TABLE a (x); CREATE TABLE a (x)')])).toThrow();
    expect(db.prepare("SELECT count(*) FROM sqlite_master WHERE name = 'a'").pluck().get()).toBe(0);
    expect(db.prepare('SELECT count(*) FROM migrations').pluck().get()).toBe(0);
  });

  it('refuses a database migrated by a newer sandbox', () => {
    const db = new Database(':memory:');
    migrate(db, [step(1, 'CREATE TABLE a (x)'), step(2, 'CREATE TABLE b (x)')]);
    // Step 2 is recorded but missing from this list, so migrate throws before it runs a step.
    expect(() => migrate(db, [step(1, 'CREATE TABLE a (x)')])).toThrow(/do(es)? not know: 2/);
  });
});

describe('openDatabase', () => {
  it('migrates and seeds a new folder once; a restart with the same folder changes nothing', () => {
    const dir = tempDir();
    const snapshot = (db: Database.Database) => ({
      migrations: db.prepare('SELECT id, name FROM migrations ORDER BY id').all(),
      users: db.prepare('SELECT id, phone, password_hash FROM users ORDER BY id').all(),
      balances: db.prepare('SELECT count(*) FROM balances').pluck().get(),
      records: db.prepare('SELECT count(*) FROM trade_records').pluck().get(),
      seededAt: db.prepare("SELECT value FROM meta WHERE key = 'seeded_at'").pluck().get(),
    });
    const first = openDatabase(dir, () => 1_000);
    const before = snapshot(first);
    first.close();
    // The clock differs from the first opening, so a seeded_at rewritten from it would break the
    // comparison.
    const second = openDatabase(dir, () => 2_000);
    expect(snapshot(second)).toEqual(before);
    expect(before.migrations).toHaveLength(MIGRATIONS.length);
    expect(before.users).toHaveLength(DEMO_USERS.length);
    second.close();
  });

  it('keeps demo passwords hashed with a salt and balances in three currencies', async () => {
    const db = openDatabase(tempDir(), Date.now);
    const [somchai, malee] = DEMO_USERS;
    const rows = db
      .prepare('SELECT password_hash, pay_password_hash FROM users WHERE id IN (?, ?)')
      .all(somchai.id, malee.id) as {
      password_hash: string;
      pay_password_hash: string;
    }[];
    expect(rows[0].password_hash).not.toContain(somchai.loginPassword);
    expect(rows[0].password_hash).not.toBe(rows[1].password_hash);
    expect(await verifyPassword(somchai.loginPassword!, rows[0].password_hash)).toBe(true);
    expect(await verifyPassword(somchai.payPassword!, rows[0].pay_password_hash)).toBe(true);
    const currencies = db
      .prepare('SELECT currency FROM balances WHERE user_id = ? ORDER BY currency')
      .pluck()
      .all(somchai.id);
    expect(currencies).toEqual(['CNY', 'LAK', 'USD']);
    db.close();
  });
});
