/**
 * The one entry to the credit score: the score screen when credit scoring is enabled for the user,
 * else the screen that enables it. Every failure on the way (a refused or unreadable reply, a dropped
 * network) leads to the opening screen, silently.
 */
import { CreditClient, type CreditCalls } from '@/api/endpoints/credit.client';
import { go } from '@/common/routes/navigate';
import { Routes } from '@/common/routes/route-map';
import { Log } from '@/common/utils/log';

export interface CreditEntryDeps {
  /** The endpoint of the check (the caller's own facade). */
  api?: Pick<CreditCalls, 'checkUserCreditEnabled'>;
  /** Opens a route (the caller's own navigation). */
  open?: (route: typeof Routes.creditPoints | typeof Routes.enableCreditPoint) => void;
}

export class CreditUtils {
  private constructor() {}

  static async navigateToCreditPage(deps: CreditEntryDeps = {}): Promise<void> {
    const open = deps.open ?? ((route) => void go(route));
    try {
      const api = deps.api ?? (await import('@/api/vantro-api').then((m) => new m.VantroApi()));
      const reply = await new CreditClient(api as CreditCalls).checkUserCreditEnabled();
      open(reply.isSuccess && reply.data === true ? Routes.creditPoints : Routes.enableCreditPoint);
    } catch (error) {
      Log.e('检查信用分状态失败: ' + String(error));
      open(Routes.enableCreditPoint);
    }
  }
}
