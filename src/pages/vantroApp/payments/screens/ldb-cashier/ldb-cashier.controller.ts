/**
 * The bank's web cashier: loads the order's cashier page in the web view and hears its two channels,
 * the finished recharge (the success page takes the online recharge page's place) and the bank app.
 * Only the main frame of the cashier's own origin is heard, and a finished recharge counts once.
 */
import { TopUpCenterModel } from '@/api/models/top-up-center-model';
import { goAbove } from '@/common/routes/navigate';
import { Routes } from '@/common/routes/route-map';
import { t } from '@/common/translations/messages';
import { DecimalUtilFormat, toDecimal } from '@/common/utils/decimal-util-format';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { nav } from '@/framework/navigator';
import { urlLauncher } from '@/platform/url-launcher';
import { webViewHost, type WebViewController } from '@/platform/web-view-host';
import { cashierAddress, cashierOriginOf } from './cashier-address';

export const DEFAULT_CASHIER_NAME = 'LDB Trust';

/** The success page's amount: the grouped whole amount directly followed by the currency. */
export function cashierMoneyText(order: TopUpCenterModel): string {
  const amount = toDecimal(order.amt ?? '0') ?? toDecimal('0');
  return `${DecimalUtilFormat.doubleMoneyString(amount)}${order.currency ?? 'USD'}`;
}

/** The order to pay at the bank's cashier: the model itself or its JSON (none: an empty order). */
export function readCashierOrder(raw: unknown): TopUpCenterModel {
  if (raw instanceof TopUpCenterModel) return raw;
  return raw && typeof raw === 'object' ? TopUpCenterModel.fromJson(raw) : new TopUpCenterModel();
}

export class LDBCashierPageController extends Controller<TopUpCenterModel> {
  order = new TopUpCenterModel();
  webViewController: WebViewController | null = null;
  loading = true;
  private origin: string | null = null;
  private finished = false;

  constructor() {
    super();
    makeControllerObservable(this, { webViewController: false });
  }

  get title(): string {
    return this.order.name || DEFAULT_CASHIER_NAME;
  }

  override onInit(): void {
    this.order = this.args;
    this.origin = cashierOriginOf(this.order.payUrl);
    this.initWebView();
    this.loadWebView();
  }

  private initWebView(): void {
    const origin = this.origin;
    const view = webViewHost().create({ isTrustedOrigin: (o) => origin !== null && o === origin });
    void view.setJavaScriptMode('unrestricted');
    view.setNavigationDelegate({
      onPageStarted: () => this.setLoading(true),
      onPageFinished: () => this.setLoading(false),
      onWebResourceError: () => this.setLoading(false),
    });
    view.addJavaScriptChannel('ldbRechargeSuccess', (m) => {
      if (m.origin === this.origin) this.handleRechargeSuccess();
    });
    view.addJavaScriptChannel('goToLdb', (m) => {
      if (m.origin === this.origin) void this.openLdbTrust();
    });
    this.webViewController = view;
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  private loadWebView(): void {
    if (!this.order.payUrl) return;
    if (this.origin === null) {
      // Only a configured cashier is shown.
      this.loading = false;
      VantroAlert.showFailureWithMessage(t('cannot_open_url'));
      return;
    }
    void this.webViewController?.loadRequest(cashierAddress(this.order));
  }

  /** The first report closes the cashier and opens the success page in the online recharge page's place. */
  handleRechargeSuccess(): void {
    if (this.finished || this.isClosed) return;
    this.finished = true;
    nav.back();
    void goAbove(Routes.otcSuccess, Routes.onlineCharge, {
      moneyStr: cashierMoneyText(this.order),
      payMethodStr: this.title,
    });
  }

  /** Opens the bank's app (https links only); otherwise the cashier page says it cannot. */
  async openLdbTrust(): Promise<void> {
    const link = this.order.link ?? '';
    if (!link) return;
    let opened = false;
    try {
      if (new URL(link).protocol === 'https:' && (await urlLauncher().canLaunch(link))) {
        opened = await urlLauncher().launch(link, 'externalApplication');
      }
    } catch {
      opened = false;
    }
    if (opened) return;
    try {
      await this.webViewController?.runJavaScript(
        { kind: 'call', fn: 'toast', args: [t('ldb_trust_cannot_open')] },
        { origin: this.origin ?? undefined },
      );
    } catch (error) {
      Log.w(`The cashier page could not show its toast: ${String(error)}`);
    }
  }

  override onClose(): void {
    const view = this.webViewController;
    if (!view) return;
    this.webViewController = null;
    void view
      .clearCache()
      .catch((error: unknown) => Log.w(`Clearing the cashier failed: ${String(error)}`))
      .finally(() => view.dispose());
  }
}
