/*
 * Hands the registry a factory for the feedback form's controller rather than a ready instance.
 */
import { di } from '@/framework/registry';
import { FeedbackDetailFormController } from './feedback-detail-form.controller';

export function FeedbackDetailFormBinding(): void {
  di.lazyPut(FeedbackDetailFormController, () => new FeedbackDetailFormController());
}
