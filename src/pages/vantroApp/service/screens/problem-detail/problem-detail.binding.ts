/*
 * Registers a factory for the answer screen's controller; nothing is built here.
 */
import { di } from '@/framework/registry';
import { ProblemDetailController } from './problem-detail.controller';

export function ProblemDetailBinding(): void {
  di.lazyPut(ProblemDetailController, () => new ProblemDetailController());
}
