/**
 * Levelled console logger used by the whole app.
 *
 * A line reads "[yyyy-MM-dd HH:mm:ss.SSS][LEVEL][tag] message", followed by a line break,
 * "Error: " and the error's text when an error is given. Verbose and debug lines are written whole;
 * info, warning and error lines are coloured and written in pieces of at most 800 characters,
 * one text line at a time, so long lines survive consoles that truncate. Between `Log.hold()` and
 * `Log.release()` the console's lines are kept and written later, as they were formatted when logged.
 */
import { formatDate } from './date-format';

/** Levels rank by their numeric value. */
export enum LogLevel {
  verbose = 0,
  debug = 1,
  info = 2,
  warning = 3,
  error = 4,
}

const LEVEL_NAMES: Record<LogLevel, string> = {
  [LogLevel.verbose]: 'VERBOSE',
  [LogLevel.debug]: 'DEBUG',
  [LogLevel.info]: 'INFO',
  [LogLevel.warning]: 'WARNING',
  [LogLevel.error]: 'ERROR',
};

const ESC = '\u001b';
const COLOURS: Partial<Record<LogLevel, string>> = {
  [LogLevel.info]: `${ESC}[32m`,
  [LogLevel.warning]: `${ESC}[33m`,
  [LogLevel.error]: `${ESC}[31m`,
};
const RESET = `${ESC}[0m`;

/** Longest piece a coloured line is written in. */
export const LOG_PIECE_LENGTH = 800;

/** Where finished pieces go; tests replace it to capture output. */
export type LogSink = (piece: string) => void;

/** The console's pieces kept since `Log.hold()`, in order; none while they are written at once. */
let held: string[] | null = null;

export const consoleSink: LogSink = (piece) => void (held ? held.push(piece) : console.log(piece));

/**
 * The level start-up sets, in every build: messages of every level reach the console. What is logged
 * is masked before it is written (requests and replies by the API log's masking), so no level prints
 * a secret.
 */
export const STARTUP_LOG_LEVEL = LogLevel.verbose;

/** The text form of an error object of any kind. */
function errorText(error: unknown): string {
  if (error instanceof Error) return String(error);
  if (typeof error === 'object' && error !== null && error.toString === Object.prototype.toString) {
    try {
      return JSON.stringify(error);
    } catch {
      return String(error);
    }
  }
  return String(error);
}

/** Splits text into pieces of at most `size` characters that never contain a line break. */
export function splitPieces(text: string, size = LOG_PIECE_LENGTH): string[] {
  const pieces: string[] = [];
  for (const line of text.split('\n')) {
    for (let start = 0; start < line.length; start += size) pieces.push(line.slice(start, start + size));
  }
  return pieces;
}

export class Log {
  /** Messages ranking below this level are dropped. Start-up sets it (`STARTUP_LOG_LEVEL`). */
  static level: LogLevel = LogLevel.debug;
  /** Shown in every line; "null" until start-up sets it. */
  static tag: string | null = null;
  /** Receives every printed piece. */
  static sink: LogSink = consoleSink;
  /** Source of the time stamp, in milliseconds since the epoch. */
  static now: () => number = () => Date.now();

  private constructor() {}

  static v(message: string, error?: unknown): void {
    Log.write(LogLevel.verbose, message, error);
  }

  static d(message: string, error?: unknown): void {
    Log.write(LogLevel.debug, message, error);
  }

  static i(message: string): void {
    Log.write(LogLevel.info, message);
  }

  static w(message: string): void {
    Log.write(LogLevel.warning, message);
  }

  static e(message: string, error?: unknown): void {
    Log.write(LogLevel.error, message, error);
  }

  /** Whether a message of this level would be written. */
  static isEnabled(level: LogLevel): boolean {
    return level >= Log.level;
  }

  /** Builds the line for a message as it would be written now. */
  static formatLine(level: LogLevel, message: string, error?: unknown): string {
    const stamp = formatDate(new Date(Log.now()), 'yyyy-MM-dd HH:mm:ss.SSS');
    let line = `[${stamp}][${LEVEL_NAMES[level]}][${Log.tag ?? 'null'}] ${message}`;
    if (error !== undefined && error !== null) line += `\nError: ${errorText(error)}`;
    return line;
  }

  /**
   * From now on the console sink keeps its pieces, each formatted as logged, until `release()`.
   * Start-up holds the lines of its first screen's way: under DevTools the browser records the stack of
   * each console line as it is written, which then waits until that screen is shown.
   */
  static hold(): void {
    held ??= [];
  }

  /** Writes the pieces kept since `hold()` to the console, in order, and every later one at once. */
  static release(): void {
    const pieces = held ?? [];
    held = null;
    for (const piece of pieces) console.log(piece);
  }

  /** Restores the start state (debug level, no tag, console sink, real time, nothing held). */
  static reset(): void {
    Log.level = LogLevel.debug;
    Log.tag = null;
    Log.sink = consoleSink;
    Log.now = () => Date.now();
    held = null;
  }

  private static write(level: LogLevel, message: string, error?: unknown): void {
    if (level < Log.level) return;
    // The logger must never fail its caller, whatever the sink or the error object does.
    try {
      const line = Log.formatLine(level, message, error);
      const colour = COLOURS[level];
      if (colour === undefined) {
        Log.sink(line);
        return;
      }
      for (const piece of splitPieces(`${colour}${line}${RESET}`)) Log.sink(piece);
    } catch {
      // Nothing sensible to do: logging is best effort.
    }
  }
}
