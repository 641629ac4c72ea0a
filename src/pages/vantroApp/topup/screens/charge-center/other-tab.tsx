/** The other-ways tab: the server's recharge ways and the customer-service entry. */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ChargeCenterItem } from '@/api/models/recharge-models';
import { AppColors } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { itemIcon, type ChargeCenterController } from './charge-center.controller';

function ItemIcon({ item, service }: { item: ChargeCenterItem; service: boolean }) {
  const [failed, setFailed] = useState(false);
  const icon = service ? null : itemIcon(item.iconUrl);
  const fallback = <span aria-hidden>{service ? '🎧' : '🏦'}</span>;
  if (!icon || failed) return fallback;
  const src = icon.kind === 'network' ? icon.src : `assets/${icon.src}`;
  return (
    <img
      src={src}
      alt=""
      width={40}
      height={40}
      style={{ borderRadius: 20 }}
      onError={() => setFailed(true)}
    />
  );
}

export const OtherTab = observer(function OtherTab({ c }: { c: ChargeCenterController }) {
  const sections = c.sectionsByCurrency[c.otherRechargeCurrency] ?? [];
  return (
    <div className="vt-topup-body">
      {sections.map((section) => (
        <section key={section.title} aria-label={section.title} style={{ marginBottom: 12 }}>
          <h2 style={{ fontSize: 15 }}>
            <span aria-hidden>{section.tips ? '🎧 ' : '⚡ '}</span>
            {section.title}
          </h2>
          {section.tips && (
            <p className="vt-topup-card" style={{ fontSize: 12, background: AppColors.primaryLight }}>
              {section.tips}
            </p>
          )}
          {section.items.map((item, i) => {
            const service = section.tips !== null || item.type === 0;
            return (
              <button
                key={`${item.name ?? ''}-${i}`}
                type="button"
                data-testid="recharge-way"
                onClick={() => c.onRechargeItemTap(item)}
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
                  style={{
                    width: 48,
                    height: 48,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <ItemIcon item={item} service={service} />
                </span>
                <span style={{ flex: 1, minWidth: 0 }}>
                  <span style={{ display: 'block' }}>{item.name ?? ''}</span>
                  {service && (
                    <small style={{ color: AppColors.textMidGrey }}>
                      {t('recharge_customer_service_en')}
                    </small>
                  )}
                </span>
                {service && (
                  <span style={{ color: AppColors.primary, fontSize: 11 }}>{t('recharge_online_badge')}</span>
                )}
                <span aria-hidden>›</span>
              </button>
            );
          })}
        </section>
      ))}
    </div>
  );
});
