/**
 * The way into a withdrawal from the balance screens: the method sheet, then for a bank account the
 * checks in their order (pay password set, identity verified, a bound account of the currency), and the
 * store withdrawal web page.
 */
import { BankCardClient } from '@/api/endpoints/bank-card.client';
import { ApiConfigExtension } from '@/api/h5-pages';
import type { BankCardModel } from '@/api/models/bank-card-model';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { ConfirmAlterCenter } from '@/common/widgets/dialog/confirm-dialogs';
import { WithdrawalSelectionDialog } from '@/common/widgets/picker/withdrawal-selection-dialog';
import { cardServices } from './card-services';

/** How the bank-account road ended. */
export type WithdrawEntryOutcome =
  'noPayPassword' | 'notVerified' | 'withdrawOpened' | 'bindOpened' | 'bindDeclined';

/** The first bound account of the currency, or none (a failed or unreadable list counts as none). */
export async function firstAccountOf(currency: string): Promise<BankCardModel | null> {
  try {
    const reply = await new BankCardClient(cardServices().api()).getBankCardList('3', { currency });
    if (!reply.isSuccess) return null;
    return reply.data.find((c) => c.currency === currency) ?? null;
  } catch (error) {
    Log.d(`Accounts not loaded for the withdrawal: ${String(error)}`);
    return null;
  }
}

/** The bank-account checks, strictly in order; each runs only after the previous one passed. */
export async function checkValid(currency: string): Promise<WithdrawEntryOutcome> {
  const services = cardServices();
  let outcome: WithdrawEntryOutcome = 'noPayPassword';
  await services.withPayPassword(async () => {
    if ((await services.realNameStatus()) !== 1) {
      outcome = 'notVerified';
      return;
    }
    const account = await firstAccountOf(currency);
    if (account) {
      outcome = 'withdrawOpened';
      void go(Routes.withdrawBankAccount, { currency });
      return;
    }
    const bind = await ConfirmAlterCenter.showConfirmDialog(
      '',
      `triple_check_you_have_not_bound_${currency}_bank_card`,
      { cancelText: t('cancel'), confirmText: 'gobind' },
    );
    if (bind) {
      outcome = 'bindOpened';
      void go(Routes.bankCard, { currency });
    } else {
      outcome = 'bindDeclined';
    }
  });
  return outcome;
}

/** The stores that pay out cash, in the web view; the address carries the language, never the user. */
export function storeWithdrawUrl(): string {
  const code = cardServices().languageCode().toUpperCase();
  return `${ApiConfigExtension.getStoreListWithH5Url()}?language=${encodeURIComponent(code)}&TIMEZONE=8`;
}

export function goToStoreWithdraw(): void {
  void go(Routes.webview, { url: storeWithdrawUrl(), title: t('withdraw_store') });
}

/** The method sheet: bank account (the checks) or store. */
export function chooseWithdrawal(currency: string): Promise<void> {
  return WithdrawalSelectionDialog.show(
    () => void checkValid(currency),
    () => goToStoreWithdraw(),
  );
}
