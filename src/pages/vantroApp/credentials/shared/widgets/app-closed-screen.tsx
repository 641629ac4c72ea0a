import { observer } from 'mobx-react-lite';
import { showDialog } from '@/framework/overlays';
import { AppColors, colors } from '@/common/theme';
import { credentialText } from '../credential-texts';

/** Shown over everything once the user chose to quit, where the platform cannot close the app itself. */
export const AppClosedScreen = observer(function AppClosedScreen() {
  return (
    <div
      role="status"
      aria-live="polite"
      style={{
        position: 'fixed',
        inset: 0,
        background: AppColors.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: 32,
        textAlign: 'center',
      }}
    >
      <div style={{ fontSize: 18, fontWeight: 600, color: colors.textStrong }}>
        {credentialText('app_closed_title')}
      </div>
      <div style={{ fontSize: 14, color: colors.textSubtle }}>{credentialText('app_closed_hint')}</div>
    </div>
  );
});

/** Puts the closed screen over everything; nothing but a reload removes it. */
export function showAppClosedScreen(): void {
  void showDialog(<AppClosedScreen />, {
    barrierDismissible: false,
    name: 'appClosed',
    onWillPop: () => false,
  });
}
