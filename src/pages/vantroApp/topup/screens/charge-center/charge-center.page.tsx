/** The recharge centre: app bar with the records, three tabs kept alive, the card overlays over everything. */
import { observer } from 'mobx-react-lite';
import '../../shared/topup.css';
import './charge-center.css';
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { ListIcon } from '@/common/widgets/kit/line-icons';
import { useController, useWillPop } from '@/framework/hooks';
import { nav } from '@/framework/navigator';
import { ChargeCenterController } from './charge-center.controller';
import { CardTab, CardOverlays } from './card-tab';
import { LapNetTab } from './lapnet-tab';
import { OtherTab } from './other-tab';

/**
 * The position is the tab index that the controller works with: 0 LapNet, 1 card, 2 other ways.
 * Reordering these keys alone would put labels over the wrong panes and load the card channels for
 * the wrong tab.
 */
const TABS = ['lapnet_recharge_tab', 'international_card_recharge_tab', 'lapnet_other_recharge_tab'] as const;

export const ChargeCenterPage = observer(function ChargeCenterPage() {
  const c = useController(ChargeCenterController);
  // Back actions that do not come from the app bar ask the same method, so both routes close the
  // notice or leave the QR step before the page goes.
  useWillPop(() => c.handleBack());
  // All three panes stay mounted and are merely hidden, so local state inside a tab survives a
  // switch. The card overlays sit outside the panes, because a hidden pane would hide them too.
  return (
    <div className="vt-topup-page vt-charge-center">
      <VantroAppbar
        title={t('wallet_recharge_title')}
        showBack
        onBack={() => {
          // On the QR step handleBack returns to the amount step and answers false, so this tap
          // does not reach nav.back().
          if (c.handleBack()) nav.back();
        }}
        backgroundColor={palette.white}
        foregroundColor={colors.text.primary}
        actions={
          <button
            type="button"
            aria-label={t('bill_wage_title')}
            onClick={() => c.onInternationalCardRecordTap()}
            className="vt-charge-center__action"
          >
            <ListIcon size={22} />
          </button>
        }
      />
      <div role="tablist" className="vt-charge-center__tabs">
        {TABS.map((key, i) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={c.mainTabIndex === i}
            onClick={() => c.onMainTabChanged(i)}
            className="vt-charge-center__tab"
          >
            {t(key)}
          </button>
        ))}
      </div>
      <div className="vt-charge-center__panes">
        <div hidden={c.mainTabIndex !== 0} className="vt-charge-center__pane">
          <LapNetTab c={c} />
        </div>
        <div hidden={c.mainTabIndex !== 1} className="vt-charge-center__pane">
          <CardTab c={c} />
        </div>
        <div hidden={c.mainTabIndex !== 2} className="vt-charge-center__pane vt-charge-center__pane--scroll">
          <OtherTab c={c} />
        </div>
      </div>
      <CardOverlays c={c} />
    </div>
  );
});

export default ChargeCenterPage;
