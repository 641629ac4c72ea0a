/*
 * Registers what the scan page needs: a permanent decoder service, kept if one is already there,
 * and a controller built on first lookup.
 */
import { di } from '@/framework/registry';
import { cameraScannerFactory } from '@/platform/camera-scanner';
import { DecoderServices } from '../../shared/decoder/decode-help-util';
import { appDecoderDeps } from '../../shared/decoder/decoder-app-deps';
import { VantroScanQRCodeController } from './scan.controller';

export function VantroScanQRCodeBinding(): void {
  di.putIfAbsent(DecoderServices, () => new DecoderServices(appDecoderDeps()), { permanent: true });
  // The first call gets the factory and the second makes the scanner, which the controller
  // disposes when it closes.
  di.lazyPut(VantroScanQRCodeController, () => new VantroScanQRCodeController(cameraScannerFactory()()));
}
