/** Online recharge: the amount in a green band, preset amounts, Top-up, and the in-page keypad. */
import { observer } from 'mobx-react-lite';
import '../../shared/topup.css';
import { AppColors } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { OnlineChargeKeyboard } from '@/common/widgets/charge-keyboard/online-charge-keyboard';
import { DecimalUtilFormat } from '@/common/utils/decimal-util-format';
import { useController } from '@/framework/hooks';
import { OnlineChargeController } from './online-charge.controller';

export const OnlineChargePage = observer(function OnlineChargePage() {
  const c = useController(OnlineChargeController);
  return (
    <div className="vt-topup-page" onClick={() => c.hideKeyboard()}>
      <VantroAppbar
        title={t('tradeRecord_top_up_online')}
        showBack
        backgroundColor={AppColors.white}
        foregroundColor={AppColors.textPrimary}
      />
      <div style={{ flex: 1, overflowY: 'auto', position: 'relative' }}>
        <div style={{ background: AppColors.primary, color: AppColors.white, height: 180, padding: 16 }}>
          <div>{t('txt_recharge_amount')}</div>
          <button
            type="button"
            data-testid="online-amount"
            onClick={(e) => {
              e.stopPropagation();
              c.showKeyboard();
            }}
            style={{
              display: 'flex',
              width: '100%',
              alignItems: 'baseline',
              background: 'none',
              border: 'none',
              color: AppColors.white,
              padding: 0,
            }}
          >
            <span style={{ flex: 1, textAlign: 'left', fontSize: 36, fontWeight: 700 }}>{c.amount}</span>
            <span>LAK</span>
          </button>
        </div>
        <div className="vt-topup-card" style={{ margin: '-60px 12px 12px', position: 'relative' }}>
          <div className="vt-topup-grid">
            {c.predefinedAmounts.map((amount) => (
              <button
                key={amount}
                type="button"
                className="vt-topup-cell"
                style={{ height: 48 }}
                onClick={(e) => {
                  e.stopPropagation();
                  c.selectPredefinedAmount(amount);
                  c.showKeyboard();
                }}
              >
                {`${DecimalUtilFormat.formatMoney(amount)} LAK`}
              </button>
            ))}
          </div>
          <button
            type="button"
            disabled={!c.canRecharge}
            onClick={(e) => {
              e.stopPropagation();
              void c.performRecharge();
            }}
            style={{
              width: '100%',
              height: 48,
              marginTop: 12,
              border: 'none',
              borderRadius: 24,
              background: c.canRecharge ? AppColors.primary : AppColors.borderGrey,
              color: c.canRecharge ? AppColors.white : AppColors.black,
            }}
          >
            {t('Home_investmoney')}
          </button>
        </div>
      </div>
      {c.keyboardShown && (
        <div onClick={(e) => e.stopPropagation()}>
          <OnlineChargeKeyboard
            onNumber={(d) => c.addNumber(d)}
            onDelete={() => c.deleteLastChar()}
            onRecharge={() => void c.performRecharge()}
            canRecharge={c.canRecharge}
            buttonColor={AppColors.primary}
            buttonText={t('MessageCenterAdapter_investmoney_title')}
          />
        </div>
      )}
    </div>
  );
});

export default OnlineChargePage;
