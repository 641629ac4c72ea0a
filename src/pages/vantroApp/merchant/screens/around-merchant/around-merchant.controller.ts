/**
 * The nearby-shops screen: the tab shown, the shops the list last loaded, the map target and the user's
 * position (located once), and the two shop actions, dialling and directions.
 */
import { runInAction } from 'mobx';
import type { MerchantNearbyInfo } from '@/api/models/merchant-nearby-info';
import { hasSettings, settings } from '@/common/config/settings';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { showSnackbar } from '@/framework/overlays';
import { merchantServices } from '../../shared/merchant-services';

/**
 * The map's centre until a position is found, and afterwards too if none is.
 */
export const DEFAULT_TARGET = { lat: 18.004852082430524, lng: 102.64392389448965 } as const;
const FALLBACK_DIRECTIONS = 'https://www.google.com/';

export type NearType = 'list' | 'map';

/** "tel:" and the number's digits, a leading "+" kept; none when the number has no digit. */
export function dialLink(mobile: string | undefined | null): string | null {
  const text = (mobile ?? '').trim();
  // Drops spaces, dashes and brackets: " +856 20-555" becomes "tel:+85620555". The plus is looked
  // up in the trimmed text, since it is no digit and is lost here.
  const digits = text.replace(/\D/g, '');
  if (!digits) return null;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}

/** The maps app's own directions link. */
export const appDirectionsLink = (shop: { lat: number; lng: number }) =>
  `comgooglemaps://?daddr=${String(shop.lat)},${String(shop.lng)}`;

/** The web directions page: `maps/dir/` under the setting's address, with the destination. */
export function webDirectionsLink(shop: { lat: number; lng: number }, base = directionsBase()): string {
  // The closing slash matters: resolving a relative path replaces whatever follows the base's last
  // slash, so a base ending in "/x" would lose its "x".
  const url = new URL('maps/dir/', base.endsWith('/') ? base : `${base}/`);
  url.search = new URLSearchParams({
    api: '1',
    dir_action: 'navigate',
    destination: `${String(shop.lat)},${String(shop.lng)}`,
  }).toString();
  return url.href;
}

function directionsBase(): string {
  const configured = hasSettings() ? settings().maps?.directionsBaseUrl : undefined;
  return configured && /^https:\/\//.test(configured) ? configured : FALLBACK_DIRECTIONS;
}

/**
 * Takes a translation key, not finished text.
 */
const snack = (message: string) =>
  showSnackbar({ title: t('提示'), message: t(message), position: 'bottom' });

export class AroundMerchantController extends Controller {
  currentType: NearType = 'list';
  merchants: readonly MerchantNearbyInfo[] = [];
  centerLat: number = DEFAULT_TARGET.lat;
  centerLng: number = DEFAULT_TARGET.lng;
  /**
   * Null means no position is known. The pair is set together with the centre, so the map can tell
   * a located user from the default target.
   */
  userLat: number | null = null;
  userLng: number | null = null;

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    void this.initLocation();
  }

  async initLocation(): Promise<void> {
    const position = await merchantServices().locate();
    // Without a position the default centre stays and the user coordinates remain null.
    if (!position) return;
    // One action for all four fields, so observers never see a new latitude with an old longitude.
    runInAction(() => {
      this.userLat = position.latitude;
      this.userLng = position.longitude;
      this.centerLat = position.latitude;
      this.centerLng = position.longitude;
    });
  }

  switchType(type: NearType): void {
    this.currentType = type;
  }

  /**
   * Replaces the whole list. It is kept here and not in the list tab, so it outlives that tab and
   * the map tab can check it.
   */
  updateMerchants(list: readonly MerchantNearbyInfo[]): void {
    this.merchants = list;
  }

  onMerchantTap(_shop: MerchantNearbyInfo): void {}

  async onCallTap(shop: MerchantNearbyInfo): Promise<void> {
    const launcher = merchantServices().launcher();
    try {
      const link = dialLink(shop.mobile);
      // A number without digits and a device that cannot dial end in the same message; an
      // exception gets its own, which asks the user to try later.
      if (link && (await launcher.canLaunch(link))) await launcher.launch(link);
      else snack('无法拨打电话');
    } catch (e) {
      Log.w(`Dialling failed: ${String(e)}`);
      snack('拨打电话失败，请稍后重试');
    }
  }

  async onNavigateTap(shop: MerchantNearbyInfo): Promise<void> {
    const launcher = merchantServices().launcher();
    try {
      const app = appDirectionsLink(shop);
      // The maps app is tried first, and the return below keeps the web page from opening as well.
      // An exception here skips the web link and goes to the snackbar.
      if (await launcher.canLaunch(app)) {
        await launcher.launch(app, 'externalApplication');
        return;
      }
      const web = webDirectionsLink(shop);
      if (await launcher.canLaunch(web)) await launcher.launch(web, 'externalApplication');
    } catch (e) {
      Log.w(`Directions failed: ${String(e)}`);
      snack('无法打开导航');
    }
  }
}
