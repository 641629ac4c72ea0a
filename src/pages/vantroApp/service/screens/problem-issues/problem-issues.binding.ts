/*
 * Registers a factory for the categories screen's controller; nothing is built here.
 */
import { di } from '@/framework/registry';
import { ProblemIssuesController } from './problem-issues.controller';

export function ProblemIssuesBinding(): void {
  di.lazyPut(ProblemIssuesController, () => new ProblemIssuesController());
}
