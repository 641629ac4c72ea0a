/**
 * Date patterns, local time with plain ASCII digits: what the log's lines are stamped with, apart from the
 * timestamp texts' formatting (`date-time-extension.ts`) that only later screens use.
 */

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/**
 * Formats a date as local time with a date pattern. Supported fields: y (year), M (month number),
 * d (day), H (hour 0-23), h (hour 1-12), m (minute), s (second), S (fraction of a second), a (AM/PM).
 * A field's run length is its minimum width ("yy" is the two-digit year); text in single quotes
 * is literal and '' is a quote; other characters are copied as they stand.
 */
export function formatDate(date: Date, pattern: string): string {
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern[i];
    if (ch === "'") {
      if (pattern[i + 1] === "'") {
        out += "'";
        i += 2;
        continue;
      }
      const end = pattern.indexOf("'", i + 1);
      const stop = end < 0 ? pattern.length : end;
      out += pattern.slice(i + 1, stop);
      i = stop + 1;
      continue;
    }
    let run = 1;
    while (pattern[i + run] === ch) run++;
    out += field(date, ch, run) ?? ch.repeat(run);
    i += run;
  }
  return out;
}

function field(date: Date, ch: string, run: number): string | null {
  switch (ch) {
    case 'y': {
      const year = date.getFullYear();
      return run === 2 ? pad(((year % 100) + 100) % 100, 2) : pad(year, run);
    }
    case 'M':
      return pad(date.getMonth() + 1, run);
    case 'd':
      return pad(date.getDate(), run);
    case 'H':
      return pad(date.getHours(), run);
    case 'h':
      return pad(date.getHours() % 12 || 12, run);
    case 'm':
      return pad(date.getMinutes(), run);
    case 's':
      return pad(date.getSeconds(), run);
    case 'S':
      // Fraction of a second: leading digits of the milliseconds, zero-padded on the right.
      return pad(date.getMilliseconds(), 3).padEnd(run, '0').slice(0, run);
    case 'a':
      return date.getHours() < 12 ? 'AM' : 'PM';
    default:
      return null;
  }
}
