/** The other-ways tab: the server's recharge ways and the customer-service entry. */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ChargeCenterItem } from '@/api/models/recharge-models';
import { t } from '@/common/translations/messages';
import { ChevronRightIcon } from '@/common/widgets/kit/icons';
import { BankIcon, BoltIcon, HeadsetIcon } from '@/common/widgets/kit/line-icons';
import { itemIcon, type ChargeCenterController } from './charge-center.controller';

/**
 * Chooses between a line icon and the server's picture. A service entry never asks for its
 * picture, even when iconUrl is filled; another way falls back to the bank icon when itemIcon
 * gives nothing or the picture fails to load.
 */
function ItemIcon({ item, service }: { item: ChargeCenterItem; service: boolean }) {
  // Set by the image's onError and not reset afterwards, so a broken picture is not requested
  // again while this instance stays mounted.
  const [failed, setFailed] = useState(false);
  const icon = service ? null : itemIcon(item.iconUrl);
  const fallback = service ? <HeadsetIcon size={28} /> : <BankIcon size={28} />;
  if (!icon || failed) return fallback;
  // A network icon is used as it stands; another kind is a path below assets, so a src of bank.png
  // becomes assets/bank.png.
  const src = icon.kind === 'network' ? icon.src : `assets/${icon.src}`;
  return (
    <img
      src={src}
      alt=""
      width={40}
      height={40}
      className="vt-other-tab__icon"
      onError={() => setFailed(true)}
    />
  );
}

export const OtherTab = observer(function OtherTab({ c }: { c: ChargeCenterController }) {
  // A currency with no entry yet, as before its ways have loaded, gives an empty list and so an
  // empty tab rather than an error.
  const sections = c.sectionsByCurrency[c.otherRechargeCurrency] ?? [];
  return (
    <div className="vt-topup-body">
      {sections.map((section) => (
        <section key={section.title} aria-label={section.title} className="vt-other-tab__section">
          <h2 className="vt-other-tab__title">
            {section.tips ? <HeadsetIcon size={18} /> : <BoltIcon size={18} />}
            {section.title}
          </h2>
          {section.tips && <p className="vt-topup-card vt-other-tab__tips">{section.tips}</p>}
          {section.items.map((item, i) => {
            // Tips that are not null make every way of the section a service entry, whatever its
            // type. With null tips only a way of type 0 is one. The flag picks the headset icon,
            // the extra line and the online badge.
            const service = section.tips !== null || item.type === 0;
            // The index is part of the key because names may be missing or repeat: two nameless
            // ways at positions 0 and 1 get the keys -0 and -1.
            return (
              <button
                key={`${item.name ?? ''}-${i}`}
                type="button"
                data-testid="recharge-way"
                onClick={() => c.onRechargeItemTap(item)}
                className="vt-topup-card vt-other-tab__item"
              >
                <span className="vt-other-tab__icon-box">
                  <ItemIcon item={item} service={service} />
                </span>
                <span className="vt-charge-tab__grow">
                  <span className="vt-other-tab__name">{item.name ?? ''}</span>
                  {service && (
                    <small className="vt-other-tab__sub">{t('recharge_customer_service_en')}</small>
                  )}
                </span>
                {service && <span className="vt-other-tab__badge">{t('recharge_online_badge')}</span>}
                <ChevronRightIcon size={16} className="vt-other-tab__chevron" />
              </button>
            );
          })}
        </section>
      ))}
    </div>
  );
});
