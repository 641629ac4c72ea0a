/**
 * Generators of outside input for property tests. A generator draws one value from the random source; `size`
 * (1 for the first cases, growing with the case index) bounds lengths and depths, so early cases are small.
 */
import { Rng } from './random';

export type Gen<T> = (rng: Rng, size: number) => T;

// ---- combinators ----

export const constant =
  <T>(value: T): Gen<T> =>
  () =>
    value;

export const oneOf =
  <T>(...gens: Gen<T>[]): Gen<T> =>
  (rng, size) =>
    rng.pick(gens)(rng, size);

/** A generator chosen with the given weights. */
export function frequency<T>(...choices: [number, Gen<T>][]): Gen<T> {
  const total = choices.reduce((sum, [w]) => sum + w, 0);
  return (rng, size) => {
    let roll = rng.float() * total;
    for (const [w, g] of choices) {
      roll -= w;
      if (roll < 0) return g(rng, size);
    }
    return choices[choices.length - 1][1](rng, size);
  };
}

export const elements =
  <T>(items: readonly T[]): Gen<T> =>
  (rng) =>
    rng.pick(items);

export const integer =
  (min: number, max: number): Gen<number> =>
  (rng) =>
    rng.int(min, max);

export const boolean: Gen<boolean> = (rng) => rng.bool();

export const map =
  <T, U>(gen: Gen<T>, f: (value: T, rng: Rng) => U): Gen<U> =>
  (rng, size) =>
    f(gen(rng, size), rng);

/** A list of `min` up to about `size` (at most `max`) elements. */
export function listOf<T>(gen: Gen<T>, opts: { min?: number; max?: number } = {}): Gen<T[]> {
  return (rng, size) => {
    const min = opts.min ?? 0;
    const max = Math.max(min, Math.min(opts.max ?? Infinity, size));
    const n = rng.int(min, max);
    return Array.from({ length: n }, () => gen(rng, size));
  };
}

export const tuple =
  <T extends unknown[]>(...gens: { [K in keyof T]: Gen<T[K]> }): Gen<T> =>
  (rng, size) =>
    gens.map((g) => g(rng, size)) as T;

/** Text of `min` up to about `size` characters drawn by `char`. */
export function stringOf(char: Gen<string>, opts: { min?: number; max?: number } = {}): Gen<string> {
  return map(listOf(char, opts), (chars) => chars.join(''));
}

// ---- characters and text ----

const range = (from: number, to: number): Gen<string> =>
  map(integer(from, to), (c) => String.fromCharCode(c));

export const asciiChar = range(0x20, 0x7e);
export const digitChar = range(0x30, 0x39);
export const controlChar = oneOf(range(0x00, 0x1f), constant('\u007f'));

/** Characters that break naive text handling: scripts, digits of other systems, marks, surrogates. */
export const unicodeChar: Gen<string> = frequency(
  [30, asciiChar],
  [6, controlChar],
  [6, range(0x00a0, 0x00ff)], // Latin-1, NBSP
  [8, range(0x0e80, 0x0eff)], // Lao, with the Lao digits
  [6, range(0x4e00, 0x9fff)], // CJK
  [4, range(0xff01, 0xff5e)], // full-width forms, full-width digits
  [3, range(0x0660, 0x0669)], // Arabic-Indic digits
  [4, range(0x0300, 0x036f)], // combining marks
  [4, elements(['\u200b', '\u200c', '\u200d', '\u200e', '\u200f', '\u202e', '\u2028', '\u2029', '\ufeff'])],
  [4, map(integer(0x1f300, 0x1faff), (c) => String.fromCodePoint(c))], // emoji (surrogate pairs)
  [3, elements(['\ud800', '\udbff', '\udc00', '\udfff'])], // lone surrogates
  [3, elements(['"', '\\', '/', '%', '&', '=', '?', '#', '+', ',', '.', '-', ' ', '\t', '\n'])],
);

export const text: Gen<string> = stringOf(unicodeChar);
export const asciiText: Gen<string> = stringOf(asciiChar);
export const digits = (min = 1): Gen<string> => stringOf(digitChar, { min });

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
export const numberValue: Gen<number> = frequency(
  [4, elements(EDGE_NUMBERS)],
  [3, integer(-1_000_000, 1_000_000)],
  [3, (rng) => (rng.float() - 0.5) * 10 ** rng.int(-10, 25)],
  [1, (rng) => Math.round((rng.float() - 0.5) * 2e6) / 100],
);

/** A decimal literal as a server or a user might write it: valid JSON numbers and their near misses. */
export const numberText: Gen<string> = frequency(
  [
    6,
    (rng, size) => {
      const sign = rng.pick(['', '', '-', '+']);
      const intPart = rng.bool(0.1) ? '' : digits()(rng, Math.max(1, size));
      const frac = rng.bool(0.4) ? '.' + stringOf(digitChar)(rng, size) : '';
      const exp = rng.bool(0.15)
        ? rng.pick(['e', 'E']) + rng.pick(['', '+', '-']) + digits()(rng, rng.bool(0.9) ? 2 : 3)
        : '';
      return sign + intPart + frac + exp;
    },
  ],
  [2, map(digits(16), (d) => d)], // beyond 2^53
  [1, map(digits(300), (d) => d)],
  [
    2,
    elements([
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
    ]),
  ],
  [1, text],
);

// ---- JSON ----

/** Keys the records read, mixed with random ones, so generated objects hit real fields. */
export function jsonKey(pool: readonly string[] = []): Gen<string> {
  const common = ['code', 'message', 'msg', 'data', 'success', 'id', 'list', 'records', 'amount', 'currency'];
  const tricky = ['__proto__', 'constructor', 'prototype', 'toString', 'valueOf', 'hasOwnProperty', ''];
  return frequency(
    [pool.length ? 6 : 0, elements(pool.length ? pool : common)],
    [3, elements(common)],
    [1, elements(tricky)],
    [1, text],
  );
}

/** A written JSON value: numbers as literal texts, so the reader sees every form a server may send. */
export type JsonTree =
  | { t: 'null' }
  | { t: 'bool'; v: boolean }
  | { t: 'num'; v: string }
  | { t: 'str'; v: string }
  | { t: 'arr'; v: JsonTree[] }
  | { t: 'obj'; v: [string, JsonTree][] };

const VALID_NUMBER = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/;

export function jsonTree(pool: readonly string[] = [], maxDepth = 5): Gen<JsonTree> {
  const key = jsonKey(pool);
  const leaf: Gen<JsonTree> = frequency<JsonTree>(
    [1, constant({ t: 'null' })],
    [1, map(boolean, (v) => ({ t: 'bool', v }))],
    [3, map(numberText, (v, rng) => ({ t: 'num', v: VALID_NUMBER.test(v) ? v : String(rng.int(-99, 99)) }))],
    [
      3,
      map(frequency([3, text], [2, numberText], [1, elements(['true', 'false', 'null', ''])]), (v) => ({
        t: 'str',
        v,
      })),
    ],
  );
  const tree = (depth: number): Gen<JsonTree> =>
    depth >= maxDepth
      ? leaf
      : frequency<JsonTree>(
          [5, leaf],
          [2, (rng, size) => ({ t: 'arr', v: listOf(tree(depth + 1), { max: 6 })(rng, size) })],
          [
            3,
            (rng, size) => ({
              t: 'obj',
              v: listOf(tuple<[string, JsonTree]>(key, tree(depth + 1)), { max: 10 })(rng, size),
            }),
          ],
        );
  return tree(0);
}

/** Escapes a text for a JSON string literal, sometimes with \u escapes for every non-ASCII character. */
function jsonString(value: string, rng: Rng): string {
  const plain = JSON.stringify(value);
  if (!rng.bool(0.3)) return plain;
  return plain.replace(/[\u007f-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/** The JSON text of a tree, with random (valid) white space. */
export function writeJson(tree: JsonTree, rng: Rng): string {
  const ws = () => (rng.bool(0.15) ? rng.pick([' ', '\n', '\t', '\r\n', '  ']) : '');
  switch (tree.t) {
    case 'null':
      return 'null';
    case 'bool':
      return tree.v ? 'true' : 'false';
    case 'num':
      return tree.v;
    case 'str':
      return jsonString(tree.v, rng);
    case 'arr':
      return `[${ws()}${tree.v.map((v) => ws() + writeJson(v, rng) + ws()).join(',')}]`;
    case 'obj':
      return `{${ws()}${tree.v.map(([k, v]) => `${ws()}${jsonString(k, rng)}${ws()}:${ws()}${writeJson(v, rng)}`).join(',')}${ws()}}`;
  }
}

/** Breaks a text the way a proxy or a bad network might: cut, a character dropped, inserted or changed. */
export function mutate(value: string, rng: Rng): string {
  const at = rng.int(0, value.length);
  switch (rng.int(0, 4)) {
    case 0:
      return value.slice(0, at);
    case 1:
      return value.slice(0, at) + value.slice(at + 1);
    case 2:
      return (
        value.slice(0, at) +
        rng.pick(['{', '}', '[', ']', ',', ':', '"', '\\', '-', 'e', '.', '0', 'x']) +
        value.slice(at)
      );
    case 3:
      return value.slice(0, at) + unicodeChar(rng, 1) + value.slice(at + 1);
    default:
      return rng.pick([
        '<html>502 Bad Gateway</html>',
        '',
        'null',
        'undefined',
        'NaN',
        '{"a":1}{"b":2}',
        '\ufeff{}',
      ]);
  }
}

/** JSON texts: mostly valid (with every number form), some broken. */
export function jsonText(pool: readonly string[] = []): Gen<string> {
  const tree = jsonTree(pool);
  return (rng, size) => {
    const valid = writeJson(tree(rng, size), rng);
    return rng.bool(0.25) ? mutate(valid, rng) : valid;
  };
}

/** A reply envelope's JSON text: the keys of the envelope with values of any type, sometimes a valid one. */
export function envelopeText(dataPool: readonly string[] = []): Gen<string> {
  const any = jsonTree(dataPool, 4);
  const codeTree = frequency<JsonTree>(
    [
      4,
      map(elements(['200', '0', '1', '5', '500', 'C60010', '-1001', 'EMPTY_DATA', '']), (v) => ({
        t: 'str',
        v,
      })),
    ],
    [2, map(elements(['200', '0', '1', '5', '2.0e2', '-0']), (v) => ({ t: 'num', v }))],
    [2, any],
  );
  return (rng, size) => {
    const fields: [string, JsonTree][] = [];
    if (rng.bool(0.9)) fields.push(['code', codeTree(rng, size)]);
    if (rng.bool(0.7))
      fields.push([
        rng.pick(['message', 'msg']),
        rng.bool(0.7) ? { t: 'str', v: text(rng, size) } : any(rng, size),
      ]);
    if (rng.bool(0.8)) fields.push(['data', any(rng, size)]);
    if (rng.bool(0.5))
      fields.push(['success', rng.bool(0.8) ? { t: 'bool', v: rng.bool() } : any(rng, size)]);
    const valid = writeJson({ t: 'obj', v: fields }, rng);
    return rng.bool(0.15) ? mutate(valid, rng) : valid;
  };
}

// ---- money ----

/** Amounts as a user types or a server writes them: digits, separators, signs, currencies, other digits. */
export const amountText: Gen<string> = frequency(
  [5, numberText],
  [
    3,
    (rng, size) => {
      const groups = listOf(
        map(integer(0, 999), (n) => String(n).padStart(3, '0')),
        { min: 0, max: 6 },
      )(rng, size);
      const head = String(rng.int(1, 999));
      const frac = rng.bool(0.5) ? '.' + digits()(rng, 8) : '';
      return (rng.bool(0.2) ? '-' : '') + [head, ...groups].join(',') + frac;
    },
  ],
  [
    2,
    map(
      tuple(
        elements(['', 'LAK ', 'USD ', '₭', '¥', '$ ', ' ']),
        numberText,
        elements(['', ' ', ' USD', '元', '\u00a0']),
      ),
      ([a, b, c]) => a + b + c,
    ),
  ],
  [
    1,
    stringOf(oneOf(digitChar, range(0x0ed0, 0x0ed9), range(0xff10, 0xff19), elements(['.', ',', '-', ' ']))),
  ],
  [1, text],
);

/** What the formatting helpers accept: decimal texts, numbers, none. */
export const moneyValue: Gen<string | number | null | undefined> = frequency<
  string | number | null | undefined
>([5, amountText], [4, numberValue], [1, elements([null, undefined])]);

// ---- route names and links ----

export const KNOWN_ROUTES = [
  '/vantro/container',
  '/vantro/login',
  '/not-found',
  '/vantro/home',
  '/vantro/transfer',
];

const pathSegment: Gen<string> = frequency(
  [4, elements(['vantro', 'container', 'login', 'home', 'not-found', 'transfer', 'detail'])],
  [2, asciiText],
  [1, text],
  [1, elements(['', '.', '..', '%2F', '%', '%E0%A4%A', '%00', '?', '#', '//', ' '])],
);

const queryPart: Gen<string> = (rng, size) => {
  const pairs = listOf(
    (r, s) => {
      const k = frequency([3, elements(['id', 'amount', 'type', 'link', 'from', 'a'])], [1, text])(r, s);
      const v = frequency(
        [3, asciiText],
        [2, text],
        [1, elements(['%', '%zz', '%E0%A4%A', '%F0%9F%98', '+', '=', '&&'])],
      )(r, s);
      const enc = r.bool(0.5);
      return (
        (enc ? encodeURIComponentSafe(k) : k) +
        (r.bool(0.9) ? '=' + (enc ? encodeURIComponentSafe(v) : v) : '')
      );
    },
    { max: 5 },
  )(rng, size);
  return pairs.join(rng.pick(['&', '&', '&&', ';']));
};

/** encodeURIComponent that leaves lone surrogates (which it refuses) as they are. */
export function encodeURIComponentSafe(value: string): string {
  try {
    return encodeURIComponent(value);
  } catch {
    return value;
  }
}

/** Route names as code or a link could hand to the navigator. */
export const routeName: Gen<string> = frequency(
  [
    3,
    (rng, size) =>
      rng.pick(KNOWN_ROUTES) + (rng.bool(0.3) ? '/' : '') + (rng.bool(0.6) ? '?' + queryPart(rng, size) : ''),
  ],
  [
    3,
    (rng, size) =>
      (rng.bool(0.9) ? '/' : '') +
      listOf(pathSegment, { min: 1, max: 5 })(rng, size).join('/') +
      (rng.bool(0.4) ? '?' + queryPart(rng, size) : '') +
      (rng.bool(0.1) ? '#' + asciiText(rng, size) : ''),
  ],
  [1, text],
  [1, elements(['', '/', '?', '//', '/?', '?a=1', '/vantro/container?', '/vantro/container??x', '/ '])],
);

/** Addresses the app's page may be opened at, with the launch-link parameter in its many forms. */
export const pageAddress: Gen<string> = (rng, size) => {
  const origin = rng.pick(['http://127.0.0.1:5173', 'https://app.vantro.la', 'http://localhost:8080']);
  const path = rng.pick(['/', '/index.html', '/vantro/', '/a/b/index.html']);
  const link = frequency(
    [
      3,
      map(tuple(elements(['vantro://', 'https://vantro.la/', 'vantro:', '']), routeName), ([s, r]) =>
        encodeURIComponentSafe(s + r),
      ),
    ],
    [1, map(routeName, (r) => r)],
    [1, elements(['', '%', '%E0%A4%A', '%F0%9F%98', 'vantro%3A%2F%2Frecharge', '+', '%2B'])],
  );
  const params: string[] = [];
  const n = rng.int(0, 3);
  for (let i = 0; i < n; i++) params.push(rng.bool(0.6) ? `link=${link(rng, size)}` : queryPart(rng, size));
  const query = params.length ? '?' + params.join('&') : '';
  const hash = rng.bool(0.3) ? '#' + rng.pick(KNOWN_ROUTES) : '';
  return origin + path + query + hash;
};

/**
 * JSON values as a reply body reader hands them over: `toValue` is the reader's parse (so numbers arrive as
 * the app sees them, plain or as kept-text wrappers).
 */
export function jsonValue(
  toValue: (text: string) => unknown,
  pool: readonly string[] = [],
  maxDepth = 5,
): Gen<unknown> {
  const tree = jsonTree(pool, maxDepth);
  return (rng, size) => toValue(writeJson(tree(rng, size), rng));
}

/** A JSON object tree whose keys come mostly from `pool`. */
export function jsonObjectTree(pool: readonly string[] = [], maxDepth = 5): Gen<JsonTree> {
  const key = jsonKey(pool);
  const member = jsonTree(pool, maxDepth - 1);
  return (rng, size) => ({
    t: 'obj',
    v: listOf(tuple<[string, JsonTree]>(key, member), { max: 16 })(rng, size),
  });
}

/**
 * Links that may open the app: the app's own scheme and web addresses of payment and recharge hosts, with
 * order parameters or a JSON query (encoded or not, whole or broken), and links of every other shape.
 */
export function deepLinkUrl(hosts: readonly string[] = ['pay.vantro.la', 'h5.vantro.la']): Gen<string> {
  const scheme = frequency(
    [6, elements(['vantro', 'https'])],
    [1, elements(['VANTRO', 'HTTPS', 'http', 'javascript', 'data', 'file', 'vantro2', ''])],
  );
  const host = frequency(
    [5, elements(['openapi', 'recharge', ...hosts])],
    [1, elements(['OpenAPI', 'RECHARGE', 'evil.example', 'pay.vantro.la.evil.example', '127.0.0.1', ''])],
    [1, asciiText],
  );
  const path = frequency(
    [4, elements(['', '/', '/cashierdesk', '/CashierDesk', '/recharge', '/recharge/', '/recharge//'])],
    [1, map(listOf(pathSegment, { min: 1, max: 3 }), (s) => '/' + s.join('/'))],
  );
  const jsonQuery: Gen<string> = (rng, size) => {
    const fields: [string, JsonTree][] = [];
    if (rng.bool(0.7)) {
      const kind = frequency<JsonTree>(
        [3, map(elements(['pay', 'PAY', 'Pay', 'openApi', '']), (v) => ({ t: 'str', v }))],
        [1, jsonTree([], 2)],
      );
      fields.push(['vtApiType', kind(rng, size)]);
    }
    const rest = jsonObjectTree(['orderNo', 'amount', 'merchantNo', 'sign', 'type'], 3)(rng, size);
    if (rest.t === 'obj') fields.push(...rest.v);
    const text = writeJson(rng.bool(0.9) ? { t: 'obj', v: fields } : jsonTree()(rng, size), rng);
    const broken = rng.bool(0.2) ? mutate(text, rng) : text;
    return rng.bool(0.3) ? encodeURIComponentSafe(broken) : broken;
  };
  const orderQuery: Gen<string> = (rng, size) =>
    [
      rng.bool(0.8)
        ? `orderNo=${encodeURIComponentSafe(frequency([3, digits()], [1, text])(rng, size))}`
        : '',
      rng.bool(0.7) ? `type=${rng.pick(['1', '6', '11', '2', '', 'x'])}` : '',
      rng.bool(0.3) ? queryPart(rng, size) : '',
    ]
      .filter(Boolean)
      .join('&');
  const query = frequency([3, jsonQuery], [3, orderQuery], [1, queryPart], [1, constant('')]);
  return frequency(
    [
      8,
      (rng, size) =>
        `${scheme(rng, size)}://${host(rng, size)}${path(rng, size)}` +
        (rng.bool(0.8) ? `?${query(rng, size)}` : '') +
        (rng.bool(0.1) ? `#${asciiText(rng, size)}` : ''),
    ],
    [1, text],
    [1, routeName],
  );
}
