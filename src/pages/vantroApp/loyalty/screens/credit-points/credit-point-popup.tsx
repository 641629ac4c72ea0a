/**
 * The deposit-amount dialog: a read-only amount field over its own keypad (the system keyboard never
 * opens). Submit closes the dialog and hands the text on as typed; a tap on the veil or Back closes it
 * without sending anything.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { colors } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { showDialog, type CloseOverlay } from '@/framework/overlays';
import { depositAfterDelete, depositAfterKey, depositCanSubmit } from './credit-rules';
import { CancelCircleIcon } from '@/common/widgets/kit/line-icons';
import { CloseIcon } from '@/common/widgets/dialog/widget-icons';

/** The dialog's state: the amount text ("0" at first) and whether it can be sent. */
export class DepositAmountState {
  /**
   * Kept as text, since keys add characters and submit hands on this very string. Pressing 00 on
   * the first 0 gives 00, which cannot be sent.
   */
  text = '0';

  constructor() {
    // Makes the text observable, canSubmit computed and the methods actions, so the field and the
    // submit button follow each key.
    makeAutoObservable(this);
  }

  get canSubmit(): boolean {
    return depositCanSubmit(this.text);
  }

  /**
   * The first digit replaces the starting 0: 5 gives 5, then 00 gives 500. After nine digits, as
   * in 123456789, a further 1 is dropped.
   */
  press(key: string): void {
    this.text = depositAfterKey(this.text, key);
  }

  /**
   * 72 becomes 7, and deleting the last digit gives 0 instead of an empty field.
   */
  remove(): void {
    this.text = depositAfterDelete(this.text);
  }

  clear(): void {
    this.text = '0';
  }
}

/**
 * In drawing order, with 00 as a single key; the delete button is drawn after them as the twelfth.
 */
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '00', '0'] as const;

/**
 * A click on the outermost element closes the dialog, so the card and the keypad stop their clicks
 * from bubbling up. Without that, pressing a digit would also close it.
 */
const DepositDialog = observer(function DepositDialog({
  close,
  onAmountSubmitted,
}: {
  close: CloseOverlay<unknown>;
  onAmountSubmitted: (amount: string) => Promise<void>;
}) {
  // One state object lives as long as the dialog is mounted: redraws keep the typed amount, and a
  // newly opened dialog starts at 0.
  const [state] = useState(() => new DepositAmountState());
  const submit = () => {
    if (!state.canSubmit) return;
    // The amount is read first, then the dialog closes, and only then does sending start. The
    // callback is not awaited, so it has to deal with its own failures.
    const amount = state.text;
    close();
    void onAmountSubmitted(amount);
  };
  return (
    <div className="vt-deposit" data-testid="deposit-dialog" onClick={() => close()}>
      <div className="vt-deposit__space">
        <div className="vt-deposit__card" onClick={(e) => e.stopPropagation()}>
          <button
            type="button"
            className="vt-deposit__close"
            aria-label={t('a11y_close')}
            onClick={() => close()}
          >
            <CloseIcon size={18} />
          </button>
          <div className="vt-deposit__label">{t('Credit_input_title')}</div>
          <div className="vt-deposit__amount-row">
            <input
              className="vt-deposit__amount"
              readOnly
              inputMode="none"
              value={state.text}
              placeholder="0"
              aria-label={t('Credit_input_title')}
              data-testid="deposit-amount"
            />
            <button
              type="button"
              className="vt-deposit__clear"
              aria-label={t('a11y_clear')}
              onClick={() => state.clear()}
            >
              <CancelCircleIcon size={20} />
            </button>
          </div>
          <div className="vt-deposit__divider" />
          <button
            type="button"
            className={`vt-deposit__submit${state.canSubmit ? '' : ' vt-deposit__submit--off'}`}
            disabled={!state.canSubmit}
            data-testid="deposit-submit"
            onClick={submit}
          >
            {t('Credit_submit')}
          </button>
        </div>
      </div>
      <div className="vt-deposit__keypad" onClick={(e) => e.stopPropagation()} data-testid="deposit-keypad">
        {KEYS.map((key) => (
          <button key={key} type="button" className="vt-deposit__key" onClick={() => state.press(key)}>
            {key}
          </button>
        ))}
        <button
          type="button"
          className="vt-deposit__key"
          aria-label={t('delete')}
          data-testid="deposit-delete"
          onClick={() => state.remove()}
        >
          <svg width="26" height="20" viewBox="0 0 26 20" aria-hidden="true">
            <path
              d="M8 1 H24 a1 1 0 0 1 1 1 V18 a1 1 0 0 1 -1 1 H8 L1 10 Z M12 6 L19 14 M19 6 L12 14"
              fill="none"
              stroke={colors.text.strong}
              strokeWidth="1.6"
            />
          </svg>
        </button>
      </div>
    </div>
  );
});

/**
 * Not meant to be instantiated; the static method is the only way in.
 */
export class CreditPointPopupView {
  private constructor() {}

  /** Opens the dialog; answers when it closes. `onAmountSubmitted` runs on submit. */
  static async show(onAmountSubmitted: (amount: string) => Promise<void>): Promise<void> {
    // The dialog's result is dropped, so a caller cannot tell a cancel from a submit except by
    // whether the callback ran.
    await showDialog((close) => <DepositDialog close={close} onAmountSubmitted={onAmountSubmitted} />, {
      barrierColor: colors.surface.overlay,
      name: 'creditDeposit',
    });
  }
}
