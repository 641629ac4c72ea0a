/**
 * The trade types of the back-end's records. A record carries a numeric order type; the client turns it
 * into a member here once, and every screen branches on the member, never on the code.
 */
import { isJsonNumber, textOf } from '@/api/json/readers';

export class VantroBillType {
  private constructor(
    /** Declaration order, 0 to 29. */
    readonly index: number,
    readonly name: string,
    /** The back-end's order type code. */
    readonly value: number,
  ) {}

  static readonly transferOut = new VantroBillType(0, 'transferOut', 1);
  static readonly transferIn = new VantroBillType(1, 'transferIn', 2);
  static readonly withdraw = new VantroBillType(2, 'withdraw', 3);
  static readonly recharge = new VantroBillType(3, 'recharge', 4);
  static readonly scanCodeToPay = new VantroBillType(4, 'scanCodeToPay', 5);
  static readonly scanCodeCollection = new VantroBillType(5, 'scanCodeCollection', 6);
  static readonly redEnvelopeOut = new VantroBillType(6, 'redEnvelopeOut', 7);
  static readonly redEnvelopeIn = new VantroBillType(7, 'redEnvelopeIn', 8);
  static readonly redEnvelopeExpired = new VantroBillType(8, 'redEnvelopeExpired', 9);
  static readonly transferExpired = new VantroBillType(9, 'transferExpired', 10);
  static readonly imTransferOut = new VantroBillType(10, 'imTransferOut', 11);
  static readonly imTransferIn = new VantroBillType(11, 'imTransferIn', 12);
  static readonly backstageRefund = new VantroBillType(12, 'backstageRefund', 20);
  static readonly backgroundRecharge = new VantroBillType(13, 'backgroundRecharge', 21);
  static readonly scanPaymentBackground = new VantroBillType(14, 'scanPaymentBackground', 22);
  static readonly paymentCodePay = new VantroBillType(15, 'paymentCodePay', 23);
  static readonly transferSalary = new VantroBillType(16, 'transferSalary', 24);
  static readonly incomeSalary = new VantroBillType(17, 'incomeSalary', 25);
  static readonly payAPI = new VantroBillType(18, 'payAPI', 26);
  static readonly prepaidAPI = new VantroBillType(19, 'prepaidAPI', 27);
  static readonly thirdScanCollectionAPI = new VantroBillType(20, 'thirdScanCollectionAPI', 28);
  static readonly invitationReward = new VantroBillType(21, 'invitationReward', 29);
  static readonly withdrawalFailure = new VantroBillType(22, 'withdrawalFailure', 30);
  static readonly customerServiceToUpCollection = new VantroBillType(23, 'customerServiceToUpCollection', 31);
  static readonly customerServiceToUpDeductions = new VantroBillType(24, 'customerServiceToUpDeductions', 32);
  static readonly merchantTransferIn = new VantroBillType(25, 'merchantTransferIn', 33);
  static readonly vantroActivity = new VantroBillType(26, 'vantroActivity', 35);
  static readonly crossBorderRemit = new VantroBillType(27, 'crossBorderRemit', 38);
  static readonly crossBorderRemitRefund = new VantroBillType(28, 'crossBorderRemitRefund', 39);
  static readonly lapnet = new VantroBillType(29, 'lapnet', 41);

  /** Every member in declaration order. */
  static readonly values: readonly VantroBillType[] = [
    VantroBillType.transferOut,
    VantroBillType.transferIn,
    VantroBillType.withdraw,
    VantroBillType.recharge,
    VantroBillType.scanCodeToPay,
    VantroBillType.scanCodeCollection,
    VantroBillType.redEnvelopeOut,
    VantroBillType.redEnvelopeIn,
    VantroBillType.redEnvelopeExpired,
    VantroBillType.transferExpired,
    VantroBillType.imTransferOut,
    VantroBillType.imTransferIn,
    VantroBillType.backstageRefund,
    VantroBillType.backgroundRecharge,
    VantroBillType.scanPaymentBackground,
    VantroBillType.paymentCodePay,
    VantroBillType.transferSalary,
    VantroBillType.incomeSalary,
    VantroBillType.payAPI,
    VantroBillType.prepaidAPI,
    VantroBillType.thirdScanCollectionAPI,
    VantroBillType.invitationReward,
    VantroBillType.withdrawalFailure,
    VantroBillType.customerServiceToUpCollection,
    VantroBillType.customerServiceToUpDeductions,
    VantroBillType.merchantTransferIn,
    VantroBillType.vantroActivity,
    VantroBillType.crossBorderRemit,
    VantroBillType.crossBorderRemitRefund,
    VantroBillType.lapnet,
  ];

  /**
   * The member of a server code (an integer in a trade record, a text in a notice or a withdrawal
   * order), read as a decimal integer; the caller's fallback when it does not read or no member has it.
   */
  static fromOrderType(code: unknown, fallback: VantroBillType): VantroBillType {
    const text = typeof code === 'object' && code !== null && !isJsonNumber(code) ? undefined : textOf(code);
    if (text === undefined) return fallback;
    const trimmed = text.trim();
    if (!/^[+-]?\d+$/.test(trimmed)) return fallback;
    const value = Number(trimmed);
    return VantroBillType.values.find((member) => member.value === value) ?? fallback;
  }

  /** Types whose unsigned amounts are credits. */
  get isIncome(): boolean {
    return INCOME_TYPES.has(this);
  }

  /** Red packets and chat transfers: their detail is the chat service's order, found by order number. */
  get isChatOrder(): boolean {
    return CHAT_ORDER_TYPES.has(this);
  }

  toString(): string {
    return `VantroBillType.${this.name}`;
  }
}

/** The 16 income types. */
export const INCOME_TYPES: ReadonlySet<VantroBillType> = new Set([
  VantroBillType.transferIn,
  VantroBillType.recharge,
  VantroBillType.scanCodeCollection,
  VantroBillType.redEnvelopeIn,
  VantroBillType.redEnvelopeExpired,
  VantroBillType.transferExpired,
  VantroBillType.imTransferIn,
  VantroBillType.backstageRefund,
  VantroBillType.backgroundRecharge,
  VantroBillType.incomeSalary,
  VantroBillType.invitationReward,
  VantroBillType.withdrawalFailure,
  VantroBillType.customerServiceToUpCollection,
  VantroBillType.merchantTransferIn,
  VantroBillType.vantroActivity,
  VantroBillType.crossBorderRemitRefund,
]);

/** The six chat-order types (indexes 6 to 11). */
export const CHAT_ORDER_TYPES: ReadonlySet<VantroBillType> = new Set(
  VantroBillType.values.slice(VantroBillType.redEnvelopeOut.index, VantroBillType.imTransferIn.index + 1),
);
