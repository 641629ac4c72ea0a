/*
 * Runs the wage, payslip, linked merchant and application page endpoints against one sandbox,
 * which is started once, reset before each test and destroyed at the end. Tests log in by phone
 * number to get a token, read answers through `get`, and set up extra data through the `__control`
 * routes. A second user repeats several reads to show that answers belong to the session's own
 * user. Amounts are compared as decimal texts, with `sumAmounts` as the adder.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestSandbox, type TestSandbox } from '../testing/harness';
import { sumAmounts } from './payroll';

vi.setConfig({ testTimeout: 20_000 });

let sb: TestSandbox;
beforeAll(async () => {
  sb = await startTestSandbox();
});
afterAll(() => sb.destroy());
beforeEach(() => sb.control.reset());

const DEMO = '2055551234';
const SECOND = '2055556789';
const RECORDS_USER = '2088880008';
/**
 * The wage routes cut months and years in this zone, so it must agree with the 7 hours added to
 * `local` below.
 */
const LAOS = { TIMEZONE: '7' };
/**
 * Shifting the clock by 7 hours lets the UTC getters read the Lao calendar: at 18:00 UTC on 31
 * December it is already 01:00 on 1 January there, so YEAR and MONTH name the new year.
 */
const local = new Date(Date.now() + 7 * 3_600_000);
const YEAR = local.getUTCFullYear();
const MONTH = local.getUTCMonth() + 1;

/**
 * Resolves to the parsed envelope, so callers pick `data` on success or `code` on failure.
 */
const get = async (path: string, token: string) =>
  (await sb.call('GET', path, { token, headers: LAOS })).json;

describe('wages', () => {
  // The second case holds 2^53 + 1, which a JavaScript number cannot represent, and the third is
  // the classic binary fraction error; both pass only with integer arithmetic. An empty list gives
  // '0', not an empty text.
  it.each([
    [['1', '2.5', '-0.25'], '3.25'],
    [['3200000', '9007199254740993'], '9007199257940993'],
    [['0.1', '0.2'], '0.3'],
    [[], '0'],
  ])('sums %j exactly as %s', (amounts, total) => {
    expect(sumAmounts(amounts)).toBe(total);
  });

  it("answers the year by month and its total, last year's too; another user has none", async () => {
    const token = await sb.logIn(DEMO);
    const year = (await get(`api/wage/year?year=${YEAR}`, token)).data;
    expect(year.monthData).toHaveLength(12);
    // Text equality works because both sides are written by `sumAmounts` in one normal form.
    expect(sumAmounts(year.monthData.map((m: { wage: string }) => m.wage))).toBe(year.totalAmount);
    expect(Number(year.monthData[MONTH - 1].wage)).toBeGreaterThan(0);
    const last = (await get(`api/wage/year?year=${YEAR - 1}`, token)).data;
    expect(last.monthData.every((m: { wage: string }) => Number(m.wage) > 0)).toBe(true);

    const other = (await get(`api/wage/year?year=${YEAR}`, await sb.logIn(SECOND))).data;
    expect([other.totalAmount, other.monthData.every((m: { wage: string }) => m.wage === '0')]).toEqual([
      '0',
      true,
    ]);
    // '26' fails the four-digit year rule and 13 the month range; both are refused before any wage
    // is read.
    expect((await get('api/wage/year?year=26', token)).code).toBe('P10001');
    expect((await get(`api/wage/month?year=${YEAR}&month=13`, token)).code).toBe('P10001');
  });

  it("lists the month's payments newest first with their total, and opens each payslip of the user's own", async () => {
    const token = await sb.logIn(DEMO);
    const month = (await get(`api/wage/month?year=${YEAR}&month=${MONTH}`, token)).data;
    expect(month.monthDetails).toHaveLength(3);
    // The month list writes times as texts, while a payslip carries them as numbers, as checked
    // further down.
    const times = month.monthDetails.map((d: { sendWageTime: string }) => Number(d.sendWageTime));
    // The copy matters: `sort` works in place and would otherwise reorder `times` itself, making
    // the comparison pass for any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(sumAmounts(month.monthDetails.map((d: { wage: string }) => d.wage))).toBe(month.monthTotalWage);

    const slips = await Promise.all(
      month.monthDetails.map(async (d: { id: string }) => (await get(`api/wage?wageId=${d.id}`, token)).data),
    );
    expect(slips.map((s) => s.wageVersion).sort()).toEqual(['1', '2', '2']);
    const v1 = slips.find((s) => s.wageVersion === '1');
    expect(v1).toMatchObject({ businessName: 'Mekong Bakery', degreeWage: expect.any(String) });
    // A payslip carries only the amount fields of its own version, so this one is absent from
    // version 1 rather than '0'.
    expect(v1.jobWage).toBeUndefined();
    expect([typeof v1.sendWageTime, typeof v1.sendTime, typeof v1.createTime, v1.orderType]).toEqual([
      'number',
      'number',
      'number',
      25,
    ]);

    const other = await sb.logIn(SECOND);
    // Another user's payslip gets the same code as one that does not exist, because the lookup
    // matches id and user together.
    expect((await get(`api/wage?wageId=${slips[0].id}`, other)).code).toBe('W10002');
    expect((await get(`api/wage/month?year=${YEAR}&month=${MONTH}`, other)).data.monthDetails).toEqual([]);
  });

  it("finds a payslip by its salary record's order id, for that record's owner only", async () => {
    const ask = async (token: string, orderId: unknown) =>
      (await sb.call('POST', 'api/financial/salary/querySalary', { token, body: { orderId } })).json;
    const owner = await sb.logIn(RECORDS_USER);
    expect((await ask(owner, 'SAL2026120001')).data).toMatchObject({
      orderNo: 'SAL2026120001',
      wageVersion: '2',
    });
    const demo = await sb.logIn(DEMO);
    // The first id exists but belongs to RECORDS_USER; the empty text and the number are turned
    // away before the lookup.
    for (const orderId of ['SAL2026120001', '', 7]) expect((await ask(demo, orderId)).code).toBe('W10002');
  });

  it('adds a wage through the control, its net pay from the components', async () => {
    const token = await sb.logIn(SECOND);
    // Months count from 0, so 5 is June, and 03:00 UTC is 10:00 in zone 7. The wage therefore
    // falls under `monthData[5]` of last year.
    const at = Date.UTC(YEAR - 1, 5, 15, 3);
    const added = await sb.call('POST', '__control/payroll/wage', {
      body: {
        userId: 100002,
        id: 'WX1',
        businessName: 'Dao Coffee',
        wageVersion: 1,
        components: { basicWage: '1000000', bonusWage: '200000', deductWage: '50000' },
        sendWageTime: at,
        orderType: 24,
      },
    });
    expect(added.status).toBe(200);
    // Net pay is 1000000 + 200000 - 50000 = 1150000. `degreeWage` was not among the components, so
    // the payslip fills it with '0'.
    expect((await get('api/wage?wageId=WX1', token)).data).toMatchObject({
      realWage: '1150000',
      orderType: 24,
      degreeWage: '0',
    });
    expect((await get(`api/wage/year?year=${YEAR - 1}`, token)).data.monthData[5].wage).toBe('1150000');
    const bad = await sb.call('POST', '__control/payroll/wage', { body: { userId: 100002, id: 'WX2' } });
    expect(bad.status).toBe(400);
  });
});

describe('the linked merchant and the application page', () => {
  it('answers none until a merchant is linked, then its WeChat status, address, account and logo', async () => {
    const token = await sb.logIn(DEMO);
    expect((await get('api/business/relatedMerchantInfo', token)).data).toBeNull();
    await sb.call('POST', '__control/account/merchant', {
      body: {
        phone: DEMO,
        merchantId: 'M1001',
        name: 'Somchai Noodles',
        wechatPayStatus: 0,
        wechatApplyUrl: 'https://pay.weixin.qq.com/apply',
        accountId: 'A-77',
        logo: true,
      },
    });
    const merchant = (await get('api/business/relatedMerchantInfo', token)).data;
    expect(merchant).toMatchObject({ id: 'M1001', wechatPayStatus: 0, accountId: 'A-77' });
    const logo = await fetch(merchant.logoUrl);
    expect([logo.status, logo.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect((await get('api/business/relatedMerchantInfo', await sb.logIn(SECOND))).data).toBeNull();
  });

  it('shows what the application page was opened with, escaped', async () => {
    // The `x` parameter decodes to `<b>`, which must come back as the character codes 60 and 62.
    const reply = await fetch(new URL('h5-ancillary/agent/basicInfo?type=2&language=en&x=%3Cb%3E', sb.url));
    const html = await reply.text();
    expect(html).toContain('<span data-key="type">2</span>');
    expect(html).toContain('&#60;b&#62;');
    // The page has `<b>` tags of its own around the keys, but text follows those; `<b><` would
    // appear only if the value were written raw before the closing span.
    expect(html).not.toContain('<b><');
  });
});
