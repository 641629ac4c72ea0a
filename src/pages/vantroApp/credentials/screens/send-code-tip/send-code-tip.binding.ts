import { di } from '@/framework/registry';
import { VantroPhoneSendCodeTipController } from './send-code-tip.controller';

/** Creates the page's controller at once, by type. */
export function VantroPhoneSendCodeTipBinding(): void {
  di.put(VantroPhoneSendCodeTipController, new VantroPhoneSendCodeTipController());
}
