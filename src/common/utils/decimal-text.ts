/**
 * Whether a text reads as a finite number above zero, as decimal.js reads it (`new Decimal(text)`
 * finite and greater than 0), without loading decimal.js: the balance checks of the account and card
 * screens need no arithmetic, and the library loads with the first screen that does. Only the sign and the
 * range matter, so no digit is converted. The forms are the library's: an optional sign, then
 * decimal notation with an optional exponent (digits may be grouped with "_"), "Infinity", "NaN",
 * or 0x/0b/0o digits with an optional fraction and binary exponent ("p").
 */
const DECIMAL = /^(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?$/i;
const OTHER_BASES: ReadonlyArray<readonly [RegExp, number]> = [
  [/^0x([0-9a-f]+(\.[0-9a-f]*)?|\.[0-9a-f]+)(p[+-]?\d+)?$/i, 16],
  [/^0b([01]+(\.[01]*)?|\.[01]+)(p[+-]?\d+)?$/i, 2],
  [/^0o([0-7]+(\.[0-7]*)?|\.[0-7]+)(p[+-]?\d+)?$/i, 8],
];
/** decimal.js's default exponent limits: beyond them a value is Infinity or zero. */
const MAX_E = 9e15;
const MIN_E = -9e15;

/** The base-10 exponent of a decimal-notation text without sign, or null for zero. */
function decimalExponent(text: string): number | null {
  let digits = text;
  let point = digits.indexOf('.');
  if (point > -1) digits = digits.replace('.', '');
  const mark = digits.search(/e/i);
  let exponent: number;
  if (mark > 0) {
    if (point < 0) point = mark;
    exponent = point + Number(digits.slice(mark + 1));
    digits = digits.substring(0, mark);
  } else {
    exponent = point < 0 ? digits.length : point;
  }
  let lead = 0;
  while (digits.charCodeAt(lead) === 48) lead++;
  if (!/[1-9]/.test(digits)) return null;
  return exponent - lead - 1;
}

/** The approximate base-10 exponent of a 0x/0b/0o text without sign, or null for zero. */
function otherBaseExponent(text: string, base: number): number | null {
  let body = text.slice(2);
  const mark = body.search(/p/i);
  const power = mark > 0 ? Number(body.slice(mark + 1)) : 0;
  if (mark > 0) body = body.substring(0, mark);
  const point = body.indexOf('.');
  const whole = point < 0 ? body : body.slice(0, point);
  const fraction = point < 0 ? '' : body.slice(point + 1);
  const digits = (whole + fraction).replace(/^0+/, '');
  if (digits === '') return null;
  // Magnitude of the leading digit's place, then the binary exponent.
  const places = digits.length - fraction.length - 1;
  return Math.floor(places * Math.log10(base) + power * Math.log10(2));
}

export function isDecimalTextAboveZero(text: string): boolean {
  let body = text;
  if (body.charCodeAt(0) === 45) return false; // "-": negative, negative zero or -Infinity
  if (body.charCodeAt(0) === 43) body = body.slice(1);
  if (!DECIMAL.test(body) && body.includes('_')) body = body.replace(/(\d)_(?=\d)/g, '$1');
  if (DECIMAL.test(body)) {
    const exponent = decimalExponent(body);
    return exponent !== null && exponent <= MAX_E && exponent >= MIN_E;
  }
  for (const [form, base] of OTHER_BASES) {
    if (!form.test(body)) continue;
    const exponent = otherBaseExponent(body, base);
    return exponent !== null && exponent <= MAX_E && exponent >= MIN_E;
  }
  // "Infinity" and "NaN" are not finite; anything else is no number.
  return false;
}

/** True when a balance text is absent, empty, not a number, or not above 0: a CNY or USD balance so is not shown. */
export function hideCNYUSD({ balance }: { balance?: string | null }): boolean {
  if (balance === null || balance === undefined || balance === '') return true;
  return !isDecimalTextAboveZero(balance.trim());
}
