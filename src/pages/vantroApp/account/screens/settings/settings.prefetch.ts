/**
 * The settings screen's first request, sent as its route is pushed (beside the screen's code): the
 * version check that marks the update row. The controller takes this answer for its first rows instead
 * of asking again.
 */
import { UpdateVersionManager } from '@/common/services/update-version-manager';
import { di } from '@/framework/registry';

/** Whether a newer version is out; null when unknown (no update manager, or the check failed). */
export function prefetchVersionCheck(): Promise<boolean | null> {
  return di.tryFind(UpdateVersionManager)?.checkVersionIsNew() ?? Promise.resolve(null);
}
