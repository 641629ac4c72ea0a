/** The growth-value screen's texts: points, times, the progress to the next level. */
import type { VipInfoModel } from '@/api/models/vip-center-models';

/** "+15" for a whole number of 0 or more; a negative or non-whole text as it stands; none → "". */
export function formatScore(score: string | undefined): string {
  if (score === undefined) return '';
  return /^\+?\d+$/.test(score) ? `+${score.replace(/^\+/, '')}` : score;
}

const MAX_MS = 100_000_000 * 86_400_000;
const pad2 = (n: number) => String(n).padStart(2, '0');

/** Epoch milliseconds as local "2025/03/07 09:05:00"; a text that is no such time as it stands. */
export function formatTime(createTime: string | undefined): string {
  if (!createTime) return '';
  if (!/^[+-]?\d{1,19}$/.test(createTime)) return createTime;
  const big = BigInt(createTime);
  if (big > 9223372036854775807n || big < -9223372036854775808n) return createTime;
  const ms = Number(big);
  if (Math.abs(ms) > MAX_MS) return createTime;
  const d = new Date(ms);
  return (
    `${d.getFullYear()}/${pad2(d.getMonth() + 1)}/${pad2(d.getDate())} ` +
    `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
  );
}

/** The filled share of the progress bar: full at the top level, else current / (current + needed). */
export function progressValue(info: VipInfoModel): number {
  const needed = info.upgradeNeedScoreInt;
  const current = info.currentScoreInt;
  if (needed === 0) return 1;
  const sum = current + needed;
  return sum === 0 ? 0 : current / sum;
}

export function nextLevelText(info: VipInfoModel, translate: (key: string) => string): string {
  const needed = info.upgradeNeedScoreInt;
  if (needed === 0) return translate('vipCenter_levelPeak');
  return translate('MemberGrowUp_nextGrowHave').replaceAll('xx', String(info.currentScoreInt + needed));
}

export function remainingPointsText(info: VipInfoModel, translate: (key: string) => string): string {
  return translate('MemberGrowUp_have_level').replaceAll('xx', info.upgradeNeedScore ?? '0');
}

/** The app bar's white at this scroll offset: transparent at the top, opaque from 200 px on. */
export function growthBarOpacity(offset: number | undefined): number {
  if (offset === undefined) return 0;
  return Math.min(1, Math.max(0, offset / 200));
}
