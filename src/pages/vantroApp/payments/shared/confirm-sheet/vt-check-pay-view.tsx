/**
 * The sheet between creating an order and asking for the pay password: amount due, order amount, the
 * optional coin deduction the user may switch, the pay type. Confirmed once.
 */
import { useRef, useState } from 'react';
import './vt-check-pay.css';
import type { VantroOrderModel } from '@/api/models/vantro-order-model';
import { AppColors } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { showBottomSheet, type CloseOverlay } from '@/framework/overlays';
import { formatSheetAmount, VTCheckPayConfig } from './vt-check-pay-config';

interface SheetProps {
  config: VTCheckPayConfig;
  onClose?: (config: VTCheckPayConfig) => void;
  onConfirm: (config: VTCheckPayConfig) => void;
  close: CloseOverlay<void>;
}

const row = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  padding: '12px 0',
} as const;

export function VTCheckPayContent({ config, onClose, onConfirm, close }: SheetProps) {
  const [deduct, setDeduct] = useState(() => VTCheckPayConfig.initialChoice(config));
  const confirmed = useRef(false);
  const currency = config.currency;
  const requestClose = () => {
    if (onClose) onClose(config);
    else close();
  };
  const confirm = () => {
    if (confirmed.current) return;
    confirmed.current = true;
    const answer = VTCheckPayConfig.copyWith(config, deduct);
    close();
    onConfirm(answer);
  };
  return (
    <div
      data-testid="check-pay-barrier"
      onClick={requestClose}
      style={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', height: '100%' }}
    >
      <div
        role="dialog"
        aria-label={t('txt_confirm_payment')}
        onClick={(event) => event.stopPropagation()}
        className="vt-check-pay-panel"
        style={{
          background: AppColors.white,
          borderRadius: '16px 16px 0 0',
          maxHeight: '60vh',
          display: 'flex',
          flexDirection: 'column',
          animation: 'vt-check-pay-in 300ms cubic-bezier(0.33, 1, 0.68, 1)',
        }}
      >
        <div style={{ position: 'relative', padding: '20px 16px 8px', textAlign: 'center' }}>
          <button
            type="button"
            aria-label={t('cancel')}
            onClick={requestClose}
            style={{
              position: 'absolute',
              left: 12,
              top: 16,
              width: 28,
              height: 28,
              borderRadius: 14,
              border: 'none',
              background: AppColors.surfaceGrey,
              color: AppColors.textMidGrey,
              fontSize: 16,
            }}
          >
            ✕
          </button>
          <div
            data-testid="check-pay-due"
            style={{ fontSize: 32, fontWeight: 700, color: AppColors.textPrimary }}
          >
            {formatSheetAmount(VTCheckPayConfig.amountDue(config, deduct))}
          </div>
          <div style={{ fontSize: 13, color: AppColors.textMidGrey }}>
            {t('tradeRecord_payment_amount')}({currency})
          </div>
        </div>
        <div
          style={{
            height: 1,
            margin: '0 16px',
            background: `linear-gradient(to right, transparent, ${AppColors.borderGrey}, transparent)`,
          }}
        />
        <div style={{ overflowY: 'auto', padding: '0 16px', fontSize: 14, color: AppColors.textPrimary }}>
          <div style={row}>
            <span>{t('txt_order_amount')}</span>
            <span data-testid="check-pay-order">
              {formatSheetAmount(config.orderAmount)} {currency}
            </span>
          </div>
          {config.canDeduct === true && (
            <div>
              <div style={row}>
                <span>{t('txt_discounts_action')}</span>
                {deduct ? (
                  <span style={{ color: AppColors.error }}>
                    -{formatSheetAmount(config.discountAmount)} {currency}
                  </span>
                ) : (
                  <span style={{ color: AppColors.grey }}>{t('txt_not_usage_discounts')}</span>
                )}
              </div>
              <div
                style={{
                  ...row,
                  padding: '10px 12px',
                  borderRadius: 8,
                  background: AppColors.surfaceGrey,
                }}
              >
                <span>
                  ★ {t('txt_deduct')}{' '}
                  <span style={{ color: AppColors.error }}>-{formatSheetAmount(config.deductAmount)}</span>
                </span>
                <button
                  type="button"
                  role="switch"
                  aria-checked={deduct}
                  aria-label={t('txt_deduct')}
                  onClick={() => setDeduct((d) => !d)}
                  style={{
                    width: 22,
                    height: 22,
                    borderRadius: 11,
                    border: deduct ? 'none' : `2px solid ${AppColors.borderGrey}`,
                    background: deduct ? AppColors.buttonGreen : 'transparent',
                    color: AppColors.white,
                    fontSize: 12,
                    padding: 0,
                  }}
                >
                  {deduct ? '✓' : ''}
                </button>
              </div>
            </div>
          )}
          <div style={row}>
            <span>{t('txt_pay_type')}</span>
            <span>{config.payTypeName}</span>
          </div>
        </div>
        <div style={{ padding: '12px 16px calc(12px + env(safe-area-inset-bottom))' }}>
          <button
            type="button"
            onClick={confirm}
            style={{
              width: '100%',
              height: 48,
              border: 'none',
              borderRadius: 24,
              background: AppColors.buttonGreen,
              color: AppColors.white,
              fontSize: 16,
            }}
          >
            {t('txt_confirm_payment')}
          </button>
        </div>
      </div>
    </div>
  );
}

export class VTCheckPayView {
  private constructor() {}

  static show(
    config: VTCheckPayConfig,
    onConfirm: (config: VTCheckPayConfig) => void,
    onClose?: (config: VTCheckPayConfig) => void,
  ): Promise<void> {
    return showBottomSheet<void>(
      (close) => <VTCheckPayContent config={config} onClose={onClose} onConfirm={onConfirm} close={close} />,
      {
        isDismissible: false,
        isScrollControlled: true,
        backgroundColor: 'transparent',
        name: 'checkPay',
      },
    ).then(() => undefined);
  }

  static showFromOrder(
    onConfirm: (config: VTCheckPayConfig) => void,
    order: VantroOrderModel,
  ): Promise<void> {
    return VTCheckPayView.show(VTCheckPayConfig.fromOrderModel(order), onConfirm);
  }
}
