/** The nearby-shops screen: the list and map tabs over the shops around the user. */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { MerchantMapInfo, MerchantNearbyInfo } from '@/api/models/merchant-nearby-info';
import { pictureAddress } from '@/api/models/merchant-nearby-info';
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { PullRefreshList } from '@/common/widgets/refresh/pull-refresh-list';
import { useController } from '@/framework/hooks';
import { MapViewWidget } from '../../shared/map-view-widget';
import '../../shared/merchant.css';
import '../../shared/nearby.css';
import { CanvasPinPainter } from '../../shared/pin-painter';
import { AroundMerchantController, type NearType } from './around-merchant.controller';
import { NearListState } from './near-list';
import { formatDistance, NearMapState } from './near-map';
import { NavigationIcon, PhoneIcon, PinIcon, StoreIcon } from '@/common/widgets/kit/line-icons';
import { CloseIcon } from '@/common/widgets/dialog/widget-icons';
import { UserText } from '@/common/widgets/user-text/user-text';

/** The list's distance: the number as given (kilometres), one decimal at least. */
export function listDistanceText(distance: number | undefined): string {
  const n = distance ?? 0;
  // 2 reads "2.0km" and 1.25 reads "1.25km"; a missing distance counts as 0 and reads "0.0km".
  return `${Number.isInteger(n) ? n.toFixed(1) : String(n)}km`;
}

/**
 * A square picture that falls back to a shop icon of the same size, so the layout does not shift.
 * The icon takes 36 percent of the side, rounded: 36 for a size of 100 and 29 for 80.
 */
function ShopPicture({ src, size, testId }: { src: string | undefined; size: number; testId?: string }) {
  const address = pictureAddress(src);
  // Set by the image's error event, so an address that exists but does not load also ends in the
  // placeholder instead of a broken image.
  const [failed, setFailed] = useState(false);
  return address && !failed ? (
    <img
      className="vt-near-picture"
      src={address}
      alt=""
      width={size}
      height={size}
      onError={() => setFailed(true)}
      data-testid={testId}
    />
  ) : (
    <span
      className="vt-near-picture vt-near-placeholder"
      style={{ width: size, height: size }}
      data-testid={testId}
      aria-hidden="true"
    >
      <StoreIcon size={Math.round(size * 0.36)} />
    </span>
  );
}

/**
 * Holds no state: the selected tab comes in as type and a change goes out through onChange, so the
 * controller's currentType stays the one source.
 */
export const NearTabs = observer(function NearTabs({
  type,
  onChange,
}: {
  type: NearType;
  onChange: (t: NearType) => void;
}) {
  const tab = (value: NearType, key: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={type === value}
      className="vt-near-tab"
      data-testid={`near-tab-${value}`}
      onClick={() => {
        // A click on the tab already shown is ignored, so onChange reports real changes only.
        if (type !== value) onChange(value);
      }}
    >
      <span className="vt-near-tab-label">
        {t(key)}
        <span className="vt-near-tab-bar" />
      </span>
    </button>
  );
  return (
    <div className="vt-near-tabs" role="tablist">
      {tab('list', 'txt_shop_list')}
      {tab('map', 'txt_shop_map')}
    </div>
  );
});

/**
 * The directions and call buttons, shared by the list row and the map card. Both pass the shop to
 * the controller, which catches launch failures itself, so the promises can be dropped.
 */
function ShopActions({ c, shop }: { c: AroundMerchantController; shop: MerchantNearbyInfo }) {
  return (
    <>
      <button
        type="button"
        className="vt-near-action"
        aria-label={t('near_shop_directions')}
        data-testid="shop-navigate"
        onClick={() => void c.onNavigateTap(shop)}
      >
        <NavigationIcon size={20} />
      </button>
      <button
        type="button"
        className="vt-near-action"
        aria-label={t('near_shop_call')}
        data-testid="shop-call"
        onClick={() => void c.onCallTap(shop)}
      >
        <PhoneIcon size={20} />
      </button>
    </>
  );
}

/**
 * One shop in the list. Missing hours and a missing address are left empty here, where the map
 * card shows "--" and a text. Tags are keyed by index because the same tag could occur twice.
 */
const ShopRow = observer(function ShopRow({
  c,
  shop,
}: {
  c: AroundMerchantController;
  shop: MerchantNearbyInfo;
}) {
  return (
    <article className="vt-near-card" data-testid="near-shop" data-shop-id={shop.id}>
      <UserText block className="vt-near-name" text={shop.shopName} />
      <div className="vt-near-body">
        <ShopPicture src={shop.shopImage} size={100} />
        <div className="vt-near-texts">
          <span data-testid="near-distance">
            {t('txt_distance')}: {listDistanceText(shop.distance)}
          </span>
          <span data-testid="near-hours">
            {t('txt_business_hour')}: {shop.openingHoursStart ?? ''} ~ {shop.openingHoursEnd ?? ''}
          </span>
          {(shop.shopTags ?? []).map((tag, i) => (
            <span key={i} className="vt-near-tag" data-testid="near-tag">
              {tag}
            </span>
          ))}
        </div>
      </div>
      <div className="vt-merchant-divider" />
      <div className="vt-near-foot">
        <PinIcon size={16} className="vt-near-pin" />
        <span className="vt-near-address">{shop.address ?? ''}</span>
        <ShopActions c={c} shop={shop} />
      </div>
    </article>
  );
});

/**
 * The list tab. Paging and refreshing live in NearListState, which is given the controller; this
 * component ties that state to its own lifetime and draws the rows.
 */
const NearList = observer(function NearList({ c }: { c: AroundMerchantController }) {
  // The initialiser function runs on mount only, so redraws keep the same state and the rows
  // loaded so far.
  const [state] = useState(() => new NearListState(c));
  // Start and end are paired: leaving the tab unmounts the list and ends its state, and coming
  // back builds a new one.
  useEffect(() => {
    state.start();
    return () => state.end();
  }, [state]);
  // Pulling down calls fetchMerchants and reaching for more calls loadMore, both on the same state
  // that supplies the refresh controller. The empty text sits inside the refresh list, so an empty
  // result can still be pulled to load again. Rows are keyed by shop id, which must therefore be
  // unique across the loaded pages.
  return (
    <PullRefreshList
      controller={state.refresh}
      onRefresh={() => void state.fetchMerchants()}
      onLoading={() => void state.loadMore()}
      enablePullUp
      footerHeight={60}
      noMoreText={t('nomoredata')}
      testId="near-list"
    >
      {state.rows.length === 0 ? (
        <div className="vt-near-empty">{t('nodata')}</div>
      ) : (
        state.rows.map((shop) => <ShopRow key={shop.id} c={c} shop={shop} />)
      )}
    </PullRefreshList>
  );
});

/**
 * The card over the map for the selected shop. It shows at most three tags, where the list row
 * shows all of them, and uses the map's own distance format.
 */
const ShopCard = observer(function ShopCard({
  shop,
  c,
  onClose,
}: {
  shop: MerchantMapInfo;
  c: AroundMerchantController;
  onClose: () => void;
}) {
  // The shop actions expect the nearby form of a shop, so the map's form is converted for them;
  // the card's texts read the map form directly.
  const info = shop.toNearbyInfo();
  return (
    <div className="vt-near-map-card" data-testid="map-card">
      <div className="vt-near-map-card-head">
        <UserText
          className="vt-near-name vt-near-ellipsis"
          testId="map-card-name"
          text={shop.shopName}
          fallback={t('unknown_merchant')}
        />
        <button
          type="button"
          className="vt-merchant-icon-button"
          aria-label={t('close')}
          data-testid="map-card-close"
          onClick={onClose}
        >
          <CloseIcon size={22} />
        </button>
      </div>
      <div className="vt-near-body">
        <ShopPicture src={shop.shopImage} size={80} />
        <div className="vt-near-texts">
          <span data-testid="map-card-distance">
            {t('txt_distance')}: {formatDistance(shop.distance)}
          </span>
          <span>
            {t('txt_business_hour')}: {shop.openingHoursStart ?? '--'} ~ {shop.openingHoursEnd ?? '--'}
          </span>
          <span className="vt-near-chips">
            {(shop.shopTags ?? []).slice(0, 3).map((tag, i) => (
              <span key={i} className="vt-near-chip">
                {tag}
              </span>
            ))}
          </span>
        </div>
      </div>
      <div className="vt-merchant-divider" />
      <div className="vt-near-foot">
        <PinIcon size={16} className="vt-near-pin" />
        <span className="vt-near-address vt-near-ellipsis">{shop.address ?? t('no_address')}</span>
        <ShopActions c={c} shop={info} />
      </div>
    </div>
  );
});

const NearMap = observer(function NearMap({ c }: { c: AroundMerchantController }) {
  // Compared with null and not by truthiness, because 0 is a valid coordinate. Both parts must be
  // known before there is a user position.
  const user = c.userLat !== null && c.userLng !== null ? { lat: c.userLat, lng: c.userLng } : null;
  const target = { lat: c.centerLat, lng: c.centerLng };
  // Target and user count only for the first render here, as the initialiser is not run again.
  // Later positions reach the state through update below.
  const [state] = useState(() => new NearMapState(target, user, new CanvasPinPainter()));
  // Starts the state on mount and ends it on unmount, once per state object.
  useEffect(() => {
    void state.start();
    return () => state.end();
  }, [state]);
  // Carries a position that arrives after the map has opened. The dependencies are the single
  // numbers because target and user are new objects on each render and would make the effect run
  // every time. It also runs once on mount, after start has been called, with the values the state
  // was built with.
  useEffect(() => {
    state.update(target, user);
  }, [state, target.lat, target.lng, user?.lat, user?.lng]);
  // A tap on the map closes the card, as its close button does; both go through closeCard, and the
  // card is drawn only while the state has a selected shop.
  return (
    <div className="vt-merchant-map" data-testid="near-map">
      <MapViewWidget
        initialCamera={state.initialCamera()}
        markers={state.markers}
        onTap={() => state.closeCard()}
        onCreated={(m) => state.onMapCreated(m)}
      />
      {state.selected ? <ShopCard shop={state.selected} c={c} onClose={() => state.closeCard()} /> : null}
    </div>
  );
});

/**
 * Picks the body from the controller's tab. The two tabs are different components, so a switch
 * unmounts one and mounts the other; what must survive, such as the position and the shops, lives
 * in the controller.
 */
export const AroundMerchantPage = observer(function AroundMerchantPage() {
  const c = useController(AroundMerchantController);
  let body;
  // The map is mounted only when the controller holds at least one shop; with none the tab shows
  // the "nodata" text and no map state is created.
  if (c.currentType === 'map')
    body = c.merchants.length ? <NearMap c={c} /> : <div className="vt-near-empty">{t('nodata')}</div>;
  else body = <NearList c={c} />;
  return (
    <div className="vt-merchant-page" data-testid="around-merchant">
      <VantroAppbar
        title={t('txt_nearby_shops')}
        showBack
        backgroundColor={palette.white}
        foregroundColor={colors.text.primary}
      />
      <NearTabs type={c.currentType} onChange={(type) => c.switchType(type)} />
      <div className="vt-near-content">{body}</div>
    </div>
  );
});

export default AroundMerchantPage;
