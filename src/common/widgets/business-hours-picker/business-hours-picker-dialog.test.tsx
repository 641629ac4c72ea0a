/*
 * Checks the opening and closing time picker, first its pure time comparison and then the sheet as
 * a user drives it. Each sheet test opens the picker through the overlay host, turns wheels by
 * clicking their options, and presses a header button. The outcome is read from the `onConfirm`
 * spy and from the promise that settles when the sheet closes. Time comes from the host's clock,
 * so the delayed notice and today's date are under the test's control.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { initTranslations, t } from '@/common/translations/messages';
import { nav } from '@/framework/navigator';
import { setUpOverlayTests } from '@/common/widgets/dialog/overlay-host.testing';
import { BusinessHoursPicker, isEndAfterStart } from './business-hours-picker-dialog';

beforeAll(() => initTranslations('en_US'));

const host = setUpOverlayTests();

/**
 * The day is fixed at 1 January 2000 because the picker reads only the hour and minute.
 */
const at = (hh: number, mm: number) => new Date(2000, 0, 1, hh, mm);

function open(start: Date, end: Date) {
  const onConfirm = vi.fn();
  // `act` runs its callback synchronously, so `closed` is assigned before it is returned.
  let closed!: Promise<void>;
  act(() => {
    closed = BusinessHoursPicker.show({ initialStart: start, initialEnd: end, onConfirm });
  });
  return { onConfirm, closed };
}

/**
 * Must match the label that `TimePicker` builds from caption and field name; the English field
 * words depend on the `en_US` translations loaded above.
 */
const wheel = (caption: string, field: 'Hour' | 'Minute') =>
  screen.getByRole('listbox', { name: `${t(caption)} ${field}` });
const pick = (caption: string, field: 'Hour' | 'Minute', value: string) =>
  act(() => fireEvent.click(within(wheel(caption, field)).getByRole('option', { name: value })));
const confirm = () => act(() => fireEvent.click(screen.getByRole('button', { name: t('confirm') })));

describe('isEndAfterStart', () => {
  // Equal times fail, 09:30 to 09:31 is decided by the minutes, and 10:00 to 09:59 shows that
  // larger minutes can't outweigh a smaller hour.
  it.each([
    [9, 0, 9, 0, false],
    [9, 30, 9, 31, true],
    [0, 0, 23, 59, true],
    [10, 0, 9, 59, false],
    [0, 0, 0, 0, false],
  ])('%i:%i to %i:%i is %s', (sh, sm, eh, em, ok) => {
    expect(isEndAfterStart({ hour: sh, minute: sm }, { hour: eh, minute: em })).toBe(ok);
  });
});

describe('BusinessHoursPicker', () => {
  it('refuses 09:00 to 09:00 with a notice 100 ms later and stays open', async () => {
    const { onConfirm } = open(at(9, 0), at(9, 0));
    confirm();
    // Stopping at 99 ms and then adding 1 pins the delay exactly.
    await host.advance(99);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    await host.advance(1);
    expect(screen.getByRole('alert')).toHaveTextContent(t('business_hours_end_after_start'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(
      within(wheel('business_hours_end', 'Minute')).getByRole('option', { selected: true }),
    ).toHaveTextContent('00');
  });

  it('accepts 09:30 to 09:31 chosen on the wheels, with today’s date, then closes', async () => {
    // Month index 6 is July; the expected date below must come from this clock and not from the
    // initial values.
    host.clock.setNow(new Date(2024, 6, 20, 14, 5, 33).getTime());
    const { onConfirm, closed } = open(at(0, 0), at(23, 59));
    pick('business_hours_start', 'Hour', '09');
    pick('business_hours_start', 'Minute', '30');
    pick('business_hours_end', 'Hour', '09');
    pick('business_hours_end', 'Minute', '31');
    confirm();
    await closed;
    const [start, end] = onConfirm.mock.calls[0] as [Date, Date];
    expect([
      start.getFullYear(),
      start.getMonth(),
      start.getDate(),
      start.getHours(),
      start.getMinutes(),
    ]).toEqual([2024, 6, 20, 9, 30]);
    expect([end.getHours(), end.getMinutes()]).toEqual([9, 31]);
  });

  it('accepts 00:00 to 23:59 as given', () => {
    const { onConfirm } = open(at(0, 0), at(23, 59));
    confirm();
    // No await is needed: callback and closing both happen during the click.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(nav.isBottomSheetOpen).toBe(false);
  });

  it('reports nothing when cancelled after the wheels moved', async () => {
    const { onConfirm, closed } = open(at(8, 0), at(18, 0));
    pick('business_hours_end', 'Hour', '20');
    act(() => fireEvent.click(screen.getByRole('button', { name: t('cancel') })));
    await closed;
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
