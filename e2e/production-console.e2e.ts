// The production build's console: messages of every level down to verbose, tagged "VantroApp", the API
// log's boxes among them, and no secret in any line.
import { describe, expect, it } from 'vitest';
import { DEMO_USERS } from '../sandbox/seed';
import { useApp } from './browser';
import { logInByPassword, WAIT } from './roads';

const LINE = /^\[\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\]\[(VERBOSE|DEBUG|INFO|WARNING|ERROR)\]\[VantroApp\] /;
// Info, warning and error lines are coloured.
const COLOUR = new RegExp(`${String.fromCharCode(27)}\\[\\d+m`, 'g');

describe('the console of the production build', () => {
  const app = useApp();

  it('after a log-in holds verbose lines tagged VantroApp and the boxed log-in call, its secrets masked', async () => {
    const { page, appUrl, console: lines, audit } = app();
    await logInByPassword(page, appUrl);
    const demo = DEMO_USERS[0];
    const box = (what: string) => lines.findIndex((l) => l.includes(what) && l.includes('/api/user/login'));
    await expect.poll(() => box('Response:'), { timeout: WAIT }).toBeGreaterThan(-1);

    for (const line of lines) expect.soft(line.replace(COLOUR, '')).toMatch(LINE);
    expect(new Set(lines.map((l) => LINE.exec(l.replace(COLOUR, ''))?.[1]))).toContain('VERBOSE');

    // The request's box: its data line follows the headers; the password is masked, the typed name is not.
    const request = box('Request: POST');
    expect(request).toBeGreaterThan(-1);
    const requestData = lines.slice(request).find((l) => l.includes('│ Data:'))!;
    expect(requestData).toContain('"password": "******"');
    const replyData = lines.slice(box('Response:')).find((l) => l.includes('│ Data:'))!;
    expect(replyData).toContain('"userTokenVO": "******"');
    expect(replyData).toContain(`"username": "${demo.username}"`);
    for (const line of lines) expect.soft(line).not.toContain(demo.loginPassword!);

    // The audit's own reading of the console: lines gathered, no secret of the test in the clear.
    const verdict = await audit.verdict();
    expect(verdict.collected.console).toBeGreaterThan(0);
    expect(verdict.leaks.filter((leak) => leak.channel === 'console')).toEqual([]);
  });
});
