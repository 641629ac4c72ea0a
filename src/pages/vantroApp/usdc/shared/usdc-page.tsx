/** The frame every wallet page shares: the white app bar with its back arrow, and the loading body. */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { PullRefreshList } from '@/common/widgets/refresh/pull-refresh-list';
import type { RefreshController } from '@/common/widgets/refresh/refresh-controller';
import { w } from '@/framework/units';
import './usdc.css';

export function UsdcAppBar({ title, actions }: { title: string; actions?: ReactNode }) {
  return (
    <VantroAppbar
      title={title}
      showBack
      backgroundColor={palette.white}
      foregroundColor={colors.text.primary}
      actions={actions}
    />
  );
}

/** A centred spinner filling the body while the first load runs. */
export function UsdcLoadingBody() {
  return (
    <div className="vt-usdc-body vt-usdc-center">
      <span className="vt-usdc-spinner" role="status" aria-label={t('loading')} />
    </div>
  );
}

/** A list of cards that can always be pulled down to reload, even when it is short. */
export const UsdcRefreshList = observer(function UsdcRefreshList({
  refresher,
  onRefresh,
  testId,
  children,
}: {
  refresher: RefreshController;
  onRefresh: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div className="vt-usdc-refresh" style={{ padding: `0 ${w(16)}px` }}>
      <PullRefreshList
        controller={refresher}
        onRefresh={onRefresh}
        onLoading={() => undefined}
        enablePullUp={false}
        footerHeight={0}
        noMoreText=""
        testId={testId}
      >
        <div className="vt-usdc-refresh__content" style={{ paddingTop: w(12) }}>
          {children}
        </div>
      </PullRefreshList>
    </div>
  );
});
