/*
 * Drives the picker as a user would, by tapping buttons found by their accessible names, and
 * checks which callbacks ran and in what order. Each test opens the dialog over a fixed tree, taps
 * its way through, then advances the host so that closing can finish before the calls are
 * compared. The English texts must be loaded first, since "Back", "Close" and "Select City" are
 * looked up by their wording.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { ProvinceModel, type CityModel } from '@/api/models/city-tree';
import { initTranslations } from '@/common/translations/messages';
import { setUpOverlayTests } from '@/common/widgets/dialog/overlay-host.testing';
import { showProvincePickerDialog } from './province-picker-dialog';

beforeAll(() => initTranslations('en_US'));
const host = setUpOverlayTests();

/**
 * Two provinces share a name but not a code or a city, so a look-up by name would show the wrong
 * cities.
 */
const TREE = [
  { code: 1, name: 'Vientiane Capital', list: [{ code: 101, name: 'Chanthabouly' }] },
  { code: 2, name: 'Twin', list: [{ code: 201, name: 'First twin city' }] },
  { code: 3, name: 'Twin', list: [{ code: 301, name: 'Second twin city' }] },
  { code: 4, name: 'Empty', list: [] },
].map((p) => ProvinceModel.fromJson(p));

/**
 * The dialog's promise settles only on closing, so it is not awaited here; `closed` is a function
 * because `done` changes after the return.
 */
function open() {
  const calls: string[] = [];
  let done = false;
  act(() => {
    void showProvincePickerDialog(
      () => calls.push('cancel'),
      (p: ProvinceModel, c: CityModel) => calls.push(`${p.code}/${c.code}`),
      TREE,
    ).then(() => (done = true));
  });
  return { calls, closed: () => done };
}

/**
 * `index` chooses among buttons of the same name, in page order.
 */
const tap = (name: string, index = 0) =>
  act(() => fireEvent.click(screen.getAllByRole('button', { name })[index]));

describe('province and city picker', () => {
  it('a province then a city calls onSelected once, then onCancel once', async () => {
    const { calls, closed } = open();
    tap('Vientiane Capital');
    tap('Chanthabouly');
    await host.advance(10);
    expect([calls, closed()]).toEqual([['1/101', 'cancel'], true]);
  });

  it('shows the cities of the tapped province when two share a name', async () => {
    const { calls } = open();
    // The second "Twin" has code 3, hence "3/301" below.
    tap('Twin', 1);
    expect(screen.queryByRole('button', { name: 'First twin city' })).toBeNull();
    tap('Second twin city');
    await host.advance(10);
    expect(calls).toEqual(['3/301', 'cancel']);
  });

  it('back returns to the provinces; the close icon calls only onCancel', async () => {
    const { calls } = open();
    tap('Empty');
    expect(screen.getByRole('dialog', { name: 'Select City' })).toBeTruthy();
    tap('Back');
    tap('Vientiane Capital');
    tap('Close');
    await host.advance(10);
    expect(calls).toEqual(['cancel']);
  });
});
