/** The USD account: its own green bar, the balance card with the eye, Withdraw and Top-up. */
import { observer } from 'mobx-react-lite';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { useController } from '@/framework/hooks';
import { BalanceValue, EyeButton } from '../balance-go/balance-go.page';
import { UsdAccountController } from './usd-account.controller';
import '../../shared/cards.css';
import './usd-account.css';

/**
 * The eye button and the balance both take their state from isVisible, so the icon and the masking
 * change together. EyeButton and BalanceValue come from the balance-go page, so a change to them
 * there shows here as well. BalanceValue also receives the load counter, which tells it of a fresh
 * load even when the balance text is the same.
 */
function UsdAccountView() {
  const c = useController(UsdAccountController);
  return (
    <div className="vt-cards-page">
      <VantroAppbar title={t('my_account')} />
      <div className="vt-cards-scroll">
        <div className="vt-cards-white usd-card">
          <div className="usd-card-head">{t('my_account_usd')}</div>
          <div className="usd-card-body">
            <div className="vt-cards-balance-label">
              <span>{t('account_balance_USD')}</span>
              <EyeButton visible={c.isVisible} onTap={() => void c.toggleBalanceVisibility()} />
            </div>
            <BalanceValue value={c.balance} counter={c.loadCounter} currency="USD" visible={c.isVisible} />
            <div className="vt-cards-actions">
              <button
                type="button"
                className="vt-cards-button vt-cards-button--light"
                onClick={() => void c.goWithdraw()}
              >
                {t('Personal_withdraw')}
              </button>
              <button type="button" className="vt-cards-button" onClick={() => c.goRecharge()}>
                {t('recharge_recharge')}
              </button>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Without the observer wrapper the page would keep showing the initial '0.00', because the balance
 * arrives after the first render.
 */
export default observer(UsdAccountView);
