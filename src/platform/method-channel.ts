/**
 * Named method channels between the app and its native side. Each side installs one handler per
 * channel; a call is answered with the handler's value, or fails with `MissingPluginError` when the
 * other side has no handler. Values cross the boundary as copies, as through a message codec.
 *
 * In the browser the native side is simulated in the page: `NativeSide` lets tests and developer
 * tools send events to the app and answer the app's calls.
 */
import { MissingPluginError } from './platform-error';
import { defineAdapter } from './adapter';

export const NATIVE_EVENT_CHANNEL = 'com.flvantrocore.channel/native';
export const APK_INSTALLER_CHANNEL = 'com.vantro.apk_installer';

export interface MethodCall {
  method: string;
  arguments?: unknown;
}

export type MethodCallHandler = (call: MethodCall) => unknown;

export interface MethodChannel {
  readonly name: string;
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T>;
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

export interface MethodChannels {
  channel(name: string): MethodChannel;
}

/** The simulated native end of the channels. */
export interface NativeSide {
  /** Answers the app's calls on a channel. */
  setHandler(channel: string, handler: MethodCallHandler | null): void;
  /** Sends a call from native code to the app and resolves with the app's answer. */
  send(channel: string, method: string, args?: unknown): Promise<unknown>;
}

/** One call that crossed a channel, in either direction. */
export interface ChannelTraffic {
  direction: 'toNative' | 'toApp';
  channel: string;
  method: string;
  arguments?: unknown;
}

function copy<T>(value: T): T {
  return value === undefined ? value : structuredClone(value);
}

async function dispatch(
  handler: MethodCallHandler | undefined,
  channel: string,
  method: string,
  args: unknown,
): Promise<unknown> {
  if (!handler)
    throw new MissingPluginError(`No implementation found for method ${method} on channel ${channel}`);
  return copy(await handler({ method, arguments: copy(args) }));
}

/** Both ends of the channels inside the page. */
export class InPageMethodChannels implements MethodChannels {
  private readonly appHandlers = new Map<string, MethodCallHandler>();
  private readonly nativeHandlers = new Map<string, MethodCallHandler>();
  private readonly channels = new Map<string, MethodChannel>();
  /** Every call that crossed a channel, oldest first. */
  readonly traffic: ChannelTraffic[] = [];

  readonly native: NativeSide = {
    setHandler: (channel, handler) => {
      if (handler) this.nativeHandlers.set(channel, handler);
      else this.nativeHandlers.delete(channel);
    },
    send: (channel, method, args) => {
      this.traffic.push({ direction: 'toApp', channel, method, arguments: args });
      return dispatch(this.appHandlers.get(channel), channel, method, args);
    },
  };

  channel(name: string): MethodChannel {
    let channel = this.channels.get(name);
    if (!channel) {
      channel = {
        name,
        invokeMethod: async <T>(method: string, args?: unknown): Promise<T> => {
          this.traffic.push({ direction: 'toNative', channel: name, method, arguments: args });
          return (await dispatch(this.nativeHandlers.get(name), name, method, args)) as T;
        },
        setMethodCallHandler: (handler) => {
          if (handler) this.appHandlers.set(name, handler);
          else this.appHandlers.delete(name);
        },
      };
      this.channels.set(name, channel);
    }
    return channel;
  }
}

/** The browser's simulated native side: a web page never comes from the app store. */
export function createBrowserMethodChannels(): InPageMethodChannels {
  const channels = new InPageMethodChannels();
  channels.native.setHandler(APK_INSTALLER_CHANNEL, (call) => {
    if (call.method === 'isInstalledFromGooglePlay') return false;
    throw new MissingPluginError(`No implementation found for method ${call.method}`);
  });
  if (import.meta.env?.DEV && typeof window !== 'undefined') {
    // Developer tools reach the simulated native side from the console.
    (window as unknown as { vantroNative?: NativeSide }).vantroNative = channels.native;
  }
  return channels;
}

export const methodChannels = defineAdapter<InPageMethodChannels>(
  'methodChannels',
  createBrowserMethodChannels,
);
