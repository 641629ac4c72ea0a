/**
 * The scan page: runs the camera while the page is shown and the permission allows, reads a code from
 * the camera or a gallery picture, and hands it over (to the page that asked for it, to the deep-link
 * intake, or to the decoder); returns to scanning when the user comes back.
 */
import { isJsonObject } from '@/api/json/readers';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { UrlTool } from '@/common/services/url-tool';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { VantroAlertExtension } from '@/common/widgets/dialog/vantro-alert-extension';
import { clock } from '@/framework/clock';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { nav } from '@/framework/navigator';
import { appLifecycle, type AppLifecycleState } from '@/platform/app-lifecycle';
import type { CameraScanner } from '@/platform/camera-scanner';
import { imagePicker } from '@/platform/image-picker';
import { DecodeHelpUtil } from '../../shared/decoder/decode-help-util';

/**
 * What the controller needs from the rest of the app, passed in so that a test can replace it.
 */
export interface ScanDeps {
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
  isAppLink(text: string): boolean;
  emitLink(text: string): Promise<void>;
  /**
   * `onComplete` is what resumes scanning. Until it runs, or the user returns to the page, further
   * codes are ignored.
   */
  decode(text: string, onComplete: () => void): Promise<void>;
}

const defaultDeps: ScanDeps = {
  // Opens nothing and only logs, so confirming the settings tip leaves the page as it is.
  openSettings: async () => Log.i('The camera permission is changed in the browser’s site settings'),
  isAppLink: (text) => {
    const tool = UrlTool.instance;
    return tool.isVantroScheme(text) || tool.isOpenApiPlatformLink(text) || tool.isH5RechargeLink(text);
  },
  emitLink: (text) => UrlTool.instance._emitPayload(text),
  decode: (text, onComplete) => DecodeHelpUtil.handleScannedCode(text, onComplete),
};

/** Whether the scan hands the code back to the screen that opened it rather than acting on it. */
export function readScanArgs(raw: unknown): { returnAddress: boolean } {
  // Only a literal true counts: a string 'true', a 1 or a missing argument object all give false.
  return { returnAddress: isJsonObject(raw) && raw.return_address === true };
}

/**
 * Three flags keep the asynchronous steps apart: `isScanning` says the camera is running,
 * `starting` that a start is under way, and `processing` that a code or picture is being handled.
 * Most steps wait on the clock, so the state is checked again after a wait, as the page may have
 * closed meanwhile.
 */
export class VantroScanQRCodeController extends Controller<{ returnAddress: boolean }> {
  isScanning = false;
  torchOn = false;
  /**
   * Assumed true until the first status has been read.
   */
  hasPermission = true;
  /**
   * Set as soon as a code or picture is accepted. Released by the decoder's completion, an error,
   * or the return to the page.
   */
  private processing = false;
  /**
   * Lifecycle, route, permission and completion events can all ask for a start at nearly the same
   * time; only the first gets through.
   */
  private starting = false;
  private lastRoute = '';
  private watchingRoute = false;
  /**
   * Limits the system prompt to one per controller, whatever the answer.
   */
  private permissionAsked = false;
  private settingsDialogShown = false;
  private unsubscribe: (() => void)[] = [];

  constructor(
    readonly scanner: CameraScanner,
    private readonly deps: ScanDeps = defaultDeps,
  ) {
    super();
    makeControllerObservable(this, { scanner: false });
  }

  get isProcessing(): boolean {
    return this.processing;
  }

  private get alive(): boolean {
    return !this.isClosed;
  }

  override onInit(): void {
    this.unsubscribe.push(
      appLifecycle().onStateChange((state) => this.didChangeAppLifecycleState(state)),
      this.scanner.onError((kind) => {
        this.isScanning = false;
        // A denied permission on an initialized scanner leaves the lock alone, so a code being
        // handled is not interrupted. Any other error releases it.
        if (!(kind === 'permissionDenied' && this.scanner.isInitialized)) this.processing = false;
      }),
    );
  }

  override onReady(): void {
    this.lastRoute = nav.currentRoute;
    // Waits for a frame, so the permission is not read while the page is still being set up.
    void clock.nextFrame().then(() => this.checkAndRequestPermissionOnInit());
    this.setupRouteListener();
  }

  override onClose(): void {
    this.processing = false;
    this.watchingRoute = false;
    void this.scanner.stop();
    const scanner = this.scanner;
    // Disposal is delayed to give the stop above time to finish, as it is not awaited.
    void clock.delay(100).then(() => scanner.dispose());
    this.unsubscribe.forEach((u) => u());
    this.unsubscribe = [];
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') void this.tryStartScanner();
    else if (state === 'paused') void this.stopScannerInternal();
  }

  /**
   * Reads the permission afresh each time, so a change made in the settings is picked up on
   * resume. From here to `isScanning` being true takes at least 500 ms of delays.
   */
  async tryStartScanner(): Promise<void> {
    if (this.starting) return;
    this.starting = true;
    try {
      const status = await this.scanner.permissionStatus();
      this.hasPermission = status === 'granted';
      if (!this.hasPermission || !this.alive) return;
      if (!this.isScanning) {
        await clock.delay(100);
        if (this.alive) await this.startScannerInternal();
      }
    } finally {
      // Runs on the early returns as well; otherwise one refused permission would block every
      // later start.
      this.starting = false;
    }
  }

  private async startScannerInternal(): Promise<void> {
    if (this.isScanning) return;
    try {
      await clock.delay(100);
      // The camera is always stopped before a start, and a failure to stop is ignored because it
      // should not prevent the start.
      await this.scanner.stop().catch(() => undefined);
      await clock.delay(100);
      if (!this.alive) return;
      await this.scanner.start((texts) => this.onDetect(texts));
      await clock.delay(200);
      // Set only after `start` has resolved and 200 ms have passed.
      this.isScanning = true;
    } catch (error) {
      Log.w(`The camera could not start: ${String(error)}`);
      this.isScanning = false;
      // No completion is passed, so a camera that cannot start is not retried in a loop.
      this.handleScanError(t('retry'));
    }
  }

  private async stopScannerInternal(): Promise<void> {
    if (!this.scanner.isInitialized) return;
    try {
      await this.scanner.stop();
    } catch (error) {
      Log.e('Stopping the camera failed', error);
    }
    // Cleared even when the stop failed, so that the next resume is not turned away as already
    // scanning.
    this.isScanning = false;
  }

  private handleScanError(message: string, onComplete?: () => void): void {
    this.processing = false;
    this.isScanning = false;
    VantroAlert.showFailureWithMessage(message, onComplete);
  }

  /** The completion handed to the decoder: scan again. */
  readonly resetScannerState = (): void => {
    // An arrow property keeps `this` when the function is handed to the decoder or to an alert.
    // Both scan paths have cleared `isScanning` by now, so the start below is not skipped.
    this.processing = false;
    void this.scanner.stop();
    void clock.delay(500).then(() => {
      if (this.alive) void this.tryStartScanner();
    });
  };

  private async checkAndRequestPermissionOnInit(): Promise<void> {
    try {
      const status = await this.scanner.permissionStatus();
      this.hasPermission = status === 'granted';
      if (this.hasPermission) await this.tryStartScanner();
      else if (!this.permissionAsked) await this.checkPermission();
    } catch (error) {
      Log.e('Reading the camera permission failed', error);
    }
  }

  /**
   * Resolves to whether the camera may be used. The stored status is consulted first, and the
   * prompt appears only if it is neither granted nor permanently denied and has not been shown
   * before.
   */
  async checkPermission(): Promise<boolean> {
    try {
      const status = await this.scanner.permissionStatus();
      if (status === 'granted') {
        this.hasPermission = true;
        this.permissionAsked = true;
        void this.tryStartScanner();
        return true;
      }
      if (status === 'permanentlyDenied') {
        this.hasPermission = false;
        this.permissionAsked = true;
        this.showPermissionPermanentlyDeniedDialog();
        return false;
      }
      if (this.permissionAsked) {
        this.hasPermission = false;
        return false;
      }
      // Set before the await, so a second call made while the prompt is open does not open
      // another.
      this.permissionAsked = true;
      const answer = await this.scanner.requestPermission();
      this.hasPermission = answer === 'granted';
      if (answer === 'granted') {
        void this.tryStartScanner();
        return true;
      }
      if (answer === 'permanentlyDenied') this.showPermissionPermanentlyDeniedDialog();
      return false;
    } catch {
      this.hasPermission = false;
      return false;
    }
  }

  /**
   * Once the prompt has been used, a tap leads to the settings instead of asking again.
   */
  async handlePermissionButtonTap(): Promise<void> {
    const status = await this.scanner.permissionStatus();
    if (status === 'granted') {
      this.hasPermission = true;
      void this.tryStartScanner();
    } else if (status === 'permanentlyDenied' || this.permissionAsked) {
      await this.openPermissionSettings();
    } else await this.checkPermission();
  }

  private showPermissionPermanentlyDeniedDialog(): void {
    if (this.settingsDialogShown) return;
    this.settingsDialogShown = true;
    VantroAlertExtension.showTip(t('request_permission'), '', {
      onConfirm: () => void this.openPermissionSettings(),
    });
  }

  async openPermissionSettings(): Promise<void> {
    try {
      await this.deps.openSettings();
    } catch (error) {
      Log.e('Opening the settings failed', error);
    }
  }

  onDetect(texts: string[]): void {
    if (this.processing || !this.alive) return;
    // Empty texts are skipped and only the first real one is used, even if several codes are in
    // view.
    const text = texts.find((x) => x !== '');
    if (text === undefined) return;
    // Set synchronously, before any wait, so that the next detection is rejected while the camera
    // is still stopping.
    this.processing = true;
    void (async () => {
      try {
        await clock.delay(50);
        await this.scanner.stop();
        this.isScanning = false;
        await this.handleScannedCode(text);
      } catch (error) {
        Log.e('Handling a scanned code failed', error);
        this.processing = false;
      }
    })();
  }

  async onAlbumTap(): Promise<void> {
    if (this.processing) return;
    const file = await imagePicker()
      .pickImage({ source: 'gallery' })
      .catch(() => null);
    // Checked a second time because the camera keeps running behind the picker and may have read a
    // code meanwhile.
    if (!file || this.processing) return;
    this.processing = true;
    await this.scanner.stop().catch(() => undefined);
    this.isScanning = false;
    let texts: string[] = [];
    try {
      texts = await this.scanner.analyzeImage(file);
    } catch (error) {
      // `texts` stays empty, so an unreadable picture ends like one without a code.
      Log.w(`The picture could not be read: ${String(error)}`);
    }
    const text = texts.find((x) => x !== '');
    if (text === undefined) {
      // Scanning resumes through the alert's completion, not at once.
      this.handleScanError(t('scan_code_cancel_hint'), this.resetScannerState);
      return;
    }
    await this.handleScannedCode(text);
  }

  /**
   * The order matters: a caller that asked for the address gets the raw text back, even if it is
   * an app link.
   */
  async handleScannedCode(text: string): Promise<void> {
    void this.scanner.stop();
    if (this.args.returnAddress) {
      nav.back(text);
      return;
    }
    if (this.deps.isAppLink(text)) {
      try {
        await this.deps.emitLink(text);
      } catch (error) {
        Log.w(`A scanned link could not be handed over: ${String(error)}`);
        VantroAlert.showFailureWithMessage(t('invalid_qr_code'));
        this.resetScannerState();
      }
      // The lock stays set after a successful handover, and coming back to the page releases it.
      return;
    }
    await this.deps.decode(text, this.resetScannerState);
  }

  async toggleTorch(): Promise<void> {
    if (!this.scanner.torchAvailable) return;
    const next = !this.torchOn;
    try {
      await this.scanner.setTorch(next);
      // Changed only once the switch has succeeded, so the flag keeps matching the light if it
      // throws.
      this.torchOn = next;
    } catch (error) {
      Log.w(`The torch could not be switched: ${String(error)}`);
    }
  }

  onPayCodeTap(): void {
    void go(Routes.payment);
  }

  onMyQrTap(): void {
    void go(Routes.receiveCash);
  }

  /** The page is shown again: scan again after a moment. */
  onPageResumed(): void {
    this.processing = false;
    void clock.delay(300).then(() => {
      // The conditions are tested after the wait, not before. If the route poll asks for a start
      // too, `starting` or `isScanning` stops the second one.
      if (this.alive && !this.isScanning && this.hasPermission) void this.tryStartScanner();
    });
  }

  private setupRouteListener(): void {
    this.watchingRoute = true;
    this.lastRoute = nav.currentRoute;
    // This first pass finds both routes equal, so it only begins the polling and starts nothing.
    this.checkRouteAndRestart();
  }

  /**
   * Schedules itself again every 500 ms until the page closes. Only a change from another route to
   * the scan route restarts the camera; leaving and returning between two polls goes unnoticed
   * here.
   */
  private checkRouteAndRestart(): void {
    if (!this.watchingRoute || !this.alive) return;
    const current = nav.currentRoute;
    if (this.lastRoute !== Routes.scan && current === Routes.scan) {
      this.processing = false;
      void clock.delay(300).then(() => {
        if (this.watchingRoute && this.alive && !this.isScanning && this.hasPermission)
          void this.tryStartScanner();
      });
    }
    // Updated after the comparison, so each return to the page triggers one restart.
    this.lastRoute = current;
    void clock.delay(500).then(() => this.checkRouteAndRestart());
  }
}
