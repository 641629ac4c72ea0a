/** My account: the online card and the currency cards, in a list that reloads on a pull. */
import { useEffect } from 'react';
import { observer, showDialog } from '@/framework';
import { useController } from '@/framework/hooks';
import { palette, translucent } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { AnimatedBalanceText } from '@/common/widgets/status/animated-balance-text';
import { ChevronRightIcon, EyeIcon, EyeOffIcon } from '@/common/widgets/kit/icons';
import { PullToRefresh } from '@/common/widgets/kit/pull-to-refresh';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import type { AccountCurrency } from '@/api/endpoints/profile.client';
import { MyVantroAccountController } from './my-account.controller';
import '../../shared/account.css';
import './my-account.css';

/**
 * These are translation keys, not display text; CurrencyCard passes them to t() while rendering.
 * Typing the record over AccountCurrency makes the compiler demand a key for every currency that
 * type gains.
 */
const TITLES: Record<AccountCurrency, string> = {
  LAK: 'my_account_lak',
  CNY: 'my_account_cny',
  USD: 'my_account_usd',
};

/**
 * Shows the whole card number with a cancel and a copy button. It neither fetches the number nor
 * touches the clipboard: both the text and the copy action come in through its props, so it holds
 * no state of its own.
 */
function FullNumberDialog({
  number,
  close,
  onCopy,
}: {
  number: string;
  close: () => void;
  onCopy: () => void;
}) {
  return (
    <div className="vt-my-account-dialog" role="dialog" aria-label={t('txt_online_card')}>
      <h2>{t('txt_online_card')}</h2>
      <p className="vt-my-account-dialog__number" data-testid="full-card-number">
        {number}
      </p>
      <div className="vt-my-account-dialog__buttons">
        <button type="button" onClick={close}>
          {t('cancel')}
        </button>
        <button
          type="button"
          onClick={() => {
            // The dialog is told to close before the copy runs, so the full number is on its way
            // off the screen whatever onCopy goes on to do.
            close();
            onCopy();
          }}
        >
          {t('IM_operate_copy')}
        </button>
      </div>
    </div>
  );
}

/**
 * One card, which opens the account details when tapped and has an eye button inside it that shows
 * or hides the amount. It is an observer itself because it reads the controller in its own render;
 * the page's observer does not track reads made inside a child component.
 */
const CurrencyCard = observer(function CurrencyCard({
  c,
  code,
}: {
  c: MyVantroAccountController;
  code: AccountCurrency;
}) {
  // Read once per render, so the eye icon, its label and the amount below cannot disagree with
  // each other.
  const shown = c.visible(code);
  return (
    <div
      className={`vt-my-account-currency vt-my-account-currency--${code.toLowerCase()}`}
      role="button"
      tabIndex={0}
      data-testid={`currency-card-${code}`}
      onClick={() => c.viewAccountDetails(code)}
      onKeyDown={(e) => {
        // A div does not turn a key press into a click as a native button does, so Enter has to be
        // handled here for keyboard users.
        if (e.key === 'Enter') c.viewAccountDetails(code);
      }}
    >
      <div className="vt-my-account-currency__title">
        <span>{t(TITLES[code])}</span>
        <button
          type="button"
          className="vt-account-icon-button"
          aria-label={t(shown ? 'a11y_hide_balance' : 'a11y_show_balance')}
          data-testid={`eye-${code}`}
          onClick={(e) => {
            // The button sits inside the clickable card. Without this the click would bubble up,
            // and hiding a balance would also open the account details.
            e.stopPropagation();
            void c.toggleBalanceVisibility(code);
          }}
        >
          {shown ? (
            <EyeIcon size={18} color={palette.white} />
          ) : (
            <EyeOffIcon size={18} color={palette.white} />
          )}
        </button>
      </div>
      <div className="vt-my-account-currency__amount" data-testid={`amount-${code}`}>
        {shown ? (
          <>
            <AnimatedBalanceText
              value={c.balances[code]}
              refreshCount={c.balanceRefreshCount}
              duration={400}
              currency={code}
              formatByCurrency
            />
            <span className="vt-my-account-currency__code">{code}</span>
          </>
        ) : (
          '****'
        )}
      </div>
      <div className="vt-my-account-currency__detail">
        <span>{t('txt_account_detail')}</span>
        <ChevronRightIcon size={16} color={palette.white} />
      </div>
    </div>
  );
});

/**
 * Draws the masked card number and one CurrencyCard for each code in shownCurrencies, in that
 * order. The controller decides what is shown; the page adds the dialog that the controller cannot
 * build without JSX.
 */
export const MyVantroAccountPage = observer(function MyVantroAccountPage() {
  const c = useController(MyVantroAccountController);
  useEffect(() => {
    // Gives the controller its way to open the dialog. The effect runs after the first render and
    // again only if the controller instance changes, so fullNumberView is filled before a user can
    // tap the check button.
    c.fullNumberView = {
      // The number is passed as an argument and lives only in the open dialog's props, not in page
      // state. The final then drops the dialog's result, leaving the controller a promise that
      // carries no value.
      show: (number, onCopy) =>
        showDialog<void>(
          (close) => <FullNumberDialog number={number} close={() => close()} onCopy={onCopy} />,
          {
            barrierColor: translucent.black.a60,
            name: 'fullCardNumber',
          },
        ).then(() => undefined),
    };
  }, [c]);
  return (
    <div className="vt-account-page" data-testid="my-account-page">
      <VantroAppbar title={t('my_account')} showBack />
      <PullToRefresh className="vt-account-page__body" onRefresh={() => c.refreshAccountInfo()}>
        <div className="vt-my-account-card">
          <span className="vt-my-account-card__title">{t('txt_online_card')}</span>
          <div className="vt-my-account-card__row">
            <span className="vt-my-account-card__number" data-testid="masked-card-number">
              {c.maskedCardNumber}
            </span>
            <button
              type="button"
              className="vt-my-account-card__check"
              onClick={() => void c.viewOnlineCard()}
            >
              {t('fingerprint_payment_check')}
            </button>
          </div>
        </div>
        {c.shownCurrencies.map((code) => (
          <CurrencyCard key={code} c={c} code={code} />
        ))}
        <div className="vt-account-space-40" />
        <p className="vt-account-hint">{t('my_account_safe_tips')}</p>
      </PullToRefresh>
    </div>
  );
});

export default MyVantroAccountPage;
