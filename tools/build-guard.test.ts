/*
 * Runs single module ids through the path filter and checks what it reports, without a real build.
 */
import { describe, expect, it } from 'vitest';
import { testOnlyModules } from './build-guard.mjs';

/**
 * The trailing slash counts: slicing off `root.length` characters must leave no leading slash.
 */
const root = '/repo/';

describe('testOnlyModules', () => {
  it.each([
    ['/repo/src/pages/vantroApp/credentials/testing/credential-test-kit.ts', true],
    ['/repo/src/platform/testing/fake-adapters.ts', true],
    ['/repo/src/api/json/readers.testing.ts', true],
    ['/repo/src/common/widgets/kit/kit.testing.tsx', true],
    ['/repo/src/platform/web-view-host-fake.ts', true],
    ['/repo/src/testing/fuzz/property.ts?used', true],
    ['/repo/src/platform/web-view-host.ts', false],
    ['/repo/src/common/services/testing-mode.ts', false],
    ['/repo/src/pages/vantroApp/shell/screens/home/home.page.tsx', false],
    ['/repo/node_modules/some-lib/testing/index.js', false],
    ['\0vite/preload-helper.js', false],
  ])('%s → %s', (id, flagged) => {
    // A flagged id comes back project-relative without its query:
    // `/repo/src/testing/fuzz/property.ts?used` gives `src/testing/fuzz/property.ts`.
    expect(testOnlyModules([id], root)).toEqual(flagged ? [id.slice(root.length).replace(/\?.*$/, '')] : []);
  });
});
