/** A map of the map-view adapter in a page: created on mount, released on unmount, markers kept in step. */
import { useEffect, useRef } from 'react';
import { Log } from '@/common/utils/log';
import {
  mapView,
  type MapCamera,
  type MapMarker,
  type MapPoint,
  type MapViewController,
} from '@/platform/map-view';

export interface MapViewWidgetProps {
  /**
   * Read once, when the map is created; a later change to it does not move the map.
   */
  initialCamera: MapCamera;
  markers: readonly MapMarker[];
  userLocation?: MapPoint | null;
  onTap?: (point: MapPoint) => void;
  onCameraIdle?: (camera: MapCamera) => void;
  onCreated?: (controller: MapViewController) => void;
  onDisposed?: (controller: MapViewController) => void;
}

export function MapViewWidget(props: MapViewWidgetProps) {
  const host = useRef<HTMLDivElement>(null);
  const controller = useRef<MapViewController | null>(null);
  // The mount effect runs once and would keep the first render's handlers, so its callbacks read
  // the props through this ref.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    let alive = true;
    let created: MapViewController | null = null;
    mapView()
      .create(el, {
        initialCamera: latest.current.initialCamera,
        onTap: (p) => latest.current.onTap?.(p),
        onCameraIdle: (c) => latest.current.onCameraIdle?.(c),
      })
      .then(
        (view) => {
          // Unmounted before the map was ready: the cleanup found no view to release, so it is
          // released here, and neither `onCreated` nor `onDisposed` runs.
          if (!alive) {
            view.dispose();
            return;
          }
          created = view;
          controller.current = view;
          // Changes made while the map was being created found no controller in the effects below,
          // so the newest markers and location are applied here.
          view.setMarkers(latest.current.markers);
          view.setUserLocation(latest.current.userLocation ?? null);
          latest.current.onCreated?.(view);
        },
        (e: unknown) => Log.w(`The map could not be created: ${String(e)}`),
      );
    return () => {
      alive = false;
      controller.current = null;
      if (created) {
        // Told before the release, so the owner receives a controller that is not yet disposed.
        latest.current.onDisposed?.(created);
        created.dispose();
      }
    };
  }, []);

  // Compared by identity: a new array sends the markers again, while one changed in place goes
  // unnoticed.
  useEffect(() => {
    controller.current?.setMarkers(props.markers);
  }, [props.markers]);
  useEffect(() => {
    controller.current?.setUserLocation(props.userLocation ?? null);
  }, [props.userLocation]);

  return <div ref={host} className="vt-merchant-map-canvas" data-testid="map-view" />;
}
