/** One month of wages: the total on a green band over the payments, each under its day. */
import { observer } from 'mobx-react-lite';
import { colors } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { ChevronRightIcon } from '@/common/widgets/kit/icons';
import { EmptyStateWidget } from '@/common/widgets/status/empty-state-widget';
import { UserText } from '@/common/widgets/user-text/user-text';
import { useController } from '@/framework/hooks';
import '../../shared/merchant.css';
import '../../shared/payroll.css';
import { wageText } from '../../shared/payroll-format';
import { rowDate, SalaryListController, showsDateSeparator } from './salary-list.controller';

/**
 * The page mounts this when there is at least one row, so the band with the total is not drawn for
 * an empty month. It is an observer itself because it reads the controller's month during its own
 * render.
 */
const MonthList = observer(function MonthList({ c }: { c: SalaryListController }) {
  const rows = c.rows();
  // Undefined when the reply had no total; the band then shows a plain "0".
  const total = c.monthData?.monthTotalWage;
  // The key joins id and index because ids can be missing or repeated: two rows without one get
  // "-0" and "-1". `showsDateSeparator` needs the whole list, since it looks up the first row with
  // the same id. A row without an id still opens the payslip screen, with empty text as its order
  // id.
  return (
    <>
      <div className="vt-salary-band vt-salary-list-band">
        <div className="vt-salary-total-label">
          {`${c.getFormattedYearMonth()} ${t('Wagelist_AllWage')} (LAK)`}
        </div>
        <div className="vt-salary-total" data-testid="salary-list-total">
          {total === undefined ? '0' : wageText(total)}
        </div>
      </div>
      <div className="vt-merchant-scroll vt-salary-list">
        {rows.map((row, i) => (
          <div key={`${row.id ?? ''}-${i}`} className="vt-salary-list-item">
            {showsDateSeparator(rows, i) && (
              <div className="vt-salary-list-date" data-testid="salary-list-date">
                {rowDate(row)}
              </div>
            )}
            <button
              type="button"
              className="vt-salary-list-row"
              data-testid="salary-list-row"
              onClick={() => c.navigateToSalaryDetail(row.id ?? '')}
            >
              <span className="vt-salary-list-text">
                <span className="vt-salary-list-amount">
                  {`${t('Wagelist_salary_arrives')} ${wageText(row.wage ?? '0')}LAK`}
                </span>
                <UserText className="vt-salary-list-payer" text={row.businessName} />
              </span>
              <ChevronRightIcon size={20} color={colors.text.caption} />
            </button>
          </div>
        ))}
      </div>
    </>
  );
});

/**
 * Nothing is drawn under the app bar until the load ends. A failed load and a month without
 * payments then look the same here, as both leave `rows()` empty; the failure is told by the
 * controller's alert.
 */
export const SalaryListPage = observer(function SalaryListPage() {
  const c = useController(SalaryListController);
  return (
    <div className="vt-merchant-page" data-testid="salary-list-page">
      <VantroAppbar title={t('WageList_title')} showBack />
      {!c.loading &&
        (c.rows().length > 0 ? (
          <MonthList c={c} />
        ) : (
          <div className="vt-salary-none" data-testid="salary-none">
            <EmptyStateWidget title={t('nodata')} />
          </div>
        ))}
    </div>
  );
});

export default SalaryListPage;
