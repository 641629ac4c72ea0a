/**
 * The processing page after an accepted withdrawal: a fixed message with the amount, the way to the
 * wallet bills and the way home. Home is the main container on its home tab, the user still logged in.
 */
import { Routes } from '@/common/routes/route-map';
import { clearTo, go } from '@/common/routes/navigate';
import { DecimalUtilFormat, toDecimal } from '@/common/utils/decimal-util-format';
import { textFields } from '@/common/routes/screen-args';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { di } from '@/framework/registry';
import { ContainerController } from '@/pages/vantroApp/shell';

/** The screen's arguments: each a text, an absent or non-text one its fallback. */
export const readUsdcProcessingArgs = textFields({ currency: 'USDC', amount: '0' });

export class UsdcProcessingController extends Controller<ReturnType<typeof readUsdcProcessingArgs>> {
  currency = 'USDC';
  amount = '0';

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    const args = this.args;
    this.currency = args.currency;
    this.amount = args.amount;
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
