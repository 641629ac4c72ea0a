/**
 * What the record screens use of the rest of the app, declared once (`defineAreaServices`): the
 * trade-record endpoints (`tradeRecordCalls`) and their typed client.
 */
import { TradeRecordClient, type tradeRecordCalls } from '@/api/endpoints/trade-record.client';
import { VantroApi } from '@/api/vantro-api';
import { areaPort, defineAreaServices } from '@/common/area-services';

export const recordServices = defineAreaServices(
  areaPort<typeof tradeRecordCalls>(() => new VantroApi()),
  {
    /** The typed client over the endpoints, one per controller. */
    client: (): TradeRecordClient => new TradeRecordClient(recordServices().api()),
  },
);
