/**
 * The processing page after an accepted withdrawal: a fixed message with the amount, the way to the
 * wallet bills and the way home. Home is the main container on its home tab, the user still logged in.
 */
import { Routes, type UsdcProcessingArgs } from '@/common/routes/route-map';
import { clearTo, go } from '@/common/routes/navigate';
import { DecimalUtilFormat, toDecimal } from '@/common/utils/decimal-util-format';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { di } from '@/framework/registry';
import { ContainerController } from '@/pages/vantroApp/shell';
import { textArg } from '../../shared/route-args';

export class UsdcProcessingController extends Controller {
  currency = 'USDC';
  amount = '0';

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    const args = (this.arguments ?? {}) as UsdcProcessingArgs;
    this.currency = textArg(args.currency, 'USDC');
    this.amount = textArg(args.amount, '0');
  }

  /** The amount and coin of the title: a text that is no decimal shows as 0. */
  get amountText(): string {
    const amount = toDecimal(this.amount.trim()) ?? toDecimal(0);
    return `${DecimalUtilFormat.formatMoneyByCurrency(amount, this.currency)} ${this.currency}`;
  }

  goHome(): void {
    void clearTo(Routes.container).then(() => di.tryFind(ContainerController)?.switchTab(0));
  }

  goBillDetail(): void {
    void go(Routes.usdcBillList);
  }
}
