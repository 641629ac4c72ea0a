/** The in-review page: nothing to load; the system back action returns to the main container. */
import { Routes } from '@/common/routes/route-map';
import { until } from '@/common/routes/navigate';
import { Controller } from '@/framework/controller';

export class RealNameCertingController extends Controller {
  onBackPressed(): void {
    until(Routes.container);
  }
}
