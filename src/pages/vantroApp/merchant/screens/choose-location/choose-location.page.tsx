/** The map point picker page: search field, map with one marker, relocate button, confirm in the bar. */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { VantroAlertExtension } from '@/common/widgets/dialog/vantro-alert-extension';
import { useController } from '@/framework/hooks';
import { nav } from '@/framework/navigator';
import { cameraAt, type MapMarker } from '@/platform/map-view';
import { MapViewWidget } from '../../shared/map-view-widget';
import '../../shared/merchant.css';
import { ChooseLocationController, PICKER_ZOOM } from './choose-location.controller';
import { SearchIcon } from '@/common/widgets/kit/icons';
import { CheckIcon, LocateIcon } from '@/common/widgets/kit/line-icons';

/**
 * Lives outside the component because it needs nothing from a render, so the controller can keep
 * calling the same function. A tap beside the dialog does not close it; the button closes it with
 * null, since there is no answer to give back.
 */
function showPermissionDialog(): void {
  void VantroAlertExtension.showCustomDialog<void>(
    palette.white,
    (close) => (
      <div className="vt-merchant-permission" data-testid="permission-dialog">
        <div className="vt-merchant-permission__title">{t('need_location_permission')}</div>
        <div className="vt-merchant-permission__text">
          {t('please_enable_location_permission_to_use_map_select_function')}
        </div>
        <button type="button" className="vt-merchant-button" onClick={() => close(null)}>
          {t('confirm')}
        </button>
      </div>
    ),
    { barrierDismissible: false, label: t('need_location_permission') },
  );
}

export const ChooseLocationPage = observer(function ChooseLocationPage() {
  const c = useController(ChooseLocationController);
  // The controller may learn of a refusal before this effect runs. It keeps that refusal pending
  // and shows the dialog as soon as the function is handed over, so this step must not be dropped.
  useEffect(() => {
    c.setPermissionDialog(showPermissionDialog);
  }, [c]);
  const point = c.selectedPoint;
  // Memoised on the point, so a render for another reason passes the map the same array. Without a
  // point the array is empty.
  const markers = useMemo<MapMarker[]>(() => (point ? [{ id: 'selected', position: point }] : []), [point]);
  let area;
  // Locating takes the map out of the tree, also when the user relocates. Afterwards a new map is
  // built with its first camera on the current point, and onMapCreated hands it to the controller.
  // If relocating fails, the earlier point is still there and the map returns to it; the text
  // appears only when there has been no point at all.
  if (c.isLocating) area = null;
  else if (!point) area = <div className="vt-merchant-center">{t('location_not_available')}</div>;
  else
    area = (
      <MapViewWidget
        initialCamera={cameraAt(point, PICKER_ZOOM)}
        markers={markers}
        onTap={(p) => c.onMapTap(p)}
        onCreated={(m) => c.onMapCreated(m)}
        onDisposed={(m) => c.onMapDisposed(m)}
      />
    );
  // The back arrow and the confirm button both return the marked point to the opener. The arrow
  // leaves in any case and then returns null when nothing is marked.
  return (
    <div className="vt-merchant-page" data-testid="choose-location">
      <VantroAppbar
        title={t('merchant_location')}
        showBack
        onBack={() => nav.back(c.selectedPoint)}
        backgroundColor={palette.white}
        foregroundColor={colors.text.primary}
        actions={
          <button
            type="button"
            className="vt-merchant-icon-button"
            aria-label={t('confirm')}
            data-testid="location-confirm"
            onClick={() => {
              // Without a point the confirm button does nothing and the page stays open. The point
              // is read at the moment of the click, so the latest tap on the map counts.
              if (c.selectedPoint) nav.back(c.selectedPoint);
            }}
          >
            <CheckIcon size={24} />
          </button>
        }
      />
      <div className="vt-merchant-search">
        <button
          type="button"
          className="vt-merchant-search-field"
          data-testid="location-search"
          onClick={() => void c.openSearch()}
        >
          <SearchIcon size={18} />
          <span>{t('search_merchant_location')}</span>
        </button>
      </div>
      <div className="vt-merchant-map" data-testid="location-map-area" data-locating={c.isLocating}>
        {area}
        <button
          type="button"
          className="vt-merchant-locate"
          aria-label={t('location_not_available')}
          data-testid="relocate"
          onClick={() => void c.onReLocate()}
        >
          <LocateIcon size={24} />
        </button>
      </div>
    </div>
  );
});

/**
 * The screen table in ../index.ts imports the page as the default export.
 */
export default ChooseLocationPage;
