/** What other areas may use of the payment screens. */
export { DecodeHelpUtil } from './shared/decoder/decode-help-util';
export { cashierOriginOf } from './screens/ldb-cashier/cashier-address';
export { VTCheckPayView } from './shared/confirm-sheet/vt-check-pay-view';
export type { VTCheckPayConfig } from './shared/confirm-sheet/vt-check-pay-config';
export {
  PaymentConfirmation,
  phoneTail,
  SERVER_MESSAGE,
  type AmountSheet,
  type PasswordAnswer,
  type PaymentConfirmationUi,
  type PaymentFailure,
  type PaymentReply,
} from './shared/payment-confirmation/payment-confirmation';
export { riskCheckDialogs } from './shared/payment-confirmation/risk-check-dialogs';
export { transactionSheetUi, type TransactionSheet } from './shared/payment-confirmation/transaction-sheet';
