/** How the real-name screens tell a failed request: the server's message, else a translated fallback. */
import { ApiCode, type ApiResponse } from '@/api/api-response';
import { t } from '@/common/translations/messages';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';

/** Shows the reply's message or the text of `fallbackKey`; a success that did not read shows the fallback. */
export function alertReplyFailure(reply: ApiResponse, fallbackKey: string): void {
  const message = reply.code === ApiCode.emptyData ? '' : (reply.message ?? '').trim();
  VantroAlert.showFailureWithMessage(message || t(fallbackKey));
}
