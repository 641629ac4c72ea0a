/** The area's screen code, loaded as one with the first of its screens that opens: each screen's arguments, controller and page (its name is listed in ../feature.ts). */
import { Routes } from '@/common/routes/route-map';
import { screen } from '@/common/routes/screens';
import { indexOfRouteCurrency } from './balance-go/balance-go.controller';
import { readWithdrawConfirmArgs } from './withdraw-confirm/withdraw-confirm.controller';
import { default as BankCardPage } from './bank-card/bank-card.page';
import { VantroBankCardController } from './bank-card/bank-card.controller';
import { screens as bankCardScreen } from './bank-card/bank-card.screen';
import { default as BankSupportListPage } from './bank-support-list/bank-support-list.page';
import { VantroBankSupportListController } from './bank-support-list/bank-support-list.controller';
import { default as BankCardDetailPage } from './bank-card-detail/bank-card-detail.page';
import { VantroBankCardDetailController } from './bank-card-detail/bank-card-detail.controller';
import { default as AddBankCardPage } from './add-bank-card/add-bank-card.page';
import { VantroAddBankCardController } from './add-bank-card/add-bank-card.controller';
import { default as WithdrawBankAccountPage } from './withdraw-bank/withdraw-bank.page';
import { VantroWithdrawBankController } from './withdraw-bank/withdraw-bank.controller';
import { default as WithdrawConfirmationPage } from './withdraw-confirm/withdraw-confirm.page';
import { VantroWithdrawConfirmController } from './withdraw-confirm/withdraw-confirm.controller';
import { default as WithdrawSuccessPage } from './withdraw-success/withdraw-success.page';
import { default as WithdrawBankPage } from './withdraw-bank/withdraw-bank.page';
import { default as BalanceGoPage } from './balance-go/balance-go.page';
import { GoBalanceController } from './balance-go/balance-go.controller';
import { default as UsdAccountPage } from './usd-account/usd-account.page';
import { UsdAccountController } from './usd-account/usd-account.controller';
import { default as WithdrawRulePdfPage } from './withdraw-rule-pdf/withdraw-rule-pdf.page';
import { WithdrawRulePdfController } from './withdraw-rule-pdf/withdraw-rule-pdf.controller';
import { default as BcelGuidePagePage } from './bcel-guide/bcel-guide.page';
import { BcelGuidePageController } from './bcel-guide/bcel-guide.controller';

/**
 * Pages and controllers are exported one by one beside the table below. WithdrawBankAccountPage
 * and WithdrawBankPage are two names for the same default export, so a change to that page reaches
 * both. BankCardPage and VantroBankCardController are imported just to be exported here, since the
 * entry for their route comes ready-made from bank-card.screen. WithdrawSuccessPage has no
 * controller next to it.
 */
export {
  BankCardPage,
  VantroBankCardController,
  BankSupportListPage,
  VantroBankSupportListController,
  BankCardDetailPage,
  VantroBankCardDetailController,
  AddBankCardPage,
  VantroAddBankCardController,
  WithdrawBankAccountPage,
  VantroWithdrawBankController,
  WithdrawConfirmationPage,
  VantroWithdrawConfirmController,
  WithdrawSuccessPage,
  WithdrawBankPage,
  BalanceGoPage,
  GoBalanceController,
  UsdAccountPage,
  UsdAccountController,
  WithdrawRulePdfPage,
  WithdrawRulePdfController,
  BcelGuidePagePage,
  BcelGuidePageController,
};

import {
  readAddBankCardArgs,
  readCardDetailArgs,
  readCurrencyArgs,
  readRulesDocumentArgs,
  readWithdrawSuccessArgs,
} from '../shared/card-route-args';

/**
 * Four argument readers are passed on to importers. The others the table uses,
 * readWithdrawSuccessArgs, readWithdrawConfirmArgs and indexOfRouteCurrency, are not exported from
 * here.
 */
export { readAddBankCardArgs, readCardDetailArgs, readCurrencyArgs, readRulesDocumentArgs };

/**
 * Maps each route to its argument reader, controller and page; loadScreens resolves to this
 * object. The bank card entry is spread in first, so a later entry with the same route key would
 * replace it. withdrawBankAccount and withdrawBank share reader, controller and page, so their
 * behaviour changes together. withdrawSuccess names no controller and is not marked fresh, while
 * usdAccount and bcelGuidePage name no reader. Keys are computed from Routes, which keeps them
 * equal to the names used for navigation.
 */
export const screens = {
  ...bankCardScreen,
  [Routes.bankSupportList]: screen({
    args: readCurrencyArgs,
    controller: VantroBankSupportListController,
    fresh: true,
    page: BankSupportListPage,
  }),
  [Routes.bankCardDetail]: screen({
    args: readCardDetailArgs,
    controller: VantroBankCardDetailController,
    fresh: true,
    page: BankCardDetailPage,
  }),
  [Routes.addBankCard]: screen({
    args: readAddBankCardArgs,
    controller: VantroAddBankCardController,
    fresh: true,
    page: AddBankCardPage,
  }),
  [Routes.withdrawBankAccount]: screen({
    args: readCurrencyArgs,
    controller: VantroWithdrawBankController,
    fresh: true,
    page: WithdrawBankAccountPage,
  }),
  [Routes.withdrawConfirmation]: screen({
    args: readWithdrawConfirmArgs,
    controller: VantroWithdrawConfirmController,
    fresh: true,
    page: WithdrawConfirmationPage,
  }),
  [Routes.withdrawSuccess]: screen({ args: readWithdrawSuccessArgs, page: WithdrawSuccessPage }),
  [Routes.withdrawBank]: screen({
    args: readCurrencyArgs,
    controller: VantroWithdrawBankController,
    fresh: true,
    page: WithdrawBankPage,
  }),
  [Routes.balanceGo]: screen({
    args: indexOfRouteCurrency,
    controller: GoBalanceController,
    fresh: true,
    page: BalanceGoPage,
  }),
  [Routes.usdAccount]: screen({ controller: UsdAccountController, fresh: true, page: UsdAccountPage }),
  [Routes.withdrawRulePdf]: screen({
    args: readRulesDocumentArgs,
    controller: WithdrawRulePdfController,
    fresh: true,
    page: WithdrawRulePdfPage,
  }),
  [Routes.bcelGuidePage]: screen({
    controller: BcelGuidePageController,
    fresh: true,
    page: BcelGuidePagePage,
  }),
};
