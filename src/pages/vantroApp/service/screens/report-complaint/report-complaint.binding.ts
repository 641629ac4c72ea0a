/*
 * Hands the registry a factory, so nothing here constructs the complaint controller itself.
 */
import { di } from '@/framework/registry';
import { ReportComplaintController } from './report-complaint.controller';

export function ReportComplaintBinding(): void {
  di.lazyPut(ReportComplaintController, () => new ReportComplaintController());
}
