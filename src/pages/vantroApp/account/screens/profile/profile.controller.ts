/**
 * The profile tab: the user in the header, the service entries (rebuilt on every language change, so
 * the credit-score item still finds its entry), the refresh of the user record, and the entries that
 * are more than a route change: the merchant entry, the invitation page and the remittance entry.
 * One instance, registered permanently by the main container and shared by the tab and the
 * `/vantro/profile` route.
 */
import { reaction, runInAction } from 'mobx';
import { createElement } from 'react';
import { SessionClient } from '@/api/endpoints/session.client';
import { CreditUtils } from '@/pages/vantroApp/loyalty';
import { ProfileClient } from '@/api/endpoints/profile.client';
import { ApiConfigExtension } from '@/api/h5-pages';
import { UserData } from '@/api/models/user-data';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { LanguageService } from '@/common/services/language-service';
import { shellApi } from '@/common/services/shell-endpoints';
import { VantroUser } from '@/common/services/vantro-user';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { di } from '@/framework/registry';
import { accountServices } from '../../shared/account-services';
import { alertFailure } from '../../shared/reply-alerts';

export interface ServiceEntry {
  title: string;
  icon: string;
  route: () => unknown;
}

/** The ten service entries: title key, icon and what a tap does. */
type EntrySpec = readonly [titleKey: string, icon: string, action: (c: ProfileController) => unknown];

const SERVICE_ENTRIES: readonly EntrySpec[] = [
  ['title_balance_go', 'assets/images/my_zavovazoz.png', () => void go(Routes.balanceGo)],
  [
    'vantro_coin_integral_title',
    'assets/images/my_vantro_coin.png',
    () => void go(Routes.vantroCoinIntegral),
  ],
  ['Home_credit_points', 'assets/images/myinfo_creditpoints.png', (c) => c.openCreditPage()],
  ['bill_wage_title', 'assets/images/my_zhangdan.png', () => void go(Routes.billWage)],
  ['withdrawal_confirmation_bank_account', 'assets/images/my_yinhangka.png', (c) => c.openBankCardsGated()],
  ['Personal_companycenter', 'assets/images/my_shanghu.png', (c) => c.navigateToMerchant()],
  ['bill_detail_wage', 'assets/images/my_wage.png', () => void go(Routes.salary)],
  ['Personal_help_and_feedback', 'assets/images/my_help.png', () => void go(Routes.helpFeedback)],
  ['Personal_customercenter', 'assets/images/my_kefu.png', () => void go(Routes.customerService)],
  ['Remarks_news_remarks_setting', 'assets/images/my_shezhi.png', () => void go(Routes.settings)],
];

/** The `di` key of the remittance flow's reset, registered by that flow when it lands. */
export abstract class RemittanceEntry {
  abstract startFromEntry(): void;
}

/** The invitation page's address: the language and the offset from UTC in minutes, nothing else. */
export function invitationUrl(base: string, languageCode: string, offsetMinutes: number): string {
  return `${base}?language=${languageCode}&TIMEZONE=${offsetMinutes}`;
}

/** The header's name: the nickname, or "User" when the record has none at all. */
export function headerName(user: UserData): string {
  return user.nickName ?? 'User';
}

export class ProfileController extends Controller {
  userData: UserData = new UserData({ showNoticeMessage: false, isOpenPaymentCode: false });
  serviceList: ServiceEntry[] = [];
  private languageWorker: (() => void) | null = null;
  /** Set by the page: scrolls its list back to the top. */
  scrollHolder: { scrollToTop(): void } | null = null;

  constructor() {
    super();
    makeControllerObservable(this, { scrollHolder: false });
  }

  override onReady(): void {
    this.initData();
    this.updateUserSetting();
    const language = di.tryFind(LanguageService);
    if (language) {
      this.languageWorker = reaction(
        () => language.currentLocale,
        () => this.updateUserSetting(),
      );
    }
  }

  override onClose(): void {
    this.languageWorker?.();
    this.languageWorker = null;
    this.scrollHolder = null;
  }

  initData(): void {
    const held = VantroUser.isInitialized ? VantroUser.instance.userData : undefined;
    this.userData = held ?? new UserData({ showNoticeMessage: false, isOpenPaymentCode: false });
  }

  updateUserSetting(): void {
    this.serviceList = SERVICE_ENTRIES.map(([key, icon, action]) => ({
      title: t(key),
      icon,
      route: () => action(this),
    }));
  }

  /** The entry titled with the translation of `Home_credit_points`, if any. */
  creditEntry(): ServiceEntry | undefined {
    const title = t('Home_credit_points');
    return this.serviceList.find((entry) => entry.title === title);
  }

  onReresh(): Promise<void> {
    return this.fetchUserData();
  }

  async fetchUserData(): Promise<void> {
    const reply = await new SessionClient(accountServices().api()).getVantroUserData();
    if (!reply.isSuccess || !reply.data) {
      if (!reply.isSuccess) alertFailure(reply);
      return;
    }
    const record = reply.data;
    runInAction(() => (this.userData = record));
    try {
      await VantroUser.instance.updateUserDataFromApi(UserData.fromJson(record.toJson()));
    } catch (error) {
      Log.e('Keeping the refreshed user record failed', error);
    }
    // Readers of the header see the record again once the session holds the merged copy.
    runInAction(() => (this.userData = new UserData({ ...record })));
  }

  scrollToTop(): void {
    this.scrollHolder?.scrollToTop();
  }

  onAccountClick(): void {
    void go(Routes.accountCenterUser);
  }

  onVipClick(): void {
    void go(Routes.vipCenter);
  }

  onMyAccountClick(): void {
    void go(Routes.myAccount);
  }

  async onInviteClick(): Promise<void> {
    // The web view's area loads with the web view, not with the tab.
    const { RightConfig } = await import('@/pages/merchantApp');
    const language = di.tryFind(LanguageService)?.languageCode ?? 'zh';
    const url = invitationUrl(
      ApiConfigExtension.getInviteFriendsWithH5Url(),
      language,
      accountServices().timezoneMinutes(),
    );
    void go(Routes.webview, {
      url,
      title: t('Invitation_my_invitation'),
      rightConfig: new RightConfig(
        createElement(
          'button',
          {
            type: 'button',
            className: 'vt-profile-invited',
            onClick: () => void go(Routes.segmentInvited),
          },
          t('InvitationList_Invited'),
        ),
      ),
    });
  }

  async navigateToMerchant(): Promise<void> {
    try {
      const reply = await new ProfileClient(accountServices().api()).relatedMerchant();
      if (!reply.isSuccess) {
        VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
        return;
      }
      const id = reply.data?.id;
      if (id) void go(Routes.merchantComeIn);
      else void go(Routes.goMerchant, { entryType: 2 });
    } catch (error) {
      Log.e('The merchant entry failed', error);
      VantroAlert.showFailureWithMessage(t('unknown_error'));
    }
  }

  goCrossBorderRemit(): void {
    di.tryFind(RemittanceEntry)?.startFromEntry();
    void go(Routes.cbrChannel);
  }

  async openCreditPage(): Promise<void> {
    await CreditUtils.navigateToCreditPage({ api: shellApi() });
  }

  async openBankCardsGated(): Promise<void> {
    const { RealNameAlertView } = await import('@/pages/vantroApp/credentials/security');
    if ((await RealNameAlertView.checkRealNameFinish()) === 1) void go(Routes.bankCard);
  }
}
