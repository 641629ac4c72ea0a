/**
 * Runs a service tap by the tiles' rule: the two entries that ask the back-end first through the caller's
 * own checks (each caller keeps its check running once), a service not open yet says so, the rest opens.
 */
import { go } from '@/common/routes/navigate';
import type { RouteName } from '@/common/routes/route-map';
import { t } from '@/common/translations/messages';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { serviceTapAction } from './service-tiles';

export interface ServiceTapChecks {
  checkWallet(): Promise<void>;
  navigateToMerchant(): Promise<void>;
}

export function runServiceTap(route: RouteName | undefined, checks: ServiceTapChecks): Promise<void> {
  const action = serviceTapAction(route);
  switch (action.kind) {
    case 'walletCheck':
      return checks.checkWallet();
    case 'merchantCheck':
      return checks.navigateToMerchant();
    case 'notOpen':
      VantroAlert.showWarnWithMessage(t('function_not_open'));
      return Promise.resolve();
    case 'open':
      void go(action.route);
      return Promise.resolve();
  }
}
