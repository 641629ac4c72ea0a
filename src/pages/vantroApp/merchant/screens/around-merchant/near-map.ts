/**
 * The nearby-shops map: the shops within range of the target as pins carrying their logos, the user's own
 * marker, a highlighted pin with its card, and the camera rules.
 *
 * One marker load runs at a time; a target change meanwhile is kept and loaded when the running load ends,
 * and a reply for an older target is not shown.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { MerchantMapInfo } from '@/api/models/merchant-nearby-info';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import {
  cameraAt,
  normalizePoint,
  type MapMarker,
  type MapMarkerIcon,
  type MapViewController,
} from '@/platform/map-view';
import { merchantServices } from '../../shared/merchant-services';
import { DEFAULT_TARGET } from './around-merchant.controller';

export const SHOPS_ZOOM = 13;
export const EMPTY_ZOOM = 12;
/**
 * The user's marker shares one list with the shop pins, where markers are found by id, so this
 * must differ from the shop ids.
 */
export const USER_MARKER_ID = 'user-location';

/** Makes the pin icons: the plain or highlighted pin with a logo (none: the placeholder). */
export interface PinPainter {
  /**
   * A null result for either variant leaves the shop on its default pin.
   */
  compose(logoUrl: string | null, highlighted: boolean): Promise<MapMarkerIcon | null>;
}

export interface Point {
  lat: number;
  lng: number;
}

/** "--" without a distance; metres below 1000 rounded, else kilometres with two decimals. */
export function formatDistance(distance: number | undefined | null): string {
  if (distance === undefined || distance === null) return '--';
  // The unit is chosen before rounding, so 999.6 reads "1000m" and not "1.00km".
  if (distance < 1000) return `${Math.round(distance)}m`;
  return `${(distance / 1000).toFixed(2)}km`;
}

/**
 * Each shop has two entries, such as `A_normal` and `A_selected`.
 */
const cacheKey = (id: string, highlighted: boolean) => `${id}_${highlighted ? 'selected' : 'normal'}`;

/**
 * `markers` is derived from `shops`, `selected` and `user`, and is what the map draws. After
 * `end`, no load starts, late replies are dropped and the markers stay as they were.
 */
export class NearMapState {
  shops: MerchantMapInfo[] = [];
  selected: MerchantMapInfo | null = null;
  /**
   * Shop pins in the order of `shops`, then the user's marker if there is one.
   */
  markers: MapMarker[] = [];
  loading = false;
  target: Point;
  user: Point | null;
  map: MapViewController | null = null;
  /**
   * Holds the default pin under a shop's key until the composed logo pin overwrites it.
   */
  private readonly icons = new Map<string, MapMarkerIcon>();
  private readonly inFlight = new Set<string>();
  /**
   * Ids whose two logo pins are both in `icons`; they are not composed again until the next
   * successful load.
   */
  private readonly finished = new Set<string>();
  private defaults: { normal: MapMarkerIcon | null; selected: MapMarkerIcon | null } | null = null;
  /**
   * One flag is enough for several changes during a load, since the follow-up load reads the
   * latest target.
   */
  private pending = false;
  private shown = true;

  constructor(
    target: Point,
    user: Point | null,
    private readonly painter: PinPainter,
  ) {
    this.target = target;
    this.user = user;
    makeObservable<NearMapState, 'rebuild'>(this, {
      shops: observable,
      selected: observable,
      markers: observable,
      loading: observable,
      rebuild: action,
      select: action,
      closeCard: action,
    });
  }

  /** The initial camera: the target, nearer when shops are known. */
  initialCamera() {
    return cameraAt(
      normalizePoint({ latitude: this.target.lat, longitude: this.target.lng }),
      this.shops.length ? SHOPS_ZOOM : EMPTY_ZOOM,
    );
  }

  async start(): Promise<void> {
    await this.loadMarkers();
  }

  end(): void {
    this.shown = false;
    this.map = null;
  }

  /**
   * Runs before `rebuild`, because `iconFor` must return an icon without waiting. If composing
   * throws, `defaults` stays null and the next load tries again.
   */
  private async ensureDefaults(): Promise<void> {
    if (this.defaults) return;
    const [normal, selected] = await Promise.all([
      this.painter.compose(null, false),
      this.painter.compose(null, true),
    ]);
    this.defaults = { normal, selected };
  }

  async loadMarkers(): Promise<void> {
    if (!this.shown) return;
    if (this.loading) {
      this.pending = true;
      return;
    }
    runInAction(() => (this.loading = true));
    // Keeps the point that was asked for, to compare with `this.target` after the waits.
    const target = { ...this.target };
    try {
      await this.ensureDefaults();
      // Without a user position the target stands in for it, so the request still carries two
      // points.
      const user = { lat: this.user?.lat ?? target.lat, lng: this.user?.lng ?? target.lng };
      const reply = await merchantServices().nearbyClient().mapShops(target, user);
      const current = this.target.lat === target.lat && this.target.lng === target.lng;
      if (!this.shown || !current) return;
      if (!reply.isSuccess) {
        VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
        return;
      }
      // Emptied before `rebuild` fills them again, so a shop that returns under the same id has
      // its logo composed anew. `defaults` does not depend on the shops and is kept.
      this.icons.clear();
      this.inFlight.clear();
      this.finished.clear();
      runInAction(() => {
        this.shops = reply.data;
        this.selected = null;
      });
      this.rebuild();
      // The camera goes to the first shop, or to the user when the reply holds no shops. The move
      // is awaited, so `loading` lasts until it ends.
      const first = this.markers[0];
      if (first) await this.animate(first.position.latitude, first.position.longitude, SHOPS_ZOOM);
    } catch (e) {
      Log.w(`The shop markers did not load: ${String(e)}`);
      if (this.shown) VantroAlert.showFailureWithMessage(t('unknown_error'));
    } finally {
      // Cleared before the follow-up load starts; otherwise that call would find `loading` set and
      // only mark itself as pending again.
      if (this.shown) runInAction(() => (this.loading = false));
      if (this.pending && this.shown) {
        this.pending = false;
        void this.loadMarkers();
      }
    }
  }

  /**
   * Answers at once with what is cached or with the default pin, and leaves the logo to
   * `scheduleLogo`, which updates the marker later.
   */
  private iconFor(shop: MerchantMapInfo, highlighted: boolean): MapMarkerIcon | undefined {
    const key = cacheKey(shop.id, highlighted);
    const cached = this.icons.get(key);
    if (cached) return cached;
    const fallback = (highlighted ? this.defaults?.selected : this.defaults?.normal) ?? undefined;
    if (fallback) this.icons.set(key, fallback);
    this.scheduleLogo(shop);
    return fallback;
  }

  /**
   * Composes both variants together, so a later tap can switch pins without waiting. A shop with
   * an empty id keeps the default pin.
   */
  private scheduleLogo(shop: MerchantMapInfo): void {
    const id = shop.id;
    if (!id || this.finished.has(id) || this.inFlight.has(id)) return;
    this.inFlight.add(id);
    const logo = shop.shopImage ? shop.shopImage : null;
    void (async () => {
      try {
        const [normal, selected] = await Promise.all([
          this.painter.compose(logo, false),
          this.painter.compose(logo, true),
        ]);
        // The id is not marked as finished here, so a later lookup that finds no cached icon tries
        // again.
        if (!normal || !selected) return;
        this.icons.set(cacheKey(id, false), normal);
        this.icons.set(cacheKey(id, true), selected);
        this.finished.add(id);
        if (this.shown) this.applyIcon(id);
      } catch (e) {
        Log.w(`A shop logo could not be drawn: ${String(e)}`);
      } finally {
        this.inFlight.delete(id);
      }
    })();
  }

  /**
   * The variant is chosen when the logo is ready, not when it was requested, because the selection
   * may have changed in between.
   */
  private applyIcon(id: string): void {
    const icon = this.icons.get(cacheKey(id, this.selected?.id === id));
    if (!icon) return;
    const i = this.markers.findIndex((m) => m.id === id);
    if (i < 0) return;
    runInAction(() => {
      const next = [...this.markers];
      next[i] = { ...next[i], icon };
      this.markers = next;
    });
  }

  private rebuild(): void {
    const markers: MapMarker[] = this.shops.map((shop) => ({
      id: shop.id,
      position: normalizePoint({ latitude: shop.lat, longitude: shop.lng }),
      icon: this.iconFor(shop, shop.id === this.selected?.id),
      zIndex: 0,
      onTap: () => this.select(shop),
    }));
    if (this.user) {
      markers.push({
        id: USER_MARKER_ID,
        position: normalizePoint({ latitude: this.user.lat, longitude: this.user.lng }),
        variant: 'user',
      });
    }
    if (this.shown) this.markers = markers;
  }

  select(shop: MerchantMapInfo): void {
    this.selected = shop;
    this.rebuild();
  }

  closeCard(): void {
    this.selected = null;
    this.rebuild();
  }

  /** The page was built again with these inputs. */
  update(target: Point, user: Point | null): void {
    // Compared by value: null against null counts as unchanged, null against a point as changed.
    const userChanged = this.user?.lat !== user?.lat || this.user?.lng !== user?.lng;
    if (target.lat !== this.target.lat || target.lng !== this.target.lng) {
      this.target = target;
      // The load reads `user` only after its first await, so it already sees the value assigned
      // below.
      void this.loadMarkers();
    }
    if (userChanged) {
      this.user = user;
      this.rebuild();
    }
  }

  onMapCreated(map: MapViewController): void {
    this.map = map;
    // With a user marker but no shops, the first marker is the user's, and the map opens there at
    // the closer zoom.
    const first = this.markers[0];
    if (!first)
      map.moveCamera(cameraAt({ latitude: DEFAULT_TARGET.lat, longitude: DEFAULT_TARGET.lng }, EMPTY_ZOOM));
    else map.moveCamera(cameraAt(first.position, SHOPS_ZOOM));
  }

  private async animate(latitude: number, longitude: number, zoom: number): Promise<void> {
    // A rejected camera move is swallowed here, so `loadMarkers` does not report it as a failed
    // load.
    await this.map?.animateCamera(cameraAt({ latitude, longitude }, zoom)).catch(() => undefined);
  }
}
