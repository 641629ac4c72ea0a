/** What other areas may use of the customer-service area: nothing yet beyond its routes (app-pages.ts). */
export {};
