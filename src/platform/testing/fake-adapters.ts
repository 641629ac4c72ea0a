/**
 * The in-memory fakes behind every platform adapter, installed by the unit-test set-up. Only tests
 * import this module, so none of the fakes reaches the production build.
 */
import { appLifecycle } from '../app-lifecycle';
import { areaCapture } from '../area-capture';
import { FakeAreaCapture } from '../area-capture-fake';
import { cameraScannerFactory } from '../camera-scanner';
import { FakeCameraScanner } from '../camera-scanner-fake';
import { FakeAppLifecycle } from '../app-lifecycle-fake';
import { clipboard } from '../clipboard';
import { FakeClipboard } from '../clipboard-fake';
import { connectivity } from '../connectivity';
import { FakeConnectivity } from '../connectivity-fake';
import { crashReporter, MemoryCrashReporter } from '../crash-reporter';
import { deepLinkSource } from '../deep-link';
import { FakeDeepLinkSource } from '../deep-link-fake';
import { deviceInfo } from '../device-info';
import { FakeDeviceInfo } from '../device-info-fake';
import { imagePicker } from '../image-picker';
import { imageEncoder } from '../image-picker-compress';
import { FakeImageEncoder } from '../image-picker-compress-fake';
import { FakeImagePicker } from '../image-picker-fake';
import { imageSaver } from '../image-saver';
import { FakeImageSaver } from '../image-saver-fake';
import { inAppUpdate } from '../in-app-update';
import { FakeInAppUpdate } from '../in-app-update-fake';
import { locationPlatform } from '../location';
import { mapView } from '../map-view';
import { FakeMapViewFactory } from '../map-view-fake';
import { FakeLocationPlatform } from '../location-fake';
import { InPageMethodChannels, methodChannels } from '../method-channel';
import { pngEncoder } from '../png-encoder';
import { FakePngEncoder } from '../png-encoder-fake';
import { MemoryPreferencesStore, preferencesStore } from '../preferences-store';
import { pushMessaging } from '../push-messaging';
import { FakePushMessaging } from '../push-messaging-fake';
import { AdapterSource, type Adapter } from '../adapter';
import { runtimePermissions } from '../runtime-permissions';
import { FakeRuntimePermissions } from '../runtime-permissions-fake';
import { MemorySecureStore, secureStore } from '../secure-store';
import { shareSheet } from '../share-sheet';
import { FakeShareSheet } from '../share-sheet-fake';
import { urlLauncher } from '../url-launcher';
import { FakeUrlLauncher } from '../url-launcher-fake';
import { webViewHost } from '../web-view-host';
import { FakeWebViewHost } from '../web-view-host-fake';
import { wechatSdk } from '../wechat-sdk';
import { FakeWechatSdk } from '../wechat-sdk-fake';
import { di } from '@/framework/registry';

/** Builds each adapter's fake; an adapter without one is refused rather than reaching the browser. */
export class FakeAdapters extends AdapterSource {
  /**
   * Holds factories rather than instances, keyed by `adapterName`, so filling the table builds no
   * fake. The value type is `unknown` because one map mixes the fakes of unrelated adapters.
   */
  private readonly fakes = new Map<string, () => unknown>();

  /** Names the fake behind an adapter. */
  define<T>(adapter: Adapter<T>, make: () => T): this {
    // The name is the whole identity: defining the same name again replaces the earlier factory,
    // and two adapters sharing a name would share one fake.
    this.fakes.set(adapter.adapterName, make);
    // Returning the object itself lets `installFakeAdapters` chain its definitions.
    return this;
  }

  /**
   * Runs the factory on each call and keeps nothing: two calls for `clipboard` give two separate
   * `FakeClipboard` objects. Sharing one instance between uses is therefore up to the caller, not
   * this class.
   */
  make<T>(adapter: Adapter<T>): T {
    const make = this.fakes.get(adapter.adapterName);
    // An adapter left out of the table is noticed only when it is first asked for, so the message
    // carries its name. A new platform adapter needs a `define` line below before code under test
    // can use it.
    if (!make)
      throw new Error(
        `No fake implementation is installed for the platform adapter "${adapter.adapterName}"`,
      );
    // The cast rests on `define`, which accepts a factory only if its result fits the adapter's
    // type; the map itself has lost that link.
    return make() as T;
  }
}

/**
 * Registers the fake of every adapter as the adapters' source, and again after every `di.reset()`:
 * each test builds fresh fakes on first use.
 */
export function installFakeAdapters(): void {
  // One table serves the whole run. It can be reused across resets because it holds only
  // factories, so no state of a fake lives in it. The order of the lines does not matter, as
  // lookup is by name. The camera scanner has a double arrow because its adapter supplies a
  // function: the outer arrow makes that function, and each call of the function makes a new
  // scanner.
  const fakes = new FakeAdapters()
    .define(appLifecycle, () => new FakeAppLifecycle())
    .define(areaCapture, () => new FakeAreaCapture())
    .define(cameraScannerFactory, () => () => new FakeCameraScanner())
    .define(clipboard, () => new FakeClipboard())
    .define(connectivity, () => new FakeConnectivity())
    .define(crashReporter, () => new MemoryCrashReporter())
    .define(runtimePermissions, () => new FakeRuntimePermissions())
    .define(deepLinkSource, () => new FakeDeepLinkSource())
    .define(deviceInfo, () => new FakeDeviceInfo())
    .define(imageEncoder, () => new FakeImageEncoder())
    .define(imagePicker, () => new FakeImagePicker())
    .define(pngEncoder, () => new FakePngEncoder())
    .define(imageSaver, () => new FakeImageSaver())
    .define(inAppUpdate, () => new FakeInAppUpdate())
    .define(mapView, () => new FakeMapViewFactory())
    .define(locationPlatform, () => new FakeLocationPlatform())
    .define(methodChannels, () => new InPageMethodChannels())
    .define(preferencesStore, () => new MemoryPreferencesStore())
    .define(pushMessaging, () => new FakePushMessaging())
    .define(secureStore, () => new MemorySecureStore())
    .define(urlLauncher, () => new FakeUrlLauncher())
    .define(shareSheet, () => new FakeShareSheet())
    .define(webViewHost, () => new FakeWebViewHost())
    .define(wechatSdk, () => new FakeWechatSdk());
  // Closes over the single `fakes` object, so every registration puts the same table back instead
  // of rebuilding it.
  const register = () => di.put(AdapterSource, fakes, { permanent: true });
  // The reset hook covers only later resets, so the first registration has to be made here;
  // without it the first test would start with no fakes registered.
  register();
  // Passes the same function, so what is in force after a reset matches the first registration.
  di.onReset(register);
}
