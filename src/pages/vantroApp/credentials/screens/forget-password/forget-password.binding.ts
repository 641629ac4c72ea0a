import { di } from '@/framework/registry';
import { VantroForgetPasswordController } from './forget-password.controller';

export function VantroForgetPasswordBinding(): void {
  di.lazyPut(VantroForgetPasswordController, () => new VantroForgetPasswordController());
}
