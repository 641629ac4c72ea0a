/**
 * The API log viewer: a snapshot of the records the log interceptor keeps (masked), newest first,
 * reloaded by a pull, copied by a tap, cleared after a confirmation.
 */
import { LogManager } from '@/api/log/log-manager';
import type { LogRecord } from '@/api/log/log-record';
import { t } from '@/common/translations/messages';
import { RefreshController } from '@/common/widgets/refresh/refresh-controller';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { clipboard } from '@/platform/clipboard';

export class MerchantApiLogController extends Controller {
  records: LogRecord[] = [];
  isLoading = false;
  readonly refreshController = new RefreshController();

  constructor(
    private readonly store: () => Pick<LogManager, 'getLogs' | 'clearLogs'> = () => LogManager.instance,
  ) {
    super();
    makeControllerObservable(this, { refreshController: false, store: false });
  }

  override onInit(): void {
    void this.loadLogs();
  }

  async loadLogs(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    try {
      const logs = this.store().getLogs();
      this.setRecords(logs);
    } catch (error) {
      this.setRecords([]);
      VantroAlert.showFailureWithMessage(
        `Failed to load logs: ${error instanceof Error ? error.message : String(error)}`,
      );
    } finally {
      this.finishLoading();
    }
  }

  async clearLogs(): Promise<void> {
    await this.store().clearLogs();
    this.setRecords([]);
  }

  /** Copies a text and says so; a refused copy says that instead. */
  async copy(text: string): Promise<void> {
    const copied = await clipboard().writeText(text);
    if (copied) VantroAlert.showSuccessWithMessage(t('copied'));
    else VantroAlert.showFailureWithMessage(t('unknown_error'));
  }

  private setRecords(records: readonly LogRecord[]): void {
    this.records = [...records];
  }

  private finishLoading(): void {
    this.isLoading = false;
    this.refreshController.refreshCompleted();
  }
}
