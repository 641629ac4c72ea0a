import { di } from '@/framework/registry';
import { SalaryDetailController } from './salary-detail.controller';

/** Every visit starts from its own order id and entry. */
export function SalaryDetailBinding(): void {
  di.delete(SalaryDetailController);
  di.lazyPut(SalaryDetailController, () => new SalaryDetailController(), { fresh: true });
}
