/**
 * A bottom sheet asking for an opening and a closing time; the caller gets both through
 * `onConfirm` once the closing time lies after the opening time.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { clock } from '@/framework/clock';
import { useCloseOverlay } from '@/framework/hooks';
import { showBottomSheet } from '@/framework/overlays';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { runSafely } from '@/common/widgets/dialog/later';
import { dateFieldName, Wheel } from '@/common/widgets/date-picker/wheel';
import '@/common/widgets/dialog/dialogs.css';

/**
 * A wall-clock time without a date. Hours run from 0 to 23 and minutes from 0 to 59, and both
 * double as wheel indexes.
 */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** Delay before the refusal notice of an invalid range. */
export const REFUSAL_DELAY_MS = 100;

/** Whether `end` lies strictly after `start` on one and the same day. */
export function isEndAfterStart(start: TimeOfDay, end: TimeOfDay): boolean {
  // Minutes count only when the hours tie: 10:00 to 09:59 is false although 59 exceeds 0. A range
  // across midnight, such as 22:00 to 02:00, is false too.
  return end.hour > start.hour || (end.hour === start.hour && end.minute > start.minute);
}

/** `now` with its hour and minute replaced. */
export function atTimeOfDay(now: Date, time: TimeOfDay): Date {
  // Works on a copy, because the caller passes the same `now` for both ends of the range.
  const d = new Date(now.getTime());
  // Seconds and milliseconds stay those of `now`: 14:05:33 set to 09:30 gives 09:30:33.
  d.setHours(time.hour, time.minute);
  return d;
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Each label sits at the index equal to its value (`HOURS[9]` is `'09'`), so a selected index can
 * be stored as the hour directly. `MINUTES` relies on the same rule.
 */
const HOURS = Array.from({ length: 24 }, (_, i) => two(i));
const MINUTES = Array.from({ length: 60 }, (_, i) => two(i));

export interface BusinessHoursPickerProps {
  /** Only its hour and minute are used. */
  initialStart: Date;
  initialEnd: Date;
  /**
   * Gets both times on the current day, whatever day the initial values had. It is not called on
   * cancel or for a refused range.
   */
  onConfirm: (start: Date, end: Date) => void;
}

/**
 * One hour wheel and one minute wheel under a caption. It holds no state: each turn reports a
 * whole new `TimeOfDay` with the other field carried over, and the owner must pass that back as
 * `value` for the wheels to follow.
 */
function TimePicker({
  caption,
  value,
  onChange,
}: {
  caption: string;
  value: TimeOfDay;
  onChange: (value: TimeOfDay) => void;
}) {
  return (
    <div
      role="group"
      aria-label={caption}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ fontSize: 14, fontWeight: 700, marginBottom: 8 }}>{caption}</div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Wheel
          label={`${caption} ${dateFieldName('hour')}`}
          items={HOURS}
          selectedIndex={value.hour}
          onSelect={(hour) => onChange({ ...value, hour })}
          itemHeight={36}
          height={120}
          width={60}
          fontSize={20}
          selectionBand
        />
        <div aria-hidden="true" style={{ fontSize: 24, padding: '0 4px' }}>
          :
        </div>
        <Wheel
          label={`${caption} ${dateFieldName('minute')}`}
          items={MINUTES}
          selectedIndex={value.minute}
          onSelect={(minute) => onChange({ ...value, minute })}
          itemHeight={36}
          height={120}
          width={60}
          fontSize={20}
          selectionBand
        />
      </div>
    </div>
  );
}

/** The sheet's content; open it with `BusinessHoursPickerDialog.show` or in a bottom sheet of your own. */
export const BusinessHoursPickerDialog = observer(function BusinessHoursPickerDialog({
  initialStart,
  initialEnd,
  onConfirm,
}: BusinessHoursPickerProps) {
  const close = useCloseOverlay<void>();
  // The initial dates are read on the first render only; later changes to these props don't move
  // the wheels.
  const [start, setStart] = useState<TimeOfDay>({
    hour: initialStart.getHours(),
    minute: initialStart.getMinutes(),
  });
  const [end, setEnd] = useState<TimeOfDay>({ hour: initialEnd.getHours(), minute: initialEnd.getMinutes() });

  // The order of the two times is checked here and not while the wheels turn, so a user may pass
  // through an invalid range on the way to a valid one.
  const confirm = () => {
    if (!isEndAfterStart(start, end)) {
      // Goes through the framework clock, which lets tests step the delay. The sheet stays open
      // with the chosen times, so the user can correct them.
      clock.setTimeout(
        () => VantroAlert.showFailureWithMessage(t('business_hours_end_after_start')),
        REFUSAL_DELAY_MS,
      );
      return;
    }
    // Read once for both ends; two separate readings around midnight could put them on different
    // days.
    const now = new Date(clock.now());
    runSafely(() => onConfirm(atTimeOfDay(now, start), atTimeOfDay(now, end)), 'Business hours confirm');
    // Follows the callback without awaiting it, so the sheet doesn't stay open for work the caller
    // starts there.
    close();
  };

  // A plain function returning an element, not a component, so it must not use hooks.
  const headerButton = (label: string, onClick: () => void, color: string) => (
    <button
      type="button"
      className="vt-pressable"
      onClick={onClick}
      style={{ border: 'none', background: 'none', padding: 4, fontSize: 16, color }}
    >
      {label}
    </button>
  );

  return (
    <div
      aria-label={t('select_business_hours')}
      style={{
        background: palette.white,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        padding: '20px 20px calc(20px + env(keyboard-inset-height, 0px))',
        marginBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {headerButton(t('cancel'), () => close(), colors.text.strong)}
        <div style={{ fontSize: 18, fontWeight: 700 }}>{t('select_business_hours')}</div>
        {headerButton(t('confirm'), confirm, colors.brand.primary)}
      </div>
      <div style={{ height: 12 }} />
      <div style={{ display: 'flex', justifyContent: 'space-evenly', gap: 12 }}>
        <TimePicker caption={t('business_hours_start')} value={start} onChange={setStart} />
        <TimePicker caption={t('business_hours_end')} value={end} onChange={setEnd} />
      </div>
    </div>
  );
});

/**
 * Groups the opening call under a name; the private constructor keeps it from being instantiated.
 */
export class BusinessHoursPicker {
  private constructor() {}

  /** Opens the picker as a bottom sheet; completes when the sheet closes. */
  static show(options: BusinessHoursPickerProps & { barrierColor?: string }): Promise<void> {
    // `barrierColor` belongs to the sheet around the content, so it is split off before the rest
    // goes to the dialog as props.
    const { barrierColor, ...props } = options;
    // The transparent background lets the content's own rounded top corners show. The promise
    // carries no result and completes after cancelling as well as confirming, so callers learn the
    // times from `onConfirm` alone.
    return showBottomSheet<void>(<BusinessHoursPickerDialog {...props} />, {
      backgroundColor: 'transparent',
      barrierColor,
      isScrollControlled: true,
      name: 'businessHoursPicker',
    }).then(() => undefined);
  }
}
