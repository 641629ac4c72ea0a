import { di } from '@/framework/registry';
import { ResetPayPasswordController } from './reset-pay-password.controller';

export function ResetPayPasswordBinding(): void {
  di.lazyPut(ResetPayPasswordController, () => new ResetPayPasswordController());
}
