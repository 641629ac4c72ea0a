/**
 * The shop-label selector: up to three labels chosen from the offered list.
 *
 * The dialog toggles copies of the records it is given, so a cancelled choice leaves the caller's
 * records as they were and does not come back at the next opening. On confirm the flags are
 * written back and the chosen records are returned.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { colors, palette, translucent } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { showDialog, type CloseOverlay } from '@/framework/overlays';
import { h, r, sp, w } from '@/framework/units';
import { hasNavigationContext } from '@/common/widgets/dialog/later';
import { BRAND_GREEN, VantroAlertExtension } from '@/common/widgets/dialog/vantro-alert-extension';
import { ProgressRing } from '@/common/widgets/dialog/widget-icons';
import '@/common/widgets/dialog/dialogs.css';

/** Most labels a shop may carry. */
export const MAX_SHOP_LABELS = 3;
/**
 * Black at 54 and 87 percent alpha, used for the secondary texts and for the text of an unchosen
 * label.
 */
const BLACK54 = translucent.black.a54;
const BLACK87 = translucent.black.a87;

/** What the selector reads and writes of a label record (the merchant API's `MerchantChooseLabel`). */
export interface ChoosableLabel {
  /**
   * A record without a name matches no preset name and is drawn as a button with empty text.
   */
  labelName?: string;
  id: string;
  labelChoose: boolean;
}

/**
 * Copies just these three fields into a plain object. Toggling the copy can't reach the caller's
 * record, but the copy also lacks whatever else that record carries, which is why confirming
 * returns the originals and not the copies.
 */
const copyOf = (label: ChoosableLabel): ChoosableLabel => ({
  labelName: label.labelName,
  id: label.id,
  labelChoose: label.labelChoose,
});

/**
 * Holds the choice in `working`, a list parallel to `labels`: entry i of one belongs to entry i of
 * the other. Taps change `working` alone, and `labels` is written once, in `confirm`. The pairing
 * is by index, so `labels` must keep its order and length while the dialog is open.
 */
const MerchantLabelSelectorDialog = observer(function MerchantLabelSelectorDialog({
  labels,
  chosenNames,
  close,
}: {
  labels: readonly ChoosableLabel[];
  chosenNames: readonly string[];
  close: CloseOverlay<ChoosableLabel[]>;
}) {
  // The initializer runs on the first render only, so later renders keep the toggles instead of
  // copying the records again.
  const [working, setWorking] = useState<ChoosableLabel[]>(() => labels.map(copyOf));
  // Stays true until the effect has marked the preset names, so the labels aren't offered for
  // tapping before their marks are in place.
  const [loading, setLoading] = useState(true);

  // Marks are added here and none is cleared: a record that arrives with `labelChoose` true stays
  // chosen even when its name is not in `chosenNames`. Matching is by name, so two records sharing
  // a listed name are both marked. The updater form reads the current list, which keeps `working`
  // out of the dependencies.
  useEffect(() => {
    setWorking((list) =>
      list.map((label) => {
        const copy = copyOf(label);
        if (copy.labelName !== undefined && chosenNames.includes(copy.labelName)) copy.labelChoose = true;
        return copy;
      }),
    );
    setLoading(false);
  }, [chosenNames]);

  const toggle = (index: number) => {
    const label = working[index];
    // The limit is tested before the label is added, and only when switching one on. With two
    // chosen, 2 >= 3 is false and a third goes in; with three chosen, a further one brings the tip
    // and changes nothing. Switching off skips the count, so a full choice can still be reduced.
    if (!label.labelChoose && working.filter((l) => l.labelChoose).length >= MAX_SHOP_LABELS) {
      VantroAlertExtension.showTip(
        t('max_labels_selected', { length: String(MAX_SHOP_LABELS) }),
        t('choose_shop_labels'),
      );
      return;
    }
    // Builds a new array and a new object for the tapped entry, because React skips the update
    // when it is given the same array again. The other entries are carried over as they are.
    setWorking(working.map((l, i) => (i === index ? { ...copyOf(l), labelChoose: !l.labelChoose } : l)));
  };

  // Writes every flag back, the false ones too, so a label unchosen here loses its mark on the
  // caller's record. Walking `labels` gives the result list order whatever the order of the taps.
  // Confirming with nothing chosen yields an empty array, which a caller can tell from the null of
  // a cancel.
  const confirm = () => {
    const chosen: ChoosableLabel[] = [];
    labels.forEach((original, i) => {
      original.labelChoose = working[i].labelChoose;
      // The original is pushed, so the caller gets back the same objects it passed in.
      if (original.labelChoose) chosen.push(original);
    });
    close(chosen);
  };

  const textButton = (label: string, color: string, onClick: () => void) => (
    <button
      type="button"
      className="vt-pressable"
      onClick={onClick}
      style={{ border: 'none', background: 'none', padding: 8, fontSize: sp(16), color }}
    >
      {label}
    </button>
  );

  return (
    <div
      aria-label={t('choose_shop_labels')}
      style={{
        width: '100vw',
        height: '60vh',
        boxSizing: 'border-box',
        padding: w(16),
        background: palette.white,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {textButton(t('cancel'), BLACK54, () => close(null))}
        <div
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'center',
            fontSize: sp(16),
            fontWeight: 500,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {t('choose_shop_labels')}
        </div>
        {textButton(t('confirm'), BRAND_GREEN, confirm)}
      </div>
      <div style={{ height: h(8) }} />
      <div style={{ color: BLACK54, fontSize: sp(14) }}>{t('max_three_labels')}</div>
      <div style={{ height: h(16) }} />
      {loading ? (
        <ProgressRing size={24} color={BRAND_GREEN} />
      ) : (
        <div
          style={{
            overflowY: 'auto',
            display: 'flex',
            flexWrap: 'wrap',
            columnGap: w(8),
            rowGap: h(8),
            alignContent: 'flex-start',
          }}
        >
          {working.map((label, index) => (
            <button
              key={`${label.id}-${index}`}
              type="button"
              className="vt-pressable"
              aria-pressed={label.labelChoose}
              onClick={() => toggle(index)}
              style={{
                padding: `${h(8)}px ${w(16)}px`,
                border: 'none',
                borderRadius: r(20),
                background: label.labelChoose ? BRAND_GREEN : colors.surface.sunken,
                color: label.labelChoose ? palette.white : BLACK87,
                fontSize: sp(14),
              }}
            >
              {label.labelName ?? ''}
            </button>
          ))}
        </div>
      )}
    </div>
  );
});

export class MerchantLabelDialog {
  private constructor() {}

  /** Resolves with the chosen labels in list order, or null when cancelled or when no screen exists. */
  static async showLabelSelector<L extends ChoosableLabel>(
    labels: readonly L[],
    chosenNames: readonly string[],
  ): Promise<L[] | null> {
    // With no screen to open on, the answer is the same null as for a cancel, and the records are
    // left untouched.
    if (!hasNavigationContext()) return null;
    // The type argument is the caller's own record type. That holds because the selector closes
    // either with null or with elements taken from `labels`.
    return showDialog<L[]>(
      (close) => (
        <MerchantLabelSelectorDialog
          labels={labels}
          chosenNames={chosenNames}
          // The dialog hands back the caller's own records, so they keep the caller's type.
          close={close as CloseOverlay<ChoosableLabel[]>}
        />
      ),
      { barrierColor: palette.white, barrierDismissible: false, name: 'merchantLabelSelector' },
    );
  }
}
