/** The transaction-password sheet (its own keypad) as the overlay of a `PaymentConfirmation`. */
import {
  UsdcTransactionPasswordDialog,
  type UsdcTransactionDetail,
} from '@/common/widgets/usdc-password/usdc-transaction-password-dialog';
import type { AmountSheet, PaymentConfirmationUi } from './payment-confirmation';

/** What the sheet shows: the amount and its currency, one line under it, its title, the rows confirmed. */
export interface TransactionSheet extends AmountSheet {
  title: string;
  subtitle: string;
  details?: readonly UsdcTransactionDetail[];
}

export const transactionSheetUi: PaymentConfirmationUi<TransactionSheet> = {
  passwordSheet: ({ amount, currency, subtitle, title, details, onConfirm, onCancel }) =>
    UsdcTransactionPasswordDialog.show(amount, currency, subtitle, onConfirm, title, {
      onCancel,
      ...(details ? { details } : {}),
    }),
};
