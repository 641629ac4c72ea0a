/** The settings page: the rows of its controller and the log-out button. */
import { observer } from '@/framework';
import { useController } from '@/framework/hooks';
import { t } from '@/common/translations/messages';
import { FunctionListItem } from '@/common/widgets/form/function-list-item';
import { AccountButton, AccountPage } from '../../shared/account-widgets';
import { VantroSettingController } from './settings.controller';

export const VantroSettingPage = observer(function VantroSettingPage() {
  const c = useController(VantroSettingController);
  return (
    <AccountPage title={t('settings')} testId="settings-page">
      <div className="vt-account-card" data-testid="settings-rows">
        {c.items.map((item) => (
          <FunctionListItem
            key={item.key}
            title={item.title}
            onTap={item.onTap}
            isVersionItem={item.isVersionItem}
            newVersionAvailable={item.newVersionAvailable}
            showDivider
          />
        ))}
      </div>
      <AccountButton kind="danger" onTap={() => void c.logout()} testId="settings-logout">
        {t('Set_loginOut')}
      </AccountButton>
    </AccountPage>
  );
});

export default VantroSettingPage;
