/**
 * The top-up pay-method sheet: one row per method, a grey band and Cancel. The answer comes once per
 * opening, after the sheet has closed: the chosen method, or none for Cancel and a tap outside.
 */
import { AppColors } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { showBottomSheet } from '@/framework/overlays';
import type { MobileChargeMap } from './phone-charge-config';

export function paymentMethodName(method: MobileChargeMap): string {
  if (method.payMethod === '1') return t('wechat_pay');
  if (method.payMethod === '6') return t('withdraw_input_amount_balance');
  return `${method.payMethod} unkown`;
}

/** The panel's height: the rows, the cancel row and the insets, at most 60 % of the screen. */
export function sheetHeight(count: number, screenHeight: number, bottomInset = 0): number {
  return Math.min(count * 50 + 44 + bottomInset + 16, screenHeight * 0.6);
}

export const ChargeSelectPlatformAlter = {
  async show(methods: readonly MobileChargeMap[]): Promise<MobileChargeMap | null> {
    if (methods.length === 0) return null;
    const chosen = await showBottomSheet<MobileChargeMap>(
      (close) => (
        <div
          data-testid="pay-method-barrier"
          onClick={() => close()}
          style={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', height: '100%' }}
        >
          <div
            role="dialog"
            aria-label={t('txt_pay_type')}
            onClick={(event) => event.stopPropagation()}
            style={{
              background: AppColors.white,
              height: sheetHeight(methods.length, window.innerHeight),
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <div style={{ flex: 1, overflowY: 'auto' }}>
              {methods.map((m, i) => (
                <button
                  key={`${m.payMethod}-${i}`}
                  type="button"
                  onClick={() => close(m)}
                  style={{
                    display: 'block',
                    width: '100%',
                    height: 50,
                    border: 'none',
                    borderTop: i > 0 ? `1px solid ${AppColors.underline}` : 'none',
                    background: AppColors.white,
                    fontSize: 16,
                    color: AppColors.textPrimary,
                  }}
                >
                  {paymentMethodName(m)}
                </button>
              ))}
            </div>
            <div style={{ height: 8, background: AppColors.surfaceGrey }} />
            <button
              type="button"
              onClick={() => close()}
              style={{ height: 44, border: 'none', background: AppColors.white, fontSize: 16 }}
            >
              {t('cancel')}
            </button>
            <div style={{ height: 'env(safe-area-inset-bottom)' }} />
          </div>
        </div>
      ),
      { isScrollControlled: true, backgroundColor: 'transparent', name: 'payMethod' },
    );
    return chosen ?? null;
  },
};
