/** The security settings: phone, passwords, freeze and closing. */
import { observer } from '@/framework';
import { useController } from '@/framework/hooks';
import { t } from '@/common/translations/messages';
import { AccountCard, AccountPage, AccountRow } from '../../shared/account-widgets';
import { SecurityController } from './security.controller';

export const SecurityPage = observer(function SecurityPage() {
  const c = useController(SecurityController);
  return (
    <AccountPage title={t('Set_security')} testId="security-page">
      <AccountCard heading={t('Security_userphone')}>
        <AccountRow title={c.maskedPhone} onTap={() => c.goToChangePhone()} testId="row-phone" />
      </AccountCard>
      <AccountCard heading={t('Security_pswchange')}>
        <AccountRow title={t('Security_password')} onTap={() => void c.goToChangeLoginPassword()} />
        <AccountRow title={t('Security_pay_password')} onTap={() => c.goToChangePaymentPassword()} />
      </AccountCard>
      <AccountCard heading={t('Security_account_security')}>
        <AccountRow title={t('Security_freeAccount')} onTap={() => c.goToFreezeAccount()} />
        <AccountRow title={t('Security_cancellationAccount')} onTap={() => c.goToDeregisterAccount()} />
      </AccountCard>
    </AccountPage>
  );
});

export default SecurityPage;
