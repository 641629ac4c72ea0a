/** The privacy settings: the non-friend transfer switch. */
import { observer } from '@/framework';
import { useController } from '@/framework/hooks';
import { t } from '@/common/translations/messages';
import { AccountPage } from '../../shared/account-widgets';
import { PrivacySettingsController } from './privacy-settings.controller';

export const PrivacySettingsPage = observer(function PrivacySettingsPage() {
  const c = useController(PrivacySettingsController);
  return (
    <AccountPage title={t('PrivacySettings_title')} testId="privacy-page">
      <label className="vt-account-card vt-account-switch-row">
        <strong>{t('PrivacySettings_refusedfriendMenoy')}</strong>
        <input
          type="checkbox"
          role="switch"
          className="vt-account-switch"
          checked={c.rejectNonFriendTransfers}
          aria-checked={c.rejectNonFriendTransfers}
          // The switch follows the server's state, read again after the update, not the tap: the tap's
          // own change is undone at once (a refused update must leave the switch where it was).
          onChange={(e) => {
            e.currentTarget.checked = c.rejectNonFriendTransfers;
            void c.toggleRejectNonFriendTransfers();
          }}
          data-testid="privacy-switch"
        />
      </label>
    </AccountPage>
  );
});

export default PrivacySettingsPage;
