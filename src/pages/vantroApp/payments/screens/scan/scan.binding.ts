import { di } from '@/framework/registry';
import { cameraScannerFactory } from '@/platform/camera-scanner';
import { configureDecoder } from '../../shared/decoder/decode-help-util';
import { appDecoderDeps } from '../../shared/decoder/decoder-app-deps';
import { VantroScanQRCodeController } from './scan.controller';

export function VantroScanQRCodeBinding(): void {
  configureDecoder(appDecoderDeps);
  di.lazyPut(VantroScanQRCodeController, () => new VantroScanQRCodeController(cameraScannerFactory()()));
}
