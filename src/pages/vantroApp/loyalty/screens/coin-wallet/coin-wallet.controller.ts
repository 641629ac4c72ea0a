/**
 * The coin wallet: the balance and its kip value, and the three latest coin records. The page loads
 * them 30 ms after it is fully shown (first show and every return) and on a pull; both loads run under
 * one loading overlay, which always closes. A failed load is silent and keeps what is shown.
 */
import type { IntegralQueryRecordModel } from '@/api/models/loyalty-models';
import { ApiConfigExtension } from '@/api/h5-pages';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { FlVantroLoading } from '@/common/widgets/loading/fl-vantro-loading';
import { RefreshController } from '@/common/widgets/refresh/refresh-controller';
import { clock, type TimerHandle } from '@/framework/clock';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { runInAction } from 'mobx';
import { formatCoinAmount, recordAmount, recordTime, recordTitle } from '../../shared/coin-format';
import { loyaltyServices } from '../../shared/loyalty-services';

/**
 * One row of the wallet's list, already turned into display text so that the page formats nothing.
 */
export interface VantroCoinRecord {
  title: string;
  time: string;
  amount: string;
}

/**
 * Page and size travel as text; together they ask for the first page of three records.
 */
export const LATEST_PAGE = '1';
export const LATEST_SIZE = '3';
/** How long after the page is fully shown the refresh starts. */
export const REFRESH_DELAY_MS = 30;

/**
 * Turns a record into plain text once, when it arrives, so redraws do not format it again.
 */
export function toWalletRecord(record: IntegralQueryRecordModel): VantroCoinRecord {
  return { title: recordTitle(record), time: recordTime(record), amount: recordAmount(record) };
}

/** The coin rules page in the interface language; the session token goes in the web view's headers. */
export function coinHelpUrl(base: string, languageCode: string, userId: string): string {
  // Only the user id is percent-encoded: a+b/c goes out as a%2Bb%2Fc. The question mark is always
  // added, so the base must not carry a query of its own.
  return `${base}?language=${languageCode}&userId=${encodeURIComponent(userId)}`;
}

export class VantroCoinPageController extends Controller {
  availableIntegral = '0';
  exchangeRateValue = '0';
  /**
   * Replaced as a whole by a load, not changed in place.
   */
  records: VantroCoinRecord[] = [];
  readonly refresher = new RefreshController();
  private readonly services = loyaltyServices();
  private readonly client = this.services.client();
  /**
   * Handle of a refresh waiting for its delay, kept so that a new report or closing can cancel it.
   */
  private pending: TimerHandle | null = null;

  constructor() {
    super();
    // The helpers and the timer handle stay out of observation; the page follows the balance, the
    // rate and the records.
    makeControllerObservable(this, { refresher: false, services: false, client: false, pending: false });
  }

  override onClose(): void {
    clock.clearTimeout(this.pending);
    this.refresher.dispose();
  }

  /** The page's visibility report: fully shown schedules a refresh. */
  onVisible(visibleFraction: number): void {
    // Only exactly 1 counts: a report of 0.99 schedules nothing, and it leaves a refresh that is
    // already waiting alone.
    if (visibleFraction !== 1) return;
    // A second full report within the delay restarts the wait, so two reports 10 ms apart give one
    // refresh, 30 ms after the later one.
    clock.clearTimeout(this.pending);
    this.pending = clock.setTimeout(() => {
      this.pending = null;
      if (!this.isClosed) void this.refreshData();
    }, REFRESH_DELAY_MS);
  }

  async refreshData(): Promise<void> {
    FlVantroLoading.show();
    try {
      // The loads run side by side and each catches its own errors, so a failure of one does not
      // stop the other.
      await Promise.all([this.loadVantroCoinInfo(), this.loadVantroCoinRecords()]);
    } catch (error) {
      Log.w(`Refreshing the coin wallet failed: ${String(error)}`);
    } finally {
      FlVantroLoading.dismiss();
    }
  }

  /**
   * The pull ends only after both loads have settled. Since load failures are caught further down,
   * the indicator is also released after a failed load.
   */
  async onRefresh(): Promise<void> {
    await this.refreshData();
    this.refresher.refreshCompleted();
  }

  async loadVantroCoinInfo(): Promise<void> {
    try {
      const userId = this.services.userId();
      if (!userId) {
        Log.w('No user id: the coin balance is not loaded');
        return;
      }
      // The request's own loading display is switched off because refreshData already shows one
      // overlay for both loads.
      const { reply, hasData } = await this.client.queryByUserId(userId, { showLoading: false });
      if (reply.isSuccess && hasData) {
        // Code after an await runs outside a MobX action, so both fields are set in one, and
        // observers see balance and rate change together.
        runInAction(() => {
          this.availableIntegral = formatCoinAmount(reply.data.availableIntegral);
          this.exchangeRateValue = formatCoinAmount(reply.data.exchangeRateValue);
        });
      } else {
        Log.w(`The coin balance did not load: ${reply.message ?? ''}`);
      }
    } catch (error) {
      Log.w(`Loading the coin balance failed: ${String(error)}`);
    }
  }

  async loadVantroCoinRecords(): Promise<void> {
    let records: VantroCoinRecord[] = [];
    try {
      const userId = this.services.userId();
      if (!userId) {
        Log.w('No user id: the coin records are not loaded');
      } else {
        const { reply, hasData } = await this.client.queryRecordByUserId(userId, LATEST_PAGE, LATEST_SIZE, {
          showLoading: false,
        });
        // Rows keep the order of the reply.
        if (reply.isSuccess && hasData) records = reply.data.map(toWalletRecord);
        else Log.w(`The coin records did not load: ${reply.message ?? ''}`);
      }
    } catch (error) {
      Log.w(`Loading the coin records failed: ${String(error)}`);
    }
    runInAction(() => (this.records = records));
  }

  /**
   * Only warns that the function is not open; no route is opened.
   */
  onRedeem(): void {
    VantroAlert.showWarnWithMessage(t('function_not_open'));
  }

  onHelp(): void {
    // The address is built at the tap, so it carries the language and user id of that moment.
    const url = coinHelpUrl(
      ApiConfigExtension.getVantroCoinHelp(),
      this.services.languageCode(),
      this.services.userId(),
    );
    void go(Routes.webview, { url });
  }

  onTransfer(): void {
    void go(Routes.searchVantroCoin);
  }

  onViewAllRecords(): void {
    void go(Routes.vantroCoinBill);
  }
}
