/*
 * Covers the session shared by the remittance steps, the SMS guard in front of adding a payee, and
 * the pure helpers behind the bank icons and the swipe rows. The session tests set fields on the
 * flow directly and then check what a channel change or a fresh entry leaves of them.
 */
import Decimal from 'decimal.js';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '@/common/translations/messages';
import { setUpControllerTests } from '@/testing/controller-kit';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { CbrPayee } from './models/cbr-models';
import { remitSession } from '../testing/remit-test-kit';
import { di } from '@/framework/registry';
import { RemittanceEntry } from '@/pages/vantroApp/account';
import { CbrFlowController } from './cbr-flow-controller';
import { CbrAuthGuard } from './cbr-auth-guard';
import { ImageAdapter, ImageType } from './widgets/image-adapter';
import { clampOffset, settleOffset } from './widgets/cbr-payee-swipe-item';

/**
 * The signed-in user has no phone number, which the SMS guard test below relies on.
 */
const kit = setUpControllerTests({ user: { userId: '100001', userTokenVO: { accessToken: 't' } } });
beforeAll(() => initTranslations('en_US'));

describe('the remittance session', () => {
  it('keeps the amount on another channel but drops payee and quote; the entry starts afresh', () => {
    const { flow } = remitSession();
    // The amount is kept as typed, grouping comma included; payAmount reads it as 1000.5.
    flow.amountText = '1,000.5';
    flow.payee = new CbrPayee({ name: 'x', account: '1' });
    flow.trial = { sendAmount: new Decimal(1), payAmount: new Decimal(1), fee: new Decimal(0) };
    flow.applyChannel([3], 11, '1');
    expect([flow.payAmount, flow.payee, flow.trial, flow.queryAccountTypes]).toEqual([
      1000.5,
      undefined,
      undefined,
      [3],
    ]);
    // Set after the channel change, so the check below shows that a fresh entry clears the proof
    // as well.
    flow.bindCardProof = 'p';
    CbrFlowController.startFromEntry();
    expect([flow.amountText, flow.channelId, flow.accountTypes, flow.bindCardProof]).toEqual([
      '',
      undefined,
      [],
      undefined,
    ]);
  });

  // An empty list of types accepts every payee type. A payee without a type counts as type 1, so
  // [1] accepts it and [2] refuses it.
  it.each([
    [[], 2, true],
    [[1], 2, false],
    [[1], undefined, true],
    [[2], undefined, false],
  ])('with types %j accepts %s: %s', (types, type, accepted) => {
    const { flow } = remitSession();
    flow.applyChannel(types, 12, '2');
    expect(flow.isAccountTypeSupported(type)).toBe(accepted);
  });

  it("registers the profile's entry with the session, so a later visit starts afresh", () => {
    // Removed first, so that the entry found further down can only have been registered by
    // ensureRegistered.
    di.delete(RemittanceEntry, { force: true });
    expect(di.tryFind(RemittanceEntry)).toBeNull();
    const flow = CbrFlowController.ensureRegistered();
    flow.amountText = '250';
    di.find(RemittanceEntry).startFromEntry();
    expect(flow.amountText).toBe('');
  });

  it('names the business order by the device time', () => {
    // With the clock held still, two calls give the same number, as it is made of "VT" and the
    // clock's milliseconds alone.
    kit.clock.setNow(1766800000123);
    expect([CbrFlowController.buildBizOrderNo(), CbrFlowController.buildBizOrderNo()]).toEqual([
      'VT1766800000123',
      'VT1766800000123',
    ]);
  });

  // The guard returns before it shows the verification page, so the action must not run either.
  it('tells a user without a phone to set one and opens no SMS page', async () => {
    const alert = vi.spyOn(VantroAlert, 'showFailureWithMessage');
    const action = vi.fn();
    await CbrAuthGuard.runBindCardSmsThen(action);
    expect(alert).toHaveBeenCalledWith('Please set your mobile number first');
    expect(action).not.toHaveBeenCalled();
  });
});

describe('remittance widgets', () => {
  it.each([
    ['https://cdn.example.test/icbc.png', ImageType.network],
    ['http://127.0.0.1:8787/beta/remittance/bankIcon/1.svg', ImageType.network],
    ['/data/user/0/logo.png', ImageType.empty],
    ['icons/logo.png', ImageType.empty],
    ['ftp://cdn.example.test/a.png', ImageType.empty],
    ['httpfoo', ImageType.empty],
    ['   ', ImageType.empty],
  ])('takes %s as %s', (path, type) => {
    const image = ImageAdapter.fromPath(path);
    expect(image.type).toBe(type);
    expect(image.isNotEmpty).toBe(type === ImageType.network);
  });

  // Rows open to the left, so offsets are negative. With an action width of 100, a drag to exactly
  // half, -50, closes again, and -51 is the first to settle open at -100.
  it.each([
    [-10, 0],
    [-50, 0],
    [-51, -100],
    [-100, -100],
  ])('lets a row dragged to %s settle at %s', (offset, settled) => {
    expect(settleOffset(clampOffset(offset, 100), 100)).toBe(settled);
  });

  // A drag to the right, 30, stops at 0, and one beyond the action, -180, stops at -100.
  it('keeps a drag between closed and the action width', () => {
    expect([clampOffset(30, 100), clampOffset(-180, 100)]).toEqual([0, -100]);
  });
});
