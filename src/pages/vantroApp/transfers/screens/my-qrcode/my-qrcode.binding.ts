import { di } from '@/framework/registry';
import { MyQrCodeController } from './my-qrcode.controller';

export function MyQrCodeBinding(): void {
  di.lazyPut(MyQrCodeController, () => new MyQrCodeController());
}
