/** The amount step of the mobile top-up: the number's card, the amount grid, a free amount for postpaid numbers. */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import '../../shared/topup.css';
import './new-phone-charge.css';
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { PrimaryButton } from '@/common/widgets/buttons/primary-button';
import { useController } from '@/framework/hooks';
import { OperatorLogoImage } from '../../shared/operator-logo';
import { NewPhoneChargeController } from './new-phone-charge.controller';
import { Skeleton } from './new-phone-charge.page';
import { topUpPayUi } from './top-up-ui';

/**
 * Splits a formatted label such as "20,000 LAK" at its last blank, so the amount is set bold and
 * the currency small. Cutting at the last blank keeps an amount that itself contains blanks in one
 * piece.
 */
function AmountCellLabel({ label }: { label: string }) {
  const cut = label.lastIndexOf(' ');
  // Without a blank (-1), or with one only at the start (0), there is no amount part to set apart,
  // so the label is shown whole.
  if (cut <= 0) return <>{label}</>;
  return (
    <>
      <b className="vt-phone-charge__cell-amount">{label.slice(0, cut)}</b>{' '}
      <small>{label.slice(cut + 1)}</small>
    </>
  );
}

export const NewPhoneChargeAmountPage = observer(function NewPhoneChargeAmountPage() {
  // This is the controller the number page has already filled: phone number, type, balance and
  // banner come from its query, and this page requests none of them itself.
  const c = useController(NewPhoneChargeController);
  // The controller's ui is null until this effect has run, and its optional calls then open no
  // sheet. The field is not observable, so setting it causes no redraw.
  useEffect(() => {
    c.ui = topUpPayUi;
  }, [c]);
  const typeText = t(
    c.isPrepaid
      ? 'phone_charge_prepaid'
      : c.isPostpaid
        ? 'phone_charge_postpaid'
        : 'phone_charge_not_supported',
  );
  // A prepaid number shows what remains, a postpaid one what is owed. A postpaid number that owes
  // nothing gets no label and therefore no row.
  const balanceLabel = c.shouldShowOutstanding
    ? t('phone_charge_outstanding_balance')
    : c.shouldShowRemainingBalance
      ? t('phone_charge_remaining_balance')
      : null;
  const balanceText = c.buildBalanceDisplayText;
  // While an order is being created the skeleton replaces the grid and the field, so the amount
  // cannot be changed under it. Loading the configuration hides them only as long as there are no
  // amounts to show.
  const loading = c.isSubmitting || (c.isConfigLoading && c.predefinedAmounts.length === 0);
  // The free field appears for postpaid numbers only, and a tap on a grid cell fills it too. It
  // shows the controller's text, so a typed letter disappears again once setCustomAmountText has
  // stripped it. Next has no handler until canSubmitAmount holds.
  return (
    <div className="vt-topup-page">
      <VantroAppbar
        title={t('txt_mobile_payment')}
        showBack
        backgroundColor={palette.white}
        foregroundColor={colors.text.primary}
      />
      {loading ? (
        <Skeleton rows={6} />
      ) : (
        <div className="vt-topup-body">
          <div className="vt-phone-charge__banner">
            <OperatorLogoImage url={c.matchedBanner} height={64} width={250} />
          </div>
          <section className="vt-topup-card" data-testid="top-up-account">
            <div className="vt-topup-row">
              <span className="vt-topup-label">{t('phone_charge_phone_number')}</span>
              <span className="vt-topup-value">{c.normalizedPhone}</span>
            </div>
            <div className="vt-topup-row">
              <span className="vt-topup-label">{t('phone_charge_type')}</span>
              <span className="vt-topup-value">{typeText}</span>
            </div>
            {balanceLabel && balanceText && (
              <div className="vt-topup-row">
                <span className="vt-topup-label">{balanceLabel}</span>
                <span className="vt-topup-value vt-phone-charge__balance" data-testid="top-up-balance">
                  {balanceText}
                </span>
              </div>
            )}
          </section>
          <h2 className="vt-phone-charge__heading">{t('phone_charge_select_amount')}</h2>
          <div className="vt-topup-grid">
            {c.predefinedAmounts.map((amount) => (
              <button
                key={amount}
                type="button"
                className="vt-topup-cell"
                aria-pressed={c.selectedAmount === amount}
                onClick={() => c.selectPredefinedAmount(amount)}
              >
                <AmountCellLabel label={c.formatAmountLabel(amount)} />
              </button>
            ))}
          </div>
          {c.isPostpaid && (
            <div className="vt-phone-charge__custom">
              <label htmlFor="top-up-amount" className="vt-topup-label">
                {t('phone_charge_enter_amount').toUpperCase()}
              </label>
              <div className="vt-topup-card vt-phone-charge__field vt-phone-charge__field--amount">
                <span>{c.chargeCurrency}</span>
                <span aria-hidden className="vt-phone-charge__separator" />
                <input
                  id="top-up-amount"
                  className="vt-topup-input"
                  inputMode="numeric"
                  placeholder="0"
                  value={c.customAmountText}
                  onChange={(e) => c.setCustomAmountText(e.target.value)}
                />
              </div>
            </div>
          )}
        </div>
      )}
      <PrimaryButton
        text={t('next')}
        onPressed={c.canSubmitAmount ? () => void c.executeSubmitAmount() : undefined}
      />
    </div>
  );
});

export default NewPhoneChargeAmountPage;
