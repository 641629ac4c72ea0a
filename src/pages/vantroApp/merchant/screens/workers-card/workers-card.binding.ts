/*
 * Registers the factory through which the worker's card screen gets its controller.
 */
import { di } from '@/framework/registry';
import { WorkersCardController } from './workers-card.controller';

export function WorkersCardBinding(): void {
  di.lazyPut(WorkersCardController, () => new WorkersCardController(), { fresh: true });
}
