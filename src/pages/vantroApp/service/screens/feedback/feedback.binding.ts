/*
 * Registers a factory for the feedback type list's controller.
 */
import { di } from '@/framework/registry';
import { FeedbackController } from './feedback.controller';

export function FeedbackBinding(): void {
  di.lazyPut(FeedbackController, () => new FeedbackController());
}
