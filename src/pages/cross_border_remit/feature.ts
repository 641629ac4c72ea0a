/**
 * The remittance flow's screens; the route table puts them after the consumer routes. The start-up table
 * holds their names; their code (`./screens`) loads with the first that opens.
 */
import { Routes } from '@/common/routes/route-map';
import { defineScreens, screen } from '@/common/routes/screens';

export const cbrScreens = defineScreens(() => import('./screens'), {
  [Routes.cbrChannel]: (s) => screen({ bind: s.CbrChannelBinding, page: s.CbrChannelPage }),
  [Routes.cbrCalc]: (s) => screen({ bind: s.CbrCalcBinding, page: s.CbrCalcPage }),
  [Routes.cbrPayeeList]: (s) => screen({ bind: s.CbrPayeeListBinding, page: s.CbrPayeeListPage }),
  [Routes.cbrAddPayee]: (s) => screen({ bind: s.CbrAddPayeeBinding, page: s.CbrAddPayeePage }),
  [Routes.cbrAddWechatPayee]: (s) =>
    screen({ bind: s.CbrAddWechatPayeeBinding, page: s.CbrAddWechatPayeePage }),
  [Routes.cbrCompliance]: (s) => screen({ bind: s.CbrComplianceBinding, page: s.CbrCompliancePage }),
  [Routes.cbrConfirm]: (s) => screen({ bind: s.CbrConfirmBinding, page: s.CbrConfirmPage }),
  [Routes.cbrSuccess]: (s) => screen({ bind: s.CbrSuccessBinding, page: s.CbrSuccessPage }),
  [Routes.cbrBillDetail]: (s) => screen({ controller: s.CbrBillDetailController, page: s.CbrBillDetailPage }),
});
