/** The area's screen code, loaded as one with the first of its screens that opens (see ../feature.ts). */
export { default as BankCardPage } from './bank-card/bank-card.page';
export { VantroBankCardController } from './bank-card/bank-card.controller';
export { default as BankSupportListPage } from './bank-support-list/bank-support-list.page';
export { VantroBankSupportListController } from './bank-support-list/bank-support-list.controller';
export { default as BankCardDetailPage } from './bank-card-detail/bank-card-detail.page';
export { VantroBankCardDetailController } from './bank-card-detail/bank-card-detail.controller';
export { default as AddBankCardPage } from './add-bank-card/add-bank-card.page';
export { VantroAddBankCardController } from './add-bank-card/add-bank-card.controller';
export { default as WithdrawBankAccountPage } from './withdraw-bank/withdraw-bank.page';
export { VantroWithdrawBankController } from './withdraw-bank/withdraw-bank.controller';
export { default as WithdrawConfirmationPage } from './withdraw-confirm/withdraw-confirm.page';
export { VantroWithdrawConfirmController } from './withdraw-confirm/withdraw-confirm.controller';
export { default as WithdrawSuccessPage } from './withdraw-success/withdraw-success.page';
export { default as WithdrawBankPage } from './withdraw-bank/withdraw-bank.page';
export { default as BalanceGoPage } from './balance-go/balance-go.page';
export { GoBalanceController } from './balance-go/balance-go.controller';
export { default as UsdAccountPage } from './usd-account/usd-account.page';
export { UsdAccountController } from './usd-account/usd-account.controller';
export { default as WithdrawRulePdfPage } from './withdraw-rule-pdf/withdraw-rule-pdf.page';
export { WithdrawRulePdfController } from './withdraw-rule-pdf/withdraw-rule-pdf.controller';
export { default as BcelGuidePagePage } from './bcel-guide/bcel-guide.page';
export { BcelGuidePageController } from './bcel-guide/bcel-guide.controller';
export {
  readAddBankCardArgs,
  readCardDetailArgs,
  readCurrencyArgs,
  readRulesDocumentArgs,
} from '../shared/card-route-args';
