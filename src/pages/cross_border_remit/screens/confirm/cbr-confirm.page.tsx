/*
 * Shows the remittance for a last look before payment: amount sent, fee, amount received and the
 * payee's details. Payee and quote are read from the session through the controller, and dashes or
 * a question mark stand in for payee details that are missing. The pay button calls confirmAndPay,
 * which checks payee and quote and then leads to the password sheet. While the order request is
 * out, isSubmitting turns the button to its loading state.
 */
import { observer } from 'mobx-react-lite';
import { t } from '@/common/translations/messages';
import { LockIcon } from '@/common/widgets/kit/icons';
import { UserText } from '@/common/widgets/user-text/user-text';
import { useController } from '@/framework/hooks';
import { CbrConst } from '../../shared/cbr-const';
import { AccountType } from '../../shared/models/cbr-models';
import { CbrAppBar } from '../../shared/widgets/cbr-app-bar';
import { CbrPayeeAvatar } from '../../shared/widgets/cbr-bank-icon';
import { ChartIcon, CheckCircleIcon, PaymentIcon } from '../../shared/widgets/cbr-icons';
import { CbrPrimaryButton } from '../../shared/widgets/cbr-primary-button';
import '../../shared/widgets/cbr.css';
import './cbr-confirm.css';
import { CbrConfirmController } from './cbr-confirm.controller';

/** The account shown on the payee card: after the last "•" of the bank line, else the mask. */
export function accountTextOf(line: string, masked: string | undefined): string {
  // The last bullet is the one that matters, because a masked number usually has several in a row:
  // "Bank •••• 7890" gives "7890".
  const bullet = line.lastIndexOf('•');
  // Zero counts as found, so a line that begins with its only bullet is cut as well.
  if (bullet >= 0) return line.slice(bullet + 1).trim();
  // Reached when the line has no bullet at all. An empty mask falls through to the dash just as a
  // missing one does.
  return masked || '-';
}

export const CbrConfirmPage = observer(function CbrConfirmPage() {
  const c = useController(CbrConfirmController);
  // Either may be undefined, for example after an expired quote has been cleared, so the markup
  // below reads both with optional chaining or a fallback. The minus before the amount is plain
  // text in the markup; sendAmount itself is not negated.
  const { payee, trial } = c;
  const currency = c.flow.payCurrency;
  // True for the WeChat channel whatever the payee's own type, and for a WeChat payee on another
  // channel. It also switches the captions of the two detail columns from bank and card to wallet
  // and wallet account.
  const wallet = c.isWalletCard;
  // The wallet test comes first, so a payee of business type sent through the WeChat channel is
  // labelled as a WeChat account, not as a business one.
  const business = !wallet && payee?.accountType === AccountType.business;
  // Personal is the fallback: it covers whatever is neither wallet nor business, including a payee
  // that is not set.
  const typeLabel = wallet
    ? 'cbr_wechat_account'
    : business
      ? 'cbr_business_account'
      : 'cbr_personal_account';
  return (
    <div className="cbr-page">
      <CbrAppBar title={t('cbr_confirm_title')} />
      <div className="cbr-body cbr-confirm__body">
        <span className="cbr-round cbr-confirm__icon">
          <PaymentIcon size={26} color="var(--vt-white)" />
        </span>
        <div className="cbr-caption">{t('cbr_transfer_amount')}</div>
        <div className="cbr-amount-big" data-testid="cbr-confirm-amount">
          -{CbrConst.formatMoney(trial?.sendAmount, currency)}
        </div>
        <span className="cbr-badge cbr-confirm__ready">
          <span className="cbr-dot cbr-dot--success" />
          {t('cbr_ready_to_send')}
        </span>
        <section className="cbr-card cbr-text-left">
          <div className="cbr-row">
            <span>{t('cbr_fee')}</span>
            <span className="cbr-value" data-testid="cbr-confirm-fee">
              {CbrConst.formatFeeMoney(trial?.fee, currency)}
            </span>
          </div>
          <div className="cbr-divider" />
          <div className="cbr-row">
            <span>
              <span className="cbr-caption cbr-block">{t('cbr_receiver_gets')}</span>
              <span className="cbr-confirm__receive" data-testid="cbr-confirm-receive">
                {CbrConst.formatAmountNumber(trial?.receiveAmount, 'CNY')} CNY
              </span>
            </span>
            <ChartIcon size={22} color="var(--vt-green-840)" />
          </div>
        </section>
        <section className="cbr-card cbr-text-left" data-testid="cbr-confirm-payee">
          <div className="cbr-caption">{t('cbr_payee_info')}</div>
          <div className="cbr-row cbr-row--start cbr-confirm__payee">
            <CbrPayeeAvatar iconUrl={payee?.iconUrl} initials={payee?.initials ?? '?'} size={40} />
            <span>
              <UserText className="cbr-ellipsis cbr-confirm__name" text={payee?.name} fallback="-" />
              <span className="cbr-subtle cbr-ellipsis">{t(typeLabel)}</span>
            </span>
          </div>
          <div className="cbr-confirm__details">
            <span>
              <span className="cbr-caption cbr-block">{t(wallet ? 'cbr_wallet' : 'cbr_bank')}</span>
              <span className="cbr-ellipsis cbr-confirm__detail">{payee?.bankName || '-'}</span>
            </span>
            <span>
              <span className="cbr-caption cbr-block">{t(wallet ? 'cbr_wallet_account' : 'cbr_card')}</span>
              <span className="cbr-ellipsis cbr-confirm__detail">
                {payee ? accountTextOf(payee.displayBankLine, payee.maskedAccount) : '-'}
              </span>
            </span>
          </div>
        </section>
      </div>
      <div className="cbr-footer">
        <p className="cbr-subtle cbr-subtle--xs cbr-row cbr-lock-note cbr-confirm__lock">
          <LockIcon size={12} />
          {t('cbr_e2e_encrypt')}
        </p>
        <CbrPrimaryButton
          testId="cbr-confirm-pay"
          label={t('cbr_confirm_pay')}
          leadingIcon={<CheckCircleIcon size={18} />}
          loading={c.isSubmitting}
          onPressed={() => void c.confirmAndPay()}
        />
      </div>
    </div>
  );
});

export default CbrConfirmPage;
