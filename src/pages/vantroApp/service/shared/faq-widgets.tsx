/** Pieces the FAQ screens share: the app bar, the centred message, a row, the contact strip. */
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import type { ProblemPagedList } from './problem-paged-list';
import './faq.css';
import { ChevronRightIcon } from '@/common/widgets/kit/icons';

export function FaqAppBar({ title }: { title: string }) {
  return <VantroAppbar title={title} showBack />;
}

/** The grey text of an empty or failed list. */
export function FaqMessage({ text }: { text: string }) {
  return (
    <div className="vt-faq-message" data-testid="faq-message">
      {text}
    </div>
  );
}

/** What a list without items shows: its error, or the empty text; null while it loads. */
export function emptyListText(list: ProblemPagedList<unknown>): string | null {
  if (list.isLoading) return null;
  if (list.isError) return list.errorText || t('unknown_error');
  return t('empty_data');
}

export function FaqRow({
  label,
  onTap,
  divided,
  testId,
}: {
  label: string;
  onTap: () => void;
  divided?: boolean;
  testId?: string;
}) {
  return (
    <button
      type="button"
      className={divided ? 'vt-faq-row vt-faq-row--divided' : 'vt-faq-row'}
      onClick={onTap}
      data-testid={testId}
    >
      <span className="vt-faq-row__label">{label}</span>
      <ChevronRightIcon size={16} className="vt-faq-row__arrow" />
    </button>
  );
}

export function ContactServiceStrip({ onTap }: { onTap: () => void }) {
  return (
    <div className="vt-faq-bottom">
      <button type="button" className="vt-faq-contact" onClick={onTap} data-testid="faq-contact">
        {t('ProblemList_contact_service')}
      </button>
    </div>
  );
}

/** The list's scroll position as the paging reads it. */
export function scrollMetrics(box: HTMLElement) {
  return { offset: box.scrollTop, maxScrollExtent: Math.max(0, box.scrollHeight - box.clientHeight) };
}
