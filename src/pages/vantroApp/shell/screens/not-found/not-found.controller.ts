import { Controller, makeControllerObservable, nav } from '@/framework';
import { Routes } from '@/common/routes/route-map';
import { clearTo } from '@/common/routes/navigate';
import type { NotFoundArgs } from './not-found-args';

export class NotFoundController extends Controller<NotFoundArgs> {
  /** The route that was asked for, shown on the page. */
  requestedRoute = '';

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    console.log('NotFoundController onInit');
    this.requestedRoute = this.args.route;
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
