/**
 * Sink for framework errors (failed builds, errors in event handlers). The browser keeps the
 * newest records in memory and writes each to the log.
 */
import { Log } from '@/common/utils/log';
import { defineAdapter } from './adapter';

export interface CrashRecord {
  error: unknown;
  stack?: string;
  /** What was happening, for example "building VantroHomePage". */
  reason?: string;
  fatal: boolean;
  /** Milliseconds since the epoch. */
  time: number;
}

export interface CrashReportOptions {
  stack?: string;
  reason?: string;
  fatal?: boolean;
}

export interface CrashReporter {
  initialize(): Promise<void>;
  recordError(error: unknown, options?: CrashReportOptions): Promise<void>;
  /** Records an error the UI framework caught; framework errors are not fatal. */
  recordFrameworkError(error: unknown, reason?: string): Promise<void>;
  readonly records: readonly CrashRecord[];
}

export class MemoryCrashReporter implements CrashReporter {
  private readonly kept: CrashRecord[] = [];

  constructor(
    private readonly limit = 100,
    private readonly now: () => number = () => Date.now(),
    private readonly echo = false,
  ) {}

  get records(): readonly CrashRecord[] {
    return this.kept;
  }

  async initialize(): Promise<void> {}

  async recordError(error: unknown, options: CrashReportOptions = {}): Promise<void> {
    const stack = options.stack ?? (error instanceof Error ? error.stack : undefined);
    const record: CrashRecord = {
      error,
      stack,
      reason: options.reason,
      fatal: options.fatal ?? false,
      time: this.now(),
    };
    this.kept.push(record);
    if (this.kept.length > this.limit) this.kept.splice(0, this.kept.length - this.limit);
    if (this.echo) {
      const label = record.fatal ? 'Fatal error' : 'Recorded error';
      Log.e(`${label}${record.reason ? ` (${record.reason})` : ''}`, stack ?? error);
    }
  }

  recordFrameworkError(error: unknown, reason?: string): Promise<void> {
    return this.recordError(error, { reason, fatal: false });
  }

  clear(): void {
    this.kept.length = 0;
  }
}

export const crashReporter = defineAdapter<CrashReporter>(
  'crashReporter',
  () => new MemoryCrashReporter(100, () => Date.now(), true),
);
