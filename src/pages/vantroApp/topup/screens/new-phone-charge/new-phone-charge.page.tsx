/** The number step of the mobile top-up: tip, operators, the number field, recent numbers and Next. */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import '../../shared/topup.css';
import { AppColors } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { PrimaryButton } from '@/common/widgets/buttons/primary-button';
import { useController } from '@/framework/hooks';
import { OperatorLogoImage } from '../../shared/operator-logo';
import { SERVED_PREFIXES, typeEnumOf, type PhoneChargeHistoryItem } from '../../shared/phone-charge-config';
import { NewPhoneChargeController } from './new-phone-charge.controller';
import { topUpPayUi } from './top-up-ui';

export function Skeleton({ rows }: { rows: number }) {
  return (
    <div aria-hidden data-testid="phone-charge-skeleton" style={{ padding: 12 }}>
      {Array.from({ length: rows }, (_, i) => (
        <div key={i} className="vt-topup-skeleton" style={{ height: 44, marginBottom: 12 }} />
      ))}
    </div>
  );
}

const RecentPhoneList = observer(function RecentPhoneList({ c }: { c: NewPhoneChargeController }) {
  if (c.historyItems.length === 0) return null;
  const typeText = (item: PhoneChargeHistoryItem) =>
    t(typeEnumOf(item) === 1 ? 'phone_charge_postpaid' : 'phone_charge_prepaid').toUpperCase();
  return (
    <section aria-label={t('phone_charge_recent_numbers')}>
      <div
        style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', margin: '8px 0' }}
      >
        <span className="vt-topup-label">{t('phone_charge_recent_numbers')}</span>
        <button
          type="button"
          onClick={() => void c.clearHistoryItems()}
          style={{ background: 'none', border: 'none', color: AppColors.primary, fontSize: 13 }}
        >
          {t('clear').toUpperCase()}
        </button>
      </div>
      {c.historyItems.map((item) => (
        <button
          key={item.phone}
          type="button"
          data-testid="recent-phone"
          onClick={() => c.applyHistoryItem(item)}
          className="vt-topup-card"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            width: '100%',
            border: 'none',
            textAlign: 'left',
          }}
        >
          <span
            style={{ width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <OperatorLogoImage url={item.operatorLogo} height={32} />
          </span>
          <span style={{ minWidth: 0 }}>
            <span style={{ display: 'block', fontWeight: 700 }}>{item.phone}</span>
            <span style={{ fontSize: 12, color: AppColors.textMidGrey }}>
              {item.operatorName} • {typeText(item)}
            </span>
          </span>
        </button>
      ))}
    </section>
  );
});

export const NewPhoneChargePage = observer(function NewPhoneChargePage() {
  const c = useController(NewPhoneChargeController);
  useEffect(() => {
    c.ui = topUpPayUi;
  }, [c]);
  let body;
  if (c.isQuerying) body = <Skeleton rows={6} />;
  else if (c.isConfigLoading && c.carrierLogos.length === 0) body = <Skeleton rows={5} />;
  else
    body = (
      <div className="vt-topup-body">
        <div className="vt-topup-card" style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
          <span aria-hidden style={{ color: AppColors.primary }}>
            ⓘ
          </span>
          <span style={{ fontSize: 13 }}>
            {t('phone_charge_support_prefix_tip', { nums: SERVED_PREFIXES.join('、') })}
          </span>
        </div>
        {c.carrierLogos.length > 0 && (
          <div
            style={{
              display: 'grid',
              gridTemplateColumns: `repeat(${c.carrierLogos.length}, minmax(0, 1fr))`,
              gap: 8,
              marginBottom: 12,
            }}
          >
            {c.carrierLogos.map((logo) => (
              <div
                key={logo}
                className="vt-topup-card"
                style={{
                  height: 82,
                  margin: 0,
                  padding: 4,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <OperatorLogoImage url={logo} height={40} />
              </div>
            ))}
          </div>
        )}
        <label htmlFor="top-up-phone" className="vt-topup-label">
          {t('phone_charge_phone_number')}
        </label>
        <div className="vt-topup-card" style={{ display: 'flex', alignItems: 'center', marginTop: 6 }}>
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
            style={{ width: 44, height: 44, border: 'none', background: 'none', fontSize: 20 }}
          >
            ☎
          </button>
        </div>
        <RecentPhoneList c={c} />
      </div>
    );
  return (
    <div className="vt-topup-page">
      <VantroAppbar
        title={t('txt_mobile_payment')}
        showBack
        backgroundColor={AppColors.white}
        foregroundColor={AppColors.textPrimary}
        actions={
          <button
            type="button"
            aria-label={t('txt_recharge_list')}
            onClick={() => c.recordHistory()}
            style={{ background: 'none', border: 'none', fontSize: 20, color: AppColors.textPrimary }}
          >
            ⋯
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
