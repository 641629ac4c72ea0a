import { di } from '@/framework/registry';
import { VantroSettingController } from './settings.controller';

export function VantroSettingBinding(): void {
  di.lazyPut(VantroSettingController, () => new VantroSettingController());
}
