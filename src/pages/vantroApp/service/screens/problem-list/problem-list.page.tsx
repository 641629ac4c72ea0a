/** One category's questions, pulled down to reload, above the contact button. */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { t } from '@/common/translations/messages';
import { ProgressRing } from '@/common/widgets/dialog/widget-icons';
import { PullRefreshList } from '@/common/widgets/refresh/pull-refresh-list';
import { RefreshController } from '@/common/widgets/refresh/refresh-controller';
import { useController } from '@/framework/hooks';
import {
  ContactServiceStrip,
  emptyListText,
  FaqAppBar,
  FaqMessage,
  FaqRow,
  scrollMetrics,
} from '../../shared/faq-widgets';
import { ProblemListController } from './problem-list.controller';

export const ProblemListPage = observer(function ProblemListPage() {
  const c = useController(ProblemListController);
  // Created once, through the initialiser: the refresher completed after a reload must be the one
  // the list was given.
  const [refresher] = useState(() => new RefreshController());
  const list = c.list;
  // Asked for only while there are no rows; null then means there is nothing to say yet, and the
  // ring shows instead of a message.
  const empty = list.items.length === 0 ? emptyListText(list) : null;
  // The contact strip sits outside the body, so it stays in reach during loading, on an empty list
  // and after an error. A category without a name falls back to the general title. The footer
  // height is fixed because the ring for a further page is a row of its own after the questions.
  // Keys join id and index, so a question repeated across pages, such as id 4 at places 2 and 9,
  // still gets two distinct keys, "4-2" and "4-9".
  return (
    <div className="vt-faq-page" data-testid="problem-list">
      <FaqAppBar title={c.typeName || t('ProblemList_title')} />
      <div className="vt-faq-body">
        {list.items.length === 0 ? (
          empty === null ? (
            <div className="vt-faq-message">
              <ProgressRing size={28} />
            </div>
          ) : (
            <FaqMessage text={empty} />
          )
        ) : (
          <PullRefreshList
            controller={refresher}
            onRefresh={() => void c.onRefresh().finally(() => refresher.refreshCompleted())}
            onLoading={() => undefined}
            enablePullUp={false}
            footerHeight={16}
            noMoreText=""
            testId="problem-questions"
            onScroll={(box) => list.onScroll(scrollMetrics(box))}
          >
            {list.items.map((problem, i) => (
              <FaqRow
                key={`${problem.id}-${i}`}
                label={problem.problemTitle}
                onTap={() => c.onProblemTap(problem)}
                divided
                testId="problem-question"
              />
            ))}
            {list.isLoadingMore && (
              <div className="vt-faq-spinner" data-testid="problem-loading-more">
                <ProgressRing size={24} />
              </div>
            )}
          </PullRefreshList>
        )}
      </div>
      <ContactServiceStrip onTap={() => c.onContactService()} />
    </div>
  );
});

export default ProblemListPage;
