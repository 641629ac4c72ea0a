/**
 * The map view on Leaflet: tiles from the settings' address template, a default pin drawn in CSS, the user's
 * position as a dot, taps and camera moves as the map makes them.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './map-view.css';
import { settings } from '@/common/config/settings';
import {
  cameraAt,
  normalizePoint,
  type MapCamera,
  type MapMarker,
  type MapPoint,
  type MapViewController,
  type MapViewOptions,
} from './map-view';

/**
 * Limits both the map and its tile layer, so the camera cannot go past the deepest level the layer
 * serves.
 */
const MAX_ZOOM = 19;
const toLatLng = (p: MapPoint) => L.latLng(p.latitude, p.longitude);
/**
 * Leaflet lets the centre run past the date line when the map is panned around the world, so a
 * longitude of 190 leaves here as -170.
 */
const fromLatLng = (p: L.LatLng): MapPoint => normalizePoint({ latitude: p.lat, longitude: p.lng });

/**
 * The anchor is half the width and the full height of the 28 by 40 box, which puts the pin's tip
 * on the marker's position.
 */
const DEFAULT_PIN = L.divIcon({
  className: 'vt-map-pin',
  html: '<span class="vt-map-pin-head"></span>',
  iconSize: [28, 40],
  iconAnchor: [14, 40],
});

const USER_PIN = L.divIcon({
  className: 'vt-map-pin vt-map-pin--user',
  html: '<span class="vt-map-pin-head"></span>',
  iconSize: [28, 40],
  iconAnchor: [14, 40],
});

/**
 * A marker's own icon wins over its variant. Leaflet wants the anchor in pixels, so the fractions
 * are scaled by the size: a 32 by 40 picture anchored at (0.5, 1) gives [16, 40].
 */
function iconOf(marker: MapMarker): L.Icon | L.DivIcon {
  const i = marker.icon;
  if (!i) return marker.variant === 'user' ? USER_PIN : DEFAULT_PIN;
  return L.icon({
    iconUrl: i.url,
    iconSize: [i.width, i.height],
    iconAnchor: [i.width * i.anchorX, i.height * i.anchorY],
  });
}

export class LeafletMapView implements MapViewController {
  /**
   * The markers now on the map by id, which setMarkers compares with the wanted list.
   */
  private readonly markers = new Map<string, L.Marker>();
  private user: L.CircleMarker | null = null;

  private constructor(private readonly map: L.Map) {}

  static async create(container: HTMLElement, options: MapViewOptions): Promise<LeafletMapView> {
    const maps = settings().maps;
    const map = L.map(container, {
      center: toLatLng(options.initialCamera.target),
      zoom: options.initialCamera.zoom,
      zoomControl: false,
      attributionControl: !!maps?.tileAttribution,
      maxZoom: MAX_ZOOM,
    });
    // Without a tile address the map has no background, but camera, markers and taps still work.
    if (maps?.tileUrlTemplate) {
      L.tileLayer(maps.tileUrlTemplate, {
        maxZoom: MAX_ZOOM,
        attribution: maps.tileAttribution,
        crossOrigin: true,
      }).addTo(map);
    }
    // Handlers are attached after the map has taken its initial view, so that first placement is
    // not reported through onCameraIdle.
    const view = new LeafletMapView(map);
    map.on('click', (e: L.LeafletMouseEvent) => options.onTap?.(fromLatLng(e.latlng)));
    map.on('moveend', () => options.onCameraIdle?.(view.camera()));
    return view;
  }

  camera(): MapCamera {
    return cameraAt(fromLatLng(this.map.getCenter()), this.map.getZoom());
  }

  animateCamera(camera: MapCamera): Promise<void> {
    return new Promise((resolve) => {
      const target = toLatLng(camera.target);
      // Already at the target: there is no flight to wait for, so the promise resolves at once and
      // onCameraIdle is not called.
      if (this.map.getCenter().equals(target) && this.map.getZoom() === camera.zoom) {
        resolve();
        return;
      }
      // Registered before flyTo, because Leaflet can fall back to an immediate jump that fires
      // moveend before flyTo returns.
      this.map.once('moveend', () => resolve());
      this.map.flyTo(target, camera.zoom, { duration: 0.4 });
    });
  }

  moveCamera(camera: MapCamera): void {
    this.map.setView(toLatLng(camera.target), camera.zoom, { animate: false });
  }

  /**
   * Markers whose id stays are updated in place rather than recreated. If an id occurs twice in
   * the list, the later entry overwrites the earlier one's marker.
   */
  setMarkers(markers: readonly MapMarker[]): void {
    const wanted = new Set(markers.map((m) => m.id));
    for (const [id, marker] of this.markers) {
      if (!wanted.has(id)) {
        marker.remove();
        this.markers.delete(id);
      }
    }
    for (const m of markers) {
      let marker = this.markers.get(m.id);
      if (!marker) {
        marker = L.marker(toLatLng(m.position), { keyboard: false }).addTo(this.map);
        this.markers.set(m.id, marker);
      } else {
        marker.setLatLng(toLatLng(m.position));
      }
      marker.setIcon(iconOf(m));
      marker.setZIndexOffset(m.zIndex ?? 0);
      // Drops the handler of the previous call; otherwise taps would pile up and an outdated onTap
      // would still run.
      marker.off('click');
      const onTap = m.onTap;
      if (onTap) marker.on('click', () => onTap());
      // Written after setIcon, which may replace the marker's element and lose the attribute.
      marker.getElement()?.setAttribute('data-marker-id', m.id);
    }
  }

  setUserLocation(point: MapPoint | null): void {
    if (!point) {
      this.user?.remove();
      this.user = null;
      return;
    }
    if (!this.user) {
      // Not interactive, so a tap on the dot reaches the map beneath it.
      this.user = L.circleMarker(toLatLng(point), {
        radius: 7,
        className: 'vt-map-user',
        interactive: false,
      });
      this.user.addTo(this.map);
    } else this.user.setLatLng(toLatLng(point));
  }

  dispose(): void {
    this.markers.clear();
    // Removing the map also takes down its layers and event handlers.
    this.map.remove();
  }
}
