import { di } from '@/framework/registry';
import { SalaryListController } from './salary-list.controller';

/** Every visit starts from its own year and month. */
export function SalaryListBinding(): void {
  di.delete(SalaryListController);
  di.lazyPut(SalaryListController, () => new SalaryListController(), { fresh: true });
}
