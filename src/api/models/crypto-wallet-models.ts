/**
 * The USDC wallet's records: the coins the back-end lists, the chains a coin moves on, the deposit
 * address of a chain, one coin wallet with its balance, and the wallet's bills with their page.
 * Plain value records, never changed after reading; amounts stay the decimal text the server sent.
 */
import {
  isJsonNumber,
  isJsonObject,
  jsonKind,
  JsonTypeError,
  textOf,
  type JsonMap,
} from '@/api/json/readers';

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const INT_TEXT = /^\s*([+-]?)(?:0x([0-9a-fA-F]+)|(\d+))\s*$/;

/**
 * The lenient integer reader: none stays null; a whole number is kept; any other value is read from
 * its text as a signed 64-bit integer (blanks around it, an optional sign, decimal digits or
 * hexadecimal after "0x"). Anything else, or a value outside 64 bits, is null. So "1", " 1 " and 1
 * give 1, while 1.0 (written so), "1.0", true and "" give null. A value beyond 2^53 comes back as a
 * bigint, every digit kept.
 */
export function lenientInt(value: unknown): number | bigint | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint') return value >= INT64_MIN && value <= INT64_MAX ? value : null;
  const text = isJsonNumber(value) ? value.text : textOf(value);
  const match = text === undefined ? null : INT_TEXT.exec(text);
  if (!match) return null;
  const [, sign, hex, decimal] = match;
  const magnitude = hex !== undefined ? BigInt(`0x${hex}`) : BigInt(decimal!);
  const n = sign === '-' ? -magnitude : magnitude;
  if (n < INT64_MIN || n > INT64_MAX) return null;
  return n >= BigInt(Number.MIN_SAFE_INTEGER) && n <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(n) : n;
}

const text = (json: JsonMap, key: string): string | null => textOf(json[key]) ?? null;

function listOf<T>(value: unknown, what: string, fromJson: (json: JsonMap) => T): T[] {
  if (!Array.isArray(value)) throw new JsonTypeError(what, 'list', jsonKind(value));
  return value.map((element, i) => {
    if (!isJsonObject(element)) throw new JsonTypeError(`${what}[${i}]`, 'object', jsonKind(element));
    return fromJson(element);
  });
}

/** One coin the back-end offers. */
export class CryptoCurrencyModel {
  constructor(
    readonly currency: string | null,
    readonly name: string | null,
    readonly logoUrl: string | null,
  ) {}

  static fromJson(json: JsonMap): CryptoCurrencyModel {
    return new CryptoCurrencyModel(text(json, 'currency'), text(json, 'name'), text(json, 'logoUrl'));
  }

  /** None gives no coins; any element that is not an object fails the whole list. */
  static listFromJson(value: unknown): CryptoCurrencyModel[] {
    if (value === undefined || value === null) return [];
    return listOf(value, 'currencies', CryptoCurrencyModel.fromJson);
  }

  toJson(): JsonMap {
    return { currency: this.currency, name: this.name, logoUrl: this.logoUrl };
  }
}

/** One chain on which a coin can be deposited or withdrawn. */
export class CryptoNetworkModel {
  constructor(
    readonly networkName: string | null,
    readonly name: string | null,
    readonly logoUrl: string | null,
    readonly depositEnabled: number | bigint | null,
    readonly withdrawEnabled: number | bigint | null,
  ) {}

  static readonly _toInt = lenientInt;

  static fromJson(json: JsonMap): CryptoNetworkModel {
    return new CryptoNetworkModel(
      text(json, 'networkName'),
      text(json, 'name'),
      text(json, 'logoUrl'),
      lenientInt(json.depositEnabled),
      lenientInt(json.withdrawEnabled),
    );
  }

  static listFromJson(value: unknown): CryptoNetworkModel[] {
    return listOf(value, 'networks', CryptoNetworkModel.fromJson);
  }

  /** Open for the purpose: "deposit" reads the deposit flag, anything else the withdrawal flag. */
  isOpenFor(bizType: string): boolean {
    return (bizType === 'deposit' ? this.depositEnabled : this.withdrawEnabled) === 1;
  }

  toJson(): JsonMap {
    return {
      networkName: this.networkName,
      name: this.name,
      logoUrl: this.logoUrl,
      depositEnabled: this.depositEnabled,
      withdrawEnabled: this.withdrawEnabled,
    };
  }
}

/** The user's receiving address on one chain. */
export class CryptoDepositAddressModel {
  constructor(
    readonly address: string | null,
    readonly networkName: string | null,
  ) {}

  static fromJson(json: JsonMap): CryptoDepositAddressModel {
    return new CryptoDepositAddressModel(text(json, 'address'), text(json, 'networkName'));
  }

  toJson(): JsonMap {
    return { address: this.address, networkName: this.networkName };
  }
}

/** One coin wallet of the user. */
export class CryptoWalletBalanceModel {
  constructor(
    readonly id: number | bigint | null,
    readonly currency: string | null,
    readonly balance: string | null,
    readonly frozenBalance: string | null,
    readonly logoUrl: string | null,
  ) {}

  static fromJson(json: JsonMap): CryptoWalletBalanceModel {
    return new CryptoWalletBalanceModel(
      lenientInt(json.id),
      text(json, 'currency'),
      text(json, 'balance'),
      text(json, 'frozenBalance'),
      text(json, 'logoUrl'),
    );
  }

  static listFromJson(value: unknown): CryptoWalletBalanceModel[] {
    return listOf(value, 'wallets', CryptoWalletBalanceModel.fromJson);
  }

  toJson(): JsonMap {
    return {
      id: this.id === null ? null : typeof this.id === 'bigint' ? this.id.toString() : this.id,
      currency: this.currency,
      balance: this.balance,
      frozenBalance: this.frozenBalance,
      logoUrl: this.logoUrl,
    };
  }
}

export enum WalletOrderType {
  deposit = 'deposit',
  withdraw = 'withdraw',
  consume = 'consume',
  unknown = 'unknown',
}

export enum WalletTxStatus {
  processing = 'processing',
  completed = 'completed',
  failed = 'failed',
  unknown = 'unknown',
}

const ORDER_TYPES: Record<string, WalletOrderType> = {
  DEPOSIT: WalletOrderType.deposit,
  WITHDRAW: WalletOrderType.withdraw,
  CONSUME: WalletOrderType.consume,
};

const STATUSES: Record<string, WalletTxStatus> = {
  PROCESSING: WalletTxStatus.processing,
  COMPLETED: WalletTxStatus.completed,
  FAILED: WalletTxStatus.failed,
};

const TRANSACTION_KEYS = [
  'orderNo',
  'orderType',
  'currency',
  'networkName',
  'amount',
  'fromAddress',
  'toAddress',
  'txId',
  'status',
  'createTime',
] as const;

type TransactionKey = (typeof TRANSACTION_KEYS)[number];
export type CryptoWalletTransactionInit = { [key in TransactionKey]?: string };

/** One bill of the wallet. */
export class CryptoWalletTransactionModel {
  readonly orderNo?: string;
  readonly orderType?: string;
  readonly currency?: string;
  readonly networkName?: string;
  readonly amount?: string;
  readonly fromAddress?: string;
  readonly toAddress?: string;
  readonly txId?: string;
  readonly status?: string;
  readonly createTime?: string;

  constructor(init: CryptoWalletTransactionInit = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CryptoWalletTransactionModel {
    const init: CryptoWalletTransactionInit = {};
    for (const key of TRANSACTION_KEYS) init[key] = textOf(json[key]);
    return new CryptoWalletTransactionModel(init);
  }

  /** None gives no bills; any element that is not an object fails the whole list. */
  static listFromJson(value: unknown): CryptoWalletTransactionModel[] {
    if (value === undefined || value === null) return [];
    return listOf(value, 'records', CryptoWalletTransactionModel.fromJson);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of TRANSACTION_KEYS) json[key] = this[key] ?? null;
    return json;
  }

  get typeEnum(): WalletOrderType {
    return ORDER_TYPES[(this.orderType ?? '').toUpperCase()] ?? WalletOrderType.unknown;
  }

  get statusEnum(): WalletTxStatus {
    return STATUSES[(this.status ?? '').toUpperCase()] ?? WalletTxStatus.unknown;
  }

  get isIncome(): boolean {
    return this.typeEnum === WalletOrderType.deposit;
  }
}

/** One page of bills; `size` and `current` are read and not kept. */
export class CryptoWalletTransactionPageModel {
  constructor(
    readonly records: CryptoWalletTransactionModel[],
    readonly total: number | bigint | null,
  ) {}

  static fromJson(json: JsonMap): CryptoWalletTransactionPageModel {
    return new CryptoWalletTransactionPageModel(
      CryptoWalletTransactionModel.listFromJson(json.records),
      lenientInt(json.total),
    );
  }
}
