/**
 * The welcome notice: the set-up tasks the user has not done yet (real-name certification, a linked
 * bank account, the payment password), each a card that opens its step.
 */
import { runInAction } from 'mobx';
import { ProfileClient, type NoticeDetail } from '@/api/endpoints/profile.client';
import type { UserData } from '@/api/models/user-data';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { accountServices } from '../../shared/account-services';
import {
  goToSetPayPasswordPage,
  hasPayPassword,
  readProfile,
  type NoticeInfo,
} from '../../shared/notice-pages';
import { alertFailure } from '../../shared/reply-alerts';

/**
 * Besides choosing the step to open, the value serves the page as list key and as the end of each
 * card's test id, so it must be unique within the list.
 */
export type WelcomeTaskType = 'verified' | 'bankCard' | 'payPassword';

/**
 * Title and description hold finished translations, made when the list is built; they do not
 * follow a later language change until welcomeTasks runs again.
 */
export interface WelcomeTask {
  type: WelcomeTaskType;
  title: string;
  description: string;
}

/** Certified ("1") or under review ("0") on the passport or the identity card; absent reads "0". */
export function isVerified(user: Pick<UserData, 'certInfo'>): boolean {
  // String makes a numeric 1 equal to "1". Because an absent value reads "0", a user without
  // certInfo counts as verified, and so does one with passport "2" and no identity card. The
  // result is false only when both values are present and neither is "0" or "1", such as "2" and
  // "2".
  const passport = String(user.certInfo?.passport ?? '0');
  const idCard = String(user.certInfo?.idCard ?? '0');
  return [passport, idCard].some((v) => v === '1' || v === '0');
}

/**
 * Keeps a fixed order: certification, bank account, payment password. With (true, false, false)
 * the list is bankCard, payPassword; with all three true it is empty, and the page then shows the
 * notice's own detail instead.
 */
export function welcomeTasks(verified: boolean, hasBankCard: boolean, hasPay: boolean): WelcomeTask[] {
  const tasks: WelcomeTask[] = [];
  if (!verified) {
    tasks.push({
      type: 'verified',
      title: t('SystemMsg_postidimg_step1'),
      description: t('SystemMsg_ensure_money_enjoy_go_to_auth'),
    });
  }
  if (!hasBankCard) {
    tasks.push({
      type: 'bankCard',
      title: t('SystemCommonDetail_bind_bank_card'),
      description: t('SystemCommonDetail_add_self_bank_card_add_info'),
    });
  }
  if (!hasPay) {
    tasks.push({
      type: 'payPassword',
      title: t('SetPayPasw_title'),
      description: t('SystemMsg_set_pwd_protect_pay_safe'),
    });
  }
  return tasks;
}

/**
 * Loads in sequence: profile, bank account count, task list, then the notice detail. The page
 * draws nothing inside its frame until the detail is set, so the finished task list appears
 * together with it. The fields isVerified and hasPayPassword share their names with functions;
 * inside the methods the bare name is the function and the one after this is the field.
 */
export class MessageWelcomeController extends Controller<NoticeInfo> {
  noticeInfo: NoticeInfo = { noticeId: '', title: '', message: '' };
  noticeDetail: NoticeDetail | null = null;
  isVerified = false;
  hasBankCard = false;
  hasPayPassword = false;
  tasks: WelcomeTask[] = [];

  constructor() {
    super();
    // Must come after super, when the field initialisers above have run and the fields exist.
    makeControllerObservable(this);
  }

  override onInit(): void {
    // Copied before loading starts, because getNoticeDetail takes the notice id from here.
    this.noticeInfo = this.args;
    void this.getUserData();
  }

  async getUserData(): Promise<void> {
    const profile = await readProfile();
    // Without a profile the tasks cannot be judged, so the list stays empty and the detail is not
    // requested.
    if (!profile) return;
    // Code after an await is outside the action that began the method, so each later change needs
    // its own runInAction.
    runInAction(() => {
      this.isVerified = isVerified(profile);
      this.hasPayPassword = hasPayPassword(profile);
    });
    // Only the count is guarded: if it throws, the user is treated as having no bank account, the
    // bankCard task is offered and the notice still loads. A refused reply raises no alert and
    // leaves the flag as it was, false on the first load.
    try {
      const reply = await new ProfileClient(accountServices().api()).bankCardCount('3');
      if (reply.isSuccess) runInAction(() => (this.hasBankCard = reply.data.count > 0));
    } catch (error) {
      Log.w(`The bank accounts could not be read: ${String(error)}`);
      runInAction(() => (this.hasBankCard = false));
    }
    // Built only now, since it needs all three flags; building it earlier would list the bank task
    // for a user who has an account.
    runInAction(() => (this.tasks = welcomeTasks(this.isVerified, this.hasBankCard, this.hasPayPassword)));
    await this.getNoticeDetail();
  }

  async getNoticeDetail(): Promise<void> {
    if (this.noticeInfo.noticeId === '') return;
    const reply = await new ProfileClient(accountServices().api()).noticeDetail(this.noticeInfo.noticeId);
    // After a refusal the detail stays null, so the tasks already built are not shown either.
    if (!reply.isSuccess) {
      alertFailure(reply);
      return;
    }
    runInAction(() => (this.noticeDetail = reply.data));
  }

  /**
   * The last branch takes every type not named before it, so a new task type needs its own branch
   * or it would open the payment password step.
   */
  onTaskTap(task: WelcomeTask): void {
    if (task.type === 'verified') void go(Routes.realInputSelectView);
    else if (task.type === 'bankCard') void go(Routes.bankCard);
    else goToSetPayPasswordPage();
  }
}
