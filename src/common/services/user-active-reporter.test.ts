import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { di } from '@/framework/registry';
import { ApiResponse, ApiResponseStatus } from '@/api/api-response';
import { UserActiveReporter } from './user-active-reporter';

let token: string | undefined;
let resolveReport: (() => void) | null;
const report = vi.fn(
  () =>
    new Promise<ApiResponse>((resolve) => {
      resolveReport = () => resolve(new ApiResponse(ApiResponseStatus.success, '200'));
    }),
);

beforeEach(() => {
  token = 'T';
  resolveReport = null;
  report.mockClear();
  di.put(
    UserActiveReporter,
    new UserActiveReporter({
      accessToken: () => token,
      api: () => ({ reportUserActive: report }),
      inTurn: (send) => send(),
    }),
    { fresh: true },
  );
});

afterEach(() => di.delete(UserActiveReporter, { force: true }));

describe('UserActiveReporter', () => {
  it('sends one report for two calls after one log-in', async () => {
    UserActiveReporter.markPending();
    const first = UserActiveReporter.reportIfNeeded(true);
    const second = UserActiveReporter.reportIfNeeded(true);
    resolveReport?.();
    await Promise.all([first, second]);
    await UserActiveReporter.reportIfNeeded(true);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('waits for the home tab and keeps the report due meanwhile', async () => {
    UserActiveReporter.markPending();
    await UserActiveReporter.reportIfNeeded(false);
    expect(report).not.toHaveBeenCalled();
    expect(UserActiveReporter.pending).toBe(true);
    const sent = UserActiveReporter.reportIfNeeded(true);
    resolveReport?.();
    await sent;
    expect(report).toHaveBeenCalledTimes(1);
    expect(UserActiveReporter.pending).toBe(false);
  });

  it('sends nothing while logged out and keeps the report due', async () => {
    token = undefined;
    UserActiveReporter.markPending();
    await UserActiveReporter.reportIfNeeded(true);
    expect(report).not.toHaveBeenCalled();
    expect(UserActiveReporter.pending).toBe(true);
  });

  it('leaves a report raised while one runs for a later call', async () => {
    UserActiveReporter.markPending();
    const running = UserActiveReporter.reportIfNeeded(true);
    UserActiveReporter.markPending();
    await UserActiveReporter.reportIfNeeded(true);
    expect(report).toHaveBeenCalledTimes(1);
    resolveReport?.();
    await running;
    const next = UserActiveReporter.reportIfNeeded(true);
    resolveReport?.();
    await next;
    expect(report).toHaveBeenCalledTimes(2);
  });

  it('sends the report in its turn, and a second occasion meanwhile waits for the first', async () => {
    let turn: (() => void) | null = null;
    di.put(
      UserActiveReporter,
      new UserActiveReporter({
        accessToken: () => token,
        api: () => ({ reportUserActive: report }),
        inTurn: (send) => new Promise<void>((go) => (turn = go)).then(send),
      }),
      { fresh: true },
    );
    UserActiveReporter.markPending();
    const held = UserActiveReporter.reportIfNeeded(true);
    UserActiveReporter.markPending();
    await UserActiveReporter.reportIfNeeded(true);
    expect(report).not.toHaveBeenCalled();
    turn!();
    await vi.waitFor(() => expect(report).toHaveBeenCalledTimes(1));
    resolveReport?.();
    await held;
    expect(UserActiveReporter.pending).toBe(true);
  });

  it('does not retry a failed report until the next occasion', async () => {
    report.mockRejectedValueOnce(new Error('offline'));
    UserActiveReporter.markPending();
    await UserActiveReporter.reportIfNeeded(true);
    await UserActiveReporter.reportIfNeeded(true);
    expect(report).toHaveBeenCalledTimes(1);
  });
});
