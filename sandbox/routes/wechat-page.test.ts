/*
 * Drives the WeChat page over real HTTP against one sandbox that all the tests share. One helper
 * posts an answer and returns the code the sandbox gives, and the other fetches the page's HTML as
 * text, so the script inside the page never runs here. Several tests pay the same sample order, so
 * they rely on the reset before each test to make it payable again.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestSandbox, type TestSandbox } from '../testing/harness';
import { SAMPLE_PREPAY_ID } from './wechat-page';

let sb: TestSandbox;

beforeAll(async () => {
  sb = await startTestSandbox({ appOrigins: ['http://127.0.0.1:5999'] });
});
afterAll(() => sb.destroy());
beforeEach(() => sb.control.reset());

const answer = async (prepayid: string, errCode: number) =>
  (await sb.call('POST', 'wechat/pay/answer', { body: { prepayid, errCode } })).json.data.errCode;
const page = async (prepayid: string) =>
  (await fetch(new URL(`wechat/pay?prepayid=${encodeURIComponent(prepayid)}`, sb.url))).text();

describe('the WeChat page', () => {
  it('shows a payable order with its amount, Pay and Cancel; once paid, neither', async () => {
    const before = await page(SAMPLE_PREPAY_ID);
    expect(before).toContain('0.05 USD');
    expect(before).toContain('id="pay"');
    expect(before).toContain('id="cancel"');
    expect(await answer(SAMPLE_PREPAY_ID, 0)).toBe(0);
    const after = await page(SAMPLE_PREPAY_ID);
    expect(after).not.toContain('id="pay"');
    expect(after).toContain('already paid');
  });

  // Each row holds a label, the [prepay id, code] steps and the codes expected back in the same
  // order. Cancel followed by Pay gives [-2, 0], which shows that cancelling left the order
  // unpaid.
  it.each<[string, [string, number][], number[]]>([
    [
      'pays an order once: a second Pay is an error',
      [
        [SAMPLE_PREPAY_ID, 0],
        [SAMPLE_PREPAY_ID, 0],
      ],
      [0, -1],
    ],
    [
      'Cancel leaves the order payable',
      [
        [SAMPLE_PREPAY_ID, -2],
        [SAMPLE_PREPAY_ID, 0],
      ],
      [-2, 0],
    ],
    ['an unknown order is an error', [['wx-unknown', 0]], [-1]],
    [
      'a code other than Pay or Cancel pays nothing',
      [
        [SAMPLE_PREPAY_ID, 7],
        [SAMPLE_PREPAY_ID, 0],
      ],
      [-1, 0],
    ],
  ])('%s', async (_label, steps, codes) => {
    const answered: number[] = [];
    // Steps are awaited one at a time because a later answer depends on what the earlier one did
    // to the order.
    for (const [prepayId, code] of steps) answered.push(await answer(prepayId, code));
    expect(answered).toEqual(codes);
  });

  it('answers only the app origins and never writes the order id unescaped', async () => {
    const html = await page('<img src=x onerror=alert(1)>');
    expect(html).not.toContain('<img src=x');
    expect(html).toContain('"http://127.0.0.1:5999"');
    expect(html).not.toContain("'*'");
    expect(html).toContain('This order is unknown.');
  });
});
