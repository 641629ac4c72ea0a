/*
 * Checks the order detail from the pure phase, timeline and time functions up to the controller
 * that joins them. The pure functions are called directly with tables of inputs. The controller
 * tests go through a load helper that fakes the detail call, hands over route arguments, runs the
 * init hook and waits for the request to settle before reading the texts. Translations are set to
 * English first, because the expected messages are the translated ones.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { JsonNumber } from '@/api/json/readers';
import { initTranslations } from '@/common/translations/messages';
import { setUpControllerTests } from '@/testing/controller-kit';
import { failed, fakeRemittanceCalls, ok } from '../../testing/remit-test-kit';
import { CbrBillDetailController, readBillDetailArgs } from './cbr-bill-detail.controller';
import { CbrBillDisplayPhase, displayPhaseOf, formatSubmittedTime, timelineSteps } from './cbr-bill-timeline';

const kit = setUpControllerTests();
beforeAll(() => initTranslations('en_US'));

async function load(reply: ReturnType<typeof ok>, args: Record<string, unknown> = { orderId: '12' }) {
  const fake = fakeRemittanceCalls({ remittanceDetail: reply });
  const c = new CbrBillDetailController();
  // Defined on the instance before onInit runs, since onInit copies the order id, refund flag and
  // submit time out of args.
  Object.defineProperty(c, 'args', { value: readBillDetailArgs(args) });
  c.onInit();
  await kit.settle();
  return { c, fake };
}

describe('the order detail', () => {
  // Codes 9 and -1 stand for values without a branch of their own, which count as in progress. The
  // last row shows the refund flag winning over a successful status 3.
  it.each([
    [0, false, CbrBillDisplayPhase.pending],
    [2, false, CbrBillDisplayPhase.inProgress],
    [9, false, CbrBillDisplayPhase.inProgress],
    [-1, false, CbrBillDisplayPhase.inProgress],
    [3, false, CbrBillDisplayPhase.success],
    [4, false, CbrBillDisplayPhase.failed],
    [5, false, CbrBillDisplayPhase.refunded],
    [3, true, CbrBillDisplayPhase.refunded],
  ])('status %s (refund %s) is %s', (status, refund, phase) =>
    expect(displayPhaseOf(status, refund)).toBe(phase),
  );

  it('builds each phase timeline with the submitted step first', () => {
    // Writes a step as key:state:digits, the first digit for a connector and the second for its
    // highlight, so "10" is a plain connector and "00" none at all.
    const shape = (phase: CbrBillDisplayPhase) =>
      timelineSteps(phase, 'Today, 09:05').map(
        (s) => `${s.titleKey}:${s.state}:${s.hasConnector ? 1 : 0}${s.connectorHighlighted ? 1 : 0}`,
      );
    expect(shape(CbrBillDisplayPhase.pending)).toEqual([
      'cbr_bill_step_submitted:completed:11',
      'cbr_bill_step_processing:active:10',
      'cbr_bill_step_arrival:pending:00',
    ]);
    expect(shape(CbrBillDisplayPhase.failed)).toEqual([
      'cbr_bill_step_submitted:completed:11',
      'cbr_bill_step_failed:failed:00',
    ]);
    expect(shape(CbrBillDisplayPhase.refunded).at(-1)).toBe('cbr_bill_step_refunded:completed:00');
    expect(timelineSteps(CbrBillDisplayPhase.inProgress, '')[1]!.descriptionKey).toBe(
      'cbr_bill_step_processing_desc',
    );
  });

  it.each([
    [undefined, ''],
    ['soon', 'soon'],
    [String(Date.UTC(2025, 2, 7, 10, 4)), 'local'],
  ])('writes the submit time %s', (at, expected) => {
    const today = new Date(2026, 11, 27, 12, 0);
    const text = formatSubmittedTime(at, today, 'Today');
    // 10:04 UTC on 7 March is still 6 March at UTC-11 (23:04), so the pattern accepts both days
    // and leaves the hour open.
    if (expected !== 'local') expect(text).toBe(expected);
    else expect(text).toMatch(/^2025\/03\/0[67] \d\d:04$/);
    // Built from local date parts, so it reads 09:05 in whatever zone the test runs.
    const sameDay = formatSubmittedTime(String(new Date(2026, 11, 27, 9, 5).getTime()), today, 'Today');
    expect(sameDay).toBe('Today, 09:05');
  });

  it('reads its arguments with defaults', () => {
    expect(readBillDetailArgs(undefined)).toEqual({ orderId: '0', isRefund: false, submittedAt: undefined });
    expect(readBillDetailArgs({ orderId: '77', isRefund: true, submittedAt: 1700000000000 })).toEqual({
      orderId: '77',
      isRefund: true,
      submittedAt: '1700000000000',
    });
  });

  it('shows the amounts, fee and reference of a loaded order', async () => {
    const { c, fake } = await load(
      ok({
        sendAmount: new JsonNumber('120.0'),
        sendCurrency: 'usd',
        recvAmount: 860.1234,
        status: '3',
        serviceFee: 0.12345,
        orderNo: '261227000000012',
        recvAccountName: '张伟',
      }),
    );
    // The request carries the id from the route's arguments, while the reference shown below comes
    // from the loaded orderNo.
    expect(fake.named('remittanceDetail')[0]!.args).toEqual(['12']);
    // No recvCurrency is given, so the received amount falls back to CNY; the lower-case "usd"
    // still finds its symbol, and the fee 0.12345 is rounded to four decimals.
    expect([c.primaryAmountText, c.receiveAmountText, c.feeText, c.referenceText]).toEqual([
      '- $120.00',
      '¥ 860.1234 CNY',
      '$0.1235',
      '261227000000012',
    ]);
    expect(c.statusBadgeKey).toBe('cbr_bill_status_success');
  });

  it.each([
    ['a refusal with its message', failed('R20004', 'The order does not exist'), 'The order does not exist'],
    ['a refusal without one', failed('R1'), 'Load Failed'],
    ['data that is no object', ok('x'), 'Load Failed'],
    ['a fee that is no number', ok({ serviceFee: '1.5' }), 'Load Failed'],
  ])('shows %s on the retry page', async (_case, reply, message) => {
    const { c } = await load(reply);
    expect([c.hasError, c.errorMessage, c.isLoading]).toEqual([true, message, false]);
    // Without a loaded order the amount is a dash, the reference falls back to the route's id and
    // the missing status reads as pending.
    expect([c.primaryAmountText, c.referenceText, c.displayPhase]).toEqual([
      '--',
      '12',
      CbrBillDisplayPhase.pending,
    ]);
  });
});
