import { observer } from 'mobx-react-lite';
import { showDialog } from '@/framework/overlays';

import { credentialText } from '../credential-texts';
import './credential-widgets.css';

/** Shown over everything once the user chose to quit, where the platform cannot close the app itself. */
export const AppClosedScreen = observer(function AppClosedScreen() {
  return (
    <div role="status" aria-live="polite" className="vt-app-closed">
      <div className="vt-app-closed__title">{credentialText('app_closed_title')}</div>
      <div className="vt-app-closed__hint">{credentialText('app_closed_hint')}</div>
    </div>
  );
});

/**
 * Puts the closed screen over everything, the app behind it inert and hidden from assistive technology;
 * nothing but a reload removes it.
 */
export function showAppClosedScreen(): void {
  void showDialog(<AppClosedScreen />, {
    barrierDismissible: false,
    inertBelow: true,
    name: 'appClosed',
    onWillPop: () => false,
  });
}
