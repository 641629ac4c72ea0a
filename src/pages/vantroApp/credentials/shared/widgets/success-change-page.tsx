/**
 * The page shown after the log-in password was set, changed or reset. Its one button forgets the stored
 * session (no server log-out) and returns to the main container, which then shows the log-in page.
 * It is pushed on the stack without a route name; the back action closes it like any page.
 */
import { observer } from 'mobx-react-lite';
import { VantroUser } from '@/common/services/vantro-user';
import { palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { showDialog } from '@/framework/overlays';
import successUrl from '@/pages/vantroApp/credentials/shared/images/success.svg';
import { Routes } from '@/common/routes/route-map';
import { clearTo } from '@/common/routes/navigate';
import './credential-widgets.css';

const SuccessChangePage = observer(function SuccessChangePage({ onPressed }: { onPressed: () => void }) {
  return (
    <div data-testid="success-change-page" className="vt-success-change">
      <img src={successUrl} alt="" width={60} height={60} />
      <h1 className="vt-success-change__title">{t('ChangePasw_set_success')}</h1>
      <p className="vt-success-change__tip">{t('ChangePasw_setSuccess_tips')}</p>
      <button type="button" onClick={onPressed} className="vt-success-change__button">
        {t('SuccessActivity_log_back_in')}
      </button>
    </div>
  );
});

/** Forgets the session and shows the main container (and so the log-in page) as the only page. */
export function resetSessionAndReturn(): void {
  void VantroUser.instance.clearUserData();
  void clearTo(Routes.container);
}

export function showSuccessChangePage(onPressed: () => void = resetSessionAndReturn): Promise<unknown> {
  return showDialog(<SuccessChangePage onPressed={onPressed} />, {
    barrierDismissible: false,
    barrierColor: palette.white,
    name: 'successChangePage',
  });
}
