/** The transfer screen: payee, amount on the keypad, paying account, arrival time, postscript, tip, Next. */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { ProgressRing } from '@/common/widgets/dialog/widget-icons';
import { AmountCursorWidget, AmountKeyboard } from '@/common/widgets/keypad/amount-keyboard';
import { ChevronRightIcon } from '@/common/widgets/kit/icons';
import { UserText } from '@/common/widgets/user-text/user-text';
import { riskCheckDialogs } from '@/pages/vantroApp/payments';
import { useController } from '@/framework/hooks';
import { showBottomSheet } from '@/framework/overlays';
import { TransferPayPasswordDialog } from '../../shared/pay-password/transfer-pay-password-dialog';
import { Avatar } from '../../shared/widgets/avatar';
import { ArrivalType, TransferType, VantroTransferController } from './transfer.controller';
import './transfer.css';
import { CheckIcon, ListIcon } from '@/common/widgets/kit/line-icons';

/**
 * Gives LAK, CNY and USD their translated name with the code in brackets. Any other code comes
 * back bare, so EUR shows as "EUR" until a translation key is added to the table here.
 */
export function currencyName(code: string): string {
  // The cast lets any string index the table. It also hides that the lookup is undefined for a
  // code not listed, which is why the result is tested before use.
  const key = (
    { LAK: 'my_account_lak', CNY: 'my_account_cny', USD: 'my_account_usd' } as Record<string, string>
  )[code];
  return key ? `${t(key)} (${code})` : code;
}

function CurrencyBadge({ code }: { code: string }) {
  return (
    <span aria-hidden className="tr-badge" data-currency={code}>
      {code}
    </span>
  );
}

/**
 * Uses || rather than ??, so an empty balance reads as 0 just like an undefined one. The text is
 * shown as given; no grouping or rounding happens here.
 */
const balanceLine = (balance: string | undefined) => `${t('transfer_select_pay_balance')}:${balance || '0'}`;

/**
 * Wrapped in its own observer, so it renders again when the payee or the transfer type it reads
 * from the controller changes.
 */
const RecipientSection = observer(function RecipientSection({ c }: { c: VantroTransferController }) {
  const p = c.payeeInfo;
  // The whole card is left out for a chat transfer even when a payee is known, and for other types
  // while there is no payee. The check also narrows p, so the markup below can read its fields
  // directly.
  if (c.transferType === TransferType.chat || !p) return null;
  return (
    <section className="tr-card" aria-label={t('transfer_success_receiver_title')}>
      <div className="tr-label">{t('transfer_success_receiver_title')}</div>
      <div className="tr-payee" data-testid="transfer-payee">
        <Avatar src={p.userAvatar} size={50} />
        <div className="tr-payee-text">
          <div className="tr-payee-name">
            <UserText className="tr-ellipsis" text={p.nickName} />
            <span className="tr-tag">{t('phone_transfer_personal')}</span>
          </div>
          {p.realName ? <UserText block className="tr-sub" text={p.realName} /> : null}
          {p.userMobile ? <div className="tr-sub">{p.userMobile}</div> : null}
        </div>
      </div>
    </section>
  );
});

/**
 * The choice travels through onPick, not through the sheet's result, so the returned promise is
 * dropped. Dismissing the sheet without a pick leaves the selected account as it was.
 */
function openAccountSheet(c: VantroTransferController): void {
  void showBottomSheet<void>(
    (close) => (
      <AccountSheet
        c={c}
        onPick={(code) => {
          // Closing comes first, so the sheet has already been told to go before the controller
          // starts to react to the new currency.
          close();
          c.selectAccount(code);
        }}
      />
    ),
    { name: 'transferAccounts' },
  );
}

/**
 * Needs its own observer: it is handed to the overlay as an element, and MobX tracks only what a
 * component reads in its own render, so the page's observer would not cover these reads. Rows
 * follow the order of accountMap, and the tick marks the row whose code equals selectedCurrency.
 * An empty map leaves just the title.
 */
const AccountSheet = observer(function AccountSheet({
  c,
  onPick,
}: {
  c: VantroTransferController;
  onPick: (code: string) => void;
}) {
  return (
    <div className="tr-sheet" role="dialog" aria-label={t('transfer_select_pay_account_title')}>
      <strong className="tr-sheet-title">{t('transfer_select_pay_account_title')}</strong>
      {[...c.accountMap.entries()].map(([code, account]) => (
        <button key={code} type="button" className="tr-sheet-row" onClick={() => onPick(code)}>
          <CurrencyBadge code={code} />
          <span className="tr-grow">
            <span className="tr-block">{currencyName(code)}</span>
            <span className="tr-sub">{balanceLine(account.useBalance)}</span>
          </span>
          {code === c.selectedCurrency && (
            <span aria-label={t('current')} className="tr-current">
              <CheckIcon size={20} />
            </span>
          )}
        </button>
      ))}
    </div>
  );
});

/**
 * Offers the two arrival types and a cancel row that closes without touching the controller. Each
 * pair mixes an arrival type with a translation key, so TypeScript infers a union for both places;
 * the casts below restore the two types. Swapping the order inside a pair would therefore compile
 * and fail only when run.
 */
function openArrivalSheet(c: VantroTransferController): void {
  void showBottomSheet<void>(
    (close) => (
      <div className="tr-sheet" role="dialog" aria-label={t('phone_transfer_arrival_time')}>
        {[
          [ArrivalType.now, 'phone_transfer_real_time_arrival'],
          [ArrivalType.nextDay, 'phone_transfer_arrival_the_next_day'],
        ].map(([type, key]) => (
          <button
            key={key}
            type="button"
            className="tr-sheet-row tr-center"
            onClick={() => {
              close();
              c.setArrivalType(type as number);
            }}
          >
            {t(key as string)}
          </button>
        ))}
        <button type="button" className="tr-sheet-row tr-center tr-cancel" onClick={() => close()}>
          {t('cancel')}
        </button>
      </div>
    ),
    { name: 'transferArrival' },
  );
}

/**
 * Draws the controller's state and sends each tap back to it; nothing is kept in the component
 * itself. The root's click handler hides the keypad, so a tap that must not do so has to stop its
 * own propagation. The keypad's wrapper does this as well, otherwise the first key pressed would
 * close it. Decimal permission is passed as a getter, so the keypad can read the current value
 * after the currency changes.
 */
export const VantroTransferPage = observer(function VantroTransferPage() {
  const c = useController(VantroTransferController);

  // Lends the controller the dialogs it may open while this page is mounted. Effects run after the
  // render is committed, so the controller cannot count on ui during the first render.
  useEffect(() => {
    c.ui = {
      // The promise from show is dropped, so the caller gets nothing back here and learns the
      // outcome through the callbacks in its request. The risk dialogs are spread afterwards, so
      // an entry of the same name among them would replace this one.
      passwordSheet: (request) => void TransferPayPasswordDialog.show(request),
      ...riskCheckDialogs,
    };
    // Takes the dialogs back on unmount, or when the controller instance changes, so that work
    // still running in the controller cannot open a sheet for a page that has gone.
    return () => {
      c.ui = null;
    };
  }, [c]);

  const valid = c.validateAmount;
  // Everything other than "now" counts as next day, for both the arrival label and the tip. A
  // third arrival type would show the next-day texts until it is handled here.
  const nextDay = c.arrivalType !== ArrivalType.now;
  return (
    <div className="tr-page" onClick={() => c.hideKeyboard()}>
      <VantroAppbar
        title={t('transfer')}
        showBack
        backgroundColor={palette.white}
        foregroundColor={colors.text.primary}
        actions={
          <button
            type="button"
            className="tr-icon-button"
            aria-label={t('bill_wage_title')}
            onClick={() => void go(Routes.billWage)}
          >
            <ListIcon size={22} />
          </button>
        }
      />
      <div className="tr-body">
        <RecipientSection c={c} />
        <section
          className="tr-card"
          aria-label={t('phone_transfer_transfer_amount')}
          onClick={(event) => {
            // Without this the click would go on to the page root, whose handler runs after this
            // one and would hide the keypad just shown.
            event.stopPropagation();
            c.showKeyboard();
          }}
        >
          <div className="tr-label">{t('phone_transfer_transfer_amount')}</div>
          <div className="tr-amount-row">
            <span data-testid="transfer-amount" className="tr-amount">
              {c.formattedAmount}
            </span>
            {c.isKeyboardVisible && <AmountCursorWidget />}
            <span className="tr-amount-currency">{c.selectedCurrency}</span>
          </div>
        </section>
        <button
          type="button"
          data-testid="transfer-account"
          className="tr-card tr-row-button"
          onClick={(event) => {
            // Keeps the keypad as it is while the sheet opens; the root would otherwise hide it.
            event.stopPropagation();
            openAccountSheet(c);
          }}
        >
          <CurrencyBadge code={c.selectedCurrency} />
          <span className="tr-grow">
            <span className="tr-block">{currencyName(c.selectedCurrency)}</span>
            <span className="tr-sub" data-testid="transfer-balance">
              {balanceLine(c.balanceText)}
            </span>
          </span>
          <ChevronRightIcon size={18} />
        </button>
        <div className="tr-card tr-list">
          <button
            type="button"
            className="tr-line"
            data-testid="transfer-arrival"
            onClick={(event) => {
              event.stopPropagation();
              openArrivalSheet(c);
            }}
          >
            <span>{t('phone_transfer_arrival_time')}</span>
            <span className="tr-line-value">
              {t(nextDay ? 'phone_transfer_arrival_the_next_day' : 'phone_transfer_real_time_arrival')}
            </span>
            <ChevronRightIcon size={16} />
          </button>
          <button
            type="button"
            className="tr-line"
            data-testid="transfer-remark"
            onClick={(event) => {
              // Stops the root from hiding the keypad. The promise is dropped on the next line, so
              // the remark appears through the observed c.remark, not through a result awaited
              // here.
              event.stopPropagation();
              void c.editRemark();
            }}
          >
            <span>{t('phone_transfer_transfer_postscript')}</span>
            <UserText className="tr-line-value tr-ellipsis" text={c.remark} />
            <ChevronRightIcon size={16} />
          </button>
        </div>
        <p className="tr-tip">
          <span className="tr-star">*</span>
          {t(
            nextDay
              ? 'phone_transfer_transfer_next_day_description'
              : 'phone_transfer_transfer_real_time_description',
          )}
        </p>
        <button
          type="button"
          className="tr-next"
          disabled={!valid || c.isLoading}
          aria-busy={c.isLoading}
          onClick={(event) => {
            // The button is disabled while the amount is invalid or a submission is loading, which
            // keeps a second tap from submitting again. The promise is not awaited, so failures
            // have to be dealt with inside submitTransfer.
            event.stopPropagation();
            void c.submitTransfer();
          }}
        >
          {c.isLoading ? <ProgressRing size={20} color={palette.white} /> : t('search_transfer_next')}
        </button>
      </div>
      <div onClick={(event) => event.stopPropagation()}>
        {c.isKeyboardVisible ? (
          <div className="tr-keypad">
            <AmountKeyboard
              allowDecimal={{ get: () => c.isDecimalAllowed }}
              onInput={(key) => c.inputAmount(key)}
              onDelete={() => c.deleteAmount()}
              onHide={() => c.hideKeyboard()}
            />
          </div>
        ) : (
          <div className="tr-safe-bottom" />
        )}
      </div>
    </div>
  );
});

export default VantroTransferPage;
