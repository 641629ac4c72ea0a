import { di } from '@/framework/registry';
import { LOGIN_PASSWORD_TAG, VantroLoginPasswordController } from './login-password.controller';

export function VantroLoginPasswordBinding(): void {
  di.put(VantroLoginPasswordController, new VantroLoginPasswordController(), { tag: LOGIN_PASSWORD_TAG });
}
