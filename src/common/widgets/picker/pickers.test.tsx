/*
 * Exercises the three pickers through the real overlay layer: a test opens one inside `act`, finds
 * its buttons by accessible name, and then looks at the result or at the callbacks. The callbacks
 * of the two bottom sheets are deferred, so those tests advance the host's time before checking
 * them. Several callbacks also record whether a sheet was open when they ran, which is how the
 * order of closing first and calling back second is proved. The label selector is checked through
 * its promise and through the flags left on the records.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { MerchantChooseLabel } from '@/api/models/merchant-choose-label';
import { initTranslations, t } from '@/common/translations/messages';
import { nav } from '@/framework/navigator';
import { setUpOverlayTests } from '@/common/widgets/dialog/overlay-host.testing';
import { MerchantLabelDialog } from './merchant-label-dialog';
import { ShowBottomListSelectDialog } from './show-bottom-list-select-dialog';
import { WithdrawalSelectionDialog } from './withdrawal-selection-dialog';

// The expected texts are read through `t` or written in English, so the language has to be fixed
// before the first test.
beforeAll(() => initTranslations('en_US'));

const host = setUpOverlayTests();

/**
 * `getByRole` throws when no button or more than one has this name, so this helper suits only
 * names that are unique on the screen at that moment.
 */
const click = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));

describe('ShowBottomListSelectDialog', () => {
  const items = ['Male', 'Female', 'Other'];

  it('opens nothing for an empty list', () => {
    act(() => ShowBottomListSelectDialog.show('Cancel', [], vi.fn()));
    expect(nav.isBottomSheetOpen).toBe(false);
  });

  it('calls back with the text and index of the third item after the sheet has closed', async () => {
    // The third value is the sheet's state at the time of the call; false shows that the callback
    // did not run while the sheet was still up.
    const seen: Array<[string, number, boolean]> = [];
    act(() =>
      ShowBottomListSelectDialog.show('Cancel', items, (item, i) =>
        seen.push([item, i, nav.isBottomSheetOpen]),
      ),
    );
    click('Other');
    await host.advance(0);
    expect(seen).toEqual([['Other', 2, false]]);
  });

  // Both ways out must end without a selection, so the time is advanced afterwards to give a
  // wrongly scheduled callback the chance to show itself.
  it.each([
    ['the area above the card', () => fireEvent.click(screen.getByTestId('overlay-barrier'))],
    ['the cancel row', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
  ])('closes by %s without calling back', async (_name, closeIt) => {
    const onSelect = vi.fn();
    act(() => ShowBottomListSelectDialog.show('Cancel', items, onSelect));
    act(() => closeIt());
    await host.advance(10);
    expect(nav.isBottomSheetOpen).toBe(false);
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('WithdrawalSelectionDialog', () => {
  // `which` is the number the matching callback records: 0 for the first argument of `show`, 1 for
  // the second. Comparing the whole list also proves that the other callback stayed silent.
  it.each([
    ['withdraw_bank_account', 0],
    ['withdraw_store', 1],
  ])('runs the callback of %s only after the sheet is gone', async (key, which) => {
    const seen: Array<[number, boolean]> = [];
    // Assigned inside the `act` callback, which TypeScript can't follow, hence the definite
    // assignment mark.
    let done!: Promise<void>;
    act(() => {
      done = WithdrawalSelectionDialog.show(
        () => seen.push([0, nav.isBottomSheetOpen]),
        () => seen.push([1, nav.isBottomSheetOpen]),
      );
    });
    click(t(key));
    await done;
    await host.advance(0);
    expect(seen).toEqual([[which, false]]);
  });

  it('closes with the arrow and runs nothing', async () => {
    // One mock serves as both callbacks, so a single check covers either choice.
    const onBank = vi.fn();
    let done!: Promise<void>;
    act(() => {
      done = WithdrawalSelectionDialog.show(onBank, onBank);
    });
    click(t('close'));
    await done;
    await host.advance(0);
    expect(onBank).not.toHaveBeenCalled();
  });
});

describe('MerchantLabelDialog', () => {
  // A function, not a shared array, because confirming writes flags into the records and one test
  // would otherwise start with the marks of another.
  const labels = () =>
    ['Food', 'Drinks', 'Coffee', 'Bakery'].map((name, i) => new MerchantChooseLabel(name, String(i)));
  const chip = (name: string) => screen.getByRole('button', { name });

  // The promise is returned wrapped in an object. Returned bare from an async function it would be
  // adopted, and `await open(...)` would then wait for the dialog to close before the test could
  // click anything.
  async function open(list: MerchantChooseLabel[], chosen: string[]) {
    let result!: Promise<MerchantChooseLabel[] | null>;
    act(() => {
      result = MerchantLabelDialog.showLabelSelector(list, chosen);
    });
    await host.settle();
    return { result };
  }

  // Coffee is marked first and Food tapped second, yet Food comes first in the result: the order
  // is that of the list, not of choosing.
  it('marks the chosen names and returns the chosen labels in list order', async () => {
    const list = labels();
    const { result } = await open(list, ['Coffee']);
    expect(chip('Coffee')).toHaveAttribute('aria-pressed', 'true');
    click('Food');
    click(t('confirm'));
    const chosen = await result;
    expect(chosen!.map((l) => l.labelName)).toEqual(['Food', 'Coffee']);
    // `toBe` compares identity, so a copy with equal fields would fail here.
    expect(chosen![0]).toBe(list[0]);
  });

  // Three names are preset, so Bakery is refused at 3. Unchoosing Drinks leaves 2, and the second
  // tap on Bakery brings the count back to 3.
  it('refuses a fourth label with the tip, and takes it once another is unchosen', async () => {
    const { result } = await open(labels(), ['Food', 'Drinks', 'Coffee']);
    click('Bakery');
    // The selector is a dialog as well and is still open below, so the tip is taken as the last
    // one.
    const tip = screen.getAllByRole('dialog').at(-1)!;
    expect(tip).toHaveTextContent(t('max_labels_selected', { length: '3' }));
    expect(tip).toHaveTextContent(t('choose_shop_labels'));
    // Both dialogs have a confirm button at this point; searching within the tip avoids an
    // ambiguous match and avoids confirming the selector.
    act(() => fireEvent.click(within(tip).getByRole('button', { name: t('confirm') })));
    expect(chip('Bakery')).toHaveAttribute('aria-pressed', 'false');
    click('Drinks');
    click('Bakery');
    click(t('confirm'));
    expect((await result)!.map((l) => l.labelName)).toEqual(['Food', 'Coffee', 'Bakery']);
  });

  it('leaves the records as they were when cancelled, so the next opening starts clean', async () => {
    const list = labels();
    // A name that is not in the list marks nothing. The `pressed` filter matches only buttons
    // carrying `aria-pressed`, so cancel and confirm are not among the four counted.
    const { result: first } = await open(list, ['NotALabel']);
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    expect(screen.getAllByRole('button', { pressed: false })).toHaveLength(4);
    click('Food');
    click(t('cancel'));
    expect(await first).toBeNull();
    // Food was switched on in the dialog, so a false flag here shows that the toggle touched a
    // copy.
    expect(list.some((l) => l.labelChoose)).toBe(false);
    const { result: second } = await open(list, []);
    expect(chip('Food')).toHaveAttribute('aria-pressed', 'false');
    click(t('cancel'));
    await second;
  });

  it('is not closed by a barrier tap', async () => {
    await open(labels(), []);
    act(() => fireEvent.click(screen.getByTestId('overlay-barrier')));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('yields null without a screen', async () => {
    act(() => nav.reset());
    await expect(MerchantLabelDialog.showLabelSelector(labels(), [])).resolves.toBeNull();
  });
});
