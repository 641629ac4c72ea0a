/** The withdrawal step: the account, the amount with "Withdraw all", balance and fee, the rule, Next step. */
import { observer } from 'mobx-react-lite';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { CloseIcon } from '@/common/widgets/dialog/widget-icons';
import { ChevronRightIcon } from '@/common/widgets/kit/icons';
import { MoneyTextField } from '@/common/widgets/keypad/money-text-field';
import { useController } from '@/framework/hooks';
import { RoundBankIcon, MoreIcon } from '../../shared/bank-widgets';
import { withdrawLastDigits } from '../../shared/card-texts';
import { VantroWithdrawBankController } from './withdraw-bank.controller';
import '../../shared/cards.css';
import './withdraw-bank.css';

/**
 * Being an observer also memoizes this component, and `c` stays the same object between renders,
 * so a redraw comes from the card read in here and not from the parent. Pass the controller rather
 * than copied values to keep that working.
 */
const AccountBlock = observer(function AccountBlock({ c }: { c: VantroWithdrawBankController }) {
  const card = c.selectedBankCard;
  // The selected card stays null until the list request finds an account in the step's currency,
  // so this text stands while loading, after a failed load and for an empty list alike. It is no
  // button: the picker cannot be opened from this state.
  if (!card) return <div className="vt-cards-box wdb-no-account">{t('no_bank_card')}</div>;
  // A card picked in the sheet goes through `selectBankCard`; the controller's reaction on it then
  // switches the currency and asks for the new fee rule. Closing the sheet without a choice leaves
  // the row as it was.
  return (
    <button
      type="button"
      className="vt-cards-row"
      data-testid="withdraw-account"
      onClick={() => void c.showBankCardSelectDialog()}
    >
      <RoundBankIcon url={card.iconUrl} size={44} />
      <span className="vt-cards-row__text">
        <span className="vt-cards-ellipsis">{card.bankName ?? ''}</span>
        <span className="vt-cards-subtle">{`${t('txt_currency')}: ${card.currency ?? ''}`}</span>
        <span className="vt-cards-subtle">{`${t('withdraw_last_number_bank_card')}(${withdrawLastDigits(card)})`}</span>
      </span>
      <ChevronRightIcon size={18} />
    </button>
  );
});

/**
 * Keeps no state of its own. The amount field is keyed by currency because `amountFormatter` is
 * not observable: the currency change is what redraws the page and remounts the field with the new
 * formatter. With "1,234.56" typed in USD, picking a LAK account leaves "1,234" and a formatter
 * without decimals.
 */
function VantroWithdrawBankView() {
  const c = useController(VantroWithdrawBankController);
  // An empty fee shows as "--", which is how a missing fee rule looks. The Next step button
  // follows `canSubmit` alone, so an amount of 500 over a balance of 400 keeps it enabled and is
  // refused by an alert on the tap; a second tap during an order request is dropped inside
  // `onNextStep`.
  return (
    <div className="vt-cards-page vt-cards-white">
      <VantroAppbar
        title={t('withdraw_title')}
        actions={
          <button
            type="button"
            className="vt-cards-eye"
            aria-label={t('withdraw_withdrawal_rules')}
            onClick={() => void c.showWithdrawRules()}
          >
            <MoreIcon size={22} />
          </button>
        }
      />
      <div className="vt-cards-scroll">
        <div className="vt-cards-label">{t('withdraw_select_bank')}</div>
        <AccountBlock c={c} />
        <div className="vt-cards-label wdb-amount-label">
          <span className="vt-cards-grow">{t('withdraw_enter_amount')}</span>
          <button type="button" className="vt-cards-link" onClick={() => c.withdrawAll()}>
            {t('withdraw_all')}
          </button>
        </div>
        <div className="vt-cards-amount-row">
          <MoneyTextField
            key={c.currency}
            formatter={c.amountFormatter}
            value={c.amountText}
            onChange={(text) => c.setAmountText(text)}
            placeholder="0"
            aria-label={t('withdraw_enter_amount')}
            data-testid="withdraw-amount"
          />
          {c.amount !== '' && (
            <button
              type="button"
              className="vt-cards-eye"
              aria-label={t('a11y_clear')}
              onClick={() => c.clearAmount()}
            >
              <CloseIcon size={16} />
            </button>
          )}
          <span className="wdb-currency" data-testid="withdraw-currency">
            {c.currency}
          </span>
        </div>
        <div className="vt-cards-line" data-testid="withdraw-balance">
          {` ${t('withdraw_balance')}: ${c.balanceText} ${c.currency}`}
        </div>
        <div className="vt-cards-line" data-testid="withdraw-fee">
          {` ${t('service_fee')}: ${c.serviceFee === '' ? '--' : c.serviceFee}`}
        </div>
        {c.selectedBankCard && (
          <div className="vt-cards-box" data-testid="withdraw-fee-intro">
            <div className="vt-cards-box-title">{t('service_fee_intro')}</div>
            {c.serviceFeeDescription !== '' && <div className="wdb-fee-text">{c.serviceFeeDescription}</div>}
          </div>
        )}
      </div>
      <div className="vt-cards-bottom">
        <button
          type="button"
          className="vt-cards-button vt-cards-button--grey"
          disabled={!c.canSubmit}
          onClick={() => void c.onNextStep()}
        >
          {t('withdraw_next_step')}
        </button>
      </div>
    </div>
  );
}

/**
 * Without this observer, typing would update the controller while the field, fee and button kept
 * their old values.
 */
export default observer(VantroWithdrawBankView);
