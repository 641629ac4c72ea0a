/**
 * A bottom sheet listing texts above a cancel row; the choice goes to the caller's callback once
 * the sheet has closed.
 */
import { Fragment } from 'react';
import { observer } from 'mobx-react-lite';
import { colors, palette, translucent } from '@/common/theme';
import { blurFocusedElement } from '@/framework/focus';
import { showBottomSheet, type CloseOverlay } from '@/framework/overlays';
import { h, r, sp, w } from '@/framework/units';
import { later } from '@/common/widgets/dialog/later';
import '@/common/widgets/dialog/dialogs.css';

/** Light grey of the dividers and of the band above the cancel row (#F5F5F5 at alpha 0xEE). */
export const LIST_DIVIDER = translucent['grey-40'].a93;

/**
 * Closes with the position of the tapped text, or with null from the cancel row. Passing the index
 * instead of the text keeps two equal texts apart.
 */
const BottomListView = observer(function BottomListView({
  items,
  cancelText,
  close,
}: {
  items: readonly string[];
  cancelText: string;
  close: CloseOverlay<number>;
}) {
  // Shared by the item rows and the cancel row, which add their own colour, so both kinds keep the
  // same height and text size.
  const row = {
    width: '100%',
    height: h(50),
    border: 'none',
    background: 'none',
    padding: `0 ${w(16)}px`,
    fontSize: sp(16),
    textAlign: 'center' as const,
  };
  return (
    <div
      role="group"
      style={{
        background: palette.white,
        borderTopLeftRadius: r(16),
        borderTopRightRadius: r(16),
        maxHeight: '50vh',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ overflowY: 'auto', paddingBottom: h(16), flex: '1 1 auto', minHeight: 0 }}>
        {items.map((item, index) => (
          <Fragment key={index}>
            {index > 0 ? <div style={{ height: 1, margin: '0 16px', background: LIST_DIVIDER }} /> : null}
            <button
              type="button"
              className="vt-pressable"
              style={{ ...row, color: colors.text.strong, fontWeight: 400 }}
              onClick={() => close(index)}
            >
              {item}
            </button>
          </Fragment>
        ))}
      </div>
      <div style={{ height: 8, background: LIST_DIVIDER, flexShrink: 0 }} />
      <button
        type="button"
        className="vt-pressable"
        style={{ ...row, color: colors.text.secondary, flexShrink: 0 }}
        onClick={() => close(null)}
      >
        {cancelText}
      </button>
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)', flexShrink: 0 }} />
    </div>
  );
});

export class ShowBottomListSelectDialog {
  private constructor() {}

  /** Opens the list; an empty list opens nothing. */
  static show(
    cancelText: string,
    items: readonly string[],
    onSelect: (item: string, index: number) => void,
  ): void {
    // Returns before the focus is touched, so a call with no items has no effect at all and
    // `onSelect` is never called.
    if (items.length === 0) return;
    // Takes the focus from a field that may hold it before the sheet comes up; the same is done
    // again once the sheet has closed, so that no field is left focused when the callback runs.
    blurFocusedElement();
    const sheet = showBottomSheet<number>(
      (close) => <BottomListView items={items} cancelText={cancelText} close={close} />,
      { isScrollControlled: true, backgroundColor: 'transparent', name: 'bottomListSelect' },
    );
    // `show` returns at once and nobody awaits this promise, which `void` states openly. The
    // caller learns of a choice through `onSelect` alone.
    void sheet.then((index) => {
      blurFocusedElement();
      // Null is compared explicitly because index 0 is a valid choice that a plain truth test
      // would drop. The range is checked against `items` as it is now, after closing: with three
      // items, index 2 passes, but it would be ignored if the caller had meanwhile shortened the
      // array to two.
      if (index !== null && index >= 0 && index < items.length) {
        // The callback is handed to `later` instead of being called here, so it runs apart from
        // the closing of the sheet and may open another overlay itself.
        later(() => onSelect(items[index], index), 'List selection');
      }
    });
  }
}
