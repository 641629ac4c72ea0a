/*
 * Hands di a factory that builds the HonestReportController when it is needed.
 */
import { di } from '@/framework/registry';
import { HonestReportController } from './honest-report.controller';

export function HonestReportBinding(): void {
  di.lazyPut(HonestReportController, () => new HonestReportController());
}
