/**
 * The typed client of the trade records: one month's page of the bill list, one record by id, and the
 * chat service's red-packet or chat-transfer order by order number (see `session.client.ts` for the
 * pattern). A record that does not read makes the whole reply a failure, never half a page.
 */
import { clientClass, readAs, type ClientOf, type PortOf } from '../call';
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
import { objectOrEmpty } from '../typed-reply';
import { transferCalls } from './transfer';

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

/** The trade-record screens' calls: the transfer family's record rows, each read into its record. */
export const tradeRecordCalls = {
  getBillList: readAs(transferCalls.getBillList, readBillListReply),
  getBillDetail: readAs(transferCalls.getBillDetail, readTradeRecordReply),
  queryRedOrderByNo: readAs(transferCalls.queryRedOrderByNo, readChatOrderReply),
};

/** What these screens call, each answering the envelope (`VantroApi` offers all of it). */
export type TradeRecordCalls = PortOf<typeof tradeRecordCalls>;

export const TradeRecordClient = clientClass(tradeRecordCalls);
export type TradeRecordClient = ClientOf<typeof tradeRecordCalls>;
