/**
 * The API log: the newest 1,000 calls, newest first, read by the developer tools' log viewer.
 *
 * Kept in memory only. Even masked, the records hold phone numbers, identity data and balances, so no
 * copy goes to the preferences store; `clearLogs` also removes any copy an older build left under
 * "api_logs". The log is cleared at log-out.
 */
import { Log } from '@/common/utils/log';
import { di } from '@/framework/registry';
import { apiPreferences, hasApiPreferences } from '../api-hooks';
import type { LogRecord } from './log-record';

export const API_LOGS_KEY = 'api_logs';
export const MAX_LOG_RECORDS = 1000;

export class LogManager {
  private logs: LogRecord[] = [];
  private readonly listeners = new Set<() => void>();

  /** The process-wide log, registered in `di` on first use. */
  static get instance(): LogManager {
    return di.single(LogManager, () => new LogManager());
  }

  addLog(record: LogRecord): void {
    this.logs.unshift(record);
    if (this.logs.length > MAX_LOG_RECORDS) this.logs.length = MAX_LOG_RECORDS;
    this.changed();
  }

  updateLog(record: LogRecord): void {
    const index = this.logs.findIndex((r) => r.id === record.id);
    if (index < 0) return;
    this.logs[index] = record;
    this.changed();
  }

  /** A copy of the records, newest first. */
  getLogs(): readonly LogRecord[] {
    return Object.freeze([...this.logs]);
  }

  async clearLogs(): Promise<void> {
    this.logs = [];
    this.changed();
    if (!hasApiPreferences()) return;
    try {
      await apiPreferences().remove(API_LOGS_KEY);
    } catch (error) {
      Log.w(`Could not remove the stored API log: ${String(error)}`);
    }
  }

  /** Calls the listener after every change; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch {
        // a viewer's failure must not break a request
      }
    }
  }
}
