/**
 * Demo identity documents: one per demo user with a log-in password, so the identity check by
 * document has something to compare with. Only a digest of each number is stored.
 */
import { createHash } from 'node:crypto';
import type Database from 'better-sqlite3';

export interface DemoDocument {
  userId: number;
  /** "1" identity card, "2" passport. */
  certType: '1' | '2';
  firstName: string;
  lastName: string;
  certNo: string;
}

export const DEMO_DOCUMENTS: readonly DemoDocument[] = [
  { userId: 100001, certType: '1', firstName: 'Somchai', lastName: 'Vongsa', certNo: 'LA0123456789' },
  { userId: 100002, certType: '2', firstName: 'Malee', lastName: 'Sisouk', certNo: 'P7654321' },
];

/** The digest a document number is kept and compared as: blanks dropped, letters in capitals. */
export function certNoDigest(certNo: string): string {
  return createHash('sha256').update(certNo.replace(/\s+/g, '').toUpperCase()).digest('hex');
}

export function seedAccount(db: Database.Database): void {
  const insert = db.prepare(
    'INSERT INTO identity_documents (user_id, cert_type, first_name, last_name, cert_no_hash) VALUES (?, ?, ?, ?, ?)',
  );
  for (const d of DEMO_DOCUMENTS)
    insert.run(d.userId, d.certType, d.firstName, d.lastName, certNoDigest(d.certNo));
}
