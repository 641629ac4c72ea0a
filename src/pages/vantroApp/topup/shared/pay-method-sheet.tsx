/**
 * The top-up pay-method sheet: one row per method, a grey band and Cancel. The answer comes once per
 * opening, after the sheet has closed: the chosen method, or none for Cancel and a tap outside.
 */
import { t } from '@/common/translations/messages';
import { showBottomSheet } from '@/framework/overlays';
import './topup.css';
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
        <div data-testid="pay-method-barrier" onClick={() => close()} className="vt-pay-method-sheet">
          <div
            role="dialog"
            aria-label={t('txt_pay_type')}
            onClick={(event) => event.stopPropagation()}
            className="vt-pay-method-sheet__panel"
            style={{ height: sheetHeight(methods.length, window.innerHeight) }}
          >
            <div className="vt-pay-method-sheet__rows">
              {methods.map((m, i) => (
                <button
                  key={`${m.payMethod}-${i}`}
                  type="button"
                  onClick={() => close(m)}
                  className="vt-pay-method-sheet__row"
                >
                  {paymentMethodName(m)}
                </button>
              ))}
            </div>
            <div className="vt-pay-method-sheet__band" />
            <button type="button" onClick={() => close()} className="vt-pay-method-sheet__cancel">
              {t('cancel')}
            </button>
            <div className="vt-pay-method-sheet__inset" />
          </div>
        </div>
      ),
      { isScrollControlled: true, backgroundColor: 'transparent', name: 'payMethod' },
    );
    return chosen ?? null;
  },
};
