/**
 * The two-level province and city picker: a province first, then one of its cities; the pair goes to
 * `onSelected` and the dialog closes. However it closes, `onCancel` runs once afterwards.
 *
 * The city level shows the cities of the province row that was tapped (two provinces may share a name).
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { CityModel, ProvinceModel } from '@/api/models/city-tree';
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { showDialog, type CloseOverlay } from '@/framework/overlays';
import { CloseIcon, ProgressRing } from '@/common/widgets/dialog/widget-icons';
import './merchant.css';
import { BackArrowIcon } from '@/common/widgets/kit/icons';

export interface ProvincePickerProps {
  provinces: readonly ProvinceModel[];
  onSelected: (province: ProvinceModel, city: CityModel) => void;
  /**
   * Carries no result: the choice travels through `onSelected` alone, and every close passes null.
   */
  close: CloseOverlay<never>;
}

/**
 * One state value decides the level: with no province selected the rows are provinces, otherwise
 * they are that province's cities. The title, the back button and the list all follow from it.
 */
export const ProvincePickerDialog = observer(function ProvincePickerDialog({
  provinces,
  onSelected,
  close,
}: ProvincePickerProps) {
  // The row's index, not its name or code, so equal names stay apart: tapping the third row stores
  // 2 and opens `provinces[2]`. It holds only while the order of `provinces` stays the same.
  const [selected, setSelected] = useState<number | null>(null);
  // Compared with null because index 0 is a valid choice. An index past the end gives undefined,
  // which falls back to the province level.
  const province = selected === null ? null : provinces[selected];
  let list;
  // An empty `provinces` shows the progress ring, while a province without cities shows an empty
  // list with the back button still at hand.
  if (!province) {
    list =
      provinces.length === 0 ? (
        <div className="vt-merchant-center">
          <ProgressRing size={24} color={colors.brand.primary} />
        </div>
      ) : (
        provinces.map((p, i) => (
          <button
            key={`${p.code}-${i}`}
            type="button"
            className="vt-merchant-picker-row"
            onClick={() => setSelected(i)}
          >
            {p.name}
          </button>
        ))
      );
  } else {
    list = province.list.map((c, i) => (
      <button
        key={`${c.code}-${i}`}
        type="button"
        className="vt-merchant-picker-row"
        onClick={() => {
          // The pair is handed over before closing, so `onSelected` has been called by the time
          // `onCancel` runs.
          onSelected(province, c);
          close(null);
        }}
      >
        {c.name}
      </button>
    ));
  }
  // The list's key changes with the level and the province, so React builds a new element and
  // nothing of the old one, such as its scroll position, carries over.
  return (
    <div
      className="vt-merchant-picker"
      role="dialog"
      aria-label={t(province ? 'select_city' : 'select_province')}
    >
      <div className="vt-merchant-picker-head">
        {province ? (
          <button
            type="button"
            className="vt-merchant-icon-button"
            aria-label={t('a11y_back')}
            onClick={() => setSelected(null)}
          >
            <BackArrowIcon size={22} />
          </button>
        ) : (
          <span className="vt-merchant-picker-spacer" />
        )}
        <span className="vt-merchant-picker-title">{t(province ? 'select_city' : 'select_province')}</span>
        <button
          type="button"
          className="vt-merchant-icon-button"
          aria-label={t('close')}
          onClick={() => close(null)}
        >
          <CloseIcon size={22} />
        </button>
      </div>
      <div className="vt-merchant-divider" />
      <div
        key={selected === null ? 'provinces' : `cities-${selected}`}
        className="vt-merchant-picker-list vt-merchant-fade"
      >
        {list}
      </div>
    </div>
  );
});

/** Shows the picker over a white barrier; resolves once it has closed (after `onCancel` ran). */
export async function showProvincePickerDialog(
  onCancel: () => void,
  onSelected: (province: ProvinceModel, city: CityModel) => void,
  provinces: readonly ProvinceModel[],
): Promise<void> {
  // Waits for any way of closing: a chosen city, the close icon or a tap on the barrier.
  await showDialog<never>(
    (close) => <ProvincePickerDialog provinces={provinces} onSelected={onSelected} close={close} />,
    { barrierColor: palette.white, barrierDismissible: true, name: 'provincePicker' },
  );
  // Also runs after a choice, so a caller must not take it to mean that nothing was picked.
  onCancel();
}
