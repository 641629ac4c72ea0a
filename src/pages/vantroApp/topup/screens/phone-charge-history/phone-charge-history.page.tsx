/** The top-up records: one card per top-up, pull down to start again, the end of the list to load more. */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import '../../shared/topup.css';
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { EmptyStateWidget } from '@/common/widgets/status/empty-state-widget';
import { useController } from '@/framework/hooks';
import {
  PhoneChargeHistoryController,
  recordAmountText,
  recordTimeText,
} from './phone-charge-history.controller';
import { RefreshIcon } from '@/common/widgets/dialog/widget-icons';

/**
 * Picks one of three bodies: a waiting block, the cards, or the empty state. A first page that
 * fails also ends in the empty state, because loading is then false and no records are held.
 */
export const PhoneChargeHistoryPage = observer(function PhoneChargeHistoryPage() {
  const c = useController(PhoneChargeHistoryController);
  // Holds the finger's start height, or null when the touch began with the list scrolled away from
  // the top. It is a ref because a change to it needs no render.
  const pull = useRef<number | null>(null);
  let body;
  // The waiting block needs an empty list, so a refresh leaves the old cards in place until the
  // new page replaces them.
  if (c.loading && c.records.length === 0) body = <div className="vt-topup-history__waiting" />;
  else if (c.records.length > 0)
    body = (
      <div
        className="vt-topup-body"
        data-testid="top-up-records"
        onScroll={(e) => {
          const el = e.currentTarget;
          // Four pixels of slack count as the end: with a height of 1000 and a view of 400, a
          // scrollTop of 596 is enough. Scroll events that follow while a page is loading are
          // dropped by loadMore.
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 4) void c.loadMore();
        }}
        onTouchStart={(e) => (pull.current = e.currentTarget.scrollTop === 0 ? e.touches[0].clientY : null)}
        onTouchEnd={(e) => {
          // The finger must move down by more than 60 pixels: from 100 to 161 refreshes, to 160
          // does not.
          if (pull.current !== null && e.changedTouches[0].clientY - pull.current > 60) void c.onRefresh();
          pull.current = null;
        }}
      >
        {c.records.map((r, i) => (
          <article key={`${r.id ?? ''}-${i}`} className="vt-topup-card" data-testid="top-up-record">
            <div className="vt-topup-row">
              <span className="vt-topup-muted">{t('txt_recharge_amount')}</span>
              <span className="vt-topup-value">{recordAmountText(r)}</span>
            </div>
            <div className="vt-topup-row">
              <span className="vt-topup-muted">{t('txt_recharge_telephone')}</span>
              <span className="vt-topup-value" data-testid="top-up-record-phone">
                {r.userMobile ?? ''}
              </span>
            </div>
            <div className="vt-topup-history__time">{recordTimeText(r)}</div>
          </article>
        ))}
        <div className="vt-topup-history__footer">{c.footerState === 'noMore' ? t('nomoredata') : ''}</div>
      </div>
    );
  else body = <EmptyStateWidget title={t('nodata')} />;
  // The refresh button sits outside the body, so it can be used in the waiting and empty states
  // too, where there is no list to pull.
  return (
    <div className="vt-topup-page">
      <VantroAppbar
        title={t('txt_recharge_list')}
        showBack
        backgroundColor={palette.white}
        foregroundColor={colors.text.primary}
        actions={
          <button
            type="button"
            aria-label={t('retry')}
            onClick={() => void c.onRefresh()}
            className="vt-topup-action"
          >
            <RefreshIcon size={20} />
          </button>
        }
      />
      {body}
    </div>
  );
});

export default PhoneChargeHistoryPage;
