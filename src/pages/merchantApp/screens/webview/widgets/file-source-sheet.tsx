import { showBottomSheet, sp, w } from '@/framework';
import { t } from '@/common/translations/messages';
import type { ImageSource } from '@/platform/image-picker';
import { CameraIcon, CancelIcon, PhotoLibraryIcon } from './web-view-icons';
import './web-view-widgets.css';

/** A row's sizes in design units, scaled to the screen; the rest is the row's class. */
const rowStyle = {
  gap: w(16),
  padding: `${w(14)}px ${w(16)}px`,
  fontSize: sp(16),
} as const;

/**
 * Asks where a picture for the page's file input comes from: the gallery, the camera, or
 * nowhere (cancel or dismiss gives null).
 */
export function showFileSourceSheet(): Promise<ImageSource | null> {
  return showBottomSheet<ImageSource>(
    (close) => (
      <div role="menu" className="merchant-file-source">
        <button
          type="button"
          role="menuitem"
          className="merchant-file-source__row"
          style={rowStyle}
          onClick={() => close('gallery')}
        >
          <PhotoLibraryIcon size={sp(24)} />
          {t('CorruptionReport_select_from_albom')}
        </button>
        <button
          type="button"
          role="menuitem"
          className="merchant-file-source__row"
          style={rowStyle}
          onClick={() => close('camera')}
        >
          <CameraIcon size={sp(24)} />
          {t('CorruptionReport_select_from_camera')}
        </button>
        <button
          type="button"
          role="menuitem"
          className="merchant-file-source__row"
          style={rowStyle}
          onClick={() => close(null)}
        >
          <CancelIcon size={sp(24)} />
          {t('Cancel')}
        </button>
      </div>
    ),
    { name: 'webViewFileSource', maxHeightRatio: 0.5 },
  );
}
