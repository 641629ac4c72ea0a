/** The number step of the mobile top-up: tip, operators, the number field, recent numbers and Next. */
import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties } from 'react';
import '../../shared/topup.css';
import './new-phone-charge.css';
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { PrimaryButton } from '@/common/widgets/buttons/primary-button';
import { useController } from '@/framework/hooks';
import { OperatorLogoImage } from '../../shared/operator-logo';
import { SERVED_PREFIXES, typeEnumOf, type PhoneChargeHistoryItem } from '../../shared/phone-charge-config';
import { NewPhoneChargeController } from './new-phone-charge.controller';
import { topUpPayUi } from './top-up-ui';
import { MoreIcon } from '@/common/widgets/kit/icons';
import { InfoIcon, PhoneIcon } from '@/common/widgets/kit/line-icons';

/**
 * Draws `rows` identical placeholder blocks, hidden from assistive technology. The index is enough
 * as a key because the blocks carry no state and do not change order.
 */
export function Skeleton({ rows }: { rows: number }) {
  return (
    <div aria-hidden data-testid="phone-charge-skeleton" className="vt-phone-charge__skeletons">
      {Array.from({ length: rows }, (_, i) => (
        <div key={i} className="vt-topup-skeleton vt-phone-charge__skeleton" />
      ))}
    </div>
  );
}

/**
 * Lists the numbers held in `c.historyItems`. It is an observer of its own, so a change to the
 * history re-renders this list without the page having to read it. `phone` is the React key, so
 * the history must hold each number once.
 */
const RecentPhoneList = observer(function RecentPhoneList({ c }: { c: NewPhoneChargeController }) {
  // With no history the whole section goes, heading and clear button included, so clearing needs
  // no further handling here.
  if (c.historyItems.length === 0) return null;
  // Only the value 1 reads as postpaid; whatever else `typeEnumOf` returns is shown as prepaid.
  const typeText = (item: PhoneChargeHistoryItem) =>
    t(typeEnumOf(item) === 1 ? 'phone_charge_postpaid' : 'phone_charge_prepaid').toUpperCase();
  // A tap hands over the whole item, not just its number, so the controller can also use the
  // operator and type stored with it.
  return (
    <section aria-label={t('phone_charge_recent_numbers')}>
      <div className="vt-phone-charge__recent-head">
        <span className="vt-topup-label">{t('phone_charge_recent_numbers')}</span>
        <button type="button" onClick={() => void c.clearHistoryItems()} className="vt-phone-charge__clear">
          {t('clear').toUpperCase()}
        </button>
      </div>
      {c.historyItems.map((item) => (
        <button
          key={item.phone}
          type="button"
          data-testid="recent-phone"
          onClick={() => c.applyHistoryItem(item)}
          className="vt-topup-card vt-phone-charge__recent"
        >
          <span className="vt-phone-charge__recent-logo">
            <OperatorLogoImage url={item.operatorLogo} height={32} />
          </span>
          <span className="vt-phone-charge__recent-text">
            <span className="vt-phone-charge__recent-phone">{item.phone}</span>
            <span className="vt-topup-caption">
              {item.operatorName} • {typeText(item)}
            </span>
          </span>
        </button>
      ))}
    </section>
  );
});

/**
 * Shows one of three bodies chosen from the controller's flags, between an app bar and a Next
 * button that stay in place. The input is controlled: each keystroke goes to `setPhoneText`, and
 * the text shown is whatever the controller then holds in `phoneText`, so any rule about the
 * number belongs there.
 */
export const NewPhoneChargePage = observer(function NewPhoneChargePage() {
  const c = useController(NewPhoneChargeController);
  // The controller reaches its dialogs through `ui`, which the page supplies here. The effect runs
  // after the first render is committed, so `ui` must not be needed while rendering; the taps that
  // lead to a dialog come later.
  useEffect(() => {
    c.ui = topUpPayUi;
  }, [c]);
  let body;
  // A running query comes first and replaces even a filled form. The input is unmounted meanwhile,
  // but the number survives because it lives in the controller. The shorter skeleton shows only
  // while the configuration loads with no logos yet: a reload with logos present keeps the form on
  // screen, and a load that ends without logos shows the form minus the operator strip.
  if (c.isQuerying) body = <Skeleton rows={6} />;
  else if (c.isConfigLoading && c.carrierLogos.length === 0) body = <Skeleton rows={5} />;
  else
    body = (
      <div className="vt-topup-body">
        <div className="vt-topup-card vt-phone-charge__tip">
          <span aria-hidden className="vt-phone-charge__tip-mark">
            <InfoIcon size={16} />
          </span>
          <span className="vt-phone-charge__tip-text">
            {t('phone_charge_support_prefix_tip', { nums: SERVED_PREFIXES.join('、') })}
          </span>
        </div>
        {c.carrierLogos.length > 0 && (
          <div
            className="vt-phone-charge__operators"
            style={{ '--vt-operator-count': c.carrierLogos.length } as CSSProperties}
          >
            {c.carrierLogos.map((logo) => (
              <div key={logo} className="vt-topup-card vt-phone-charge__operator">
                <OperatorLogoImage url={logo} height={40} />
              </div>
            ))}
          </div>
        )}
        <label htmlFor="top-up-phone" className="vt-topup-label">
          {t('phone_charge_phone_number')}
        </label>
        <div className="vt-topup-card vt-phone-charge__field">
          <input
            id="top-up-phone"
            className="vt-topup-input"
            inputMode="numeric"
            autoComplete="tel-national"
            placeholder={t('phone_charge_enter_phone_hint')}
            value={c.phoneText}
            onChange={(e) => c.setPhoneText(e.target.value)}
          />
          <button
            type="button"
            aria-label={t('function_not_open')}
            onClick={() => c.accessContacts()}
            className="vt-phone-charge__contacts"
          >
            <PhoneIcon size={24} />
          </button>
        </div>
        <RecentPhoneList c={c} />
      </div>
    );
  // The app bar and Next sit outside `body`, so a skeleton does not remove them. Next gets a
  // handler only when the number is valid and no query is running; otherwise `onPressed` is
  // undefined, which keeps a second tap from starting another query.
  return (
    <div className="vt-topup-page">
      <VantroAppbar
        title={t('txt_mobile_payment')}
        showBack
        backgroundColor={palette.white}
        foregroundColor={colors.text.primary}
        actions={
          <button
            type="button"
            aria-label={t('txt_recharge_list')}
            onClick={() => c.recordHistory()}
            className="vt-topup-action"
          >
            <MoreIcon size={24} />
          </button>
        }
      />
      {body}
      <PrimaryButton
        text={t('phone_charge_next')}
        onPressed={c.isPhoneValid && !c.isQuerying ? () => void c.executeQueryAndGoNext() : undefined}
      />
    </div>
  );
});

export default NewPhoneChargePage;
