/** The closing confirmation. */
import { observer } from '@/framework';
import { useController } from '@/framework/hooks';
import { t } from '@/common/translations/messages';
import { AccountButton, AccountPage } from '../../shared/account-widgets';
import { AgreementRow } from '../../shared/agreement-row';
import { VantroCancellationConfirmController } from './cancellation-confirm.controller';

/**
 * The closing button needs the agreement ticked and no request running, the same two conditions
 * that confirm() checks again before sending. While a request runs busy turns it off, and it comes
 * back when the request ends. The give-up button has no such condition and goes back one page. The
 * four warnings are built from numbered message keys, so adding a fifth takes both a new message
 * and a longer list here.
 */
export const VantroCancellationConfirmView = observer(function VantroCancellationConfirmView() {
  // The masked phone is filled in by the controller's onInit; the full number is never handed to
  // this view.
  const c = useController(VantroCancellationConfirmController);
  return (
    <AccountPage title={c.title} testId="cancellation-confirm-page">
      <p className="vt-account-hint">{t('confirm_write_off_phone_description')}</p>
      <p className="vt-account-phone">{c.maskedPhone}</p>
      <div className="vt-account-card vt-account-text-card">
        <p>{t('confirm_write_off_warning_title')}</p>
        {[1, 2, 3, 4].map((i) => (
          <p key={i}>{t(`confirm_write_off_warning_${i}`)}</p>
        ))}
      </div>
      <AgreementRow
        checked={c.isAgree}
        onToggle={() => c.toggleAgreement()}
        label={t('account_write_off_agreement')}
      />
      <div className="vt-account-buttons">
        <AccountButton onTap={() => c.cancel()} testId="cancellation-give-up">
          {t('confirm_write_off_give_up')}
        </AccountButton>
        <AccountButton
          kind="outline"
          enabled={c.isAgree && !c.busy}
          onTap={() => void c.confirm()}
          testId="cancellation-confirm"
        >
          {t('confirm_write_off_title')}
        </AccountButton>
      </div>
    </AccountPage>
  );
});

export default VantroCancellationConfirmView;
