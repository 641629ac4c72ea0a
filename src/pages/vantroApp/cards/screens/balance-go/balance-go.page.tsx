/** The wallet balance screen: the account card with its tabs, eye and buttons, VantroCoin, the guide banner. */
import { observer } from 'mobx-react-lite';
import { RouteObserverService } from '@/common/services/route-observer-service';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { ChevronRightIcon, EyeIcon, EyeOffIcon, SvgIcon } from '@/common/widgets/kit/icons';
import { AnimatedBalanceText } from '@/common/widgets/status/animated-balance-text';
import { useController, useRouteAware } from '@/framework/hooks';
import { GoBalanceController } from './balance-go.controller';
import '../../shared/cards.css';
import './balance-go.css';

/**
 * Shows one balance, or a mask of four asterisks whose length says nothing about the amount. While
 * masked, the animated text is not rendered at all, so the figure is absent from the page and not
 * just covered; unmasking mounts the text anew.
 */
export const BalanceValue = observer(function BalanceValue({
  value,
  counter,
  currency,
  visible,
}: {
  value: string;
  /**
   * The controller's loadCounter, passed on as refreshCount. Two loads that both return '5' differ
   * only in this number, so it is what tells a reload from an ordinary redraw.
   */
  counter: number;
  currency: string;
  visible: boolean;
}) {
  return (
    <div className="vt-cards-balance-value" data-testid="balance-value">
      {visible ? (
        <AnimatedBalanceText value={value} refreshCount={counter} currency={currency} formatByCurrency />
      ) : (
        '****'
      )}
    </div>
  );
});

/**
 * An eye button without state of its own: the caller owns the flag and changes it in onTap. The
 * label names what a tap will do, while aria-pressed tells the present state. With visible true
 * the label is the one for hiding and pressed is false; with visible false both are reversed.
 */
export const EyeButton = ({ visible, onTap }: { visible: boolean; onTap: () => void }) => (
  <button
    type="button"
    className="vt-cards-eye"
    aria-label={t(visible ? 'a11y_hide_balance' : 'a11y_show_balance')}
    aria-pressed={!visible}
    onClick={onTap}
    data-testid="balance-eye"
  >
    {visible ? <EyeIcon size={18} /> : <EyeOffIcon size={18} />}
  </button>
);

/**
 * Draws one account at a time from the controller and keeps no state itself. The CNY tab is
 * rendered only while cnyTabShown holds, so it can appear after a load and vanish when LAK is
 * selected again. Label, eye and amount all come from the same account, so they change together
 * when the tab does.
 */
function GoBalanceView() {
  const c = useController(GoBalanceController);
  // Reloads when the screen above is popped, for instance after a recharge or a withdrawal, so the
  // balance does not stay at its old value. The first load is not made here but in the
  // controller's onInit. The promise can be dropped because loadAccountInfo handles its own
  // errors.
  useRouteAware(RouteObserverService.routeObserver, { didPopNext: () => void c.loadAccountInfo() });
  // Read during rendering, which makes the view depend on the selected index; reading the fields
  // of account below does the same for its balance and visibility.
  const account = c.selected;
  return (
    <div className="vt-cards-page">
      <VantroAppbar
        title={t('title_balance_go')}
        actions={
          <button
            type="button"
            className="vt-cards-eye"
            aria-label={t('title_balance_go')}
            onClick={() => c.viewHelpGuide()}
          >
            <SvgIcon size={20}>
              <circle cx="12" cy="12" r="9" />
              <path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .8-1 1.5V14M12 17h.01" />
            </SvgIcon>
          </button>
        }
      />
      <div className="vt-cards-scroll">
        <div className="vt-cards-balance-card">
          <div className="vt-cards-tabs" role="tablist">
            <button
              type="button"
              role="tab"
              aria-selected={c.selectedIndex === 0}
              className={`vt-cards-tab${c.selectedIndex === 0 ? ' vt-cards-tab--on' : ''}`}
              onClick={() => c.switchAccount(0)}
            >
              {t('my_account_lak')}
            </button>
            {c.cnyTabShown && (
              <button
                type="button"
                role="tab"
                aria-selected={c.selectedIndex === 1}
                className={`vt-cards-tab${c.selectedIndex === 1 ? ' vt-cards-tab--on' : ''}`}
                onClick={() => c.switchAccount(1)}
              >
                {t('my_account_cny')}
              </button>
            )}
          </div>
          <div className="vt-cards-balance-label">
            <span>{`${t('account_balance_')}(${account.currency})`}</span>
            <EyeButton visible={account.isVisible} onTap={() => void c.toggleBalanceVisibility()} />
          </div>
          <BalanceValue
            value={account.balance}
            counter={c.loadCounter}
            currency={account.currency}
            visible={account.isVisible}
          />
          <div className="vt-cards-actions bgo-profits">
            <button type="button" className="vt-cards-link bgo-profit" onClick={() => c.coinDetailList()}>
              <div className="vt-cards-subtle">{t('txt_yesterday_profit')}</div>
              <div>{c.yesterdayCoin}</div>
            </button>
            <button type="button" className="vt-cards-link bgo-profit" onClick={() => c.coinDetailList()}>
              <div className="vt-cards-subtle">{t('txt_total_profit')}</div>
              <div>{c.totalCoin}</div>
            </button>
          </div>
          <div className="vt-cards-actions">
            <button
              type="button"
              className="vt-cards-button vt-cards-button--light"
              onClick={() => void c.withdraw()}
            >
              {t('withdraw')}
            </button>
            <button type="button" className="vt-cards-button bgo-recharge" onClick={() => c.recharge()}>
              {t('txt_recharge_recharge')}
            </button>
          </div>
        </div>
        <button type="button" className="vt-cards-row" onClick={() => c.viewVantroCoin()}>
          <span className="vt-cards-row__text">{t('txt_look_over_vantrocoin')}</span>
          <ChevronRightIcon size={18} />
        </button>
        <button
          type="button"
          className="vt-cards-balance-card bgo-guide"
          aria-label={t('title_balance_go')}
          onClick={() => c.viewNewUserGuide()}
        />
        <div className="vt-cards-footer">{t('txt_balance_go_desc')}</div>
      </div>
    </div>
  );
}

/**
 * The view must be an observer itself, although BalanceValue is one: it passes plain values down,
 * so the reads that need tracking happen here. Without it a finished load, a tab switch or a
 * toggled eye would not redraw the card.
 */
export default observer(GoBalanceView);
