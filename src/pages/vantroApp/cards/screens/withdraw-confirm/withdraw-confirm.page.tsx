/** The confirmation: the account and amount rows, the notices, and "Confirm withdrawal" (pay password). */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { BasicPayPasswordDialog } from '@/common/widgets/pay-password/basic-pay-password-dialog';
import { UserText } from '@/common/widgets/user-text/user-text';
import { useController } from '@/framework/hooks';
import { formatConfirmAmount } from '../../shared/card-texts';
import { VantroWithdrawConfirmController } from './withdraw-confirm.controller';
import '../../shared/cards.css';
import './withdraw-confirm.css';

/**
 * The testId lands on the span around the value, so a test reads the value without its label; when
 * it is left out, React writes no data-testid attribute at all.
 */
const Row = ({ label, value, testId }: { label: string; value: string; testId?: string }) => (
  <div className="vt-cards-detail-row">
    <span>{label}</span>
    <span data-testid={testId}>
      {/* The names are the card holder's, as typed. */}
      <UserText text={value} />
    </span>
  </div>
);

/**
 * An observer of its own, because it is handed to the dialog as an element and rendered there,
 * while the page's observer follows only what the page's own render reads. It takes the amount,
 * fee, rate and currency from the same controller as the page, so both show the same figures.
 */
const PasswordContent = observer(function PasswordContent({ c }: { c: VantroWithdrawConfirmController }) {
  return (
    <div className="wdc-dialog">
      <div className="vt-cards-subtle">{t('withdraw_amount')}</div>
      <div className="wdc-dialog-amount">
        <span className="vt-cards-big-amount" data-testid="withdraw-dialog-amount">
          {formatConfirmAmount(c.amount)}
        </span>{' '}
        <span className="wdc-dialog-currency">{c.currency}</span>
      </div>
      <div className="wdc-dialog-rule" />
      <div className="wdc-dialog-row">
        <span>{t('service_fee')}</span>
        <span>{`${formatConfirmAmount(c.serviceFee)}${c.currency}`}</span>
      </div>
      <div className="wdc-dialog-row wdc-dialog-row--last">
        <span>{t('fee_rate')}</span>
        <span>{`${c.feeRate}%`}</span>
      </div>
    </div>
  );
});

/**
 * Shows the account and the figures from the controller and leaves the payment step to it: the
 * button only calls showPayPasswordDialog, and the view lends the controller its password sheet
 * through `c.ui`.
 */
function VantroWithdrawConfirmView() {
  const c = useController(VantroWithdrawConfirmController);
  // The account may be missing: the bank, number and name rows then show empty text, and the phone
  // row just the space between its two parts.
  const card = c.bankCard;
  // Effects run after the first commit, so `c.ui` is set only once the page is on screen; it is
  // set again only if the controller instance changes.
  useEffect(() => {
    c.ui = {
      // Both callbacks go to the dialog as they came, so what follows a confirmed or cancelled
      // password stays with the caller of passwordSheet.
      passwordSheet: ({ onConfirm, onCancel }) =>
        BasicPayPasswordDialog.show(<PasswordContent c={c} />, onConfirm, t('withdraw_enter_password'), {
          onCancel,
        }),
    };
    // Dropping the sheet on unmount keeps the controller from opening a dialog through the closure
    // of a page that is gone.
    return () => {
      c.ui = null;
    };
  }, [c]);
  return (
    <div className="vt-cards-page">
      <VantroAppbar title={t('withdraw_confirm_title')} />
      <div className="vt-cards-scroll">
        <div className="wdc-details" data-testid="withdraw-details">
          <Row label={t('add_bank_account_bank')} value={card?.bankName ?? ''} />
          <Row label={t('add_bank_bank_account')} value={card?.cardNumber ?? ''} />
          <Row label={t('first_name')} value={card?.firstName ?? ''} />
          <Row label={t('last_name')} value={card?.lastName ?? ''} />
          <Row
            label={t('bank_card_binding_phone')}
            value={`${card?.contactArea ?? ''} ${card?.contactMobile ?? ''}`}
          />
          <Row
            label={t('withdraw_amount')}
            value={`${formatConfirmAmount(c.amount)}${c.currency}`}
            testId="withdraw-confirm-amount"
          />
          <Row label={t('fee_rate')} value={`${c.feeRate}%`} />
          <Row
            label={t('service_fee')}
            value={`${formatConfirmAmount(c.serviceFee)}${c.currency}`}
            testId="withdraw-confirm-fee"
          />
        </div>
        <div className="vt-cards-box">
          <div className="vt-cards-box-title wdc-notice-title">{t('withdraw_notice_title')}</div>
          <div>{`1. ${t('withdraw_notice_1')}`}</div>
          <div>{`2. ${t('withdraw_notice_2')}`}</div>
        </div>
      </div>
      <div className="vt-cards-bottom">
        <button type="button" className="vt-cards-button" onClick={() => c.showPayPasswordDialog()}>
          {t('withdraw_confirm_button')}
        </button>
      </div>
    </div>
  );
}

/**
 * Without the observer the rows would keep their first values when observable fields of the
 * controller change.
 */
export default observer(VantroWithdrawConfirmView);
