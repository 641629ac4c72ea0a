/** One answer as plain text, the two vote options and the contact button. */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { t } from '@/common/translations/messages';
import { useController } from '@/framework/hooks';
import { ContactServiceStrip, FaqAppBar, FaqMessage } from '../../shared/faq-widgets';
import { ProblemDetailController } from './problem-detail.controller';

/**
 * The path draws a thumb pointing up, and `down` turns the same drawing by half a circle. Stroke
 * and fill use `currentColor`, so the icon follows its button's text colour.
 */
function Thumb({ down, filled }: { down?: boolean; filled: boolean }) {
  return (
    <svg
      width="20"
      height="20"
      viewBox="0 0 24 24"
      aria-hidden
      style={down ? { transform: 'rotate(180deg)' } : undefined}
      fill={filled ? 'currentColor' : 'none'}
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinejoin="round"
    >
      <path d="M7 10v11H3V10h4zm0 0 4-8c1.7 0 3 1.3 3 3v3h5.5c1.2 0 2.1 1.1 1.9 2.3l-1.4 8.4A2.5 2.5 0 0 1 17.5 21H7" />
    </svg>
  );
}

/**
 * Both buttons read the same flags. After a sent `submitSolved(true)`, `isResolved` is true and
 * `isNotSolved` false: the first shows as chosen and both are disabled. A failed vote leaves both
 * flags false, so both can be tapped again.
 */
const VoteOptions = observer(function VoteOptions({ c }: { c: ProblemDetailController }) {
  // A plain function, not a component: its reads of `c` happen in this observer's render, so a
  // vote redraws both buttons.
  const option = (solved: boolean) => {
    const chosen = solved ? c.isResolved : c.isNotSolved;
    return (
      <button
        type="button"
        className={chosen ? 'vt-faq-vote vt-faq-vote--chosen' : 'vt-faq-vote'}
        aria-pressed={chosen}
        disabled={!c.canVote}
        data-testid={solved ? 'faq-resolved' : 'faq-not-solved'}
        onClick={() => void c.submitSolved(solved)}
      >
        <Thumb down={!solved} filled={chosen} />
        {t(solved ? 'ProblemList_resolved' : 'ProblemList_notsolved')}
      </button>
    );
  };
  return (
    <div className="vt-faq-votes">
      {option(true)}
      <span className="vt-faq-vote-divider" aria-hidden />
      {option(false)}
    </div>
  );
});

export const ProblemDetailPage = observer(function ProblemDetailPage() {
  const c = useController(ProblemDetailController);
  // The title is computed when the screen is built, as the list passed it.
  const [title] = useState(() => c.getDisplayTitle());
  // `isLoading` is tested before `isError`, so the body stays blank until the request ends, and a
  // failed one shows neither votes nor contact strip. The bar's title is frozen but the heading is
  // worked out at each render: with no title passed, the bar can keep the general FAQ title while
  // the heading takes the loaded answer's.
  return (
    <div className="vt-faq-page" data-testid="problem-detail">
      <FaqAppBar title={title} />
      <div className="vt-faq-body">
        {c.isLoading ? null : c.isError ? (
          <FaqMessage text={c.errorText || t('unknown_error')} />
        ) : (
          <>
            <div className="vt-faq-answer">
              <h2 className="vt-faq-answer__title">{c.getDisplayTitle()}</h2>
              <p className="vt-faq-answer__text" data-testid="faq-answer">
                {c.getDisplayContent()}
              </p>
            </div>
            <VoteOptions c={c} />
            <ContactServiceStrip onTap={() => c.onContactService()} />
          </>
        )}
      </div>
    </div>
  );
});

export default ProblemDetailPage;
