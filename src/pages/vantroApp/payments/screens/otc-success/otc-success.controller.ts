/** The top-up success page's two texts, read once from the route: the amount and the pay method. */
import { Controller, makeControllerObservable } from '@/framework/controller';
import { nav } from '@/framework/navigator';

/**
 * Reads one field of an untyped route argument as text. Strings pass unchanged, a missing key,
 * null or a non-object argument gives empty text, and other values go through String, so the
 * number 5000 becomes '5000' and 0 stays visible as '0'.
 */
const textOf = (args: unknown, key: string): string => {
  if (!args || typeof args !== 'object') return '';
  const v = (args as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
};

export function readOtcSuccessArgs(raw: unknown): { moneyStr: string; payMethodStr: string } {
  return { moneyStr: textOf(raw, 'moneyStr'), payMethodStr: textOf(raw, 'payMethodStr') };
}

export class OTCSuccessPageController extends Controller<{ moneyStr: string; payMethodStr: string }> {
  moneyStr = '';
  payMethodStr = '';

  constructor() {
    super();
    makeControllerObservable(this);
  }

  /**
   * Both fields stay empty until this copies them from the route arguments.
   */
  override onInit(): void {
    ({ moneyStr: this.moneyStr, payMethodStr: this.payMethodStr } = this.args);
  }

  done(): void {
    nav.back();
  }
}
