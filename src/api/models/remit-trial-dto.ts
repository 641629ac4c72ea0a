/** The input of a remittance fee and rate trial; all four keys are always written, in this order. */
import type { JsonMap } from '@/api/json/readers';
import {
  realNumberJson,
  wholeNumberJson,
  type RealNumberInput,
  type WholeNumberInput,
} from './json-number-forms';

export interface RemitTrialDTOInit {
  channel: WholeNumberInput;
  sendCurrency: string;
  /** Written as a real number (100 → 100.0). */
  sendAmount: RealNumberInput;
  recvCurrency: string;
}

export class RemitTrialDTO {
  readonly channel: WholeNumberInput;
  readonly sendCurrency: string;
  readonly sendAmount: RealNumberInput;
  readonly recvCurrency: string;

  /** Throws `RangeError` when `channel` is not whole or `sendAmount` not a number. */
  constructor(init: RemitTrialDTOInit) {
    this.channel = init.channel;
    this.sendCurrency = init.sendCurrency;
    this.sendAmount = init.sendAmount;
    this.recvCurrency = init.recvCurrency;
    this.toJson();
    Object.freeze(this);
  }

  toJson(): JsonMap {
    return {
      channel: wholeNumberJson(this.channel, 'channel'),
      sendCurrency: this.sendCurrency,
      sendAmount: realNumberJson(this.sendAmount, 'sendAmount'),
      recvCurrency: this.recvCurrency,
    };
  }
}
