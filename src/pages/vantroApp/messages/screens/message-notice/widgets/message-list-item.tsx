/**
 * The message card of one notice: the registry's icon, title, time, content and subtitle, and its tap
 * action; a record the registry has no entry for gets the default cell (its own title, or the text of
 * `unknown_message`, and its raw message), which does nothing when tapped. Every text is shown as text,
 * isolated from the texts beside it.
 */
import { observer } from '@/framework';
import type { NoticePageNoticeInfoDataModel } from '@/api/models/notice-page-notice-info-data-model';
import { t } from '@/common/translations/messages';
import { formatTimestampByYYMMDDHHMMSS } from '@/common/utils/date-time-extension';
import { Log } from '@/common/utils/log';
import { UserText } from '@/common/widgets/user-text/user-text';
import { MessageConfigRegistry } from '../../../shared/message-config-registry';
import { InfoSquare, NoticeIcon } from './message-icons';

/** The card's time: the creation time, else the order time, as local "yyyy-MM-dd HH:mm:ss". */
export function noticeTime(record: NoticePageNoticeInfoDataModel): string {
  return formatTimestampByYYMMDDHHMMSS(record.createTime ?? record.orderTime ?? '');
}

function run(action: () => void | Promise<void>): void {
  try {
    void Promise.resolve(action()).catch((error: unknown) => Log.e('The notice action failed', error));
  } catch (error) {
    Log.e('The notice action failed', error);
  }
}

export const MessageListItem = observer(function MessageListItem({
  record,
}: {
  record: NoticePageNoticeInfoDataModel;
}) {
  const config = MessageConfigRegistry.getConfig(record);
  const time = noticeTime(record);
  if (!config) {
    const title = record.title !== undefined && record.title !== '' ? record.title : t('unknown_message');
    return (
      <div className="vt-notice-card" data-testid="notice-card">
        <div className="vt-notice-card__head">
          <InfoSquare />
          <UserText className="vt-notice-card__title" text={title} />
          <span className="vt-notice-card__time">{time}</span>
        </div>
        {record.message ? (
          <UserText
            block
            className="vt-notice-card__content vt-notice-card__content--plain"
            text={record.message}
          />
        ) : null}
      </div>
    );
  }
  const content = config.contentBuilder(record);
  const subtitle = config.subtitleBuilder?.(record) ?? '';
  return (
    <button
      type="button"
      className="vt-notice-card"
      data-testid="notice-card"
      onClick={() => run(() => config.onTap(record))}
    >
      <div className="vt-notice-card__head">
        <NoticeIcon iconPath={config.iconPath} />
        <span className="vt-notice-card__title">{config.titleBuilder(record)}</span>
        <span className="vt-notice-card__time">{time}</span>
      </div>
      {/* The subtitle (and some contents) name the other party of a payment. */}
      {content ? <UserText block className="vt-notice-card__content" text={content} /> : null}
      {subtitle ? <UserText block className="vt-notice-card__subtitle" text={subtitle} /> : null}
    </button>
  );
});
