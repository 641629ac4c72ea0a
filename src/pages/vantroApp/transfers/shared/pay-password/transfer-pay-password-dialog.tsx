/**
 * The full-screen sheet that asks for the 6-digit pay password of a transfer (or a coin gift): whom and
 * how much is paid, six boxes that show dots only, and its own number pad (no text field, no system
 * keyboard). At the sixth digit it hands the password to `onConfirm`: true closes the sheet, false or a
 * failure empties the boxes. It never sends, stores or shows the password.
 */
import { useEffect, useRef, useState } from 'react';
import { colors } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { BackspaceIcon, CloseIcon, ShieldIcon } from '@/common/widgets/dialog/widget-icons';
import { UserText } from '@/common/widgets/user-text/user-text';
import { showBottomSheet, type CloseOverlay } from '@/framework/overlays';
import './transfer-pay-password-dialog.css';

export const PAY_PASSWORD_LENGTH = 6;

export interface TransferPayPasswordDialogProps {
  prompt: string;
  payeeName: string;
  amount: string;
  currency: string;
  onConfirm: (password: string) => Promise<boolean>;
  /** The payment source line; by default the balance. */
  payType?: string;
  onCancel: () => void;
}

const PAD_ROWS: readonly (readonly string[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['', '0', 'delete'],
];

export function TransferPayPasswordView(
  props: TransferPayPasswordDialogProps & { close: CloseOverlay<void> },
) {
  const { prompt, payeeName, amount, currency, onConfirm, payType, onCancel, close } = props;
  // The digits live in a ref (the pending answer reads the current ones) and as a count for the boxes.
  const digits = useRef<string[]>([]);
  const [count, setCount] = useState(0);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const clear = () => {
    digits.current = [];
    setCount(0);
  };

  const onNumber = (digit: string) => {
    if (digits.current.length >= PAY_PASSWORD_LENGTH) return;
    digits.current = [...digits.current, digit];
    setCount(digits.current.length);
    if (digits.current.length < PAY_PASSWORD_LENGTH) return;
    const password = digits.current.join('');
    void (async () => {
      let done = false;
      try {
        done = (await onConfirm(password)) === true;
      } catch (error) {
        Log.w(`The pay-password check failed: ${String(error)}`);
      }
      if (!shown.current) return;
      if (done) close();
      else clear();
    })();
  };

  const onDelete = () => {
    if (digits.current.length === 0) return;
    digits.current = digits.current.slice(0, -1);
    setCount(digits.current.length);
  };

  const title = t('SetPayPasw_inputPayPasw');
  return (
    <div className="tpp-screen" role="dialog" aria-modal="true" aria-label={title}>
      <div className="tpp-space">
        <div className="tpp-card">
          <div className="tpp-header">
            <strong>{title}</strong>
            <button
              type="button"
              className="tpp-close"
              aria-label={t('close')}
              onClick={() => {
                onCancel();
                close();
              }}
            >
              <CloseIcon size={20} />
            </button>
          </div>
          <div className="tpp-prompt">{prompt}</div>
          <UserText block className="tpp-payee" text={payeeName} />
          <div className="tpp-amount" data-testid="transfer-password-amount">
            <span className="tpp-amount-value">{amount}</span>{' '}
            <span className="tpp-amount-currency">{currency}</span>
          </div>
          <div className="tpp-divider" />
          <div className="tpp-pay-type">{payType ?? t('show_pay_code_password_alert_balance')}</div>
          <div className="tpp-boxes" data-testid="transfer-password-boxes" aria-hidden="true">
            {Array.from({ length: PAY_PASSWORD_LENGTH }, (_, i) => (
              <span
                key={i}
                className={i === count ? 'tpp-box tpp-box-next' : 'tpp-box'}
                data-filled={i < count ? 'true' : 'false'}
              >
                {i < count && <span className="tpp-dot" />}
              </span>
            ))}
          </div>
        </div>
      </div>
      <div className="tpp-pad" role="group" aria-label={t('vantro_security_safe')}>
        <div className="tpp-pad-header">
          <ShieldIcon size={16} color={colors.brand.primary} />
          <span>{t('vantro_security_safe')}</span>
        </div>
        {PAD_ROWS.map((row, r) => (
          <div className="tpp-pad-row" key={r}>
            {row.map((key, k) =>
              key === '' ? (
                <span key={k} className="tpp-key tpp-key-empty" />
              ) : key === 'delete' ? (
                <button key={k} type="button" className="tpp-key" aria-label={t('delete')} onClick={onDelete}>
                  <BackspaceIcon size={22} />
                </button>
              ) : (
                <button key={k} type="button" className="tpp-key" onClick={() => onNumber(key)}>
                  {key}
                </button>
              ),
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

export const TransferPayPasswordDialog = {
  /**
   * Opens the sheet over the whole screen; a tap outside does not close it. Completes when it closes;
   * everything else flows through `onConfirm` and `onCancel`.
   */
  show(props: TransferPayPasswordDialogProps): Promise<void> {
    return showBottomSheet<void>((close) => <TransferPayPasswordView {...props} close={close} />, {
      isDismissible: false,
      isScrollControlled: true,
      backgroundColor: 'transparent',
      barrierColor: 'transparent',
      name: 'transferPayPassword',
      // The user's back is the close button: the caller hears of it.
      onWillPop: async () => {
        props.onCancel();
        return true;
      },
    }).then(() => undefined);
  },
};
