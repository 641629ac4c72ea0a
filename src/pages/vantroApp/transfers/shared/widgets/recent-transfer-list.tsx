/**
 * The recent payees: one card, a row each with the picture or initials, the name and the masked phone,
 * and on the right how long ago and a chip with the direction and amount of the last transfer.
 */
import { observer } from 'mobx-react-lite';
import type { RecentTransferItem } from '@/api/endpoints/transfer';
import { t } from '@/common/translations/messages';
import { UserText } from '@/common/widgets/user-text/user-text';
import { clock } from '@/framework/clock';
import { initialsOf, maskPhone, relativeTime } from '../contact-format';
import { Avatar } from './avatar';
import './payee-lists.css';

export interface RecentTransferListProps {
  /**
   * Rows appear in the order given; nothing here sorts or removes duplicates.
   */
  items: readonly RecentTransferItem[];
  /**
   * Receives the very item from `items`, not a copy with the defaults used for display.
   */
  onItemTap: (item: RecentTransferItem) => void;
}

/**
 * Decoration drawn on each row's avatar whatever the direction of the transfer, and hidden from
 * screen readers. Its stroke takes the text colour of the surrounding style.
 */
function CheckBadge() {
  return (
    <span className="pl-check" aria-hidden="true">
      <svg width="8" height="8" viewBox="0 0 12 12">
        <path d="M2 6.5 5 9l5-6" fill="none" stroke="currentColor" strokeWidth="2" />
      </svg>
    </span>
  );
}

/**
 * As an observer it renders again when observable data it read while rendering changes, even if
 * the array passed in is the same one.
 */
export const RecentTransferList = observer(function RecentTransferList({
  items,
  onItemTap,
}: RecentTransferListProps) {
  // Read once per render, so all rows measure their age from the same moment.
  const now = clock.now();
  return (
    <ul className="pl-card" data-testid="recent-transfer-list">
      {items.map((item, i) => {
        // A missing name becomes an empty text, so the initials and the name line both get a
        // string.
        const name = item.contactName ?? '';
        // The position in the key keeps rows apart when ids are missing or repeated: two items
        // without an id get "-0" and "-1". In the trailing part, time and amount are compared with
        // undefined, so an amount of "0" still gets its chip, while an empty currency falls back
        // to LAK like a missing one.
        return (
          <li key={`${item.contactUserId ?? ''}-${i}`} className="pl-row-item">
            <button type="button" className="pl-row" onClick={() => onItemTap(item)}>
              <span className="pl-avatar">
                <Avatar
                  src={item.contactHeaderImg}
                  size={48}
                  background={item.contactHeaderImg ? 'var(--vt-surface-muted)' : 'var(--vt-brand-subtle)'}
                  fallback={<UserText className="pl-initials pl-initials-recent" text={initialsOf(name)} />}
                />
                <CheckBadge />
              </span>
              <span className="pl-info">
                <UserText className="pl-name" text={name} />
                <span className="pl-phone">{maskPhone(item.contactPhone)}</span>
              </span>
              <span className="pl-trailing">
                {item.lastTransferTime !== undefined && (
                  <span className="pl-time">{relativeTime(item.lastTransferTime, now)}</span>
                )}
                {item.lastTransferAmount !== undefined && (
                  <span className={item.isSent ? 'pl-chip pl-chip-sent' : 'pl-chip pl-chip-received'}>
                    {t(item.isSent ? 'search_transfer_sent' : 'search_transfer_received')}{' '}
                    {item.lastTransferAmount} {item.lastTransferCurrency || 'LAK'}
                  </span>
                )}
              </span>
            </button>
          </li>
        );
      })}
    </ul>
  );
});
