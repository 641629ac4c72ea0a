/*
 * Opens the bill list through the navigator with a mocked API and checks what the "all" tab draws.
 * The screen's code is loaded once up front; each test then queues its reply, pushes the route and
 * settles pending work before reading the DOM.
 */
import { act, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { NavigatorHost } from '@/framework/host';
import { billPage, ok, records, setUpRecordTests } from '../../testing/record-test-kit';
import { recordScreens } from '@/pages/vantroApp/records/feature';

await recordScreens.loadCode();
const MyBillViewBinding = recordScreens.binding(Routes.billWage);

const kit = setUpRecordTests({
  bindings: { [Routes.billWage]: MyBillViewBinding },
  pages: { [Routes.billWage]: () => import('./my-bill-view.page') },
});

async function show(reply: ReturnType<typeof ok>) {
  // Queued before the push, because opening the route already requests page 1; it answers one call
  // only.
  kit.api.getBillList.mockResolvedValueOnce(reply);
  render(<NavigatorHost />);
  await act(async () => {
    void go(Routes.billWage);
    await kit.settle();
  });
  await act(() => kit.settle());
}

describe('the bill list page', () => {
  it('draws one row per record with its title, time and amount; descriptions as text', async () => {
    const rows = records(2, 1, { toNickName: 'Malee', desc: '<b>Rent</b>', orderAmt: '25000' });
    await show(ok(billPage(rows, 2)));
    const page = await screen.findByTestId('bill-page-all');
    const shown = await within(page).findAllByTestId('bill-row');
    expect(shown).toHaveLength(2);
    expect(within(shown[0]).getByTestId('bill-row-title').textContent).toBe('Transfer-Malee');
    expect(within(shown[0]).getByTestId('bill-row-amount').textContent).toBe('-25,000LAK');
    // Finding the tags as literal text, with no b element below, shows the description is not
    // parsed as HTML.
    expect(within(shown[0]).getByText('<b>Rent</b>')).toBeTruthy();
    expect(page.querySelector('b')).toBeNull();
  });

  it('shows the empty state for a month without records once its answer is in, never while it loads', async () => {
    let answer: (reply: ReturnType<typeof ok>) => void = () => {};
    // The executor runs at once, so `answer` already holds `resolve` when the test calls it, while
    // the request stays pending until then.
    kit.api.getBillList.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    render(<NavigatorHost />);
    await act(async () => {
      void go(Routes.billWage);
      await kit.settle();
    });
    const page = await screen.findByTestId('bill-page-all');
    // With the reply pending, `isLoaded` is still false, so zero bills draw nothing.
    expect(within(page).queryByTestId('bill-empty')).toBeNull();
    await act(async () => {
      answer(ok(billPage([], 0)));
      await kit.settle();
    });
    expect(within(page).getByTestId('bill-empty').textContent).toContain('No data');
  });
});
