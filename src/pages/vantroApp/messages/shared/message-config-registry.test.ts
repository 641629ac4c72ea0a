/*
 * Checks how a notice record becomes a card (title, content line, subtitle) and what a tap on that
 * card does. The lookup and formatting tests go through `card` or the registry's helpers and
 * compare texts, with translation keys resolved by `t`. The tap tests run the entry's `onTap` with
 * navigation and the area services replaced, then read what was recorded in `opened`, `failures`
 * and `warnings`. Those variables are shared by the whole file and reset before each test, so a
 * test that needs another user record or real-name answer must set it before tapping.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NoticePageNoticeInfoDataModel } from '@/api/models/notice-page-notice-info-data-model';
import { VantroBillType } from '@/common/config/vantro-bill-type';
import { Routes } from '@/common/routes/route-map';
import { t } from '@/common/translations/messages';
import { RouteUtils } from '@/common/utils/route-utils';
import { setUpControllerTests } from '@/testing/controller-kit';
import { homeBannerTexts, MessageConfigRegistry, noticeBannerTexts } from './message-config-registry';
import { replaceAreaServices } from '@/testing/area-kit';
import { messageServices, openRemittanceFromNotice } from './message-services';

/**
 * This user has no `certInfo`, so the identity tests save or clear the user record themselves.
 */
const kit = setUpControllerTests({ user: { userId: '1', userTokenVO: { accessToken: 'a' } } });

const notice = (fields: ConstructorParameters<typeof NoticePageNoticeInfoDataModel>[0]) =>
  new NoticePageNoticeInfoDataModel(fields);

/**
 * Gives null when the registry has no entry. The subtitle is undefined when the entry has no
 * `subtitleBuilder`, but '' when it has one that finds no name; the table below tells the two
 * apart, as in the withdrawal (undefined) and the red packet of type 2 ('').
 */
function card(fields: ConstructorParameters<typeof NoticePageNoticeInfoDataModel>[0]) {
  const record = notice(fields);
  const config = MessageConfigRegistry.getConfig(record);
  if (!config) return null;
  return {
    title: config.titleBuilder(record),
    content: config.contentBuilder(record),
    subtitle: config.subtitleBuilder?.(record),
  };
}

/** An expected text: "tr:key" is the key's translation, anything else the text itself. */
const shown = (text: string | undefined) => (text?.startsWith('tr:') ? t(text.slice(3)) : text);

let opened: { name: string; args: unknown }[];
let failures: string[];
let warnings: string[];
let realName: number;

beforeEach(() => {
  opened = [];
  failures = [];
  warnings = [];
  // Only the answer 1 leads to the bank cards, so with 2 nothing opens unless a test changes it.
  realName = 2;
  // Records the route name and arguments instead of navigating, and resolves to null as a page
  // closed without a result would.
  vi.spyOn(RouteUtils, 'toNamed').mockImplementation(async (name, options) => {
    opened.push({ name, args: (options as { arguments?: unknown } | undefined)?.arguments });
    return null;
  });
  replaceAreaServices(messageServices, {
    alertFailure: (m) => void failures.push(m),
    alertWarning: (m) => void warnings.push(m),
    // Reads `realName` when called, not when installed, so a test can still change the answer
    // after this setup has run.
    checkRealNameFinish: async () => realName,
    // The real function runs here, with only its error output redirected, so the order id checks
    // are exercised too.
    openRemittanceFromNotice: (r) => openRemittanceFromNotice(r, (m) => void failures.push(m)),
  });
});

describe('lookup by msgType and orderType', () => {
  // Rows worth tracing: type 2 under msgType 4 is not in the red-packet table (7, 8, 9), so it
  // falls back to the general row and gives '+9 LAK'. Type 13 has no row, so the default entry
  // applies, skips the empty `toNickName` and shows 'Somchai'. Type 29 has the fixed '+LAK' sign,
  // so 1000 with currency USD still reads '+1000 LAK'.
  it.each([
    [
      'a welcome reminder',
      { msgType: 1, title: 'T00001', message: 'N00001' },
      ['T00001', 'tr:N00001', undefined],
    ],
    [
      'the activity reminder',
      { msgType: 1, title: 'T00003', message: 'N00004' },
      ['T00003', 'tr:T00003', 'tr:N00004'],
    ],
    [
      'a transfer out',
      { msgType: 2, orderType: '1', orderAmt: '5000', hostToNickName: 'Malee' },
      ['Home_transfer', '-5000 LAK', 'Malee'],
    ],
    [
      'a transfer in, USD',
      { msgType: 2, orderType: '2', orderAmt: '12.5', currency: 'USD', hostFromNickName: 'Noy' },
      ['Home_transfer', '+12.5 USD', 'Noy'],
    ],
    [
      'a withdrawal entry whatever the type',
      { msgType: 3, orderType: '2', orderAmt: '7' },
      ['Home_cashout_get', '-7 LAK', undefined],
    ],
    [
      'a red packet of type 2',
      { msgType: 4, orderType: '2', orderAmt: '9' },
      ['Home_transfer', '+9 LAK', ''],
    ],
    [
      'a red packet out to a group',
      { msgType: 4, orderType: '7', orderAmt: '9' },
      ['Home_red_envelopes', '-9 LAK', 'tr:groupChat_group_chat'],
    ],
    ['a chat transfer in', { msgType: 5, orderType: '12', orderAmt: '3' }, ['Home_transfer', '+3 LAK', '']],
    [
      'an unknown trade type',
      { msgType: 2, orderType: '13', orderAmt: '1', toNickName: '', fromNickName: 'Somchai' },
      ['Home_expense', '-1 LAK', 'Somchai'],
    ],
    [
      'no trade type',
      { msgType: 2, orderAmt: '1', hostToNickName: 'Shop' },
      ['Home_expense', '-1 LAK', 'Shop'],
    ],
    [
      'an invitation reward in USD',
      { msgType: 2, orderType: '29', orderAmt: '1000', currency: 'USD' },
      ['Messagecenter_invite_rewards', '+1000 LAK', 'tr:vantro'],
    ],
    [
      'a LapNet payment',
      { msgType: 2, orderType: '41', orderAmt: '1', toNickName: 'BCEL' },
      ['Home_expense', '-1 LAK', 'BCEL'],
    ],
    ['an empty amount', { msgType: 2, orderType: '1', orderAmt: '' }, ['Home_transfer', '', '']],
  ])('%s', (_name, fields, [titleKey, content, subtitle]) => {
    const found = card(fields)!;
    expect(found.title).toBe(t(titleKey!));
    expect(found.content).toBe(shown(content));
    expect(found.subtitle).toBe(shown(subtitle));
  });

  // The tables are Maps, so 'constructor' finds nothing; a lookup on a plain object would return
  // the inherited function. An unknown msgType gives no entry even when its orderType has a row,
  // whereas an unknown orderType under msgType 2 gets the default entry.
  it.each([
    ['a reminder with an unknown code', { msgType: 1, title: 'T99999' }],
    ['a reminder without a code', { msgType: 1 }],
    ['an unknown kind', { msgType: 9, orderType: '1' }],
    ['no kind', { orderType: '1' }],
    ['a code that is a property of every object', { msgType: 1, title: 'constructor' }],
  ])('no entry for %s', (_name, fields) => {
    expect(card(fields)).toBeNull();
  });

  it('holds eleven reminders, thirty money entries and the red-packet and chat-transfer tables', () => {
    // The red-packet and chat-transfer entries are picked from the transaction table, so those 3
    // and 2 are also among the 30. Adding a money row or a reminder means changing the count here.
    expect(MessageConfigRegistry.tableSizes()).toEqual({
      systemRemind: 11,
      transaction: 30,
      redEnvelope: 3,
      imTransfer: 2,
    });
    const money = VantroBillType.values.map((type) => card({ msgType: 2, orderType: String(type.value) }));
    expect(money.every((entry) => entry !== null)).toBe(true);
  });

  it('a message that is no translation key shows as it came', () => {
    expect(card({ msgType: 1, title: 'T00002', message: '<b>hi</b>' })!.content).toBe('<b>hi</b>');
  });
});

describe('_formatAmount', () => {
  // The flag decides the sign only when the text has none: '-20' stays '-20' although negative is
  // false. The amount is never parsed, so ' 1,000.50 ' loses its outer spaces but keeps its comma.
  // An empty amount gives '' with no currency behind it.
  it.each([
    ['5000', 'LAK', true, '-5000 LAK'],
    ['5000', 'LAK', false, '+5000 LAK'],
    ['+5000', undefined, true, '+5000 LAK'],
    ['-20', undefined, false, '-20 LAK'],
    ['20', 'USD', true, '-20 USD'],
    [' 1,000.50 ', 'CNY', false, '+1,000.50 CNY'],
    ['', 'LAK', true, ''],
    [undefined, 'LAK', true, ''],
  ])('%j %j negative=%j → %j', (amount, currency, negative, shown) => {
    expect(MessageConfigRegistry._formatAmount(amount, currency, negative)).toBe(shown);
  });

  it('_getDefaultContent takes the first name present', () => {
    expect(
      MessageConfigRegistry._getDefaultContent(
        notice({ toNickName: '', hostToNickName: 'B', fromNickName: 'C' }),
      ),
    ).toBe('B');
    expect(MessageConfigRegistry._getDefaultContent(notice({}))).toBe('');
  });
});

describe('recordDetailParams', () => {
  // An order type that is missing, not numeric or unknown, such as 13, falls back to
  // `transferOut`, so the detail page always receives a bill type.
  it.each([
    ['22', VantroBillType.scanPaymentBackground],
    ['13', VantroBillType.transferOut],
    [undefined, VantroBillType.transferOut],
    ['x', VantroBillType.transferOut],
  ])('orderType %j gives %s', (orderType, billType) => {
    expect(
      MessageConfigRegistry.recordDetailParams(notice({ id: '9', orderType, orderNo: 'N1', orderAmt: '5' })),
    ).toEqual({
      id: '9',
      billType,
      orderNo: 'N1',
      orderAmt: '5',
    });
  });
});

describe('taps', () => {
  const tap = async (fields: ConstructorParameters<typeof NoticePageNoticeInfoDataModel>[0]) => {
    const record = notice(fields);
    await MessageConfigRegistry.getConfig(record)!.onTap(record);
    // The tap actions start navigation without awaiting it, so awaiting `onTap` alone does not
    // wait for the route to be opened.
    await kit.settle();
    return record;
  };

  it('a transfer opens the record detail with its parameters', async () => {
    await tap({ msgType: 2, orderType: '1', id: '5', orderNo: 'TR1', orderAmt: '100' });
    expect(opened).toEqual([
      {
        name: Routes.recordDetail,
        args: { id: '5', billType: VantroBillType.transferOut, orderNo: 'TR1', orderAmt: '100' },
      },
    ]);
  });

  it('the welcome reminder opens its page with the record', async () => {
    const record = await tap({ msgType: 1, title: 'T00001' });
    expect(opened).toEqual([{ name: Routes.messageWelcome, args: record }]);
  });

  // Without an `orderId` the order number serves as the id, and '0078' arrives as '78'. Likewise
  // `submittedAt` comes from `createTime` when there is no `orderTime`.
  it.each([
    [
      'a remittance refund',
      { orderType: '39', orderId: '77', orderTime: '100' },
      { orderId: '77', isRefund: true, submittedAt: '100' },
    ],
    [
      'a remittance by its order number',
      { orderType: '38', orderNo: '0078', createTime: '5' },
      { orderId: '78', isRefund: false, submittedAt: '5' },
    ],
  ])('%s opens the remittance detail', async (_name, fields, args) => {
    await tap({ msgType: 2, ...fields });
    expect(opened).toEqual([{ name: Routes.cbrBillDetail, args }]);
  });

  it('a remittance without a usable order id shows the error and opens nothing', async () => {
    await tap({ msgType: 2, orderType: '38', orderId: 'abc' });
    expect(opened).toEqual([]);
    expect(failures).toEqual([t('unknown_error')]);
  });

  // A 1 on either document wins, then a 0 on either gives the review warning, and anything else
  // opens the document choice. With passport 0 and ID card 2 the first test fails and the second
  // holds, so a warning appears and no route opens.
  it.each([
    [
      'passport under review, ID card not verified',
      { passport: 0, idCard: 2 },
      [],
      [t('triple_check_certification_review')],
    ],
    ['both not verified', { passport: 2, idCard: 2 }, [Routes.realInputSelectView], []],
    ['ID card verified', { passport: 3, idCard: 1 }, [Routes.authenticationInfo], []],
  ])('T00018 with %s', async (_name, certInfo, routes, shown) => {
    await kit.user.user.saveUserInfo({ userId: '1', certInfo, userTokenVO: { accessToken: 'a' } });
    await tap({ msgType: 1, title: 'T00018' });
    expect(opened.map((o) => o.name)).toEqual(routes);
    expect(warnings).toEqual(shown);
  });

  // With no record held, both documents count as 2, the same as not verified.
  it('T00018 without a user record opens the document choice', async () => {
    await kit.user.user.clearUserData();
    await tap({ msgType: 1, title: 'T00018' });
    expect(opened.map((o) => o.name)).toEqual([Routes.realInputSelectView]);
  });

  it.each([
    [1, [Routes.bankCard]],
    [2, []],
    [-1, []],
  ])('T00019 after the real-name check answered %i', async (answer, routes) => {
    realName = answer;
    await tap({ msgType: 1, title: 'T00019' });
    expect(opened.map((o) => o.name)).toEqual(routes);
  });
});

describe('home banner', () => {
  it('takes content and subtitle from the entry, none without one', () => {
    expect(
      noticeBannerTexts(notice({ msgType: 2, orderType: '1', orderAmt: '5', hostToNickName: 'M' })),
    ).toEqual({
      main: '-5 LAK',
      secondary: 'M',
    });
    // 'system_notice' is not a template code of the reminder table, so there is no entry and the
    // result is null rather than empty texts.
    expect(noticeBannerTexts(notice({ msgType: 1, title: 'system_notice' }))).toBeNull();
  });

  // The registry compares `msgType` with numbers, so the text '2' has to be converted before the
  // lookup. 'x' is not numeric and leaves the kind undefined, which gives null despite the valid
  // orderType.
  it("reads the banner's notice, whose fields are all texts", () => {
    expect(homeBannerTexts({ msgType: '2', orderType: '2', orderAmt: '5', hostFromNickName: 'M' })).toEqual({
      main: '+5 LAK',
      secondary: 'M',
    });
    expect(homeBannerTexts({ msgType: 'x', orderType: '2' })).toBeNull();
  });
});
