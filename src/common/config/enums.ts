/**
 * Small enumerations that screens exchange as route arguments. Each member carries its position
 * and the integer code that travels in the arguments; its text form is "Type.member".
 */

/** Base of the enumerations whose members have a position, a name and a text form "Type.member". */
export abstract class EnumMember {
  protected constructor(
    readonly typeName: string,
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}

const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** Which introduction the merchant centre page shows; `value` travels as the route argument `entryType`. */
export class VantroApplyForIssuanceEntryType extends EnumMember {
  static readonly wage = new VantroApplyForIssuanceEntryType('wage', 0, 1);
  static readonly shop = new VantroApplyForIssuanceEntryType('shop', 1, 2);
  static readonly values: readonly VantroApplyForIssuanceEntryType[] = [
    VantroApplyForIssuanceEntryType.wage,
    VantroApplyForIssuanceEntryType.shop,
  ];

  private constructor(
    name: string,
    index: number,
    readonly value: number,
  ) {
    super('VantroApplyForIssuanceEntryType', name, index);
  }

  /** The member for an `entryType` argument: a missing argument counts as 2; an unknown value gives `shop`. */
  static fromArgument(argument: unknown): VantroApplyForIssuanceEntryType {
    const value = argument === undefined || argument === null ? 2 : argument;
    return (
      VantroApplyForIssuanceEntryType.values.find((m) => isInteger(value) && m.value === value) ??
      VantroApplyForIssuanceEntryType.shop
    );
  }
}

/** How the merchant application's success page was entered; `value` travels as the route argument `popType`. */
export class MerchantAppliesEnterType extends EnumMember {
  static readonly defaultValue = new MerchantAppliesEnterType('defaultValue', 0, 0);
  static readonly messageCenter = new MerchantAppliesEnterType('messageCenter', 1, 1);
  static readonly values: readonly MerchantAppliesEnterType[] = [
    MerchantAppliesEnterType.defaultValue,
    MerchantAppliesEnterType.messageCenter,
  ];

  private constructor(
    name: string,
    index: number,
    readonly value: number,
  ) {
    super('MerchantAppliesEnterType', name, index);
  }

  /** The member for a `popType` argument; anything that is not a known integer gives `defaultValue`. */
  static fromArgument(argument: unknown): MerchantAppliesEnterType {
    if (!isInteger(argument)) return MerchantAppliesEnterType.defaultValue;
    return (
      MerchantAppliesEnterType.values.find((m) => m.value === argument) ??
      MerchantAppliesEnterType.defaultValue
    );
  }
}
