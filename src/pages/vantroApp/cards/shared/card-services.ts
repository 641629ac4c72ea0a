/**
 * What the bank-account, withdrawal and balance screens use of the rest of the app, declared once
 * (`defineAreaServices`): the endpoints, the language, the device's offset from UTC, the launcher and the
 * account checks before a withdrawal.
 */
import { lazyPort } from '@/api/port';
import { cardScreenCalls, type BankCardCalls } from '@/api/endpoints/bank-card.client';
import { LanguageService } from '@/common/services/language-service';
import { VantroUserExtension } from '@/common/services/vantro-user';
import { Log } from '@/common/utils/log';
import { areaPort, defineAreaServices } from '@/common/area-services';
import { urlLauncher } from '@/platform/url-launcher';
import { RealNameAlertView } from '@/pages/vantroApp/credentials/security';

/** The endpoints these screens call (`cardScreenCalls`); the test kit fakes exactly these. */
export type CardApi = BankCardCalls;

/** `VantroApi`, loaded with the first call. */
const sharedApi: CardApi = lazyPort(
  cardScreenCalls,
  async () => new (await import('@/api/vantro-api')).VantroApi(),
);

interface CardExtras {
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

const extras: CardExtras = {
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

export const cardServices = defineAreaServices(
  areaPort<typeof cardScreenCalls>(() => sharedApi),
  extras,
);

export type CardServices = ReturnType<typeof cardServices>;
