/** What other areas may use of the loyalty area: nothing yet beyond its routes (app-pages.ts). */
export {};
