/**
 * The typed client of the trade records: one month's page of the bill list, one record by id, and the
 * chat service's red-packet or chat-transfer order by order number (see `session.client.ts` for the
 * pattern). A record that does not read makes the whole reply a failure, never half a page.
 */
import type { ApiResponse } from '../api-response';
import {
  JsonTypeError,
  isJsonObject,
  jsonKind,
  readIntOr,
  readModelList,
  readObject,
  textOf,
} from '../json/readers';
import { VantroIMPayDataModel } from '../models/vantro-im-pay-data-model';
import { VantroNewTradeRecordModel } from '../models/vantro-new-trade-record-model';
import { objectOrEmpty, readReply, type TypedReply } from '../typed-reply';

/** The calls of the family whose replies are read, as `VantroApi` declares them. */
export interface TradeRecordCalls {
  getBillList(currency: string, queryTime: string, pageSize: number, pageNum: number): Promise<ApiResponse>;
  getBillDetail(id: string): Promise<ApiResponse>;
  queryRedOrderByNo(orderNo: string): Promise<ApiResponse>;
}

type Calls<K extends keyof TradeRecordCalls> = Pick<TradeRecordCalls, K>;

/** One page of a month: the month's totals as the server wrote them, the page's records, the month's count. */
export interface BillListReply {
  /** Income total; "0" when absent. */
  orderToAmt: string;
  /** Expense total; "0" when absent. */
  orderFormAmt: string;
  records: VantroNewTradeRecordModel[];
  /** Records of the month; 0 when absent. */
  total: number;
}

export function readBillListReply(data: unknown): BillListReply {
  const json = objectOrEmpty(data, 'bill list');
  const page = readObject(json, 'page') ?? {};
  return {
    orderToAmt: textOf(json.orderToAmt) ?? '0',
    orderFormAmt: textOf(json.orderFormAmt) ?? '0',
    records: readModelList(page, 'records', VantroNewTradeRecordModel.fromJson) ?? [],
    total: readIntOr(page, 'total', 0),
  };
}

/** A record answer: none on a failure; a success must hold one record. */
function readOne<T>(fromJson: (value: unknown) => T, what: string) {
  return (data: unknown, success: boolean): T | undefined => {
    if (data === undefined || data === null) {
      if (success) throw new JsonTypeError(what, 'object', jsonKind(data));
      return undefined;
    }
    if (!success && !isJsonObject(data)) return undefined;
    return fromJson(data);
  };
}

export const readTradeRecordReply = readOne(VantroNewTradeRecordModel.fromJson, 'trade record');
export const readChatOrderReply = readOne(VantroIMPayDataModel.fromJson, 'chat order');

export class TradeRecordClient<A extends Partial<TradeRecordCalls> = TradeRecordCalls> {
  constructor(private readonly api: A) {}

  async getBillList(
    this: TradeRecordClient<Calls<'getBillList'>>,
    currency: string,
    queryTime: string,
    pageSize: number,
    pageNum: number,
  ): Promise<TypedReply<BillListReply>> {
    return readReply(
      await this.api.getBillList(currency, queryTime, pageSize, pageNum),
      readBillListReply,
      'getBillList',
    );
  }

  async getBillDetail(
    this: TradeRecordClient<Calls<'getBillDetail'>>,
    id: string,
  ): Promise<TypedReply<VantroNewTradeRecordModel | undefined>> {
    return readReply(await this.api.getBillDetail(id), readTradeRecordReply, 'getBillDetail');
  }

  async queryRedOrderByNo(
    this: TradeRecordClient<Calls<'queryRedOrderByNo'>>,
    orderNo: string,
  ): Promise<TypedReply<VantroIMPayDataModel | undefined>> {
    return readReply(await this.api.queryRedOrderByNo(orderNo), readChatOrderReply, 'queryRedOrderByNo');
  }
}
