/** One trade record as a row of the bill list: type icon, title, description, time and signed amount. */
import { observer } from 'mobx-react-lite';
import type { VantroNewTradeRecordModel } from '@/api/models/vantro-new-trade-record-model';
import { VantroBillType } from '@/common/config/vantro-bill-type';
import { colors } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { ChevronRightIcon } from '@/common/widgets/kit/icons';
import { UserText } from '@/common/widgets/user-text/user-text';
import { sp } from '@/framework/units';
import { billIconRole, billRowAmount, billRowTime, billRowTitleParts, billTypeOf } from '../bill-format';
import { BillTypeIcon } from './bill-type-icon';
import './bill-list-item.css';

/**
 * The row does no navigation itself: a tap hands back the same record object it was given, and the
 * screen that owns the list decides what opens.
 */
export interface BillListItemProps {
  record: VantroNewTradeRecordModel;
  onTap: (record: VantroNewTradeRecordModel) => void;
}

/**
 * The row is one button, so a tap anywhere on it, chevron included, reports the record. The
 * derived texts come from the bill-format helpers on each render and nothing is kept in state. The
 * description is left out when it is empty or missing, while the name part of the title is left
 * out only when it is undefined.
 */
function BillListItemView({ record, onTap }: BillListItemProps) {
  // The type picks the icon and also decides whether the hint to tap for details follows the
  // title, which only a failed withdrawal gets.
  const type = billTypeOf(record);
  const title = billRowTitleParts(record);
  return (
    <button type="button" className="vt-bill-row" data-testid="bill-row" onClick={() => onTap(record)}>
      <BillTypeIcon role={billIconRole(type)} size={40} />
      <span className="vt-bill-row__body">
        <span className="vt-bill-row__title" data-testid="bill-row-title" style={{ fontSize: sp(16) }}>
          {title.title}
          {title.name !== undefined && (
            <>
              -<UserText text={title.name} />
            </>
          )}
          {type === VantroBillType.withdrawalFailure && (
            <span className="vt-bill-row__hint" style={{ fontSize: sp(12) }}>
              ({t('txt_click_go_detail')})
            </span>
          )}
        </span>
        {record.desc && (
          <UserText className="vt-bill-row__desc" style={{ fontSize: sp(14) }} text={record.desc} />
        )}
        <span className="vt-bill-row__bottom">
          <span data-testid="bill-row-time" className="vt-bill-row__time" style={{ fontSize: sp(12) }}>
            {billRowTime(record)}
          </span>
          <span className="vt-bill-row__amount" data-testid="bill-row-amount" style={{ fontSize: sp(13) }}>
            {billRowAmount(record)}
          </span>
          <ChevronRightIcon size={14} color={colors.text.caption} />
        </span>
      </span>
    </button>
  );
}

/**
 * The observer wrapper re-renders a single row when an observable field it read from its record
 * changes, without the parent list rendering again. Use this export rather than the plain view,
 * which would miss such changes.
 */
export const BillListItem = observer(BillListItemView);
