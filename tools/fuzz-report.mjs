// The fuzz run's property list with its case counts, read from the report file the property runner
// (src/testing/fuzz/property.ts) appends to when VANTRO_FUZZ_REPORT names it.
import { existsSync, readFileSync } from 'node:fs';

export function readFuzzReport(file) {
  if (!existsSync(file)) return [];
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => {
      try {
        return JSON.parse(line);
      } catch {
        return null;
      }
    })
    .filter(Boolean);
}

/** Prints one line per property: its file, name, cases and the count of each outcome. */
export function printFuzzReport(file, log = console.log) {
  const rows = readFuzzReport(file).sort((a, b) => `${a.file}${a.name}`.localeCompare(`${b.file}${b.name}`));
  if (rows.length === 0) {
    log('  (no property reported)');
    return rows;
  }
  const seeds = [...new Set(rows.map((r) => r.seed))].join(', ');
  const cases = rows.reduce((sum, r) => sum + r.runs, 0);
  log(`  ${rows.length} properties, ${cases} cases, seed ${seeds}`);
  let file0 = null;
  for (const r of rows) {
    if (r.file !== file0) {
      file0 = r.file;
      log(`  ${r.file ?? '(unknown file)'}`);
    }
    const outcomes = Object.entries(r.outcomes)
      .map(([label, n]) => `${n} ${label}`)
      .join(', ');
    log(`    ✓ ${r.name}: ${r.runs} cases (${outcomes})`);
  }
  return rows;
}
