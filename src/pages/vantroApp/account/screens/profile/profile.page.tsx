/**
 * The profile tab (and the `/vantro/profile` route): the user header, the membership card, the two
 * quick entries, the account section and the services grid, in one list that reloads on a pull and
 * each time the page comes fully into view. It renders the registered `ProfileController`.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from '@/framework';
import { di } from '@/framework/registry';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { t } from '@/common/translations/messages';
import { ChevronRightIcon } from '@/common/widgets/kit/icons';
import { PullToRefresh } from '@/common/widgets/kit/pull-to-refresh';
import { useFullyVisible } from '@/common/widgets/kit/use-fully-visible';
import { Avatar } from '../../shared/account-widgets';
import { UserText } from '@/common/widgets/user-text/user-text';
import { headerName, ProfileController } from './profile.controller';
import './profile.css';

/** The container's permanent controller; the route opened first registers one the same way. */
function profileController(): ProfileController {
  // Looking up first matters: a second instance would hold its own user record and scrollHolder,
  // so the tab and the route could show different headers.
  return (
    di.tryFind(ProfileController) ?? di.put(ProfileController, new ProfileController(), { permanent: true })
  );
}

/**
 * Draws one path in a 24 by 24 box at 22 pixels. The fill follows the surrounding text colour, and
 * the icon is hidden from screen readers because the buttons around it carry their own text or
 * label.
 */
function Glyph({ path }: { path: string }) {
  return (
    <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true">
      <path d={path} fill="currentColor" />
    </svg>
  );
}

/**
 * Path data for the 24 by 24 viewBox used in Glyph; a path drawn for another grid would come out
 * at the wrong size or cut off. A glyph can serve several places: gear is both the header's
 * settings button and the settings item in the grid, so a change to it shows in both.
 */
const GLYPHS = {
  gear: 'M19.4 13a7.5 7.5 0 0 0 0-2l2.1-1.6-2-3.4-2.5 1a7.6 7.6 0 0 0-1.7-1L15 3h-4l-.3 3a7.6 7.6 0 0 0-1.7 1l-2.5-1-2 3.4L6.6 11a7.5 7.5 0 0 0 0 2l-2.1 1.6 2 3.4 2.5-1c.5.4 1.1.7 1.7 1l.3 3h4l.3-3c.6-.3 1.2-.6 1.7-1l2.5 1 2-3.4zM13 15.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7z',
  star: 'M12 2l3 7 7 .6-5.3 4.6L18.4 22 12 18l-6.4 4 1.7-7.8L2 9.6 9 9z',
  personAdd:
    'M15 12a4 4 0 1 0-4-4 4 4 0 0 0 4 4zm-9-2V7H4v3H1v2h3v3h2v-3h3v-2zm9 4c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z',
  bank: 'M12 2L2 7v2h20V7zM4 11v7h3v-7zm6.5 0v7h3v-7zM17 11v7h3v-7zM2 20v2h20v-2z',
  wallet:
    'M21 7H3V5h16V3H3a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h18a1 1 0 0 0 1-1V8a1 1 0 0 0-1-1zm-4 8a1.5 1.5 0 1 1 1.5-1.5A1.5 1.5 0 0 1 17 15z',
  card: 'M20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 14H4v-6h16zm0-10H4V6h16z',
  receipt: 'M18 2H6a2 2 0 0 0-2 2v18l3-2 3 2 2-2 2 2 3-2 3 2V4a2 2 0 0 0-2-2zm-2 12H8v-2h8zm0-4H8V8h8z',
  coin: 'M12 2a10 10 0 1 0 10 10A10 10 0 0 0 12 2zm1 15.9V19h-2v-1.1A4 4 0 0 1 8 14h2a2 2 0 1 0 2-2 4 4 0 0 1-1-7.9V3h2v1.1A4 4 0 0 1 16 8h-2a2 2 0 1 0-2 2 4 4 0 0 1 1 7.9z',
  gauge: 'M12 4a10 10 0 0 0-8.7 15h17.4A10 10 0 0 0 12 4zm1 11.7a2 2 0 1 1-2.6-2.6L17 8z',
  shop: 'M4 4h16l1 5a3 3 0 0 1-5 2.2 3 3 0 0 1-4 0 3 3 0 0 1-4 0A3 3 0 0 1 3 9zm1 9h14v7H5z',
  salary: 'M3 6h18v12H3zm9 2a4 4 0 1 0 4 4 4 4 0 0 0-4-4z',
  globe:
    'M12 2a10 10 0 1 0 10 10A10 10 0 0 0 12 2zm6.9 9h-3a15 15 0 0 0-1.3-5.6A8 8 0 0 1 18.9 11zM12 4c.9 1.3 1.7 3.9 1.9 7h-3.8c.2-3.1 1-5.7 1.9-7zM4.1 13h3a15 15 0 0 0 1.3 5.6A8 8 0 0 1 4.1 13zm3-2h-3a8 8 0 0 1 4.3-5.6A15 15 0 0 0 7.1 11zM12 20c-.9-1.3-1.7-3.9-1.9-7h3.8c-.2 3.1-1 5.7-1.9 7zm2.6-1.4a15 15 0 0 0 1.3-5.6h3a8 8 0 0 1-4.3 5.6z',
  help: 'M12 2a10 10 0 1 0 10 10A10 10 0 0 0 12 2zm1 17h-2v-2h2zm2.1-7.7l-.9.9A3.4 3.4 0 0 0 13 15h-2v-.5a4 4 0 0 1 1.2-2.8l1.2-1.3A2 2 0 1 0 10 9H8a4 4 0 1 1 7.1 2.3z',
  headset:
    'M12 2a9 9 0 0 0-9 9v7a3 3 0 0 0 3 3h2v-8H5v-2a7 7 0 0 1 14 0v2h-3v8h2a3 3 0 0 0 3-3v-7a9 9 0 0 0-9-9z',
} as const;

/**
 * The avatar, the name and the settings button. As a separate observer it can redraw when the user
 * record changes without the whole page having to render again.
 */
const Header = observer(function Header({ c }: { c: ProfileController }) {
  // A refresh replaces the whole userData object rather than changing its fields, so this read is
  // what makes the header follow it. A failed refresh leaves the old object, and so the old name
  // and avatar, in place.
  const user = c.userData;
  return (
    <div className="vt-profile-header" data-testid="profile-header">
      <button
        type="button"
        className="vt-profile-header__avatar"
        aria-label={t('PersonalCenter_title')}
        onClick={() => c.onAccountClick()}
      >
        <Avatar url={user.userAvatar} size={40} />
      </button>
      <UserText className="vt-profile-header__name" testId="profile-name" text={headerName(user)} />
      <button
        type="button"
        className="vt-profile-header__settings"
        aria-label={t('settings')}
        onClick={() => void go(Routes.settings)}
      >
        <Glyph path={GLYPHS.gear} />
      </button>
    </div>
  );
});

/**
 * Renders the shared controller and connects three things to it: the scroll position, the reload
 * when the page is shown, and the taps on its entries. User data stays in the controller, so it
 * outlives this component.
 */
export const VantroProfilePage = observer(function VantroProfilePage() {
  // The function itself is passed, not its result, so React calls it for the initial state and not
  // on every render. If React runs it twice in development, the second call finds the instance the
  // first one registered.
  const [c] = useState(profileController);
  // Points at an empty marker div at the top of the list, from which the scrolling element is
  // found.
  const list = useRef<HTMLDivElement | null>(null);
  // The controller knows nothing of the DOM, so the page lends it a function for scrolling. The
  // list is looked up when the function is called, not here, so it works with whatever element is
  // mounted at that moment.
  useEffect(() => {
    c.scrollHolder = {
      scrollToTop: () => {
        // The marker does not scroll itself; its ancestor with the class vt-profile, set on
        // PullToRefresh below, does. Renaming that class in one place only would break the jump to
        // the top. With no marker mounted, el is null and nothing happens.
        const el = list.current?.closest('.vt-profile') ?? list.current;
        // The type check covers DOM environments such as jsdom, where elements may have no
        // scrollTo; the call is then skipped instead of throwing.
        if (el && typeof el.scrollTo === 'function') el.scrollTo({ top: 0, behavior: 'smooth' });
      },
    };
  }, [c]);
  // Runs on each showing: the list jumps to the top at once and the user record is reloaded in the
  // background, so the old header stays visible until the reply arrives. If scrollHolder is not
  // set yet, the scroll does nothing and the reload still runs.
  const shown = () => {
    c.scrollToTop();
    void c.onReresh();
  };
  // Coming back from a page opened over the tab counts as a showing too (the watch follows the top page).
  const watch = useFullyVisible(shown);

  // Each tuple holds a translation key, an icon path and the tap action, in display order. The
  // translation key is also the React key, so it must be unique within its list.
  const accountRows: [string, string, () => void][] = [
    ['balance_go', GLYPHS.wallet, () => void go(Routes.balanceGo)],
    ['bank_accounts', GLYPHS.card, () => void go(Routes.bankCard)],
    ['bills', GLYPHS.receipt, () => void go(Routes.billWage)],
  ];
  // Same tuple layout as accountRows. Most items only change the route, but three do more: the
  // credit item finds its entry by translated title at tap time and does nothing if there is none,
  // the merchant item asks the server before it navigates, and the remittance item first restarts
  // that flow if its entry is registered.
  const grid: [string, string, () => void][] = [
    ['vantrocoin', GLYPHS.coin, () => void go(Routes.vantroCoinIntegral)],
    ['credit_score', GLYPHS.gauge, () => void c.creditEntry()?.route()],
    ['Personal_companycenter', GLYPHS.shop, () => void c.navigateToMerchant()],
    ['salary_income', GLYPHS.salary, () => void go(Routes.salary)],
    ['cbr_entry', GLYPHS.globe, () => c.goCrossBorderRemit()],
    ['help_feedback', GLYPHS.help, () => void go(Routes.helpFeedback)],
    ['customer_service', GLYPHS.headset, () => void go(Routes.customerService)],
    ['settings', GLYPHS.gear, () => void go(Routes.settings)],
  ];

  // The visibility watch is attached to the frame around PullToRefresh, not to the content that
  // scrolls inside it. Pulling down only reloads the record; unlike a showing, it does not call
  // scrollToTop. The reload's promise is returned to PullToRefresh.
  return (
    <div ref={watch} className="vt-profile-frame" data-key="profile_page" data-testid="profile-page">
      <PullToRefresh className="vt-profile" onRefresh={() => c.onReresh()}>
        <div ref={list} />
        <Header c={c} />
        <button type="button" className="vt-profile-vip" onClick={() => c.onVipClick()}>
          <span className="vt-profile-vip__star">
            <Glyph path={GLYPHS.star} />
          </span>
          <span className="vt-profile-vip__texts">
            <strong>{t('premium_member')}</strong>
            <span>{t('vantro_plus_active')}</span>
          </span>
          <span className="vt-profile-vip__pill">{t('view_benefits')}</span>
        </button>
        <div className="vt-profile-quick">
          <button type="button" onClick={() => void c.onInviteClick()} data-testid="profile-invite">
            <Glyph path={GLYPHS.personAdd} />
            <span>{t('invite_friends')}</span>
          </button>
          <button type="button" onClick={() => c.onMyAccountClick()} data-testid="profile-my-account">
            <Glyph path={GLYPHS.bank} />
            <span>{t('my_account')}</span>
          </button>
        </div>
        <h2 className="vt-profile-heading">{t('account_section')}</h2>
        <div className="vt-profile-card">
          {accountRows.map(([key, glyph, onTap]) => (
            <button type="button" key={key} className="vt-profile-row" onClick={onTap}>
              <Glyph path={glyph} />
              <span className="vt-profile-row__title">{t(key)}</span>
              <ChevronRightIcon size={18} />
            </button>
          ))}
        </div>
        <h2 className="vt-profile-heading">{t('services_support_section')}</h2>
        <div className="vt-profile-card vt-profile-grid">
          {grid.map(([key, glyph, onTap]) => (
            <button type="button" key={key} className="vt-profile-grid__item" onClick={onTap}>
              <span className="vt-profile-grid__icon">
                <Glyph path={glyph} />
              </span>
              <span className="vt-profile-grid__label">{t(key)}</span>
            </button>
          ))}
        </div>
        <div className="vt-account-space-30" />
      </PullToRefresh>
    </div>
  );
});

export default VantroProfilePage;
