/** The pay screen: who is paid, the amount on the keypad, the paying account, the LapNet fee, Pay. */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { AmountCursorWidget, AmountKeyboard } from '@/common/widgets/keypad/amount-keyboard';
import { BasicPayPasswordDialog } from '@/common/widgets/pay-password/basic-pay-password-dialog';
import { UserText, withoutDirectionControls } from '@/common/widgets/user-text/user-text';
import { clock } from '@/framework/clock';
import { useController, useRoute } from '@/framework/hooks';
import { showBottomSheet } from '@/framework/overlays';
import { VTCheckPayView } from '../../shared/confirm-sheet/vt-check-pay-view';
import { riskCheckDialogs } from '../../shared/payment-confirmation/risk-check-dialogs';
import { usePageVisible } from '../../shared/visibility';
import { PayToMerchantController, type AccountInfo } from './pay-to-merchant.controller';
import './pay-to-merchant.css';
import { CheckIcon, ListIcon } from '@/common/widgets/kit/line-icons';
import { ChevronRightIcon } from '@/common/widgets/kit/icons';
import { ChevronDownIcon } from '@/common/widgets/dialog/widget-icons';

/** The currencies whose badge has its own colour; any other is grey. */
const BADGE_COLOURED = new Set(['LAK', 'CNY', 'USD']);

/**
 * A code without an entry in the table is shown bare: USD becomes its translated name followed by
 * '(USD)', while THB stays 'THB'.
 */
function currencyName(code: string): string {
  const key = { LAK: 'my_account_lak', CNY: 'my_account_cny', USD: 'my_account_usd' }[code];
  return key ? `${t(key)} (${code})` : code;
}

/**
 * Hidden from screen readers because the account name beside it already contains the code.
 */
function Badge({ code }: { code: string }) {
  return (
    <span
      aria-hidden
      className={
        BADGE_COLOURED.has(code) ? `vt-pay__badge vt-pay__badge--${code.toLowerCase()}` : 'vt-pay__badge'
      }
    >
      {code}
    </span>
  );
}

/** The first letter of a name, its direction controls skipped. */
const initialOf = (name: string | undefined) =>
  withoutDirectionControls(name ?? '')
    .slice(0, 1)
    .toUpperCase();

function Avatar({ src, name }: { src: string; name: string }) {
  // The empty alt marks the picture as decoration, since the name stands next to it. An empty src
  // takes the initial below instead.
  if (src) return <img src={src} alt="" className="vt-pay__avatar" />;
  return (
    <span aria-hidden className="vt-pay__avatar vt-pay__avatar--initial">
      {initialOf(name)}
    </span>
  );
}

const Tag = ({ label }: { label: string }) => <span className="vt-pay__tag">{label}</span>;

/**
 * The card keeps its caption and an empty body until the payee or shop has loaded. As an observer
 * it fills in by itself when the controller stores the result.
 */
const RecipientCard = observer(function RecipientCard({ c }: { c: PayToMerchantController }) {
  let body = null;
  // Drawn straight from the route arguments, so this kind shows its payee without waiting for a
  // request. A missing merchant name gives the avatar the letter L.
  if (c.isLapNetTransfer) {
    const a = c.args;
    body = (
      <>
        <Avatar src="" name={a.merchantName ?? 'L'} />
        <span className="vt-pay__recipient-name vt-pay__recipient-name--wrap">
          <UserText text={a.merchantName} />({a.bankCode ?? ''})
        </span>
      </>
    );
  } else if (c.isMerchantTransfer && c.shop) {
    body = (
      <>
        <Avatar src={c.shop.shopImage} name={c.shop.name} />
        <span className="vt-pay__recipient-name vt-pay__recipient-name--shrink vt-pay__recipient-name--cut">
          <UserText text={c.shop.name} />
        </span>
        <Tag label={t('phone_transfer_merchant')} />
      </>
    );
  } else if (!c.isMerchantTransfer && c.payee) {
    // LapNet has already been taken by the first branch, so this one means a person. The test
    // against a shop matters while the shop is still loading, when the branch above is skipped.
    body = (
      <>
        <Avatar src={c.payee.userAvatar} name={c.payee.nickName} />
        <span className="vt-pay__recipient-name vt-pay__recipient-name--shrink vt-pay__recipient-name--wrap">
          <UserText text={c.payee.nickName} />
        </span>
        <Tag label={t('phone_transfer_personal')} />
      </>
    );
  }
  return (
    <section aria-label={t('transfer_success_receiver_title')} className="vt-pay__card">
      <div className="vt-pay__caption vt-pay__recipient-caption">{t('transfer_success_receiver_title')}</div>
      <div data-testid="pay-recipient" className="vt-pay__recipient">
        {body}
      </div>
    </section>
  );
});

function balanceLine(account: AccountInfo | undefined): string {
  // A missing account reads as 0, in line with validateAmount, which also counts it as an empty
  // balance.
  return `${t('transfer_select_pay_balance')}: ${account?.useBalance ?? '0'}`;
}

function openAccountSheet(c: PayToMerchantController): void {
  void showBottomSheet<void>(
    (close) => (
      <AccountSheet
        c={c}
        onPick={(code) => {
          // The sheet closes before the currency changes. For a LapNet payment that change also
          // requests the new currency's fee rule.
          close();
          c.selectCurrency(code);
        }}
        onClose={() => close()}
      />
    ),
    { name: 'payAccounts' },
  );
}

/**
 * Takes the controller and not a copy of the accounts, so that accounts reloaded while the sheet
 * is open appear in it. The rows follow the order in which the controller filled its map.
 */
const AccountSheet = observer(function AccountSheet({
  c,
  onPick,
  onClose,
}: {
  c: PayToMerchantController;
  onPick: (code: string) => void;
  onClose: () => void;
}) {
  return (
    <div className="vt-pay-sheet">
      <div className="vt-pay-sheet__head">
        <strong className="vt-pay-sheet__title">{t('transfer_select_pay_account_title')}</strong>
        <button type="button" aria-label={t('cancel')} onClick={onClose} className="vt-pay-sheet__close">
          <ChevronDownIcon size={22} />
        </button>
      </div>
      {[...c.accounts.entries()].map(([code, account]) => (
        <button key={code} type="button" onClick={() => onPick(code)} className="vt-pay-sheet__row">
          <Badge code={code} />
          <span className="vt-pay-sheet__row-text">
            <span className="vt-pay__account-name">{currencyName(code)}</span>
            <span className="vt-pay__account-balance">{balanceLine(account)}</span>
          </span>
          {code === c.selectedCurrency && <CheckIcon size={20} className="vt-pay-sheet__check" />}
        </button>
      ))}
    </div>
  );
});

/**
 * The amount arrives already formatted by the controller, which passes the amount due and not
 * necessarily the one typed; formatting it again here would be wrong.
 */
function PasswordContent({ amount, currency }: { amount: string; currency: string }) {
  return (
    <div className="vt-pay-password">
      <div className="vt-pay-password__label">
        {t('payment_sdk_payment_amount')}
        {currency}
      </div>
      <div data-testid="pay-password-amount" className="vt-pay-password__amount">
        {amount} {currency}
      </div>
    </div>
  );
}

export const PayToMerchantPage = observer(function PayToMerchantPage() {
  const c = useController(PayToMerchantController);
  const entry = useRoute();

  // The screens are attached in an effect, after the first render, so the controller has to cope
  // with ui being null until then.
  useEffect(() => {
    c.ui = {
      // The arguments change places here: the sheet takes the callback first and the order second.
      confirmSheet: (order, onConfirm) => void VTCheckPayView.showFromOrder(onConfirm, order),
      passwordSheet: ({ amount, currency, onConfirm, onCancel }) =>
        void BasicPayPasswordDialog.show(
          <PasswordContent amount={amount} currency={currency} />,
          onConfirm,
          t('SetPayPasw_inputPayPasw'),
          { onCancel },
        ),
      ...riskCheckDialogs,
    };
    return () => {
      // An order reply that comes in after unmounting then finds no ui, and submitPayment's
      // optional call opens no sheet.
      c.ui = null;
    };
  }, [c]);

  // This is where the accounts and the payee get loaded; onInit doesn't do it. Since refreshData
  // also resets the amount to '0', a typed amount doesn't survive the page becoming visible again.
  usePageVisible(entry, () => {
    void clock.delay(30).then(() => {
      // The page can be closed during the 30 ms wait, and a load for a closed screen could still
      // raise an alert or go back.
      if (!c.isClosed) void c.refreshData();
    });
  });

  // Drives both the button's look and its disabled state. While an order or payment is in flight
  // the button is disabled but keeps its ready look, because submitting affects only the former.
  const valid = c.validateAmount;
  // A click anywhere on the page hides the keypad, so the parts that must not do so stop the event
  // from bubbling: the amount card, the account button, the Pay button and the keypad itself. A
  // new control inside this element hides the keypad too unless it does the same. The fee
  // description appears only once the keypad is hidden.
  return (
    <div className="vt-pay" onClick={() => c.hideKeyboard()}>
      <VantroAppbar
        title={t('ScanCode_payment')}
        showBack
        backgroundColor={palette.white}
        foregroundColor={colors.text.primary}
        actions={
          <button
            type="button"
            aria-label={t('bill_wage_title')}
            onClick={() => void go(Routes.billWage)}
            className="vt-pay__bar-action"
          >
            <ListIcon size={22} />
          </button>
        }
      />
      <div className="vt-pay__body">
        <RecipientCard c={c} />
        <section
          aria-label={t('tradeRecord_payment_amount')}
          onClick={(event) => {
            // Without this the click would go on to the page's handler, which would hide the
            // keypad that the next line has just shown.
            event.stopPropagation();
            c.showKeyboard();
          }}
          className="vt-pay__card vt-pay__card--spaced"
        >
          <div className="vt-pay__caption">{t('tradeRecord_payment_amount')}</div>
          <div className="vt-pay__amount-line">
            <span data-testid="pay-amount" className="vt-pay__amount">
              {c.formattedAmount}
            </span>
            {c.keyboardShown && <AmountCursorWidget />}
            <span className="vt-pay__amount-currency">{c.selectedCurrency}</span>
          </div>
        </section>
        <button
          type="button"
          data-testid="pay-account"
          onClick={(event) => {
            // Choosing an account leaves the keypad as it was, so typing can go on after the sheet
            // closes.
            event.stopPropagation();
            openAccountSheet(c);
          }}
          className="vt-pay__card vt-pay__card--spaced vt-pay__account"
        >
          <Badge code={c.selectedCurrency} />
          <span className="vt-pay__account-text">
            <span className="vt-pay__account-name">{currencyName(c.selectedCurrency)}</span>
            <span className="vt-pay__account-balance">{balanceLine(c.currentAccount)}</span>
          </span>
          <ChevronRightIcon size={18} className="vt-pay__account-chevron" />
        </button>
        {c.lapNetFeeShown && (
          <div data-testid="pay-fee-line" className="vt-pay__fee-line">
            {c.feeLine}
          </div>
        )}
        {c.lapNetFeeShown && c.feeDescription !== '' && !c.keyboardShown && (
          <div className="vt-pay__fee-rule">
            <strong>{t('service_fee')}:</strong>
            <div>{c.feeDescription}</div>
          </div>
        )}
        <button
          type="button"
          disabled={!valid || c.submitting}
          onClick={(event) => {
            // Hiding the keypad is left to submitPayment, which does it only once the amount has
            // passed its checks.
            event.stopPropagation();
            void c.submitPayment();
          }}
          className={valid ? 'vt-pay__submit vt-pay__submit--ready' : 'vt-pay__submit'}
        >
          {t('ScanCode_payment')}
        </button>
      </div>
      <div onClick={(event) => event.stopPropagation()}>
        {c.keyboardShown ? (
          <AmountKeyboard
            allowDecimal={{ get: () => c.allowDecimal }}
            onInput={(key) => c.inputAmount(key)}
            onDelete={() => c.deleteAmount()}
            onHide={() => c.hideKeyboard()}
          />
        ) : (
          <div className="vt-pay__safe-bottom" />
        )}
      </div>
    </div>
  );
});

export default PayToMerchantPage;
