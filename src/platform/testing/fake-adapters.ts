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
import { defineFake, setPlatformMode } from '../registry';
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

/** Names the fake of every adapter and switches the platform to them. */
export function installFakeAdapters(): void {
  defineFake(appLifecycle, () => new FakeAppLifecycle());
  defineFake(areaCapture, () => new FakeAreaCapture());
  defineFake(cameraScannerFactory, () => () => new FakeCameraScanner());
  defineFake(clipboard, () => new FakeClipboard());
  defineFake(connectivity, () => new FakeConnectivity());
  defineFake(crashReporter, () => new MemoryCrashReporter());
  defineFake(runtimePermissions, () => new FakeRuntimePermissions());
  defineFake(deepLinkSource, () => new FakeDeepLinkSource());
  defineFake(deviceInfo, () => new FakeDeviceInfo());
  defineFake(imageEncoder, () => new FakeImageEncoder());
  defineFake(imagePicker, () => new FakeImagePicker());
  defineFake(pngEncoder, () => new FakePngEncoder());
  defineFake(imageSaver, () => new FakeImageSaver());
  defineFake(inAppUpdate, () => new FakeInAppUpdate());
  defineFake(mapView, () => new FakeMapViewFactory());
  defineFake(locationPlatform, () => new FakeLocationPlatform());
  defineFake(methodChannels, () => new InPageMethodChannels());
  defineFake(preferencesStore, () => new MemoryPreferencesStore());
  defineFake(pushMessaging, () => new FakePushMessaging());
  defineFake(secureStore, () => new MemorySecureStore());
  defineFake(urlLauncher, () => new FakeUrlLauncher());
  defineFake(shareSheet, () => new FakeShareSheet());
  defineFake(webViewHost, () => new FakeWebViewHost());
  defineFake(wechatSdk, () => new FakeWechatSdk());
  setPlatformMode('fake');
}
