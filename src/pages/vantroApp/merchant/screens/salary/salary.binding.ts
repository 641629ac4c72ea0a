/*
 * Registers the factory through which the salary screen gets its controller.
 */
import { di } from '@/framework/registry';
import { SalaryController } from './salary.controller';

export function SalaryBinding(): void {
  di.lazyPut(SalaryController, () => new SalaryController(), { fresh: true });
}
