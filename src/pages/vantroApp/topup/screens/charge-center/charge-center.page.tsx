/** The recharge centre: app bar with the records, three tabs kept alive, the card overlays over everything. */
import { observer } from 'mobx-react-lite';
import '../../shared/topup.css';
import { AppColors } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { useController, useWillPop } from '@/framework/hooks';
import { nav } from '@/framework/navigator';
import { ChargeCenterController } from './charge-center.controller';
import { CardTab, CardOverlays } from './card-tab';
import { LapNetTab } from './lapnet-tab';
import { OtherTab } from './other-tab';

const TABS = ['lapnet_recharge_tab', 'international_card_recharge_tab', 'lapnet_other_recharge_tab'] as const;

export const ChargeCenterPage = observer(function ChargeCenterPage() {
  const c = useController(ChargeCenterController);
  useWillPop(() => c.handleBack());
  return (
    <div className="vt-topup-page" style={{ position: 'relative' }}>
      <VantroAppbar
        title={t('wallet_recharge_title')}
        showBack
        onBack={() => {
          if (c.handleBack()) nav.back();
        }}
        backgroundColor={AppColors.white}
        foregroundColor={AppColors.textPrimary}
        actions={
          <button
            type="button"
            aria-label={t('bill_wage_title')}
            onClick={() => c.onInternationalCardRecordTap()}
            style={{ background: 'none', border: 'none', fontSize: 18, color: AppColors.textPrimary }}
          >
            ▤
          </button>
        }
      />
      <div
        role="tablist"
        style={{
          display: 'flex',
          margin: 12,
          background: AppColors.borderGrey,
          borderRadius: 10,
          padding: 3,
        }}
      >
        {TABS.map((key, i) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={c.mainTabIndex === i}
            onClick={() => c.onMainTabChanged(i)}
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              borderRadius: 8,
              padding: '8px 2px',
              fontSize: 12,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              background: c.mainTabIndex === i ? AppColors.white : 'transparent',
              color: c.mainTabIndex === i ? AppColors.primary : AppColors.textDarkGrey,
            }}
          >
            {t(key)}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div hidden={c.mainTabIndex !== 0} style={{ height: '100%' }}>
          <LapNetTab c={c} />
        </div>
        <div hidden={c.mainTabIndex !== 1} style={{ height: '100%' }}>
          <CardTab c={c} />
        </div>
        <div hidden={c.mainTabIndex !== 2} style={{ height: '100%', overflowY: 'auto' }}>
          <OtherTab c={c} />
        </div>
      </div>
      <CardOverlays c={c} />
    </div>
  );
});

export default ChargeCenterPage;
