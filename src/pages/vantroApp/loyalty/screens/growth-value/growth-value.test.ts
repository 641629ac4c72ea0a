/*
 * Checks how growth scores, times and level records turn into text, and how the growth history
 * loads page by page. The text checks call plain functions and record models, with no controller
 * involved. The paging checks build a controller by hand, and opening it already asks for page 1,
 * so the replies have to be queued on the kit before that. Waiting for the kit to settle lets a
 * pending load finish before the fields are read.
 */
import { describe, expect, it } from 'vitest';
import { GrowthValueRecordModel, VipInfoModel } from '@/api/models/vip-center-models';
import { t } from '@/common/translations/messages';
import { failed, ok, setUpScoreTests } from '../../testing/score-test-kit';
import { GrowthValueController } from './growth-value.controller';
import { formatScore, formatTime, nextLevelText, progressValue, remainingPointsText } from './growth-rules';

const kit = setUpScoreTests();

/**
 * The second argument continues the numbering across pages: rows(7, 20) gives m20 to m26, so two
 * queued pages share no mission name.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ missionName: `m${from + i}`, score: 10, createTime: 0 }));

describe('growth texts', () => {
  // The plus sign goes to whole numbers from zero up. '1.5' and 'soon' pass through unchanged, and
  // a missing score gives an empty text.
  it.each([
    ['15', '+15'],
    ['0', '+0'],
    ['-5', '-5'],
    ['1.5', '1.5'],
    ['soon', 'soon'],
    [undefined, ''],
  ])('score %s shows %s', (score, text) => {
    expect(formatScore(score)).toBe(text);
  });

  // A Date reaches 100,000,000 days from the epoch, so the last row lies one day too far and must
  // come back as the given text. The 20-digit row also shows that the text is not rewritten
  // through a number, which would round it.
  it.each([
    ['', ''],
    ['soon', 'soon'],
    ['99999999999999999999', '99999999999999999999'],
    [String(100_000_001 * 86_400_000), String(100_000_001 * 86_400_000)],
  ])('time %s shows as %s', (time, text) => {
    expect(formatTime(time)).toBe(text);
  });

  // The timestamp is built from local parts, so the expected text holds in any time zone; month 2
  // is March. For the epoch just the year is compared, because it is still 1969 west of Greenwich.
  it('writes a time in local time, 24-hour, zero-padded', () => {
    const at = new Date(2025, 2, 7, 9, 5, 3).getTime();
    expect(formatTime(String(at))).toBe('2025/03/07 09:05:03');
    const epoch = new Date(0);
    expect(formatTime('0').startsWith(String(epoch.getFullYear()))).toBe(true);
  });

  // The bar is score / (score + missing points): 300 / (300 + 200) = 0.6, with the next level at
  // 500. No missing points means the peak, which also keeps 0 / 0 out of the last row.
  it.each([
    [{ currentLevel: 1, currentScore: 300, upgradeNeedScore: 200 }, 0.6, 500, '200'],
    [{ currentLevel: 4, currentScore: 7000, upgradeNeedScore: 0 }, 1, null, '0'],
    [{ currentScore: '0' }, 1, null, '0'],
    [{ currentScore: 0, upgradeNeedScore: 0 }, 1, null, '0'],
  ])('level record %j: bar %f, next level at %s', (json, bar, next, remaining) => {
    const info = VipInfoModel.fromJson(json);
    expect(progressValue(info)).toBeCloseTo(bar);
    expect(nextLevelText(info, t)).toBe(
      next === null
        ? t('vipCenter_levelPeak')
        : t('MemberGrowUp_nextGrowHave').replaceAll('xx', String(next)),
    );
    expect(remainingPointsText(info, t)).toBe(t('MemberGrowUp_have_level').replaceAll('xx', remaining));
  });

  it('reads a page strictly: a total that is no integer, a mission name that is no text fail', () => {
    expect(() => GrowthValueRecordModel.fromJson({ records: [], total: '3' })).toThrow();
    expect(() => GrowthValueRecordModel.fromJson({ records: [{ missionName: 5 }] })).toThrow();
    // Conversion goes one way here: a numeric score becomes text, while a total given as text is
    // refused.
    expect(
      GrowthValueRecordModel.fromJson({ records: [{ score: 15, createTime: 0 }] }).records![0]!.score,
    ).toBe('15');
  });
});

describe('growth history paging', () => {
  function open(info?: VipInfoModel) {
    const c = new GrowthValueController(info);
    c.onInit();
    return c;
  }

  it('pages by the last row: 20 keeps asking, 7 ends it', async () => {
    kit.vip.getVipGrowthValueRecord
      .mockResolvedValueOnce(ok({ records: rows(20), total: 27 }))
      .mockResolvedValueOnce(ok({ records: rows(7, 20), total: 27 }));
    const c = open();
    await kit.settle();
    expect([c.records.length, c.hasMore]).toEqual([20, true]);
    c.onEndShown(true);
    // The second report comes while page 2 is still pending and must not ask again; the calls stay
    // [1], [2].
    c.onEndShown(true);
    await kit.settle();
    expect(kit.vip.getVipGrowthValueRecord.mock.calls).toEqual([[1], [2]]);
    expect([c.records.length, c.hasMore, c.pageNum]).toEqual([27, false, 2]);
    c.onEndShown(true);
    expect(kit.vip.getVipGrowthValueRecord).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a refusal', failed('G1', 'Busy'), 'failure: Busy'],
    ['an unreadable page', ok({ records: [], total: 'many' }), `failure: load_failed`],
  ])(
    'after %s the rows stay, the same page is asked again, and only after a new scroll',
    async (_, reply, alert) => {
      kit.vip.getVipGrowthValueRecord
        .mockResolvedValueOnce(ok({ records: rows(20) }))
        .mockResolvedValueOnce(reply);
      const c = open();
      await kit.settle();
      c.onEndShown(true);
      await kit.settle();
      // The table holds the bare message key, which is swapped here for its translation; 'failure:
      // Busy' does not match the pattern and stays as it is.
      expect(kit.alerts).toEqual([alert.replace(/: load_failed$/, `: ${t('load_failed')}`)]);
      // pageNum still reads 1 after the failed page 2, which is why the next request is for 2
      // again.
      expect([c.records.length, c.pageNum, c.hasMore, c.isLoading]).toEqual([20, 1, true, false]);
      // The end still on screen after the failure asks nothing by itself.
      c.onEndShown(false);
      expect(kit.vip.getVipGrowthValueRecord).toHaveBeenCalledTimes(2);
      kit.vip.getVipGrowthValueRecord.mockResolvedValueOnce(ok({ records: rows(3, 20) }));
      c.onEndShown(true);
      await kit.settle();
      expect(kit.vip.getVipGrowthValueRecord.mock.calls).toEqual([[1], [2], [2]]);
      expect(c.records.length).toBe(23);
    },
  );

  it('keeps the level record it was opened with; without one the growth value reads 0', async () => {
    // A standing reply rather than a single one, because two controllers are opened here and each
    // loads page 1.
    kit.vip.getVipGrowthValueRecord.mockResolvedValue(ok({ records: [] }));
    expect(open().vipInfo.currentScore).toBe('0');
    const info = VipInfoModel.fromJson({ currentScore: 300 });
    expect(open(info).vipInfo).toBe(info);
    await kit.settle();
  });

  it.each([
    [undefined, 0],
    [0, 0],
    [100, 0.5],
    [400, 1],
  ])('scroll offset %s makes the bar %f opaque', async (offset, opacity) => {
    kit.vip.getVipGrowthValueRecord.mockResolvedValue(ok({ records: [] }));
    const c = open();
    if (offset !== undefined) c.onScroll(offset);
    expect(c.navBarOpacity).toBe(opacity);
    await kit.settle();
  });
});
