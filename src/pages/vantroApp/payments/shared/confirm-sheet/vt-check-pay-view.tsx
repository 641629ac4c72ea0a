/**
 * The sheet between creating an order and asking for the pay password: amount due, order amount, the
 * optional coin deduction the user may switch, the pay type. Confirmed once.
 */
import { useRef, useState } from 'react';
import './vt-check-pay.css';
import type { VantroOrderModel } from '@/api/models/vantro-order-model';
import { t } from '@/common/translations/messages';
import { showBottomSheet, type CloseOverlay } from '@/framework/overlays';
import { formatSheetAmount, VTCheckPayConfig } from './vt-check-pay-config';
import { CheckIcon, StarIcon } from '@/common/widgets/kit/line-icons';
import { CloseIcon } from '@/common/widgets/dialog/widget-icons';

interface SheetProps {
  config: VTCheckPayConfig;
  /**
   * When given, it takes over closing: the sheet stays open until the owner of the callback closes
   * it.
   */
  onClose?: (config: VTCheckPayConfig) => void;
  onConfirm: (config: VTCheckPayConfig) => void;
  close: CloseOverlay<void>;
}

/**
 * The deduction choice lives in local state and drives the amount due, the discount row and the
 * switch. It leaves the component only through confirm, which puts it into a copy of the config.
 */
export function VTCheckPayContent({ config, onClose, onConfirm, close }: SheetProps) {
  // The initializer runs on the first render only, so a later config prop does not reset what the
  // user chose. With canDeduct false and isDeduct true it starts as false, and fullPayAmount is
  // shown.
  const [deduct, setDeduct] = useState(() => VTCheckPayConfig.initialChoice(config));
  // A ref changes at once, whereas state would be seen only after the next render, so a second
  // click arriving before that is stopped as well.
  const confirmed = useRef(false);
  const currency = config.currency;
  // Shared by the close button and the barrier. Clicks inside the panel stop at the panel, so they
  // do not count as barrier clicks and the close button triggers this once. The callback gets the
  // config as it came in, without the switch's current position.
  const requestClose = () => {
    if (onClose) onClose(config);
    else close();
  };
  // The guard is set before anything else runs, so neither close nor onConfirm can happen twice
  // for one sheet.
  const confirm = () => {
    if (confirmed.current) return;
    confirmed.current = true;
    const answer = VTCheckPayConfig.copyWith(config, deduct);
    // The sheet is asked to close before onConfirm runs, so whatever the caller opens next comes
    // after that request.
    close();
    // The answer still carries orderModel and the amounts, so the caller needs no state of its own
    // to continue with the order.
    onConfirm(answer);
  };
  return (
    <div data-testid="check-pay-barrier" onClick={requestClose} className="vt-check-pay">
      <div
        role="dialog"
        aria-label={t('txt_confirm_payment')}
        onClick={(event) => event.stopPropagation()}
        className="vt-check-pay-panel"
      >
        <div className="vt-check-pay__head">
          <button
            type="button"
            aria-label={t('cancel')}
            onClick={requestClose}
            className="vt-check-pay__close"
          >
            <CloseIcon size={16} />
          </button>
          <div data-testid="check-pay-due" className="vt-check-pay__due">
            {formatSheetAmount(VTCheckPayConfig.amountDue(config, deduct))}
          </div>
          <div className="vt-check-pay__due-caption">
            {t('tradeRecord_payment_amount')}({currency})
          </div>
        </div>
        <div className="vt-check-pay__rule" />
        <div className="vt-check-pay__rows">
          <div className="vt-check-pay__row">
            <span>{t('txt_order_amount')}</span>
            <span data-testid="check-pay-order">
              {formatSheetAmount(config.orderAmount)} {currency}
            </span>
          </div>
          {config.canDeduct === true && (
            <div>
              <div className="vt-check-pay__row">
                <span>{t('txt_discounts_action')}</span>
                {deduct ? (
                  <span className="vt-check-pay__minus">
                    -{formatSheetAmount(config.discountAmount)} {currency}
                  </span>
                ) : (
                  <span className="vt-check-pay__unused">{t('txt_not_usage_discounts')}</span>
                )}
              </div>
              <div className="vt-check-pay__row vt-check-pay__row--deduct">
                <span>
                  <StarIcon size={14} inline className="vt-check-pay__star" /> {t('txt_deduct')}{' '}
                  <span className="vt-check-pay__minus">-{formatSheetAmount(config.deductAmount)}</span>
                </span>
                <button
                  type="button"
                  role="switch"
                  aria-checked={deduct}
                  aria-label={t('txt_deduct')}
                  onClick={() => setDeduct((d) => !d)}
                  className="vt-check-pay__switch"
                >
                  {deduct && <CheckIcon size={14} />}
                </button>
              </div>
            </div>
          )}
          <div className="vt-check-pay__row">
            <span>{t('txt_pay_type')}</span>
            <span>{config.payTypeName}</span>
          </div>
        </div>
        <div className="vt-check-pay__actions">
          <button type="button" onClick={confirm} className="vt-check-pay__confirm">
            {t('txt_confirm_payment')}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * A private constructor keeps this a holder of static functions; the sheet's state belongs to
 * VTCheckPayContent.
 */
export class VTCheckPayView {
  private constructor() {}

  /**
   * The returned promise carries no result and does not tell confirming from closing. The user's
   * answer arrives only through onConfirm.
   */
  static show(
    config: VTCheckPayConfig,
    onConfirm: (config: VTCheckPayConfig) => void,
    onClose?: (config: VTCheckPayConfig) => void,
  ): Promise<void> {
    // Dismissal by the overlay is switched off because the content draws its own barrier, whose
    // clicks go through requestClose and so give onClose its say.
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

  /**
   * Passes no onClose, so the barrier and the close button close the sheet directly. The callback
   * comes first here, unlike in show.
   */
  static showFromOrder(
    onConfirm: (config: VTCheckPayConfig) => void,
    order: VantroOrderModel,
  ): Promise<void> {
    return VTCheckPayView.show(VTCheckPayConfig.fromOrderModel(order), onConfirm);
  }
}
