/** How the account screens tell a failed request: the server's message, else a translated fallback. */
import { ApiCode, type ApiResponse } from '@/api/api-response';
import { t } from '@/common/translations/messages';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';

/**
 * Shows the reply's message, or the text of `fallbackKey`, then runs `onClosed`. A success that did
 * not read (an unreadable record) stays silent, as an empty reply does.
 */
export function alertFailure(reply: ApiResponse, fallbackKey = 'unknown_error', onClosed?: () => void): void {
  if (reply.code === ApiCode.emptyData) return;
  VantroAlert.showFailureWithMessage(reply.message || t(fallbackKey), onClosed);
}
