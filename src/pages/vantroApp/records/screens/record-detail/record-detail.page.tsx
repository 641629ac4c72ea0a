/**
 * The record detail: the type icon over the main card (title, signed amount, name or withdrawal state,
 * the rows of the type, the salary button), then the postscript or remark card, the receipt and
 * complaint rows and the order-question button.
 */
import { observer } from 'mobx-react-lite';
import { VantroBillType } from '@/common/config/vantro-bill-type';
import { colors } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { ChevronRightIcon } from '@/common/widgets/kit/icons';
import { EmptyStateWidget } from '@/common/widgets/status/empty-state-widget';
import { UserText } from '@/common/widgets/user-text/user-text';
import { useController } from '@/framework/hooks';
import { sp } from '@/framework/units';
import { billIconRole } from '../../shared/bill-format';
import { BillTypeIcon } from '../../shared/widgets/bill-type-icon';
import { EmptyBillsPicture } from '../../shared/widgets/empty-bills-picture';
import { VantroRecordDetailController } from './record-detail.controller';
import {
  hasReceipt,
  headerAmount,
  nameLine,
  showTransferRemark,
  showWithdrawRemark,
} from './record-detail-rows';
import './record-detail.css';

/**
 * An observer of its own, so it follows the controller fields read through c.source. The title
 * depends on the type alone, while amount and name line need the loaded record or chat order. The
 * tone goes into data-tone, which reads "failed" for a failed bank withdrawal.
 */
const Header = observer(function Header({ c }: { c: VantroRecordDetailController }) {
  // Some records have no name or state to show; a falsy line then leaves the whole element out
  // instead of an empty one.
  const line = nameLine(c.source);
  return (
    <div className="vt-record-header">
      <div data-testid="record-title" className="vt-record-title" style={{ fontSize: sp(16) }}>
        {c.getBillTitle()}
      </div>
      <div data-testid="record-amount" className="vt-record-amount" style={{ fontSize: sp(24) }}>
        {headerAmount(c.source)}
      </div>
      {line && (
        <div
          data-testid="record-name"
          data-tone={line.tone}
          className="vt-record-name"
          style={{ fontSize: sp(14) }}
        >
          <UserText text={line.text} />
        </div>
      )}
    </div>
  );
});

/**
 * The rows are computed anew from the controller's source on each render. They keep no state of
 * their own, so their position is enough as the React key.
 */
const Rows = observer(function Rows({ c }: { c: VantroRecordDetailController }) {
  return (
    <dl className="vt-record-rows">
      {c.getDetailItems().map((row, i) => (
        <div key={i} className="vt-record-row" data-testid="record-row" style={{ fontSize: sp(14) }}>
          <dt className="vt-record-row__label">{row.label}</dt>
          <dd>
            <UserText text={row.value} />
          </dd>
        </div>
      ))}
    </dl>
  );
});

/**
 * Passes its text through UserText, which shows markup typed by a user as plain characters:
 * "<i>Rent</i>" appears exactly like that. It takes ready strings and reads nothing observable, so
 * it needs no observer wrapper.
 */
function TextCard({ title, text, testId }: { title: string; text: string; testId: string }) {
  return (
    <section className="vt-record-card vt-record-text-card" data-testid={testId}>
      <h2 style={{ fontSize: sp(14) }}>{title}</h2>
      <p className="vt-record-text" style={{ fontSize: sp(14) }}>
        <UserText text={text} />
      </p>
    </section>
  );
}

/**
 * The explicit type "button" keeps a tap from submitting a form, which is the default for a button
 * inside one. Like TextCard it depends on its props alone.
 */
function ActionRow({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="vt-record-action" onClick={onTap} style={{ fontSize: sp(14) }}>
      <span>{label}</span>
      <ChevronRightIcon size={16} color={colors.text.caption} />
    </button>
  );
}

/**
 * Mounted only once loading has ended with a trade record or a chat order. For a chat order
 * billDetail stays undefined, which is why its fields are read with "?." and a fallback to ''. The
 * handlers are wrapped in arrow functions so that the controller methods keep their "this".
 */
const Body = observer(function Body({ c }: { c: VantroRecordDetailController }) {
  // Compared by identity for the salary button, which works because the controller holds actual
  // VantroBillType members and never a bare code. The same value selects the icon, the receipt row
  // and the text cards.
  const type = c.billType;
  return (
    <div className="vt-record-body">
      <div className="vt-record-main vt-record-card">
        <div className="vt-record-main__icon">
          <BillTypeIcon role={billIconRole(type)} size={80} />
        </div>
        <Header c={c} />
        <Rows c={c} />
        {type === VantroBillType.incomeSalary && (
          <button
            type="button"
            className="vt-record-outlined"
            onClick={() => c.navigateToSalaryDetail(c.billDetail?.orderId ?? '')}
            style={{ fontSize: sp(14) }}
          >
            {t('bill_detail_check_salary_detail')}
          </button>
        )}
      </div>
      {showTransferRemark(type, c.remark) && (
        <TextCard title={t('bill_detail_postscript')} text={c.remark ?? ''} testId="record-postscript" />
      )}
      {showWithdrawRemark(type, c.billDetail) && (
        <TextCard
          title={t('bill_detail_remark')}
          text={c.billDetail?.withdrawRemark ?? ''}
          testId="record-remark"
        />
      )}
      <section className="vt-record-card vt-record-actions">
        {hasReceipt(type) && <ActionRow label={t('bill_detail_receipt')} onTap={() => c.onViewReceipt()} />}
        <ActionRow label={t('bill_detail_report_complain')} onTap={() => c.onReportComplain()} />
      </section>
      <button
        type="button"
        className="vt-record-outlined vt-record-outlined--spaced"
        onClick={() => c.onOrderQuery()}
        style={{ fontSize: sp(14) }}
      >
        {t('bill_detail_order_query')}
      </button>
      <div className="vt-record-end-gap" />
    </div>
  );
});

export const VantroRecordDetailPage = observer(function VantroRecordDetailPage() {
  // The single controller is handed down as c, so Header, Rows and Body all draw from the same
  // load.
  const c = useController(VantroRecordDetailController);
  // All three conditions matter: without the loading flag the empty state would flash before the
  // first reply, and without imPayData a loaded chat order would count as empty. While loading,
  // only the app bar is drawn. After a refused or thrown first load both records are still
  // undefined, so this becomes true and the empty state appears next to the alert.
  const empty = !c.detailLoading && !c.billDetail && !c.imPayData;
  return (
    <div className="vt-record" data-testid="record-detail">
      <VantroAppbar title={t('bill_detail_title')} />
      {c.detailLoading ? null : empty ? (
        <div className="vt-record-empty" data-testid="record-empty">
          <EmptyStateWidget image={<EmptyBillsPicture size={80} />} title={t('nodata')} />
        </div>
      ) : (
        <Body c={c} />
      )}
    </div>
  );
});

export default VantroRecordDetailPage;
