/*
 * Exercises the notification switches' controller against a faked API, from the first read to
 * changes that are accepted, refused or answered late. A read takes the next reply queued in
 * `reads` and falls back to `server` when the queue is empty; changes are recorded in `changes`
 * and answered by `answerChange`. These variables are set anew before each test. Opening the
 * controller uses up one read, so a reply meant for a later read is queued after `opened()`.
 */
import { autorun } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '@/api/api-response';
import { di } from '@/framework/registry';
import { setUpControllerTests } from '@/testing/controller-kit';
import { withMessageServices } from '../../testing/messages-test-kit.testing';
import { MessagenotifyController } from './message-notify.controller';

const kit = setUpControllerTests({ user: { userId: '1', userTokenVO: { accessToken: 'a' } } });

const ok = (data: unknown) => ApiResponse.fromJson({ code: '200', success: true, data });
const refused = () => ApiResponse.fromJson({ code: 'E', success: false, message: 'no' });

let server: Record<string, unknown>;
let reads: (() => ApiResponse)[];
let changes: Record<string, unknown>[];
let answerChange: () => ApiResponse;

beforeEach(() => {
  // Only chat details is on; three of the five switches are absent. A change does not alter this
  // record, so a read after a refusal returns the starting values.
  server = { isDisplayChatDetails: 1, isDisplayAccount: 0 };
  reads = [];
  changes = [];
  answerChange = () => ok(null);
  const api = withMessageServices();
  api.getMessageNotificationWithParam.mockImplementation(async () =>
    (reads.shift() ?? (() => ok({ ...server })))(),
  );
  api.kSetMessageNotificationWithParam.mockImplementation(async (params) => {
    changes.push(params);
    // `answerChange` is looked up at the moment of the call, so a test can replace it after the
    // controller has opened.
    return answerChange();
  });
});

async function opened(): Promise<MessagenotifyController> {
  const c = di.put(MessagenotifyController, new MessagenotifyController());
  // Lets the read started by `onInit` finish; until then `settings` is undefined and the switches
  // show off.
  await kit.settle();
  return c;
}

/**
 * The switches in the order of their type codes, '1' to '5'.
 */
const states = (c: MessagenotifyController) => [
  c.showChatDetails,
  c.transactionNotification,
  c.systemNotification,
  c.chatReminder,
  c.merryGroveNotification,
];

describe('notification settings', () => {
  it('reads the switches on opening; missing ones are off', async () => {
    const c = await opened();
    expect(states(c)).toEqual([true, false, false, false, false]);
  });

  it('a screen watching a switch sees it move', async () => {
    const c = await opened();
    const seen: boolean[] = [];
    // `autorun` runs once immediately, giving false, and again when the getter's value changes,
    // giving true. An untracked getter would leave only the first entry.
    const stop = autorun(() => void seen.push(c.systemNotification));
    await c.toggleSystemNotification();
    stop();
    expect(seen).toEqual([false, true]);
  });

  it('turning one on sends it and moves the switch before the answer', async () => {
    const c = await opened();
    // Not awaited on purpose: the switch is flipped before the controller's first await, so the
    // next line already sees it on.
    const pending = c.toggleSystemNotification();
    expect(c.systemNotification).toBe(true);
    await pending;
    expect(changes).toEqual([{ messageSettingType: '3', status: '1' }]);
    expect(c.systemNotification).toBe(true);
  });

  it("a refused change puts back the server's values", async () => {
    const c = await opened();
    answerChange = refused;
    await c.toggleChatDetails();
    // Chat details was on, so the tap sends '0' and shows off until the refusal triggers a read
    // that brings back 1.
    expect(changes).toEqual([{ messageSettingType: '1', status: '0' }]);
    expect(states(c)).toEqual([true, false, false, false, false]);
  });

  it('when the read after a refusal fails too, every switch shows off', async () => {
    const c = await opened();
    answerChange = refused;
    // Queued after opening, so the read that follows the refusal takes it. The repository turns a
    // refused read into an empty record, which replaces the shown values.
    reads.push(refused);
    await c.toggleChatDetails();
    expect(states(c)).toEqual([false, false, false, false, false]);
  });

  it('an unreadable reply keeps what was shown', async () => {
    const c = await opened();
    // The repository throws for this reply and `loadSettings` only logs the error, so the earlier
    // settings stay in place.
    reads.push(() => ok({ isDisplayChat: 'yes' }));
    await c.loadSettings();
    expect(states(c)).toEqual([true, false, false, false, false]);
  });

  it('a tap before the first read answers sends "on" and changes nothing shown', async () => {
    let answer: (r: ApiResponse) => void = () => {};
    reads.push(() => ok({}));
    // This second call replaces the API set up in `beforeEach`, so both the read and the change
    // have to be mocked again.
    const api = withMessageServices();
    // The read stays pending until the test calls `answer`, which holds the controller in its
    // state before any settings exist.
    api.getMessageNotificationWithParam.mockImplementation(
      () => new Promise<ApiResponse>((resolve) => (answer = resolve)),
    );
    api.kSetMessageNotificationWithParam.mockImplementation(async (params) => {
      changes.push(params);
      return ok(null);
    });
    const c = await opened();
    await c.toggleChatReminder();
    expect(changes).toEqual([{ messageSettingType: '4', status: '1' }]);
    // Without settings there is nothing to flip locally, and a missing switch counts as off, hence
    // the '1' sent above.
    expect(c.settings).toBeUndefined();
    answer(ok({ isDisplayChat: 1 }));
    await kit.settle();
    expect(c.chatReminder).toBe(true);
  });
});
