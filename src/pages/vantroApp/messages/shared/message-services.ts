/**
 * What the message screens use of the rest of the app, behind one `di` key so tests put fakes in:
 * the endpoints, the user, the alerts, the real-name check and the remittance detail.
 */
import type { ApiResponse } from '@/api/api-response';
import type { MessageScreenCalls } from '@/api/endpoints/message-screens';
import type { NoticePageNoticeInfoDataModel } from '@/api/models/notice-page-notice-info-data-model';
import { VantroApi } from '@/api/vantro-api';
import { go } from '@/common/routes/navigate';
import { Routes } from '@/common/routes/route-map';
import { VantroUser } from '@/common/services/vantro-user';
import { t } from '@/common/translations/messages';
import { di } from '@/framework/registry';

/** The endpoints these screens call (`messageScreenCalls`); the test kit fakes exactly these. */
export type MessageApi = MessageScreenCalls;

export interface MessageServicesDeps {
  api: () => MessageApi;
  user: () => VantroUser;
  alertFailure: (message: string) => void;
  alertWarning: (message: string) => void;
  /** The failure alert of a reply, when one is due. */
  alertApiFailure: (reply: ApiResponse) => void;
  /** 1 when the user's real name is verified (the check shows its own warnings and dialogs). */
  checkRealNameFinish: () => Promise<number>;
  openRemittanceFromNotice: (record: NoticePageNoticeInfoDataModel) => void;
}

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

const defaults: MessageServicesDeps = {
  api: () => (api ??= new VantroApi()),
  user: () => VantroUser.instance,
  alertFailure: (message) => void alerts().then((m) => m.VantroAlert.showFailureWithMessage(message)),
  alertWarning: (message) => void alerts().then((m) => m.VantroAlert.showWarnWithMessage(message)),
  alertApiFailure: (reply) => void alerts().then((m) => m.VantroAlert.showApiFailure(reply)),
  checkRealNameFinish: async () => {
    const { RealNameAlertView } = await import('@/pages/vantroApp/credentials/security');
    return RealNameAlertView.checkRealNameFinish();
  },
  openRemittanceFromNotice: (record) => openRemittanceFromNotice(record, defaults.alertFailure),
};

/** The `di` key of replacements (tests); what is not replaced stays the app's. */
export class MessageServices {
  readonly deps: MessageServicesDeps;

  constructor(replacements: Partial<MessageServicesDeps> = {}) {
    this.deps = { ...defaults, ...replacements };
  }
}

export function messageServices(): MessageServicesDeps {
  return di.tryFind(MessageServices)?.deps ?? defaults;
}
