/** The welcome notice and the open set-up tasks; server texts shown as plain text. */
import { observer } from '@/framework';
import { useController } from '@/framework/hooks';
import { t } from '@/common/translations/messages';
import { ChevronRightIcon } from '@/common/widgets/kit/icons';
import { AccountPage } from '../../shared/account-widgets';
import { formatNoticeTime } from '../../shared/notice-pages';
import { MessageWelcomeController } from './message-welcome.controller';

/**
 * Shows the notice head, a lead line and one button per open task. The lead is a fixed text while
 * tasks remain and the notice's own detail once there are none.
 */
export const MessageWelcomePage = observer(function MessageWelcomePage() {
  const c = useController(MessageWelcomeController);
  // Until this is set only the titled frame is drawn, with no empty state as on the other notice
  // page. Since the controller sets it last, the tasks are already complete when the cards first
  // appear.
  const detail = c.noticeDetail;
  return (
    <AccountPage title={t('SystemMsg_title')} testId="message-welcome-page">
      {detail && (
        <>
          <div className="vt-account-card vt-account-text-card">
            <strong>{t(c.noticeInfo.title)}</strong>
            <p className="vt-account-notice-time">{formatNoticeTime(detail.createTime)}</p>
          </div>
          <p className="vt-account-lead">
            {c.tasks.length > 0 ? t('SystemMsg_welcom_to_three_step') : t(detail.detail ?? '')}
          </p>
          {c.tasks.map((task) => (
            <button
              type="button"
              key={task.type}
              className="vt-account-card vt-account-task"
              onClick={() => c.onTaskTap(task)}
              data-testid={`welcome-task-${task.type}`}
            >
              <strong>
                {task.title}
                <ChevronRightIcon size={16} />
              </strong>
              <p>{task.description}</p>
            </button>
          ))}
        </>
      )}
    </AccountPage>
  );
});

/**
 * The screens index takes the page through this default export.
 */
export default MessageWelcomePage;
