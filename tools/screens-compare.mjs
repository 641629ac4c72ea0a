// Compares two folders of screenshots (tools/screens-shot.config.ts) pixel by pixel:
//   node tools/screens-compare.mjs <before dir> <after dir>
// prints each picture that differs with its count of differing pixels (a blank picture counts as differing),
// then the totals; exits 1 when any differ.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

const [before, after] = process.argv.slice(2);
if (!before || !after) {
  console.error('usage: node tools/screens-compare.mjs <before dir> <after dir>');
  process.exit(2);
}

const names = [...new Set([...readdirSync(before), ...readdirSync(after)])].filter((n) => n.endsWith('.png'));
let differ = 0;
for (const name of names.sort()) {
  let a, b;
  try {
    a = PNG.sync.read(readFileSync(join(before, name)));
    b = PNG.sync.read(readFileSync(join(after, name)));
  } catch (e) {
    console.log(`${name}: missing or unreadable (${e.message})`);
    differ += 1;
    continue;
  }
  // A picture of one colour (a blank screen) shows nothing to compare.
  const blank = [a, b].some((png) => png.data.every((byte, i) => byte === png.data[i % 4]));
  if (blank) {
    console.log(`${name}: a blank picture`);
    differ += 1;
    continue;
  }
  if (a.width !== b.width || a.height !== b.height) {
    console.log(`${name}: size ${a.width}x${a.height} against ${b.width}x${b.height}`);
    differ += 1;
    continue;
  }
  let pixels = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    if (a.data.readUInt32BE(i) !== b.data.readUInt32BE(i)) pixels += 1;
  }
  if (pixels > 0) {
    console.log(`${name}: ${pixels} pixels differ`);
    differ += 1;
  }
}
console.log(`${names.length} pictures, ${differ} differ`);
process.exit(differ > 0 ? 1 : 0);
