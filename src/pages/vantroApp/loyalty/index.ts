/** What other areas may use of the loyalty area: the credit entry (its routes go through app-pages.ts). */
export { CreditUtils } from './shared/credit-utils';
