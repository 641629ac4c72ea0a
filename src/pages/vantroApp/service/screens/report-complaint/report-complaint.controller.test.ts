/*
 * Runs the complaint controller behind its real route, with the kit standing in for the server,
 * the picture picker and the alerts. open() queues the reason list, navigates and looks the
 * controller up; ready() then fills in what canSubmit asks for. Each case queues its answers
 * before the action that uses them, because the mocks answer once per queued value.
 */
import { describe, expect, it } from 'vitest';
import { go } from '@/common/routes/navigate';
import { Routes } from '@/common/routes/route-map';
import { di } from '@/framework/registry';
import { deferred, failed, jpeg, ok, setUpServiceTests } from '../../testing/service-test-kit';
import { complaintParams, ReportComplaintController } from './report-complaint.controller';
import { serviceScreens } from '@/pages/vantroApp/service/feature';

// The binding is read only after loadCode has resolved; the top-level await holds back the suites
// below until then.
await serviceScreens.loadCode();
const ReportComplaintBinding = serviceScreens.binding(Routes.reportComplaint);

const kit = setUpServiceTests({ bindings: { [Routes.reportComplaint]: ReportComplaintBinding } });

/**
 * One complete reason, one without an id, which must be dropped, and one without a value, which
 * must stay with an empty text.
 */
const REASONS = [{ id: 'CR01', value: 'Not received' }, { value: 'no id' }, { id: 'CR02' }];

/**
 * 'none' stands for opening without arguments: passing undefined would bring in the default order
 * instead.
 */
async function open(
  args: { orderNo: string; orderType: string } | 'none' = { orderNo: 'TR9', orderType: '1' },
) {
  // Queued before navigating, since onInit asks for the reasons at once.
  kit.api.getComplaintReasonList.mockResolvedValueOnce(ok(REASONS));
  const result = go(Routes.reportComplaint, args === 'none' ? undefined : args);
  await kit.settle();
  const c = di.find(ReportComplaintController);
  await kit.settle();
  // The result promise is wrapped in an object; returned bare, it would make `await open()` wait
  // until the screen closes.
  return { c, result };
}

/**
 * Needs the reasons loaded. The text has 23 characters, above the minimum of 10. The tick is a
 * toggle, so a second call would take it off again.
 */
function ready(c: ReportComplaintController) {
  c.selectedReason = c.reasons[0];
  c.setDescription('It never arrived at all');
  c.toggleAgreeProtocol();
}

describe('complaint request', () => {
  it.each([
    [[], ['', '', '']],
    [['a'], ['a', '', '']],
    [
      ['a', '', 'b'],
      ['a', 'b', ''],
    ],
    [
      ['a', 'b', 'c', 'd'],
      ['a', 'b', 'c'],
    ],
  ])('ids %j go as the three fixed fields %j', (ids, fields) => {
    const params = complaintParams({
      orderNo: 'N',
      orderType: '1',
      appealReason: 'R',
      appealDesc: 'D',
      evidenceIds: ids,
    });
    // Key order is checked separately because toEqual on objects ignores it.
    expect(Object.keys(params)).toEqual([
      'appealReason',
      'appealDesc',
      'orderNo',
      'orderType',
      'appealImageOneId',
      'appealImageTwoId',
      'appealImageThreeId',
    ]);
    // Empty ids are dropped before the fields are filled, so 'b' moves up from third place to
    // second; a fourth id is left out.
    expect([params.appealImageOneId, params.appealImageTwoId, params.appealImageThreeId]).toEqual(fields);
  });
});

describe('the order complaint', () => {
  it('offers only reasons with an id, with an empty text where the value is missing', async () => {
    const { c } = await open();
    expect(c.reasons).toEqual([
      { id: 'CR01', value: 'Not received' },
      { id: 'CR02', value: '' },
    ]);
  });

  it('canSubmit needs a reason, 10 trimmed characters, the tick, no pending picture and no sending', async () => {
    const { c } = await open();
    ready(c);
    expect(c.canSubmit).toBe(true);
    // Gives 15 characters as typed but 9 once trimmed, one short of the minimum.
    c.setDescription('   nine ch   '.replace('nine ch', 'ninechars'));
    expect(c.description.length).toBeGreaterThan(9);
    expect(c.canSubmit).toBe(false);
    c.setDescription('x'.repeat(250));
    expect(c.description).toHaveLength(200);
    expect(c.canSubmit).toBe(true);
    c.toggleAgreeProtocol();
    expect(c.canSubmit).toBe(false);
    c.toggleAgreeProtocol();
    // An unanswered upload keeps the picture pending, so pickEvidence must not be awaited before
    // the check below.
    const upload = deferred();
    kit.api.kUploadFeedbackImage.mockReturnValueOnce(upload.promise);
    kit.picker.results.push(jpeg());
    const picking = c.evidences.pickEvidence('gallery');
    await kit.settle();
    expect(c.canSubmit).toBe(false);
    upload.answer(ok({ id: 'E1' }));
    await picking;
    expect(c.canSubmit).toBe(true);
  });

  it('sends the order and the picture, closes with true, then shows the success alert', async () => {
    const { c, result } = await open();
    ready(c);
    kit.picker.results.push(jpeg());
    kit.api.kUploadFeedbackImage.mockResolvedValueOnce(ok({ id: 'E1' }));
    await c.evidences.pickEvidence('camera');
    kit.api.submitComplaint.mockResolvedValueOnce(ok());
    await c.submitComplaint();
    expect(kit.api.submitComplaint.mock.calls[0][0]).toEqual({
      appealReason: 'CR01',
      appealDesc: 'It never arrived at all',
      orderNo: 'TR9',
      orderType: '1',
      appealImageOneId: 'E1',
      appealImageTwoId: '',
      appealImageThreeId: '',
    });
    expect(await result).toBe(true);
    expect(kit.successes).toEqual(['Complaint submitted']);
  });

  it('a double tap sends once; a failure keeps what was entered', async () => {
    const { c } = await open();
    ready(c);
    const slow = deferred();
    kit.api.submitComplaint.mockReturnValueOnce(slow.promise);
    const first = c.submitComplaint();
    // No await separates the two calls, so the first must have marked itself as running before it
    // yields.
    void c.submitComplaint();
    slow.answer(failed('500', 'Server busy'));
    await first;
    expect(kit.api.submitComplaint).toHaveBeenCalledTimes(1);
    expect(kit.failures).toEqual(['Server busy']);
    expect(c.description).toBe('It never arrived at all');
    expect(c.canSubmit).toBe(true);
    expect(kit.top().name).toBe(Routes.reportComplaint);
  });

  it('opened without an order number: the alert, nothing sent', async () => {
    const { c } = await open('none');
    // With the form complete, canSubmit lets the call through and the empty order number is what
    // stops it.
    ready(c);
    await c.submitComplaint();
    expect(kit.failures).toEqual(['Unknown Error']);
    expect(kit.api.submitComplaint).not.toHaveBeenCalled();
  });
});
