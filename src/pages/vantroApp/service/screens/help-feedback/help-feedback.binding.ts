/*
 * Registers a factory for the help hub's controller.
 */
import { di } from '@/framework/registry';
import { HelpFeedbackController } from './help-feedback.controller';

export function HelpFeedbackBinding(): void {
  di.lazyPut(HelpFeedbackController, () => new HelpFeedbackController());
}
