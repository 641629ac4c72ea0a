/**
 * The bottom sheet that asks how to withdraw: to a bank account or at a store.
 */
import { observer } from 'mobx-react-lite';
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { showBottomSheet, type CloseOverlay } from '@/framework/overlays';
import { h, r, sp, w } from '@/framework/units';
import { later } from '@/common/widgets/dialog/later';
import { ChevronDownIcon } from '@/common/widgets/dialog/widget-icons';
import '@/common/widgets/dialog/dialogs.css';

/**
 * The values the sheet closes with. Leaving by the arrow gives null instead, so a new option needs
 * a value here, a row in the sheet and a branch in `show`.
 */
type Choice = 'bank' | 'store';

/**
 * Knows nothing of the callbacks: a tap only closes the sheet with a value, and `show` turns that
 * value into a call. This keeps the caller's code from running while the sheet is still open.
 */
const WithdrawalSheet = observer(function WithdrawalSheet({ close }: { close: CloseOverlay<Choice> }) {
  // One element placed twice below, above each of the two options; React allows the same element
  // in several positions.
  const line = <div style={{ height: h(0.5), background: colors.surface.sunken }} />;
  // Builds an option row whose tap closes the sheet with `choice`. The type ties the value to the
  // two that `show` handles.
  const option = (choice: Choice, label: string) => (
    <button
      type="button"
      className="vt-pressable"
      onClick={() => close(choice)}
      style={{
        display: 'block',
        width: '100%',
        height: h(54),
        border: 'none',
        background: 'none',
        fontSize: sp(16),
        color: colors.text.strong,
      }}
    >
      {label}
    </button>
  );
  return (
    <div style={{ background: palette.white, borderTopLeftRadius: r(20), borderTopRightRadius: r(20) }}>
      <div style={{ position: 'relative', height: h(48), display: 'flex', alignItems: 'center' }}>
        <div
          style={{
            flex: 1,
            textAlign: 'center',
            fontSize: sp(17),
            fontWeight: 600,
            color: colors.text.strong,
          }}
        >
          {t('withdraw_select_method')}
        </div>
        <button
          type="button"
          className="vt-pressable"
          aria-label={t('close')}
          onClick={() => close(null)}
          style={{ position: 'absolute', right: 0, padding: w(12), border: 'none', background: 'none' }}
        >
          <ChevronDownIcon size={w(24)} color={colors.text.muted} />
        </button>
      </div>
      {line}
      {option('bank', t('withdraw_bank_account'))}
      {line}
      {option('store', t('withdraw_store'))}
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
    </div>
  );
});

export class WithdrawalSelectionDialog {
  private constructor() {}

  /** Completes when the sheet has closed; the chosen option's callback runs after that. */
  static async show(onBankAccount: () => void, onStore: () => void): Promise<void> {
    // Waits for the sheet to close before any choice is looked at. With 'store' tapped, for
    // example, `choice` is 'store', the first comparison below fails and the second schedules
    // `onStore`.
    const choice = await showBottomSheet<Choice>((close) => <WithdrawalSheet close={close} />, {
      backgroundColor: 'transparent',
      name: 'withdrawalSelection',
    });
    // Null matches neither branch, so dismissing the sheet runs nothing. `later` is not awaited: a
    // caller that awaits `show` knows that the sheet is gone, but can't count on the callback
    // having finished.
    if (choice === 'bank') later(onBankAccount, 'Withdrawal choice');
    else if (choice === 'store') later(onStore, 'Withdrawal choice');
  }
}
