/** The pay screen: who is paid, the amount on the keypad, the paying account, the LapNet fee, Pay. */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { AppColors } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { AmountCursorWidget, AmountKeyboard } from '@/common/widgets/keypad/amount-keyboard';
import { BasicPayPasswordDialog } from '@/common/widgets/pay-password/basic-pay-password-dialog';
import { RiskVerificationDialog } from '@/pages/vantroApp/credentials';
import { clock } from '@/framework/clock';
import { useController, useRoute } from '@/framework/hooks';
import { nav } from '@/framework/navigator';
import { showBottomSheet } from '@/framework/overlays';
import { VTCheckPayView } from '../../shared/confirm-sheet/vt-check-pay-view';
import { usePageVisible } from '../../shared/visibility';
import { PayToMerchantController, type AccountInfo } from './pay-to-merchant.controller';

const BADGE: Record<string, string> = {
  LAK: AppColors.currencyLak,
  CNY: AppColors.currencyCny,
  USD: AppColors.currencyUsd,
};

function currencyName(code: string): string {
  const key = { LAK: 'my_account_lak', CNY: 'my_account_cny', USD: 'my_account_usd' }[code];
  return key ? `${t(key)} (${code})` : code;
}

function Badge({ code }: { code: string }) {
  return (
    <span
      aria-hidden
      style={{
        width: 40,
        height: 40,
        flex: 'none',
        borderRadius: 20,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: BADGE[code] ?? AppColors.grey,
        color: AppColors.white,
        fontSize: 12,
        fontWeight: 600,
      }}
    >
      {code}
    </span>
  );
}

function Avatar({ src, name }: { src: string; name: string }) {
  const size = 50;
  const circle = { width: size, height: size, borderRadius: size / 2, flex: 'none' } as const;
  if (src) return <img src={src} alt="" style={{ ...circle, objectFit: 'cover' }} />;
  return (
    <span
      aria-hidden
      style={{
        ...circle,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: AppColors.surfaceGrey,
        color: AppColors.textMidGrey,
        fontSize: 20,
      }}
    >
      {name.slice(0, 1).toUpperCase()}
    </span>
  );
}

const Tag = ({ label }: { label: string }) => (
  <span
    style={{
      marginLeft: 8,
      padding: '2px 6px',
      borderRadius: 4,
      background: AppColors.surfaceGrey,
      color: AppColors.textMidGrey,
      fontSize: 11,
      flex: 'none',
    }}
  >
    {label}
  </span>
);

const card = { background: AppColors.white, borderRadius: 12, padding: 16 } as const;

const RecipientCard = observer(function RecipientCard({ c }: { c: PayToMerchantController }) {
  let body = null;
  if (c.isLapNetTransfer) {
    const a = c.args;
    body = (
      <>
        <Avatar src="" name={a.merchantName ?? 'L'} />
        <span style={{ marginLeft: 12, overflowWrap: 'anywhere' }}>
          {a.merchantName ?? ''}({a.bankCode ?? ''})
        </span>
      </>
    );
  } else if (c.isMerchantTransfer && c.shop) {
    body = (
      <>
        <Avatar src={c.shop.shopImage} name={c.shop.name} />
        <span
          style={{
            marginLeft: 12,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {c.shop.name}
        </span>
        <Tag label={t('phone_transfer_merchant')} />
      </>
    );
  } else if (!c.isMerchantTransfer && c.payee) {
    body = (
      <>
        <Avatar src={c.payee.userAvatar} name={c.payee.nickName} />
        <span style={{ marginLeft: 12, minWidth: 0, overflowWrap: 'anywhere' }}>{c.payee.nickName}</span>
        <Tag label={t('phone_transfer_personal')} />
      </>
    );
  }
  return (
    <section aria-label={t('transfer_success_receiver_title')} style={card}>
      <div style={{ fontSize: 13, color: AppColors.textMidGrey, marginBottom: 10 }}>
        {t('transfer_success_receiver_title')}
      </div>
      <div
        data-testid="pay-recipient"
        style={{ display: 'flex', alignItems: 'center', fontSize: 16, minHeight: 50 }}
      >
        {body}
      </div>
    </section>
  );
});

function balanceLine(account: AccountInfo | undefined): string {
  return `${t('transfer_select_pay_balance')}: ${account?.useBalance ?? '0'}`;
}

function openAccountSheet(c: PayToMerchantController): void {
  void showBottomSheet<void>(
    (close) => (
      <AccountSheet
        c={c}
        onPick={(code) => {
          close();
          c.selectCurrency(code);
        }}
        onClose={() => close()}
      />
    ),
    { name: 'payAccounts' },
  );
}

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
    <div style={{ borderRadius: '16px 16px 0 0', background: AppColors.white, padding: '8px 0 16px' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '8px 16px' }}>
        <strong style={{ flex: 1, fontSize: 16 }}>{t('transfer_select_pay_account_title')}</strong>
        <button
          type="button"
          aria-label={t('cancel')}
          onClick={onClose}
          style={{ background: 'none', border: 'none' }}
        >
          ⌄
        </button>
      </div>
      {[...c.accounts.entries()].map(([code, account]) => (
        <button
          key={code}
          type="button"
          onClick={() => onPick(code)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            width: '100%',
            padding: '10px 16px',
            background: 'none',
            border: 'none',
            textAlign: 'left',
          }}
        >
          <Badge code={code} />
          <span style={{ flex: 1 }}>
            <span style={{ display: 'block', fontSize: 15 }}>{currencyName(code)}</span>
            <span style={{ fontSize: 12, color: AppColors.textMidGrey }}>{balanceLine(account)}</span>
          </span>
          {code === c.selectedCurrency && <span style={{ color: AppColors.buttonGreen }}>✓</span>}
        </button>
      ))}
    </div>
  );
});

function PasswordContent({ amount, currency }: { amount: string; currency: string }) {
  return (
    <div style={{ textAlign: 'center' }}>
      <div style={{ fontSize: 16 }}>
        {t('payment_sdk_payment_amount')}
        {currency}
      </div>
      <div data-testid="pay-password-amount" style={{ fontSize: 32, fontWeight: 700 }}>
        {amount} {currency}
      </div>
    </div>
  );
}

export const PayToMerchantPage = observer(function PayToMerchantPage() {
  const c = useController(PayToMerchantController);
  const entry = useRoute();

  useEffect(() => {
    c.ui = {
      confirmSheet: (order, onConfirm) => void VTCheckPayView.showFromOrder(onConfirm, order),
      passwordDialog: (amount, currency, check) =>
        void BasicPayPasswordDialog.show(
          <PasswordContent amount={amount} currency={currency} />,
          check,
          t('SetPayPasw_inputPayPasw'),
        ),
      riskDialog: (tail, onResend, onVerified) =>
        void RiskVerificationDialog.show(
          () => undefined,
          onResend,
          async (token) => void (await onVerified(token)),
          tail,
        ),
      closeRiskDialog: () => {
        if (nav.topEntry?.name === 'riskVerification') nav.back();
      },
    };
    return () => {
      c.ui = null;
    };
  }, [c]);

  usePageVisible(entry, () => {
    void clock.delay(30).then(() => {
      if (!c.isClosed) void c.refreshData();
    });
  });

  const valid = c.validateAmount;
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.surfaceGrey }}
      onClick={() => c.hideKeyboard()}
    >
      <VantroAppbar
        title={t('ScanCode_payment')}
        showBack
        backgroundColor={AppColors.white}
        foregroundColor={AppColors.textPrimary}
        actions={
          <button
            type="button"
            aria-label={t('bill_wage_title')}
            onClick={() => void go(Routes.billWage)}
            style={{ background: 'none', border: 'none', fontSize: 18, color: AppColors.textPrimary }}
          >
            ▤
          </button>
        }
      />
      <div style={{ flex: 1, overflowY: 'scroll', padding: 12 }}>
        <RecipientCard c={c} />
        <section
          aria-label={t('tradeRecord_payment_amount')}
          onClick={(event) => {
            event.stopPropagation();
            c.showKeyboard();
          }}
          style={{ ...card, marginTop: 12 }}
        >
          <div style={{ fontSize: 13, color: AppColors.textMidGrey }}>{t('tradeRecord_payment_amount')}</div>
          <div style={{ display: 'flex', alignItems: 'baseline', marginTop: 8 }}>
            <span
              data-testid="pay-amount"
              style={{ fontSize: 40, fontWeight: 300, whiteSpace: 'nowrap', overflow: 'hidden', minWidth: 0 }}
            >
              {c.formattedAmount}
            </span>
            {c.keyboardShown && <AmountCursorWidget />}
            <span style={{ marginLeft: 'auto', color: AppColors.grey }}>{c.selectedCurrency}</span>
          </div>
        </section>
        <button
          type="button"
          data-testid="pay-account"
          onClick={(event) => {
            event.stopPropagation();
            openAccountSheet(c);
          }}
          style={{
            ...card,
            marginTop: 12,
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            border: 'none',
            textAlign: 'left',
          }}
        >
          <Badge code={c.selectedCurrency} />
          <span style={{ flex: 1, minWidth: 0 }}>
            <span style={{ display: 'block', fontSize: 15 }}>{currencyName(c.selectedCurrency)}</span>
            <span style={{ fontSize: 12, color: AppColors.textMidGrey }}>
              {balanceLine(c.currentAccount)}
            </span>
          </span>
          <span aria-hidden>›</span>
        </button>
        {c.lapNetFeeShown && (
          <div
            data-testid="pay-fee-line"
            style={{ background: AppColors.white, padding: '10px 16px', marginTop: 1 }}
          >
            {c.feeLine}
          </div>
        )}
        {c.lapNetFeeShown && c.feeDescription !== '' && !c.keyboardShown && (
          <div
            style={{
              background: AppColors.underline,
              borderRadius: 8,
              padding: 12,
              marginTop: 8,
              fontSize: 12,
              whiteSpace: 'pre-line',
            }}
          >
            <strong>{t('service_fee')}:</strong>
            <div>{c.feeDescription}</div>
          </div>
        )}
        <button
          type="button"
          disabled={!valid || c.submitting}
          onClick={(event) => {
            event.stopPropagation();
            void c.submitPayment();
          }}
          style={{
            width: '100%',
            height: 48,
            marginTop: 20,
            marginBottom: 20,
            border: 'none',
            borderRadius: 24,
            fontSize: 16,
            background: valid ? AppColors.buttonGreen : AppColors.borderGrey,
            color: valid ? AppColors.white : AppColors.grey,
          }}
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
          <div style={{ height: 'env(safe-area-inset-bottom)' }} />
        )}
      </div>
    </div>
  );
});

export default PayToMerchantPage;
