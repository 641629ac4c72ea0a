/** The remittance records the repository hands to the screens. All are immutable values. */
import type Decimal from 'decimal.js';

/** Account types: 1 personal bank account, 2 business bank account, 3 WeChat wallet. */
export const AccountType = { personal: 1, business: 2, wechat: 3 } as const;

export interface CbrPayeeInit {
  id?: string;
  bankAccountId?: string;
  name: string;
  bankName?: string;
  bankId?: number;
  iconUrl?: string;
  account: string;
  maskedAccount?: string;
  maskedIdNumber?: string;
  accountType?: number;
}

const FOUR_DIGITS_AT_END = /(\d{4})\s*$/;

export class CbrPayee implements CbrPayeeInit {
  readonly id?: string;
  readonly bankAccountId?: string;
  readonly name: string;
  readonly bankName?: string;
  readonly bankId?: number;
  readonly iconUrl?: string;
  readonly account: string;
  readonly maskedAccount?: string;
  readonly maskedIdNumber?: string;
  readonly accountType?: number;

  constructor(init: CbrPayeeInit) {
    this.id = init.id;
    this.bankAccountId = init.bankAccountId;
    this.name = init.name;
    this.bankName = init.bankName;
    this.bankId = init.bankId;
    this.iconUrl = init.iconUrl;
    this.account = init.account;
    this.maskedAccount = init.maskedAccount;
    this.maskedIdNumber = init.maskedIdNumber;
    this.accountType = init.accountType;
    Object.freeze(this);
  }

  /** The avatar's letters: first letters of the first and last word, else the first two characters. */
  get initials(): string {
    const name = this.name.trim();
    if (name === '') return '?';
    const parts = name.split(/\s+/);
    const chars = (text: string) => Array.from(text);
    const letters =
      parts.length >= 2
        ? chars(parts[0]!)[0]! + chars(parts[parts.length - 1]!)[0]!
        : chars(name).slice(0, 2).join('');
    return letters.toUpperCase();
  }

  /** The account as the list shows it: "**** " and the last four digits. */
  get accountMask(): string {
    const mask = (this.maskedAccount ?? '').trim();
    if (mask !== '') {
      const end = FOUR_DIGITS_AT_END.exec(mask);
      return end ? `**** ${end[1]}` : mask;
    }
    return this.account.length < 4 ? this.account : `**** ${this.account.slice(-4)}`;
  }

  /** The line under the name: bank and account mask joined by " • ". */
  get displayBankLine(): string {
    const bank = this.bankName ?? '';
    const mask = this.accountMask;
    if (bank === '') return mask;
    if (mask === '') return bank;
    return `${bank} • ${mask}`;
  }

  /** A copy with another logo address (none keeps this one). */
  copyWith(iconUrl?: string): CbrPayee {
    return new CbrPayee({ ...this, iconUrl: iconUrl ?? this.iconUrl });
  }
}

/** The quote of one trial. */
export interface CbrTrialResult {
  /** What leaves the wallet, fee included, in the pay currency. */
  readonly sendAmount: Decimal;
  /** What the payee receives, in CNY. */
  readonly receiveAmount?: Decimal;
  readonly fee: Decimal;
  /** The amount to pay; the same as `sendAmount`. */
  readonly payAmount: Decimal;
  readonly exchangeRateText?: string;
}

/** The order made by the confirm step. */
export interface CbrOrder {
  readonly id?: number;
  readonly bizOrderNo: string;
  readonly orderNo?: string;
  readonly sendCurrency: string;
  readonly sendAmount: Decimal;
  readonly receiveAmount?: Decimal;
  /** When the create reply arrived (device time). */
  readonly createdAt: Date;
}

/** A recognised bank card. */
export interface CbrBankCardOcrResult {
  /** 10 to 20 digits. */
  readonly cardNumber: string;
  readonly bankName?: string;
}

/** A refused order creation: the server's message (or the fallback) and the envelope's code. */
export class CbrApiException extends Error {
  constructor(
    message: string,
    readonly code?: string,
    /** No answer, a server error or an answer that is no reply: the order may exist. */
    readonly outcomeUnknown = false,
  ) {
    super(message);
    this.name = 'CbrApiException';
  }

  override toString(): string {
    return this.message;
  }
}

/** A refusal whose message the screens show: the server's text or the operation's fallback. */
export class CbrStateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CbrStateError';
  }
}

/** The message a failure alert shows for any failure of the flow. */
export function errorMessageOf(error: unknown): string {
  if (error instanceof CbrStateError || error instanceof CbrApiException) return error.message.trim();
  // Other errors keep their type in the text, so the alert leaves out a developer error.
  if (error instanceof Error)
    return String(error)
      .replace(/^Error: /, '')
      .replace(/^Bad state: /, '');
  return String(error);
}
