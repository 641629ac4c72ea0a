/** The withdrawal form: address, network, amount, balance, fee card and Submit. */
import { observer } from 'mobx-react-lite';
import '../../shared/usdc.css';
import './usdc-withdraw-input.css';
import { UsdcAppBar } from '../../shared/usdc-page';
import { colors } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { useController } from '@/framework/hooks';
import { w } from '@/framework/units';
import { FrameIcon, InfoIcon } from '../../shared/usdc-icons';
import { UsdcWithdrawInputController } from './usdc-withdraw-input.controller';

/**
 * The observer wrapper makes the page render again when a controller field it has read changes.
 * The page keeps no state of its own: edits go to the controller, and the inputs show what it
 * stored, so an amount cleaned or capped by setAmount replaces the typed text in the field.
 */
export const UsdcWithdrawInputPage = observer(function UsdcWithdrawInputPage() {
  const c = useController(UsdcWithdrawInputController);
  const dashes = `-- ${c.currency}`;
  // While a look-up is out the controller may still hold an amount worked out with the previous
  // fee, so dashes cover it. Before that, during the 500 ms debounce, the old fee is still
  // applied: with a fee of 1.5 held, changing the amount from 10 to 100.5 shows 99 at once, then
  // dashes, then the result for the new fee.
  const receive = c.isFeeLoading || c.actualAmount === '--' ? dashes : `${c.actualAmount} ${c.currency}`;
  // Dashes here mean that a look-up is running. With no usable input, or after a failed look-up,
  // withdrawFee is empty and the row shows the unit alone; a failed look-up is put into words when
  // the user submits.
  const fee = c.isFeeLoading ? dashes : `${c.withdrawFee} ${c.currency}`;
  return (
    <div className="vt-usdc-page" data-testid="usdc-withdraw-input">
      <UsdcAppBar title={t('usdc_withdraw_title')} />
      <div
        className="vt-usdc-body"
        onPointerDown={(e) => {
          // Pressing anywhere outside an input takes the focus from the current field, which also
          // puts away a touch keyboard. Presses on an input are left out so that the focus can
          // move there normally. Buttons inside the body count as outside, yet their clicks still
          // arrive, since blurring does not cancel the press. The optional calls cover a document
          // with no active element or one that has no blur method.
          if (!(e.target instanceof HTMLInputElement))
            (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        <div className="vt-usdc-withdraw__label vt-usdc-withdraw__label--first">
          {t('usdc_address_label')}
        </div>
        <div className="vt-usdc-withdraw__field">
          <input
            type="text"
            aria-label={t('usdc_address_label')}
            placeholder={t('usdc_address_hint')}
            autoComplete="off"
            spellCheck={false}
            value={c.addressText}
            onChange={(e) => c.setAddress(e.currentTarget.value)}
            className="vt-usdc-withdraw__input"
          />
          <button
            type="button"
            className="vt-usdc-icon-button"
            aria-label={t('scan')}
            onClick={() => void c.scanQRCode()}
          >
            <FrameIcon size={22} color={colors.text.primary} />
          </button>
        </div>
        {c.addressInvalid && (
          <div role="note" data-testid="usdc-address-error" className="vt-usdc-withdraw__error">
            {t('usdc_address_invalid')}
          </div>
        )}
        <div className="vt-usdc-withdraw__label vt-usdc-withdraw__label--icon">
          {t('usdc_withdrawal_network')}
          <InfoIcon size={16} color={colors.text.tertiary} />
        </div>
        <div
          className="vt-usdc-withdraw__field vt-usdc-withdraw__field--static"
          data-testid="usdc-withdraw-network"
        >
          {c.networkDisplayName}
        </div>
        <div className="vt-usdc-withdraw__label">{t('usdc_withdrawal_amount')}</div>
        <div className="vt-usdc-withdraw__field">
          <input
            type="text"
            inputMode="decimal"
            aria-label={t('usdc_withdrawal_amount')}
            placeholder="0"
            autoComplete="off"
            value={c.amountText}
            onChange={(e) => c.setAmount(e.currentTarget.value)}
            className="vt-usdc-withdraw__input"
          />
          <span className="vt-usdc-withdraw__unit">{c.currency}</span>
          <button type="button" className="vt-usdc-withdraw__all" onClick={() => c.setAllAmount()}>
            {t('usdc_all')}
          </button>
        </div>
        <div className="vt-usdc-withdraw__available" data-testid="usdc-available">
          <span className="vt-usdc-withdraw__caption">{t('usdc_available')}</span>
          <span>{`${c.balanceDisplay} ${c.currency}`}</span>
        </div>
        <p className="vt-usdc-withdraw__note">
          {t('usdc_sanction_warning')}{' '}
          <span className="vt-usdc-withdraw__learn-more">{t('usdc_learn_more')}</span>
        </p>
        <div className="vt-usdc-withdraw__fee-card" data-testid="usdc-fee-card">
          <div className="vt-usdc-withdraw__fee-row">
            <span className="vt-usdc-withdraw__caption">{t('usdc_amount_to_receive')}</span>
            <strong data-testid="usdc-receive-amount">{receive}</strong>
          </div>
          <div className="vt-usdc-withdraw__divider" />
          <div className="vt-usdc-withdraw__fee-row">
            <span className="vt-usdc-withdraw__caption">{t('usdc_network_fee')}</span>
            <span data-testid="usdc-network-fee">{fee}</span>
          </div>
        </div>
        <div style={{ height: w(24) }} />
        <button
          type="button"
          className="vt-usdc-primary"
          disabled={c.isSubmitting}
          aria-busy={c.isSubmitting}
          onClick={() => c.submitWithdraw()}
        >
          {c.isSubmitting ? (
            <span className="vt-usdc-spinner vt-usdc-spinner--small" aria-label={t('loading')} />
          ) : (
            t('usdc_submit')
          )}
        </button>
      </div>
    </div>
  );
});

/**
 * The default export lets the page be loaded through a dynamic import, as the page's test does
 * when it registers the route.
 */
export default UsdcWithdrawInputPage;
