/**
 * The freeze entry (and, from the log-in page's frozen-account dialog, the unfreeze entry): the phone of
 * the account with its country; the server answers a freeze token for the operation, and the flow goes
 * on to the identity check. The phone travels field-encrypted; one check at a time.
 */
import { runInAction } from 'mobx';
import { IdentityClient } from '@/api/endpoints/identity.client';
import { VantroCountryData } from '@/common/config/vantro-country-config';
import { memberOr, VantroVerifyIdentidyVCType } from '@/common/config/verification-types';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { accountServices } from '../../shared/account-services';
import { alertFailure } from '../../shared/reply-alerts';
import { argsMap } from '../../shared/route-args';

const Scene = VantroVerifyIdentidyVCType;

export const DEFAULT_COUNTRY = new VantroCountryData(
  '中国',
  '86',
  'Z中国',
  'packages/rivavaze_rede/assets/images/+86.png',
);

/** Digits only: letters, blanks and signs cannot be typed. */
export function phoneDigits(text: string): string {
  return text.replace(/\D/g, '');
}

/** Whether the screen freezes the account or lifts a freeze (a type it does not know: freezes). */
export function readFreezeArgs(raw: unknown): { scene: VantroVerifyIdentidyVCType } {
  const args = argsMap(raw);
  return {
    scene: args
      ? memberOr([Scene.freezeAccount, Scene.thawFreezeAccount], args.type, Scene.freezeAccount)
      : Scene.freezeAccount,
  };
}

export class VantroFreeZoneAccountController extends Controller<{ scene: VantroVerifyIdentidyVCType }> {
  scene: VantroVerifyIdentidyVCType = Scene.freezeAccount;
  phone = '';
  title = '';
  buttonText = 'next';
  country: VantroCountryData = DEFAULT_COUNTRY;
  busy = false;

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    this.scene = this.args.scene;
    this.title = t('freeze_account_title');
    this.buttonText = t('next');
  }

  get canNext(): boolean {
    return this.phone.length > 8;
  }

  onPhoneNumberChanged(text: string): void {
    this.phone = phoneDigits(text);
  }

  async selectCountry(): Promise<void> {
    const chosen = await go(Routes.choosePhoneCountry);
    if (chosen instanceof VantroCountryData) this.setCountryData(chosen);
  }

  setCountryData(country: VantroCountryData): void {
    this.country = country;
  }

  async freezeAccountScene(): Promise<void> {
    if (!this.canNext || this.busy) return;
    this.busy = true;
    const phone = this.phone.trim();
    const area = `+${this.country.code}`;
    try {
      const reply = await new IdentityClient(accountServices().api()).checkPhoneFreezeStatus(
        `${area}${phone}`,
        String(this.scene.value),
      );
      if (!reply.isSuccess) {
        alertFailure(reply);
        return;
      }
      void go(Routes.realNameVerifyCertify, {
        scene: this.scene,
        checkToken: reply.data.freezeToken ?? '',
        phone,
        area,
      });
    } catch (error) {
      Log.e('The phone check failed', error);
      VantroAlert.showFailureWithMessage(t('unknown_error'));
    } finally {
      runInAction(() => (this.busy = false));
    }
  }
}
