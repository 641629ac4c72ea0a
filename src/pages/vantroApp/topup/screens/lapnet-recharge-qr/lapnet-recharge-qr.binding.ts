/*
 * Registers the QR step's controller lazily, leaving an existing registration and its running
 * order alone.
 */
import { di } from '@/framework/registry';
import { LapNetRechargeQrController } from './lapnet-recharge-qr.controller';

export function LapNetRechargeQrBinding(): void {
  if (!di.isRegistered(LapNetRechargeQrController)) {
    di.lazyPut(LapNetRechargeQrController, () => new LapNetRechargeQrController());
  }
}
