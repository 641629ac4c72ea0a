/**
 * Browser-test builds only: where the start-up has put the test hook object (`window.__vantro`, present
 * when the settings turn test hooks on), the log-out the settings page offers is added to it, so a test
 * can log out as a user would while the settings page is elsewhere. Deployments have no such object and
 * get nothing.
 */
import { VantroUser } from '@/common/services/vantro-user';

export function installCredentialTestHooks(
  target: unknown = (globalThis as { __vantro?: unknown }).__vantro,
): void {
  if (!target || typeof target !== 'object') return;
  (target as Record<string, unknown>).logout = (showConfirm = true) =>
    VantroUser.instance.logout({ showConfirm: showConfirm === true });
}
