/**
 * The security hub: the masked phone and the entries of the phone, password, freeze and closing flows.
 * The flows clear the stack back to this page, so leaving one always lands here.
 */
import { runInAction } from 'mobx';
import { ProcessType } from '@/common/config/process-type';
import { VantroPhoneLoginVCType } from '@/common/config/verification-types';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { VantroUser } from '@/common/services/vantro-user';
import { t } from '@/common/translations/messages';
import { Controller, makeControllerObservable } from '@/framework/controller';

export class SecurityController extends Controller {
  maskedPhone = '';

  constructor() {
    super();
    // Has to run after super(), because maskedPhone does not exist on the instance until the base
    // constructor has returned.
    makeControllerObservable(this);
  }

  override onInit(): void {
    this.loadUserInfo();
  }

  /**
   * onInit has already filled in the phone held by the session; this second step brings in the
   * server's copy.
   */
  override onReady(): void {
    void this.refreshUserPhone();
  }

  loadUserInfo(): void {
    this.maskedPhone = VantroUser.instance.maskPhoneNumberWithSpace;
  }

  /**
   * Shows the held phone first and reads it again only when the refresh reports success, so a
   * failed one leaves the number on screen. Code after an await is outside any MobX action, hence
   * runInAction.
   */
  async refreshUserPhone(): Promise<void> {
    this.loadUserInfo();
    if (await VantroUser.instance.refreshUserProfileFromApi()) runInAction(() => this.loadUserInfo());
  }

  /**
   * Read from the session on each tap instead of being stored, so a flow started after a phone
   * change gets the new number.
   */
  private areaAndPhone(): { area: string; phone: string } {
    const [area, phone] = VantroUser.instance.getAreaAndPhone();
    return { area, phone };
  }

  goToChangePhone(): void {
    const { area, phone } = this.areaAndPhone();
    void go(Routes.sendCodeTip, {
      phoneNumber: phone,
      countryCode: area,
      sendButtonText: t('send_code'),
      headText: t('ChangePhone_phone_tips'),
      type: VantroPhoneLoginVCType.updateUsermobile,
    });
  }

  /**
   * The flag is true only for exactly 1, so a missing user record counts as having no password.
   * Navigation is passed as a callback, leaving it to the session's check to run it.
   */
  async goToChangeLoginPassword(): Promise<void> {
    const update = VantroUser.instance.userData?.hasLoginPassword === 1;
    await VantroUser.instance.checkHasLoginPasswordWithTarget(() =>
      go(Routes.changeLoginPassword, { update }),
    );
  }

  /**
   * With a payment password set, the flow starts by checking the old one. Otherwise, also when no
   * user record is held, it goes through a phone code and is marked as a first setting.
   */
  goToChangePaymentPassword(): void {
    const { area, phone } = this.areaAndPhone();
    if (VantroUser.instance.userData?.hasDealPassword === 1) {
      void go(Routes.setVanTroPayPassword, {
        processType: ProcessType.oldPasswordCheck,
        isFirstSetPayPassword: false,
        phone,
        area,
        source: Routes.securitySettings,
      });
      return;
    }
    void go(Routes.sendCodeTip, {
      phoneNumber: phone,
      countryCode: area,
      sendButtonText: t('send_code'),
      headText: t('SetPayPasw_willSendPhoneCode'),
      type: VantroPhoneLoginVCType.setPayPassword,
      isFirstSetPayPassword: true,
    });
  }

  goToFreezeAccount(): void {
    void go(Routes.freezeAccount);
  }

  /**
   * Opens the same code screen as the phone change; the type tells that screen which flow the code
   * belongs to.
   */
  goToDeregisterAccount(): void {
    const { area, phone } = this.areaAndPhone();
    void go(Routes.sendCodeTip, {
      phoneNumber: phone,
      countryCode: area,
      sendButtonText: t('send_code'),
      headText: t('SetPayPasw_willSendPhoneCode'),
      type: VantroPhoneLoginVCType.userCancellation,
    });
  }
}
