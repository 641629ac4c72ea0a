/**
 * What the bank-account, withdrawal and balance screens use of the rest of the app, in one place so tests
 * can put fakes in: the endpoints, the language, the device's offset from UTC, the launcher and the
 * account checks before a withdrawal.
 */
import type { VantroApi } from '@/api/vantro-api';
import { LanguageService } from '@/common/services/language-service';
import { VantroUserExtension } from '@/common/services/vantro-user';
import { Log } from '@/common/utils/log';
import { di } from '@/framework/registry';
import { urlLauncher } from '@/platform/url-launcher';
import { RealNameAlertView } from '@/pages/vantroApp/credentials/security';

/** The endpoints these screens call; the test kit fakes exactly these. */
export const CARD_API_METHODS = [
  'getAccInfoByUserId',
  'getBankCardList',
  'getBankSupportList',
  'saveBankCard',
  'unbindBankCard',
  'queryServiceFee',
  'saveCashOrder',
  'payCashOrder',
  'queryCashOrderByNo',
  'getWithdrawRuleByLanguage',
  'getBcelGuideInfo',
] as const satisfies readonly (keyof VantroApi)[];

export type CardApi = Pick<VantroApi, (typeof CARD_API_METHODS)[number]>;

export interface CardServices {
  api(): CardApi;
  /** "en", "zh" or "lo": the current locale's language code. */
  languageCode(): string;
  /** The device's offset from UTC in minutes (east positive). */
  utcOffsetMinutes(): number;
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
  /** Runs the action when a pay password is set; else offers to set one. */
  withPayPassword(action: () => unknown): Promise<void>;
  /** 1 when the identity is verified; any other answer has shown its own message. */
  realNameStatus(): Promise<number>;
}

let facade: CardApi | null = null;

/** `VantroApi`, loaded with the first call. */
function lazyApi(): CardApi {
  const api: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const name of CARD_API_METHODS) {
    api[name] = async (...args) => {
      if (!facade) facade = new (await import('@/api/vantro-api')).VantroApi();
      return (facade[name] as (...a: unknown[]) => Promise<unknown>)(...args);
    };
  }
  return api as unknown as CardApi;
}

const sharedApi = lazyApi();

const defaults: CardServices = {
  api: () => sharedApi,
  languageCode: () => {
    try {
      return LanguageService.to.languageCode;
    } catch (error) {
      Log.w(`No language service: ${String(error)}`);
      return 'en';
    }
  },
  utcOffsetMinutes: () => -new Date().getTimezoneOffset(),
  canLaunch: (url) => urlLauncher().canLaunch(url),
  launch: (url) => urlLauncher().launch(url, 'externalApplication'),
  withPayPassword: (action) => VantroUserExtension.checkHasPayPasswordWithTarget(action),
  realNameStatus: () => RealNameAlertView.checkRealNameFinish(),
};

/** The `di` key of replacements for parts of the services (tests); the rest stays default. */
export class CardServiceReplacements {
  readonly services: CardServices;

  constructor(replacements: Partial<CardServices> = {}) {
    this.services = { ...defaults, ...replacements };
  }
}

export function cardServices(): CardServices {
  return di.tryFind(CardServiceReplacements)?.services ?? defaults;
}
