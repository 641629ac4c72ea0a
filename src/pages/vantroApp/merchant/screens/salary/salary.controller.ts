/**
 * The payroll year: the annual total, the twelve monthly amounts for the chart and the wage of the selected
 * month, with the amounts hidden until the eye is tapped. A change of year reloads; a month of the same year
 * does not. The top-bar action sends the user to his merchant, or to the salary-issuance introduction.
 */
import { runInAction } from 'mobx';
import type { WagesAccountModel } from '@/api/models/wages-account-model';
import { go } from '@/common/routes/navigate';
import { Routes } from '@/common/routes/route-map';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { clock } from '@/framework/clock';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { merchantServices } from '../../shared/merchant-services';
import { wageNumber } from '../../shared/payroll-format';

const alertFailure = (message: string | undefined) =>
  VantroAlert.showFailureWithMessage(message || t('unknown_error'));

/** The wage entry of the introduction page. */
const WAGE_ENTRY = 1;

export class SalaryController extends Controller {
  selectedDate = new Date(clock.now());
  selectedMonth = this.selectedDate.getMonth() + 1;
  annualData: WagesAccountModel | null = null;
  amountsVisible = false;
  loading = true;
  private applying = false;

  constructor() {
    super();
    makeControllerObservable(this, {
      applying: false,
      getCurrentMonthWage: false,
      getChartData: false,
      shouldShowEmptyState: false,
      getFormattedYearMonth: false,
    });
  }

  override onInit(): void {
    this.selectedMonth = new Date(clock.now()).getMonth() + 1;
    void this.fetchWagesAccountData();
  }

  /** Loads the selected year; answers whether its figures are now shown. */
  async fetchWagesAccountData(): Promise<boolean> {
    const shown = await this.loadYear();
    if (!shown.ok) alertFailure(shown.message);
    return shown.ok;
  }

  private async loadYear(): Promise<{ ok: boolean; message?: string }> {
    this.loading = true;
    const reply = await merchantServices()
      .payrollClient()
      .wagesOfYear(String(this.selectedDate.getFullYear()));
    runInAction(() => {
      this.loading = false;
      if (reply.isSuccess && reply.data) this.annualData = reply.data;
    });
    return { ok: reply.isSuccess, message: reply.message };
  }

  selectMonth(month: number): void {
    this.selectedMonth = month;
    this.selectedDate = new Date(this.selectedDate.getFullYear(), month - 1, 1);
  }

  /**
   * Moves to the date's month; another year is loaded first. When that load fails the selection goes back,
   * so the selector names the year whose figures are still shown.
   */
  async selectYearMonth(date: Date): Promise<void> {
    const previous = this.selectedDate;
    this.selectedDate = date;
    this.selectedMonth = date.getMonth() + 1;
    if (date.getFullYear() === previous.getFullYear()) return;
    const shown = await this.loadYear();
    if (shown.ok) return;
    // Back first: as the alert shows, the selector already names the year still shown.
    runInAction(() => {
      this.selectedDate = previous;
      this.selectedMonth = previous.getMonth() + 1;
    });
    alertFailure(shown.message);
  }

  toggleAmountVisibility(): void {
    this.amountsVisible = !this.amountsVisible;
  }

  getCurrentMonthWage(): string | null {
    const months = this.annualData?.monthData;
    if (!months || months.length < this.selectedMonth) return null;
    return months[this.selectedMonth - 1].wage ?? null;
  }

  getChartData(): number[] {
    return (this.annualData?.monthData ?? []).map((m) => wageNumber(m.wage ?? '0'));
  }

  shouldShowEmptyState(): boolean {
    const data = this.annualData;
    return !data || !data.hasData || data.isAllZero;
  }

  getFormattedYearMonth(): string {
    return `${this.selectedDate.getFullYear()}/${String(this.selectedDate.getMonth() + 1).padStart(2, '0')}`;
  }

  navigateToSalaryList(): void {
    void go(Routes.salaryList, {
      year: String(this.selectedDate.getFullYear()),
      month: String(this.selectedMonth),
    });
  }

  /** One look-up at a time: a tap while one runs is ignored. */
  async handleWageApply(): Promise<void> {
    if (this.applying) return;
    this.applying = true;
    try {
      const reply = await merchantServices().payrollClient().relatedMerchant();
      if (!reply.isSuccess) {
        VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
        return;
      }
      if (reply.data?.id) void go(Routes.merchantComeIn);
      else void go(Routes.goMerchant, { entryType: WAGE_ENTRY });
    } catch (error) {
      Log.e('The payroll agency entry failed', error);
      VantroAlert.showFailureWithMessage(t('unknown_error'));
    } finally {
      this.applying = false;
    }
  }
}
