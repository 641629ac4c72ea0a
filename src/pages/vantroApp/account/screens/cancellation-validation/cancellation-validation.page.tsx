/** The closing conditions and the agreement. */
import { observer } from '@/framework';
import { useController } from '@/framework/hooks';
import { t } from '@/common/translations/messages';
import { AccountButton, AccountPage } from '../../shared/account-widgets';
import { AgreementRow } from '../../shared/agreement-row';
import { VantroCancellationValidationController } from './cancellation-validation.controller';

/**
 * The button follows isAgree, so next() is normally reached with the agreement given; its own
 * check still guards other callers. The remaining seconds are not drawn here, so a tick causes no
 * new drawing, yet the time limit still applies and can close the page while the user is reading.
 */
export const VantroCancellationValidationView = observer(function VantroCancellationValidationView() {
  // The countdown starts in this controller's onInit, not at a tap.
  const c = useController(VantroCancellationValidationController);
  return (
    <AccountPage title={c.title} testId="cancellation-validation-page">
      <div className="vt-account-card vt-account-text-card">
        <p>{t('account_write_off_tip_condition')}</p>
        <p>{t('account_write_off_condition_1')}</p>
        <p>{t('account_write_off_condition_2')}</p>
      </div>
      <AgreementRow
        checked={c.isAgree}
        onToggle={() => c.toggleAgreement()}
        label={t('account_write_off_agreement')}
      />
      <AccountButton enabled={c.isAgree} onTap={() => c.next()} testId="cancellation-next">
        {t('account_write_off_main_btn_next')}
      </AccountButton>
    </AccountPage>
  );
});

export default VantroCancellationValidationView;
