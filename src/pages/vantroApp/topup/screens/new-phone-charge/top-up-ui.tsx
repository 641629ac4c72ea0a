/** The pay road's dialogs as the top-up pages open them. */
import { BasicPayPasswordDialog } from '@/common/widgets/pay-password/basic-pay-password-dialog';
import { t } from '@/common/translations/messages';
import { VTCheckPayView } from '@/pages/vantroApp/payments';
import { ChargeSelectPlatformAlter } from '../../shared/pay-method-sheet';
import type { TopUpPayUi } from './new-phone-charge.controller';
import './new-phone-charge.css';

/**
 * Puts the amount above the password entry. Both strings are printed as given, with no grouping or
 * rounding, so the caller must pass an amount ready for display.
 */
function PasswordContent({ amount, currency }: { amount: string; currency: string }) {
  return (
    <div className="vt-phone-charge__password">
      <div className="vt-phone-charge__password-label">{`${t('payment_sdk_payment_amount')} (${currency})`}</div>
      <div data-testid="pay-password-amount" className="vt-phone-charge__password-amount">
        {amount} {currency}
      </div>
    </div>
  );
}

/**
 * Adapts the shared dialogs to the interface the controller calls. The method sheet's result is
 * returned to the caller, while the other two discard theirs and answer only through the
 * callbacks.
 */
export const topUpPayUi: TopUpPayUi = {
  payMethodSheet: (methods) => ChargeSelectPlatformAlter.show(methods),
  // `showFromOrder` takes the callback before the order, the reverse of this signature.
  confirmSheet: (order, onConfirm) => void VTCheckPayView.showFromOrder(onConfirm, order),
  passwordSheet: ({ amount, currency, onConfirm, onCancel }) =>
    void BasicPayPasswordDialog.show(
      <PasswordContent amount={amount} currency={currency} />,
      onConfirm,
      t('SetPayPasw_inputPayPasw'),
      { onCancel },
    ),
};
