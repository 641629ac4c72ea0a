/*
 * Guards two rules of the contract folder: its modules, read as source text, import only from one
 * another, and the sensitive-field check matches exact names.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SENSITIVE_FIELDS, isSensitiveField } from '.';

const folder = __dirname;
const modules = readdirSync(folder).filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'));

describe('the shared contract', () => {
  // The sandbox runs it under Node and the app in the browser: anything it imported would ride along.
  it.each(modules)('%s imports nothing outside the contract', (name) => {
    const source = readFileSync(`${folder}/${name}`, 'utf8');
    // Group 1 catches static imports and re-exports, group 2 dynamic imports.
    const specifiers = [...source.matchAll(/\bfrom\s+'([^']+)'|\bimport\s*\(\s*'([^']+)'/g)].map(
      (m) => m[1] ?? m[2],
    );
    expect(specifiers.filter((s) => !/^\.\/[\w-]+$/.test(s) && s !== '.')).toEqual([]);
  });

  it('marks exactly the listed fields sensitive', () => {
    for (const field of SENSITIVE_FIELDS) expect(isSensitiveField(field)).toBe(true);
    // Near misses: other case, longer name, empty text.
    for (const field of ['Phone', 'phoneNumber', 'smsCode', 'sign', ''])
      expect(isSensitiveField(field)).toBe(false);
  });
});
