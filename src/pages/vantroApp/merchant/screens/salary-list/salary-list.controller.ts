/**
 * One month of wages: its total and the payments received, in the order the server sent them; a row opens
 * its payslip.
 */
import { runInAction } from 'mobx';
import type {
  WagesMonthDetailsModel,
  WagesMonthListDataModel,
} from '@/api/models/wages-month-list-data-model';
import { go } from '@/common/routes/navigate';
import { Routes } from '@/common/routes/route-map';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { clock } from '@/framework/clock';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { merchantServices } from '../../shared/merchant-services';
import { textArgument, wageDate } from '../../shared/payroll-format';

/** The row's pay day ("yyyy/MM/dd"), empty when it has none. */
export function rowDate(row: WagesMonthDetailsModel): string {
  return wageDate(row.sendWageTime, 'yyyy/MM/dd');
}

/**
 * Whether a date line stands above the row at `index`: above the first, and above a row whose day differs
 * from the one before the first row of its id.
 */
export function showsDateSeparator(rows: readonly WagesMonthDetailsModel[], index: number): boolean {
  if (index === 0) return true;
  const first = rows.findIndex((r) => r.id === rows[index].id);
  if (first < 1) return false;
  return rowDate(rows[index]) !== rowDate(rows[first - 1]);
}

/** The month to list, as given (a field missing: the current one, taken as the list opens). */
export function readSalaryListArgs(raw: unknown): { year?: string; month?: string } {
  return { year: textArgument(raw, 'year'), month: textArgument(raw, 'month') };
}

export class SalaryListController extends Controller<{ year?: string; month?: string }> {
  year = '';
  month = '';
  monthData: WagesMonthListDataModel | null = null;
  loading = true;

  constructor() {
    super();
    makeControllerObservable(this, { getFormattedYearMonth: false, rows: false });
  }

  override onInit(): void {
    const now = new Date(clock.now());
    this.year = this.args.year ?? String(now.getFullYear());
    this.month = this.args.month ?? String(now.getMonth() + 1);
    void this.fetchWagesMonthList();
  }

  async fetchWagesMonthList(): Promise<void> {
    this.loading = true;
    try {
      const reply = await merchantServices().payrollClient().wagesOfMonth(this.year, this.month);
      if (reply.isSuccess && reply.data) {
        const data = reply.data;
        runInAction(() => (this.monthData = data));
      } else {
        // A success without data carries the word "success": no text for a failure alert.
        VantroAlert.showFailureWithMessage((!reply.isSuccess && reply.message) || t('unknown_error'));
      }
    } catch (error) {
      Log.e('The month of wages did not load', error);
      VantroAlert.showFailureWithMessage(t('unknown_error'));
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  /** The rows to list; none while there is no month. */
  rows(): readonly WagesMonthDetailsModel[] {
    return this.monthData?.monthDetails ?? [];
  }

  getFormattedYearMonth(): string {
    return `${this.year}/${this.month}`;
  }

  navigateToSalaryDetail(wageId: string): void {
    void go(Routes.salaryDetail, { orderId: wageId, entryType: 'salary' });
  }
}
