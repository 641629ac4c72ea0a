/** The result page that ends a payment or transfer: status, amount, detail rows and the actions. */
import { observer } from 'mobx-react-lite';
import { t } from '@/common/translations/messages';
import { useController } from '@/framework/hooks';
import { PaymentSuccessConfig } from './payment-success-config';
import { PaymentSuccessController } from './payment-success.controller';
import { resultAmountText, resultTitle } from './voucher-picture';
import './payment-result.css';
import { CheckIcon, ListIcon, WalletIcon } from '@/common/widgets/kit/line-icons';
import { CloseIcon } from '@/common/widgets/dialog/widget-icons';
import { UserText } from '@/common/widgets/user-text/user-text';

/**
 * A plain view of the controller's config with no state of its own. The complete button is shown
 * for success and failure alike, while records, voucher and continue each depend on their own
 * flag. Clicks go straight to the controller, which decides where to navigate.
 */
export const PaymentResultSuccessPage = observer(function PaymentResultSuccessPage() {
  const c = useController(PaymentSuccessController);
  // The config starts as the record made from an empty map and is replaced with the route's
  // arguments in onInit. Both come with defaults filled in, so the texts, flags and row list read
  // below are present even when the caller passed little: the amount is then "0" and the currency
  // LAK.
  const cfg = c.config;
  // Title and amount are worded by helpers in voucher-picture, the module that also provides the
  // controller's picture capture, so their wording is not to be rebuilt here.
  const title = resultTitle(cfg);
  // Used just for the line between the rows and the failure texts, which needs something on both
  // sides. A failed payment with two rows and a hint gets the line; with no rows it does not,
  // though the card still shows. A successful payment ignores failure texts that were passed
  // along.
  const hasFailureTexts = !cfg.isSuccess && (cfg.failureMessage !== '' || cfg.failureHint !== '');
  // Success or failure picks the root class and the mark, and the failure texts appear for a
  // failure alone. Rows are keyed by index because names may be absent or repeated; that suits a
  // list which is set as a whole and not reordered here. The small rule between the two footer
  // links is drawn when both are present, so a single link stands without it.
  return (
    <div
      data-testid="payment-result"
      className={cfg.isSuccess ? 'vt-pay-result' : 'vt-pay-result vt-pay-result--failed'}
    >
      <div className="vt-pay-result__scroll">
        <header className="vt-pay-result__head">
          {cfg.showViewRecord && (
            <button
              type="button"
              aria-label={t('bill_wage_title')}
              onClick={() => c.onViewRecord()}
              className="vt-pay-result__records"
            >
              <ListIcon size={20} />
            </button>
          )}
          {cfg.pageTitle && <div className="vt-pay-result__page-title">{cfg.pageTitle}</div>}
          <div className="vt-pay-result__mark">
            {cfg.isSuccess ? <CheckIcon size={30} /> : <CloseIcon size={30} />}
          </div>
          <h1 className="vt-pay-result__title">{title}</h1>
          <div data-testid="payment-result-amount" className="vt-pay-result__amount">
            {resultAmountText(cfg.amount, cfg.currency)}
          </div>
        </header>
        {PaymentSuccessConfig.showsDetail(cfg) && (
          <section className="vt-pay-result__detail">
            {cfg.keyValues.map((row, i) => (
              <div
                key={i}
                data-testid="payment-result-row"
                className={
                  PaymentSuccessConfig.dividerAfter(cfg, i)
                    ? 'vt-pay-result__row vt-pay-result__row--divided'
                    : 'vt-pay-result__row'
                }
              >
                <span className="vt-pay-result__row-name">{row.name ?? ''}</span>
                <span
                  className={
                    row.valueColor === 'primary'
                      ? 'vt-pay-result__row-value vt-pay-result__row-value--primary'
                      : 'vt-pay-result__row-value'
                  }
                >
                  {row.icon === 'balance' && (
                    <WalletIcon size={16} inline className="vt-pay-result__row-icon" />
                  )}
                  {/* A row's value may be a name or a postscript another user wrote. */}
                  <UserText text={row.value} />
                </span>
              </div>
            ))}
            {cfg.keyValues.length > 0 && hasFailureTexts && <div className="vt-pay-result__rule" />}
            {!cfg.isSuccess && cfg.failureMessage && (
              <p className="vt-pay-result__failure">{cfg.failureMessage}</p>
            )}
            {!cfg.isSuccess && cfg.failureHint && (
              <p className="vt-pay-result__failure-hint">{cfg.failureHint}</p>
            )}
          </section>
        )}
      </div>
      <footer className="vt-pay-result__actions">
        <button type="button" onClick={() => void c.onComplete()} className="vt-pay-result__complete">
          {t('transfer_complete')}
        </button>
        {(cfg.showSaveVoucher || cfg.showContinueTransfer) && (
          <div className="vt-pay-result__links">
            {cfg.showSaveVoucher && (
              <button type="button" onClick={() => void c.onSaveVoucher()} className="vt-pay-result__link">
                {t('transfer_save_voucher')}
              </button>
            )}
            {cfg.showSaveVoucher && cfg.showContinueTransfer && (
              <span aria-hidden className="vt-pay-result__link-rule" />
            )}
            {cfg.showContinueTransfer && (
              <button type="button" onClick={() => c.onContinueTransfer()} className="vt-pay-result__link">
                {t('transfer_continue')}
              </button>
            )}
          </div>
        )}
      </footer>
    </div>
  );
});

/**
 * The default export is the same observer component as the named one.
 */
export default PaymentResultSuccessPage;
