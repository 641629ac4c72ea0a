/** What other areas may use of the record screens. */
export { CbrBillRoute, type RemittanceNotice, type SubmittedRemittanceOrder } from './shared/cbr-bill-route';
