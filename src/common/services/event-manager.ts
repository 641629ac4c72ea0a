/**
 * Receives the events that the app's native side sends over its method channel and hands each one
 * to the listeners registered for its name. Native code is answered "Event handled" when at least
 * one listener was registered under the name, else "No handler found".
 */
import { Log } from '@/common/utils/log';
import { di } from '@/framework/registry';
import {
  methodChannels,
  NATIVE_EVENT_CHANNEL,
  type MethodCall,
  type MethodChannel,
} from '@/platform/method-channel';

export type NativeEventListener = (data: unknown) => void;

export const EVENT_HANDLED = 'Event handled';
export const NO_HANDLER_FOUND = 'No handler found';

/** A readable form of any value the channel carries. */
function describe(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export class EventManager {
  /**
   * The process-wide manager, registered in `di` on first use; creating it installs the channel
   * handler, and dropping it (a test's reset) removes the handler again.
   */
  static get instance(): EventManager {
    return di.single(EventManager, () => new EventManager(methodChannels().channel(NATIVE_EVENT_CHANNEL)), {
      dispose: (manager) => manager.channel.setMethodCallHandler(null),
    });
  }

  private readonly listeners = new Map<string, NativeEventListener[]>();

  constructor(private readonly channel: MethodChannel) {
    channel.setMethodCallHandler((call) => this.handle(call));
  }

  /** Registers a listener for an event name; returns the function that removes it again. */
  addListener(event: string, listener: NativeEventListener): () => void {
    const list = this.listeners.get(event) ?? [];
    list.push(listener);
    this.listeners.set(event, list);
    return () => this.removeListener(event, listener);
  }

  removeListener(event: string, listener: NativeEventListener): void {
    const list = this.listeners.get(event);
    if (!list) return;
    const index = list.indexOf(listener);
    if (index >= 0) list.splice(index, 1);
    if (list.length === 0) this.listeners.delete(event);
  }

  private handle(call: MethodCall): string {
    Log.d(`Received event from native: ${call.method}, data: ${describe(call.arguments)}`);
    const list = this.listeners.get(call.method);
    if (!list) {
      Log.d(`No listener for event: ${call.method}`);
      return NO_HANDLER_FOUND;
    }
    for (const listener of [...list]) {
      // One failing listener must not keep the event from the others.
      try {
        listener(call.arguments);
      } catch (error) {
        Log.e(`Listener for native event ${call.method} failed`, error);
      }
    }
    return EVENT_HANDLED;
  }
}
