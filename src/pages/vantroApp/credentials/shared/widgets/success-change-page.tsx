/**
 * The page shown after the log-in password was set, changed or reset. Its one button forgets the stored
 * session (no server log-out) and returns to the main container, which then shows the log-in page.
 * It is pushed on the stack without a route name; the back action closes it like any page.
 */
import { observer } from 'mobx-react-lite';
import { VantroUser } from '@/common/services/vantro-user';
import { AppColors, colors } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { showDialog } from '@/framework/overlays';
import successUrl from '@/pages/vantroApp/credentials/shared/images/success.svg';
import { Routes } from '@/common/routes/route-map';
import { clearTo } from '@/common/routes/navigate';

const SuccessChangePage = observer(function SuccessChangePage({ onPressed }: { onPressed: () => void }) {
  return (
    <div
      data-testid="success-change-page"
      style={{
        position: 'fixed',
        inset: 0,
        background: AppColors.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '96px 24px 24px',
        boxSizing: 'border-box',
      }}
    >
      <img src={successUrl} alt="" width={60} height={60} />
      <h1 style={{ margin: '20px 0 8px', fontSize: 20, fontWeight: 600, color: colors.ink }}>
        {t('ChangePasw_set_success')}
      </h1>
      <p style={{ margin: '0 0 40px', fontSize: 14, color: colors.textBody, textAlign: 'center' }}>
        {t('ChangePasw_setSuccess_tips')}
      </p>
      <button
        type="button"
        onClick={onPressed}
        style={{
          width: '100%',
          height: 48,
          border: 'none',
          borderRadius: 8,
          background: AppColors.buttonGreen,
          color: AppColors.white,
          fontSize: 16,
        }}
      >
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
    barrierColor: AppColors.white,
    name: 'successChangePage',
  });
}
