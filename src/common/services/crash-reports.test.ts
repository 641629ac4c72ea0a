/*
 * Checks that `reportFrameworkError` reaches the reporter registered in `di` and marks the error
 * as not fatal.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { di } from '@/framework/registry';
import { crashReporter, MemoryCrashReporter } from '@/platform/crash-reporter';
import { reportFrameworkError } from './crash-reports';

afterEach(() => di.reset());

it('records an error the app caught once the crash reporter is in, as not fatal, with its reason', async () => {
  const reporter = new MemoryCrashReporter();
  di.put(crashReporter.key, reporter, { fresh: true });
  const error = new Error('boom');
  reportFrameworkError(error, 'building VantroHomePage');
  // The function returns before the reporter's module has loaded, so the record has to be waited
  // for.
  await vi.waitFor(() => expect(reporter.records).toHaveLength(1));
  expect(reporter.records[0]).toMatchObject({ error, reason: 'building VantroHomePage', fatal: false });
});
