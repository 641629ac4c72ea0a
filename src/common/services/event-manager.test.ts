/*
 * Sends events from the fake native side through the method channel and checks the answer, the log
 * lines and which listeners ran.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { di } from '@/framework/registry';
import { EventManager } from './event-manager';
import { methodChannels, NATIVE_EVENT_CHANNEL } from '@/platform/method-channel';
import { Log } from '@/common/utils/log';

let lines: string[];
beforeEach(() => {
  // A fresh registry makes the next use of `instance` create a manager and install its handler.
  di.reset();
  lines = [];
  Log.sink = (p) => lines.push(p);
});
afterEach(() => {
  di.delete(EventManager, { force: true });
  Log.reset();
});

const send = (method: string, data?: unknown) =>
  methodChannels().native.send(NATIVE_EVENT_CHANNEL, method, data);

describe('EventManager', () => {
  it('answers every event "No handler found" while no listener is registered, and prints it', async () => {
    // Read only for its side effect: creating the manager installs the channel handler.
    void EventManager.instance;
    await expect(send('batteryLow', { level: 5 })).resolves.toBe('No handler found');
    expect(lines[0]).toContain('Received event from native: batteryLow, data: {"level":5}');
    expect(lines[1]).toContain('No listener for event: batteryLow');
  });

  it('hands the data to each listener in order and answers "Event handled"', async () => {
    const seen: string[] = [];
    EventManager.instance.addListener('e', (d) => seen.push(`a:${d}`));
    // Throws between the two others, so `c:x` proves that later listeners still run.
    EventManager.instance.addListener('e', () => {
      throw new Error('broken listener');
    });
    const remove = EventManager.instance.addListener('e', (d) => seen.push(`c:${d}`));
    await expect(send('e', 'x')).resolves.toBe('Event handled');
    expect(seen).toEqual(['a:x', 'c:x']);
    // Removes only this listener; the first one stays registered and receives `y`.
    remove();
    await send('e', 'y');
    expect(seen).toEqual(['a:x', 'c:x', 'a:y']);
  });
});
