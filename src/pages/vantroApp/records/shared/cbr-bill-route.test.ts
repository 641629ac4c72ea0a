/*
 * Checks how the remittance detail is reached from its three starting points: a bill, a notice and
 * a just submitted order. Each case looks at the order id, the refund flag or the submit time that
 * arrive as route arguments, or at the alert when no id can be read. Navigation is asynchronous,
 * so kit.settle() comes before each look at the stack or the alerts.
 */
import { describe, expect, it } from 'vitest';
import { VantroNewTradeRecordModel } from '@/api/models/vantro-new-trade-record-model';
import { Routes } from '@/common/routes/route-map';
import { nav } from '@/framework/navigator';
import { setUpRecordTests } from '../testing/record-test-kit';
import { CbrBillRoute, parseDecimalInteger } from './cbr-bill-route';

const kit = setUpRecordTests();
const rec = (init: Partial<VantroNewTradeRecordModel>) => new VantroNewTradeRecordModel(init);

describe('remittance routing', () => {
  // The first text that reads as a whole decimal number wins, and the second is tried only after
  // it. Blanks around it and leading zeros are dropped ('0088' gives '88'); '12.5' and '1e3' are
  // both refused, leaving undefined.
  it.each([
    ['1052', 'x', '1052'],
    [undefined, '77', '77'],
    ['abc', '0088', '88'],
    ['9007199254740993123', undefined, '9007199254740993123'],
    ['12.5', '1e3', undefined],
    [undefined, undefined, undefined],
    [' 42 ', '', '42'],
  ])('resolves the order id of %s and %s as %s', (first, second, id) => {
    expect(CbrBillRoute.resolveRemittanceOrderId(first, second)).toBe(id);
  });

  it('keeps every digit of an id beyond 2^53', () => {
    expect(parseDecimalInteger('1790000000000000123')).toBe('1790000000000000123');
    // Shows why ids stay text: a number cannot hold all of these digits and would name another
    // order.
    expect(Number('1790000000000000123').toString()).not.toBe('1790000000000000123');
  });

  it.each([
    [38, true],
    [39, true],
    [1, false],
    [0, false],
  ])('order type %s is a remittance bill: %s', (orderType, cross) => {
    expect(CbrBillRoute.isCrossBorderBill(rec({ orderType }))).toBe(cross);
  });

  it('opens a bill: refund for 39, the order time as submit time; none without one', async () => {
    // orderId is preferred to orderNo, so '1052' arrives and '9' is ignored.
    CbrBillRoute.openFromBill(
      rec({ orderType: 39, orderId: '1052', orderNo: '9', orderTime: '1700000000000' }),
    );
    await kit.settle();
    expect(kit.top()).toEqual({
      name: Routes.cbrBillDetail,
      args: { orderId: '1052', isRefund: true, submittedAt: '1700000000000' },
    });
    // Without an orderId the order number '77' takes its place.
    CbrBillRoute.openFromBill(rec({ orderType: 38, orderNo: '77' }));
    await kit.settle();
    expect(kit.top().args).toEqual({ orderId: '77', isRefund: false, submittedAt: undefined });
  });

  it('a bill without a usable id alerts and stays', async () => {
    // 'CBR-1' is not a whole number and there is no orderId to use instead.
    CbrBillRoute.openFromBill(rec({ orderType: 38, orderNo: 'CBR-1' }));
    await kit.settle();
    expect(kit.alerts).toEqual(['An unknown error occurred']);
    expect(kit.top().name).toBe(Routes.container);
  });

  // A notice may carry its type as text, so '39' still means a refund while 'x' does not.
  // orderTime goes before createTime: '100' is taken over '50'.
  it.each([
    [{ orderId: '5', orderType: '39', orderTime: '100', createTime: '50' }, true, '100'],
    [{ orderNo: '6', createTime: '50' }, false, '50'],
    [{ orderId: '7', orderType: 'x' }, false, undefined],
  ])('opens a notice %o as refund %s with submit time %s', async (notice, isRefund, submittedAt) => {
    CbrBillRoute.openFromNotice(notice);
    await kit.settle();
    expect(kit.top().args).toMatchObject({ isRefund, submittedAt });
  });

  it('opens a submitted order above the main container only, by id or else order number', async () => {
    // Puts a page above the container first, so the stack check can show that it is removed when
    // the order opens.
    void nav.toNamed(Routes.billWage);
    await kit.settle();
    // The numeric id becomes '77' and the Date becomes its epoch milliseconds as text, the same
    // forms a bill delivers.
    CbrBillRoute.openFromSuccessOrder({ id: 77, createTime: new Date(1700000000000) });
    await kit.settle();
    expect(nav.stack.map((e) => e.name)).toEqual([Routes.container, Routes.cbrBillDetail]);
    expect(kit.top().args).toEqual({ orderId: '77', isRefund: false, submittedAt: '1700000000000' });
    CbrBillRoute.openFromSuccessOrder({ orderNo: 'R-1' });
    await kit.settle();
    expect(kit.alerts).toEqual(['An unknown error occurred']);
  });
});
