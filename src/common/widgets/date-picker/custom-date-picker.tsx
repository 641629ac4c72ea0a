/**
 * A wheel date picker sliding up from the bottom: year-month-day, year-month or month-day, within
 * an optional range. Resolves with the chosen date, or null when cancelled or dismissed.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { clock } from '@/framework/clock';
import { showBottomSheet, type CloseOverlay } from '@/framework/overlays';
import { clampDate, CustomDatePickerMode, DateWheels, wheelLabel } from './date-wheels';
import { dateFieldName, Wheel } from './wheel';
import { colors, translucent } from '@/common/theme';

export { CustomDatePickerMode } from './date-wheels';

/**
 * Null and undefined mean the same here: no clamping on that side. The wheels then fall back to
 * 1900 through 2100, or to January through December in month-day mode.
 */
export interface DatePickerOptions {
  minDate?: Date | null;
  maxDate?: Date | null;
}

/**
 * Shared by the rows and the layout: five rows make a wheel 5 × 32 = 160 px high, and the sheet's
 * minimum height is 44 + 20 + 3 × 32 = 160 px, so the selected row keeps a neighbour on both
 * sides.
 */
const ITEM_HEIGHT = 32;
const HEADER_HEIGHT = 44;
const SYSTEM_GREEN = colors.brand.primary;

/**
 * Holds the selection twice: `wheels` knows the calendar values and their lists, `selectedDate` is
 * the Date that confirm hands to `close`. Both must move together, which is what `report` is for.
 */
const DatePickerDialog = observer(function DatePickerDialog({
  initialDate,
  mode,
  minDate,
  maxDate,
  title,
  cancelText,
  confirmText,
  close,
}: {
  initialDate: Date;
  mode: CustomDatePickerMode;
  minDate?: Date | null;
  maxDate?: Date | null;
  title: string;
  cancelText: string;
  confirmText: string;
  close: CloseOverlay<Date>;
}) {
  // Built once per opened dialog, because the object carries the selection from render to render;
  // later changes to the props do not rebuild it. The current year is read here only, so it stays
  // fixed while the sheet is open.
  const [wheels] = useState(
    () => new DateWheels(mode, initialDate, minDate, maxDate, new Date(clock.now()).getFullYear()),
  );
  // Kept apart from `wheels.selected`, which has no time of day. Until a wheel moves, this is
  // still the clamped initial Date itself.
  const [selectedDate, setSelectedDate] = useState(() => clampDate(initialDate, minDate, maxDate));
  const [, redraw] = useState(0);

  // Expects a date returned by one of the select methods, which have already changed `wheels` in
  // place. React does not see that change, so the counter forces a render that reads the new
  // lists.
  const report = (date: Date) => {
    setSelectedDate(date);
    redraw((n) => n + 1);
  };

  // Read afresh on each render, since moving one wheel can change another: from 31 January to
  // April, the day becomes 1.
  const { year, month, day } = wheels.selected;
  // `pick` takes an index into `values`, not a value: with years starting at 1900, index 124 is
  // 2024.
  const columns: Array<{
    field: 'year' | 'month' | 'day';
    values: number[];
    value: number;
    pick: (i: number) => Date;
  }> = [];
  if (mode !== CustomDatePickerMode.monthDay) {
    columns.push({ field: 'year', values: wheels.years(), value: year, pick: (i) => wheels.selectYearAt(i) });
  }
  // The month column is present in every mode, between year and day when those are shown.
  columns.push({
    field: 'month',
    values: wheels.months(),
    value: month,
    pick: (i) => wheels.selectMonthAt(i),
  });
  if (mode !== CustomDatePickerMode.yearMonth) {
    columns.push({ field: 'day', values: wheels.days(), value: day, pick: (i) => wheels.selectDayAt(i) });
  }

  // Called as a plain function, not mounted as a component, so the buttons keep their identity
  // across renders. `style` is spread last and can override the defaults.
  const headerButton = (label: string, onClick: () => void, style: React.CSSProperties) => (
    <button
      type="button"
      className="vt-pressable"
      onClick={onClick}
      style={{
        border: 'none',
        background: 'none',
        padding: '0 16px',
        height: '100%',
        fontSize: 16,
        ...style,
      }}
    >
      {label}
    </button>
  );

  return (
    <div
      className="vt-date-picker"
      aria-label={title}
      style={{
        height: '30vh',
        minHeight: HEADER_HEIGHT + 20 + ITEM_HEIGHT * 3,
        paddingBottom: 'env(keyboard-inset-height, 0px)',
        display: 'flex',
        flexDirection: 'column',
        background: 'Canvas',
        color: 'CanvasText',
        colorScheme: 'light dark',
      }}
    >
      <div
        style={{
          height: HEADER_HEIGHT,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          borderBottom: `0.5px solid ${translucent['grey-380'].a40}`,
        }}
      >
        {headerButton(cancelText, () => close(null), { color: 'CanvasText' })}
        <div style={{ fontSize: 16, fontWeight: 500 }}>{title}</div>
        {headerButton(confirmText, () => close(selectedDate), { color: SYSTEM_GREEN, fontWeight: 500 })}
      </div>
      <div style={{ height: 20, flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        {columns.map((c) => (
          <div key={c.field} style={{ flex: 1, minWidth: 0, height: '100%' }}>
            <Wheel
              label={dateFieldName(c.field)}
              items={c.values.map((v) => wheelLabel(v, c.field))}
              selectedIndex={c.values.indexOf(c.value)}
              onSelect={(i) => report(c.pick(i))}
              itemHeight={ITEM_HEIGHT}
              height={ITEM_HEIGHT * 5}
            />
          </div>
        ))}
      </div>
    </div>
  );
});

export class CustomDatePicker {
  private constructor() {}

  /**
   * Opens the picker at `initialDate` moved into the range. Confirming without moving a wheel
   * returns that date unchanged, time of day included; a moved wheel gives local midnight.
   */
  static show(
    initialDate: Date,
    mode: CustomDatePickerMode,
    title: string,
    cancelText: string,
    confirmText: string,
    options: DatePickerOptions = {},
  ): Promise<Date | null> {
    // Clamping compares instants and returns the bound itself, so an initial 1 January with a
    // minimum of 10 May 08:30 starts at 10 May 08:30.
    const start = clampDate(initialDate, options.minDate, options.maxDate);
    // The sheet stays transparent because the dialog paints its own background. The final `??`
    // folds an undefined result into null, leaving callers one value to test for.
    return showBottomSheet<Date>(
      (close) => (
        <DatePickerDialog
          initialDate={start}
          mode={mode}
          minDate={options.minDate}
          maxDate={options.maxDate}
          title={title}
          cancelText={cancelText}
          confirmText={confirmText}
          close={close}
        />
      ),
      { backgroundColor: 'transparent', isScrollControlled: true, name: 'datePicker' },
    ).then((value) => value ?? null);
  }
}
