/*
 * Runs a deferred port against a scripted facade to pin down when its loader runs, how it recovers
 * from a failed load and which names it accepts. The same set of calls also checks that the fake
 * facade covers a hand-written method.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse, ApiResponseStatus } from './api-response';
import { call, type PortOf } from './call';
import { get, post } from './endpoint';
import { deferredPort } from './call';
import { written } from './port';
import { fakeCalls } from './testing/fake-calls';

const ok = (data: unknown) => new ApiResponse(ApiResponseStatus.success, '200', 'success', data, true);

/**
 * Covers a call with arguments, a call without, and a hand-written method, which has a signature
 * but no endpoint.
 */
const calls = {
  plain: call(post('api/plain'), (a: number) => ({ params: { a } })),
  bare: call(get('api/bare')),
  send: written<(file: Blob) => Promise<ApiResponse>>(),
};

describe('a port whose declarations load with the facade', () => {
  it('loads nothing before a call, once for later calls, and again after a failed load', async () => {
    const facade = fakeCalls(calls);
    facade.plain.mockResolvedValue(ok(1));
    facade.send.mockResolvedValue(ok(2));
    const loads: string[] = [];
    // Makes the first load fail; the loader notes each attempt in `loads` before it throws or
    // returns.
    let fail = true;
    const port = deferredPort(async () => {
      loads.push(fail ? 'failed' : 'loaded');
      if (fail) throw new Error('chunk not loaded');
      return { calls, facade: facade as PortOf<typeof calls> };
    });
    // Handing the port on (an `await`, a resolved promise) is no call.
    expect(await Promise.resolve(port)).toBe(port);
    expect(loads).toEqual([]);
    await expect(port.plain(1)).rejects.toThrow('chunk not loaded');
    fail = false;
    // The reply is scripted, so it shows only that the facade answered; the argument is checked at
    // the end.
    expect((await port.plain(2)).data).toBe(1);
    const file = new Blob(['x']);
    expect((await port.send(file)).data).toBe(2);
    // Three calls made two loads: the failed one was not kept, and `send` reused the one that
    // `plain(2)` started.
    expect(loads).toEqual(['failed', 'loaded']);
    expect(facade.plain).toHaveBeenCalledWith(2);
    expect(facade.send).toHaveBeenCalledWith(file);
  });

  it('refuses a name its loaded set does not declare, though the facade has it', async () => {
    const facade = { ...fakeCalls(calls), other: async () => ok(null) };
    const port = deferredPort(async () => ({ calls, facade })) as unknown as Record<
      string,
      () => Promise<unknown>
    >;
    // The call itself must return a rejecting promise; a synchronous throw would escape before
    // `expect` could see it.
    await expect(port.other()).rejects.toThrow('other is not a call of this port');
  });
});

describe('the fake of a set with a hand-written method', () => {
  it('fakes the method like a call, failing with its name until scripted', async () => {
    const fake = fakeCalls(calls);
    // `send` appears in its declared place, so the fake is built from the set's keys, hand-written
    // or not.
    expect(Object.keys(fake)).toEqual(['plain', 'bare', 'send']);
    const reply = await fake.send(new Blob([]));
    // An unscripted method answers with a failed reply instead of rejecting, and the message names
    // the method.
    expect([reply.isSuccess, reply.message]).toEqual([false, 'no reply scripted for send']);
  });
});
