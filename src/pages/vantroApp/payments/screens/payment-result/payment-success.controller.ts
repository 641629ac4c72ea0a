/**
 * The payment result page's logic: the record read once from the route, and the complete button's chain
 * (external address, route to open, route to return to, or pops), the voucher and the two small actions.
 */
import { Routes, type RouteName } from '@/common/routes/route-map';
import { clearTo, go } from '@/common/routes/navigate';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { RouteUtils } from '@/common/utils/route-utils';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { nav } from '@/framework/navigator';
import { ScreenshotUtils } from '@/platform/image-saver';
import { urlLauncher } from '@/platform/url-launcher';
import { PaymentSuccessConfig } from './payment-success-config';
import { captureVoucher } from './voucher-picture';

/** Root pages are never popped by the result page's returns. */
const ROOTS: readonly string[] = [Routes.container];

/** Turns the shown result (header and detail card) into a picture; none when it cannot. */
export type VoucherCapture = () => Promise<Uint8Array | null>;

export class PaymentSuccessController extends Controller<PaymentSuccessConfig> {
  config: PaymentSuccessConfig = PaymentSuccessConfig.fromMap({});
  capture: VoucherCapture = () => captureVoucher(this.config);

  constructor() {
    super();
    makeControllerObservable(this, { capture: false });
  }

  override onInit(): void {
    this.config = this.args;
  }

  async onComplete(): Promise<void> {
    const c = this.config;
    if (c.redirectUrl) {
      await this.openExternalBrowser(c.redirectUrl);
      return;
    }
    // The navigation helpers resolve when the opened page closes: they are not awaited.
    if (c.completeToRoute) {
      if (c.fromRoute) void RouteUtils.toOffAllNamedUntil(c.completeToRoute, c.fromRoute);
      else void RouteUtils.replaceNamed(c.completeToRoute);
      return;
    }
    if (c.fromRoute) {
      if (ROOTS.includes(c.fromRoute)) void clearTo(c.fromRoute);
      else this.backToRoute(c.fromRoute);
      return;
    }
    this.defaultBack();
  }

  private defaultBack(): void {
    for (let i = 0; i < this.config.completeBackCount; i++) if (!nav.back()) break;
  }

  /** Pops down to the route (never past a root page); when it is not there, opens it alone. */
  backToRoute(route: RouteName): void {
    try {
      if (nav.currentRoute === route) return;
      nav.until((entry) => entry.kind === 'page' && (entry.name === route || ROOTS.includes(entry.name)));
      if (nav.currentRoute === route) return;
      void clearTo(route);
      if (nav.currentRoute !== route) void clearTo(Routes.container);
    } catch (error) {
      Log.e('Returning from the result page failed', error);
      void clearTo(Routes.container);
    }
  }

  /** Only https addresses leave the app; they open without access back to this page. */
  private async openExternalBrowser(address: string): Promise<void> {
    let opened = false;
    try {
      const url = new URL(address);
      if (url.protocol === 'https:' && (await urlLauncher().canLaunch(url.href))) {
        opened = await urlLauncher().launch(url.href, 'externalApplication');
      }
    } catch (error) {
      Log.w(`The result page's address cannot be opened: ${String(error)}`);
    }
    if (opened) this.returnToRoot();
    else VantroAlert.showFailureWithMessage(t('cannot_open_url'), () => this.returnToRoot());
  }

  private returnToRoot(): void {
    if (this.config.fromRoute) this.backToRoute(this.config.fromRoute);
    else void clearTo(Routes.container);
  }

  async onSaveVoucher(): Promise<void> {
    if (!this.config.showSaveVoucher) return;
    try {
      const bytes = await this.capture();
      if (!bytes) return;
      if (await ScreenshotUtils.saveToGallery(bytes))
        VantroAlert.showSuccessWithMessage(t('save_to_gallery_success'));
      else VantroAlert.showFailureWithMessage(t('save_to_gallery_failed'));
    } catch (error) {
      Log.e('Saving the voucher failed', error);
      VantroAlert.showFailureWithMessage(t('save_to_gallery_failed'));
    }
  }

  onContinueTransfer(): void {
    if (this.config.showContinueTransfer) nav.back();
  }

  onViewRecord(): void {
    void go(Routes.billWage);
  }
}
