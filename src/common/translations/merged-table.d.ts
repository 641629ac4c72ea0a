// A locale's table with the fallback's texts merged in (tools/merged-tables.mjs).
declare module '*.json?merged' {
  const table: Readonly<Record<string, string>>;
  export default table;
}
