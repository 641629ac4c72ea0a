/**
 * Framework errors for the crash reporter, whose code loads with the first error (or when the push
 * platform starts it after the first screen): start-up carries none of it.
 */
import { Log } from '@/common/utils/log';

/** Records an error the app caught (an uncaught error, a failed build of a screen); never throws. */
export function reportFrameworkError(error: unknown, reason: string): void {
  void import('@/platform/crash-reporter')
    .then(({ crashReporter }) => crashReporter().recordFrameworkError(error, reason))
    .catch((failure: unknown) => Log.e(`An error could not be reported (${reason})`, failure));
}
