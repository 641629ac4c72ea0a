/**
 * Types a TCP relay that adds delay: `startLatencyRelay` gives each chunk its `releaseAt` time and
 * waits for it on a `RelayClock`, which a caller can replace to control time.
 */
export interface RelayClock {
  now(): number;
  after(ms: number, fn: () => void): void;
}
export declare const realClock: RelayClock;
export declare function releaseAt(chunk: {
  arrival: number;
  opened: number;
  rttMs: number;
  upstream: boolean;
}): number;
export declare function startLatencyRelay(options: {
  target: () => { host: string; port: number };
  rttMs?: number;
  host?: string;
  port?: number;
  clock?: RelayClock;
}): Promise<{ port: number; origin: string; url: string; drop(): Promise<void>; close(): Promise<void> }>;
export declare function throughRelays<T>(value: T, relays: readonly { from: string; to: string }[]): T;
