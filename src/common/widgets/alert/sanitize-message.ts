/**
 * Turns a failure text into what a user may read: transport errors become the translated
 * "network_error" text and developer error texts (type errors, stack lines) are not shown at all.
 */
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';

const NETWORK_MARKERS = [
  'socketexception',
  'failed host lookup',
  'network is unreachable',
  'connection refused',
  'connection reset',
  'connection timed out',
  'clientexception',
  'handshakeexception',
  'certificate',
];

const DEVELOPER_MARKERS_ANY_CASE = [
  'null check operator',
  'lateinitializationerror',
  'is not a subtype of',
  'nosuchmethoderror',
  'typeerror',
  'rangeerror',
  'bad state:',
  'formatexception',
  '数据解析错误',
];

const DEVELOPER_MARKERS_EXACT = ['Stack Overflow', '#0 ', 'package:'];

/** The text to show for a failure message; "" means show nothing. */
export function sanitizeUserFacingMessage(message: string | null | undefined): string {
  const trimmed = (message ?? '').trim();
  if (trimmed === '') return '';
  const lower = trimmed.toLowerCase();
  if (NETWORK_MARKERS.some((m) => lower.includes(m))) return t('network_error');
  if (trimmed.includes('网络') && trimmed.includes('错误')) return t('network_error');
  if (
    DEVELOPER_MARKERS_ANY_CASE.some((m) => lower.includes(m)) ||
    DEVELOPER_MARKERS_EXACT.some((m) => trimmed.includes(m))
  ) {
    Log.w(`VantroAlert: developer message suppressed: ${trimmed}`);
    return '';
  }
  return trimmed;
}
