/** What other areas may use of the payment screens. */
export { DecodeHelpUtil } from './shared/decoder/decode-help-util';
export { cashierOriginOf } from './screens/ldb-cashier/cashier-address';
