/**
 * What the message screens use of the rest of the app, declared once (`defineAreaServices`): the
 * endpoints (`messageScreenCalls`), the user, the alerts, the real-name check and the remittance detail.
 */
import type { ApiResponse } from '@/api/api-response';
import type { MessageScreenCalls, messageScreenCalls } from '@/api/endpoints/message-screens';
import type { NoticePageNoticeInfoDataModel } from '@/api/models/notice-page-notice-info-data-model';
import { VantroApi } from '@/api/vantro-api';
import { areaPort, defineAreaServices } from '@/common/area-services';
import { go } from '@/common/routes/navigate';
import { Routes } from '@/common/routes/route-map';
import { VantroUser } from '@/common/services/vantro-user';
import { t } from '@/common/translations/messages';

/** The endpoints these screens call (`messageScreenCalls`); the test kit fakes exactly these. */
export type MessageApi = MessageScreenCalls;

const alerts = () => import('@/common/widgets/alert/vantro-alert');

let api: VantroApi | null = null;

/** A whole number's text from a decimal text; none for anything else. */
function orderIdOf(text: string | undefined): string | undefined {
  const trimmed = (text ?? '').trim();
  return /^[+-]?\d+$/.test(trimmed) ? BigInt(trimmed).toString() : undefined;
}

/**
 * The remittance order detail of a notice: the order id is the first of `orderId` and `orderNo` that
 * reads as an integer; without one the error is shown and nothing opens.
 */
export function openRemittanceFromNotice(
  record: NoticePageNoticeInfoDataModel,
  alertFailure: (message: string) => void,
): void {
  const orderId = orderIdOf(record.orderId) ?? orderIdOf(record.orderNo);
  if (orderId === undefined) {
    alertFailure(t('unknown_error'));
    return;
  }
  void go(Routes.cbrBillDetail, {
    orderId,
    isRefund: orderIdOf(record.orderType) === '39',
    submittedAt: record.orderTime ?? record.createTime,
  });
}

export const messageServices = defineAreaServices(
  areaPort<typeof messageScreenCalls>(() => (api ??= new VantroApi())),
  {
    user: (): VantroUser => VantroUser.instance,
    alertFailure: (message: string): void =>
      void alerts().then((m) => m.VantroAlert.showFailureWithMessage(message)),
    alertWarning: (message: string): void =>
      void alerts().then((m) => m.VantroAlert.showWarnWithMessage(message)),
    /** The failure alert of a reply, when one is due. */
    alertApiFailure: (reply: ApiResponse): void =>
      void alerts().then((m) => m.VantroAlert.showApiFailure(reply)),
    /** 1 when the user's real name is verified (the check shows its own warnings and dialogs). */
    checkRealNameFinish: async (): Promise<number> => {
      const { RealNameAlertView } = await import('@/pages/vantroApp/credentials/security');
      return RealNameAlertView.checkRealNameFinish();
    },
    openRemittanceFromNotice: (record: NoticePageNoticeInfoDataModel): void =>
      openRemittanceFromNotice(record, messageServices.defaults.alertFailure),
  },
);
