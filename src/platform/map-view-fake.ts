import {
  cameraAt,
  type MapCamera,
  type MapMarker,
  type MapPoint,
  type MapViewController,
  type MapViewFactory,
  type MapViewOptions,
} from './map-view';

/** A map for tests: records the camera, the markers and the user dot, and emits taps on request. */
export class FakeMapView implements MapViewController {
  current: MapCamera;
  markers: MapMarker[] = [];
  userLocation: MapPoint | null = null;
  readonly animations: MapCamera[] = [];
  readonly moves: MapCamera[] = [];
  disposed = false;
  /** When set, `animateCamera` rejects with it. */
  animationFailure: Error | null = null;

  constructor(readonly options: MapViewOptions) {
    this.current = options.initialCamera;
  }

  camera(): MapCamera {
    return this.current;
  }
  async animateCamera(camera: MapCamera): Promise<void> {
    this.animations.push(camera);
    if (this.animationFailure) throw this.animationFailure;
    this.current = camera;
    this.options.onCameraIdle?.(camera);
  }
  moveCamera(camera: MapCamera): void {
    this.moves.push(camera);
    this.current = camera;
    this.options.onCameraIdle?.(camera);
  }
  setMarkers(markers: readonly MapMarker[]): void {
    this.markers = [...markers];
  }
  setUserLocation(point: MapPoint | null): void {
    this.userLocation = point;
  }
  dispose(): void {
    this.disposed = true;
  }
  /** A tap on the map at the point. */
  tap(point: MapPoint): void {
    this.options.onTap?.(point);
  }
  /** A tap on the marker with the id. */
  tapMarker(id: string): void {
    this.markers.find((m) => m.id === id)?.onTap?.();
  }
  /** The user dragged the map to the point. */
  drag(target: MapPoint): void {
    this.current = cameraAt(target, this.current.zoom);
    this.options.onCameraIdle?.(this.current);
  }
}

export class FakeMapViewFactory implements MapViewFactory {
  readonly views: FakeMapView[] = [];
  async create(_container: HTMLElement, options: MapViewOptions): Promise<FakeMapView> {
    const view = new FakeMapView(options);
    this.views.push(view);
    return view;
  }
  get last(): FakeMapView | undefined {
    return this.views[this.views.length - 1];
  }
}
