/** The arguments the card screens are opened with, read once by their declarations (../feature.ts). */
import { isJsonObject, textOf } from '@/api/json/readers';
import { BankCardModel } from '@/api/models/bank-card-model';
import { VantroOrderModel } from '@/api/models/vantro-order-model';
import { mapArgs } from '@/common/routes/screen-args';

/** A screen opened for one currency, as written by its opener; none without one. */
export interface CurrencyArgs {
  currency: string | null;
}

export const readCurrencyArgs = mapArgs<CurrencyArgs>((map) => ({ currency: textOf(map.currency) ?? null }));

/** The account detail: the bound account, when one was handed on. */
export const readCardDetailArgs = mapArgs((map) => ({
  card: map.card instanceof BankCardModel ? map.card : null,
}));

/** The rules document: its address and title ('' when absent). */
export const readRulesDocumentArgs = mapArgs((map) => ({
  url: textOf(map.url) ?? '',
  title: textOf(map.title) ?? '',
}));

/** The bind form: the chosen bank's fields (from the bank record, else one by one) and the list's currency. */
export const readAddBankCardArgs = mapArgs((map) => {
  const bank = isJsonObject(map.bank) ? map.bank : {};
  return {
    bankName: textOf(bank.bankName) ?? textOf(map.bankName) ?? '',
    bankIconUrl: textOf(bank.iconUrl) ?? textOf(map.iconUrl) ?? '',
    bankId: textOf(bank.id) ?? textOf(map.bankId) ?? '',
    currency: textOf(map.currency) ?? '',
  };
});

/** The success page: the withdrawal's order when one was handed on (any other arguments read as none). */
export interface WithdrawSuccessArgs {
  order: VantroOrderModel | null;
}

export function readWithdrawSuccessArgs(raw: unknown): WithdrawSuccessArgs {
  const order = isJsonObject(raw) ? raw.orderData : null;
  return { order: order instanceof VantroOrderModel ? order : null };
}
