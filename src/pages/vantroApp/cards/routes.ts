import type { RouteDef } from '@/framework';
import { lazyBinding, route } from '@/common/routes/route-entry';
import { Routes } from '@/common/routes/route-map';

/** Bank accounts, withdrawal, the balance screens and the BCEL One guide. */
export const cardRoutes: RouteDef[] = [
  route(
    Routes.bankCard,
    () => import('./screens/bank-card/bank-card.page'),
    lazyBinding(
      () => import('./screens/bank-card/bank-card.binding'),
      (m) => m.VantroBankCardBinding,
    ),
  ),
  route(
    Routes.bankSupportList,
    () => import('./screens/bank-support-list/bank-support-list.page'),
    lazyBinding(
      () => import('./screens/bank-support-list/bank-support-list.binding'),
      (m) => m.VantroBankSupportListBinding,
    ),
  ),
  route(
    Routes.bankCardDetail,
    () => import('./screens/bank-card-detail/bank-card-detail.page'),
    lazyBinding(
      () => import('./screens/bank-card-detail/bank-card-detail.binding'),
      (m) => m.VantroBankCardDetailBinding,
    ),
  ),
  route(
    Routes.addBankCard,
    () => import('./screens/add-bank-card/add-bank-card.page'),
    lazyBinding(
      () => import('./screens/add-bank-card/add-bank-card.binding'),
      (m) => m.VantroAddBankCardBinding,
    ),
  ),
  route(
    Routes.withdrawBankAccount,
    () => import('./screens/withdraw-bank/withdraw-bank.page'),
    lazyBinding(
      () => import('./screens/withdraw-bank/withdraw-bank.binding'),
      (m) => m.VantroWithdrawBankBinding,
    ),
  ),
  route(
    Routes.withdrawConfirmation,
    () => import('./screens/withdraw-confirm/withdraw-confirm.page'),
    lazyBinding(
      () => import('./screens/withdraw-confirm/withdraw-confirm.binding'),
      (m) => m.VantroWithdrawConfirmBinding,
    ),
  ),
  route(Routes.withdrawSuccess, () => import('./screens/withdraw-success/withdraw-success.page')),
  route(
    Routes.withdrawBank,
    () => import('./screens/withdraw-bank/withdraw-bank.page'),
    lazyBinding(
      () => import('./screens/withdraw-bank/withdraw-bank.binding'),
      (m) => m.VantroWithdrawBankBinding,
    ),
  ),
  route(
    Routes.balanceGo,
    () => import('./screens/balance-go/balance-go.page'),
    lazyBinding(
      () => import('./screens/balance-go/balance-go.binding'),
      (m) => m.GoBalanceBinding,
    ),
  ),
  route(
    Routes.usdAccount,
    () => import('./screens/usd-account/usd-account.page'),
    lazyBinding(
      () => import('./screens/usd-account/usd-account.binding'),
      (m) => m.UsdAccountBinding,
    ),
  ),
  route(
    Routes.withdrawRulePdf,
    () => import('./screens/withdraw-rule-pdf/withdraw-rule-pdf.page'),
    lazyBinding(
      () => import('./screens/withdraw-rule-pdf/withdraw-rule-pdf.binding'),
      (m) => m.WithdrawRulePdfBinding,
    ),
  ),
  route(
    Routes.bcelGuidePage,
    () => import('./screens/bcel-guide/bcel-guide.page'),
    lazyBinding(
      () => import('./screens/bcel-guide/bcel-guide.binding'),
      (m) => m.BcelGuidePageBinding,
    ),
  ),
];
