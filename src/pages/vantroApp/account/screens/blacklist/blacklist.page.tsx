/** The blacklist: the empty-list view. */
import { observer } from '@/framework';
import { useController } from '@/framework/hooks';
import { t } from '@/common/translations/messages';
import { EmptyStateWidget } from '@/common/widgets/status/empty-state-widget';
import { AccountPage } from '../../shared/account-widgets';
import { VantroBlacklistController } from './blacklist.controller';

/**
 * Takes nothing from the controller, so the number of entries in the reply has no effect on what
 * is drawn.
 */
export const VantroBlacklistPage = observer(function VantroBlacklistPage() {
  // Called for its effect alone: the controller's onInit sends the blacklist request, and its
  // failure alert comes from there.
  useController(VantroBlacklistController);
  return (
    <AccountPage title={t('Set_blacklist')} testId="blacklist-page">
      <div className="vt-account-card vt-blacklist__empty">
        <EmptyStateWidget title={t('no_data')} />
      </div>
    </AccountPage>
  );
});

export default VantroBlacklistPage;
