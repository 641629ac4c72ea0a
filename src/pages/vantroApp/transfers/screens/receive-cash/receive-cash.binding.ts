/*
 * Registers a factory that builds the receive-money controller around the shared payment socket
 * manager, which it holds while open.
 */
import { PaymentWebSocketManager } from '@/common/utils/websocket/payment-websocket-manager';
import { di } from '@/framework/registry';
import { VantroReceiveCashController } from './receive-cash.controller';

export function VantroReceiveCashBinding(): void {
  di.lazyPut(
    VantroReceiveCashController,
    () => new VantroReceiveCashController(PaymentWebSocketManager.instance),
  );
}
