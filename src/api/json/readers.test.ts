/*
 * Pins the exact results of the JSON readers, the parser beneath them and the writers. Most reader
 * tests build their input with a small helper that parses a literal under the key "v", so a number
 * reaches the reader as a plain number or a JsonNumber, just as the parser decides. The parser and
 * stringifyJson are compared with JSON.parse and JSON.stringify where they must agree, and
 * separately where they keep digits that a double would lose.
 */
import { describe, expect, it } from 'vitest';
import {
  JsonNumber,
  JsonTypeError,
  parseFlagInt,
  parseJsonKeepingBigNumbers,
  parseLooseInt,
  parseNumberText,
  readBool,
  readDouble,
  readInt,
  readModelList,
  readString,
  readText,
  readTextOrNullWord,
  stringifyJson,
  textOf,
  writeFields,
  type JsonMap,
} from './readers';

/** Reads `{"v": <literal>}` the way reply bodies are read. */
const body = (literal: string): JsonMap => parseJsonKeepingBigNumbers(`{"v":${literal}}`) as JsonMap;

describe('text of any value', () => {
  // The number rows turn on the written form. A double would print 10000.0 as "10000", -0 as "0"
  // and 1e5 as "100000", so these must arrive as JsonNumbers for their text to survive.
  it.each([
    ['100', '100'],
    ['12.5', '12.5'],
    ['true', 'true'],
    ['false', 'false'],
    ['"abc"', 'abc'],
    ['""', ''],
    ['10000.0', '10000.0'],
    ['10000', '10000'],
    ['12.50', '12.50'],
    ['-0', '-0'],
    ['1e5', '1e5'],
    ['12345678901234567890', '12345678901234567890'],
    ['-9007199254740993', '-9007199254740993'],
    ['[1,"a"]', '[1,"a"]'],
    ['{"b":1,"a":2}', '{"b":1,"a":2}'],
  ])('%s reads as %j', (literal, expected) => {
    expect(readText(body(literal), 'v')).toBe(expected);
  });

  it('gives none for absent and null, "null" where a record keeps the word', () => {
    expect(readText({}, 'v')).toBeUndefined();
    expect(readText(body('null'), 'v')).toBeUndefined();
    // An absent key and a JSON null both end as the word "null", so a caller of this reader cannot
    // tell them apart, nor from the text "null".
    expect(readTextOrNullWord({}, 'v')).toBe('null');
    expect(readTextOrNullWord(body('null'), 'v')).toBe('null');
    expect(readTextOrNullWord(body('3'), 'v')).toBe('3');
  });

  it('reads values built in code as well as parsed ones', () => {
    expect(textOf(5)).toBe('5');
    expect(textOf(12.5)).toBe('12.5');
    expect(textOf(new JsonNumber('2.0'))).toBe('2.0');
  });
});

describe('strict readers', () => {
  type Row = [string, (json: JsonMap, key: string) => unknown, string, unknown];
  // 9007199254740991 is 2^53 - 1, the largest integer expectInt accepts. The literal 10.0 is
  // parsed to a JsonNumber, which readDouble turns into the plain number 10.
  it.each<Row>([
    ['text', readString, '"x"', 'x'],
    ['integer', readInt, '7', 7],
    ['integer', readInt, '-7', -7],
    ['integer', readInt, '9007199254740991', 9007199254740991],
    ['bool', readBool, 'false', false],
    ['double', readDouble, '10', 10],
    ['double', readDouble, '10.0', 10],
    ['double', readDouble, '0.1', 0.1],
  ])('%s accepts %s', (_type, read, literal, expected) => {
    expect(read(body(literal), 'v')).toStrictEqual(expected);
  });

  it.each<[string, (json: JsonMap, key: string) => unknown]>([
    ['text', readString],
    ['integer', readInt],
    ['bool', readBool],
    ['double', readDouble],
  ])('%s gives none for absent and null', (_type, read) => {
    expect(read({}, 'v')).toBeUndefined();
    expect(read(body('null'), 'v')).toBeUndefined();
  });

  // The integer rows fail for different reasons: 3.5 is a plain number that is not whole, 3.0 and
  // 1e2 are whole in value but not written as integers, and 12345678901234567890 is written as an
  // integer but is beyond the safe range. Texts are refused even when they spell a valid value.
  it.each<[string, (json: JsonMap, key: string) => unknown, string]>([
    ['text', readString, '5'],
    ['text', readString, 'true'],
    ['text', readString, '{}'],
    ['integer', readInt, '"5"'],
    ['integer', readInt, '3.5'],
    ['integer', readInt, '3.0'],
    ['integer', readInt, '1e2'],
    ['integer', readInt, 'true'],
    ['integer', readInt, '12345678901234567890'],
    ['bool', readBool, '"true"'],
    ['bool', readBool, '1'],
    ['double', readDouble, '"10"'],
    ['double', readDouble, '[]'],
  ])('%s refuses %s', (_type, read, literal) => {
    expect(() => read(body(literal), 'v')).toThrow(JsonTypeError);
  });

  it('names the key but never the value in the error', () => {
    // If readInt did not throw, this function would return undefined and the first expectation
    // below would fail, so a missing error cannot pass unnoticed.
    const error = (() => {
      try {
        readInt({ token: 'secret-token' }, 'token');
      } catch (e) {
        return e as Error;
      }
    })();
    expect(error?.message).toContain('"token"');
    expect(error?.message).not.toContain('secret-token');
  });

  it('reads a list of records and refuses a non-list or a non-object element', () => {
    const read = (json: JsonMap) => readModelList(json, 'v', (o) => o.a);
    expect(read(body('[{"a":1},{"a":2}]'))).toEqual([1, 2]);
    expect(read({})).toBeUndefined();
    expect(() => read(body('{"a":1}'))).toThrow(JsonTypeError);
    // The element's index becomes part of the key in the error. The record at index 0 is good and
    // the 3 at index 1 is not, so the message names v[1] and no partial list is returned.
    expect(() => read(body('[{"a":1},3]'))).toThrow(/v\[1\]/);
  });
});

describe('flag parser', () => {
  // Numbers and texts follow separate paths. The number 1.0 is truncated to 1, while the text
  // "1.0" must match a digits-only pattern and gives none. Only the all-lower and all-upper
  // spellings of true and false count, so "True" gives none. The last row is finite after
  // conversion but not a safe integer.
  it.each<[string, unknown, number | undefined]>([
    ['the text 1 between blanks', ' 1 ', 1],
    ['true', true, 1],
    ['false', false, 0],
    ['the number 1.0', new JsonNumber('1.0'), 1],
    ['the number 1', 1, 1],
    ['the text true', 'true', 1],
    ['the text TRUE', 'TRUE', 1],
    ['the text false', 'false', 0],
    ['the text FALSE', 'FALSE', 0],
    ['-1.5 (towards zero)', -1.5, -1],
    ['2.9 (towards zero)', 2.9, 2],
    ['the text -7', '-7', -7],
    ['the empty text', '', undefined],
    ['blanks', '   ', undefined],
    ['the text yes', 'yes', undefined],
    ['the text True', 'True', undefined],
    ['the text 1.0', '1.0', undefined],
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['an integer beyond 2^53', new JsonNumber('12345678901234567890'), undefined],
  ])('%s gives %s', (_name, value, expected) => {
    expect(parseFlagInt(value)).toBe(expected);
  });
});

describe('loose integers and number texts', () => {
  // This parser is narrower than parseFlagInt: a bool gives none instead of 1 or 0, and 12.5 or a
  // written 12.0 gives none instead of being truncated to 12.
  it.each<[unknown, number | undefined]>([
    [1700000000000, 1700000000000],
    ['1700000000000', 1700000000000],
    [' 12 ', 12],
    ['12.5', undefined],
    [12.5, undefined],
    [new JsonNumber('12.0'), undefined],
    ['abc', undefined],
    [true, undefined],
    [undefined, undefined],
  ])('parseLooseInt(%j) is %s', (value, expected) => {
    expect(parseLooseInt(value)).toBe(expected);
  });

  // The whole trimmed text has to match before it is converted. Number("") would give 0, and a
  // prefix parser such as parseFloat would read "12abc" as 12; both must be none here.
  it.each<[string | undefined, number | undefined]>([
    ['0.01', 0.01],
    [' 100000 ', 100000],
    ['-5', -5],
    ['1e3', 1000],
    ['', undefined],
    ['abc', undefined],
    ['12abc', undefined],
    [undefined, undefined],
  ])('parseNumberText(%j) is %s', (text, expected) => {
    expect(parseNumberText(text)).toBe(expected);
  });
});

describe('parseJsonKeepingBigNumbers', () => {
  // Numbers in these rows are written just as a double prints them, otherwise the parser would
  // yield a JsonNumber and differ from JSON.parse. In the last row the later duplicate wins,
  // giving a = 2.
  it.each([
    '{"a":1,"b":[true,false,null],"c":{"d":"x"}}',
    '[0,-1,0.5,-0.25,1.5e-7,123456789]',
    '"\\u00e9\\n\\t\\"\\\\\\/ \\ud83d\\ude00"',
    ' \n {"k" : "v" } \r\n',
    '"老挝 ກີບ"',
    '{}',
    '[]',
    '{"a":1,"a":2}',
  ])('agrees with JSON.parse on %s', (text) => {
    expect(parseJsonKeepingBigNumbers(text)).toEqual(JSON.parse(text));
  });

  it.each([
    '',
    '{',
    '{"a":1,}',
    '[1,]',
    '01',
    '1.',
    '.5',
    '+1',
    '"\u0001"',
    'tru',
    '{"a" 1}',
    '1 2',
    "'x'",
    '"\\x"',
  ])('refuses %j as JSON.parse does', (text) => {
    // Running JSON.parse first proves that the row really is invalid JSON, so a valid text added
    // to the table by mistake fails here.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseJsonKeepingBigNumbers(text)).toThrow(SyntaxError);
  });

  it('keeps 64-bit ids and written forms that a double would change', () => {
    const json = parseJsonKeepingBigNumbers(
      '{"id":1234567890123456789,"small":42,"amount":10000.0,"real":12.5}',
    ) as JsonMap;
    expect(json.id).toBeInstanceOf(JsonNumber);
    // As a double this id would print as 1234567890123456800, so the last digits would be lost.
    expect(textOf(json.id)).toBe('1234567890123456789');
    expect(json.small).toBe(42);
    expect(textOf(json.amount)).toBe('10000.0');
    expect(json.real).toBe(12.5);
    // A JsonNumber can still be used in arithmetic once converted with Number: 10000.0 becomes
    // 10000, plus 1.
    expect(Number(json.amount) + 1).toBe(10001);
  });

  it('makes "__proto__" an own property, never the prototype', () => {
    // Plain assignment to a "__proto__" key would replace the object's prototype instead of adding
    // a property, so the parser must define the key as its own.
    const json = parseJsonKeepingBigNumbers('{"__proto__":{"polluted":true}}') as JsonMap;
    expect(Object.getPrototypeOf(json)).toBe(Object.prototype);
    expect(Object.keys(json)).toEqual(['__proto__']);
    expect(({} as JsonMap).polluted).toBeUndefined();
  });

  it('refuses absurd nesting with a syntax error', () => {
    // The brackets balance, so the text is valid JSON and only its depth can be refused. A stack
    // overflow would surface as a RangeError and fail this test.
    expect(() => parseJsonKeepingBigNumbers('['.repeat(5000) + ']'.repeat(5000))).toThrow(SyntaxError);
  });
});

describe('writers', () => {
  it('writes parsed numbers back exactly and keeps key order', () => {
    const text = '{"z":1234567890123456789,"a":10000.0,"m":[1,12.50,{"b":null}],"s":"x"}';
    // The comparison is by exact text, so the input is written without blanks, as the writer
    // prints it.
    expect(stringifyJson(parseJsonKeepingBigNumbers(text))).toBe(text);
  });

  // In the first row b is dropped because an undefined property is left out, while undefined
  // inside a list becomes null: {"a":1,"c":[null,"x"]}. NaN and Infinity also become null, and a
  // Date is written through its toJSON.
  it.each<unknown>([
    { a: 1, b: undefined, c: [undefined, 'x'] },
    'é"\n',
    [NaN, Infinity, null],
    { d: new Date(0) },
  ])('agrees with JSON.stringify on %j', (value) => {
    expect(stringifyJson(value)).toBe(JSON.stringify(value));
  });

  it('lets JSON.stringify keep big ids as text', () => {
    // Plain JSON.stringify cannot emit a number with its original digits, so the big id becomes a
    // quoted text and 2.0 becomes 2. Code that needs the written form back has to use
    // stringifyJson.
    expect(JSON.stringify({ id: new JsonNumber('1234567890123456789'), n: new JsonNumber('2.0') })).toBe(
      '{"id":"1234567890123456789","n":2}',
    );
  });

  it('writes fields in the given order with none as null', () => {
    // The key list sets the order, not the object. The 0 stays 0, since only none becomes null.
    const json = writeFields({ b: 'x', a: undefined, c: 0 }, ['c', 'a', 'b']);
    expect(JSON.stringify(json)).toBe('{"c":0,"a":null,"b":"x"}');
  });
});
