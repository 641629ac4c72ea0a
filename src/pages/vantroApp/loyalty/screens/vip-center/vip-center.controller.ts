/**
 * The member centre: the level record, privileges and missions of one reply, the level's colour scheme,
 * the app bar's opacity while scrolling, the rules page, the growth history and the missions' actions.
 * Parts a reply leaves out keep their earlier values; loads are not serialised (the last reply wins).
 */
import { runInAction } from 'mobx';
import { ApiConfigExtension } from '@/api/h5-pages';
import { VipCenterClient } from '@/api/endpoints/vip-center.client';
import type {
  MissionInfoModel,
  PrivilegeInfoModel,
  VipCenterInfoModel,
  VipInfoModel,
} from '@/api/models/vip-center-models';
import { go } from '@/common/routes/navigate';
import { Routes } from '@/common/routes/route-map';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { scoreServices } from '../../shared/score-services';
import { barColor, barOpacity, levelScheme, type LevelScheme } from './vip-levels';

/** Shows a mission's help dialog. Replaced in tests. */
export type MissionHelpOpener = (mission: MissionInfoModel) => void;

export class VantroVipCenterController extends Controller {
  vipCenterInfo: VipCenterInfoModel | undefined = undefined;
  vipInfo: VipInfoModel | undefined = undefined;
  privileges: readonly PrivilegeInfoModel[] = [];
  missions: readonly MissionInfoModel[] = [];
  currentLevel = 1;
  navBarOpacity = 0;
  private readonly services = scoreServices();
  private readonly client = new VipCenterClient(this.services.vipApi());

  constructor(private readonly openHelp?: MissionHelpOpener) {
    super();
    makeControllerObservable(this, { services: false, client: false, openHelp: false });
  }

  override onInit(): void {
    void this.loadVipCenterData();
  }

  get scheme(): LevelScheme {
    return levelScheme(this.currentLevel);
  }

  get navBarColor(): string {
    return barColor(this.currentLevel, this.navBarOpacity);
  }

  async loadVipCenterData(): Promise<void> {
    try {
      const reply = await this.client.center();
      if (!reply.isSuccess) {
        VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
        return;
      }
      const data = reply.data;
      if (!data) return;
      runInAction(() => {
        this.vipCenterInfo = data;
        if (data.userInfo) {
          this.vipInfo = data.userInfo;
          this.currentLevel = data.userInfo.currentLevelInt;
        }
        if (data.privilegeInfo) this.privileges = data.privilegeInfo;
        if (data.missionInfo) this.missions = data.missionInfo;
      });
    } catch (error) {
      Log.w(`Loading the member centre failed: ${String(error)}`);
      VantroAlert.showFailureWithMessage(t('load_failed'));
    }
  }

  async refreshVipData(): Promise<void> {
    await this.loadVipCenterData();
  }

  onScroll(offset: number): void {
    const opacity = barOpacity(offset);
    if (opacity !== this.navBarOpacity) runInAction(() => (this.navBarOpacity = opacity));
  }

  /** The next-level line under the header. */
  get nextLevelText(): string {
    const info = this.vipInfo;
    if (!info) return t('MemberCenter_member_center_next_level') + '0';
    if (info.upgradeNeedScoreInt !== 0)
      return t('MemberCenter_member_center_next_level') + (info.upgradeNeedScore ?? '');
    return t('vipCenter_levelPeak');
  }

  /** The name on the user card: the level record's, else the logged-in user's, else none. */
  get displayName(): string {
    return this.vipInfo?.nickName || this.services.userData()?.nickName || '';
  }

  get avatarUrl(): string {
    return this.services.userData()?.userAvatar ?? '';
  }

  async viewRules(): Promise<void> {
    const lang = this.services.languageCode();
    let uuid = this.services.userData()?.userId;
    if (!uuid) uuid = await this.services.deviceUuid();
    const url = `${ApiConfigExtension.getVipRuleWithH5Url()}?lang=${encodeURIComponent(lang)}&uuid=${encodeURIComponent(uuid ?? '')}`;
    void go(Routes.webview, { url });
  }

  viewGrowthValue(): void {
    if (this.vipInfo) void go(Routes.growthValue, this.vipInfo);
  }

  viewAllPrivileges(): void {
    VantroAlert.showWarnWithMessage(t('function_not_open'));
  }

  /** A mission card's tap: the help dialog for the consume mission (done or not), else the action. */
  onMissionCard(mission: MissionInfoModel): void {
    if (mission.completeTypeInt === 7) this.handleConsumeAction(mission);
    else this.handleTaskClick(mission);
  }

  handleTaskClick(mission: MissionInfoModel): void {
    if (!mission.canComplete) return;
    switch (mission.completeTypeInt) {
      case 1:
      case 2:
      case 11:
        void go(Routes.accountCenterUser);
        return;
      case 3:
      case 5:
        void go(Routes.securitySettings);
        return;
      case 4:
      case 8:
        VantroAlert.showWarnWithMessage(t('function_not_open'));
        return;
      case 6:
        void go(Routes.chargeCenter);
        return;
      case 7:
        this.handleConsumeAction(mission);
        return;
      case 9:
        void go(Routes.realInputSelectView);
        return;
      case 10:
        this.handleBindBankCard();
        return;
      default:
    }
  }

  handleConsumeAction(mission: MissionInfoModel): void {
    if (this.openHelp) {
      this.openHelp(mission);
      return;
    }
    void import('./mission-help-dialog').then((m) => m.showMissionHelp(mission));
  }

  /** Binding a card needs a logged-in user whose identity card or passport is verified. */
  handleBindBankCard(): void {
    const user = this.services.userData();
    if (!user) {
      VantroAlert.showFailureWithMessage(t('please_login'));
      return;
    }
    const cert = user.certInfo;
    if (!cert || (cert.idCard !== 1 && cert.passport !== 1)) {
      VantroAlert.showFailureWithMessage(t('please_complete_certification'));
      return;
    }
    void go(Routes.bankCard);
  }
}
