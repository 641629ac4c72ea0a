/**
 * Remembers, per logged-in user, whether the LAK, CNY and USD balances are shown (the eye button).
 * Registered permanently by the main container's binding; a new log-in reloads the flags for the new user.
 */
import { observable, runInAction, type IObservableValue } from 'mobx';
import { Controller } from '@/framework/controller';
import { di } from '@/framework/registry';
import { Log } from '@/common/utils/log';
import {
  getVisibleCurrency,
  hasAccessToken,
  isLoggedInForVisibility,
  setVisibleCurrency,
  type CurrencyVisibilityUser,
  type VisibilityCurrency,
} from './vantro-user-currency-config';

/** The `di` key of where the logged-in user is read; start-up registers `() => VantroUser.instance`. */
export class CurrencyVisibilityUserSource {
  constructor(readonly read: () => CurrencyVisibilityUser) {}
}

/** The logged-in user, or nobody while no source is registered. */
function currentUser(): CurrencyVisibilityUser {
  return di.tryFind(CurrencyVisibilityUserSource)?.read() ?? { userData: null };
}

export class CurrencyVisibilityController extends Controller {
  private readonly flags: Record<VisibilityCurrency, IObservableValue<boolean>> = {
    LAK: observable.box(true),
    CNY: observable.box(true),
    USD: observable.box(true),
  };
  /** The flags have been read for the logged-in user. */
  loaded = false;
  /** Bumped by every load and toggle, so a slower earlier load cannot overwrite newer flags. */
  private generation = 0;

  /** Loads the flags of the registered controller for the current user; the main container registers it. */
  static async initialize(): Promise<void> {
    await di.tryFind(CurrencyVisibilityController)?.refreshVisibility();
  }

  /** The registered controller. */
  static get to(): CurrencyVisibilityController {
    return di.find(CurrencyVisibilityController);
  }

  override onInit(): void {
    if (hasAccessToken(currentUser())) {
      void this.refreshVisibility();
      this.loaded = true;
    }
  }

  get lakShown(): boolean {
    return this.flags.LAK.get();
  }
  get cnyShown(): boolean {
    return this.flags.CNY.get();
  }
  get usdShown(): boolean {
    return this.flags.USD.get();
  }

  /** Reloads the three flags: the stored ones when logged in, else all shown. */
  async refreshVisibility(): Promise<void> {
    const generation = ++this.generation;
    const user = currentUser();
    if (!isLoggedInForVisibility(user)) {
      runInAction(() => Object.values(this.flags).forEach((flag) => flag.set(true)));
      return;
    }
    try {
      const lak = await getVisibleCurrency(user, 'LAK');
      const cny = await getVisibleCurrency(user, 'CNY');
      const usd = await getVisibleCurrency(user, 'USD');
      if (generation !== this.generation) return;
      runInAction(() => {
        this.flags.LAK.set(lak);
        this.flags.CNY.set(cny);
        this.flags.USD.set(usd);
      });
      this.loaded = true;
    } catch (error) {
      Log.e('Balance visibility could not be read', error);
    }
  }

  /** Flips and stores the flag of "LAK", "CNY" or "USD"; any other code changes nothing. */
  async toggleVisibility(code: string): Promise<void> {
    const user = currentUser();
    if (!this.loaded && hasAccessToken(user)) await this.refreshVisibility();
    const flag = this.flagOf(code);
    if (!flag) return;
    this.generation++;
    const next = !flag.get();
    runInAction(() => flag.set(next));
    if (!isLoggedInForVisibility(user)) return;
    try {
      await setVisibleCurrency(user, code, next);
    } catch (error) {
      Log.e(`Balance visibility of ${code} could not be stored`, error);
    }
  }

  /** The observable flag of a currency; other codes get a new true flag that is not kept. */
  getVisibility(code: string): IObservableValue<boolean> {
    return this.flagOf(code) ?? observable.box(true);
  }

  private flagOf(code: string): IObservableValue<boolean> | undefined {
    return Object.prototype.hasOwnProperty.call(this.flags, code)
      ? this.flags[code as VisibilityCurrency]
      : undefined;
  }
}
