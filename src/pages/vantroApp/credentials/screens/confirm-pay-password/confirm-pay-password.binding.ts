import { di } from '@/framework/registry';
import {
  CONFIRM_PAY_PASSWORD_TAG,
  VantroConfirmPayPasswordController,
} from './confirm-pay-password.controller';

export function VantroConfirmPayPasswordBinding(): void {
  di.put(VantroConfirmPayPasswordController, new VantroConfirmPayPasswordController(), {
    tag: CONFIRM_PAY_PASSWORD_TAG,
  });
}
