/**
 * The remittance order to create. Every key is written in a fixed order; `exchangeRate` as null when
 * unset, `needReview` always false, `trialAmount` only when set and `password` only when not empty.
 */
import type { JsonMap } from '@/api/json/readers';
import {
  realNumberJson,
  wholeNumberJson,
  type RealNumberInput,
  type WholeNumberInput,
} from './json-number-forms';

export interface CreateRemittanceOrderDTOInit {
  /** The bound payee account. */
  crossBankAccountId: WholeNumberInput;
  /** The logged-in user. */
  userId: WholeNumberInput;
  username: string;
  /** "USER" for this app. */
  sourceTerminal: string;
  sendAmount: RealNumberInput;
  sendCurrency: string;
  recvCurrency: string;
  exchangeRate?: RealNumberInput | null;
  channel: WholeNumberInput;
  /** An amount of the preceding trial. */
  trialAmount?: RealNumberInput | null;
  /** The pay password as typed. */
  password?: string | null;
}

export class CreateRemittanceOrderDTO {
  readonly crossBankAccountId: WholeNumberInput;
  readonly userId: WholeNumberInput;
  readonly username: string;
  readonly sourceTerminal: string;
  readonly sendAmount: RealNumberInput;
  readonly sendCurrency: string;
  readonly recvCurrency: string;
  readonly exchangeRate: RealNumberInput | null;
  readonly channel: WholeNumberInput;
  readonly needReview = false;
  readonly trialAmount: RealNumberInput | null;
  readonly password: string | null;

  /** Throws `RangeError` when an id or `channel` is not whole or an amount or rate not a number. */
  constructor(init: CreateRemittanceOrderDTOInit) {
    this.crossBankAccountId = init.crossBankAccountId;
    this.userId = init.userId;
    this.username = init.username;
    this.sourceTerminal = init.sourceTerminal;
    this.sendAmount = init.sendAmount;
    this.sendCurrency = init.sendCurrency;
    this.recvCurrency = init.recvCurrency;
    this.exchangeRate = init.exchangeRate ?? null;
    this.channel = init.channel;
    this.trialAmount = init.trialAmount ?? null;
    this.password = init.password ?? null;
    this.toJson();
    Object.freeze(this);
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      crossBankAccountId: wholeNumberJson(this.crossBankAccountId, 'crossBankAccountId'),
      userId: wholeNumberJson(this.userId, 'userId'),
      username: this.username,
      sourceTerminal: this.sourceTerminal,
      sendAmount: realNumberJson(this.sendAmount, 'sendAmount'),
      sendCurrency: this.sendCurrency,
      recvCurrency: this.recvCurrency,
      exchangeRate: this.exchangeRate === null ? null : realNumberJson(this.exchangeRate, 'exchangeRate'),
      channel: wholeNumberJson(this.channel, 'channel'),
      needReview: false,
    };
    if (this.trialAmount !== null) json.trialAmount = realNumberJson(this.trialAmount, 'trialAmount');
    if (this.password !== null && this.password !== '') json.password = this.password;
    return json;
  }

  /** Never shows the password. */
  toString(): string {
    return `CreateRemittanceOrderDTO(crossBankAccountId: ${this.crossBankAccountId}, channel: ${this.channel}, sendAmount: ${this.sendAmount} ${this.sendCurrency}, password: ***)`;
  }
}
