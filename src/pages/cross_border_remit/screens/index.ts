/** The area's screen code, loaded as one with the first of its screens that opens: each screen's arguments, controller and page (its name is listed in ../feature.ts). */
import { Routes } from '@/common/routes/route-map';
import { screen } from '@/common/routes/screens';
import { default as CbrChannelPage } from './channel/cbr-channel.page';
import { CbrChannelBinding } from './channel/cbr-channel.binding';
import { screens as channelScreen } from './channel/cbr-channel.screen';
import { default as CbrCalcPage } from './calc/cbr-calc.page';
import { CbrCalcBinding } from './calc/cbr-calc.binding';
import { default as CbrPayeeListPage } from './payee-list/cbr-payee-list.page';
import { CbrPayeeListBinding } from './payee-list/cbr-payee-list.binding';
import { default as CbrAddPayeePage } from './add-payee/cbr-add-payee.page';
import { CbrAddPayeeBinding } from './add-payee/cbr-add-payee.binding';
import { default as CbrAddWechatPayeePage } from './add-wechat-payee/cbr-add-wechat-payee.page';
import { CbrAddWechatPayeeBinding } from './add-wechat-payee/cbr-add-wechat-payee.binding';
import { default as CbrCompliancePage } from './compliance/cbr-compliance.page';
import { CbrComplianceBinding } from './compliance/cbr-compliance.binding';
import { default as CbrConfirmPage } from './confirm/cbr-confirm.page';
import { CbrConfirmBinding } from './confirm/cbr-confirm.binding';
import { default as CbrSuccessPage } from './success/cbr-success.page';
import { CbrSuccessBinding } from './success/cbr-success.binding';
import { default as CbrBillDetailPage } from './bill-detail/cbr-bill-detail.page';
import { CbrBillDetailController, readBillDetailArgs } from './bill-detail/cbr-bill-detail.controller';

/**
 * Importing any one of these names loads this module's static imports, and so the code of all nine
 * screens. Code that needs a single screen has to import that screen's own module, as loadScreen
 * in load.ts does for the channel. The bill detail gives out a controller where the other eight
 * give a binding.
 */
export {
  CbrChannelPage,
  CbrChannelBinding,
  CbrCalcPage,
  CbrCalcBinding,
  CbrPayeeListPage,
  CbrPayeeListBinding,
  CbrAddPayeePage,
  CbrAddPayeeBinding,
  CbrAddWechatPayeePage,
  CbrAddWechatPayeeBinding,
  CbrCompliancePage,
  CbrComplianceBinding,
  CbrConfirmPage,
  CbrConfirmBinding,
  CbrSuccessPage,
  CbrSuccessBinding,
  CbrBillDetailPage,
  CbrBillDetailController,
};

/**
 * Keyed by route; loadScreens in load.ts hands this map on. The channel's entry is spread in from
 * its own module because loadScreen imports that module alone, so it has to be complete without
 * this file. It comes first, so a key repeated below would replace it here but not there. Seven
 * entries pair a binding with a page, while the bill detail reads its arguments with
 * readBillDetailArgs and names its controller directly.
 */
export const screens = {
  ...channelScreen,
  [Routes.cbrCalc]: screen({ bind: CbrCalcBinding, page: CbrCalcPage }),
  [Routes.cbrPayeeList]: screen({ bind: CbrPayeeListBinding, page: CbrPayeeListPage }),
  [Routes.cbrAddPayee]: screen({ bind: CbrAddPayeeBinding, page: CbrAddPayeePage }),
  [Routes.cbrAddWechatPayee]: screen({ bind: CbrAddWechatPayeeBinding, page: CbrAddWechatPayeePage }),
  [Routes.cbrCompliance]: screen({ bind: CbrComplianceBinding, page: CbrCompliancePage }),
  [Routes.cbrConfirm]: screen({ bind: CbrConfirmBinding, page: CbrConfirmPage }),
  [Routes.cbrSuccess]: screen({ bind: CbrSuccessBinding, page: CbrSuccessPage }),
  [Routes.cbrBillDetail]: screen({
    args: readBillDetailArgs,
    controller: CbrBillDetailController,
    page: CbrBillDetailPage,
  }),
};
