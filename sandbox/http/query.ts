/** A page number or size from a query: a positive whole number (also as digits), capped at `max`, else `fallback`. */
export function pageValue(v: unknown, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : v;
  return Number.isInteger(n) && (n as number) > 0 ? Math.min(n as number, max) : fallback;
}
