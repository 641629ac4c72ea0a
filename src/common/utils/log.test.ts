/*
 * Drives the static logger with a captured sink and a frozen clock, then checks the pieces that
 * come out. Because level, tag, sink, clock and held lines are shared by the whole process, each
 * test starts from replaced values and ends with a reset. The console group puts the real console
 * sink back and spies on the console instead, since holding works only there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { consoleSink, Log, LogLevel, splitPieces } from './log';

const ESC = '\u001b';
const STAMP = '2024-01-02 03:04:05.006';
let out: string[];

beforeEach(() => {
  out = [];
  Log.sink = (piece) => out.push(piece);
  // Months count from 0, so this is 2 January; local fields keep the expected stamp the same in
  // every time zone.
  Log.now = () => new Date(2024, 0, 2, 3, 4, 5, 6).getTime();
});
afterEach(() => Log.reset());

describe('Log line format', () => {
  // Runs after the outer hook. Verbose must be let through here, since the reset level, debug,
  // would drop the first row.
  beforeEach(() => {
    Log.level = LogLevel.verbose;
    Log.tag = 'VantroApp';
  });

  // Uncoloured lines stay one piece, with the error after a line break inside it. Coloured ones
  // are split at line breaks after colouring, so the colour code sits on the first piece only and
  // the reset code on the last.
  it.each([
    ['v', () => Log.v('hello'), [`[${STAMP}][VERBOSE][VantroApp] hello`]],
    ['d', () => Log.d('hello'), [`[${STAMP}][DEBUG][VantroApp] hello`]],
    ['i', () => Log.i('hello'), [`${ESC}[32m[${STAMP}][INFO][VantroApp] hello${ESC}[0m`]],
    ['w', () => Log.w('hello'), [`${ESC}[33m[${STAMP}][WARNING][VantroApp] hello${ESC}[0m`]],
    ['e', () => Log.e('hello'), [`${ESC}[31m[${STAMP}][ERROR][VantroApp] hello${ESC}[0m`]],
    [
      'v with error, one piece',
      () => Log.v('failed', new Error('boom')),
      [`[${STAMP}][VERBOSE][VantroApp] failed\nError: Error: boom`],
    ],
    [
      'e with error, two pieces',
      () => Log.e('failed', 'socket closed'),
      [`${ESC}[31m[${STAMP}][ERROR][VantroApp] failed`, `Error: socket closed${ESC}[0m`],
    ],
    [
      'plain object error',
      () => Log.d('x', { code: 5 }),
      [`[${STAMP}][DEBUG][VantroApp] x\nError: {"code":5}`],
    ],
    [
      'empty lines print nothing',
      () => Log.i('a\n\nb'),
      [`${ESC}[32m[${STAMP}][INFO][VantroApp] a`, `b${ESC}[0m`],
    ],
  ])('%s', (_name, write, expected) => {
    write();
    expect(out).toEqual(expected);
  });

  it('shows "null" while no tag is set', () => {
    Log.tag = null;
    Log.d('m');
    expect(out).toEqual([`[${STAMP}][DEBUG][null] m`]);
  });

  it('cuts a 2,000-character coloured line into 800, 800 and 400', () => {
    const head = `${ESC}[33m[${STAMP}][WARNING][VantroApp] `;
    // The colour codes count towards the length: the head takes 51 characters and the reset code
    // 4, leaving 1,945 for the message to reach exactly 2,000.
    const message = 'x'.repeat(2000 - head.length - `${ESC}[0m`.length);
    Log.w(message);
    expect(out.map((p) => p.length)).toEqual([800, 800, 400]);
    expect(out.join('')).toBe(`${head}${message}${ESC}[0m`);
  });

  it('prints verbose and debug lines whole, however long', () => {
    Log.d('y'.repeat(3000));
    expect(out).toHaveLength(1);
  });

  it('never throws when the sink fails', () => {
    Log.sink = () => {
      throw new Error('sink down');
    };
    expect(() => Log.e('m', new Error('x'))).not.toThrow();
  });
});

describe('Log levels', () => {
  // Relies on the level that the reset after each test restores; neither the outer hook nor this
  // test sets it.
  it('drops verbose and keeps debug before start-up lowers the level', () => {
    Log.v('dropped');
    Log.d('kept');
    expect(out).toHaveLength(1);
    expect(out[0]).toContain('[DEBUG]');
  });

  it.each([
    [LogLevel.verbose, ['VERBOSE', 'DEBUG', 'INFO', 'WARNING', 'ERROR']],
    [LogLevel.debug, ['DEBUG', 'INFO', 'WARNING', 'ERROR']],
    [LogLevel.info, ['INFO', 'WARNING', 'ERROR']],
    [LogLevel.warning, ['WARNING', 'ERROR']],
    [LogLevel.error, ['ERROR']],
  ])('minimum level %s lets through %j', (level, names) => {
    Log.level = level;
    Log.v('m');
    Log.d('m');
    Log.i('m');
    Log.w('m');
    Log.e('m');
    // Picks the level name between the stamp's closing bracket and the tag's opening one, which
    // works with or without a colour code in front.
    expect(out.map((p) => /\]\[([A-Z]+)\]\[/.exec(p)?.[1])).toEqual(names);
  });
});

describe("the console's lines held", () => {
  beforeEach(() => {
    Log.level = LogLevel.verbose;
    Log.tag = 'VantroApp';
    Log.sink = consoleSink;
  });

  it('are written at their release, in order, each as it was formatted when logged; later ones at once', () => {
    // The sink looks up the console's log function at each call, so a spy installed after the sink
    // was chosen still sees the pieces.
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => {});
    Log.hold();
    Log.v('first');
    // Tag and clock change between the two lines, so a line formatted only at release would show
    // the wrong values for the first.
    Log.tag = 'Other';
    Log.now = () => new Date(2024, 0, 2, 3, 4, 5, 7).getTime();
    Log.e('second', 'socket closed');
    expect(console).not.toHaveBeenCalled();
    Log.release();
    expect(console.mock.calls.map(([piece]) => piece as string)).toEqual([
      `[${STAMP}][VERBOSE][VantroApp] first`,
      `${ESC}[31m[2024-01-02 03:04:05.007][ERROR][Other] second`,
      `Error: socket closed${ESC}[0m`,
    ]);
    Log.d('after');
    // Three released pieces, as the error line makes two, plus the one written at once.
    expect(console).toHaveBeenCalledTimes(4);
    console.mockRestore();
  });

  it('are dropped by a reset, and a sink of its own gets every piece at once', () => {
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => {});
    Log.hold();
    Log.d('lost');
    Log.reset();
    Log.release();
    expect(console).not.toHaveBeenCalled();
    Log.hold();
    Log.sink = (piece) => out.push(piece);
    // The reset above also put the level back to debug, which would drop the verbose line below.
    Log.level = LogLevel.verbose;
    Log.v('now');
    expect(out).toHaveLength(1);
    Log.release();
    console.mockRestore();
  });
});

describe('splitPieces', () => {
  it.each([
    ['', []],
    ['abc', ['abc']],
    ['ab\ncd', ['ab', 'cd']],
    ['abcde', ['abc', 'de']],
    ['abcdef\n\ng', ['abc', 'def', 'g']],
  ])('%j', (text, pieces) => {
    expect(splitPieces(text, 3)).toEqual(pieces);
  });
});
