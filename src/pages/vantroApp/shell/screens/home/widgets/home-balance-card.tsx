import { t } from '@/common/translations/messages';
import { EyeIcon, EyeOffIcon } from '@/common/widgets/kit/icons';
import { AnimatedBalanceText } from '@/common/widgets/status/animated-balance-text';
import { Curves } from '@/common/widgets/kit/curves';
import { FlatWalletIcon } from './home-icons';

export const HIDDEN_BALANCE = '••••••';

export interface HomeBalanceCardProps {
  /** The amount to show, or "-" when there is none. */
  amount: string;
  currency: string;
  visible: boolean;
  refreshCount: number;
  /** Count up with the currency's own rule (amounts other than LAK keep their decimals). */
  formatByCurrency?: boolean;
  onRecharge: () => void;
  onToggleVisible: () => void;
}

export function HomeBalanceCard(props: HomeBalanceCardProps) {
  const { amount, currency, visible } = props;
  let shown;
  if (!visible) shown = <span>{HIDDEN_BALANCE}</span>;
  else if (amount === '-') shown = <span>-</span>;
  else
    shown = (
      <AnimatedBalanceText
        value={amount}
        refreshCount={props.refreshCount}
        duration={400}
        curve={Curves.easeOutCubic}
        currency={currency}
        formatByCurrency={props.formatByCurrency ?? false}
      />
    );
  return (
    <section className="vt-home-card" aria-label={t('main_balance')}>
      <div className="vt-home-card__caption">{t('main_balance')}</div>
      <div className="vt-home-card__row">
        <div className="vt-home-card__amount" data-testid="home-balance">
          {shown}
        </div>
        <div className="vt-home-card__currency">{currency}</div>
        <button
          type="button"
          className="vt-home-card__eye"
          aria-label={t(visible ? 'a11y_hide_balance' : 'a11y_show_balance')}
          onClick={props.onToggleVisible}
        >
          {visible ? <EyeIcon size={20} /> : <EyeOffIcon size={20} />}
        </button>
      </div>
      <button type="button" className="vt-home-card__recharge" onClick={props.onRecharge}>
        <FlatWalletIcon size={18} />
        <span>{t('recharge')}</span>
      </button>
    </section>
  );
}
