import { di } from '@/framework/registry';
import { LapNetRechargeQrController } from '../lapnet-recharge-qr/lapnet-recharge-qr.controller';
import { ChargeCenterController } from './charge-center.controller';

/** Every visit starts with fresh tabs and a fresh QR session. */
export function ChargeCenterBinding(): void {
  di.delete(ChargeCenterController, { force: true });
  di.delete(LapNetRechargeQrController, { force: true });
  di.lazyPut(ChargeCenterController, () => new ChargeCenterController());
  di.lazyPut(LapNetRechargeQrController, () => new LapNetRechargeQrController());
}
