/**
 * The map point picker: opens at the user's position, a tap marks another spot, a place from the search
 * jumps there; the marked point goes back to the opener.
 */
import { runInAction } from 'mobx';
import { go } from '@/common/routes/navigate';
import { Routes } from '@/common/routes/route-map';
import { Log } from '@/common/utils/log';
import { clock, type TimerHandle } from '@/framework/clock';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { cameraAt, normalizePoint, type MapPoint, type MapViewController } from '@/platform/map-view';
import { merchantServices } from '../../shared/merchant-services';

export const PICKER_ZOOM = 16;
/** Delay of the first camera move of a new map. */
export const NEW_MAP_CAMERA_DELAY_MS = 300;

export class ChooseLocationController extends Controller {
  selectedPoint: MapPoint | null = null;
  isLocating = true;
  mapController: MapViewController | null = null;
  private permissionDialog: (() => void) | null = null;
  /** A refusal heard before the page handed over its dialog; shown once it does. */
  private permissionDialogPending = false;
  private cameraTimer: TimerHandle | null = null;

  constructor() {
    super();
    makeControllerObservable(this, {
      mapController: false,
      permissionDialog: false,
      permissionDialogPending: false,
      cameraTimer: false,
    });
  }

  override onInit(): void {
    void this.checkLocationPermissionAndLocate();
  }

  /** The page says how to show the permission dialog; a refusal that came first is shown now. */
  setPermissionDialog(show: () => void): void {
    this.permissionDialog = show;
    if (this.permissionDialogPending) {
      this.permissionDialogPending = false;
      show();
    }
  }

  private askForPermission(): void {
    if (this.permissionDialog) this.permissionDialog();
    else this.permissionDialogPending = true;
  }

  override onClose(): void {
    if (this.cameraTimer) clock.clearTimeout(this.cameraTimer);
    this.mapController = null;
  }

  async checkLocationPermissionAndLocate(): Promise<void> {
    runInAction(() => (this.isLocating = true));
    const location = merchantServices().location();
    try {
      let permission = await location.checkPermission();
      if (permission === 'denied') permission = await location.requestPermission();
      if (permission !== 'granted') {
        runInAction(() => (this.isLocating = false));
        this.askForPermission();
        return;
      }
      const position = await location.getCurrentPosition({ highAccuracy: true });
      runInAction(() => (this.selectedPoint = normalizePoint(position)));
      await this.moveCamera();
    } catch (e) {
      Log.w(`Location error: ${String(e)}`);
    } finally {
      runInAction(() => (this.isLocating = false));
    }
  }

  private async moveCameraTo(point: MapPoint, what: string): Promise<void> {
    const map = this.mapController;
    if (!map) return;
    const camera = cameraAt(point, PICKER_ZOOM);
    try {
      await map.animateCamera(camera);
    } catch (e) {
      Log.w(`${what} error: ${String(e)}`);
      try {
        map.moveCamera(camera);
      } catch (again) {
        Log.w(`Fallback ${what.charAt(0).toLowerCase()}${what.slice(1)} error: ${String(again)}`);
      }
    }
  }

  async moveCamera(): Promise<void> {
    if (this.selectedPoint) await this.moveCameraTo(this.selectedPoint, 'Camera movement');
  }

  onMapCreated(controller: MapViewController): void {
    this.mapController = controller;
    if (this.selectedPoint) {
      if (this.cameraTimer) clock.clearTimeout(this.cameraTimer);
      this.cameraTimer = clock.setTimeout(() => void this.moveCamera(), NEW_MAP_CAMERA_DELAY_MS);
    }
  }

  onMapDisposed(controller: MapViewController): void {
    if (this.mapController === controller) this.mapController = null;
  }

  onMapTap(point: MapPoint): void {
    this.selectedPoint = normalizePoint(point);
  }

  async onReLocate(): Promise<void> {
    try {
      await this.checkLocationPermissionAndLocate();
    } catch (e) {
      Log.w(`Relocation error: ${String(e)}`);
    }
  }

  async moveToSearchLocation(point: MapPoint): Promise<void> {
    const p = normalizePoint(point);
    runInAction(() => (this.selectedPoint = p));
    await this.moveCameraTo(p, 'Move to search location');
  }

  /** The search field: opens the place search and jumps to the place chosen there. */
  async openSearch(): Promise<void> {
    const point = await go(Routes.chooseLocationSearch);
    if (point) await this.moveToSearchLocation(point);
  }
}
