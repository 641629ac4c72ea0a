/** The SMS risk check's overlays as a paying page supplies them to its `PaymentConfirmation`. */
import { nav } from '@/framework/navigator';
import { RiskVerificationDialog } from '@/pages/vantroApp/credentials/security';
import type { PaymentConfirmationUi } from './payment-confirmation';

export const riskCheckDialogs: Required<
  Pick<PaymentConfirmationUi<unknown>, 'riskDialog' | 'closeRiskDialog'>
> = {
  riskDialog: (tail, onResend, onVerified) =>
    void RiskVerificationDialog.show(
      () => undefined,
      onResend,
      async (token) => void (await onVerified(token)),
      tail,
    ),
  closeRiskDialog: () => {
    if (nav.topEntry?.name === 'riskVerification') nav.back();
  },
};
