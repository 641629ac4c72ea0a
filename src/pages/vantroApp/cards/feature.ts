/**
 * Bank accounts, withdrawal, the balance screens and the BCEL One guide. The start-up table holds their
 * names; their code (`./screens`) loads with the first that opens.
 */
import { Routes } from '@/common/routes/route-map';
import { defineScreens, screen } from '@/common/routes/screens';

export const cardScreens = defineScreens(() => import('./screens'), {
  [Routes.bankCard]: (s) =>
    screen({
      args: s.readCurrencyArgs,
      controller: s.VantroBankCardController,
      fresh: true,
      page: s.BankCardPage,
    }),
  [Routes.bankSupportList]: (s) =>
    screen({
      args: s.readCurrencyArgs,
      controller: s.VantroBankSupportListController,
      fresh: true,
      page: s.BankSupportListPage,
    }),
  [Routes.bankCardDetail]: (s) =>
    screen({
      args: s.readCardDetailArgs,
      controller: s.VantroBankCardDetailController,
      fresh: true,
      page: s.BankCardDetailPage,
    }),
  [Routes.addBankCard]: (s) =>
    screen({
      args: s.readAddBankCardArgs,
      controller: s.VantroAddBankCardController,
      fresh: true,
      page: s.AddBankCardPage,
    }),
  [Routes.withdrawBankAccount]: (s) =>
    screen({
      args: s.readCurrencyArgs,
      controller: s.VantroWithdrawBankController,
      fresh: true,
      page: s.WithdrawBankAccountPage,
    }),
  [Routes.withdrawConfirmation]: (s) =>
    screen({ controller: s.VantroWithdrawConfirmController, fresh: true, page: s.WithdrawConfirmationPage }),
  [Routes.withdrawSuccess]: (s) => screen({ page: s.WithdrawSuccessPage }),
  [Routes.withdrawBank]: (s) =>
    screen({
      args: s.readCurrencyArgs,
      controller: s.VantroWithdrawBankController,
      fresh: true,
      page: s.WithdrawBankPage,
    }),
  [Routes.balanceGo]: (s) =>
    screen({ controller: s.GoBalanceController, fresh: true, page: s.BalanceGoPage }),
  [Routes.usdAccount]: (s) =>
    screen({ controller: s.UsdAccountController, fresh: true, page: s.UsdAccountPage }),
  [Routes.withdrawRulePdf]: (s) =>
    screen({
      args: s.readRulesDocumentArgs,
      controller: s.WithdrawRulePdfController,
      fresh: true,
      page: s.WithdrawRulePdfPage,
    }),
  [Routes.bcelGuidePage]: (s) =>
    screen({ controller: s.BcelGuidePageController, fresh: true, page: s.BcelGuidePagePage }),
});
