/**
 * The in-app debug panel kit: a tool manager that keeps the registered tools in order, and the stores that
 * the working tools read (the console's captured lines, the HTTP inspector's exchanges). The panel's
 * elements are in `debug-panel-root.tsx`, the tool kinds in `debug-tools.tsx`.
 */
import type { ReactNode } from 'react';

/** One tool of the panel: a name in the list and the panel it opens. */
export interface DebugTool {
  /** Stable id of the tool kind ("console", "http-inspector", …). */
  readonly id: string;
  readonly title: string;
  /** Why a tool that cannot work in a browser is only listed; absent for a working one. */
  readonly unavailable?: string;
  /** The tool's own settings, where it has any. */
  readonly options?: Readonly<Record<string, unknown>>;
  render(): ReactNode;
}

export class DebugToolManager {
  private readonly list: DebugTool[] = [];
  private readonly listeners = new Set<() => void>();

  register(tool: DebugTool): void {
    this.list.push(tool);
    for (const listener of this.listeners) listener();
  }

  get tools(): readonly DebugTool[] {
    return this.list;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** A bounded list of entries that panels can watch. */
export class DebugLog<T> {
  private items: T[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(private readonly limit = 300) {}

  get entries(): readonly T[] {
    return this.items;
  }

  push(item: T): void {
    this.items = [...this.items.slice(this.items.length >= this.limit ? 1 : 0), item];
    this.changed();
  }

  /** Replaces the entry that `match` finds (the newest one), if any. */
  update(match: (item: T) => boolean, next: (item: T) => T): void {
    for (let i = this.items.length - 1; i >= 0; i--) {
      if (match(this.items[i])) {
        const copy = [...this.items];
        copy[i] = next(copy[i]);
        this.items = copy;
        this.changed();
        return;
      }
    }
  }

  clear(): void {
    this.items = [];
    this.changed();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}

/** A line the app printed, as the console tool shows it. */
export interface ConsoleLine {
  at: number;
  text: string;
}

/** A sink of printed lines: what the app's debug print writes to. */
export type PrintSink = (text: string) => void;

/** Keeps what `sink` prints in `log` and still prints it. */
export function capturePrint(sink: PrintSink, log: DebugLog<ConsoleLine>, now: () => number): PrintSink {
  return (text) => {
    log.push({ at: now(), text });
    sink(text);
  };
}

/** One exchange the HTTP inspector saw; every text is already masked by whoever recorded it. */
export interface HttpExchange {
  id: number;
  method: string;
  url: string;
  requestHeaders: string;
  requestBody: string;
  startedAt: number;
  status: number | null;
  responseBody: string | null;
  error: string | null;
  durationMs: number | null;
}
