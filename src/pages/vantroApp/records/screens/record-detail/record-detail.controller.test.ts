/*
 * Runs the record detail's controller through the real route, with the services answered by the
 * test kit. Each test queues a reply, opens the screen with its arguments and then looks at the
 * service calls, the alerts, the controller's state or the screen on top. The reply has to be
 * queued before opening, because the controller loads its record as the screen opens. The first
 * group covers loading and its failures, the second the actions that lead to other screens.
 */
import { describe, expect, it } from 'vitest';
import { VantroBillType } from '@/common/config/vantro-bill-type';
import { Routes, type RecordDetailArgs } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { failed, ok, setUpRecordTests } from '../../testing/record-test-kit';
import { VantroRecordDetailController } from './record-detail.controller';
import { recordScreens } from '@/pages/vantroApp/records/feature';

// Awaited at the top of the module, so the area's code is there before its binding is taken from
// the feature list.
await recordScreens.loadCode();
const VantroRecordDetailBinding = recordScreens.binding(Routes.recordDetail);

const kit = setUpRecordTests({ bindings: { [Routes.recordDetail]: VantroRecordDetailBinding } });

/**
 * Opens the detail and hands back its controller. The first wait lets the route open, the second
 * lets the reply arrive, so a test sees the state after loading.
 */
async function open(args?: RecordDetailArgs): Promise<VantroRecordDetailController> {
  void go(Routes.recordDetail, args);
  await kit.settle();
  const c = di.find(VantroRecordDetailController);
  await kit.settle();
  return c;
}

const T = VantroBillType;

describe('loading the record', () => {
  it('asks only the chat service for a chat order, by order number', async () => {
    // Id and amount are sent as numbers, and the expectation below has them as strings: the model
    // converts them.
    kit.api.queryRedOrderByNo.mockResolvedValueOnce(
      ok({ Id: 7, amount: 80000, orderNo: 'IM1', desc: 'Dinner' }),
    );
    const c = await open({ id: '55', billType: T.imTransferIn, orderNo: 'IM1' });
    expect(kit.api.queryRedOrderByNo.mock.calls).toEqual([['IM1']]);
    expect(kit.api.getBillDetail).not.toHaveBeenCalled();
    expect(c.imPayData).toMatchObject({ Id: '7', amount: '80000' });
    expect(c.remark).toBe('Dinner');
    expect(c.detailLoading).toBe(false);
  });

  it('asks only the trade-record service for every other type, by id; no type reads as a transfer sent', async () => {
    // This reply stays in place for both openings, unlike the single-use replies elsewhere.
    kit.api.getBillDetail.mockResolvedValue(ok({ id: '55', orderType: 3, orderAmt: '5', orderDesc: 'Rent' }));
    const withdrawal = await open({ id: '55', billType: T.withdraw, orderNo: 'W1' });
    expect(withdrawal.billDetail?.orderType).toBe(3);
    expect(withdrawal.remark).toBe('Rent');
    // Leaves the first detail so that the second opening starts afresh. Without arguments it takes
    // the type of a sent transfer and asks with an empty id, hence the second call with ''.
    nav.back();
    await kit.settle();
    const none = await open();
    expect(none.billType).toBe(T.transferOut);
    expect(kit.api.getBillDetail.mock.calls).toEqual([['55'], ['']]);
    expect(kit.api.queryRedOrderByNo).not.toHaveBeenCalled();
  });

  // Only a failure with a message of its own shows that message. The other cases share the general
  // text, and a single field of the wrong type is enough to reject the whole record.
  it.each([
    ['a failure with a message', failed('B40004', 'The record does not exist'), 'The record does not exist'],
    ['a failure without one', failed('TIMEOUT'), 'An unknown error occurred'],
    ['a success without data', ok(null), 'An unknown error occurred'],
    ['data that is not an object', ok('text'), 'An unknown error occurred'],
    ['a record of the wrong type', ok({ orderType: 'three' }), 'An unknown error occurred'],
  ])('%s: the alert, loading ended, nothing loaded (the empty view)', async (_, reply, alert) => {
    kit.api.getBillDetail.mockResolvedValueOnce(reply);
    const c = await open({ id: '1', billType: T.transferOut });
    expect(kit.alerts).toEqual([alert]);
    expect(c.detailLoading).toBe(false);
    expect(c.billDetail).toBeUndefined();
    // Without a loaded record the rows are an empty list, not an error.
    expect(c.getDetailItems()).toEqual([]);
  });

  it('a thrown error shows the unknown-error alert', async () => {
    // The call itself rejects here instead of answering with a failure. Loading must still end, or
    // the screen would go on waiting.
    kit.api.queryRedOrderByNo.mockRejectedValueOnce(new Error('boom'));
    const c = await open({ billType: T.redEnvelopeIn, orderNo: 'RP' });
    expect(kit.alerts).toEqual(['An unknown error occurred']);
    expect(c.detailLoading).toBe(false);
  });
});

describe('actions', () => {
  it('opens the receipt with the loaded record and a complaint with the order number and type code', async () => {
    kit.api.getBillDetail.mockResolvedValueOnce(ok({ id: '9', orderType: 1, orderAmt: '5000' }));
    // The reply holds no order number, so the TR9 that the complaint passes on comes from these
    // arguments. The complaint's type code goes out as the string '1'.
    const c = await open({ id: '9', billType: T.transferOut, orderNo: 'TR9' });
    c.onViewReceipt();
    await kit.settle();
    expect(kit.top()).toEqual({ name: Routes.transferReceipt, args: { billModel: c.billDetail } });
    c.onReportComplain();
    await kit.settle();
    expect(kit.top()).toEqual({ name: Routes.reportComplaint, args: { orderNo: 'TR9', orderType: '1' } });
    c.onOrderQuery();
    await kit.settle();
    expect(kit.top().name).toBe(Routes.problemIssues);
  });

  it('a complaint without an order number alerts and opens nothing', async () => {
    kit.api.getBillDetail.mockResolvedValueOnce(ok({ id: '9', orderType: 30, orderAmt: '5' }));
    // Neither the reply nor the arguments give an order number, so the complaint has nothing to
    // refer to and the detail stays on top.
    const c = await open({ id: '9', billType: T.withdrawalFailure });
    c.onReportComplain();
    await kit.settle();
    expect(kit.alerts).toEqual(['An unknown error occurred']);
    expect(kit.top().name).toBe(Routes.recordDetail);
  });

  it('opens the salary detail by order id with the entry type "bill"', async () => {
    kit.api.getBillDetail.mockResolvedValueOnce(
      ok({ id: '3', orderType: 25, orderAmt: '5', orderId: 'SAL1' }),
    );
    const c = await open({ id: '3', billType: T.incomeSalary });
    // The salary detail is opened with the record's orderId, SAL1, not with the id 3 the bill was
    // loaded by.
    c.navigateToSalaryDetail(c.billDetail?.orderId ?? '');
    await kit.settle();
    expect(kit.top()).toEqual({ name: Routes.salaryDetail, args: { orderId: 'SAL1', entryType: 'bill' } });
  });
});
