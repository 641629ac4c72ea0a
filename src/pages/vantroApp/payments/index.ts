/** What other areas may use of the payment screens. */
export { DecodeHelpUtil } from './shared/decoder/decode-help-util';
export { cashierOriginOf } from './screens/ldb-cashier/cashier-address';
export { VTCheckPayView } from './shared/confirm-sheet/vt-check-pay-view';
export type { VTCheckPayConfig } from './shared/confirm-sheet/vt-check-pay-config';
