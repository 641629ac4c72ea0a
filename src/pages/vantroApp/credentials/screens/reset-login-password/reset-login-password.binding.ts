import { di } from '@/framework/registry';
import { LOGIN_PASSWORD_TAG } from '@/pages/vantroApp/credentials/screens/change-login-password/login-password.controller';
import { VantroResetLoginPasswordController } from './reset-login-password.controller';

export function VantroResetLoginPasswordBinding(): void {
  di.put(VantroResetLoginPasswordController, new VantroResetLoginPasswordController(), {
    tag: LOGIN_PASSWORD_TAG,
  });
}
