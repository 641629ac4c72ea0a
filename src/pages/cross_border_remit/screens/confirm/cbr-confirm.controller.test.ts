/*
 * Exercises the confirm controller against a remittance session with scripted server answers. Most
 * cases call executeCreate directly, as the password sheet would, and read its boolean: true
 * closes the sheet, false clears the digits. They then check what was left in the session, which
 * alerts appeared and what the create request carried. The last two cases start from
 * confirmAndPay, to cover the sheet's contents and the checks made before it opens.
 */
import Decimal from 'decimal.js';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiCode, ApiResponse, ApiResponseStatus } from '@/api/api-response';
import { TEST_LOGIN } from '@/common/services/vantro-user.testing';
import { initTranslations } from '@/common/translations/messages';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { UsdcTransactionPasswordDialog } from '@/common/widgets/usdc-password/usdc-transaction-password-dialog';
import { setUpControllerTests } from '@/testing/controller-kit';
import { CbrPayee } from '../../shared/models/cbr-models';
import { failed, ok, remitSession } from '../../testing/remit-test-kit';
import { CbrConfirmController } from './cbr-confirm.controller';

const kit = setUpControllerTests({ user: { ...TEST_LOGIN, username: 'somchai', hasDealPassword: 1 } });
// Alerts and sheet titles are compared as English text, so the language is fixed before the first
// case.
beforeAll(() => initTranslations('en_US'));

/**
 * An HTTP 500 and a timeout both leave open whether the order was made, unlike a refusal that
 * carries a business code.
 */
const serverError = () =>
  new ApiResponse(ApiResponseStatus.error, '500', 'Internal Server Error', undefined, undefined, 500);
const noAnswer = () => new ApiResponse(ApiResponseStatus.error, ApiCode.timeout, 'timeout');

/**
 * Builds a ready-to-pay step: channel, payee and quote are in the session before the controller
 * starts. The scripted answer may be a response or a function producing one. The default answer is
 * a successful order.
 */
function open(create: ApiResponse | (() => ApiResponse) = ok({ id: 9, orderNo: '261227000000009' })) {
  const s = remitSession({ remittanceCreate: create });
  s.flow.applyChannel([1, 2], 12, '2');
  s.flow.payee = new CbrPayee({ id: '7', bankAccountId: '7', name: '张伟', account: '6222021234567890' });
  s.flow.trial = {
    sendAmount: new Decimal('101.5'),
    payAmount: new Decimal('101.5'),
    fee: new Decimal('1.5'),
    receiveAmount: new Decimal('712.34'),
    exchangeRateText: '7.1234',
  };
  // Set before onInit, since that is where the visit's business order number is made.
  kit.clock.setNow(1766800000000);
  const c = new CbrConfirmController();
  c.onInit();
  return { c, s, alerts: vi.spyOn(VantroAlert, 'showFailureWithMessage') };
}

/**
 * The create call takes the request body first and the business order number second.
 */
const bizNumbers = (s: ReturnType<typeof remitSession>) =>
  s.named('remittanceCreate').map((call) => call.args[1]);

describe('the confirm step', () => {
  it('stores the order and keeps the sheet closing on success', async () => {
    const { c, s } = open();
    expect(await c.executeCreate('7', '135790')).toBe(true);
    expect(s.flow.order).toMatchObject({ id: 9, orderNo: '261227000000009', bizOrderNo: c.bizOrderNo });
    const [dto] = s.named('remittanceCreate')[0]!.args as [{ toJson(): Record<string, unknown> }];
    expect(dto.toJson()).toMatchObject({ crossBankAccountId: 7, channel: 12, password: '135790' });
    // The trial amount sent is the quoted receiving amount, 712.34, and not the 101.5 being paid.
    // String() compares the decimal by its text.
    expect(String(dto.toJson().trialAmount)).toBe('712.34');
  });

  it.each([
    ['a server error', serverError],
    ['no answer', noAnswer],
  ])(
    'after %s says the outcome is unknown and retries with the same business number',
    async (_case, failure) => {
      const { c, s, alerts } = open(failure());
      expect(await c.executeCreate('7', '135790')).toBe(false);
      expect(alerts).toHaveBeenCalledWith(expect.stringContaining('not known yet'));
      expect(s.flow.order).toBeUndefined();
      // The second attempt succeeds on the same controller, so its business number has to match
      // the first one's.
      s.answers.remittanceCreate = ok({ id: 9 });
      expect(await c.executeCreate('7', '135790')).toBe(true);
      const numbers = bizNumbers(s);
      expect(numbers).toHaveLength(2);
      expect(numbers[0]).toBe(numbers[1]);
      expect(numbers[0]).toMatch(/^VT\d{13}$/);
    },
  );

  it('shows a refusal, clears the digits and keeps the quote', async () => {
    const { c, s, alerts } = open(failed('B10026', 'Incorrect payment password'));
    // False keeps the sheet open for another password. The quote is still valid after a refusal
    // like this one.
    expect(await c.executeCreate('7', '000000')).toBe(false);
    expect(alerts).toHaveBeenCalledWith('Incorrect payment password');
    expect(s.flow.trial).toBeDefined();
  });

  it('drops a quote the server no longer honours, so the amount step calculates again', async () => {
    const { c, s, alerts } = open(failed('R20001', 'The quote has expired, please calculate again'));
    // True here means that the sheet closes, not that an order exists: retyping the password
    // cannot help once the quote is gone.
    expect(await c.executeCreate('7', '135790')).toBe(true);
    expect(alerts).toHaveBeenCalledWith('The quote has expired, please calculate again');
    expect(s.flow.trial).toBeUndefined();
    expect(s.flow.order).toBeUndefined();
  });

  it('sends one order while one runs: a second six digits are refused', async () => {
    // Starts as a no-op and is replaced by the promise's resolver when the request runs. Answering
    // before that would call the no-op and leave the first attempt pending for good.
    let answer: (r: ApiResponse) => void = () => undefined;
    const { c, s } = open(() => new Promise<ApiResponse>((r) => (answer = r)) as never);
    const first = c.executeCreate('7', '135790');
    // Refused at once while the first request is still out, without sending anything.
    expect(await c.executeCreate('7', '135790')).toBe(false);
    answer(ok({ id: 9 }));
    expect(await first).toBe(true);
    expect(s.named('remittanceCreate')).toHaveLength(1);
  });

  it('the sheet shows the amount, the payee and the title; its six digits make the order once', async () => {
    const show = vi.spyOn(UsdcTransactionPasswordDialog, 'show').mockResolvedValue(undefined);
    const { c, s } = open();
    await c.confirmAndPay();
    // confirmAndPay does not wait for the sheet, so pending work is settled before its arguments
    // are read.
    await kit.settle();
    const [amount, symbol, subtitle, check, title] = show.mock.calls[0]!;
    expect([amount, symbol, subtitle, title]).toEqual(['101.50', '$', '张伟', 'Confirm & Pay']);
    expect(await check('135790')).toBe(true);
    // The order is already made, so the same digits sent again are refused and no second request
    // goes out.
    expect(await check('135790')).toBe(false);
    expect(s.named('remittanceCreate')).toHaveLength(1);
  });

  it('asks for a payee and a quote before the pay password', async () => {
    const { c, s, alerts } = open();
    s.flow.trial = undefined;
    await c.confirmAndPay();
    expect(alerts).toHaveBeenLastCalledWith('Trial Info Missing, Please Go Back and Retry');
    // With payee and quote both missing, the payee message wins because that check comes first.
    s.flow.payee = undefined;
    await c.confirmAndPay();
    expect(alerts).toHaveBeenLastCalledWith('Please Select a Payee First');
  });
});
