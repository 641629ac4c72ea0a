/**
 * The map view: a tile map in a page's element, with a camera, markers, the user's own position and tap
 * events. The browser form draws Leaflet over the tile address of the settings; a flat tile map has no
 * bearing or tilt, so both stay 0.
 */
import { defineAdapter } from './adapter';

/** A point in degrees. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapCamera {
  target: MapPoint;
  zoom: number;
  /** Always 0 on a flat map. */
  bearing: number;
  /** Always 0 on a flat map. */
  tilt: number;
}

/** A marker's own picture; the anchor is a fraction of its size (0.5, 1 = bottom centre). */
export interface MapMarkerIcon {
  url: string;
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
}

export interface MapMarker {
  id: string;
  position: MapPoint;
  /** None: the map's default pin, anchored at its bottom centre. */
  icon?: MapMarkerIcon;
  zIndex?: number;
  onTap?: () => void;
  /** Without an icon: the default pin, or the user's own (tinted) pin. */
  variant?: 'default' | 'user';
}

export interface MapViewOptions {
  initialCamera: MapCamera;
  /** A tap on the map itself (not on a marker). */
  onTap?: (point: MapPoint) => void;
  /** The camera after a move ended, the user's or the app's. */
  onCameraIdle?: (camera: MapCamera) => void;
}

export interface MapViewController {
  camera(): MapCamera;
  /** Moves the camera with an animation; resolves when it has arrived. */
  animateCamera(camera: MapCamera): Promise<void>;
  moveCamera(camera: MapCamera): void;
  /** Replaces all markers by these (by id). */
  setMarkers(markers: readonly MapMarker[]): void;
  /** The user's own position as the map draws it, or none. */
  setUserLocation(point: MapPoint | null): void;
  dispose(): void;
}

export interface MapViewFactory {
  create(container: HTMLElement, options: MapViewOptions): Promise<MapViewController>;
}

/** Latitude limited to −90…90, longitude brought into −180 up to but not including 180. */
export function normalizePoint(point: MapPoint): MapPoint {
  const latitude = Math.max(-90, Math.min(90, point.latitude));
  let longitude = point.longitude;
  // Wrapped only when outside the range, so a longitude inside it keeps every digit.
  if (longitude < -180 || longitude >= 180) longitude = ((((longitude + 180) % 360) + 360) % 360) - 180;
  if (Object.is(longitude, -0)) longitude = 0;
  return { latitude, longitude };
}

export const cameraAt = (target: MapPoint, zoom: number): MapCamera => ({
  target,
  zoom,
  bearing: 0,
  tilt: 0,
});

/** The Leaflet form, loaded on first use so the map's code stays out of the start-up bundle. */
export const mapView = defineAdapter<MapViewFactory>('map-view', () => ({
  async create(container, options) {
    const { LeafletMapView } = await import('./map-view-leaflet');
    return LeafletMapView.create(container, options);
  },
}));
