/** What the payment confirm sheet shows, and the user's coin-deduction choice coming back. */
import type { VantroOrderModel } from '@/api/models/vantro-order-model';
import { t } from '@/common/translations/messages';
import { DecimalUtilFormat } from '@/common/utils/decimal-util-format';
import { toDecimal } from '@/common/utils/decimal-util-format';

export interface VTCheckPayConfig {
  /** Amount due with the deduction. */
  readonly payAmount?: string;
  /** Amount due without it. */
  readonly fullPayAmount?: string;
  readonly orderAmount?: string;
  readonly discountAmount?: string;
  readonly deductAmount?: string;
  /** Whether the discount section is shown. */
  readonly canDeduct?: boolean;
  /** The deduction choice: the initial one going in, the user's coming out. */
  readonly isDeduct?: boolean;
  readonly payTypeName: string;
  readonly currency: string;
  readonly orderModel?: VantroOrderModel;
}

export const VTCheckPayConfig = {
  fromOrderModel(order: VantroOrderModel): VTCheckPayConfig {
    const hasDiscount = order.hasVantroCoinDiscount;
    return {
      payAmount: order.realAmt,
      fullPayAmount: order.orderAmt,
      orderAmount: order.orderAmt,
      discountAmount: order.coinDiscount,
      deductAmount: order.coinDiscount,
      canDeduct: order.usable && hasDiscount,
      isDeduct: hasDiscount,
      payTypeName: t('txt_balance'),
      currency: order.currency || 'LAK',
      orderModel: order,
    };
  },

  copyWith(config: VTCheckPayConfig, isDeduct: boolean): VTCheckPayConfig {
    return { ...config, isDeduct };
  },

  /**
   * The choice the sheet starts with. With the discount section hidden the user cannot see or change
   * the deduction, so it starts off and the full amount is due.
   */
  initialChoice(config: VTCheckPayConfig): boolean {
    return config.canDeduct === true && config.isDeduct === true;
  },

  /** The amount due for a choice; "0" when that amount is absent. */
  amountDue(config: VTCheckPayConfig, deduct: boolean): string {
    return (deduct ? config.payAmount : config.fullPayAmount) ?? '0';
  },
};

/** Whole amounts without decimals, others with 2; a text that is no number is shown unchanged. */
export function formatSheetAmount(text: string | undefined): string {
  const value = text ?? '0';
  return toDecimal(value) === null ? value : DecimalUtilFormat.formatMoney(value);
}
