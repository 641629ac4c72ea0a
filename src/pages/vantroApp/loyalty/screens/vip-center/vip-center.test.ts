/*
 * Checks the member centre from its records up to its actions: parsing and integer getters, the
 * level look-ups, loading and refreshing, and what a mission tap does. The controller tests queue
 * a mocked reply, open a controller, let its first load settle, and then compare the alerts and
 * opened routes that the shared kit recorded. Order matters, because opening starts the load at
 * once and so the reply has to be queued first.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiConfigExtension } from '@/api/h5-pages';
import { CertInfo, UserData } from '@/api/models/user-data';
import { MissionInfoModel, VipCenterInfoModel, VipInfoModel } from '@/api/models/vip-center-models';
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { failed, ok, setUpScoreTests } from '../../testing/score-test-kit';
import { VantroVipCenterController } from './vip-center.controller';
import { barColor, barOpacity, cycleBadge, levelScheme } from './vip-levels';

/**
 * Assertions compare the kit's whole lists of alerts and opened routes, so a test that leaves an
 * extra entry before its assertion fails.
 */
const kit = setUpScoreTests();

/**
 * Builds a reply with one privilege and one mission. An undefined userInfo leaves the key out
 * altogether, which is how a reply without a level record is made.
 */
const center = (userInfo: Record<string, unknown> | undefined, extra: Record<string, unknown> = {}) => ({
  ...(userInfo ? { userInfo } : {}),
  privilegeInfo: [{ privilegeName: 'Gift', iconUrl: '' }],
  missionInfo: [{ missionName: 'Bind', completeType: 10, cycleTimes: 1, cycleCompleteTimes: 0 }],
  ...extra,
});

/**
 * Calls onInit by hand, as no page mounts the controller here. The load's promise is not returned,
 * so tests that need its result wait for kit.settle().
 */
function open(help?: (m: MissionInfoModel) => void) {
  const c = new VantroVipCenterController(help);
  c.onInit();
  return c;
}

const mission = (fields: Record<string, unknown>) => MissionInfoModel.fromJson(fields);

describe('member centre records', () => {
  it('holds scalars as their text and reads the integer getters with their fallbacks', () => {
    // The text 'soon' is no number, so upgradeNeedScoreInt falls back to 0, while the score 120 is
    // kept as the text '120'.
    const info = VipInfoModel.fromJson({ currentScore: 120.0, currentLevel: '4', upgradeNeedScore: 'soon' });
    expect([info.currentScore, info.currentScoreInt, info.currentLevelInt, info.upgradeNeedScoreInt]).toEqual(
      ['120', 120, 4, 0],
    );
    expect(VipInfoModel.fromJson({ currentLevel: '1.5' }).currentLevelInt).toBe(1);
    // A missing level reads as 1, unlike the needed score, whose fallback is 0.
    expect(VipInfoModel.fromJson({}).currentLevelInt).toBe(1);
    // A wrongly typed field throws instead of being converted. The numeric nickname case further
    // down relies on this to reach the controller's load_failed alert.
    expect(() => VipInfoModel.fromJson({ nickName: 12 })).toThrow();
    expect(() => VipCenterInfoModel.fromJson({ userInfo: 'x' })).toThrow();
    expect(VipInfoModel.fromJson({ nickName: 'A', currentScore: 5 }).toJson()).toEqual({
      nickName: 'A',
      currentScore: '5',
      currentLevelName: null,
      currentLevelIconUrl: null,
      currentLevel: null,
      upgradeNeedScore: null,
    });
  });

  // The third row has no total, and zero completions then already count as completed. The last row
  // shows that numeric text works too: '1.0' of '2' leaves one to do.
  it.each([
    [{ cycleTimes: 3, cycleCompleteTimes: 1 }, true],
    [{ cycleTimes: 3, cycleCompleteTimes: 3 }, false],
    [{ cycleCompleteTimes: 0 }, false],
    [{ cycleTimes: '2', cycleCompleteTimes: '1.0' }, true],
  ])('mission %j can be completed: %s', (fields, can) => {
    expect(mission(fields).canComplete).toBe(can);
    expect(mission(fields).isCompleted).toBe(!can);
  });
});

describe('level look-ups', () => {
  // Levels 0 and 5 lie outside the four schemes. They take level 1's green bar but a dark title
  // and back icon, so the fallback differs from level 1's own scheme.
  it.each([
    [1, palette.green[540], palette.white, 'light', false],
    [2, palette.slate[140], colors.text.strong, 'dark', false],
    [3, palette.gold[260], colors.text.strong, 'dark', false],
    [4, palette.grey[800], palette.white, 'light', true],
    [0, palette.green[540], colors.text.strong, 'dark', false],
    [5, palette.green[540], colors.text.strong, 'dark', false],
  ])('level %i: bar %s, title %s, %s back icon, dark %s', (level, bar, title, back, dark) => {
    expect(levelScheme(level)).toMatchObject({ bar, title, backIcon: back, dark });
  });

  // Opacity grows linearly over the first 300 of scrolling and is held between 0 and 1: 150 / 300
  // gives 0.5, and a negative offset gives 0.
  it.each([
    [-20, 0],
    [0, 0],
    [150, 0.5],
    [300, 1],
    [900, 1],
  ])('scroll offset %i gives opacity %f', (offset, opacity) => {
    expect(barOpacity(offset)).toBe(opacity);
  });

  it('the bar colour carries alpha round(255 × t)', () => {
    // 255 × 0.5 is 127.5, which rounds to 128, so the alpha is 128/255, about 0.502, rather than
    // exactly 0.5.
    expect(barColor(4, 0.5)).toBe(`rgba(51, 51, 51, ${128 / 255})`);
    expect(barColor(1, 0)).toBe('rgba(60, 173, 138, 0)');
  });

  it.each([
    [undefined, null],
    ['1', null],
    ['2', 'month'],
    ['3', 'week'],
    ['4', 'day'],
    ['5', null],
  ])('fresh cycle %s shows badge %s', (cycle, badge) => {
    expect(cycleBadge(cycle)).toBe(badge);
  });
});

describe('member centre', () => {
  it('applies a reply: level record, level, lists; a refresh without lists keeps them', async () => {
    kit.vip.getVipCenterInfo.mockResolvedValueOnce(
      ok(center({ currentLevel: 4, currentScore: 7000, upgradeNeedScore: 0 })),
    );
    const c = open();
    await kit.settle();
    expect([c.currentLevel, c.privileges.length, c.missions.length, c.nextLevelText]).toEqual([
      4,
      1,
      1,
      t('vipCenter_levelPeak'),
    ]);
    // This reply carries no lists, so the counts of 1 checked below can only come from the first
    // reply.
    kit.vip.getVipCenterInfo.mockResolvedValueOnce(
      ok({ userInfo: { currentLevel: 2, upgradeNeedScore: 300 } }),
    );
    await c.refreshVipData();
    expect([c.currentLevel, c.privileges.length, c.missions.length]).toEqual([2, 1, 1]);
    expect(c.nextLevelText).toBe(`${t('MemberCenter_member_center_next_level')}300`);
  });

  // The alert column holds translation keys. The replace below translates the two known keys when
  // the test runs and leaves the server's own message as it is.
  it.each([
    ['a refusal', failed('V1', 'Down for upkeep'), 'failure: Down for upkeep'],
    ['a refusal without message', failed('V1'), `failure: ${'unknown_error'}`],
    ['a numeric nickname', ok(center({ nickName: 12 })), 'failure: load_failed'],
  ])('%s alerts and keeps what is shown', async (_, reply, alert) => {
    // Level 3 differs from the starting level of 1, so finding it afterwards proves that the
    // failed refresh did not reset it.
    kit.vip.getVipCenterInfo.mockResolvedValueOnce(ok(center({ currentLevel: 3 })));
    const c = open();
    await kit.settle();
    kit.vip.getVipCenterInfo.mockResolvedValueOnce(reply);
    await c.refreshVipData();
    expect(kit.alerts).toEqual([
      alert.replace(/: (unknown_error|load_failed)$/, (_m, k: string) => `: ${t(k)}`),
    ]);
    expect(c.currentLevel).toBe(3);
  });

  // Leaving out the record exercises the fallbacks together: the name comes from the logged-in
  // user, and the growth page is not opened because it has no record to show.
  it('without a level record: next level "…0", the pill opens nothing, the user’s own nickname', async () => {
    kit.user.data = new UserData({ nickName: 'Somchai' });
    kit.vip.getVipCenterInfo.mockResolvedValueOnce(ok(center(undefined)));
    const c = open();
    await kit.settle();
    expect(c.nextLevelText).toBe(`${t('MemberCenter_member_center_next_level')}0`);
    expect(c.displayName).toBe('Somchai');
    c.viewGrowthValue();
    expect(kit.opened).toEqual([]);
    c.viewAllPrivileges();
    expect(kit.alerts).toEqual([`warn: ${t('function_not_open')}`]);
  });

  it('the growth pill hands the level record on', async () => {
    kit.vip.getVipCenterInfo.mockResolvedValueOnce(ok(center({ currentScore: 300, currentLevel: 1 })));
    const c = open();
    await kit.settle();
    c.viewGrowthValue();
    expect(kit.opened).toEqual([{ route: '/vantro/growth-value', args: c.vipInfo }]);
  });

  // The identifier is the user id, else the device uuid, else empty, and the uuid parameter stays
  // in the address even when empty.
  it.each([
    ['the user id', '100001', 'dev-1', '?lang=lo&uuid=100001'],
    ['the device uuid', undefined, 'dev-1', '?lang=lo&uuid=dev-1'],
    ['nothing', undefined, undefined, '?lang=lo&uuid='],
  ])('the rules page carries %s', async (_, userId, device, query) => {
    kit.vip.getVipCenterInfo.mockResolvedValue(ok(null));
    kit.user.languageCode = 'lo';
    kit.user.data = userId ? new UserData({ userId }) : null;
    kit.user.deviceUuid = device;
    // Fixing the base address leaves the query as the part under test.
    vi.spyOn(ApiConfigExtension, 'getVipRuleWithH5Url').mockReturnValue('https://h5.test/xy/vip-rules.html');
    const c = open();
    await c.viewRules();
    const url = (kit.opened[0]!.args as { url: string }).url;
    expect(url).toBe(`https://h5.test/xy/vip-rules.html${query}`);
  });
});

describe('missions', () => {
  // The null data ends the load early without an alert, so whatever is recorded afterwards comes
  // from the tap. Passing a help callback records names in place of importing the real dialog.
  async function opened() {
    kit.vip.getVipCenterInfo.mockResolvedValue(ok(null));
    const helps: string[] = [];
    const c = open((m) => helps.push(m.missionName ?? ''));
    await kit.settle();
    return { c, helps };
  }

  it.each([
    [1, '/vantro/account-center-user'],
    [2, '/vantro/account-center-user'],
    [3, '/vantro/security-settings'],
    [5, '/vantro/security-settings'],
    [6, '/vantro/charge-center'],
    [9, '/vantro/real-input-select-view'],
    [11, '/vantro/account-center-user'],
  ])('complete type %i opens %s', async (completeType, route) => {
    const { c } = await opened();
    // One cycle with no completions makes the mission completable; otherwise handleTaskClick would
    // return before looking at the type.
    c.handleTaskClick(mission({ completeType, cycleTimes: 1 }));
    expect(kit.opened).toEqual([{ route }]);
  });

  it.each([[4], [8]])('complete type %i says the function is not open', async (completeType) => {
    const { c } = await opened();
    c.handleTaskClick(mission({ completeType, cycleTimes: 1 }));
    expect(kit.alerts).toEqual([`warn: ${t('function_not_open')}`]);
  });

  // These types match no case in the switch, and none is 7, so the card's tap also ends there
  // without a route or an alert.
  it.each([[0], [12], [undefined]])('complete type %s does nothing', async (completeType) => {
    const { c } = await opened();
    c.onMissionCard(mission({ completeType, cycleTimes: 1 }));
    expect([kit.opened, kit.alerts]).toEqual([[], []]);
  });

  it('a completed mission does nothing, except the consume mission’s card, which still shows its help', async () => {
    const { c, helps } = await opened();
    c.onMissionCard(mission({ completeType: 1, cycleTimes: 3, cycleCompleteTimes: 3 }));
    // Called directly, the handler stops at the canComplete check even for type 7. The card's tap
    // below reaches the help because onMissionCard tests the type first.
    c.handleTaskClick(mission({ completeType: 7, missionName: 'Pay', cycleTimes: 1, cycleCompleteTimes: 1 }));
    expect([kit.opened, helps]).toEqual([[], []]);
    c.onMissionCard(mission({ completeType: 7, missionName: 'Pay', cycleTimes: 1, cycleCompleteTimes: 1 }));
    expect(helps).toEqual(['Pay']);
  });

  // A certificate counts when its value is exactly 1, so an identity card with 2 is refused just
  // like a user with no certificate record.
  it.each([
    ['no user', null, 'failure: please_login'],
    ['no certification', new UserData({ userId: '1' }), 'failure: please_complete_certification'],
    [
      'an unverified identity card',
      new UserData({ certInfo: new CertInfo({ idCard: 2 }) }),
      'failure: please_complete_certification',
    ],
  ])('the bank-card action with %s alerts and opens nothing', async (_, user, alert) => {
    const { c } = await opened();
    kit.user.data = user;
    c.handleTaskClick(mission({ completeType: 10, cycleTimes: 1 }));
    expect(kit.alerts).toEqual([alert.replace(/: (\S+)$/, (_m, k: string) => `: ${t(k)}`)]);
    expect(kit.opened).toEqual([]);
  });

  // Either document is enough: the identity card is 0 here, and the passport's 1 alone opens the
  // route.
  it('the bank-card action opens the card list for a verified passport', async () => {
    const { c } = await opened();
    kit.user.data = new UserData({ certInfo: new CertInfo({ idCard: 0, passport: 1 }) });
    c.handleTaskClick(mission({ completeType: 10, cycleTimes: 1 }));
    expect(kit.opened).toEqual([{ route: '/vantro/bank-card' }]);
  });
});
