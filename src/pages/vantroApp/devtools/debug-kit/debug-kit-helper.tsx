/**
 * The app's set-up of the debug panel: active only when the app started in the `dev` environment, the
 * eighteen tools registered once per process in a fixed order, and the HTTP inspector appended after the
 * app's own interceptors on the shared client. The root app object builds its tree through `wrap`.
 */
import type { ReactElement, ReactNode } from 'react';
import { ApiConfig, ApiEnvironment } from '@/api/api-config';
import { Http } from '@/api/http';
import { MASK, isSecretKey, maskValue } from '@/api/log/log-masking';
import { Log } from '@/common/utils/log';
import { clock } from '@/framework/clock';
import { di } from '@/framework/registry';
import { deviceInfo } from '@/platform/device-info';
import { preferencesStore } from '@/platform/preferences-store';
import {
  DebugLog,
  DebugToolManager,
  capturePrint,
  type ConsoleLine,
  type HttpExchange,
} from '@/platform/debug-panel/debug-panel';
import { DebugPanelRoot } from '@/platform/debug-panel/debug-panel-root';
import {
  alignRulerTool,
  colourPickerTool,
  consoleTool,
  dataCleanerTool,
  deviceInfoTool,
  elementDetailTool,
  elementInfoTool,
  httpInspectorTool,
  memoryTool,
  noteTool,
  performanceTool,
  preferencesTool,
  slowMotionTool,
  touchIndicatorTool,
  unavailableTool,
} from '@/platform/debug-panel/debug-tools';
import { HttpInspectorInterceptor } from './http-inspector-interceptor';

/** What the colour magnifier would use: ten times, a lens of 100 × 100 points. */
export const MAGNIFIER_OPTIONS = { magnification: 10, lensWidth: 100, lensHeight: 100 } as const;

const NATIVE_ONLY = 'Needs the native engine; not available in a browser. Use the browser’s developer tools.';

/** A stored value as the preferences inspector may show it: secret keys and fields masked. */
export function shownPreference(key: string, raw: string | null): string {
  if (raw === null) return '';
  if (isSecretKey(key, 'response')) return MASK;
  try {
    return JSON.stringify(maskValue(JSON.parse(raw), 'response'));
  } catch {
    return raw;
  }
}

async function clearLocalData(): Promise<void> {
  const store = preferencesStore();
  for (const key of store.keys()) await store.remove(key);
  try {
    localStorage.clear();
    sessionStorage.clear();
  } catch (error) {
    Log.w(`Clearing the browser's storage failed: ${String(error)}`);
  }
}

/** The process's panel: its tools, registered once, and what they show; registered in `di` on first use. */
export class DebugKit {
  registered = false;
  readonly manager = new DebugToolManager();
  /** What the console tool shows: the app's debug print since the tools were registered. */
  readonly consoleLog = new DebugLog<ConsoleLine>(500);
  /** What the HTTP inspector shows, masked. */
  readonly httpLog = new DebugLog<HttpExchange>(200);

  static get instance(): DebugKit {
    return di.single(DebugKit, () => new DebugKit());
  }
}

export class DebugKitHelper {
  /** The panel's tool manager. */
  static get manager(): DebugToolManager {
    return DebugKit.instance.manager;
  }

  static get consoleLog(): DebugLog<ConsoleLine> {
    return DebugKit.instance.consoleLog;
  }

  static get httpLog(): DebugLog<HttpExchange> {
    return DebugKit.instance.httpLog;
  }

  static get isEnabled(): boolean {
    return ApiConfig.instance.environment === ApiEnvironment.dev;
  }

  static ensureInitialized(): void {
    const kit = DebugKit.instance;
    if (!DebugKitHelper.isEnabled || kit.registered) return;
    kit.registered = true;
    const m = DebugKitHelper.manager;
    m.register(
      noteTool(
        'channel-observer',
        'Platform channels',
        'The app’s platform channels are the browser adapters of src/platform; their calls are printed to the console.',
      ),
    );
    m.register(dataCleanerTool(clearLocalData));
    Log.sink = capturePrint(Log.sink, DebugKitHelper.consoleLog, () => clock.now());
    m.register(consoleTool(DebugKitHelper.consoleLog));
    m.register(
      noteTool(
        'designer-check',
        'Designer check',
        'Screens are laid out for a 375 × 812 design; resize the window to compare.',
      ),
    );
    m.register(deviceInfoTool(deviceInfo()));
    const client = Http.instance.client;
    const inspector = new HttpInspectorInterceptor(
      DebugKitHelper.httpLog,
      (config) => client.getUri(config),
      () => clock.now(),
    );
    client.interceptors.request.use(inspector.onRequest);
    client.interceptors.response.use(inspector.onResponse, inspector.onError);
    m.register(httpInspectorTool(DebugKitHelper.httpLog));
    m.register(unavailableTool('leak-detector', 'Memory-leak detector', NATIVE_ONLY));
    m.register(performanceTool());
    m.register(memoryTool());
    m.register(preferencesTool(preferencesStore(), shownPreference));
    m.register(
      unavailableTool(
        'source-viewer',
        'Source code',
        'The app’s sources are not shipped with it; open them in the browser’s developer tools.',
      ),
    );
    m.register(slowMotionTool());
    m.register(elementInfoTool());
    m.register(elementDetailTool());
    m.register(unavailableTool('colour-magnifier', 'Colour magnifier', NATIVE_ONLY, MAGNIFIER_OPTIONS));
    m.register(alignRulerTool());
    m.register(colourPickerTool());
    m.register(touchIndicatorTool());
  }

  /** The panel's root around the app; a disabled panel leaves the app unchanged. */
  static wrap(root: ReactNode): ReactElement {
    DebugKitHelper.ensureInitialized();
    return (
      <DebugPanelRoot enabled={DebugKitHelper.isEnabled} manager={DebugKitHelper.manager}>
        {root}
      </DebugPanelRoot>
    );
  }
}

/** The root app's wrapper in a development build started in `dev`. */
export default function DebugKitRoot({ children }: { children: ReactNode }): ReactElement {
  return DebugKitHelper.wrap(children);
}
