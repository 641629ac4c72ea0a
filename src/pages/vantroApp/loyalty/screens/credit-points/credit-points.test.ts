/*
 * Checks the credit score feature from its pure rules up to its controllers: the gauge, date,
 * proof and keypad rules, then the entry check and the opening, then the score screen and its
 * proofs. The controllers run without a page, so the tests call onInit and onClose themselves. One
 * shared kit supplies the back-end replies, the camera and the clock, and collects alerts and
 * opened routes. A reply has to be set before the call that uses it, settle lets pending work
 * finish before state is read, and animations are moved by advancing the kit's clock.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/api/api-response';
import { UserCreditPointInfoModel, formatCreditDate } from '@/api/models/credit-models';
import { t } from '@/common/translations/messages';
import { di } from '@/framework/registry';
import { ImageCompressUtil } from '@/platform/image-picker-compress';
import { CreditUtils } from '../../shared/credit-utils';
import { failed, ok, setUpScoreTests } from '../../testing/score-test-kit';
import { EnableCreditPointController } from '../enable-credit-point/enable-credit-point.controller';
import { DepositAmountState } from './credit-point-popup';
import { CreditCoinController } from './credit-points.controller';
import { gaugeFraction, isUpdatedToday, supplementItemsOf } from './credit-rules';
import { loyaltyScreens } from '@/pages/vantroApp/loyalty/feature';
import { Routes } from '@/common/routes/route-map';

// Awaited at the top level because the next line takes a binding from the loaded screens.
await loyaltyScreens.loadCode();
const EnableCreditPointBinding = loyaltyScreens.binding(Routes.enableCreditPoint);

/**
 * Shared by all tests below. They compare whole lists of alerts and routes, so each test relies on
 * starting with empty ones.
 */
const kit = setUpScoreTests();

/**
 * A new file on each call, with leading bytes that pass the picture check; the name and type alone
 * would not, as the text file further down shows.
 */
const JPEG = () =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], 'photo.jpg', { type: 'image/jpeg' });
/**
 * A reply body that reads without error. Months count from 0, so the date is 7 March 2025; over
 * replaces single fields, such as the score.
 */
const info = (over: Record<string, unknown> = {}) => ({
  creditScoreLevel: 'B',
  creditScoreSum: 676,
  updateTime: new Date(2025, 2, 7, 10).getTime(),
  creditScoreRecord: [],
  ...over,
});

describe('credit rules', () => {
  // From 501 to 851 the fill grows evenly: (676 − 501) / 350 is 0.5. Below 501 it turns negative,
  // (300 − 501) / 350 being about −0.574, except that 0 gives 0. Above 851 it stays at 1.
  it.each([
    [0, 0],
    [300, -0.574],
    [501, 0],
    [676, 0.5],
    [851, 1],
    [1000, 1],
  ])('score %i fills the gauge to %f', (sum, fraction) => {
    expect(gaugeFraction(sum)).toBeCloseTo(fraction, 3);
  });

  it('tells an update of today from any other day; a date that is not one throws', () => {
    // The hour is set to 15 while the texts hold only a date, so just the day can decide.
    const today = new Date(2025, 2, 7, 15);
    expect(isUpdatedToday('2025/03/07', today)).toBe(true);
    expect(isUpdatedToday('2025/3/7', today)).toBe(true);
    expect(isUpdatedToday('2025/03/06', today)).toBe(false);
    // Empty text is what the screen holds before its first load, so it has to answer false and not
    // throw.
    expect(isUpdatedToday('', today)).toBe(false);
    // The controller catches this throw and lets the button pulse.
    expect(() => isUpdatedToday('2025/13/40', today)).toThrow();
  });

  it('marks a proof supplied under review states 0, 1 and 3 only', () => {
    // Records go through fromJson, as a reply does, and each item is flattened to id, status and
    // button text. Items come in id order, so type 2 sits at index 1 and type 4 at index 3.
    const items = (records: object[]) =>
      supplementItemsOf(UserCreditPointInfoModel.fromJson({ creditScoreRecord: records }), t).map(
        (i) => `${i.id}:${i.status}:${i.buttonText}`,
      );
    expect(items([{ scoreType: 2, auditStatus: 2 }])[1]).toBe(
      '2:incomplete:Credit_upload'.replace('Credit_upload', t('Credit_upload')),
    );
    // A photo proof and the deposit have different texts once supplied, so both are checked.
    expect(items([{ scoreType: 2, auditStatus: 3 }])[1]).toBe(`2:uploaded:${t('Credit_have_uploaded')}`);
    expect(items([{ scoreType: 4, auditStatus: 0 }])[3]).toBe(`4:uploaded:${t('Credit_have_filled_in')}`);
    // Without any credit info the items still exist, all open; the screen relies on this after a
    // failed load.
    expect(supplementItemsOf(undefined, t).every((i) => i.status === 'incomplete')).toBe(true);
  });

  it('reads the credit info strictly: a real number where an integer belongs fails the read', () => {
    expect(UserCreditPointInfoModel.fromJson({}).creditScoreLevel).toBe('');
    // The whole read fails instead of rounding 700.5. Later tests use this score as a reply that
    // cannot be read.
    expect(() => UserCreditPointInfoModel.fromJson({ creditScoreSum: 700.5 })).toThrow();
    expect(() => UserCreditPointInfoModel.fromJson({ creditScoreRecord: [{ scoreType: '2' }] })).toThrow();
    expect(formatCreditDate(new Date(2025, 2, 7).getTime())).toBe('2025/03/07');
  });

  it.each([
    [['0', '5'], '5', true],
    [['5', '00'], '500', true],
    [['1', '2', '3', '4', '5', '6', '7', '8', '9', '1'], '123456789', true],
    [['00'], '00', false],
    [['7', 'del'], '0', false],
    [['7', '2', 'del'], '7', true],
    [['7', 'clear'], '0', false],
  ])('deposit keys %j give %s (can submit: %s)', (keys, text, canSubmit) => {
    const state = new DepositAmountState();
    // The words del and clear are not keypad keys; they select the other two methods, and the rest
    // is pressed as it stands.
    for (const key of keys) {
      if (key === 'del') state.remove();
      else if (key === 'clear') state.clear();
      else state.press(key);
    }
    expect([state.text, state.canSubmit]).toEqual([text, canSubmit]);
  });
});

describe('credit entry', () => {
  // A success with null data counts as not enabled and leads to the opening screen, not to an
  // alert.
  it.each([
    ['enabled', '/vantro/credit-points', ok(true)],
    ['not enabled', '/vantro/enable-credit-point', ok(false)],
    ['no data', '/vantro/enable-credit-point', ok(null)],
  ])('%s opens %s, with no alert', async (_, route, reply) => {
    kit.credit.checkUserCreditEnabled.mockResolvedValue(reply);
    const opened: string[] = [];
    const alerts: string[] = [];
    // Both callbacks are passed in, so routes and alerts land in the local lists and not in the
    // kit's.
    await CreditUtils.navigateToCreditPage({
      api: kit.credit,
      open: (r) => opened.push(r),
      alertFailure: (m) => alerts.push(m),
    });
    expect([opened, alerts]).toEqual([[route], []]);
  });

  // The text "true" is refused although it reads like a yes: only a real boolean, or no data,
  // counts as an answer.
  it.each([
    ['a refusal', failed('500', 'Scoring is down'), 'Scoring is down'],
    ['a refusal without message', failed('500'), 'unknown_error'],
    ['the text "true"', ok('true'), 'unknown_error'],
    ['a dropped network', new Error('offline'), 'unknown_error'],
  ])('a failed check (%s) says so and opens nothing', async (_, reply, alert) => {
    // An Error in the table means the call itself rejects; the other rows are replies that arrive.
    if (reply instanceof Error) kit.credit.checkUserCreditEnabled.mockRejectedValue(reply);
    else kit.credit.checkUserCreditEnabled.mockResolvedValue(reply);
    const alerts: string[] = [];
    // No open callback is given here, so a route opened by default would show up in the kit's
    // list, which must stay empty.
    await CreditUtils.navigateToCreditPage({ api: kit.credit, alertFailure: (m) => alerts.push(m) });
    // The key unknown_error marks the rows that expect its translation; other texts are the
    // back-end's own and are compared as they are.
    expect([kit.opened, alerts]).toEqual([[], [alert === 'unknown_error' ? t(alert) : alert]]);
  });

  it('opening sends one request however often it is tapped, then the score screen takes its place', async () => {
    // A promise runs its function at once, so answer is set as soon as the mock is prepared.
    // Holding it keeps the request open during the second tap.
    let answer!: (r: ApiResponse) => void;
    kit.credit.userUpdateInitialCreditScore.mockReturnValue(new Promise((r) => (answer = r)));
    EnableCreditPointBinding();
    const c = di.find(EnableCreditPointController);
    const first = c.beginCreditLife();
    void c.beginCreditLife();
    // Read before the answer is given: the flag has to be up already while the request is pending.
    expect(c.isSubmitting).toBe(true);
    answer(ok(null));
    await first;
    expect(kit.credit.userUpdateInitialCreditScore).toHaveBeenCalledTimes(1);
    // The route is marked as replaced, so the score screen takes the opening screen's place
    // instead of lying on top of it.
    expect(kit.opened).toEqual([{ route: '/vantro/credit-points', replaced: true }]);
    expect(c.isSubmitting).toBe(false);
  });

  it.each([
    [failed('C1', 'Not for you'), 'failure: Not for you'],
    [failed('C1'), 'failure: unknown_error'],
  ])('a refused opening shows the message and stays', async (reply, alert) => {
    kit.credit.userUpdateInitialCreditScore.mockResolvedValue(reply);
    const c = new EnableCreditPointController();
    await c.beginCreditLife();
    expect(kit.alerts).toEqual([alert.replace('unknown_error', t('unknown_error'))]);
    expect(kit.opened).toEqual([]);
  });
});

describe('credit score screen', () => {
  // The parameter's type is taken from the constructor, so it follows any change there. Without a
  // page, onInit has to be called by hand.
  function open(dialog?: ConstructorParameters<typeof CreditCoinController>[0]) {
    const c = new CreditCoinController(dialog);
    c.onInit();
    return c;
  }

  it('shows the loaded level and date and animates the gauge to the score', async () => {
    kit.credit.queryCreditByUserId.mockResolvedValue(ok(info()));
    const c = open();
    // Before the reply the level is its starting C and there are no items, since they are built
    // only after the load settles.
    expect([c.creditLevel, c.supplementItems.length]).toEqual(['C', 0]);
    await kit.settle();
    expect([c.creditLevel, c.updateTimeText, c.supplementItems.length]).toEqual(['B', '2025/03/07', 4]);
    // 2100 ms lies past the gauge's 2000 ms, so the value has come to rest at the 0.5 that a score
    // of 676 gives.
    kit.clock.advance(2100);
    expect(c.lottieController.value).toBeCloseTo(0.5, 2);
    // Closing ends the pulse loop, so it does not run on into the next test.
    c.onClose();
  });

  it('an opening load that fails or does not read changes nothing, silently, and all proofs are open', async () => {
    // A refusal and a reply that throws while being read have to look the same on screen, so both
    // run through the same checks.
    for (const reply of [failed('500', 'down'), ok(info({ creditScoreSum: 700.5 }))]) {
      kit.credit.queryCreditByUserId.mockResolvedValueOnce(reply);
      const c = open();
      await kit.settle();
      expect([c.creditLevel, c.updateTimeText]).toEqual(['C', '']);
      expect(c.supplementItems.map((i) => i.status)).toEqual(Array(4).fill('incomplete'));
      c.onClose();
    }
    expect(kit.alerts).toEqual([]);
  });

  it('an update waits for the recomputation before it queries; taps meanwhile send nothing', async () => {
    // Used up by the opening load; the later queries get the implementation set further down.
    kit.credit.queryCreditByUserId.mockResolvedValueOnce(ok(info()));
    const c = open();
    await kit.settle();
    const order: string[] = [];
    let recomputed!: (r: ApiResponse) => void;
    // The recomputation is left pending, so the state between the two steps can be looked at.
    kit.credit.userUpdateManualCreditScore.mockImplementation(() => {
      order.push('manual');
      return new Promise((r) => (recomputed = r));
    });
    kit.credit.queryCreditByUserId.mockImplementation(async () => {
      order.push('query');
      return ok(info({ creditScoreSum: 851, creditScoreLevel: 'A' }));
    });
    const update = c.updateCredit();
    void c.updateCredit();
    await kit.settle();
    // One single entry proves two things: the second call sent nothing, and the query waits for
    // the recomputation.
    expect([order, c.isUpdating, c.pulseSuspended]).toEqual([['manual'], true, true]);
    recomputed(ok(null));
    await update;
    expect(order).toEqual(['manual', 'query']);
    expect([c.creditLevel, c.isUpdating, c.pulseSuspended]).toEqual(['A', false, false]);
    c.onClose();
  });

  it.each([
    ['a refusal', failed('500', 'Busy'), 'failure: Busy'],
    ['a success without data', ok(null), 'failure: success'],
    ['an unreadable reply', ok(info({ creditScoreSum: 700.5 })), 'failure: update_credit_failed'],
  ])('an update with %s alerts and keeps the shown score', async (_, reply, alert) => {
    kit.credit.queryCreditByUserId.mockResolvedValueOnce(ok(info()));
    kit.credit.userUpdateManualCreditScore.mockResolvedValue(ok(null));
    const c = open();
    await kit.settle();
    kit.credit.queryCreditByUserId.mockResolvedValueOnce(reply);
    await c.updateCredit();
    expect(kit.alerts).toEqual([alert.replace('update_credit_failed', t('update_credit_failed'))]);
    // Level B comes from the opening load and has to survive the failed update, with the button
    // free again.
    expect([c.creditLevel, c.isUpdating]).toEqual(['B', false]);
    c.onClose();
  });

  it('the update button stands still after an update of today and pulses otherwise', async () => {
    // The clock is fixed at noon, so a shift of a few seconds cannot move the test into another
    // day.
    kit.clock.setNow(new Date(2025, 2, 7, 12).getTime());
    const today = new Date(kit.clock.now());
    kit.credit.queryCreditByUserId.mockResolvedValue(ok(info({ updateTime: today.getTime() })));
    kit.credit.userUpdateManualCreditScore.mockResolvedValue(ok(null));
    const c = open();
    // The reply has not been handled yet, so the date is empty and the button pulses. Going from 1
    // to 0.6 covers 0.4 of the range, and 0.4 × 900 ms is 360 ms.
    kit.clock.advance(360);
    expect(c.buttonController.value).toBeCloseTo(0.6, 2);
    await kit.settle();
    await c.updateCredit();
    kit.clock.advance(1000);
    // The update brought today's date, so the button was put back to full size and is still there
    // a second later.
    expect(c.buttonController.value).toBe(1);
    c.onClose();

    // 86,400,000 ms are one day, so this score was last updated yesterday.
    kit.credit.queryCreditByUserId.mockResolvedValue(ok(info({ updateTime: today.getTime() - 86_400_000 })));
    const other = open();
    await kit.settle();
    await other.updateCredit();
    kit.clock.advance(360);
    // Only below 1 is asked for, since the restarted pulse may be anywhere within a leg.
    expect(other.buttonController.value).toBeLessThan(1);
    other.onClose();
  });
});

describe('credit proofs', () => {
  async function opened() {
    kit.credit.queryCreditByUserId.mockResolvedValue(ok(info()));
    // This opener submits an amount at once in place of a dialog, and returns the submission's
    // promise so that the caller waits for it.
    const c = new CreditCoinController(async (submit) => submit('1000000'));
    c.onInit();
    await kit.settle();
    return c;
  }

  it('a photo goes up as its kind and is registered with the stored id; the score reloads', async () => {
    const c = await opened();
    kit.camera.results = [JPEG()];
    kit.credit.uploadNewFileImage.mockResolvedValue(ok({ id: 12345 }));
    kit.credit.submitCertificateInfo.mockResolvedValue(ok(null));
    // Set after opening, so only the reload can see the record; the item turning to uploaded
    // therefore proves that the reload took place.
    kit.credit.queryCreditByUserId.mockResolvedValue(
      ok(info({ creditScoreRecord: [{ scoreType: 2, auditStatus: 0 }] })),
    );
    await c.takePhotoAndUpload('2');
    expect(kit.camera.requests).toEqual([{ source: 'camera' }]);
    // The second argument of the first upload is the kind, here the one belonging to item 2.
    expect(kit.credit.uploadNewFileImage.mock.calls[0]![1]).toBe('DRIVING');
    // The upload answered with the number 12345, but the registration has to carry it as text.
    expect(kit.credit.submitCertificateInfo).toHaveBeenCalledWith({
      ossFileId: '12345',
      scoreType: '2',
      depositAmount: '',
    });
    expect(kit.alerts).toEqual([`success: ${t('Credit_have_uploaded')}`]);
    expect(c.supplementItems[1]!.status).toBe('uploaded');
    c.onClose();
  });

  // An undefined reply means that the step is not expected to be reached. Data that is no record
  // makes the read throw, so that row ends in the general failure alert.
  it.each([
    ['a cancelled camera', null, undefined, undefined, []],
    ['a file that is not a picture', 'text', undefined, undefined, ['failure: 图片处理失败']],
    ['a refused upload', 'jpeg', failed('CS1', 'Too big'), undefined, ['failure: Too big']],
    ['an upload without an id', 'jpeg', ok({ id: '' }), undefined, ['failure: upload_failed']],
    ['an upload whose data is no record', 'jpeg', ok('x'), undefined, ['failure: operation_failed']],
    ['a refused registration', 'jpeg', ok({ id: 7 }), failed('CS2'), ['failure: submit_failed']],
  ])('%s alerts as it should and leaves the item open', async (_, photo, upload, register, alerts) => {
    const c = await opened();
    kit.camera.results = [
      photo === null
        ? null
        : photo === 'text'
          ? new File(['hello'], 'a.jpg', { type: 'image/jpeg' })
          : JPEG(),
    ];
    if (upload) kit.credit.uploadNewFileImage.mockResolvedValue(upload);
    if (register) kit.credit.submitCertificateInfo.mockResolvedValue(register);
    await c.takePhotoAndUpload('1');
    // Only a single word after the colon is taken as a key and translated; "Too big" contains a
    // space and stays as it is.
    const translated = alerts.map((a) => a.replace(/: (\S+)$/, (_m, k: string) => `: ${t(k)}`));
    expect(kit.alerts).toEqual(translated);
    // Without a picture nothing may be uploaded, whether the camera was cancelled or the file
    // refused.
    if (photo !== 'jpeg') expect(kit.credit.uploadNewFileImage).not.toHaveBeenCalled();
    expect(c.supplementItems[0]!.status).toBe('incomplete');
    c.onClose();
  });

  it('a compression that yields nothing is refused before any upload', async () => {
    const c = await opened();
    kit.camera.results = [JPEG()];
    // The picture itself passes the check, so the empty compression result alone has to cause the
    // refusal.
    vi.spyOn(ImageCompressUtil, 'compressIdCard').mockResolvedValue(null);
    await c.takePhotoAndUpload('3');
    expect(kit.alerts).toEqual([`failure: ${t('图片处理失败')}`]);
    expect(kit.credit.uploadNewFileImage).not.toHaveBeenCalled();
    c.onClose();
  });

  it('the deposit amount is registered as typed, without a success alert, and the item is marked', async () => {
    const c = await opened();
    kit.credit.submitCertificateInfo.mockResolvedValue(ok(null));
    kit.credit.queryCreditByUserId.mockResolvedValue(
      ok(info({ creditScoreRecord: [{ scoreType: 4, auditStatus: 0 }] })),
    );
    // Item 4 goes through the opener given in opened, which submits 1000000 straight away.
    await c.uploadInfo('4');
    await kit.settle();
    expect(kit.credit.submitCertificateInfo).toHaveBeenCalledWith({
      ossFileId: '',
      scoreType: '4',
      depositAmount: '1000000',
    });
    // Unlike a photo proof, a deposit raises no success alert; the marked item below is the only
    // sign.
    expect(kit.alerts).toEqual([]);
    expect(c.supplementItems[3]).toMatchObject({
      status: 'uploaded',
      buttonText: t('Credit_have_filled_in'),
    });
    c.onClose();
  });
});
