/** The last step: the order's numbers and amounts; either way out ends the session. */
import { goAbove, until } from '@/common/routes/navigate';
import { Routes } from '@/common/routes/route-map';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { di } from '@/framework/registry';
import { CbrBillRoute } from '@/pages/vantroApp/records';
import { ContainerController } from '@/pages/vantroApp/shell';
import { CbrFlowController } from '../../shared/cbr-flow-controller';
import type { CbrOrder } from '../../shared/models/cbr-models';

/**
 * Index of the container's tab that backHome selects; it has to follow the container's tab order.
 */
export const PROFILE_TAB = 3;

export class CbrSuccessController extends Controller {
  flow!: CbrFlowController;

  constructor() {
    super();
    makeControllerObservable(this, { flow: false });
  }

  override onInit(): void {
    this.flow = di.find(CbrFlowController);
  }

  get order(): CbrOrder | undefined {
    return this.flow.order;
  }

  /**
   * Returns to the container first and then switches its tab; if no container controller is
   * registered, the switch is skipped.
   */
  backHome(): void {
    this.flow.resetSession();
    until(Routes.container);
    di.tryFind(ContainerController)?.switchTab(PROFILE_TAB);
  }

  viewDetails(): void {
    // Taken before the reset, because the order lives in the session being reset.
    const order = this.flow.order;
    this.flow.resetSession();
    // Without an order there is no bill to open, so the billWage route opens above the container
    // instead.
    if (!order) {
      void goAbove(Routes.billWage, Routes.container);
      return;
    }
    CbrBillRoute.openFromSuccessOrder({ id: order.id, orderNo: order.orderNo, createTime: order.createdAt });
  }
}
