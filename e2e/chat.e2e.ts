// The chat data with no screen: through the test hook the chat socket connects for the logged-in user, proves
// the session in its first frame, files the second user's messages under that user, sends receipts, and is
// closed with its stored list at log-out; a forced log-out frame only shows its alert.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_USERS } from '../sandbox/seed';
import { useApp } from './browser';
import {
  agreeToTerms,
  alertsClosed,
  alertsShown,
  currentRoute,
  expectHome,
  logInByPassword,
  nextAlert,
  openLoginPage,
  passwordForm,
  recordAlerts,
  WAIT,
} from './roads';

/**
 * Taken by position, so the order of the seed matters: the first user has to be the one
 * logInByPassword logs in, because the tests below expect that id on the socket and in the storage
 * key.
 */
const [SOMCHAI, MALEE] = DEMO_USERS;

/**
 * Calls a method of the page's chat hook by name and without arguments. A returned promise is
 * awaited in the page and its result comes back serialised; T is only a cast, so a wrong shape
 * shows up in the assertion, not here.
 */
const chat = <T>(page: Page, call: string): Promise<T> =>
  page.evaluate((c) => (window as any).__vantro.chat[c](), call) as Promise<T>;

interface Connection {
  userId: number | null;
  authenticated: boolean;
  proof: string | null;
}

describe('chat data', () => {
  const app = useApp({ sandbox: 'own' });

  it('connects for the logged-in user, files messages under their sender, and ends with the log-out', async () => {
    const { page, appUrl, sandbox } = app();
    // Asks the sandbox which sockets it holds, so the server's side is checked apart from the
    // status the page reports about itself.
    const sockets = () =>
      sandbox.call<{ connections: Connection[] }>('GET', 'messages/chat-sockets').then((r) => r.connections);

    await page.goto(appUrl);
    // The hook exists only once the app's code has run; calling it earlier would throw on
    // undefined.
    await page.waitForFunction(() => Boolean((window as any).__vantro?.chat));
    // With nobody logged in, connect must open nothing, neither in the page's status nor at the
    // sandbox.
    await chat(page, 'connect');
    expect(await chat(page, 'status')).toBe('disconnected');
    expect(await sockets()).toEqual([]);

    await logInByPassword(page, appUrl);
    await alertsClosed(page);
    await chat(page, 'connect');
    // The whole array is compared, so a second socket for the same user would fail here as surely
    // as a missing one.
    await expect
      .poll(() => sockets(), { timeout: WAIT })
      .toEqual([{ userId: SOMCHAI.id, authenticated: true, proof: 'frame' }]);

    const frame = { fromUserId: String(MALEE.id), timeStamp: String(Date.now()) };
    await sandbox.call('POST', 'messages/chat', {
      userId: SOMCHAI.id,
      frame: { ...frame, content: 'hi', msgId: 501 },
    });
    // This message has a type and no content, so the preview expected below, '[图片]', can only come
    // from the type. Both messages share one sender and therefore make one chat entry with two
    // unread.
    await sandbox.call('POST', 'messages/chat', {
      userId: SOMCHAI.id,
      frame: { ...frame, msgType: 2, msgId: 502 },
    });
    await expect
      .poll(() => chat<Record<string, unknown>[]>(page, 'chatList'), { timeout: WAIT })
      .toEqual([expect.objectContaining({ chatId: String(MALEE.id), unreadNum: '2', lastMsg: '[图片]' })]);
    // The ids go out as the numbers 501 and 502 and are expected back as strings, one receipt for
    // each message and in sending order.
    await expect
      .poll(() => sandbox.call<{ msgId: unknown }[]>('GET', `messages/receipts?userId=${SOMCHAI.id}`), {
        timeout: WAIT,
      })
      .toEqual([expect.objectContaining({ msgId: '501' }), expect.objectContaining({ msgId: '502' })]);
    // The key ends in the user's id, which keeps the stored lists of different users on one device
    // apart.
    expect(await chat(page, 'storedKeys')).toEqual([`chat_list_data.${SOMCHAI.id}`]);

    await page.evaluate(() => (window as any).__vantro.logout(false));
    // The socket closes and the stored list goes some time after logout returns, hence the
    // polling.
    await expect.poll(() => sockets(), { timeout: WAIT }).toEqual([]);
    expect(await chat(page, 'status')).toBe('disconnected');
    await expect.poll(() => chat(page, 'storedKeys'), { timeout: WAIT }).toEqual([]);

    // The second user logs in on the same page without a reload, so a list left over in memory
    // from the first user would show up in the last check.
    await openLoginPage(page);
    const form = await passwordForm(page);
    await form.username.fill(MALEE.username!);
    await form.password.fill(MALEE.loginPassword!);
    await agreeToTerms(page);
    await form.submit.click();
    await expectHome(page);
    expect(await chat(page, 'chatList')).toEqual([]);
  });

  it('queued messages arrive as one offline frame after the login reply, each filed', async () => {
    const { page, appUrl, sandbox } = app();
    await logInByPassword(page, appUrl);
    await alertsClosed(page);
    // Each call is awaited before the next, which fixes the queue order; the expected lastMsg
    // 'two' depends on it. Both are queued before connect, so none can arrive as a live frame.
    for (const content of ['one', 'two'])
      await sandbox.call('POST', 'messages/chat', {
        userId: SOMCHAI.id,
        frame: { fromUserId: String(MALEE.id), content },
        offline: true,
      });
    await chat(page, 'connect');
    await expect
      .poll(() => chat<Record<string, unknown>[]>(page, 'chatList'), { timeout: WAIT })
      .toEqual([expect.objectContaining({ chatId: String(MALEE.id), unreadNum: '2', lastMsg: 'two' })]);
  });

  it('a forced log-out frame shows its alert and nothing else: the user stays logged in on home', async () => {
    const { page, appUrl, sandbox } = app();
    await recordAlerts(page);
    await logInByPassword(page, appUrl);
    await alertsClosed(page);
    await chat(page, 'connect');
    await sandbox.call('POST', 'messages/chat', {
      userId: SOMCHAI.id,
      frame: { fromUserId: String(MALEE.id), content: 'hi', msgId: 601 },
    });
    // Once this message is in the list, the socket is known to be up, and the forced log-out below
    // has a connection to be delivered to.
    await expect
      .poll(() => chat<Record<string, unknown>[]>(page, 'chatList'), { timeout: WAIT })
      .toEqual([expect.objectContaining({ chatId: String(MALEE.id), lastMsg: 'hi' })]);

    // Counted right before the control is called, so that the alert read next is the one this
    // frame causes and not an earlier one from the log-in.
    const before = (await alertsShown(page)).length;
    expect(await sandbox.call('POST', 'messages/force-logout', { userId: SOMCHAI.id })).toEqual({
      delivered: 1,
    });
    expect(await nextAlert(page, before)).toBe('账号在其他设备登录，请重新登录');
    // A log-out tied to the alert's closing would not be seen while the alert is still up, so the
    // state is checked only after it has gone.
    await alertsClosed(page);
    expect(await currentRoute(page)).toBe('/vantro/container');
    expect(await page.evaluate(() => (window as any).__vantro.nav.stack.length)).toBe(1);
    await expectHome(page);
    expect(await page.locator('[data-testid=login-page]').count()).toBe(0);
    expect(await chat(page, 'status')).toBe('connected');
    expect(await chat(page, 'storedKeys')).toEqual([`chat_list_data.${SOMCHAI.id}`]);
  });

  it('closes a socket with a wrong proof with 4401', async () => {
    const { page, appUrl } = app();
    await page.goto(appUrl);
    await page.waitForFunction(() => Boolean((window as any).__vantro));
    // The address argument is worked out first, from the settings the page itself is served; only
    // then does the outer script run with it.
    const code = await page.evaluate(
      (address) =>
        new Promise<number>((resolve) => {
          // A bare WebSocket replaces the app's chat client, so no log-in is needed and the first
          // frame can carry any token. The promise settles on close alone.
          const ws = new WebSocket(address);
          ws.onopen = () => ws.send(JSON.stringify({ userToken: 'not-a-token' }));
          ws.onclose = (e) => resolve(e.code);
        }),
      (await page.evaluate(() => fetch('/settings.json').then((r) => r.json()))).environments.dev
        .vantro_ws_im as string,
    );
    // Codes from 4000 to 4999 are left to applications, so 4401 shows a deliberate refusal by the
    // server; a connection that merely broke would give 1006.
    expect(code).toBe(4401);
  });
});
