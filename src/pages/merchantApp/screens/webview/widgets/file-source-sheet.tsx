import { showBottomSheet, sp, w } from '@/framework';
import { t } from '@/common/translations/messages';
import type { ImageSource } from '@/platform/image-picker';
import { CameraIcon, CancelIcon, PhotoLibraryIcon } from './web-view-icons';
import { colors } from '@/common/theme';

const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: w(16),
  width: '100%',
  padding: `${w(14)}px ${w(16)}px`,
  border: 0,
  background: 'transparent',
  fontSize: sp(16),
  color: colors.textPrimary,
  textAlign: 'left',
  cursor: 'pointer',
} as const;

/**
 * Asks where a picture for the page's file input comes from: the gallery, the camera, or
 * nowhere (cancel or dismiss gives null).
 */
export function showFileSourceSheet(): Promise<ImageSource | null> {
  return showBottomSheet<ImageSource>(
    (close) => (
      <div role="menu" style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <button type="button" role="menuitem" style={rowStyle} onClick={() => close('gallery')}>
          <PhotoLibraryIcon size={sp(24)} />
          {t('CorruptionReport_select_from_albom')}
        </button>
        <button type="button" role="menuitem" style={rowStyle} onClick={() => close('camera')}>
          <CameraIcon size={sp(24)} />
          {t('CorruptionReport_select_from_camera')}
        </button>
        <button type="button" role="menuitem" style={rowStyle} onClick={() => close(null)}>
          <CancelIcon size={sp(24)} />
          {t('Cancel')}
        </button>
      </div>
    ),
    { name: 'webViewFileSource', maxHeightRatio: 0.5 },
  );
}
