/**
 * The result page of a verification or review notice: the notice's detail and, for the real-name
 * outcomes, the next step (setting a first payment password, or certifying again with the reason).
 * The detail is read only after the profile, so the button rule sees the final payment-password flag.
 */
import { runInAction } from 'mobx';
import { ProfileClient, type NoticeDetail } from '@/api/endpoints/profile.client';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { t } from '@/common/translations/messages';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { accountServices } from '../../shared/account-services';
import {
  goToSetPayPasswordPage,
  hasPayPassword,
  readProfile,
  type NoticeInfo,
} from '../../shared/notice-pages';
import { alertFailure } from '../../shared/reply-alerts';

/** Content codes that show their result picture. */
export const RESULT_IMAGE_CODES: ReadonlySet<string> = new Set([
  'N00002',
  'N00003',
  'N00024',
  'N00025',
  'N00026',
]);

export interface ActionState {
  showActionButton: boolean;
  buttonText: string;
  failReason: string;
}

/** The action area of a content code. */
export function actionState(code: string, hasPay: boolean, certDesc: string | undefined): ActionState {
  if (code === 'N00002') {
    return {
      showActionButton: !hasPay,
      buttonText: hasPay ? '' : t('SystemCommonDetail_go_set_pwd'),
      failReason: '',
    };
  }
  if (code === 'N00003') {
    return {
      showActionButton: true,
      buttonText: t('SystemCommonDetail_go_auth_again'),
      failReason: certDesc ? t(certDesc) : '',
    };
  }
  return { showActionButton: false, buttonText: '', failReason: '' };
}

export class MessageVerifiedController extends Controller<NoticeInfo> {
  noticeInfo: NoticeInfo = { noticeId: '', title: '', message: '' };
  noticeDetail: NoticeDetail | null = null;
  hasPayPassword = false;
  showActionButton = false;
  buttonText = '';
  failReason = '';

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    this.noticeInfo = this.args;
    void this.getUserData();
  }

  async getUserData(): Promise<void> {
    const profile = await readProfile();
    if (!profile) return;
    runInAction(() => (this.hasPayPassword = hasPayPassword(profile)));
    await this.getNoticeDetail();
  }

  async getNoticeDetail(): Promise<void> {
    if (this.noticeInfo.noticeId === '') return;
    const reply = await new ProfileClient(accountServices().api()).noticeDetail(this.noticeInfo.noticeId);
    if (!reply.isSuccess) {
      alertFailure(reply);
      return;
    }
    runInAction(() => {
      this.noticeDetail = reply.data;
      Object.assign(this, actionState(this.noticeInfo.message, this.hasPayPassword, reply.data.certDesc));
    });
  }

  onButtonTap(): void {
    if (this.noticeInfo.message === 'N00002') goToSetPayPasswordPage();
    else if (this.noticeInfo.message === 'N00003') void go(Routes.realInputSelectView);
  }
}
