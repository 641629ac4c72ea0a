/*
 * Drives the in-page channels from both ends, with the test playing the app, the native side or
 * both. Calls go through the same dispatch in either direction, so the cases cover delivery,
 * copying and the failure when no handler is installed. The last case uses the browser's
 * ready-made native side instead of an empty one.
 */
import { describe, expect, it } from 'vitest';
import { APK_INSTALLER_CHANNEL, InPageMethodChannels, createBrowserMethodChannels } from './method-channel';
import { MissingPluginError } from './platform-error';

describe('InPageMethodChannels', () => {
  it('delivers native events to the app handler and returns its answer', async () => {
    const channels = new InPageMethodChannels();
    const seen: unknown[] = [];
    channels.channel('c').setMethodCallHandler(async (call) => {
      seen.push(call);
      return 'ok';
    });
    await expect(channels.native.send('c', 'ping', { n: 1 })).resolves.toBe('ok');
    expect(seen).toEqual([{ method: 'ping', arguments: { n: 1 } }]);
    expect(channels.traffic).toEqual([
      { direction: 'toApp', channel: 'c', method: 'ping', arguments: { n: 1 } },
    ]);
  });

  it('copies values across the boundary', async () => {
    const channels = new InPageMethodChannels();
    const sent = { list: [1] };
    // The handler changes the list it receives. Since that is a copy, the sender keeps [1] while
    // the answer comes back as [1, 2].
    channels.native.setHandler('c', (call) => {
      (call.arguments as { list: number[] }).list.push(2);
      return call.arguments;
    });
    const answer = await channels.channel('c').invokeMethod<{ list: number[] }>('echo', sent);
    expect(sent.list).toEqual([1]);
    expect(answer.list).toEqual([1, 2]);
  });

  it.each([
    ['app to native', (ch: InPageMethodChannels) => ch.channel('c').invokeMethod('m')],
    ['native to app', (ch: InPageMethodChannels) => ch.native.send('c', 'm')],
  ])('fails %s without a handler', async (_name, call) => {
    await expect(call(new InPageMethodChannels())).rejects.toThrow(MissingPluginError);
  });

  it('stops answering once a handler is removed', async () => {
    const channels = new InPageMethodChannels();
    channels.channel('c').setMethodCallHandler(() => 1);
    // Null deletes the stored handler, so the next send fails just as if none had been installed.
    channels.channel('c').setMethodCallHandler(null);
    await expect(channels.native.send('c', 'm')).rejects.toThrow(MissingPluginError);
  });

  it('answers the installer check in the browser with false', async () => {
    // An answer of false, not a rejection, shows that the installer channel has its handler from
    // the start.
    const channels = createBrowserMethodChannels();
    await expect(
      channels.channel(APK_INSTALLER_CHANNEL).invokeMethod('isInstalledFromGooglePlay'),
    ).resolves.toBe(false);
  });
});
