// The production build's console: warnings and errors only, never a request or a reply.
import { describe, expect, it } from 'vitest';
import { DEMO_USERS } from '../sandbox/seed';
import { useApp } from './browser';
import { logInByPassword } from './roads';

describe('the console of the production build', () => {
  const app = useApp();

  it('after a log-in holds no request, no reply and nothing below a warning', async () => {
    const { page, appUrl, console: lines } = app();
    await logInByPassword(page, appUrl);
    const demo = DEMO_USERS[0];
    for (const line of lines) {
      expect.soft(line).not.toMatch(/\[(VERBOSE|DEBUG|INFO)\]|Request:|Response:|Data:/);
      expect.soft(line).not.toContain(demo.phone);
      expect.soft(line).not.toContain(demo.username!);
    }
  });
});
