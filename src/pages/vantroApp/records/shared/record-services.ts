/**
 * What the record screens use of the rest of the app: the trade-record endpoints. A test replaces
 * them through `di` (`RecordServiceReplacements`); the rest stays default.
 */
import { TradeRecordClient } from '@/api/endpoints/trade-record.client';
import { VantroApi } from '@/api/vantro-api';
import { di } from '@/framework/registry';

export interface RecordServices {
  /** The typed client over the endpoints, one per controller. */
  client: () => TradeRecordClient;
}

const defaults: RecordServices = {
  client: () => new TradeRecordClient(new VantroApi()),
};

/** The `di` key of replacements for parts of the services (tests). */
export class RecordServiceReplacements {
  readonly services: RecordServices;

  constructor(replacements: Partial<RecordServices> = {}) {
    this.services = { ...defaults, ...replacements };
  }
}

export function recordServices(): RecordServices {
  return di.tryFind(RecordServiceReplacements)?.services ?? defaults;
}
