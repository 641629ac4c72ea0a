/*
 * Draws the saved payees with a search field, pull to refresh, swipe to delete and a button to add
 * one. All data and actions come from CbrPayeeListController; the page itself holds only the
 * refresh controller. Typing, pulling and deleting all end in the controller's loadPayees, and the
 * observer redraws the page when the result arrives. A tap on a row goes to selectPayee, which
 * refuses unsupported types by itself, whatever the row's enabled flag shows.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { t } from '@/common/translations/messages';
import { PullRefreshList } from '@/common/widgets/refresh/pull-refresh-list';
import { RefreshController } from '@/common/widgets/refresh/refresh-controller';
import { blurFocusedElement } from '@/framework/focus';
import { useController } from '@/framework/hooks';
import { CbrAppBar } from '../../shared/widgets/cbr-app-bar';
import { AddIcon, SearchIcon, WalletIcon } from '../../shared/widgets/cbr-icons';
import { CbrPayeeSwipeItem } from '../../shared/widgets/cbr-payee-swipe-item';
import { CbrPrimaryButton } from '../../shared/widgets/cbr-primary-button';
import { CbrPayeeListSkeleton } from '../../shared/widgets/cbr-skeletons';
import '../../shared/widgets/cbr.css';
import './cbr-payee-list.css';
import { CbrPayeeListController } from './cbr-payee-list.controller';

/**
 * Looks at the two ids in the same order as the controller's deletePayee; the name serves only
 * payees that have neither.
 */
const rowKey = (p: { id?: string; bankAccountId?: string; name: string }) =>
  p.id ?? p.bankAccountId ?? p.name;

/**
 * The title and the screen that the add button opens both depend on isWechatChannel, so they
 * change together.
 */
export const CbrPayeeListPage = observer(function CbrPayeeListPage() {
  const c = useController(CbrPayeeListController);
  // Created in the state initialiser so that one instance lasts through every redraw; a new one
  // each time would lose the refresh under way.
  const [refresh] = useState(() => new RefreshController());
  useEffect(() => () => refresh.dispose(), [refresh]);
  // True only while there is nothing to show: a reload over existing rows keeps them on screen,
  // and a search after an empty result brings the skeleton back. The count shows "-" meanwhile, so
  // that 0 means a finished load without payees.
  const firstLoad = c.isLoading && c.payees.length === 0;
  return (
    <div
      className="cbr-page"
      onClick={(e) => {
        // closest also matches the input itself, so a tap in the search field keeps its focus and
        // a tap elsewhere drops it.
        if (!(e.target as HTMLElement).closest('input')) blurFocusedElement();
      }}
    >
      <CbrAppBar title={t(c.isWechatChannel ? 'cbr_select_wechat_payee' : 'cbr_select_bank_payee')} />
      <div className="cbr-payee-list__scroll" onTouchMove={() => blurFocusedElement()}>
        <PullRefreshList
          controller={refresh}
          testId="cbr-payee-list"
          enablePullUp={false}
          footerHeight={16}
          noMoreText=""
          onLoading={() => undefined}
          onRefresh={() => void c.loadPayees().finally(() => refresh.refreshCompleted())}
        >
          <div className="cbr-payee-list__content">
            <h2 className="cbr-heading">{t('cbr_remit_to')}</h2>
            <div className="cbr-row cbr-payee-list__head">
              <span className="cbr-row cbr-row--start cbr-inline cbr-payee-list__saved">
                <WalletIcon size={18} color="var(--vt-green-840)" />
                {t('cbr_saved_payees')}
              </span>
              <span className="cbr-badge" data-testid="cbr-payee-count">
                {t('cbr_count', { count: firstLoad ? '-' : String(c.payees.length) })}
              </span>
            </div>
            <label className="cbr-search">
              <SearchIcon size={18} color="var(--vt-slate-510)" />
              <input
                type="search"
                enterKeyHint="search"
                data-testid="cbr-payee-search"
                placeholder={t('cbr_search_hint')}
                value={c.keyword}
                onChange={(e) => c.onSearchChanged(e.target.value)}
                onKeyDown={(e) => {
                  // The search already ran on each change, so Enter only has to give up the focus.
                  if (e.key === 'Enter') blurFocusedElement();
                }}
              />
            </label>
            {firstLoad ? (
              <CbrPayeeListSkeleton />
            ) : (
              c.payees.map((p) => (
                <CbrPayeeSwipeItem
                  key={rowKey(p)}
                  payee={p}
                  enabled={c.flow.isAccountTypeSupported(p.accountType)}
                  onTap={() => c.selectPayee(p)}
                  onDelete={() => void c.confirmDeletePayee(p)}
                />
              ))
            )}
          </div>
        </PullRefreshList>
      </div>
      <div className="cbr-footer">
        <CbrPrimaryButton
          testId="cbr-add-payee"
          label={t('cbr_add_payee')}
          leadingIcon={<AddIcon size={18} />}
          onPressed={() => void c.goAddPayee()}
        />
      </div>
    </div>
  );
});

/**
 * The screens index imports the page through this default export.
 */
export default CbrPayeeListPage;
