/**
 * The home tab (and the `/vantro/home` route): search bar with bell, balance card, quick actions,
 * the system notice, an offer banner, the ecosystem grid and the game banner, in one list that
 * reloads on pull-to-refresh. It renders the registered `HomeController`; all logic lives there.
 */
import { useLayoutEffect, useState } from 'react';
import { markFirstScreenShown } from '@/common/services/first-screen';
import { filesNamedBy, preloadFiles } from '@/common/services/preload-files';
import { ENTRIES_SHARED_META } from '@/pages/home-entry-areas';
import { observer } from '@/framework';
import { clock } from '@/framework/clock';
import { useFullyVisible } from '@/common/widgets/kit/use-fully-visible';
import { di } from '@/framework/registry';
import { t } from '@/common/translations/messages';
import { wholeMoneyText } from '@/common/utils/money-text';
import { goByName } from '@/common/routes/navigate';
import { LanguageService } from '@/common/services/language-service';
import { HomeController } from './home.controller';
import { homeAssetUrl } from './home-assets';
import { ecosystemItems, gameBanner, QUICK_ACTIONS } from './home-items';
import { homeNoticeTexts } from './models/home-notice';
import { HomeBalanceCard } from './widgets/home-balance-card';
import { HomeEcosystemGrid } from './widgets/home-ecosystem-grid';
import { useLaterPictures } from './widgets/later-pictures';
import { CloseIcon, SvgIcon } from '@/common/widgets/kit/icons';
import { MegaphoneIcon } from './widgets/home-icons';
import { HomeQuickActions } from './widgets/home-quick-actions';
import { HomeRwaBanner } from './widgets/home-rwa-banner';
import { HomeSearchBar } from './widgets/home-search-bar';
import { PullToRefresh } from '../../../../../common/widgets/kit/pull-to-refresh';
import './home.css';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { colors } from '@/common/theme';

const QUICK_ROUTES = [Routes.myQrcode, Routes.receiveCash, null, Routes.searchTransferRefactor];

/** The controller registered by the container's binding or the home route's. */
function homeController(): HomeController {
  return di.find(HomeController);
}

/** The amount text of the card: LAK in whole units; other currencies keep their decimals. */
export function balanceText(balance: string, currency: string): string {
  if (balance === '-') return '-';
  return currency === 'LAK' ? wholeMoneyText(balance) : balance;
}

const BalanceSection = observer(function BalanceSection({ controller }: { controller: HomeController }) {
  const watch = useFullyVisible(
    () => controller.balanceCardShown(),
    () => controller.balanceCardHidden(),
  );
  return (
    <div ref={watch} data-key="homecard">
      <HomeBalanceCard
        amount={balanceText(controller.balance, controller.currency)}
        currency={controller.currency}
        visible={controller.balanceVisible}
        refreshCount={controller.balanceRefreshCount}
        formatByCurrency={controller.currency !== 'LAK'}
        onRecharge={() => void go(Routes.chargeCenter)}
        onToggleVisible={() => controller.toggleBalanceVisibility()}
      />
    </div>
  );
});

const NoticeBanner = observer(function NoticeBanner({ controller }: { controller: HomeController }) {
  const notice = controller.notice;
  if (controller.noticeClosed || !notice) return null;
  const { main, secondary } = homeNoticeTexts(notice, t);
  return (
    <div className="vt-home-notice" data-testid="home-notice">
      <MegaphoneIcon size={18} color={colors.warning.strong} />
      <div className="vt-home-notice__texts">
        {main !== '' && <span>{main}</span>}
        {secondary !== '' && (
          <>
            <span className="vt-home-notice__divider" aria-hidden="true" />
            <span>{secondary}</span>
          </>
        )}
      </div>
      <button
        type="button"
        className="vt-home-notice__close"
        aria-label={t('close')}
        onClick={() => void controller.closeMessageAction()}
      >
        <CloseIcon size={16} />
      </button>
    </div>
  );
});

const GameBanner = observer(function GameBanner({ controller }: { controller: HomeController }) {
  const picture = useLaterPictures();
  const banner = gameBanner(di.tryFind(LanguageService)?.languageCode ?? 'zh');
  return (
    <button type="button" className="vt-home-game" onClick={() => void controller.goGame()}>
      {/* Below the fold: asked for once the page lets it, never beside the home's own loads. */}
      <img
        src={picture ? homeAssetUrl(banner.asset) : undefined}
        alt={banner.alt}
        loading="lazy"
        fetchPriority="low"
        data-testid="home-game-banner"
      />
    </button>
  );
});

export const VantroHomePage = observer(function VantroHomePage() {
  const [controller] = useState(homeController);
  // With a stored session the home tab with its balance is the first screen: marked once the balance the
  // controller asked for as it was registered has come (or failed), so that the work that follows the
  // first screen never holds up its reply; without a load under way, when the page is in the document.
  useLayoutEffect(() => void controller.balanceSettled().then(markFirstScreenShown), [controller]);
  // In the frame that first shows the page, while the link waits on the home's replies: the files every
  // entry's first opening fetches (no log-in code among them), at low priority, so that an entry tapped
  // as the balance appears finds them in or on their way. Asked for before that frame's paint (its style
  // and layout take a while on a slow phone), their bytes still come a round trip after it; asked for
  // before the page's render, their parsing took the main thread from that render and the balance's.
  useLayoutEffect(
    () => void clock.nextFrame().then(() => preloadFiles(filesNamedBy(ENTRIES_SHARED_META), document, 'low')),
    [],
  );
  const quickItems = QUICK_ACTIONS.map(({ title, icon }) => ({
    title: t(title),
    iconData: (
      <SvgIcon size={22}>
        <path d={icon} />
      </SvgIcon>
    ),
  }));
  const items = ecosystemItems();
  const gridItems = items.map((item) => ({ ...item, iconAsset: homeAssetUrl(item.iconAsset) }));

  const onQuickTap = (index: number) => {
    const route = QUICK_ROUTES[index];
    if (route) void goByName(route);
    else void controller.checkRealNameFinish();
  };

  return (
    <PullToRefresh className="vt-home" onRefresh={() => controller.onRefresh()}>
      <HomeSearchBar onBell={() => controller.showMessageNotification()} />
      <BalanceSection controller={controller} />
      <HomeQuickActions items={quickItems} onTap={onQuickTap} />
      <NoticeBanner controller={controller} />
      <HomeRwaBanner />
      <div className="vt-home-heading">
        <h2>{t('ecosystem')}</h2>
        <button type="button" className="vt-home-heading__link" onClick={() => controller.switchToServices()}>
          {t('explore_all')}
        </button>
      </div>
      <div className="vt-home-eco-card">
        <HomeEcosystemGrid items={gridItems} onTap={(i) => void controller.openEcosystemItem(items[i])} />
      </div>
      <GameBanner controller={controller} />
      <div className="vt-home-end" />
    </PullToRefresh>
  );
});

export default VantroHomePage;
