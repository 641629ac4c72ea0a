/**
 * The type of an open sandbox database. Kept apart from the module that opens and seeds the database, so the
 * modules the seed calls can name it without depending on that module.
 */
import type Database from 'better-sqlite3';

export type Db = Database.Database;
