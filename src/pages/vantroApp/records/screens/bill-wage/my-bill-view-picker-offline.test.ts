// The month picker's code loads as the picker is first asked for. Where it cannot load, the bill list
// says so and keeps its month.
import { expect, it, vi } from 'vitest';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { t } from '@/common/translations/messages';
import { di } from '@/framework/registry';
import { billPage, ok, records, setUpRecordTests } from '../../testing/record-test-kit';
import { MyBillViewController } from './my-bill-view.controller';
import { recordScreens } from '@/pages/vantroApp/records/feature';

// Vitest hoists this above the imports; the throwing factory makes the picker's import reject when
// it is first asked for.
vi.mock('@/common/widgets/date-picker/custom-date-picker', () => {
  throw new Error('offline');
});

await recordScreens.warm();
const kit = setUpRecordTests({
  bindings: { [Routes.billWage]: recordScreens.binding(Routes.billWage) },
  prefetches: { [Routes.billWage]: recordScreens.find((d) => d.name === Routes.billWage)?.prefetch },
});

it('a picker that cannot load: a message, the month and its list kept', async () => {
  // Three rows of three in all: the one reply the opening needs.
  kit.api.getBillList.mockResolvedValueOnce(ok(billPage(records(3), 3)));
  void go(Routes.billWage);
  await kit.settle();
  const c = di.find(MyBillViewController);
  await kit.settle();
  // Read before the tap, so the check compares with the month the list opened on.
  const month = c.currencyData.all?.selectedTime;
  // Awaited with no catch, so a rejection leaving showTimeSelector would fail the test.
  await c.showTimeSelector('all');
  await kit.settle();
  expect(kit.alerts).toEqual([t('network_error')]);
  expect(c.currencyData.all?.selectedTime).toBe(month);
  // Still the opening's request alone: an unchanged month asks for no new list.
  expect(kit.api.getBillList).toHaveBeenCalledTimes(1);
});
