/**
 * The result page of a notice. Every server text (`detail`, `certDesc`, `activeUrl`) is shown as plain
 * text: never markup, never a link.
 */
import { observer } from '@/framework';
import { useController } from '@/framework/hooks';
import { t } from '@/common/translations/messages';
import { EmptyStateWidget } from '@/common/widgets/status/empty-state-widget';
import { AccountButton, AccountPage } from '../../shared/account-widgets';
import { formatNoticeTime } from '../../shared/notice-pages';
import { MessageVerifiedController, RESULT_IMAGE_CODES } from './message-verified.controller';

/**
 * Draws from the controller's observable fields and is an observer, so it redraws when the detail
 * arrives. The notice code decides the middle part: N00003 gives a picture, the detail and, with
 * the button, the reason; N00030 gives no picture but the address, a second copy of the time and
 * the detail.
 */
export const MessageVerifiedPage = observer(function MessageVerifiedPage() {
  const c = useController(MessageVerifiedController);
  // Null while loading, and it stays null when the notice id is empty, the profile is missing or
  // the reply is refused. All these cases look the same here: the empty state.
  const detail = c.noticeDetail;
  // The message field carries a content code, not text to show. The same code picks the button's
  // action in the controller.
  const code = c.noticeInfo.message;
  return (
    <AccountPage title={t('SystemMsg_title')} testId="message-verified-page">
      {!detail ? (
        <EmptyStateWidget title={t('nodata')} />
      ) : (
        <>
          <div className="vt-account-card vt-account-text-card">
            <strong>{t(c.noticeInfo.title)}</strong>
            <p className="vt-account-notice-time">{formatNoticeTime(detail.createTime)}</p>
          </div>
          {RESULT_IMAGE_CODES.has(code) && (
            <div className={`vt-account-result vt-account-result--${code}`} aria-hidden="true" />
          )}
          <div className="vt-account-card vt-account-text-card" data-testid="notice-content">
            {code === 'N00030' ? (
              <>
                <p>{detail.activeUrl ?? ''}</p>
                {detail.createTime !== undefined && <p>{formatNoticeTime(detail.createTime)}</p>}
                <p>{t(detail.detail ?? '')}</p>
              </>
            ) : (
              <p>{t(detail.detail ?? '')}</p>
            )}
          </div>
          {c.showActionButton && (
            <>
              {c.failReason !== '' && (
                <div
                  className="vt-account-card vt-account-text-card vt-account-fail"
                  data-testid="notice-fail-reason"
                >
                  {c.failReason}
                </div>
              )}
              <AccountButton onTap={() => c.onButtonTap()} testId="notice-action">
                {c.buttonText}
              </AccountButton>
            </>
          )}
          <div className="vt-account-space-40" />
        </>
      )}
    </AccountPage>
  );
});

/**
 * The screens index imports this default export, while the page test uses the named one, so both
 * must stay.
 */
export default MessageVerifiedPage;
