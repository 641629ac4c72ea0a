/** The FAQ's categories under the banner of the interface language, pulled down to reload. */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { t } from '@/common/translations/messages';
import { PullRefreshList } from '@/common/widgets/refresh/pull-refresh-list';
import { RefreshController } from '@/common/widgets/refresh/refresh-controller';
import { useController } from '@/framework/hooks';
import { emptyListText, FaqAppBar, FaqMessage, FaqRow, scrollMetrics } from '../../shared/faq-widgets';
import { faqAssetUrl } from '../../shared/faq-assets';
import { ProblemIssuesController } from './problem-issues.controller';

/**
 * A picture with no address or one that fails to load is replaced by an empty block of the same
 * class. `broken` is not set back, so after a failure the block stays as long as the banner is
 * mounted.
 */
function Banner({ asset }: { asset: string }) {
  const [broken, setBroken] = useState(false);
  const url = faqAssetUrl(asset);
  if (broken || url === '') return <div className="vt-faq-banner" data-testid="faq-banner" />;
  return (
    <img
      className="vt-faq-banner"
      src={url}
      alt=""
      data-testid="faq-banner"
      data-asset={asset}
      onError={() => setBroken(true)}
    />
  );
}

export const ProblemIssuesPage = observer(function ProblemIssuesPage() {
  const c = useController(ProblemIssuesController);
  // Kept in state so that each render hands the list the same refresher that `onRefresh`
  // completes.
  const [refresher] = useState(() => new RefreshController());
  const list = c.list;
  const empty = list.items.length === 0 ? emptyListText(list) : null;
  // Items are tested first, so rows already loaded stay on screen whatever a later load does. With
  // no rows and no text yet, nothing shows under the bar. Pulling up is disabled: further pages
  // are left to `list.onScroll`. The pull ends in `finally`, so a failed reload ends it too. The
  // index in the key keeps rows with a repeated id apart: id 7 at places 0 and 3 gives "7-0" and
  // "7-3".
  return (
    <div className="vt-faq-page" data-testid="problem-issues">
      <FaqAppBar title={t('ProblemList_title')} />
      <div className="vt-faq-body">
        {list.items.length === 0 ? (
          empty !== null && <FaqMessage text={empty} />
        ) : (
          <PullRefreshList
            controller={refresher}
            onRefresh={() => void c.onRefresh().finally(() => refresher.refreshCompleted())}
            onLoading={() => undefined}
            enablePullUp={false}
            footerHeight={list.isLoadingMore ? 48 : 16}
            noMoreText=""
            testId="problem-categories"
            onScroll={(box) => list.onScroll(scrollMetrics(box))}
          >
            <Banner asset={c.getBannerAsset()} />
            {list.items.map((category, i) => (
              <FaqRow
                key={`${category.id}-${i}`}
                label={category.typeName}
                onTap={() => c.onCategoryTap(category)}
                testId="problem-category"
              />
            ))}
          </PullRefreshList>
        )}
      </div>
    </div>
  );
});

export default ProblemIssuesPage;
