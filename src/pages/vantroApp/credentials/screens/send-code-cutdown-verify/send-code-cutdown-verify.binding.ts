import { di } from '@/framework/registry';
import {
  SEND_CODE_VERIFY_TAG,
  VantroPhoneSendCodeCutdownVerifyController,
} from './send-code-cutdown-verify.controller';

/** Creates the page's controller at once (it sends the code on opening), under the page's tag. */
export function VantroPhoneSendCodeCutdownVerifyBinding(): void {
  di.put(VantroPhoneSendCodeCutdownVerifyController, new VantroPhoneSendCodeCutdownVerifyController(), {
    tag: SEND_CODE_VERIFY_TAG,
  });
}
