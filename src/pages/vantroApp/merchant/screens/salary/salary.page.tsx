/** The payroll year: date selector, annual total with the eye, the month chart, and the month card. */
import { observer } from 'mobx-react-lite';
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { CustomDatePicker, CustomDatePickerMode } from '@/common/widgets/date-picker/custom-date-picker';
import { ArrowDropDownIcon, ChevronRightIcon, EyeIcon, EyeOffIcon } from '@/common/widgets/kit/icons';
import { clock } from '@/framework/clock';
import { useController } from '@/framework/hooks';
import '../../shared/merchant.css';
import '../../shared/payroll.css';
import { wageText } from '../../shared/payroll-format';
import { SalaryChartWidget } from './salary-chart';
import { SalaryController } from './salary.controller';

/**
 * Stands in for an amount that is hidden by the eye and also for one that is not there.
 */
const HIDDEN = '****';

/**
 * Opens the picker on the selected date and passes the choice to the controller, which decides
 * whether a load is needed. The current time comes from the framework clock, so the limits follow
 * a clock set by tests.
 */
async function pickYearMonth(c: SalaryController): Promise<void> {
  const now = new Date(clock.now());
  // The range runs from January four years back up to now: in May 2026 the earliest choice is
  // January 2022, and later months of 2026 are out of range.
  const picked = await CustomDatePicker.show(
    c.selectedDate,
    CustomDatePickerMode.yearMonth,
    t('bill_history_time_picker_title'),
    t('cancel'),
    t('ok'),
    { minDate: new Date(now.getFullYear() - 4, 0, 1), maxDate: now },
  );
  // A dismissed picker leaves the selection alone. A choice is reduced to the first of its month,
  // so 17 March 2026 becomes 1 March 2026, the same form `selectMonth` gives the date.
  if (picked) await c.selectYearMonth(new Date(picked.getFullYear(), picked.getMonth(), 1));
}

/**
 * Takes the place of the month card when the year has no figures to show. The drawing is hidden
 * from assistive technology, leaving the text to carry the message.
 */
export function EmptyDataWidget() {
  return (
    <div className="vt-salary-empty" data-testid="salary-empty">
      <svg width="70" height="50" viewBox="0 0 70 50" aria-hidden="true" className="vt-salary-empty-picture">
        <rect x="12" y="6" width="46" height="36" rx="5" />
        <path d="M20 18h30M20 26h22M20 34h14" />
      </svg>
      <span>{t('NoShowData')}</span>
    </div>
  );
}

/**
 * The controller's getters are plain methods, yet the card stays current: they are called during
 * the render, so the observer tracks the fields they read. Calling them outside an observer would
 * lose that.
 */
const MonthCard = observer(function MonthCard({ c }: { c: SalaryController }) {
  const wage = c.getCurrentMonthWage();
  // Two digits replace every 12 in the translated title, so May puts 05 there. A translation of
  // that title must therefore contain 12 only where the month belongs.
  const month = String(c.selectedMonth).padStart(2, '0');
  return (
    <button
      type="button"
      className="vt-salary-month-card"
      data-testid="salary-month-card"
      onClick={() => c.navigateToSalaryList()}
    >
      <span className="vt-salary-month-title">{t('salary_wageMonth_title').replaceAll('12', month)}</span>
      <span className="vt-salary-month-amount" data-testid="salary-month-amount">
        {!c.amountsVisible || wage === null ? HIDDEN : `${wageText(wage)}LAK`}
      </span>
      <ChevronRightIcon size={20} color={colors.text.caption} />
    </button>
  );
});

/**
 * Draws the band with the date, total and chart, and below it either the month card or the empty
 * picture. Tapping a month in the chart only moves the selection, and the card below follows
 * without a request.
 */
const SalaryBody = observer(function SalaryBody({ c }: { c: SalaryController }) {
  // Undefined while no year has been loaded, for instance after a failed first load; the total
  // then stays masked even with the eye open.
  const total = c.annualData?.totalAmount;
  return (
    <>
      <div className="vt-salary-band">
        <button
          type="button"
          className="vt-salary-date"
          data-testid="salary-date"
          onClick={() => void pickYearMonth(c)}
        >
          {c.getFormattedYearMonth()}
          <ArrowDropDownIcon size={20} color={palette.white} />
        </button>
        <div className="vt-salary-total-label">{t('WageAccount_yearAllWage')}</div>
        <div className="vt-salary-total-row">
          <span className="vt-salary-total" data-testid="salary-total">
            {!c.amountsVisible || total === undefined ? HIDDEN : wageText(total)}
          </span>
          <button
            type="button"
            className="vt-salary-eye"
            aria-pressed={c.amountsVisible}
            aria-label={t('WageAccount_yearAllWage')}
            data-testid="salary-eye"
            onClick={() => c.toggleAmountVisibility()}
          >
            {c.amountsVisible ? (
              <EyeIcon size={20} color={palette.white} />
            ) : (
              <EyeOffIcon size={20} color={palette.white} />
            )}
          </button>
        </div>
        <SalaryChartWidget
          values={c.getChartData()}
          selectedMonth={c.selectedMonth}
          onMonthTapped={(m) => c.selectMonth(m)}
        />
      </div>
      <div className="vt-merchant-scroll vt-salary-below">
        {c.shouldShowEmptyState() ? <EmptyDataWidget /> : <MonthCard c={c} />}
      </div>
    </>
  );
});

/**
 * The body is left out while a year loads, so a change of year removes the selector and chart
 * until the reply is in. A failed load ends the loading state too, and the body returns with the
 * figures kept from before.
 */
export const SalaryPage = observer(function SalaryPage() {
  const c = useController(SalaryController);
  return (
    <div className="vt-merchant-page" data-testid="salary-page">
      <VantroAppbar
        title={t('WageAccount_title')}
        showBack
        actions={
          <button
            type="button"
            className="vt-salary-action"
            data-testid="salary-apply"
            onClick={() => void c.handleWageApply()}
          >
            {t('WageAccount_want_undertakes')}
          </button>
        }
      />
      {!c.loading && <SalaryBody c={c} />}
    </div>
  );
});

export default SalaryPage;
