/**
 * The settings screen's first request, sent as its route is pushed (beside the screen's code): the
 * version check that marks the update row. The controller takes this answer for its first rows instead
 * of asking again.
 */
import { updateVersionManager } from '@/common/services/update-version-manager';

/**
 * Whether a newer version is out; null when unknown (the check failed). Opened before start-up has
 * registered the update manager, the page registers it rather than show no answer.
 */
export function prefetchVersionCheck(): Promise<boolean | null> {
  return updateVersionManager().checkVersionIsNew();
}
