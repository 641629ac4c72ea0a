// A locale's table with the fallback's texts merged in (tools/merged-tables.mjs): whole, or one of
// its two parts (the start-up screens' keys, every other key), or the part of an area's screens.
declare module '*.json?merged' {
  const table: Readonly<Record<string, string>>;
  export default table;
}
declare module '*.json?start' {
  const table: Readonly<Record<string, string>>;
  export default table;
}
declare module '*.json?rest' {
  const table: Readonly<Record<string, string>>;
  export default table;
}
// The loaders of an area's part, one per locale (`virtual:vantro-texts/<area>`).
declare module 'virtual:vantro-texts/*' {
  const parts: Readonly<Record<string, () => Promise<{ default: Readonly<Record<string, string>> }>>>;
  export default parts;
}
