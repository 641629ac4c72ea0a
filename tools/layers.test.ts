/*
 * Lints one planted import at a time and checks whether the project's ESLint configuration forbids
 * it in a file at the given path. Each table row holds a path, a line of source and the expected
 * verdict; `restricted` lints the line as if it stood in that file and reduces the messages to yes
 * or no. One `ESLint` instance serves every row, rooted at the parent of this folder, so the paths
 * are read from there. A rule change that moves a boundary covered here shows as a row with the
 * wrong verdict.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The layer rules of eslint.config.js, tried on planted imports: a table of (file, import, verdict).
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

/**
 * Answers whether either import rule fires on `line`. The path counts as much as the import:
 * `@/common/utils/log` is refused to `src/framework/x.ts` and allowed to `src/platform/x.ts`.
 */
async function restricted(filePath: string, line: string): Promise<boolean> {
  // The source is passed as text, so no file has to exist at `filePath`, which tells ESLint what
  // configuration applies. `export {}` makes the text a module even when the line holds only an
  // `import()` call. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(`${line}\nexport {};\n`, { filePath });
  // `no-restricted-imports` looks at import and export declarations, not at `import()` calls, so
  // rows with a dynamic import depend on the second rule. Messages of other rules, such as one
  // about an unused name, do not count. Neither does a parse error, which carries no rule ID: a
  // row with a typo in its source reads as allowed, so a row expecting `false` would still pass.
  return result.messages.some(
    (m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'layers/dynamic-imports',
  );
}

// Loading the lint configuration takes a while on a busy machine; the verdicts are what is checked.
describe('layer rules', { timeout: 60_000 }, () => {
  // Many rows sit on the two sides of a boundary, so keep both when a rule changes. Another area
  // may import `credentials` or `credentials/index`, but not `credentials/shared/x`. Both `@/` and
  // relative spellings are tried, as a pattern can catch one and miss the other. An `import type`
  // is refused like a plain import in the rows that try it. `alert/x.tsx` may not import
  // `@/api/api-response`, while `alert/x.test.tsx` may. `testing/kit` and `endpoint.testing` are
  // refused, yet `testing-clock` is not.
  it.each([
    ['src/framework/x.ts', "import { Log } from '@/common/utils/log';", true],
    ['src/framework/x.ts', "import { X } from '../api/http';", true],
    ['src/framework/x.ts', "import { clock } from './clock';", false],
    ['src/platform/x.ts', "import { Http } from '@/api/http';", true],
    ['src/platform/x.ts', "import { t } from '@/common/translations/messages';", true],
    ['src/platform/x.ts', "import { Log } from '@/common/utils/log';", false],
    ['src/platform/x.ts', "import { clock } from '@/framework/clock';", false],
    ['src/platform/x.ts', "import { defineAdapter } from './adapter';", false],
    ['src/platform/x.ts', "import { a } from '../common/utils/route-utils';", true],
    ['src/common/utils/log.ts', "import { a } from './route-utils';", true],
    ['src/common/utils/log.ts', "import { a } from './date-time-extension';", false],
    ['src/common/utils/log.ts', "import { a } from './date-format';", false],
    ['src/common/config/settings.ts', "import { a } from '@/framework/clock';", true],
    ['src/api/x.ts', "import { FlVantroLoading } from '@/common/widgets/loading/fl-vantro-loading';", true],
    ['src/api/x.ts', "import type { VantroUser } from '@/common/services/vantro-user';", true],
    ['src/api/x.ts', "import { t } from '@/common/translations/messages';", false],
    ['src/api/x.ts', "import { settings } from '@/common/config/settings';", false],
    ['src/api/json/x.ts', "import { a } from '../../common/widgets/loading/fl-vantro-loading';", true],
    ['src/api/json/x.ts', "import { a } from '../../common/utils/log';", false],
    ['src/api/json/x.ts', "import { a } from '../log/log-manager';", false],
    ['src/api/x.ts', "const m = import('@/pages/app-pages');", true],
    ['src/common/widgets/alert/x.tsx', "import type { ApiResponse } from '@/api/api-response';", true],
    [
      'src/common/widgets/alert/x.tsx',
      "import { LanguageService } from '../../services/language-service';",
      true,
    ],
    ['src/common/widgets/alert/x.tsx', "import { go } from '@/common/routes/navigate';", true],
    ['src/common/widgets/alert/x.tsx', "import { colors } from '@/common/theme';", false],
    ['src/common/widgets/alert/x.tsx', "import { icons } from '../kit/icons';", false],
    ['src/common/services/x.ts', "import { a } from '@/pages/vantroApp/shell';", true],
    ['src/common/routes/x.ts', "import { a } from '../../pages/app-pages';", true],
    ['src/common/services/x.ts', "import { Http } from '@/api/http';", false],
    [
      'src/pages/vantroApp/shell/screens/x.ts',
      "import { a } from '@/pages/vantroApp/credentials/shared/x';",
      true,
    ],
    ['src/pages/vantroApp/shell/screens/x.ts', "import { a } from '@/pages/vantroApp/credentials';", false],
    [
      'src/pages/vantroApp/shell/screens/x.ts',
      "import { a } from '@/pages/vantroApp/credentials/index';",
      false,
    ],
    ['src/pages/vantroApp/shell/screens/x.ts', "import { a } from '../../credentials/shared/x';", true],
    ['src/pages/vantroApp/shell/screens/x.ts', "import { a } from '../../credentials';", false],
    ['src/pages/vantroApp/shell/screens/x.ts', "import { a } from '../shared/x';", false],
    ['src/pages/vantroApp/shell/screens/x.ts', "import { a } from '@/pages/app-pages';", true],
    [
      'src/pages/vantroApp/shell/screens/x.ts',
      "import { a } from '@/pages/merchantApp/screens/webview/x';",
      true,
    ],
    ['src/pages/merchantApp/screens/x.ts', "import { a } from '../../vantroApp/credentials/shared/x';", true],
    // The log-in area's shared code imports none of its screens (and still no other area's inside).
    [
      'src/pages/vantroApp/credentials/shared/x.ts',
      "import { LoginController } from '../screens/login/login.controller';",
      true,
    ],
    [
      'src/pages/vantroApp/credentials/shared/captcha/x.ts',
      "import type { LoginController } from '../../screens/login/login.controller';",
      true,
    ],
    [
      'src/pages/vantroApp/credentials/shared/x.ts',
      "const m = import('@/pages/vantroApp/credentials/screens/load');",
      true,
    ],
    ['src/pages/vantroApp/credentials/shared/x.ts', "import { a } from '../../shell/screens/x';", true],
    [
      'src/pages/vantroApp/credentials/shared/x.ts',
      "import { LoginForms } from './login-forms.state';",
      false,
    ],
    ['src/pages/vantroApp/credentials/shared/x.ts', "import { a } from '../../shell';", false],
    ['src/pages/vantroApp/credentials/screens/x.ts', "import { a } from '../shared/x';", false],
    ['src/pages/app-pages.ts', "import { a } from '@/pages/vantroApp/shell/routes';", false],
    ['src/pages/app-pages.ts', "import { a } from '@/pages/vantroApp/shell/screens/home/home.page';", true],
    ['src/common/widgets/alert/x.test.tsx', "import type { ApiResponse } from '@/api/api-response';", false],
    ['src/platform/testing/x.ts', "import { a } from '../../common/services/x';", false],
    // Test kits, fakes and the entry module stay out of production code, whatever the layer.
    [
      'src/pages/vantroApp/account/screens/x.ts',
      "import { a } from '@/pages/vantroApp/account/testing/account-test-kit';",
      true,
    ],
    ['src/pages/vantroApp/account/screens/x.ts', "import { a } from '../../testing/kit';", true],
    ['src/common/services/x.ts', "import { a } from '@/platform/preferences-fake';", true],
    ['src/platform/x.ts', "import { a } from './camera-fake';", true],
    ['src/api/x.ts', "import { a } from './endpoint.testing';", true],
    ['src/pages/vantroApp/shell/screens/x.ts', "const m = import('@/main');", true],
    ['src/framework/x.ts', "import { a } from './testing-clock';", false],
    ['src/pages/vantroApp/account/x.test.ts', "import { a } from './testing/account-test-kit';", false],
    ['src/platform/camera-fake.test.ts', "import { a } from './camera-fake';", false],
  ])('%s: %s → restricted %s', async (file, line, expected) => {
    // When `true` was expected and `false` came, a forbidden import gets through; the reverse
    // means the rules have grown too wide.
    expect(await restricted(file, line)).toBe(expected);
  });
});
