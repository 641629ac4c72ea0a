/**
 * fast-check arbitraries of outside input for the property tests: texts that break naive handling, numbers
 * and amounts in every written form, JSON texts (valid, with every number form and white space, and broken),
 * reply envelopes, route names, page addresses and deep links. Lengths reach `MAX_LENGTH`; fast-check
 * shrinks a failing input towards the first (simplest) choice of each `oneof` and the shortest lists.
 */
import fc, { type Arbitrary } from 'fast-check';

/** The longest list or text drawn where a generator names no bound. */
export const MAX_LENGTH = 40;

// ---- combinators ----

/** One of the arbitraries, drawn with the given weights. */
export function frequency<T>(...choices: [number, Arbitrary<T>][]): Arbitrary<T> {
  return fc.oneof(
    ...choices.filter(([weight]) => weight > 0).map(([weight, arbitrary]) => ({ weight, arbitrary })),
  );
}

/** `arbitrary`'s value in `percent` of the cases, else `otherwise`. */
export function sometimes<T, U = ''>(
  percent: number,
  arbitrary: Arbitrary<T>,
  otherwise: U = '' as U,
): Arbitrary<T | U> {
  return frequency<T | U>([100 - percent, fc.constant(otherwise)], [percent, arbitrary]);
}

/** True in `percent` of the cases. */
export const chance = (percent: number): Arbitrary<boolean> => sometimes(percent, fc.constant(true), false);

/** A list of `min` up to `max` (at most `MAX_LENGTH` unless `min` is more) elements. */
export function listOf<T>(
  arbitrary: Arbitrary<T>,
  opts: { min?: number; max?: number } = {},
): Arbitrary<T[]> {
  const minLength = opts.min ?? 0;
  const maxLength = Math.max(minLength, Math.min(opts.max ?? MAX_LENGTH, MAX_LENGTH));
  return fc.array(arbitrary, { minLength, maxLength });
}

/** Text of `min` up to `max` characters drawn by `char`. */
export function stringOf(
  char: Arbitrary<string>,
  opts: { min?: number; max?: number } = {},
): Arbitrary<string> {
  return listOf(char, opts).map((chars) => chars.join(''));
}

// ---- characters and text ----

const range = (from: number, to: number): Arbitrary<string> =>
  fc.integer({ min: from, max: to }).map((c) => String.fromCharCode(c));

export const asciiChar = range(0x20, 0x7e);
export const digitChar = range(0x30, 0x39);
export const controlChar = fc.oneof(range(0x00, 0x1f), fc.constant('\u007f'));

/** Characters that break naive text handling: scripts, digits of other systems, marks, surrogates. */
export const unicodeChar: Arbitrary<string> = frequency(
  [30, asciiChar],
  [6, controlChar],
  [6, range(0x00a0, 0x00ff)], // Latin-1, NBSP
  [8, range(0x0e80, 0x0eff)], // Lao, with the Lao digits
  [6, range(0x4e00, 0x9fff)], // CJK
  [4, range(0xff01, 0xff5e)], // full-width forms, full-width digits
  [3, range(0x0660, 0x0669)], // Arabic-Indic digits
  [4, range(0x0300, 0x036f)], // combining marks
  [
    4,
    fc.constantFrom('\u200b', '\u200c', '\u200d', '\u200e', '\u200f', '\u202e', '\u2028', '\u2029', '\ufeff'),
  ],
  [4, fc.integer({ min: 0x1f300, max: 0x1faff }).map((c) => String.fromCodePoint(c))], // emoji (surrogate pairs)
  [3, fc.constantFrom('\ud800', '\udbff', '\udc00', '\udfff')], // lone surrogates
  [3, fc.constantFrom('"', '\\', '/', '%', '&', '=', '?', '#', '+', ',', '.', '-', ' ', '\t', '\n')],
);

export const text: Arbitrary<string> = stringOf(unicodeChar);
export const asciiText: Arbitrary<string> = stringOf(asciiChar);
export const digits = (min = 1, max = MAX_LENGTH): Arbitrary<string> =>
  stringOf(digitChar, { min, max: Math.max(min, max) });

// ---- numbers ----

const EDGE_NUMBERS = [
  0,
  -0,
  1,
  -1,
  0.1,
  0.5,
  1.005,
  2.675,
  0.1 + 0.2,
  Number.NaN,
  Number.POSITIVE_INFINITY,
  Number.NEGATIVE_INFINITY,
  Number.MAX_SAFE_INTEGER,
  Number.MAX_SAFE_INTEGER + 1,
  Number.MAX_SAFE_INTEGER + 2,
  -Number.MAX_SAFE_INTEGER - 2,
  Number.MIN_VALUE,
  -Number.MIN_VALUE,
  Number.MAX_VALUE,
  -Number.MAX_VALUE,
  Number.EPSILON,
  1e21,
  1e-7,
  123456789.125,
  0.0000005,
  -0.0000005,
  999999999999.995,
];

/** JavaScript numbers, edge values included. */
export const numberValue: Arbitrary<number> = frequency(
  [4, fc.constantFrom(...EDGE_NUMBERS)],
  [3, fc.integer({ min: -1_000_000, max: 1_000_000 })],
  [
    3,
    fc
      .tuple(fc.double({ min: -0.5, max: 0.5, noNaN: true }), fc.integer({ min: -10, max: 25 }))
      .map(([f, e]) => f * 10 ** e),
  ],
  [1, fc.integer({ min: -1_000_000, max: 1_000_000 }).map((n) => n / 100)],
);

/** A decimal literal as a server or a user might write it: valid JSON numbers and their near misses. */
export const numberText: Arbitrary<string> = frequency(
  [
    6,
    fc
      .tuple(
        frequency([2, fc.constant('')], [1, fc.constant('-')], [1, fc.constant('+')]),
        sometimes(90, digits()),
        sometimes(
          40,
          digits(0).map((d) => '.' + d),
        ),
        sometimes(
          15,
          fc
            .tuple(
              fc.constantFrom('e', 'E'),
              fc.constantFrom('', '+', '-'),
              frequency([9, digits(1, 2)], [1, digits(1, 3)]),
            )
            .map((parts) => parts.join('')),
        ),
      )
      .map((parts) => parts.join('')),
  ],
  [2, digits(16)], // beyond 2^53
  [1, digits(300)],
  [
    2,
    fc.constantFrom(
      '0',
      '-0',
      '0.0',
      '10000.0',
      '12.50',
      '1e5',
      '1E+5',
      '1e400',
      '-1e400',
      '1e-400',
      '.5',
      '5.',
      '00',
      '007',
      '1e',
      '--1',
      '0x1F',
      'Infinity',
      'NaN',
      '1_000',
      '1,000',
      ' 12 ',
      '',
    ),
  ],
  [1, text],
);

// ---- JSON texts ----

/** Keys the records read, mixed with random ones, so generated objects hit real fields. */
export function jsonKey(pool: readonly string[] = []): Arbitrary<string> {
  const common = ['code', 'message', 'msg', 'data', 'success', 'id', 'list', 'records', 'amount', 'currency'];
  const tricky = ['__proto__', 'constructor', 'prototype', 'toString', 'valueOf', 'hasOwnProperty', ''];
  return frequency(
    [pool.length ? 6 : 0, fc.constantFrom(...(pool.length ? pool : common))],
    [3, fc.constantFrom(...common)],
    [1, fc.constantFrom(...tricky)],
    [1, text],
  );
}

const VALID_NUMBER = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/;

/** Valid JSON white space, mostly none. */
const ws: Arbitrary<string> = sometimes(15, fc.constantFrom(' ', '\n', '\t', '\r\n', '  '));

/** A JSON string literal of a drawn text, sometimes with \u escapes for every non-ASCII character. */
export function jsonStringLiteral(value: Arbitrary<string>): Arbitrary<string> {
  return fc.tuple(value, chance(30)).map(([v, escaped]) => {
    const plain = JSON.stringify(v);
    if (!escaped) return plain;
    return plain.replace(/[\u007f-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
  });
}

/** One written member of a JSON object: `"key": value`, with white space. */
export function jsonMember(key: Arbitrary<string>, value: Arbitrary<string>): Arbitrary<string> {
  return fc
    .tuple(ws, jsonStringLiteral(key), ws, ws, value)
    .map(([a, k, b, c, v]) => `${a}${k}${b}:${c}${v}`);
}

/** A written JSON object of the drawn members. */
export function jsonObjectOf(members: Arbitrary<string[]>): Arbitrary<string> {
  return fc.tuple(ws, members, ws).map(([a, m, b]) => `{${a}${m.join(',')}${b}}`);
}

/** A JSON number literal: the valid forms of `numberText`, else a small whole number. */
const jsonNumber: Arbitrary<string> = fc
  .tuple(numberText, fc.integer({ min: -99, max: 99 }))
  .map(([v, n]) => (VALID_NUMBER.test(v) ? v : String(n)));

const jsonLeaf: Arbitrary<string> = frequency(
  [1, fc.constant('null')],
  [1, fc.constantFrom('true', 'false')],
  [3, jsonNumber],
  [
    3,
    jsonStringLiteral(
      frequency([3, text], [2, numberText], [1, fc.constantFrom('true', 'false', 'null', '')]),
    ),
  ],
);

/**
 * A valid JSON text, nested up to `maxDepth`, with every number form as written, string escapes and white
 * space; object keys come mostly from `pool`.
 */
export function jsonValueText(pool: readonly string[] = [], maxDepth = 5): Arbitrary<string> {
  const key = jsonKey(pool);
  if (maxDepth <= 0) return jsonLeaf;
  return fc.letrec<{ value: string }>((tie) => ({
    value: fc.oneof(
      { maxDepth },
      { weight: 5, arbitrary: jsonLeaf },
      {
        weight: 2,
        arbitrary: fc
          .tuple(ws, fc.array(fc.tuple(ws, tie('value'), ws), { maxLength: 6 }))
          .map(([a, items]) => `[${a}${items.map((item) => item.join('')).join(',')}]`),
      },
      { weight: 3, arbitrary: jsonObjectOf(fc.array(jsonMember(key, tie('value')), { maxLength: 10 })) },
    ),
  })).value;
}

/** A valid JSON object text whose keys come mostly from `pool`. */
export function jsonObjectText(pool: readonly string[] = [], maxDepth = 5): Arbitrary<string> {
  return jsonObjectOf(
    fc.array(jsonMember(jsonKey(pool), jsonValueText(pool, maxDepth - 1)), { maxLength: 16 }),
  );
}

/** Breaks a text the way a proxy or a bad network might: cut, a character dropped, inserted or changed. */
export function mutated(value: Arbitrary<string>): Arbitrary<string> {
  return fc
    .tuple(
      value,
      fc.nat(),
      fc.integer({ min: 0, max: 4 }),
      fc.constantFrom('{', '}', '[', ']', ',', ':', '"', '\\', '-', 'e', '.', '0', 'x'),
      unicodeChar,
      fc.constantFrom(
        '<html>502 Bad Gateway</html>',
        '',
        'null',
        'undefined',
        'NaN',
        '{"a":1}{"b":2}',
        '\ufeff{}',
      ),
    )
    .map(([v, n, how, inserted, changed, replacement]) => {
      const at = n % (v.length + 1);
      switch (how) {
        case 0:
          return v.slice(0, at);
        case 1:
          return v.slice(0, at) + v.slice(at + 1);
        case 2:
          return v.slice(0, at) + inserted + v.slice(at);
        case 3:
          return v.slice(0, at) + changed + v.slice(at + 1);
        default:
          return replacement;
      }
    });
}

/** JSON texts: mostly valid (with every number form), some broken. */
export function jsonText(pool: readonly string[] = []): Arbitrary<string> {
  const valid = jsonValueText(pool);
  return frequency([3, valid], [1, mutated(valid)]);
}

/**
 * JSON values as a reply body reader hands them over: `toValue` is the reader's parse (so numbers arrive as
 * the app sees them, plain or as kept-text wrappers).
 */
export function jsonValue(
  toValue: (text: string) => unknown,
  pool: readonly string[] = [],
  maxDepth = 5,
): Arbitrary<unknown> {
  return jsonValueText(pool, maxDepth).map(toValue);
}

/** A reply envelope's JSON text: the keys of the envelope with values of any type, sometimes a valid one. */
export function envelopeText(dataPool: readonly string[] = []): Arbitrary<string> {
  const any = jsonValueText(dataPool, 4);
  const code = frequency(
    [4, jsonStringLiteral(fc.constantFrom('200', '0', '1', '5', '500', 'C60010', '-1001', 'EMPTY_DATA', ''))],
    [2, fc.constantFrom('200', '0', '1', '5', '2.0e2', '-0')],
    [2, any],
  );
  const fields = fc.tuple(
    sometimes(90, jsonMember(fc.constant('code'), code), null),
    sometimes(
      70,
      jsonMember(fc.constantFrom('message', 'msg'), frequency([7, jsonStringLiteral(text)], [3, any])),
      null,
    ),
    sometimes(80, jsonMember(fc.constant('data'), any), null),
    sometimes(
      50,
      jsonMember(fc.constant('success'), frequency([8, fc.constantFrom('true', 'false')], [2, any])),
      null,
    ),
  );
  const valid = jsonObjectOf(fields.map((members) => members.filter((m): m is string => m !== null)));
  return frequency([85, valid], [15, mutated(valid)]);
}

// ---- money ----

/** Amounts as a user types or a server writes them: digits, separators, signs, currencies, other digits. */
export const amountText: Arbitrary<string> = frequency(
  [5, numberText],
  [
    3,
    fc
      .tuple(
        chance(20),
        fc.integer({ min: 1, max: 999 }),
        listOf(
          fc.integer({ min: 0, max: 999 }).map((n) => String(n).padStart(3, '0')),
          { max: 6 },
        ),
        sometimes(
          50,
          digits(1, 8).map((d) => '.' + d),
        ),
      )
      .map(
        ([negative, head, groups, frac]) =>
          (negative ? '-' : '') + [String(head), ...groups].join(',') + frac,
      ),
  ],
  [
    2,
    fc
      .tuple(
        fc.constantFrom('', 'LAK ', 'USD ', '₭', '¥', '$ ', ' '),
        numberText,
        fc.constantFrom('', ' ', ' USD', '元', '\u00a0'),
      )
      .map((parts) => parts.join('')),
  ],
  [
    1,
    stringOf(
      fc.oneof(digitChar, range(0x0ed0, 0x0ed9), range(0xff10, 0xff19), fc.constantFrom('.', ',', '-', ' ')),
    ),
  ],
  [1, text],
);

/** What the formatting helpers accept: decimal texts, numbers, none. */
export const moneyValue: Arbitrary<string | number | null | undefined> = frequency<
  string | number | null | undefined
>([5, amountText], [4, numberValue], [1, fc.constantFrom(null, undefined)]);

// ---- route names and links ----

export const KNOWN_ROUTES = [
  '/vantro/container',
  '/vantro/login',
  '/not-found',
  '/vantro/home',
  '/vantro/transfer',
];

const pathSegment: Arbitrary<string> = frequency(
  [4, fc.constantFrom('vantro', 'container', 'login', 'home', 'not-found', 'transfer', 'detail')],
  [2, asciiText],
  [1, text],
  [1, fc.constantFrom('', '.', '..', '%2F', '%', '%E0%A4%A', '%00', '?', '#', '//', ' ')],
);

/** encodeURIComponent that leaves lone surrogates (which it refuses) as they are. */
export function encodeURIComponentSafe(value: string): string {
  try {
    return encodeURIComponent(value);
  } catch {
    return value;
  }
}

const queryPair: Arbitrary<string> = fc
  .tuple(
    frequency([3, fc.constantFrom('id', 'amount', 'type', 'link', 'from', 'a')], [1, text]),
    frequency(
      [3, asciiText],
      [2, text],
      [1, fc.constantFrom('%', '%zz', '%E0%A4%A', '%F0%9F%98', '+', '=', '&&')],
    ),
    fc.boolean(),
    chance(90),
  )
  .map(([k, v, encoded, withValue]) => {
    const enc = (s: string) => (encoded ? encodeURIComponentSafe(s) : s);
    return enc(k) + (withValue ? '=' + enc(v) : '');
  });

/** A query (without its "?"): pairs, encoded or not, joined by the usual and unusual separators. */
export const queryPart: Arbitrary<string> = fc
  .tuple(listOf(queryPair, { max: 5 }), fc.constantFrom('&', '&', '&&', ';'))
  .map(([pairs, separator]) => pairs.join(separator));

/** Route names as code or a link could hand to the navigator. */
export const routeName: Arbitrary<string> = frequency(
  [
    3,
    fc
      .tuple(
        fc.constantFrom(...KNOWN_ROUTES),
        sometimes(30, fc.constant('/')),
        sometimes(
          60,
          queryPart.map((q) => '?' + q),
        ),
      )
      .map((parts) => parts.join('')),
  ],
  [
    3,
    fc
      .tuple(
        sometimes(90, fc.constant('/')),
        listOf(pathSegment, { min: 1, max: 5 }).map((s) => s.join('/')),
        sometimes(
          40,
          queryPart.map((q) => '?' + q),
        ),
        sometimes(
          10,
          asciiText.map((h) => '#' + h),
        ),
      )
      .map((parts) => parts.join('')),
  ],
  [1, text],
  [1, fc.constantFrom('', '/', '?', '//', '/?', '?a=1', '/vantro/container?', '/vantro/container??x', '/ ')],
);

/** Addresses the app's page may be opened at, with the launch-link parameter in its many forms. */
export const pageAddress: Arbitrary<string> = (() => {
  const link = frequency(
    [
      3,
      fc
        .tuple(fc.constantFrom('vantro://', 'https://vantro.la/', 'vantro:', ''), routeName)
        .map(([s, r]) => encodeURIComponentSafe(s + r)),
    ],
    [1, routeName],
    [1, fc.constantFrom('', '%', '%E0%A4%A', '%F0%9F%98', 'vantro%3A%2F%2Frecharge', '+', '%2B')],
  );
  const param = frequency([6, link.map((l) => `link=${l}`)], [4, queryPart]);
  return fc
    .tuple(
      fc.constantFrom('http://127.0.0.1:5173', 'https://app.vantro.la', 'http://localhost:8080'),
      fc.constantFrom('/', '/index.html', '/vantro/', '/a/b/index.html'),
      listOf(param, { max: 3 }),
      sometimes(
        30,
        fc.constantFrom(...KNOWN_ROUTES).map((r) => '#' + r),
      ),
    )
    .map(
      ([origin, path, params, hash]) => origin + path + (params.length ? '?' + params.join('&') : '') + hash,
    );
})();

/**
 * Links that may open the app: the app's own scheme and web addresses of payment and recharge hosts, with
 * order parameters or a JSON query (encoded or not, whole or broken), and links of every other shape.
 */
export function deepLinkUrl(hosts: readonly string[] = ['pay.vantro.la', 'h5.vantro.la']): Arbitrary<string> {
  const scheme = frequency(
    [6, fc.constantFrom('vantro', 'https')],
    [1, fc.constantFrom('VANTRO', 'HTTPS', 'http', 'javascript', 'data', 'file', 'vantro2', '')],
  );
  const host = frequency(
    [5, fc.constantFrom('openapi', 'recharge', ...hosts)],
    [
      1,
      fc.constantFrom('OpenAPI', 'RECHARGE', 'evil.example', 'pay.vantro.la.evil.example', '127.0.0.1', ''),
    ],
    [1, asciiText],
  );
  const path = frequency(
    [4, fc.constantFrom('', '/', '/cashierdesk', '/CashierDesk', '/recharge', '/recharge/', '/recharge//')],
    [1, listOf(pathSegment, { min: 1, max: 3 }).map((s) => '/' + s.join('/'))],
  );
  const apiType = jsonMember(
    fc.constant('vtApiType'),
    frequency(
      [3, jsonStringLiteral(fc.constantFrom('pay', 'PAY', 'Pay', 'openApi', ''))],
      [1, jsonValueText([], 2)],
    ),
  );
  const rest = fc.array(
    jsonMember(
      jsonKey(['orderNo', 'amount', 'merchantNo', 'sign', 'type']),
      jsonValueText(['orderNo', 'amount', 'merchantNo', 'sign', 'type'], 2),
    ),
    { maxLength: 16 },
  );
  const order = jsonObjectOf(
    fc.tuple(sometimes(70, apiType, null), rest).map(([t, r]) => (t === null ? r : [t, ...r])),
  );
  const whole = frequency([9, order], [1, jsonValueText()]);
  const jsonQuery = fc
    .tuple(frequency([8, whole], [2, mutated(whole)]), chance(30))
    .map(([t, encoded]) => (encoded ? encodeURIComponentSafe(t) : t));
  const orderQuery = fc
    .tuple(
      sometimes(
        80,
        frequency([3, digits()], [1, text]).map((n) => `orderNo=${encodeURIComponentSafe(n)}`),
      ),
      sometimes(
        70,
        fc.constantFrom('1', '6', '11', '2', '', 'x').map((t) => `type=${t}`),
      ),
      sometimes(30, queryPart),
    )
    .map((parts) => parts.filter(Boolean).join('&'));
  const query = frequency([3, jsonQuery], [3, orderQuery], [1, queryPart], [1, fc.constant('')]);
  return frequency(
    [
      8,
      fc
        .tuple(
          scheme,
          host,
          path,
          sometimes(
            80,
            query.map((q) => '?' + q),
          ),
          sometimes(
            10,
            asciiText.map((h) => '#' + h),
          ),
        )
        .map(([s, h, p, q, f]) => `${s}://${h}${p}${q}${f}`),
    ],
    [1, text],
    [1, routeName],
  );
}
