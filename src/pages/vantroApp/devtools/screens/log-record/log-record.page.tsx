/**
 * The API log viewer: one expandable card per logged call, newest first. A tap on the title copies
 * the address; a tap on a section copies its text. The bin asks before clearing.
 */
import { useState } from 'react';
import type { LogRecord } from '@/api/log/log-record';
import { observer } from '@/framework';
import { useController } from '@/framework/hooks';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { ConfirmAlterCenter } from '@/common/widgets/dialog/confirm-dialogs';
import { PullRefreshList } from '@/common/widgets/refresh/pull-refresh-list';
import { logCardTexts } from './log-card-texts';
import { MerchantApiLogController } from './log-record.controller';
import './log-record.css';
import { ChevronUpIcon, TrashIcon } from '@/common/widgets/kit/line-icons';
import { ChevronDownIcon } from '@/common/widgets/dialog/widget-icons';

function LogItem({ record, copy }: { record: LogRecord; copy: (text: string) => void }) {
  const [open, setOpen] = useState(false);
  const texts = logCardTexts(record);
  return (
    <div className="vt-log-card" data-testid="log-card">
      <div className="vt-log-card__head">
        <button type="button" className="vt-log-card__title" onClick={() => copy(record.url)}>
          {texts.title}
          <div className="vt-log-card__time">{texts.subtitle}</div>
        </button>
        <button
          type="button"
          className="vt-log-card__toggle"
          aria-expanded={open}
          aria-label={t('a11y_more')}
          onClick={() => setOpen(!open)}
        >
          {open ? <ChevronUpIcon size={18} /> : <ChevronDownIcon size={18} />}
        </button>
      </div>
      {open ? (
        <div className="vt-log-card__detail" data-testid="log-card-detail">
          {texts.duration ? <div>{texts.duration}</div> : null}
          {texts.sections.map((s) => (
            <div key={s.heading}>
              <div className="vt-log-card__heading">{s.heading}</div>
              <button type="button" className="vt-log-card__box" onClick={() => copy(s.text)}>
                {s.text}
              </button>
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}

export const MerchantApiOperatorPage = observer(function MerchantApiOperatorPage() {
  const c = useController(MerchantApiLogController);
  const askToClear = async () => {
    if (
      await ConfirmAlterCenter.showConfirmDialog('clear_logs_content', 'clear_logs', { confirmText: 'clear' })
    ) {
      await c.clearLogs();
    }
  };
  return (
    <div className="vt-log" data-testid="log-record-page">
      <VantroAppbar
        title={t('log_record')}
        actions={
          <button
            type="button"
            className="vt-log__clear"
            aria-label={t('clear_logs')}
            onClick={() => void askToClear()}
          >
            <TrashIcon size={20} />
          </button>
        }
      />
      <div className="vt-log__body">
        <PullRefreshList
          controller={c.refreshController}
          onRefresh={() => void c.loadLogs()}
          onLoading={() => undefined}
          enablePullUp={false}
          footerHeight={0}
          noMoreText=""
        >
          {c.isLoading ? <div className="vt-log__notice">{t('loading')}</div> : null}
          {!c.isLoading && c.records.length === 0 ? (
            <div className="vt-log__notice">No logs available</div>
          ) : null}
          {c.records.map((r) => (
            <LogItem key={r.id} record={r} copy={(text) => void c.copy(text)} />
          ))}
        </PullRefreshList>
      </div>
    </div>
  );
});

export default MerchantApiOperatorPage;
