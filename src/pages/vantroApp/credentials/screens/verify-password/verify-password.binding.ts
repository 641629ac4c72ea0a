import { di } from '@/framework/registry';
import { VerifyPasswordController } from './verify-password.controller';

export function VerifyPasswordBinding(): void {
  di.lazyPut(VerifyPasswordController, () => new VerifyPasswordController());
}
