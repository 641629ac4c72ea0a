/*
 * Registers a factory for the questions screen's controller; nothing is built here.
 */
import { di } from '@/framework/registry';
import { ProblemListController } from './problem-list.controller';

export function ProblemListBinding(): void {
  di.lazyPut(ProblemListController, () => new ProblemListController());
}
