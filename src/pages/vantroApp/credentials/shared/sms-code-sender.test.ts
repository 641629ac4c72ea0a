import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse, ApiResponseStatus } from '@/api/api-response';
import { CutdownTimerManager } from '@/common/services/cutdown-timer-manager';
import { FakeClock, resetClock, setClock } from '@/framework/clock';
import { SmsCodeSender, type SmsCaptchaOptions, type SmsCodeSenderOptions } from './sms-code-sender';

const ok = () => new ApiResponse(ApiResponseStatus.success, '200', 'success', null, true);
const failed = (code: string) => new ApiResponse(ApiResponseStatus.error, code, code, null, false);

let clock: FakeClock;
let manager: CutdownTimerManager;

beforeEach(() => {
  clock = new FakeClock(0);
  setClock(clock);
  manager = new CutdownTimerManager();
});
afterEach(() => {
  manager.stopAllCountdowns();
  resetClock();
});

/** A model over scripted replies (each a reply, or an Error to throw) and captcha answers. */
function sender(
  replies: (ApiResponse | Error)[],
  answers: (string | null)[] = [],
  options: Partial<SmsCodeSenderOptions> = {},
) {
  const request = vi.fn(async (_picToken: string) => {
    const next = replies.shift() ?? ok();
    if (next instanceof Error) throw next;
    return next;
  });
  const picCode = vi.fn(async () => answers.shift() ?? null);
  const model = new SmsCodeSender({
    name: 'test_sms',
    request,
    picCode,
    countdowns: () => manager,
    ...options,
  });
  return { model, request, picCode };
}

const once: SmsCaptchaOptions = { dismissible: true, askAgain: false };
const again: SmsCaptchaOptions = { dismissible: false, askAgain: true };

describe('SmsCodeSender.send', () => {
  it.each<
    [
      string,
      (ApiResponse | Error)[],
      (string | null)[],
      SmsCaptchaOptions | undefined,
      string,
      string[],
      boolean,
    ]
  >([
    // [case, replies, captcha answers, captcha, outcome, picTokens sent, counting afterwards]
    ['a sent code', [ok()], [], once, 'sent', [''], true],
    ['a refusal', [failed('C60014')], [], once, 'refused', [''], false],
    ['C60016 where no captcha is offered', [failed('C60016')], [], undefined, 'refused', [''], false],
    ['C60016 and the captcha given up', [failed('C60016')], [null], once, 'gaveUp', [''], false],
    ['C60016, solved, sent', [failed('C60016'), ok()], ['p1'], once, 'sent', ['', 'p1'], true],
    [
      'a second C60016 where the captcha is asked once',
      [failed('C60016'), failed('C60016')],
      ['p1', 'p2'],
      once,
      'refused',
      ['', 'p1'],
      false,
    ],
    [
      'a second C60016 where the captcha is asked again',
      [failed('C60016'), failed('C60016'), ok()],
      ['p1', 'p2'],
      again,
      'sent',
      ['', 'p1', 'p2'],
      true,
    ],
    ['a failed request', [new Error('offline')], [], once, 'failed', [''], false],
  ])('%s', async (_name, replies, answers, captcha, kind, tokens, counting) => {
    const { model, request } = sender(replies, answers, { captcha, idleSeconds: 60 });
    const outcome = await model.send();
    expect(outcome.kind).toBe(kind);
    expect(request.mock.calls.map(([token]) => token)).toEqual(tokens);
    expect(model.counting).toBe(counting);
    expect(model).toMatchObject(
      counting ? { canSend: false, seconds: 60, busy: false } : { canSend: true, seconds: 60, busy: false },
    );
  });

  it('sends once for a double tap: the second send is skipped while the first is in flight', async () => {
    let answer!: (reply: ApiResponse) => void;
    const { model, request } = sender([]);
    request.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const first = model.send();
    expect(model.busy).toBe(true);
    expect(await model.send()).toEqual({ kind: 'skipped' });
    answer(ok());
    expect((await first).kind).toBe('sent');
    expect(request).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['kept', true, ['', 'p1', 'p1']],
    ['not kept', false, ['', 'p1', '']],
  ])('the captcha proof, %s, goes with later sends accordingly', async (_name, keepPicToken, tokens) => {
    const { model, request } = sender([failed('C60016'), ok(), ok()], ['p1'], {
      captcha: once,
      keepPicToken,
    });
    await model.send();
    await clock.advanceAsync(60_000);
    await model.send();
    expect(request.mock.calls.map(([token]) => token)).toEqual(tokens);
  });
});

describe('SmsCodeSender countdown', () => {
  it.each([
    // [case, grace, idle, [seconds after start, shown, can send]...]
    [
      'counts 60 down to 0, then offers a send',
      0,
      0,
      [
        [0, 60, false],
        [20_000, 40, false],
        [59_000, 1, false],
        [60_000, 0, true],
      ],
    ],
    [
      'shows the idle seconds once ready',
      0,
      60,
      [
        [59_000, 1, false],
        [60_000, 60, true],
      ],
    ],
    [
      'with a grace second offers the send one second after 0 is shown',
      1,
      0,
      [
        [0, 60, false],
        [1_000, 59, false],
        [60_000, 0, false],
        [61_000, 0, true],
      ],
    ],
  ] as const)('%s', async (_name, graceSeconds, idleSeconds, steps) => {
    const { model } = sender([], [], { graceSeconds, idleSeconds });
    await model.send();
    let at = 0;
    for (const [time, seconds, canSend] of steps) {
      await clock.advanceAsync(time - at);
      at = time;
      expect({ at, seconds: model.seconds, canSend: model.canSend }).toEqual({ at, seconds, canSend });
    }
  });

  it('skips a send while counting, unless told to send even then, which restarts the wait', async () => {
    const { model, request } = sender([]);
    await model.send();
    await clock.advanceAsync(20_000);
    expect(await model.send()).toEqual({ kind: 'skipped' });
    expect((await model.send({ evenWhileCounting: true })).kind).toBe('sent');
    expect(request).toHaveBeenCalledTimes(2);
    expect(model.seconds).toBe(60);
  });

  it('outlives its screen: a later screen resumes the running wait; stop ends it', async () => {
    const first = sender([]).model;
    await first.send();
    await clock.advanceAsync(20_000);
    first.detach();
    await clock.advanceAsync(1_000);
    expect(first.seconds).toBe(40);

    const { model: next } = sender([], [], { idleSeconds: 60 });
    next.resume();
    expect(next).toMatchObject({ seconds: 39, canSend: false });
    await clock.advanceAsync(1_000);
    expect(next.seconds).toBe(38);
    next.stop();
    expect(next).toMatchObject({ seconds: 60, canSend: true, counting: false });
  });

  it('starts ready on a resume after the wait has ended, and waiting when not ready', async () => {
    const { model } = sender([], [], { idleSeconds: 60, ready: false });
    expect(model).toMatchObject({ canSend: false, seconds: 60 });
    model.resume();
    expect(model).toMatchObject({ canSend: true, seconds: 60 });
  });
});
