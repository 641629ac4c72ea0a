/**
 * Types the bench's arithmetic for TypeScript callers: `Target` makes a `BenchTarget`, and
 * `verdict` judges a measured value against it, dividing by the reference first for the two ratio
 * kinds.
 */
export interface BenchTarget {
  kind: 'ratioAtMost' | 'ratioAtLeast' | 'atMost' | 'atLeast';
  limit: number;
  text: string;
  /**
   * Only an explicit false spoils a verdict; when absent, the limit alone decides.
   */
  also?: boolean;
}
export declare function median(values: readonly number[]): number | null;
export declare function interleave<K>(kinds: readonly K[], runs: number): { kind: K; run: number }[];
export declare function slope(values: readonly number[]): number | null;
export declare const Target: {
  ratioAtMost(limit: number, of: string): BenchTarget;
  ratioAtLeast(limit: number, of: string): BenchTarget;
  atMost(limit: number, unit: string): BenchTarget;
  atLeast(limit: number, unit: string): BenchTarget;
  also(target: BenchTarget, text: string, holds: boolean): BenchTarget;
};
export declare function ratio(value: unknown, reference: unknown): number | null;
/**
 * With `ratioAtMost(1.2, …)`, 110 against 100 gives 1.1 and "met"; a reference of 0 gives no
 * ratio, so "".
 */
export declare function verdict(
  value: unknown,
  reference: unknown,
  target: BenchTarget | null | undefined,
): '' | 'met' | 'not met';
export interface SentEntry {
  name: string;
  startTime: number;
  encodedBodySize: number;
  encoding?: string;
}
export declare function sentBytes(
  entries: readonly SentEntry[],
  until?: number,
): { js: number; css: number; other: number; files: number; encodings: Record<string, number> };
export declare function requestSummary(requests: readonly { method: string; path: string }[]): string;
export declare function coldAreaFiles(
  chunkMap: Readonly<Record<string, readonly string[]>>,
  area: string,
): Set<string>;
