import { Controller, makeControllerObservable, nav } from '@/framework';
import { Routes } from '@/common/routes/route-map';
import { clearTo } from '@/common/routes/navigate';

export const UNKNOWN_ROUTE_TEXT = '未知';

/** The text under `route` when the arguments are a text-keyed map holding one. */
export function requestedRouteOf(args: unknown): string {
  let value: unknown;
  if (args instanceof Map) value = args.get('route');
  else if (args !== null && typeof args === 'object' && Object.getPrototypeOf(args) === Object.prototype) {
    value = (args as Record<string, unknown>).route;
  }
  return typeof value === 'string' ? value : UNKNOWN_ROUTE_TEXT;
}

export class NotFoundController extends Controller {
  /** The route that was asked for, shown on the page. */
  requestedRoute = '';

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    console.log('NotFoundController onInit');
    this.requestedRoute = requestedRouteOf(this.arguments);
  }

  override onClose(): void {
    console.log('NotFoundController onClose');
  }

  /** Back one page when there was a page before; otherwise open the main container afresh. */
  goBack(): void {
    if (nav.previousRoute !== '') nav.back();
    else void clearTo(Routes.container);
  }
}
