/** The user name found. */
import { observer } from '@/framework';
import { useController } from '@/framework/hooks';
import { t } from '@/common/translations/messages';
import { AccountButton, AccountPage } from '../../shared/account-widgets';
import { VantroChooseUsernameSuccessController } from './choose-username-success.controller';
import { UserText } from '@/common/widgets/user-text/user-text';

/**
 * The button shows realName and a tap copies that same value, the name from the server's
 * confirming reply; the username also held by the controller appears nowhere here. Both ways out,
 * the page's back action and the bottom button, call goBackToLogin, so going back leads to the
 * log-in route and not to the list of candidates from which this page was opened.
 */
export const VantroChooseUsernameSuccessView = observer(function VantroChooseUsernameSuccessView() {
  const c = useController(VantroChooseUsernameSuccessController);
  return (
    <AccountPage
      title={t('ForgetUserNameResult_forget_user_name')}
      white
      onBack={() => c.goBackToLogin()}
      testId="choose-username-success-page"
    >
      <p className="vt-account-hint">{t('ForgetUserNameResult_find_name_success_tips')}</p>
      <button
        type="button"
        className="vt-account-phone vt-account-found"
        onClick={() => void c.copyName()}
        data-testid="found-username"
      >
        <UserText text={c.realName} />
      </button>
      <p className="vt-account-hint">{t('ForgetUserNameResult_safe_tips')}</p>
      <AccountButton onTap={() => c.goBackToLogin()} testId="found-back-to-login">
        {t('ForgetUserNameResult_back_login')}
      </AccountButton>
    </AccountPage>
  );
});

export default VantroChooseUsernameSuccessView;
