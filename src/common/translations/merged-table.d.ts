// A locale's table with the fallback's texts merged in (tools/merged-tables.mjs): whole, or one of
// its two parts (the start-up screens' keys, every other key).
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
