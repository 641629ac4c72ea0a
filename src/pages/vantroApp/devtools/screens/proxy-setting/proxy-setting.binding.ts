import { di } from '@/framework/registry';
import { ProxyPageSettingController } from './proxy-setting.controller';

export function ProxyPageSettingBinding(): void {
  di.lazyPut(ProxyPageSettingController, () => new ProxyPageSettingController());
}
