/** What other areas may use of the transfer screens. */
export {
  TransferPayPasswordDialog,
  type TransferPayPasswordDialogProps,
} from './shared/pay-password/transfer-pay-password-dialog';
