/** One payslip on a white card: the header, the component rows, the bill rows (bill entry) and the net pay. */
import { observer } from 'mobx-react-lite';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { EmptyStateWidget } from '@/common/widgets/status/empty-state-widget';
import { useController } from '@/framework/hooks';
import '../../shared/merchant.css';
import '../../shared/payroll.css';
import { payslipAmount } from '../../shared/payroll-format';
import { billRows, componentRows, SalaryDetailController, type PayslipRow } from './salary-detail.controller';

/**
 * Draws the pairs in the order given. `block` ends both the style modifier and the test id, so
 * "bill" gives `vt-payslip-block--bill` and `payslip-bill`. The index serves as key because a row
 * carries no id; that holds while rows keep no state of their own.
 */
function Rows({ rows, block }: { rows: PayslipRow[]; block: string }) {
  return (
    <div className={`vt-payslip-block vt-payslip-block--${block}`} data-testid={`payslip-${block}`}>
      {rows.map((row, i) => (
        <div key={i} className="vt-payslip-row" data-testid="payslip-row">
          <span className="vt-payslip-label">{row.label}</span>
          <span className="vt-payslip-value">{row.value}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Must stay an observer: the load finishes after the first render, and the change of `loading` and
 * `payslip` is what redraws the page.
 */
export const SalaryDetailPage = observer(function SalaryDetailPage() {
  const c = useController(SalaryDetailController);
  // Read once, so the null check below also covers the row builders, which need a payslip.
  const slip = c.payslip;
  // While loading, just the app bar shows, so the empty state does not flash before the reply.
  // After a failed load `payslip` is still null and the empty state appears. `isBillEntry` acts
  // twice: it makes `componentRows` take the pay date from `sendTime`, and it adds the bill rows.
  // The net pay comes last for both entries.
  return (
    <div className="vt-merchant-page" data-testid="salary-detail-page">
      <VantroAppbar title={t('salary_detail_title')} showBack />
      {!c.loading &&
        (slip ? (
          <div className="vt-merchant-scroll vt-payslip">
            <div className="vt-payslip-card">
              <div className="vt-payslip-header">
                <span>{t('salary_detail_title')}</span>
                <svg
                  width="56"
                  height="40"
                  viewBox="0 0 56 40"
                  aria-hidden="true"
                  className="vt-payslip-picture"
                >
                  <rect x="6" y="4" width="44" height="32" rx="4" />
                  <path d="M14 14h20M14 22h28M14 30h12" />
                </svg>
              </div>
              <Rows rows={componentRows(slip, c.isBillEntry)} block="components" />
              {c.isBillEntry && <Rows rows={billRows(slip)} block="bill" />}
              <div className="vt-payslip-block vt-payslip-block--net">
                <div className="vt-payslip-row">
                  <span className="vt-payslip-label">{t('salary_detail_amount_wage')}</span>
                  <span className="vt-payslip-value vt-payslip-net" data-testid="payslip-net">
                    {payslipAmount(slip.realWage)}
                  </span>
                </div>
              </div>
            </div>
          </div>
        ) : (
          <div className="vt-salary-none" data-testid="salary-none">
            <EmptyStateWidget title={t('nodata')} />
          </div>
        ))}
    </div>
  );
});

export default SalaryDetailPage;
